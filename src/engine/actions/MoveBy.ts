import type { Vec2 } from "../math";
import { ActionInterval } from "./ActionInterval";
import { hasNumbers, type Positioned, setXY } from "./targets";

/**
 * Moves the target by an offset. Whatever else moved the target since the last step (another action
 * in a spawn, a drag) is folded into the start point, so the offsets add up instead of fighting.
 */
export class MoveBy extends ActionInterval {
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;
  private mover: Positioned | null = null;

  private readonly dx: number;
  private readonly dy: number;

  constructor(duration: number, dx: number | Vec2, dy?: number) {
    super(duration);
    this.dx = typeof dx === "number" ? dx : dx.x;
    this.dy = typeof dx === "number" ? (dy ?? 0) : dx.y;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.mover = hasNumbers(target, ["x", "y"], "moveBy") ? (target as Positioned) : null;
    if (this.mover) {
      this.startX = this.lastX = this.mover.x;
      this.startY = this.lastY = this.mover.y;
    }
  }

  update(t: number): void {
    const m = this.mover;
    if (!m) return;
    this.startX += m.x - this.lastX;
    this.startY += m.y - this.lastY;
    const x = this.startX + this.dx * t;
    const y = this.startY + this.dy * t;
    setXY(m, x, y);
    // Read back rather than keep x/y: a setter may round or clamp what it stores.
    this.lastX = m.x;
    this.lastY = m.y;
  }

  clone(): MoveBy {
    return this.copyTo(new MoveBy(this.duration, this.dx, this.dy));
  }
}
