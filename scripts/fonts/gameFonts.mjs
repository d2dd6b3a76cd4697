// The game's webfonts, cut at build time to the characters the game can show: every text of the
// code, the catalogue and the prefabs (string literals and JSON strings under src/, tests left out),
// plus the printable ASCII that numbers, counters and prices are made of. Each family and weight is
// cut in two woff2 files with disjoint characters: what the start-up screens show (loading, menu,
// consent, toasts), fetched before the first text, and the rest (the level list, the levels, the
// hints), fetched once the menu is up. A text character that the body font cannot supply fails the
// build, so no text is drawn in a system face by surprise.
import { createHash } from "node:crypto";
import { mkdir, readdir, readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { join, relative } from "node:path";
import ts from "typescript";
import { withFamilyName } from "./familyName.mjs";

const require = createRequire(import.meta.url);

/**
 * Family names as the game's font stacks name them (src/engine/fonts.ts), and their sources. The
 * body face ends every stack, so it must have every character; the title face may lack a rare one,
 * which is then drawn in the body face.
 */
export const FACES = [
  {
    family: "ZCOOL KuaiLe",
    weight: 400,
    source: "@fontsource/zcool-kuaile/files/zcool-kuaile-chinese-simplified-400-normal.woff2",
    mustCoverAll: false,
  },
  {
    family: "Noto Sans SC",
    weight: 400,
    source: "@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-400-normal.woff2",
    mustCoverAll: true,
  },
  {
    family: "Noto Sans SC",
    weight: 700,
    source: "@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-700-normal.woff2",
    mustCoverAll: true,
  },
];

/** The folders whose texts the start-up screens show, before the menu. */
const START_SCREENS = [
  "src/bundles/LoadBundle",
  "src/bundles/MainBundle",
  "src/bundles/resources",
  "src/bundles/shared",
  "src/bundles/CommonBundle",
];

/** What every face carries whatever the texts say: the printable ASCII range. */
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join("");

/**
 * Characters that are not text: emoji and symbols drawn by the system's colour font, and marks
 * that never reach a label. The fonts need not have them.
 */
const NOT_TEXT = /\p{Extended_Pictographic}|\u200d|\ufe0f|\u20e3|\p{Cc}|\p{Cf}/u;

async function* sourceFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "assets") yield* sourceFiles(path);
    } else if (/\.ts$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name)) yield path;
    else if (entry.name.endsWith(".json")) yield path;
  }
}

/** The text of every string literal and template piece of a TypeScript file (regular expressions are not text). */
function stringsOfScript(code, fileName) {
  const out = [];
  const visit = (node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    )
      out.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS));
  return out;
}

function stringsOfJson(value, out = []) {
  if (typeof value === "string") out.push(value);
  else if (Array.isArray(value)) for (const v of value) stringsOfJson(v, out);
  else if (value && typeof value === "object") for (const v of Object.values(value)) stringsOfJson(v, out);
  return out;
}

async function charactersUnder(dir, chars) {
  for await (const file of sourceFiles(dir)) {
    const code = await readFile(file, "utf8");
    const strings = file.endsWith(".json") ? stringsOfJson(JSON.parse(code)) : stringsOfScript(code, file);
    for (const s of strings)
      for (const c of s) if (!NOT_TEXT.test(c) && c.codePointAt(0) >= 0x20) chars.add(c);
  }
  return chars;
}

const inOrder = (chars) => [...chars].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join("");

/**
 * Every character the game's texts use, in code point order: `start`, those of the start-up
 * screens and the ASCII range; `more`, all the others.
 */
export async function collectGameCharacters(root) {
  const start = new Set(ASCII);
  for (const dir of START_SCREENS) await charactersUnder(join(root, dir), start);
  const all = await charactersUnder(join(root, "src"), new Set(start));
  return { start: inOrder(start), more: inOrder([...all].filter((c) => !start.has(c))) };
}

