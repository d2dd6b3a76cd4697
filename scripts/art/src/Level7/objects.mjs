// The pieces of the hot room the story touches: the wall and its cracks, the plug, the blanket's
// heat, the stove with its fire, the pot of mung-bean soup, the watermelon, the badger, the
// mosquitoes, the sprays' clouds, the coil and its stand, the hammer, the air-conditioner unit,
// the brick bed's fire holes and the blaze of the fan trap. Each function draws into a box
// (0, 0, w, h) of the size scene.json gives its node.
import { circle, ellipse, g, LINE, P, path, rect, rng, smooth, sticker, twinkle } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";

const L = LINE.small;
const edge = { stroke: P.brown, strokeWidth: L, strokeLinejoin: "round", strokeLinecap: "round" };
const bigEdge = { ...edge, strokeWidth: LINE.big };
const shadow = (cx, cy, rx, ry, opacity = 0.22) => ellipse(cx, cy, rx, ry, { fill: P.brown, opacity });

/** The wall's plaster and the bricks under it, shared with the room. */
export const WALL = { plaster: "#F7D9A0", plasterD: "#E9BF7C", brick: "#C8683E", brickD: "#9C4A2A", mortar: "#E8C9A0" };
const FIRE = { core: "#FFF3B0", mid: P.gold, outer: P.orange, deep: "#E8452C" };
const SOUP = { top: "#9BD25A", deep: "#6AA53A" };

// ---- the wall ----

/** A worn patch of plaster where a few bricks already show: the spot the hammer goes for. */
export function wallPatch(pic, w, h) {
  return [
    path(smooth([[24, 40], [w * 0.5, 14], [w - 20, 36], [w - 12, h * 0.6], [w * 0.6, h - 14], [28, h - 30], [12, h * 0.5]]), {
      fill: WALL.plasterD,
      opacity: 0.55,
    }),
    rect(w * 0.58, h * 0.18, 44, 20, 3, { fill: WALL.brick, ...edge, strokeWidth: 2 }),
    rect(w * 0.66, h * 0.18 + 22, 40, 20, 3, { fill: WALL.brickD, ...edge, strokeWidth: 2 }),
    path(`M${w * 0.3} ${h * 0.4}l14 10l-6 12l12 8`, { fill: "none", stroke: P.brownM, strokeWidth: 2.5, strokeLinecap: "round" }),
  ].join("");
}

function crackLines(w, h, rand, n, reach) {
  const out = [];
  const cx = w / 2;
  const cy = h / 2;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2 + rand() * 0.5;
    let x = cx;
    let y = cy;
    let d = `M${f(x)} ${f(y)}`;
    const steps = 4;
    for (let s = 1; s <= steps; s++) {
      const r = (reach * s) / steps;
      x = cx + Math.cos(a + (rand() - 0.5) * 0.5) * r;
      y = cy + Math.sin(a + (rand() - 0.5) * 0.5) * r * 0.85;
      d += `L${f(x)} ${f(y)}`;
    }
    out.push(path(d, { fill: "none", stroke: P.brown, strokeWidth: 5 - (i % 2) * 1.5, strokeLinecap: "round", strokeLinejoin: "round" }));
  }
  return out.join("");
}

/** The first blow: a star of cracks. */
export function crackSmall(pic, w, h) {
  return [circle(w / 2, h / 2, 14, { fill: P.brown, opacity: 0.7 }), crackLines(w, h, rng(71), 6, 62)].join("");
}

/** The second blow: the cracks spread and chunks of plaster fall away. */
export function crackBig(pic, w, h) {
  return [
    path(smooth([[w / 2 - 44, h / 2 - 20], [w / 2, h / 2 - 40], [w / 2 + 46, h / 2 - 14], [w / 2 + 30, h / 2 + 30], [w / 2 - 30, h / 2 + 34]]), {
      fill: WALL.brick,
      ...edge,
    }),
    path(`M${w / 2 - 40} ${h / 2 - 2}H${w / 2 + 40}M${w / 2 - 10} ${h / 2 - 22}V${h / 2 - 2}M${w / 2 + 16} ${h / 2 - 2}V${h / 2 + 22}`, {
      stroke: WALL.mortar,
      strokeWidth: 3,
    }),
    crackLines(w, h, rng(93), 9, 96),
  ].join("");
}

