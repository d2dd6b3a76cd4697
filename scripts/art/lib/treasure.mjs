// Pieces of wealth that several levels draw the same way: the shades of gold, a cut diamond and the
// heavy gilt frame of a masterpiece.
import { circle, LINE, P, path, rect } from "./kit.mjs";
import { f } from "./levelScene.mjs";

/** Brown outlines of the drawings: small shapes and big ones. */
export const line = {
  stroke: P.brown,
  strokeWidth: LINE.small,
  strokeLinejoin: "round",
  strokeLinecap: "round",
};
export const bigLine = { ...line, strokeWidth: LINE.big };

/** The shades of gold every golden thing shares. */
export const GOLD = { light: "#FFF0A8", mid: "#FFC53D", deep: "#E09600", dark: "#B86E00" };

/** A cut diamond: crown and pavilion facets in light blues. */
export function diamond(cx, cy, s, { outline = true } = {}) {
  const w = s;
  const h = s * 0.8;
  const x0 = cx - w / 2;
  const y0 = cy - h / 2;
  const crown = h * 0.32;
  const body = `M${f(x0 + w * 0.22)} ${f(y0)}H${f(x0 + w * 0.78)}L${f(x0 + w)} ${f(y0 + crown)}L${f(cx)} ${f(y0 + h)}L${f(x0)} ${f(y0 + crown)}Z`;
  return [
    path(body, { fill: "#BDEBFF", ...(outline ? { ...line, strokeWidth: Math.max(1.5, s / 14) } : {}) }),
    path(`M${f(x0)} ${f(y0 + crown)}H${f(x0 + w)}L${f(cx)} ${f(y0 + h)}Z`, { fill: "#7FD0F5" }),
    path(`M${f(x0 + w * 0.3)} ${f(y0 + crown)}L${f(cx)} ${f(y0 + h)}L${f(x0 + w * 0.7)} ${f(y0 + crown)}Z`, {
      fill: "#4BAEE8",
    }),
    path(`M${f(x0 + w * 0.22)} ${f(y0)}L${f(x0 + w * 0.36)} ${f(y0 + crown)}L${f(cx)} ${f(y0)}Z`, {
      fill: P.white,
      opacity: 0.85,
    }),
    outline
      ? path(body, {
          fill: "none",
          stroke: P.brown,
          strokeWidth: Math.max(1.5, s / 14),
          strokeLinejoin: "round",
        })
      : "",
  ].join("");
}

/**
 * A heavy gilt picture frame in a box (0, 0, w, h) round a canvas `border` px in from its edges:
 * `back` goes under the painting (shadow, gilt, the inner moulding), `front` over it (the corner
 * bosses). The canvas is (border, border, w - 2 border, h - 2 border).
 */
export function giltFrame(pic, w, h, border) {
  const inner = { w: w - 2 * border, h: h - 2 * border };
  const corner = (x, y) =>
    [circle(x, y, 9, { fill: GOLD.mid, ...line }), circle(x, y, 3.5, { fill: GOLD.dark })].join("");
  return {
    back: [
      rect(4, 8, w - 4, h - 4, 8, { fill: P.brown, opacity: 0.3 }),
      rect(0, 0, w - 4, h - 6, 8, {
        fill: pic.lin([GOLD.light, GOLD.mid, [1, GOLD.dark]], 0, 0, 1, 1),
        ...bigLine,
      }),
      rect(border - 8, border - 8, inner.w + 12, inner.h + 10, 4, {
        fill: "none",
        stroke: GOLD.dark,
        strokeWidth: 4,
      }),
    ].join(""),
    front: [corner(10, 10), corner(w - 14, 10), corner(10, h - 16), corner(w - 14, h - 16)].join(""),
  };
}
