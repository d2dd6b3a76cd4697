/*
 * Checks the sound synthesizer from outside: renderClip turns a clip description and a seed into
 * samples, and encodeWav packs samples into WAV bytes. A short effect and a looping tune feed the
 * cases, which decode the header, measure the samples or compare whole files byte for byte.
 */
import { describe, expect, it } from "vitest";
import { type ClipDef, encodeWav, renderClip, SAMPLE_RATE } from "../scripts/sound-synth.mjs";

// The classic ZzFX coin: attack 0, sustain 0.06 s, release 0.24 s.
const coin: ClipDef = { what: "coin", zzfx: [1, 0, 1675, 0, 0.06, 0.24, 1, 1.82, 0, 0, 837, 0.06] };

// Two bars of 4/4 at 120 bpm that open on a rest: what sounds in the first beat is the last note's
// release and echo, which ring past the end and must wrap round to the start.
const loop: ClipDef = {
  what: "test loop",
  music: {
    bpm: 120,
    beatsPerBar: 4,
    bars: 2,
    echo: { time: 0.25, feedback: 0.4, mix: 0.3 },
    voices: [
      {
        name: "bass",
        instrument: {
          wave: "saw",
          attack: 0.01,
          decay: 0.2,
          sustain: 0.6,
          release: 0.4,
          filter: { type: "lowpass", freq: 900 },
        },
        notes: ["r/1 C3/1 G2/2", "A2/3 E3/1"],
      },
    ],
  },
};

/**
 * Reads by fixed offsets, so it holds only for a 44-byte header whose data chunk directly follows
 * a 16-byte fmt body. The view starts at byteOffset because the bytes may sit inside a larger
 * buffer.
 */
function readWav(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  const dataBytes = view.getUint32(40, true);
  const samples = Array.from({ length: dataBytes / 2 }, (_, i) => view.getInt16(44 + i * 2, true) / 32768);
  return {
    riff: text(0),
    riffSize: view.getUint32(4, true),
    wave: text(8),
    fmt: text(12),
    fmtSize: view.getUint32(16, true),
    format: view.getUint16(20, true),
    channels: view.getUint16(22, true),
    rate: view.getUint32(24, true),
    byteRate: view.getUint32(28, true),
    blockAlign: view.getUint16(32, true),
    bits: view.getUint16(34, true),
    data: text(36),
    dataBytes,
    samples,
  };
}

/**
 * Negative swings count as much as positive ones; an empty clip gives 0.
 */
const peakOf = (xs: ArrayLike<number>) => Array.from(xs).reduce((m, v) => Math.max(m, Math.abs(v)), 0);

describe("sound synthesis", () => {
  it("writes a mono 16-bit PCM WAV at 22050 Hz whose sizes match its samples", () => {
    const samples = renderClip(coin, 7);
    const bytes = encodeWav(samples);
    const wav = readWav(bytes);
    // riffSize leaves out the 8 bytes of the RIFF tag and the size field itself; byteRate is 22050
    // samples of 2 bytes each.
    expect(wav).toMatchObject({
      riff: "RIFF",
      riffSize: bytes.length - 8,
      wave: "WAVE",
      fmt: "fmt ",
      fmtSize: 16,
      format: 1,
      channels: 1,
      rate: 22050,
      byteRate: 44100,
      blockAlign: 2,
      bits: 16,
      data: "data",
      dataBytes: samples.length * 2,
    });
    expect(bytes.length).toBe(44 + samples.length * 2);
  });

  it("renders an effect as long as its ZzFX envelope, audible and unclipped", () => {
    const samples = renderClip(coin, 7);
    // ZzFX adds 9 samples of minimum attack to attack + sustain + release.
    expect(samples.length).toBe(Math.floor(9 + (0.06 + 0.24) * SAMPLE_RATE));
    const peak = peakOf(samples);
    expect(peak).toBeGreaterThan(0.3);
    expect(peak).toBeLessThanOrEqual(0.9);
  });

  it("renders a music loop of exactly its bars that starts and ends near zero and joins without a step", () => {
    const x = renderClip(loop, 7);
    // A beat at 120 bpm lasts 0.5 s, so 2 bars of 4 beats make 4 s, or 88200 samples at 22050 Hz;
    // the ringing tail must not lengthen the clip.
    expect(x.length).toBe(2 * 4 * 0.5 * SAMPLE_RATE);
    const first = x[0];
    const last = x[x.length - 1];
    expect(Math.abs(first)).toBeLessThan(0.02);
    expect(Math.abs(last)).toBeLessThan(0.02);
    // Across the seam the wave moves no more than it does between neighbouring samples nearby.
    let step = 0;
    // Takes the largest move between neighbours within the first and last 200 samples, so the seam
    // is judged by the wave's own slope.
    for (let i = 1; i < 200; i++) {
      step = Math.max(step, Math.abs(x[i] - x[i - 1]), Math.abs(x[x.length - i] - x[x.length - i - 1]));
    }
    expect(Math.abs(first - last)).toBeLessThanOrEqual(step);
    // The opening rest lasts 0.5 s, so sound within the first 0.4 s can only be the wrapped tail;
    // cutting the tail off would leave silence here.
    expect(peakOf(x.subarray(0, Math.round(0.4 * SAMPLE_RATE)))).toBeGreaterThan(0.05);
  });

  it("gives the same bytes for the same description and seed", () => {
    const same = (a: ClipDef, seedA: number, seedB: number) =>
      Buffer.from(encodeWav(renderClip(a, seedA))).equals(Buffer.from(encodeWav(renderClip(a, seedB))));
    expect(same(loop, 7, 7)).toBe(true);
    // Noise depends on the seed, so seeds 1 and 2 must give different bytes.
    const hiss: ClipDef = { what: "hiss", layers: [{ noise: { dur: 0.2, release: 0.1 } }] };
    expect(same(hiss, 1, 1)).toBe(true);
    expect(same(hiss, 1, 2)).toBe(false);
  });
});
