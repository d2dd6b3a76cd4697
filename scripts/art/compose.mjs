#!/usr/bin/env node
// Builds the game's SVG pictures from the drawings in scripts/art/src and writes them into the
// bundles' image folders, src/bundles/<Bundle>/assets/images/<path>.svg.
//
//   node scripts/art/compose.mjs              write every picture, print what was written
//   node scripts/art/compose.mjs --check      write nothing; exit 1 if a picture is missing or differs
//   node scripts/art/compose.mjs level_icon   only the pictures whose output path contains a word
//
// Sources:
//   scripts/art/src/<Bundle>/<path>.svg   a template; its output is <Bundle>/assets/images/<path>.svg
//   scripts/art/src/**/*.mjs              a module whose default export is an object (or a function
//                                         returning one) of "<Bundle>/<path>.svg" -> template text
//
// A template is finished SVG apart from <emoji .../> placeholders, each replaced by the paths of a
// Fluent emoji (flat style) so every output file stands alone:
//
//   <emoji name="money-bag" x="10" y="20" size="64"/>        top-left corner and edge length
//   <emoji name="ghost" cx="90" cy="75" size="80" rotate="-12" flip="x" opacity="0.9"/>
//
// Optional attributes: rotate (degrees, about the emoji's centre), flip ("x" or "y"), opacity,
// outline (width of a brown sticker edge around the whole shape, design px) with outline-color,
// halo (a light edge inside the outline) with halo-color, and shadow ("dx dy", an offset dark
// silhouette) with shadow-color and shadow-opacity.
//
// Emoji ids (gradients, clip paths) are prefixed per placement, filters are dropped (not every
// host draws them), and every output is checked: explicit width and height equal to the viewBox,
// no <text> (fonts do not reach an SVG drawn as an image), no filters, no external references.

import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..", "..");
const srcDir = join(here, "src");
const bundlesDir = join(root, "src", "bundles");
const emojiDir = join(root, "node_modules", "fluentui-emoji", "icons", "flat");

export const BROWN = "#5A3A22";

const emojiCache = new Map();

/** The inner markup and viewBox size of a flat Fluent emoji, by file name without ".svg". */
export function readEmoji(name, dir = emojiDir) {
  const key = `${dir}/${name}`;
  if (emojiCache.has(key)) return emojiCache.get(key);
  const file = join(dir, `${name}.svg`);
  if (!existsSync(file)) throw new Error(`no emoji named "${name}" (looked for ${file})`);
  const text = readFileSync(file, "utf8");
  const open = /<svg\b[^>]*>/i.exec(text);
  const close = text.lastIndexOf("</svg>");
  if (!open || close < 0) throw new Error(`emoji "${name}" is not an SVG document`);
  const vb = /viewBox="\s*([-\d.]+)[\s,]+([-\d.]+)[\s,]+([-\d.]+)[\s,]+([-\d.]+)\s*"/.exec(open[0]);
  const [vx, vy, vw, vh] = vb ? vb.slice(1).map(Number) : [0, 0, 32, 32];
  const emoji = { inner: stripFilters(text.slice(open.index + open[0].length, close)), vx, vy, vw, vh };
  emojiCache.set(key, emoji);
  return emoji;
}

/** Drops filter definitions and filter references; the emoji looks the same without their soft edge. */
function stripFilters(markup) {
  return markup.replace(/<filter\b[\s\S]*?<\/filter>/g, "").replace(/\sfilter="[^"]*"/g, "");
}

/** Renames every id in the markup (and every reference to it) to prefix + id. */
export function prefixIds(markup, prefix) {
  const ids = [...markup.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
  if (ids.length === 0) return markup;
  let out = markup;
  for (const id of ids) {
    const esc = id.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    out = out
      .replace(new RegExp(`(\\sid=")${esc}(")`, "g"), `$1${prefix}${id}$2`)
      .replace(new RegExp(`url\\(#${esc}\\)`, "g"), `url(#${prefix}${id})`)
      .replace(new RegExp(`((?:xlink:)?href=")#${esc}(")`, "g"), `$1#${prefix}${id}$2`);
  }
  return out;
}

/** The emoji as one flat shape: no definitions, no paint of its own, ready to be filled and stroked. */
function silhouette(markup) {
  return markup
    .replace(/<defs\b[\s\S]*?<\/defs>/g, "")
    .replace(/<(clipPath|mask|linearGradient|radialGradient)\b[\s\S]*?<\/\1>/g, "")
    .replace(
      /\s(?:fill|stroke|stroke-width|stroke-linejoin|stroke-linecap|clip-path|mask|opacity|fill-opacity|stroke-opacity|id)="[^"]*"/g,
      "",
    );
}

