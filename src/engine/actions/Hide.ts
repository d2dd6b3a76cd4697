import { ActionInstant } from "./ActionInstant";
import { hasNumbers } from "./targets";
import { hideTarget } from "./visibility";

/** Makes the target invisible (opacity 0), remembering its opacity for a later show. */
export class Hide extends ActionInstant {
  protected execute(target: object): void {
    if (hasNumbers(target, ["opacity"], "hide")) hideTarget(target);
  }

  clone(): Hide {
    return this.copyTo(new Hide());
  }
}
