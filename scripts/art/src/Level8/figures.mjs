// The people of the hut: the woman in red (seated on the mat, bitten at the ankle), the woman in
// green (standing, shivering from the rain), and the child who takes the red woman's place. Each
// is drawn in its own frame (rigs.json gives the frames and the parts cut from them), so the
// skeleton parts, the close-ups the level shows while they react and the faces laid over those
// close-ups all line up by construction. Coordinates are frame pixels, y down.
import { circle, ellipse, g, glyph, LINE, P, path, rect } from "../../lib/kit.mjs";
import { glow } from "./room.mjs";

const L = LINE.big;
const edge = { stroke: P.brown, strokeWidth: L, strokeLinejoin: "round", strokeLinecap: "round" };
const thin = { ...edge, strokeWidth: LINE.small };

export const SKIN = "#FFE0C4";
const SKIN_D = "#F2B68E";
const SKIN_L = "#FFF0E0";
const HAIR = "#2E1C12";
const HAIR_L = "#5A3A26";
const RED = { base: "#E8443A", light: "#FF8068", dark: "#B02C28" };
const GREEN = { base: "#3FB27F", light: "#8EE0B4", dark: "#23845A" };
const GOLD = { base: P.gold, dark: P.goldD };
const CHILD_SICK = "#E4E2BC";
const CHILD_SICK_D = "#C9C790";

const skinFill = (pic, cx, cy, r, base = SKIN, dark = SKIN_D) =>
  pic.rad(
    [
      [0, SKIN_L],
      [0.65, base],
      [1, dark],
    ],
    cx,
    cy - r * 0.2,
    r * 1.1,
  );

const cloth = (pic, c) => pic.lin([c.light, c.base, [1, c.dark]]);

/** A soft shadow on the ground under a figure. */
const groundShadow = (cx, cy, rx, ry = 10) => ellipse(cx, cy, rx, ry, { fill: P.brown, opacity: 0.28 });

// ---------------------------------------------------------------------------------------------
// Faces: drawn about a face centre (cx, cy) so the same face can go on a skeleton's head and on
// the close-up the level shows while the figure reacts.

function eyes(cx, cy, { gap = 22, rx = 7.5, ry = 10, look = 0 } = {}) {
  return [-1, 1]
    .map((s) =>
      [
        ellipse(cx + s * gap, cy, rx, ry, { fill: P.ink }),
        circle(cx + s * gap + 2.5 + look, cy - 3.5, rx * 0.42, { fill: P.white }),
        circle(cx + s * gap - 2 + look, cy + 4, rx * 0.2, { fill: P.white, opacity: 0.8 }),
      ].join(""),
    )
    .join("");
}

const blush = (cx, cy, gap = 38, color = P.pink, opacity = 0.7) =>
  [-1, 1].map((s) => ellipse(cx + s * gap, cy + 18, 11, 6.5, { fill: color, opacity })).join("");

const stroke = (d, width = 4, color = P.ink) =>
  path(d, {
    fill: "none",
    stroke: color,
    strokeWidth: width,
    strokeLinecap: "round",
    strokeLinejoin: "round",
  });

/** Two brows over the eyes: `tilt` raises their inner ends (worry), `lift` raises both (surprise). */
const brows = (cx, cy, tilt = 0, lift = 0, color = HAIR) => {
  const y = cy - lift;
  return [
    stroke(`M${cx - 32} ${y - 18 + tilt}Q${cx - 22} ${y - 25} ${cx - 12} ${y - 20 - tilt}`, 3.5, color),
    stroke(`M${cx + 12} ${y - 20 - tilt}Q${cx + 22} ${y - 25} ${cx + 32} ${y - 18 + tilt}`, 3.5, color),
  ].join("");
};

