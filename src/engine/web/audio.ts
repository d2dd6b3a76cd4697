/**
 * Music and sound effects on the Web Audio API.
 *
 * Browsers keep audio silent until the player touches the page, so the context starts suspended
 * and is resumed by the first gesture. Music asked for before that waits and starts then; effects
 * asked for before it are dropped, because a burst of stale clicks on the first tap sounds broken.
 * Each clip is fetched and decoded once; a clip that cannot be had is reported once and is silent.
 */
import type { AudioClip } from "../assets/types";
import { type AudioEngine, clampVolume } from "../audio/AudioEngine";

// The slice of the Web Audio API used here, so tests can hand in a small fake context.
export interface AudioNodeLike {
  connect(destination: AudioNodeLike): unknown;
  disconnect(): void;
}
export interface GainNodeLike extends AudioNodeLike {
  readonly gain: { value: number };
}
export interface AudioBufferLike {
  readonly duration: number;
}
export interface BufferSourceLike extends AudioNodeLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  onended: ((ev: Event) => void) | null;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}
export interface AudioContextLike {
  readonly state: string;
  readonly currentTime: number;
  readonly destination: AudioNodeLike;
  resume(): Promise<void>;
  suspend(): Promise<void>;
  close(): Promise<void>;
  createGain(): GainNodeLike;
  createBufferSource(): BufferSourceLike;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike>;
}

export interface WebAudioOptions {
  /** Makes the context; null when the browser has no Web Audio (everything is then silent). */
  createContext?: () => AudioContextLike | null;
  /** Reads a clip's bytes. */
  fetchBytes?: (url: string) => Promise<ArrayBuffer>;
  /** Where the first gesture is listened for. */
  gestureTarget?: EventTarget;
  /** Receives visibilitychange. */
  document?: EventTarget & { readonly hidden: boolean };
}

/** Events that browsers accept as a gesture allowed to start audio (touch counts on release). */
const GESTURES = ["pointerdown", "pointerup", "touchend", "mousedown", "keydown"];

function browserContext(): AudioContextLike | null {
  const w = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = w.AudioContext ?? w.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

async function fetchBytes(url: string): Promise<ArrayBuffer> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.arrayBuffer();
}

interface MusicTrack {
  readonly clip: AudioClip;
  readonly loop: boolean;
  /** Null while the clip is being decoded. */
  buffer: AudioBufferLike | null;
  /** The node playing now; null while waiting, paused or hidden. */
  source: BufferSourceLike | null;
  /** Seconds into the track where the next start begins (and where the current one began). */
  offset: number;
  /** Context time at which the current source started. */
  startedAt: number;
  /** Paused by the game, as opposed to silenced by a hidden page. */
  paused: boolean;
}

interface Effect {
  source: BufferSourceLike | null;
}

export class WebAudioEngine implements AudioEngine {
  private readonly ctx: AudioContextLike | null;
  private readonly musicGain: GainNodeLike | null = null;
  private readonly effectsGain: GainNodeLike | null = null;
  private readonly buffers = new Map<string, Promise<AudioBufferLike | null>>();
  private readonly effects = new Map<number, Effect>();
  private readonly readBytes: (url: string) => Promise<ArrayBuffer>;
  private readonly gestureTarget: EventTarget;
  private readonly doc: EventTarget & { readonly hidden: boolean };
  private music: MusicTrack | null = null;
  private nextEffectId = 1;
  private musicVolume = 1;
  private effectsVolume = 1;
  /** Set by the first gesture (or a context that was never suspended); effects play only after it. */
  private unlocked = false;
  private hidden: boolean;
  /** Set by pauseAll: the game went to the background by its own reckoning (a host's hide event). */
  private held = false;
  private resumeWarned = false;

