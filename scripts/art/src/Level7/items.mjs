// The nine things of the item bar, each drawn into a 100 x 100 square (the bucket's water and the
// fork as the parts the game moves), and the bar itself: its tray, the cells, the page arrows and
// the mood meter.
import { circle, ellipse, g, LINE, P, path, picture, rect, smooth, sticker, twinkle } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";

export const ITEM = 100;
const L = LINE.small;
const edge = { stroke: P.brown, strokeWidth: L, strokeLinejoin: "round", strokeLinecap: "round" };
const bigEdge = { ...edge, strokeWidth: LINE.big };

/** 冰块: a bowl heaped with ice cubes. */
export function iceBowl(pic, w, h) {
  return [
    sticker("ice", { cx: w * 0.36, cy: h * 0.4, size: 44, line: 2, rotate: -12 }),
    sticker("ice", { cx: w * 0.64, cy: h * 0.38, size: 42, line: 2, rotate: 10 }),
    sticker("ice", { cx: w * 0.5, cy: h * 0.28, size: 40, line: 2 }),
    path(`M8 ${h * 0.52}H${w - 8}Q${w - 14} ${h - 8} ${w / 2} ${h - 8}Q14 ${h - 8} 8 ${h * 0.52}Z`, {
      fill: pic.lin([P.skyL, P.skyD]),
      ...bigEdge,
    }),
    path(`M20 ${h * 0.62}Q${w / 2} ${h * 0.72} ${w - 20} ${h * 0.62}`, { fill: "none", stroke: P.white, strokeWidth: 4, opacity: 0.6 }),
    twinkle(w - 14, 16, 8, P.white),
  ].join("");
}

/** 锤子. */
export function hammer(pic, w, h) {
  return sticker("hammer", { cx: w / 2, cy: h / 2, size: 84, line: 3, rotate: -20 });
}

/** 扇子: a palm-leaf fan with its bound rim and short handle. */
export function palmFan(pic, w, h) {
  const leaf = smooth([
    [w * 0.5, 6],
    [w * 0.86, 14],
    [w - 6, h * 0.42],
    [w * 0.8, h * 0.7],
    [w * 0.54, h * 0.72],
    [w * 0.28, h * 0.62],
    [10, h * 0.36],
    [w * 0.18, 12],
  ]);
  const ribs = [];
  for (let i = 0; i < 9; i++) {
    const a = Math.PI * (1.05 + (i / 8) * 0.9);
    ribs.push(path(`M${w * 0.54} ${h * 0.7}L${f(w * 0.54 + Math.cos(a) * 52)} ${f(h * 0.7 + Math.sin(a) * 58)}`, { stroke: "#C9A24E", strokeWidth: 2 }));
  }
  return [
    rect(w * 0.5, h * 0.66, 12, h * 0.32, 6, { fill: "#A8703E", ...edge, transform: `rotate(-8 ${w * 0.54} ${h * 0.7})` }),
    path(leaf, { fill: pic.lin(["#F3DC8C", "#DDB65A"]), ...bigEdge }),
    ...ribs,
    path(leaf, { fill: "none", stroke: P.redD, strokeWidth: 3, opacity: 0.6 }),
  ].join("");
}

/** 火柴: an open matchbox, a few matches sticking out. */
export function matchbox(pic, w, h) {
  const match = (x, rot) =>
    g(
      { transform: `rotate(${rot} ${x} ${h * 0.5})` },
      rect(x - 3, h * 0.18, 6, h * 0.36, 2, { fill: "#E9C98F", ...edge, strokeWidth: 1.5 }),
      ellipse(x, h * 0.18, 6, 8, { fill: P.redD, ...edge, strokeWidth: 1.5 }),
    );
  return [
    match(w * 0.38, -14),
    match(w * 0.52, 4),
    match(w * 0.64, 18),
    rect(12, h * 0.46, w - 24, h * 0.42, 8, { fill: pic.lin([P.orangeL, P.orange]), ...bigEdge }),
    rect(12, h * 0.64, w - 24, h * 0.1, 0, { fill: P.brown, opacity: 0.7 }),
    circle(w / 2, h * 0.56, 6, { fill: P.gold, ...edge, strokeWidth: 1.5 }),
  ].join("");
}

