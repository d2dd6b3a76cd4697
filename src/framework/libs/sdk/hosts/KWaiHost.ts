/** The Kuaishou mini-game host object, global `ks`, as far as the adapter uses it. */
import type { AdUnitOptions, InterstitialAd, RequestOptions, RewardedVideoAd } from "./MiniGameHost";

export const KWAI_HOST_GLOBAL = "ks";

export interface KWaiStopResult {
  /** Present only when the recording succeeded; what `publishVideo` publishes. */
  videoID?: string;
}

export type KWaiRecorderEvent = "start" | "stop" | "error" | "abort";

export interface KWaiRecorderListeners {
  start: () => void;
  stop: (res?: KWaiStopResult) => void;
  error: (err: unknown) => void;
  abort: () => void;
}

/** The host's game recorder; `on` sets the listener for one report. */
export interface KWaiGameRecorder {
  on<E extends KWaiRecorderEvent>(event: E, listener: KWaiRecorderListeners[E]): void;
  start(): void;
  /** Discards the recording in progress (reported as "abort"). */
  abort(): void;
  pause(): void;
  resume(): void;
  stop(): void;
  /** `callback` gets nothing (or an empty value) on success, the error otherwise. */
  publishVideo(options: { video: string | null; callback: (error?: unknown) => void }): void;
}

export interface KWaiHost {
  request(options: RequestOptions): void;
  getGameRecorder(): KWaiGameRecorder;
  createRewardedVideoAd(options: AdUnitOptions): RewardedVideoAd;
  createInterstitialAd(options: AdUnitOptions): InterstitialAd;
}
