import { ActionInterval } from "./ActionInterval";
import { hasNumbers, type Scaled, setScaleXY } from "./targets";

/**
 * Multiplies the target's scale by `sx` by `sy` over the duration. Scale changes made by others since
 * the last step are folded in as factors, so two scaleBy(2) in a spawn end at 4 times the start.
 */
export class ScaleBy extends ActionInterval {
  private readonly fx: number;
  private readonly fy: number;
  private baseX = 1;
  private baseY = 1;
  private lastX = 1;
  private lastY = 1;
  private scaled: Scaled | null = null;

  constructor(duration: number, sx: number, sy: number = sx) {
    super(duration);
    this.fx = sx;
    this.fy = sy;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.scaled = hasNumbers(target, ["scaleX", "scaleY"], "scaleBy") ? (target as Scaled) : null;
    if (this.scaled) {
      this.baseX = this.lastX = this.scaled.scaleX;
      this.baseY = this.lastY = this.scaled.scaleY;
    }
  }

  update(t: number): void {
    const s = this.scaled;
    if (!s) return;
    this.baseX = fold(this.baseX, this.lastX, s.scaleX);
    this.baseY = fold(this.baseY, this.lastY, s.scaleY);
    setScaleXY(s, this.baseX * (1 + (this.fx - 1) * t), this.baseY * (1 + (this.fy - 1) * t));
    this.lastX = s.scaleX;
    this.lastY = s.scaleY;
  }

  clone(): ScaleBy {
    return this.copyTo(new ScaleBy(this.duration, this.fx, this.fy));
  }
}

/** The base scale after someone else changed the scale from `last` to `now`. */
function fold(base: number, last: number, now: number): number {
  if (now === last) return base;
  // From a zero scale no factor can be read off; start over from what is there now.
  return last === 0 ? now : base * (now / last);
}
