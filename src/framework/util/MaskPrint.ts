import { Component } from "../../engine/Component";
import type { Graphics } from "../../engine/components/Graphics";
import type { Mask } from "../../engine/components/Mask";
import { Color, Rect, type Vec2 } from "../../engine/math";
import type { Node } from "../../engine/Node";

/** One square of the grid laid over the wiped area. */
export interface MaskBlock {
  rect: Rect;
  isHit: boolean;
}

/** The strokes are drawn opaque white so that the stencil counts every painted pixel in full. */
const STROKE_COLOR = new Color(255, 255, 255, 255);
const PERCENT = 100;

/**
 * Wipes a picture away under the finger: each step paints into the stencil drawing of `mask` (an
 * inverted stencil mask hides its picture where painted) and marks the grid blocks the finger's bare
 * path touched, so `calcProgress` can tell what share of the area has been wiped. Points, the
 * drawing and the blocks share one frame: the wipe node's own coordinates, from its anchor.
 */
export class MaskPrint extends Component {
  mask: Mask | null = null;
  paintNode: Node | null = null;
  /** Side of a grid block, and the width of the brush. */
  rectSize = 36;
  /**
   * Percentage of blocks hit, rounded up, as of the last `calcProgress`. NaN when the area has no
   * blocks: a share of nothing, which no threshold comparison can pass.
   */
  progress = 0;
  /** The points of the stroke in progress; the caller empties it when a stroke ends. */
  tempDrawPoints: Vec2[] = [];
  pointsList: MaskBlock[] = [];

  /** Set once the missing drawing has been reported, so a wipe does not flood the console. */
  private reportedNoDrawing = false;

  override onLoad(): void {
    this.buildGrid();
  }

  /** One step of the wiping finger. */
  clearMask(point: Vec2): void {
    const points = this.tempDrawPoints;
    const n = points.length;
    // Kept as a copy: the caller may reuse its point object for the next finger position.
    points.push(point.clone());
    if (n <= 1) {
      this.paintDot(point);
      for (const block of this.pointsList) {
        if (!block.isHit && strictlyInside(block.rect, point)) block.isHit = true;
      }
      return;
    }
    // The newest point waits for the next call: the line runs between the two points before it.
    const from = points[n - 2];
    const to = points[n - 1];
    this.paintLine(from, to);
    for (const block of this.pointsList) {
      if (!block.isHit && segmentMeetsRect(from, to, block.rect)) block.isHit = true;
    }
  }

  calcProgress(): void {
    const total = this.pointsList.length;
    if (total === 0) {
      this.progress = Number.NaN;
      return;
    }
    const hit = this.pointsList.filter((b) => b.isHit).length;
    // Multiplying first keeps exact shares exact (7 / 100 × 100 would round up to 8).
    this.progress = Math.ceil((hit * PERCENT) / total);
  }

  /** Columns from the left, each from the bottom up, laid out as if the area's centre were at the anchor. */
  private buildGrid(): void {
    const area = this.paintNode;
    const size = this.rectSize;
    if (!area) {
      console.error(`MaskPrint on "${this.node.name}": no paintNode is set; there is nothing to wipe`);
      return;
    }
    if (!(size > 0)) {
      console.error(`MaskPrint on "${this.node.name}": rectSize ${size} must be above 0; no grid is built`);
      return;
    }
    const w = area.width;
    const h = area.height;
    if (!(w > 0 && h > 0)) {
      console.warn(
        `MaskPrint on "${this.node.name}": paintNode "${area.name}" is ${w} x ${h}; no grid is built`,
      );
      return;
    }
    for (let x = 0; x < w; x += size) {
      for (let y = 0; y < h; y += size) {
        this.pointsList.push({ rect: new Rect(x - w / 2, y - h / 2, size, size), isHit: false });
      }
    }
  }

  private paintDot(at: Vec2): void {
    const g = this.drawing();
    if (!g) return;
    g.circle(at.x, at.y, this.rectSize / 2);
    g.fill();
  }

  private paintLine(from: Vec2, to: Vec2): void {
    const g = this.drawing();
    if (!g) return;
    g.lineWidth = this.rectSize;
    g.lineCap = "round";
    g.lineJoin = "round";
    g.strokeColor = STROKE_COLOR;
    g.moveTo(from.x, from.y);
    g.lineTo(to.x, to.y);
    g.stroke();
  }

  /** The mask's stencil drawing, looked up when needed: the mask adds it on its own load. */
  private drawing(): Graphics | null {
    const g = this.mask?.graphics ?? null;
    if (!g && !this.reportedNoDrawing) {
      this.reportedNoDrawing = true;
      console.error(
        `MaskPrint on "${this.node.name}": the mask has no stencil drawing; strokes are not painted`,
      );
    }
    return g;
  }
}

function strictlyInside(r: Rect, p: Vec2): boolean {
  return r.xMin < p.x && p.x < r.xMax && r.yMin < p.y && p.y < r.yMax;
}

/** Whether the segment touches the closed rectangle (clipping the segment against it). */
function segmentMeetsRect(a: Vec2, b: Vec2, r: Rect): boolean {
  let t0 = 0;
  let t1 = 1;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  // Each edge as p·t ≤ q: the part of the segment on the inner side of that edge.
  const edges: [number, number][] = [
    [-dx, a.x - r.xMin],
    [dx, r.xMax - a.x],
    [-dy, a.y - r.yMin],
    [dy, r.yMax - a.y],
  ];
  for (const [p, q] of edges) {
    if (p === 0) {
      if (q < 0) return false;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return false;
  }
  return true;
}
