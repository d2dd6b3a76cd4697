/** The WeChat mini-game host object, global `wx`, as far as the adapter uses it. QQ shares these shapes. */
import type {
  AdUnitOptions,
  BannerAd,
  BannerAdOptions,
  HostCallbacks,
  HostSystemInfo,
  RewardedVideoAd,
  ShareOptions,
} from "./MiniGameHost";

export const WECHAT_HOST_GLOBAL = "wx";

/** What a share started from the host's own menu carries. */
export interface MenuShareContent {
  title: string;
  imageUrl: string;
  query: string;
}

export interface WeChatHost {
  getSystemInfoSync(): HostSystemInfo;
  createBannerAd(options: BannerAdOptions): BannerAd;
  createRewardedVideoAd(options: AdUnitOptions): RewardedVideoAd;
  shareAppMessage(options: ShareOptions): void;
  /** Turns on sharing from the host's menu. */
  showShareMenu(options: HostCallbacks): void;
  /** The handler answers every share the player starts from the host's menu. */
  onShareAppMessage(handler: () => MenuShareContent): void;
}
