import { Util } from "../../util/Util";
import type { AnalysisRecord } from "../AnalysisEnum";
import { DeploySettings } from "../DeploySettings";
import {
  type AdStyle,
  type AdUnitConfig,
  type PlatformAdConfig,
  QQAdConfig,
  ShareConfig,
  type ShareConfigType,
} from "../LibConfig";
import { readStartupInfo, trackHostEvent } from "./analyticsFields";
import { createBottomBanner } from "./bottomBanner";
import { type CanvasSize, hostCanvasSize } from "./hostCanvas";
import { bodyAsText } from "./hostRequest";
import { hostFor } from "./hosts/hostGlobal";
import type {
  BannerAd,
  HostError,
  HostLaunchOptions,
  HostSystemInfo,
  InterstitialAd,
} from "./hosts/MiniGameHost";
import { type BlockAd, QQ_HOST_GLOBAL, type QQHost } from "./hosts/QQHost";
import { QQ_OPS_SDK_GLOBAL, type QQOpsSdk } from "./hosts/QQOpsSdk";
import { loadInterstitial, reloadInterstitialLater } from "./interstitial";
import { type AdControl, type Callback, PlatformSdk } from "./PlatformSdk";
import {
  obtainRewardedVideo,
  playRewarded,
  type RewardedVideoHolder,
  setRewardedCallbacks,
} from "./rewardedVideo";

const MIN_BANNER_VERSION = "1.0.0";
/** The QQ banner ends this far below the screen's lower edge. */
const BANNER_BELOW_SCREEN = 20;
/** Show refusals for showing too often: the loaded interstitial stays usable for later. */
const INTER_FREQUENCY_LIMITS = [2001, 2002, 2003];
const TOAST_MS = 2000;

/** What `getControl` gives when the operations SDK cannot answer: nothing forced. */
const NO_CONTROL: AdControl = { adparams: {} };

/**
 * The QQ mini-game host: banners, interstitials, rewarded videos, native ("custom") units, toast,
 * app box, exit and analytics through the host; share, shortcut, colour sign and the remotely set
 * parameters through the operations SDK the QQ deployment provides beside the game.
 */
export class SdkQQ extends PlatformSdk {
  m_oAdConfig: PlatformAdConfig | null = null;
  m_oBannerStyle: AdStyle | null = null;
  m_shareConfig: ShareConfigType | null = null;
  m_sizeCanvas: CanvasSize | null = null;
  systemInfo: HostSystemInfo | null = null;
  optionsInfo: HostLaunchOptions | null = null;
  bannerAd: BannerAd | null = null;
  rewardAd: RewardedVideoHolder | null = null;
  interAd: InterstitialAd | null = null;
  m_bHasInterAd = false;
  /** The banner is shown. */
  isBannerState = false;
  /** The banner whose show the host has not answered yet. */
  private bannerShowing: BannerAd | null = null;
  /** What the panels asked for last, so a hide before the host's answer is kept. */
  private bannerWanted = false;
  /** Custom units in the order they finished loading: a unit's index is its place here. */
  m_arrCustomAd: BlockAd[] = [];
  /** Whether each unit of `m_arrCustomAd` is shown, in the same order. */
  isArrCustomState: boolean[] = [];

  constructor() {
    super();
    const info = readStartupInfo(this.host("start-up"), "SdkQQ");
    this.systemInfo = info.systemInfo;
    this.optionsInfo = info.optionsInfo;
    this.initAdConfig(QQAdConfig);
    this.m_shareConfig = ShareConfig;
  }

  override addShortcut(_success?: Callback, _fail?: Callback): void {
    const ops = this.ops("addShortcut");
    if (!ops) return;
    ops.addShortcut({
      success: (res) => console.log("调用成功", res),
      fail: (err) => console.log("调用失败", err),
      complete: () => console.log("调用完成"),
    });
  }

  override httpsRequest(url: string, data: unknown, success?: (body: string) => void, fail?: Callback): void {
    const qq = this.host("httpsRequest");
    if (!qq) return;
    qq.request({
      url,
      data,
      header: { "content-type": "application/json" },
      success: (res) => success?.(bodyAsText(res?.data)),
      fail: (err) => fail?.(err),
    });
  }

  override shareMenu(): void {
    const ops = this.ops("shareMenu");
    if (!ops) return;
    const share = this.m_shareConfig ?? ShareConfig;
    ops.setShareButton({ title: share.title, imageUrl: share.imageUrl, imagePreviewUrl: "", query: "" });
  }

