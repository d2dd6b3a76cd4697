// The eleven things of the item bar, each drawn to fill its square, the lips the mushroom turns
// into, and the bar they sit in: the tray, the strip of wells the items rest in and the arrows.
import {
  chunky,
  circle,
  ellipse,
  g,
  LINE,
  P,
  path,
  picture,
  rect,
  sticker,
  twinkle,
} from "../../lib/kit.mjs";
import { HUT } from "./room.mjs";

/** The square every item is drawn on; the bar shows it shrunk to the item's size in the scene. */
export const ITEM_DRAWN_AT = 112;

const L = LINE.big;
const edge = { stroke: P.brown, strokeWidth: L, strokeLinejoin: "round", strokeLinecap: "round" };
const thin = { ...edge, strokeWidth: LINE.small };

/** A soft shadow under an item. */
const shadow = (w, h, rx = w * 0.36) => ellipse(w / 2, h - 10, rx, 7, { fill: P.brown, opacity: 0.22 });

/** Herbal medicine: fresh sprigs over a wooden bowl of crushed green paste. */
function herbs(pic, w, h) {
  return [
    shadow(w, h),
    sticker("herb", { cx: w * 0.4, cy: h * 0.38, size: 62, rotate: -20, line: 2.5 }),
    sticker("herb", { cx: w * 0.64, cy: h * 0.36, size: 56, rotate: 24, flip: "x", line: 2.5 }),
    path(`M14 ${h * 0.56}H${w - 14}Q${w - 20} ${h - 14} ${w / 2} ${h - 14}Q20 ${h - 14} 14 ${h * 0.56}Z`, {
      fill: pic.lin([HUT.woodL, HUT.wood, HUT.woodD]),
      ...edge,
    }),
    ellipse(w / 2, h * 0.56, w / 2 - 14, 10, { fill: "#5E9E34", ...thin }),
    ...[
      [0.36, 0.55],
      [0.55, 0.57],
      [0.68, 0.54],
    ].map(([x, y]) => circle(w * x, h * y, 3.5, { fill: "#A6D86E" })),
  ].join("");
}

/** The golden pill, glowing, in a little open red box. */
function pill(pic, w, h) {
  return [
    shadow(w, h),
    path(`M16 ${h * 0.62}L28 ${h - 16}H${w - 28}L${w - 16} ${h * 0.62}Z`, {
      fill: pic.lin([P.red, P.redD]),
      ...edge,
    }),
    ellipse(w / 2, h * 0.62, w / 2 - 16, 11, { fill: "#7A1E22", ...thin }),
    path(`M22 ${h * 0.74}H${w - 22}`, { stroke: P.gold, strokeWidth: 4 }),
    circle(w / 2, h * 0.44, 30, {
      fill: pic.rad(
        [
          [0, P.white],
          [0.3, P.goldL],
          [1, P.goldD],
        ],
        w / 2 - 10,
        h * 0.44 - 12,
        40,
      ),
      ...edge,
    }),
    ellipse(w / 2 - 10, h * 0.44 - 12, 9, 6, { fill: P.white, opacity: 0.85 }),
    twinkle(20, 24, 10, P.goldL, { stroke: P.goldD, strokeWidth: 1.5 }),
    twinkle(w - 20, 30, 8, P.goldL, { stroke: P.goldD, strokeWidth: 1.5 }),
  ].join("");
}

/** A red-capped mushroom picked who knows where. */
function mushroom(_pic, w, h) {
  return [
    shadow(w, h),
    sticker("mushroom", { cx: w / 2, cy: h / 2 - 2, size: 92, line: 3 }),
    sticker("mushroom", { cx: w * 0.8, cy: h * 0.76, size: 36, line: 2, rotate: 18 }),
  ].join("");
}

/** The lips the mushroom turns into when a woman is made to eat it. */
export function lips(_pic, w, h) {
  return sticker("mouth", { cx: w / 2, cy: h / 2, size: 100, line: 3, rotate: -6 });
}

