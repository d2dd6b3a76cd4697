import type { Point } from "./geometry";

/** One subpath flattened to a polyline. */
export interface Subpath {
  pts: Point[];
  closed: boolean;
}

const CURVE_STEPS = 16;
/** Arcs are cut into pieces of at most this angle. */
const ARC_STEP = Math.PI / 24;

/**
 * Builds the current path of a vector drawing as polylines, so the painted area can be tested for
 * points without a canvas (hit tests through stencil masks). Curves are sampled, not exact.
 */
export class PathFlattener {
  subpaths: Subpath[] = [];
  private current: Subpath | null = null;
  /** Where the next subpath begins after a close or a closed shape, as a 2D canvas does. */
  private pendingStart: Point | null = null;

  reset(): void {
    this.subpaths = [];
    this.current = null;
    this.pendingStart = null;
  }

  get empty(): boolean {
    return this.subpaths.length === 0;
  }

  moveTo(x: number, y: number): void {
    this.pendingStart = null;
    this.current = { pts: [{ x, y }], closed: false };
    this.subpaths.push(this.current);
  }

  lineTo(x: number, y: number): void {
    if (!this.current) {
      const start = this.pendingStart;
      this.moveTo(start?.x ?? x, start?.y ?? y);
      if (!start) return;
    }
    this.current?.pts.push({ x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    const p0 = this.startPoint(cx, cy);
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      this.lineTo(u * u * p0.x + 2 * u * t * cx + t * t * x, u * u * p0.y + 2 * u * t * cy + t * t * y);
    }
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    const p0 = this.startPoint(c1x, c1y);
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      this.lineTo(a * p0.x + b * c1x + c * c2x + d * x, a * p0.y + b * c1y + c * c2y + d * y);
    }
  }

  /** Joins the current point to the arc's start, then follows the arc. */
  arc(cx: number, cy: number, r: number, start: number, end: number, counterclockwise: boolean): void {
    const sweep = arcSweep(start, end, counterclockwise);
    const steps = Math.max(1, Math.ceil(Math.abs(sweep) / ARC_STEP));
    for (let i = 0; i <= steps; i++) {
      const a = start + (sweep * i) / steps;
      this.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    const steps = Math.ceil((2 * Math.PI) / ARC_STEP);
    const pts: Point[] = [];
    for (let i = 0; i < steps; i++) {
      const a = (2 * Math.PI * i) / steps;
      pts.push({ x: cx + rx * Math.cos(a), y: cy + ry * Math.sin(a) });
    }
    this.closedShape(pts);
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.closedShape([
      { x, y },
      { x: x + w, y },
      { x: x + w, y: y + h },
      { x, y: y + h },
    ]);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    if (rr === 0) {
      this.rect(x, y, w, h);
      return;
    }
    const pts: Point[] = [];
    const corner = (cx: number, cy: number, from: number) => {
      for (let i = 0; i <= 6; i++) {
        const a = from + (Math.PI / 2) * (i / 6);
        pts.push({ x: cx + rr * Math.cos(a), y: cy + rr * Math.sin(a) });
      }
    };
    const x0 = Math.min(x, x + w);
    const y0 = Math.min(y, y + h);
    const x1 = Math.max(x, x + w);
    const y1 = Math.max(y, y + h);
    corner(x1 - rr, y0 + rr, -Math.PI / 2);
    corner(x1 - rr, y1 - rr, 0);
    corner(x0 + rr, y1 - rr, Math.PI / 2);
    corner(x0 + rr, y0 + rr, Math.PI);
    this.closedShape(pts);
  }

  /** Closes the current subpath; drawing on continues from its first point. */
  close(): void {
    const cur = this.current;
    if (!cur) return;
    cur.closed = true;
    this.current = null;
    this.pendingStart = cur.pts[0];
  }

  snapshot(): Subpath[] {
    return this.subpaths.map((s) => ({ pts: [...s.pts], closed: s.closed }));
  }

  private closedShape(pts: Point[]): void {
    this.subpaths.push({ pts, closed: true });
    this.current = null;
    this.pendingStart = pts[0];
  }

  /** The point a curve starts from; with no current point, the curve starts at its first control point. */
  private startPoint(x: number, y: number): Point {
    if (!this.current) {
      const start = this.pendingStart ?? { x, y };
      this.moveTo(start.x, start.y);
    }
    const cur = this.current as Subpath;
    return cur.pts[cur.pts.length - 1];
  }
}

/** Signed sweep from `start` to `end`; positive runs counter-clockwise. A sweep of a full turn or more draws the whole circle. */
export function arcSweep(start: number, end: number, counterclockwise: boolean): number {
  const TAU = 2 * Math.PI;
  const d = end - start;
  if (counterclockwise) return d >= TAU ? TAU : ((d % TAU) + TAU) % TAU;
  return -d >= TAU ? -TAU : -(((-d % TAU) + TAU) % TAU);
}
