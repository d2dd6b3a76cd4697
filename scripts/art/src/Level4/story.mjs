// The story around the room: the husband in a panic and the puff he vanishes in, the opening tip
// (she is on her way home), the end pictures (she is pleased, or she is not) and the victory
// panel's picture. The husband is drawn once in his frame (scene.json's renRig) and cut into the
// parts his skeleton moves, so the parts line up by construction.
import { circle, ellipse, g, LINE, P, path, picture, rect, rng, sticker, twinkle } from "../../lib/kit.mjs";
import { bigLine, line } from "./room.mjs";

const SKIN = "#FFD6A6";
const SKIN_D = "#F2B27C";
const HAIR = "#3B2A1E";
const SHORTS = P.skyD;
const L = LINE.big;

function limb(d, color, width) {
  const stroke = (c, wd) =>
    path(d, { fill: "none", stroke: c, strokeWidth: wd, strokeLinecap: "round", strokeLinejoin: "round" });
  return stroke(P.brown, width + 2 * L) + stroke(color, width);
}

/** The husband, whole, in his 220 x 340 frame: vest, shorts, slippers, arms thrown up, mouth wide. */
const HUSBAND = {
  arm_l: () =>
    [
      limb("M70 152Q44 120 30 66", SKIN, 18),
      circle(28, 60, 14, { fill: SKIN, stroke: P.brown, strokeWidth: L }),
    ].join(""),
  arm_r: () =>
    [
      limb("M150 152Q176 120 190 66", SKIN, 18),
      circle(192, 60, 14, { fill: SKIN, stroke: P.brown, strokeWidth: L }),
    ].join(""),
  body: (pic) =>
    [
      ellipse(110, 334, 56, 6, { fill: P.brown, opacity: 0.22 }),
      rect(84, 276, 20, 46, 8, { fill: SKIN, stroke: P.brown, strokeWidth: L }),
      rect(116, 276, 20, 46, 8, { fill: SKIN, stroke: P.brown, strokeWidth: L }),
      path("M70 334Q70 318 94 318Q108 318 108 334Z", { fill: P.red, ...bigLine }),
      path("M112 334Q112 318 128 318Q152 318 152 334Z", { fill: P.red, ...bigLine }),
      path("M66 232H154L160 286H60Z", { fill: pic.lin([P.sky, SHORTS]), ...bigLine }),
      path("M110 250V286", { stroke: P.brown, strokeWidth: 3 }),
      path("M64 140Q110 128 156 140L160 240H60Z", { fill: pic.lin([P.white, P.greyL]), ...bigLine }),
      path("M82 140Q110 170 138 140", { fill: SKIN, ...line }),
      path("M70 190Q110 200 150 190", { fill: "none", stroke: P.grey, strokeWidth: 3 }),
      ellipse(100, 210, 10, 7, { fill: P.gold, opacity: 0.5 }),
    ].join(""),
  head: () =>
    [
      rect(100, 116, 20, 22, 6, { fill: SKIN_D, ...line }),
      circle(64, 84, 9, { fill: SKIN, ...line }),
      circle(156, 84, 9, { fill: SKIN, ...line }),
      circle(110, 78, 44, { fill: SKIN, stroke: P.brown, strokeWidth: L }),
      path("M68 70Q66 30 110 30Q154 30 152 70Q140 48 124 56Q110 40 96 56Q80 48 68 70Z", {
        fill: HAIR,
        ...line,
      }),
      circle(94, 80, 11, { fill: P.white, ...line }),
      circle(126, 80, 11, { fill: P.white, ...line }),
      circle(95, 82, 4, { fill: P.ink }),
      circle(125, 82, 4, { fill: P.ink }),
      path("M82 64l20 6M138 64l-20 6", { stroke: HAIR, strokeWidth: 4, strokeLinecap: "round" }),
      ellipse(110, 106, 11, 13, { fill: "#7A2E2E", ...line }),
      ellipse(110, 112, 7, 4, { fill: P.pink }),
      ellipse(80, 98, 8, 5, { fill: P.pink, opacity: 0.6 }),
      ellipse(140, 98, 8, 5, { fill: P.pink, opacity: 0.6 }),
    ].join(""),
  sweat: () =>
    path("M167 42Q178 58 174 66Q167 74 160 66Q156 58 167 42Z", {
      fill: P.skyL,
      stroke: P.skyD,
      strokeWidth: 2.5,
    }),
  blink: () =>
    [
      ellipse(94, 80, 13, 12, { fill: SKIN, stroke: P.brown, strokeWidth: 2.5 }),
      ellipse(126, 80, 13, 12, { fill: SKIN, stroke: P.brown, strokeWidth: 2.5 }),
      path("M83 82Q94 88 105 82M115 82Q126 88 137 82", {
        fill: "none",
        stroke: P.brown,
        strokeWidth: 3,
        strokeLinecap: "round",
      }),
    ].join(""),
};