function spiralPath(cx, cy, r, turns) {
  let d = "";
  const n = turns * 24;
  for (let i = 0; i <= n; i++) {
    const a = (i / 24) * Math.PI * 2;
    const rr = (r * i) / n;
    d += `${i ? "L" : "M"}${f(cx + Math.cos(a) * rr)} ${f(cy + Math.sin(a) * rr)}`;
  }
  return d;
}

/** 蚊香: a green coil, seen from above. */
export function coilItem(pic, w, h) {
  const d = spiralPath(w / 2, h / 2, w / 2 - 10, 3);
  return [
    path(d, { fill: "none", stroke: P.brown, strokeWidth: 14, strokeLinecap: "round", strokeLinejoin: "round" }),
    path(d, { fill: "none", stroke: "#3F8F3A", strokeWidth: 8, strokeLinecap: "round", strokeLinejoin: "round" }),
    path(d, { fill: "none", stroke: "#7FCB6A", strokeWidth: 2.5, strokeLinecap: "round", opacity: 0.8 }),
  ].join("");
}

/** 杀虫剂: a spray can of insecticide, the wrong thing to use in her face. */
export function insecticide(pic, w, h) {
  return [
    rect(w * 0.42, 6, 18, 14, 3, { fill: P.greyD, ...edge }),
    rect(w * 0.32, 14, w * 0.36, 14, 4, { fill: P.grey, ...edge }),
    rect(w * 0.26, 24, w * 0.48, h - 32, 12, { fill: pic.lin(["#B9A2F5", "#6E58B8"], 0, 0, 1, 0), ...bigEdge }),
    rect(w * 0.26, h * 0.44, w * 0.48, h * 0.22, 0, { fill: P.gold, opacity: 0.9 }),
    sticker("mosquito", { cx: w / 2, cy: h * 0.55, size: 26, line: 1.5 }),
    path(`M${w * 0.26 + 8} ${h * 0.44}l${w * 0.48 - 16} ${h * 0.22}`, { stroke: P.red, strokeWidth: 4, strokeLinecap: "round" }),
    rect(w * 0.3, 32, 6, h * 0.5, 3, { fill: P.white, opacity: 0.5 }),
  ].join("");
}

/** 花露水: a green glass bottle of toilet water with its spray top. */
export function toiletWater(pic, w, h) {
  return [
    rect(w * 0.42, 4, 16, 12, 3, { fill: P.white, ...edge }),
    rect(w * 0.4, 14, 20, 16, 3, { fill: P.gold, ...edge }),
    path(`M${w * 0.36} 30H${w * 0.64}L${w * 0.74} 48V${h - 8}Q${w / 2} ${h - 2} ${w * 0.26} ${h - 8}V48Z`, {
      fill: pic.lin(["#A3E56E", "#3F8F3A"], 0, 0, 1, 0),
      ...bigEdge,
    }),
    rect(w * 0.3, h * 0.52, w * 0.4, h * 0.26, 4, { fill: P.cream, ...edge, strokeWidth: 2 }),
    sticker("blossom", { cx: w / 2, cy: h * 0.65, size: 22, line: 1.2 }),
    rect(w * 0.32, 52, 5, h * 0.36, 2.5, { fill: P.white, opacity: 0.6 }),
  ].join("");
}

