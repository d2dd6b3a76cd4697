// The bundles' files in the forms the mini-game hosts load: drawings (SVG) rasterised to PNG at a
// finer resolution than their own units, pictures palette-quantised where that makes them much
// smaller, and WAV sounds encoded as MP3 (MP3 clips are taken as they are). Every result is kept in
// a cache by the content of its source and the settings, so a build converts only what changed.
import { createHash } from "node:crypto";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";

/** Pixels per drawing unit: about what a phone shows a design unit at (750 units over ~1170 px). */
export const DRAWING_SCALE = 1.5;
/** No side longer than this, whatever the drawing's size: hosts keep pictures in memory uncompressed. */
export const MAX_SIDE = 3072;
/** A palette is kept only when it saves at least this share of the full-colour file. */
const PALETTE_GAIN = 0.2;
/** Mono clips at this rate are clear for the game's short synthesised sounds and loops. */
const MP3_KBPS = 64;
const CACHE_VERSION = "1";

/**
 * What a file of a bundle becomes in the package: the name to write it under (same folder, new
 * extension where converted), and for drawings the size in units that the picture is laid out at.
 */
export function packagedName(rel) {
  if (/\.svg$/i.test(rel)) return rel.replace(/\.svg$/i, ".png");
  if (/\.wav$/i.test(rel)) return rel.replace(/\.wav$/i, ".mp3");
  return rel;
}

export class AssetConverter {
  constructor(cacheDir) {
    this.cacheDir = cacheDir;
  }

  /** The packaged bytes of a source file, and for a drawing its size in units. */
  async convert(file) {
    const source = await readFile(file);
    if (/\.svg$/i.test(file)) return this.cached(source, "drawing", "png", () => rasterise(source));
    if (/\.png$/i.test(file)) return this.cached(source, "picture", "png", () => quantise(source));
    if (/\.wav$/i.test(file)) return this.cached(source, "sound", "mp3", () => encodeMp3(source));
    return { bytes: source, size: null };
  }

  async cached(source, kind, ext, make) {
    const key = createHash("sha256")
      .update(`${CACHE_VERSION}:${kind}:${DRAWING_SCALE}:${MAX_SIDE}:${MP3_KBPS}:`)
      .update(source)
      .digest("hex")
      .slice(0, 24);
    const data = join(this.cacheDir, `${key}.${ext}`);
    const meta = join(this.cacheDir, `${key}.json`);
    const kept = await readFile(meta, "utf8").catch(() => null);
    if (kept) {
      const bytes = await readFile(data).catch(() => null);
      if (bytes) return { bytes, size: JSON.parse(kept).size };
    }
    const made = await make();
    await mkdir(this.cacheDir, { recursive: true });
    await writeFile(data, made.bytes);
    await writeFile(meta, JSON.stringify({ size: made.size ?? null }));
    return made;
  }
}

async function rasterise(svg) {
  const { Resvg } = await import("@resvg/resvg-js");
  const probe = new Resvg(svg);
  const width = probe.width;
  const height = probe.height;
  if (!(width > 0 && height > 0)) throw new Error("the drawing gives no size");
  const zoom = Math.min(DRAWING_SCALE, MAX_SIDE / Math.max(width, height));
  const png = new Resvg(svg, { fitTo: { mode: "zoom", value: zoom } }).render().asPng();
  const bytes = await quantised(png);
  return { bytes, size: { width: round(width), height: round(height) } };
}

async function quantise(png) {
  return { bytes: await quantised(png), size: null };
}

/** The palette version of a PNG when it pays, else the PNG recompressed (or as it was, if smaller). */
async function quantised(png) {
  const { default: sharp } = await import("sharp");
  const full = await sharp(png).png({ compressionLevel: 9, effort: 10 }).toBuffer();
  const palette = await sharp(png)
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9, dither: 0.6 })
    .toBuffer();
  const best = full.length < png.length ? full : png;
  return palette.length <= best.length * (1 - PALETTE_GAIN) ? palette : best;
}

async function encodeMp3(wav) {
  const { Mp3Encoder } = await import("@breezystack/lamejs");
  const { channels, sampleRate, samples } = readPcm16(wav);
  const encoder = new Mp3Encoder(channels, sampleRate, MP3_KBPS);
  const parts = [];
  const BLOCK = 1152 * 16;
  const left = channels === 1 ? samples : deinterleave(samples, 0);
  const right = channels === 1 ? null : deinterleave(samples, 1);
  for (let i = 0; i < left.length; i += BLOCK) {
    const l = left.subarray(i, i + BLOCK);
    const chunk = right ? encoder.encodeBuffer(l, right.subarray(i, i + BLOCK)) : encoder.encodeBuffer(l);
    if (chunk.length) parts.push(Buffer.from(chunk));
  }
  const end = encoder.flush();
  if (end.length) parts.push(Buffer.from(end));
  return { bytes: Buffer.concat(parts), size: null };
}

/** The samples of a 16-bit PCM WAV file (the format the sound generator writes). */
function readPcm16(wav) {
  if (wav.toString("ascii", 0, 4) !== "RIFF" || wav.toString("ascii", 8, 12) !== "WAVE")
    throw new Error("not a WAV file");
  let offset = 12;
  let format = null;
  while (offset + 8 <= wav.length) {
    const id = wav.toString("ascii", offset, offset + 4);
    const size = wav.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === "fmt ") {
      format = {
        code: wav.readUInt16LE(body),
        channels: wav.readUInt16LE(body + 2),
        sampleRate: wav.readUInt32LE(body + 4),
        bits: wav.readUInt16LE(body + 14),
      };
    } else if (id === "data") {
      if (format?.code !== 1 || format.bits !== 16 || format.channels > 2)
        throw new Error("only 16-bit PCM WAV files in mono or stereo are converted");
      const count = Math.floor(Math.min(size, wav.length - body) / 2);
      const samples = new Int16Array(count);
      for (let i = 0; i < count; i++) samples[i] = wav.readInt16LE(body + i * 2);
      return { channels: format.channels, sampleRate: format.sampleRate, samples };
    }
    offset = body + size + (size % 2);
  }
  throw new Error("the WAV file has no sound data");
}

function deinterleave(samples, channel) {
  const out = new Int16Array(Math.floor(samples.length / 2));
  for (let i = 0; i < out.length; i++) out[i] = samples[i * 2 + channel];
  return out;
}

const round = (n) => Math.round(n * 10) / 10;