/** The faces every figure can wear, by mood. */
export const FACES = {
  calm: (cx, cy) =>
    [
      brows(cx, cy),
      eyes(cx, cy),
      blush(cx, cy),
      stroke(`M${cx - 7} ${cy + 22}Q${cx} ${cy + 28} ${cx + 7} ${cy + 22}`, 3.5),
    ].join(""),
  hurt: (cx, cy) =>
    [
      brows(cx, cy, 7),
      stroke(`M${cx - 30} ${cy - 6}L${cx - 16} ${cy}L${cx - 30} ${cy + 6}`, 4),
      stroke(`M${cx + 30} ${cy - 6}L${cx + 16} ${cy}L${cx + 30} ${cy + 6}`, 4),
      blush(cx, cy, 38, P.pink, 0.5),
      path(
        `M${cx - 9} ${cy + 26}Q${cx - 4} ${cy + 18} ${cx} ${cy + 24}Q${cx + 5} ${cy + 18} ${cx + 9} ${cy + 26}Q${cx} ${cy + 32} ${cx - 9} ${cy + 26}Z`,
        {
          fill: "#9E3B34",
          ...thin,
          strokeWidth: 2.5,
        },
      ),
      path(`M${cx + 36} ${cy + 4}q6 10 0 14q-6 -4 0 -14Z`, { fill: P.sky, stroke: P.skyD, strokeWidth: 2 }),
    ].join(""),
  ease: (cx, cy) =>
    [
      brows(cx, cy, 0),
      eyes(cx, cy, { ry: 9 }),
      blush(cx, cy, 38, P.pink, 0.8),
      path(`M${cx - 8} ${cy + 21}Q${cx} ${cy + 31} ${cx + 8} ${cy + 21}Z`, {
        fill: "#B5483F",
        ...thin,
        strokeWidth: 2.5,
      }),
    ].join(""),
  happy: (cx, cy) =>
    [
      brows(cx, cy, -2),
      stroke(`M${cx - 31} ${cy + 2}Q${cx - 22} ${cy - 9} ${cx - 13} ${cy + 2}`, 4.5),
      stroke(`M${cx + 13} ${cy + 2}Q${cx + 22} ${cy - 9} ${cx + 31} ${cy + 2}`, 4.5),
      blush(cx, cy, 38, P.pinkD, 0.55),
      path(`M${cx - 13} ${cy + 18}Q${cx} ${cy + 40} ${cx + 13} ${cy + 18}Z`, {
        fill: "#B5483F",
        ...thin,
        strokeWidth: 2.5,
      }),
      path(
        `M${cx - 7} ${cy + 29}Q${cx} ${cy + 25} ${cx + 7} ${cy + 29}Q${cx} ${cy + 34} ${cx - 7} ${cy + 29}Z`,
        {
          fill: P.pink,
        },
      ),
    ].join(""),
  alarmed: (cx, cy) =>
    [
      brows(cx, cy, 7),
      [-1, 1]
        .map((s) =>
          [
            ellipse(cx + s * 22, cy, 10, 12, { fill: P.white, ...thin, strokeWidth: 2.5 }),
            circle(cx + s * 22, cy + 1, 3.5, { fill: P.ink }),
          ].join(""),
        )
        .join(""),
      ellipse(cx, cy + 26, 8, 10, { fill: "#7E2A26", ...thin, strokeWidth: 2.5 }),
      blush(cx, cy, 38, P.lilac, 0.5),
      path(`M${cx - 44} ${cy - 26}q-8 12 0 18q8 -6 0 -18Z`, { fill: P.sky, stroke: P.skyD, strokeWidth: 2 }),
    ].join(""),
  weary: (cx, cy) =>
    [
      brows(cx, cy, 5),
      [-1, 1]
        .map((s) =>
          [
            ellipse(cx + s * 22, cy + 2, 7, 8, { fill: P.ink }),
            path(`M${cx + s * 22 - 9} ${cy - 2}h18v-8h-18Z`, { fill: CHILD_SICK }),
            stroke(`M${cx + s * 22 - 9} ${cy - 2}h18`, 3),
          ].join(""),
        )
        .join(""),
      stroke(`M${cx - 8} ${cy + 26}Q${cx} ${cy + 20} ${cx + 8} ${cy + 26}`, 3.5),
      path(`M${cx + 38} ${cy - 20}q7 11 0 16q-7 -5 0 -16Z`, { fill: P.sky, stroke: P.skyD, strokeWidth: 2 }),
    ].join(""),
  wow: (cx, cy) =>
    [
      brows(cx, cy, 2, 6),
      eyes(cx, cy, { rx: 9, ry: 12 }),
      blush(cx, cy, 40, P.pinkD, 0.6),
      ellipse(cx, cy + 26, 10, 11, { fill: "#9E3B34", ...thin, strokeWidth: 2.5 }),
      ellipse(cx, cy + 30, 6, 4, { fill: P.pink }),
    ].join(""),
  cold: (cx, cy) =>
    [
      brows(cx, cy, 6),
      eyes(cx, cy, { ry: 9 }),
      blush(cx, cy, 38, P.sky, 0.55),
      stroke(`M${cx - 10} ${cy + 25}l5 -4l5 4l5 -4l5 4`, 3),
    ].join(""),
};

/** Eyes shut for a blink: skin over the open eyes and two lashes. */
export function blinkLids(cx, cy, skin = SKIN) {
  return [-1, 1]
    .map((s) =>
      [
        ellipse(cx + s * 22, cy, 11, 13, { fill: skin }),
        stroke(`M${cx + s * 22 - 10} ${cy + 1}Q${cx + s * 22} ${cy + 8} ${cx + s * 22 + 10} ${cy + 1}`, 3.5),
      ].join(""),
    )
    .join("");
}

