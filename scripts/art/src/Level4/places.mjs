// The six hiding places in their open and closed looks, the television's glow and the wine stain.
// Each function draws into a box (0, 0, w, h) of the size scene.json gives its node; `pic` collects
// the gradients of the file it ends up in.
import { circle, ellipse, g, P, path, rect, rng, twinkle } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";
import { bigLine, FLAT, line, tableTop } from "./room.mjs";

const FRIDGE = { body: "#E9F6FF", bodyD: "#BFE3F7", trim: P.skyD, inside: "#F4FBFF" };

/** A handle bar on a door. */
const handle = (x, y, hgt) => rect(x, y, 12, hgt, 6, { fill: P.greyL, ...line });

/** The fridge shut: freezer on top, fridge below, magnets and a shopping list. */
export function fridgeClosed(pic, w, h) {
  const split = h * 0.32;
  return [
    rect(2, 2, w - 4, h - 14, 18, { fill: pic.lin([FRIDGE.body, FRIDGE.bodyD], 0, 0, 1, 0), ...bigLine }),
    rect(14, h - 16, 22, 14, 4, { fill: P.greyD, ...line }),
    rect(w - 36, h - 16, 22, 14, 4, { fill: P.greyD, ...line }),
    path(`M4 ${split}H${w - 4}`, { stroke: P.brown, strokeWidth: 4 }),
    handle(w - 30, 34, split - 70),
    handle(w - 30, split + 26, 110),
    rect(10, 10, 16, split - 24, 8, { fill: P.white, opacity: 0.6 }),
    rect(10, split + 12, 16, h - split - 40, 8, { fill: P.white, opacity: 0.6 }),
    // magnets and a list
    circle(44, 60, 11, { fill: P.red, ...line }),
    circle(74, 84, 9, { fill: P.gold, ...line }),
    path(`M40 ${split + 40}h62v78h-62z`, {
      fill: P.paper,
      ...line,
      transform: `rotate(-4 70 ${split + 80})`,
    }),
    ...[0, 1, 2, 3].map((i) =>
      rect(48, split + 54 + i * 15, 44 - (i % 2) * 12, 5, 2, { fill: P.greyD, opacity: 0.8 }),
    ),
    circle(70, split + 42, 7, { fill: P.teal, ...line, strokeWidth: 2 }),
    rect(w / 2 - 34, h - 52, 68, 10, 5, { fill: P.brown, opacity: 0.15 }),
  ].join("");
}

/** The fridge open: lit shelves with room on them, the door swung out to the right with its racks. */
export function fridgeOpen(pic, w, h) {
  const body = w - 42;
  const split = h * 0.32;
  const shelves = [split + 70, split + 150, h - 60];
  return [
    rect(2, 2, body - 4, h - 14, 18, { fill: pic.lin([FRIDGE.body, FRIDGE.bodyD], 0, 0, 1, 0), ...bigLine }),
    rect(14, h - 16, 22, 14, 4, { fill: P.greyD, ...line }),
    rect(body - 36, h - 16, 22, 14, 4, { fill: P.greyD, ...line }),
    // freezer inside, frosty
    rect(12, 12, body - 24, split - 20, 10, { fill: pic.lin([P.skyL, "#BFE3F7"]), ...line }),
    ...[0, 1, 2].map((i) => twinkle(36 + i * 44, 40 + (i % 2) * 30, 8, P.white)),
    // the lit fridge part
    rect(12, split + 6, body - 24, h - split - 30, 10, { fill: pic.lin([P.white, FRIDGE.inside]), ...line }),
    ellipse(body / 2, split + 30, body * 0.36, 18, { fill: P.goldL, opacity: 0.7 }),
    ...shelves.map((y) => rect(14, y, body - 28, 7, 3, { fill: P.skyL, ...line, strokeWidth: 2 })),
    // a little of what was there before: an egg box and a jar of pickles
    rect(22, shelves[0] - 22, 50, 22, 5, { fill: P.cream3, ...line, strokeWidth: 2 }),
    ...[0, 1, 2].map((i) =>
      ellipse(31 + i * 16, shelves[0] - 22, 6, 5, { fill: P.paper, ...line, strokeWidth: 1.5 }),
    ),
    rect(body - 58, shelves[2] - 34, 30, 34, 6, { fill: "#B8E07A", ...line, strokeWidth: 2 }),
    rect(body - 60, shelves[2] - 40, 34, 9, 3, { fill: P.red, ...line, strokeWidth: 2 }),
    // the door, swung out: seen from its edge, racks with bottles
    path(`M${body - 4} 6L${w - 2} 26V${h - 34}L${body - 4} ${h - 14}Z`, {
      fill: pic.lin([FRIDGE.bodyD, FRIDGE.body], 0, 0, 1, 0),
      ...bigLine,
    }),
    ...[0.34, 0.6, 0.84].map((k) =>
      path(`M${body + 2} ${f(h * k)}L${w - 6} ${f(h * k - 6)}`, {
        stroke: P.skyD,
        strokeWidth: 5,
        strokeLinecap: "round",
      }),
    ),
    rect(body + 10, h * 0.34 - 40, 14, 34, 5, { fill: P.green, ...line, strokeWidth: 2 }),
    rect(body + 24, h * 0.6 - 38, 12, 30, 5, { fill: P.orange, ...line, strokeWidth: 2 }),
  ].join("");
}

