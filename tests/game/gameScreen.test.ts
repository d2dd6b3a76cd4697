/*
 * Runs the real game screen in a test scene that is rebuilt before each test, and checks the HUD
 * countdown, its buttons, the hosted level and the way out to other panels. The setup wraps the
 * router so that only the game screen is really shown; every other request lands in `requested`,
 * and analytics records land in `analytics`, both emptied for each test. A test shows a level,
 * moves game time with `advance` or `frames`, and gives loads real event-loop turns through
 * `flush`, `settle` or `until`. Game time and loading progress separately, so a check on a sound
 * or a new level must come after such a wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GamePanel } from "../../src/bundles/GameBundle/GamePanel";
import { LEVEL_TIP } from "../../src/bundles/shared/levelExit";
import { assetManager } from "../../src/engine/assets";
import { setAudioEngine } from "../../src/engine/audio/audio";
import { SilentAudioEngine } from "../../src/engine/audio/SilentAudioEngine";
import { Node } from "../../src/engine/Node";
import { MemoryStore } from "../../src/engine/storage/MemoryStore";
import { setStore } from "../../src/engine/storage/store";
import { setRuntime } from "../../src/engine/sys";
import { rebuildHub, zorq } from "../../src/framework/core/zorq";
import type { ShowRequest } from "../../src/framework/engine/router/PanelComponent";
import { type PanelConfig, PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { AnalysisEnum, type AnalysisRecord } from "../../src/framework/libs/AnalysisEnum";
import { createAdapter } from "../../src/framework/libs/sdk/adapters";
import { REWARDED_VIDEO_REPORT_WAIT_MS } from "../../src/framework/libs/sdk/videoReportWait";
import { installBundleLoaders } from "../../src/game/bundles";
import { GameConfig } from "../../src/game/data/GameConfig";
import type { LevelEntry } from "../../src/game/data/LevelConfig";
import type { LevelLaunchData } from "../../src/game/LevelTypes";
import { TestLevel } from "../fixtures/bundles/TestLevel/TestLevel";
import { advance, createTestScene, find, frames, isShown, tap, textOf } from "../support";
import { testLevelEntry as testEntry } from "../support/testEntry";

const HUD = "Canvas/RootLayer/GamePanel/game_title_bj";
const BUTTONS = `${HUD}/buttomLayout`;
const TIMER_LABEL = `${HUD}/timer/timerStr`;
const LEVEL = "Canvas/RootLayer/GamePanel/GameContent/TestLevel";

/**
 * One real turn of the event loop: promise callbacks already queued run before it resolves, while
 * the game clock stands still.
 */
const turn = () => new Promise<void>((r) => setImmediate(r));

/** Lets pending loads and sounds finish without game time passing. */
async function flush(): Promise<void> {
  // Several turns rather than one, because finished work can queue more work, such as a sound that
  // starts only after its clip has loaded.
  for (let i = 0; i < 3; i++) await turn();
}

/** Runs a number of frames, letting loads finish in between. */
async function settle(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    // The frame comes first, so a load it begins has a turn to finish before the next frame.
    frames(1);
    await turn();
  }
}

/** Lets frames run (and file loads finish) until the predicate holds. */
async function until(predicate: () => boolean, what: string, maxFrames = 600): Promise<void> {
  // The predicate is tested before each frame, so a condition that already holds costs no game
  // time.
  for (let i = 0; i < maxFrames && !predicate(); i++) {
    frames(1);
    await turn();
  }
  // Tested once more because the loop can also end at the frame limit; the error then names what
  // was awaited instead of leaving a later assertion to fail obscurely.
  if (!predicate()) throw new Error(`${what} did not happen`);
}

let audio: SilentAudioEngine;
/** Every show asked of the router for a panel other than the game screen: those panels are not under test here. */
let requested: ShowRequest[];
/**
 * Filled by a spy on the current `zorq.sdk`; a test that swaps the adapter has to spy again or its
 * records are lost.
 */
