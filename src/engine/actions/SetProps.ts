import { ActionInstant } from "./ActionInstant";
import { copyOf, isXY } from "./PropsTo";

type Bag = Record<string, unknown>;

/** Sets properties of the target at once, through its setters. */
export class SetProps extends ActionInstant {
  constructor(private readonly props: Readonly<Bag>) {
    super();
  }

  protected execute(target: object): void {
    const t = target as Bag;
    for (const key of Object.keys(this.props)) {
      const v = this.props[key];
      if (!(key in t)) {
        console.error(`tween set: the target has no "${key}"; not set`);
        continue;
      }
      if (key === "scale" && isXY(v) && typeof t.scaleX === "number" && typeof t.scaleY === "number") {
        t.scaleX = v.x;
        t.scaleY = v.y;
      } else {
        // A copy, so the caller's object and the target never share one value.
        t[key] = typeof v === "object" && v !== null ? copyOf(v as Bag) : v;
      }
    }
  }

  clone(): SetProps {
    return this.copyTo(new SetProps(this.props));
  }
}
