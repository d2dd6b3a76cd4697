import type { AnalysisRecord } from "../AnalysisEnum";
import type { AdStyle, PlatformAdConfig } from "../LibConfig";

export type Callback = (res?: unknown) => void;

/** What `getControl` gives on QQ: remotely set advertisement parameters. */
export interface AdControl {
  adparams?: { p15?: number; p17?: number };
}

/**
 * The operation set of every host adapter. An adapter implements what its host supports and leaves
 * the rest empty, so callers never test for support. Declared in a fixed order; keep it.
 */
export class PlatformSdk {
  /* 1 */ login(): void {}
  /* 2 */ getUserInfo(): void {}
  /* 3 */ getGpsLocation(): void {}
  /* 4 */ getIpLocation(): void {}
  /* 5 */ addShortcut(_success?: Callback, _fail?: Callback): void {}
  /* 6 */ addFollow(_success?: Callback, _fail?: Callback): void {}
  /* 7 */ addFavorite(): void {}
  /* 8 */ addSubscribeMessage(): void {}
  /* 9 */ getSystemRank(): void {}
  /* 10 */ setSystemRank(): void {}
  /* 11 */ getCustomRank(): void {}
  /* 12 */ setCustomRank(): void {}
  /* 13 */ onShow(): void {}
  /* 14 */ onHide(): void {}
  /* 15 */ offShow(): void {}
  /* 16 */ offHide(): void {}
  /** Success gets the response body as text; a request that never answers is tolerated by callers. */
  /* 17 */ httpsRequest(
    _url: string,
    _data: unknown,
    _success?: (body: string) => void,
    _fail?: Callback,
  ): void {}
  /* 18 */ loadSubPackage(): void {}
  /* 19 */ initGameRecorder(): void {}
  /* 20 */ startGameRecorder(): void {}
  /* 21 */ pauseGameRecorder(): void {}
  /* 22 */ resumeGameRecorder(): void {}
  /* 23 */ stopGameRecorder(): void {}
  /* 24 */ shareGameRecorder(_success?: Callback, _fail?: Callback): void {}
  /* 25 */ shareMenu(): void {}
  /* 26 */ shareAppMessage(_success?: Callback, _fail?: Callback): void {}
  /* 27 */ closeApp(): void {}
  /* 28 */ vibrateShort(): void {}
  /* 29 */ downLoadFile(): void {}
  /* 30 */ initAdConfig(_config: PlatformAdConfig): void {}
  /* 31 */ initBannerAd(): void {}
  /* 32 */ initRewardAd(_success?: Callback, _fail?: Callback): void {}
  /* 33 */ initInterAd(_onLoaded?: Callback): void {}
  /* 34 */ initCustomAd(): void {}
  /* 35 */ showBannerAd(_flag = false): void {}
  /* 36 */ hideBannerAd(): void {}
  /**
   * Plays one rewarded video: `success` once when watched to the end, `fail` once when closed early
   * or not shown; a newer call replaces the callbacks of one that has not reported yet. `shown` is
   * told when the video starts playing, where the host says so.
   */
  /* 37 */ showRewardedAd(_success?: Callback, _fail?: Callback, _shown?: Callback): void {}
  /* 38 */ initAppBox(): void {}
  /* 39 */ showAppBox(): void {}
  /* 40 */ showInterAd(): void {}
  /* 41 */ showCustomAd(_index: number): void {}
  /* 42 */ hideCustomAd(_index: number): void {}
  /* 43 */ tips(_text: string): void {}
  /* 44 */ addColorSign(): void {}
  /* 45 */ getStyle(_style: AdStyle): { top: number; left: number } {
    return { top: 0, left: 0 };
  }
  /* 46 */ getControl(): AdControl | true {
    return true;
  }
  /* 47 */ addAnalysis(_record: AnalysisRecord): void {}
}
