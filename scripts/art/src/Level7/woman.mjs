// The young woman sweltering on the brick bed, in the parts the game moves: her body as skeleton
// parts cut from one 300 x 380 frame (ponytail, legs, torso, the arm resting on her knee, head, the
// arm fanning her face), the heaving front of her top, the two faces and the overlays the story
// shows on her (sweat, bites, the iced melon, the cool glow, the poison gas, the electric shock).
// The frame is the role node's box: origin top-left, y down; the level's scene.json gives the
// overlays' boxes inside it.
import { circle, ellipse, g, LINE, P, path, picture, rect, smooth, sticker, twinkle } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";

export const FRAME = { w: 300, h: 380 };

const SKIN = "#FFD9B8";
const SKIN_D = "#F4B58E";
const BLUSH = "#FF8FA3";
const HAIR = "#3E2418";
const HAIR_L = "#6B3E28";
const TOP = P.pink;
const TOP_D = P.pinkD;
const SHORTS = P.teal;
const SHORTS_D = P.tealD;
const L = LINE.small;
const edge = { stroke: P.brown, strokeWidth: L, strokeLinejoin: "round", strokeLinecap: "round" };

/** A rounded limb along a path: the brown edge, then the skin. */
function limb(d, width, color = SKIN) {
  const round = { fill: "none", strokeLinecap: "round", strokeLinejoin: "round" };
  return [
    path(d, { ...round, stroke: P.brown, strokeWidth: width + 2 * L }),
    path(d, { ...round, stroke: color, strokeWidth: width }),
  ].join("");
}

/**
 * Skeleton parts: each a crop of the frame (x, y, w, h) turning about `pivot` (frame pixels).
 * `draw` draws in frame coordinates; the part's picture is that drawing seen through the crop.
 */
export const BODY_PARTS = {
  hairBack: { x: 170, y: 40, w: 96, h: 190, pivot: [196, 62] },
  legs: { x: 30, y: 250, w: 240, h: 130, pivot: [150, 330] },
  torso: { x: 88, y: 150, w: 124, h: 148, pivot: [150, 290] },
  armRest: { x: 184, y: 176, w: 80, h: 136, pivot: [200, 196] },
  head: { x: 74, y: 18, w: 152, h: 162, pivot: [150, 172] },
  armFan: { x: 22, y: 120, w: 96, h: 104, pivot: [102, 196] },
};

