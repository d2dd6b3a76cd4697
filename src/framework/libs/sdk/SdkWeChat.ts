/*
 * Translates the game's share, banner and rewarded video operations into WeChat host calls.
 * Methods that need the host fetch it first and return quietly when there is none, in which case
 * no callback runs. `initAdConfig` stores the settings that banner and video creation read later,
 * so new settings must arrive before those calls. Operations not overridden here keep the
 * behaviour of `PlatformSdk`.
 */
import {
  type AdStyle,
  type PlatformAdConfig,
  ShareConfig,
  type ShareConfigType,
  WeChatAdConfig,
} from "../LibConfig";
import { createBottomBanner } from "./bottomBanner";
import { type CanvasSize, hostCanvasSize } from "./hostCanvas";
import { hostFor } from "./hosts/hostGlobal";
import type { BannerAd, HostSystemInfo, InterstitialAd } from "./hosts/MiniGameHost";
import { WECHAT_HOST_GLOBAL, type WeChatHost } from "./hosts/WeChatHost";
import { type Callback, PlatformSdk } from "./PlatformSdk";
import {
  obtainRewardedVideo,
  playRewarded,
  type RewardedVideoHolder,
  setRewardedCallbacks,
} from "./rewardedVideo";

const MIN_BANNER_VERSION = "2.0.4";

// WeChat's share texts are its own, not those of the common share settings.
const VICTORY_SHARE_TITLE = "Quillora剧情版！！";
const VICTORY_SHARE_QUERY = "艾特你的怨种朋友，一起“下笔如有神！！";
/**
 * The menu texts end in one exclamation mark where the victory texts end in two; the tests compare
 * both exactly.
 */
const MENU_SHARE_TITLE = "Quillora剧情版！";
const MENU_SHARE_QUERY = "艾特你的怨种朋友，一起“下笔如有神！";
const RECORDING_SHARE_TITLE = "艾特你的怨种朋友，一起“下笔如有神”！";

/**
 * The WeChat mini-game host: shares with fixed texts and the rewarded video. Banners can be created
 * but are never shown, and interstitials and custom units do nothing here.
 */
export class SdkWeChat extends PlatformSdk {
  m_oAdConfig: PlatformAdConfig | null = null;
  m_oBannerStyle: AdStyle | null = null;
  /** Stays null: the share texts here are fixed. */
  m_shareConfig: ShareConfigType | null = null;
  m_sizeCanvas: CanvasSize | null = null;
  m_oSystemInfo: HostSystemInfo | null = null;
  bannerAd: BannerAd | null = null;
  rewardAd: RewardedVideoHolder | null = null;
  interAd: InterstitialAd | null = null;
  m_bHasInterAd = false;
  m_bBannerActive = false;

  constructor() {
    super();
    console.log("初始化--WeChat---");
    // Field initialisers run once `super()` has returned, so settings stored during the base
    // constructor would be reset to null. Here they last.
    this.initAdConfig(WeChatAdConfig);
  }

  override shareGameRecorder(success?: Callback, _fail?: Callback): void {
    const wx = this.host("shareGameRecorder");
    if (!wx) return;
    wx.shareAppMessage({ title: RECORDING_SHARE_TITLE, imageUrl: ShareConfig.imageUrl });
    // The host does not say whether the player went through with it.
    success?.();
  }

  override shareMenu(): void {
    const wx = this.host("shareMenu");
    if (!wx) return;
    wx.showShareMenu({
      success: () => console.log("开启被动转发成功！"),
      fail: (err) => {
        console.log(err);
        console.log("开启被动转发失败！");
      },
    });
    // The host runs this function when a share happens, so the image address is read at that
    // moment and not when the menu is set up.
    wx.onShareAppMessage(() => ({
      title: MENU_SHARE_TITLE,
      imageUrl: ShareConfig.imageUrl,
      query: MENU_SHARE_QUERY,
    }));
  }

  /**
   * Neither callback is ever called, so a caller must not wait for an outcome.
   */
  override shareAppMessage(_success?: Callback, _fail?: Callback): void {
    const wx = this.host("shareAppMessage");
    if (!wx) return;
    wx.shareAppMessage({
      title: VICTORY_SHARE_TITLE,
      imageUrl: ShareConfig.imageUrl,
      query: VICTORY_SHARE_QUERY,
    });
  }

  override initAdConfig(config: PlatformAdConfig): void {
    this.m_oAdConfig = config;
    // Settings without a banner entry leave the earlier style in place.
    if (config?.banner) this.m_oBannerStyle = config.banner.style;
    this.m_sizeCanvas = hostCanvasSize();
  }

  override initBannerAd(): void {
    const wx = this.host("initBannerAd");
    if (!wx) return;
    this.m_oSystemInfo = wx.getSystemInfoSync();
    const banner = createBottomBanner(wx, this.m_oSystemInfo, this.m_oAdConfig, this.m_oBannerStyle, {
      minVersion: MIN_BANNER_VERSION,
      belowScreen: 0,
    });
    // Without a new banner, `bannerAd` keeps its previous value.
    if (!banner) return;
    this.bannerAd = banner;
    banner.onError((err) => console.log("banner load error::", err));
    // `m_bBannerActive` starts false and no method here changes it, so a new banner is hidden
    // straight away.
    if (!this.m_bBannerActive) banner.hide();
  }

  override initRewardAd(success?: Callback, fail?: Callback): void {
    const wx = this.host("initRewardAd");
    if (!wx) return;
    const ad = this.video(wx);
    // Only stores the callbacks; playing is left to `showRewardedAd`, which replaces them with its
    // own.
    if (ad) setRewardedCallbacks(ad, success, fail);
  }

  override showRewardedAd(success?: Callback, fail?: Callback, shown?: Callback): void {
    const wx = this.host("showRewardedAd");
    if (!wx) return;
    const ad = this.video(wx);
    if (!ad) return;
    // Callbacks go in before playback starts, so reports of this showing reach this request and
    // not an earlier one.
    setRewardedCallbacks(ad, success, fail, shown);
    playRewarded(ad);
  }

  /** The one video object of the run, made on first use. */
  private video(wx: WeChatHost): RewardedVideoHolder | null {
    // The current holder is passed in and the result stored again, so `initRewardAd` and
    // `showRewardedAd` work on the same one.
    this.rewardAd = obtainRewardedVideo(this.rewardAd, this.m_oAdConfig?.reward, (adUnitId) =>
      wx.createRewardedVideoAd({ adUnitId }),
    );
    return this.rewardAd;
  }

  private host(operation: string): WeChatHost | null {
    return hostFor<WeChatHost>(WECHAT_HOST_GLOBAL, "SdkWeChat", operation);
  }
}
