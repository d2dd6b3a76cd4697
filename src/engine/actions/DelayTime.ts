import { ActionInterval } from "./ActionInterval";

/** Does nothing for a while: the pause between the steps of a sequence. */
export class DelayTime extends ActionInterval {
  update(): void {}

  clone(): DelayTime {
    return this.copyTo(new DelayTime(this.duration));
  }
}
