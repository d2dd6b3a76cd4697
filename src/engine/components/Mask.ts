import type { Vec2 } from "../math";
import type { Node } from "../Node";
import { Graphics } from "./Graphics";
import { VisualComponent } from "./VisualComponent";

/**
 * "rect" and "ellipse" clip to the node's rectangle or the ellipse inscribed in it;
 * "graphics-stencil" clips to what the Graphics on the same node has painted (that drawing is the
 * stencil and is not shown itself).
 */
export type MaskType = "rect" | "ellipse" | "graphics-stencil";

/**
 * Clips the node's descendants. With `inverted` they show only outside the shape: a stencil mask
 * that is inverted hides its picture wherever the stencil is painted, which is how a picture is
 * wiped away stroke by stroke. Clipped parts can be neither seen nor touched.
 */
export class Mask extends VisualComponent {
  private _type: MaskType = "rect";
  private _inverted = false;
  private _segments = 64;

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    if (t === this._type) return;
    this._type = t;
    this.changed();
    if (this._loaded) this.ensureStencil();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    this.changed();
  }

  /** How many straight pieces the renderer uses for the ellipse's outline, at least 3. */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    const n = Math.max(3, Math.round(v));
    if (n === this._segments) return;
    this._segments = n;
    if (this._type === "ellipse") this.changed();
  }

  /** The stencil drawing of a "graphics-stencil" mask: the Graphics on the same node. */
  get graphics(): Graphics | null {
    return this.node?.getComponent(Graphics) ?? null;
  }

  override onLoad(): void {
    this.ensureStencil();
  }

  /** Whether the world point lies where the mask lets its descendants show. */
  containsWorldPoint(p: Vec2): boolean {
    const local = this.node.convertToNodeSpaceAR(p);
    return this.inside(local) !== this._inverted;
  }

  /** True when the mask is in effect and hides the world point: a hit there must skip its descendants. */
  clipsHitTest(worldPoint: Vec2): boolean {
    return this.enabledInHierarchy && !this.containsWorldPoint(worldPoint);
  }

  private inside(local: Vec2): boolean {
    const r = this.node.getLocalRect();
    if (this._type === "rect") return r.contains(local);
    if (this._type === "ellipse") {
      if (r.width <= 0 || r.height <= 0) return false;
      const c = r.center;
      const dx = (local.x - c.x) / (r.width / 2);
      const dy = (local.y - c.y) / (r.height / 2);
      return dx * dx + dy * dy <= 1;
    }
    return this.graphics?.isPaintedAt(local) ?? false;
  }

  /** A stencil mask gets a drawing to paint into when its node has none. */
  private ensureStencil(): void {
    if (this._type === "graphics-stencil" && !this.graphics) this.node.addComponent(Graphics);
  }
}

/** Whether any mask on an ancestor of `node` hides the world point (the node's own mask clips only its children). */
export function isClippedByMask(node: Node, worldPoint: Vec2): boolean {
  for (let p = node.parent; p; p = p.parent) {
    for (const m of p.getComponents(Mask)) if (m.clipsHitTest(worldPoint)) return true;
  }
  return false;
}
