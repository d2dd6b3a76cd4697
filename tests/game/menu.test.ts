/*
 * Drives the main menu in a hand-built scene, without the loading chain. Before each test, boot
 * resets the shared game state, installs a silent audio engine and an empty store, rebuilds the
 * hub and loads the menu and the level list; showMenu then puts the menu up. The tests tap buttons
 * and read the three records that boot renews: audio calls, analytics and panel requests. Two
 * kinds of time are kept apart: flush lets promises finish without game time, while advance and
 * frames move the game's clock. The last group covers the video that start may play on QQ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MainPanel } from "../../src/bundles/MainBundle/MainPanel";
import { assetManager } from "../../src/engine/assets";
import { setAudioEngine } from "../../src/engine/audio/audio";
import { SilentAudioEngine } from "../../src/engine/audio/SilentAudioEngine";
import { Node } from "../../src/engine/Node";
import { MemoryStore } from "../../src/engine/storage/MemoryStore";
import { setStore } from "../../src/engine/storage/store";
import { type RuntimeKind, setRuntime } from "../../src/engine/sys";
import { rebuildHub, zorq } from "../../src/framework/core/zorq";
import type { ShowRequest } from "../../src/framework/engine/router/PanelComponent";
import { PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { AnalysisEnum, type AnalysisRecord } from "../../src/framework/libs/AnalysisEnum";
import { PlatformHelper } from "../../src/framework/libs/PlatformHelper";
import { PlatformType } from "../../src/framework/libs/PlatformType";
import { MathUtils } from "../../src/framework/util/MathUtils";
import { installBundleLoaders } from "../../src/game/bundles";
import { GameConfig, MODEL_STATE } from "../../src/game/data/GameConfig";
import { LevelConfig } from "../../src/game/data/LevelConfig";
import { advance, find, frames, isShown, tap, textOf, visibleTexts } from "../support";
import { createTestScene } from "../support/scene";

const MENU = "Canvas/RootLayer/MainPanel";
const START = `${MENU}/content/mian_ui_btn_start`;

/**
 * setImmediate fires after the promise callbacks already waiting have run, so one turn carries a
 * chain of awaits forward.
 */
const turn = () => new Promise<void>((r) => setImmediate(r));

/** Lets pending loads and sounds finish without game time passing. */
async function flush(): Promise<void> {
  // Several turns, because finishing one load can start another step that needs a turn of its own.
  for (let i = 0; i < 5; i++) await turn();
}

let audio: SilentAudioEngine;
let analytics: AnalysisRecord[];
/** Every show asked of the router, in order; the menu and the list are really shown, the rest only recorded. */
let requested: ShowRequest[];
const listShows = () => requested.filter((r) => r.panel === PanelConfigs.levelPanel);
/**
 * The cast hides the case of no panel, so call this only after boot has loaded the menu.
 */
const menu = () => zorq.panelRouter.getPanel<MainPanel>(PanelConfigs.mainPanel) as MainPanel;
/**
 * Looping effects get a suffix, so a test can tell "music/jianxiao (loop)" from the same clip
 * played once.
 */
const effectNames = () => audio.callsOf("playEffect").map((c) => `${c.clip?.name}${c.loop ? " (loop)" : ""}`);

async function boot(runtime: RuntimeKind = "browser"): Promise<void> {
  const { canvas } = createTestScene();
  assetManager.reset();
  GameConfig.reset();
  // The player agreed on an earlier visit; the consent dialog has its own test.
  GameConfig.onceGame = true;
  LevelConfig.reset();
  LevelConfig.buildLevelLock(null);
  audio = new SilentAudioEngine();
  setAudioEngine(audio);
  setStore(new MemoryStore());
  setRuntime(runtime);
  // Keeps the output quiet, and also lets the first test check what the menu logs.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  rebuildHub();
  installBundleLoaders();
  const root = new Node("RootLayer");
  canvas.addChild(root);
  zorq.panelRouter.init(root, true);

  requested = [];
  // The spies go on the objects the hub holds after rebuildHub, so this part has to follow it.
  // Panels other than the menu and the list are not opened, which keeps dialogs from lying over
  // the buttons the tests tap.
  const router = zorq.panelRouter;
  const realShow = router.show.bind(router);
  vi.spyOn(router, "show").mockImplementation((req) => {
    requested.push(req);
    if (req.panel === PanelConfigs.mainPanel || req.panel === PanelConfigs.levelPanel) realShow(req);
  });
  analytics = [];
  vi.spyOn(zorq.sdk, "addAnalysis").mockImplementation((r) => void analytics.push(r));
  // Loaded ahead of time, so that showing the menu later needs no more than a flush and one frame.
  await Promise.all(["resources", "MainBundle"].map((b) => assetManager.loadBundle(b)));
  await zorq.panelRouter.loadAsync(PanelConfigs.mainPanel);
  await zorq.panelRouter.loadAsync(PanelConfigs.levelPanel);
}

