import { Color } from "../math";
import { distanceToSegment, type Point, windingNumber } from "./geometry";
import { PathFlattener, type Subpath } from "./graphicsPath";
import { RenderComponent } from "./RenderComponent";

export type LineCap = "butt" | "round" | "square";
export type LineJoin = "bevel" | "round" | "miter";

/**
 * The retained drawing, replayed in order by the renderer onto a 2D path context. Coordinates are the
 * node's own (y up, origin at the anchor point); arc angles are radians counter-clockwise from +x.
 * A path runs from its "beginPath" to the next one; "fill" and "stroke" carry the style in force
 * when they were called, so changing a style later never alters what is already drawn.
 */
export type GraphicsCommand =
  | { op: "beginPath" }
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | {
      op: "arc";
      cx: number;
      cy: number;
      r: number;
      startAngle: number;
      endAngle: number;
      counterclockwise: boolean;
    }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | {
      op: "stroke";
      color: Color;
      lineWidth: number;
      lineCap: LineCap;
      lineJoin: LineJoin;
      miterLimit: number;
    };

type Painted =
  | { kind: "fill"; subpaths: Subpath[] }
  | { kind: "stroke"; subpaths: Subpath[]; half: number; dots: boolean };

/**
 * Vector drawing with a 2D path API. fill() and stroke() paint the current path and leave it in
 * place, so a shape can be filled and then outlined; the next path command after a paint starts a
 * new path. The drawing also serves as a mask's stencil, which is why it keeps the painted shapes as
 * polylines for point tests.
 */
export class Graphics extends RenderComponent {
  private _commands: GraphicsCommand[] = [];
  private _painted: Painted[] = [];
  private readonly path = new PathFlattener();
  private pathOpen = false;
  private paintedSinceBegin = false;

  private _lineWidth = 1;
  private _lineCap: LineCap = "butt";
  private _lineJoin: LineJoin = "miter";
  private _miterLimit = 10;
  private _strokeColor = new Color(0, 0, 0, 255);
  private _fillColor = new Color(255, 255, 255, 255);

  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  // Styles apply to later paints only, so setting them alone changes nothing on screen.
  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    this._lineWidth = Math.max(0, v);
  }
  get lineCap(): LineCap {
    return this._lineCap;
  }
  set lineCap(v: LineCap) {
    this._lineCap = v;
  }
  get lineJoin(): LineJoin {
    return this._lineJoin;
  }
  set lineJoin(v: LineJoin) {
    this._lineJoin = v;
  }
  get miterLimit(): number {
    return this._miterLimit;
  }
  set miterLimit(v: number) {
    this._miterLimit = v;
  }
  get strokeColor(): Color {
    return this._strokeColor.clone();
  }
  set strokeColor(c: Color) {
    this._strokeColor = c.clone();
  }
  get fillColor(): Color {
    return this._fillColor.clone();
  }
  set fillColor(c: Color) {
    this._fillColor = c.clone();
  }

  moveTo(x: number, y: number): void {
    this.record({ op: "moveTo", x, y });
    this.path.moveTo(x, y);
  }

  lineTo(x: number, y: number): void {
    this.record({ op: "lineTo", x, y });
    this.path.lineTo(x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.record({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
    this.path.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.record({ op: "quadraticCurveTo", cx, cy, x, y });
    this.path.quadraticCurveTo(cx, cy, x, y);
  }

  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = true,
  ): void {
    this.record({ op: "arc", cx, cy, r, startAngle, endAngle, counterclockwise });
    this.path.arc(cx, cy, r, startAngle, endAngle, counterclockwise);
  }

  /** A closed circle as its own subpath. */
  circle(cx: number, cy: number, r: number): void {
    this.ellipse(cx, cy, r, r);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.record({ op: "ellipse", cx, cy, rx, ry });
    this.path.ellipse(cx, cy, rx, ry);
  }

  /** (x, y) is the bottom-left corner in the node's y-up space. */
  rect(x: number, y: number, w: number, h: number): void {
    this.record({ op: "rect", x, y, w, h });
    this.path.rect(x, y, w, h);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.record({ op: "roundRect", x, y, w, h, r });
    this.path.roundRect(x, y, w, h, r);
  }

  close(): void {
    if (!this.pathOpen) return;
    this._commands.push({ op: "close" });
    this.path.close();
  }

  fill(): void {
    if (!this.pathOpen || this.path.empty) return;
    this._commands.push({ op: "fill", color: this._fillColor.clone() });
    this._painted.push({ kind: "fill", subpaths: this.path.snapshot() });
    this.painted();
  }

  stroke(): void {
    if (!this.pathOpen || this.path.empty) return;
    this._commands.push({
      op: "stroke",
      color: this._strokeColor.clone(),
      lineWidth: this._lineWidth,
      lineCap: this._lineCap,
      lineJoin: this._lineJoin,
      miterLimit: this._miterLimit,
    });
    this._painted.push({
      kind: "stroke",
      subpaths: this.path.snapshot(),
      half: this._lineWidth / 2,
      dots: this._lineCap === "round",
    });
    this.painted();
  }

  /** Erases the drawing. Styles are kept. */
  clear(): void {
    this.path.reset();
    this.pathOpen = false;
    this.paintedSinceBegin = false;
    if (this._commands.length === 0) return;
    this._commands = [];
    this._painted = [];
    this.changed();
  }

  /**
   * Whether a point in the node's space lies on something painted so far: inside a fill (nonzero
   * rule) or within half the line width of a stroke. Curves are sampled and stroke ends are
   * treated as round, so the answer is close to, not exactly, what the renderer paints.
   */
  isPaintedAt(p: Point): boolean {
    for (const shape of this._painted) {
      if (shape.kind === "fill") {
        let wn = 0;
        for (const s of shape.subpaths) wn += windingNumber(p, s.pts);
        if (wn !== 0) return true;
        continue;
      }
      for (const s of shape.subpaths) {
        const pts = s.pts;
        if (pts.length === 1) {
          if (shape.dots && Math.hypot(p.x - pts[0].x, p.y - pts[0].y) <= shape.half) return true;
          continue;
        }
        for (let i = 1; i < pts.length; i++)
          if (distanceToSegment(p, pts[i - 1], pts[i]) <= shape.half) return true;
        if (s.closed && distanceToSegment(p, pts[pts.length - 1], pts[0]) <= shape.half) return true;
      }
    }
    return false;
  }

  /** Path commands after a paint begin a new path. */
  private record(cmd: GraphicsCommand): void {
    if (!this.pathOpen || this.paintedSinceBegin) {
      this._commands.push({ op: "beginPath" });
      this.path.reset();
      this.pathOpen = true;
      this.paintedSinceBegin = false;
    }
    this._commands.push(cmd);
  }

  private painted(): void {
    this.paintedSinceBegin = true;
    this.changed();
  }
}
