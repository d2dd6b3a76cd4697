// The twelve colleagues of the office, each a saying drawn literally, and the things the player moves:
// the toilet's door, the bird in its nest (tucked in and pulled out), the tortoise (head out and head
// in), the open drawer, the pot and the pot hung on a back. Each function draws into a box (0, 0, w, h)
// of the size scene.json gives its node. `pic` collects the gradients of the file it ends up in.
import { circle, ellipse, g, LINE, P, path, rect, sticker, twinkle } from "../../lib/kit.mjs";

const f = (n) => Math.round(n * 100) / 100;
const line = { stroke: P.brown, strokeWidth: LINE.small, strokeLinejoin: "round", strokeLinecap: "round" };
const bigLine = { ...line, strokeWidth: LINE.big };
const shadow = (cx, cy, rx, ry, opacity = 0.22) => ellipse(cx, cy, rx, ry, { fill: P.brown, opacity });
const eyes = (cx, cy, gap, r = 4) =>
  [circle(cx - gap, cy, r, { fill: P.ink }), circle(cx + gap, cy, r, { fill: P.ink })].join("");

/** The wok every pot here is: a black bowl with a wooden handle. */
export function wok(pic, cx, cy, r, { tilt = 0 } = {}) {
  return g(
    { transform: `rotate(${tilt} ${f(cx)} ${f(cy)})` },
    rect(cx + r * 0.85, cy - r * 0.16, r * 0.95, r * 0.3, r * 0.15, { fill: P.brownL, ...line }),
    path(`M${f(cx - r)} ${f(cy - r * 0.2)}Q${f(cx)} ${f(cy + r * 1.1)} ${f(cx + r)} ${f(cy - r * 0.2)}Z`, {
      fill: pic.lin(["#5B5F6B", "#24262D"]),
      ...bigLine,
    }),
    ellipse(cx, cy - r * 0.2, r, r * 0.24, { fill: "#3B3E47", ...line }),
    path(
      `M${f(cx - r * 0.6)} ${f(cy + r * 0.12)}Q${f(cx - r * 0.2)} ${f(cy + r * 0.5)} ${f(cx + r * 0.2)} ${f(cy + r * 0.5)}`,
      {
        fill: "none",
        stroke: P.white,
        strokeWidth: 4,
        strokeLinecap: "round",
        opacity: 0.45,
      },
    ),
  );
}

/** 干饭的桶: a wooden bucket heaped with rice, chopsticks stuck in, grinning. */
function riceBucket(pic, w, h) {
  const top = h * 0.42;
  return [
    shadow(w / 2, h - 8, w * 0.4, 8),
    path(`M${f(w * 0.12)} ${f(top)}L${f(w * 0.22)} ${f(h - 10)}H${f(w * 0.78)}L${f(w * 0.88)} ${f(top)}Z`, {
      fill: pic.lin(["#E3A463", "#B46A33"]),
      ...bigLine,
    }),
    ...[0.3, 0.5, 0.7].map((k) =>
      path(`M${f(w * k)} ${f(top + 6)}L${f(w * (0.5 + (k - 0.5) * 0.85))} ${f(h - 14)}`, {
        stroke: P.brownM,
        strokeWidth: 3,
        opacity: 0.6,
      }),
    ),
    rect(w * 0.15, top + (h - top) * 0.25, w * 0.7, 10, 4, { fill: P.greyD, ...line }),
    rect(w * 0.19, top + (h - top) * 0.68, w * 0.62, 10, 4, { fill: P.greyD, ...line }),
    path(
      `M${f(w * 0.1)} ${f(top + 4)}Q${f(w * 0.2)} ${f(h * 0.08)} ${f(w * 0.5)} ${f(h * 0.1)}Q${f(w * 0.82)} ${f(h * 0.08)} ${f(w * 0.9)} ${f(top + 4)}Z`,
      {
        fill: P.white,
        ...bigLine,
      },
    ),
    ...[
      [0.3, 0.28],
      [0.45, 0.2],
      [0.62, 0.25],
      [0.72, 0.34],
      [0.38, 0.36],
      [0.55, 0.33],
    ].map(([x, y]) => ellipse(w * x, h * y, 5, 3, { fill: P.greyL })),
    path(
      `M${f(w * 0.62)} ${f(h * 0.22)}L${f(w * 0.86)} ${f(4)}M${f(w * 0.7)} ${f(h * 0.24)}L${f(w * 0.95)} ${f(10)}`,
      {
        stroke: P.redD,
        strokeWidth: 6,
        strokeLinecap: "round",
      },
    ),
    eyes(w / 2, top + (h - top) * 0.46, 16, 5),
    path(
      `M${f(w * 0.38)} ${f(top + (h - top) * 0.56)}Q${f(w / 2)} ${f(top + (h - top) * 0.8)} ${f(w * 0.62)} ${f(top + (h - top) * 0.56)}Z`,
      {
        fill: P.redD,
        ...line,
      },
    ),
  ].join("");
}