/** 水桶: a wooden bucket of water. */
export function bucket(pic, w, h) {
  return [
    path(`M${w * 0.16} ${h * 0.28}Q${w / 2} -6 ${w * 0.84} ${h * 0.28}`, { fill: "none", stroke: P.greyD, strokeWidth: 5, strokeLinecap: "round" }),
    path(`M${w * 0.1} ${h * 0.3}H${w * 0.9}L${w * 0.8} ${h - 6}H${w * 0.2}Z`, { fill: pic.lin(["#D9A46C", "#A8703E"], 0, 0, 1, 0), ...bigEdge }),
    rect(w * 0.12, h * 0.44, w * 0.76, 7, 3, { fill: P.greyD, ...edge, strokeWidth: 2 }),
    rect(w * 0.16, h * 0.78, w * 0.68, 7, 3, { fill: P.greyD, ...edge, strokeWidth: 2 }),
    ellipse(w / 2, h * 0.3, w * 0.4, 9, { fill: pic.lin([P.skyL, P.skyD]), ...edge }),
  ].join("");
}

/** The bucket's water as it pours: a gush from the left end of the box, falling away. */
export function pouring(pic, w, h) {
  const gush = `M2 ${h * 0.34}Q${w * 0.6} ${h * 0.1} ${w - 10} ${h * 0.62}L${w - 4} ${h - 6}Q${w * 0.7} ${h * 0.6} 2 ${h * 0.64}Z`;
  return [
    path(gush, { fill: pic.lin([P.skyL, P.skyD]), stroke: P.skyD, strokeWidth: 3, strokeLinejoin: "round" }),
    path(`M10 ${h * 0.42}Q${w * 0.56} ${h * 0.24} ${w - 18} ${h * 0.66}`, { fill: "none", stroke: P.white, strokeWidth: 4, opacity: 0.8, strokeLinecap: "round" }),
    circle(w - 14, h - 8, 6, { fill: P.sky, stroke: P.skyD, strokeWidth: 2 }),
    circle(w - 34, h - 4, 4, { fill: P.sky, stroke: P.skyD, strokeWidth: 2 }),
  ].join("");
}

/** 叉子: a steel pitchfork, its tines down to the left, the way it is thrust. */
export function pitchfork(pic, w, h) {
  return g(
    { transform: `rotate(-45 ${w / 2} ${h / 2})` },
    rect(w * 0.45, h * 0.3, 10, h * 0.74, 5, { fill: pic.lin(["#D9A46C", "#A8703E"], 0, 0, 1, 0), ...edge }),
    path(`M${w * 0.3} ${h * 0.32}H${w * 0.7}`, { stroke: P.brown, strokeWidth: 11, strokeLinecap: "round" }),
    path(`M${w * 0.3} ${h * 0.32}H${w * 0.7}`, { stroke: "#AEB6C2", strokeWidth: 6, strokeLinecap: "round" }),
    ...[0.3, 0.5, 0.7].map((k) =>
      [
        path(`M${w * k} ${h * 0.32}V${h * 0.02}`, { stroke: P.brown, strokeWidth: 9, strokeLinecap: "round" }),
        path(`M${w * k} ${h * 0.32}V${h * 0.02}`, { stroke: "#D6DCE4", strokeWidth: 4, strokeLinecap: "round" }),
      ].join(""),
    ),
  );
}

// ---- the bar ----

export const BAR = { w: 750, h: 210 };
export const CELL = 116;
export const ARROW = { w: 72, h: 104 };
export const METER = { w: 88, h: 280, tube: { x: 30, y: 26, w: 28, h: 170 } };

/** The item bar's tray: a bamboo mat in a wooden frame. */
export function barTray() {
  const { w, h } = BAR;
  const pic = picture(w, h);
  const slats = [];
  for (let x = 30; x < w - 20; x += 22) slats.push(rect(x, 34, 3, h - 52, 1.5, { fill: "#B98A3E", opacity: 0.35 }));
  return pic.done(
    rect(0, 8, w, h, 28, { fill: P.brown, opacity: 0.25 }),
    rect(0, 0, w, h, 28, { fill: pic.lin(["#C9874A", "#9C5E2E"]), ...bigEdge }),
    rect(14, 16, w - 28, h - 30, 20, { fill: pic.lin(["#F8E2A8", "#EBCB80"]), ...edge }),
    ...slats,
    rect(22, 20, w - 44, 8, 4, { fill: P.white, opacity: 0.35 }),
  );
}

