// Finds the system's Chromium for the browser tests and installs it (with CJK fonts, so Chinese text
// renders in screenshots) when it is missing and we are allowed to; otherwise says what to install.
import { spawnSync } from "node:child_process";
import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

const PATH_NAMES = ["chromium", "chromium-browser", "google-chrome"];
const LAST_RESORT = "/usr/bin/chromium";
const INSTALL_HINT = "Install it with `sudo apt-get install chromium fonts-noto-cjk`, or set CHROMIUM_PATH.";

function isExecutable(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (dir && isExecutable(join(dir, name))) return join(dir, name);
  }
  return null;
}

/** The Chromium/Chrome executable to drive, or null when none is installed. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return resolve(fromEnv);
    console.warn(`[chromium] CHROMIUM_PATH=${fromEnv} is not an executable file; looking elsewhere.`);
  }
  for (const name of PATH_NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return isExecutable(LAST_RESORT) ? LAST_RESORT : null;
}

function hasCjkFont() {
  const result = spawnSync("fc-list", [":lang=zh", "family"], { encoding: "utf8" });
  // Without fontconfig we cannot tell; do not nag.
  if (result.error) return true;
  return result.stdout.trim().length > 0;
}

function apt(args) {
  console.log(`[chromium] apt-get ${args.join(" ")}`);
  // Wait for a lock held by another apt run instead of failing at once.
  const result = spawnSync("apt-get", ["-o", "DPkg::Lock::Timeout=600", ...args], { stdio: "inherit" });
  if (result.error) console.error(`[chromium] apt-get could not run: ${result.error.message}`);
  return result.status === 0;
}

const isRoot = () => process.getuid?.() === 0;

/** Returns the executable, installing Chromium first when missing and running as root; null if none. */
export function ensureChromium() {
  let found = findChromium();
  if (!found && isRoot()) {
    console.log("[chromium] no Chromium found; installing chromium and fonts-noto-cjk");
    if (apt(["update"]) && apt(["install", "-y", "chromium", "fonts-noto-cjk"])) found = findChromium();
  }
  if (!found) {
    console.error(
      `[chromium] No Chromium or Chrome found (CHROMIUM_PATH, PATH: ${PATH_NAMES.join(", ")}, ${LAST_RESORT}).`,
    );
    console.error(`[chromium] ${INSTALL_HINT}`);
    return null;
  }
  if (!hasCjkFont()) {
    if (isRoot()) apt(["install", "-y", "fonts-noto-cjk"]);
    else
      console.warn("[chromium] No Chinese font found; screenshots will show boxes. Install fonts-noto-cjk.");
  }
  console.log(`[chromium] using ${found}`);
  return found;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exit(ensureChromium() ? 0 : 1);
}
