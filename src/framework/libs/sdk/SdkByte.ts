import { timers } from "../../../engine/timers";
import { Util } from "../../util/Util";
import type { AnalysisRecord } from "../AnalysisEnum";
import {
  type AdStyle,
  ByteAdConfig,
  type PlatformAdConfig,
  ShareConfig,
  type ShareConfigType,
} from "../LibConfig";
import { placeOnScreen } from "./adPlacement";
import { readStartupInfo, trackHostEvent } from "./analyticsFields";
import { jsonPost } from "./hostRequest";
import { BYTE_HOST_GLOBAL, type ByteGameRecorder, type ByteHost } from "./hosts/ByteHost";
import { HOST_ANALYTICS_GLOBAL, type HostAnalytics } from "./hosts/HostAnalytics";
import { getHostGlobal, hostFor } from "./hosts/hostGlobal";
import type {
  BannerAd,
  HostError,
  HostLaunchOptions,
  HostSystemInfo,
  InterstitialAd,
} from "./hosts/MiniGameHost";
import { loadInterstitial, reloadInterstitialLater } from "./interstitial";
import type { Callback } from "./PlatformSdk";
import { RecordingSdk } from "./RecordingSdk";
import { type RewardedVideoHolder, readinessHooks, showRewardedVideo } from "./rewardedVideo";

/** The host app's name as the ByteDance system information reports it. */
export enum SystemInfoAppName {
  Devtools = "devtools",
  TouTiao = "Toutiao",
  TouTiaoS = "news_article_lite",
  DouYin = "Douyin",
  HuoShan = "live_stream",
  XiGua = "XiGua",
  PiPiXia = "PPX",
}

const MIN_RECORDER_VERSION = "1.6.1";
const MIN_BANNER_VERSION = "1.0.3";
const MIN_INTER_VERSION = "1.71.0";
/** The host stops a recording by itself after this many seconds. */
const RECORD_SECONDS = 60;
/** The interstitial's frequency limit: a reload would only be refused again. */
const INTER_FREQUENCY_LIMIT = 2002;

const SHARE_TITLE = "Quillora";
const DOUYIN_TOPIC = "Quillora";
const DOUYIN_HASHTAG = "这游戏只有0.01%的人能通关，快来试试你能过几关！！！";

/**
 * The ByteDance mini-game host: each level is recorded and the recording shared from the victory
 * panel (with a topic and hashtag on Douyin); banners re-created on a timer, interstitials, rewarded
 * videos and analytics go to the host.
 */
export class SdkByte extends RecordingSdk<ByteGameRecorder> {
  systemInfo: HostSystemInfo | null = null;
  optionsInfo: HostLaunchOptions | null = null;
  m_sGameRecordPath = "null";
  m_oAdConfig: PlatformAdConfig | null = null;
  m_shareConfig: ShareConfigType | null = null;
  m_oBannerStyle: AdStyle | null = null;
  bannerAd: BannerAd | null = null;
  m_bBannerActive = false;
  rewardAd: RewardedVideoHolder | null = null;
  m_bHasRewardAd = false;
  m_bHasInterAd = false;
  interAd: InterstitialAd | null = null;
  /** Keeps `m_bHasRewardAd` telling whether a video is loaded and not yet played. */
  private readonly rewardReadiness = readinessHooks((ready) => {
    this.m_bHasRewardAd = ready;
  });
  /** The pending re-creation of the banner, so a second creation does not start a second cycle. */
  private bannerTimer: number | null = null;

  constructor() {
    super();
    const info = readStartupInfo(this.host("start-up"), "SdkByte");
    this.systemInfo = info.systemInfo;
    this.optionsInfo = info.optionsInfo;
    this.initAdConfig(ByteAdConfig);
    this.m_shareConfig = ShareConfig;
  }

  override addFollow(success?: Callback, fail?: Callback): void {
    const tt = this.host("addFollow");
    if (!tt) return;
    switch (this.appName()) {
      case SystemInfoAppName.DouYin:
        tt.checkFollowAwemeState({
          success: (res) => {
            console.log("调用成功", res);
            tt.openAwemeUserProfile({
              success: (r) => {
                console.log("调用成功", r);
                success?.(r);
              },
              fail: (err) => {
                console.log("调用失败", err);
                fail?.(err);
              },
            });
          },
          fail: (err) => console.log("调用失败", err),
        });
        break;
      case SystemInfoAppName.TouTiao:
      case SystemInfoAppName.TouTiaoS: {
        const followed =
          this.appName() === SystemInfoAppName.TouTiao ? "已经关注头条号" : "已经关注头条号极速版";
        tt.checkFollowState({
          success: (res) => {
            console.log(res?.result);
            if (res?.result === true) console.log(followed);
          },
          fail: (err) => console.log("调用失败", err),
        });
        break;
      }
      default:
        break;
    }
  }

