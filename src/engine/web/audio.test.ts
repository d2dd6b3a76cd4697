/*
 * Drives WebAudioEngine with a fake audio context, page and gesture target, so neither sound nor a
 * browser is needed. The tests judge playback by the sources the context has made: how many there
 * are, at what offset they started and whether they were stopped. Loading is asynchronous, so a
 * test calls `settle` before it looks for a newly loaded sound, while gestures and page visibility
 * act within the dispatched event.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../assets/types";
import type {
  AudioBufferLike,
  AudioContextLike,
  AudioNodeLike,
  BufferSourceLike,
  GainNodeLike,
} from "./audio";
import { WebAudioEngine } from "./audio";

const node = (): AudioNodeLike => ({ connect: () => undefined, disconnect: () => {} });

class FakeSource implements BufferSourceLike {
  buffer: AudioBufferLike | null = null;
  loop = false;
  onended: ((ev: Event) => void) | null = null;
  startedAt: number | null = null;
  stopped = false;
  connect = () => undefined;
  disconnect() {}
  /**
   * Only the offset is recorded, since it tells where in the track playback began; null in
   * startedAt means never started.
   */
  start(_when = 0, offset = 0) {
    this.startedAt = offset;
  }
  /**
   * Unlike a real source, this one does not call onended when stopped, so the engine's count of
   * active effects must fall without that event.
   */
  stop() {
    this.stopped = true;
  }
}