  constructor(options: WebAudioOptions = {}) {
    this.readBytes = options.fetchBytes ?? fetchBytes;
    this.gestureTarget = options.gestureTarget ?? window;
    this.doc = options.document ?? document;
    this.hidden = this.doc.hidden;
    let ctx: AudioContextLike | null = null;
    try {
      ctx = (options.createContext ?? browserContext)();
      if (!ctx) console.warn("[audio] this browser has no Web Audio; the game runs without sound");
    } catch (err) {
      console.warn(
        `[audio] audio context could not be created (${describe(err)}); the game runs without sound`,
      );
    }
    this.ctx = ctx;
    if (ctx) {
      this.musicGain = ctx.createGain();
      this.musicGain.connect(ctx.destination);
      this.effectsGain = ctx.createGain();
      this.effectsGain.connect(ctx.destination);
      this.unlocked = ctx.state === "running";
    }
    for (const type of GESTURES) this.gestureTarget.addEventListener(type, this.onGesture, { capture: true });
    this.doc.addEventListener("visibilitychange", this.onVisibility);
  }

  /** Starts `clip` from its beginning, replacing any track. Before the first gesture it waits for it. */
  playMusic(clip: AudioClip, loop: boolean): void {
    this.stopMusic();
    const track: MusicTrack = {
      clip,
      loop,
      buffer: null,
      source: null,
      offset: 0,
      startedAt: 0,
      paused: false,
    };
    this.music = track;
    if (!this.ctx) return;
    this.load(clip.url).then((buffer) => {
      if (this.music !== track) return;
      if (!buffer) {
        this.music = null;
        return;
      }
      track.buffer = buffer;
      this.syncMusic();
    });
  }

  pauseMusic(): void {
    const m = this.music;
    if (!m || m.paused) return;
    m.paused = true;
    this.syncMusic();
  }

  resumeMusic(): void {
    const m = this.music;
    if (!m?.paused) return;
    m.paused = false;
    this.syncMusic();
  }

