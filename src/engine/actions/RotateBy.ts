/*
 * Spreads a fixed turn over the duration by rewriting the angle from a start that shifts with
 * outside turns.
 */
import { ActionInterval } from "./ActionInterval";
import { hasNumbers } from "./targets";

/** Turns the target by an angle in degrees; turns made by others meanwhile add up with it. */
export class RotateBy extends ActionInterval {
  private start = 0;
  private last = 0;
  private turned: { angle: number } | null = null;

  constructor(
    duration: number,
    private readonly delta: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.turned = hasNumbers(target, ["angle"], "rotateBy") ? target : null;
    if (this.turned) this.start = this.last = this.turned.angle;
  }

  update(t: number): void {
    const r = this.turned;
    if (!r) return;
    // From 10 with a delta of 90, halfway writes 55; if another action makes it 60, the start
    // becomes 15 and the end 105.
    this.start += r.angle - this.last;
    r.angle = this.start + this.delta * t;
    this.last = r.angle;
  }

  clone(): RotateBy {
    return this.copyTo(new RotateBy(this.duration, this.delta));
  }
}
