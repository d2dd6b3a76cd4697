#!/usr/bin/env node
// Renders the pictures of src/bundles/*/assets/images on contact sheets, one PNG per bundle (and one
// for the level icons, one for the character put together, one for a few screens mocked up), into
// test-results/art/contact-*.png, with the system's Chromium. For looking at, not for tests.
//
//   node scripts/art/contact-sheet.mjs            every sheet
//   node scripts/art/contact-sheet.mjs LevelBundle mock   only the sheets whose name contains a word

import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "../ensure-chromium.mjs";
import { RIG } from "./lib/rig.mjs";

/**
 * Two levels up from this script's own folder is the project root, so the sheets come out in the
 * same place whatever directory the command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
const bundlesDir = join(root, "src", "bundles");
const outDir = join(root, "test-results", "art");
/**
 * Matching is by case-sensitive substring and happens only in the rendering loop, so the markup of
 * every sheet is built even when just one is asked for.
 */
const only = process.argv.slice(2);

/**
 * Walks subfolders depth first and returns full paths in one flat list. A missing folder gives an
 * empty list, which lets bundles without pictures drop out below. The numeric collation puts
 * level_icon_2 before level_icon_10.
 */
function listSvgs(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name, "en", { numeric: true }))
    .flatMap((e) => {
      const full = join(dir, e.name);
      if (e.isDirectory()) return listSvgs(full);
      return e.name.endsWith(".svg") ? [full] : [];
    });
}

