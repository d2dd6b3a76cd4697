/**
 * The two directions between the game and the Android native shell. The shell injects the bridge
 * object, global `AndroidBridge`, through which the adapter asks for advertisements; the shell answers
 * by calling the static members of the adapter class, which the main scene publishes as the global
 * `NativeSdk233`.
 */

export const ANDROID_BRIDGE_GLOBAL = "AndroidBridge";

/** The requests the adapter sends to the shell. */
export type AndroidRequest = "showRewardedVideo" | "showInterstitial";

export interface AndroidBridge {
  /** `args` is a JSON text (the shell's interface takes texts only). */
  call(method: AndroidRequest, args: string): void;
}

/** What the shell calls on the published `NativeSdk233` class to report a rewarded video. */
export interface AndroidShellReplies {
  /** The video started playing. */
  onRewardedVideoShow(): void;
  /** The video closed; `isEnded` is true when it was watched to its end. */
  onRewardedVideoClose(isEnded: boolean): void;
  /** The video could not be loaded or shown. */
  onRewardedVideoError(message: string): void;
}
