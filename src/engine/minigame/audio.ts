/**
 * Music and sound effects on the host's audio objects: one for the music track, one for each
 * effect while it sounds. Effects that end, stop or fail give their object back to the host at
 * once, and past MAX_EFFECTS the oldest effect makes room, since hosts allow only a few at a time.
 * While the game is hidden (pauseAll) the music holds its place, effects freeze and new effects
 * are dropped. A clip the host cannot play is reported once and is silent.
 */
import type { AudioClip } from "../assets/types";
import { type AudioEngine, clampVolume } from "../audio/AudioEngine";
import { describe } from "./files";
import type { HostAudio, MiniGameRuntimeHost } from "./host";

export const MAX_EFFECTS = 8;

interface MusicTrack {
  readonly audio: HostAudio;
  readonly loop: boolean;
  paused: boolean;
}

export class MiniGameAudioEngine implements AudioEngine {
  private music: MusicTrack | null = null;
  private readonly effects = new Map<number, HostAudio>();
  private nextEffectId = 1;
  private musicVolume = 1;
  private effectsVolume = 1;
  private held = false;
  private readonly reported = new Set<string>();

  constructor(private readonly host: MiniGameRuntimeHost) {}

  playMusic(clip: AudioClip, loop: boolean): void {
    this.stopMusic();
    const audio = this.open(clip, loop, this.musicVolume);
    if (!audio) return;
    const track: MusicTrack = { audio, loop, paused: false };
    this.music = track;
    audio.onEnded(() => {
      if (!loop && this.music === track) this.stopMusic();
    });
    audio.onError(() => {
      if (this.music === track) this.stopMusic();
    });
    if (!this.held) audio.play();
  }

  pauseMusic(): void {
    const m = this.music;
    if (!m || m.paused) return;
    m.paused = true;
    m.audio.pause();
  }

  resumeMusic(): void {
    const m = this.music;
    if (!m?.paused) return;
    m.paused = false;
    if (!this.held) m.audio.play();
  }

  stopMusic(): void {
    const m = this.music;
    if (!m) return;
    this.music = null;
    release(m.audio);
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clampVolume(volume);
    if (this.music) this.music.audio.volume = this.musicVolume;
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  isMusicPlaying(): boolean {
    return this.music !== null && !this.music.paused;
  }

  playEffect(clip: AudioClip, loop: boolean): number {
    const id = this.nextEffectId++;
    if (this.held) return id;
    if (this.effects.size >= MAX_EFFECTS) {
      const oldest = this.effects.keys().next().value;
      if (oldest !== undefined) this.stopEffect(oldest);
    }
    const audio = this.open(clip, loop, this.effectsVolume);
    if (!audio) return id;
    this.effects.set(id, audio);
    const done = () => {
      if (this.effects.get(id) === audio) this.stopEffect(id);
    };
    if (!loop) audio.onEnded(done);
    audio.onError(done);
    audio.play();
    return id;
  }

  stopEffect(id: number): void {
    const audio = this.effects.get(id);
    if (!audio) return;
    this.effects.delete(id);
    release(audio);
  }

  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clampVolume(volume);
    for (const audio of this.effects.values()) audio.volume = this.effectsVolume;
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Effects started and not yet ended or stopped. */
  get activeEffectCount(): number {
    return this.effects.size;
  }

  pauseAll(): void {
    if (this.held) return;
    this.held = true;
    if (this.music && !this.music.paused) this.music.audio.pause();
    for (const audio of this.effects.values()) audio.pause();
  }

  resumeAll(): void {
    if (!this.held) return;
    this.held = false;
    if (this.music && !this.music.paused) this.music.audio.play();
    for (const audio of this.effects.values()) audio.play();
  }

  /** A host audio object for the clip, or null (one console line) when the host gives none. */
  private open(clip: AudioClip, loop: boolean, volume: number): HostAudio | null {
    let audio: HostAudio;
    try {
      audio = this.host.createInnerAudioContext();
    } catch (err) {
      this.report(clip.url, err);
      return null;
    }
    audio.onError((err) => this.report(clip.url, err));
    audio.loop = loop;
    audio.volume = volume;
    audio.src = clip.url;
    return audio;
  }

  private report(url: string, err: unknown): void {
    if (this.reported.has(url)) return;
    this.reported.add(url);
    console.warn(`[audio] clip ${url} could not be played (${describe(err)}); it plays as silence`);
  }
}

function release(audio: HostAudio): void {
  audio.stop();
  audio.destroy();
}
