import type { Action } from "./Action";
import { ActionInterval, clamp01 } from "./ActionInterval";
import { ChildClock } from "./ChildClock";

/**
 * Runs actions one after another. The sequence keeps one clock; each child is started when the clock
 * reaches it and driven to the sequence's time, so a child that ends mid-frame hands the rest of that
 * frame to the next one: two 0.5 s moves end together on the 1.0 s mark. A child that never ends
 * (repeatForever) is the last one that runs.
 */
export class Sequence extends ActionInterval {
  readonly actions: readonly Action[];
  private readonly clocks: ChildClock[];
  private index = 0;
  private stopped = false;

  constructor(actions: readonly Action[]) {
    let total = 0;
    for (const a of actions) total += a.duration;
    super(total);
    this.actions = actions;
    this.clocks = actions.map((a) => new ChildClock(a));
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.index = 0;
    this.stopped = false;
    for (const c of this.clocks) c.reset();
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
    const clocks = this.clocks;
    if (!target) return;
    while (this.index < clocks.length) {
      const clock = clocks[this.index];
      if (!clock.running) clock.start(target, this.index === 0 ? 0 : clocks[this.index - 1].endsAt);
      // A callback may have stopped the whole thing (its node's actions, or the node itself).
      if (!clock.runTo(time) || this.stopped) return;
      clock.stop();
      this.index++;
    }
  }

  override stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.clocks[this.index]?.stop();
  }

  clone(): Sequence {
    return this.copyTo(new Sequence(this.actions.map((a) => a.clone())));
  }
}