/** 背锅的侠: a colleague in his office chair, his back bare for a pot. */
function colleagueInChair(pic, w, h) {
  return [
    shadow(w / 2, h - 8, w * 0.38, 8),
    path(
      `M${f(w / 2)} ${f(h * 0.72)}V${f(h - 22)}M${f(w * 0.25)} ${f(h - 12)}L${f(w / 2)} ${f(h - 22)}L${f(w * 0.75)} ${f(h - 12)}`,
      {
        stroke: P.ink,
        strokeWidth: 7,
        strokeLinecap: "round",
      },
    ),
    rect(w * 0.18, h * 0.34, w * 0.64, h * 0.42, 22, { fill: pic.lin([P.teal, P.tealD]), ...bigLine }),
    sticker("man-office-worker-default", { cx: w / 2, cy: h * 0.4, size: w * 0.78, line: 3 }),
    rect(w * 0.12, h * 0.66, w * 0.76, h * 0.12, 10, { fill: P.tealD, ...line }),
  ].join("");
}

/** 受气的包: a steamed bun, puffed up and cross, a cross vein on its brow. */
function angryBun(pic, w, h) {
  const cx = w / 2;
  return [
    ellipse(cx, h - 16, w * 0.46, 12, { fill: P.white, ...line }),
    path(
      `M${f(w * 0.1)} ${f(h - 20)}Q${f(w * 0.05)} ${f(h * 0.28)} ${f(cx)} ${f(h * 0.2)}Q${f(w * 0.95)} ${f(h * 0.28)} ${f(w * 0.9)} ${f(h - 20)}Z`,
      {
        fill: pic.lin([P.paper, "#F3E2C4"]),
        ...bigLine,
      },
    ),
    path(
      `M${f(cx)} ${f(h * 0.2)}q-14 10 -22 24M${f(cx)} ${f(h * 0.2)}q14 10 22 24M${f(cx)} ${f(h * 0.2)}v22`,
      {
        fill: "none",
        stroke: P.brownL,
        strokeWidth: 3,
        strokeLinecap: "round",
      },
    ),
    path(`M${f(cx - 30)} ${f(h * 0.52)}l18 7M${f(cx + 30)} ${f(h * 0.52)}l-18 7`, {
      stroke: P.ink,
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
    eyes(cx, h * 0.64, 15, 5),
    ellipse(cx - 30, h * 0.74, 10, 6, { fill: P.pink, opacity: 0.8 }),
    ellipse(cx + 30, h * 0.74, 10, 6, { fill: P.pink, opacity: 0.8 }),
    path(`M${f(cx - 12)} ${f(h * 0.8)}Q${f(cx)} ${f(h * 0.72)} ${f(cx + 12)} ${f(h * 0.8)}`, {
      fill: "none",
      stroke: P.ink,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
    sticker("anger-symbol", { cx: w * 0.84, cy: h * 0.2, size: 34, line: 2 }),
  ].join("");
}

/** 带刺的头: a colleague whose hair is a crown of spikes. */
function spikyHead(_pic, w, h) {
  const cx = w / 2;
  const hy = h * 0.26;
  const spikes = [];
  for (let i = 0; i < 9; i++) {
    const a = Math.PI * (1.05 + (i / 8) * 0.9);
    const x1 = cx + Math.cos(a - 0.16) * 34;
    const y1 = hy + Math.sin(a - 0.16) * 34;
    const x2 = cx + Math.cos(a + 0.16) * 34;
    const y2 = hy + Math.sin(a + 0.16) * 34;
    spikes.push(
      path(`M${f(x1)} ${f(y1)}L${f(cx + Math.cos(a) * 66)} ${f(hy + Math.sin(a) * 66)}L${f(x2)} ${f(y2)}Z`, {
        fill: "#6B4A2E",
        ...line,
      }),
    );
  }
  return [
    shadow(cx, h - 6, w * 0.36, 7),
    ...spikes,
    sticker("man-office-worker-default", { cx, cy: h * 0.58, size: w * 0.86, line: 3 }),
  ].join("");
}

/** 儆猴的鸡: a chicken on the shelf, squawking a warning at the monkeys on the poster. */
function warningChicken(_pic, w, h) {
  return [
    shadow(w / 2, h - 8, w * 0.4, 7),
    sticker("chicken", { cx: w * 0.48, cy: h * 0.56, size: w * 0.86, line: 3, flip: "x" }),
    path(
      `M${f(w * 0.86)} ${f(h * 0.2)}l10 -8M${f(w * 0.9)} ${f(h * 0.32)}h12M${f(w * 0.86)} ${f(h * 0.44)}l10 8`,
      {
        stroke: P.red,
        strokeWidth: 5,
        strokeLinecap: "round",
      },
    ),
  ].join("");
}

/** 墙头的草: a tuft of grass on top of the wall, every blade bent whichever way the wind blows. */
function wallGrass(_pic, w, h) {
  const blades = [];
  for (let i = 0; i < 11; i++) {
    const x = w * 0.12 + (i / 10) * w * 0.76;
    const tall = h * (0.55 + ((i * 37) % 5) * 0.07);
    blades.push(
      path(
        `M${f(x - 7)} ${f(h - 14)}Q${f(x + 4)} ${f(h - tall * 0.6)} ${f(x + 26)} ${f(h - tall)}Q${f(x + 10)} ${f(h - tall * 0.5)} ${f(x + 7)} ${f(h - 14)}Z`,
        {
          fill: i % 2 ? P.green : P.greenL,
          ...line,
        },
      ),
    );
  }
  return [
    ...blades,
    rect(4, h - 18, w - 8, 14, 5, { fill: "#B8553A", ...line }),
    path(`M${f(w * 0.05)} ${f(h * 0.25)}q14 -8 28 0M${f(w * 0.02)} ${f(h * 0.4)}q14 -8 28 0`, {
      fill: "none",
      stroke: P.skyD,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
  ].join("");
}

/** 看门的狗: the dog sitting guard by the office's door, in a guard's cap. */
function doorDog(_pic, w, h) {
  return [
    shadow(w / 2, h - 8, w * 0.42, 8),
    sticker("dog", { cx: w / 2, cy: h * 0.56, size: w * 0.84, line: 3 }),
    path(`M${f(w * 0.54)} ${f(h * 0.2)}Q${f(w * 0.7)} ${f(h * 0.06)} ${f(w * 0.86)} ${f(h * 0.2)}Z`, {
      fill: P.night,
      ...line,
    }),
    rect(w * 0.5, h * 0.19, w * 0.4, 7, 3, { fill: P.nightD, ...line }),
    circle(w * 0.7, h * 0.14, 4, { fill: P.gold }),
  ].join("");
}

/** 划水的鱼: a fish slacking in a ring buoy, paddling a puddle on the office floor. */
function paddlingFish(pic, w, h) {
  return [
    ellipse(w / 2, h * 0.78, w * 0.48, h * 0.18, { fill: pic.lin([P.sky, P.skyD]), ...line }),
    path(`M${f(w * 0.12)} ${f(h * 0.78)}q12 -8 24 0M${f(w * 0.66)} ${f(h * 0.84)}q12 -8 24 0`, {
      fill: "none",
      stroke: P.white,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
    sticker("ring-buoy", { cx: w / 2, cy: h * 0.66, size: w * 0.6, line: 3 }),
    sticker("fish", { cx: w / 2, cy: h * 0.36, size: w * 0.62, line: 3, rotate: -20 }),
    sticker("water-wave", { cx: w * 0.14, cy: h * 0.5, size: 36, line: 2 }),
  ].join("");
}

/** 缩头的龟's spot: the tortoise's mat; the tortoise itself sits on it. */
function tortoiseMat(pic, w, h) {
  return [
    ellipse(w / 2, h * 0.76, w * 0.48, h * 0.22, { fill: pic.lin([P.tealL, P.teal]), ...bigLine }),
    ellipse(w / 2, h * 0.76, w * 0.38, h * 0.15, {
      fill: "none",
      stroke: P.white,
      strokeWidth: 3,
      strokeDasharray: "8 6",
      opacity: 0.8,
    }),
  ].join("");
}

export function tortoiseOut(_pic, w, h) {
  return sticker("turtle", { cx: w / 2, cy: h * 0.56, size: w * 0.82, line: 3 });
}

/** The tortoise with its head drawn in: a shell with two eyes peeking out of the dark. */
export function tortoiseIn(pic, w, h) {
  const cx = w / 2;
  const cy = h * 0.6;
  const shell = `M${f(cx - w * 0.36)} ${f(cy + 16)}Q${f(cx - w * 0.34)} ${f(cy - h * 0.42)} ${f(cx)} ${f(cy - h * 0.42)}Q${f(cx + w * 0.34)} ${f(cy - h * 0.42)} ${f(cx + w * 0.36)} ${f(cy + 16)}Z`;
  const hexes = [-1, 0, 1].map((k) =>
    path(`M${f(cx + k * 30 - 12)} ${f(cy - 14)}l12 -10l12 10v14l-12 10l-12 -10Z`, {
      fill: "#7CB342",
      stroke: "#3E6B1F",
      strokeWidth: 3,
    }),
  );
  return [
    ellipse(cx - w * 0.3, cy + 20, 12, 8, { fill: "#8BC34A", ...line }),
    ellipse(cx + w * 0.3, cy + 20, 12, 8, { fill: "#8BC34A", ...line }),
    path(shell, { fill: pic.lin(["#9CCC65", "#558B2F"]), ...bigLine }),
    ...hexes,
    rect(cx - w * 0.38, cy + 8, w * 0.76, 16, 8, { fill: "#C5A35A", ...line }),
    ellipse(cx + w * 0.36, cy + 10, 12, 12, { fill: P.ink, ...line }),
    circle(cx + w * 0.34, cy + 8, 2.5, { fill: P.white }),
    circle(cx + w * 0.4, cy + 8, 2.5, { fill: P.white }),
    path(`M${f(cx + w * 0.44)} ${f(cy - 12)}q8 -6 4 -14`, {
      fill: "none",
      stroke: P.skyD,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
  ].join("");
}

/** The nest on top of the file cabinet, where 出头的鸟 sits. */
function nest(_pic, w, h) {
  return [
    shadow(w / 2, h - 6, w * 0.44, 7),
    path(`M${f(w * 0.06)} ${f(h * 0.5)}Q${f(w / 2)} ${f(h * 1.05)} ${f(w * 0.94)} ${f(h * 0.5)}Z`, {
      fill: "#A86B38",
      ...bigLine,
    }),
    ...[0.56, 0.68, 0.8].map((k) =>
      path(`M${f(w * 0.12)} ${f(h * k)}Q${f(w / 2)} ${f(h * (k + 0.12))} ${f(w * 0.88)} ${f(h * k)}`, {
        fill: "none",
        stroke: "#6F4220",
        strokeWidth: 3,
      }),
    ),
  ].join("");
}

/** The front of the nest, drawn over a bird sitting in it. */
function nestFront(_pic, w, top) {
  return path(
    `M${f(w * 0.06)} ${f(top)}Q${f(w / 2)} ${f(top + 70)} ${f(w * 0.94)} ${f(top)}Q${f(w / 2)} ${f(top + 20)} ${f(w * 0.06)} ${f(top)}Z`,
    {
      fill: "#C0854A",
      ...line,
    },
  );
}

/** The bird hunkered down in its nest: only the top of its head shows. */
export function birdIn(pic, w, h) {
  const top = h - 60;
  return [sticker("bird", { cx: w / 2, cy: top + 14, size: 64, line: 2.5 }), nestFront(pic, w, top + 6)].join(
    "",
  );
}

/** The bird pulled out: standing tall above the nest, head well out. */
export function birdOut(pic, w, h) {
  const top = h - 60;
  return [
    path(
      `M${f(w / 2 - 8)} ${f(top + 10)}L${f(w / 2 - 6)} ${f(70)}M${f(w / 2 + 8)} ${f(top + 10)}L${f(w / 2 + 6)} ${f(70)}`,
      {
        stroke: P.orangeD,
        strokeWidth: 6,
        strokeLinecap: "round",
      },
    ),
    sticker("bird", { cx: w / 2, cy: 50, size: 86, line: 3 }),
    twinkle(w * 0.15, 24, 10, P.gold),
    twinkle(w * 0.86, 40, 8, P.gold),
    nestFront(pic, w, top + 6),
  ].join("");
}

/** 搅屎的棍: behind the toilet's door, a stick stirring the bowl, flies round it. */
function toiletStick(_pic, w, h) {
  return [
    shadow(w / 2, h - 8, w * 0.42, 8),
    sticker("toilet", { cx: w / 2, cy: h * 0.62, size: w * 0.9, line: 3 }),
    path(`M${f(w * 0.52)} ${f(h * 0.66)}L${f(w * 0.78)} ${f(h * 0.1)}`, {
      stroke: P.brown,
      strokeWidth: 16,
      strokeLinecap: "round",
    }),
    path(`M${f(w * 0.52)} ${f(h * 0.66)}L${f(w * 0.78)} ${f(h * 0.1)}`, {
      stroke: "#A0703F",
      strokeWidth: 10,
      strokeLinecap: "round",
    }),
    sticker("fly", { cx: w * 0.24, cy: h * 0.14, size: 30, line: 2 }),
    sticker("fly", { cx: w * 0.42, cy: h * 0.26, size: 24, line: 2, flip: "x" }),
    path(`M${f(w * 0.2)} ${f(h * 0.34)}q6 -10 0 -20M${f(w * 0.3)} ${f(h * 0.38)}q6 -10 0 -20`, {
      fill: "none",
      stroke: P.green,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
  ].join("");
}

/** 个别的人: a colleague with a huge safety pin pinned on — a person "pinned". */
function pinnedPerson(_pic, w, h) {
  return [
    shadow(w / 2, h - 6, w * 0.36, 7),
    sticker("woman-office-worker-default", { cx: w / 2, cy: h * 0.42, size: w * 0.9, line: 3 }),
    rect(w * 0.26, h * 0.64, w * 0.48, h * 0.3, 14, { fill: P.lilac, ...bigLine }),
    sticker("safety-pin", { cx: w / 2, cy: h * 0.7, size: w * 0.7, line: 3, rotate: -30 }),
  ].join("");
}

export const SPOT_DRAWINGS = {
  box0: riceBucket,
  box1: colleagueInChair,
  box2: angryBun,
  box3: spikyHead,
  box4: warningChicken,
  box5: wallGrass,
  box6: doorDog,
  box7: paddlingFish,
  box8: tortoiseMat,
  box9: nest,
  box10: toiletStick,
  box11: pinnedPerson,
};

/** The toilet's door: a blue stall door with a little pictogram, a latch and a gap under it. */
function toiletDoor(pic, w, h) {
  return [
    rect(4, 4, w - 8, h - 8, 12, { fill: pic.lin(["#7FB7D8", "#4F8DB3"]), ...bigLine }),
    rect(20, 22, w - 40, h * 0.4, 10, { fill: "none", stroke: P.white, strokeWidth: 3, opacity: 0.5 }),
    rect(20, h * 0.52, w - 40, h * 0.38, 10, { fill: "none", stroke: P.white, strokeWidth: 3, opacity: 0.5 }),
    circle(w / 2, 60, 12, { fill: P.white }),
    path(
      `M${f(w / 2 - 16)} ${f(110)}L${f(w / 2 - 10)} ${f(78)}H${f(w / 2 + 10)}L${f(w / 2 + 16)} ${f(110)}Z`,
      { fill: P.white },
    ),
    rect(w - 40, h / 2 - 10, 22, 20, 6, { fill: P.gold, ...line }),
    rect(w - 34, h / 2 - 4, 10, 8, 2, { fill: P.red }),
  ].join("");
}

/** The desk's drawer pulled open: its inside, empty but for the pot that lies in it. */
function drawerOpen(pic, w, h) {
  return [
    path(`M6 ${f(h * 0.3)}L${f(w * 0.12)} 6H${f(w * 0.88)}L${f(w - 6)} ${f(h * 0.3)}Z`, {
      fill: "#8A5A36",
      ...line,
    }),
    rect(6, h * 0.3, w - 12, h * 0.62, 8, { fill: pic.lin(["#D9A066", "#B07A45"]), ...bigLine }),
    path(`M${f(w * 0.14)} 14H${f(w * 0.86)}L${f(w * 0.94)} ${f(h * 0.3)}H${f(w * 0.06)}Z`, {
      fill: "#5E3B1F",
      opacity: 0.8,
    }),
    rect(w / 2 - 26, h * 0.55, 52, 12, 6, { fill: P.gold, ...line }),
  ].join("");
}

function pot(pic, w, h) {
  return [shadow(w * 0.42, h - 8, w * 0.32, 6), wok(pic, w * 0.4, h * 0.46, w * 0.36)].join("");
}

/** The pot hung on the colleague's back by a strap over his shoulders. */
function potOnBack(pic, w, h) {
  return [
    path(
      `M${f(w * 0.2)} ${f(h * 0.05)}L${f(w * 0.45)} ${f(h * 0.6)}M${f(w * 0.8)} ${f(h * 0.05)}L${f(w * 0.55)} ${f(h * 0.6)}`,
      {
        stroke: P.brown,
        strokeWidth: 7,
        strokeLinecap: "round",
      },
    ),
    wok(pic, w * 0.44, h * 0.56, w * 0.38, { tilt: -12 }),
  ].join("");
}

export const PIECE_DRAWINGS = {
  doorNode: toiletDoor,
  drawerNode: drawerOpen,
  panNode: pot,
  panHitNode: potOnBack,
  birdIn,
  birdOut,
  tortoiseOut,
  tortoiseIn,
};
