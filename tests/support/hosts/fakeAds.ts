/**
 * Advertisement objects of a simulated host. Each records its calls in the host's log, follows the
 * host's policy (`AdPolicy`) for loads and shows, and has host-side controls that a test calls to
 * play the host: a video watched to the end or closed early, an interstitial closed, a unit loaded.
 *
 * As real hosts do, a load or show answers on a later turn of the game clock (`policy.replyMs`,
 * by default `HOST_REPLY_MS`, of game time after the call): its reports (onLoad, onError) and then its promise. `hostReplies()`
 * lets those answers come in. A policy with `answers: "at once"` answers inside the call instead,
 * for a test about something else.
 */

import { timers } from "../../../src/engine/timers";
import type {
  BannerAd,
  BannerAdOptions,
  BannerStyle,
  HostError,
  InterstitialAd,
  RewardedVideoAd,
  RewardedVideoCloseResult,
} from "../../../src/framework/libs/sdk/hosts/MiniGameHost";
import type { AppBox, BlockAd, BlockAdOptions } from "../../../src/framework/libs/sdk/hosts/QQHost";
import type { CallLog } from "./callLog";

/** "ok", or the error code the host reports. */
export type Outcome = "ok" | number;

/** When the host answers: on a later turn of the game clock, or inside the call. */
export type Answers = "later" | "at once";

/** Game time a simulated host takes to answer a call. */
export const HOST_REPLY_MS = 100;

export interface AdPolicy {
  answers: Answers;
  /** Game time an answer takes when it comes later; a slow host takes longer. */
  replyMs: number;
  /** Where later answers wait: the game clock's timers, unless a runtime of its own keeps the time. */
  schedule?: (answer: () => void, ms: number) => void;
  videoLoad: Outcome;
  interstitialLoad: Outcome;
  interstitialShow: Outcome;
  bannerShow: Outcome;
  blockShow: Outcome;
  appBoxLoad: Outcome;
}

export function defaultAdPolicy(): AdPolicy {
  return {
    answers: "later",
    replyMs: HOST_REPLY_MS,
    videoLoad: "ok",
    interstitialLoad: "ok",
    interstitialShow: "ok",
    bannerShow: "ok",
    blockShow: "ok",
    appBoxLoad: "ok",
  };
}

export function hostError(code: number): HostError {
  return { errCode: code, errMsg: `simulated host error ${code}` };
}

/** Runs the host's answer as the policy says: inside the call, or on a later turn of the clock. */
export function whenAnswering(policy: AdPolicy, answer: () => void): void {
  if (policy.answers === "at once") answer();
  else if (policy.schedule) policy.schedule(answer, policy.replyMs);
  else timers.setTimeout(answer, policy.replyMs);
}

/**
 * A host promise: `decide` runs when the host answers, makes the host's reports and gives the
 * error to reject with, or null to resolve.
 */
function answered(policy: AdPolicy, decide: () => HostError | null): Promise<unknown> {
  return new Promise((resolve, reject) =>
    whenAnswering(policy, () => {
      const err = decide();
      if (err) reject(err);
      else resolve(undefined);
    }),
  );
}

/** A load's answer: the outcome reported to the unit's listeners, and the error to reject with. */
function loadAnswer(
  outcome: Outcome,
  errors: Listeners<[HostError]>,
  loads: Listeners,
  markLoaded: () => void,
): HostError | null {
  if (outcome !== "ok") {
    errors.emit(hostError(outcome));
    return hostError(outcome);
  }
  markLoaded();
  loads.emit();
  return null;
}

/** Listeners of one report; `off` without a listener removes them all. */
class Listeners<T extends unknown[] = []> {
  private list: ((...args: T) => void)[] = [];
  on(l: (...args: T) => void): void {
    this.list.push(l);
  }
  off(l?: (...args: T) => void): void {
    this.list = l ? this.list.filter((x) => x !== l) : [];
  }
  emit(...args: T): void {
    for (const l of [...this.list]) l(...args);
  }
  get size(): number {
    return this.list.length;
  }
}

export class FakeRewardedVideo implements RewardedVideoAd {
  loaded = false;
  playing = false;
  private readonly loads = new Listeners();
  private readonly errors = new Listeners<[HostError]>();
  private readonly closes = new Listeners<[RewardedVideoCloseResult]>();

  constructor(
    readonly adUnitId: string,
    private readonly log: CallLog,
    private readonly policy: AdPolicy,
  ) {}

  load(): Promise<unknown> {
    this.log.record("video.load");
    return answered(this.policy, () =>
      loadAnswer(this.policy.videoLoad, this.errors, this.loads, () => {
        this.loaded = true;
      }),
    );
  }

  /** Refused until loaded, and while a video plays; a refusal is also sent to the error listeners. */
  show(): Promise<unknown> {
    this.log.record("video.show");
    return answered(this.policy, () => {
      if (!this.loaded || this.playing) {
        this.errors.emit(hostError(1004));
        return hostError(1004);
      }
      this.playing = true;
      return null;
    });
  }

  onLoad(l: () => void): void {
    this.loads.on(l);
  }
  onError(l: (err: HostError) => void): void {
    this.errors.on(l);
  }
  onClose(l: (res?: RewardedVideoCloseResult) => void): void {
    this.closes.on(l);
  }

  /** Host side: the player watched to the end. */
  watchToEnd(): void {
    this.close(true);
  }

  /** Host side: the player closed the video before its end. */
  closeEarly(): void {
    this.close(false);
  }

