import { timers } from "../../../engine/timers";
import type { Callback, PlatformSdk } from "./PlatformSdk";

/**
 * How long a rewarded-video request waits for the host's report before it counts as not watched.
 * Three times the longest rewarded video (30 s), so a real one is never cut: counted from the
 * moment the host says the video is shown where the host says so, otherwise from the request, its
 * load included.
 */
export const REWARDED_VIDEO_REPORT_WAIT_MS = 90_000;

interface VideoRequest {
  ended: boolean;
  /** The ignored late report has been logged. */
  lateLogged: boolean;
  timer: number | null;
}

function end(request: VideoRequest): void {
  request.ended = true;
  timers.clear(request.timer);
  request.timer = null;
}

/**
 * Bounds the adapter's rewarded-video requests in time. A host that never reports (OPPO and vivo
 * play no video at all) would otherwise hold the game where the press left it, the countdown of
 * "add time" frozen for good: past the wait the request ends as not watched, its failure callback
 * runs, and a report that still arrives is ignored with one console line. A newer request ends an
 * earlier one without a report, as the adapters do.
 */
export function waitForVideoReports(sdk: PlatformSdk): PlatformSdk {
  const play = sdk.showRewardedAd.bind(sdk);
  let current: VideoRequest | null = null;
  sdk.showRewardedAd = (success?: Callback, fail?: Callback, shown?: Callback) => {
    if (current) end(current);
    const request: VideoRequest = { ended: false, lateLogged: false, timer: null };
    current = request;
    const wait = () => {
      timers.clear(request.timer);
      request.timer = timers.setTimeout(() => {
        end(request);
        console.warn(
          `rewarded video: no report within ${REWARDED_VIDEO_REPORT_WAIT_MS / 1000} s; taken as not watched`,
        );
        fail?.();
      }, REWARDED_VIDEO_REPORT_WAIT_MS);
    };
    const reported =
      (callback?: Callback): Callback =>
      (res) => {
        if (request.ended) {
          if (!request.lateLogged)
            console.log("rewarded video: report after its request ended, ignored", res);
          request.lateLogged = true;
          return;
        }
        end(request);
        callback?.(res);
      };
    // Armed before the call: an adapter may report inside it.
    wait();
    play(reported(success), reported(fail), () => {
      if (request.ended) return;
      wait();
      shown?.();
    });
  };
  return sdk;
}
