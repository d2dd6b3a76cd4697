/*
 * Runs the mini-game parts against a fake host object, so a test plays the host's side itself: it
 * sends touches, ends or fails sounds, refuses writes and answers subpackage requests. Each test
 * builds its own host with fakeHost, passes it to the part it checks, and compares what comes out
 * with recorded calls, lines or console warnings. The recorders are plain arrays filled in call
 * order, which is why many checks go by index. The one state that outlives a test is the map of
 * registered bundles, which belongs to the subpackages module and not to a host.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../assets/types";
import type { RawInputSink } from "../web/input";
import { MAX_EFFECTS, MiniGameAudioEngine } from "./audio";
import { hostImageDecoder } from "./files";
import { loadHostFonts } from "./fonts";
import type { HostAudio, HostImage, HostTouchListener, MiniGameRuntimeHost } from "./host";
import { MiniGameInput } from "./input";
import { MiniGameScreen } from "./screen";
import { createHostStore } from "./storage";
import { registerPackagedBundle, subpackageBundleLoader } from "./subpackages";

/**
 * Plays nothing and only notes what the engine asks for. A sound never ends or fails by itself:
 * the engine's listeners are kept in `ended` and `errors`, and a test calls them to act out the
 * host's report.
 */
class FakeAudio implements HostAudio {
  src = "";
  loop = false;
  volume = 1;
  calls: string[] = [];
  ended: (() => void)[] = [];
  errors: ((err: { errMsg?: string }) => void)[] = [];
  play = () => this.calls.push("play");
  pause = () => this.calls.push("pause");
  stop = () => this.calls.push("stop");
  destroy = () => this.calls.push("destroy");
  onEnded = (l: () => void) => this.ended.push(l);
  onError = (l: (err: { errMsg?: string }) => void) => this.errors.push(l);
}

/** A host whose every part a test can drive; only what a test touches needs to do anything. */
function fakeHost(over: Partial<MiniGameRuntimeHost> = {}) {
  // Listeners are kept by kind, under the same words that `touch` takes as its first argument.
  const touches: Record<string, HostTouchListener[]> = { start: [], move: [], end: [], cancel: [] };
  const audios: FakeAudio[] = [];
  const canvases: { width: number; height: number }[] = [];
  // The defaults are the answers of a host where nothing happens. `over` is spread after them, so
  // a test's own function replaces the default of that name.
  const host: MiniGameRuntimeHost = {
    getSystemInfoSync: () => ({
      screenWidth: 375,
      screenHeight: 812,
      windowWidth: 375,
      windowHeight: 812,
      pixelRatio: 3,
    }),
    createCanvas: () => {
      // A null context is enough here, because MiniGameScreen's constructor only sets the canvas's
      // size and never asks for a context.
      const c = { width: 0, height: 0, getContext: () => null };
      canvases.push(c);
      return c;
    },
    // This picture never reports a load or an error, so a test that awaits a decode has to pass
    // its own createImage.
    createImage: () => ({ src: "", width: 0, height: 0, onload: null, onerror: null }),
    onTouchStart: (l) => touches.start.push(l),
    onTouchMove: (l) => touches.move.push(l),
    onTouchEnd: (l) => touches.end.push(l),
    onTouchCancel: (l) => touches.cancel.push(l),
    createInnerAudioContext: () => {
      // Objects are kept in the order the engine asks for them, so a test picks out a sound by its
      // index.
      const a = new FakeAudio();
      audios.push(a);
      return a;
    },
    getStorageSync: () => "",
    setStorageSync: () => {},
    removeStorageSync: () => {},
    clearStorageSync: () => {},
    loadFont: () => null,
    loadSubpackage: () => ({}),
    getFileSystemManager: () => ({ readFile: () => {} }),
    onShow: () => {},
    onHide: () => {},
    showModal: () => {},
    ...over,
  };
  // Sends one contact per report to every listener of that kind, in client coordinates as the host
  // would.
  const touch = (kind: string, identifier: number, clientX: number, clientY: number) => {
    for (const l of touches[kind]) l({ changedTouches: [{ identifier, clientX, clientY }] });
  };
  return { host, touch, audios, canvases };
}

/**
 * Writes each raw touch as one line of text, so a whole sequence, its ids and its order are
 * compared at once. Positions are rounded, which keeps floating-point remainders of the mapping
 * out of the expected lines.
 */
function recordingSink(): RawInputSink & { lines: string[] } {
  const lines: string[] = [];
  const at = (x: number, y: number) => `${Math.round(x)},${Math.round(y)}`;
  return {
    lines,
    touchStart: (id, x, y) => lines.push(`start ${id} ${at(x, y)}`),
    touchMove: (id, x, y) => lines.push(`move ${id} ${at(x, y)}`),
    touchEnd: (id, x, y) => lines.push(`end ${id} ${at(x, y)}`),
    touchCancel: (id) => lines.push(`cancel ${id}`),
    wheel: () => {},
  };
}