let analytics: AnalysisRecord[];
let panel: GamePanel;

// What a test reads of a request is the shape that panel takes, checked by the assertions themselves.
const requestsOf = <D = { info: LevelEntry; type?: string; levelIndex?: number }>(config: PanelConfig) =>
  requested.filter((r) => r.panel === config).map((r) => r.data as D);
const timerText = () => textOf(find(TIMER_LABEL));
/**
 * Reads the panel afresh on each call, so a test that compares instances across a restart must
 * keep the old one in a variable. The cast hides null: call it only once a level has started.
 */
const level = () => panel.currentLevel as TestLevel;
const startTags = () => analytics.filter((r) => r.eventId === AnalysisEnum.LEVEL_INFO).map((r) => r.info);
const videoTags = () => analytics.filter((r) => r.eventId === AnalysisEnum.GAME_VIDEO).map((r) => r.info.tag);

async function showGameScreen(data: LevelLaunchData): Promise<void> {
  // On a second call in one test the previous level may still be in place, and waiting for a
  // non-null level alone would succeed at once on that old instance.
  const before = panel?.currentLevel ?? null;
  zorq.panelRouter.show({ panel: PanelConfigs.gamePanel, data });
  await until(
    () => !!panel && panel.currentLevel !== null && panel.currentLevel !== before,
    "the level start",
  );
  // The level wires its touches in start, on the frame after it arrived.
  frames(1);
}

beforeEach(async () => {
  const { canvas } = createTestScene();
  assetManager.reset();
  GameConfig.reset();
  // A static flag outlives the test that sets it, so it is put back here to keep the countdown
  // visible for the others.
  TestLevel.hideCountdown = false;
  audio = new SilentAudioEngine();
  setAudioEngine(audio);
  setStore(new MemoryStore());
  setRuntime("browser");
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Must come before the spies below, which are placed on the router and the sdk that the hub
  // holds at that moment.
  rebuildHub();
  installBundleLoaders({ TestLevel: () => import("../fixtures/bundles/TestLevel") });
  const root = new Node("RootLayer");
  canvas.addChild(root);
  zorq.panelRouter.init(root, true);

  requested = [];
  const router = zorq.panelRouter;
  // Taken and bound before the spy replaces `show`; otherwise the mock would end up calling
  // itself.
  const realShow = router.show.bind(router);
  vi.spyOn(router, "show").mockImplementation((req) => {
    if (req.panel === PanelConfigs.gamePanel) realShow(req);
    else requested.push(req);
  });
  analytics = [];
  // `push` returns the new length, and `void` discards it so the replacement returns nothing.
  vi.spyOn(zorq.sdk, "addAnalysis").mockImplementation((r) => void analytics.push(r));

  // Sounds come from the shared bundle; loaded up front, each one then starts within a flush. The
  // level's bundle is loaded before the game screen is shown, as the resource-loading panel does.
  await assetManager.loadBundle("resources");
  await assetManager.loadBundle("TestLevel");
  // Loading the panel ahead of any show gives `getPanel` an instance to return, so `panel` is set
  // before a test begins.
  await zorq.panelRouter.loadAsync(PanelConfigs.gamePanel);
  panel = zorq.panelRouter.getPanel<GamePanel>(PanelConfigs.gamePanel) as GamePanel;
});

afterEach(() => {
  vi.restoreAllMocks();
  setRuntime("unknown");
});

