// `npm run test:browser`: makes sure Chromium is there, then runs the browser suite. Extra arguments
// go to vitest (for example a test-name filter).
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { ensureChromium } from "./ensure-chromium.mjs";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
const chromium = ensureChromium();
if (!chromium) process.exit(1);

const vitest = fileURLToPath(new URL("../node_modules/vitest/vitest.mjs", import.meta.url));
const child = spawn(
  process.execPath,
  [vitest, "run", "--config", "vitest.browser.config.ts", ...process.argv.slice(2)],
  // Hand the found executable on so the tests drive the same browser without searching again.
  { cwd: repoRoot, stdio: "inherit", env: { ...process.env, CHROMIUM_PATH: chromium } },
);
child.on("error", (err) => {
  console.error(`[browser-tests] could not start vitest: ${err.message}`);
  process.exit(1);
});
child.on("exit", (code, signal) => {
  if (signal) console.error(`[browser-tests] vitest stopped by ${signal}`);
  process.exit(code ?? 1);
});
