// The office as one picture: a mint back wall with the entrance, a brick partition, the shelf under
// the monkeys' poster, the file cabinet, the toilet's stall; a wooden floor with two desks and the
// furniture of the lunch corner. Everything the player taps is drawn separately (objects.mjs).
import { circle, ellipse, g, LINE, P, path, rect, sticker } from "../../lib/kit.mjs";

/**
 * Builds the whole room as one string of SVG elements in the 1100 by 1300 space set by ROOM. Each
 * helper returns the markup of one group of shapes at fixed coordinates, and room joins them back
 * to front. SVG paints later elements over earlier ones, so the order of the calls decides what
 * covers what. The caller's pic object is handed down to the helpers that need gradient fills,
 * while the shared stroke styles keep the outlines alike.
 */
const f = (n) => Math.round(n * 100) / 100;
const line = { stroke: P.brown, strokeWidth: LINE.small, strokeLinejoin: "round", strokeLinecap: "round" };
/**
 * The override must follow the spread, since the last strokeWidth in an object literal wins.
 */
const bigLine = { ...line, strokeWidth: LINE.big };

/**
 * floor is the y where wall meets floorboards. Only wall and floor read it; the door, partition,
 * cabinet and stall have literal coordinates ending at y 702, so a new value here would not move
 * them.
 */
export const ROOM = { w: 1100, h: 1300, floor: 700 };

function wall(pic) {
  const stripes = [];
  // Stripes are 30 wide in steps of 60, so equal bands of bare wall show between them.
  for (let x = 0; x < ROOM.w; x += 60)
    stripes.push(rect(x, 40, 30, ROOM.floor - 40, 0, { fill: P.white, opacity: 0.12 }));
  return [
    rect(0, 0, ROOM.w, ROOM.floor, 0, { fill: pic.lin(["#CFEFE6", "#A8DCCF"]) }),
    ...stripes,
    rect(0, 0, ROOM.w, 40, 0, { fill: P.paper, ...line }),
    ...[180, 550, 920].map((x) =>
      g(
        {},
        rect(x - 70, 34, 140, 14, 7, { fill: P.white, ...line }),
        ellipse(x, 60, 90, 16, { fill: P.goldL, opacity: 0.35 }),
      ),
    ),
    rect(0, ROOM.floor - 30, ROOM.w, 30, 0, { fill: "#7DBFAE", ...line }),
  ].join("");
}

