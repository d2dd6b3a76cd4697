// The hut on a stormy night as one picture: timber beams, the plastered back wall that the hammer
// will break, the hanging lamp, shelves, the straw mat the woman in red sits on, the ring of stones
// round the firewood and the burrow by the right wall. Everything the player drags onto or that
// changes is drawn separately (pieces.mjs, figures.mjs) and laid over this by the level's scene.
import { circle, ellipse, LINE, P, path, rect, rng, sticker } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";

export const HUT = {
  wood: "#9A6234",
  woodL: "#C08850",
  woodD: "#6B3F1F",
  beam: "#5E3A1E",
  plaster: "#EBCB98",
  plasterL: "#F6DDB2",
  plasterD: "#CFA66E",
  brick: "#C98452",
  brickD: "#A8673C",
  earth: "#B8875A",
  earthD: "#8E6440",
  earthL: "#CFA273",
  straw: "#E8C261",
  strawD: "#C79A3A",
  stone: "#A79C8E",
  stoneD: "#7D7366",
  stoneL: "#CBC2B4",
  night: "#2B2350",
};

/**
 * A soft pool of light or smoke: an ellipse filled `inner` at `strength` in the middle, `outer` at
 * `strength * fall` by `mid` of the way out, nothing at its rim.
 */
export function glow(pic, { cx, cy, rx, ry = rx, inner, outer = inner, strength, mid = 0.5, fall = 0.4 }) {
  return ellipse(cx, cy, rx, ry, {
    fill: pic.rad(
      [
        [0, inner, strength],
        [mid, outer, strength * fall],
        [1, outer, 0],
      ],
      cx,
      cy,
      rx,
    ),
  });
}

const line = { stroke: P.brown, strokeWidth: LINE.small, strokeLinejoin: "round", strokeLinecap: "round" };
const bigLine = { ...line, strokeWidth: LINE.big };

/** Sizes of the hut, in picture pixels from the top-left. */
export const ROOM = { w: 1000, h: 1240, ceiling: 118, floor: 776 };

function backWall(pic) {
  const { w, ceiling, floor } = ROOM;
  const rand = rng(8);
  const bricks = [];
  // patches where the plaster has fallen off and the mud bricks show
  const patches = [
    [70, 520, 4, 3],
    [830, 250, 3, 2],
    [300, 180, 2, 2],
    [880, 600, 3, 3],
  ];
  for (const [x0, y0, cols, rows] of patches) {
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols - (r % 2); c++) {
        const x = x0 + c * 54 + (r % 2) * 27;
        const y = y0 + r * 28;
        bricks.push(
          rect(x, y, 50, 24, 5, { fill: rand() > 0.5 ? HUT.brick : HUT.brickD, ...line, strokeWidth: 2 }),
        );
      }
    }
  }
  const cracks = [
    "M120 260l18 30l-8 26l16 22",
    "M760 690l-14 -30l10 -24l-12 -20",
    "M420 640l22 -12l14 10",
  ].map((d) => path(d, { fill: "none", stroke: HUT.plasterD, strokeWidth: 4, strokeLinecap: "round" }));
  const stains = Array.from({ length: 14 }, () =>
    ellipse(
      f(rand() * w),
      f(ceiling + 40 + rand() * (floor - ceiling - 120)),
      f(20 + rand() * 40),
      f(10 + rand() * 18),
      { fill: HUT.plasterD, opacity: f(0.12 + rand() * 0.12) },
    ),
  );
  return [
    rect(0, ceiling - 10, w, floor - ceiling + 10, 0, {
      fill: pic.lin([HUT.plasterD, HUT.plaster, [0.7, HUT.plasterL], [1, HUT.plaster]]),
    }),
    ...stains,
    ...bricks,
    ...cracks,
    // the corners of the room darken
    rect(0, ceiling, 140, floor - ceiling, 0, {
      fill: pic.lin(
        [
          [0, P.brown, 0.35],
          [1, P.brown, 0],
        ],
        0,
        0,
        1,
        0,
      ),
    }),
    rect(w - 140, ceiling, 140, floor - ceiling, 0, {
      fill: pic.lin(
        [
          [0, P.brown, 0],
          [1, P.brown, 0.35],
        ],
        0,
        0,
        1,
        0,
      ),
    }),
    // the skirting board along the floor
    rect(-4, floor - 34, w + 8, 38, 0, { fill: pic.lin([HUT.woodL, HUT.wood]), ...bigLine }),
    ...Array.from({ length: 9 }, (_, i) =>
      path(`M${60 + i * 112} ${floor - 30}v30`, { stroke: HUT.woodD, strokeWidth: 3, opacity: 0.6 }),
    ),
  ].join("");
}