/** A roll of gauze with its loose end. */
function gauze(pic, w, h) {
  const mesh = [];
  for (let i = 0; i < 5; i++) mesh.push(path(`M${30 + i * 12} 34V86`, { stroke: P.greyL, strokeWidth: 2 }));
  for (let j = 0; j < 4; j++) mesh.push(path(`M28 ${44 + j * 12}H84`, { stroke: P.greyL, strokeWidth: 2 }));
  return [
    shadow(w, h),
    // the loose end trailing to the right
    path(`M70 ${h - 30}Q94 ${h - 40} ${w - 8} ${h - 22}L${w - 14} ${h - 10}Q92 ${h - 26} 70 ${h - 16}Z`, {
      fill: P.paper,
      ...thin,
    }),
    rect(20, 26, 72, 66, 14, { fill: pic.lin([P.white, "#ECE6DA"]), ...edge }),
    ...mesh,
    ellipse(56, 26, 36, 12, { fill: P.paper, ...thin }),
    ellipse(56, 26, 12, 5, { fill: "#D8CFBE", ...thin, strokeWidth: 2 }),
    rect(28, 36, 10, 44, 5, { fill: P.white, opacity: 0.7 }),
    // a red cross on a paper band: this is for wounds
    rect(20, 50, 72, 22, 0, { fill: P.paper, ...thin, strokeWidth: 2.5 }),
    path("M56 53V69M48 61H64", { stroke: P.red, strokeWidth: 6 }),
  ].join("");
}

/** A shovel: iron blade and a wooden handle with a grip. */
function shovel(pic, w, h) {
  return g(
    { transform: `rotate(-38 ${w / 2} ${h / 2})` },
    ellipse(w / 2 + 4, h - 8, 40, 6, { fill: P.brown, opacity: 0.2 }),
    rect(w / 2 - 7, 8, 14, 66, 7, { fill: pic.lin([HUT.woodL, HUT.wood], 0, 0, 1, 0), ...thin }),
    rect(w / 2 - 18, 4, 36, 12, 6, { fill: HUT.woodD, ...thin }),
    path(
      `M${w / 2 - 24} 70H${w / 2 + 24}Q${w / 2 + 26} ${h - 22} ${w / 2} ${h - 4}Q${w / 2 - 26} ${h - 22} ${w / 2 - 24} 70Z`,
      {
        fill: pic.lin(["#D4D0C8", "#8E8980"]),
        ...edge,
      },
    ),
    path(`M${w / 2 - 12} 80Q${w / 2 - 14} ${h - 30} ${w / 2 - 4} ${h - 18}`, {
      fill: "none",
      stroke: P.white,
      strokeWidth: 4,
      opacity: 0.6,
      strokeLinecap: "round",
    }),
  );
}

/** A box of matches, three poking out. */
function matches(pic, w, h) {
  const match = (x, tilt) =>
    g(
      { transform: `rotate(${tilt} ${x} 70)` },
      rect(x - 4, 22, 8, 50, 3, { fill: "#F3D9A4", ...thin, strokeWidth: 2 }),
      ellipse(x, 22, 7, 9, { fill: P.red, ...thin, strokeWidth: 2 }),
    );
  return [
    shadow(w, h),
    match(42, -16),
    match(56, -2),
    match(70, 14),
    rect(16, 60, w - 32, 36, 8, { fill: pic.lin([P.orangeL, P.orange]), ...edge }),
    rect(16, 72, w - 32, 10, 0, { fill: "#6B4226", opacity: 0.85 }),
    path(`M30 66H${w - 30}`, { stroke: P.white, strokeWidth: 3, opacity: 0.5, strokeLinecap: "round" }),
    circle(w / 2, 88, 4, { fill: P.gold }),
  ].join("");
}

