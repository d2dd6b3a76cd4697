import { NumberTo } from "./NumberTo";

/** Takes the target's opacity (0-255) to a value; fadeIn and fadeOut are this with 255 and 0. */
export class FadeTo extends NumberTo<"opacity"> {
  constructor(duration: number, to: number) {
    super(duration, to, "opacity", "fadeTo");
  }

  clone(): FadeTo {
    return this.copyTo(new FadeTo(this.duration, this.to));
  }
}