function parseAttrs(text) {
  const attrs = {};
  for (const m of text.matchAll(/([a-zA-Z][\w-]*)\s*=\s*"([^"]*)"/g)) attrs[m[1]] = m[2];
  return attrs;
}

const fmt = (n) => String(Math.round(n * 1000) / 1000);

function num(attrs, key, fallback) {
  if (attrs[key] === undefined) return fallback;
  const v = Number(attrs[key]);
  if (!Number.isFinite(v)) throw new Error(`<emoji ${key}="${attrs[key]}"> is not a number`);
  return v;
}

/** The markup that replaces one <emoji> placeholder; `serial` keeps the ids of each placement apart. */
export function renderEmoji(attrs, serial, dir = emojiDir) {
  if (!attrs.name) throw new Error("<emoji> needs a name");
  const e = readEmoji(attrs.name, dir);
  const size = num(attrs, "size", e.vw);
  const s = size / e.vw;
  const w = size;
  const h = e.vh * s;
  const x = attrs.cx !== undefined ? num(attrs, "cx", 0) - w / 2 : num(attrs, "x", 0);
  const y = attrs.cy !== undefined ? num(attrs, "cy", 0) - h / 2 : num(attrs, "y", 0);
  const ccx = e.vx + e.vw / 2;
  const ccy = e.vy + e.vh / 2;
  const parts = [
    `translate(${fmt(x)} ${fmt(y)})`,
    `scale(${fmt(s)})`,
    `translate(${fmt(-e.vx)} ${fmt(-e.vy)})`,
  ];
  const rot = num(attrs, "rotate", 0);
  if (rot) parts.push(`rotate(${fmt(rot)} ${fmt(ccx)} ${fmt(ccy)})`);
  if (attrs.flip === "x") parts.push(`translate(${fmt(2 * ccx)} 0) scale(-1 1)`);
  if (attrs.flip === "y") parts.push(`translate(0 ${fmt(2 * ccy)}) scale(1 -1)`);
  const transform = parts.join(" ");
  const opacity = attrs.opacity !== undefined ? ` opacity="${fmt(num(attrs, "opacity", 1))}"` : "";

  const outline = num(attrs, "outline", 0);
  const halo = num(attrs, "halo", 0);
  const edge = outline + halo;
  const flat = edge > 0 || attrs.shadow ? silhouette(e.inner) : "";
  const layer = (color, width, extra = "") =>
    `<g fill="${color}" stroke="${color}" stroke-width="${fmt((2 * width) / s)}" stroke-linejoin="round" stroke-linecap="round"${extra}>${flat}</g>`;

  const out = [`<g transform="${transform}"${opacity}>`];
  if (attrs.shadow) {
    const [dx, dy] = attrs.shadow.split(/[\s,]+/).map(Number);
    const color = attrs["shadow-color"] ?? BROWN;
    const op = num(attrs, "shadow-opacity", 0.25);
    // The offset is given in design px on the page; undo rotation and flip so it stays put.
    const rad = (-rot * Math.PI) / 180;
    let ox = (dx * Math.cos(rad) - dy * Math.sin(rad)) / s;
    let oy = (dx * Math.sin(rad) + dy * Math.cos(rad)) / s;
    if (attrs.flip === "x") ox = -ox;
    if (attrs.flip === "y") oy = -oy;
    out.push(
      `<g transform="translate(${fmt(ox)} ${fmt(oy)})" opacity="${fmt(op)}">${layer(color, Math.max(edge, 0.01))}</g>`,
    );
  }
  if (outline > 0) out.push(layer(attrs["outline-color"] ?? BROWN, edge));
  if (halo > 0) out.push(layer(attrs["halo-color"] ?? "#FFFFFF", halo));
  out.push(prefixIds(e.inner, `e${serial}-`));
  out.push("</g>");
  return out.join("");
}

/** Replaces every <emoji/> placeholder of a template. */
export function inlineEmoji(template, dir = emojiDir) {
  let serial = 0;
  return template.replace(/<emoji\b([^>]*?)\/>/g, (_, attrText) =>
    renderEmoji(parseAttrs(attrText), ++serial, dir),
  );
}

