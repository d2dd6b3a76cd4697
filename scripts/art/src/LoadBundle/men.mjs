// The little detective, in parts the game moves one by one (bob, blink, wave). Every part is drawn
// in the character's frame (lib/rig.mjs) and cut out of it, so the parts line up by construction.
// The same files go to the loading bundle and to the main menu bundle.
import { circle, ellipse, g, LINE, P, path, picture, rect } from "../../lib/kit.mjs";
import { RIG } from "../../lib/rig.mjs";

/**
 * head() and blink() both build their skin gradient from SKIN and SKIN_D, so a change here reaches
 * the face and the closed eyelids together.
 */
const SKIN = "#FFD6A6";
const SKIN_D = "#F2B27C";
/**
 * The sleeves use this flat colour, while the coat's body shades from COAT_L through COAT to
 * COAT_D.
 */
const COAT = "#F0B35E";
const COAT_D = "#D38B36";
const COAT_L = "#FFD28E";
const HAT = "#8A5A36";
const HAT_D = "#6B4226";
const PANTS = "#6B4428";
const SCARF = P.teal;
const SCARF_D = P.tealD;
const L = LINE.big;

/** A thick rounded limb along a path: brown edge, then the sleeve colour. */
function limb(d, color, width) {
  // The wider brown stroke goes first and the sleeve colour over it, leaving an edge of L on each
  // side. Fill must be none, because SVG would otherwise fill the curve's inside with black.
  return [
    path(d, {
      fill: "none",
      stroke: P.brown,
      strokeWidth: width + 2 * L,
      strokeLinecap: "round",
      strokeLinejoin: "round",
    }),
    path(d, {
      fill: "none",
      stroke: color,
      strokeWidth: width,
      strokeLinecap: "round",
      strokeLinejoin: "round",
    }),
  ].join("");
}

/**
 * The highlight's offset and radii scale with r, so it keeps its place on hands of different size:
 * at 17 it lies 5.1 left of and 5.95 above the centre.
 */
function hand(cx, cy, r = 17) {
  return [
    circle(cx, cy, r, { fill: SKIN, stroke: P.brown, strokeWidth: L }),
    ellipse(cx - r * 0.3, cy - r * 0.35, r * 0.35, r * 0.22, { fill: P.white, opacity: 0.6 }),
  ].join("");
}

function body(pic) {
  // One outline serves three times, as clip, as fill and as final stroke, so the coat's shape is
  // changed only here.
  const coat = "M120 236Q160 224 200 236L228 366Q230 382 212 384H108Q90 382 92 366Z";
  // The belt is drawn from x 80 to 240, wider than the coat, and relies on this clip to end at the
  // coat's sides.
  const coatClip = pic.clip(path(coat));
  // Layers run from back to front. The legs start at 370 and the hem is at 384, so their tops
  // disappear under the coat. The coat's stroke follows the clipped details, which would otherwise
  // cover its inner half; buckle and scarf lie over it.
  return [
    // shadow on the ground
    ellipse(160, 428, 78, 10, { fill: P.brown, opacity: 0.22 }),
    // legs and shoes
    rect(128, 370, 26, 46, 10, { fill: PANTS, stroke: P.brown, strokeWidth: L }),
    rect(166, 370, 26, 46, 10, { fill: PANTS, stroke: P.brown, strokeWidth: L }),
    path("M112 426Q112 408 136 408Q156 408 158 426Z", {
      fill: HAT_D,
      stroke: P.brown,
      strokeWidth: L,
      strokeLinejoin: "round",
    }),
    path("M162 426Q164 408 184 408Q208 408 208 426Z", {
      fill: HAT_D,
      stroke: P.brown,
      strokeWidth: L,
      strokeLinejoin: "round",
    }),
    ellipse(130, 414, 8, 3, { fill: P.white, opacity: 0.35 }),
    ellipse(190, 414, 8, 3, { fill: P.white, opacity: 0.35 }),
    // the coat
    path(coat, { fill: pic.lin([COAT_L, COAT, [1, COAT_D]]) }),
    g(
      { clipPath: coatClip },
      // lapels
      path("M126 232L160 300L150 232Z", { fill: COAT_D, opacity: 0.6 }),
      path("M194 232L160 300L170 232Z", { fill: COAT_D, opacity: 0.6 }),
      // the shirt in the V
      path("M146 232L160 290L174 232Z", { fill: P.paper }),
      // belt and buckle
      rect(80, 318, 160, 16, 0, { fill: HAT }),
      rect(80, 318, 160, 4, 0, { fill: P.white, opacity: 0.2 }),
      // a fold down the front
      path("M160 300V384", { stroke: COAT_D, strokeWidth: 3 }),
      // pocket flaps
      path("M108 352H138", { stroke: COAT_D, strokeWidth: 4, strokeLinecap: "round" }),
      path("M182 352H212", { stroke: COAT_D, strokeWidth: 4, strokeLinecap: "round" }),
    ),
    rect(150, 315, 20, 22, 5, { fill: P.gold, stroke: P.brown, strokeWidth: 3 }),
    rect(156, 321, 8, 10, 2, { fill: HAT }),
    circle(172, 298, 4.5, { fill: P.brown }),
    circle(148, 298, 4.5, { fill: P.brown }),
    circle(172, 352, 4.5, { fill: P.brown }),
    circle(148, 352, 4.5, { fill: P.brown }),
    path(coat, { fill: "none", stroke: P.brown, strokeWidth: L, strokeLinejoin: "round" }),
    // scarf round the neck, one end hanging down the front
    path("M130 236Q160 252 190 236L192 222Q160 234 128 222Z", {
      fill: SCARF,
      stroke: P.brown,
      strokeWidth: L,
      strokeLinejoin: "round",
    }),
    path("M136 238L126 286L146 290L152 242Z", {
      fill: SCARF,
      stroke: P.brown,
      strokeWidth: L,
      strokeLinejoin: "round",
    }),
    path("M128 274L147 278", { stroke: SCARF_D, strokeWidth: 4 }),
    path("M134 228Q160 238 186 228", {
      fill: "none",
      stroke: P.white,
      strokeWidth: 4,
      opacity: 0.45,
      strokeLinecap: "round",
    }),
  ].join("");
}