/** A swirl the level spins beside a head that is alarmed. */
export function dizzyMark(cx, cy, r, color = P.skyD) {
  return [
    stroke(
      `M${cx} ${cy}m${-r * 0.2} 0a${r * 0.2} ${r * 0.2} 0 1 1 ${r * 0.4} 0a${r * 0.45} ${r * 0.45} 0 1 1 ${-r * 0.9} 0a${r * 0.7} ${r * 0.7} 0 1 1 ${r * 1.4} 0`,
      r * 0.2 + 2 * LINE.small,
      P.brown,
    ),
    stroke(
      `M${cx} ${cy}m${-r * 0.2} 0a${r * 0.2} ${r * 0.2} 0 1 1 ${r * 0.4} 0a${r * 0.45} ${r * 0.45} 0 1 1 ${-r * 0.9} 0a${r * 0.7} ${r * 0.7} 0 1 1 ${r * 1.4} 0`,
      r * 0.2,
      color,
    ),
  ].join("");
}

// ---------------------------------------------------------------------------------------------
// The woman in red, seated on the mat, her legs tucked to the right with one ankle showing.

/** Where her face and her ankle lie in her frame. */
export const RED_FACE = { cx: 160, cy: 118 };
export const RED_ANKLE = { cx: 266, cy: 360 };

function hairBack(pic, { cx, top, bottom, half }) {
  return path(
    `M${cx - half} ${top}Q${cx - half - 14} ${(top + bottom) / 2} ${cx - half + 6} ${bottom}H${cx + half - 6}Q${cx + half + 14} ${(top + bottom) / 2} ${cx + half} ${top}Z`,
    { fill: pic.lin([HAIR_L, HAIR]), ...edge },
  );
}

/** A round face with ears, hair cap and bangs, centred at (cx, cy); `ornament` sits on top. */
function head(pic, { cx, cy, rx = 60, ry = 56, skin = SKIN, skinD = SKIN_D, bangs = true }) {
  const top = cy - ry;
  return [
    ellipse(cx - rx + 2, cy + 6, 10, 13, { fill: skin, ...thin }),
    ellipse(cx + rx - 2, cy + 6, 10, 13, { fill: skin, ...thin }),
    ellipse(cx, cy, rx, ry, { fill: skinFill(pic, cx, cy, rx, skin, skinD), ...edge }),
    bangs
      ? path(
          `M${cx - rx - 2} ${cy + 4}Q${cx - rx - 6} ${top - 8} ${cx} ${top - 10}Q${cx + rx + 6} ${top - 8} ${cx + rx + 2} ${cy + 4}Q${cx + rx - 12} ${cy - 30} ${cx + 26} ${cy - 36}Q${cx + 12} ${cy - 16} ${cx - 8} ${cy - 34}Q${cx - 30} ${cy - 20} ${cx - rx + 10} ${cy - 26}Q${cx - rx + 2} ${cy - 12} ${cx - rx - 2} ${cy + 4}Z`,
          { fill: pic.lin([HAIR_L, HAIR]), ...edge },
        )
      : "",
    bangs
      ? stroke(`M${cx - 34} ${top + 4}Q${cx - 10} ${top - 6} ${cx + 14} ${top - 2}`, 5, P.white).replace(
          'stroke="#FFFFFF"',
          'stroke="#FFFFFF" opacity="0.3"',
        )
      : "",
  ].join("");
}

/** Her long hair, hanging down her back behind the shoulders. */
function redHair(pic) {
  return hairBack(pic, { cx: 160, top: 96, bottom: 250, half: 60 });
}

function redHead(pic) {
  const { cx, cy } = { cx: 160, cy: 112 };
  return [
    head(pic, { cx, cy }),
    // the high bun with a gold pin and a red flower
    circle(cx, 34, 28, { fill: pic.lin([HAIR_L, HAIR]), ...edge }),
    path(`M${cx - 40} 44L${cx + 44} 22`, { stroke: P.brown, strokeWidth: 9, strokeLinecap: "round" }),
    path(`M${cx - 40} 44L${cx + 44} 22`, { stroke: GOLD.base, strokeWidth: 4.5, strokeLinecap: "round" }),
    circle(cx - 42, 45, 6, { fill: GOLD.base, ...thin }),
    ...[0, 72, 144, 216, 288].map((a) =>
      ellipse(188 + 9 * Math.cos((a * Math.PI) / 180), 30 + 9 * Math.sin((a * Math.PI) / 180), 8, 8, {
        fill: RED.light,
        ...thin,
        strokeWidth: 2,
      }),
    ),
    circle(188, 30, 5, { fill: GOLD.base, ...thin, strokeWidth: 2 }),
    stroke("M142 22Q152 12 166 12", 4, P.white).replace('stroke="#FFFFFF"', 'stroke="#FFFFFF" opacity="0.3"'),
  ].join("");
}

