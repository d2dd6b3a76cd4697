/*
 * Picks by the opacity found when it runs: above 0 hides, otherwise showTarget takes over; a
 * target without a numeric opacity is left alone.
 */
import { ActionInstant } from "./ActionInstant";
import { hasNumbers } from "./targets";
import { hideTarget, showTarget } from "./visibility";

/** Hides a visible target, shows a hidden one. */
export class ToggleVisibility extends ActionInstant {
  protected execute(target: object): void {
    if (!hasNumbers(target, ["opacity"], "toggleVisibility")) return;
    if (target.opacity > 0) hideTarget(target);
    else showTarget(target);
  }

  clone(): ToggleVisibility {
    return this.copyTo(new ToggleVisibility());
  }
}
