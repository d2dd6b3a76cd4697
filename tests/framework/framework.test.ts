/*
 * Checks the framework layer without a browser: the hub with its platform adapter, the start-up
 * ticker, the panel router, the audio manager, storage, HTTP requests and small utilities. The
 * services hang on one shared hub, so the groups that need a backend put in a fake one first, then
 * rebuild the hub and call the services through it. Scene time moves by advance, the HTTP timeout
 * by fake timers, and loads and shows by awaited promises. Because this state outlives a case,
 * hooks before and after the cases set it up afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager, defineBundle } from "../../src/engine/assets";
import { setAudioEngine } from "../../src/engine/audio/audio";
import { SilentAudioEngine } from "../../src/engine/audio/SilentAudioEngine";
import { Node } from "../../src/engine/Node";
import { setHttpTransport } from "../../src/engine/net/http";
import { MemoryStore } from "../../src/engine/storage/MemoryStore";
import { setStore } from "../../src/engine/storage/store";
import { setRuntime } from "../../src/engine/sys";
import { isValidObj, rebuildHub, zorq } from "../../src/framework/core/zorq";
import type { PanelConfig } from "../../src/framework/engine/router/PanelConfigs";
import { HttpUtil } from "../../src/framework/libs/HttpUtil";
import { PlatformHelper } from "../../src/framework/libs/PlatformHelper";
import { PlatformType } from "../../src/framework/libs/PlatformType";
import { SdkH5 } from "../../src/framework/libs/sdk/SdkH5";
import { MathUtils } from "../../src/framework/util/MathUtils";
import { Util } from "../../src/framework/util/Util";
import { GameConfig } from "../../src/game/data/GameConfig";
import { MainSceneCtrl } from "../../src/game/MainSceneCtrl";
import type { RecordingPanel } from "../fixtures/bundles/PanelFixture";
import { advance, createTestScene } from "../support";

// The runtime is shared by the whole file, and a console spy left in place would swallow the
// output of later cases.
afterEach(() => {
  vi.restoreAllMocks();
  setRuntime("unknown");
});

describe("hub", () => {
  it.each([
    ["browser", "browser"],
    ["an unknown host", "unknown"],
  ] as const)("on %s picks the browser adapter, says so and keeps WEB_H5", (_what, runtime) => {
    // Set before the rebuild, because the hub picks its adapter while it is being built.
    setRuntime(runtime);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const logs = vi.spyOn(console, "log").mockImplementation(() => {});
    const hub = rebuildHub();
    expect(hub.sdk).toBeInstanceOf(SdkH5);
    expect(PlatformHelper.platformType).toBe(PlatformType.WEB_H5);
    // The platform name goes out at error level as well as in the log. The browser suite leaves
    // exactly this line out of its error check, so a change of the text has to be made there too.
    expect(errors.mock.calls.map((c) => c[0])).toEqual(["H5平台"]);
    expect(logs.mock.calls.map((c) => c[0])).toEqual(["判断平台", "H5平台"]);
    // Object.keys follows the order of insertion, so this fixes the order of the services as well
    // as their names.
    expect(Object.keys(hub)).toEqual([
      "logger",
      "sdk",
      "panelRouter",
      "platform",
      "event",
      "audioMgr",
      "tips",
      "storage",
    ]);
  });

  // Not a plain truthiness test: 0 is valid while the empty string is not.
  it.each([
    ["", false],
    ["a", true],
    [0, true],
    [null, false],
    [undefined, false],
  ])("isValidObj(%j) is %s", (value, expected) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(isValidObj(value)).toBe(expected);
  });

  it("the browser adapter grants a reward at once and never reports a failure", () => {
    const sdk = new SdkH5();
    const ok = vi.fn();
    const fail = vi.fn();
    sdk.showRewardedAd(ok, fail);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
    expect(sdk.getControl()).toBe(true);
    // Both callbacks may be left out.
    expect(() => sdk.showRewardedAd()).not.toThrow();
  });
});

describe("start-up ticker", () => {
  // GameConfig is shared, and the flag, once raised, would still be up for the next case.
  beforeEach(() => GameConfig.reset());

  it("raises isInstCd on the 60th second and keeps it", () => {
    const { canvas } = createTestScene();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const root = new Node("RootLayer");
    canvas.addChild(root);
    const ctrl = new Node("ctrl");
    const c = ctrl.addComponent(MainSceneCtrl);
    // The root layer is set and start is shadowed before the node joins the scene.
    c.rootLayer = root;
    c.start = undefined as never; // the ticker alone; start-up loading is tested with the real bundles
    canvas.addChild(ctrl);
    // 59 s and then 1 s more take the clock to either side of the 60 s threshold.
    advance(59_000);
    expect(GameConfig.isInstCd).toBe(false);
    advance(1000);
    expect(GameConfig.isInstCd).toBe(true);
    // Two more minutes show that later ticks neither lower nor toggle the flag.
    advance(120_000);
    expect(GameConfig.isInstCd).toBe(true);
    expect((globalThis as Record<string, unknown>).NativeSdk233).toBeTypeOf("function");
  });
});

const cfg = (path: string, z: number): PanelConfig => ({
  prefabPath: `PanelFixture/prefabs/${path}`,
  layerZIndex: z,
});
/**
 * The numbers are draw layers, 200 below 250 below 400. The two pop-ups share a layer so that the
 * order within one can be checked.
 */
