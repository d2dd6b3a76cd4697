/**
 * The OPPO and vivo mini-game host object, global `qg`. The adapters of these hosts use none of it on
 * purpose (no advertisement, share, analytics or request leaves the game there); it is described so
 * that a simulated host can show that nothing is called.
 */
import type {
  AdUnitOptions,
  BannerAd,
  BannerAdOptions,
  HostSystemInfo,
  InterstitialAd,
  RequestOptions,
  RewardedVideoAd,
  ShareOptions,
} from "./MiniGameHost";

export const OPPO_VIVO_HOST_GLOBAL = "qg";

export interface OppoVivoHost {
  getSystemInfoSync(): HostSystemInfo;
  request(options: RequestOptions): void;
  shareAppMessage(options: ShareOptions): void;
  createBannerAd(options: BannerAdOptions): BannerAd;
  createInterstitialAd(options: AdUnitOptions): InterstitialAd;
  createRewardedVideoAd(options: AdUnitOptions): RewardedVideoAd;
  exitApplication(): void;
}
