import { Util } from "../../util/Util";
import type { HostError, RewardedVideoAd, RewardedVideoCloseResult } from "./hosts/MiniGameHost";
import type { Callback } from "./PlatformSdk";

/**
 * The host's one rewarded-video object, carrying the callbacks of the latest request. Keeping them on
 * the object (not on each request) is what lets a newer request replace an older one that has not
 * reported yet: whichever video closes reports to whoever asked last.
 */
export type RewardedVideoHolder = RewardedVideoAd & {
  success?: Callback | null;
  failed?: Callback | null;
  /** Told when the host starts playing the video. */
  shown?: Callback | null;
  /** A video is on its way (shown, loaded first where needed) or plays; the host plays one at a time. */
  inFlight?: boolean;
};

/** Hooks for adapters that track whether a video is ready. */
export interface RewardedVideoHooks {
  onLoad?: () => void;
  onReport?: (watched: boolean) => void;
}

const hooksOf = new WeakMap<RewardedVideoHolder, RewardedVideoHooks>();

/** Hands the outcome to the current callbacks once; they are cleared so a second report finds nothing. */
function report(ad: RewardedVideoHolder, watched: boolean, res: unknown): void {
  const callback = watched ? ad.success : ad.failed;
  setRewardedCallbacks(ad);
  ad.inFlight = false;
  hooksOf.get(ad)?.onReport?.(watched);
  callback?.(res);
}

/** Registers the object's listeners; call once, right after the host created it. */
export function attachRewardedReports(
  ad: RewardedVideoHolder,
  hooks?: RewardedVideoHooks,
): RewardedVideoHolder {
  setRewardedCallbacks(ad);
  ad.inFlight = false;
  if (hooks) hooksOf.set(ad, hooks);
  ad.onLoad(() => hooks?.onLoad?.());
  ad.onError((err: HostError) => {
    console.log("激励视频加载失败::", err);
    // While a video is on its way or plays, its show or its close tells how the request ends: an
    // error then is the refused first show that the adapter answers by loading, or the host
    // preparing its next video, and ending the request would leave the video it plays unrewarded.
    if (ad.inFlight) return;
    report(ad, false, err);
  });
  ad.onClose((res?: RewardedVideoCloseResult) => report(ad, Boolean(res?.isEnded), res));
  return ad;
}

/** Stores a request's callbacks on the object, replacing any earlier ones. */
export function setRewardedCallbacks(
  ad: RewardedVideoHolder,
  success?: Callback,
  failed?: Callback,
  shown?: Callback,
): void {
  ad.success = success ?? null;
  ad.failed = failed ?? null;
  ad.shown = shown ?? null;
}

/**
 * Shows the video; when the host refuses (nothing loaded yet) loads it and shows it once loaded. While
 * a video is already on its way the request only replaced the callbacks: the host plays one at a time.
 */
export function playRewarded(ad: RewardedVideoHolder): void {
  if (ad.inFlight) return;
  ad.inFlight = true;
  ad.show()
    .catch(() => ad.load().then(() => ad.show()))
    .then(
      () => ad.shown?.(),
      (err: unknown) => report(ad, false, err),
    );
}

/**
 * The adapter's video object: `current` when there is one, else made by the host for the unit and
 * given its listeners. Null, after its console line, when the unit id is empty.
 */
export function obtainRewardedVideo(
  current: RewardedVideoHolder | null,
  unitId: string | undefined,
  create: (adUnitId: string) => RewardedVideoAd,
  hooks?: RewardedVideoHooks,
): RewardedVideoHolder | null {
  if (current) return current;
  if (!unitId || Util.isNullStr(unitId)) {
    console.error("Db adId reward is null");
    return null;
  }
  return attachRewardedReports(create(unitId), hooks);
}

/** Hooks that keep an adapter's flag of "a video is loaded and not yet played". */
export function readinessHooks(setReady: (ready: boolean) => void): RewardedVideoHooks {
  return { onLoad: () => setReady(true), onReport: () => setReady(false) };
}

/**
 * One request to watch a video: the adapter's video object (`current`, or made now as
 * obtainRewardedVideo makes it) takes this request's callbacks and plays. Gives the object for the
 * adapter to keep, null when there is none.
 */
export function showRewardedVideo(
  current: RewardedVideoHolder | null,
  unitId: string | undefined,
  create: (adUnitId: string) => RewardedVideoAd,
  callbacks: { success?: Callback; fail?: Callback; shown?: Callback },
  hooks?: RewardedVideoHooks,
): RewardedVideoHolder | null {
  const ad = obtainRewardedVideo(current, unitId, create, hooks);
  if (!ad) return null;
  setRewardedCallbacks(ad, callbacks.success, callbacks.fail, callbacks.shown);
  playRewarded(ad);
  return ad;
}
