// The CommonBundle pop-ups driven in the booted game: results, hint and answer, unlocking,
// settings with the document viewers, and the consent dialog.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { showConsentIfNeeded } from "../../src/bundles/CommonBundle";
import type { DefeatPanel } from "../../src/bundles/CommonBundle/DefeatPanel";
import type { TipsPanel } from "../../src/bundles/CommonBundle/TipsPanel";
import type { VictoryPanel } from "../../src/bundles/CommonBundle/VictoryPanel";
import { LEVEL_TIP } from "../../src/bundles/shared/levelExit";
import { assetManager, defineBundle } from "../../src/engine/assets";
import type { ScrollView } from "../../src/engine/components/ScrollView";
import type { Sprite } from "../../src/engine/components/Sprite";
import type { Button } from "../../src/engine/input/Button";
import type { Node } from "../../src/engine/Node";
import { zorq } from "../../src/framework/core/zorq";
import type { ShowRequest } from "../../src/framework/engine/router/PanelComponent";
import { type PanelConfig, PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import type { AnalysisRecord } from "../../src/framework/libs/AnalysisEnum";
import { PlatformHelper } from "../../src/framework/libs/PlatformHelper";
import { PlatformType } from "../../src/framework/libs/PlatformType";
import type { Callback } from "../../src/framework/libs/sdk/PlatformSdk";
import { MathUtils } from "../../src/framework/util/MathUtils";
import { BUNDLE_LOADERS } from "../../src/game/bundles";
import { GameConfig, StorageConfig } from "../../src/game/data/GameConfig";
import { LevelConfig, type LevelEntry } from "../../src/game/data/LevelConfig";
import type { DefeatData, LevelLaunchData, UnlockData } from "../../src/game/LevelTypes";
import { drawOrder, find, isShown, tap, textOf, visibleTexts } from "../support";
import { bootGame, type Game } from "../support/game";
import { testLevelEntry } from "../support/testEntry";

/**
 * Panels are looked up under this node. Tests that look for the toast or compare draw order search
 * from Canvas instead, so that what lies outside one panel is seen too.
 */
const ROOT = "Canvas/RootLayer";
const KIT = "/src/bundles/CommonBundle/assets/images";

/** A level bundle with only the pictures the pop-ups take from a level. */
const pictureLevel = defineBundle({
  name: "PictureLevel",
  assets: {
    "./assets/images/win_bj.svg": `${KIT}/win_ribbon.svg`,
    "./assets/images/answer_img.svg": `${KIT}/fail_cloud.svg`,
  },
});

/**
 * A level entry for one test. The overrides are spread last, so a field given by the test wins,
 * and topicData is replaced whole rather than merged: a test that changes the answer has to give
 * tips and answerStr too. The default bundle holds pictures and nothing to play, so tests that win
 * or lose in play pass TestLevel.
 */
const entry = (over: Partial<LevelEntry> = {}): LevelEntry =>
  testLevelEntry({
    bundle: "PictureLevel",
    winStr: "眼力真好！",
    topicData: { tips: "先点亮的那颗星\n就是答案", answer: "answer_img", answerStr: "1.点星星\n2.过关" },
    ...over,
  });

/**
 * The game of the latest boot. The helpers below read this variable when they are called, so after
 * a second boot in the same test they look at the new run.
 */
let game: Game;

/**
 * Runs game time until the predicate holds, giving file reads real time between frames: start-up
 * reads every preloaded panel's pictures from disk, which game time alone does not wait for.
 */
async function untilLoaded(predicate: () => boolean, what: string, maxMs = 15_000): Promise<void> {
  // One pass is one frame of 1000/60 ms, so the default limit of 15,000 ms comes to about 900
  // frames, with a real pause after each. A predicate that already holds runs no frame.
  for (let t = 0; t <= maxMs && !predicate(); t += 1000 / 60) {
    game.clock.frames(1);
    await new Promise((r) => setTimeout(r, 1));
  }
  // The loop also ends when time runs out, so the predicate is asked once more to tell the two
  // endings apart.
  if (!predicate()) throw new Error(`${what} did not happen within ${maxMs} ms of game time`);
}
/** Every show the router was asked for, by anyone. */
let shows: ShowRequest[];
/**
 * Name and payload of each event sent through zorq.event since the last boot, in order; the calls
 * still reach their listeners.
 */
let emitted: unknown[][];
let analytics: AnalysisRecord[];

/** Boots to the main menu with the test levels added, no remote order and the consent given. */
async function boot(store: Record<string, string> = { [StorageConfig.ONCE_GAME]: "true" }): Promise<Game> {
  game = await bootGame({
    store,
    remote: null,
    bundles: {
      // Both levels are added for the tests: one with pictures alone for the pop-ups, one that can
      // be won and lost by tapping its win and lose nodes.
      PictureLevel: () => pictureLevel,
      TestLevel: () => import("../fixtures/bundles/TestLevel"),
    },
  });
  // Start-up waits on real file reads, so this wait uses untilLoaded and not game.until, which the
  // later waits can rely on.
  await untilLoaded(() => zorq.panelRouter.isShowing(PanelConfigs.mainPanel), "the main menu");
  await game.settle(500);
  // The logs start afresh here, after the menu is up, so what start-up itself showed, emitted or
  // reported is not in them and a test can compare them whole. The spies push through the
  // variables, not through arrays taken once, so a new array is picked up at the next call.
  shows = [];
  emitted = [];
  analytics = [];
  const router = zorq.panelRouter;
  // The real method is bound before the spy takes its place. Reading router.show inside the spy
  // would find the spy itself and call it without end. The same goes for emit below.
  const show = router.show.bind(router);
  vi.spyOn(router, "show").mockImplementation((req) => {
    shows.push(req);
    // The request is noted and then carried out, so the panels really open and the tests drive the
    // true flow.
    show(req);
  });
  const emit = zorq.event.emit.bind(zorq.event);
  vi.spyOn(zorq.event, "emit").mockImplementation((name, payload) => {
    emitted.push([name, payload]);
    emit(name, payload);
  });
  // Analysis records are kept here and go no further, unlike shows and events, which are passed
  // on.
  vi.spyOn(zorq.sdk, "addAnalysis").mockImplementation((r) => analytics.push(r));
  return game;
}

const showing = (config: PanelConfig) => zorq.panelRouter.isShowing(config);
/**
 * The type is the caller's word and is not checked at run time, so it has to match the config
 * asked for.
 */
const panelOf = <T>(config: PanelConfig) => zorq.panelRouter.getPanel(config) as unknown as T;
/**
 * The name and payload pairs sent under this name; the length of the result tells how often it was
 * sent.
 */
const events = (name: string) => emitted.filter(([n]) => n === name);
const tags = () => analytics.map((r) => r.info.tag);
/**
 * The data of the show requests for this panel, in order. An empty list means nobody asked for it,
 * which says more than the panel not being on screen.
 */
const showsOf = (config: PanelConfig) => shows.filter((r) => r.panel === config).map((r) => r.data);
/**
 * The lock list as written to the store, or null when nothing is stored. Like
 * LevelConfig.levelLock it goes by catalogue index, so a display position has to be turned into an
 * index through levelArr first.
 */
const storedLocks = () =>
  JSON.parse(game.store.getItem(StorageConfig.LEVEL_LOCK) ?? "null") as (boolean | null)[] | null;

/**
 * Shows a panel and waits until the router counts it as showing, then 400 ms more so that its
 * opening does not get in the way of the first tap. For a panel already on screen the first wait
 * ends at once. Tests that look at the first moments after a show call the router themselves.
 */
async function open(config: PanelConfig, data?: unknown): Promise<void> {
  zorq.panelRouter.show({ panel: config, data });
  await game.until(() => showing(config), 5000, `${config.prefabPath} on screen`);
  await game.settle(400);
}

const node = (path: string): Node => find(`${ROOT}/${path}`);
const texts = (panel: string) => visibleTexts(node(panel));

/** The rewarded video as a host that reports success or failure at once. */
function videoEnds(watched: boolean) {
  // The callback runs inside the call, before showRewardedAd returns, so what the video brings can
  // be checked straight after the tap without letting game time pass.
  return vi.spyOn(zorq.sdk, "showRewardedAd").mockImplementation((success?: Callback, fail?: Callback) => {
    if (watched) success?.();
    else fail?.();
  });
}

/** What the last run stored under the keys, as the store of a new run. */
const carryOver = (...keys: string[]): Record<string, string> =>
  Object.fromEntries(keys.map((key) => [key, game.store.getItem(key) as string]));

/** Every display position closed but the first, as a stored list would hold it. */
const firstOnlyStore = () => ({
  [StorageConfig.ONCE_GAME]: "true",
  [StorageConfig.LEVEL_LOCK]: JSON.stringify(LevelConfig.levelArr.map((_, p) => p === 0)),
});

// Dynamic imports take real time. Loading the level modules once up front means a later import of
// the same module comes from the module cache. With allSettled, one loader that rejects does not
// keep the tests from running.
beforeAll(async () => {
  await Promise.allSettled(Object.values(BUNDLE_LOADERS).map((load) => load()));
  await import("../fixtures/bundles/TestLevel");
});

// Puts the real methods back, so a stubbed advert, draw or share from one test does not decide the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("victory panel", () => {
  it("opens the next position of a level won in play, stores it, and the flag survives a restart", async () => {
    await boot(firstOnlyStore());
    const won = 5;
    // Locks go by catalogue index, the list on screen by position: the level after position 5 is
    // whatever index levelArr holds at position 6.
    const next = LevelConfig.levelArr[won + 1];
    expect(LevelConfig.levelLock[next]).toBe(false);
    const launch: LevelLaunchData = { info: entry({ bundle: "TestLevel" }), levelIndex: won };
    // Goes in through the loading panel, as a launch does, and waits for that panel to leave,
    // since a tap made while it is still up could miss the level's win node.
    zorq.panelRouter.show({ panel: PanelConfigs.loadResPanel, data: launch });
    await game.until(() => zorq.panelRouter.isShowing(PanelConfigs.gamePanel), 5000, "the game screen");
    await game.until(() => !showing(PanelConfigs.loadResPanel), 5000, "the level in place");
    await game.settle(100);
    tap(`${ROOT}/GamePanel/GameContent/TestLevel/win`);
    await game.until(() => showing(PanelConfigs.victoryPanel), 5000, "the victory panel");

    // Checked in memory and in the store, because the restart below has nothing but the store to
    // go by.
    expect(LevelConfig.levelLock[next]).toBe(true);
    expect(storedLocks()?.[next]).toBe(true);
    expect(GameConfig.isPause).toBe(true);
    expect(analytics).toContainEqual({ eventId: "10004", info: { lv: "测试关卡", tag: "关卡胜利" } });

    // The arguments are worked out before boot runs, so carryOver still reads the store of the old
    // run. The new one starts with just these two keys.
    await boot(carryOver(StorageConfig.ONCE_GAME, StorageConfig.LEVEL_LOCK));
    expect(LevelConfig.levelLock[next]).toBe(true);
    // Winning position 5 opens position 6 and no more: position 7 is still closed after the
    // restart.
    expect(LevelConfig.levelLock[LevelConfig.levelArr[won + 2]]).toBe(false);
  });

  it("shows the level's own picture first and its line once the picture is in", async () => {
    await boot();
    // Shown through the router and not with open, whose extra 400 ms could let the picture arrive
    // before the first check sees the line still blank.
    zorq.panelRouter.show({ panel: PanelConfigs.victoryPanel, data: { info: entry(), levelIndex: 0 } });
    await game.until(() => showing(PanelConfigs.victoryPanel));
    const panel = panelOf<VictoryPanel>(PanelConfigs.victoryPanel);
    expect(panel.tipsSpr?.string).toBe("");
    // The picture is read from disk, which needs real time between frames. Once the line is there
    // the picture has to be there too, which the next check holds it to.
    await untilLoaded(() => panel.tipsSpr?.string !== "", "the victory line");
    expect(panel.winSpr?.spriteFrame?.name).toBe("images/win_bj");
    expect(panel.tipsSpr?.string).toBe("眼力真好！");
    expect(texts("VictoryPanel")).toEqual(
      expect.arrayContaining(["恭喜过关", "眼力真好！", "下一关", "返回", "分享"]),
    );
  });

  it("after the last position opens nothing and next goes back to the list without update_level", async () => {
    await boot(firstOnlyStore());
    // A copy, since the list could be changed in place and would then be compared with itself.
    const before = [...LevelConfig.levelLock];
    // The highest position, so there is no position after it to open or to load.
    const last = LevelConfig.levelArr.length - 1;
    // The game screen is put up below the result so that the test can see next take it down as
    // well.
    await open(PanelConfigs.gamePanel, { info: entry({ bundle: "TestLevel" }), levelIndex: last });
    await open(PanelConfigs.victoryPanel, { info: entry(), levelIndex: last });
    expect(LevelConfig.levelLock).toEqual(before);
    expect(storedLocks()).toEqual(before);

    tap(`${ROOT}/VictoryPanel/content/nextBtn`);
    await game.until(() => !showing(PanelConfigs.victoryPanel), 5000, "the victory panel gone");
    expect(showing(PanelConfigs.levelPanel)).toBe(true);
    expect(showing(PanelConfigs.gamePanel)).toBe(false);
    expect(showsOf(PanelConfigs.loadResPanel)).toEqual([]);
    expect(events("update_level")).toEqual([]);
  });

  it("next elsewhere loads the following position over the game screen; back returns to the list", async () => {
    await boot();
    // The next level (catalogue index 20) is on its way until the test lets it fail.
    let fail = () => {};
    // The loader for index 20 gives a promise that stays pending, and hands its reject to fail
    // when it is called. That keeps the loading panel on screen for as long as the checks need.
    // Before the loader is called, fail does nothing.
    assetManager.setBundleLoaders({
      Level20: () => new Promise((_, reject) => (fail = () => reject(new Error("offline")))),
    });
    // The won level is at position 2, so next has to go to position 3, made to hold catalogue
    // index 20. The request must then carry config[20] together with levelIndex 3: the level by
    // index, the place by position.
    LevelConfig.levelArr[3] = 20;
    await open(PanelConfigs.gamePanel, { info: entry({ bundle: "TestLevel" }), levelIndex: 2 });
    await open(PanelConfigs.victoryPanel, { info: entry(), levelIndex: 2 });
    tap(`${ROOT}/VictoryPanel/content/nextBtn`);
    await game.settle(400);
    expect(showsOf(PanelConfigs.loadResPanel)).toEqual([{ info: LevelConfig.config[20], levelIndex: 3 }]);
    // While the next level is on its way the game screen stays beneath the loading panel; the
    // victory panel is already gone.
    expect(showing(PanelConfigs.gamePanel)).toBe(true);
    expect(showing(PanelConfigs.loadResPanel)).toBe(true);
    expect(showing(PanelConfigs.victoryPanel)).toBe(false);
    expect(events("update_level")).toEqual([]);

    // Ends the pending load as a failure, so the second half of the test starts without a loading
    // panel.
    fail();
    await game.until(() => !showing(PanelConfigs.loadResPanel), 5000, "the level given up");
    // Emptied so that the counts below cover the back button alone.
    shows.length = 0;
    emitted.length = 0;
    await open(PanelConfigs.gamePanel, { info: entry({ bundle: "TestLevel" }), levelIndex: 2 });
    await open(PanelConfigs.victoryPanel, { info: entry(), levelIndex: 2 });
    // Pressed twice with no time between. The second press must add nothing: one update_level and
    // one request for the list.
    tap(`${ROOT}/VictoryPanel/content/backBtn`);
    tap(`${ROOT}/VictoryPanel/content/backBtn`);
    await game.until(() => !showing(PanelConfigs.victoryPanel), 5000, "the victory panel gone");
    expect(events("update_level")).toHaveLength(1);
    expect(showsOf(PanelConfigs.levelPanel)).toHaveLength(1);
    expect(showing(PanelConfigs.gamePanel)).toBe(false);
  });

  it("next into a level not in the build lands on the list with the toast; the won level is gone for good", async () => {
    await boot();
    // The level after the won one is catalogue index 20, whose bundle is not in the build.
    LevelConfig.levelArr = [0, 20];
    // The list is opened first, so it lies beneath the game screen and is what should be left when
    // the rest goes.
    await open(PanelConfigs.levelPanel);
    await open(PanelConfigs.gamePanel, { info: entry({ bundle: "TestLevel" }), levelIndex: 0 });
    // Two things have to hold before the level can be tapped: the loading panel is gone and the
    // level's node is the one child of GameContent.
    await game.until(
      () => !showing(PanelConfigs.loadResPanel) && node("GamePanel/GameContent").children.length === 1,
    );
    // The node is kept so that it can be asked later whether it was destroyed, when its path no
    // longer leads to it.
    const won = node("GamePanel/GameContent/TestLevel");
    tap(won.getChildByName("win") as Node);
    await game.until(() => showing(PanelConfigs.victoryPanel), 5000, "the victory panel");
    await game.settle(400);
    tap(`${ROOT}/VictoryPanel/content/nextBtn`);
    // The toast is looked for in the whole canvas by its text, as it comes up only after the load
    // of the next level has failed.
    await game.until(() => visibleTexts(find("Canvas")).includes(LEVEL_TIP.notBuilt), 5000, "the toast");
    await game.settle(300);

    const drawn = drawOrder(find("Canvas")).map((n) => n.name);
    for (const gone of ["GamePanel", "VictoryPanel", "LoadResPanel"]) expect(drawn).not.toContain(gone);
    // Later in draw order means on top. A missing LevelPanel would give -1 and pass this line as
    // well, so the next one makes sure it is there.
    expect(drawn.indexOf("Tips")).toBeGreaterThan(drawn.indexOf("LevelPanel"));
    expect(drawn).toContain("LevelPanel");
    expect(won.isValid).toBe(false);
    // Nothing of the won level runs on: no countdown, so no defeat panel however long the list stays.
    const screen = panelOf<{ uiMar: { currentTimer: number } }>(PanelConfigs.gamePanel);
    const left = screen.uiMar.currentTimer;
    // Three seconds would take three off a countdown still running, so an unchanged value shows
    // that it stopped with the level.
    await game.settle(3000);
    expect(screen.uiMar.currentTimer).toBe(left);
    expect(showsOf(PanelConfigs.defeatPanel)).toEqual([]);
  });

  // The flag tells two things at once: where it is true the share goes through the game recorder
  // and greys the button, where it is false it goes through the app message and the button stays
  // as it was.
  it.each([
    ["ByteDance", true, PlatformType.WEB_BYTE],
    ["Kuaishou", true, PlatformType.WEB_KWAI],
    ["the browser", false, PlatformType.WEB_H5],
    ["WeChat", false, PlatformType.WEB_WECHAT],
  ])("on %s a successful share greys the button until the next show: %s", async (_, greys, type) => {
    await boot();
    PlatformHelper.platformType = type;
    // Both ways of sharing report success at once, so the row decides by platform alone which of
    // them is called and what becomes of the button.
    const recorded = vi.spyOn(zorq.sdk, "shareGameRecorder").mockImplementation((ok?: Callback) => ok?.());
    const message = vi.spyOn(zorq.sdk, "shareAppMessage").mockImplementation((ok?: Callback) => ok?.());
    const data = { info: entry(), levelIndex: 0 };
    await open(PanelConfigs.victoryPanel, data);
    const share = find(`${ROOT}/VictoryPanel/content/shareBtn`);
    const button = share.getComponent("Button") as Button;
    tap(share);
    expect(recorded).toHaveBeenCalledTimes(greys ? 1 : 0);
    expect(message).toHaveBeenCalledTimes(greys ? 0 : 1);
    expect(button.interactable).toBe(!greys);
    expect((share.getComponent("Sprite") as Sprite).grey).toBe(greys);
    // The panel is shown again without being hidden first. That show alone has to make the button
    // usable and take the grey off.
    await open(PanelConfigs.victoryPanel, data);
    expect([button.interactable, (share.getComponent("Sprite") as Sprite).grey]).toEqual([true, false]);
  });
});