/** The long ribbon of her bun, streaming down behind her shoulder. */
function redRibbon(pic) {
  const tail = (d) => path(d, { fill: cloth(pic, RED), ...edge });
  return [
    tail("M186 32Q232 60 226 110Q222 150 258 182L272 170Q240 146 244 106Q250 56 196 26Z"),
    tail("M190 36Q254 58 262 98Q270 128 292 140L294 124Q282 116 278 96Q270 50 198 28Z"),
  ].join("");
}

function redTorso(pic) {
  return [
    rect(149, 152, 22, 28, 8, { fill: SKIN, ...thin }),
    path("M108 186Q160 166 212 186L228 244H92Z", { fill: cloth(pic, RED), ...edge }),
    // the crossed collar, left over right
    path("M140 172L160 214L180 172", {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 16,
      strokeLinejoin: "round",
    }),
    path("M140 172L160 214L180 172", {
      fill: "none",
      stroke: P.paper,
      strokeWidth: 10,
      strokeLinejoin: "round",
    }),
    path("M150 176L160 198L170 176Z", { fill: SKIN }),
    // the sash and its knot
    path("M96 226H224L228 244H92Z", { fill: pic.lin([P.goldL, GOLD.base]), ...thin }),
    ellipse(160, 235, 12, 9, { fill: GOLD.dark, ...thin }),
  ].join("");
}

/** A wide sleeve from a shoulder to a hand, with a gold cuff. */
function sleeve(pic, d, cuff, hand) {
  return [
    path(d, { fill: cloth(pic, RED), ...edge }),
    path(cuff, { fill: GOLD.base, ...thin }),
    circle(hand[0], hand[1], 11, { fill: SKIN, ...thin }),
  ].join("");
}

function redArmLeft(pic) {
  return sleeve(
    pic,
    "M108 184Q80 232 92 276Q134 286 178 270Q150 240 134 190Z",
    "M160 274L180 268L176 256L156 262Z",
    [180, 270],
  );
}

function redArmRight(pic) {
  return sleeve(
    pic,
    "M194 184Q236 222 262 284Q246 298 226 292Q206 250 184 206Z",
    "M262 284L248 296L240 286L254 274Z",
    [258, 294],
  );
}

function redSkirt(pic) {
  const d = "M96 232Q58 320 28 388Q100 400 176 398Q214 397 240 388Q252 320 224 232Z";
  const clip = pic.clip(path(d));
  return [
    groundShadow(140, 392, 120, 10),
    path(d, { fill: cloth(pic, RED) }),
    g(
      { clipPath: clip },
      // folds
      ...["M120 250Q100 320 84 392", "M160 250Q156 330 150 398", "M200 250Q214 320 224 396"].map((d2) =>
        path(d2, { fill: "none", stroke: RED.dark, strokeWidth: 5, opacity: 0.5, strokeLinecap: "round" }),
      ),
      // the knee under the skirt, catching the light
      ellipse(226, 330, 30, 22, { fill: RED.light, opacity: 0.45 }),
      // the gold hem
      path("M20 380Q100 392 176 390Q252 388 312 366L316 384Q252 404 176 406Q96 406 16 396Z", {
        fill: GOLD.base,
      }),
      path("M20 380Q100 392 176 390Q252 388 312 366", { fill: "none", stroke: P.brown, strokeWidth: 2.5 }),
    ),
    path(d, { fill: "none", ...edge }),
  ].join("");
}

/** Her bare ankle and red slipper peeking out from the hem. */
function redFoot(pic) {
  const { cx, cy } = RED_ANKLE;
  return [
    // the lower leg, coming out from under the hem
    path(
      `M${cx - 44} ${cy - 17}Q${cx - 10} ${cy - 22} ${cx + 16} ${cy - 15}L${cx + 18} ${cy + 15}Q${cx - 10} ${cy + 20} ${cx - 44} ${cy + 17}Z`,
      {
        fill: skinFill(pic, cx, cy, 26),
        ...thin,
      },
    ),
    // the slipper
    path(
      `M${cx + 12} ${cy - 16}Q${cx + 38} ${cy - 22} ${cx + 52} ${cy + 2}Q${cx + 52} ${cy + 19} ${cx + 28} ${cy + 19}Q${cx + 10} ${cy + 19} ${cx + 8} ${cy + 2}Z`,
      {
        fill: cloth(pic, RED),
        ...thin,
      },
    ),
    path(`M${cx + 14} ${cy - 6}Q${cx + 30} ${cy - 12} ${cx + 44} ${cy - 2}`, {
      fill: "none",
      stroke: GOLD.base,
      strokeWidth: 3.5,
    }),
  ].join("");
}

