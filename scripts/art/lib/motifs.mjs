// Small drawn motifs scattered over the backgrounds: question marks, magnifying glasses, bunting.
import { circle, g, P, path } from "./kit.mjs";

const f = (n) => Math.round(n * 100) / 100;

/** A chunky question mark, `s` tall, centred at (x, y), rotated by `rot` degrees. */
export function questionMark(x, y, s, color, { rot = 0, opacity = 1, line = 0, lineColor = P.brown } = {}) {
  const k = s / 100;
  const d = `M-22 -24C-22 -48 22 -50 22 -24C22 -6 2 -4 2 14`;
  const stroke = (c, w) =>
    path(d, { fill: "none", stroke: c, strokeWidth: w, strokeLinecap: "round", strokeLinejoin: "round" });
  const dot = (c, r) => circle(2, 38, r, { fill: c });
  return g(
    {
      transform: `translate(${f(x)} ${f(y)}) rotate(${rot}) scale(${f(k)})`,
      opacity: opacity === 1 ? undefined : opacity,
    },
    line ? stroke(lineColor, 18 + line * 2) : "",
    line ? dot(lineColor, 11 + line) : "",
    stroke(color, 18),
    dot(color, 11),
  );
}

/** A magnifying glass outline, lens radius r, centred on the lens, handle towards the lower right. */
export function magnifier(x, y, r, color, { rot = 0, opacity = 1, width } = {}) {
  const w = width ?? r * 0.32;
  return g(
    {
      transform: `translate(${f(x)} ${f(y)}) rotate(${rot})`,
      opacity: opacity === 1 ? undefined : opacity,
      fill: "none",
      stroke: color,
      strokeLinecap: "round",
    },
    circle(0, 0, r, { strokeWidth: w }),
    path(`M${f(r * 0.72)} ${f(r * 0.72)}L${f(r * 1.55)} ${f(r * 1.55)}`, { strokeWidth: w * 1.5 }),
  );
}

/** A string of little pennants hanging from (x0, y0) to (x1, y1) with a sag. */
export function bunting(x0, y0, x1, y1, sag, count, colors, size = 34) {
  const out = [];
  const mx = (x0 + x1) / 2;
  const my = (y0 + y1) / 2 + sag;
  out.push(
    path(`M${x0} ${y0}Q${mx} ${my + sag} ${x1} ${y1}`, { fill: "none", stroke: P.brown, strokeWidth: 3 }),
  );
  for (let i = 0; i < count; i++) {
    const t = (i + 0.5) / count;
    // a point on the quadratic curve and its direction
    const qx = (1 - t) * (1 - t) * x0 + 2 * (1 - t) * t * mx + t * t * x1;
    const qy = (1 - t) * (1 - t) * y0 + 2 * (1 - t) * t * (my + sag) + t * t * y1;
    const dx = 2 * (1 - t) * (mx - x0) + 2 * t * (x1 - mx);
    const dy = 2 * (1 - t) * (my + sag - y0) + 2 * t * (y1 - my - sag);
    const a = (Math.atan2(dy, dx) * 180) / Math.PI;
    const h = size;
    const w = size * 0.8;
    out.push(
      g(
        { transform: `translate(${f(qx)} ${f(qy)}) rotate(${f(a)})` },
        path(`M${f(-w / 2)} 0L${f(w / 2)} 0L0 ${f(h)}Z`, {
          fill: colors[i % colors.length],
          stroke: P.brown,
          strokeWidth: 3,
          strokeLinejoin: "round",
        }),
        path(`M${f(-w / 2 + 5)} 3L${f(w / 2 - 5)} 3`, {
          stroke: P.white,
          strokeWidth: 3,
          opacity: 0.5,
          strokeLinecap: "round",
        }),
      ),
    );
  }
  return out.join("");
}
