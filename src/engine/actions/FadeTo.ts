import { ActionInterval, lerp } from "./ActionInterval";
import { hasNumbers } from "./targets";

/** Takes the target's opacity (0-255) to a value; fadeIn and fadeOut are this with 255 and 0. */
export class FadeTo extends ActionInterval {
  private from = 0;
  private faded: { opacity: number } | null = null;

  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.faded = hasNumbers(target, ["opacity"], "fadeTo") ? target : null;
    if (this.faded) this.from = this.faded.opacity;
  }

  update(t: number): void {
    if (this.faded) this.faded.opacity = lerp(this.from, this.to, t);
  }

  clone(): FadeTo {
    return this.copyTo(new FadeTo(this.duration, this.to));
  }
}