/** What the fridge shows while the wet rag is carried: a frosty shimmer round its edge. */
export function fridgeFrost(_pic, w, h) {
  const rand = rng(8);
  const flakes = Array.from({ length: 9 }, () =>
    twinkle(12 + rand() * (w - 24), 12 + rand() * (h - 24), 7 + rand() * 6, P.white, { opacity: 0.9 }),
  );
  return [
    rect(6, 6, w - 12, h - 12, 26, { fill: "none", stroke: P.skyL, strokeWidth: 12, opacity: 0.8 }),
    rect(6, 6, w - 12, h - 12, 26, {
      fill: "none",
      stroke: P.sky,
      strokeWidth: 4,
      strokeDasharray: "18 12",
    }),
    ...flakes,
  ].join("");
}

/** A door of the tea table, shut. */
export function tableDoor(pic, w, h) {
  return [
    rect(3, 3, w - 6, h - 6, 8, { fill: pic.lin([FLAT.woodL, FLAT.wood]), ...bigLine }),
    rect(14, 12, w - 28, h - 24, 6, { fill: "none", stroke: FLAT.woodD, strokeWidth: 3 }),
    circle(w / 2, h / 2, 7, { fill: P.gold, ...line }),
  ].join("");
}

/**
 * A compartment of the tea table, open: the dark inside with a shelf, and the door standing out
 * from its hinge on the `hinge` side ("left" or "right").
 */
export function tableCompartment(hinge) {
  return (pic, w, h) => {
    const panel = 30;
    const left = hinge === "left";
    const x0 = left ? panel - 4 : 4;
    const x1 = left ? w - 4 : w - panel + 4;
    // the door seen nearly edge-on, standing out towards the viewer from its hinge
    const door = left
      ? `M${panel} 4L4 16V${h - 2}L${panel} ${h - 6}Z`
      : `M${w - panel} 4L${w - 4} 16V${h - 2}L${w - panel} ${h - 6}Z`;
    const knobX = left ? 12 : w - 12;
    return [
      rect(x0, 4, x1 - x0, h - 8, 8, { fill: "#1E130C", ...bigLine }),
      rect(x0 + 6, 10, x1 - x0 - 12, 18, 4, { fill: P.brown, opacity: 0.6 }),
      rect(x0 + 6, h - 22, x1 - x0 - 12, 8, 3, { fill: FLAT.woodD }),
      path(door, { fill: pic.lin([FLAT.woodL, FLAT.wood], 0, 0, 1, 0), ...bigLine }),
      circle(knobX, h / 2 + 4, 5, { fill: P.gold, ...line, strokeWidth: 2 }),
    ].join("");
  };
}

/** The quilt lying over the bed, pillows at the head. */
export function quiltLying(pic, w, h) {
  const top = 58;
  return [
    ...pillows(pic, w),
    path(`M4 ${top + 8}Q${w / 2} ${top - 10} ${w - 4} ${top + 8}V${h - 10}Q${w / 2} ${h + 4} 4 ${h - 10}Z`, {
      fill: pic.lin([P.pinkL, FLAT.quilt]),
      ...bigLine,
    }),
    ...quiltPattern(w, top, h),
    path(`M8 ${top + 28}Q${w / 2} ${top + 12} ${w - 8} ${top + 28}`, {
      fill: "none",
      stroke: P.white,
      strokeWidth: 6,
      strokeLinecap: "round",
      opacity: 0.6,
    }),
  ].join("");
}