/** Each part of the husband as a picture of its own: the crop of his frame given by the rig. */
export function husbandParts(scene) {
  const out = {};
  for (const part of scene.renRig.parts) {
    const key = part.name.slice("ren_".length);
    const draw = HUSBAND[key];
    if (!draw) throw new Error(`renRig names ${part.name}, which has no drawing`);
    const pic = picture(part.w, part.h);
    out[part.name] = pic.done(g({ transform: `translate(${-part.x} ${-part.y})` }, draw(pic)));
  }
  return out;
}

/** The whole husband in his frame, for checking the cut by eye. */
export function husbandWhole(scene) {
  const { w, h } = scene.renRig.frame;
  const pic = picture(w, h);
  return pic.done(
    ...scene.renRig.parts.filter((p) => p.name !== "ren_blink").map((p) => HUSBAND[p.name.slice(4)](pic)),
  );
}

/** The white puff he vanishes in. */
export function fogPuff(w, h) {
  const pic = picture(w, h);
  const rand = rng(5);
  const puffs = [];
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const r = w * 0.3 + rand() * w * 0.06;
    puffs.push(
      circle(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r, w * 0.14 + rand() * w * 0.04, {
        fill: P.white,
        ...line,
      }),
    );
  }
  const inner = [];
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 + 0.3;
    inner.push(
      circle(w / 2 + Math.cos(a) * w * 0.16, h / 2 + Math.sin(a) * w * 0.16, w * 0.15, { fill: P.white }),
    );
  }
  return pic.done(
    ...puffs,
    ...inner,
    circle(w / 2, h / 2, w * 0.2, { fill: P.white }),
    path(`M${w / 2 - 60} ${h / 2}Q${w / 2 - 20} ${h / 2 - 50} ${w / 2 + 30} ${h / 2 - 20}`, {
      fill: "none",
      stroke: P.greyL,
      strokeWidth: 8,
      strokeLinecap: "round",
    }),
    path(`M${w / 2 + 50} ${h / 2 + 30}Q${w / 2} ${h / 2 + 60} ${w / 2 - 40} ${h / 2 + 30}`, {
      fill: "none",
      stroke: P.greyL,
      strokeWidth: 8,
      strokeLinecap: "round",
    }),
    ...[0, 1, 2, 3].map((i) => twinkle(w * (0.2 + i * 0.2), h * (i % 2 ? 0.14 : 0.86), 12, P.goldL, line)),
  );
}

/** A card the end and opening pictures sit on: cream, a coloured band with a row of motifs, a soft shadow. */
function storyCard(w, h, band, motif) {
  const step = 66;
  const count = Math.floor((w - 140) / step) + 1;
  const first = (w - (count - 1) * step) / 2;
  const motifs = Array.from({ length: count }, (_, i) => motif(first + i * step, 44));
  return [
    rect(10, 20, w - 20, h - 24, 36, { fill: P.brown, opacity: 0.28 }),
    rect(10, 10, w - 20, h - 24, 36, { fill: P.cream, stroke: P.brown, strokeWidth: L }),
    path(`M10 46Q10 10 46 10H${w - 46}Q${w - 10} 10 ${w - 10} 46V70H10Z`, {
      fill: band,
      stroke: P.brown,
      strokeWidth: L,
    }),
    rect(36, 18, w - 72, 8, 4, { fill: P.white, opacity: 0.45 }),
    ...motifs,
  ].join("");
}

const heart = (x, y) =>
  path(`M${x} ${y + 9}c-12 -9 -15 -17 -8 -21c5 -3 8 0 8 3c0 -3 3 -6 8 -3c7 4 4 12 -8 21z`, {
    fill: P.white,
    opacity: 0.85,
  });
const drop = (x, y) =>
  path(
    `M${x} ${y - 11}Q${x + 8} ${y + 1} ${x + 6} ${y + 5}Q${x} ${y + 12} ${x - 6} ${y + 5}Q${x - 8} ${y + 1} ${x} ${y - 11}Z`,
    {
      fill: P.skyL,
      opacity: 0.85,
    },
  );
const spark = (x, y) => twinkle(x, y, 10, P.white, { opacity: 0.85 });

/** Exclamation marks drawn as shapes, since pictures carry no words. */
const bang = (x, y, s, color) =>
  [
    rect(x - s * 0.14, y - s, s * 0.28, s * 0.72, s * 0.14, { fill: color, ...line }),
    circle(x, y - s * 0.08, s * 0.15, { fill: color, ...line }),
  ].join("");