  override shareAppMessage(_success?: Callback, _fail?: Callback): void {
    const ops = this.ops("shareAppMessage");
    if (!ops) return;
    const share = this.m_shareConfig ?? ShareConfig;
    ops.share({
      title: share.title,
      imageUrl: share.imageUrl,
      subTitle: "",
      url: "",
      query: "",
      shareAppType: "",
      entryDataHash: "",
      channel: "QQQGame",
      success: (res) => console.log("分享成功", res),
      fail: (err) => console.log("分享失败", err),
    });
  }

  override closeApp(): void {
    this.host("closeApp")?.exitMiniProgram();
  }

  override initAdConfig(config: PlatformAdConfig): void {
    this.m_oAdConfig = config;
    if (config?.banner) this.m_oBannerStyle = config.banner.style;
    this.m_sizeCanvas = hostCanvasSize();
  }

  override initBannerAd(): void {
    const qq = this.host("initBannerAd");
    if (!qq) return;
    this.systemInfo = qq.getSystemInfoSync();
    const banner = createBottomBanner(qq, this.systemInfo, this.m_oAdConfig, this.m_oBannerStyle, {
      minVersion: MIN_BANNER_VERSION,
      belowScreen: BANNER_BELOW_SCREEN,
    });
    if (!banner) return;
    this.bannerAd = banner;
    this.isBannerState = false;
    banner.onError((err) => {
      console.log("banner load error::", err);
      if (this.bannerAd === banner) {
        banner.destroy();
        this.bannerAd = null;
        this.isBannerState = false;
      }
    });
  }

  override initRewardAd(success?: Callback, fail?: Callback): void {
    const qq = this.host("initRewardAd");
    if (!qq) return;
    this.systemInfo = qq.getSystemInfoSync();
    const ad = this.video(qq);
    if (ad) setRewardedCallbacks(ad, success, fail);
  }

  override initInterAd(_onLoaded?: Callback): void {
    const qq = this.host("initInterAd");
    if (!qq) return;
    this.systemInfo = qq.getSystemInfoSync();
    // The developer tool has no interstitials to load.
    if (this.systemInfo?.platform === "devtools") return;
    const id = this.m_oAdConfig?.inter;
    if (!id || Util.isNullStr(id)) {
      console.error("Db adId inter is null");
      return;
    }
    console.log("start init inter ad");
    this.m_bHasInterAd = false;
    const ad = qq.createInterstitialAd({ adUnitId: id });
    this.interAd = ad;
    ad.offError();
    ad.onError((err: HostError) => {
      console.log("插屏广告加载失败，稍后重新申请加载::", err);
      reloadInterstitialLater(ad, () => this.interAd);
    });
    ad.offLoad();
    ad.onLoad(() => {
      // The ready flag belongs to the current object; a replaced one never writes it.
      if (this.interAd !== ad) return;
      this.m_bHasInterAd = true;
      console.log("插屏广告加载成功");
    });
    ad.offClose();
    ad.onClose(() => {
      ad.destroy();
      // A replaced interstitial closing (the one shown, its successor already preloaded) ends only itself.
      if (this.interAd !== ad) return;
      this.m_bHasInterAd = false;
      this.initInterAd();
    });
    loadInterstitial(ad);
  }

  override initCustomAd(): void {
    const units = this.m_oAdConfig?.custom;
    if (!units) return;
    console.log("start init custom ad");
    for (const entry of units) {
      const unit = this.createCustomAd(entry);
      if (!unit) continue;
      unit.onLoad(() => {
        // The host reloads a unit on its own refreshes; it keeps the place of its first load.
        if (this.m_arrCustomAd.includes(unit)) return;
        this.m_arrCustomAd.push(unit);
        this.isArrCustomState.push(false);
      });
      unit.onError((err) => console.log("custom ad show fail err:::", err));
    }
    console.log("custom ad list:::", this.m_arrCustomAd);
  }

  /** One native unit for a settings entry, or null when the entry has no unit id. */
  createCustomAd(entry: AdUnitConfig): BlockAd | null {
    if (Util.isNullStr(entry?.id)) {
      console.error("Db adId custom is null");
      return null;
    }
    const qq = this.host("createCustomAd");
    if (!qq) return null;
    return qq.createBlockAd({
      adUnitId: entry.id,
      size: 2,
      orientation: "landscape",
      style: { ...entry.style },
    });
  }

  /** The flag is not used: on this host the panels' banner calls show and hide it. */
  override showBannerAd(_flag = false): void {
    const banner = this.bannerAd;
    if (!banner) return;
    this.bannerWanted = true;
    if (this.isBannerState || this.bannerShowing === banner) return;
    this.bannerShowing = banner;
    banner
      .show()
      .then(() => {
        if (this.bannerShowing === banner) this.bannerShowing = null;
        if (this.bannerAd !== banner) return;
        this.isBannerState = true;
        console.log("bannerAd show ok");
        // Hidden while the host was still showing it: hidden it stays.
        if (!this.bannerWanted) this.hideBannerAd();
      })
      .catch((err: unknown) => {
        if (this.bannerShowing === banner) this.bannerShowing = null;
        console.log("bannerAd show error", err);
      });
  }

