/** Vector drawings and collider outlines replayed onto the context, in the node's own y-up space. */
import type { Graphics, GraphicsCommand } from "../../components/Graphics";
import type { PolygonCollider } from "../../components/PolygonCollider";
import type { Color } from "../../math";
import { type Affine, pixelScale, setYUp } from "./affine";
import { rgba, tinted } from "./cssColor";
import type { Painter } from "./Painter";

const TAU = Math.PI * 2;
const COLLIDER_OUTLINE = "rgba(0,200,80,0.9)";

type StrokeCommand = Extract<GraphicsCommand, { op: "stroke" }>;

const startsSubpath = (c: GraphicsCommand | undefined): boolean =>
  c?.op === "moveTo" || c?.op === "rect" || c?.op === "roundRect" || c?.op === "ellipse";

function sameStroke(a: StrokeCommand, b: StrokeCommand, anyColour: boolean): boolean {
  return (
    a.lineWidth === b.lineWidth &&
    a.lineCap === b.lineCap &&
    a.lineJoin === b.lineJoin &&
    a.miterLimit === b.miterLimit &&
    (anyColour || a.color.equals(b.color))
  );
}

/**
 * The commands with runs of paths that are each stroked once in the same style merged into one path
 * and one stroke: a wipe stencil is hundreds of such segments, and every call costs. The union of
 * opaque strokes looks the same stroked at once (a translucent node then shows them as one layer,
 * without darker overlaps). Fills are never merged: opposite windings of two shapes would cancel.
 * In a stencil colours do not matter, so strokes of any colour merge.
 */
export function mergeStrokes(commands: readonly GraphicsCommand[], stencil: boolean): GraphicsCommand[] {
  const out: GraphicsCommand[] = [];
  let open: StrokeCommand | null = null;
  let i = 0;
  while (i < commands.length) {
    // One path: its beginPath and everything up to the next one.
    let j = i + 1;
    while (j < commands.length && commands[j].op !== "beginPath") j++;
    const last = commands[j - 1];
    const paints = commands.slice(i, j).filter((c) => c.op === "fill" || c.op === "stroke").length;
    const stroke = last.op === "stroke" && paints === 1 && (stencil || last.color.a === 255) ? last : null;
    if (stroke && open && sameStroke(open, stroke, stencil) && startsSubpath(commands[i + 1])) {
      out.pop();
      for (let k = i + 1; k < j; k++) out.push(commands[k]);
    } else for (let k = i; k < j; k++) out.push(commands[k]);
    open = stroke;
    i = j;
  }
  return out;
}

const merged = new WeakMap<
  Graphics,
  { revision: number; normal: GraphicsCommand[] | null; stencil: GraphicsCommand[] | null }
>();

/** The drawing's commands ready to replay, merged once per change of the drawing. */
export function commandsOf(g: Graphics, stencil: boolean): GraphicsCommand[] {
  let e = merged.get(g);
  if (!e || e.revision !== g.revision) {
    e = { revision: g.revision, normal: null, stencil: null };
    merged.set(g, e);
  }
  if (stencil) {
    e.stencil ??= mergeStrokes(g.commands, true);
    return e.stencil;
  }
  e.normal ??= mergeStrokes(g.commands, false);
  return e.normal;
}

/** The y-up counterpart of roundRect for contexts without it: (x, y) is a corner, w and h may be negative. */
function roundRectPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const x0 = Math.min(x, x + w);
  const y0 = Math.min(y, y + h);
  const x1 = Math.max(x, x + w);
  const y1 = Math.max(y, y + h);
  const rr = Math.max(0, Math.min(r, (x1 - x0) / 2, (y1 - y0) / 2));
  ctx.moveTo(x0 + rr, y0);
  ctx.arcTo(x1, y0, x1, y1, rr);
  ctx.arcTo(x1, y1, x0, y1, rr);
  ctx.arcTo(x0, y1, x0, y0, rr);
  ctx.arcTo(x0, y0, x1, y0, rr);
  ctx.closePath();
}

function paint(c: Color, tint: Color | null): string {
  return tint ? tinted(c, tint) : rgba(c.r, c.g, c.b, c.a);
}

/**
 * Plays the commands in order. The caller has set the node's y-up transform and alpha. Colours are
 * multiplied by `tint` (null for white). As a `stencil` every paint is opaque: only where it lands
 * matters, for the mask compositing that follows.
 */
export function replayGraphics(
  p: Painter,
  commands: readonly GraphicsCommand[],
  tint: Color | null,
  stencil = false,
): void {
  const ctx = p.ctx;
  for (let i = 0; i < commands.length; i++) {
    const cmd = commands[i];
    switch (cmd.op) {
      case "beginPath":
        ctx.beginPath();
        break;
      case "moveTo":
        ctx.moveTo(cmd.x, cmd.y);
        break;
      case "lineTo":
        ctx.lineTo(cmd.x, cmd.y);
        break;
      case "bezierCurveTo":
        ctx.bezierCurveTo(cmd.c1x, cmd.c1y, cmd.c2x, cmd.c2y, cmd.x, cmd.y);
        break;
      case "quadraticCurveTo":
        ctx.quadraticCurveTo(cmd.cx, cmd.cy, cmd.x, cmd.y);
        break;
      case "arc":
        // The drawing counts angles counter-clockwise in y-up space, which is the canvas's
        // increasing-angle direction in that same space: its "anticlockwise" flag is the opposite.
        ctx.arc(cmd.cx, cmd.cy, cmd.r, cmd.startAngle, cmd.endAngle, !cmd.counterclockwise);
        break;
      case "ellipse":
        // An ellipse is a closed subpath of its own, not joined to the current point.
        ctx.moveTo(cmd.cx + cmd.rx, cmd.cy);
        ctx.ellipse(cmd.cx, cmd.cy, Math.abs(cmd.rx), Math.abs(cmd.ry), 0, 0, TAU);
        ctx.closePath();
        break;
      case "rect":
        ctx.rect(cmd.x, cmd.y, cmd.w, cmd.h);
        break;
      case "roundRect":
        roundRectPath(ctx, cmd.x, cmd.y, cmd.w, cmd.h, cmd.r);
        break;
      case "close":
        ctx.closePath();
        break;
      case "fill":
        p.setFill(stencil ? "#000" : paint(cmd.color, tint));
        ctx.fill();
        break;
      case "stroke":
        // A zero width would be ignored by the context, which would keep the previous width.
        if (cmd.lineWidth <= 0) break;
        p.setStroke(stencil ? "#000" : paint(cmd.color, tint));
        p.setLine(cmd.lineWidth, cmd.lineCap, cmd.lineJoin, cmd.miterLimit);
        ctx.stroke();
        break;
    }
  }
}

/** A collider's outline, for checking hit areas by eye. */
export function drawCollider(p: Painter, collider: PolygonCollider, m: Affine): void {
  const pts = collider.points;
  if (pts.length < 2) return;
  const ctx = p.ctx;
  const o = collider.offset;
  setYUp(p, m);
  ctx.beginPath();
  ctx.moveTo(pts[0].x + o.x, pts[0].y + o.y);
  for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i].x + o.x, pts[i].y + o.y);
  ctx.closePath();
  p.setStroke(COLLIDER_OUTLINE);
  // Two device pixels wide whatever the node's scale.
  p.setLine(2 / Math.max(1e-6, pixelScale(m)), "round", "round", 10);
  ctx.stroke();
}