  override httpsRequest(
    url: string,
    _data: unknown,
    success?: (body: string) => void,
    fail?: Callback,
  ): void {
    const tt = this.host("httpsRequest");
    if (!tt) return;
    tt.request(
      jsonPost(
        url,
        (body) => {
          console.log("调用成功", body);
          success?.(body);
        },
        (err) => {
          console.log("调用失败", err?.errMsg);
          fail?.(err);
        },
      ),
    );
  }

  override initGameRecorder(): void {
    const tt = this.host("initGameRecorder");
    if (!tt) return;
    if (this.below(tt, MIN_RECORDER_VERSION)) {
      console.log("字节小游戏平台版本号低于1.6.1，暂不支持录屏相关 API");
      return;
    }
    // The host has one recorder; its listeners are set again at every level start.
    const recorder = tt.getGameRecorderManager();
    this.recorder = recorder;
    recorder.onStart(() => console.log("录屏开始"));
    recorder.onPause(() => console.log("恢复暂停"));
    recorder.onResume(() => console.log("恢复录屏"));
    recorder.onStop((res) => {
      console.log("录屏结束", res?.videoPath);
      this.m_sGameRecordPath = res?.videoPath ?? "null";
    });
  }

  override startGameRecorder(): void {
    // Cleared first, so a share before this recording stops never sends the previous level's video.
    this.m_sGameRecordPath = "null";
    this.recorder?.start({ duration: RECORD_SECONDS });
  }

  override shareGameRecorder(success?: Callback, fail?: Callback): void {
    const tt = this.host("shareGameRecorder");
    if (!tt) return;
    this.systemInfo = tt.getSystemInfoSync();
    if (!this.recorder) return;
    console.log("分享视频==========");
    const onDouyin = this.appName() === SystemInfoAppName.DouYin;
    tt.shareAppMessage({
      channel: "video",
      title: SHARE_TITLE,
      ...(onDouyin ? { imageUrl: "", query: "" } : { desc: ShareConfig.desc }),
      extra: onDouyin
        ? {
            withVideoId: true,
            videoPath: this.m_sGameRecordPath,
            videoTopics: [DOUYIN_TOPIC],
            hashtag_list: [DOUYIN_HASHTAG],
          }
        : { withVideoId: true, videoPath: this.m_sGameRecordPath },
      success: (res) => {
        success?.(res);
        console.log("分享成功==");
      },
      fail: (err) => {
        fail?.(err);
        console.log("分享失败==");
      },
    });
  }

  override shareAppMessage(_success?: Callback, _fail?: Callback): void {
    const tt = this.host("shareAppMessage");
    if (!tt) return;
    const share = { query: "foo=bar", title: "调trackShare" };
    const analytics = hostFor<HostAnalytics>(HOST_ANALYTICS_GLOBAL, "SdkByte", "share tracking");
    tt.shareAppMessage(analytics ? analytics.trackShare(share) : share);
  }

  override initAdConfig(config: PlatformAdConfig): void {
    this.m_oAdConfig = config;
    this.m_oBannerStyle = config?.banner?.style ?? null;
  }

  override initBannerAd(): void {
    const tt = this.host("initBannerAd");
    if (!tt) return;
    if (this.below(tt, MIN_BANNER_VERSION)) {
      console.log("字节小游戏平台版本号低于1.0.3，暂不支持横幅广告相关 API");
      return;
    }
    const unit = this.m_oAdConfig?.banner;
    if (!unit || !this.m_oBannerStyle) {
      console.error("Db adConfig banner is null");
      return;
    }
    if (Util.isNullStr(unit.id)) {
      console.error("Db adId banner is null");
      return;
    }
    console.log("start init banner ad");
    if (this.bannerAd) {
      // Created again before its refresh: this banner and its cycle end here.
      this.dropBanner();
      console.timeEnd("reBanner");
    }
    const { width, height } = this.m_oBannerStyle;
    const { top, left } = this.getStyle(this.m_oBannerStyle);
    console.log("banner width, height, top, left:", width, height, top, left);
    // Only the width goes to the host: it derives the height from it.
    const banner = tt.createBannerAd({ adUnitId: unit.id, style: { top, left, width } });
    this.bannerAd = banner;
    banner.onResize((size) => console.log("banner resize::", size));
    banner.onError((err) => console.log("banner load error::", err));
    if (unit.interval > 0) {
      this.bannerTimer = timers.setTimeout(() => {
        this.bannerTimer = null;
        this.dropBanner();
        console.timeEnd("reBanner");
        this.initBannerAd();
      }, unit.interval * 1000);
    }
    if (!this.m_bBannerActive) banner.hide();
    console.log("banner ad:::", banner);
    console.time("reBanner");
  }