describe("starting a level", () => {
  it("hosts the level, starts the HUD on the entry and hides the resource-loading panel", async () => {
    // Spies without a replacement still call through, so the recorder methods really run and are
    // merely counted.
    const recorder = [vi.spyOn(zorq.sdk, "initGameRecorder"), vi.spyOn(zorq.sdk, "startGameRecorder")];
    const hide = vi.spyOn(zorq.panelRouter, "hide");
    const launch = { info: testEntry(), levelIndex: 7 };
    await showGameScreen(launch);

    expect(level().gameInst).toBe(panel);
    // Identity, not equality: the level receives the launch object itself, which the restart tests
    // depend on when it is handed back.
    expect(level().info_data).toBe(launch);
    expect(level().bundle).toBe("TestLevel");
    expect(level().levelIndex).toBe(7);
    expect(isShown(find(`${LEVEL}/eventLock`))).toBe(false);
    expect(textOf(find(`${HUD}/title`))).toBe("点一下星星就过关");
    // The fixture entry without overrides counts from 600 seconds; the expected times in the tests
    // that use it are worked out from this number.
    expect(timerText()).toBe("600");
    expect(startTags()).toEqual([{ lv: "测试关卡", tag: "进入关卡" }]);
    for (const spy of recorder) expect(spy).toHaveBeenCalledTimes(1);
    expect(audio.callsOf("pauseMusic")).toHaveLength(1);
    expect(hide).toHaveBeenCalledWith({ panel: PanelConfigs.loadResPanel });

    advance(1000);
    expect(timerText()).toBe("599");
  });

  it("the level's own ends ask for the victory panel and the restart form of the defeat panel", async () => {
    const launch = { info: testEntry(), levelIndex: 3 };
    await showGameScreen(launch);
    // The victory request is recorded and not shown, so the level stays on screen and its lose
    // button can be tapped straight after.
    tap(`${LEVEL}/win`);
    tap(`${LEVEL}/lose`);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([launch]);
    expect(requestsOf(PanelConfigs.victoryPanel)[0]).toBe(launch);
    // In the restart form `info` holds the whole launch data, entry and index together. The
    // extra-time form carries just the level entry under the same key.
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([{ type: "rest_game", info: launch }]);
  });

  it("a level whose prefab does not load goes back to the list with the toast, the loading panel gone", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const tips = vi.spyOn(zorq.tips, "showTip");
    const hide = vi.spyOn(zorq.panelRouter, "hide");
    // Shown directly instead of through `showGameScreen`, which waits for a level and would throw
    // here because none arrives.
    zorq.panelRouter.show({
      panel: PanelConfigs.gamePanel,
      data: { info: testEntry({ bundle: "Level99" }), levelIndex: 0 },
    });
    await until(() => tips.mock.calls.length > 0, "the toast");
    // Comparing the full call list also proves that the toast appeared exactly once.
    expect(tips.mock.calls).toEqual([[LEVEL_TIP.notBuilt]]);
    expect(panel.currentLevel).toBeNull();
    expect(hide).toHaveBeenCalledWith({ panel: PanelConfigs.loadResPanel });
    expect(zorq.panelRouter.isShowing(PanelConfigs.gamePanel)).toBe(false);
    expect(requested.map((r) => r.panel)).toEqual([PanelConfigs.levelPanel]);
    expect(errors.mock.calls.some((c) => String(c[0]).includes("Level99 did not start"))).toBe(true);
  });
});

