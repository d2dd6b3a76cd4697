// The house style as code: palette, SVG building blocks and the recurring pieces (cards, chunky
// buttons, plates, badges) that the drawings in scripts/art/src are made of. docs/art.md explains
// the look; this file is its single source of numbers.

/** Palette. Outlines are BROWN everywhere; the *D shades are the lips and shadows of their colour. */
export const P = {
  cream: "#FFF4E0",
  cream2: "#FFE7C4",
  cream3: "#F6D3A2",
  paper: "#FFFBF3",
  orange: "#FF8A3D",
  orangeL: "#FFB36E",
  orangeD: "#DB6424",
  brown: "#5A3A22",
  brownM: "#8A5A36",
  brownL: "#C08B5C",
  teal: "#2EC4B6",
  tealL: "#8FE6DC",
  tealD: "#1A9387",
  red: "#FF4D4F",
  redL: "#FF8E8A",
  redD: "#C93234",
  green: "#52C41A",
  greenL: "#A3E56E",
  greenD: "#3A9212",
  gold: "#FFC53D",
  goldL: "#FFE38E",
  goldD: "#E09600",
  sky: "#8FD8FF",
  skyL: "#D4F1FF",
  skyD: "#4BAEE8",
  pink: "#FF9DB8",
  pinkL: "#FFD6E2",
  pinkD: "#E8628A",
  lilac: "#B9A2F5",
  lilacL: "#E4DAFF",
  night: "#4B3F7A",
  nightD: "#2B2350",
  grey: "#CBBFAF",
  greyL: "#E9E1D6",
  greyD: "#978A79",
  white: "#FFFFFF",
  ink: "#2B1A0E",
};

/** Outline widths at design scale. */
export const LINE = { big: 4, small: 3 };

const fmt = (n) => (typeof n === "number" ? String(Math.round(n * 100) / 100) : n);

/** { strokeWidth: 4, fill: "#fff" } -> ' stroke-width="4" fill="#fff"' (undefined values left out). */
export function attrs(o = {}) {
  return Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}="${fmt(v)}"`)
    .join("");
}

export const rect = (x, y, w, h, r, a = {}) =>
  `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}"${r ? ` rx="${fmt(r)}"` : ""}${attrs(a)}/>`;
export const circle = (cx, cy, r, a = {}) =>
  `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}"${attrs(a)}/>`;
export const ellipse = (cx, cy, rx, ry, a = {}) =>
  `<ellipse cx="${fmt(cx)}" cy="${fmt(cy)}" rx="${fmt(rx)}" ry="${fmt(ry)}"${attrs(a)}/>`;
export const path = (d, a = {}) => `<path d="${d}"${attrs(a)}/>`;
export const g = (a, ...children) => `<g${attrs(a)}>${children.join("")}</g>`;
export const tr = (x, y, ...children) =>
  `<g transform="translate(${fmt(x)} ${fmt(y)})">${children.join("")}</g>`;

/** An emoji placeholder for compose.mjs. */
export function emoji(name, o = {}) {
  return `<emoji name="${name}"${attrs(o)}/>`;
}

/** A sticker emoji: brown edge around a white rim, the way every object sits on our art. */
export function sticker(name, o = {}) {
  const size = o.size ?? 64;
  const line = o.line ?? Math.max(2, Math.min(4, size / 26));
  return emoji(name, {
    halo: line * 1.1,
    outline: line,
    shadow: `0 ${fmt(size / 22)}`,
    ...o,
    line: undefined,
  });
}

/**
 * A new picture: collects its gradient and clip definitions, gives them ids unique in the file.
 * `stretch` pictures are meant to be drawn at any size and fill it without keeping proportions.
 */
