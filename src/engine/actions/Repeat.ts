import type { Action } from "./Action";
import { ActionInterval, clamp01 } from "./ActionInterval";
import { ChildClock } from "./ChildClock";

/** Runs an action `times` times in a row; each round starts from the state the last one left. */
export class Repeat extends ActionInterval {
  readonly times: number;
  private readonly clock: ChildClock;
  private round = 0;
  private stopped = false;

  constructor(
    readonly inner: Action,
    times: number,
  ) {
    let n = Math.floor(times);
    if (!Number.isFinite(n) || n < 0) {
      console.error(
        `repeat needs a whole number of times, got ${times}; running once (use repeatForever for ever)`,
      );
      n = 1;
    }
    super(n === 0 ? 0 : inner.duration * n);
    this.times = n;
    this.clock = new ChildClock(inner);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.round = 0;
    this.clock.reset();
    this.stopped = false;
  }

  override step(dt: number): number {
    if (this.duration !== Number.POSITIVE_INFINITY) return super.step(dt);
    // An endless inner action: its first round never ends, so just drive it.
    if (this.startRound()) this.clock.step(dt);
    return 0;
  }

  update(t: number): void {
    const time = clamp01(t) * this.duration;
    while (this.round < this.times) {
      if (!this.startRound() || !this.clock.runTo(time) || this.stopped) return;
      this.clock.stop();
      this.round++;
    }
  }

  /** Starts the current round where the rounds before it end, unless it runs already. */
  private startRound(): boolean {
    if (!this.target) return false;
    if (!this.clock.running) this.clock.start(this.target, this.round * this.inner.duration);
    return true;
  }

  override stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.clock.stop();
  }

  clone(): Repeat {
    return this.copyTo(new Repeat(this.inner.clone(), this.times));
  }
}
