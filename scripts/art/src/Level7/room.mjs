// The hot room as one picture: the rafters, the plastered wall with its window onto a blazing
// summer day, the shelf of the air conditioner's unit, the stove's chimney, the brick bed with its
// mat and the pink electric blanket and its cord, the brick floor. What the story touches is drawn
// separately (objects.mjs, woman.mjs) and laid over this by the level's scene.
import { circle, ellipse, g, LINE, P, path, rect, rng, sticker } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";
import { WALL } from "./objects.mjs";

const L = LINE.small;
const edge = { stroke: P.brown, strokeWidth: L, strokeLinejoin: "round", strokeLinecap: "round" };
const bigEdge = { ...edge, strokeWidth: LINE.big };

/** Heights and spans of the room, in picture pixels from the top-left corner. */
export const ROOM = {
  w: 1300,
  h: 1400,
  ceiling: 64,
  dado: 610,
  wallBase: 760,
  kang: { x: 480, top: 680, front: 890, bottom: 1080 },
  window: { x: 790, y: 110, w: 340, h: 250 },
};

function ceiling(pic) {
  const { w, ceiling: c } = ROOM;
  const rafters = [];
  for (let x = 40; x < w; x += 130) rafters.push(rect(x, 0, 36, c + 14, 6, { fill: pic.lin(["#8A5A36", "#6B4226"]), ...edge }));
  return [rect(0, 0, w, c, 0, { fill: "#5E3A22" }), ...rafters, rect(0, c - 10, w, 16, 0, { fill: pic.lin(["#A8703E", "#7A4A2A"]), ...edge })].join("");
}

function wall(pic) {
  const { w, ceiling: c, dado, wallBase } = ROOM;
  const rand = rng(5);
  const stains = Array.from({ length: 14 }, () =>
    ellipse(rand() * w, c + 40 + rand() * (dado - c - 80), 20 + rand() * 40, 10 + rand() * 20, { fill: WALL.plasterD, opacity: 0.35 }),
  );
  return [
    rect(0, c, w, wallBase - c, 0, { fill: pic.lin(["#FCE3B0", WALL.plaster]) }),
    ...stains,
    // the painted lower wall of a country house
    rect(0, dado, w, wallBase - dado, 0, { fill: pic.lin(["#8CCB9E", "#5FA97A"]) }),
    rect(0, dado - 6, w, 12, 0, { fill: "#3F8F5A", ...edge }),
    // the air's shimmer near the ceiling
    ...[180, 420, 760, 1040].map((x) =>
      path(`M${x} 150q-10 -16 0 -32t0 -32`, { fill: "none", stroke: P.orange, strokeWidth: 4, opacity: 0.35, strokeLinecap: "round" }),
    ),
  ].join("");
}

function windowOnSummer(pic) {
  const { x, y, w, h } = ROOM.window;
  const glass = pic.clip(rect(x + 14, y + 14, w - 28, h - 28, 6));
  return [
    rect(x - 6, y + 10, w + 12, h, 10, { fill: P.brown, opacity: 0.25 }),
    rect(x, y, w, h, 10, { fill: pic.lin(["#B77B47", "#8A5A36"]), ...bigEdge }),
    g(
      { clipPath: glass },
      rect(x, y, w, h, 0, { fill: pic.lin(["#FFB36E", "#FFE38E"]) }),
      circle(x + w * 0.7, y + h * 0.36, 110, { fill: P.goldL, opacity: 0.6 }),
      sticker("sun", { cx: x + w * 0.7, cy: y + h * 0.36, size: 130, line: 3 }),
      ellipse(x + w * 0.5, y + h + 30, w * 0.7, 90, { fill: "#D9B45A" }),
      sticker("cactus", { cx: x + w * 0.2, cy: y + h - 60, size: 80, line: 2 }),
    ),
    rect(x + w / 2 - 6, y + 10, 12, h - 20, 3, { fill: "#8A5A36", ...edge }),
    rect(x + 10, y + h / 2 - 6, w - 20, 12, 3, { fill: "#8A5A36", ...edge }),
    rect(x - 14, y + h - 8, w + 28, 22, 6, { fill: pic.lin(["#C9874A", "#9C5E2E"]), ...edge }),
  ].join("");
}

