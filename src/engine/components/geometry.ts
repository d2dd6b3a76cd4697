/** Plane geometry shared by colliders, masks and the vector drawing's hit approximation. */

export interface Point {
  x: number;
  y: number;
}

/** Even-odd rule: a ray from the point crosses the outline an odd number of times. */
export function pointInPolygonEvenOdd(p: Point, points: readonly Point[]): boolean {
  let inside = false;
  const n = points.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = points[i];
    const b = points[j];
    if (a.y > p.y !== b.y > p.y) {
      const xCross = a.x + ((p.y - a.y) * (b.x - a.x)) / (b.y - a.y);
      if (p.x < xCross) inside = !inside;
    }
  }
  return inside;
}

/** Winding number of the closed outline around the point; non-zero means inside (the nonzero fill rule). */
export function windingNumber(p: Point, points: readonly Point[]): number {
  let wn = 0;
  const n = points.length;
  for (let i = 0; i < n; i++) {
    const a = points[i];
    const b = points[(i + 1) % n];
    const side = (b.x - a.x) * (p.y - a.y) - (p.x - a.x) * (b.y - a.y);
    if (a.y <= p.y) {
      if (b.y > p.y && side > 0) wn++;
    } else if (b.y <= p.y && side < 0) wn--;
  }
  return wn;
}

export function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

export const clamp01 = (v: number): number => Math.max(0, Math.min(1, v));