  /** Host side: an error report outside any load, such as the host's own reload failing. */
  fail(code: number): void {
    this.errors.emit(hostError(code));
  }

  private close(isEnded: boolean): void {
    if (!this.playing) throw new Error("simulated host: no rewarded video is playing");
    this.playing = false;
    this.loaded = false;
    this.closes.emit({ isEnded });
  }
}

export class FakeInterstitial implements InterstitialAd {
  loaded = false;
  showing = false;
  destroyed = false;
  private readonly loads = new Listeners();
  private readonly errors = new Listeners<[HostError]>();
  private readonly closes = new Listeners();

  constructor(
    readonly adUnitId: string,
    private readonly log: CallLog,
    private readonly policy: AdPolicy,
  ) {}

  load(): Promise<unknown> {
    this.log.record("interstitial.load");
    return answered(this.policy, () => {
      if (this.destroyed) return hostError(2005);
      return loadAnswer(this.policy.interstitialLoad, this.errors, this.loads, () => {
        this.loaded = true;
      });
    });
  }

  show(): Promise<unknown> {
    this.log.record("interstitial.show");
    return answered(this.policy, () => {
      const outcome = this.policy.interstitialShow;
      if (outcome !== "ok") return hostError(outcome);
      if (!this.loaded || this.destroyed) return hostError(2004);
      this.loaded = false;
      this.showing = true;
      return null;
    });
  }

  destroy(): void {
    this.log.record("interstitial.destroy");
    this.destroyed = true;
  }

  onLoad(l: () => void): void {
    this.loads.on(l);
  }
  offLoad(l?: () => void): void {
    this.loads.off(l);
  }
  onError(l: (err: HostError) => void): void {
    this.errors.on(l);
  }
  offError(l?: (err: HostError) => void): void {
    this.errors.off(l);
  }
  onClose(l: () => void): void {
    this.closes.on(l);
  }
  offClose(l?: () => void): void {
    this.closes.off(l);
  }

  /** Host side: the player closed the interstitial. */
  close(): void {
    if (!this.showing) throw new Error("simulated host: the interstitial is not shown");
    this.showing = false;
    this.closes.emit();
  }

  get listenerCounts(): { load: number; error: number; close: number } {
    return { load: this.loads.size, error: this.errors.size, close: this.closes.size };
  }
}

export class FakeBanner implements BannerAd {
  style: BannerStyle;
  visible = false;
  destroyed = false;
  private readonly loads = new Listeners();
  private readonly errors = new Listeners<[HostError]>();
  private readonly resizes = new Listeners<[{ width: number; height: number }]>();

  constructor(
    readonly options: BannerAdOptions,
    private readonly log: CallLog,
    private readonly policy: AdPolicy,
  ) {
    this.style = { ...options.style };
  }

  show(): Promise<unknown> {
    this.log.record("banner.show");
    return answered(this.policy, () => {
      const outcome = this.policy.bannerShow;
      if (outcome !== "ok") return hostError(outcome);
      if (this.destroyed) return hostError(2005);
      this.visible = true;
      return null;
    });
  }

  hide(): void {
    this.log.record("banner.hide");
    this.visible = false;
  }

  destroy(): void {
    this.log.record("banner.destroy");
    this.destroyed = true;
    this.visible = false;
  }

  onLoad(l: () => void): void {
    this.loads.on(l);
  }
  onError(l: (err: HostError) => void): void {
    this.errors.on(l);
  }
  onResize(l: (size: { width: number; height: number }) => void): void {
    this.resizes.on(l);
  }

  /** Host side: the banner's picture arrived at this size; the host lays it out afresh at the corner. */
  resize(width: number, height: number): void {
    this.style.left = 0;
    this.style.top = 0;
    this.style.width = width;
    this.style.height = height;
    this.resizes.emit({ width, height });
  }

  /** Host side: the banner failed to load. */
  fail(code: number): void {
    this.errors.emit(hostError(code));
  }
}

export class FakeBlockAd implements BlockAd {
  shown = false;
  private readonly loads = new Listeners();
  private readonly errors = new Listeners<[HostError]>();

  constructor(
    readonly options: BlockAdOptions,
    private readonly log: CallLog,
    private readonly policy: AdPolicy,
  ) {}

  show(): Promise<unknown> {
    this.log.record("block.show", this.options.style);
    return answered(this.policy, () => {
      const outcome = this.policy.blockShow;
      if (outcome !== "ok") return hostError(outcome);
      this.shown = true;
      return null;
    });
  }

  hide(): void {
    this.log.record("block.hide", this.options.style);
    this.shown = false;
  }

  onLoad(l: () => void): void {
    this.loads.on(l);
  }
  onError(l: (err: HostError) => void): void {
    this.errors.on(l);
  }

  /** Host side: the unit finished loading (hosts load native units by themselves). */
  finishLoad(): void {
    this.loads.emit();
  }

  /** Host side: the unit could not load. */
  fail(code: number): void {
    this.errors.emit(hostError(code));
  }
}

export class FakeAppBox implements AppBox {
  shown = false;

  constructor(
    readonly adUnitId: string,
    private readonly log: CallLog,
    private readonly policy: AdPolicy,
  ) {}

  load(): Promise<unknown> {
    this.log.record("appBox.load");
    return answered(this.policy, () => {
      const outcome = this.policy.appBoxLoad;
      return outcome === "ok" ? null : hostError(outcome);
    });
  }

  show(): Promise<unknown> {
    this.log.record("appBox.show");
    return answered(this.policy, () => {
      this.shown = true;
      return null;
    });
  }
}