function ceiling(pic) {
  const { w, ceiling } = ROOM;
  const rafters = Array.from({ length: 6 }, (_, i) => {
    const x = 40 + i * 184;
    return [
      path(`M${x} 0L${x + 26} ${ceiling - 30}H${x + 62}L${x + 70} 0Z`, {
        fill: pic.lin([HUT.beam, HUT.woodD]),
        ...line,
      }),
    ].join("");
  });
  return [
    rect(0, 0, w, ceiling, 0, { fill: pic.lin(["#3E2614", HUT.beam]) }),
    // thatch glimpsed between the rafters
    ...Array.from({ length: 40 }, (_, i) =>
      path(`M${i * 26} 0q8 30 ${4 + (i % 3) * 3} ${60 + (i % 4) * 10}`, {
        fill: "none",
        stroke: HUT.strawD,
        strokeWidth: 3,
        opacity: 0.35,
      }),
    ),
    ...rafters,
    // the big cross beam
    rect(-6, ceiling - 44, w + 12, 50, 10, { fill: pic.lin([HUT.woodL, HUT.wood, HUT.woodD]), ...bigLine }),
    path(`M0 ${ceiling - 30}H${w}`, { stroke: P.white, strokeWidth: 4, opacity: 0.18 }),
    ...Array.from({ length: 5 }, (_, i) =>
      path(`M${120 + i * 190} ${ceiling - 38}q30 10 60 0`, {
        fill: "none",
        stroke: HUT.woodD,
        strokeWidth: 3,
        opacity: 0.6,
      }),
    ),
  ].join("");
}

/** The oil lamp on its chain, and the warm pool of light it throws. */
function lamp(pic) {
  const x = 330;
  const y = 236;
  return [
    glow(pic, {
      cx: x,
      cy: y + 120,
      rx: 360,
      ry: 330,
      inner: P.goldL,
      outer: P.gold,
      strength: 0.55,
      mid: 0.45,
      fall: 0.36,
    }),
    path(`M${x} ${ROOM.ceiling - 20}V${y - 50}`, { stroke: P.brown, strokeWidth: 4, strokeDasharray: "8 5" }),
    path(`M${x - 34} ${y - 40}h68l-10 -14h-48Z`, { fill: HUT.woodD, ...line }),
    rect(x - 30, y - 40, 60, 78, 14, { fill: pic.lin([P.goldL, P.gold]), opacity: 0.95, ...bigLine }),
    ellipse(x, y - 2, 12, 20, { fill: P.white, opacity: 0.8 }),
    path(`M${x} ${y - 14}q8 12 0 22q-8 -10 0 -22Z`, { fill: P.orange }),
    path(`M${x - 30} ${y - 14}h60M${x - 30} ${y + 12}h60`, { stroke: P.brown, strokeWidth: 3, opacity: 0.5 }),
    path(`M${x - 24} ${y + 38}h48l-8 14h-32Z`, { fill: HUT.woodD, ...line }),
  ].join("");
}

/** A shelf on the left wall with jars and a bowl, a bundle of chillies and a straw hat on a peg. */
function leftWall(pic) {
  const shelf = { x: 40, y: 330, w: 230 };
  const jar = (cx, base, s, color) =>
    [
      path(
        `M${cx - s * 0.5} ${base}Q${cx - s * 0.7} ${base - s * 0.7} ${cx - s * 0.3} ${base - s}H${cx + s * 0.3}Q${cx + s * 0.7} ${base - s * 0.7} ${cx + s * 0.5} ${base}Z`,
        { fill: color, ...line },
      ),
      rect(cx - s * 0.34, base - s - 10, s * 0.68, 12, 4, { fill: HUT.woodD, ...line }),
      ellipse(cx - s * 0.18, base - s * 0.6, s * 0.08, s * 0.18, { fill: P.white, opacity: 0.35 }),
    ].join("");
  return [
    rect(shelf.x, shelf.y, shelf.w, 18, 6, { fill: pic.lin([HUT.woodL, HUT.wood]), ...line }),
    path(`M${shelf.x + 20} ${shelf.y + 18}l20 30M${shelf.x + shelf.w - 20} ${shelf.y + 18}l-20 30`, {
      stroke: HUT.woodD,
      strokeWidth: 8,
      strokeLinecap: "round",
    }),
    jar(86, shelf.y, 70, "#B5653A"),
    jar(160, shelf.y, 52, "#7A8FA0"),
    jar(222, shelf.y, 60, "#9C7A4A"),
    // the chillies hang from a nail on the beam
    path("M90 132V220", { stroke: HUT.straw, strokeWidth: 4 }),
    ...Array.from({ length: 6 }, (_, i) =>
      path(`M${90 + (i % 2 ? 8 : -8)} ${150 + i * 14}q${i % 2 ? 22 : -22} 8 ${i % 2 ? 16 : -16} 30`, {
        fill: "none",
        stroke: P.red,
        strokeWidth: 10,
        strokeLinecap: "round",
      }),
    ),
    // the straw hat
    circle(170, 470, 5, { fill: P.brown }),
    ellipse(170, 520, 86, 26, { fill: pic.lin([HUT.straw, HUT.strawD]), ...bigLine }),
    path("M122 514Q170 430 218 514Z", { fill: pic.lin([HUT.straw, HUT.strawD]), ...bigLine }),
    path("M128 506Q170 494 212 506", { fill: "none", stroke: P.red, strokeWidth: 7 }),
  ].join("");
}

