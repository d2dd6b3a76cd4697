import { type Action, TAG_INVALID } from "./Action";

/** Maps linear progress 0..1 to eased progress; may leave 0..1 in between (back, elastic) but ends at 1. */
export type EaseFn = (t: number) => number;

/**
 * Frame times are sums of 1/60 s and drift by a few ulps; an action this close to its end counts as
 * ended, so a 0.5 s action ends on frame 30 and not on frame 31.
 */
export const TIME_EPSILON = 1e-6;

/** `a` to `b` by `t`, landing on `b` exactly at t = 1 (a + (b - a) need not equal b in floats). */
export function lerp(a: number, b: number, t: number): number {
  return t === 1 ? b : a + (b - a) * t;
}

export function clamp01(t: number): number {
  return Math.min(1, Math.max(0, t));
}

/**
 * An action that runs over `duration` seconds. Subclasses only say how progress t (0..1, eased) maps to
 * the target's state in `update`; timing, easing and the exact last step live here.
 */
export abstract class ActionInterval implements Action {
  tag = TAG_INVALID;
  readonly duration: number;
  protected target: object | null = null;
  protected elapsed = 0;
  private done = false;
  private ease: EaseFn | null = null;

  constructor(duration: number) {
    if (!(duration >= 0)) {
      console.error(`action duration must be 0 or more seconds, got ${duration}; using 0`);
      duration = 0;
    }
    this.duration = duration;
  }

  /** Sets the curve of this action's progress; returns the action for chaining. */
  easing(ease: EaseFn): this {
    this.ease = ease;
    return this;
  }

  startWithTarget(target: object): void {
    this.target = target;
    this.elapsed = 0;
    this.done = false;
  }

  step(dt: number): number {
    if (this.done) return dt;
    this.elapsed += dt;
    const d = this.duration;
    let t: number;
    if (d === 0 || this.elapsed >= d - TIME_EPSILON) {
      t = 1;
      this.done = true;
    } else {
      t = this.elapsed > 0 ? this.elapsed / d : 0;
    }
    this.update(t === 1 || !this.ease ? t : this.ease(t));
    return this.done ? Math.max(0, this.elapsed - d) : 0;
  }

  isDone(): boolean {
    return this.done;
  }

  stop(): void {}

  /** Applies progress `t` to the target: 0 is the start state, 1 the exact end state. */
  abstract update(t: number): void;

  abstract clone(): ActionInterval;

  /** Copies what every action carries (tag, easing) onto a fresh clone. */
  protected copyTo<T extends ActionInterval>(copy: T): T {
    copy.tag = this.tag;
    copy.ease = this.ease;
    return copy;
  }
}
