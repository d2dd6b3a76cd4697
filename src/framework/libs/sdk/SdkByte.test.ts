/*
 * Runs the ByteDance adapter against a simulated host and checks what it asked of that host, what
 * it logged and what state it kept. Each test calls `start`, which installs the host and builds
 * the adapter into the shared `host`, `out` and `sdk`; the teardown removes the host again. Host
 * answers arrive only when a test awaits `hostReplies`, and time passes only through `advance`, so
 * a test can look at the state before a reply or just short of a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  byteVideoPath,
  type ConsoleCapture,
  captureConsole,
  hostReplies,
  installHost,
  type SimulatedHost,
  uninstallHosts,
  withUnitIds,
} from "../../../../tests/support/hosts";
import { advance, createTestScene } from "../../../../tests/support/scene";
import { ByteAdConfig, ShareConfig } from "../LibConfig";
import { SdkByte } from "./SdkByte";

let host: SimulatedHost;
let out: ConsoleCapture;
let sdk: SdkByte;

/**
 * Called by each test rather than in `beforeEach`, so a test can choose the app name. The host has
 * to be installed before the adapter is built, because the constructor reads the system
 * information. The constructor also applies `ByteAdConfig` itself, so the copy with unit ids must
 * be applied after it.
 */
function start(appName = "Douyin"): void {
  host = installHost("bytedance", { systemInfo: { appName } });
  out = captureConsole();
  sdk = new SdkByte();
  sdk.initAdConfig(withUnitIds(ByteAdConfig, "byte"));
}

/** What the game does at every level start. */
function levelStart(): void {
  // The order matters: starting uses the recorder that this call stores, and without one it only
  // resets the path.
  sdk.initGameRecorder();
  sdk.startGameRecorder();
}

beforeEach(() => {
  createTestScene();
});

afterEach(() => {
  uninstallHosts();
  vi.restoreAllMocks();
});

describe("recording", () => {
  it("a second level start clears the path, so the share sends the latest recording", async () => {
    start();
    levelStart();
    sdk.stopGameRecorder();
    // The path is set by the recorder's stop listener, so it is known only after the host's reply.
    await hostReplies(1);
    expect(sdk.m_sGameRecordPath).toBe(byteVideoPath(1));

    levelStart();
    expect(sdk.m_sGameRecordPath).toBe("null");
    expect(host.log.options("recorder.start")).toEqual([{ duration: 60 }, { duration: 60 }]);
    sdk.stopGameRecorder();
    await hostReplies(1);
    // One line per stop, although the stop listener had been registered twice by the second one:
    // registering again must replace the listener, not add to it.
    expect(out.withText("录屏结束").map((l) => l.args[1])).toEqual([byteVideoPath(1), byteVideoPath(2)]);

    sdk.shareGameRecorder();
    expect(host.log.last<{ extra: { videoPath: string } }>("tt.shareAppMessage").extra.videoPath).toBe(
      byteVideoPath(2),
    );
  });

  it("a level longer than 60 s shares what the host recorded until it stopped by itself", async () => {
    start();
    levelStart();
    advance(59_000);
    // At 59 s the recording is still running, so the path holds the text "null" that the start put
    // there.
    expect(sdk.m_sGameRecordPath).toBe("null");
    advance(1_000);
    // 59 s and 1 s make the 60 s passed as `duration`, so the host stops and reports the video
    // without a call from the game.
    await hostReplies(1);
    expect(sdk.m_sGameRecordPath).toBe(byteVideoPath(1));
    advance(30_000);
    sdk.stopGameRecorder(); // victory at 90 s: nothing is recording any more
    sdk.shareGameRecorder();
    expect(host.log.last<{ extra: { videoPath: string } }>("tt.shareAppMessage").extra.videoPath).toBe(
      byteVideoPath(1),
    );
  });

  it("a share before the recording stopped sends the text null", () => {
    start();
    levelStart();
    // A share needs only a recorder, not a finished recording, so it goes out at once with the
    // path as it stands.
    sdk.shareGameRecorder();
    expect(host.log.last<{ extra: { videoPath: string } }>("tt.shareAppMessage").extra.videoPath).toBe(
      "null",
    );
  });

  // The adapter treats Douyin apart and gives any other app name the plain form, so Toutiao covers
  // that second branch: `desc` in place of `imageUrl` and `query`, and no topic or hashtag.
  it.each([
    {
      app: "Douyin",
      expected: {
        channel: "video",
        title: "Quillora",
        imageUrl: "",
        query: "",
        extra: {
          withVideoId: true,
          videoPath: byteVideoPath(1),
          videoTopics: ["Quillora"],
          hashtag_list: ["这游戏只有0.01%的人能通关，快来试试你能过几关！！！"],
        },
      },
    },
    {
      app: "Toutiao",
      expected: {
        channel: "video",
        title: "Quillora",
        desc: ShareConfig.desc,
        extra: { withVideoId: true, videoPath: byteVideoPath(1) },
      },
    },
  ])("the recording shared on $app", async ({ app, expected }) => {
    start(app);
    levelStart();
    sdk.stopGameRecorder();
    await hostReplies(1);
    const ok = vi.fn();
    const bad = vi.fn();
    sdk.shareGameRecorder(ok, bad);
    await hostReplies(1);
    // The adapter wraps both callbacks in its own functions, so they can be matched only by type;
    // calling `ok` is checked separately below.
    expect(host.log.last("tt.shareAppMessage")).toEqual({
      ...expected,
      success: expect.any(Function),
      fail: expect.any(Function),
    });
    expect(ok).toHaveBeenCalledTimes(1);
    expect(bad).not.toHaveBeenCalled();
    expect(out.texts()).toContain("分享成功==");
  });

  it("a refused share reports a failure; without a recorder nothing is shared", async () => {
    start();
    const ok = vi.fn();
    const bad = vi.fn();
    // No level has started, so the recorder is still null and the share ends before it reaches the
    // host.
    sdk.shareGameRecorder(ok, bad);
    expect(host.log.count("tt.shareAppMessage")).toBe(0);

    levelStart();
    sdk.stopGameRecorder();
    await hostReplies(1);
    // Makes the simulated host refuse the next share.
    host.shareOutcome = 21105;
    sdk.shareGameRecorder(ok, bad);
    await hostReplies(1);
    // The mocks are shared with the first attempt, so one failure in total also shows that the
    // attempt without a recorder called neither callback.
    expect(bad).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    expect(out.texts()).toContain("分享失败==");
  });
});

