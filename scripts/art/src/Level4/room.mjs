// The living room of a small flat at dusk, as one picture: the wall with the television and its
// cabinet, the bed's headboard on the right, the sofa and the tea table on the rug, the wooden floor.
// The fridge, the tea table's doors, the quilt, the trash can, the stain and the 34 things lying
// about are nodes of their own (places.mjs, items.mjs) laid over this by the level's scene; here
// are only the parts nobody taps, and the dark places they open onto.
import { circle, ellipse, LINE, P, path, rect, rng, sticker } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";

export const line = {
  stroke: P.brown,
  strokeWidth: LINE.small,
  strokeLinejoin: "round",
  strokeLinecap: "round",
};
export const bigLine = { ...line, strokeWidth: LINE.big };
export const shadow = (cx, cy, rx, ry, opacity = 0.22) => ellipse(cx, cy, rx, ry, { fill: P.brown, opacity });

/** Colours of this flat, besides the house palette. */
export const FLAT = {
  wall: "#FFE2C2",
  wallDeep: "#F8CFA3",
  stripe: "#F3C190",
  wood: "#C98A55",
  woodL: "#E2AC72",
  woodD: "#9A6238",
  floor: "#E6B07A",
  floorD: "#C88B55",
  tableTop: "#F0C58E",
  tableTopD: "#E2AE72",
  quilt: "#FF9DB8",
  quiltD: "#E8628A",
  sheet: "#FFF8F0",
  screen: "#26305A",
  dark: "#2E1E14",
};

/** The tea table's top, also drawn under the stain as the wiped-clean patch: one source for both. */
export function tableTop(pic, scene) {
  const { x0, x1, top } = scene.chaTop;
  const front = scene.cha.cy - scene.cha.h / 2;
  const grain = [];
  for (let y = top + 22; y < front - 8; y += 22) {
    grain.push(
      path(`M${x0 + 18} ${y}Q${f((x0 + x1) / 2)} ${y + 5} ${x1 - 18} ${y}`, {
        fill: "none",
        stroke: FLAT.tableTopD,
        strokeWidth: 2.5,
        opacity: 0.7,
      }),
    );
  }
  return [
    path(`M${x0 + 14} ${top}H${x1 - 14}L${x1} ${front}H${x0}Z`, {
      fill: pic.lin([FLAT.tableTop, "#F6D3A2"]),
      ...bigLine,
    }),
    ...grain,
    path(`M${x0 + 24} ${top + 8}H${x1 - 60}`, {
      stroke: P.white,
      strokeWidth: 5,
      strokeLinecap: "round",
      opacity: 0.5,
    }),
  ].join("");
}

function wall(pic, scene) {
  const { width: w } = scene.map;
  const { floor } = scene.wall;
  const stripes = [];
  for (let x = 12; x < w; x += 46) {
    stripes.push(rect(x, 24, 14, floor - 24, 0, { fill: FLAT.stripe, opacity: 0.35 }));
  }
  const rand = rng(4);
  const dots = [];
  for (let y = 70; y < floor - 30; y += 64) {
    for (let x = (y / 64) % 2 ? 35 : 12; x < w; x += 46) {
      dots.push(circle(x + 7, y + rand() * 6, 3.2, { fill: P.white, opacity: 0.55 }));
    }
  }
  return [
    rect(0, 0, w, floor, 0, { fill: pic.lin([FLAT.wall, FLAT.wallDeep]) }),
    ...stripes,
    ...dots,
    // the evening light from a window out of the picture, warm across the wall
    path(`M${w} 40L${w - 340} ${floor}H${w - 120}L${w} 260Z`, { fill: P.goldL, opacity: 0.22 }),
    // cornice
    rect(0, 0, w, 22, 0, { fill: pic.lin([P.paper, P.cream3]) }),
    rect(0, 20, w, 6, 0, { fill: P.brown, opacity: 0.18 }),
    // skirting board
    rect(0, floor - 16, w, 16, 0, { fill: pic.lin([P.paper, P.cream3]), ...line }),
  ].join("");
}

