/**
 * Boxes in canvas pixels around what a subtree draws, so that a stencil mask's offscreen layer is
 * only as large as its content: clearing, painting and compositing a full-screen layer every frame
 * costs milliseconds on devices whose canvas is drawn by the CPU.
 */
import type { Graphics, GraphicsCommand } from "../../components/Graphics";
import type { Affine } from "./affine";

export class PixelBox {
  minX = Number.POSITIVE_INFINITY;
  minY = Number.POSITIVE_INFINITY;
  maxX = Number.NEGATIVE_INFINITY;
  maxY = Number.NEGATIVE_INFINITY;

  reset(): this {
    this.minX = Number.POSITIVE_INFINITY;
    this.minY = Number.POSITIVE_INFINITY;
    this.maxX = Number.NEGATIVE_INFINITY;
    this.maxY = Number.NEGATIVE_INFINITY;
    return this;
  }

  get empty(): boolean {
    return !(this.maxX > this.minX && this.maxY > this.minY);
  }

  /** Adds the local rectangle (x0, y0)-(x1, y1) of a node whose space maps to pixels by `m`. */
  addRect(m: Affine, x0: number, y0: number, x1: number, y1: number): void {
    this.addPoint(m, x0, y0);
    this.addPoint(m, x1, y0);
    this.addPoint(m, x0, y1);
    this.addPoint(m, x1, y1);
  }

  private addPoint(m: Affine, x: number, y: number): void {
    const px = m[0] * x + m[2] * y + m[4];
    const py = m[1] * x + m[3] * y + m[5];
    if (px < this.minX) this.minX = px;
    if (px > this.maxX) this.maxX = px;
    if (py < this.minY) this.minY = py;
    if (py > this.maxY) this.maxY = py;
  }

  /** Cuts the box to the rectangle (0, 0)-(w, h) and rounds it out to whole pixels, with a margin for antialiasing. */
  clampTo(w: number, h: number, margin = 2): void {
    this.minX = Math.max(0, Math.floor(this.minX - margin));
    this.minY = Math.max(0, Math.floor(this.minY - margin));
    this.maxX = Math.min(w, Math.ceil(this.maxX + margin));
    this.maxY = Math.min(h, Math.ceil(this.maxY + margin));
  }

  intersect(o: PixelBox): void {
    this.minX = Math.max(this.minX, o.minX);
    this.minY = Math.max(this.minY, o.minY);
    this.maxX = Math.min(this.maxX, o.maxX);
    this.maxY = Math.min(this.maxY, o.maxY);
  }
}

/** A box in a node's own space: [minX, minY, maxX, maxY], or null for a drawing with no paint. */
export type LocalBox = readonly [number, number, number, number] | null;

const drawingBoxes = new WeakMap<Graphics, { revision: number; box: LocalBox }>();

/** The box around everything the drawing paints (strokes widened by their reach), per change of the drawing. */
export function drawingBox(g: Graphics): LocalBox {
  const hit = drawingBoxes.get(g);
  if (hit && hit.revision === g.revision) return hit.box;
  const box = measureCommands(g.commands);
  drawingBoxes.set(g, { revision: g.revision, box });
  return box;
}

function measureCommands(commands: readonly GraphicsCommand[]): LocalBox {
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  let reach = 0;
  let painted = false;
  const add = (x: number, y: number, r = 0) => {
    minX = Math.min(minX, x - r);
    minY = Math.min(minY, y - r);
    maxX = Math.max(maxX, x + r);
    maxY = Math.max(maxY, y + r);
  };
  for (const c of commands) {
    switch (c.op) {
      case "moveTo":
      case "lineTo":
        add(c.x, c.y);
        break;
      // Curves stay inside the hull of their control points.
      case "bezierCurveTo":
        add(c.c1x, c.c1y);
        add(c.c2x, c.c2y);
        add(c.x, c.y);
        break;
      case "quadraticCurveTo":
        add(c.cx, c.cy);
        add(c.x, c.y);
        break;
      case "arc":
        add(c.cx, c.cy, Math.abs(c.r));
        break;
      case "ellipse":
        add(c.cx - Math.abs(c.rx), c.cy - Math.abs(c.ry));
        add(c.cx + Math.abs(c.rx), c.cy + Math.abs(c.ry));
        break;
      case "rect":
      case "roundRect":
        add(c.x, c.y);
        add(c.x + c.w, c.y + c.h);
        break;
      case "fill":
        painted = true;
        break;
      case "stroke":
        painted = true;
        // A miter join can reach out miterLimit half-widths.
        reach = Math.max(reach, (c.lineWidth / 2) * (c.lineJoin === "miter" ? Math.max(1, c.miterLimit) : 1));
        break;
    }
  }
  if (!painted || !(maxX >= minX)) return null;
  return [minX - reach, minY - reach, maxX + reach, maxY + reach];
}
