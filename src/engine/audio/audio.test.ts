/*
 * Drives the silent audio backend through its public calls, then compares its tracked state and
 * call log with what a player would hear. Each engine test builds its own instance, so ids, log
 * and volumes start fresh. The last test works on the module-wide holder instead, so it has to put
 * back what it replaced.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../assets/types";
import { getAudioEngine, setAudioEngine } from "./audio";
import { SilentAudioEngine } from "./SilentAudioEngine";

const bgm = new AudioClip("music/music_bj", "/bj.wav");
const tick = new AudioClip("music/music_counttimer", "/tick.wav");
const right = new AudioClip("music/music_right", "/right.wav");

describe("SilentAudioEngine", () => {
  it("follows the music through play, pause, resume, replace and stop", () => {
    const a = new SilentAudioEngine();
    // One engine carries its state from row to row, so the order matters. The final resume only
    // clears the paused flag; started stays false after the stop, so nothing plays.
    const steps: Array<[string, () => void, boolean, AudioClip | null]> = [
      ["play", () => a.playMusic(bgm, true), true, bgm],
      ["pause", () => a.pauseMusic(), false, bgm],
      ["resume", () => a.resumeMusic(), true, bgm],
      ["replace", () => a.playMusic(tick, false), true, tick],
      ["hide the game", () => a.pauseAll(), false, tick],
      ["show it again", () => a.resumeAll(), true, tick],
      ["stop", () => a.stopMusic(), false, null],
      ["resume after stop", () => a.resumeMusic(), false, null],
    ];
    for (const [step, act, playing, clip] of steps) {
      act();
      // The step label sits on both sides so that a mismatch shows which row failed.
      expect([step, a.isMusicPlaying(), a.music.clip]).toEqual([step, playing, clip]);
    }
    expect(a.callsOf("playMusic").map((c) => [c.clip?.name, c.loop])).toEqual([
      ["music/music_bj", true],
      ["music/music_counttimer", false],
    ]);
  });

  it("keeps effects playing until stopped; one-shots end when told they played out", () => {
    const a = new SilentAudioEngine();
    const loopId = a.playEffect(tick, true);
    const shotId = a.playEffect(right, false);
    const shot2 = a.playEffect(right, false);
    // A Set drops duplicates, so size 3 means the three ids differ, even for the same clip.
    expect(new Set([loopId, shotId, shot2]).size).toBe(3);
    a.stopEffect(shot2);
    // Names come in the order the effects were started, because a Map iterates by insertion.
    expect(a.playingEffectNames()).toEqual(["music/music_counttimer", "music/music_right"]);
    a.finishOneShots();
    expect(a.playingEffectNames()).toEqual(["music/music_counttimer"]);
    a.stopAllEffects();
    expect(a.effects.size).toBe(0);
    // finishOneShots() adds no log entry, since it stands for time passing and not for a request.
    expect(a.calls.map((c) => c.op)).toEqual([
      "playEffect",
      "playEffect",
      "playEffect",
      "stopEffect",
      "stopAllEffects",
    ]);
    expect(a.callsOf("stopEffect")[0].id).toBe(shot2);
  });

  it("keeps volumes between 0 and 1", () => {
    const a = new SilentAudioEngine();
    // Out-of-range values go to the nearest bound, while NaN is not finite and becomes 0.
    for (const [given, kept] of [
      [0.5, 0.5],
      [3, 1],
      [-1, 0],
      [Number.NaN, 0],
    ]) {
      a.setMusicVolume(given);
      a.setEffectsVolume(given);
      expect([a.getMusicVolume(), a.getEffectsVolume()]).toEqual([kept, kept]);
    }
  });
});

it("the audio holder starts silent and takes another backend", () => {
  const before = getAudioEngine();
  expect(before).toBeInstanceOf(SilentAudioEngine);
  const other = new SilentAudioEngine();
  setAudioEngine(other);
  expect(getAudioEngine()).toBe(other);
  // The holder outlives this test, so the earlier engine goes back in.
  setAudioEngine(before);
});