describe("countdown", () => {
  // Runs after the outer setup, so each test in this group begins with a running level at 600.
  beforeEach(() => showGameScreen({ info: testEntry(), levelIndex: 0 }));

  it("ticks from 5 with a looping sound and at 0 asks for the extra-time defeat panel, all effects stopped", async () => {
    // 600 - 594 = 6, the last value before the ticking range, which shows that the sound does not
    // start early.
    advance(594_000);
    await flush();
    expect(timerText()).toBe("6");
    expect(audio.playingEffectNames()).not.toContain("music/music_counttimer");
    advance(1000);
    await flush();
    expect(timerText()).toBe("5");
    const tick = audio.callsOf("playEffect").find((c) => c.clip?.name === "music/music_counttimer");
    expect(tick?.loop).toBe(true);

    advance(5000);
    expect(timerText()).toBe("0");
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([{ type: "add_timer", info: testEntry() }]);
    // The equality check above would accept a copy; this one requires the very entry the panel
    // holds.
    expect(requestsOf(PanelConfigs.defeatPanel)[0].info).toBe(panel.info_data?.info);
    expect(audio.playingEffectNames()).toEqual([]);
    expect(GameConfig.isPause).toBe(true);
    // Three more seconds at zero must neither take the count below 0 nor ask for a second defeat
    // panel.
    advance(3000);
    expect(timerText()).toBe("0");
    expect(requestsOf(PanelConfigs.defeatPanel)).toHaveLength(1);

    // The defeat panel's watched video: a minute more, running again.
    zorq.event.emit("add_timer");
    // The added minute goes onto what is left: 0 + 60 = 60. The same event also lifts the pause.
    expect(timerText()).toBe("60");
    expect(GameConfig.isPause).toBe(false);
    advance(1000);
    expect(timerText()).toBe("59");
  });

  it("holds while the game is paused, losing no time", () => {
    advance(2000);
    GameConfig.isPause = true;
    // Ten paused seconds are dropped, not caught up later: the count stays at 598 and the next
    // running second gives 597.
    advance(10_000);
    expect(timerText()).toBe("598");
    GameConfig.isPause = false;
    advance(1000);
    expect(timerText()).toBe("597");
  });

  it("the hint button pauses the count and asks for the hint panel with the entry", () => {
    tap(`${BUTTONS}/game_btn_tips`);
    expect(GameConfig.isPause).toBe(true);
    expect(requestsOf(PanelConfigs.tipsPanel)).toEqual([panel.info_data?.info]);
    expect(requestsOf(PanelConfigs.tipsPanel)[0]).toBe(panel.info_data?.info);
    advance(5000);
    expect(timerText()).toBe("600");
  });

  // Both rows start with 600 - 597 = 3 seconds left. A watched video adds 60 and gives 63; a
  // failed one adds nothing and resumes at 3.
  it.each([
    { video: "watched", seconds: ["63", "62"], tag: "增加时间—播放完成" },
    { video: "not completed", seconds: ["3", "2"], tag: "增加时间—播放失败" },
  ])(
    "extra time with the video $video: stops the tick, then resumes at $seconds.0",
    async ({ video, seconds, tag }) => {
      // Only the failing row replaces the ad call, and it reports failure synchronously. The other
      // row uses the adapter's own method.
      if (video !== "watched")
        vi.spyOn(zorq.sdk, "showRewardedAd").mockImplementation((_ok, fail) => fail?.());
      advance(597_000);
      await flush();
      // The tick must be playing before the tap, or its absence afterwards would prove nothing.
      expect(audio.playingEffectNames()).toEqual(["music/music_counttimer"]);
      tap(`${BUTTONS}/game_btn_addtimer`);
      await flush();
      expect(audio.playingEffectNames()).not.toContain("music/music_counttimer");
      expect(timerText()).toBe(seconds[0]);
      expect(GameConfig.isPause).toBe(false);
      expect(videoTags()).toEqual(["增加时间—播放开始", tag]);
      advance(1000);
      expect(timerText()).toBe(seconds[1]);
    },
  );

  it.each(["SdkOppo", "SdkVivo"] as const)(
    "with %s, whose videos never report, extra time holds the count only until the wait runs out",
    (adapter) => {
      zorq.sdk = createAdapter(adapter);
      // The spy from the setup sits on the adapter that was just replaced, so the new one needs
      // its own.
      vi.spyOn(zorq.sdk, "addAnalysis").mockImplementation((r) => void analytics.push(r));
      // Ten whole seconds have been counted, giving 590, with half a second of the next one
      // already gone.
      advance(10_500);
      tap(`${BUTTONS}/game_btn_addtimer`);
      // Stops 500 ms short of the limit, where the count must still be held; the next 1000 ms end
      // 500 ms beyond it.
      advance(REWARDED_VIDEO_REPORT_WAIT_MS - 500);
      expect([timerText(), GameConfig.isPause]).toEqual(["590", true]);
      expect(videoTags()).toEqual(["增加时间—播放开始"]);
      advance(1000);
      expect(GameConfig.isPause).toBe(false);
      expect(videoTags()).toEqual(["增加时间—播放开始", "增加时间—播放失败"]);
      // Read rather than fixed, because the count may have moved in the time after the wait ran
      // out. What matters is that the next second takes off exactly one.
      const resumed = Number(timerText());
      advance(1000);
      expect(Number(timerText())).toBe(resumed - 1);
    },
  );

  it("after extra time the tick plays again when the count next reaches 5", async () => {
    advance(597_000);
    await flush();
    tap(`${BUTTONS}/game_btn_addtimer`);
    // Counts how often the sound was started, so stopping it does not lower the number and a
    // second start shows as 2.
    const ticks = () =>
      audio.callsOf("playEffect").filter((c) => c.clip?.name === "music/music_counttimer").length;
    expect(ticks()).toBe(1);
    // Extra time left 3 + 60 = 63, and 63 - 57 = 6, one second before the tick is due again.
    advance(57_000);
    expect(timerText()).toBe("6");
    advance(1000);
    await flush();
    expect(ticks()).toBe(2);
    expect(audio.playingEffectNames()).toContain("music/music_counttimer");
  });
});

