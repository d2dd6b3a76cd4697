import { assetManager } from "../../../engine/assets/AssetManager";
import { AudioClip } from "../../../engine/assets/types";
import { getAudioEngine } from "../../../engine/audio/audio";
import { RESOURCES_BUNDLE } from "../router/BundleConfigs";
import { Singleton } from "./Singleton";

/** The two sound switches, as the game keeps them (0 or the text "0" is off). */
export interface SoundSwitches {
  musicSound: number | string;
  musicEffect: number | string;
}

const isOff = (v: number | string): boolean => Number(v) === 0;

/**
 * One music track at a time and any number of effects, each loaded by path from a bundle, under the
 * game's two switches. Screens and levels reach it through the hub and never touch the engine's audio.
 */
export class AudioMgr extends Singleton {
  static DEFAULT_VOLUME = 1;
  bgmVolume = AudioMgr.DEFAULT_VOLUME;
  sfxVolume = AudioMgr.DEFAULT_VOLUME;
  audioId = -1;
  /** The last track asked for, so switching music back on can start it again. */
  private lastBgm: { path: string; loop: boolean; bundle: string } | null = null;
  /** Counts playBGM calls, so a track that arrives after a newer one was asked for stays silent. */
  private bgmRequests = 0;
  /** What the last of play, pause and resume asked of the music, whenever its track arrives. */
  private bgmPaused = false;
  /** Effects started looping and not yet stopped: what a level leaves running. */
  private readonly loopingIds = new Set<number>();
  /** Counts stops of the looping effects, so a loop still loading when they were stopped never starts. */
  private loopStops = 0;

  /** Takes the volumes from the switches; called once at start-up after they were restored. */
  loadSounds(switches: SoundSwitches): void {
    this.bgmVolume = isOff(switches.musicSound) ? 0 : AudioMgr.DEFAULT_VOLUME;
    this.sfxVolume = isOff(switches.musicEffect) ? 0 : AudioMgr.DEFAULT_VOLUME;
    console.log("==loadSounds==", this.bgmVolume);
    console.log("==loadSounds==", this.sfxVolume);
    const engine = getAudioEngine();
    engine.setMusicVolume(this.bgmVolume);
    engine.setEffectsVolume(this.sfxVolume);
  }

  /** Applies a changed music switch at once: off stops the track, on starts the last one again. */
  setMusicOn(on: boolean): void {
    this.bgmVolume = on ? AudioMgr.DEFAULT_VOLUME : 0;
    const engine = getAudioEngine();
    engine.setMusicVolume(this.bgmVolume);
    if (!on) engine.stopMusic();
    else if (this.lastBgm && !this.bgmPaused && !engine.isMusicPlaying()) {
      const { path, loop, bundle } = this.lastBgm;
      void this.playBGM(path, loop, bundle);
    }
  }

  /** Applies a changed effects switch at once: off also silences effects already playing. */
  setEffectsOn(on: boolean): void {
    this.sfxVolume = on ? AudioMgr.DEFAULT_VOLUME : 0;
    const engine = getAudioEngine();
    engine.setEffectsVolume(this.sfxVolume);
    if (!on) this.stopAllSFX();
  }

  async playSFX(
    path: string,
    loop = false,
    bundle: string = RESOURCES_BUNDLE,
    onId?: (id: number) => void,
  ): Promise<number | undefined> {
    const stops = this.loopStops;
    const clip = await this.loadClip(path, bundle);
    if (!clip || this.sfxVolume <= 0) return undefined;
    if (loop && stops !== this.loopStops) return undefined;
    const id = getAudioEngine().playEffect(clip, loop);
    if (loop) this.loopingIds.add(id);
    this.audioId = id;
    onId?.(id);
    return id;
  }

  stopAllSFX(): void {
    this.forgetLoops();
    getAudioEngine().stopAllEffects();
  }

  stopSFX(id: number): void {
    this.loopingIds.delete(id);
    getAudioEngine().stopEffect(id);
  }

  /** Stops the effects that loop (a countdown's tick, a level's own loops) and lets one-shots finish. */
  stopLoopingSFX(): void {
    const engine = getAudioEngine();
    for (const id of this.loopingIds) engine.stopEffect(id);
    this.forgetLoops();
  }

  /**
   * Starts a track, replacing the one playing. Whatever pause or resume is asked while it loads
   * holds when it arrives, and a track asked for later wins over one still on its way.
   */
  async playBGM(path: string, loop = true, bundle: string = RESOURCES_BUNDLE): Promise<void> {
    const request = ++this.bgmRequests;
    this.lastBgm = { path, loop, bundle };
    this.bgmPaused = false;
    const clip = await this.loadClip(path, bundle);
    if (!clip || request !== this.bgmRequests) return;
    const engine = getAudioEngine();
    if (this.bgmVolume <= 0) {
      engine.stopMusic();
      return;
    }
    engine.setMusicVolume(this.bgmVolume);
    engine.playMusic(clip, loop);
    if (this.bgmPaused) engine.pauseMusic();
  }

  pauseBGM(): void {
    this.bgmPaused = true;
    getAudioEngine().pauseMusic();
  }

  resumeBGM(): void {
    this.bgmPaused = false;
    if (this.bgmVolume > 0) getAudioEngine().resumeMusic();
  }

  private forgetLoops(): void {
    this.loopingIds.clear();
    this.loopStops++;
  }

  private async loadClip(path: string, bundleName: string): Promise<AudioClip | null> {
    try {
      const bundle = await assetManager.loadBundle(bundleName);
      return await bundle.load(path, AudioClip);
    } catch {
      // The asset system has already said which clip is missing; nothing plays.
      return null;
    }
  }
}
