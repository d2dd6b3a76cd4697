// Types of the pure synthesis module shared by scripts/gen-sounds.mjs and the unit tests.

/** One entry of a bundle's sounds.json: an effect (`layers` or `zzfx`) or a music track (`music`). */
export interface ClipDef {
  what: string;
  loop?: boolean;
  length?: number;
  level?: number;
  peak?: number;
  seed?: number;
  zzfx?: (number | null)[];
  layers?: Record<string, unknown>[];
  echo?: { time: number; feedback: number; mix: number; lowpass?: number };
  music?: MusicSpec;
}

export interface MusicSpec {
  bpm: number;
  beatsPerBar?: number;
  bars: number;
  swing?: number;
  echo?: { time: number; feedback: number; mix: number; lowpass?: number };
  voices: Record<string, unknown>[];
}

export const SAMPLE_RATE: number;
export function hashString(text: string): number;
export function createRng(seed: number): () => number;
export function zzfxLength(params: (number | null)[]): number;
export function zzfxSamples(params: (number | null)[], rng: () => number): Float64Array;
export function noteFrequency(name: string | number): number;
export function parseNotes(line: string): {
  notes: { beat: number; beats: number; freqs: number[]; vel: number }[];
  beats: number;
};
export function musicLength(music: MusicSpec): number;
export function renderClip(def: ClipDef, seed?: number): Float32Array;
export function isLoop(def: ClipDef): boolean;
export function encodeWav(samples: Float32Array): Uint8Array;