export function picture(w, h, { stretch = false } = {}) {
  const defs = [];
  let n = 0;
  const stopList = (stops) =>
    stops
      .map((s, i) => {
        const [offset, color, opacity] = Array.isArray(s) ? s : [i / Math.max(1, stops.length - 1), s];
        return `<stop offset="${fmt(offset)}" stop-color="${color}"${opacity !== undefined ? ` stop-opacity="${fmt(opacity)}"` : ""}/>`;
      })
      .join("");
  return {
    w,
    h,
    /** Vertical gradient by default; (x1, y1) -> (x2, y2) in the shape's box. */
    lin(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
      const id = `g${++n}`;
      defs.push(
        `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopList(stops)}</linearGradient>`,
      );
      return `url(#${id})`;
    },
    /** Radial gradient in user space (cx, cy, r in design px). */
    rad(stops, cx, cy, r, fx = cx, fy = cy) {
      const id = `g${++n}`;
      defs.push(
        `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fx="${fmt(fx)}" fy="${fmt(fy)}">${stopList(stops)}</radialGradient>`,
      );
      return `url(#${id})`;
    },
    clip(shape) {
      const id = `c${++n}`;
      defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
      return `url(#${id})`;
    },
    done(...body) {
      const fit = stretch ? ' preserveAspectRatio="none"' : "";
      return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${fit}>${
        defs.length ? `<defs>${defs.join("")}</defs>` : ""
      }${body.join("")}</svg>`;
    },
  };
}

/** Points of a star as a path. */
export function starPath(cx, cy, ro, ri, points = 5, rotDeg = -90) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? ro : ri;
    const a = ((rotDeg + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${fmt(cx + r * Math.cos(a))} ${fmt(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join("L")}Z`;
}

/** A closed smooth blob through points (Catmull-Rom turned into cubic Béziers). */
export function smooth(points, closed = true) {
  const p = points;
  const n = p.length;
  const at = (i) => (closed ? p[(i + n) % n] : p[Math.max(0, Math.min(n - 1, i))]);
  let d = `M${fmt(p[0][0])} ${fmt(p[0][1])}`;
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${fmt(c1[0])} ${fmt(c1[1])} ${fmt(c2[0])} ${fmt(c2[1])} ${fmt(p2[0])} ${fmt(p2[1])}`;
  }
  return closed ? `${d}Z` : d;
}

/** A small four-pointed twinkle. */
export function twinkle(cx, cy, r, fill = P.white, a = {}) {
  const k = r * 0.28;
  return path(
    `M${fmt(cx)} ${fmt(cy - r)}Q${fmt(cx + k)} ${fmt(cy - k)} ${fmt(cx + r)} ${fmt(cy)}Q${fmt(cx + k)} ${fmt(cy + k)} ${fmt(cx)} ${fmt(cy + r)}Q${fmt(cx - k)} ${fmt(cy + k)} ${fmt(cx - r)} ${fmt(cy)}Q${fmt(cx - k)} ${fmt(cy - k)} ${fmt(cx)} ${fmt(cy - r)}Z`,
    { fill, ...a },
  );
}

/** Seeded random numbers, so a drawing comes out the same on every build. */
export function rng(seed = 1) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

/**
 * A card: offset shadow, body, brown outline. Returns markup inside the box (x, y, w, h); the
 * shadow hangs `drop` px below it, so leave that room in the picture.
 */
export function card({ x, y, w, h, r = 32, fill = P.cream, line = LINE.big, drop = 8, shadow = P.brown }) {
  return [
    drop ? rect(x, y + drop, w, h, r, { fill: shadow, opacity: 0.28 }) : "",
    rect(x, y, w, h, r, { fill, stroke: P.brown, strokeWidth: line }),
  ].join("");
}

/**
 * The chunky button: a darker lip under a raised face, a shine band, a brown outline and a drop
 * shadow. (x, y, w, h) is the button without its shadow; `drop` px of shadow go below.
 */
export function chunky(
  pic,
  { x, y, w, h, r, face, faceTop, lip, line = LINE.big, lipH, drop = 7, shine = 0.5 },
) {
  const rr = r ?? h / 2;
  const lh = lipH ?? Math.max(6, Math.round(h * 0.1));
  const inset = line / 2;
  const fx = x + inset;
  const fy = y + inset;
  const fw = w - line;
  const fh = h - line - lh;
  const fr = Math.max(2, rr - inset);
  const faceFill = faceTop ? pic.lin([faceTop, face]) : face;
  const shineH = Math.max(6, fh * 0.34);
  const shineR = Math.min(fr * 0.8, shineH / 2);
  return [
    drop ? rect(x, y + drop, w, h, rr, { fill: P.brown, opacity: 0.28 }) : "",
    rect(x, y, w, h, rr, { fill: lip }),
    rect(fx, fy, fw, fh, fr, { fill: faceFill }),
    shine
      ? rect(
          fx + Math.max(fr * 0.55, 8),
          fy + Math.max(4, fh * 0.1),
          fw - 2 * Math.max(fr * 0.55, 8),
          shineH,
          shineR,
          {
            fill: P.white,
            opacity: shine,
          },
        )
      : "",
    rect(x, y, w, h, rr, { fill: "none", stroke: P.brown, strokeWidth: line }),
  ].join("");
}

/** The round version of the chunky button, centred at (cx, cy). */
export function chunkyRound(pic, { cx, cy, r, face, faceTop, lip, line = LINE.big, drop = 6, shine = 0.5 }) {
  const lh = Math.max(5, Math.round(r * 0.14));
  const fr = r - line / 2;
  const faceFill = faceTop ? pic.lin([faceTop, face]) : face;
  return [
    drop ? circle(cx, cy + drop, r, { fill: P.brown, opacity: 0.28 }) : "",
    circle(cx, cy, r, { fill: lip }),
    ellipse(cx, cy - lh / 2, fr, fr - lh / 2, { fill: faceFill }),
    shine ? ellipse(cx, cy - r * 0.5, r * 0.56, r * 0.22, { fill: P.white, opacity: shine }) : "",
    circle(cx, cy, r, { fill: "none", stroke: P.brown, strokeWidth: line }),
  ].join("");
}

/** Colour sets for the chunky buttons. */
export const BUTTON = {
  orange: { face: P.orange, faceTop: P.orangeL, lip: P.orangeD },
  green: { face: P.green, faceTop: P.greenL, lip: P.greenD },
  grey: { face: "#B8AC9C", faceTop: P.greyL, lip: P.greyD },
  teal: { face: P.teal, faceTop: P.tealL, lip: P.tealD },
  red: { face: P.red, faceTop: P.redL, lip: P.redD },
  gold: { face: P.gold, faceTop: P.goldL, lip: P.goldD },
  pink: { face: P.pink, faceTop: P.pinkL, lip: P.pinkD },
};

/** A cream glyph with a brown outline (for drawn icons on buttons): the outline is a wider stroke behind. */
export function glyph(d, { fill = P.cream, line = LINE.big, width = 0, cap = "round" } = {}) {
  if (width) {
    // a stroked line glyph (arrows, crosses): brown stroke, then the light stroke on top
    return [
      path(d, {
        fill: "none",
        stroke: P.brown,
        strokeWidth: width + 2 * line,
        strokeLinecap: cap,
        strokeLinejoin: "round",
      }),
      path(d, {
        fill: "none",
        stroke: fill,
        strokeWidth: width,
        strokeLinecap: cap,
        strokeLinejoin: "round",
      }),
    ].join("");
  }
  return path(d, { fill, stroke: P.brown, strokeWidth: line, strokeLinejoin: "round" });
}

/** A plus badge (green circle, cream cross), for "add" buttons. */
export function plusBadge(cx, cy, r) {
  const k = r * 0.5;
  return [
    circle(cx, cy, r, { fill: P.green, stroke: P.brown, strokeWidth: LINE.small }),
    glyph(`M${fmt(cx - k)} ${fmt(cy)}H${fmt(cx + k)}M${fmt(cx)} ${fmt(cy - k)}V${fmt(cy + k)}`, {
      fill: P.white,
      width: r * 0.34,
      line: 0.01,
    }),
  ].join("");
}

/** The video mark: a red film card with sprocket holes and a white play triangle, in a (x, y, s) square. */
export function videoMark(x, y, s, { body = P.red, line = LINE.small } = {}) {
  const w = s - line;
  const h = s * 0.74;
  const bx = x + line / 2;
  const by = y + (s - h) / 2;
  const holes = [];
  const n = 4;
  for (let i = 0; i < n; i++) {
    const hx = bx + w * 0.12 + (i * w * 0.76) / (n - 1) - s * 0.045;
    holes.push(rect(hx, by + h * 0.08, s * 0.09, h * 0.12, s * 0.02, { fill: P.brown, opacity: 0.55 }));
    holes.push(rect(hx, by + h * 0.8, s * 0.09, h * 0.12, s * 0.02, { fill: P.brown, opacity: 0.55 }));
  }
  const cx = bx + w / 2 + s * 0.03;
  const cy = by + h / 2;
  const t = s * 0.17;
  return [
    rect(bx, by + s * 0.06, w, h, s * 0.16, { fill: P.brown, opacity: 0.3 }),
    rect(bx, by, w, h, s * 0.16, { fill: body, stroke: P.brown, strokeWidth: line }),
    ...holes,
    path(
      `M${fmt(cx - t * 0.8)} ${fmt(cy - t)}L${fmt(cx + t)} ${fmt(cy)}L${fmt(cx - t * 0.8)} ${fmt(cy + t)}Z`,
      {
        fill: P.white,
        stroke: P.white,
        strokeWidth: s * 0.05,
        strokeLinejoin: "round",
      },
    ),
  ].join("");
}