const DRAW = {
  hairBack(pic) {
    // a high ponytail that hangs down behind her right shoulder
    const tail = smooth([
      [192, 52],
      [226, 70],
      [246, 120],
      [244, 178],
      [228, 222],
      [214, 196],
      [216, 140],
      [200, 96],
    ]);
    return [
      path(tail, { fill: pic.lin([HAIR_L, HAIR]), ...edge }),
      path("M214 92Q232 132 228 188", { fill: "none", stroke: P.white, strokeWidth: 4, opacity: 0.25, strokeLinecap: "round" }),
      ellipse(200, 66, 14, 10, { fill: P.red, ...edge }),
    ].join("");
  },
  legs(pic) {
    // sitting cross-legged: the shorts, two folded legs and the soles turned up
    return [
      ellipse(150, 366, 120, 12, { fill: P.brown, opacity: 0.18 }),
      path("M96 266Q150 252 204 266L222 312Q150 330 78 312Z", { fill: pic.lin([SHORTS, SHORTS_D]), ...edge }),
      limb("M88 312Q60 330 74 350Q120 362 178 344", 34),
      limb("M212 312Q242 330 226 350Q180 362 122 344", 34),
      // the feet, soles up
      ellipse(186, 342, 20, 13, { fill: SKIN_D, ...edge }),
      ellipse(114, 342, 20, 13, { fill: SKIN_D, ...edge }),
      path("M104 336h8M112 334h8", { stroke: P.brown, strokeWidth: 2, opacity: 0.5 }),
      path("M180 336h8M188 334h8", { stroke: P.brown, strokeWidth: 2, opacity: 0.5 }),
      path("M120 276Q150 270 180 276", { fill: "none", stroke: P.white, strokeWidth: 4, opacity: 0.3 }),
    ].join("");
  },
  torso(pic) {
    return [
      // neck and shoulders
      rect(136, 156, 28, 34, 10, { fill: SKIN_D, ...edge }),
      path("M96 206Q100 184 130 180H170Q200 184 204 206L200 232H100Z", { fill: SKIN, ...edge }),
      // the tank top; its front panel is a node of its own that heaves with her breath
      path("M104 196Q118 202 126 188Q150 200 174 188Q182 202 196 196L204 286Q150 296 96 286Z", {
        fill: pic.lin([TOP, TOP_D]),
        ...edge,
      }),
      path("M126 188L120 176M174 188L180 176", { stroke: TOP_D, strokeWidth: 5, strokeLinecap: "round" }),
    ].join("");
  },
  armRest() {
    return [limb("M200 198Q228 236 236 294", 24), circle(238, 298, 13, { fill: SKIN, ...edge })].join("");
  },
  head(pic) {
    const face = "M90 106Q90 50 150 46Q210 50 210 106Q210 168 150 172Q90 168 90 106Z";
    return [
      // hair behind the face, then the face, the ears, the bangs and the bun
      path("M82 112Q76 40 150 30Q226 40 218 112Q214 150 206 160L94 160Q86 150 82 112Z", {
        fill: pic.lin([HAIR_L, HAIR]),
        ...edge,
      }),
      ellipse(90, 116, 12, 16, { fill: SKIN_D, ...edge }),
      ellipse(210, 116, 12, 16, { fill: SKIN_D, ...edge }),
      path(face, { fill: pic.lin([SKIN, SKIN_D]), ...edge }),
      path("M92 92Q100 46 150 44Q200 46 208 92Q186 70 168 78Q160 58 140 74Q118 64 92 92Z", {
        fill: pic.lin([HAIR_L, HAIR]),
        ...edge,
      }),
      path("M118 58Q134 50 150 52", { fill: "none", stroke: P.white, strokeWidth: 4, opacity: 0.35, strokeLinecap: "round" }),
      circle(150, 32, 20, { fill: pic.lin([HAIR_L, HAIR]), ...edge }),
      path("M140 24Q150 18 160 24", { fill: "none", stroke: P.white, strokeWidth: 3, opacity: 0.35 }),
    ].join("");
  },
  armFan() {
    // the arm bent up, the open hand flapping at her cheek
    return [
      limb("M102 198Q60 214 54 180Q52 160 58 146", 22),
      ellipse(56, 138, 14, 18, { fill: SKIN, ...edge, transform: "rotate(-12 56 138)" }),
      path("M46 126l-4 -8M54 122l-1 -9M62 124l2 -8", { stroke: P.brown, strokeWidth: 2.5, strokeLinecap: "round" }),
    ].join("");
  },
};

/** A skeleton part's picture: the drawing seen through its crop. */
export function bodyPart(name) {
  const c = BODY_PARTS[name];
  const pic = picture(c.w, c.h);
  return pic.done(g({ transform: `translate(${-c.x} ${-c.y})` }, DRAW[name](pic)));
}

/** The whole figure in one picture (for the victory picture and the contact sheets). */
export function figure(pic) {
  return Object.keys(BODY_PARTS)
    .map((name) => DRAW[name](pic))
    .join("");
}