/** Two lamps hanging from the ceiling between the HUD's buttons, and the wall clock. */
function ceiling(pic) {
  const lamp = (cx) =>
    [
      path(`M${cx} 0V46`, { stroke: P.brown, strokeWidth: 3 }),
      ellipse(cx, 96, 70, 36, {
        fill: pic.rad(
          [
            [0, P.goldL, 0.6],
            [1, P.goldL, 0],
          ],
          cx,
          96,
          70,
        ),
      }),
      path(`M${cx - 30} 76Q${cx - 26} 44 ${cx} 44Q${cx + 26} 44 ${cx + 30} 76Z`, {
        fill: pic.lin([P.orangeL, P.orange]),
        ...line,
      }),
      ellipse(cx, 80, 10, 6, { fill: P.goldL, ...line, strokeWidth: 2 }),
    ].join("");
  return [lamp(150), lamp(600)].join("");
}

/** The wedding photo over the bed and a calendar by the fridge: whose home this is. */
function wallDecor(pic, scene) {
  const { x0, x1 } = scene.bedFrame;
  const cx = (x0 + x1) / 2;
  return [
    rect(cx - 62, 140, 124, 62, 8, { fill: pic.lin([P.goldL, P.goldD]), ...line }),
    rect(cx - 54, 147, 108, 48, 4, { fill: P.skyL }),
    sticker("woman-default", { cx: cx - 18, cy: 172, size: 40, line: 1.5 }),
    sticker("man-default", { cx: cx + 18, cy: 172, size: 40, line: 1.5 }),
    sticker("red-heart", { cx, cy: 150, size: 18, line: 1 }),
    // a calendar with one day ringed in red: she is back today
    rect(196, 150, 40, 50, 4, { fill: P.paper, ...line, strokeWidth: 2 }),
    rect(196, 150, 40, 12, 3, { fill: P.red, ...line, strokeWidth: 2 }),
    ...[0, 1, 2].flatMap((r) =>
      [0, 1, 2].map((c) => rect(201 + c * 11, 167 + r * 10, 7, 6, 1, { fill: P.grey })),
    ),
    circle(223, 187, 7, { fill: "none", stroke: P.red, strokeWidth: 2.5 }),
  ].join("");
}

function television(pic, scene) {
  const t = scene.tv;
  const x = t.cx - t.w / 2;
  const y = t.cy - t.h / 2;
  return [
    rect(t.cx - 30, y + t.h - 4, 60, 14, 4, { fill: P.greyD, ...line }),
    rect(x + 6, y + 8, t.w, t.h, 14, { fill: P.brown, opacity: 0.25 }),
    rect(x, y, t.w, t.h, 14, { fill: pic.lin(["#3D3A4F", "#1E1C2A"]), ...bigLine }),
    rect(x + 10, y + 10, t.w - 20, t.h - 22, 6, { fill: FLAT.screen }),
    circle(x + t.w - 18, y + t.h - 7, 3, { fill: P.red }),
  ].join("");
}

function tvCabinet(pic, scene) {
  const { x0, x1, top } = scene.cabinet;
  const { floor } = scene.wall;
  const mid = (x0 + x1) / 2;
  const drawer = (dx0, dx1) =>
    [
      rect(dx0, top + 22, dx1 - dx0, floor - top - 44, 8, {
        fill: pic.lin([FLAT.woodL, FLAT.wood]),
        ...line,
      }),
      rect((dx0 + dx1) / 2 - 18, top + 40, 36, 9, 4, { fill: P.gold, ...line, strokeWidth: 2 }),
    ].join("");
  return [
    shadow(mid, floor + 4, (x1 - x0) / 2 + 8, 10, 0.28),
    rect(x0 + 16, floor - 18, 18, 22, 4, { fill: FLAT.woodD, ...line }),
    rect(x1 - 34, floor - 18, 18, 22, 4, { fill: FLAT.woodD, ...line }),
    rect(x0, top + 8, x1 - x0, floor - top - 24, 10, { fill: pic.lin([FLAT.wood, FLAT.woodD]), ...bigLine }),
    drawer(x0 + 12, mid - 50),
    // the open middle shelf with the set-top box
    rect(mid - 42, top + 22, 84, floor - top - 44, 6, { fill: FLAT.dark, ...line }),
    rect(mid - 32, floor - 56, 64, 20, 4, { fill: "#3D3A4F", ...line, strokeWidth: 2 }),
    circle(mid + 20, floor - 46, 3, { fill: P.green }),
    drawer(mid + 50, x1 - 12),
    rect(x0 - 8, top, x1 - x0 + 16, 16, 6, { fill: pic.lin([FLAT.woodL, FLAT.wood]), ...bigLine }),
  ].join("");
}