describe("HUD events", () => {
  it('"timer_state" true hides the countdown and the extra-time button; the hidden count still ends in defeat', async () => {
    // Set before the screen is shown, so the level finds it when it starts.
    TestLevel.hideCountdown = true;
    await showGameScreen({ info: testEntry({ timer: 30 }), levelIndex: 0 });
    for (const path of [TIMER_LABEL, `${HUD}/timer`, `${BUTTONS}/game_btn_addtimer`])
      expect(isShown(find(path))).toBe(false);
    expect(isShown(find(`${BUTTONS}/game_btn_back`))).toBe(true);
    expect(panel.uiMar?.isHideTimer).toBe(true);

    advance(1000);
    // The label is hidden, so the running count is read from the panel: 30 - 1 = 29, and 29 more
    // seconds bring it to zero.
    expect(panel.uiMar?.currentTimer).toBe(29);
    advance(29_000);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([
      { type: "add_timer", info: testEntry({ timer: 30 }) },
    ]);

    // Sent after the count has ended: the display comes back whatever the state of the countdown.
    zorq.event.emit("timer_state", false);
    for (const path of [TIMER_LABEL, `${BUTTONS}/game_btn_addtimer`]) expect(isShown(find(path))).toBe(true);
  });

  it('"set_back_active" shows and hides the back button; each start shows it again', async () => {
    const launch = { info: testEntry(), levelIndex: 0 };
    await showGameScreen(launch);
    const back = () => isShown(find(`${BUTTONS}/game_btn_back`));
    zorq.event.emit("set_back_active", false);
    expect(back()).toBe(false);
    zorq.event.emit("set_back_active", true);
    expect(back()).toBe(true);
    // Hidden once more so that the new start has something to undo.
    zorq.event.emit("set_back_active", false);
    await showGameScreen(launch);
    expect(back()).toBe(true);
  });
});

