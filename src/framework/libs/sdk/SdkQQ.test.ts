/*
 * Drives the QQ adapter against a simulated host and checks both the calls that reach the host and
 * the adapter's own flags. Each test begins with `start`, then calls adapter operations and lets
 * the host answer through `hostReplies`, since loads and shows settle later than the call that
 * asks for them. Several checks fall on purpose between a request and its answer, so the place of
 * each `hostReplies` is part of the test. The host, the captured console and the adapter are
 * shared variables that `start` replaces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ConsoleCapture,
  captureConsole,
  hostReplies,
  installHost,
  type SimulatedHost,
  uninstallHosts,
  withUnitIds,
} from "../../../../tests/support/hosts";
import { advance, createTestScene } from "../../../../tests/support/scene";
import { DeploySettings } from "../DeploySettings";
import { QQAdConfig, ShareConfig } from "../LibConfig";
import { SdkQQ } from "./SdkQQ";

let host: SimulatedHost;
let out: ConsoleCapture;
let sdk: SdkQQ;

function start(platform = "android"): void {
  // The host has to exist before the adapter is built, because the constructor already reads the
  // start-up info from it. The console is captured in between, so constructor output is recorded
  // too.
  host = installHost("qq", { systemInfo: { platform } });
  out = captureConsole();
  sdk = new SdkQQ();
  // Replaces the settings the constructor took from `QQAdConfig`, and must come before any init
  // call, because units are created from the settings held at that moment.
  sdk.initAdConfig(withUnitIds(QQAdConfig, "qq"));
}

beforeEach(() => {
  createTestScene();
});

afterEach(() => {
  uninstallHosts();
  vi.restoreAllMocks();
});

describe("QQ custom units", () => {
  it("are indexed in the order they finished loading", async () => {
    start();
    sdk.initCustomAd();
    expect(host.blockAds.map((b) => b.options)).toEqual(
      QQAdConfig.custom?.map((entry, i) => ({
        adUnitId: `qq-custom-${i}`,
        size: 2,
        orientation: "landscape",
        style: entry.style,
      })),
    );
    // The units are created but none has loaded, so `m_arrCustomAd` is still empty and index 0
    // finds nothing to show.
    sdk.showCustomAd(0);
    await hostReplies();
    expect(host.log.count("block.show")).toBe(0);

    const [first, second] = host.blockAds;
    // Loading second-then-first gives `second` index 0 and `first` index 1, the reverse of their
    // order in the settings.
    second.finishLoad();
    first.finishLoad();
    second.finishLoad(); // a refresh keeps the unit's place
    sdk.showCustomAd(0);
    await hostReplies();
    sdk.showCustomAd(0); // already shown
    await hostReplies();
    expect(second.shown).toBe(true);
    expect(first.shown).toBe(false);
    expect(host.log.count("block.show")).toBe(1);
    expect(sdk.isArrCustomState).toEqual([true, false]);

    // Index 1 is loaded but its state is false, so the hide returns before reaching the host.
    // Index 5 lies past the two loaded units, so that show is ignored as well.
    sdk.hideCustomAd(1); // not shown: nothing to hide
    sdk.hideCustomAd(0);
    sdk.showCustomAd(5);
    await hostReplies();
    expect(second.shown).toBe(false);
    expect(host.log.names().filter((n) => n.startsWith("block."))).toEqual(["block.show", "block.hide"]);
  });
});

describe("QQ interstitial", () => {
  it("two shows in a row show one; a shown interstitial is replaced by a new one, kept when the shown one closes", async () => {
    start();
    sdk.initInterAd();
    await hostReplies(1);
    expect(sdk.m_bHasInterAd).toBe(true);
    sdk.showInterAd();
    // The first call clears `m_bHasInterAd` before the host answers, so this one stops at the
    // ready check and logs that the interstitial is not ready.
    sdk.showInterAd();
    await hostReplies();
    expect(host.log.count("interstitial.show")).toBe(1);
    expect(out.texts()).toContain("插屏广告还未就绪");
    expect(out.texts()).toContain("插屏广告展示完成");
    // Once the show succeeds, `initInterAd` runs again and preloads a successor while the first
    // interstitial is still open.
    expect(host.interstitials).toHaveLength(2);

    // The close handler destroys its own object, then sees that `interAd` is already the successor
    // and returns. Without that check the close would clear the ready flag and create a third
    // interstitial.
    host.interstitials[0].close();
    expect(host.interstitials[0].destroyed).toBe(true);
    await hostReplies(1);
    expect(host.interstitials).toHaveLength(2);
    expect(sdk.interAd).toBe(host.interstitials[1]);
    expect(sdk.m_bHasInterAd).toBe(true);
  });

  // Codes 2001 and 2003 are in `INTER_FREQUENCY_LIMITS`: the ready flag comes back and the load
  // count stays at the initial 1. Code 1000 is not, so the flag stays false and a delayed reload
  // brings the count to 2 within the 5 s.
  it.each([
    { code: 2001, keepsIt: true, loadsAfter5s: 1 },
    { code: 2003, keepsIt: true, loadsAfter5s: 1 },
    { code: 1000, keepsIt: false, loadsAfter5s: 2 },
  ])("a show refused with $code", async ({ code, keepsIt, loadsAfter5s }) => {
    start();
    sdk.initInterAd();
    await hostReplies(1);
    // Set only after the load was answered, so the load succeeds and just the show is refused.
    host.policy.interstitialShow = code;
    sdk.showInterAd();
    await hostReplies(1);
    expect(sdk.m_bHasInterAd).toBe(keepsIt);
    expect(out.texts().includes("触发插屏广告频率限制")).toBe(keepsIt);
    advance(5_000);
    await hostReplies(1);
    expect(host.log.count("interstitial.load")).toBe(loadsAfter5s);
  });

  it("does nothing inside the developer tool", () => {
    // `initInterAd` returns on this platform value before it creates anything, so no object exists
    // at all.
    start("devtools");
    sdk.initInterAd();
    expect(host.interstitials).toHaveLength(0);
  });
});

describe("QQ banner", () => {
  it("shows once until hidden, and a banner that failed to load is dropped", async () => {
    start();
    sdk.initBannerAd();
    sdk.showBannerAd(false);
    await hostReplies();
    sdk.showBannerAd(false);
    await hostReplies();
    expect(host.log.count("banner.show")).toBe(1);
    expect(sdk.isBannerState).toBe(true);
    sdk.hideBannerAd();
    // The second hide finds `isBannerState` false and returns early, which is why both the host
    // call and the log line are counted once.
    sdk.hideBannerAd();
    expect(host.log.count("banner.hide")).toBe(1);
    expect(out.withText("横幅广告隐藏完成")).toHaveLength(1);

    // The error handler destroys the banner and sets `bannerAd` to null, so the next show returns
    // at once and the show count stays at 1.
    host.banner.fail(1001);
    sdk.showBannerAd(false);
    await hostReplies();
    expect(sdk.bannerAd).toBeNull();
    expect(host.log.count("banner.show")).toBe(1);
  });
});

describe("QQ banner while its show is on its way", () => {
  it("hidden meanwhile ends hidden; hidden and shown again meanwhile ends shown", async () => {
    start();
    sdk.initBannerAd();
    sdk.showBannerAd(false);
    // The banner does not count as shown yet, so this hide only records the wish in
    // `bannerWanted`. When the show is answered, the adapter sees the wish and hides the banner
    // then.
    sdk.hideBannerAd();
    await hostReplies();
    expect([host.banner.visible, sdk.isBannerState]).toEqual([false, false]);

    sdk.showBannerAd(false);
    sdk.hideBannerAd();
    // The show from two lines up is still pending, so this call just sets `bannerWanted` back to
    // true. One host show serves both calls, giving 2 in total with the one from the first half.
    sdk.showBannerAd(false);
    await hostReplies();
    expect([host.banner.visible, sdk.isBannerState]).toEqual([true, true]);
    expect(host.log.count("banner.show")).toBe(2);
    sdk.hideBannerAd();
    expect(host.banner.visible).toBe(false);
  });
});

describe("QQ host and operations SDK", () => {
  it("tips shows a success toast for 2 s", () => {
    start();
    sdk.tips("已添加到桌面");
    expect(host.log.last("qq.showToast")).toEqual({ title: "已添加到桌面", icon: "success", duration: 2000 });
    // Checks both sides of the 2000 ms limit: at 1990 the toast is still up, at 2010 it is gone.
    advance(1_990);
    expect(host.toast).toEqual({ title: "已添加到桌面", icon: "success" });
    advance(20);
    expect(host.toast).toBeNull();
  });

  it("getControl gives the operations SDK's remote parameters", () => {
    start();
    host.control = { adparams: { p15: 50, p17: 0 } };
    expect(sdk.getControl()).toEqual({ adparams: { p15: 50, p17: 0 } });
    // A second, different answer proves that the parameters are read anew on each call and not
    // kept from the first.
    host.control = { adparams: { p15: 100, p17: 1 } };
    expect(sdk.getControl().adparams).toEqual({ p15: 100, p17: 1 });
  });

  it("shares, shortcut, colour sign, app box and exit go where they belong", async () => {
    start();
    const ok = vi.fn();
    sdk.shareAppMessage(ok, vi.fn());
    expect(host.log.last("ops.share")).toEqual({
      title: ShareConfig.title,
      imageUrl: ShareConfig.imageUrl,
      subTitle: "",
      url: "",
      query: "",
      shareAppType: "",
      entryDataHash: "",
      channel: "QQQGame",
      success: expect.any(Function),
      fail: expect.any(Function),
    });
    // The adapter gives the operations SDK its own logging callbacks and does not pass on the
    // caller's, so `ok` stays uncalled.
    expect(ok).not.toHaveBeenCalled();
    sdk.shareMenu();
    expect(host.log.last("ops.setShareButton")).toEqual({
      title: ShareConfig.title,
      imageUrl: ShareConfig.imageUrl,
      imagePreviewUrl: "",
      query: "",
    });
    sdk.addShortcut(ok, vi.fn());
    sdk.addColorSign();
    expect(out.texts()).toContain("添加彩签=====");
    expect(ok).not.toHaveBeenCalled();

    // `DeploySettings` is shared by everything that imports it, so the old id is put back in
    // `finally` even when the call throws.
    const saved = DeploySettings.QQ_APPBOX_ID;
    DeploySettings.QQ_APPBOX_ID = "qq-box";
    try {
      sdk.showAppBox();
      await hostReplies();
    } finally {
      DeploySettings.QQ_APPBOX_ID = saved;
    }
    expect(host.appBoxes.map((b) => [b.adUnitId, b.shown])).toEqual([["qq-box", true]]);

    sdk.closeApp();
    expect(host.exited).toBe(true);
    // The exact list also shows that the app box and the exit did not pass through the operations
    // SDK.
    expect(host.log.names().filter((n) => n.startsWith("ops."))).toEqual([
      "ops.share",
      "ops.setShareButton",
      "ops.addShortcut",
      "ops.addColorSign",
    ]);
  });
});
