/*
 * Checks which WeChat adapter calls reach a simulated host, and with what content. Every test gets
 * a new host, console capture and adapter, with unit ids filled in before anything is created. The
 * share tests compare the whole payload, so a changed character in a fixed text fails them; the
 * advertisement tests mostly prove the absence of host calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ConsoleCapture,
  captureConsole,
  hostReplies,
  installHost,
  type SimulatedHost,
  settle,
  uninstallHosts,
  withUnitIds,
} from "../../../../tests/support/hosts";
import { createTestScene } from "../../../../tests/support/scene";
import { ShareConfig, WeChatAdConfig } from "../LibConfig";
import { SdkWeChat } from "./SdkWeChat";

let host: SimulatedHost;
let out: ConsoleCapture;
let sdk: SdkWeChat;

beforeEach(() => {
  createTestScene();
  host = installHost("wechat");
  out = captureConsole();
  sdk = new SdkWeChat();
  sdk.initAdConfig(withUnitIds(WeChatAdConfig, "wx"));
});

afterEach(() => {
  uninstallHosts();
  vi.restoreAllMocks();
});

describe("WeChat shares", () => {
  it("the victory, menu and recording shares carry WeChat's own fixed texts", async () => {
    const ok = vi.fn();
    sdk.shareAppMessage(ok, vi.fn());
    expect(host.log.last("wx.shareAppMessage")).toEqual({
      title: "Quillora剧情版！！",
      imageUrl: ShareConfig.imageUrl,
      query: "艾特你的怨种朋友，一起“下笔如有神！！",
    });
    expect(ok).not.toHaveBeenCalled();

    sdk.shareMenu();
    await hostReplies(1);
    expect(out.texts()).toContain("开启被动转发成功！");
    // Plays the host's part by invoking the function that `shareMenu` registered, as happens when
    // a player shares from the menu.
    expect(host.menuShare?.()).toEqual({
      title: "Quillora剧情版！",
      imageUrl: ShareConfig.imageUrl,
      query: "艾特你的怨种朋友，一起“下笔如有神！",
    });

    sdk.shareGameRecorder(ok, vi.fn());
    expect(host.log.last("wx.shareAppMessage")).toEqual({
      title: "艾特你的怨种朋友，一起“下笔如有神”！",
      imageUrl: ShareConfig.imageUrl,
    });
    // The same mock went to `shareAppMessage` earlier without being called, so this single call
    // comes from `shareGameRecorder`, which reports success right after asking the host.
    expect(ok).toHaveBeenCalledTimes(1);
    expect(sdk.m_shareConfig).toBeNull();
  });
});

describe("WeChat advertisements", () => {
  it("banner, interstitial and custom calls never reach the host", async () => {
    sdk.initBannerAd();
    expect(host.banners).toHaveLength(1);
    // Creating the banner makes host calls of its own; clearing the log leaves just those of the
    // operations below.
    host.log.clear();
    sdk.showBannerAd(false);
    sdk.showBannerAd(true);
    sdk.hideBannerAd();
    sdk.initInterAd();
    sdk.showInterAd();
    sdk.initCustomAd();
    sdk.showCustomAd(0);
    sdk.hideCustomAd(1);
    await settle();
    expect(host.log.calls).toEqual([]);
    expect(host.banner.visible).toBe(false);
  });

  it("initRewardAd makes the video object and keeps the callbacks without showing", async () => {
    const ok = vi.fn();
    sdk.initRewardAd(ok, vi.fn());
    await settle();
    expect(host.log.count("wx.createRewardedVideoAd")).toBe(1);
    expect(host.log.count("video.show")).toBe(0);
    // The holder keeps the caller's very function, ready for a later showing.
    expect(sdk.rewardAd?.success).toBe(ok);
  });
});
