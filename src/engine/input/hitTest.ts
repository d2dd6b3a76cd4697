import type { Component } from "../Component";
import type { Vec2 } from "../math";
import type { Node } from "../Node";

/**
 * A component that limits where its node's descendants can be touched, such as a mask that shows
 * them only inside a shape. `clipsHitTest` answers true when the world point lies where the
 * descendants are clipped away (invisible), so none of them is hit there. The node itself is not
 * affected: only what it clips.
 */
export interface HitClipper {
  clipsHitTest(worldPoint: Vec2): boolean;
}

function isHitClipper(c: Component): c is Component & HitClipper {
  return typeof (c as Partial<HitClipper>).clipsHitTest === "function";
}

/** Whether an enabled clipping component on the node hides its descendants at the point. */
function clipsDescendants(node: Node, worldPoint: Vec2): boolean {
  for (const c of node.components) {
    if (c.enabledInHierarchy && isHitClipper(c) && c.clipsHitTest(worldPoint)) return true;
  }
  return false;
}

/**
 * Whether the world point lies inside the node's own (possibly rotated) rectangle. A node of zero
 * size or zero scale covers nothing: its inverse transform would map every point onto the anchor.
 */
export function containsWorldPoint(node: Node, worldPoint: Vec2): boolean {
  if (node.width <= 0 || node.height <= 0) return false;
  const m = node.getWorldMatrix();
  if (m.a * m.d - m.b * m.c === 0) return false;
  return node.hitTest(worldPoint);
}

/**
 * The topmost active node under the point that `accepts` takes, or null. Walks the tree in reverse
 * draw order, depth first, so a node drawn later (a later sibling, a higher zIndex, a child over its
 * parent) is found before what it covers.
 */
export function pickTarget(root: Node, worldPoint: Vec2, accepts: (node: Node) => boolean): Node | null {
  if (!root.activeInHierarchy) return null;
  if (!clipsDescendants(root, worldPoint)) {
    const kids = root.childrenInDrawOrder;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = pickTarget(kids[i], worldPoint, accepts);
      if (hit) return hit;
    }
  }
  return accepts(root) && containsWorldPoint(root, worldPoint) ? root : null;
}