describe("the QQ forced video on victory next and defeat restart", () => {
  // Opens one of the two result panels and presses its forward button. The defeat panel is given
  // the rest_game form, the one that has the restart button.
  const press = async (where: "victory" | "defeat") => {
    const launch: LevelLaunchData = { info: entry(), levelIndex: 0 };
    if (where === "victory") {
      await open(PanelConfigs.victoryPanel, launch);
      tap(`${ROOT}/VictoryPanel/content/nextBtn`);
    } else {
      await open(PanelConfigs.defeatPanel, { type: "rest_game", info: launch } satisfies DefeatData);
      tap(`${ROOT}/DefeatPanel/content/body/restBtn`);
    }
    await game.settle(400);
  };

  // In these rows a video is forced on QQ with p17 at 0 when the draw falls under p15. With p15 at
  // 50 a draw of 0 forces one and a draw of 1 does not; with p15 at 0 not even a draw of 0 does.
  // With p17 at 1 there is none although p15 is 100, and ByteDance has none with the values that
  // force one on QQ.
  it.each([
    ["QQ, p15 100", 1, PlatformType.WEB_QQ, { p15: 100, p17: 0 }, 0],
    ["QQ, p15 50, a draw of 0", 1, PlatformType.WEB_QQ, { p15: 50, p17: 0 }, 0],
    ["QQ, p15 50, a draw of 1", 0, PlatformType.WEB_QQ, { p15: 50, p17: 0 }, 1],
    ["QQ, p15 0", 0, PlatformType.WEB_QQ, { p15: 0, p17: 0 }, 0],
    ["QQ, p17 set", 0, PlatformType.WEB_QQ, { p15: 100, p17: 1 }, 0],
    ["ByteDance", 0, PlatformType.WEB_BYTE, { p15: 100, p17: 0 }, 0],
  ])("%s: %i forced videos per press", async (_, videos, type, adparams, draw) => {
    await boot();
    PlatformHelper.platformType = type;
    const control = vi.spyOn(zorq.sdk, "getControl").mockReturnValue({ adparams });
    // Fixes the draw for whoever asks for a random integer during the test, so the outcome of a
    // row does not depend on chance.
    vi.spyOn(MathUtils, "randomInt").mockReturnValue(draw);
    // Calls neither callback: the test counts the videos asked for, not what follows from them.
    const rewarded = vi.spyOn(zorq.sdk, "showRewardedAd").mockImplementation(() => {});
    for (const where of ["victory", "defeat"] as const) {
      // Clears the count but keeps the stub, so the victory press is not counted again for the
      // defeat press.
      rewarded.mockClear();
      await press(where);
      // One expected video gives [[]], a single call with no arguments, so the forced video is
      // asked for without a success or fail callback. None expected gives an empty list.
      expect(rewarded.mock.calls, where).toEqual(Array.from({ length: videos }, () => []));
    }
    // On other platforms the settings are not even asked for: the platform is decided first.
    if (type !== PlatformType.WEB_QQ) expect(control).not.toHaveBeenCalled();
  });
});

