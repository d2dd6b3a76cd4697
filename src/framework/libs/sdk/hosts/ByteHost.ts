/** The ByteDance mini-game host object, global `tt`, as far as the adapter uses it. */
import type {
  AdUnitOptions,
  BannerAd,
  BannerAdOptions,
  HostCallbacks,
  HostLaunchOptions,
  HostSystemInfo,
  InterstitialAd,
  RequestOptions,
  RewardedVideoAd,
  ShareOptions,
} from "./MiniGameHost";

export const BYTE_HOST_GLOBAL = "tt";

export interface VideoRecordResult {
  /** Where the host keeps the finished recording; handed back when sharing it. */
  videoPath: string;
}

/** The host's one game recorder; each `on...` call sets the listener for that report. */
export interface ByteGameRecorder {
  /** The host stops the recording by itself after `duration` seconds. */
  start(options: { duration: number }): void;
  pause(): void;
  resume(): void;
  stop(): void;
  onStart(listener: () => void): void;
  onPause(listener: () => void): void;
  onResume(listener: () => void): void;
  onStop(listener: (res: VideoRecordResult) => void): void;
}

export interface ByteHost {
  getSystemInfoSync(): HostSystemInfo;
  getLaunchOptionsSync(): HostLaunchOptions;
  /** Douyin only: whether the player follows the game's account. */
  checkFollowAwemeState(options: HostCallbacks<{ hasFollowed: boolean }>): void;
  /** Douyin only: opens the game account's profile so the player can follow it. */
  openAwemeUserProfile(options: HostCallbacks): void;
  /** Toutiao apps: whether the player follows the game's account. */
  checkFollowState(options: HostCallbacks<{ result: boolean }>): void;
  request(options: RequestOptions): void;
  getGameRecorderManager(): ByteGameRecorder;
  shareAppMessage(options: ShareOptions): void;
  createBannerAd(options: BannerAdOptions): BannerAd;
  createInterstitialAd(options: AdUnitOptions): InterstitialAd;
  createRewardedVideoAd(options: AdUnitOptions): RewardedVideoAd;
}