/** The bite: two punctures in a swollen, red patch. */
export function biteMarks({ cx, cy } = RED_ANKLE) {
  return [
    ellipse(cx, cy, 17, 11, { fill: "#FF6B6B", opacity: 0.55 }),
    ellipse(cx, cy, 10, 6, { fill: "#E0403E", opacity: 0.5 }),
    circle(cx - 5, cy - 1, 2.6, { fill: "#7A1414" }),
    circle(cx + 5, cy - 2, 2.6, { fill: "#7A1414" }),
    path(`M${cx - 5} ${cy + 1}q1 5 -1 8M${cx + 5} ${cy}q1 5 0 7`, {
      fill: "none",
      stroke: "#C0282A",
      strokeWidth: 2,
      strokeLinecap: "round",
    }),
  ].join("");
}

/** The herb paste pressed onto the bite, a leaf stuck in it. */
export function herbPaste({ cx, cy } = RED_ANKLE) {
  return [
    path(
      `M${cx - 19} ${cy - 2}Q${cx - 14} ${cy - 14} ${cx} ${cy - 11}Q${cx + 16} ${cy - 14} ${cx + 19} ${cy - 1}Q${cx + 18} ${cy + 11} ${cx + 2} ${cy + 11}Q${cx - 16} ${cy + 13} ${cx - 19} ${cy - 2}Z`,
      { fill: "#6BAF3C", ...thin, strokeWidth: 2.5 },
    ),
    circle(cx - 7, cy - 2, 3, { fill: "#9ED46A" }),
    circle(cx + 8, cy + 3, 2.5, { fill: "#9ED46A" }),
    path(`M${cx - 2} ${cy - 6}q10 -14 20 -12q-4 12 -20 12Z`, { fill: P.greenL, ...thin, strokeWidth: 2 }),
  ].join("");
}

/** Gauze wound round the ankle over the herb. */
export function bandage({ cx, cy } = RED_ANKLE) {
  const band = (dx, tilt) =>
    path(
      `M${cx - 26 + dx} ${cy - 16 + tilt}L${cx - 14 + dx} ${cy - 18 + tilt}L${cx - 8 + dx} ${cy + 16 - tilt}L${cx - 20 + dx} ${cy + 18 - tilt}Z`,
      { fill: P.paper, ...thin, strokeWidth: 2.5 },
    );
  return [
    band(6, 0),
    band(18, 1),
    band(30, 2),
    path(`M${cx - 10} ${cy - 14}l22 26M${cx + 2} ${cy - 14}l-10 28`, {
      stroke: P.greyL,
      strokeWidth: 2,
      opacity: 0.9,
    }),
    path(`M${cx + 18} ${cy + 12}q10 8 4 18`, { fill: "none", ...thin, stroke: P.paper, strokeWidth: 6 }),
  ].join("");
}

/** The woman in red in close-up while she reacts: hands clasped at her chest; no face of her own. */
function redCloseUp(pic) {
  return [
    redRibbon(pic),
    redHair(pic),
    redFoot(pic),
    redSkirt(pic),
    redTorso(pic),
    path("M108 184Q84 220 104 246Q132 236 156 214Q140 200 134 190Z", { fill: cloth(pic, RED), ...edge }),
    path("M212 184Q236 220 216 246Q188 236 164 214Q180 200 186 190Z", { fill: cloth(pic, RED), ...edge }),
    circle(154, 212, 12, { fill: SKIN, ...thin }),
    circle(166, 212, 12, { fill: SKIN, ...thin }),
    redHead(pic),
  ].join("");
}

// ---------------------------------------------------------------------------------------------
// The woman in green, standing, wet from the rain and hugging herself against the cold.

export const GREEN_FACE = { cx: 125, cy: 118 };

function greenHair(pic) {
  return hairBack(pic, { cx: 125, top: 100, bottom: 306, half: 62 });
}

function greenHead(pic) {
  const cx = 125;
  const loop = (s) =>
    [
      ellipse(cx + s * 54, 52, 26, 30, { fill: pic.lin([HAIR_L, HAIR]), ...edge }),
      path(`M${cx + s * 40} 74q${s * 16} 8 ${s * 30} -2`, {
        fill: "none",
        stroke: GREEN.base,
        strokeWidth: 8,
        strokeLinecap: "round",
      }),
      // the tassel that hangs from each loop
      path(`M${cx + s * 72} 64q${s * 8} 24 ${s * 4} 52`, { fill: "none", stroke: P.brown, strokeWidth: 7 }),
      path(`M${cx + s * 72} 64q${s * 8} 24 ${s * 4} 52`, {
        fill: "none",
        stroke: GREEN.light,
        strokeWidth: 3.5,
      }),
      circle(cx + s * 76, 118, 6, { fill: GOLD.base, ...thin, strokeWidth: 2 }),
    ].join("");
  return [
    loop(-1),
    loop(1),
    head(pic, { cx, cy: 112 }),
    // a jade comb
    path(`M${cx - 22} 60Q${cx} 48 ${cx + 22} 60L${cx + 18} 68Q${cx} 58 ${cx - 18} 68Z`, {
      fill: GREEN.light,
      ...thin,
      strokeWidth: 2.5,
    }),
  ].join("");
}