describe("defeat panel", () => {
  it.each([
    ["add_timer", ["挑战失败", "观看视频恢复60S", "看视频加时", "返回"], ["重新开始"]],
    ["rest_game", ["挑战失败", "重新开始", "返回"], ["观看视频恢复60S", "看视频加时"]],
  ])("in the %s form shows only its own buttons", async (type, shown, hidden) => {
    await boot();
    // The two forms carry different data: add_timer the bare level entry, rest_game the launch
    // data with the entry and its position, which a restart needs.
    const info = type === "add_timer" ? entry() : { info: entry(), levelIndex: 0 };
    await open(PanelConfigs.defeatPanel, { type, info });
    const seen = texts("DefeatPanel");
    expect(seen).toEqual(expect.arrayContaining(shown));
    // Checked one by one, so that a single button of the other form is enough to fail.
    for (const text of hidden) expect(seen).not.toContain(text);
  });

  it("emits add_timer once, after it hid, when the extra-time video was watched", async () => {
    await boot();
    const video = videoEnds(true);
    await open(PanelConfigs.defeatPanel, { type: "add_timer", info: entry() });
    let shownAtEmit: boolean | null = null;
    // Notes, at the moment of the event, whether the panel still counts as showing. Checking after
    // the wait could not tell an event sent before the hide from one sent after it.
    zorq.event.on("add_timer", () => (shownAtEmit = showing(PanelConfigs.defeatPanel)), {});
    const button = `${ROOT}/DefeatPanel/content/body/timerBtn`;
    // Both taps start a video, as the stub ends each at once, but the reward is given once: two
    // start tags, one completion tag and one add_timer.
    tap(button);
    tap(button);
    await game.settle(600);
    expect(video).toHaveBeenCalledTimes(2);
    expect(events("add_timer")).toEqual([["add_timer", undefined]]);
    expect(shownAtEmit).toBe(false);
    expect(tags()).toEqual(["失败加时播放开始", "失败加时播放开始", "失败加时播放完成"]);
  });

  it("stays open and emits nothing when the extra-time video was not watched", async () => {
    await boot();
    videoEnds(false);
    await open(PanelConfigs.defeatPanel, { type: "add_timer", info: entry() });
    tap(`${ROOT}/DefeatPanel/content/body/timerBtn`);
    await game.settle(600);
    expect(events("add_timer")).toEqual([]);
    expect(showing(PanelConfigs.defeatPanel)).toBe(true);
    // Showing in the router is not enough; the content must also still be visible, not hidden
    // halfway.
    expect(isShown(node("DefeatPanel/content"))).toBe(true);
    expect(tags()).toEqual(["失败加时播放开始", "失败加时播放失败"]);
  });

  it("restarts a level lost in play with its own launch data", async () => {
    await boot();
    const launch: LevelLaunchData = { info: entry({ bundle: "TestLevel" }), levelIndex: 1 };
    await open(PanelConfigs.gamePanel, launch);
    await game.until(() => find(`${ROOT}/GamePanel/GameContent`).children.length === 1, 5000, "the level");
    await game.settle(100);
    tap(`${ROOT}/GamePanel/GameContent/TestLevel/lose`);
    await game.until(() => showing(PanelConfigs.defeatPanel), 5000, "the defeat panel");
    const defeat = panelOf<DefeatPanel>(PanelConfigs.defeatPanel);
    // The defeat panel gets the launch data the level was started with, so that restart can pass
    // it on in the rest_game event.
    expect(defeat.data_info).toEqual({ type: "rest_game", info: launch });
    await game.settle(400);
    tap(`${ROOT}/DefeatPanel/content/body/restBtn`);
    await game.settle(600);
    expect(events("rest_game")).toEqual([["rest_game", launch]]);
    expect(showing(PanelConfigs.defeatPanel)).toBe(false);
  });

  it.each([
    ["back", "backBtn"],
    ["restart", "restBtn"],
  ])(
    "after a defeat of the level's own in the last seconds the count holds, and %s stops the tick",
    async (_, button) => {
      await boot();
      const timer = () => textOf(find(`${ROOT}/GamePanel/game_title_bj/timer/timerStr`));
      const ticking = () => game.audio.playingEffectNames().includes("music/music_counttimer");
      await open(PanelConfigs.gamePanel, { info: entry({ bundle: "TestLevel", timer: 8 }), levelIndex: 1 });
      // An 8 second level is played down to its last seconds, where the ticking sound runs.
      // Without the check that it runs now, its being silent at the end would prove nothing.
      await game.until(() => Number(timer()) <= 4, 8000, "the last seconds");
      expect(ticking()).toBe(true);
      tap(`${ROOT}/GamePanel/GameContent/TestLevel/lose`);
      await game.until(() => showing(PanelConfigs.defeatPanel), 5000, "the defeat panel");
      const held = timer();
      // Longer than the 4 seconds at most that were left. A count still running would reach zero
      // in this time, changing the label and asking for a second defeat panel.
      await game.settle(5000);
      expect(timer()).toBe(held);
      expect(showsOf(PanelConfigs.defeatPanel)).toHaveLength(1);

      tap(`${ROOT}/DefeatPanel/content/body/${button}`);
      await game.settle(600);
      expect(ticking()).toBe(false);
      expect(showing(PanelConfigs.defeatPanel)).toBe(false);
    },
  );

  it("back hides the game screen, plays the list music and asks the list to redraw", async () => {
    await boot();
    await open(PanelConfigs.gamePanel, { info: entry({ bundle: "TestLevel" }), levelIndex: 1 });
    // The defeat panel is opened directly over the running game, in the add_timer form, so back is
    // tried without a loss in play.
    await open(PanelConfigs.defeatPanel, { type: "add_timer", info: entry() });
    tap(`${ROOT}/DefeatPanel/content/body/backBtn`);
    await game.settle(600);
    expect([showing(PanelConfigs.defeatPanel), showing(PanelConfigs.gamePanel)]).toEqual([false, false]);
    expect(events("update_level")).toHaveLength(1);
    expect(game.audio.music.clip?.name).toBe("music/music_bj");
  });
});

