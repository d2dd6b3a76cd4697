/*
 * Runs the platform adapters' rewarded video against simulated hosts and counts which request's
 * callbacks run. A case sends a request through showRewardedAd, lets the host answer with
 * hostReplies, then acts for the player or the host on host.video and reads the spies. The
 * expectations rest on one video object that stores the latest callbacks, and on inFlight, which
 * holds back a second show and stray errors. For OPPO and vivo the check is the opposite: no
 * report, and an empty host log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  captureConsole,
  type HostKind,
  hostReplies,
  installHost,
  type SimulatedHost,
  settle,
  uninstallHosts,
  withUnitIds,
} from "../../../../tests/support/hosts";
import { createTestScene } from "../../../../tests/support/scene";
import { AnalysisEnum } from "../AnalysisEnum";
import { ByteAdConfig, KWaiAdConfig, QQAdConfig, WeChatAdConfig } from "../LibConfig";
import type { PlatformSdk } from "./PlatformSdk";
import { SdkByte } from "./SdkByte";
import { SdkKWai } from "./SdkKWai";
import { SdkOppo } from "./SdkOppo";
import { SdkQQ } from "./SdkQQ";
import { SdkVivo } from "./SdkVivo";
import { SdkWeChat } from "./SdkWeChat";

// Every host that plays videos keeps one video object holding the latest request's callbacks.
const VIDEO_HOSTS: { kind: HostKind; make: () => PlatformSdk }[] = [
  { kind: "wechat", make: () => configured(new SdkWeChat(), WeChatAdConfig) },
  { kind: "qq", make: () => configured(new SdkQQ(), QQAdConfig) },
  { kind: "bytedance", make: () => configured(new SdkByte(), ByteAdConfig) },
  { kind: "kwai", make: () => configured(new SdkKWai(), KWaiAdConfig) },
];

/**
 * The unit ids must be set before a request: with an empty reward id obtainRewardedVideo gives
 * null and nothing would play. The prefix "unit" makes the reward id "unit-reward", which a case
 * below compares.
 */
function configured(sdk: PlatformSdk, config: typeof ByteAdConfig): PlatformSdk {
  sdk.initAdConfig(withUnitIds(config, "unit"));
  return sdk;
}

/**
 * Fresh spies for each request, so that a report reaching the wrong request shows up in the
 * counts.
 */
function request(sdk: PlatformSdk) {
  const r = { success: vi.fn(), fail: vi.fn() };
  sdk.showRewardedAd(r.success, r.fail);
  return r;
}

afterEach(() => {
  uninstallHosts();
  vi.restoreAllMocks();
});

describe.each(VIDEO_HOSTS)("rewarded video on $kind", ({ kind, make }) => {
  let host: SimulatedHost;
  let sdk: PlatformSdk;

  beforeEach(() => {
    createTestScene();
    host = installHost(kind);
    captureConsole();
    sdk = make();
  });

  it.each([
    { end: "closed early", play: "closeEarly", success: 0, fail: 1 },
    { end: "watched to the end", play: "watchToEnd", success: 1, fail: 0 },
  ] as const)("a video $end reports once, and nothing after", async ({ play, success, fail }) => {
    const r = request(sdk);
    await hostReplies();
    expect(host.video.playing).toBe(true);
    host.video[play]();
    host.video.fail(1004); // a later error of the host's own reload concerns no request
    await hostReplies();
    // Exact counts catch a double report: report clears the stored callbacks before it runs one,
    // so whatever comes second finds null.
    expect(r.success).toHaveBeenCalledTimes(success);
    expect(r.fail).toHaveBeenCalledTimes(fail);
    expect(host.video.adUnitId).toBe("unit-reward");
  });

  it.each([
    { when: "while the first is loading", waitBetween: false },
    { when: "while the first is playing", waitBetween: true },
  ])(
    "a second request $when takes over the report, and the next request plays again",
    async ({ waitBetween }) => {
      const first = request(sdk);
      if (waitBetween) await hostReplies();
      // inFlight is still true in both rows, so this call only swaps the callbacks and starts no
      // second show.
      const second = request(sdk);
      await hostReplies();
      host.video.watchToEnd();
      await hostReplies();
      expect(first.success).not.toHaveBeenCalled();
      expect(first.fail).not.toHaveBeenCalled();
      expect(second.success).toHaveBeenCalledTimes(1);
      expect(host.videos).toHaveLength(1);

      // Plays only if the close before it set inFlight back to false; otherwise playRewarded would
      // return at once and third.fail would stay at 0.
      const third = request(sdk);
      await hostReplies();
      host.video.closeEarly();
      await hostReplies();
      expect(third.fail).toHaveBeenCalledTimes(1);
      expect(second.success).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    { when: "while the adapter loads after a refused show", rounds: 1 },
    { when: "while the video plays", rounds: 4 },
  ])(
    "an error report $when leaves the request open: the video played to its end rewards it",
    async ({ rounds }) => {
      const r = request(sdk);
      await hostReplies(rounds);
      // The error listener returns early while inFlight is true, so the callbacks stay stored for
      // the close that follows.
      host.video.fail(1004);
      await hostReplies();
      expect(host.video.playing).toBe(true);
      host.video.watchToEnd();
      await hostReplies();
      expect(r.success).toHaveBeenCalledTimes(1);
      expect(r.fail).not.toHaveBeenCalled();
    },
  );

  it("a video that cannot load reports a failure once", async () => {
    // The refused show leads to a load, which fails too; that rejection ends the request through
    // the last handler in playRewarded.
    host.policy.videoLoad = 1004;
    const r = request(sdk);
    await hostReplies();
    expect(r.fail).toHaveBeenCalledTimes(1);
    expect(r.success).not.toHaveBeenCalled();
    expect(host.video.playing).toBe(false);
  });

  it("a request without callbacks still plays (the forced video) and reports to nobody", async () => {
    sdk.showRewardedAd();
    await hostReplies();
    expect(host.video.playing).toBe(true);
    // Closes with both callbacks null, which the optional call in report allows.
    host.video.watchToEnd();
  });
});

describe.each(["oppo", "vivo"] as const)("%s", (kind) => {
  it("never reports a video and calls nothing on the host", async () => {
    const host = installHost(kind);
    const sdk = kind === "oppo" ? new SdkOppo() : new SdkVivo();
    const r = request(sdk);
    sdk.showInterAd();
    sdk.showBannerAd(false);
    sdk.addAnalysis({ eventId: AnalysisEnum.APP_LOAD_BEGAN, info: {} });
    // The same spies serve as the callbacks of the web request, so the two checks below cover its
    // silence as well.
    sdk.httpsRequest("https://cfg.example/app/data", null, r.success, r.fail);
    await settle();
    expect(r.success).not.toHaveBeenCalled();
    expect(r.fail).not.toHaveBeenCalled();
    expect(sdk.getControl()).toBe(true);
    expect(host.log.calls).toEqual([]);
  });
});