describe("follow", () => {
  it("on Douyin checks the follow state, then opens the game account's profile and reports success", async () => {
    start("Douyin");
    const ok = vi.fn();
    const bad = vi.fn();
    sdk.addFollow(ok, bad);
    await hostReplies();
    // The filter drops other host calls, such as reading the system information. The order is
    // fixed because the profile is opened from the success handler of the check.
    expect(host.log.names().filter((n) => /Follow|Profile/.test(n))).toEqual([
      "tt.checkFollowAwemeState",
      "tt.openAwemeUserProfile",
    ]);
    expect([ok.mock.calls.length, bad.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    { app: "Toutiao", line: "已经关注头条号" },
    { app: "news_article_lite", line: "已经关注头条号极速版" },
  ])(
    "on $app checks the follow state and says so when followed, without a callback",
    async ({ app, line }) => {
      start(app);
      host.follows = true;
      const ok = vi.fn();
      sdk.addFollow(ok, vi.fn());
      await hostReplies();
      // The profile is not opened for these apps; the check is the whole operation.
      expect(host.log.names().filter((n) => /Follow|Profile/.test(n))).toEqual(["tt.checkFollowState"]);
      expect(out.texts()).toContain(line);
      // This branch passes neither callback on, so a caller must not wait for one.
      expect(ok).not.toHaveBeenCalled();
    },
  );
});

describe("interstitial", () => {
  it("loads, shows when loaded and loads the next after the player closes it", async () => {
    start();
    const loaded = vi.fn();
    sdk.initInterAd(loaded);
    // Creating the ad starts its load, but the flag turns true only with the host's load event.
    expect(sdk.m_bHasInterAd).toBe(false);
    await hostReplies(1);
    expect(sdk.m_bHasInterAd).toBe(true);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(out.texts()).toContain("插屏广告加载成功");

    sdk.showInterAd();
    // The first show clears the ready flag before the host answers, so this second call stops at
    // the guard and only one show is counted.
    sdk.showInterAd();
    await hostReplies(1);
    expect(host.log.count("interstitial.show")).toBe(1);
    host.interstitial.close();
    // One load from the creation and one from the close listener.
    expect(host.log.count("interstitial.load")).toBe(2);
    await hostReplies(1);
    expect(sdk.m_bHasInterAd).toBe(true);
  });

  // `loads` holds the running count after the first reply, at 5 s and at 10 s. Error 2002
  // schedules nothing, so it stays at 1; after 1004 each failed load schedules another 5 s later,
  // giving 1, 2, 3.
  it.each([
    { code: 2002, line: "触发插屏广告频率限制", loads: [1, 1, 1] },
    { code: 1004, line: "插屏广告加载失败，稍后重新申请加载::", loads: [1, 2, 3] },
  ])("load error $code: loads over 10 s are $loads", async ({ code, line, loads }) => {
    start();
    host.policy.interstitialLoad = code;
    sdk.initInterAd();
    await hostReplies(1);
    const counts = [host.log.count("interstitial.load")];
    advance(5_000);
    // The reload has to fail as well before the next one is scheduled, so each step of time is
    // followed by a reply.
    await hostReplies(1);
    counts.push(host.log.count("interstitial.load"));
    advance(5_000);
    await hostReplies(1);
    counts.push(host.log.count("interstitial.load"));
    expect(counts).toEqual(loads);
    expect(out.withText(line).length).toBeGreaterThan(0);
    expect(sdk.m_bHasInterAd).toBe(false);
  });

  it("a replaced interstitial stops its own reload cycle", async () => {
    start();
    host.policy.interstitialLoad = 1004;
    sdk.initInterAd();
    sdk.initInterAd();
    await hostReplies(1);
    advance(5_000);
    // One reload each for the current object only: two first loads, then one reload.
    expect(host.log.count("interstitial.load")).toBe(3);
    // Replacing an ad does not detach its listeners, which is why the load and close listeners
    // check that their ad is still the current one.
    expect(host.interstitials[0].listenerCounts).toEqual({ load: 1, error: 1, close: 1 });
  });
});

describe("banner", () => {
  it("is placed at the bottom centre, hidden, and re-created every 30 s for good", () => {
    start();
    sdk.initBannerAd();
    // The position works out as top 562 and left 37.5. The height of 105 counts only towards the
    // top and is not sent to the host.
    expect(host.banner.options).toEqual({
      adUnitId: "byte-banner",
      style: { top: 667 - 105, left: (375 - 300) / 2, width: 300 },
    });
    expect(host.banner.visible).toBe(false);
    // Nobody has asked for the banner yet, so it is hidden as soon as it is created.
    expect(host.log.count("banner.hide")).toBe(1);

    advance(29_900);
    expect(host.banners).toHaveLength(1);
    advance(100);
    expect(host.banners).toHaveLength(2);
    expect(host.banners[0].destroyed).toBe(true);
    // Three more periods of 30 s: each timer destroys the banner and creates one that sets its own
    // timer, so 2 become 5 with only the newest alive.
    advance(90_000);
    expect(host.banners).toHaveLength(5);
    expect(host.banners.filter((b) => !b.destroyed)).toEqual([host.banner]);
    expect(sdk.bannerAd).toBe(host.banner);
  });

  it("shows only when asked with true; the panels' false and hideBannerAd keep it hidden", async () => {
    start();
    sdk.initBannerAd();
    sdk.showBannerAd(false);
    expect(host.log.count("banner.show")).toBe(0);
    // The banner exists already, so true shows it instead of creating another.
    sdk.showBannerAd(true);
    await hostReplies(1);
    expect(host.banner.visible).toBe(true);
    sdk.hideBannerAd();
    expect(host.banner.visible).toBe(false);
  });
});

describe("version gates", () => {
  it.each([
    {
      op: "initGameRecorder",
      minimum: "1.6.1",
      below: "1.6.0",
      line: "字节小游戏平台版本号低于1.6.1，暂不支持录屏相关 API",
      creates: "tt.getGameRecorderManager",
    },
    {
      op: "initBannerAd",
      minimum: "1.0.3",
      below: "1.0.2",
      line: "字节小游戏平台版本号低于1.0.3，暂不支持横幅广告相关 API",
      creates: "tt.createBannerAd",
    },
    {
      op: "initInterAd",
      minimum: "1.71.0",
      below: "1.70.9",
      line: "字节小游戏平台版本号低于1.71.0，暂不支持视频广告相关 API",
      creates: "tt.createInterstitialAd",
    },
  ] as const)("$op needs $minimum", ({ op, minimum, below, line, creates }) => {
    start();
    // Changing the version after the adapter was built works because each gate reads the system
    // information again.
    host.systemInfo.SDKVersion = below;
    // Drops the lines logged during construction, so the gate's message can be compared as the
    // entire output.
    out.clear();
    sdk[op]();
    expect(out.texts()).toEqual([line]);
    expect(host.log.count(creates)).toBe(0);

    // The minimum itself passes, since only a lower version is turned away.
    host.systemInfo.SDKVersion = minimum;
    sdk[op]();
    expect(host.log.count(creates)).toBe(1);
  });

  it("without a recorder the recorder operations do nothing", () => {
    start();
    // Below the 1.6.1 that recording needs, so the recorder stays null and the later calls skip
    // it.
    host.systemInfo.SDKVersion = "1.0.0";
    levelStart();
    sdk.pauseGameRecorder();
    sdk.stopGameRecorder();
    expect(host.log.names().filter((n) => n.startsWith("recorder."))).toEqual([]);
    expect(sdk.m_sGameRecordPath).toBe("null");
  });
});