describe("interstitial after a result", () => {
  it.each([
    ["victory", PanelConfigs.victoryPanel, { info: entry(), levelIndex: 0 }],
    ["defeat", PanelConfigs.defeatPanel, { type: "add_timer", info: entry() }],
  ])(
    "the %s panel asks for one a second after it showed, then preloads the next",
    async (_, config, data) => {
      await boot();
      // Both calls go into one list, so their order is checked along with their number.
      const order: string[] = [];
      vi.spyOn(zorq.sdk, "showInterAd").mockImplementation(() => order.push("show"));
      vi.spyOn(zorq.sdk, "initInterAd").mockImplementation(() => order.push("init"));
      // Not opened with open: its 400 ms would be taken out of the second that is measured here.
      zorq.panelRouter.show({ panel: config, data });
      await game.until(() => showing(config));
      // Nothing at 900 ms and both calls by 1100 ms puts the advert at about one second. The last
      // wait, up to 3100 ms, shows that it does not repeat.
      await game.settle(900);
      expect(order).toEqual([]);
      await game.settle(200);
      expect(order).toEqual(["show", "init"]);
      await game.settle(2000);
      expect(order).toEqual(["show", "init"]);
    },
  );
});

describe("hint panel", () => {
  it("shows the hint at once and holds the countdown while open", async () => {
    await boot();
    const level = entry({ bundle: "TestLevel" });
    await open(PanelConfigs.gamePanel, { info: level, levelIndex: 1 });
    await game.until(() => find(`${ROOT}/GamePanel/GameContent`).children.length === 1, 5000, "the level");
    await game.settle(100);
    const timer = () => textOf(find(`${ROOT}/GamePanel/game_title_bj/timer/timerStr`));
    const inter = vi.spyOn(zorq.sdk, "showInterAd");
    tap(`${ROOT}/GamePanel/game_title_bj/buttomLayout/game_btn_tips`);
    await game.until(() => showing(PanelConfigs.tipsPanel));
    const hint = panelOf<TipsPanel>(PanelConfigs.tipsPanel);
    expect(hint.tipsStr?.string).toBe("先点亮的那颗星\n就是答案");
    // On the hint page the button back to the hint is hidden and the one for the answer is
    // offered.
    expect(hint.tipsBtn?.node.active).toBe(false);
    expect(hint.answerBtn?.node.active).toBe(true);
    const held = timer();
    // Three seconds that the countdown has to sit out while the pause flag is set.
    await game.settle(3000);
    expect([GameConfig.isPause, timer()]).toEqual([true, held]);

    tap(`${ROOT}/TipsPanel/content/closeBtn`);
    await game.until(() => !showing(PanelConfigs.tipsPanel));
    expect(GameConfig.isPause).toBe(false);
    expect(inter).toHaveBeenCalledTimes(1);
    await game.settle(2100);
    // The count goes on from where it stood: 2100 ms take two whole seconds off, say from 50 to
    // 48, and the extra 100 ms keep the second step clear of the edge.
    expect(Number(timer())).toBe(Number(held) - 2);
  });

  it("remembers a bought answer for its level only, for the rest of the run", async () => {
    await boot();
    const bought = entry();
    // Differs from the bought level in its name, so the last part of the test can see that the
    // purchase does not spill over.
    const other = entry({ levelName: "另一关" });
    await open(PanelConfigs.tipsPanel, bought);
    tap(`${ROOT}/TipsPanel/content/answerBtn`);
    await game.settle(300);
    const hint = panelOf<TipsPanel>(PanelConfigs.tipsPanel);
    expect(bought.isAnswer).toBe(true);
    // In order: the answer page, the hint page, the button for the answer. Here the answer has
    // taken the place of the hint and can no longer be bought.
    expect([hint.answerNode?.active, hint.tipsNode?.active, hint.answerBtn?.node.active]).toEqual([
      true,
      false,
      false,
    ]);
    expect(hint.answerStr?.string).toBe("1.点星星\n2.过关");
    // The steps are there at once, but the picture is read from disk and needs real time between
    // frames.
    await untilLoaded(() => hint.answerSpr?.spriteFrame?.name === "images/answer_img", "the answer picture");
    expect(tags()).toEqual(["获取答案播放开始"]);

    // Closed and opened again with the same entry: isAnswer on the entry is what brings the answer
    // back without another video.
    zorq.panelRouter.hide({ panel: PanelConfigs.tipsPanel });
    await game.until(() => !showing(PanelConfigs.tipsPanel));
    await open(PanelConfigs.tipsPanel, bought);
    expect([hint.answerNode?.active, hint.tipsNode?.active, hint.answerBtn?.node.active]).toEqual([
      true,
      false,
      false,
    ]);
    zorq.panelRouter.hide({ panel: PanelConfigs.tipsPanel });
    await game.until(() => !showing(PanelConfigs.tipsPanel));
    // The same panel, last seen on its answer page, has to go back to the hint page for a level
    // whose answer was not bought.
    await open(PanelConfigs.tipsPanel, other);
    expect([hint.answerNode?.active, hint.tipsNode?.active, hint.answerBtn?.node.active]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it("shows the plain picture where a level has no answer picture, and its steps all the same", async () => {
    await boot();
    // With isAnswer set beforehand the panel opens straight on the answer page, with no video in
    // between.
    await open(
      PanelConfigs.tipsPanel,
      entry({ isAnswer: true, topicData: { tips: "", answer: "", answerStr: "1.藏好" } }),
    );
    const hint = panelOf<TipsPanel>(PanelConfigs.tipsPanel);
    await untilLoaded(() => hint.answerSpr?.spriteFrame?.name === "images/singleColor", "the plain picture");
    expect(hint.answerStr?.string).toBe("1.藏好");
  });

  it("a failed answer video leaves the hint page", async () => {
    await boot();
    videoEnds(false);
    const level = entry();
    await open(PanelConfigs.tipsPanel, level);
    tap(`${ROOT}/TipsPanel/content/answerBtn`);
    await game.settle(300);
    const hint = panelOf<TipsPanel>(PanelConfigs.tipsPanel);
    // The level is not marked as bought, and the button stays so that the player can try again.
    expect([level.isAnswer, hint.tipsNode?.active, hint.answerBtn?.node.active]).toEqual([false, true, true]);
  });
});

describe("unlock panel", () => {
  // What a tap on a closed level hands the panel: the entry shown at that position, or null when
  // there is none, and isLock set so that the single level is on offer too.
  const named = (p: number): UnlockData => ({
    info: LevelConfig.entryAt(p) ?? null,
    levelIndex: p,
    isLock: true,
  });
  // The form with no level named: the part for a single level is hidden and unlock-all is what
  // remains.
  const all: UnlockData = { info: null, levelIndex: null, isLock: false };

  it("one video opens the tapped level, stores the list and redraws the list", async () => {
    await boot(firstOnlyStore());
    await open(PanelConfigs.unlockPanel, named(7));
    expect(texts("UnlockPanel")).toEqual(expect.arrayContaining(["解锁", "解锁全部", "0/3"]));
    tap(`${ROOT}/UnlockPanel/content/body/levelNode/videoBtn`);
    await game.settle(100);
    const opened = LevelConfig.levelArr[7];
    // Two open flags: the first position from the store, and the one just paid for.
    expect(LevelConfig.levelLock.filter(Boolean)).toHaveLength(2);
    expect([LevelConfig.levelLock[opened], storedLocks()?.[opened]]).toEqual([true, true]);
    expect(showing(PanelConfigs.unlockPanel)).toBe(false);
    expect(events("update_level")).toHaveLength(1);
    expect(tags()).toEqual(["提前解锁一关播放开始", "提前解锁一关播放完成"]);
  });

  it("one video opens the level named, even when the order changed while the panel was up", async () => {
    await boot(firstOnlyStore());
    const wanted = LevelConfig.levelArr[7];
    await open(PanelConfigs.unlockPanel, named(7));
    // Position 7 now stands for another level unless it sits in the middle of the list, so the
    // panel has to go by the entry it was given and not look the position up again. The copy keeps
    // reverse from turning the old array around in place.
    LevelConfig.levelArr = [...LevelConfig.levelArr].reverse();
    tap(`${ROOT}/UnlockPanel/content/body/levelNode/videoBtn`);
    // Turns the flags into the list of open catalogue indexes, in rising order: the 0 from the
    // stored list and the level that was named when the panel opened.
    expect(LevelConfig.levelLock.map((open, index) => (open ? index : -1)).filter((i) => i >= 0)).toEqual([
      0,
      wanted,
    ]);
  });

  it("counts unlock-all videos across openings; the third opens every level, and a restart counts from 0", async () => {
    await boot(firstOnlyStore());
    const counter = () => textOf(node("UnlockPanel/content/body/allNode/videoIndex"));
    const press = () => tap(`${ROOT}/UnlockPanel/content/body/allNode/levelBtn`);
    await open(PanelConfigs.unlockPanel, all);
    expect(node("UnlockPanel/content/body/levelNode").active).toBe(false);
    expect(counter()).toBe("0/3");
    press();
    expect(counter()).toBe("1/3");
    zorq.panelRouter.hide({ panel: PanelConfigs.unlockPanel });
    // Another opening, in the other form, and the count goes on from 1/3: it belongs to the run
    // and not to one showing of the panel.
    await open(PanelConfigs.unlockPanel, named(9));
    expect(counter()).toBe("1/3");
    press();
    expect([counter(), showing(PanelConfigs.unlockPanel)]).toEqual(["2/3", true]);
    // Two of three videos open nothing yet; the first position is still the one open level.
    expect(LevelConfig.levelLock.filter(Boolean)).toHaveLength(1);
    press();
    expect(showing(PanelConfigs.unlockPanel)).toBe(false);
    // Asked by position through isOpen, so the mapping from position to index is covered as well
    // as the flags.
    expect(LevelConfig.levelArr.every((_, p) => LevelConfig.isOpen(p))).toBe(true);
    expect(storedLocks()?.every(Boolean)).toBe(true);
    expect(events("update_level")).toHaveLength(1);
    await open(PanelConfigs.unlockPanel, all);
    // A press after everything is open still counts the video, giving 4/3, but the completion tag
    // for unlock-all is not sent a second time.
    press();
    expect(counter()).toBe("4/3");
    expect(tags().filter((t) => t === "提前解锁全部关播放完成")).toHaveLength(1);

    // The new run gets the consent and the lock list and nothing else: the levels stay open while
    // the count is back at 0/3.
    await boot(carryOver(StorageConfig.ONCE_GAME, StorageConfig.LEVEL_LOCK));
    await open(PanelConfigs.unlockPanel, all);
    expect(counter()).toBe("0/3");
    expect(LevelConfig.levelArr.every((_, p) => LevelConfig.isOpen(p))).toBe(true);
  });

  it("with the game open in two tabs, neither undoes the other's unlocks, and each takes in the other's", async () => {
    await boot(firstOnlyStore());
    // Flags by catalogue index: those shown at position 0 and at the given positions open.
    const flagsWith = (...positions: number[]) => {
      // Positions are turned into catalogue indexes, then one flag is written per catalogue entry.
      // flagsWith(7) therefore gives two true flags, at levelArr[0] and levelArr[7], wherever
      // these fall in the list.
      const open = [0, ...positions].map((p) => LevelConfig.levelArr[p]);
      return JSON.stringify(LevelConfig.config.map((_, index) => open.includes(index)));
    };
    // The other tab opened position 7 and stored its list; here that has not been heard of yet.
    game.store.setItem(StorageConfig.LEVEL_LOCK, flagsWith(7));
    await open(PanelConfigs.unlockPanel, named(4));
    tap(`${ROOT}/UnlockPanel/content/body/levelNode/videoBtn`);
    const stored = storedLocks() ?? [];
    // Opening position 4 here must not write over position 7, which this tab does not know about:
    // the stored list has to hold both.
    expect([4, 7].map((p) => stored[LevelConfig.levelArr[p]])).toEqual([true, true]);
    // Positions 0, 4 and 7, so joining the two lists opened nothing else.
    expect(stored.filter(Boolean)).toHaveLength(3);

    // The other tab opens position 9: the browser tells this one, which opens it and redraws the list.
    emitted.length = 0;
    // Unlike the plain setItem above, this write also tells the running game about the change, the
    // way a browser reports a write made in another tab.
    game.store.writeElsewhere(StorageConfig.LEVEL_LOCK, flagsWith(4, 7, 9));
    expect(LevelConfig.isOpen(9)).toBe(true);
    expect(events("update_level")).toHaveLength(1);
    // A write that opens nothing new redraws nothing.
    game.store.writeElsewhere(StorageConfig.LEVEL_LOCK, flagsWith(9));
    expect(events("update_level")).toHaveLength(1);
    // The last write held positions 0 and 9 alone, yet 4 and 7 stay open: a list from elsewhere
    // can open levels here but not close them.
    expect([4, 7, 9].every((p) => LevelConfig.isOpen(p))).toBe(true);
  });

  it("a video not watched changes nothing but the tag", async () => {
    await boot(firstOnlyStore());
    videoEnds(false);
    // Opened with a level named, so both buttons are there and a failed video can be tried on each
    // in one go.
    await open(PanelConfigs.unlockPanel, named(4));
    tap(`${ROOT}/UnlockPanel/content/body/levelNode/videoBtn`);
    tap(`${ROOT}/UnlockPanel/content/body/allNode/levelBtn`);
    // The unlock-all count stays at 0 and the first level is still the one open: a video broken
    // off neither counts nor opens.
    expect([GameConfig.allLevelNum, LevelConfig.levelLock.filter(Boolean).length]).toEqual([0, 1]);
    expect(showing(PanelConfigs.unlockPanel)).toBe(true);
    expect(tags()).toEqual([
      "提前解锁一关播放开始",
      "提前解锁一关播放退出",
      "提前解锁全部关播放开始",
      "提前解锁全部关播放退出",
    ]);
  });
});

describe("settings and documents", () => {
  // Reads a switch from its two pictures, of which exactly one may be active. Both or neither
  // gives "broken", which matches no expected value and so fails the test.
  const switchShows = (row: "effectRow" | "musicRow") => {
    const on = node(`SetPanel/content/${row}/switch/on`).active;
    const off = node(`SetPanel/content/${row}/switch/off`).active;
    return on && !off ? "on" : !on && off ? "off" : "broken";
  };

  it("stores both switches, applies them at once, and shows them again after a restart", async () => {
    await boot();
    // The music has to be heard before it is switched off, or the silence checked below could be
    // that of music not yet started.
    await game.until(() => game.audio.isMusicPlaying(), 3000, "the menu music");
    await open(PanelConfigs.setPanel);
    expect([switchShows("effectRow"), switchShows("musicRow")]).toEqual(["on", "on"]);
    tap(`${ROOT}/SetPanel/content/musicRow/switch`);
    expect(game.audio.isMusicPlaying()).toBe(false);
    tap(`${ROOT}/SetPanel/content/effectRow/switch`);
    expect([switchShows("effectRow"), switchShows("musicRow")]).toEqual(["off", "off"]);
    expect([
      game.store.getItem(StorageConfig.MUSIC_EFFECT),
      game.store.getItem(StorageConfig.MUSIC_SOUND),
    ]).toEqual(["0", "0"]);
    // Music goes back on while effects stay off, so the restart below has to bring back two
    // different values and cannot pass by treating both switches alike.
    tap(`${ROOT}/SetPanel/content/musicRow/switch`);
    await game.settle(100);
    expect(game.audio.isMusicPlaying()).toBe(true);

    await boot(carryOver(StorageConfig.ONCE_GAME, StorageConfig.MUSIC_EFFECT, StorageConfig.MUSIC_SOUND));
    await open(PanelConfigs.setPanel);
    expect([switchShows("effectRow"), switchShows("musicRow")]).toEqual(["off", "on"]);
    // The number of effects played so far. A tap on a link after the restart must not add to it,
    // which shows that the stored setting is in force and not merely drawn.
    const played = game.audio.callsOf("playEffect").length;
    tap(`${ROOT}/SetPanel/content/privacyLink`);
    await game.settle(200);
    expect(game.audio.callsOf("playEffect")).toHaveLength(played);
  });

  // Each row gives the panel, its node, the link that opens it, the prefix of its page pictures
  // and the number of pages.
  it.each([
    ["privacy policy", PanelConfigs.privacyToast, "PrivacyToast", "privacyLink", "ys_", 11],
    ["user terms", PanelConfigs.termToast, "TermToast", "termLink", "xy_", 8],
  ])(
    "the %s opens over the settings, scrolls vertically through its pages, and closes back to them",
    async (_, config, name, link, prefix, pages) => {
      await boot();
      await open(PanelConfigs.setPanel);
      // One switch is moved off its starting state first. Settings built anew on the way back
      // would show it on again and differ from what was noted.
      tap(`${ROOT}/SetPanel/content/effectRow/switch`);
      const settings = node("SetPanel/content");
      const before = { on: switchShows("effectRow"), y: settings.y, opacity: settings.opacity };
      tap(`${ROOT}/SetPanel/content/${link}`);
      await game.until(() => showing(config));
      await game.settle(400);
      const viewer = node(name);
      expect(viewer.zIndex).toBe(999);
      expect(viewer.zIndex).toBeGreaterThan(node("SetPanel").zIndex);
      const scroll = node(`${name}/content/pageScroll`).getComponent("ScrollView") as ScrollView;
      expect([scroll.vertical, scroll.horizontal]).toEqual([true, false]);
      const names = scroll.content?.children.map(
        (c) => (c.getComponent("Sprite") as Sprite).spriteFrame?.name,
      );
      // The pages have to be complete and in order: prefix ys_ with 11 pages means images/ys_0 up
      // to images/ys_10, from first child to last.
      expect(names).toEqual(Array.from({ length: pages }, (_, i) => `images/${prefix}${i}`));
      // No room to scroll sideways: the pages are no wider than the view.
      expect(scroll.getMaxScrollOffset().x).toBe(0);
      scroll.scrollToBottom();
      // The bottom lies beyond 1000 units for every page but one: more than 10,000 for 11 pages
      // and 7,000 for 8. Pages stacked on one another or without height would stay below that.
      expect(scroll.getScrollOffset().y).toBeGreaterThan((pages - 1) * 1000);

      tap(`${ROOT}/${name}/content/closeBtn`);
      await game.until(() => !showing(config));
      expect(showing(PanelConfigs.setPanel)).toBe(true);
      expect({ on: switchShows("effectRow"), y: settings.y, opacity: settings.opacity }).toEqual(before);
    },
  );
});

describe("consent dialog", () => {
  it("shows at start-up until agreed; agreeing is stored at once, even when hidden before its animation ends", async () => {
    // Booted with an empty store, so no consent is on record. The dialog is then asked for by the
    // test itself.
    await boot({});
    showConsentIfNeeded();
    await game.until(() => showing(PanelConfigs.gameToastPanel));
    await game.settle(400);
    const close = vi.spyOn(zorq.sdk, "closeApp");
    tap(`${ROOT}/GameToastPanel/content/refuseBtn`);
    // Refusing asks the host to close the app once and leaves the dialog up, so a host that does
    // not close still has the question on screen.
    expect(close).toHaveBeenCalledTimes(1);
    expect(showing(PanelConfigs.gameToastPanel)).toBe(true);

    tap(`${ROOT}/GameToastPanel/content/agreeBtn`);
    // Hidden straight after the tap, with no game time in between. The consent has to be written
    // in the tap itself; left to the end of the closing animation it would be lost here.
    zorq.panelRouter.hide({ panel: PanelConfigs.gameToastPanel });
    expect(showing(PanelConfigs.gameToastPanel)).toBe(false);
    expect([GameConfig.onceGame, game.store.getItem(StorageConfig.ONCE_GAME)]).toEqual([true, "true"]);
    await game.settle(500);

    // A new run with the stored consent. The log of shows began anew in boot, so an empty list
    // means that this run did not ask for the dialog at all.
    await boot(carryOver(StorageConfig.ONCE_GAME));
    showConsentIfNeeded();
    await game.settle(500);
    expect(showsOf(PanelConfigs.gameToastPanel)).toEqual([]);
    expect(showing(PanelConfigs.gameToastPanel)).toBe(false);
  });

  it("opens a document over itself and is there again when it closes", async () => {
    await boot({});
    showConsentIfNeeded();
    await game.until(() => showing(PanelConfigs.gameToastPanel));
    await game.settle(400);
    tap(`${ROOT}/GameToastPanel/content/termLink`);
    await game.until(() => showing(PanelConfigs.termToast));
    await game.settle(400);
    tap(`${ROOT}/TermToast/content/closeBtn`);
    await game.until(() => !showing(PanelConfigs.termToast));
    // The dialog stayed up beneath the document, and reading the terms does not count as agreeing
    // to them.
    expect(showing(PanelConfigs.gameToastPanel)).toBe(true);
    expect(GameConfig.onceGame).toBe(false);
  });
});