/** A cloth pouch of realgar powder, untied, orange powder spilling out. */
function powder(pic, w, h) {
  return [
    shadow(w, h),
    ellipse(w * 0.7, h - 18, 26, 9, { fill: "#F29A2E", ...thin, strokeWidth: 2 }),
    ...[
      [0.82, 0.76],
      [0.9, 0.84],
      [0.62, 0.88],
    ].map(([x, y]) => circle(w * x, h * y, 3, { fill: "#F29A2E" })),
    path(`M26 ${h - 18}Q12 ${h - 56} 34 40Q50 26 62 40Q86 56 82 ${h - 18}Z`, {
      fill: pic.lin([P.cream, P.cream3]),
      ...edge,
    }),
    path("M34 40Q46 54 62 40", { fill: "none", stroke: HUT.strawD, strokeWidth: 5 }),
    path("M40 30Q48 16 58 26Q48 34 40 30Z", { fill: "#F29A2E", ...thin, strokeWidth: 2 }),
    // a round seal of the powder's own colour on the pouch
    circle(54, 72, 15, { fill: "#F29A2E", ...thin, strokeWidth: 2.5 }),
    circle(54, 72, 8, { fill: "none", stroke: P.redD, strokeWidth: 2.5 }),
  ].join("");
}

/** The hammer. */
function hammer(_pic, w, h) {
  return [shadow(w, h), sticker("hammer", { cx: w / 2, cy: h / 2, size: 96, line: 3 })].join("");
}

/** Two planks of wood with nails ready. */
function planks(pic, w, h) {
  const plank = (y, tilt) =>
    g(
      { transform: `rotate(${tilt} ${w / 2} ${y})` },
      rect(10, y - 14, w - 20, 28, 7, { fill: pic.lin([HUT.woodL, HUT.wood]), ...edge }),
      path(`M24 ${y - 3}H${w - 40}`, {
        stroke: HUT.woodD,
        strokeWidth: 3,
        opacity: 0.6,
        strokeLinecap: "round",
      }),
      circle(22, y, 4, { fill: P.greyL, ...thin, strokeWidth: 2 }),
      circle(w - 22, y, 4, { fill: P.greyL, ...thin, strokeWidth: 2 }),
    );
  return [shadow(w, h), plank(44, -10), plank(76, 6)].join("");
}

/** A sheet of thin paper, rolled up at one end. */
function paper(pic, w, h) {
  return [
    shadow(w, h),
    path(`M18 24H${w - 30}V${h - 20}H18Z`, { fill: pic.lin([P.paper, "#F0E2C2"]), ...edge }),
    ...[44, 60, 76].map((y) => path(`M30 ${y}H${w - 44}`, { stroke: "#E2D2AE", strokeWidth: 3 })),
    rect(w - 36, 18, 22, h - 32, 11, { fill: pic.lin(["#F0E2C2", P.paper], 0, 0, 1, 0), ...edge }),
    ellipse(w - 25, 18, 11, 5, { fill: "#E2D2AE", ...thin, strokeWidth: 2 }),
  ].join("");
}

/** A folded patchwork blanket. */
function quilt(_pic, w, h) {
  const layer = (y, c1, c2) => [
    rect(12, y, w - 24, 26, 10, { fill: c1, ...edge }),
    path(`M${w / 2} ${y + 2}V${y + 24}`, { stroke: c2, strokeWidth: 10 }),
    path(`M20 ${y + 13}H${w - 20}`, { stroke: P.cream, strokeWidth: 2.5, strokeDasharray: "6 5" }),
  ];
  return [
    shadow(w, h, w * 0.42),
    ...layer(h - 44, P.teal, P.tealL),
    ...layer(h - 68, P.orange, P.gold),
    ...layer(h - 92, P.pink, P.pinkL),
    path(`M${w - 40} ${h - 92}q28 4 26 30`, { fill: "none", ...thin, strokeWidth: 3 }),
  ].join("");
}

