import { type Action, TAG_INVALID } from "./Action";
import { ChildClock } from "./ChildClock";

/** Most rounds run within one step; beyond that the rest of the step's time is dropped. */
const MAX_ROUNDS_PER_STEP = 1000;

/** Runs an action again and again until it is stopped; time left at the end of a round starts the next. */
export class RepeatForever implements Action {
  tag = TAG_INVALID;
  readonly duration = Number.POSITIVE_INFINITY;
  private readonly clock: ChildClock;
  private target: object | null = null;
  private stopped = false;

  constructor(readonly inner: Action) {
    this.clock = new ChildClock(inner);
  }

  startWithTarget(target: object): void {
    this.target = target;
    this.stopped = false;
    this.clock.start(target);
  }

  step(dt: number): number {
    const clock = this.clock;
    let left = clock.step(dt);
    let rounds = 0;
    while (!this.stopped && this.target && this.inner.isDone()) {
      clock.stop();
      clock.start(this.target);
      // A round of no length would go round for ever within one step: one round per step then.
      if (left <= 0 || this.inner.duration === 0 || ++rounds >= MAX_ROUNDS_PER_STEP) break;
      left = clock.step(left);
    }
    return 0;
  }

  isDone(): boolean {
    return false;
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.clock.stop();
  }

  clone(): RepeatForever {
    const copy = new RepeatForever(this.inner.clone());
    copy.tag = this.tag;
    return copy;
  }
}