/** The wall broken through: a ragged hole onto a cool green summer day. */
export function wallHole(pic, w, h) {
  const hole = smooth([
    [30, h * 0.42],
    [56, 22],
    [w * 0.46, 10],
    [w - 34, 30],
    [w - 14, h * 0.55],
    [w - 44, h - 18],
    [w * 0.42, h - 10],
    [24, h - 34],
  ]);
  const clip = pic.clip(path(hole));
  const bricks = [];
  for (let i = 0; i < 11; i++) {
    const a = (i / 11) * Math.PI * 2;
    const x = w / 2 + Math.cos(a) * (w / 2 - 26);
    const y = h / 2 + Math.sin(a) * (h / 2 - 22);
    bricks.push(
      rect(x - 17, y - 9, 34, 18, 3, {
        fill: i % 2 ? WALL.brick : WALL.brickD,
        ...edge,
        strokeWidth: 2,
        transform: `rotate(${f((a * 180) / Math.PI + 90)} ${f(x)} ${f(y)})`,
      }),
    );
  }
  return [
    g(
      { clipPath: clip },
      rect(0, 0, w, h, 0, { fill: pic.lin([P.skyL, P.sky]) }),
      ellipse(w * 0.3, h * 0.3, 36, 16, { fill: P.white }),
      ellipse(w * 0.42, h * 0.26, 26, 14, { fill: P.white }),
      ellipse(w * 0.5, h + 20, w * 0.7, 90, { fill: P.greenL }),
      sticker("deciduous-tree", { cx: w * 0.72, cy: h * 0.62, size: 96, line: 2 }),
      sticker("evergreen-tree", { cx: w * 0.28, cy: h * 0.72, size: 70, line: 2 }),
    ),
    path(hole, { fill: "none", stroke: P.brown, strokeWidth: 6, strokeLinejoin: "round" }),
    ...bricks,
  ].join("");
}

/** The breeze that blows in through the hole, drawn from its left end (where the hole is). */
export function breeze(pic, w, h) {
  const swirl = (y, len, curl) =>
    path(`M4 ${y}Q${len * 0.5} ${y - 26} ${len} ${y}T${len + curl} ${y - curl}`, {
      fill: "none",
      stroke: P.white,
      strokeWidth: 12,
      strokeLinecap: "round",
    });
  const line = (y, len, curl) =>
    path(`M4 ${y}Q${len * 0.5} ${y - 26} ${len} ${y}T${len + curl} ${y - curl}`, {
      fill: "none",
      stroke: P.tealL,
      strokeWidth: 7,
      strokeLinecap: "round",
    });
  return [
    swirl(h * 0.3, w * 0.6, 36),
    swirl(h * 0.62, w * 0.78, 40),
    swirl(h * 0.86, w * 0.5, 26),
    line(h * 0.3, w * 0.6, 36),
    line(h * 0.62, w * 0.78, 40),
    line(h * 0.86, w * 0.5, 26),
    sticker("leaf-fluttering-in-wind", { cx: w - 40, cy: h * 0.4, size: 46, line: 2, rotate: 20 }),
  ].join("");
}

// ---- the electric blanket ----

