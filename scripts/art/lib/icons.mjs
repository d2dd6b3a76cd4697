// Round icon buttons and the drawn glyphs on them, shared by the menu, the level list and the HUD.
import {
  BUTTON,
  chunkyRound,
  circle,
  ellipse,
  g,
  LINE,
  P,
  path,
  picture,
  plusBadge,
  rect,
  sticker,
  videoMark,
} from "./kit.mjs";

/**
 * Keeps path data short; two decimals are a hundredth of a design pixel.
 */
const f = (n) => Math.round(n * 100) / 100;

/** A round chunky button of `size` px with something on its face, centred a little above the middle. */
export function roundButton(size, colors, face) {
  // The circle and its shadow are fitted into the square. For size 100, drop is 6, r is 45 and cy
  // is 47: the circle starts at y = 2, leaving room for the outer half of the 4 px outline, and
  // the shadow ends at 47 + 6 + 45 = 98.
  const pic = picture(size, size);
  const drop = Math.round(size * 0.06);
  const r = (size - drop) / 2 - 2;
  const cx = size / 2;
  const cy = r + 2;
  // Both arguments are evaluated before done() runs, so gradients they register in pic still reach
  // the definitions. The face comes second and so lies on top. It receives a raised cy, 44.3
  // instead of 47 at size 100, which centres it on the face above the lip.
  return pic.done(
    chunkyRound(pic, { cx, cy, r, ...colors, drop, shine: 0.4 }),
    face({ cx, cy: cy - r * 0.06, r, pic }),
  );
}

/** A chunky left-pointing arrow centred at (cx, cy), `s` across. */
export function backGlyph(cx, cy, s) {
  // Half the width; the outline is then traced from the tip over the upper barb, round the shaft
  // and back along the lower barb. The strokes below add to it, so the drawn arrow is somewhat
  // larger than s.
  const k = s / 2;
  const d = `M${f(cx - k)} ${f(cy)}L${f(cx - k * 0.05)} ${f(cy - k * 0.82)}L${f(cx - k * 0.05)} ${f(cy - k * 0.36)}L${f(cx + k)} ${f(cy - k * 0.36)}L${f(cx + k)} ${f(cy + k * 0.36)}L${f(cx - k * 0.05)} ${f(cy + k * 0.36)}L${f(cx - k * 0.05)} ${f(cy + k * 0.82)}Z`;
  // The brown stroke is 11 wide and the cream one on top 3, which leaves (11 - 3) / 2 = 4 px of
  // brown showing all round. The cream stroke also rounds the corners of the fill.
  return [
    path(d, { fill: P.brown, stroke: P.brown, strokeWidth: LINE.big * 2 + 3, strokeLinejoin: "round" }),
    path(d, { fill: P.cream, stroke: P.cream, strokeWidth: 3, strokeLinejoin: "round" }),
  ].join("");
}

/** A gear of outer radius r: cream with a brown outline and a hole showing the button's colour. */
export function gearGlyph(cx, cy, r, hole) {
  const teeth = 8;
  const pts = [];
  // Each tooth adds four points in angle order: base, tip, tip, base. The base reaches 0.2 * 1.9 =
  // 0.38 radians to either side, just under the half pitch of pi / 8, about 0.393. A wider base or
  // more teeth would make neighbouring teeth overlap and the outline cross itself.
  for (let i = 0; i < teeth; i++) {
    const a = (i * 2 * Math.PI) / teeth;
    const w1 = 0.2;
    const w2 = 0.13;
    const ro = r;
    const ri = r * 0.76;
    pts.push([cx + ri * Math.cos(a - w1 * 1.9), cy + ri * Math.sin(a - w1 * 1.9)]);
    pts.push([cx + ro * Math.cos(a - w2), cy + ro * Math.sin(a - w2)]);
    pts.push([cx + ro * Math.cos(a + w2), cy + ro * Math.sin(a + w2)]);
    pts.push([cx + ri * Math.cos(a + w1 * 1.9), cy + ri * Math.sin(a + w1 * 1.9)]);
  }
  const d = `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join("L")}Z`;
  // The hole is a disc painted over the gear, not an opening, so the caller has to pass a colour
  // that matches the button behind it.
  return [
    path(d, { fill: P.cream, stroke: P.brown, strokeWidth: LINE.big, strokeLinejoin: "round" }),
    circle(cx, cy, r * 0.34, { fill: hole, stroke: P.brown, strokeWidth: LINE.big }),
    path(
      `M${f(cx - r * 0.5)} ${f(cy - r * 0.5)}A${f(r * 0.7)} ${f(r * 0.7)} 0 0 1 ${f(cx + r * 0.2)} ${f(cy - r * 0.68)}`,
      {
        fill: "none",
        stroke: P.white,
        strokeWidth: r * 0.12,
        strokeLinecap: "round",
      },
    ),
  ].join("");
}

/** Four rounded tiles in a 2x2 grid: "more games". */
export function tilesGlyph(cx, cy, s) {
  // Two tiles and the gap add up to 0.44 + 0.44 + 0.12 = 1 times s, so the block is exactly s wide
  // and centred on (cx, cy).
  const t = s * 0.44;
  const gap = s * 0.12;
  const colors = [P.orange, P.gold, P.green, P.red];
  const out = [];
  for (let i = 0; i < 4; i++) {
    // The remainder gives the column and the quotient below gives the row: tile 2, the green one,
    // lands at the bottom left.
    const x = cx - t - gap / 2 + (i % 2) * (t + gap);
    const y = cy - t - gap / 2 + Math.floor(i / 2) * (t + gap);
    out.push(rect(x, y, t, t, t * 0.3, { fill: colors[i], stroke: P.brown, strokeWidth: LINE.small }));
    out.push(rect(x + t * 0.18, y + t * 0.14, t * 0.5, t * 0.18, t * 0.09, { fill: P.white, opacity: 0.55 }));
  }
  return out.join("");
}

