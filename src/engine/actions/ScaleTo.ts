/*
 * Blends both scale axes from the values found at start to fixed ends; each update writes from
 * that start, so scale changes made by others meanwhile are overwritten.
 */
import { ActionInterval, lerp } from "./ActionInterval";
import { hasNumbers, type Scaled, setScaleXY } from "./targets";

/** Scales the target to `sx` by `sy` (both `sx` when `sy` is left out). */
export class ScaleTo extends ActionInterval {
  private readonly endX: number;
  private readonly endY: number;
  private startX = 1;
  private startY = 1;
  private scaled: Scaled | null = null;

  constructor(duration: number, sx: number, sy: number = sx) {
    super(duration);
    this.endX = sx;
    this.endY = sy;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.scaled = hasNumbers(target, ["scaleX", "scaleY"], "scaleTo") ? (target as Scaled) : null;
    // Read at start, not at construction, so in a sequence it continues from what earlier actions
    // left: from 2 to 0.7, halfway is 1.35.
    if (this.scaled) {
      this.startX = this.scaled.scaleX;
      this.startY = this.scaled.scaleY;
    }
  }

  update(t: number): void {
    if (this.scaled)
      setScaleXY(this.scaled, lerp(this.startX, this.endX, t), lerp(this.startY, this.endY, t));
  }

  clone(): ScaleTo {
    return this.copyTo(new ScaleTo(this.duration, this.endX, this.endY));
  }
}