/**
 * Takes no picture, unlike body() and head(), as it needs neither gradient nor clip. The hand
 * comes last and hides the sleeve's round end.
 */
function armLeft() {
  return [
    limb("M114 254Q94 290 96 336", COAT, 34),
    path("M82 320Q96 326 110 320", { stroke: COAT_D, strokeWidth: 4, strokeLinecap: "round", fill: "none" }),
    hand(98, 344),
  ].join("");
}

/**
 * The glass is a part of its own, centred about 25 right of and 43 above this hand, so moving the
 * hand here means moving glass() too.
 */
function armRight() {
  // bent out to the side, the hand up by the chest holding the glass's handle
  return [limb("M206 254Q234 276 244 282", COAT, 34), hand(250, 286, 16)].join("");
}

function head(pic) {
  // Centred at (150, 150) while the face is centred at (160, 164), which puts the light on the
  // upper left. blink() repeats these numbers and must keep matching them.
  const face = pic.rad(
    [
      [0, "#FFE4C2"],
      [0.7, SKIN],
      [1, SKIN_D],
    ],
    150,
    150,
    96,
  );
  // Hair and ears come before the face, which hides their inner edges. The hat follows the face so
  // that it covers the top of the skull, and its brim overlaps the lower edge of crown and band.
  return [
    // hair peeking out at the sides
    path("M82 150Q70 170 86 186Q84 168 96 160Z", {
      fill: HAT_D,
      stroke: P.brown,
      strokeWidth: 3,
      strokeLinejoin: "round",
    }),
    path("M238 150Q250 170 234 186Q236 168 224 160Z", {
      fill: HAT_D,
      stroke: P.brown,
      strokeWidth: 3,
      strokeLinejoin: "round",
    }),
    // ears
    circle(84, 172, 14, { fill: SKIN, stroke: P.brown, strokeWidth: L }),
    circle(236, 172, 14, { fill: SKIN, stroke: P.brown, strokeWidth: L }),
    // face
    ellipse(160, 164, 78, 72, { fill: face, stroke: P.brown, strokeWidth: L }),
    // eyes
    ellipse(130, 164, 10, 14, { fill: P.ink }),
    ellipse(190, 164, 10, 14, { fill: P.ink }),
    circle(133, 158, 4, { fill: P.white }),
    circle(193, 158, 4, { fill: P.white }),
    circle(127, 170, 2, { fill: P.white, opacity: 0.8 }),
    circle(187, 170, 2, { fill: P.white, opacity: 0.8 }),
    // brows
    path("M116 140Q128 132 142 138", { fill: "none", stroke: HAT_D, strokeWidth: 5, strokeLinecap: "round" }),
    path("M178 138Q192 132 204 140", { fill: "none", stroke: HAT_D, strokeWidth: 5, strokeLinecap: "round" }),
    // cheeks, nose, smile
    ellipse(112, 192, 13, 8, { fill: P.pink, opacity: 0.75 }),
    ellipse(208, 192, 13, 8, { fill: P.pink, opacity: 0.75 }),
    ellipse(160, 184, 6, 4.5, { fill: SKIN_D }),
    path("M142 198Q160 216 178 198Q160 206 142 198Z", {
      fill: "#B5483F",
      stroke: P.brown,
      strokeWidth: 3.5,
      strokeLinejoin: "round",
    }),
    // the hat: crown, band, brim
    path("M98 116Q96 64 118 48Q160 26 202 48Q224 64 222 116Z", {
      fill: pic.lin([HAT, HAT_D]),
      stroke: P.brown,
      strokeWidth: L,
      strokeLinejoin: "round",
    }),
    path("M136 52Q160 44 172 50Q160 66 160 96", {
      fill: "none",
      stroke: HAT_D,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
    path("M99 92Q160 80 221 92L222 112Q160 100 98 112Z", {
      fill: P.orange,
      stroke: P.brown,
      strokeWidth: 3,
      strokeLinejoin: "round",
    }),
    path("M60 122Q160 88 260 122Q268 132 250 134Q160 112 70 134Q52 132 60 122Z", {
      fill: HAT,
      stroke: P.brown,
      strokeWidth: L,
      strokeLinejoin: "round",
    }),
    path("M116 58Q130 48 150 46", {
      fill: "none",
      stroke: P.white,
      strokeWidth: 5,
      opacity: 0.35,
      strokeLinecap: "round",
    }),
    path("M84 120Q160 100 236 120", {
      fill: "none",
      stroke: P.white,
      strokeWidth: 3,
      opacity: 0.3,
      strokeLinecap: "round",
    }),
    // a small question-mark pin on the band
    circle(200, 100, 9, { fill: P.gold, stroke: P.brown, strokeWidth: 2.5 }),
    path("M197 97Q197 93 200.5 93Q204 93 204 96.5Q204 99 200.5 100.5V102", {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 2,
      strokeLinecap: "round",
    }),
    circle(200.5, 105, 1.3, { fill: P.brown }),
  ].join("");
}

/**
 * Returns a raw emoji tag instead of shapes. SVG has no such element, so the glass appears only
 * once a later step replaces the tag. cx and cy are in the character's frame, like all other
 * coordinates here.
 */
function glass() {
  return `<emoji name="magnifying-glass-tilted-right" cx="274.8" cy="242.9" size="150" rotate="-15" halo="3" outline="3"/>`;
}

/** Eyes shut: skin over the open eyes and two happy arcs; shown for a moment to blink. */
function blink(pic) {
  // With the same centre, radius and stops as the face in head(), the patches take on the face's
  // shade at the spot they cover; other values would show them as blotches.
  const face = pic.rad(
    [
      [0, "#FFE4C2"],
      [0.7, SKIN],
      [1, SKIN_D],
    ],
    150,
    150,
    96,
  );
  // Each patch is 15 by 20 against an eye of 10 by 14, so it covers y 142 to 182 where the eye
  // spans 150 to 178, and stays clear of brow and cheek.
  return [
    ellipse(130, 162, 15, 20, { fill: face }),
    ellipse(190, 162, 15, 20, { fill: face }),
    path("M118 164Q130 174 142 164", { fill: "none", stroke: P.ink, strokeWidth: 5, strokeLinecap: "round" }),
    path("M178 164Q190 174 202 164", { fill: "none", stroke: P.ink, strokeWidth: 5, strokeLinecap: "round" }),
  ].join("");
}

/**
 * Keys must match the names in RIG.parts: a name without an entry makes part() throw, and an entry
 * without a part is never drawn.
 */
const DRAW = {
  men_body: body,
  men_arm_l: armLeft,
  men_arm_r: armRight,
  men_head: head,
  men_glass: glass,
  men_blink: blink,
};

/**
 * Shifts the character so that the part's corner (p.x, p.y) lands on the picture's origin. With a
 * corner at (50, 240), say, the left hand's centre (98, 344) would come out at (48, 104).
 */
function part(p) {
  const pic = picture(p.w, p.h);
  return pic.done(g({ transform: `translate(${-p.x} ${-p.y})` }, DRAW[p.name](pic)));
}

const out = {};
// Each part is drawn once and the same string stored under both paths, so the two bundles can't
// differ. The loop runs on import and needs DRAW to be set by then.
for (const p of RIG.parts) {
  const svg = part(p);
  out[`LoadBundle/${p.name}.svg`] = svg;
  out[`MainBundle/${p.name}.svg`] = svg;
}
export default out;
