import type { Action } from "./Action";
import { ActionInterval, clamp01 } from "./ActionInterval";

/** Runs an action `times` times in a row; each round starts from the state the last one left. */
export class Repeat extends ActionInterval {
  readonly times: number;
  private round = 0;
  private consumed = 0;
  private roundStarted = false;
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
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.round = 0;
    this.consumed = 0;
    this.roundStarted = false;
    this.stopped = false;
  }

  override step(dt: number): number {
    if (this.duration !== Number.POSITIVE_INFINITY) return super.step(dt);
    // An endless inner action: its first round never ends, so just drive it.
    this.startRound();
    this.inner.step(dt);
    return 0;
  }

  update(t: number): void {
    const time = clamp01(t) * this.duration;
    const d = this.inner.duration;
    while (this.round < this.times) {
      this.startRound();
      const ahead = time - this.round * d - this.consumed;
      const dt = Math.max(0, ahead);
      this.consumed += dt;
      this.inner.step(dt);
      if (this.stopped || !this.inner.isDone()) return;
      this.inner.stop();
      this.round++;
      this.roundStarted = false;
    }
  }

  private startRound(): void {
    if (this.roundStarted || !this.target) return;
    this.inner.startWithTarget(this.target);
    this.roundStarted = true;
    this.consumed = 0;
  }

  override stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.roundStarted) this.inner.stop();
  }

  clone(): Repeat {
    return this.copyTo(new Repeat(this.inner.clone(), this.times));
  }
}
