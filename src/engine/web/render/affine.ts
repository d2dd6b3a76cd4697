/**
 * Affine matrices as six numbers in setTransform order (a, b, c, d, e, f), kept in reused arrays so
 * that a frame allocates nothing for transforms.
 */
import type { Mat2D } from "../../math";
import type { Matrix } from "../layout";
import type { Painter } from "./Painter";

export type Affine = Float64Array;

export const affine = (): Affine => new Float64Array([1, 0, 0, 1, 0, 0]);

/** out = design * world: a node's own space (y up, origin at its anchor) to canvas pixels. */
export function toCanvas(out: Affine, design: Matrix, w: Mat2D): Affine {
  // Indexed reads: destructuring goes through the iterator protocol, which this hot path can do without.
  const A = design[0];
  const B = design[1];
  const C = design[2];
  const D = design[3];
  const E = design[4];
  const F = design[5];
  out[0] = A * w.a + C * w.b;
  out[1] = B * w.a + D * w.b;
  out[2] = A * w.c + C * w.d;
  out[3] = B * w.c + D * w.d;
  out[4] = A * w.tx + C * w.ty + E;
  out[5] = B * w.tx + D * w.ty + F;
  return out;
}

/** out = m * translate(x, y) * rotate(angle degrees, counter-clockwise) * scale(sx, sy). */
export function timesTRS(
  out: Affine,
  m: Affine,
  x: number,
  y: number,
  angle: number,
  sx: number,
  sy: number,
): Affine {
  const r = (angle * Math.PI) / 180;
  const cos = angle === 0 ? 1 : Math.cos(r);
  const sin = angle === 0 ? 0 : Math.sin(r);
  const a = m[0];
  const b = m[1];
  const c = m[2];
  const d = m[3];
  const e = m[4];
  const f = m[5];
  const la = cos * sx;
  const lb = sin * sx;
  const lc = -sin * sy;
  const ld = cos * sy;
  out[0] = a * la + c * lb;
  out[1] = b * la + d * lb;
  out[2] = a * lc + c * ld;
  out[3] = b * lc + d * ld;
  out[4] = a * x + c * y + e;
  out[5] = b * x + d * y + f;
  return out;
}

/** Draws in the node's space as given: y up, which is how vector drawings and outlines are stored. */
export function setYUp(p: Painter, m: Affine): void {
  p.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
}

/**
 * Draws in the node's space with y pointing down, so pictures and text come out upright: a picture's
 * top row lands at the top of the node's rectangle, whose top edge is then at y = -(1 - anchorY) * h.
 */
export function setYDown(p: Painter, m: Affine): void {
  p.setTransform(m[0], m[1], -m[2], -m[3], m[4], m[5]);
}

/** Whether the node's space maps to pixels by a positive scale and a shift only: no turn, skew or mirror. */
export function isUpright(m: Affine): boolean {
  return m[1] === 0 && m[2] === 0 && m[0] > 0 && m[3] < 0;
}

/** Device pixels per node unit along the node's x and y axes (for sizing cached copies). */
export function pixelScale(m: Affine): number {
  // sqrt rather than Math.hypot, which is several times slower and called for every sprite.
  return Math.sqrt(Math.max(m[0] * m[0] + m[1] * m[1], m[2] * m[2] + m[3] * m[3]));
}