export const ITEM_DRAWINGS = {
  yao: herbs,
  dan: pill,
  zui: mushroom,
  bu: gauze,
  chan: shovel,
  chai: matches,
  fen: powder,
  chui: hammer,
  ban: planks,
  zhi: paper,
  tan: quilt,
};

/** The item bar: a wooden tray with a cream well the items sit in. */
function itemBar(bar) {
  const { w, h } = bar;
  const pic = picture(w, h);
  const grain = Array.from({ length: 6 }, (_, i) =>
    path(`M${20 + i * 130} 20q40 8 90 0`, { fill: "none", stroke: HUT.woodD, strokeWidth: 3, opacity: 0.45 }),
  );
  const well = { y: bar.rowY - bar.rowH / 2 - 14, h: bar.rowH + 28 };
  return pic.done(
    rect(0, 12, w, h - 12, 30, { fill: P.brown, opacity: 0.25 }),
    rect(0, 6, w, h - 6, 30, { fill: pic.lin([HUT.woodL, HUT.wood, [1, HUT.woodD]]), ...edge }),
    ...grain,
    rect(12, well.y, w - 24, well.h, 24, { fill: pic.lin([P.cream3, P.cream2]), ...thin }),
    rect(20, well.y + 6, w - 40, 10, 5, { fill: P.brown, opacity: 0.1 }),
    ...[30, w - 30].map((x) => circle(x, 30, 7, { fill: P.greyL, ...thin, strokeWidth: 2.5 })),
  );
}

/** The strip of round wells under the items, one per item cell; the bar's content shows it. */
function wells(bar, count) {
  const w = bar.cell * count;
  const h = bar.rowH;
  const r = bar.cell / 2 - 3;
  const pic = picture(w, h);
  return pic.done(
    ...Array.from({ length: count }, (_, i) => {
      const cx = bar.cell * i + bar.cell / 2;
      return [
        ellipse(cx, h / 2 + 3, r, r, { fill: P.white, opacity: 0.45 }),
        ellipse(cx, h / 2, r, r, { fill: P.cream, ...thin }),
        ellipse(cx, h / 2 + r * 0.66, r * 0.7, 8, { fill: P.brown, opacity: 0.08 }),
      ].join("");
    }),
  );
}

/** The chunky orange arrows at the ends of the bar. */
function arrow(bar, dir) {
  const w = bar.arrowW;
  const h = bar.arrowH;
  const pic = picture(w, h);
  const s = dir === "left" ? -1 : 1;
  const cx = w / 2;
  const cy = (h - 10) / 2;
  const tri = `M${cx - s * 14} ${cy - 24}L${cx + s * 16} ${cy}L${cx - s * 14} ${cy + 24}Z`;
  return pic.done(
    chunky(pic, {
      x: 4,
      y: 4,
      w: w - 8,
      h: h - 14,
      r: 26,
      face: P.orange,
      faceTop: P.orangeL,
      lip: P.orangeD,
    }),
    path(tri, { fill: P.cream, ...edge }),
  );
}

/** The small plate on the bar's edge that carries the bar's name (a label of the game). */
function titlePlate() {
  const w = 180;
  const h = 52;
  const pic = picture(w, h);
  return pic.done(
    rect(2, 6, w - 4, h - 8, (h - 8) / 2, { fill: P.brown, opacity: 0.25 }),
    rect(2, 2, w - 4, h - 8, (h - 8) / 2, { fill: pic.lin([P.orangeL, P.orange]), ...thin }),
    rect(20, 6, w - 40, 8, 4, { fill: P.white, opacity: 0.45 }),
  );
}

/** The bar's pictures, by file name, for the bar's layout in the scene and its number of items. */
export const barPictures = (bar, count) => ({
  item_bar: () => itemBar(bar),
  item_wells: () => wells(bar, count),
  arrow_left: () => arrow(bar, "left"),
  arrow_right: () => arrow(bar, "right"),
  bar_title: titlePlate,
});