const FULL = cfg("Full", 200);
const GAME = cfg("Game", 250);
const POP_A = cfg("PopA", 400);
const POP_B = cfg("PopB", 400);

describe("panel router", () => {
  let root: Node;
  beforeEach(() => {
    const { canvas } = createTestScene();
    // The asset manager is shared by the whole file, so it is reset before this group's loader
    // goes in.
    assetManager.reset();
    assetManager.setBundleLoaders({ PanelFixture: () => import("../fixtures/bundles/PanelFixture") });
    root = new Node("RootLayer");
    canvas.addChild(root);
    rebuildHub();
    // Comes after the rebuild, because the root must be given to the router of the new hub.
    zorq.panelRouter.init(root, true);
  });

  // Shows the panels one after another. Each is loaded beforehand, so a single microtask is enough
  // for show to put it up before the next one starts.
  async function showAll(...configs: PanelConfig[]) {
    for (const panel of configs) {
      await zorq.panelRouter.loadAsync(panel);
      zorq.panelRouter.show({ panel });
      await Promise.resolve();
    }
  }

  it("layers by z-index, a later show above an earlier one of the same layer", async () => {
    // Shown out of layer order on purpose, as 400, 250, 200, 400. The layers decide the result,
    // and PopB ends above PopA only because it was shown later.
    await showAll(POP_A, GAME, FULL, POP_B);
    const order = root.childrenInDrawOrder.map((n) => n.name);
    expect(order).toEqual(["Full", "Game", "PopA", "PopB"]);
  });

  it("keeps one instance, re-show calls show again with the new data, hide reports once", async () => {
    await showAll(POP_A);
    const node = await zorq.panelRouter.loadAsync(POP_A);
    const showed = vi.fn();
    zorq.panelRouter.show({ panel: POP_A, data: 2, onShowed: showed });
    await Promise.resolve();
    expect(await zorq.panelRouter.loadAsync(POP_A)).toBe(node);
    const panel = zorq.panelRouter.getPanel<RecordingPanel>(POP_A) as RecordingPanel;
    // The same component saw both shows: the first without data, the second with 2.
    expect(panel.shows).toEqual([undefined, 2]);
    expect(showed).toHaveBeenCalledTimes(1);

    const hided = vi.fn();
    zorq.panelRouter.hide({ panel: POP_A, onHided: hided });
    // A second hide while the first is still running must neither hide again nor report again.
    zorq.panelRouter.hide({ panel: POP_A, onHided: hided });
    advance(500);
    expect(hided).toHaveBeenCalledTimes(1);
    // Hiding takes the node out of the tree but does not destroy it, which is why the next show
    // can bring the same node back.
    expect(node.parent).toBeNull();
    // The panel is already hidden, so this third call must not reach it: its count stays at 1.
    zorq.panelRouter.hide({ panel: POP_A, onHided: hided });
    expect(panel.hides).toBe(1);

    zorq.panelRouter.show({ panel: POP_A, data: 3 });
    await Promise.resolve();
    await Promise.resolve();
    expect(node.parent).toBe(root);
    zorq.panelRouter.destroy({ panel: POP_A });
    // Destroy works on a panel that is still showing, and unlike hide it makes the node invalid.
    expect(node.isValid).toBe(false);
  });

  it("a panel that is missing is one console line and nothing shown", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The bundle exists but has no such prefab, so it is the load inside show that fails.
    zorq.panelRouter.show({ panel: cfg("Nope", 400) });
    // show gives nothing to wait for, so a short real delay lets the failed load come back.
    await new Promise((r) => setTimeout(r, 10));
    expect(root.childrenCount).toBe(0);
    expect(err).toHaveBeenCalled();
  });
});