/** The bed's headboard, frame and sheet; the quilt in its three states is a node (places.mjs). */
function bedFrame(pic, scene) {
  const { x0, x1, head, bottom } = scene.bedFrame;
  const b = scene.bei;
  const mid = (x0 + x1) / 2;
  const top = b.cy - b.h / 2;
  return [
    shadow(mid, bottom + 8, (x1 - x0) / 2 + 4, 12, 0.3),
    rect(x0 + 4, bottom - 20, 16, 30, 4, { fill: FLAT.woodD, ...line }),
    rect(x1 - 20, bottom - 20, 16, 30, 4, { fill: FLAT.woodD, ...line }),
    // headboard: wooden frame round a padded panel
    path(
      `M${x0} ${top + 20}V${head + 30}Q${x0} ${head} ${x0 + 30} ${head}H${x1 - 30}Q${x1} ${head} ${x1} ${head + 30}V${top + 20}Z`,
      {
        fill: pic.lin([FLAT.woodL, FLAT.wood]),
        ...bigLine,
      },
    ),
    rect(x0 + 16, head + 16, x1 - x0 - 32, top - head - 4, 14, {
      fill: pic.lin([P.lilacL, P.lilac]),
      ...line,
    }),
    ...[0.25, 0.5, 0.75].map((k) => circle(x0 + 16 + (x1 - x0 - 32) * k, head + 60, 4, { fill: "#8D74D6" })),
    // mattress and frame under the quilt
    rect(x0 + 2, top, x1 - x0 - 4, bottom - top - 10, 16, { fill: FLAT.sheet, ...bigLine }),
    rect(x0, bottom - 28, x1 - x0, 22, 8, { fill: pic.lin([FLAT.woodL, FLAT.wood]), ...bigLine }),
  ].join("");
}

