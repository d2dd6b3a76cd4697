import type { AudioEngine } from "./AudioEngine";
import { SilentAudioEngine } from "./SilentAudioEngine";

/** The audio backend in use: silent until the browser (or a test) installs another. */
let engine: AudioEngine = new SilentAudioEngine();

export function setAudioEngine(next: AudioEngine): void {
  engine = next;
}

export function getAudioEngine(): AudioEngine {
  return engine;
}
