import { ActionInterval, lerp } from "./ActionInterval";
import { hasNumbers } from "./targets";

/**
 * Turns the target to an angle in degrees, straight from where it is (no wrapping to the short way
 * round), so rotateTo(d, 720) really spins twice and the angle read afterwards is the one asked for.
 */
export class RotateTo extends ActionInterval {
  private from = 0;
  private turned: { angle: number } | null = null;

  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.turned = hasNumbers(target, ["angle"], "rotateTo") ? target : null;
    if (this.turned) this.from = this.turned.angle;
  }

  update(t: number): void {
    if (this.turned) this.turned.angle = lerp(this.from, this.to, t);
  }

  clone(): RotateTo {
    return this.copyTo(new RotateTo(this.duration, this.to));
  }
}