/** The quilt thrown back: the sheet bare, the quilt rolled up at the foot of the bed. */
export function quiltBack(pic, w, h) {
  const roll = h - 74;
  return [
    rect(6, 40, w - 12, h - 50, 14, { fill: FLAT.sheet, ...line }),
    ...[0.3, 0.55].map((k) =>
      path(`M20 ${f(h * k + 30)}Q${w / 2} ${f(h * k + 20)} ${w - 20} ${f(h * k + 34)}`, {
        fill: "none",
        stroke: P.greyL,
        strokeWidth: 3,
      }),
    ),
    ...pillows(pic, w),
    path(`M2 ${roll}Q${w / 2} ${roll - 16} ${w - 2} ${roll}V${h - 8}Q${w / 2} ${h + 4} 2 ${h - 8}Z`, {
      fill: pic.lin([P.pinkL, FLAT.quilt]),
      ...bigLine,
    }),
    path(`M8 ${roll + 22}Q${w / 2} ${roll + 8} ${w - 8} ${roll + 22}`, {
      fill: "none",
      stroke: FLAT.quiltD,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
  ].join("");
}

/** Something lumpy under the sheet: the bed is filling up. */
export function bulge(pic, w, h) {
  return [
    ellipse(w / 2, h - 8, w / 2 - 4, 6, { fill: P.brown, opacity: 0.15 }),
    path(`M4 ${h - 8}Q${w * 0.2} 4 ${w / 2} 8Q${w * 0.8} 2 ${w - 4} ${h - 8}Z`, {
      fill: pic.lin([P.white, P.greyL]),
      ...line,
    }),
    path(`M${w * 0.3} ${h * 0.45}Q${w * 0.42} ${h * 0.3} ${w * 0.55} ${h * 0.4}`, {
      fill: "none",
      stroke: P.grey,
      strokeWidth: 3,
    }),
  ].join("");
}

/** The bed made up over everything: the quilt pulled up, lumpy, the pillows plumped on top. */
export function bedCovered(pic, w, h) {
  const top = 50;
  const lumps = `M4 ${top + 10}Q${w * 0.25} ${top - 30} ${w / 2} ${top + 6}Q${w * 0.75} ${top - 34} ${w - 4} ${top + 10}V${h - 10}Q${w / 2} ${h + 4} 4 ${h - 10}Z`;
  return [
    path(lumps, { fill: pic.lin([P.pinkL, FLAT.quilt]), ...bigLine }),
    ...quiltPattern(w, top + 20, h),
    ellipse(w * 0.3, h * 0.55, 44, 30, { fill: P.white, opacity: 0.25 }),
    ellipse(w * 0.72, h * 0.66, 40, 28, { fill: P.white, opacity: 0.25 }),
    ...pillows(pic, w, 10),
    twinkle(w * 0.85, h * 0.3, 10, P.white),
  ].join("");
}

function pillows(pic, w, y = 6) {
  const one = (x) =>
    path(
      `M${x} ${y + 10}Q${x + 44} ${y - 2} ${x + 88} ${y + 10}Q${x + 94} ${y + 26} ${x + 88} ${y + 42}Q${x + 44} ${y + 52} ${x} ${y + 42}Q${x - 6} ${y + 26} ${x} ${y + 10}Z`,
      {
        fill: pic.lin([P.white, P.cream2]),
        ...line,
      },
    );
  return [one(14), one(w - 102)];
}

function quiltPattern(w, top, h) {
  const hearts = [];
  for (let y = top + 40; y < h - 20; y += 52) {
    for (let x = 30 + ((y / 52) % 2) * 26; x < w - 20; x += 52) {
      hearts.push(
        path(`M${x} ${y + 6}c-8 -6 -10 -12 -5 -15c3 -2 5 0 5 2c0 -2 2 -4 5 -2c5 3 3 9 -5 15z`, {
          fill: P.white,
          opacity: 0.7,
        }),
      );
    }
  }
  return hearts;
}

/** The trash can with its lid shut, a pedal at its foot. */
export function trashCan(pic, w, h) {
  const lid = 46;
  return [
    path(`M10 ${lid + 12}H${w - 10}L${w - 18} ${h - 6}H18Z`, {
      fill: pic.lin([P.greenL, P.green]),
      ...bigLine,
    }),
    ...[0.3, 0.5, 0.7].map((k) =>
      path(`M${f(w * k)} ${lid + 22}V${h - 16}`, {
        stroke: P.greenD,
        strokeWidth: 4,
        strokeLinecap: "round",
        opacity: 0.6,
      }),
    ),
    rect(w / 2 - 20, h - 16, 40, 12, 5, { fill: P.greyD, ...line }),
    rect(4, lid, w - 8, 16, 8, { fill: pic.lin([P.greenL, P.greenD]), ...bigLine }),
    rect(w / 2 - 16, lid - 8, 32, 10, 5, { fill: P.greenD, ...line }),
  ].join("");
}

/** Over the can: its mouth gaping and the lid flipped up behind. */
export function trashLidOpen(pic, w, _h) {
  const lid = 46;
  return [
    path(`M6 ${lid + 6}L22 4H${w - 22}L${w - 6} ${lid + 6}Z`, {
      fill: pic.lin([P.greenL, P.greenD]),
      ...bigLine,
    }),
    rect(w / 2 - 16, 10, 32, 9, 4, { fill: P.greenD, ...line }),
    ellipse(w / 2, lid + 10, w / 2 - 6, 12, { fill: FLAT.dark, ...bigLine }),
    ellipse(w / 2, lid + 6, w / 2 - 16, 5, { fill: "#4A3222" }),
  ].join("");
}

/** The television's picture: a football match, bright, with the glow it throws round the screen. */
export function tvGlow(pic, w, h) {
  const sx = 25;
  const sy = 26;
  const sw = w - 50;
  const sh = h - 52;
  return [
    rect(0, 0, w, h, 40, {
      fill: pic.rad(
        [
          [0, P.skyL, 0.7],
          [0.7, P.sky, 0.25],
          [1, P.sky, 0],
        ],
        w / 2,
        h / 2,
        w / 2,
      ),
    }),
    rect(sx, sy, sw, sh, 6, { fill: pic.lin(["#8EE07A", "#4FAE4A"]) }),
    rect(sx, sy, sw, sh * 0.3, 6, { fill: pic.lin(["#7FD0FF", "#BFE9FF"]) }),
    path(`M${sx} ${f(sy + sh * 0.3)}H${sx + sw}`, { stroke: P.white, strokeWidth: 3, opacity: 0.8 }),
    ellipse(w / 2, sy + sh * 0.66, 34, 14, { fill: "none", stroke: P.white, strokeWidth: 3, opacity: 0.8 }),
    path(`M${w / 2} ${f(sy + sh * 0.3)}V${sy + sh}`, { stroke: P.white, strokeWidth: 3, opacity: 0.8 }),
    circle(w / 2 + 40, sy + sh * 0.7, 8, { fill: P.white, ...line, strokeWidth: 2 }),
    ...[
      [0.3, 0.62, P.red],
      [0.38, 0.78, P.red],
      [0.7, 0.6, P.skyD],
      [0.76, 0.82, P.skyD],
    ].map(([kx, ky, c]) =>
      [
        circle(sx + sw * kx, sy + sh * ky - 14, 6, { fill: "#F4C9A0" }),
        rect(sx + sw * kx - 7, sy + sh * ky - 8, 14, 18, 4, { fill: c }),
      ].join(""),
    ),
    rect(sx, sy, sw, sh, 6, {
      fill: pic.lin([
        [0, P.white, 0.35],
        [0.4, P.white, 0],
      ]),
    }),
  ].join("");
}

/** Spilt red wine on the table: a glossy puddle reaching out in splashes to the corners. */
export function wineStain(_pic, w, h) {
  const rand = rng(17);
  const splashes = [
    [14, 16, 12],
    [w - 16, 14, 11],
    [12, h - 14, 10],
    [w - 14, h - 16, 13],
    [w / 2, 10, 8],
    [w / 2 + 20, h - 10, 9],
    [8, h / 2, 8],
    [w - 8, h / 2 + 6, 8],
  ].map(([x, y, r]) =>
    ellipse(x, y, r, r * 0.8, { fill: "#9E1F3F", transform: `rotate(${f(rand() * 60)} ${x} ${y})` }),
  );
  const puddle = `M${w * 0.16} ${h * 0.3}Q${w * 0.28} ${h * 0.04} ${w * 0.52} ${h * 0.14}Q${w * 0.8} ${h * 0.02} ${w * 0.88} ${h * 0.34}Q${w * 0.98} ${h * 0.6} ${w * 0.8} ${h * 0.8}Q${w * 0.6} ${h * 0.98} ${w * 0.4} ${h * 0.86}Q${w * 0.1} ${h * 0.96} ${w * 0.08} ${h * 0.64}Q${w * 0.02} ${h * 0.44} ${w * 0.16} ${h * 0.3}Z`;
  return [
    ...splashes,
    path(puddle, { fill: "#A8234A", stroke: "#7A1533", strokeWidth: 3 }),
    path(puddle, { fill: "#C73A5F", transform: `translate(${f(w * 0.06)} ${f(h * 0.06)}) scale(0.88)` }),
    ellipse(w * 0.36, h * 0.32, 20, 7, {
      fill: P.white,
      opacity: 0.55,
      transform: `rotate(-12 ${f(w * 0.36)} ${f(h * 0.32)})`,
    }),
    ellipse(w * 0.62, h * 0.7, 10, 4, { fill: P.white, opacity: 0.4 }),
  ].join("");
}

/** The table top where the stain was, cut to the stain's box: laid over the last traces of it. */
export function cleanPatch(scene) {
  const j = scene.jiu;
  return (pic) =>
    g({ transform: `translate(${f(j.w / 2 - j.cx)} ${f(j.h / 2 - j.cy)})` }, tableTop(pic, scene));
}