function entrance(pic) {
  return [
    rect(24, 290, 172, 412, 10, { fill: "#8A5A36", ...bigLine }),
    rect(38, 304, 144, 398, 6, { fill: pic.lin(["#C08B5C", "#9A6A40"]), ...line }),
    rect(64, 330, 92, 120, 8, { fill: P.skyL, ...line }),
    circle(160, 520, 9, { fill: P.gold, ...line }),
    rect(70, 250, 80, 30, 8, { fill: P.green, ...line }),
    path("M88 265h30l-8 -8M118 265l-8 8", {
      fill: "none",
      stroke: P.white,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
  ].join("");
}

function partition() {
  const bricks = [];
  for (let row = 0; row < 8; row++) {
    // Odd rows start half a step (20) further left, which staggers the joints from row to row.
    for (let x = row % 2 ? 180 : 200; x < 330; x += 40) {
      // Cuts the brick at the partition's edges: in an odd row x = 180 gives left 200 and right
      // 218, an 18 wide half brick; in an even row x = 320 ends at 332 and is 12 wide.
      const left = Math.max(200, x);
      const right = Math.min(332, x + 38);
      bricks.push(rect(left, 474 + row * 28, right - left, 26, 3, { fill: row % 2 ? "#C9654A" : "#B8553A" }));
    }
  }
  return [rect(196, 470, 140, 232, 4, { fill: "#8E3B26", ...bigLine }), ...bricks].join("");
}

function shelfAndPoster(pic) {
  return [
    rect(500, 170, 130, 150, 10, { fill: P.paper, ...bigLine }),
    rect(510, 180, 110, 130, 6, { fill: P.goldL }),
    sticker("monkey-face", { cx: 538, cy: 224, size: 46, line: 2 }),
    sticker("monkey-face", { cx: 592, cy: 232, size: 44, line: 2, flip: "x" }),
    sticker("see-no-evil-monkey", { cx: 565, cy: 282, size: 40, line: 2 }),
    rect(345, 370, 170, 16, 5, { fill: pic.lin(["#C08B5C", "#8A5A36"]), ...line }),
    path("M365 386l10 26M495 386l-10 26", { stroke: P.brown, strokeWidth: 6, strokeLinecap: "round" }),
    sticker("mantelpiece-clock", { cx: 800, cy: 150, size: 70, line: 2.5 }),
  ].join("");
}

function cabinet(pic) {
  // Drawers repeat every 106 and are 92 high, leaving gaps of 14; the last spans y 584 to 676,
  // inside the cabinet's 358 to 702.
  const drawers = [0, 1, 2].map((i) =>
    g(
      {},
      rect(664, 372 + i * 106, 112, 92, 6, { fill: P.greyL, ...line }),
      rect(700, 410 + i * 106, 40, 12, 6, { fill: P.greyD, ...line }),
    ),
  );
  return [rect(652, 358, 136, 344, 8, { fill: pic.lin([P.grey, P.greyD]), ...bigLine }), ...drawers].join("");
}

function stall(_pic) {
  const tiles = [];
  for (let y = 280; y < 700; y += 40)
    for (let x = 860; x < 1070; x += 40)
      tiles.push(rect(x + 2, y + 2, 36, 36, 4, { fill: P.white, opacity: 0.5 }));
  // The blue strip comes last so that it overlaps the top edge of the first row of tiles.
  return [
    rect(846, 270, 228, 432, 10, { fill: "#DCEFF7", ...bigLine }),
    ...tiles,
    rect(846, 264, 228, 22, 6, { fill: "#4F8DB3", ...line }),
  ].join("");
}

function floor(pic) {
  const boards = [];
  for (let y = ROOM.floor + 40; y < ROOM.h; y += 70)
    boards.push(path(`M0 ${y}H${ROOM.w}`, { stroke: "#B07A45", strokeWidth: 3, opacity: 0.5 }));
  // Seams fan out from the centre line x = 550, half of ROOM.w written as a literal: x = 0 ends at
  // -220 on the bottom edge, x = 960 at 1124.
  for (let x = 0; x < ROOM.w; x += 160)
    boards.push(
      path(`M${x} ${ROOM.floor}L${f(x + (x - 550) * 0.4)} ${ROOM.h}`, {
        stroke: "#B07A45",
        strokeWidth: 2,
        opacity: 0.3,
      }),
    );
  return [
    rect(0, ROOM.floor, ROOM.w, ROOM.h - ROOM.floor, 0, { fill: pic.lin(["#E8BE8A", "#D29D62"]) }),
    ...boards,
    ellipse(540, 1110, 520, 120, { fill: P.orangeL, opacity: 0.35 }),
  ].join("");
}

function desks(pic) {
  // Desk tops and legs precede the stickers that stand on them, so the laptop and cup are not cut
  // by the desk's outline.
  return [
    // the desk the colleague in the chair works at, his monitor over his shoulder
    rect(90, 716, 250, 30, 8, { fill: "#F2F2EE", ...bigLine }),
    sticker("desktop-computer", { cx: 300, cy: 690, size: 64, line: 2.5 }),
    // the desk with the drawer
    rect(590, 780, 320, 34, 8, { fill: pic.lin(["#FFFFFF", "#E4E0D8"]), ...bigLine }),
    rect(610, 814, 280, 150, 6, { fill: pic.lin(["#D9A066", "#B07A45"]), ...bigLine }),
    rect(652, 848, 216, 108, 8, { fill: "#C48A52", ...line }),
    rect(734, 894, 52, 12, 6, { fill: P.gold, ...line }),
    sticker("laptop", { cx: 680, cy: 752, size: 70, line: 2.5 }),
    sticker("hot-beverage", { cx: 860, cy: 756, size: 44, line: 2 }),
    sticker("potted-plant", { cx: 560, cy: 660, size: 70, line: 2.5 }),
    sticker("potted-plant", { cx: 1050, cy: 1010, size: 64, line: 2.5 }),
    // the lunch corner's low table and stool
    rect(790, 1160, 160, 22, 8, { fill: P.paper, ...line }),
    path("M810 1182v60M930 1182v60", { stroke: P.brown, strokeWidth: 8, strokeLinecap: "round" }),
    rect(570, 1170, 120, 18, 8, { fill: "#8A5A36", ...line }),
    path("M590 1188v50M670 1188v50", { stroke: P.brown, strokeWidth: 8, strokeLinecap: "round" }),
    sticker("wastebasket", { cx: 280, cy: 1230, size: 56, line: 2.5 }),
    sticker("chair", { cx: 520, cy: 1236, size: 60, line: 2.5 }),
  ].join("");
}

export function room(pic) {
  // floor follows the standing furniture and hides the 2 units by which it reaches below y 700;
  // desks must follow floor or the boards would cover them.
  return [
    wall(pic),
    entrance(pic),
    partition(),
    shelfAndPoster(pic),
    cabinet(pic),
    stall(pic),
    floor(pic),
    desks(pic),
  ].join("");
}
