// The luxury shop as one picture: the walnut display wall on the left, the painting's place, the
// arch and counter the saleswoman stands at, the marble floor. Everything that is sold is drawn on
// its own (goods.mjs) and laid over this by the level's scene, so nothing here may look for sale.
// The dream of the second level is the same shop: `aquarium` puts in the lobster's tank, `cabinet`
// draws the glass cabinet into the room where it is not for sale itself.
import { circle, ellipse, g, P, path, rect, rng, sticker, twinkle } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";
import { bigLine, GOLD, line } from "../../lib/treasure.mjs";
import { glassCabinet, shadow, VELVET } from "./goods.mjs";

/** The shop's size and the heights of its walls and floor, in picture pixels from the top. */
export const SHOP = {
  w: 900,
  h: 1040,
  cornice: 40,
  wainscot: 470,
  floor: 640,
  /** The display wall of the left, its two columns and its two shelves. */
  shelves: { x0: 18, x1: 352, top: 196, post: 185, upper: 384, lower: 590 },
  /** The alcove the saleswoman stands in, and her counter. */
  arch: { x0: 668, x1: 878, top: 140 },
  counter: { x0: 660, x1: 895, top: 552, bottom: 662 },
  /** The bracket on the wall between the painting and the arch. */
  bracket: { cx: 625, y: 330 },
  /** Where the glass cabinet stands: the box of its hotspot in the first level. */
  cabinet: { cx: 530, cy: 600, w: 300, h: 200 },
  tank: { x0: 712, x1: 890, top: 682, bottom: 846, foot: 908 },
};

const WALL = { light: "#FFF3DC", deep: "#F3DDB4", panel: "#EBCB95" };
const WALNUT = { light: "#8A5A36", mid: "#6E3E22", dark: "#4A2814" };

function wall(pic) {
  const { w, cornice, wainscot, floor } = SHOP;
  const damask = [];
  for (let row = 0; row * 70 < wainscot - cornice; row++) {
    for (let col = -1; col * 64 < w + 64; col++) {
      const x = col * 64 + (row % 2 ? 32 : 0);
      const y = cornice + 36 + row * 70;
      damask.push(
        path(`M${x} ${y - 14}Q${x + 9} ${y} ${x} ${y + 14}Q${x - 9} ${y} ${x} ${y - 14}Z`, {
          fill: GOLD.deep,
        }),
        circle(x, y - 22, 2.5, { fill: GOLD.deep }),
      );
    }
  }
  const panels = [];
  for (let x = 14; x < w; x += 126) {
    panels.push(
      rect(x, wainscot + 20, 104, floor - wainscot - 40, 6, {
        fill: "none",
        stroke: "#C99A5B",
        strokeWidth: 3,
      }),
    );
  }
  return [
    rect(0, 0, w, floor, 0, { fill: pic.lin([WALL.light, WALL.deep]) }),
    g({ opacity: 0.2 }, ...damask),
    rect(0, wainscot, w, floor - wainscot, 0, { fill: pic.lin([WALL.panel, "#DDB57A"]) }),
    ...panels,
    rect(0, wainscot - 6, w, 12, 0, { fill: pic.lin([GOLD.light, GOLD.deep]), ...line }),
    rect(0, floor - 14, w, 14, 0, { fill: WALNUT.mid, ...line }),
    // the cornice with its dentils
    rect(0, 0, w, cornice, 0, { fill: pic.lin([WALNUT.light, WALNUT.mid]) }),
    ...Array.from({ length: Math.ceil(w / 26) }, (_, i) =>
      rect(i * 26 + 6, cornice - 14, 14, 10, 2, { fill: GOLD.mid, opacity: 0.8 }),
    ),
    rect(0, cornice - 3, w, 8, 0, { fill: pic.lin([GOLD.light, GOLD.deep]), ...line }),
  ].join("");
}