  stopMusic(): void {
    const m = this.music;
    if (!m) return;
    this.music = null;
    if (m.source) stopSource(m.source);
    m.source = null;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clampVolume(volume);
    if (this.musicGain) this.musicGain.gain.value = this.musicVolume;
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  /** True from playMusic until stopMusic, pauseMusic or the end of a track that does not loop. */
  isMusicPlaying(): boolean {
    return this.music !== null && !this.music.paused;
  }

  /**
   * Plays `clip` once or in a loop and returns its id at once, even while the clip is still being
   * decoded; stopping that id before it sounds means it never does. Before the first gesture the
   * effect is dropped (the id is still valid and stopping it does nothing).
   */
  playEffect(clip: AudioClip, loop: boolean): number {
    const id = this.nextEffectId++;
    if (!this.ctx || !this.unlocked || this.silenced) return id;
    const effect: Effect = { source: null };
    this.effects.set(id, effect);
    this.load(clip.url).then((buffer) => {
      const ctx = this.ctx;
      if (this.effects.get(id) !== effect || !ctx || !this.effectsGain) return;
      if (!buffer) {
        this.effects.delete(id);
        return;
      }
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = loop;
      source.connect(this.effectsGain);
      source.onended = () => {
        if (this.effects.get(id) === effect) this.effects.delete(id);
        source.disconnect();
      };
      effect.source = source;
      source.start(0);
    });
    return id;
  }

  stopEffect(id: number): void {
    const effect = this.effects.get(id);
    if (!effect) return;
    this.effects.delete(id);
    if (effect.source) stopSource(effect.source);
  }

  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clampVolume(volume);
    if (this.effectsGain) this.effectsGain.gain.value = this.effectsVolume;
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Effects started and not yet ended or stopped (including those still decoding). */
  get activeEffectCount(): number {
    return this.effects.size;
  }

  /** Holds every sound: music stops at its place, effects freeze, new effects are dropped. */
  pauseAll(): void {
    if (this.held) return;
    this.held = true;
    this.applySilence();
  }

  /** Undoes pauseAll (unless the page itself is hidden, which holds the sound on its own). */
  resumeAll(): void {
    if (!this.held) return;
    this.held = false;
    this.applySilence();
  }

  /** Fetches and decodes a clip ahead of its first use, so that first use is not late. */
  async preload(clip: AudioClip): Promise<boolean> {
    if (!this.ctx) return false;
    return (await this.load(clip.url)) !== null;
  }

  dispose(): void {
    for (const type of GESTURES)
      this.gestureTarget.removeEventListener(type, this.onGesture, { capture: true });
    this.doc.removeEventListener("visibilitychange", this.onVisibility);
    this.stopMusic();
    this.stopAllEffects();
    this.ctx
      ?.close()
      .catch((err) => console.warn(`[audio] closing the audio context failed: ${describe(err)}`));
  }

  /** Decodes each URL once; failures resolve to null after one console line. */
  private load(url: string): Promise<AudioBufferLike | null> {
    let pending = this.buffers.get(url);
    if (!pending) {
      const ctx = this.ctx;
      pending = (async () => {
        if (!ctx) return null;
        try {
          return await ctx.decodeAudioData(await this.readBytes(url));
        } catch (err) {
          console.warn(`[audio] clip ${url} could not be loaded (${describe(err)}); it plays as silence`);
          return null;
        }
      })();
      this.buffers.set(url, pending);
    }
    return pending;
  }

  /** Starts or stops the music node so it matches what is wanted: asked for, not paused, page shown, unlocked. */
  private syncMusic(): void {
    const m = this.music;
    const ctx = this.ctx;
    if (!m?.buffer || !ctx || !this.musicGain) return;
    const audible = !m.paused && !this.silenced && this.unlocked;
    if (audible && !m.source) {
      const duration = m.buffer.duration;
      const offset = m.loop && duration > 0 ? m.offset % duration : m.offset;
      if (offset >= duration) {
        // A track that does not loop and was paused at its very end has nothing left to play.
        this.music = null;
        return;
      }
      const source = ctx.createBufferSource();
      source.buffer = m.buffer;
      source.loop = m.loop;
      source.connect(this.musicGain);
      source.onended = () => {
        // Only a natural end reaches here: stopSource clears the handler first.
        if (this.music === m && m.source === source) this.music = null;
        source.disconnect();
      };
      m.offset = offset;
      m.startedAt = ctx.currentTime;
      m.source = source;
      source.start(0, offset);
    } else if (!audible && m.source) {
      m.offset += ctx.currentTime - m.startedAt;
      stopSource(m.source);
      m.source = null;
    }
  }

  private resumeContext(): void {
    const ctx = this.ctx;
    if (!ctx || ctx.state === "running" || this.silenced) return;
    ctx.resume().catch((err) => {
      if (this.resumeWarned) return;
      this.resumeWarned = true;
      console.warn(
        `[audio] the audio context would not resume (${describe(err)}); trying again on the next touch`,
      );
    });
  }

  // Kept for the page's whole life: iOS may interrupt the context later (a call, another app's
  // audio), and only a gesture can resume it again.
  private readonly onGesture = (): void => {
    if (!this.ctx) return;
    this.unlocked = true;
    this.resumeContext();
    this.syncMusic();
  };

  private readonly onVisibility = (): void => {
    this.hidden = this.doc.hidden;
    this.applySilence();
  };

  private get silenced(): boolean {
    return this.hidden || this.held;
  }

  /** Stops or restarts the music and suspends or resumes the context to match hidden and held. */
  private applySilence(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    if (this.silenced) {
      this.syncMusic();
      // Looping effects would go on in the background; a suspended context holds them where they are.
      if (ctx.state === "running") {
        ctx
          .suspend()
          .catch((err) => console.warn(`[audio] suspending the audio context failed: ${describe(err)}`));
      }
    } else {
      if (this.unlocked) this.resumeContext();
      this.syncMusic();
    }
  }
}

function stopSource(source: BufferSourceLike): void {
  source.onended = null;
  source.stop();
  source.disconnect();
}

function describe(err: unknown): string {
  return err instanceof Error ? `${err.name}: ${err.message}` : String(err);
}
