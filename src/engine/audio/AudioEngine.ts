import type { AudioClip } from "../assets/types";

/**
 * What the game asks of sound: one music track at a time and any number of effects, each with
 * its own volume. The browser backend plays them; the silent one records what was asked.
 * Volumes run from 0 to 1.
 */
export interface AudioEngine {
  /** Starts a track, replacing the one playing. */
  playMusic(clip: AudioClip, loop: boolean): void;
  pauseMusic(): void;
  resumeMusic(): void;
  stopMusic(): void;
  setMusicVolume(volume: number): void;
  getMusicVolume(): number;
  /** True while a track is started and neither paused nor stopped. */
  isMusicPlaying(): boolean;
  /** Starts an effect and returns its id, for stopEffect. */
  playEffect(clip: AudioClip, loop: boolean): number;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  setEffectsVolume(volume: number): void;
  getEffectsVolume(): number;
  /** Holds all sound while the game is hidden (the page or app goes to the background). */
  pauseAll?(): void;
  /** Undoes pauseAll: what was playing then plays on. */
  resumeAll?(): void;
}

export function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}
