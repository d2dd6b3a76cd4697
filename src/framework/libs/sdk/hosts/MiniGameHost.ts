/**
 * The shapes that the mini-game hosts (ByteDance, WeChat, QQ, OPPO, vivo, Kuaishou) have in common:
 * system information, advertisement objects, HTTP requests and share options. Each host file adds
 * what only its host offers. Only what the adapters pass and read is described.
 */
import type { HostWindowInfo } from "../../../../engine/minigame/host";

/** The host's failure report for an advertisement, request or share. */
export interface HostError {
  errCode?: number;
  errMsg?: string;
}

/** The screen part is what the runtime's backend reads too. */
export interface HostSystemInfo extends HostWindowInfo {
  /** Version of the host's game interface; operations compare it with their minimum version. */
  SDKVersion: string;
  /** Which app hosts the game (e.g. "Douyin" on ByteDance); forwarded with analytics as `pt`. */
  appName?: string;
  /** The device platform; "devtools" inside the host's developer tool. */
  platform?: string;
}

export interface HostLaunchOptions {
  /** How the player came into the game; forwarded with analytics as `scene`. */
  scene?: string | number;
  query?: Record<string, string>;
}

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
}

export interface BannerAdOptions {
  adUnitId: string;
  style: BannerStyle;
  /** Seconds between the host's own refreshes of the banner. */
  adIntervals?: number;
}

export interface BannerAd {
  /** Writable: the host moves the banner when these change. */
  style: BannerStyle;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
  onLoad(listener: () => void): void;
  onError(listener: (err: HostError) => void): void;
  onResize(listener: (size: { width: number; height: number }) => void): void;
}

export interface AdUnitOptions {
  adUnitId: string;
}

export interface InterstitialAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
  onLoad(listener: () => void): void;
  /** Without a listener removes every load listener. */
  offLoad(listener?: () => void): void;
  onError(listener: (err: HostError) => void): void;
  offError(listener?: (err: HostError) => void): void;
  onClose(listener: () => void): void;
  offClose(listener?: () => void): void;
}

export interface RewardedVideoCloseResult {
  /** True when the player watched the video to its end. */
  isEnded: boolean;
}

export interface RewardedVideoAd {
  load(): Promise<unknown>;
  /** Rejects when the video is not loaded yet. */
  show(): Promise<unknown>;
  onLoad(listener: () => void): void;
  onError(listener: (err: HostError) => void): void;
  onClose(listener: (res?: RewardedVideoCloseResult) => void): void;
}

export interface RequestSuccess {
  /** The body: text, or already parsed when the request asked for JSON. */
  data: unknown;
  statusCode?: number;
}

export interface RequestFailure extends HostError {
  data?: unknown;
}

export interface RequestOptions {
  url: string;
  data?: unknown;
  header?: Record<string, string>;
  method?: "GET" | "POST";
  dataType?: string;
  responseType?: string;
  success?(res: RequestSuccess): void;
  fail?(err: RequestFailure): void;
}

export interface ShareOptions {
  title?: string;
  desc?: string;
  imageUrl?: string;
  query?: string;
  /** "video" shares a recording instead of a card. */
  channel?: string;
  extra?: Record<string, unknown>;
  success?(res?: unknown): void;
  fail?(err?: HostError): void;
}

/** Options with the two listeners every asynchronous host call takes. */
export interface HostCallbacks<T = unknown> {
  success?(res: T): void;
  fail?(err: HostError): void;
  complete?(): void;
}