/** A Web Audio context that records the sources it made; time moves only when a test sets it. */
class FakeContext implements AudioContextLike {
  state: string;
  currentTime = 0;
  readonly destination = node();
  readonly sources: FakeSource[] = [];
  /**
   * An async function runs at once up to its first await, so the state is already "running" when
   * this call returns, before its promise is handled.
   */
  resume = vi.fn(async () => {
    this.state = "running";
  });
  suspend = vi.fn(async () => {
    this.state = "suspended";
  });
  close = async () => {};
  constructor(state = "suspended") {
    this.state = state;
  }
  createGain(): GainNodeLike {
    return { ...node(), gain: { value: 1 } };
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  async decodeAudioData(data: ArrayBuffer) {
    if (data.byteLength === 0) throw new Error("not audio");
    // The 10 s length is what the pause test wraps its position into.
    return { duration: 10 };
  }
}

class FakeDocument extends EventTarget {
  hidden = false;
  setHidden(hidden: boolean) {
    // The flag changes before the event goes out, as in a browser, so a listener that reads
    // `hidden` sees the new value.
    this.hidden = hidden;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

const bgm = new AudioClip("bgm", "/music/bgm.mp3");
const click = new AudioClip("click", "/music/click.mp3");
const missing = new AudioClip("gone", "/music/gone.mp3");

/** Lets fetches and decodes (all promise-based here) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts suspended by default, like a page nobody has touched yet; tests that are not about the
 * first gesture pass "running". A given fetchBytes replaces the default one, including its failure
 * for the missing clip.
 */
function setup(state = "suspended", fetchBytes?: (url: string) => Promise<ArrayBuffer>) {
  const ctx = new FakeContext(state);
  const win = new EventTarget();
  const doc = new FakeDocument();
  const audio = new WebAudioEngine({
    createContext: () => ctx,
    gestureTarget: win,
    document: doc,
    fetchBytes:
      fetchBytes ??
      (async (url) => {
        if (url === missing.url) throw new Error("HTTP 404");
        return new ArrayBuffer(8);
      }),
  });
  return { ctx, win, doc, audio };
}

afterEach(() => vi.restoreAllMocks());

describe("WebAudioEngine", () => {
  it("drops effects asked for before the first gesture and starts waiting music at it", async () => {
    const { ctx, win, audio } = setup();
    const early = audio.playEffect(click, false);
    audio.playMusic(bgm, true);
    await settle();
    expect(ctx.sources).toHaveLength(0);
    // Music counts as playing while it waits for the gesture, although no source exists yet.
    expect(audio.isMusicPlaying()).toBe(true);

    win.dispatchEvent(new Event("pointerdown"));
    expect(ctx.resume).toHaveBeenCalledTimes(1);
    // Nothing is awaited after the gesture, so the track must have been loaded and decoded
    // beforehand for its source to exist here.
    expect(ctx.sources).toHaveLength(1);
    expect(ctx.sources[0]).toMatchObject({ loop: true, startedAt: 0 });

    const later = audio.playEffect(click, false);
    expect(later).not.toBe(early);
    await settle();
    expect(ctx.sources).toHaveLength(2);
    expect(ctx.sources[1]).toMatchObject({ loop: false, startedAt: 0 });
    audio.stopEffect(early); // the dropped effect's id is harmless
  });

  it("returns an effect's id at once, and an effect stopped while decoding never starts", async () => {
    let deliver: (bytes: ArrayBuffer) => void = () => {};
    // The download stays pending until the test calls `deliver`, which leaves room to stop one
    // effect between the request and the decoded sound.
    const { ctx, audio } = setup("running", () => new Promise((resolve) => (deliver = resolve)));
    const first = audio.playEffect(click, true);
    const second = audio.playEffect(click, true);
    audio.stopEffect(first);
    deliver(new ArrayBuffer(8));
    await settle();
    expect(ctx.sources).toHaveLength(1);
    // Only the second effect is left. Stopping the first must cancel its pending start, not just
    // look for a source to stop.
    expect(audio.activeEffectCount).toBe(1);
    audio.stopAllEffects();
    expect(ctx.sources[0].stopped).toBe(true);
    expect(audio.activeEffectCount).toBe(0);
    expect(second).not.toBe(first);
  });

  it("reports a clip that cannot be loaded once per URL and plays nothing for it", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { ctx, audio } = setup("running");
    audio.playEffect(missing, false);
    audio.playEffect(missing, false);
    audio.playMusic(missing, true);
    await settle();
    expect(ctx.sources).toHaveLength(0);
    // Unlike music waiting for a gesture, music whose clip failed to load no longer counts as
    // playing.
    expect(audio.isMusicPlaying()).toBe(false);
    // Three requests, two as effects and one as music, share one URL and so give one warning.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(missing.url);
  });

  it("resumes paused music where it stopped, wrapped into the track's length", async () => {
    const { ctx, audio } = setup("running");
    audio.playMusic(bgm, true);
    await settle();
    ctx.currentTime = 23; // 2.3 loops of the 10 s track
    audio.pauseMusic();
    expect(ctx.sources[0].stopped).toBe(true);
    expect(audio.isMusicPlaying()).toBe(false);
    // The clock runs on during the pause. The position must be taken when pausing, or these 77 s
    // would be counted as played.
    ctx.currentTime = 100;
    audio.resumeMusic();
    // A buffer source can be started only once, so resuming makes a second one. Its offset is 23 s
    // less two full loops of 10 s, which is 3.
    expect(ctx.sources[1].startedAt).toBeCloseTo(3, 9);
    expect(audio.isMusicPlaying()).toBe(true);
  });

  it("silences music while the page is hidden and brings back only what was playing", async () => {
    const { ctx, doc, audio } = setup("running");
    audio.playMusic(bgm, true);
    await settle();
    ctx.currentTime = 4;
    doc.setHidden(true);
    expect(ctx.sources[0].stopped).toBe(true);
    expect(ctx.suspend).toHaveBeenCalled();
    // A dropped effect still gets a positive id, so callers can keep it and pass it to stopEffect
    // as usual.
    expect(audio.playEffect(click, false)).toBeGreaterThan(0);
    await settle();
    expect(ctx.sources).toHaveLength(1); // the effect asked for while hidden was dropped

    doc.setHidden(false);
    expect(ctx.resume).toHaveBeenCalled();
    // The clock has stood at 4 since the page was hidden, so the new source picks up the track at
    // that point.
    expect(ctx.sources[1].startedAt).toBeCloseTo(4, 9);

    // Paused by the game before the page went away: showing the page does not restart it.
    audio.pauseMusic();
    doc.setHidden(true);
    doc.setHidden(false);
    // Still the two sources from before: hiding and showing the page must not forget that the game
    // itself had paused the music.
    expect(ctx.sources).toHaveLength(2);
    expect(audio.isMusicPlaying()).toBe(false);
  });
});
