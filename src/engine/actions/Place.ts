/*
 * Sets fixed coordinates in the first step after a start, using none of its time.
 */
import type { Vec2 } from "../math";
import { ActionInstant } from "./ActionInstant";
import { hasNumbers, setXY } from "./targets";

/** Puts the target at a point at once. */
export class Place extends ActionInstant {
  private readonly x: number;
  private readonly y: number;

  constructor(x: number | Vec2, y?: number) {
    super();
    this.x = typeof x === "number" ? x : x.x;
    this.y = typeof x === "number" ? (y ?? 0) : x.y;
  }

  protected execute(target: object): void {
    // When the check fails nothing moves, yet the action still ends, because step marks it done
    // before calling execute.
    if (hasNumbers(target, ["x", "y"], "place")) setXY(target, this.x, this.y);
  }

  clone(): Place {
    return this.copyTo(new Place(this.x, this.y));
  }
}
