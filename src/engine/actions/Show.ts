import { ActionInstant } from "./ActionInstant";
import { hasNumbers } from "./targets";
import { showTarget } from "./visibility";

/** Makes the target visible again at the opacity it had when it was hidden (255 if never hidden). */
export class Show extends ActionInstant {
  protected execute(target: object): void {
    if (hasNumbers(target, ["opacity"], "show")) showTarget(target);
  }

  clone(): Show {
    return this.copyTo(new Show());
  }
}