export const backButton = (size) =>
  roundButton(size, BUTTON.orange, ({ cx, cy, r }) => backGlyph(cx - r * 0.04, cy, r * 1.0));

export const setButton = (size) =>
  roundButton(size, BUTTON.teal, ({ cx, cy, r }) => gearGlyph(cx, cy, r * 0.62, P.teal));

/**
 * sticker() returns an emoji placeholder element, not finished SVG, so the result has to pass
 * through compose.mjs before it can be shown. The same holds for the other buttons with stickers.
 * The badge follows the phone so that it covers its corner.
 */
export const deskButton = (size) =>
  roundButton(size, BUTTON.gold, ({ cx, cy, r }) =>
    [
      sticker("mobile-phone", { cx: cx - r * 0.08, cy, size: r * 1.25, line: 2.4, rotate: -8 }),
      plusBadge(cx + r * 0.42, cy + r * 0.36, r * 0.3),
    ].join(""),
  );

export const likeButton = (size) =>
  roundButton(size, BUTTON.pink, ({ cx, cy, r }) =>
    [
      sticker("red-heart", { cx, cy: cy + r * 0.04, size: r * 1.22, line: 2.6 }),
      sticker("star", { cx: cx + r * 0.5, cy: cy - r * 0.42, size: r * 0.62, line: 2, rotate: 14 }),
    ].join(""),
  );

export const moreButton = (size) =>
  roundButton(size, BUTTON.teal, ({ cx, cy, r }) => tilesGlyph(cx, cy, r * 1.05));

export const tipsButton = (size) =>
  roundButton(size, BUTTON.gold, ({ cx, cy, r }) =>
    sticker("light-bulb", { cx, cy, size: r * 1.3, line: 2.6 }),
  );

/**
 * Unlike the other two pieces, videoMark is placed by the top left corner of its square. At size
 * 100 that corner is at y = -1.6, yet the card stays in the picture, because it is lower than the
 * square and starts about 3.6 px further down.
 */
export const addTimeButton = (size) =>
  roundButton(size, BUTTON.green, ({ cx, cy, r }) =>
    [
      sticker("alarm-clock", { cx: cx - r * 0.06, cy: cy + r * 0.04, size: r * 1.2, line: 2.6 }),
      plusBadge(cx + r * 0.46, cy + r * 0.42, r * 0.28),
      g({}, videoMark(cx + r * 0.3, cy - r * 1.02, r * 0.62)),
    ].join(""),
  );

/** A gold padlock, 72 x 86: the unlock dialog's and the locked level cards'. */
export function padlock() {
  const pic = picture(72, 86);
  // Both legs end at y = 44, below the top edge of the body at 38, so the body painted later hides
  // their ends.
  const shackle = "M18 44V28A18 18 0 0 1 54 28V44";
  // Painted back to front: shackle, shadow, body, shine, keyhole. The 15 px brown stroke under the
  // 8 px grey one leaves a 3.5 px outline on each side of the shackle.
  return pic.done(
    path(shackle, { fill: "none", stroke: P.brown, strokeWidth: 15, strokeLinecap: "round" }),
    path(shackle, {
      fill: "none",
      stroke: pic.lin([P.greyL, P.greyD]),
      strokeWidth: 8,
      strokeLinecap: "round",
    }),
    rect(6, 41, 60, 42, 12, { fill: P.brown, opacity: 0.28 }),
    rect(6, 38, 60, 42, 12, {
      fill: pic.lin([P.goldL, P.gold, P.goldD]),
      stroke: P.brown,
      strokeWidth: LINE.small,
    }),
    rect(12, 43, 48, 8, 4, { fill: P.white, opacity: 0.45 }),
    circle(36, 56, 6.5, { fill: P.brown }),
    rect(33, 58, 6, 13, 3, { fill: P.brown }),
  );
}

/** A green seal with a white tick, 64 x 64: a level that has been won. */
export function wonBadge() {
  const pic = picture(64, 64);
  const tick = "M19 33L28 42L46 23";
  // The shadow disc sits 3 px lower and ends at y = 62, inside the 64 px picture. The tick is
  // stroked twice, 12 px brown under 6.5 px white, for a rim of 2.75 px.
  return pic.done(
    circle(32, 35, 27, { fill: P.brown, opacity: 0.28 }),
    circle(32, 32, 27, {
      fill: pic.lin([P.greenL, P.green, P.greenD]),
      stroke: P.brown,
      strokeWidth: LINE.small,
    }),
    ellipse(24, 18, 10, 4.5, { fill: P.white, opacity: 0.45, transform: "rotate(-25 24 18)" }),
    path(tick, {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 12,
      strokeLinecap: "round",
      strokeLinejoin: "round",
    }),
    path(tick, {
      fill: "none",
      stroke: P.white,
      strokeWidth: 6.5,
      strokeLinecap: "round",
      strokeLinejoin: "round",
    }),
  );
}
