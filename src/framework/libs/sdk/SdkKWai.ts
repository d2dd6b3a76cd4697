import { Util } from "../../util/Util";
import type { AnalysisRecord } from "../AnalysisEnum";
import {
  type AdStyle,
  KWaiAdConfig,
  type PlatformAdConfig,
  ShareConfig,
  type ShareConfigType,
} from "../LibConfig";
import { jsonPost } from "./hostRequest";
import { hostFor } from "./hosts/hostGlobal";
import { KWAI_HOST_GLOBAL, type KWaiGameRecorder, type KWaiHost } from "./hosts/KWaiHost";
import type { InterstitialAd } from "./hosts/MiniGameHost";
import { loadInterstitial } from "./interstitial";
import type { Callback } from "./PlatformSdk";
import { RecordingSdk } from "./RecordingSdk";
import { type RewardedVideoHolder, readinessHooks, showRewardedVideo } from "./rewardedVideo";

/**
 * The Kuaishou mini-game host: each level is recorded, a restarted level's recording discarded, and
 * the last good recording published from the victory panel; requests, rewarded videos and
 * interstitials go to the host. Analytics stay in the game.
 */
export class SdkKWai extends RecordingSdk<KWaiGameRecorder> {
  /** Kept clear at every start, as on the other recording host; the share publishes `voidId`. */
  m_sGameRecordPath = "null";
  m_oAdConfig: PlatformAdConfig | null = null;
  m_shareConfig: ShareConfigType | null = null;
  m_oBannerStyle: AdStyle | null = null;
  m_bBannerActive = false;
  m_bHasRewardAd = false;
  m_bHasInterAd = false;
  /** The id of the last recording that stopped successfully; a failed one leaves it as it was. */
  voidId: string | null = null;
  rewardAd: RewardedVideoHolder | null = null;
  interAd: InterstitialAd | null = null;
  private readonly rewardReadiness = readinessHooks((ready) => {
    this.m_bHasRewardAd = ready;
  });

  constructor() {
    super();
    console.log("初始化--快手---");
    this.initAdConfig(KWaiAdConfig);
    this.m_shareConfig = ShareConfig;
  }

  override httpsRequest(
    url: string,
    _data: unknown,
    success?: (body: string) => void,
    fail?: Callback,
  ): void {
    const ks = this.host("httpsRequest");
    if (!ks) return;
    ks.request(
      jsonPost(
        url,
        (body) => success?.(body),
        (err) => {
          console.log("调用失败", err?.errMsg);
          fail?.(err);
        },
      ),
    );
  }

  override initGameRecorder(): void {
    this.recorder = null;
    const ks = this.host("initGameRecorder");
    if (!ks) return;
    const recorder = ks.getGameRecorder();
    this.recorder = recorder;
    recorder.on("start", () => console.log("开始录屏"));
    recorder.on("error", (err) => console.log("录屏出错====", err));
    recorder.on("abort", () => console.log("废弃已录制视频"));
    recorder.on("stop", (res) => {
      if (res?.videoID) {
        this.voidId = res.videoID;
        console.log("录屏停止，录制成功");
      } else {
        console.log("录屏停止，录制失败");
      }
    });
  }

  override startGameRecorder(): void {
    this.m_sGameRecordPath = "null";
    if (!this.recorder) return;
    // A restarted level must not keep the previous attempt's recording.
    this.recorder.abort();
    this.recorder.start();
  }

  override shareGameRecorder(success?: Callback, fail?: Callback): void {
    if (!this.recorder) return;
    this.recorder.publishVideo({
      video: this.voidId,
      callback: (error) => {
        if (error === undefined || error === null || error === "") {
          success?.();
          return;
        }
        console.log("分享录屏失败: ", error);
        fail?.(error);
      },
    });
  }

  override initAdConfig(config: PlatformAdConfig): void {
    this.m_oAdConfig = config;
    this.m_oBannerStyle = config?.banner?.style ?? null;
  }

  /**
   * Keeps one interstitial loaded. The result panels call this after every show, so a failed load is
   * not retried on a timer: the next call tries again.
   */
  override initInterAd(onLoaded?: Callback): void {
    const ks = this.host("initInterAd");
    if (!ks) return;
    const id = this.m_oAdConfig?.inter;
    if (!id || Util.isNullStr(id)) {
      console.error("Db adId inter is null");
      return;
    }
    if (this.interAd) {
      if (this.m_bHasInterAd) onLoaded?.();
      else loadInterstitial(this.interAd);
      return;
    }
    const ad = ks.createInterstitialAd({ adUnitId: id });
    this.interAd = ad;
    ad.onLoad(() => {
      this.m_bHasInterAd = true;
      console.log("插屏广告加载成功");
      onLoaded?.();
    });
    ad.onError((err) => console.log("插屏广告加载失败::", err));
    ad.onClose(() => {
      this.m_bHasInterAd = false;
      loadInterstitial(ad);
    });
    loadInterstitial(ad);
  }

  override showRewardedAd(success?: Callback, fail?: Callback, shown?: Callback): void {
    const ks = this.host("showRewardedAd");
    if (!ks) return;
    this.rewardAd = showRewardedVideo(
      this.rewardAd,
      this.m_oAdConfig?.reward,
      (adUnitId) => ks.createRewardedVideoAd({ adUnitId }),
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
    const ad = this.interAd;
    ad.show().catch((err: unknown) => {
      console.log("插屏广告展示失败", err);
      loadInterstitial(ad);
    });
  }

  override addAnalysis(_record: AnalysisRecord): void {
    console.error("快手就不统计了==");
  }

  private host(operation: string): KWaiHost | null {
    return hostFor<KWaiHost>(KWAI_HOST_GLOBAL, "SdkKWai", operation);
  }
}