function floor(pic) {
  const { w, h, floor } = ROOM;
  const rand = rng(21);
  const flags = [];
  for (let y = floor + 30; y < h; y += 90) {
    const rowH = 70 + (y - floor) * 0.06;
    for (let x = -40 + ((y / 90) % 2) * 70; x < w; x += 150 + rand() * 40) {
      flags.push(
        rect(f(x), f(y), f(120 + rand() * 30), f(rowH * 0.7), 22, {
          fill: rand() > 0.5 ? HUT.earthL : HUT.earth,
          opacity: 0.55,
        }),
      );
    }
  }
  const pebbles = Array.from({ length: 30 }, () =>
    ellipse(f(rand() * w), f(floor + 60 + rand() * (h - floor - 80)), f(4 + rand() * 6), f(3 + rand() * 3), {
      fill: HUT.earthD,
      opacity: 0.5,
    }),
  );
  return [
    rect(0, floor, w, h - floor, 0, { fill: pic.lin([HUT.earthD, HUT.earth, [1, "#A37850"]]) }),
    ...flags,
    ...pebbles,
    // the shadow the wall throws on the floor
    rect(0, floor, w, 30, 0, {
      fill: pic.lin([
        [0, P.brown, 0.35],
        [1, P.brown, 0],
      ]),
    }),
  ].join("");
}

/** The straw mat the woman in red sits on (the child sits on it later). */
function mat(pic) {
  const top = 804;
  const bottom = 930;
  const d = `M110 ${bottom}L170 ${top}H470L520 ${bottom}Z`;
  const weave = [];
  for (let i = 1; i < 12; i++) {
    const x0 = 110 + (410 / 12) * i;
    const x1 = 170 + (300 / 12) * i;
    weave.push(
      path(`M${f(x0)} ${bottom}L${f(x1)} ${top}`, { stroke: HUT.strawD, strokeWidth: 3, opacity: 0.7 }),
    );
  }
  for (let j = 1; j < 4; j++) {
    const y = top + ((bottom - top) / 4) * j;
    const k = j / 4;
    weave.push(
      path(`M${f(170 - 60 * k)} ${f(y)}H${f(470 + 50 * k)}`, {
        stroke: HUT.strawD,
        strokeWidth: 3,
        opacity: 0.5,
      }),
    );
  }
  return [
    path(d, { fill: P.brown, opacity: 0.25, transform: "translate(0 8)" }),
    path(d, { fill: pic.lin([HUT.straw, "#D9AE4C"]) }),
    ...weave,
    path(d, { fill: "none", ...bigLine }),
    path(`M116 ${bottom - 8}H514`, { stroke: P.red, strokeWidth: 6, opacity: 0.6 }),
  ].join("");
}

/** The ring of stones the firewood lies in, with old ash. */
function firePit(pic, at) {
  const cx = at.cx;
  const cy = at.cy + at.h / 2 - 20;
  const rand = rng(5);
  const stones = [];
  const n = 11;
  for (let i = 0; i < n; i++) {
    const a = Math.PI * (0.05 + (0.9 * i) / (n - 1));
    const x = cx - Math.cos(a) * 150;
    const y = cy + Math.sin(a) * 34 - 6;
    stones.push(
      ellipse(f(x), f(y), f(26 + rand() * 8), f(16 + rand() * 5), {
        fill: pic.lin([HUT.stoneL, HUT.stone]),
        ...line,
      }),
    );
  }
  const back = [];
  for (let i = 0; i < 7; i++) {
    const a = Math.PI * (1.1 + (0.8 * i) / 6);
    back.push(
      ellipse(f(cx - Math.cos(a) * 140), f(cy + Math.sin(a) * 26 - 6), 22, 12, {
        fill: HUT.stoneD,
        ...line,
      }),
    );
  }
  return [
    ellipse(cx, cy, 160, 44, { fill: "#4A3426", opacity: 0.55 }),
    ...back,
    ellipse(cx, cy - 4, 120, 26, { fill: "#6E6258", opacity: 0.6 }),
    ...stones,
  ].join("");
}

