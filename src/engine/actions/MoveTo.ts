/*
 * Records the target's x and y at each start, then writes points between there and a fixed end as
 * the inherited step supplies eased progress.
 */
import type { Vec2 } from "../math";
import { ActionInterval, lerp } from "./ActionInterval";
import { hasNumbers, type Positioned, setXY } from "./targets";

/** Moves the target to a point. */
export class MoveTo extends ActionInterval {
  private readonly endX: number;
  private readonly endY: number;
  private startX = 0;
  private startY = 0;
  private mover: Positioned | null = null;

  constructor(duration: number, x: number | Vec2, y?: number) {
    super(duration);
    this.endX = typeof x === "number" ? x : x.x;
    // A numeric x without y means y = 0, not the target's current y.
    this.endY = typeof x === "number" ? (y ?? 0) : x.y;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.mover = hasNumbers(target, ["x", "y"], "moveTo") ? (target as Positioned) : null;
    if (this.mover) {
      this.startX = this.mover.x;
      this.startY = this.mover.y;
    }
  }

  update(t: number): void {
    // Each step overwrites the position, discarding moves made by others meanwhile; x from 10 to
    // 30 at t = 0.5 gives 20.
    if (this.mover) setXY(this.mover, lerp(this.startX, this.endX, t), lerp(this.startY, this.endY, t));
  }

  clone(): MoveTo {
    return this.copyTo(new MoveTo(this.duration, this.endX, this.endY));
  }
}
