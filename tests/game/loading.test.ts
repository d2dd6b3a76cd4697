// The loading screens driven through the real boot: the progress chain, the start-up
// restore, the remote display order, and the resource-loading panel with levels that do and do not load.
import { readFileSync } from "node:fs";
import { resolve as resolvePath } from "node:path";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { GamePanel } from "../../src/bundles/GameBundle/GamePanel";
import { LOAD_CHAIN, LoadPanel } from "../../src/bundles/LoadBundle/LoadPanel";
import { MEN_PICTURES } from "../../src/bundles/shared/character";
import { LEVEL_TIP } from "../../src/bundles/shared/levelExit";
import { defineBundle, definePrefab } from "../../src/engine/assets";
import type { Skeleton } from "../../src/engine/components/Skeleton";
import type { Node } from "../../src/engine/Node";
import { zorq } from "../../src/framework/core/zorq";
import { PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { AnalysisEnum, type AnalysisRecord } from "../../src/framework/libs/AnalysisEnum";
import { BUNDLE_LOADERS } from "../../src/game/bundles";
import { GameConfig, StorageConfig } from "../../src/game/data/GameConfig";
import { LevelConfig, type LevelEntry } from "../../src/game/data/LevelConfig";
import type { LevelLaunchData } from "../../src/game/LevelTypes";
import { setStartFailureScreen } from "../../src/game/startFailure";
import { find, isShown, textOf } from "../support";
import { bootGame, type Game } from "../support/game";

/**
 * An ordered sequence, not a rising scale: the fourth value falls back to 0, and 0.1, 0.2 and 0.3
 * each come twice. Sorting it or dropping the repeats would break both comparisons made with it.
 */
const SIXTEEN = [0.1, 0.2, 0.3, 0, 0.1, 0.2, 0.25, 0.3, 0.35, 0.4, 0.5, 0.7, 0.8, 0.85, 0.9, 1];
/**
 * Copied when the module loads, before any test boots a game, because a remote answer changes
 * LevelConfig.levelArr and the tests need the order from before that.
 */
const DEFAULT_ORDER = [...LevelConfig.levelArr];
const ROOT = "Canvas/RootLayer";

/** Each progress value the loading panel showed, with the bar and label as they were right after. */
function recordProgress(): { value: number; fill: number; label: string | null }[] {
  const seen: { value: number; fill: number; label: string | null }[] = [];
  // Taken before the spy goes in. Looking the method up on the prototype inside the replacement
  // would find the spy itself and recurse without end.
  const original = LoadPanel.prototype.setProgress;
  // A function expression rather than an arrow, so that `this` is the panel being updated. The
  // original runs first, which is why the bar and label read below already belong to the value f.
  // A missing bar is recorded as NaN, which equals no progress value and so fails the comparison.
  vi.spyOn(LoadPanel.prototype, "setProgress").mockImplementation(function (this: LoadPanel, f: number) {
    original.call(this, f);
    seen.push({
      value: f,
      fill: this.barSpr?.fillRange ?? Number.NaN,
      label: this.loadLabel?.string ?? null,
    });
  });
  // The caller gets the live array while it is still empty; it fills up as the panel advances, so
  // read it only after the boot has been waited for.
  return seen;
}

const menuUp = () => zorq.panelRouter.isShowing(PanelConfigs.mainPanel);
/**
 * Both halves must hold: the router has let go of the panel, and its node has left the tree under
 * the root layer.
 */
const loadPanelGone = () =>
  zorq.panelRouter.getPanel(PanelConfigs.loadPanel) === null &&
  find(ROOT).getChildByName("LoadPanel") === null;

/**
 * Runs frames until the predicate holds. Unlike game.until it is bounded by real time, not game
 * time: the loads it waits for read files from disk, which take real time however little game
 * time passes, and a busy machine must not turn that into a failure.
 */
async function waitFor(game: Game, predicate: () => boolean, what: string, realMs = 20_000): Promise<void> {
  const end = Date.now() + realMs;
  // The predicate is tested before the deadline, so a condition that already holds runs no frame
  // at all, and one that comes true during the last pass still counts.
  while (!predicate()) {
    if (Date.now() > end) throw new Error(`${what} did not happen within ${realMs} ms`);
    game.clock.frames(1);
    // Hands control back to the event loop after each frame. Without this real pause the loop
    // would hold the thread, and neither file reads nor module imports could complete.
    await new Promise((r) => setTimeout(r, 1));
  }
}

async function bootToMenu(options: Parameters<typeof bootGame>[0] = {}): Promise<Game> {
  const game = await bootGame(options);
  // Waiting for the menu alone is not enough for the tests that follow: they look at the root
  // layer and the router, so the loading panel has to be gone as well.
  await waitFor(game, () => menuUp() && loadPanelGone(), "the main menu after loading");
  return game;
}

/** Console lines written at error level whose text matches. */
function errorLines(spy: { mock: { calls: unknown[][] } }, match: RegExp): string[] {
  // The arguments of one call are joined with spaces into one line, so a pattern can match across
  // them. Pass patterns without the g flag, since test() on a global pattern remembers its
  // position from one line to the next.
  return spy.mock.calls.map((args) => args.map(String).join(" ")).filter((line) => match.test(line));
}

// The first import of a bundle's module takes real time, which game time does not wait for.
beforeAll(async () => {
  // Settled rather than all, so one bundle that fails to import does not fail the setup for every
  // test. Imported modules stay cached, which makes the loads inside the tests quick.
  await Promise.allSettled(Object.values(BUNDLE_LOADERS).map((load) => load()));
  await import("../fixtures/bundles/TestLevel");
});

// Both are state outside the single test: a spy left on LoadPanel.prototype would go on recording
// in the next boot, and a failure screen left in place would receive that boot's failures.
afterEach(() => {
  vi.restoreAllMocks();
  setStartFailureScreen(null);
});

describe("loading panel", () => {
  it("boots an empty store to the menu through the sixteen progress values, every default level open", async () => {
    // Must come before the boot, or the first progress values would be missed. The analytics spy
    // can only follow it, because it sits on the hub that the boot returns.
    const progress = recordProgress();
    const analytics: AnalysisRecord[] = [];
    const game = await bootGame({ remote: null });
    vi.spyOn(game.hub.sdk, "addAnalysis").mockImplementation((r) => void analytics.push(r));

    // Before the first frame nothing is on screen; the loading panel is the first thing shown.
    await waitFor(game, () => zorq.panelRouter.isShowing(PanelConfigs.loadPanel), "the loading panel");
    const panel = find(`${ROOT}/LoadPanel`);
    for (const name of ["bg", "logo", "bar/barSpr", "bar/loadLabel", "AdviceLayout", "Code"]) {
      expect(isShown(panel.getChildByPath(name) as Node), name).toBe(true);
    }
    expect(panel.getChildByName("logo1")?.active).toBe(false);

    await waitFor(game, () => menuUp() && loadPanelGone(), "the main menu after loading");
    // The first check covers what the panel was really given, the second what the chain's table
    // declares. Changing a step's progress therefore means changing SIXTEEN too.
    expect(progress.map((p) => p.value)).toEqual(SIXTEEN);
    expect(LOAD_CHAIN.map((s) => s.progress)).toEqual(SIXTEEN);
    // The fill takes the raw value and the label the rounded percentage, so 0.35 must give a fill
    // of 0.35 and the text "35%".
    for (const p of progress) {
      expect(p.fill).toBe(p.value);
      expect(p.label).toBe(`${Math.round(p.value * 100)}%`);
    }
    // If the event was never sent, the lookup gives null, which does not equal an empty object.
    // One line thus checks both that the event went out and that its info is empty.
    expect(analytics.find((r) => r.eventId === AnalysisEnum.APP_LOAD_BEGAN)?.info ?? null).toEqual({});

    expect(GameConfig.musicEffect).toBe(1);
    expect(GameConfig.musicSound).toBe(1);
    expect(GameConfig.onceGame).toBe(false);
    expect(LevelConfig.levelArr).toEqual(DEFAULT_ORDER);
    // One flag for each entry of the default order. The check after it goes through isOpen, which
    // takes a display position and not a catalogue index.
    expect(LevelConfig.levelLock).toEqual(DEFAULT_ORDER.map(() => true));
    expect(DEFAULT_ORDER.every((_, p) => LevelConfig.isOpen(p))).toBe(true);
    // The request went out once, to the remote-configuration path with its two query keys.
    expect(game.requests).toHaveLength(1);
    expect(game.requests[0]).toMatch(/\/app\/data\?u=[^&]+&a=.+/);
  });

  it("has the effects switch stored as 0 in force before the menu's first sound", async () => {
    const game = await bootToMenu({ store: { [StorageConfig.MUSIC_EFFECT]: "0" }, remote: null });
    expect(GameConfig.musicEffect).toBe(0);
    expect(GameConfig.musicSound).toBe(1);
    // The recorded calls are in the order they were made, so comparing two indices in this list
    // compares two moments of the start-up.
    const calls = game.audio.calls;
    const firstSound = calls.findIndex((c) => c.op === "playMusic" || c.op === "playEffect");
    const effectsOff = calls.findIndex((c) => c.op === "setEffectsVolume" && c.volume === 0);
    // Needed before the next comparison: had the volume never been set to 0, the index would be -1
    // and any first sound would pass as coming later.
    expect(effectsOff).toBeGreaterThanOrEqual(0);
    // The menu starts its music, so there is a first sound, and the switch came before it.
    expect(firstSound).toBeGreaterThan(effectsOff);
    expect(calls.filter((c) => c.op === "playEffect")).toEqual([]);
    expect(zorq.audioMgr.sfxVolume).toBe(0);
  });

  it("restores a stored lock list over the built one, and the consent flags", async () => {
    await bootToMenu({
      store: {
        [StorageConfig.LEVEL_LOCK]: JSON.stringify([true, false, true]),
        [StorageConfig.MUSIC_SOUND]: JSON.stringify("0"),
        [StorageConfig.ONCE_GAME]: "true",
        [StorageConfig.ONCE_GAME_LEVEL]: "true",
      },
      remote: null,
    });
    // The stored list replaces the built one whole. It has three flags and stays at three; it is
    // not filled up to the length of the default order.
    expect(LevelConfig.levelLock).toEqual([true, false, true]);
    // The stored text here carries its own quotes, so it comes back as the string "0", whereas the
    // bare 0 in the effects test above comes back as a number. The music volume must be 0 for the
    // string as well.
    expect(GameConfig.musicSound).toBe("0");
    expect(zorq.audioMgr.bgmVolume).toBe(0);
    expect(GameConfig.onceGame).toBe(true);
    expect(GameConfig.onceGameLevel).toBe(true);
    // Display position 0 stays open; the others follow the stored flags.
    expect([0, 1, 2, 3].map((p) => LevelConfig.isOpen(p))).toEqual([true, false, false, false]);
  });

  it("reaches the menu when the remote request never answers", async () => {
    const game = await bootToMenu({ remote: null });
    expect(game.requests).toHaveLength(1);
    expect(LevelConfig.levelArr).toEqual(DEFAULT_ORDER);
  });

  it("takes a remote order that arrives after the menu; the list shows it on its next show", async () => {
    const game = await bootGame({ remote: null });
    // Holds the success callback of the request, so the test decides when the answer arrives. The
    // replacement goes in after the boot returns and before the first frame is run, in time to
    // catch the request.
    let answer: ((text: string) => void) | undefined;
    vi.spyOn(game.hub.sdk, "httpsRequest").mockImplementation((_url, _data, success) => {
      answer = success;
    });
    await waitFor(game, () => menuUp() && loadPanelGone(), "the main menu after loading");
    expect(LevelConfig.levelArr).toEqual(DEFAULT_ORDER);
    expect(answer).toBeTypeOf("function");

    // The order is JSON text inside a JSON answer, so it is parsed twice. It takes effect during
    // this call, as the next line checks it without running a frame.
    answer?.(JSON.stringify({ code: 0, data: { level_config1: "[3,2,1]" } }));
    expect(LevelConfig.levelArr).toEqual([3, 2, 1]);
    // The open flags are not rebuilt.
    expect(LevelConfig.levelLock).toEqual(DEFAULT_ORDER.map(() => true));

    // The list, shown now, has one page for three levels and starts with catalogue index 3.
    zorq.panelRouter.show({ panel: PanelConfigs.levelPanel });
    const list = () =>
      zorq.panelRouter.getPanel<{ pageStr?: { string: string } } & LoadPanel>(PanelConfigs.levelPanel);
    await waitFor(game, () => list()?.pageStr?.string === "1/1", "the list's page label 1/1");
    // The new order begins with 3, and its entries are indices into the catalogue counted from
    // zero, so the first item must carry the name of config[3].
    const first = LevelConfig.config[3].levelName;
    await waitFor(
      game,
      () => collectTexts(find(`${ROOT}/LevelPanel`)).includes(first),
      `the list item "${first}"`,
    );
  });

  // The rows go from the outer text inwards: the body, the inner list, the missing field, then the
  // entries. The 10,000 entries also repeat themselves (i % 56 is 0 again at 56), yet the
  // complaint is about length, so length is checked before duplicates. The 10 MB body holds a
  // perfectly good "[0]", so its size alone must turn it down.
  it.each([
    ["a text that is not JSON", "<html>502 Bad Gateway</html>", /not JSON/],
    ["a level_config1 that is not JSON", JSON.stringify({ data: { level_config1: "[1,2," } }), /not JSON/],
    ["no data.level_config1", JSON.stringify({ code: 1, msg: "error" }), /level_config1/],
    [
      "a list of things that are not catalogue indices",
      JSON.stringify({ data: { level_config1: '["a"]' } }),
      /catalogue/,
    ],
    ["租房那些事 three times", JSON.stringify({ data: { level_config1: "[0,0,0]" } }), /given twice/],
    [
      "10,000 entries",
      JSON.stringify({
        data: { level_config1: JSON.stringify(Array.from({ length: 10_000 }, (_, i) => i % 56)) },
      }),
      /characters long/,
    ],
    ["a 10 MB body", `{"data":{"level_config1":"[0]"},"pad":"${"x".repeat(10_000_000)}"}`, /characters long/],
  ])("keeps the default order for an answer with %s, with one console line", async (_what, body, line) => {
    const errors = vi.spyOn(console, "error");
    await bootToMenu({ remote: body });
    expect(LevelConfig.levelArr).toEqual(DEFAULT_ORDER);
    // The lines are first narrowed to those about the remote order and counted, and only then is
    // the reason matched, so unrelated errors during the boot do not disturb the test.
    const lines = errorLines(errors, /remote level order/);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
  });

  it("takes the order of the answer the local service gives (server/app-data.json)", async () => {
    // The expected order is read from the file on each run, so editing the served list does not
    // break the test. The path starts at the working directory, which has to be the project root.
    const served = JSON.parse(readFileSync(resolvePath(process.cwd(), "server/app-data.json"), "utf8"));
    await bootToMenu();
    expect(LevelConfig.levelArr).toEqual(JSON.parse(served.data.level_config1));
  });

  it("shows the WeChat logo on WeChat", async () => {
    const game = await bootGame({ runtime: "wechat-game", remote: null });
    await waitFor(game, () => zorq.panelRouter.isShowing(PanelConfigs.loadPanel), "the loading panel");
    const panel = find(`${ROOT}/LoadPanel`);
    // The reverse of the default boot above, where logo is shown and logo1 is inactive. Exactly
    // one of the two is active in either case.
    expect(panel.getChildByName("logo")?.active).toBe(false);
    expect(panel.getChildByName("logo1")?.active).toBe(true);
  });

  /** The real loader of a bundle, failing its first `failures` calls as a poor network would. */
  const flaky = (name: string, failures: number) => {
    // Counts down over the calls: with 2 failures, the first and second call reject and the third
    // reaches the real loader. The counter belongs to one flaky() result, so each test starts
    // afresh.
    let left = failures;
    return { [name]: () => (left-- > 0 ? Promise.reject(new Error("offline")) : BUNDLE_LOADERS[name]()) };
  };

  it("tries a load that fails once again, and reaches the menu with no failure screen", async () => {
    const screens = vi.fn();
    setStartFailureScreen(screens);
    // One failure is used up by the first attempt, and the automatic second attempt gets the real
    // bundle.
    await bootToMenu({ remote: null, bundles: flaky("MainBundle", 1) });
    expect(screens).not.toHaveBeenCalled();
  });

  // The second column is the name the failure screen is given for the step that stopped.
  // LoadBundle and resources share one name because the loading screen needs both, and
  // CommonBundle is reported by the panel that was being loaded from it.
  it.each([
    ["LoadBundle", "the loading screen"],
    ["resources", "the loading screen"],
    ["MainBundle", "bundle MainBundle"],
    ["LevelBundle", "bundle LevelBundle"],
    ["CommonBundle", "panel CommonBundle/prefabs/GameToastPanel"],
  ])(
    "stops the start on the failure screen when %s fails twice; its retry goes on to the menu",
    async (name, what) => {
      // The retries are kept rather than called at once, so the stopped state can be examined
      // before the start goes on.
      const retries: (() => void)[] = [];
      setStartFailureScreen((failed, retry) => {
        // Comes before the push on purpose: a wrong name throws here, nothing is collected, and
        // the wait for the failure screen below fails too.
        expect(failed).toBe(what);
        retries.push(retry);
      });
      const errors = vi.spyOn(console, "error");
      // Two failures use up the first attempt and the automatic second one. The third call, made
      // by the retry, succeeds.
      const game = await bootGame({ remote: null, bundles: flaky(name, 2) });
      await waitFor(game, () => retries.length > 0, "the failure screen");
      // Leaves time for a second failure screen or a menu to turn up wrongly before the checks
      // that there is neither.
      await game.settle(500);
      expect(retries).toHaveLength(1);
      expect(menuUp()).toBe(false);
      expect(errorLines(errors, /^start-up stopped/)).toHaveLength(1);

      retries[0]();
      await waitFor(game, () => menuUp() && loadPanelGone(), "the main menu after the retry");
      expect(retries).toHaveLength(1);
    },
  );
});

/** Every label text under a node, shown or not. */
function collectTexts(root: Node): string[] {
  const out: string[] = [];
  // Goes depth first, a node's own text before that of its children, and leaves out empty texts.
  const walk = (n: Node) => {
    const t = textOf(n);
    if (t) out.push(t);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

describe("resource-loading panel", () => {
  const launch = (info: LevelEntry, levelIndex = 0): LevelLaunchData => ({ info, levelIndex });
  // A copy of a real catalogue entry with only the bundle changed, so the name and other fields
  // stay valid and the shared catalogue is not altered.
  const fakeEntry = (bundle: string): LevelEntry => ({ ...LevelConfig.config[11], bundle });
  const showRes = (data: LevelLaunchData) =>
    zorq.panelRouter.show({ panel: PanelConfigs.loadResPanel, data });

  it("shows the character idling and the loading text over a dark backdrop", async () => {
    // The loader's promise never settles, which holds the panel in its loading state for as long
    // as the test looks at it.
    const game = await bootToMenu({ remote: null, bundles: { Pending: () => new Promise(() => {}) } });
    showRes(launch(fakeEntry("Pending")));
    await waitFor(
      game,
      () => zorq.panelRouter.isShowing(PanelConfigs.loadResPanel),
      "the resource-loading panel",
    );
    await game.settle(500);
    const panel = find(`${ROOT}/LoadResPanel`);
    const men = find(`${ROOT}/LoadResPanel/DialogContent/men`).getComponent<Skeleton>("Skeleton");
    expect(men?.animation).toBe("daiji1");
    // Every part has its picture; the closed eyes get theirs only for a blink.
    const pose = men?.getPose() ?? [];
    // Both sides are sorted because the drawing order does not matter here. The picture list is
    // spread first, since sort() works in place and would reorder the shared array.
    expect(pose.map((part) => part.name).sort()).toEqual([...MEN_PICTURES].sort());
    expect(pose.filter((part) => part.frame === null).map((part) => part.name)).toEqual(["men_blink"]);
    expect(isShown(find(`${ROOT}/LoadResPanel/blackBG`))).toBe(true);
    expect(textOf(find(`${ROOT}/LoadResPanel/DialogContent/label`))).toBe("加载中...");
    // It covers the list: nothing under it can be tapped while the level loads.
    expect(panel.zIndex).toBe(PanelConfigs.loadResPanel.layerZIndex);
  });

  /** A level bundle with a scene of one node and the given pictures. */
  const sceneOnly = (name: string, pictures: Record<string, string> = {}) => ({
    // The loader resolves to an object with a default export, the shape a dynamic import gives.
    // The prefab is filed under the bundle's own name, so sceneOnly("NoComponent") holds
    // prefab/NoComponent.
    [name]: async () => ({
      default: defineBundle({
        name,
        assets: pictures,
        prefabs: { [`prefab/${name}`]: definePrefab({ name }) },
      }),
    }),
  });

  // The last column follows one rule: what fails to arrive, a bundle or a picture, ends in the
  // network tip; what arrives without a startable level, or has no bundle at all, ends in the
  // not-built tip. Entries are functions so that they are made inside the test.
  it.each([
    [
      "a catalogue entry whose bundle is not in the build",
      () => LevelConfig.config[20],
      {},
      LEVEL_TIP.notBuilt,
    ],
    [
      "a bundle that does not arrive",
      () => fakeEntry("BrokenLevel"),
      { BrokenLevel: () => Promise.reject(new Error("network down")) },
      LEVEL_TIP.network,
    ],
    [
      "a bundle without the level's prefab",
      () => fakeEntry("EmptyLevel"),
      { EmptyLevel: async () => ({ default: defineBundle({ name: "EmptyLevel" }) }) },
      LEVEL_TIP.notBuilt,
    ],
    [
      "a level whose pictures do not arrive",
      () => fakeEntry("PicturesGone"),
      sceneOnly("PicturesGone", { "./assets/images/scene.svg": "/nowhere/scene.svg" }),
      LEVEL_TIP.network,
    ],
    [
      "a prefab whose root has no level component",
      () => fakeEntry("NoComponent"),
      sceneOnly("NoComponent"),
      LEVEL_TIP.notBuilt,
    ],
  ])("ends %s in its toast, back on the list", async (_what, entry, bundles, tip) => {
    const game = await bootToMenu({ remote: null, bundles });
    const tips = vi.spyOn(game.hub.tips, "showTip");
    const errors = vi.spyOn(console, "error");
    // The list has to be up before the level is asked for, or the later check that the player is
    // back on it would prove nothing.
    zorq.panelRouter.show({ panel: PanelConfigs.levelPanel });
    await waitFor(game, () => zorq.panelRouter.isShowing(PanelConfigs.levelPanel), "the level list");

    showRes(launch(entry(), 20));
    await waitFor(game, () => tips.mock.calls.length > 0, "the toast");
    // Gives a second toast or a late game screen the time to appear before the checks that there
    // is one toast and no game.
    await game.settle(300);
    expect(tips.mock.calls).toEqual([[tip]]);
    expect(zorq.panelRouter.isShowing(PanelConfigs.loadResPanel)).toBe(false);
    expect(zorq.panelRouter.isShowing(PanelConfigs.gamePanel)).toBe(false);
    expect(zorq.panelRouter.isShowing(PanelConfigs.levelPanel)).toBe(true);
    // The game panel must exist for this to pass, because undefined does not equal an empty array.
    // It was loaded, but no half-built level may remain in it.
    expect(zorq.panelRouter.getPanel<GamePanel>(PanelConfigs.gamePanel)?.levelContent.children).toEqual([]);
    expect(errorLines(errors, /the level cannot start/)).toHaveLength(1);
  });

  it("shows the game screen with the same launch data once the level's pictures are in", async () => {
    const game = await bootToMenu({
      remote: null,
      bundles: { TestLevel: () => import("../fixtures/bundles/TestLevel") },
    });
    const shows: unknown[] = [];
    // Bound before the spy replaces it, so each request is recorded and then really carried out.
    const show = zorq.panelRouter.show.bind(zorq.panelRouter);
    vi.spyOn(zorq.panelRouter, "show").mockImplementation((req) => {
      shows.push(req);
      show(req);
    });
    const data = launch(fakeEntry("TestLevel"), 7);
    // Loaded once already: the second start still passes through the panel.
    await zorq.panelRouter.loadAsync(PanelConfigs.loadResPanel);
    // The first round loads the level's bundle; the second finds it loaded and must still take the
    // same route.
    for (let round = 0; round < 2; round++) {
      // Without clearing, the lookup below would find the game screen request of the first round
      // again.
      shows.length = 0;
      showRes(data);
      await waitFor(game, () => zorq.panelRouter.isShowing(PanelConfigs.gamePanel), "the game screen");
      const gameShow = shows.find((r) => (r as { panel: unknown }).panel === PanelConfigs.gamePanel) as {
        data: unknown;
      };
      // Compares identity, not content: the launch data must be handed on as the same object, not
      // as a copy.
      expect(gameShow.data).toBe(data);
      // The game screen hides the resource-loading panel once the level is in place.
      await waitFor(game, () => !zorq.panelRouter.isShowing(PanelConfigs.loadResPanel), "the panel hidden");
      // Otherwise the next round's wait for the game screen would be satisfied at once by this
      // one.
      zorq.panelRouter.hide({ panel: PanelConfigs.gamePanel });
      await game.settle(100);
    }
  });
});