/** The heaving front of her top, a watermelon-slice print on it. */
export function chest(pic, w, h) {
  const body = `M6 8Q${w / 2} 20 ${w - 6} 8L${w - 2} ${h - 6}Q${w / 2} ${h + 2} 2 ${h - 6}Z`;
  const cx = w / 2;
  const cy = h * 0.56;
  return [
    path(body, { fill: pic.lin([P.pinkL, TOP]), opacity: 0.9 }),
    path(`M${cx - 22} ${cy - 6}A22 22 0 0 0 ${cx + 22} ${cy - 6}Z`, { fill: P.green, ...edge, strokeWidth: 2 }),
    path(`M${cx - 17} ${cy - 6}A17 17 0 0 0 ${cx + 17} ${cy - 6}Z`, { fill: P.red }),
    circle(cx - 6, cy, 1.8, { fill: P.ink }),
    circle(cx + 5, cy + 2, 1.8, { fill: P.ink }),
    circle(cx, cy + 7, 1.8, { fill: P.ink }),
  ].join("");
}

// ---- faces (130 x 100, on the face of the head part) ----

/** Eyes and brows of the hot face: heavy lids, brows tilted in misery. */
export const FACE_PARTS = {
  brows: { x: 22, y: 10, w: 86, h: 22 },
  eyes: { x: 22, y: 26, w: 86, h: 34 },
  blink: { x: 22, y: 26, w: 86, h: 34 },
  mouth: { x: 46, y: 60, w: 38, h: 32 },
  cheeks: { x: 8, y: 48, w: 114, h: 30 },
};

const FACE_DRAW = {
  brows() {
    return [
      path("M28 26Q38 16 52 20", { fill: "none", stroke: HAIR, strokeWidth: 5, strokeLinecap: "round" }),
      path("M102 26Q92 16 78 20", { fill: "none", stroke: HAIR, strokeWidth: 5, strokeLinecap: "round" }),
    ].join("");
  },
  eyes() {
    const eye = (cx) =>
      [
        ellipse(cx, 44, 11, 13, { fill: P.white, ...edge }),
        circle(cx, 47, 7.5, { fill: HAIR }),
        circle(cx + 2.5, 43, 2.6, { fill: P.white }),
        // heavy, tired lids
        path(`M${cx - 12} 40Q${cx} 30 ${cx + 12} 40V34H${cx - 12}Z`, { fill: SKIN_D, ...edge }),
      ].join("");
    return eye(42) + eye(88);
  },
  blink() {
    const shut = (cx) =>
      [
        ellipse(cx, 42, 13, 12, { fill: SKIN }),
        path(`M${cx - 12} 44Q${cx} 52 ${cx + 12} 44`, { fill: "none", stroke: P.brown, strokeWidth: 3.5, strokeLinecap: "round" }),
      ].join("");
    return shut(42) + shut(88);
  },
  mouth() {
    // panting: open, the tongue out a little
    return [
      ellipse(65, 76, 13, 11, { fill: "#8C2F2F", ...edge }),
      ellipse(65, 82, 8, 5, { fill: P.pink }),
    ].join("");
  },
  cheeks() {
    return [
      ellipse(24, 62, 14, 8, { fill: BLUSH, opacity: 0.75 }),
      ellipse(106, 62, 14, 8, { fill: BLUSH, opacity: 0.75 }),
      path("M16 60l6 -4M22 64l6 -4M100 60l6 -4M106 64l6 -4", { stroke: P.redD, strokeWidth: 1.8, opacity: 0.6 }),
    ].join("");
  },
};

/** A part of the hot face as its own picture, cropped from the 130 x 100 face. */
export function facePart(name) {
  const c = FACE_PARTS[name];
  const pic = picture(c.w, c.h);
  return pic.done(g({ transform: `translate(${-c.x} ${-c.y})` }, FACE_DRAW[name](pic)));
}

export function hotFace(pic) {
  return Object.keys(FACE_PARTS)
    .filter((n) => n !== "blink")
    .map((n) => FACE_DRAW[n](pic))
    .join("");
}

