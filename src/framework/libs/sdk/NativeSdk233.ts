import { HttpUtil } from "../HttpUtil";
import { ANDROID_BRIDGE_GLOBAL, type AndroidBridge, type AndroidRequest } from "./hosts/AndroidBridge";
import { hostFor } from "./hosts/hostGlobal";
import { type Callback, PlatformSdk } from "./PlatformSdk";

/** The callbacks of the latest rewarded-video request that has not reported yet. */
interface PendingVideo {
  success?: Callback;
  fail?: Callback;
  shown?: Callback;
}

/**
 * The Android native shell. Requests go out as in the browser; advertisements pass through the
 * bridge to the shell, which reports a rewarded video back by calling the static members below on
 * this class (published globally under its own name for that purpose).
 */
export class NativeSdk233 extends PlatformSdk {
  /** Static because the shell reaches the class, not the instance the hub holds. */
  private static pendingVideo: PendingVideo | null = null;

  override httpsRequest(url: string, data: unknown, success?: (body: string) => void, fail?: Callback): void {
    HttpUtil.get(
      url,
      data,
      (body) => {
        console.log("请求返回数据====", body);
        success?.(body);
      },
      (err) => fail?.(err),
    );
  }

  override showRewardedAd(success?: Callback, fail?: Callback, shown?: Callback): void {
    // Set before sending, since the shell may answer at once; a newer request takes over the report
    // of an older one still playing.
    const previous = NativeSdk233.pendingVideo;
    NativeSdk233.pendingVideo = { success, fail, shown };
    if (!NativeSdk233.send("showRewardedVideo", "showRewardedAd")) NativeSdk233.pendingVideo = previous;
  }

  override showInterAd(): void {
    NativeSdk233.send("showInterstitial", "showInterAd");
  }

  override getControl(): true {
    return true;
  }

  /** Called by the shell: the video started playing. */
  static onRewardedVideoShow(): void {
    NativeSdk233.pendingVideo?.shown?.();
  }

  /** Called by the shell: the video closed, watched to its end or not (the shell may pass it as text). */
  static onRewardedVideoClose(isEnded: boolean | string | number): void {
    NativeSdk233.report(isEnded === true || String(isEnded) === "true" || String(isEnded) === "1");
  }

  /** Called by the shell: the video could not be loaded or shown. */
  static onRewardedVideoError(message: string): void {
    console.log("激励视频加载失败::", message);
    NativeSdk233.report(false);
  }

  private static report(watched: boolean): void {
    const pending = NativeSdk233.pendingVideo;
    NativeSdk233.pendingVideo = null;
    if (!pending) {
      console.log("rewarded video report with no request waiting");
      return;
    }
    if (watched) pending.success?.();
    else pending.fail?.();
  }

  private static send(method: AndroidRequest, operation: string): boolean {
    const bridge = hostFor<AndroidBridge>(ANDROID_BRIDGE_GLOBAL, "NativeSdk233", operation);
    if (!bridge) return false;
    bridge.call(method, "{}");
    return true;
  }
}
