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
    else if (this.lastBgm && !engine.isMusicPlaying()) {
      const { path, loop, bundle } = this.lastBgm;
      void this.playBGM(path, loop, bundle);
    }
  }

  /** Applies a changed effects switch at once: off also silences effects already playing. */
  setEffectsOn(on: boolean): void {
    this.sfxVolume = on ? AudioMgr.DEFAULT_VOLUME : 0;
    const engine = getAudioEngine();
    engine.setEffectsVolume(this.sfxVolume);
    if (!on) engine.stopAllEffects();
  }

  async playSFX(
    path: string,
    loop = false,
    bundle: string = RESOURCES_BUNDLE,
    onId?: (id: number) => void,
  ): Promise<number | undefined> {
    const clip = await this.loadClip(path, bundle);
    if (!clip || this.sfxVolume <= 0) return undefined;
    const id = getAudioEngine().playEffect(clip, loop);
    this.audioId = id;
    onId?.(id);
    return id;
  }

  stopAllSFX(): void {
    getAudioEngine().stopAllEffects();
  }

  stopSFX(id: number): void {
    getAudioEngine().stopEffect(id);
  }

  async playBGM(path: string, loop = true, bundle: string = RESOURCES_BUNDLE): Promise<void> {
    this.lastBgm = { path, loop, bundle };
    const clip = await this.loadClip(path, bundle);
    if (!clip) return;
    const engine = getAudioEngine();
    if (this.bgmVolume <= 0) {
      engine.stopMusic();
      return;
    }
    engine.setMusicVolume(this.bgmVolume);
    engine.playMusic(clip, loop);
  }

  pauseBGM(): void {
    getAudioEngine().pauseMusic();
  }

  resumeBGM(): void {
    if (this.bgmVolume > 0) getAudioEngine().resumeMusic();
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
