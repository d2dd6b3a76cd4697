import type { Node } from "../engine/Node";
import { PlatformHelper } from "../framework/libs/PlatformHelper";
import { PlatformType } from "../framework/libs/PlatformType";

/**
 * The small buttons that only a host can answer (add to the home screen, follow, more games,
 * share): the browser page has nothing behind them, so there they are hidden rather than left
 * dead. Every other host shows them.
 */
export function hostAnswersExtras(): boolean {
  return PlatformHelper.platformType !== PlatformType.WEB_H5;
}

/**
 * Shows or hides the host-only buttons, and moves `centred` (a button that shares their row) to
 * the row's middle while they are gone, back to `x` while they show.
 */
export function showHostButtons(
  buttons: readonly (Node | null)[],
  centred?: { node: Node | null; x: number },
): void {
  const shown = hostAnswersExtras();
  for (const button of buttons) if (button) button.active = shown;
  if (centred?.node) centred.node.x = shown ? centred.x : 0;
}