function sofa(pic, scene) {
  const { x0, x1, top, seat, bottom } = scene.sofa;
  const arm = 40;
  const gap = scene.feng;
  const gx0 = gap.cx - gap.w / 2 + 6;
  const gx1 = gap.cx + gap.w / 2 - 6;
  // the gap runs along the seat's back edge, sagging a little in the middle
  const crease = `M${gx0} ${seat - 4}Q${gap.cx} ${seat + 4} ${gx1} ${seat - 4}`;
  return [
    shadow((x0 + x1) / 2, bottom + 6, (x1 - x0) / 2 + 10, 12, 0.3),
    rect(x0 + 18, bottom - 14, 16, 20, 4, { fill: FLAT.woodD, ...line }),
    rect(x1 - 34, bottom - 14, 16, 20, 4, { fill: FLAT.woodD, ...line }),
    // backrest
    rect(x0 + 14, top, x1 - x0 - 28, seat - top + 20, 30, { fill: pic.lin([P.tealL, P.teal]), ...bigLine }),
    path(`M${(x0 + x1) / 2} ${top + 16}V${seat - 14}`, {
      stroke: P.tealD,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
    // the gap between backrest and seat: dark and deep, a coin long lost in it
    path(crease, { fill: "none", stroke: FLAT.dark, strokeWidth: 18, strokeLinecap: "round" }),
    path(crease, {
      fill: "none",
      stroke: "#120B07",
      strokeWidth: 6,
      strokeLinecap: "round",
      transform: "translate(0 2)",
    }),
    circle(gx0 + 40, seat - 3, 4, { fill: P.gold, ...line, strokeWidth: 1.5 }),
    // seat cushions and base
    rect(x0 + arm - 4, seat, (x1 - x0) / 2 - arm + 6, bottom - seat - 34, 14, {
      fill: pic.lin([P.tealL, P.teal]),
      ...line,
    }),
    rect((x0 + x1) / 2 - 2, seat, (x1 - x0) / 2 - arm + 6, bottom - seat - 34, 14, {
      fill: pic.lin([P.tealL, P.teal]),
      ...line,
    }),
    rect(x0 + 10, bottom - 40, x1 - x0 - 20, 30, 10, { fill: P.tealD, ...bigLine }),
    // armrests
    rect(x0, top + 54, arm + 6, bottom - top - 60, 20, {
      fill: pic.lin([P.tealL, P.teal], 0, 0, 1, 0),
      ...bigLine,
    }),
    rect(x1 - arm - 6, top + 54, arm + 6, bottom - top - 60, 20, {
      fill: pic.lin([P.teal, P.tealL], 0, 0, 1, 0),
      ...bigLine,
    }),
  ].join("");
}

/** The tea table: its top, its front with the two dark compartments behind their doors, its feet. */
function teaTable(pic, scene) {
  const { x0, x1 } = scene.chaTop;
  const c = scene.cha;
  const front = c.cy - c.h / 2;
  const base = c.cy + c.h / 2;
  const hole = (b) => rect(b.cx - b.w / 2, b.cy - b.h / 2, b.w, b.h, 8, { fill: FLAT.dark });
  return [
    shadow((x0 + x1) / 2, base + 10, (x1 - x0) / 2 + 6, 10, 0.3),
    rect(x0 + 12, base - 6, 22, 18, 4, { fill: FLAT.woodD, ...line }),
    rect(x1 - 34, base - 6, 22, 18, 4, { fill: FLAT.woodD, ...line }),
    rect(x0, front, x1 - x0, base - front, 10, { fill: pic.lin([FLAT.wood, FLAT.woodD]), ...bigLine }),
    hole(scene.chaLeft),
    hole(scene.chaRight),
    tableTop(pic, scene),
  ].join("");
}

function floor(pic, scene) {
  const { width: w, height: h } = scene.map;
  const top = scene.wall.floor;
  const boards = [];
  for (let y = top + 34; y < h; y += 44 + (y - top) * 0.06) {
    boards.push(path(`M0 ${f(y)}H${w}`, { stroke: FLAT.floorD, strokeWidth: 2.5, opacity: 0.8 }));
  }
  const rand = rng(21);
  const joints = [];
  for (let i = 0; i < 30; i++) {
    const x = rand() * w;
    const y = top + 10 + rand() * (h - top);
    joints.push(
      path(`M${f(x)} ${f(y)}v${f(30 + (y - top) * 0.05)}`, {
        stroke: FLAT.floorD,
        strokeWidth: 2.5,
        opacity: 0.7,
      }),
    );
  }
  const rug = { cx: 360, cy: 930, rx: 300, ry: 150 };
  return [
    rect(0, top, w, h - top, 0, { fill: pic.lin([FLAT.floor, "#D99A60"]) }),
    ...boards,
    ...joints,
    rect(0, top, w, 26, 0, { fill: P.brown, opacity: 0.1 }),
    // the rug under the sofa and the table
    ellipse(rug.cx, rug.cy, rug.rx, rug.ry, { fill: P.orange, ...bigLine }),
    ellipse(rug.cx, rug.cy, rug.rx - 22, rug.ry - 18, { fill: pic.lin([P.cream, P.cream2]) }),
    ellipse(rug.cx, rug.cy, rug.rx - 40, rug.ry - 32, {
      fill: "none",
      stroke: P.orangeL,
      strokeWidth: 6,
      strokeDasharray: "16 12",
    }),
  ].join("");
}

/** Where the fridge and the trash can stand: their shadows on the floor and the wall. */
function standShadows(scene) {
  const b = scene.bing;
  const t = scene.tong;
  return [
    rect(b.cx - b.w / 2 + 10, b.cy - b.h / 2 + 10, b.w, b.h - 10, 16, { fill: P.brown, opacity: 0.18 }),
    shadow(b.cx, b.cy + b.h / 2 + 2, b.w / 2 + 6, 10, 0.3),
    shadow(t.cx, t.cy + t.h / 2 - 4, t.w / 2 + 4, 9, 0.3),
  ].join("");
}

/** The whole room without the pieces the scene lays over it. */
export function room(pic, scene) {
  return [
    wall(pic, scene),
    ceiling(pic),
    wallDecor(pic, scene),
    television(pic, scene),
    floor(pic, scene),
    standShadows(scene),
    tvCabinet(pic, scene),
    bedFrame(pic, scene),
    sofa(pic, scene),
    teaTable(pic, scene),
  ].join("");
}