  override hideBannerAd(): void {
    this.bannerWanted = false;
    if (!this.isBannerState || !this.bannerAd) return;
    this.bannerAd.hide();
    this.isBannerState = false;
    console.log("横幅广告隐藏完成");
  }

  override showRewardedAd(success?: Callback, fail?: Callback, shown?: Callback): void {
    const qq = this.host("showRewardedAd");
    if (!qq) return;
    const ad = this.video(qq);
    if (!ad) return;
    setRewardedCallbacks(ad, success, fail, shown);
    playRewarded(ad);
  }

  override showAppBox(): void {
    const qq = this.host("showAppBox");
    if (!qq) return;
    const id = DeploySettings.QQ_APPBOX_ID;
    if (Util.isNullStr(id)) {
      console.error("Db adId appBox is null");
      return;
    }
    const box = qq.createAppBox({ adUnitId: id });
    box
      .load()
      .then(() => box.show())
      .catch((err: unknown) => console.log("app box error::", err));
  }

  override showInterAd(): void {
    const ad = this.interAd;
    if (!ad || !this.m_bHasInterAd) {
      console.log("插屏广告还未就绪");
      return;
    }
    this.m_bHasInterAd = false;
    console.log("准备展示插屏广告");
    ad.show()
      .then(() => {
        console.log("插屏广告展示完成");
        // Replaced meanwhile (the result panels preload right after showing): that one stays.
        if (this.interAd === ad) this.initInterAd();
      })
      .catch((err: HostError) => {
        console.log("插屏广告展示失败", err?.errCode);
        if (INTER_FREQUENCY_LIMITS.includes(err?.errCode ?? -1)) {
          console.log("触发插屏广告频率限制");
          if (this.interAd === ad) this.m_bHasInterAd = true;
          return;
        }
        reloadInterstitialLater(ad, () => this.interAd);
        console.log("稍后重新加载");
      });
  }

  override showCustomAd(index: number): void {
    const unit = this.m_arrCustomAd[index];
    if (!unit || this.isArrCustomState[index]) return;
    unit
      .show()
      .then(() => {
        this.isArrCustomState[index] = true;
        console.log("custom ad show success!!! index:::", index);
      })
      .catch((err: unknown) => console.log("custom ad show fail!!! index:::", index, err));
  }

  override hideCustomAd(index: number): void {
    if (!this.isArrCustomState[index]) return;
    this.m_arrCustomAd[index].hide();
    this.isArrCustomState[index] = false;
    console.log("hide custom success index:::", index);
  }

  override tips(text: string): void {
    this.host("tips")?.showToast({ title: text, icon: "success", duration: TOAST_MS });
  }

  override addColorSign(): void {
    console.log("添加彩签=====");
    const ops = this.ops("addColorSign");
    if (!ops) return;
    ops.addColorSign({
      success: (res) => console.log("添加彩签成功", res),
      fail: (err) => console.log("添加彩签失败", err),
    });
  }

  /** The operations SDK's remotely set parameters; its `adparams` drive the forced-video rule. */
  override getControl(): AdControl {
    const ops = this.ops("getControl");
    if (!ops) return NO_CONTROL;
    let control: AdControl | null = null;
    try {
      control = ops.getControl();
    } catch (err) {
      // Handled here rather than by the shared guard: callers on QQ read `adparams` from the result.
      console.error("SdkQQ.getControl failed:", err);
    }
    if (!control || typeof control !== "object" || !control.adparams) return NO_CONTROL;
    return control;
  }

  override addAnalysis(record: AnalysisRecord): void {
    trackHostEvent("SdkQQ", record, this.systemInfo, this.optionsInfo);
  }

  /** The one video object of the run, made on first use. */
  private video(qq: QQHost): RewardedVideoHolder | null {
    this.rewardAd = obtainRewardedVideo(this.rewardAd, this.m_oAdConfig?.reward, (adUnitId) =>
      qq.createRewardedVideoAd({ adUnitId }),
    );
    return this.rewardAd;
  }

  private host(operation: string): QQHost | null {
    return hostFor<QQHost>(QQ_HOST_GLOBAL, "SdkQQ", operation);
  }

  private ops(operation: string): QQOpsSdk | null {
    return hostFor<QQOpsSdk>(QQ_OPS_SDK_GLOBAL, "SdkQQ", operation);
  }
}