/** The smiling face: eyes shut with joy, a wide open smile, rosy cheeks and a sparkle. */
export function smileFace(pic, w, h) {
  const eye = (cx) =>
    path(`M${cx - 12} 46Q${cx} 30 ${cx + 12} 46`, { fill: "none", stroke: HAIR, strokeWidth: 5, strokeLinecap: "round" });
  return [
    path("M28 22Q38 14 52 18M102 22Q92 14 78 18", { fill: "none", stroke: HAIR, strokeWidth: 4.5, strokeLinecap: "round" }),
    // the smile covers the panting mouth of the face beneath
    ellipse(65, 76, 16, 14, { fill: SKIN }),
    eye(42),
    eye(88),
    path("M48 66Q65 92 82 66Z", { fill: "#8C2F2F", ...edge }),
    path("M54 80Q65 88 76 80Q65 76 54 80Z", { fill: P.pink }),
    ellipse(24, 62, 14, 8, { fill: BLUSH, opacity: 0.85 }),
    ellipse(106, 62, 14, 8, { fill: BLUSH, opacity: 0.85 }),
    twinkle(w - 10, 12, 9, P.gold),
    twinkle(10, 16, 6, P.gold),
  ].join("");
}

/** The flash of displeasure: a flushed face and the vein mark over her brow. */
export function crossFace(pic, w, h) {
  return [
    ellipse(w / 2, h / 2 + 6, w / 2 - 6, h / 2 - 8, { fill: P.red, opacity: 0.28 }),
    path("M28 18L52 28M102 18L78 28", { fill: "none", stroke: HAIR, strokeWidth: 5, strokeLinecap: "round" }),
    sticker("anger-symbol", { cx: w - 18, cy: 16, size: 34, line: 2 }),
  ].join("");
}

// ---- overlays (frame coordinates, drawn into the boxes scene.json gives them) ----

/** Sweat: beads on her brow and temples, drops on her arms, heat rising off her head. */
export function sweat(pic) {
  const drop = (cx, cy, s) =>
    path(
      `M${f(cx)} ${f(cy - s)}Q${f(cx + s * 0.8)} ${f(cy)} ${f(cx)} ${f(cy + s * 0.7)}Q${f(cx - s * 0.8)} ${f(cy)} ${f(cx)} ${f(cy - s)}Z`,
      { fill: pic.lin([P.white, P.sky]), stroke: P.skyD, strokeWidth: 2 },
    );
  const heat = (x) =>
    path(`M${x} 22Q${x - 8} 12 ${x} 2Q${x + 8} -8 ${x} -18`, {
      fill: "none",
      stroke: P.orange,
      strokeWidth: 4,
      strokeLinecap: "round",
      opacity: 0.8,
      transform: "translate(0 14)",
    });
  return [
    drop(106, 84, 9),
    drop(196, 80, 8),
    drop(86, 140, 8),
    drop(214, 150, 10),
    drop(232, 248, 8),
    drop(64, 214, 7),
    drop(128, 218, 6),
    heat(118),
    heat(150),
    heat(182),
  ].join("");
}

/** Mosquito bites: red bumps on her arms, legs and neck, with itchy marks. */
export function bites(pic) {
  const bump = (cx, cy, r) =>
    [
      circle(cx, cy, r + 3, { fill: BLUSH, opacity: 0.55 }),
      circle(cx, cy, r, { fill: P.red, stroke: P.redD, strokeWidth: 1.5 }),
      circle(cx - r * 0.3, cy - r * 0.3, r * 0.3, { fill: P.white, opacity: 0.7 }),
    ].join("");
  const itch = (cx, cy) =>
    path(`M${cx - 7} ${cy}l4 -6l3 6l4 -6l3 6`, { fill: "none", stroke: P.redD, strokeWidth: 2, strokeLinecap: "round" });
  return [
    bump(60, 184, 6),
    bump(228, 262, 7),
    bump(222, 236, 5),
    bump(160, 176, 5),
    bump(96, 334, 7),
    bump(206, 340, 6),
    bump(120, 228, 4),
    itch(62, 168),
    itch(244, 226),
    itch(90, 318),
  ].join("");
}

