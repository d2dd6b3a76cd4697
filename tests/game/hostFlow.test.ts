// One whole play on each simulated host, whose answers come on later turns of the clock as a real
// host's do: a level started from the list and recorded, the hint's answer bought with a rewarded
// video, a defeat and a restart, the victory with its interstitial a second later, the share, and
// back to the list with the next interstitial.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GamePanel } from "../../src/bundles/GameBundle/GamePanel";
import type { LevelPageItem } from "../../src/bundles/LevelBundle/LevelPageItem";
import type { Button } from "../../src/engine/input/Button";
import { sys } from "../../src/engine/sys";
import { zorq } from "../../src/framework/core/zorq";
import { type PanelConfig, PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import type { PlatformAdConfig } from "../../src/framework/libs/LibConfig";
import { REWARDED_VIDEO_REPORT_WAIT_MS } from "../../src/framework/libs/sdk/videoReportWait";
import { StorageConfig } from "../../src/game/data/GameConfig";
import { LevelConfig, type LevelEntry } from "../../src/game/data/LevelConfig";
import { find, tap } from "../support";
import { bootGame, type Game } from "../support/game";
import {
  byteVideoPath,
  type HostKind,
  installHost,
  kwaiVideoId,
  type SimulatedHost,
  uninstallHosts,
  withUnitIds,
} from "../support/hosts";
import { testLevelEntry } from "../support/testEntry";

const ROOT = "Canvas/RootLayer";
const LEVEL = `${ROOT}/GamePanel/GameContent/TestLevel`;

interface HostPlay {
  kind: HostKind;
  /** The host's recorder, started at every level start; null where the host records nothing. */
  recorder: "byte" | "kwai" | null;
  /** Who plays the result panels' interstitial: the host's own object, the Android shell, nobody. */
  interstitial: "host" | "shell" | null;
  /** One interstitial object for the run: ready again only once it has loaded again after a close. */
  oneInterstitial?: true;
  /** Who plays the rewarded video: the host's object, the shell, nobody (a host that never reports), or none at all (the browser rewards at once). */
  video: "host" | "shell" | "never" | "none";
  /** The host call the victory share makes and what it carries; whether the button greys once shared. */
  share: { api: string; carries: Record<string, unknown>; greys: boolean } | null;
}

const PLAYS: HostPlay[] = [
  { kind: "browser", recorder: null, interstitial: null, video: "none", share: null },
  {
    kind: "bytedance",
    recorder: "byte",
    interstitial: "host",
    video: "host",
    share: {
      api: "tt.shareAppMessage",
      carries: { channel: "video", extra: expect.objectContaining({ videoPath: byteVideoPath(2) }) },
      greys: true,
    },
  },
  {
    kind: "wechat",
    recorder: null,
    interstitial: null,
    video: "host",
    share: { api: "wx.shareAppMessage", carries: { title: "Quillora剧情版！！" }, greys: false },
  },
  {
    kind: "qq",
    recorder: null,
    interstitial: "host",
    video: "host",
    share: { api: "ops.share", carries: { channel: "QQQGame" }, greys: false },
  },
  { kind: "oppo", recorder: null, interstitial: null, video: "never", share: null },
  { kind: "vivo", recorder: null, interstitial: null, video: "never", share: null },
  {
    kind: "kwai",
    recorder: "kwai",
    interstitial: "host",
    oneInterstitial: true,
    video: "host",
    share: { api: "recorder.publishVideo", carries: { video: kwaiVideoId(2) }, greys: true },
  },
  { kind: "android", recorder: null, interstitial: "shell", video: "shell", share: null },
];

let game: Game;
let host: SimulatedHost;
let added: LevelEntry | null = null;

afterEach(() => {
  if (added) LevelConfig.config.splice(LevelConfig.config.indexOf(added), 1);
  added = null;
  uninstallHosts();
  vi.restoreAllMocks();
});

const showing = (config: PanelConfig) => zorq.panelRouter.isShowing(config);
const recorderCalls = () => host.log.names().filter((n) => n.startsWith("recorder."));
const interstitialShows = () =>
  host.log.count("interstitial.show") + host.log.count("bridge.showInterstitial");
const hostShares = () => host.log.names().filter((n) => /shareAppMessage|ops\.share$|publishVideo/.test(n));

async function waitFor(predicate: () => boolean, what: string): Promise<void> {
  await game.until(predicate, 20_000, what);
}

/** Boots on the host to the main menu, with the test level first on the list and the consent given. */
async function bootOn(kind: HostKind): Promise<LevelEntry> {
  host = installHost(kind);
  for (const level of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  game = await bootGame({
    runtime: sys.runtime,
    store: { [StorageConfig.ONCE_GAME]: "true" },
    remote: null,
    bundles: { TestLevel: () => import("../fixtures/bundles/TestLevel") },
  });
  await waitFor(() => showing(PanelConfigs.mainPanel), "the main menu");
  // A deployment's unit ids (the built-in settings leave them empty).
  const settings = (zorq.sdk as { m_oAdConfig?: PlatformAdConfig }).m_oAdConfig;
  if (settings) zorq.sdk.initAdConfig(withUnitIds(settings, kind));
  // The test level, first on the list.
  const entry = testLevelEntry({ topicData: { tips: "点星星", answer: "", answerStr: "1.点星星" } });
  added = entry;
  LevelConfig.config.push(entry);
  LevelConfig.levelArr[0] = LevelConfig.config.length - 1;
  return entry;
}

/** The menu's start, then the list's first item. */
async function startFromList(): Promise<void> {
  await game.settle(500);
  tap(`${ROOT}/MainPanel/content/mian_ui_btn_start`);
  await waitFor(() => showing(PanelConfigs.levelPanel) && !!firstItem(), "the level list");
  await game.settle(500);
  const item = firstItem();
  if (!item) throw new Error("the list has no item for display position 0");
  tap(item.node);
  await waitFor(() => levelOnScreen() !== null, "the level on screen");
  await waitFor(() => !showing(PanelConfigs.loadResPanel), "the resource-loading panel gone");
  await game.settle(200);
}

function levelOnScreen(): unknown {
  return zorq.panelRouter.getPanel<GamePanel>(PanelConfigs.gamePanel)?.currentLevel ?? null;
}

function firstItem(): LevelPageItem | undefined {
  const pages = find(`${ROOT}/LevelPanel/content/pageView/view/pages`).children;
  return pages
    .flatMap((page) => page.getChildByName("levelContent")?.children ?? [])
    .map((cell) => cell.getComponent("LevelPageItem") as LevelPageItem)
    .find((item) => item?.levelIndex === 0);
}

/** The host's side of a rewarded video the game asked for: shown on a later turn, watched to the end. */
async function watchVideo(play: HostPlay, entry: LevelEntry): Promise<void> {
  switch (play.video) {
    case "host":
      await game.settle(500);
      expect(host.video.playing).toBe(true);
      expect(entry.isAnswer).toBe(false);
      host.video.watchToEnd();
      break;
    case "shell":
      expect(host.log.count("bridge.showRewardedVideo")).toBe(1);
      await game.settle(500);
      expect(entry.isAnswer).toBe(false);
      host.shell.showVideo();
      await game.settle(100);
      host.shell.finishVideo(true);
      break;
    case "never":
      // These hosts are never called at all, and nothing reports.
      expect(host.log.calls).toEqual([]);
      game.clock.advance(REWARDED_VIDEO_REPORT_WAIT_MS + 1000);
      break;
    case "none":
      break;
  }
  await game.settle(300);
}

describe.each(PLAYS)("a whole play on $kind", (play) => {
  it("level from the list, hint bought by video, defeat and restart, victory with interstitial, share, back", async () => {
    const entry = await bootOn(play.kind);
    await startFromList();
    const recording =
      play.recorder === "byte" ? host.byteRecorder : play.recorder === "kwai" ? host.kwaiRecorder : null;
    expect(recording?.recording ?? false).toBe(play.recorder !== null);
    if (!recording) expect(recorderCalls()).toEqual([]);

    // The hint, and its answer bought with a rewarded video that the host reports on a later turn.
    tap(`${ROOT}/GamePanel/game_title_bj/buttomLayout/game_btn_tips`);
    await waitFor(() => showing(PanelConfigs.tipsPanel), "the hint panel");
    await game.settle(400);
    tap(`${ROOT}/TipsPanel/content/answerBtn`);
    await watchVideo(play, entry);
    const bought = play.video !== "never";
    expect(entry.isAnswer).toBe(bought);
    expect(find(`${ROOT}/TipsPanel/content/answerBtn`).active).toBe(!bought);
    tap(`${ROOT}/TipsPanel/content/closeBtn`);
    await waitFor(() => !showing(PanelConfigs.tipsPanel), "the hint panel gone");

    // A defeat: its panel asks for an interstitial a second later and preloads the next one.
    const lost = levelOnScreen();
    tap(`${LEVEL}/lose`);
    await waitFor(() => showing(PanelConfigs.defeatPanel), "the defeat panel");
    await game.settle(1600);
    if (play.interstitial === "host") expect(host.interstitial.loaded).toBe(true);
    tap(`${ROOT}/DefeatPanel/content/body/restBtn`);
    await waitFor(() => !showing(PanelConfigs.defeatPanel), "the defeat panel gone");
    await waitFor(() => levelOnScreen() !== null && levelOnScreen() !== lost, "the level again");
    await game.settle(200);
    if (recording) expect(recording.started).toBe(2);

    // The victory, shared at once; the host answers the share on a later turn.
    const before = interstitialShows();
    tap(`${LEVEL}/win`);
    await waitFor(() => showing(PanelConfigs.victoryPanel), "the victory panel");
    await game.settle(500);
    if (recording) expect(recording.recording).toBe(false);
    const shareBtn = find(`${ROOT}/VictoryPanel/content/shareBtn`);
    const button = shareBtn.getComponent("Button") as Button;
    tap(shareBtn);
    expect(button.interactable).toBe(true);
    await game.settle(300);
    if (play.share) {
      expect(hostShares()).toEqual([play.share.api]);
      expect(host.log.last(play.share.api)).toMatchObject(play.share.carries);
    } else {
      expect(hostShares()).toEqual([]);
    }
    expect(button.interactable).toBe(!play.share?.greys);

    // The interstitial preloaded at the defeat, a second after the victory panel showed.
    await game.settle(100);
    expect(interstitialShows()).toBe(before);
    await game.settle(300);
    expect(interstitialShows()).toBe(play.interstitial ? before + 1 : 0);
    const onScreen = () => host.interstitials.filter((ad) => ad.showing);
    if (play.interstitial === "host") {
      expect(onScreen()).toHaveLength(1);
      onScreen()[0].close();
    }

    // Closed, and straight back to the list: the interstitial preloaded with the victory's shows.
    if (play.oneInterstitial) await game.settle(200);
    tap(`${ROOT}/VictoryPanel/content/backBtn`);
    await waitFor(() => !showing(PanelConfigs.victoryPanel), "the victory panel gone");
    await game.settle(300);
    expect(interstitialShows()).toBe(play.interstitial ? before + 2 : 0);
    if (play.interstitial === "host") expect(onScreen()).toHaveLength(1);
  }, 60_000);
});
