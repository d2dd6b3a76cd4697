import type { Action } from "./Action";
import { ActionInterval, clamp01 } from "./ActionInterval";

/**
 * Runs actions one after another. The sequence keeps one clock; each child is started when the clock
 * reaches it and driven to the sequence's time, so a child that ends mid-frame hands the rest of that
 * frame to the next one: two 0.5 s moves end together on the 1.0 s mark. A child that never ends
 * (repeatForever) is the last one that runs.
 */
export class Sequence extends ActionInterval {
  readonly actions: readonly Action[];
  private index = 0;
  private childStart = 0;
  private consumed = 0;
  private childStarted = false;
  private stopped = false;

  constructor(actions: readonly Action[]) {
    let total = 0;
    for (const a of actions) total += a.duration;
    super(total);
    this.actions = actions;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.index = 0;
    this.childStart = 0;
    this.consumed = 0;
    this.childStarted = false;
    this.stopped = false;
  }

  override step(dt: number): number {
    if (this.duration !== Number.POSITIVE_INFINITY) return super.step(dt);
    this.elapsed += dt;
    this.advance(this.elapsed);
    return 0;
  }

  update(t: number): void {
    this.advance(clamp01(t) * this.duration);
  }

  /** Brings the children up to `time` seconds into the sequence. Time only moves forward. */
  private advance(time: number): void {
    const target = this.target;
    const list = this.actions;
    if (!target) return;
    while (this.index < list.length) {
      const a = list[this.index];
      if (!this.childStarted) {
        a.startWithTarget(target);
        this.childStarted = true;
        this.consumed = 0;
      }
      const ahead = time - this.childStart - this.consumed;
      const dt = Math.max(0, ahead);
      this.consumed += dt;
      a.step(dt);
      // A callback may have stopped the whole thing (its node's actions, or the node itself).
      if (this.stopped || !a.isDone()) return;
      a.stop();
      this.childStart += a.duration;
      this.index++;
      this.childStarted = false;
    }
  }

  override stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.childStarted && this.index < this.actions.length) this.actions[this.index].stop();
  }

  clone(): Sequence {
    return this.copyTo(new Sequence(this.actions.map((a) => a.clone())));
  }
}