/** The blanket's plug, pushed into the socket at the top of its box, its cord hanging down. */
export function plug(pic, w, h) {
  return [
    path(`M${w / 2} ${h * 0.62}Q${w / 2 + 4} ${h * 0.86} ${w / 2 - 10} ${h - 2}`, {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 9,
      strokeLinecap: "round",
    }),
    path(`M${w / 2} ${h * 0.62}Q${w / 2 + 4} ${h * 0.86} ${w / 2 - 10} ${h - 2}`, {
      fill: "none",
      stroke: P.greyL,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
    rect(w / 2 - 30, h * 0.2, 60, h * 0.44, 14, { fill: pic.lin([P.white, P.greyL]), ...bigEdge }),
    rect(w / 2 - 18, h * 0.27, 36, 8, 4, { fill: P.grey }),
    rect(w / 2 - 20, h * 0.6, 40, 10, 5, { fill: P.grey, ...edge, strokeWidth: 2 }),
    // the prongs in the socket
    rect(w / 2 - 16, h * 0.08, 8, h * 0.13, 2, { fill: P.goldD, ...edge, strokeWidth: 2 }),
    rect(w / 2 + 8, h * 0.08, 8, h * 0.13, 2, { fill: P.goldD, ...edge, strokeWidth: 2 }),
  ].join("");
}

/** The current in the plug: an orange glow and sparks round the socket. */
export function plugGlow(pic, w, h) {
  return [
    ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, {
      fill: pic.rad(
        [
          [0, P.gold, 0.9],
          [1, P.orange, 0],
        ],
        w / 2,
        h / 2,
        w / 2,
      ),
    }),
    sticker("high-voltage", { cx: 16, cy: h / 2 - 4, size: 26, line: 1.5, rotate: -14 }),
    sticker("high-voltage", { cx: w - 16, cy: h / 2 + 2, size: 24, line: 1.5, rotate: 16 }),
  ].join("");
}

/** Heat shimmering up off the electric blanket. */
export function blanketHeat(pic, w, h) {
  const wave = (x) =>
    path(`M${x} ${h - 6}Q${x - 14} ${h - 30} ${x} ${h - 52}T${x} ${h - 98}`, {
      fill: "none",
      stroke: P.orange,
      strokeWidth: 6,
      strokeLinecap: "round",
      opacity: 0.75,
    });
  return [
    ellipse(w / 2, h - 20, w / 2 - 6, 18, { fill: P.orange, opacity: 0.22 }),
    ...[0.08, 0.22, 0.36, 0.64, 0.78, 0.92].map((k) => wave(f(w * k))),
  ].join("");
}

// ---- the stove, its fire and the pot ----

/** The brick stove: a tiled top with the pot's hole, a dark fire mouth at the front. */
export function stove(pic, w, h) {
  const top = 74;
  const bricks = [];
  for (let row = 0; row < 5; row++) {
    const y = top + 18 + row * 30;
    for (let x = 12 + (row % 2) * 26; x < w - 24; x += 52) {
      bricks.push(rect(x, y, 48, 26, 3, { fill: row % 2 ? WALL.brick : "#B95E38", opacity: 0.9 }));
    }
  }
  return [
    shadow(w / 2, h - 8, w / 2 - 6, 10),
    rect(8, top, w - 16, h - top - 10, 10, { fill: WALL.brickD, ...bigEdge }),
    ...bricks,
    // the fire mouth (its arch of bricks is drawn over the flame)
    path(`M${w / 2 - 56} ${h - 30}V${h - 100}Q${w / 2} ${h - 146} ${w / 2 + 56} ${h - 100}V${h - 30}Z`, { fill: "#2B1A0E" }),
    // the tiled top round the pot
    rect(0, top - 22, w, 30, 8, { fill: pic.lin([P.white, P.greyL]), ...bigEdge }),
    ...[1, 2, 3, 4, 5].map((i) => path(`M${f((w / 6) * i)} ${top - 20}V${top + 6}`, { stroke: P.grey, strokeWidth: 2 })),
    ellipse(w / 2, top - 10, 104, 14, { fill: "#3B2A20" }),
  ].join("");
}

/** One flame, from its base at the bottom of the box. */
export function flame(pic, w, h) {
  const outer = `M${w / 2} 4Q${w * 0.9} ${h * 0.45} ${w * 0.84} ${h * 0.75}Q${w * 0.74} ${h - 2} ${w / 2} ${h - 2}Q${w * 0.26} ${h - 2} ${w * 0.16} ${h * 0.75}Q${w * 0.12} ${h * 0.5} ${w * 0.34} ${h * 0.3}Q${w * 0.36} ${h * 0.5} ${w * 0.44} ${h * 0.5}Q${w * 0.42} ${h * 0.24} ${w / 2} 4Z`;
  const inner = `M${w / 2} ${h * 0.36}Q${w * 0.7} ${h * 0.6} ${w * 0.64} ${h * 0.8}Q${w * 0.58} ${h - 8} ${w / 2} ${h - 8}Q${w * 0.42} ${h - 8} ${w * 0.36} ${h * 0.8}Q${w * 0.32} ${h * 0.6} ${w / 2} ${h * 0.36}Z`;
  return [
    path(outer, { fill: pic.lin([FIRE.mid, FIRE.outer, [1, FIRE.deep]]), ...edge }),
    path(inner, { fill: pic.lin([FIRE.core, FIRE.mid]) }),
  ].join("");
}

/** Glowing embers on the floor of the fire mouth. */
export function embers(pic, w, h) {
  const rand = rng(17);
  const bits = [];
  for (let i = 0; i < 7; i++) {
    const x = 10 + (i * (w - 20)) / 6;
    bits.push(ellipse(x, h / 2 + (rand() - 0.5) * 6, 10 + rand() * 6, 6, { fill: i % 2 ? FIRE.outer : FIRE.deep, ...edge, strokeWidth: 1.5 }));
  }
  return bits.join("");
}

/** The arch of bricks round the fire mouth, open in the middle so the fire shows through. */
export function fireMouth(pic, w, h) {
  const outer = `M4 ${h - 2}V${h * 0.42}Q${w / 2} ${-h * 0.16} ${w - 4} ${h * 0.42}V${h - 2}`;
  const bricks = [];
  for (let i = 0; i <= 6; i++) {
    const a = Math.PI * (1 - i / 6);
    const x = w / 2 + Math.cos(a) * (w / 2 - 10);
    const y = h * 0.5 - Math.sin(a) * (h * 0.46);
    bricks.push(
      rect(x - 13, y - 8, 26, 16, 3, {
        fill: i % 2 ? WALL.brick : "#D9804F",
        ...edge,
        strokeWidth: 2,
        transform: `rotate(${f(90 - (a * 180) / Math.PI)} ${f(x)} ${f(y)})`,
      }),
    );
  }
  return [
    path(outer, { fill: "none", stroke: P.brown, strokeWidth: 16, strokeLinejoin: "round" }),
    path(outer, { fill: "none", stroke: WALL.brickD, strokeWidth: 10, strokeLinejoin: "round" }),
    ...bricks,
    rect(0, h - 12, w, 12, 4, { fill: "#7A3A20", ...edge }),
  ].join("");
}

/** The big iron pot of mung-bean soup, sunk in the stove top. */
export function pot(pic, w, h) {
  const rimY = 22;
  return [
    path(`M14 ${rimY}Q${w / 2} ${h + 26} ${w - 14} ${rimY}Z`, { fill: pic.lin(["#4A4A52", "#24242A"]), ...bigEdge }),
    ellipse(w / 2, rimY, w / 2 - 8, 17, { fill: "#5A5A64", ...bigEdge }),
    ellipse(w / 2, rimY + 2, w / 2 - 20, 11, { fill: pic.lin([SOUP.top, SOUP.deep]) }),
    ...[-50, -24, 6, 34, 58].map((dx, i) => circle(w / 2 + dx, rimY + (i % 2 ? 3 : 0), 3.2, { fill: "#4F8A2C" })),
    // the handles
    path(`M8 ${rimY + 4}Q-4 ${rimY + 4} 2 ${rimY + 18}`, { fill: "none", stroke: P.brown, strokeWidth: 7, strokeLinecap: "round" }),
    path(`M${w - 8} ${rimY + 4}Q${w + 4} ${rimY + 4} ${w - 2} ${rimY + 18}`, { fill: "none", stroke: P.brown, strokeWidth: 7, strokeLinecap: "round" }),
    path(`M40 ${rimY + 24}Q${w / 2} ${rimY + 44} ${w - 60} ${rimY + 26}`, { fill: "none", stroke: P.white, strokeWidth: 4, opacity: 0.25, strokeLinecap: "round" }),
  ].join("");
}

/** Bubbles on the boiling soup; two frames that the level swaps. */
export function boil(frame) {
  return (pic, w, h) => {
    const spots = frame === 0 ? [[0.22, 0.5, 9], [0.5, 0.62, 12], [0.74, 0.44, 8]] : [[0.34, 0.56, 11], [0.62, 0.46, 9], [0.84, 0.6, 7], [0.14, 0.62, 6]];
    return spots
      .map(([x, y, r]) =>
        [
          circle(w * x, h * y, r, { fill: "#C9EE94", stroke: SOUP.deep, strokeWidth: 2 }),
          circle(w * x - r * 0.3, h * y - r * 0.35, r * 0.3, { fill: P.white, opacity: 0.8 }),
        ].join(""),
      )
      .join("");
  };
}

/** Steam curling up over the pot. */
export function steam(pic, w, h) {
  const curl = (x, k) =>
    path(`M${x} ${h - 6}Q${x - 22 * k} ${h * 0.7} ${x} ${h * 0.5}T${x} ${h * 0.12}`, {
      fill: "none",
      stroke: P.white,
      strokeWidth: 14,
      strokeLinecap: "round",
      opacity: 0.85,
    });
  return [curl(w * 0.28, 1), curl(w * 0.52, -1), curl(w * 0.76, 1)].join("");
}

/** The blaze of the fan trap: the stove's fire roaring up into the room. */
export function blaze(pic, w, h) {
  const tongues = [];
  const rand = rng(44);
  for (let i = 0; i < 7; i++) {
    const x = w * (0.14 + i * 0.12);
    const top = h * (0.08 + rand() * 0.25);
    tongues.push(
      path(`M${f(x - 60)} ${h * 0.9}Q${f(x - 40)} ${f(top + 120)} ${f(x)} ${f(top)}Q${f(x + 40)} ${f(top + 120)} ${f(x + 60)} ${h * 0.9}Z`, {
        fill: pic.lin([FIRE.mid, FIRE.outer, [1, FIRE.deep]]),
        ...bigEdge,
      }),
    );
  }
  return [
    ellipse(w / 2, h * 0.7, w / 2 - 10, h * 0.3, { fill: FIRE.deep, opacity: 0.35 }),
    ...tongues,
    path(smooth([[w * 0.12, h * 0.92], [w * 0.2, h * 0.5], [w * 0.5, h * 0.3], [w * 0.8, h * 0.5], [w * 0.88, h * 0.92]]), {
      fill: pic.lin([FIRE.core, FIRE.mid]),
    }),
    sticker("fire", { cx: w * 0.22, cy: h * 0.36, size: 120, line: 3 }),
    sticker("fire", { cx: w * 0.78, cy: h * 0.3, size: 130, line: 3 }),
    sticker("fire", { cx: w * 0.5, cy: h * 0.18, size: 150, line: 3 }),
  ].join("");
}

// ---- the melon and the badger ----

function melonBody(pic, w, h) {
  const cx = w / 2;
  const cy = h / 2 + 6;
  const rx = w / 2 - 8;
  const ry = h / 2 - 12;
  const stripes = [-0.6, -0.3, 0, 0.3, 0.6].map((k) =>
    path(`M${f(cx + k * rx * 0.9)} ${f(cy - ry + 4)}Q${f(cx + k * rx * 1.3)} ${f(cy)} ${f(cx + k * rx * 0.9)} ${f(cy + ry - 4)}`, {
      fill: "none",
      stroke: P.greenD,
      strokeWidth: 9,
      strokeLinecap: "round",
    }),
  );
  return [
    shadow(cx, h - 8, rx, 8),
    ellipse(cx, cy, rx, ry, { fill: pic.lin([P.greenL, P.green]) }),
    ...stripes,
    ellipse(cx, cy, rx, ry, { fill: "none", ...bigEdge }),
    ellipse(cx - rx * 0.4, cy - ry * 0.5, rx * 0.28, ry * 0.16, { fill: P.white, opacity: 0.5 }),
    path(`M${cx} ${cy - ry}q4 -10 12 -8`, { fill: "none", stroke: P.brown, strokeWidth: 4, strokeLinecap: "round" }),
  ].join("");
}

/** A whole watermelon on the floor, warm from the sun. */
export function melon(pic, w, h) {
  return melonBody(pic, w, h);
}

/** The same melon iced: frost on its skin and ice cubes on top. */
export function melonIced(pic, w, h) {
  return [
    melonBody(pic, w, h),
    ellipse(w / 2, h / 2 + 6, w / 2 - 8, h / 2 - 12, { fill: P.skyL, opacity: 0.45 }),
    sticker("ice", { cx: w * 0.36, cy: 22, size: 40, line: 2, rotate: -10 }),
    sticker("ice", { cx: w * 0.62, cy: 18, size: 36, line: 2, rotate: 14 }),
    sticker("snowflake", { cx: w - 20, cy: h * 0.5, size: 26, line: 1.5 }),
    twinkle(24, h * 0.4, 9, P.white),
    twinkle(w * 0.5, h * 0.7, 7, P.white),
  ].join("");
}

/** The badger by the melon, sneaking a bite. */
export function badger(pic, w, h) {
  return [
    shadow(w / 2, h - 8, w / 2 - 14, 7),
    sticker("badger", { cx: w / 2 - 6, cy: h / 2 + 2, size: 110, line: 3, flip: "x" }),
    path(`M${w - 34} ${h * 0.58}q10 -14 22 -2`, { fill: P.red, ...edge }),
  ].join("");
}

// ---- the mosquitoes and the sprays ----

export function mosquitoes(pic, w, h) {
  return [
    sticker("mosquito", { cx: w * 0.26, cy: h * 0.32, size: 62, line: 2.5, rotate: -12 }),
    sticker("mosquito", { cx: w * 0.72, cy: h * 0.24, size: 54, line: 2.5, rotate: 10, flip: "x" }),
    sticker("mosquito", { cx: w * 0.5, cy: h * 0.7, size: 58, line: 2.5, rotate: 6 }),
    sticker("mosquito", { cx: w * 0.86, cy: h * 0.7, size: 44, line: 2, rotate: -8, flip: "x" }),
    path(`M${w * 0.1} ${h * 0.6}q10 -8 20 0t20 0`, { fill: "none", stroke: P.brown, strokeWidth: 2, opacity: 0.5 }),
  ].join("");
}

/** The insecticide's cloud: a grey-violet mist full of droplets. */
export function insecticideCloud(pic, w, h) {
  const rand = rng(8);
  const drops = Array.from({ length: 16 }, () => circle(20 + rand() * (w - 40), 20 + rand() * (h - 40), 3 + rand() * 4, { fill: "#7D6BB0", opacity: 0.7 }));
  return [
    path(smooth([[16, h * 0.6], [50, h * 0.2], [w * 0.5, 10], [w - 30, h * 0.24], [w - 12, h * 0.64], [w * 0.6, h - 10], [40, h - 22]]), {
      fill: pic.lin(["#E4DAFF", "#B9A2F5"]),
      opacity: 0.8,
      stroke: "#8A74C9",
      strokeWidth: 3,
    }),
    ...drops,
  ].join("");
}

/** The toilet water's mist: a fresh minty cloud with sparkles and little blossoms. */
export function toiletWaterMist(pic, w, h) {
  return [
    ellipse(w / 2, h / 2, w / 2 - 8, h / 2 - 8, {
      fill: pic.rad(
        [
          [0, "#DFFFE9", 0.9],
          [0.7, P.tealL, 0.55],
          [1, P.tealL, 0],
        ],
        w / 2,
        h / 2,
        w / 2,
      ),
    }),
    twinkle(w * 0.2, h * 0.3, 14, P.white),
    twinkle(w * 0.78, h * 0.24, 12, P.white),
    twinkle(w * 0.72, h * 0.76, 14, P.white),
    twinkle(w * 0.3, h * 0.8, 10, P.white),
    sticker("blossom", { cx: w * 0.14, cy: h * 0.58, size: 30, line: 1.5 }),
    sticker("blossom", { cx: w * 0.86, cy: h * 0.5, size: 28, line: 1.5 }),
  ].join("");
}

// ---- the coil ----

/** The little tin stand for a mosquito coil, on the floor by the bed. */
export function coilStand(pic, w, h) {
  return [
    shadow(w / 2, h - 16, w / 2 - 8, 10),
    ellipse(w / 2, h - 26, w / 2 - 12, 18, { fill: pic.lin([P.greyL, P.greyD]), ...bigEdge }),
    ellipse(w / 2, h - 30, w / 2 - 26, 10, { fill: P.grey }),
    rect(w / 2 - 3, h - 58, 6, 30, 2, { fill: P.greyD, ...edge, strokeWidth: 2 }),
  ].join("");
}

function spiral(cx, cy, r, turns, squash) {
  let d = "";
  const n = turns * 24;
  for (let i = 0; i <= n; i++) {
    const a = (i / 24) * Math.PI * 2;
    const rr = (r * i) / n;
    d += `${i ? "L" : "M"}${f(cx + Math.cos(a) * rr)} ${f(cy + Math.sin(a) * rr * squash)}`;
  }
  return d;
}

/** A green mosquito coil lying flat; lit, its outer end glows and ash greys the tip. */
export function coil(lit) {
  return (pic, w, h) => {
    const d = spiral(w / 2, h / 2, w / 2 - 8, 3, (h - 10) / (w - 10));
    return [
      path(d, { fill: "none", stroke: P.brown, strokeWidth: 11, strokeLinecap: "round", strokeLinejoin: "round" }),
      path(d, { fill: "none", stroke: "#3F8F3A", strokeWidth: 6, strokeLinecap: "round", strokeLinejoin: "round" }),
      lit
        ? [
            circle(w - 8, h / 2, 7, { fill: P.greyL, ...edge, strokeWidth: 2 }),
            circle(w - 8, h / 2, 4, { fill: FIRE.deep }),
            circle(w - 8, h / 2, 10, { fill: P.orange, opacity: 0.35 }),
          ].join("")
        : "",
    ].join("");
  };
}

/** The coil's smoke rising, from its base at the bottom of the box. */
export function coilSmoke(pic, w, h) {
  const d = `M${w / 2} ${h - 4}Q${w * 0.2} ${h * 0.78} ${w / 2} ${h * 0.58}T${w / 2} ${h * 0.2}T${w * 0.6} 8`;
  return [
    path(d, { fill: "none", stroke: P.greyL, strokeWidth: 22, strokeLinecap: "round", opacity: 0.7 }),
    path(d, { fill: "none", stroke: P.white, strokeWidth: 10, strokeLinecap: "round", opacity: 0.9 }),
  ].join("");
}

// ---- the hammer at work ----

/** The hammer the player swings, head to the left, the grip at the right end. */
export function hammerSwing(pic, w, h) {
  return [
    rect(58, h / 2 - 9, w - 64, 18, 9, { fill: pic.lin(["#D9A46C", "#A8703E"]), ...bigEdge }),
    rect(w - 58, h / 2 - 11, 52, 22, 10, { fill: P.redD, ...edge }),
    rect(6, 8, 66, h - 16, 10, { fill: pic.lin(["#C9CED6", "#7E8794"]), ...bigEdge }),
    rect(14, 14, 16, h - 28, 6, { fill: P.white, opacity: 0.5 }),
  ].join("");
}

/** The flash of a blow. */
export function impact(pic, w, h) {
  const pts = [];
  for (let i = 0; i < 16; i++) {
    const r = i % 2 ? w * 0.2 : w / 2 - 4;
    const a = (i / 16) * Math.PI * 2;
    pts.push(`${f(w / 2 + Math.cos(a) * r)} ${f(h / 2 + Math.sin(a) * r)}`);
  }
  return path(`M${pts.join("L")}Z`, { fill: P.goldL, stroke: P.orange, strokeWidth: 4, strokeLinejoin: "round" });
}

// ---- the air conditioner's outdoor unit ----

/** The outdoor unit, set up indoors of all places, blowing its hot air into the room. */
export function acUnit(pic, w, h) {
  const fan = [];
  for (let i = 0; i < 4; i++) {
    fan.push(
      path(`M${w * 0.36} ${h / 2}q-6 -30 16 -34q-2 18 -16 34z`, {
        fill: P.greyD,
        transform: `rotate(${i * 90} ${w * 0.36} ${h / 2})`,
      }),
    );
  }
  const grille = [];
  for (let i = -3; i <= 3; i++) grille.push(path(`M${f(w * 0.36 + i * 12)} ${h / 2 - 40}V${h / 2 + 40}`, { stroke: P.greyD, strokeWidth: 2, opacity: 0.8 }));
  return [
    shadow(w / 2, h - 6, w / 2 - 8, 7),
    rect(6, 8, w - 12, h - 22, 12, { fill: pic.lin([P.white, P.greyL]), ...bigEdge }),
    circle(w * 0.36, h / 2, 46, { fill: "#E1E5EA", ...edge }),
    ...fan,
    ...grille,
    circle(w * 0.36, h / 2, 46, { fill: "none", ...edge }),
    circle(w * 0.36, h / 2, 7, { fill: P.grey, ...edge, strokeWidth: 2 }),
    ...[0, 1, 2, 3, 4].map((i) => rect(w * 0.66, 28 + i * 16, w * 0.24, 7, 3, { fill: P.grey })),
    rect(16, h - 16, 18, 10, 3, { fill: P.greyD, ...edge, strokeWidth: 2 }),
    rect(w - 34, h - 16, 18, 10, 3, { fill: P.greyD, ...edge, strokeWidth: 2 }),
  ].join("");
}

/** Its hot breath, drawn blowing to the left from the box's right end (the game mirrors it). */
export function hotPuff(pic, w, h) {
  const wave = (y) =>
    path(`M${w - 6} ${y}Q${w * 0.7} ${y - 20} ${w * 0.5} ${y}T${w * 0.1} ${y}`, {
      fill: "none",
      stroke: P.orange,
      strokeWidth: 8,
      strokeLinecap: "round",
      opacity: 0.8,
    });
  return [
    ellipse(w * 0.5, h / 2, w / 2 - 6, h / 2 - 10, { fill: P.orangeL, opacity: 0.35 }),
    wave(h * 0.3),
    wave(h * 0.55),
    wave(h * 0.8),
  ].join("");
}

// ---- the brick bed's fire holes ----

export function kangHoles(pic, w, h) {
  const hole = (cx) =>
    [
      path(`M${cx - 52} ${h - 8}V${h * 0.5}Q${cx} ${-h * 0.05} ${cx + 52} ${h * 0.5}V${h - 8}Z`, { fill: "#2B1A0E", ...bigEdge }),
      ellipse(cx, h - 16, 40, 8, { fill: FIRE.deep, opacity: 0.8 }),
    ].join("");
  return [hole(w / 2 - 140), hole(w / 2), hole(w / 2 + 140)].join("");
}