/** The opening: a phone ringing with her face on it, a house and the alarm clock: she is coming home. */
export function tipPicture() {
  const w = 600;
  const h = 420;
  const pic = picture(w, h);
  return pic.done(
    storyCard(w, h, pic.lin([P.redL, P.red]), spark),
    ellipse(w / 2, 260, 230, 120, { fill: P.goldL, opacity: 0.5 }),
    // the phone
    g(
      { transform: "rotate(-10 190 240)" },
      rect(110, 96, 160, 290, 28, { fill: "#3D3A4F", ...bigLine }),
      rect(124, 122, 132, 230, 12, { fill: pic.lin([P.pinkL, P.pink]) }),
      sticker("woman-default", { cx: 190, cy: 210, size: 110, line: 3 }),
      circle(160, 310, 20, { fill: P.green, ...line }),
      circle(220, 310, 20, { fill: P.red, ...line }),
      path("M152 312q8 -10 16 0M212 308q8 10 16 0", {
        fill: "none",
        stroke: P.white,
        strokeWidth: 4,
        strokeLinecap: "round",
      }),
    ),
    ...[0, 1, 2].map((i) =>
      path(`M${70 - i * 14} ${200 - i * 14}q-12 40 0 80`, {
        fill: "none",
        stroke: P.red,
        strokeWidth: 6,
        strokeLinecap: "round",
      }),
    ),
    // her way home: the house and the clock running
    sticker("house", { cx: 420, cy: 190, size: 130, line: 3 }),
    path("M300 300Q350 250 380 260", {
      fill: "none",
      stroke: P.orange,
      strokeWidth: 8,
      strokeDasharray: "14 12",
      strokeLinecap: "round",
    }),
    sticker("alarm-clock", { cx: 470, cy: 320, size: 110, line: 3, rotate: 12 }),
    path("M410 290l-16 -10M408 330l-18 4M530 270l14 -12M536 330l16 6", {
      stroke: P.brown,
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
    bang(340, 200, 56, P.red),
    bang(540, 190, 44, P.orange),
  );
}

/** She is home, the room is spotless, she is delighted. */
export function winPicture() {
  const w = 600;
  const h = 420;
  const pic = picture(w, h);
  return pic.done(
    storyCard(w, h, pic.lin([P.greenL, P.green]), heart),
    circle(w / 2, 250, 150, {
      fill: pic.rad(
        [
          [0, P.goldL, 0.9],
          [1, P.goldL, 0],
        ],
        w / 2,
        250,
        150,
      ),
    }),
    sticker("woman-raising-hand-default", { cx: 190, cy: 250, size: 200, line: 3.5 }),
    sticker("man-gesturing-ok-default", { cx: 420, cy: 260, size: 190, line: 3.5 }),
    sticker("two-hearts", { cx: w / 2 + 6, cy: 140, size: 80, line: 2.5 }),
    sticker("sparkles", { cx: 80, cy: 140, size: 60, line: 2 }),
    sticker("sparkles", { cx: 530, cy: 340, size: 56, line: 2 }),
    twinkle(540, 130, 14, P.gold, line),
    twinkle(90, 350, 12, P.gold, line),
  );
}

/** Time up: she is home early, the mess is still out, and he is on his knees. */
export function losePicture() {
  const w = 600;
  const h = 420;
  const pic = picture(w, h);
  return pic.done(
    storyCard(w, h, pic.lin(["#9A8CC4", P.night]), drop),
    sticker("woman-gesturing-no-default", { cx: 200, cy: 240, size: 210, line: 3.5 }),
    sticker("anger-symbol", { cx: 290, cy: 130, size: 70, line: 2.5 }),
    sticker("man-kneeling-default", { cx: 440, cy: 270, size: 190, line: 3.5, flip: "x" }),
    sticker("socks", { cx: 80, cy: 360, size: 60, line: 2, rotate: 20 }),
    sticker("beer-mug", { cx: 540, cy: 370, size: 56, line: 2, rotate: -20 }),
    sticker("pizza", { cx: 330, cy: 370, size: 52, line: 2 }),
    path("M470 190q6 -16 0 -30M494 196q10 -14 8 -30", {
      fill: "none",
      stroke: P.skyD,
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
  );
}

/** The victory panel's picture: the two of them on the tidy sofa, the television on, hearts about. */
export function victoryPanelPicture() {
  const w = 500;
  const h = 320;
  const pic = picture(w, h);
  return pic.done(
    rect(0, 0, w, h, 0, { fill: pic.lin(["#FFE2C2", "#F8CFA3"]) }),
    rect(0, 226, w, 94, 0, { fill: pic.lin(["#E6B07A", "#D99A60"]) }),
    ellipse(w / 2, 64, 150, 60, { fill: P.goldL, opacity: 0.6 }),
    rect(80, 120, 340, 110, 30, { fill: pic.lin([P.tealL, P.teal]), ...bigLine }),
    rect(60, 170, 60, 90, 20, { fill: P.teal, ...bigLine }),
    rect(380, 170, 60, 90, 20, { fill: P.teal, ...bigLine }),
    rect(96, 200, 308, 48, 14, { fill: P.tealL, ...line }),
    sticker("woman-default", { cx: 200, cy: 160, size: 120, line: 3 }),
    sticker("man-default", { cx: 300, cy: 160, size: 120, line: 3 }),
    sticker("red-heart", { cx: 250, cy: 70, size: 60, line: 2.5 }),
    sticker("two-hearts", { cx: 120, cy: 60, size: 44, line: 2 }),
    sticker("sparkles", { cx: 400, cy: 60, size: 50, line: 2 }),
    ellipse(w / 2, 290, 200, 20, { fill: P.orange, opacity: 0.6 }),
  );
}

/** The dim veil behind the end pictures; it stretches to any size. */
export function endBackdrop() {
  const pic = picture(16, 16, { stretch: true });
  return pic.done(rect(0, 0, 16, 16, 0, { fill: P.nightD, opacity: 0.72 }));
}
