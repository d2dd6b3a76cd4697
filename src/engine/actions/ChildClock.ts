import type { Action } from "./Action";

/**
 * The time a composite action (sequence, spawn, repeat) has handed to one child. The child is driven
 * to a point on the parent's timeline, not by the parent's frame step: a child that starts within a
 * frame gets only the part of the frame after its start, and one that ends within a frame leaves the
 * rest to whatever follows, so children end on their exact marks however the frames fall.
 */
export class ChildClock {
  /** Started and neither done nor stopped since. */
  running = false;
  /** Where the child's own time 0 lies on the parent's timeline. */
  startsAt = 0;
  /** Seconds handed to the child since it started. */
  private given = 0;

  constructor(readonly action: Action) {}

  /** Starts the child afresh at `at` seconds of the parent's time. */
  start(target: object, at = 0): void {
    this.startsAt = at;
    this.given = 0;
    this.running = true;
    this.action.startWithTarget(target);
  }

  /** Where the child ends on the parent's timeline. */
  get endsAt(): number {
    return this.startsAt + this.action.duration;
  }

  /**
   * Steps the child up to `time` seconds of the parent's time (time never runs back) and says whether
   * it is done. The child's callbacks may stop the parent meanwhile: the parent checks for that.
   */
  runTo(time: number): boolean {
    const dt = Math.max(0, time - this.startsAt - this.given);
    this.given += dt;
    this.action.step(dt);
    return this.action.isDone();
  }

  /**
   * Steps the child by `dt` and returns what it had left of `dt` when it ended within the step (0
   * otherwise), for a parent that carries that over itself rather than keeping a timeline.
   */
  step(dt: number): number {
    this.given += dt;
    return this.action.step(dt);
  }

  /** Ends the child's run, finished or not; a clock that is not running is left alone. */
  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.action.stop();
  }

  /** Forgets a run without stopping the child: the parent starts over. */
  reset(): void {
    this.running = false;
  }
}
