// The bedroom on a rainy night as one picture: the bed on the left, the window in the back wall with
// the wet night outside, the dresser on the right, the lamp's glow. What the player can find, the
// pillow, the window and its curtains are drawn separately (objects.mjs) and laid over this by the
// level's scene, so nothing here may look like a giveaway.
import { circle, ellipse, g, LINE, P, path, rect, rng, sticker } from "../../lib/kit.mjs";
import { NIGHT, rainSheet } from "./objects.mjs";

const f = (n) => Math.round(n * 100) / 100;
const line = { stroke: P.brown, strokeWidth: LINE.small, strokeLinejoin: "round", strokeLinecap: "round" };
const bigLine = { ...line, strokeWidth: LINE.big };

/** Sizes of the room, in picture pixels from the top-left. */
export const ROOM = {
  w: 1600,
  h: 1300,
  floor: 900,
  bed: { x0: 10, x1: 650, top: 790, rail: 880, gap: 940, legs: 1035 },
  dresser: { x0: 1230, x1: 1570, top: 700, bottom: 1010 },
};

function wall(pic, scene) {
  const { w, floor } = ROOM;
  const rand = rng(11);
  const dots = [];
  for (let y = 50; y < floor - 40; y += 90) {
    for (let x = (y / 90) % 2 ? 45 : 0; x < w; x += 90) {
      dots.push(
        path(`M${x} ${y - 10}l8 10l-8 10l-8 -10Z`, { fill: P.lilac, opacity: f(0.1 + rand() * 0.08) }),
      );
    }
  }
  const lamp = scene.spots.box3;
  return [
    rect(0, 0, w, floor, 0, { fill: pic.lin(["#3A3166", P.night]) }),
    ...dots,
    // the warm pool of the lamp that should not be on
    ellipse(lamp.cx, lamp.cy + 160, 620, 560, {
      fill: pic.rad(
        [
          [0, P.goldL, 0.42],
          [0.5, P.gold, 0.14],
          [1, P.gold, 0],
        ],
        lamp.cx,
        lamp.cy + 160,
        620,
      ),
    }),
    rect(0, 0, w, 40, 0, { fill: "#2B2350" }),
    rect(0, 36, w, 8, 0, { fill: P.lilac, opacity: 0.35 }),
    rect(0, floor - 24, w, 24, 0, { fill: pic.lin([NIGHT.woodL, NIGHT.woodD]), ...line }),
  ].join("");
}

function floorBoards(pic) {
  const { w, h, floor } = ROOM;
  const boards = [];
  for (let y = floor + 40; y < h; y += 64) {
    boards.push(path(`M0 ${y}H${w}`, { stroke: NIGHT.woodD, strokeWidth: 3, opacity: 0.7 }));
  }
  for (let i = 0; i < 12; i++) {
    const x = 70 + i * 137;
    const row = i % 3;
    const y = floor + 40 + row * 64;
    boards.push(path(`M${x} ${y}v64`, { stroke: NIGHT.woodD, strokeWidth: 3, opacity: 0.6 }));
    boards.push(path(`M${x + 60} ${y + 128}v64`, { stroke: NIGHT.woodD, strokeWidth: 3, opacity: 0.6 }));
  }
  return [
    rect(0, floor, w, h - floor, 0, { fill: pic.lin(["#7A5240", "#4E3428"]) }),
    ...boards,
    // a rug by the bed
    ellipse(470, 1150, 380, 78, { fill: P.tealD, ...bigLine }),
    ellipse(470, 1150, 330, 56, {
      fill: "none",
      stroke: P.tealL,
      strokeWidth: 5,
      strokeDasharray: "14 10",
      opacity: 0.7,
    }),
  ].join("");
}

/** The wet night behind the glass: sky, a moon in clouds, rooftops, the washing line, rain. */
function outside(pic, scene) {
  const glass = scene.glass;
  const x0 = glass.cx - glass.w / 2;
  const y0 = glass.cy - glass.h / 2;
  const clip = pic.clip(rect(x0, y0, glass.w, glass.h));
  return [
    rect(x0 - 20, y0 - 20, glass.w + 40, glass.h + 40, 0, { fill: "#241C3E" }),
    g(
      { clipPath: clip },
      rect(x0, y0, glass.w, glass.h, 0, { fill: pic.lin(["#1B2448", "#3A4A7A"]) }),
      circle(x0 + 300, y0 + 70, 38, { fill: "#FFF3C4", opacity: 0.75 }),
      sticker("cloud-with-rain", { cx: x0 + 270, cy: y0 + 88, size: 110, line: 2, opacity: 0.85 }),
      path(`M${x0} ${y0 + 300}h60v-50l40 -30l40 30v40h70v-70h50v40l40 -20v60h100V${y0 + glass.h}H${x0}Z`, {
        fill: "#141030",
      }),
      ...[0, 1, 2].map((i) => rect(x0 + 30 + i * 130, y0 + 320, 22, 26, 3, { fill: P.gold, opacity: 0.5 })),
      // the washing line across the night, from which the wet clothes hang
      path(
        `M${x0} ${scene.spots.box10.cy - scene.spots.box10.h / 2 + 14}Q${glass.cx} ${scene.spots.box10.cy - 52} ${x0 + glass.w} ${scene.spots.box10.cy - scene.spots.box10.h / 2 + 8}`,
        {
          fill: "none",
          stroke: P.grey,
          strokeWidth: 3,
        },
      ),
      g({ transform: `translate(${x0} ${y0})`, opacity: 0.6 }, rainSheet(pic, glass.w, glass.h, 200)),
    ),
  ].join("");
}

