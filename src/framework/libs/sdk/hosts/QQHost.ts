/** The QQ mini-game host object, global `qq`: the shapes WeChat has too, plus the units only QQ offers. */
import type {
  AdUnitOptions,
  BannerAd,
  BannerAdOptions,
  HostError,
  HostLaunchOptions,
  HostSystemInfo,
  InterstitialAd,
  RequestOptions,
  RewardedVideoAd,
} from "./MiniGameHost";

export const QQ_HOST_GLOBAL = "qq";

export interface BlockAdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  [key: string]: unknown;
}

export interface BlockAdOptions {
  adUnitId: string;
  /** How many native items the unit holds. */
  size: number;
  orientation: "landscape" | "vertical";
  style: BlockAdStyle;
}

/** A native ("block") advertisement unit; the host loads it by itself once created. */
export interface BlockAd {
  show(): Promise<unknown>;
  hide(): void;
  onLoad(listener: () => void): void;
  onError(listener: (err: HostError) => void): void;
}

export interface AppBox {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
}

export interface ToastOptions {
  title: string;
  icon: "success" | "loading" | "none";
  /** Milliseconds the toast stays up. */
  duration: number;
}

export interface QQHost {
  getSystemInfoSync(): HostSystemInfo;
  getLaunchOptionsSync(): HostLaunchOptions;
  request(options: RequestOptions): void;
  createBannerAd(options: BannerAdOptions): BannerAd;
  createRewardedVideoAd(options: AdUnitOptions): RewardedVideoAd;
  createInterstitialAd(options: AdUnitOptions): InterstitialAd;
  createBlockAd(options: BlockAdOptions): BlockAd;
  createAppBox(options: AdUnitOptions): AppBox;
  showToast(options: ToastOptions): void;
  exitMiniProgram(): void;
}