async function showMenu(): Promise<void> {
  zorq.panelRouter.show({ panel: PanelConfigs.mainPanel });
  await flush();
  frames(1);
}

// Wrapped in an arrow because Vitest passes its test context to the hook, and boot would take that
// as the runtime.
beforeEach(() => boot());

afterEach(() => {
  vi.restoreAllMocks();
  setRuntime("unknown");
});

describe("main menu", () => {
  it("shows the character idling, the start button, the title, music and the typing sound; reports loading done once", async () => {
    await showMenu();
    expect(menu().roleSpine?.animation).toBe("daiji1");
    expect(isShown(find(START))).toBe(true);
    expect(visibleTexts(find(MENU))).toEqual(
      expect.arrayContaining(["找茬大作战", "开始游戏", "健康游戏忠告"]),
    );
    expect(audio.music.clip?.name).toBe("music/music_bj");
    expect(audio.music.loop).toBe(true);
    expect(effectNames()).toEqual(["music/jianpan"]);
    expect(console.log).toHaveBeenCalledWith(
      " LevelConfig.levelArr====",
      JSON.stringify(LevelConfig.levelArr),
    );

    // A second show of the menu must not report the end of loading again, so there is still one
    // record afterwards.
    await showMenu();
    expect(analytics.filter((r) => r.eventId === AnalysisEnum.APP_LOAD_END)).toEqual([
      { eventId: AnalysisEnum.APP_LOAD_END, info: { lv: "", tag: "加载完成" } },
    ]);
  });

  it.each([
    ["on", 1, ["music/music_check_btn", "music/jianxiao (loop)"]],
    ["off", 0, []],
  ])(
    "with effects %s, start reacts at once and opens the list one second later; the menu then goes",
    async (_what, effects, startSounds) => {
      // Set before the menu is shown, because the menu plays its typing sound on show and that
      // must obey the switch too.
      zorq.audioMgr.loadSounds({ musicSound: 1, musicEffect: effects });
      await showMenu();
      // Marks where the menu's own sounds end. With effects on, the typing sound makes this 1, and
      // the slice below starts with the first sound of the press; with effects off it is 0.
      const before = audio.callsOf("playEffect").length;
      tap(START);
      await flush();

      expect(isShown(find(START))).toBe(false);
      expect(menu().roleSpine?.animation).toBe("daiji2");
      expect(effectNames().slice(before)).toEqual(startSounds);
      expect(analytics.filter((r) => r.eventId === AnalysisEnum.GAME_BEGAN)).toEqual([
        { eventId: AnalysisEnum.GAME_BEGAN, info: { lv: "", tag: "进入选关" } },
      ]);

      // Brackets the delay: nothing is asked for at 950 ms, and the list has been asked for by
      // 1050 ms.
      advance(950);
      expect(listShows()).toEqual([]);
      advance(100);
      expect(listShows().map((r) => r.data)).toEqual([{ layer: MODEL_STATE.ENTER_MODEL }]);
      // The list's own show stops the laughing loop; once the list reports shown the menu is hidden.
      await flush();
      advance(400);
      await flush();
      expect(zorq.panelRouter.isShowing(PanelConfigs.levelPanel)).toBe(true);
      expect(zorq.panelRouter.isShowing(PanelConfigs.mainPanel)).toBe(false);
      expect(audio.playingEffectNames()).not.toContain("music/jianxiao");
    },
  );

  it("without consent, start asks for the consent dialog again and starts nothing", async () => {
    GameConfig.onceGame = false;
    await showMenu();
    const consent = () => requested.filter((r) => r.panel === PanelConfigs.gameToastPanel);
    // The menu asked for the dialog on its show; say it never came up.
    expect(consent()).toHaveLength(1);
    tap(START);
    // Well past the one-second delay, so a list show that was wrongly scheduled would have
    // happened by now.
    advance(2000);
    expect(consent()).toHaveLength(2);
    expect(isShown(find(START))).toBe(true);
    expect(listShows()).toEqual([]);
    expect(analytics.filter((r) => r.eventId === AnalysisEnum.GAME_BEGAN)).toEqual([]);
  });

  it("start pressed twice within the second gives one list show", async () => {
    await showMenu();
    tap(START);
    advance(300);
    tap(START);
    // The button is hidden after the first press, so a tap may no longer reach it. Calling the
    // handler directly checks that it refuses a second start by itself.
    menu().startBtnCallback();
    advance(2000);
    expect(listShows()).toHaveLength(1);
    expect(analytics.filter((r) => r.eventId === AnalysisEnum.GAME_BEGAN)).toHaveLength(1);
  });

  it.each([
    [
      "settings",
      "mian_ui_btn_set",
      () => expect(requested.map((r) => r.panel)).toContain(PanelConfigs.setPanel),
    ],
    ["an interstitial", "btn_desk", () => expect(zorq.sdk.showInterAd).toHaveBeenCalledTimes(1)],
    ["the colour sign", "btn_guanzhu", () => expect(zorq.sdk.addColorSign).toHaveBeenCalledTimes(1)],
  ])("asks for %s from %s", async (_what, button, check) => {
    // These spies only watch; the real calls still go through. They must be in place before the
    // tap.
    vi.spyOn(zorq.sdk, "showInterAd");
    vi.spyOn(zorq.sdk, "addColorSign");
    await showMenu();
    tap(`${MENU}/content/${button}`);
    check();
    expect(listShows()).toEqual([]);
  });

  it.each([
    ["the browser", "logo", "browser"],
    ["WeChat", "logo1", "wechat-game"],
  ] as const)("on %s shows the %s", async (_host, shown, runtime) => {
    // Boots again over the browser boot of the hook, since the runtime has to be set before the
    // hub and the menu are built.
    await boot(runtime);
    await showMenu();
    const other = shown === "logo" ? "logo1" : "logo";
    expect(isShown(find(`${MENU}/content/${shown}`))).toBe(true);
    expect(isShown(find(`${MENU}/content/${other}`))).toBe(false);
    expect(textOf(find(`${MENU}/content/${shown}/title`))).toBe("找茬大作战");
  });
});

