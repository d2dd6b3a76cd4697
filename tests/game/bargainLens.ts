/** Driving the bargaining levels' magnifier in the game tests: by its handle, as a player does. */
import { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/Node";
import { drag, worldCenterOf } from "../support";

export interface LensParts {
  loupe: Node;
  selNode: Node;
  touchNode: Node;
  copy: Node;
}

export function lensParts(loupe: Node): LensParts {
  const part = (path: string) => {
    const node = loupe.getChildByPath(path);
    if (!node) throw new Error(`the magnifier has no ${path}`);
    return node;
  };
  return { loupe, selNode: part("selNode"), touchNode: part("touchNode"), copy: part("mask/level_bj_1") };
}

/** Where the lens's centre is on screen. */
export function lensCentre(parts: LensParts): Vec2 {
  return worldCenterOf(parts.selNode);
}

/**
 * Drags the handle so that the lens's centre lands on the point, and lets go. The grab itself puts
 * the loupe's grip under the finger, so the drag is measured from there.
 */
export function dragLensTo(parts: LensParts, target: Vec2): void {
  const grab = worldCenterOf(parts.touchNode);
  const grip = parts.loupe.convertToWorldSpaceAR(new Vec2(0, 0));
  const centreFromGrip = lensCentre(parts).sub(grip);
  drag(grab, target.sub(centreFromGrip), { steps: 6 });
}