/** Problems of a finished picture, as readable lines; empty when it is fine. */
export function lint(svg) {
  const problems = [];
  const open = /<svg\b[^>]*>/.exec(svg)?.[0];
  if (!open) return ["no <svg> element"];
  const a = parseAttrs(open);
  const vb = (a.viewBox ?? "").split(/[\s,]+/).map(Number);
  if (!a.width || !a.height) problems.push("the <svg> needs an explicit width and height");
  else if (
    vb.length !== 4 ||
    vb[0] !== 0 ||
    vb[1] !== 0 ||
    vb[2] !== Number(a.width) ||
    vb[3] !== Number(a.height)
  )
    problems.push(`viewBox "${a.viewBox}" does not match ${a.width}x${a.height}`);
  if (!/xmlns="http:\/\/www\.w3\.org\/2000\/svg"/.test(open)) problems.push("missing the SVG xmlns");
  if (/<text\b/.test(svg)) problems.push("<text> is not drawn the same everywhere: draw letters as shapes");
  if (/<filter\b|\sfilter="/.test(svg)) problems.push("filters are not drawn by every host");
  if (/<emoji\b/.test(svg)) problems.push("an <emoji> placeholder was left");
  if (/(?:href|src)="(?!#|data:)/.test(svg)) problems.push("external reference");
  const ids = [...svg.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
  const dup = ids.find((id, i) => ids.indexOf(id) !== i);
  if (dup) problems.push(`id "${dup}" is used twice`);
  for (const m of svg.matchAll(/url\(#([^)]+)\)/g)) {
    if (!ids.includes(m[1])) problems.push(`url(#${m[1]}) points at nothing`);
  }
  return [...new Set(problems)];
}

function listSources(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((e) => {
      const full = join(dir, e.name);
      if (e.isDirectory()) return listSources(full);
      return /\.(svg|mjs)$/.test(e.name) ? [full] : [];
    });
}

/** Every picture the sources describe: output path (relative to src/bundles) -> template. */
export async function collectTemplates() {
  const templates = new Map();
  const add = (target, template, from) => {
    const [bundle, ...rest] = target.split("/");
    if (!bundle || rest.length === 0 || !target.endsWith(".svg")) {
      throw new Error(`${from}: "${target}" must look like "<Bundle>/<path>.svg"`);
    }
    const out = `${bundle}/assets/images/${rest.join("/")}`;
    if (templates.has(out)) throw new Error(`${from}: ${out} is drawn twice`);
    templates.set(out, template);
  };
  for (const file of listSources(srcDir)) {
    const from = relative(root, file);
    if (file.endsWith(".svg")) {
      add(relative(srcDir, file).replace(/\\/g, "/"), readFileSync(file, "utf8"), from);
    } else {
      const mod = await import(pathToFileURL(file).href);
      const value = typeof mod.default === "function" ? await mod.default() : mod.default;
      if (!value) continue; // a helper module with no pictures of its own
      for (const [target, template] of Object.entries(value)) add(target, template, from);
    }
  }
  return templates;
}

async function main() {
  const args = process.argv.slice(2);
  const check = args.includes("--check");
  const only = args.filter((a) => !a.startsWith("--"));
  const templates = await collectTemplates();
  let failed = 0;
  let written = 0;
  for (const [out, template] of templates) {
    if (only.length && !only.some((w) => out.includes(w))) continue;
    const svg = `${inlineEmoji(template.trim())}\n`;
    const problems = lint(svg);
    if (problems.length) {
      failed++;
      console.error(`${out}:\n  ${problems.join("\n  ")}`);
      continue;
    }
    const file = join(bundlesDir, out);
    if (check) {
      if (!existsSync(file) || readFileSync(file, "utf8") !== svg) {
        failed++;
        console.error(`${out} is missing or out of date: run node scripts/art/compose.mjs`);
      }
      continue;
    }
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, svg);
    written++;
    const size = /width="([\d.]+)" height="([\d.]+)"/.exec(svg);
    console.log(
      `${out.padEnd(58)} ${size ? `${size[1]}x${size[2]}`.padEnd(10) : ""} ${(svg.length / 1024).toFixed(1)} KB`,
    );
  }
  if (check && !failed) console.log(`${templates.size} pictures up to date`);
  if (!check) console.log(`${written} pictures written`);
  if (failed) process.exit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