describe("QQ forced video on start", () => {
  // Of the values tried, 50 is the one that draws: 0 plays the video and 1 does not. At 100 it
  // plays without a draw, even though the draw is set to 1, and at 30 it does not play, even
  // though a draw of 0 would have won at 50.
  it.each([
    // p15, randomInt's draw, videos
    [0, 0, 0],
    [50, 0, 1],
    [50, 1, 0],
    [100, 1, 1],
    [30, 0, 0],
  ])("p15 = %i with a draw of %i plays %i video, and the list still opens", async (p15, draw, videos) => {
    await showMenu();
    PlatformHelper.platformType = PlatformType.WEB_QQ;
    vi.spyOn(zorq.sdk, "getControl").mockReturnValue({ adparams: { p15, p17: 0 } });
    const random = vi.spyOn(MathUtils, "randomInt").mockReturnValue(draw);
    const video = vi.spyOn(zorq.sdk, "showRewardedAd");
    tap(START);
    expect(video).toHaveBeenCalledTimes(videos);
    if (videos) expect(video.mock.calls[0]).toEqual([]);
    if (p15 === 50) expect(random).toHaveBeenCalledWith(0, 2);
    else expect(random).not.toHaveBeenCalled();
    // Passes the one-second delay, to show that the list opens whether or not a video was asked
    // for.
    advance(1100);
    expect(listShows()).toHaveLength(1);
  });

  // Each row turns off one condition and leaves the other on, so either is enough by itself to
  // keep the video away.
  it.each([
    ["off QQ", PlatformType.WEB_H5, 1],
    ["on QQ with cityControl 0", PlatformType.WEB_QQ, 0],
  ])("is inert %s: getControl is not read", async (_what, platform, cityControl) => {
    await showMenu();
    PlatformHelper.platformType = platform;
    GameConfig.cityControl = cityControl;
    const control = vi.spyOn(zorq.sdk, "getControl");
    const video = vi.spyOn(zorq.sdk, "showRewardedAd");
    tap(START);
    expect(control).not.toHaveBeenCalled();
    expect(video).not.toHaveBeenCalled();
  });
});