/** A wedge of iced watermelon held in front of her. */
export function melonSlice(pic, w, h) {
  const rim = `M6 10Q${w / 2} ${h * 1.3} ${w - 6} 10Z`;
  return [
    path(rim, { fill: P.green, ...edge }),
    path(`M14 12Q${w / 2} ${h * 1.1} ${w - 14} 12Z`, { fill: P.greenL }),
    path(`M20 12Q${w / 2} ${h * 0.96} ${w - 20} 12Z`, { fill: pic.lin(["#FF6B6B", P.red]) }),
    ...[0.32, 0.5, 0.68].map((k, i) => ellipse(w * k, 26 + (i % 2) * 10, 3, 4.5, { fill: P.ink })),
    rect(10, 4, w - 20, 10, 5, { fill: P.skyL, opacity: 0.9, ...edge, strokeWidth: 2 }),
    twinkle(w - 18, 12, 8, P.white),
    twinkle(20, 20, 6, P.white),
  ].join("");
}

/** Once everything is done: a cool glow behind her, snowflakes, sparkles and little hearts. */
export function coolGlow(pic, w, h) {
  return [
    ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, {
      fill: pic.rad(
        [
          [0, P.skyL, 0.95],
          [0.7, P.tealL, 0.6],
          [1, P.tealL, 0],
        ],
        w / 2,
        h / 2,
        w / 2,
      ),
    }),
    sticker("snowflake", { cx: 36, cy: 70, size: 40, line: 2, rotate: 12 }),
    sticker("snowflake", { cx: w - 40, cy: 120, size: 34, line: 2, rotate: -18 }),
    sticker("red-heart", { cx: w - 48, cy: 40, size: 34, line: 2, rotate: 14 }),
    sticker("pink-heart", { cx: 56, cy: h - 120, size: 30, line: 2, rotate: -12 }),
    twinkle(w - 30, h - 90, 12, P.white),
    twinkle(28, 180, 10, P.white),
    twinkle(w / 2 + 90, 30, 9, P.white),
  ].join("");
}

/** Her reaction to the insecticide: a green cloud round her head, dizzy spirals, a cough. */
export function poisonCloud(pic, w, h) {
  const puff = smooth([
    [20, h * 0.6],
    [40, h * 0.28],
    [90, h * 0.12],
    [150, h * 0.08],
    [210, h * 0.2],
    [w - 14, h * 0.5],
    [w - 40, h * 0.84],
    [150, h * 0.94],
    [70, h * 0.88],
  ]);
  return [
    path(puff, { fill: pic.lin(["#C5F08A", "#8FCB4F"]), opacity: 0.75, stroke: "#5E9A2A", strokeWidth: 3 }),
    sticker("dizzy", { cx: 60, cy: 48, size: 40, line: 2 }),
    sticker("dizzy", { cx: w - 56, cy: 60, size: 34, line: 2, rotate: 20 }),
    sticker("face-with-spiral-eyes", { cx: w / 2 - 10, cy: h / 2 + 6, size: 56, line: 2.5 }),
    circle(w - 70, h - 40, 9, { fill: "#A6DB6B", stroke: "#5E9A2A", strokeWidth: 2 }),
    circle(w - 48, h - 58, 6, { fill: "#A6DB6B", stroke: "#5E9A2A", strokeWidth: 2 }),
  ].join("");
}

