/*
 * Starts a clock for every child at once and drives those still running to the same time on each
 * update, dropping each one as it finishes.
 */
import type { Action } from "./Action";
import { ActionInterval, clamp01 } from "./ActionInterval";
import { ChildClock } from "./ChildClock";

/** Runs actions side by side; done when the longest one is done. */
export class Spawn extends ActionInterval {
  readonly actions: readonly Action[];
  private readonly clocks: ChildClock[];
  private stopped = false;

  constructor(actions: readonly Action[]) {
    let longest = 0;
    for (const a of actions) if (a.duration > longest) longest = a.duration;
    super(longest);
    this.actions = actions;
    this.clocks = actions.map((a) => new ChildClock(a));
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.stopped = false;
    for (const c of this.clocks) c.start(target);
  }

  override step(dt: number): number {
    // With an endless child the duration is infinite and a fraction of it gives no usable time, so
    // the elapsed seconds drive the children directly.
    if (this.duration !== Number.POSITIVE_INFINITY) return super.step(dt);
    this.elapsed += dt;
    this.advance(this.elapsed);
    return 0;
  }

  update(t: number): void {
    this.advance(clamp01(t) * this.duration);
  }

  private advance(time: number): void {
    for (const clock of this.clocks) {
      if (!clock.running) continue;
      // A short child is driven only to its own end, so it ends on its own mark.
      const done = clock.runTo(Math.min(time, clock.action.duration));
      // A child's callback may have stopped the whole spawn during runTo; the children after it
      // must then not be driven any more.
      if (this.stopped) return;
      if (done) clock.stop();
    }
  }

  override stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    for (const c of this.clocks) c.stop();
  }

  clone(): Spawn {
    return this.copyTo(new Spawn(this.actions.map((a) => a.clone())));
  }
}