describe("audio manager", () => {
  let audio: SilentAudioEngine;
  beforeEach(() => {
    createTestScene();
    assetManager.reset();
    assetManager.setBundleLoaders({ TestBundle: () => import("../fixtures/bundles/TestBundle") });
    audio = new SilentAudioEngine();
    // The silent engine records calls instead of playing. It goes in before the hub is rebuilt
    // around a new audio manager.
    setAudioEngine(audio);
    rebuildHub();
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  // The switches come as numbers or as strings, and "0" must count as off although a non-empty
  // string is truthy.
  it.each([
    [1, 1, 1, 1],
    [0, 1, 0, 1],
    ["0", "0", 0, 0],
    [1, "1", 1, 1],
  ])("switches effects=%j music=%j give volumes sfx %d bgm %d", (effect, music, sfx, bgm) => {
    zorq.audioMgr.loadSounds({ musicEffect: effect, musicSound: music });
    expect(zorq.audioMgr.sfxVolume).toBe(sfx);
    expect(zorq.audioMgr.bgmVolume).toBe(bgm);
  });

  it("plays nothing with effects off but still loads; looping effects run until stopAllSFX", async () => {
    zorq.audioMgr.loadSounds({ musicEffect: 0, musicSound: 1 });
    // With effects off there is no effect id to return, hence undefined.
    expect(await zorq.audioMgr.playSFX("music/beep", false, "TestBundle")).toBeUndefined();
    expect(audio.callsOf("playEffect")).toHaveLength(0);
    zorq.audioMgr.loadSounds({ musicEffect: 1, musicSound: 1 });
    const id = await zorq.audioMgr.playSFX("music/beep", true, "TestBundle");
    expect(id).toBeTypeOf("number");
    expect(audio.playingEffectNames()).toEqual(["music/beep"]);
    zorq.audioMgr.stopAllSFX();
    expect(audio.playingEffectNames()).toEqual([]);
  });

  it("music off stops the track at once; on again plays the last one", async () => {
    zorq.audioMgr.loadSounds({ musicEffect: 1, musicSound: 1 });
    await zorq.audioMgr.playBGM("music/beep", true, "TestBundle");
    expect(audio.isMusicPlaying()).toBe(true);
    zorq.audioMgr.setMusicOn(false);
    // Checked without waiting: switching off takes effect within the call, while switching on
    // needs a turn of the event loop.
    expect(audio.isMusicPlaying()).toBe(false);
    zorq.audioMgr.setMusicOn(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(audio.isMusicPlaying()).toBe(true);
  });

  /** A bundle of one track that arrives only when released: a slow first load. */
  function slowTrack(name: string) {
    // The promise runs its callback at once, so release is already the real one when it is
    // returned.
    let release = () => {};
    const arrived = new Promise<void>((r) => {
      release = r;
    });
    // This must add to the loaders set before, not replace them: a case below plays from
    // TestBundle after calling slowTrack.
    assetManager.setBundleLoaders({
      [name]: async () => {
        await arrived;
        return defineBundle({ name, assets: { "./assets/music/track.wav": `/${name}.wav` } });
      },
    });
    return release;
  }
  const settled = () => new Promise((r) => setTimeout(r, 0));

  // Each row gives the calls made during the load and whether the music plays afterwards; the last
  // call decides.
  it.each([
    ["pause", ["pause"], false],
    ["pause, then resume", ["pause", "resume"], true],
    ["resume, then pause", ["resume", "pause"], false],
  ])("the last of play and %s asked while the track loads holds when it arrives", async (_, asks, plays) => {
    zorq.audioMgr.loadSounds({ musicEffect: 1, musicSound: 1 });
    const release = slowTrack("SlowMusic");
    // Not awaited here: it cannot finish before release is called.
    const played = zorq.audioMgr.playBGM("music/track", true, "SlowMusic");
    // No track is there to pause or resume yet, so the manager has to remember the wish until the
    // clip arrives.
    for (const ask of asks) ask === "pause" ? zorq.audioMgr.pauseBGM() : zorq.audioMgr.resumeBGM();
    release();
    await played;
    // Even when paused the clip is set, ready for a later resume.
    expect(audio.music.clip?.name).toBe("music/track");
    expect(audio.isMusicPlaying()).toBe(plays);
    // Switching music on again while it is held does not start it.
    zorq.audioMgr.setMusicOn(true);
    await settled();
    expect(audio.isMusicPlaying()).toBe(plays);
  });

  it("a track asked for while an earlier one loads wins, whichever arrives first", async () => {
    zorq.audioMgr.loadSounds({ musicEffect: 1, musicSound: 1 });
    const release = slowTrack("SlowMusic");
    const first = zorq.audioMgr.playBGM("music/track", true, "SlowMusic");
    // The second request finishes while the first is still held back.
    await zorq.audioMgr.playBGM("music/beep", true, "TestBundle");
    release();
    await first;
    // The late track must not reach the engine at all, not even to be replaced a moment later.
    expect(audio.callsOf("playMusic").map((c) => c.clip?.name)).toEqual(["music/beep"]);
  });

  it("stopping the looping effects leaves one-shots alone and keeps a loop still loading from starting", async () => {
    zorq.audioMgr.loadSounds({ musicEffect: 1, musicSound: 1 });
    await zorq.audioMgr.playSFX("music/beep", true, "TestBundle");
    await zorq.audioMgr.playSFX("music/beep", false, "TestBundle");
    const release = slowTrack("SlowMusic");
    const late = zorq.audioMgr.playSFX("music/track", true, "SlowMusic");
    // The loop still loading has no effect id to stop, so its request has to be called off
    // instead.
    zorq.audioMgr.stopLoopingSFX();
    release();
    await late;
    // Only the one-shot beep is left; both the running loop and the late one are gone.
    expect([...audio.effects.values()].map((e) => [e.clip.name, e.loop])).toEqual([["music/beep", false]]);
  });

  it("a missing clip plays nothing and does not throw", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(zorq.audioMgr.playSFX("music/none", false, "TestBundle")).resolves.toBeUndefined();
  });
});

describe("storage", () => {
  let backing: MemoryStore;
  beforeEach(() => {
    backing = new MemoryStore();
    // Set before the rebuild, so that the new hub's storage works on this store and the cases can
    // look behind it.
    setStore(backing);
    rebuildHub();
  });

  it("gives values back in their shape", () => {
    // The type has to survive as well as the value: 0 and "0" both go through and must not come
    // back as each other, nor false as null.
    for (const v of [0, 1, true, false, "0", [true, false, true], [1, 2]]) {
      zorq.storage.setItem("k", v);
      expect(zorq.storage.getItem("k")).toEqual(v);
    }
    expect(zorq.storage.getItem("never")).toBeNull();
  });

  // The last two rows are valid JSON and still refused: objects are not an accepted shape, alone
  // or in a list.
  it.each([
    ["a value that does not parse", "[true, fal"],
    ["an object", '{"a":1}'],
    ["a list of objects", "[{}]"],
  ])("reads %s as null with one console line", (_what, raw) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Written straight to the backing store, past the encoding that storage.setItem would apply.
    backing.setItem("WD_WORD_LEVEL_LOCK", raw);
    expect(zorq.storage.getItem("WD_WORD_LEVEL_LOCK")).toBeNull();
    expect(err).toHaveBeenCalledTimes(1);
  });

  it("keeps a value the backing store refuses for the run", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(backing, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    zorq.storage.setItem("WD_WORD_MUSIC_EFFECT", 0);
    // The value comes from memory, as the backing store never took it. Being 0, it would be lost
    // by a fallback that tests for truthiness.
    expect(zorq.storage.getItem("WD_WORD_MUSIC_EFFECT")).toBe(0);
    expect(err).toHaveBeenCalledTimes(1);
  });
});

describe("HttpUtil.get", () => {
  afterEach(() => {
    setHttpTransport(null);
    vi.useRealTimers();
  });

  // Turns the two callbacks into one promise. A failure resolves too, so a case can look at which
  // of the two fields is set.
  function run(): Promise<{ ok?: string; fail?: Error }> {
    return new Promise((resolve) =>
      HttpUtil.get(
        "/app/data",
        { u: "x", a: "y" },
        (ok) => resolve({ ok }),
        (fail) => resolve({ fail }),
      ),
    );
  }

  it("hands the body as text and puts the data in the query", async () => {
    const urls: string[] = [];
    setHttpTransport({
      get: async (url) => {
        urls.push(url);
        return { status: 200, text: '{"code":0}' };
      },
    });
    expect(await run()).toEqual({ ok: '{"code":0}' });
    // The query keeps the order of the object's keys.
    expect(urls).toEqual(["/app/data?u=x&a=y"]);
  });

  // Only the first row rejects. In the other two the transport succeeds, so HttpUtil itself has to
  // turn the status into a failure.
  it.each([
    ["a network error", () => Promise.reject(new TypeError("fetch failed"))],
    ["a 500", () => Promise.resolve({ status: 500, text: "oops" })],
    ["a 404", () => Promise.resolve({ status: 404, text: "" })],
  ])("fails on %s", async (_what, answer) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    setHttpTransport({ get: answer });
    const r = await run();
    expect(r.ok).toBeUndefined();
    expect(r.fail).toBeInstanceOf(Error);
  });

  it("fails after 10 s when the transport never answers", async () => {
    // Switched on before the request, so that its timeout is set on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    setHttpTransport({ get: () => new Promise(() => {}) });
    const r = run();
    // The async form also lets promise callbacks run while the clock moves.
    await vi.advanceTimersByTimeAsync(10_000);
    expect((await r).fail?.message).toMatch(/timed out/);
  });
});

describe("utilities", () => {
  // Parts compare as numbers, so 2.10 is above 2.9, and a missing part counts as 0, so 1.2 equals
  // 1.2.0.
  it.each([
    ["1.0.0", "1.0.1", -1],
    ["2.10.0", "2.9", 1],
    ["1.2", "1.2.0", 0],
    ["1.19.4", "1.20.0", -1],
  ])("compareVersion(%s, %s) is %d", (a, b, r) => {
    expect(Util.compareVersion(a, b)).toBe(r);
  });

  it("isNullStr and randomInt(0, 2)", () => {
    expect([Util.isNullStr(""), Util.isNullStr(null), Util.isNullStr("a")]).toEqual([true, true, false]);
    // The upper bound is exclusive: 200 draws give 0 and 1 but no 2. With that many, missing one
    // of two equally likely values is practically impossible.
    const seen = new Set(Array.from({ length: 200 }, () => MathUtils.randomInt(0, 2)));
    expect([...seen].sort()).toEqual([0, 1]);
  });
});