// Gives console.warn back after a test that replaced it; otherwise a later test would count on an
// old spy.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the host's screen and touches", () => {
  it("fills the window at the device's density and maps touches into the letterboxed design area", () => {
    const { host, touch, canvases } = fakeHost();
    const screen = new MiniGameScreen(host, "#000");
    // 375 x 812 logical at 3x: the 750 x 1334 design fits the width (0.5 px a unit), bars above and below.
    expect(canvases[0]).toMatchObject({ width: 1125, height: 2436 });
    // The sink is passed in, so the touches go to this record and not to the director's input.
    const sink = recordingSink();
    const input = new MiniGameInput(host, screen, sink);
    // At 0.5 logical pixels a unit the design is 667 high, which leaves (812 - 667) / 2 = 72.5
    // above and below.
    const barHeight = (812 - 1334 * 0.5) / 2;
    // Client y grows downwards and design y upwards, so the top-left corner is expected as 0,1334
    // and the bottom-right one as 750,0.
    touch("start", 7, 0, barHeight); // the design area's top-left corner
    touch("start", 9, 375, 812 - barHeight); // its bottom-right corner
    touch("move", 7, 187.5, 406);
    touch("end", 7, 187.5, 406);
    // Contact 7 has ended, so its id 0 is free while contact 9 still holds id 1. The position is
    // 10 / 0.5 = 20 across and (400 - 72.5) / 0.5 = 655 down from the top, which is 1334 - 655 =
    // 679 in design coordinates.
    touch("start", 11, 10, 400); // takes the freed id 0
    expect(input.activeCount).toBe(2);
    // Contact 9 went down before contact 11, so id 1 is cancelled before id 0.
    input.cancelAll();
    expect(sink.lines).toEqual([
      "start 0 0,1334",
      "start 1 750,0",
      "move 0 375,667",
      "end 0 375,667",
      "start 0 20,679",
      "cancel 1",
      "cancel 0",
    ]);
  });
});

describe("the host's storage", () => {
  it("reads a key never written as absent, and keeps a refused write for the run", () => {
    const kept = new Map<string, string>();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { host } = fakeHost({
      getStorageSync: (key) => kept.get(key) ?? "",
      setStorageSync: (key, value) => {
        // The limit of 10 lets "1" through and refuses the level list, whose JSON text is 13
        // characters long.
        if (value.length > 10) throw new Error("setStorageSync:fail exceed storage max size");
        kept.set(key, value);
      },
    });
    const store = createHostStore(host);
    expect(store.getItem("WD_WORD_LEVEL_LOCK")).toBeNull();
    store.setItem("WD_WORD_MUSIC_SOUND", "1");
    store.setItem("WD_WORD_LEVEL_LOCK", JSON.stringify([1, 1, 0, 0, 0, 0]));
    expect(kept.get("WD_WORD_MUSIC_SOUND")).toBe("1");
    // The host never kept this key and would answer "", so the value can only come from the
    // store's own memory.
    expect(store.getItem("WD_WORD_LEVEL_LOCK")).toBe("[1,1,0,0,0,0]");
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain("the host's storage.setItem failed");
  });
});

describe("pictures of the package", () => {
  // Builds a decoder whose pictures all load or all fail, and keeps the pictures made so that a
  // test can look at their src.
  function decoderWith(outcome: "load" | "error") {
    const made: HostImage[] = [];
    const { host } = fakeHost({
      createImage: () => {
        const img = { src: "", width: 1650, height: 1950, onload: null, onerror: null } as HostImage;
        made.push(img);
        // The report waits for a microtask and looks up the handler only then. Sent from within
        // createImage, it would find onload and onerror still null and the decode would never
        // settle.
        queueMicrotask(() => (outcome === "load" ? img.onload?.() : img.onerror?.({ errMsg: "bad png" })));
        return img;
      },
    });
    return { decode: hostImageDecoder(host), made };
  }

  // The host reports 1650 x 1950 pixels in both cases. In the first the fragment after # overrides
  // that with 1100 x 1300, so the picture holds 1.5 pixels per unit; in the second there is no
  // fragment and the pixel size stands.
  it.each([
    ["a drawing is laid out at its own size", "subpackages/Level0/images/bg.png#1100x1300", 1100, 1300],
    ["a picture without one at its pixels", "subpackages/CommonBundle/images/ys_0.png", 1650, 1950],
  ])("%s", async (_, url, width, height) => {
    const { decode, made } = decoderWith("load");
    const got = await decode(url);
    // The fragment is for the decoder alone: the host must get the bare file path.
    expect(made[0].src).toBe(url.split("#")[0]);
    expect({ width: got.width, height: got.height, source: got.source }).toEqual({
      width,
      height,
      source: made[0],
    });
  });

  it("a picture the host cannot decode fails naming its file and the host's reason", async () => {
    const { decode } = decoderWith("error");
    await expect(decode("bundles/LoadBundle/images/logo.png#10x10")).rejects.toThrow(
      "image bundles/LoadBundle/images/logo.png could not be decoded (bad png)",
    );
  });
});