/** The shock's x-ray: her bones showing through, white on dark blue. */
export function xray(pic) {
  const bone = (d, width = 10) =>
    [
      path(d, { fill: "none", stroke: "#1E2A5A", strokeWidth: width + 6, strokeLinecap: "round" }),
      path(d, { fill: "none", stroke: P.white, strokeWidth: width, strokeLinecap: "round" }),
    ].join("");
  const ribs = [206, 222, 238, 254].map((y) => bone(`M128 ${y}Q150 ${y + 6} 172 ${y}`, 6)).join("");
  return [
    path("M90 30Q150 10 210 30L214 176Q150 190 86 176Z", { fill: "#1E2A5A", opacity: 0.35 }),
    path("M94 180H206L214 300Q150 316 86 300Z", { fill: "#1E2A5A", opacity: 0.35 }),
    // the skull
    path("M110 110Q110 56 150 54Q190 56 190 110Q190 140 172 150V164H128V150Q110 140 110 110Z", {
      fill: P.white,
      stroke: "#1E2A5A",
      strokeWidth: 5,
    }),
    ellipse(134, 108, 11, 13, { fill: "#1E2A5A" }),
    ellipse(166, 108, 11, 13, { fill: "#1E2A5A" }),
    path("M146 130L150 122L154 130Z", { fill: "#1E2A5A" }),
    path("M136 150V160M144 150V162M152 150V162M160 150V160", { stroke: "#1E2A5A", strokeWidth: 3 }),
    bone("M150 176V286", 8),
    ribs,
    bone("M104 200Q64 214 58 150"),
    bone("M196 200Q228 236 236 294"),
    bone("M86 316Q62 334 76 350Q120 360 176 344"),
    bone("M214 316Q240 334 224 350Q180 360 124 344"),
  ].join("");
}

/** The shock's glow: electric blue zigzags round her outline. */
export function shockGlow(pic, w, h) {
  const zig = (x, y, len, dir) => {
    const pts = [];
    for (let i = 0; i <= 6; i++) pts.push(`${f(x + ((i % 2) * 14 - 7) * dir)} ${f(y + (i * len) / 6)}`);
    return path(`M${pts.join("L")}`, { fill: "none", stroke: "#7FE3FF", strokeWidth: 5, strokeLinejoin: "round" });
  };
  return [
    ellipse(w / 2, h / 2, w / 2 - 8, h / 2 - 8, { fill: "none", stroke: "#BFF3FF", strokeWidth: 10, opacity: 0.7 }),
    ellipse(w / 2, h / 2, w / 2 - 8, h / 2 - 8, { fill: "none", stroke: "#33B8F0", strokeWidth: 4 }),
    zig(18, h * 0.3, 120, 1),
    zig(w - 18, h * 0.25, 140, -1),
    zig(40, h * 0.62, 90, -1),
    zig(w - 40, h * 0.64, 100, 1),
    sticker("high-voltage", { cx: 36, cy: 48, size: 44, line: 2, rotate: -12 }),
    sticker("high-voltage", { cx: w - 38, cy: h - 60, size: 40, line: 2, rotate: 16 }),
  ].join("");
}

/** The shock's frizz: her hair standing on end, smoking. */
export function frizz(pic, w, h) {
  const spikes = [];
  for (let i = 0; i < 9; i++) {
    const a = Math.PI * (1 - i / 8);
    const x0 = w / 2 + Math.cos(a) * 60;
    const y0 = h - 30 - Math.sin(a) * 40;
    const x1 = w / 2 + Math.cos(a) * 96;
    const y1 = h - 30 - Math.sin(a) * 110;
    spikes.push(path(`M${f(x0 - 10)} ${f(y0)}L${f(x1)} ${f(y1)}L${f(x0 + 10)} ${f(y0)}Z`, { fill: HAIR, ...edge }));
  }
  return [
    ...spikes,
    ellipse(w / 2, h - 34, 70, 34, { fill: HAIR, ...edge }),
    circle(w / 2 - 50, 24, 14, { fill: P.greyD, opacity: 0.6 }),
    circle(w / 2 + 40, 14, 18, { fill: P.greyD, opacity: 0.5 }),
  ].join("");
}

/** The bolt that strikes her; the game stretches it taller with each jolt. */
export function bolt(pic, w, h) {
  const d = `M${w * 0.62} 0L${w * 0.1} ${h * 0.55}H${w * 0.46}L${w * 0.3} ${h}L${w * 0.92} ${h * 0.38}H${w * 0.56}Z`;
  return [path(d, { fill: pic.lin([P.goldL, P.gold]), stroke: P.brown, strokeWidth: 3, strokeLinejoin: "round" })].join("");
}
