import type { AudioClip } from "../assets/types";
import { type AudioEngine, clampVolume } from "./AudioEngine";

export type AudioOp =
  | "playMusic"
  | "pauseMusic"
  | "resumeMusic"
  | "stopMusic"
  | "setMusicVolume"
  | "playEffect"
  | "stopEffect"
  | "stopAllEffects"
  | "setEffectsVolume"
  | "pauseAll"
  | "resumeAll";

/** One request as the silent engine saw it. */
export interface AudioCall {
  op: AudioOp;
  clip?: AudioClip;
  loop?: boolean;
  id?: number;
  volume?: number;
}

export interface MusicState {
  clip: AudioClip | null;
  loop: boolean;
  /** Started and not stopped (it may be paused). */
  started: boolean;
  paused: boolean;
}

export interface PlayingEffect {
  clip: AudioClip;
  loop: boolean;
}

/**
 * Plays nothing and keeps track of what would be heard: the log of every call, the music's state
 * and the effects still playing, so tests can check sound as the player would hear it. Clips have
 * no length here: an effect plays until it is stopped, or until finishOneShots() ends the ones
 * that do not loop, as time passing would.
 */
export class SilentAudioEngine implements AudioEngine {
  readonly calls: AudioCall[] = [];
  readonly music: MusicState = { clip: null, loop: false, started: false, paused: false };
  readonly effects = new Map<number, PlayingEffect>();
  musicVolume = 1;
  effectsVolume = 1;
  /** Set while pauseAll holds every sound. */
  allPaused = false;
  private nextId = 1;

  playMusic(clip: AudioClip, loop: boolean): void {
    this.calls.push({ op: "playMusic", clip, loop });
    Object.assign(this.music, { clip, loop, started: true, paused: false });
  }

  pauseMusic(): void {
    this.calls.push({ op: "pauseMusic" });
    if (this.music.started) this.music.paused = true;
  }

  resumeMusic(): void {
    this.calls.push({ op: "resumeMusic" });
    this.music.paused = false;
  }

  stopMusic(): void {
    this.calls.push({ op: "stopMusic" });
    Object.assign(this.music, { clip: null, loop: false, started: false, paused: false });
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clampVolume(volume);
    this.calls.push({ op: "setMusicVolume", volume: this.musicVolume });
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  isMusicPlaying(): boolean {
    return this.music.started && !this.music.paused && !this.allPaused;
  }

  playEffect(clip: AudioClip, loop: boolean): number {
    const id = this.nextId++;
    this.calls.push({ op: "playEffect", clip, loop, id });
    this.effects.set(id, { clip, loop });
    return id;
  }

  stopEffect(id: number): void {
    this.calls.push({ op: "stopEffect", id });
    this.effects.delete(id);
  }

  stopAllEffects(): void {
    this.calls.push({ op: "stopAllEffects" });
    this.effects.clear();
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clampVolume(volume);
    this.calls.push({ op: "setEffectsVolume", volume: this.effectsVolume });
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  pauseAll(): void {
    this.calls.push({ op: "pauseAll" });
    this.allPaused = true;
  }

  resumeAll(): void {
    this.calls.push({ op: "resumeAll" });
    this.allPaused = false;
  }

  /** Ends every effect that does not loop, as if each had played to its end. */
  finishOneShots(): void {
    for (const [id, e] of this.effects) if (!e.loop) this.effects.delete(id);
  }

  /** The paths of the clips of the effects still playing, e.g. ["music/music_counttimer"]. */
  playingEffectNames(): string[] {
    return [...this.effects.values()].map((e) => e.clip.name);
  }

  /** The calls of one kind, in order. */
  callsOf(op: AudioOp): AudioCall[] {
    return this.calls.filter((c) => c.op === op);
  }
}