describe("bundles in subpackages", () => {
  it("loads the subpackage by the bundle's name and gives what its entry registered, once", async () => {
    const names: string[] = [];
    const { host } = fakeHost({
      loadSubpackage: (o) => {
        names.push(o.name);
        // Answers after loadSubpackage has returned. The bundle is registered before success is
        // called, because the loader looks it up inside its success callback and rejects when it
        // is not there yet.
        setTimeout(() => {
          if (o.name === "Level0") registerPackagedBundle("Level0", { default: "Level0 module" });
          if (o.name === "Nowhere") o.fail?.({ errMsg: "loadSubpackage:fail not found" });
          else o.success?.();
        }, 0);
        return {};
      },
    });
    expect(await subpackageBundleLoader(host, "Level0")()).toEqual({ default: "Level0 module" });
    // This is a new loader, yet it finds the module in the shared map and does not ask the host
    // again, so "Level0" stands only once in `names`.
    expect(await subpackageBundleLoader(host, "Level0")()).toEqual({ default: "Level0 module" });
    await expect(subpackageBundleLoader(host, "Nowhere")()).rejects.toThrow(
      'subpackage "Nowhere" could not be loaded (loadSubpackage:fail not found)',
    );
    // For Level3 the host reports success but nothing was registered, and the loader has to tell
    // this apart from a failed download.
    await expect(subpackageBundleLoader(host, "Level3")()).rejects.toThrow(
      'subpackage "Level3" loaded, but its entry registered no bundle',
    );
    expect(names).toEqual(["Level0", "Nowhere", "Level3"]);
  });
});

describe("sound on the host's audio objects", () => {
  const clip = (name: string) => new AudioClip(`music/${name}`, `subpackages/resources/music/${name}.mp3`);

  it("gives every effect's object back when it ends or makes room, and holds sound while hidden", () => {
    const { host, audios } = fakeHost();
    const engine = new MiniGameAudioEngine(host);
    engine.playMusic(clip("music_bj"), true);
    const music = audios[0];
    expect(music).toMatchObject({ src: "subpackages/resources/music/music_bj.mp3", loop: true });

    const first = engine.playEffect(clip("music_check_btn"), false);
    // The music took the first audio object, so the effect is the second. Its end is reported by
    // hand.
    audios[1].ended[0]();
    expect(audios[1].calls).toEqual(["play", "stop", "destroy"]);
    // The effect has already ended, so its id is stale; stopping it must not throw.
    engine.stopEffect(first);

    // These effects loop and get no end report, so one more than the limit forces the oldest out.
    // That is e0 at index 2, after the music and the button sound.
    for (let i = 0; i < MAX_EFFECTS + 1; i++) engine.playEffect(clip(`e${i}`), true);
    expect(engine.activeEffectCount).toBe(MAX_EFFECTS);
    expect(audios[2].calls).toEqual(["play", "stop", "destroy"]);

    // The order matters: the game pauses the music first and the host hides the game after that.
    // pauseAll then adds no second pause, and resumeAll must not undo the game's own pause.
    engine.pauseMusic();
    engine.pauseAll();
    engine.playEffect(clip("dropped"), false);
    // An effect asked for while the game is hidden is dropped, not queued: no audio object ever
    // gets its file.
    expect(audios.some((a) => a.src.endsWith("dropped.mp3"))).toBe(false);
    engine.resumeAll();
    // Paused by the game before it was hidden: coming back does not start it.
    expect(music.calls).toEqual(["play", "pause"]);
    engine.resumeMusic();
    expect(music.calls).toEqual(["play", "pause", "play"]);
    expect(engine.isMusicPlaying()).toBe(true);
  });

  it("reports a clip the host cannot play once and forgets the effect", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { host, audios } = fakeHost();
    const engine = new MiniGameAudioEngine(host);
    // No music plays here, so effect i is audio object i. The two clips are separate objects with
    // the same path, and still only the first failure is written to the console.
    for (let i = 0; i < 2; i++) {
      engine.playEffect(clip("missing"), false);
      for (const l of audios[i].errors) l({ errMsg: "no such file" });
    }
    expect(engine.activeEffectCount).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain("missing.mp3 could not be played (no such file)");
  });
});

describe("font files", () => {
  it("counts the files the host took under their family; each other one is a console line", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // One file for each outcome: taken under the expected family, registered under another name,
    // and refused. Only the first one counts as loaded.
    const families: Record<string, string | null> = {
      "fonts/title.ttf": "ZCOOL KuaiLe",
      "fonts/body.ttf": "Noto Sans SC Thin",
      "fonts/bold.ttf": null,
    };
    const { host } = fakeHost({ loadFont: (path) => families[path] ?? null });
    const loaded = loadHostFonts(host, [
      { family: "ZCOOL KuaiLe", path: "fonts/title.ttf" },
      { family: "Noto Sans SC", path: "fonts/body.ttf" },
      { family: "Noto Sans SC", path: "fonts/bold.ttf" },
    ]);
    expect(loaded).toBe(1);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      '[fonts] fonts/body.ttf registered as "Noto Sans SC Thin", not "Noto Sans SC"; using the system font',
      "[fonts] the host refused fonts/bold.ttf; Noto Sans SC texts use the system font",
    ]);
  });
});
