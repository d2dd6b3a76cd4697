/** CSS colour strings for the context, built once per distinct colour instead of on every draw. */
import type { Color } from "../../math";

const cache = new Map<number, string>();

const byte = (v: number): number => (v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v));

/** rgba() of r, g, b (0-255) and alpha a (0-255). */
export function rgba(r: number, g: number, b: number, a = 255): string {
  const R = byte(r);
  const G = byte(g);
  const B = byte(b);
  const A = byte(a);
  // Four bytes packed into one (non-negative) number key.
  const key = ((R << 16) | (G << 8) | B) * 256 + A;
  let css = cache.get(key);
  if (css === undefined) {
    css = A === 255 ? `rgb(${R},${G},${B})` : `rgba(${R},${G},${B},${(A / 255).toFixed(3)})`;
    if (cache.size > 4096) cache.clear();
    cache.set(key, css);
  }
  return css;
}

/** The colour multiplied by a tint (white leaves it as it is). */
export function tinted(c: Color, tint: Color): string {
  return rgba((c.r * tint.r) / 255, (c.g * tint.g) / 255, (c.b * tint.b) / 255, (c.a * tint.a) / 255);
}

export function isWhite(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}