/** A cell of the bar: a round-cornered well an item sits in. */
export function barCell() {
  const pic = picture(CELL, CELL);
  return pic.done(
    rect(4, 8, CELL - 8, CELL - 10, 22, { fill: P.white, opacity: 0.5 }),
    rect(4, 4, CELL - 8, CELL - 10, 22, { fill: pic.lin([P.cream, P.cream2]), ...edge }),
    path(`M14 26Q14 12 28 12H${CELL - 28}`, { fill: "none", stroke: P.brown, strokeWidth: 5, opacity: 0.1, strokeLinecap: "round" }),
  );
}

/** The page arrows of the bar. */
export function barArrow(dir) {
  const { w, h } = ARROW;
  const pic = picture(w, h + 6);
  const k = dir === "left" ? -1 : 1;
  const tip = w / 2 + k * 20;
  const back = w / 2 - k * 16;
  return pic.done(
    rect(4, 10, w - 8, h - 8, 20, { fill: P.brown, opacity: 0.28 }),
    rect(4, 4, w - 8, h - 8, 20, { fill: pic.lin([P.orangeL, P.orange]), ...bigEdge }),
    rect(14, 12, w - 28, 16, 8, { fill: P.white, opacity: 0.45 }),
    path(`M${back} ${h / 2 - 26}L${tip} ${h / 2}L${back} ${h / 2 + 26}`, {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 18,
      strokeLinecap: "round",
      strokeLinejoin: "round",
    }),
    path(`M${back} ${h / 2 - 26}L${tip} ${h / 2}L${back} ${h / 2 + 26}`, {
      fill: "none",
      stroke: P.cream,
      strokeWidth: 10,
      strokeLinecap: "round",
      strokeLinejoin: "round",
    }),
  );
}

/** The mood meter: a glass tube over a heart, the fill drawn by the game inside the tube. */
export function meterFrame() {
  const { w, h, tube } = METER;
  const pic = picture(w, h);
  const heartY = tube.y + tube.h + 30;
  const heart = `M${w / 2} ${heartY + 34}C${w / 2 - 50} ${heartY + 4} ${w / 2 - 40} ${heartY - 40} ${w / 2} ${heartY - 16}C${w / 2 + 40} ${heartY - 40} ${w / 2 + 50} ${heartY + 4} ${w / 2} ${heartY + 34}Z`;
  return pic.done(
    rect(tube.x - 10, tube.y - 12, tube.w + 20, tube.h + 40, 24, { fill: P.brown, opacity: 0.25, transform: "translate(0 6)" }),
    rect(tube.x - 10, tube.y - 12, tube.w + 20, tube.h + 40, 24, { fill: P.paper, ...bigEdge }),
    rect(tube.x, tube.y, tube.w, tube.h, 14, { fill: P.cream2, ...edge, strokeWidth: 2 }),
    ...[0.25, 0.5, 0.75].map((k) => path(`M${tube.x + tube.w + 2} ${f(tube.y + tube.h * k)}h8`, { stroke: P.brown, strokeWidth: 3, strokeLinecap: "round" })),
    path(heart, { fill: pic.lin([P.pinkL, P.pinkD]), ...bigEdge }),
    ellipse(w / 2 - 14, heartY - 6, 8, 5, { fill: P.white, opacity: 0.7 }),
  );
}

/** The meter's fill: a pink column the game stretches upwards. */
export function meterFill() {
  const pic = picture(METER.tube.w, 100, { stretch: true });
  return pic.done(
    rect(0, 0, METER.tube.w, 100, 0, { fill: pic.lin([P.pink, P.pinkD], 0, 0, 1, 0) }),
    rect(5, 0, 6, 100, 0, { fill: P.white, opacity: 0.5 }),
  );
}