/** A crystal chandelier hanging from the cornice. */
function chandelier(pic, cx, top) {
  const arms = [-1, 1].map((dir) =>
    path(`M${cx} ${top + 58}Q${cx + dir * 44} ${top + 80} ${cx + dir * 62} ${top + 56}`, {
      fill: "none",
      stroke: GOLD.deep,
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
  );
  const drops = [-48, -30, -12, 12, 30, 48].map((dx, i) =>
    path(`M${cx + dx} ${top + 74 + (i % 2) * 8}l-4 9l4 9l4 -9Z`, {
      fill: "#DFF4FF",
      ...line,
      strokeWidth: 1.5,
    }),
  );
  const candles = [-62, -30, 0, 30, 62].map((dx) =>
    [
      rect(cx + dx - 4, top + 34, 8, 22, 2, { fill: P.paper, ...line, strokeWidth: 2 }),
      path(`M${cx + dx} ${top + 22}q5 7 0 12q-5 -5 0 -12Z`, { fill: GOLD.mid }),
    ].join(""),
  );
  return [
    ellipse(cx, top + 70, 110, 60, {
      fill: pic.rad(
        [
          [0, GOLD.light, 0.55],
          [1, GOLD.light, 0],
        ],
        cx,
        top + 70,
        110,
      ),
    }),
    path(`M${cx} 0V${top + 40}`, { stroke: GOLD.dark, strokeWidth: 3 }),
    ...arms,
    ellipse(cx, top + 58, 22, 9, { fill: pic.lin([GOLD.light, GOLD.deep]), ...line }),
    ...candles,
    ...drops,
  ].join("");
}

/** The walnut display wall: two columns, two shelves, a soft light in every niche. */
function displayWall(pic) {
  const { x0, x1, top, post, upper, lower } = SHOP.shelves;
  const niche = (nx0, nx1, ny0, ny1) =>
    [
      rect(nx0, ny0, nx1 - nx0, ny1 - ny0, 0, { fill: pic.lin(["#5C341C", "#3E2212"]) }),
      ellipse((nx0 + nx1) / 2, ny0 + 8, (nx1 - nx0) * 0.42, 14, { fill: GOLD.light, opacity: 0.9 }),
      path(`M${nx0 + 24} ${ny0 + 8}H${nx1 - 24}L${nx1 - 4} ${ny1}H${nx0 + 4}Z`, {
        fill: pic.lin([
          [0, GOLD.light, 0.45],
          [1, GOLD.light, 0],
        ]),
      }),
    ].join("");
  const board = (y) =>
    [
      rect(x0 - 6, y, x1 - x0 + 12, 14, 3, { fill: pic.lin([WALNUT.light, WALNUT.mid]), ...line }),
      rect(x0 - 6, y, x1 - x0 + 12, 4, 2, { fill: GOLD.mid }),
    ].join("");
  return [
    rect(x0 - 10, top - 4, x1 - x0 + 20, lower - top + 44, 10, { fill: WALNUT.dark, opacity: 0.35 }),
    rect(x0 - 12, top - 18, x1 - x0 + 24, lower - top + 52, 8, {
      fill: pic.lin([WALNUT.light, WALNUT.mid]),
      ...bigLine,
    }),
    niche(x0 + 6, post - 8, top, upper),
    niche(post + 8, x1 - 6, top, upper),
    niche(x0 + 6, post - 8, upper + 14, lower),
    niche(post + 8, x1 - 6, upper + 14, lower),
    rect(post - 8, top, 16, lower - top, 2, {
      fill: pic.lin([WALNUT.light, WALNUT.mid], 0, 0, 1, 0),
      ...line,
    }),
    board(upper),
    board(lower),
    // the crown and the plinth
    path(`M${x0 - 18} ${top - 18}H${x1 + 18}L${x1 + 8} ${top - 34}H${x0 - 8}Z`, {
      fill: WALNUT.mid,
      ...line,
    }),
    rect(x0 - 18, top - 20, x1 - x0 + 36, 8, 3, { fill: pic.lin([GOLD.light, GOLD.deep]), ...line }),
    rect(x0 - 14, lower + 14, x1 - x0 + 28, 22, 4, { fill: WALNUT.mid, ...line }),
  ].join("");
}

/** The picture light over the painting and the rail it hangs from. */
function pictureLight(pic) {
  const cx = 450;
  return [
    path(`M${cx - 150} 200L${cx + 150} 200L${cx + 190} 420L${cx - 190} 420Z`, {
      fill: pic.lin([
        [0, GOLD.light, 0.35],
        [1, GOLD.light, 0],
      ]),
    }),
    rect(cx - 4, 176, 8, 18, 2, { fill: GOLD.deep, ...line }),
    rect(cx - 60, 190, 120, 14, 7, { fill: pic.lin([GOLD.light, GOLD.deep]), ...line }),
  ].join("");
}

/** The small gilt bracket between the painting and the arch. */
function bracket() {
  const { cx, y } = SHOP.bracket;
  return [
    path(`M${cx - 50} ${y}H${cx + 50}L${cx + 40} ${y + 12}H${cx - 40}Z`, { fill: GOLD.mid, ...line }),
    path(`M${cx - 28} ${y + 12}Q${cx} ${y + 46} ${cx + 28} ${y + 12}`, {
      fill: "none",
      stroke: GOLD.deep,
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
    circle(cx, y + 30, 5, { fill: GOLD.deep, ...line }),
  ].join("");
}

/** A little orchid that keeps the bracket company where nothing for sale stands on it. */
function orchid(pic) {
  const { cx, y } = SHOP.bracket;
  return [
    path(`M${cx - 16} ${y - 30}H${cx + 16}L${cx + 12} ${y}H${cx - 12}Z`, {
      fill: pic.lin([P.paper, P.greyL]),
      ...line,
    }),
    path(`M${cx} ${y - 30}Q${cx - 4} ${y - 70} ${cx + 14} ${y - 92}`, {
      fill: "none",
      stroke: "#4F7A2A",
      strokeWidth: 3,
    }),
    path(`M${cx - 4} ${y - 30}q-22 -6 -26 -20q16 0 26 20Z`, { fill: P.green, ...line }),
    ...[
      [cx + 16, y - 92],
      [cx + 4, y - 74],
      [cx - 6, y - 56],
    ].map(([x, yy]) =>
      [circle(x, yy, 9, { fill: P.pinkL, ...line }), circle(x, yy, 3, { fill: P.pinkD })].join(""),
    ),
  ].join("");
}

/** The alcove behind the counter: a teal silk backdrop under a gilt arch. */
function alcove(pic) {
  const { x0, x1, top } = SHOP.arch;
  const cx = (x0 + x1) / 2;
  const r = (x1 - x0) / 2;
  const bottom = SHOP.counter.top;
  const arch = `M${x0} ${bottom}V${top + r}A${r} ${r} 0 0 1 ${x1} ${top + r}V${bottom}Z`;
  const inner = `M${x0 + 16} ${bottom}V${top + r}A${r - 16} ${r - 16} 0 0 1 ${x1 - 16} ${top + r}V${bottom}Z`;
  const folds = [];
  for (let x = x0 + 30; x < x1 - 20; x += 26) {
    folds.push(
      path(`M${x} ${top + 40}Q${x + 8} ${(top + bottom) / 2} ${x} ${bottom}`, {
        fill: "none",
        stroke: P.tealD,
        strokeWidth: 5,
        opacity: 0.35,
      }),
    );
  }
  return [
    path(arch, { fill: pic.lin([GOLD.light, GOLD.deep]), ...bigLine }),
    path(inner, { fill: pic.lin([P.tealL, P.teal, [1, P.tealD]]) }),
    g({ "clip-path": pic.clip(path(inner)) }, ...folds),
    path(inner, { fill: "none", ...line }),
    circle(cx, top + 10, 10, { fill: GOLD.mid, ...line }),
  ].join("");
}

/** The saleswoman's counter: a marble top on a cream front with gilt panels. */
function counter(pic) {
  const { x0, x1, top, bottom } = SHOP.counter;
  return [
    rect(x0 + 6, top + 10, x1 - x0, bottom - top, 6, { fill: P.brown, opacity: 0.25 }),
    rect(x0 + 6, top + 12, x1 - x0 - 12, bottom - top - 12, 4, {
      fill: pic.lin([P.paper, P.cream3]),
      ...bigLine,
    }),
    rect(x0 + 22, top + 30, (x1 - x0) / 2 - 30, bottom - top - 40, 5, {
      fill: "none",
      stroke: GOLD.deep,
      strokeWidth: 3,
    }),
    rect((x0 + x1) / 2 + 8, top + 30, (x1 - x0) / 2 - 30, bottom - top - 40, 5, {
      fill: "none",
      stroke: GOLD.deep,
      strokeWidth: 3,
    }),
    rect(x0, top, x1 - x0, 16, 5, { fill: pic.lin([P.white, "#DCD6CC"]), ...line }),
    path(`M${x0 + 30} ${top + 6}q30 4 60 -1M${x0 + 130} ${top + 9}q40 -4 70 2`, {
      fill: "none",
      stroke: "#B9B2A6",
      strokeWidth: 1.5,
    }),
    // a bell for service and a card holder on the counter
    ellipse(x1 - 34, top - 1, 16, 4, { fill: GOLD.deep, ...line }),
    path(
      `M${x1 - 48} ${top - 2}Q${x1 - 48} ${top - 22} ${x1 - 34} ${top - 22}Q${x1 - 20} ${top - 22} ${x1 - 20} ${top - 2}Z`,
      { fill: pic.lin([GOLD.light, GOLD.deep]), ...line },
    ),
    circle(x1 - 34, top - 24, 3, { fill: GOLD.deep }),
  ].join("");
}

/** The marble floor: pale tiles widening towards the viewer, gold inlay, a round rug in the middle. */
function floor() {
  const { w, h, floor: back } = SHOP;
  const rows = [back, 700, 780, 880, 1000, h + 60];
  const spread = (x, y) => w / 2 + (x - w / 2) * (1 + ((y - back) / (h - back)) * 0.5);
  const tiles = [];
  for (let r = 0; r < rows.length - 1; r++) {
    for (let c = -3; c < 12; c++) {
      const xa = c * 100;
      const xb = xa + 100;
      const [ya, yb] = [rows[r], rows[r + 1]];
      const d = `M${f(spread(xa, ya))} ${ya}L${f(spread(xb, ya))} ${ya}L${f(spread(xb, yb))} ${yb}L${f(spread(xa, yb))} ${yb}Z`;
      tiles.push(path(d, { fill: (r + c) % 2 ? "#FBF6EE" : "#EFE4D3" }));
    }
  }
  const seams = rows
    .slice(1, -1)
    .map((y) => path(`M0 ${y}H${w}`, { stroke: GOLD.mid, strokeWidth: 2, opacity: 0.6 }));
  const veins = rng(61);
  const marble = Array.from({ length: 14 }, () => {
    const x = veins() * w;
    const y = back + 30 + veins() * (h - back - 60);
    return path(
      `M${f(x)} ${f(y)}q${f(20 + veins() * 30)} ${f(-6 + veins() * 12)} ${f(50 + veins() * 30)} ${f(-4 + veins() * 8)}`,
      {
        fill: "none",
        stroke: "#D8CBB8",
        strokeWidth: 1.5,
      },
    );
  });
  const rug = { cx: 470, cy: 900, rx: 250, ry: 86 };
  return [
    rect(0, back, w, h - back, 0, { fill: "#F5EDE0" }),
    ...tiles,
    ...marble,
    ...seams,
    ellipse(rug.cx, rug.cy + 6, rug.rx, rug.ry, { fill: P.brown, opacity: 0.15 }),
    ellipse(rug.cx, rug.cy, rug.rx, rug.ry, { fill: VELVET.mid, ...bigLine }),
    ellipse(rug.cx, rug.cy, rug.rx - 16, rug.ry - 10, { fill: "none", stroke: GOLD.mid, strokeWidth: 4 }),
    ellipse(rug.cx, rug.cy, rug.rx - 60, rug.ry - 30, { fill: VELVET.light, opacity: 0.6 }),
    ellipse(rug.cx, rug.cy, rug.rx - 110, rug.ry - 50, {
      fill: "none",
      stroke: GOLD.light,
      strokeWidth: 3,
      strokeDasharray: "10 8",
    }),
    // the shine of the lights on the polished floor
    ellipse(530, 740, 200, 26, { fill: P.white, opacity: 0.35 }),
  ].join("");
}

/** The lobster's tank on its walnut stand: water, gravel, weed and bubbles. */
function aquarium(pic) {
  const { x0, x1, top, bottom, foot } = SHOP.tank;
  const bubbles = rng(17);
  return [
    rect(x0 + 6, top + 10, x1 - x0, foot - top, 8, { fill: P.brown, opacity: 0.25 }),
    rect(x0, bottom, x1 - x0, foot - bottom, 6, { fill: pic.lin([WALNUT.light, WALNUT.dark]), ...bigLine }),
    rect(x0 + 16, bottom + 12, x1 - x0 - 32, foot - bottom - 24, 4, {
      fill: "none",
      stroke: GOLD.mid,
      strokeWidth: 3,
    }),
    rect(x0, top, x1 - x0, bottom - top, 8, {
      fill: pic.lin(["#BFEFFF", "#5FB7D6", [1, "#2F8FB5"]]),
      ...bigLine,
    }),
    path(
      `M${x0 + 4} ${bottom - 18}Q${x0 + 50} ${bottom - 30} ${x0 + 90} ${bottom - 20}T${x1 - 4} ${bottom - 22}V${bottom - 4}H${x0 + 4}Z`,
      { fill: "#E8D3A6" },
    ),
    ...[x0 + 24, x1 - 30].map((x) =>
      path(`M${x} ${bottom - 16}q-10 -40 4 -80M${x + 8} ${bottom - 16}q12 -30 -2 -60`, {
        fill: "none",
        stroke: "#3FAF6A",
        strokeWidth: 5,
        strokeLinecap: "round",
      }),
    ),
    ...Array.from({ length: 9 }, () =>
      circle(
        x0 + 20 + bubbles() * (x1 - x0 - 40),
        top + 16 + bubbles() * (bottom - top - 50),
        2 + bubbles() * 4,
        {
          fill: "none",
          stroke: P.white,
          strokeWidth: 1.8,
          opacity: 0.8,
        },
      ),
    ),
    rect(x0 + 10, top + 8, 14, bottom - top - 30, 7, { fill: P.white, opacity: 0.35 }),
    rect(x0 - 6, top - 8, x1 - x0 + 12, 14, 5, { fill: pic.lin([WALNUT.light, WALNUT.mid]), ...line }),
  ].join("");
}

/** A potted palm in the corner by the display wall. */
function palm() {
  return [shadow(52, 700, 40, 8), sticker("potted-plant", { cx: 52, cy: 640, size: 120, line: 3 })].join("");
}

/** Ceiling spotlights on a gilt track. */
function spotlights() {
  const at = [120, 290, 450, 620, 780];
  return [
    rect(60, SHOP.cornice + 6, 780, 8, 4, { fill: GOLD.deep, ...line }),
    ...at.map((x) =>
      [
        rect(x - 9, SHOP.cornice + 10, 18, 22, 5, { fill: "#3A2E22", ...line }),
        circle(x, SHOP.cornice + 32, 6, { fill: GOLD.light }),
      ].join(""),
    ),
    twinkle(560, 120, 12, P.white, { opacity: 0.8 }),
    twinkle(370, 150, 9, P.white, { opacity: 0.8 }),
  ].join("");
}

/** The whole shop, for the first level (`aquarium`) or the dream (`cabinet`). */
export function shop(pic, { aquarium: withTank = false, cabinet = false } = {}) {
  const cab = SHOP.cabinet;
  return [
    wall(pic),
    spotlights(),
    chandelier(pic, 200, 40),
    chandelier(pic, 700, 40),
    pictureLight(pic),
    alcove(pic),
    bracket(),
    cabinet ? "" : orchid(pic),
    displayWall(pic),
    floor(),
    palm(),
    counter(pic),
    withTank ? aquarium(pic) : "",
    cabinet
      ? g(
          { transform: `translate(${cab.cx - cab.w / 2} ${cab.cy - cab.h / 2})` },
          glassCabinet(pic, cab.w, cab.h),
        )
      : "",
  ].join("");
}