/** The burrow in the floor by the right wall that the snake disappears into. */
function burrowRim(at) {
  const { cx, cy, w, h } = at;
  return [
    ellipse(cx, cy + 8, w * 0.48, h * 0.34, { fill: HUT.earthD, opacity: 0.7 }),
    ellipse(cx - w * 0.38, cy + h * 0.16, 18, 12, { fill: HUT.stone, ...line }),
    ellipse(cx + w * 0.36, cy + h * 0.2, 22, 13, { fill: HUT.stoneL, ...line }),
  ].join("");
}

/** The hut's door in the right wall, barred against the storm. */
function door(pic) {
  const x = 880;
  const top = 340;
  const bottom = ROOM.floor - 4;
  const planks = [0, 1, 2].map((i) =>
    rect(x + 14 + i * 40, top + 14, 40, bottom - top - 14, 4, {
      fill: pic.lin([HUT.woodL, HUT.wood], 0, 0, 1, 0),
      ...line,
    }),
  );
  return [
    rect(x - 6, top - 16, 140, bottom - top + 16, 10, { fill: HUT.beam, ...bigLine }),
    rect(x + 10, top, 128, bottom - top, 4, { fill: "#3A2414" }),
    ...planks,
    rect(x + 10, top + 70, 128, 22, 6, { fill: HUT.woodD, ...line }),
    rect(x + 10, bottom - 110, 128, 22, 6, { fill: HUT.woodD, ...line }),
    // the bar across it
    rect(x - 10, (top + bottom) / 2 - 16, 150, 30, 8, { fill: pic.lin([HUT.woodL, HUT.woodD]), ...bigLine }),
    circle(x + 4, (top + bottom) / 2 - 1, 6, { fill: P.greyD, ...line }),
  ].join("");
}

/** The lamp's warm light in the middle of the hut, the night's dark creeping in at the edges. */
function nightLight(pic) {
  const { w, h } = ROOM;
  return rect(0, 0, w, h, 0, {
    fill: pic.rad(
      [
        [0, P.night, 0],
        [0.55, P.night, 0.06],
        [1, P.night, 0.4],
      ],
      380,
      520,
      880,
    ),
  });
}

/** Things on the floor at the front: a water jar, a basket of greens, a broom against the wall. */
function clutter(pic) {
  return [
    // the broom leaning by the door
    path("M880 500L830 760", { stroke: HUT.woodD, strokeWidth: 12, strokeLinecap: "round" }),
    path("M826 740l-34 80h84l-12 -76Z", { fill: pic.lin([HUT.straw, HUT.strawD]), ...line }),
    // the water jar at the front left
    ellipse(96, 1196, 86, 18, { fill: P.brown, opacity: 0.3 }),
    path("M40 1190Q10 1100 50 1040H142Q182 1100 152 1190Z", {
      fill: pic.lin(["#8E5A34", "#5E3A20"]),
      ...bigLine,
    }),
    ellipse(96, 1040, 50, 14, { fill: "#3A2414", ...line }),
    path("M60 1080Q96 1096 132 1080", { fill: "none", stroke: P.gold, strokeWidth: 5, opacity: 0.6 }),
    // the basket of greens at the front right
    ellipse(880, 1200, 100, 18, { fill: P.brown, opacity: 0.3 }),
    sticker("leafy-green", { cx: 850, cy: 1110, size: 80, line: 2.5, rotate: -14 }),
    sticker("onion", { cx: 910, cy: 1118, size: 64, line: 2.5 }),
    path("M790 1120H970L950 1196H810Z", { fill: pic.lin([HUT.straw, HUT.strawD]), ...bigLine }),
    ...[0, 1, 2].map((i) =>
      path(`M${800 + i * 4} ${1140 + i * 20}H${962 - i * 4}`, { stroke: HUT.strawD, strokeWidth: 4 }),
    ),
  ].join("");
}

/** The whole hut without the pieces the scene lays over it. */
export function room(pic, scene) {
  return [
    backWall(pic),
    lamp(pic),
    ceiling(pic),
    leftWall(pic),
    door(pic),
    floor(pic),
    mat(pic),
    firePit(pic, scene.firewood),
    burrowRim(scene.snakeHole),
    clutter(pic),
    nightLight(pic),
  ].join("");
}
