import { timers } from "../../../engine/timers";
import type { InterstitialAd } from "./hosts/MiniGameHost";

/** How long an adapter waits before loading a failed interstitial again. */
const RELOAD_MS = 5000;

/** Loads the unit. Failures arrive through its error listener; the promise is only kept from going unhandled. */
export function loadInterstitial(ad: InterstitialAd): void {
  ad.load().catch(() => {});
}

/**
 * Loads the unit again after a pause, unless `current` no longer gives it by then: a replaced
 * interstitial is not reloaded, only the current one keeps a cycle.
 */
export function reloadInterstitialLater(ad: InterstitialAd, current: () => InterstitialAd | null): void {
  timers.setTimeout(() => {
    if (current() !== ad) return;
    console.log("重新加载插屏广告");
    loadInterstitial(ad);
  }, RELOAD_MS);
}