function greenBody(pic) {
  const d = "M92 188Q125 174 158 188L168 260Q200 360 206 448H44Q50 360 82 260Z";
  const clip = pic.clip(path(d));
  return [
    groundShadow(125, 452, 92, 9),
    rect(114, 160, 22, 30, 8, { fill: SKIN, ...thin }),
    path(d, { fill: cloth(pic, GREEN) }),
    g(
      { clipPath: clip },
      path("M108 180L142 236L150 228L124 178Z", { fill: P.paper }),
      path("M142 180L110 232L102 224L126 178Z", { fill: P.paper }),
      rect(40, 246, 170, 20, 0, { fill: pic.lin([P.goldL, GOLD.base]) }),
      ...["M96 270Q84 360 70 448", "M125 270V448", "M154 270Q166 360 180 448"].map((d2) =>
        path(d2, { fill: "none", stroke: GREEN.dark, strokeWidth: 5, opacity: 0.45, strokeLinecap: "round" }),
      ),
      rect(30, 430, 190, 20, 0, { fill: GREEN.dark, opacity: 0.6 }),
      // raindrops on the dress
      ...[
        [70, 330],
        [170, 380],
        [110, 410],
      ].map(([x, y]) => path(`M${x} ${y}q5 8 0 11q-5 -3 0 -11Z`, { fill: P.skyL, opacity: 0.8 })),
    ),
    path(d, { fill: "none", ...edge }),
    // her slippers
    ellipse(100, 450, 20, 8, { fill: GREEN.dark, ...thin }),
    ellipse(150, 450, 20, 8, { fill: GREEN.dark, ...thin }),
  ].join("");
}

/** One arm across her chest, the hand holding the other arm. */
function greenArm(pic, side) {
  const s = side === "l" ? 1 : -1;
  const mx = (x) => (side === "l" ? x : 250 - x);
  const d = `M${mx(80)} 192Q${mx(56)} 240 ${mx(80)} 268Q${mx(120)} 276 ${mx(164)} 246L${mx(158)} 226Q${mx(120)} 242 ${mx(104)} 230Q${mx(100)} 210 ${mx(106)} 196Z`;
  return [
    path(d, { fill: cloth(pic, GREEN), ...edge }),
    path(`M${mx(150)} 230L${mx(166)} 226L${mx(170)} 246L${mx(154)} 250Z`, { fill: GOLD.base, ...thin }),
    circle(mx(172), 236 + s * 0, 11, { fill: SKIN, ...thin }),
  ].join("");
}

/** The woman in green in close-up while she reacts: hands together, smiling; no face of her own. */
function greenCloseUp(pic) {
  return [
    greenHair(pic),
    greenBody(pic),
    path("M84 192Q64 236 92 262Q112 252 124 236Q110 222 106 198Z", { fill: cloth(pic, GREEN), ...edge }),
    path("M166 192Q186 236 158 262Q138 252 126 236Q140 222 144 198Z", { fill: cloth(pic, GREEN), ...edge }),
    circle(119, 236, 11, { fill: SKIN, ...thin }),
    circle(131, 236, 11, { fill: SKIN, ...thin }),
    greenHead(pic),
  ].join("");
}

