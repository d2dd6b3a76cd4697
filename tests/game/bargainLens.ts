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

/**
 * Where a finger takes the handle: the middle of the part of it inside the map's window (the lens
 * low on the map leaves the handle's lower end below the window's edge, where it cannot be touched).
 */
export function grabPoint(parts: LensParts): Vec2 {
  const handle = parts.touchNode.getBoundingBoxToWorld();
  const container = parts.loupe.parent?.parent;
  // the window's own rectangle: its world box would take in the whole map it holds
  const window = container ? container.getLocalRect().transform(container.getWorldMatrix()) : handle;
  const x0 = Math.max(handle.xMin, window.xMin);
  const x1 = Math.min(handle.xMax, window.xMax);
  const y0 = Math.max(handle.yMin, window.yMin);
  const y1 = Math.min(handle.yMax, window.yMax);
  return new Vec2((x0 + x1) / 2, (y0 + y1) / 2);
}

/** Where the lens's centre is on screen. */
export function lensCentre(parts: LensParts): Vec2 {
  return worldCenterOf(parts.selNode);
}

/**
 * Drags the handle so that the lens's centre lands on the point, and lets go, as a player would:
 * once more when it fell short. The grab itself puts the loupe's grip under the finger, so the drag
 * is measured from there; and a lens past a limit when grabbed drops the first move of the drag.
 */
export function dragLensTo(parts: LensParts, target: Vec2): void {
  for (let tries = 0; tries < 3 && lensCentre(parts).sub(target).len() > 1; tries++) {
    const grab = grabPoint(parts);
    const grip = parts.loupe.convertToWorldSpaceAR(new Vec2(0, 0));
    const centreFromGrip = lensCentre(parts).sub(grip);
    drag(grab, target.sub(centreFromGrip), { steps: 6 });
  }
}
