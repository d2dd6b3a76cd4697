#!/usr/bin/env node
// Synthesizes every clip described in src/bundles/*/sounds.json into
// src/bundles/<Bundle>/assets/<path>.wav (mono, 22050 Hz, 16-bit PCM).
//
//   node scripts/gen-sounds.mjs            write every clip, print a table of them
//   node scripts/gen-sounds.mjs --check    write nothing; exit 1 if a wav is missing or differs
//   node scripts/gen-sounds.mjs Level7 ... only these bundles
//
// Each clip's random choices are seeded from "<Bundle>/<path>" (or its own `seed`), so the output
// is the same bytes on every run.

import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { encodeWav, hashString, isLoop, renderClip, SAMPLE_RATE } from "./sound-synth.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const bundlesDir = join(root, "src", "bundles");

const args = process.argv.slice(2);
const check = args.includes("--check");
const only = args.filter((a) => !a.startsWith("--"));

/** Every wav under a folder, as paths relative to it without the extension. */
function listWavs(dir, base = dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return listWavs(full, base);
    return e.name.endsWith(".wav")
      ? [
          relative(base, full)
            .replace(/\\/g, "/")
            .replace(/\.wav$/, ""),
        ]
      : [];
  });
}

const bundles = readdirSync(bundlesDir, { withFileTypes: true })
  .filter((e) => e.isDirectory() && existsSync(join(bundlesDir, e.name, "sounds.json")))
  .map((e) => e.name)
  .filter((name) => only.length === 0 || only.includes(name))
  .sort();

const problems = [];
const rows = [];
for (const bundle of bundles) {
  const file = join(bundlesDir, bundle, "sounds.json");
  const clips = JSON.parse(readFileSync(file, "utf8"));
  const assets = join(bundlesDir, bundle, "assets");
  for (const [path, def] of Object.entries(clips)) {
    if (!/^music\/[a-z0-9_]+$/.test(path)) problems.push(`${bundle}: bad clip path "${path}"`);
    if (!def.what) problems.push(`${bundle}/${path}: missing "what"`);
    let bytes;
    try {
      bytes = encodeWav(renderClip(def, hashString(`${bundle}/${path}`)));
    } catch (err) {
      problems.push(`${bundle}/${path}: ${err.message}`);
      continue;
    }
    const out = join(assets, `${path}.wav`);
    const seconds = (bytes.length - 44) / 2 / SAMPLE_RATE;
    rows.push([bundle, path, isLoop(def) ? "loop" : "once", seconds.toFixed(2), def.what]);
    if (check) {
      if (!existsSync(out)) problems.push(`missing ${relative(root, out)}`);
      else if (!Buffer.from(bytes).equals(readFileSync(out))) problems.push(`differs ${relative(root, out)}`);
    } else {
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, bytes);
    }
  }
  for (const wav of listWavs(assets)) {
    if (!(wav in clips)) console.warn(`warning: ${bundle}/assets/${wav}.wav is not described in sounds.json`);
  }
}

if (!check) {
  const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c].length)));
  for (const r of rows) console.log(r.map((v, c) => (c < 4 ? v.padEnd(widths[c]) : v)).join("  "));
}
if (problems.length) {
  for (const p of problems) console.error(p);
  console.error(check ? "sounds are out of date: run npm run sounds" : "some clips failed");
  process.exit(1);
}
console.log(
  `${rows.length} clips in ${bundles.length} bundles ${check ? "match their sounds.json" : "written"}`,
);