/** The blanket round her shoulders: a warm patchwork quilt she holds closed at her chest. */
function blanket(pic) {
  const d =
    "M125 170Q72 170 56 204Q38 290 46 382Q72 394 96 386Q124 398 150 386Q176 396 204 382Q212 290 194 204Q178 170 125 170Z";
  const clip = pic.clip(path(d));
  const patches = [];
  const colors = [P.orange, P.gold, P.teal, P.orangeL, P.pink];
  for (let r = 0; r < 6; r++) {
    for (let c = 0; c < 5; c++) {
      patches.push(rect(36 + c * 36, 160 + r * 40, 36, 40, 0, { fill: colors[(r * 2 + c) % colors.length] }));
    }
  }
  return [
    path(d, { fill: P.brown, opacity: 0.25, transform: "translate(0 6)" }),
    g(
      { clipPath: clip },
      ...patches,
      ...Array.from({ length: 6 }, (_, i) =>
        path(`M36 ${200 + i * 40}H216`, { stroke: P.cream, strokeWidth: 3, strokeDasharray: "7 6" }),
      ),
      ...Array.from({ length: 5 }, (_, i) =>
        path(`M${72 + i * 36} 160V400`, { stroke: P.cream, strokeWidth: 3, strokeDasharray: "7 6" }),
      ),
      // the folds where it hangs from her shoulders, and the shade on the side away from the fire
      ...["M70 220Q64 300 72 380", "M182 220Q188 300 178 380"].map((f2) =>
        path(f2, { fill: "none", stroke: P.brown, strokeWidth: 6, opacity: 0.25, strokeLinecap: "round" }),
      ),
      rect(160, 160, 60, 240, 0, { fill: P.brown, opacity: 0.12 }),
    ),
    path(d, { fill: "none", ...edge }),
    // the edges she holds together down the front
    path("M124 204Q118 300 122 390", { fill: "none", ...thin, strokeWidth: 3.5 }),
    // the edge folded back under her chin
    path("M84 184Q125 204 166 184Q158 210 125 214Q92 210 84 184Z", { fill: P.cream2, ...thin }),
    circle(119, 238, 11, { fill: SKIN, ...thin }),
    circle(131, 238, 11, { fill: SKIN, ...thin }),
  ].join("");
}

// ---------------------------------------------------------------------------------------------
// The child, sitting cross-legged on the mat: sick before the pill, well after it.

export const CHILD_FACE = { cx: 115, cy: 120 };

function childBody(pic, { well }) {
  const skin = well ? SKIN : CHILD_SICK;
  const skinD = well ? SKIN_D : CHILD_SICK_D;
  const shirt = { base: "#F4F0E6", light: P.white, dark: "#D8CFBE" };
  // a sleeve: the kit's outlined stroke, brown round the shirt's colour
  const sleeve = (d, width) => glyph(d, { fill: shirt.base, line: L, width });
  const arms = well
    ? [
        // both arms thrown up with joy
        sleeve("M70 186Q40 160 34 122", 26),
        sleeve("M160 186Q190 160 196 122", 26),
        circle(34, 112, 13, { fill: skin, ...thin }),
        circle(196, 112, 13, { fill: skin, ...thin }),
      ]
    : [
        // arms wrapped round the knees
        sleeve("M72 184Q52 230 82 250H148Q178 230 158 184", 24),
        circle(104, 250, 11, { fill: skin, ...thin }),
        circle(126, 250, 11, { fill: skin, ...thin }),
      ];
  const hunch = well ? 0 : 8;
  return [
    groundShadow(115, 282, 100, 10),
    // crossed legs in blue trousers
    path("M24 268Q40 232 115 240Q190 232 206 268Q196 288 115 286Q34 288 24 268Z", {
      fill: pic.lin([P.skyD, "#2F7FB8"]),
      ...edge,
    }),
    ellipse(40, 274, 16, 10, { fill: skin, ...thin }),
    ellipse(190, 274, 16, 10, { fill: skin, ...thin }),
    // the tunic
    path(`M74 ${176 + hunch}Q115 ${162 + hunch} 156 ${176 + hunch}L170 252H60Z`, {
      fill: cloth(pic, shirt),
      ...edge,
    }),
    path(`M100 ${168 + hunch}L122 214L130 208L112 ${166 + hunch}Z`, {
      fill: P.skyD,
      ...thin,
      strokeWidth: 2.5,
    }),
    ...arms,
    // the head, with a tuft of hair tied on top
    g(
      { transform: `translate(0 ${hunch})` },
      path("M115 40q-14 -26 4 -34q10 10 -4 34Z", { fill: HAIR, ...thin }),
      circle(115, 44, 8, { fill: P.red, ...thin, strokeWidth: 2 }),
      head(pic, { cx: 115, cy: 112, rx: 58, ry: 54, skin, skinD }),
      well
        ? ""
        : // a wet cloth laid on the hot forehead
          path("M80 64Q115 50 150 64L146 82Q115 70 84 82Z", { fill: P.skyL, ...thin, strokeWidth: 2.5 }),
    ),
    well
      ? ""
      : [
          // shivering lines beside the body
          stroke("M30 180q-8 10 0 20q8 10 0 20", 3.5, P.skyD),
          stroke("M200 180q8 10 0 20q-8 10 0 20", 3.5, P.skyD),
        ].join(""),
  ].join("");
}