  override initInterAd(onLoaded?: Callback): void {
    const tt = this.host("initInterAd");
    if (!tt) return;
    if (this.below(tt, MIN_INTER_VERSION)) {
      console.log("字节小游戏平台版本号低于1.71.0，暂不支持视频广告相关 API");
      return;
    }
    const id = this.m_oAdConfig?.inter;
    if (!id || Util.isNullStr(id)) {
      console.error("Db adId inter is null");
      return;
    }
    console.log("start init inter ad");
    this.m_bHasInterAd = false;
    const ad = tt.createInterstitialAd({ adUnitId: id });
    this.interAd = ad;
    // The ready flag belongs to the current object: a replaced one, still shown or still loading,
    // must not mark its successor as not ready (or as ready before it loaded).
    const isCurrent = () => this.interAd === ad;
    ad.offError();
    ad.onError((err: HostError) => {
      if (err?.errCode === INTER_FREQUENCY_LIMIT) {
        console.log("触发插屏广告频率限制");
        return;
      }
      console.log("插屏广告加载失败，稍后重新申请加载::", err);
      reloadInterstitialLater(ad, () => this.interAd);
    });
    ad.offLoad();
    ad.onLoad(() => {
      if (!isCurrent()) return;
      this.m_bHasInterAd = true;
      console.log("插屏广告加载成功");
      onLoaded?.();
    });
    ad.offClose();
    ad.onClose(() => {
      if (!isCurrent()) return;
      this.m_bHasInterAd = false;
      loadInterstitial(ad);
    });
    loadInterstitial(ad);
  }

  /**
   * The flag is whether the banner should be visible (`hideBannerAd` passes false). The game's
   * panels all pass false, so on this host the banner stays hidden; true creates it when missing.
   */
  override showBannerAd(flag = false): void {
    this.m_bBannerActive = flag;
    if (!this.bannerAd) {
      if (flag) this.initBannerAd();
      return;
    }
    if (flag) this.bannerAd.show().catch((err: unknown) => console.log("banner show error::", err));
    else this.bannerAd.hide();
  }

  override hideBannerAd(): void {
    this.showBannerAd(false);
  }

  override showRewardedAd(success?: Callback, fail?: Callback, shown?: Callback): void {
    const tt = this.host("showRewardedAd");
    if (!tt) return;
    this.rewardAd = showRewardedVideo(
      this.rewardAd,
      this.m_oAdConfig?.reward,
      (adUnitId) => tt.createRewardedVideoAd({ adUnitId }),
      { success, fail, shown },
      this.rewardReadiness,
    );
  }

  override showInterAd(): void {
    if (!this.interAd || !this.m_bHasInterAd) {
      console.log("插屏广告还未就绪");
      return;
    }
    this.m_bHasInterAd = false;
    this.interAd.show().catch((err: unknown) => console.log("插屏广告展示失败", err));
  }

  /** Top and left on the host's window for a unit of this style (the banner's bottom-centre place). */
  override getStyle(style: AdStyle): { top: number; left: number } {
    const info = getHostGlobal<ByteHost>(BYTE_HOST_GLOBAL)?.getSystemInfoSync() ?? this.systemInfo;
    const width = info?.windowWidth ?? info?.screenWidth ?? 0;
    const height = info?.windowHeight ?? info?.screenHeight ?? 0;
    return placeOnScreen(style, width, height);
  }

  override addAnalysis(record: AnalysisRecord): void {
    trackHostEvent("SdkByte", record, this.systemInfo, this.optionsInfo);
  }

  private host(operation: string): ByteHost | null {
    return hostFor<ByteHost>(BYTE_HOST_GLOBAL, "SdkByte", operation);
  }

  private appName(): string | undefined {
    return this.systemInfo?.appName;
  }

  /** Reads the host's version afresh (it is the same for the run, but the adapter keeps it current). */
  private below(tt: ByteHost, minimum: string): boolean {
    this.systemInfo = tt.getSystemInfoSync();
    return Util.compareVersion(this.systemInfo?.SDKVersion ?? "0", minimum) < 0;
  }

  private dropBanner(): void {
    timers.clear(this.bannerTimer);
    this.bannerTimer = null;
    this.bannerAd?.destroy();
    this.bannerAd = null;
  }
}
