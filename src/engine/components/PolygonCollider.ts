import { markVisualChange } from "../changes";
import { Vec2 } from "../math";
import { type Point, pointInPolygonEvenOdd } from "./geometry";
import { VisualComponent } from "./VisualComponent";

/**
 * A polygon outline in the node's space (relative to its anchor point), moved by `offset`. Used for
 * hit areas that are not rectangles, such as the compartments a dragged item is dropped into.
 */
export class PolygonCollider extends VisualComponent {
  private _points: Vec2[] = [];
  private _offset = new Vec2();
  private _debugDraw = false;

  get points(): readonly Vec2[] {
    return this._points;
  }
  set points(pts: readonly Point[]) {
    this._points = pts.map((p) => new Vec2(p.x, p.y));
    if (this._debugDraw) this.changed();
  }

  get offset(): Vec2 {
    return this._offset.clone();
  }
  set offset(o: Vec2) {
    if (o.equals(this._offset, 0)) return;
    this._offset = o.clone();
    if (this._debugDraw) this.changed();
  }

  /** Draws the outline for checking hit areas by eye; off in the shipped game. */
  get debugDraw(): boolean {
    return this._debugDraw;
  }
  set debugDraw(v: boolean) {
    if (v === this._debugDraw) return;
    this._debugDraw = v;
    this.changed();
  }

  // Only its debug outline is ever seen.
  override onEnable(): void {
    if (this._debugDraw) markVisualChange();
  }

  override onDisable(): void {
    if (this._debugDraw) markVisualChange();
  }

  /** Whether a world point falls inside the outline (even-odd rule), through the node's full transform. */
  containsPoint(worldPoint: Vec2): boolean {
    if (this._points.length < 3 || !this.node) return false;
    const local = this.node.convertToNodeSpaceAR(worldPoint);
    return pointInPolygonEvenOdd({ x: local.x - this._offset.x, y: local.y - this._offset.y }, this._points);
  }

  /** The outline's corners in world space. */
  getWorldPoints(): Vec2[] {
    return this._points.map((p) => this.node.convertToWorldSpaceAR(p.add(this._offset)));
  }

  static pointInPolygon(p: Point, points: readonly Point[]): boolean {
    return pointInPolygonEvenOdd(p, points);
  }
}