/** What the child spits out of the mushroom: a spray and chewed bits flying to the right. */
function spitSpray(_pic, w, h) {
  const cx = w * 0.2;
  const cy = h * 0.5;
  return [
    path(
      `M${cx} ${cy}Q${cx + 60} ${cy - 40} ${w - 8} ${cy - 30}Q${cx + 70} ${cy} ${w - 12} ${cy + 26}Q${cx + 60} ${cy + 36} ${cx} ${cy}Z`,
      {
        fill: P.skyL,
        opacity: 0.9,
        ...thin,
        strokeWidth: 2.5,
      },
    ),
    ...[
      [cx + 50, cy - 18, 8],
      [cx + 76, cy + 12, 10],
      [cx + 96, cy - 8, 7],
    ].map(([x, y, r]) =>
      path(`M${x - r} ${y}Q${x - r} ${y - r} ${x} ${y - r}Q${x + r} ${y - r} ${x + r} ${y}Z`, {
        fill: P.red,
        ...thin,
        strokeWidth: 2,
      }),
    ),
    ...[
      [cx + 40, cy + 20],
      [cx + 88, cy + 30],
      [cx + 110, cy - 26],
    ].map(([x, y]) => circle(x, y, 4, { fill: P.sky })),
  ].join("");
}

/** The pill's good work: warm rays and sparkles all round the child. */
function pillGlow(pic, w, h) {
  const cx = w / 2;
  const cy = h * 0.45;
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    const r0 = 70;
    const r1 = 120;
    return path(
      `M${cx + r0 * Math.cos(a - 0.08)} ${cy + r0 * Math.sin(a - 0.08)}L${cx + r1 * Math.cos(a)} ${cy + r1 * Math.sin(a)}L${cx + r0 * Math.cos(a + 0.08)} ${cy + r0 * Math.sin(a + 0.08)}Z`.replace(
        /\d+\.\d+/g,
        (n) => String(Math.round(Number(n) * 10) / 10),
      ),
      { fill: P.goldL, opacity: 0.8 },
    );
  });
  const star = (x, y, r) =>
    path(
      `M${x} ${y - r}Q${x + r * 0.2} ${y - r * 0.2} ${x + r} ${y}Q${x + r * 0.2} ${y + r * 0.2} ${x} ${y + r}Q${x - r * 0.2} ${y + r * 0.2} ${x - r} ${y}Q${x - r * 0.2} ${y - r * 0.2} ${x} ${y - r}Z`,
      {
        fill: P.gold,
        ...thin,
        strokeWidth: 2,
      },
    );
  return [
    glow(pic, { cx, cy, rx: w * 0.48, ry: h * 0.46, inner: P.goldL, outer: P.gold, strength: 0.5, mid: 0.7 }),
    ...rays,
    star(30, 60, 14),
    star(w - 26, 70, 12),
    star(40, h - 60, 10),
    star(w - 34, h - 80, 15),
    star(cx, 14, 10),
  ].join("");
}

export const FIGURE_DRAWINGS = {
  // the woman in red's skeleton parts
  red_ribbon: redRibbon,
  red_hair: redHair,
  red_skirt: redSkirt,
  red_foot: redFoot,
  red_foot_bitten: (pic) => redFoot(pic) + biteMarks(),
  red_foot_herb: (pic) => redFoot(pic) + herbPaste(),
  red_foot_bandaged: (pic) => redFoot(pic) + herbPaste() + bandage(),
  red_torso: redTorso,
  red_arm_l: redArmLeft,
  red_arm_r: redArmRight,
  red_head: redHead,
  red_face: () => FACES.calm(RED_FACE.cx, RED_FACE.cy),
  red_face_hurt: () => FACES.hurt(RED_FACE.cx, RED_FACE.cy),
  red_face_ease: () => FACES.ease(RED_FACE.cx, RED_FACE.cy),
  red_blink: () => blinkLids(RED_FACE.cx, RED_FACE.cy),
  // the woman in green's skeleton parts
  green_hair: greenHair,
  green_body: greenBody,
  green_arm_l: (pic) => greenArm(pic, "l"),
  green_arm_r: (pic) => greenArm(pic, "r"),
  green_head: greenHead,
  green_face: () => FACES.cold(GREEN_FACE.cx, GREEN_FACE.cy),
  green_blink: () => blinkLids(GREEN_FACE.cx, GREEN_FACE.cy),
  // the child's weary face, which blinks
  hai_face: () => FACES.weary(CHILD_FACE.cx, CHILD_FACE.cy),
  hai_blink: () => blinkLids(CHILD_FACE.cx, CHILD_FACE.cy, CHILD_SICK),
};

/** Whole pictures drawn in a figure's frame. */
export const FRAME_DRAWINGS = {
  red_closeup: redCloseUp,
  green_closeup: greenCloseUp,
  green_blanket: blanket,
  hai_sick: (pic) => childBody(pic, { well: false }),
  hai_well: (pic) => childBody(pic, { well: true }),
  hai_wow: () => FACES.wow(CHILD_FACE.cx, CHILD_FACE.cy),
};

/** Effects drawn into their own boxes. */
export const EFFECT_DRAWINGS = { hai_spit: spitSpray, hai_glow: pillGlow };