describe("restarting and replacing the level", () => {
  it('"rest_game" rebuilds the level from the prefab: the old instance and its timers are gone, the count restarts', async () => {
    await showGameScreen({ info: testEntry(), levelIndex: 2 });
    const old = level();
    advance(10_000);
    expect(old.beats).toBe(10);
    expect(timerText()).toBe("590");

    // What the defeat panel's restart hands back is the level's own launch data.
    tap(`${LEVEL}/lose`);
    // The default type calls `info` a level entry, but for this request it is the launch data,
    // which is the form "rest_game" takes.
    const defeat = requestsOf(PanelConfigs.defeatPanel)[0];
    zorq.event.emit("rest_game", defeat.info);
    // Accepts a gap in which no level is current, and ends only when a different instance has
    // arrived.
    await until(() => panel.currentLevel !== null && panel.currentLevel !== old, "the rebuild");

    expect(old.isValid).toBe(false);
    expect(old.node.isValid).toBe(false);
    expect(level().resets).toBe(1);
    expect(find("Canvas/RootLayer/GamePanel/GameContent").children).toEqual([level().node]);
    expect(startTags()).toHaveLength(2);
    expect(timerText()).toBe("600");
    advance(3000);
    // The old level had counted 10 beats in 10 seconds; staying at 10 while the new one reaches 3
    // shows that its timer no longer runs.
    expect(old.beats).toBe(10);
    expect(level().beats).toBe(3);
    expect(timerText()).toBe("597");
  });

  it("showing the screen for another level destroys the previous instance and takes the new entry", async () => {
    await showGameScreen({ info: testEntry(), levelIndex: 0 });
    const old = level();
    await showGameScreen({
      info: testEntry({ topicTitle: "第二关", timer: 90, levelName: "第二关" }),
      levelIndex: 1,
    });
    expect(old.node.isValid).toBe(false);
    expect(find("Canvas/RootLayer/GamePanel/GameContent").children).toHaveLength(1);
    expect(textOf(find(`${HUD}/title`))).toBe("第二关");
    expect(timerText()).toBe("90");
    // One start record per level, in order, with `lv` following each entry's level name.
    expect(startTags().map((t) => t.lv)).toEqual(["测试关卡", "第二关"]);
  });

  it("two restarts before the prefab arrives leave one level, the later one", async () => {
    await showGameScreen({ info: testEntry(), levelIndex: 0 });
    const second = { info: testEntry({ timer: 45 }), levelIndex: 1 };
    zorq.event.emit("rest_game", { info: testEntry({ timer: 30 }), levelIndex: 0 });
    // Sent in the same turn as the first restart, so no load can complete between the two.
    zorq.event.emit("rest_game", second);
    await until(() => panel.currentLevel !== null, "the level start");
    // The extra frames give the superseded load time to arrive; without them a second level added
    // late would go unnoticed.
    await settle(30);
    expect(find("Canvas/RootLayer/GamePanel/GameContent").children).toHaveLength(1);
    expect(level().info_data).toBe(second);
    expect(timerText()).toBe("45");
  });
});

describe("back to the list", () => {
  it('emits "update_level", plays the menu music, stops the count and hides the screen', async () => {
    await showGameScreen({ info: testEntry(), levelIndex: 0 });
    const updates = vi.fn();
    zorq.event.on("update_level", updates, {});
    const ads = [vi.spyOn(zorq.sdk, "showInterAd"), vi.spyOn(zorq.sdk, "showBannerAd")];
    // 600 - 596 = 4, inside the ticking range, so leaving the screen has a playing sound to stop.
    advance(596_000);
    await flush();
    expect(audio.playingEffectNames()).toEqual(["music/music_counttimer"]);

    tap(`${BUTTONS}/game_btn_back`);
    expect(updates).toHaveBeenCalledTimes(1);
    expect(ads[0]).toHaveBeenCalledTimes(1);
    expect(ads[1]).toHaveBeenCalledWith(false);
    await until(() => audio.music.clip !== null, "the menu music");
    expect(audio.music).toMatchObject({ loop: true, paused: false });
    expect(audio.music.clip?.name).toBe("music/music_bj");
    expect(audio.playingEffectNames()).not.toContain("music/music_counttimer");
    expect(zorq.panelRouter.isShowing(PanelConfigs.gamePanel)).toBe(false);
    // Taken after the wait for the music, whose frames could otherwise blur the comparison.
    const left = panel.uiMar?.currentTimer;
    // Longer than the 4 seconds that were left, so a count still running would reach zero and ask
    // for the defeat panel.
    advance(10_000);
    expect(panel.uiMar?.currentTimer).toBe(left);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
  });
});