/** A thermometer on the wall, its red column at the very top. */
function thermometer(pic, x, y) {
  return [
    rect(x, y, 40, 190, 20, { fill: P.paper, ...bigEdge }),
    rect(x + 14, y + 16, 12, 140, 6, { fill: P.cream2 }),
    rect(x + 14, y + 22, 12, 134, 6, { fill: P.red }),
    circle(x + 20, y + 166, 15, { fill: P.red, ...edge }),
    ...[40, 70, 100, 130].map((dy) => path(`M${x + 28} ${y + dy}h6`, { stroke: P.brown, strokeWidth: 2.5 })),
  ].join("");
}

/** A little framed picture of the sea, what she dreams of. */
function seaPicture(pic, x, y) {
  const inner = pic.clip(rect(x + 10, y + 10, 100, 70, 4));
  return [
    rect(x, y, 120, 90, 8, { fill: pic.lin(["#C9874A", "#9C5E2E"]), ...bigEdge }),
    g(
      { clipPath: inner },
      rect(x, y, 120, 90, 0, { fill: P.skyL }),
      rect(x, y + 50, 120, 40, 0, { fill: P.skyD }),
      path(`M${x} ${y + 56}q15 -6 30 0t30 0t30 0t30 0`, { fill: "none", stroke: P.white, strokeWidth: 3 }),
      sticker("palm-tree", { cx: x + 86, cy: y + 46, size: 48, line: 1.5 }),
    ),
    path(`M${x + 60} ${y - 24}L${x + 20} ${y}M${x + 60} ${y - 24}L${x + 100} ${y}`, { stroke: P.brown, strokeWidth: 2.5 }),
    circle(x + 60, y - 24, 5, { fill: P.gold, ...edge }),
  ].join("");
}

/** The wooden shelf the air conditioner's unit stands on. */
function acShelf(pic) {
  return [
    rect(100, 334, 230, 18, 5, { fill: pic.lin(["#C9874A", "#9C5E2E"]), ...edge }),
    path("M130 352L130 396L170 352Z", { fill: "#8A5A36", ...edge }),
    path("M300 352L300 396L260 352Z", { fill: "#8A5A36", ...edge }),
  ].join("");
}

/** The stove's flue, up the corner and out through the rafters. */
function chimney(pic) {
  return [
    rect(36, 50, 54, 740, 6, { fill: pic.lin(["#9AA3AE", "#6F7884"], 0, 0, 1, 0), ...edge }),
    ...[200, 420, 640].map((y) => rect(30, y, 66, 14, 4, { fill: "#5C6470", ...edge })),
  ].join("");
}

function floor(pic) {
  const { w, h, wallBase } = ROOM;
  const rows = [wallBase, 830, 920, 1030, 1160, 1300, h];
  const spread = (x, y) => w / 2 + (x - w / 2) * (1 + ((y - wallBase) / (h - wallBase)) * 0.5);
  const tiles = [];
  for (let r = 0; r < rows.length - 1; r++) {
    for (let c = -4; c < 16; c++) {
      const x0 = c * 100 + (r % 2) * 50;
      const x1 = x0 + 100;
      const [ya, yb] = [rows[r], rows[r + 1]];
      const d = `M${f(spread(x0, ya))} ${ya}L${f(spread(x1, ya))} ${ya}L${f(spread(x1, yb))} ${yb}L${f(spread(x0, yb))} ${yb}Z`;
      tiles.push(path(d, { fill: (r + c) % 3 === 0 ? "#C99A6A" : (r + c) % 3 === 1 ? "#D7AC7C" : "#BF8D5E", stroke: "#9C6B42", strokeWidth: 3 }));
    }
  }
  return [
    rect(0, wallBase, w, h - wallBase, 0, { fill: "#CFA274" }),
    ...tiles,
    rect(0, wallBase, w, 60, 0, {
      fill: pic.lin([
        [0, P.brown, 0.3],
        [1, P.brown, 0],
      ]),
    }),
  ].join("");
}