function wallDecor(pic) {
  return [
    // a clock that says it is long past midnight
    circle(250, 230, 62, { fill: P.cream, ...bigLine }),
    circle(250, 230, 50, { fill: "none", stroke: P.cream3, strokeWidth: 4 }),
    path("M250 230V194M250 230L276 244", { stroke: P.brown, strokeWidth: 6, strokeLinecap: "round" }),
    circle(250, 230, 6, { fill: P.brown }),
    // a framed picture over the bed
    rect(120, 380, 240, 170, 10, { fill: pic.lin([P.goldL, P.goldD]), ...bigLine }),
    rect(138, 398, 204, 134, 4, { fill: pic.lin(["#2C3A6E", "#5A6BA8"]) }),
    circle(290, 436, 18, { fill: P.cream }),
    path("M138 532L200 470L250 512L290 480L342 532Z", { fill: "#1E2750" }),
    // a plant on the wall shelf right of the curtains
    rect(1290, 200, 180, 16, 6, { fill: NIGHT.wood, ...line }),
    sticker("potted-plant", { cx: 1440, cy: 156, size: 84, line: 2.5 }),
    sticker("alarm-clock", { cx: 1320, cy: 168, size: 60, line: 2 }),
  ].join("");
}

function bed(pic) {
  const { x0, x1, top, rail, gap, legs } = ROOM.bed;
  return [
    // the dark under the bed
    rect(x0 + 60, gap - 10, x1 - x0 - 100, legs - gap + 8, 0, { fill: pic.lin(["#0E0A1C", "#241B3A"]) }),
    ellipse((x0 + x1) / 2, legs + 6, (x1 - x0) / 2, 14, { fill: P.ink, opacity: 0.35 }),
    // headboard and footboard
    rect(x0, 560, 64, legs - 560, 14, { fill: pic.lin([NIGHT.woodL, NIGHT.wood], 0, 0, 1, 0), ...bigLine }),
    circle(x0 + 32, 560, 22, { fill: NIGHT.woodL, ...bigLine }),
    rect(x1 - 40, 740, 44, legs - 740, 12, {
      fill: pic.lin([NIGHT.woodL, NIGHT.wood], 0, 0, 1, 0),
      ...bigLine,
    }),
    // legs
    rect(x0 + 56, gap, 28, legs - gap, 6, { fill: NIGHT.woodD, ...line }),
    rect(x1 - 70, gap, 28, legs - gap, 6, { fill: NIGHT.woodD, ...line }),
    // mattress and sheet
    rect(x0 + 50, top, x1 - x0 - 90, rail - top + 10, 20, {
      fill: pic.lin([P.paper, NIGHT.sheet]),
      ...bigLine,
    }),
    // the blanket, thrown back from the pillow end
    path(
      `M${x0 + 230} ${top - 18}Q${x0 + 420} ${top - 34} ${x1 - 40} ${top - 10}V${rail + 38}Q${x0 + 420} ${rail + 56} ${x0 + 230} ${rail + 36}Q${x0 + 200} ${top + 40} ${x0 + 230} ${top - 18}Z`,
      { fill: pic.lin([P.lilac, "#8D74D6"]), ...bigLine },
    ),
    ...[0, 1, 2].map((i) =>
      path(`M${x0 + 300 + i * 100} ${top}q16 ${60} 0 ${rail - top + 30}`, {
        fill: "none",
        stroke: "#7A62C4",
        strokeWidth: 5,
        strokeLinecap: "round",
      }),
    ),
    // the frame's rail
    rect(x0 + 50, rail + 10, x1 - x0 - 90, gap - rail - 12, 8, {
      fill: pic.lin([NIGHT.woodL, NIGHT.wood]),
      ...bigLine,
    }),
  ].join("");
}

function dresser(pic) {
  const { x0, x1, top, bottom } = ROOM.dresser;
  const drawer = (y, hgt) => [
    rect(x0 + 18, y, x1 - x0 - 36, hgt, 8, { fill: pic.lin([NIGHT.woodL, NIGHT.wood]), ...line }),
    rect((x0 + x1) / 2 - 26, y + hgt / 2 - 6, 52, 12, 6, { fill: P.gold, ...line, strokeWidth: 2 }),
  ];
  return [
    ellipse((x0 + x1) / 2, bottom + 24, (x1 - x0) / 2 + 10, 14, { fill: P.ink, opacity: 0.35 }),
    rect(x0 + 20, bottom - 10, 24, 36, 5, { fill: NIGHT.woodD, ...line }),
    rect(x1 - 44, bottom - 10, 24, 36, 5, { fill: NIGHT.woodD, ...line }),
    rect(x0, top + 16, x1 - x0, bottom - top - 16, 12, {
      fill: pic.lin([NIGHT.wood, NIGHT.woodD]),
      ...bigLine,
    }),
    ...drawer(top + 34, 76),
    // the middle drawer stands open: its dark hole
    rect(x0 + 18, top + 124, x1 - x0 - 36, 80, 8, { fill: "#2A1810", ...line }),
    ...drawer(top + 216, 78),
    rect(x0 - 14, top, x1 - x0 + 28, 24, 10, { fill: pic.lin([NIGHT.woodL, NIGHT.wood]), ...bigLine }),
  ].join("");
}

/** The whole room without the pieces the scene lays over it. */
export function room(pic, scene) {
  return [
    wall(pic, scene),
    floorBoards(pic),
    outside(pic, scene),
    wallDecor(pic),
    bed(pic),
    dresser(pic),
  ].join("");
}