/** Characters of the texts that the face's source font has no glyph for. */
async function missingFrom(face, chars) {
  const fontkit = await import("fontkit");
  const font = (fontkit.default ?? fontkit).openSync(require.resolve(face.source));
  return [...chars].filter((c) => !font.hasGlyphForCodePoint(c.codePointAt(0)));
}

/** Fails, naming the characters, when a face that must cover every text lacks some; else says which it lacks. */
async function checkCoverage(face, text) {
  const missing = await missingFrom(face, text);
  if (missing.length === 0) return;
  const shown = missing.map((c) => `"${c}" U+${c.codePointAt(0).toString(16).toUpperCase()}`).join(", ");
  if (!face.mustCoverAll) {
    console.info(`[fonts] ${face.family} has no ${shown}; those are drawn in the body face`);
    return;
  }
  throw new Error(
    `[fonts] ${face.family} ${face.weight} has no glyph for ${shown}; ` +
      "change the text, or mark the character as not text in scripts/fonts/gameFonts.mjs",
  );
}

/** The face cut to `text` in `format`, kept in `outDir` under a name that changes with the characters. */
async function cutFace(face, text, outDir, part, format) {
  const { default: subsetFont } = await import("subset-font");
  const ext = format === "truetype" ? "ttf" : format;
  const key = createHash("sha256").update(face.source).update(text).digest("hex").slice(0, 12);
  const name = `${face.family.replace(/\s+/g, "-").toLowerCase()}-${face.weight}-${part}-${key}.${ext}`;
  const file = join(outDir, name);
  if (!(await readFile(file).catch(() => null))) {
    const source = await readFile(require.resolve(face.source));
    await writeFile(file, await subsetFont(source, text, { targetFormat: format }));
  }
  return { name, file };
}

/**
 * Cuts every face to the game's characters into `outDir` (kept between builds: a file is cut again
 * only when its characters change) and returns the files, `start` and `more` for each face. Throws,
 * naming the characters, when the body font lacks a character of the texts.
 */
export async function buildGameFonts(root, outDir) {
  const chars = await collectGameCharacters(root);
  await mkdir(outDir, { recursive: true });
  const files = [];
  for (const face of FACES) {
    await checkCoverage(face, chars.start + chars.more);
    for (const part of /** @type {const} */ (["start", "more"])) {
      const text = chars[part];
      if (text.length === 0) continue;
      const { file } = await cutFace(face, text, outDir, part, "woff2");
      files.push({ family: face.family, weight: face.weight, part, file, unicodeRange: unicodeRange(text) });
    }
  }
  return { chars, files, describe: () => files.map((f) => relative(root, f.file)).join(", ") };
}

/**
 * The faces for the mini-game packages: one TrueType file per face with every character of the
 * texts (the hosts register font files whole, without ranges), named by the family the font stacks
 * use, as `{ family, weight, path, bytes }` with `path` under "fonts/" of the package.
 */
export async function buildPackageFonts(root, outDir) {
  const chars = await collectGameCharacters(root);
  const text = chars.start + chars.more;
  await mkdir(outDir, { recursive: true });
  const out = [];
  for (const face of FACES) {
    await checkCoverage(face, text);
    const { name, file } = await cutFace(face, text, outDir, "all", "truetype");
    const style = face.weight >= 700 ? "Bold" : "Regular";
    const bytes = withFamilyName(await readFile(file), face.family, style);
    out.push({ family: face.family, weight: face.weight, path: `fonts/${name}`, bytes });
  }
  return out;
}

/** A CSS unicode-range listing exactly the characters, with runs of neighbours joined. */
function unicodeRange(text) {
  const points = [...text].map((c) => c.codePointAt(0));
  const runs = [];
  for (const p of points) {
    const last = runs.at(-1);
    if (last && p === last[1] + 1) last[1] = p;
    else runs.push([p, p]);
  }
  const hex = (n) => n.toString(16).toUpperCase();
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(", ");
}
