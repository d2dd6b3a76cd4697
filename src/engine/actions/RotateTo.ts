import { NumberTo } from "./NumberTo";

/**
 * Turns the target to an angle in degrees, straight from where it is (no wrapping to the short way
 * round), so rotateTo(d, 720) really spins twice and the angle read afterwards is the one asked for.
 */
export class RotateTo extends NumberTo<"angle"> {
  constructor(duration: number, to: number) {
    super(duration, to, "angle", "rotateTo");
  }

  clone(): RotateTo {
    return this.copyTo(new RotateTo(this.duration, this.to));
  }
}