/** The brick bed: its mat on top, the pink electric blanket, the brick front with its fire holes. */
function kang(pic) {
  const { w } = ROOM;
  const { x, top, front, bottom } = ROOM.kang;
  const bricks = [];
  for (let row = 0; row < 6; row++) {
    const y = front + 6 + row * 31;
    for (let bx = x + 4 + (row % 2) * 30; bx < w; bx += 60) {
      bricks.push(rect(bx, y, 56, 27, 3, { fill: row % 2 ? WALL.brick : "#B95E38" }));
    }
  }
  const quilt = [];
  for (let qx = 560; qx < 1190; qx += 58) quilt.push(path(`M${qx} 712L${qx - 20} 872`, { stroke: P.pinkD, strokeWidth: 2.5, opacity: 0.6 }));
  for (let qy = 742; qy < 872; qy += 40) quilt.push(path(`M530 ${qy}H1190`, { stroke: P.pinkD, strokeWidth: 2.5, opacity: 0.6 }));
  return [
    ellipse(x + 420, bottom + 8, 460, 16, { fill: P.brown, opacity: 0.25 }),
    // the front
    rect(x, front, w - x + 20, bottom - front, 0, { fill: WALL.brickD, ...bigEdge }),
    ...bricks,
    // the left end and the top with its reed mat
    path(`M${x - 16} ${top + 14}L${x} ${top}V${bottom}L${x - 16} ${bottom - 10}Z`, { fill: "#7A3A20", ...edge }),
    rect(x - 12, top, w - x + 30, front - top, 8, { fill: pic.lin(["#E9C98F", "#D9AE66"]), ...bigEdge }),
    ...Array.from({ length: 20 }, (_, i) => path(`M${x + 10 + i * 42} ${top + 6}L${x + i * 42} ${front - 6}`, { stroke: "#B98A3E", strokeWidth: 2, opacity: 0.6 })),
    rect(x - 14, front - 12, w - x + 34, 20, 6, { fill: pic.lin(["#C9874A", "#9C5E2E"]), ...bigEdge }),
    // the electric blanket, its control box and its cord up to the socket
    rect(520, 704, 680, 176, 26, { fill: pic.lin([P.pinkL, P.pink]), ...bigEdge }),
    ...quilt,
    rect(520, 704, 680, 176, 26, { fill: "none", ...bigEdge }),
    path("M1196 760Q1240 740 1230 700Q1222 690 1172 676", { fill: "none", stroke: P.brown, strokeWidth: 9, strokeLinecap: "round" }),
    path("M1196 760Q1240 740 1230 700Q1222 690 1172 676", { fill: "none", stroke: P.greyL, strokeWidth: 4, strokeLinecap: "round" }),
    rect(1180, 740, 44, 30, 8, { fill: P.white, ...edge }),
    circle(1192, 755, 5, { fill: P.red }),
  ].join("");
}

/** The socket the blanket's plug is pushed into. */
function socket(pic) {
  return [
    rect(1132, 530, 76, 56, 12, { fill: P.white, ...bigEdge }),
    rect(1144, 540, 52, 36, 8, { fill: P.greyL, ...edge, strokeWidth: 2 }),
  ].join("");
}

function floorThings(pic) {
  return [
    // a wilted plant in the corner and a pair of slippers
    sticker("wilted-flower", { cx: 1236, cy: 1300, size: 120, line: 3, rotate: 8 }),
    g(
      { transform: "translate(520 1300) rotate(-8)" },
      ellipse(0, 0, 26, 44, { fill: P.teal, ...edge }),
      ellipse(0, -12, 18, 16, { fill: P.tealL, ...edge, strokeWidth: 2 }),
    ),
    g(
      { transform: "translate(580 1310) rotate(6)" },
      ellipse(0, 0, 26, 44, { fill: P.teal, ...edge }),
      ellipse(0, -12, 18, 16, { fill: P.tealL, ...edge, strokeWidth: 2 }),
    ),
  ].join("");
}

export function room(pic) {
  return [
    wall(pic),
    windowOnSummer(pic),
    thermometer(pic, 1176, 150),
    seaPicture(pic, 300, 560),
    acShelf(pic),
    ceiling(pic),
    floor(pic),
    chimney(pic),
    kang(pic),
    socket(pic),
    floorThings(pic),
  ].join("");
}