function sizeOf(file) {
  // Matches only when width comes before height and both are bare numbers in double quotes, the
  // form that picture().done in kit.mjs writes. Anything else, such as "100px" or a file with just
  // a viewBox, falls back to 100 x 100 and would be shown at that size.
  const m = /<svg\b[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/.exec(readFileSync(file, "utf8"));
  return m ? { w: Number(m[1]), h: Number(m[2]) } : { w: 100, h: 100 };
}

const url = (file) => pathToFileURL(file).href;
/**
 * Worked out once, as page() puts it into every sheet. Without the font package the link is left
 * out and text of class k falls back to sans-serif.
 */
const fontCss = (() => {
  const css = join(root, "node_modules", "@fontsource", "zcool-kuaile", "index.css");
  return existsSync(css) ? `<link rel="stylesheet" href="${url(css)}">` : "";
})();

const page = (title, body, width) => `<!doctype html><html><head><meta charset="utf-8">${fontCss}<style>
body{margin:0;padding:16px;background:#3b3b44;color:#eee;font:13px system-ui,sans-serif;width:${width}px}
h1{font-size:18px;margin:4px 0 12px}
.grid{display:flex;flex-wrap:wrap;gap:14px;align-items:flex-start}
.cell{background:#fff;padding:8px;border-radius:6px;color:#333;
 background-image:linear-gradient(45deg,#ddd 25%,transparent 25%),linear-gradient(-45deg,#ddd 25%,transparent 25%),
 linear-gradient(45deg,transparent 75%,#ddd 75%),linear-gradient(-45deg,transparent 75%,#ddd 75%);
 background-size:16px 16px;background-position:0 0,0 8px,8px -8px,-8px 0}
.cell img{display:block;outline:1px dashed rgba(255,0,128,.35)}
.cap{font-size:12px;margin-top:4px;background:#fffc;padding:1px 3px}
.k{font-family:"ZCOOL KuaiLe",sans-serif}
</style></head><body><h1>${title}</h1>${body}</body></html>`;

function cell(file, scale) {
  const { w, h } = sizeOf(file);
  // Backslashes have to become slashes first, or the second replacement would find nothing on
  // Windows. LoadBundle/assets/images/men_body.svg is captioned "LoadBundle: men_body.svg".
  const name = relative(bundlesDir, file).replace(/\\/g, "/").replace("/assets/images/", ": ");
  return `<div class="cell"><img src="${url(file)}" width="${w * scale}" height="${h * scale}"><div class="cap">${name} ${w}x${h}${scale !== 1 ? ` (shown at ${scale})` : ""}</div></div>`;
}

const sheets = [];

for (const bundle of readdirSync(bundlesDir).sort()) {
  // Level icons are left out here because they get a sheet of their own with level names in the
  // captions.
  const files = listSvgs(join(bundlesDir, bundle, "assets", "images")).filter(
    (f) => !f.includes("levelIcon"),
  );
  if (!files.length) continue;
  // Full-screen pictures are shrunk and tiny ones enlarged: 750 x 1334 is shown at 0.4 as 300
  // wide, while one 30 wide is shown at 4 as 120. Both limits must be met for shrinking, so a wide
  // but low strip stays at full size.
  const body = `<div class="grid">${files
    .map((f) => {
      const { w, h } = sizeOf(f);
      return cell(f, w >= 700 && h >= 1000 ? 0.4 : w < 40 ? 4 : 1);
    })
    .join("")}</div>`;
  sheets.push({ name: bundle, width: 1500, html: page(bundle, body, 1500) });
}

const icons = listSvgs(join(bundlesDir, "LevelBundle", "assets", "images", "levelIcon"));
if (icons.length) {
  // The call comes before the declaration in the text, which works because function declarations
  // are hoisted; root, which it reads, is already set.
  const names = levelNames();
  const body = `<div class="grid">${icons
    .map((f) => {
      const n = /level_icon_(\d+)/.exec(f)?.[1];
      return `<div class="cell"><img src="${url(f)}" width="180" height="150"><div class="cap">${n} ${names[n] ?? ""}</div></div>`;
    })
    .join("")}</div>`;
  sheets.push({ name: "levelIcons", width: 1640, html: page("Level icons", body, 1640) });
}

/** Level names by bundle number, read from the catalogue source. */
function levelNames() {
  const text = readFileSync(join(root, "src", "game", "data", "LevelConfig.ts"), "utf8");
  const names = {};
  // The source is searched as text for two ways of writing an entry: an object with bundle and
  // levelName, and an array starting with number and name. If both give the same number, the
  // second pass wins. An entry written differently gets no name, and its icon is captioned with
  // the number alone.
  for (const m of text.matchAll(/bundle: "Level(\d+)",\s*levelName: "([^"]+)"/g)) names[m[1]] = m[2];
  for (const m of text.matchAll(/\[\s*(\d+),\s*"([^"]+)"/g)) names[m[1]] = m[2];
  return names;
}

// The character put together from its parts, the way the game stacks them.
{
  const dir = join(bundlesDir, "LoadBundle", "assets", "images");
  if (existsSync(join(dir, "men_body.svg"))) {
    // In extra, keyed by part name, false hides a part and { rotate } turns it by that many
    // degrees. Parts not mentioned are drawn unturned, so men_blink must be switched off
    // explicitly for open eyes.
    const stage = (extra, label) => {
      // Filtering keeps the back-to-front order of RIG.parts, and later images paint over earlier
      // ones.
      const parts = RIG.parts
        .filter((p) => (extra[p.name] ?? true) !== false)
        .map((p) => {
          const rot = extra[p.name]?.rotate ?? 0;
          // CSS measures transform-origin from the image's own corner, while the pivot is in frame
          // pixels, so the crop's corner is subtracted. For men_arm_r that is 206 - 182 = 24 and
          // 254 - 228 = 26.
          const origin = `${p.pivot[0] - p.x}px ${p.pivot[1] - p.y}px`;
          return `<img src="${url(join(dir, `${p.name}.svg`))}" style="position:absolute;left:${p.x}px;top:${p.y}px;transform-origin:${origin};transform:rotate(${rot}deg)">`;
        })
        .join("");
      return `<div class="cell" style="position:relative;width:${RIG.width}px;height:${RIG.height + 20}px"><div style="position:relative;width:${RIG.width}px;height:${RIG.height}px">${parts}</div><div class="cap">${label}</div></div>`;
    };
    const body = `<div class="grid">${[
      stage({ men_blink: false }, "standing"),
      stage({}, "blink (men_blink on)"),
      stage({ men_blink: false, men_arm_r: { rotate: -40 }, men_glass: false }, "waving, glass put away"),
      stage({ men_blink: false, men_arm_l: { rotate: 25 }, men_arm_r: { rotate: 20 } }, "arms swung"),
    ].join("")}</div>`;
    sheets.push({ name: "men", width: 1500, html: page("Character rig", body, 1500) });
  }
}

// A few screens mocked up with the real pictures and sample labels.
{
  const mock = join(dirname(fileURLToPath(import.meta.url)), "mockups.mjs");
  if (existsSync(mock)) {
    // Loaded only when the file exists, so the other sheets do not depend on it. A dynamic import
    // needs a file URL here, since a Windows path with a drive letter is not a valid specifier.
    const { mockups } = await import(pathToFileURL(mock).href);
    sheets.push({
      name: "mock",
      width: 3100,
      html: page("Mock-ups", mockups({ bundlesDir, url }), 3100),
      each: ".screen",
    });
  }
}

const executablePath = findChromium();
if (!executablePath) {
  console.error("No Chromium found; set CHROMIUM_PATH or install chromium.");
  process.exit(1);
}
mkdirSync(outDir, { recursive: true });
/**
 * Chromium refuses to start its sandbox as root, as in many containers, hence the flag for user 0.
 * process.getuid does not exist on Windows, where the optional call gives undefined and no flag is
 * passed.
 */
const browser = await chromium.launch({
  executablePath,
  args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
});
try {
  for (const sheet of sheets) {
    if (only.length && !only.some((w) => sheet.name.includes(w))) continue;
    // The page is written to disk and opened by file URL so that its file: images and font can
    // load. The HTML stays next to the PNG afterwards.
    const html = join(outDir, `contact-${sheet.name}.html`);
    writeFileSync(html, sheet.html);
    // The body's width excludes its 16 px padding on either side, so a 1500 px sheet needs a 1532
    // px viewport. The height is only a start, because the full page is captured.
    const tab = await browser.newPage({ viewport: { width: sheet.width + 32, height: 600 } });
    await tab.goto(url(html));
    // A screenshot taken before the fonts are ready would show the fallback font.
    await tab.evaluate(() => document.fonts.ready);
    await tab.waitForLoadState("networkidle");
    const png = join(outDir, `contact-${sheet.name}.png`);
    await tab.screenshot({ path: png, fullPage: true });
    console.log(relative(root, png));
    if (sheet.each) {
      // and every screen on its own, at full size
      const screens = tab.locator(sheet.each);
      // Locators count from 0 and file names from 1, so the first screen becomes
      // contact-mock-1.png.
      for (let i = 0; i < (await screens.count()); i++) {
        const one = join(outDir, `contact-${sheet.name}-${i + 1}.png`);
        await screens.nth(i).screenshot({ path: one });
        console.log(relative(root, one));
      }
    }
    await tab.close();
  }
} finally {
  // Runs after a failed sheet too, so that no Chromium process is left behind.
  await browser.close();
}
