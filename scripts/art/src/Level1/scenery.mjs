// The open-air hot spring at night as one picture: the sky with its stars and hills, the wooden
// fence and the gate of the bath house, the stone-rimmed pool with its steam, and the wooden deck
// in front. Everything the player can find, the tools and the things that look different through
// the magnifier or the camera are drawn separately (objects.mjs) and laid over this by the level's
// scene, so nothing here may look like a giveaway.
import { circle, ellipse, g, LINE, P, path, rect, rng, smooth, sticker, twinkle } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";

const line = { stroke: P.brown, strokeWidth: LINE.small, strokeLinejoin: "round", strokeLinecap: "round" };
const bigLine = { ...line, strokeWidth: LINE.big };

/** Sizes of the scene, in picture pixels from the top-left. */
export const SPRING = {
  w: 750,
  h: 1100,
  hills: 250,
  fence: { top: 300, bottom: 470 },
  gate: { x0: 292, x1: 458, roof: 236 },
  pool: { top: 455, bottom: 812 },
  deck: 815,
};

/** Night colours the scene and its pieces share; the water's colour depends on the depth in the picture. */
export const NIGHT = {
  sky: "#1B1640",
  skyLow: "#3A2D6B",
  hill: "#231C47",
  hillL: "#2F2760",
  wood: "#7A5236",
  woodD: "#5A3A26",
  woodL: "#9C6B45",
  fence: "#6B4A33",
  fenceD: "#4E3424",
  stone: "#6E6A8C",
  stoneD: "#4D4A6B",
  stoneL: "#8F8AAE",
  steam: "#E8E4FF",
  lantern: "#FFB35C",
};

const WATER_STOPS = [
  [455, [74, 138, 160]],
  [812, [30, 74, 104]],
];

/** The pool's water colour at a height of the picture, so a piece sitting in it can match it. */
export function waterAt(y) {
  const [[y0, a], [y1, b]] = WATER_STOPS;
  const t = Math.max(0, Math.min(1, (y - y0) / (y1 - y0)));
  const c = a.map((v, i) => Math.round(v + (b[i] - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

function sky(pic) {
  const { w, hills } = SPRING;
  const rand = rng(5);
  const stars = [];
  for (let i = 0; i < 46; i++) {
    const x = rand() * w;
    const y = rand() * (hills + 20);
    const r = 1.5 + rand() * 2.5;
    stars.push(
      rand() < 0.25
        ? twinkle(x, y, r * 2.4, P.goldL, { opacity: f(0.6 + rand() * 0.3) })
        : circle(x, y, r, { fill: P.white, opacity: f(0.4 + rand() * 0.5) }),
    );
  }
  const wisp = (x, y, len, o) =>
    path(`M${f(x)} ${f(y)}q${f(len * 0.25)} -14 ${f(len * 0.5)} 0t${f(len * 0.5)} 0`, {
      fill: "none",
      stroke: P.lilac,
      strokeWidth: 9,
      strokeLinecap: "round",
      opacity: o,
    });
  return [
    rect(0, 0, w, SPRING.fence.top + 40, 0, { fill: pic.lin([NIGHT.sky, NIGHT.skyLow]) }),
    // the moon's light over the right of the sky (the moon itself is a piece of its own)
    circle(615, 195, 190, {
      fill: pic.rad(
        [
          [0, "#FFF6D8", 0.32],
          [0.45, "#C9B8FF", 0.12],
          [1, "#C9B8FF", 0],
        ],
        615,
        195,
        190,
      ),
    }),
    ...stars,
    wisp(40, 92, 170, 0.22),
    wisp(300, 60, 130, 0.16),
    wisp(420, 230, 190, 0.18),
  ].join("");
}

function hills(_pic) {
  const { w, hills: y } = SPRING;
  const far = `M0 ${y - 40}Q90 ${y - 110} 190 ${y - 60}T380 ${y - 70}Q470 ${y - 110} 540 ${y + 6}T${w} ${y - 10}V${y + 80}H0Z`;
  const near = `M0 ${y + 10}Q120 ${y - 50} 240 ${y}T470 ${y - 10}Q600 ${y + 20} ${w} ${y - 14}V${y + 100}H0Z`;
  const pines = [];
  for (const [x, s] of [
    [30, 1.1],
    [70, 0.8],
    [470, 0.9],
    [515, 1.15],
    [712, 0.95],
  ]) {
    const top = y - 70 * s;
    pines.push(
      path(
        `M${x} ${f(top)}L${f(x + 26 * s)} ${f(top + 40 * s)}H${f(x + 12 * s)}L${f(x + 34 * s)} ${f(top + 80 * s)}H${f(x - 34 * s)}L${f(x - 12 * s)} ${f(top + 40 * s)}H${f(x - 26 * s)}Z`,
        { fill: "#1A1536" },
      ),
    );
  }
  return [path(far, { fill: NIGHT.hillL }), path(near, { fill: NIGHT.hill }), ...pines].join("");
}

/** The wooden fence round the bath, with its roofed gate and the dark doorway behind the curtain. */
function fence(pic) {
  const { w } = SPRING;
  const { top, bottom } = SPRING.fence;
  const { x0, x1, roof } = SPRING.gate;
  const slats = [];
  for (let x = 0; x < w; x += 30) {
    if (x + 30 > x0 - 10 && x < x1 + 10) continue;
    const lift = (x / 30) % 2 ? 8 : 0;
    slats.push(
      rect(x + 2, top - lift, 26, bottom - top + lift, 4, {
        fill: pic.lin([NIGHT.fence, NIGHT.fenceD]),
        ...line,
      }),
    );
  }
  const rails = [top + 40, bottom - 46].map((y) =>
    rect(0, y, w, 14, 4, { fill: NIGHT.woodD, ...line, opacity: 0.95 }),
  );
  const curtainTop = 350;
  const curtain = [];
  const panels = 3;
  const pw = (x1 - x0 - 24) / panels;
  for (let i = 0; i < panels; i++) {
    const x = x0 + 12 + i * pw;
    curtain.push(
      path(
        `M${f(x + 2)} ${curtainTop}H${f(x + pw - 2)}V${curtainTop + 72}Q${f(x + pw / 2)} ${curtainTop + 84} ${f(x + 2)} ${curtainTop + 72}Z`,
        { fill: "#3B3F8C", ...line },
      ),
      // a wave on each panel: the curtain of a bath, no sign on it
      path(`M${f(x + 8)} ${curtainTop + 50}q${f(pw * 0.2)} -14 ${f(pw * 0.4)} 0t${f(pw * 0.4)} 0`, {
        fill: "none",
        stroke: P.skyL,
        strokeWidth: 4,
        strokeLinecap: "round",
        opacity: 0.8,
      }),
    );
  }
  return [
    ...slats,
    ...rails,
    // the doorway: dark inside, a faint warm light far back
    rect(x0 + 12, curtainTop - 6, x1 - x0 - 24, bottom - curtainTop + 6, 0, { fill: "#140F26" }),
    ellipse((x0 + x1) / 2, bottom - 30, 50, 26, { fill: NIGHT.lantern, opacity: 0.18 }),
    ...curtain,
    // posts and the little roof
    rect(x0 - 6, roof + 30, 22, bottom - roof - 30, 4, {
      fill: pic.lin([NIGHT.woodL, NIGHT.wood], 0, 0, 1, 0),
      ...bigLine,
    }),
    rect(x1 - 16, roof + 30, 22, bottom - roof - 30, 4, {
      fill: pic.lin([NIGHT.woodL, NIGHT.wood], 0, 0, 1, 0),
      ...bigLine,
    }),
    path(
      `M${x0 - 50} ${roof + 34}Q${(x0 + x1) / 2} ${roof + 14} ${x1 + 50} ${roof + 34}L${x1 + 24} ${roof}Q${(x0 + x1) / 2} ${roof - 14} ${x0 - 24} ${roof}Z`,
      { fill: pic.lin(["#4A4470", "#2D2850"]), ...bigLine },
    ),
    path(`M${x0 - 40} ${roof + 26}Q${(x0 + x1) / 2} ${roof + 8} ${x1 + 40} ${roof + 26}`, {
      fill: "none",
      stroke: P.lilac,
      strokeWidth: 3,
      opacity: 0.5,
    }),
  ].join("");
}

/** A red paper lantern hanging from the fence, with its warm pool of light. */
function hangingLantern(pic, cx, cy) {
  return [
    circle(cx, cy + 20, 90, {
      fill: pic.rad(
        [
          [0, NIGHT.lantern, 0.38],
          [1, NIGHT.lantern, 0],
        ],
        cx,
        cy + 20,
        90,
      ),
    }),
    path(`M${cx} ${cy - 70}V${cy - 30}`, { stroke: P.ink, strokeWidth: 3 }),
    sticker("red-paper-lantern", { cx, cy, size: 62, line: 2.5 }),
  ].join("");
}

/** A rounded boulder of the pool's rim. */
function rock(pic, cx, cy, rx, ry, seed) {
  const rand = rng(seed);
  const pts = [];
  const n = 9;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const k = 0.85 + rand() * 0.2;
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k * (Math.sin(a) > 0 ? 0.8 : 1)]);
  }
  return [
    path(smooth(pts), { fill: pic.lin([NIGHT.stoneL, NIGHT.stoneD]), ...line }),
    ellipse(cx - rx * 0.25, cy - ry * 0.35, rx * 0.35, ry * 0.18, { fill: P.white, opacity: 0.18 }),
  ].join("");
}

/** The pool: water, moonlight on it, ripples and steam, and the boulders round its rim. */
function pool(pic) {
  const { w } = SPRING;
  const { top, bottom } = SPRING.pool;
  const outline = smooth([
    [10, top + 40],
    [120, top + 6],
    [375, top - 4],
    [640, top + 8],
    [742, top + 44],
    [745, bottom - 60],
    [640, bottom - 10],
    [375, bottom + 2],
    [110, bottom - 12],
    [6, bottom - 70],
  ]);
  const rand = rng(9);
  const ripples = [];
  for (let i = 0; i < 16; i++) {
    const x = 50 + rand() * (w - 100);
    const y = top + 60 + rand() * (bottom - top - 110);
    const len = 30 + rand() * 50;
    ripples.push(
      path(`M${f(x)} ${f(y)}q${f(len / 4)} -6 ${f(len / 2)} 0t${f(len / 2)} 0`, {
        fill: "none",
        stroke: P.skyL,
        strokeWidth: 3,
        strokeLinecap: "round",
        opacity: f(0.25 + rand() * 0.25),
      }),
    );
  }
  const moonlight = [0, 1, 2, 3, 4].map((i) =>
    rect(572 + (i % 2) * 14 - i * 4, top + 40 + i * 42, 90 - i * 10, 8, 4, {
      fill: "#FFF6D8",
      opacity: f(0.4 - i * 0.06),
    }),
  );
  const steam = [];
  for (let i = 0; i < 9; i++) {
    const x = 40 + i * 85 + rand() * 20;
    const y = top + 30 + rand() * (bottom - top - 120);
    steam.push(
      path(`M${f(x)} ${f(y + 40)}q-18 -20 0 -40t0 -40`, {
        fill: "none",
        stroke: NIGHT.steam,
        strokeWidth: 12,
        strokeLinecap: "round",
        opacity: 0.13,
      }),
    );
  }
  const backRocks = [
    [30, top + 30, 60, 36],
    [130, top + 4, 70, 30],
    [250, top - 4, 60, 26],
    [490, top - 2, 66, 26],
    [600, top + 2, 70, 32],
    [712, top + 28, 56, 38],
  ];
  const frontRocks = [
    [40, bottom - 36, 64, 38],
    [150, bottom - 4, 70, 30],
    [280, bottom + 6, 66, 26],
    [460, bottom + 4, 70, 26],
    [590, bottom - 6, 66, 30],
    [705, bottom - 40, 60, 38],
  ];
  return [
    path(outline, { fill: pic.lin([waterAt(top), waterAt(bottom)]) }),
    g({ clipPath: pic.clip(path(outline)) }, ...moonlight, ...ripples, ...steam),
    path(outline, { fill: "none", ...bigLine }),
    ...backRocks.map(([x, y, rx, ry], i) => rock(pic, x, y, rx, ry, 20 + i)),
    ...frontRocks.map(([x, y, rx, ry], i) => rock(pic, x, y, rx, ry, 40 + i)),
  ].join("");
}

/** Soft clouds of steam drifting up off the water. */
function steamClouds() {
  const puffs = [
    [90, 500, 70],
    [300, 470, 60],
    [520, 505, 80],
    [690, 560, 56],
    [200, 660, 64],
    [600, 690, 70],
  ];
  return puffs
    .map(([x, y, r]) =>
      g(
        { opacity: 0.16 },
        ellipse(x, y, r, r * 0.45, { fill: NIGHT.steam }),
        ellipse(x - r * 0.5, y + 6, r * 0.6, r * 0.32, { fill: NIGHT.steam }),
        ellipse(x + r * 0.55, y + 4, r * 0.55, r * 0.3, { fill: NIGHT.steam }),
      ),
    )
    .join("");
}

/** A bamboo pipe at the back of the pool, its thin stream of hot water falling in. */
function bambooSpout(pic) {
  const joint = (x) => path(`M${x} 412v22`, { stroke: "#4E7A2C", strokeWidth: 3 });
  return [
    rect(30, 406, 14, 70, 4, { fill: pic.lin(["#9CCB5A", "#5E8F33"], 0, 0, 1, 0), ...line }),
    rect(20, 410, 118, 22, 11, { fill: pic.lin(["#B5DB73", "#6E9E3A"]), ...line }),
    joint(70),
    joint(104),
    ellipse(136, 421, 6, 10, { fill: "#3F5E22", ...line, strokeWidth: 2 }),
    path("M140 424q14 4 16 40", {
      fill: "none",
      stroke: P.skyL,
      strokeWidth: 7,
      strokeLinecap: "round",
      opacity: 0.8,
    }),
    ellipse(158, 470, 22, 6, { fill: "none", stroke: P.skyL, strokeWidth: 3, opacity: 0.7 }),
  ].join("");
}

/** Bamboo stalks at both edges, in front of the fence. */
function bamboo(pic) {
  const stalk = (x, top, lean) =>
    g(
      { transform: `rotate(${lean} ${x} 470)` },
      rect(x - 9, top, 18, 470 - top, 8, { fill: pic.lin(["#7FB24A", "#4E7A2C"], 0, 0, 1, 0), ...line }),
      ...[0.25, 0.5, 0.75].map((k) =>
        path(`M${x - 9} ${f(top + (470 - top) * k)}h18`, { stroke: "#3F5E22", strokeWidth: 3 }),
      ),
      path(`M${x} ${top + 30}q24 -10 40 4q-20 8 -40 -4Z`, { fill: "#6FA33E", ...line, strokeWidth: 2 }),
    );
  return [stalk(14, 250, -3), stalk(40, 292, 2), stalk(732, 262, 3), stalk(706, 306, -2)].join("");
}

/** Towels hung to dry on the fence's rail. */
function hungTowels() {
  const towel = (x, color) =>
    path(`M${x} 336h46v50q-23 8 -46 0Z`, { fill: color, ...line, strokeWidth: 2.5 }) +
    path(`M${x + 6} 372h34`, { stroke: P.white, strokeWidth: 3, opacity: 0.6 });
  return [towel(196, P.tealL), towel(498, P.pinkL)].join("");
}

/** The wooden deck in front, with what a bath leaves lying about. */
function deck(pic) {
  const { w, h, deck: top } = SPRING;
  const boards = [];
  for (let y = top + 34; y < h; y += 46) {
    boards.push(path(`M0 ${y}H${w}`, { stroke: NIGHT.woodD, strokeWidth: 3, opacity: 0.8 }));
  }
  for (let i = 0; i < 14; i++) {
    const x = 40 + i * 97;
    const row = i % 4;
    const y = top + 34 + row * 46;
    boards.push(path(`M${x % w} ${y}v46`, { stroke: NIGHT.woodD, strokeWidth: 3, opacity: 0.7 }));
  }
  return [
    rect(0, top, w, h - top, 0, { fill: pic.lin([NIGHT.woodL, NIGHT.woodD]) }),
    ...boards,
    rect(0, top, w, 12, 0, { fill: P.ink, opacity: 0.25 }),
  ].join("");
}

/** The old clay jar by the pool, its rope loose and its lid ajar: something got out. */
function sealedJar(pic, cx, base) {
  const w = 96;
  const hgt = 110;
  const x0 = cx - w / 2;
  const y0 = base - hgt;
  const body = `M${f(x0 + 18)} ${f(y0 + 22)}Q${f(x0 - 8)} ${f(y0 + 60)} ${f(x0 + 12)} ${f(base - 4)}H${f(x0 + w - 12)}Q${f(x0 + w + 8)} ${f(y0 + 60)} ${f(x0 + w - 18)} ${f(y0 + 22)}Z`;
  return [
    ellipse(cx, base, w * 0.55, 10, { fill: P.ink, opacity: 0.35 }),
    path(body, { fill: pic.lin(["#9A5B3A", "#5E3220"], 0, 0, 1, 0), ...bigLine }),
    path(`M${f(x0 + 10)} ${f(y0 + 44)}Q${cx} ${f(y0 + 54)} ${f(x0 + w - 10)} ${f(y0 + 44)}`, {
      fill: "none",
      stroke: "#D9C48A",
      strokeWidth: 5,
    }),
    path(`M${f(x0 + 20)} ${f(y0 + 48)}q-8 20 -2 34M${f(x0 + 30)} ${f(y0 + 50)}q-2 18 6 30`, {
      fill: "none",
      stroke: "#D9C48A",
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
    // a crack down the side
    path(`M${f(cx + 18)} ${f(y0 + 60)}l-8 14l10 10l-6 14`, { fill: "none", stroke: P.ink, strokeWidth: 3 }),
    // the lid, pushed askew, and a dark wisp curling out
    path(
      `M${f(x0 + 6)} ${f(y0 + 12)}L${f(x0 + w - 2)} ${f(y0 + 2)}L${f(x0 + w)} ${f(y0 + 14)}L${f(x0 + 8)} ${f(y0 + 24)}Z`,
      {
        fill: "#7A4A30",
        ...line,
      },
    ),
    path(`M${f(cx - 6)} ${f(y0 + 6)}q-20 -26 4 -44t-2 -40`, {
      fill: "none",
      stroke: "#6E5A9E",
      strokeWidth: 9,
      strokeLinecap: "round",
      opacity: 0.55,
    }),
  ].join("");
}

/** Things of a bath on the deck: a wooden stool, folded towels, a bucket with its ladle, sandals. */
function deckThings(pic) {
  const stool = (cx, top) => [
    ellipse(cx, top + 62, 60, 9, { fill: P.ink, opacity: 0.3 }),
    rect(cx - 44, top + 10, 12, 52, 3, { fill: NIGHT.woodD, ...line }),
    rect(cx + 32, top + 10, 12, 52, 3, { fill: NIGHT.woodD, ...line }),
    rect(cx - 58, top, 116, 18, 7, { fill: pic.lin([NIGHT.woodL, NIGHT.wood]), ...line }),
  ];
  const towel = (cx, cy, color) => [
    ellipse(cx, cy + 20, 56, 8, { fill: P.ink, opacity: 0.28 }),
    rect(cx - 52, cy - 6, 104, 28, 10, { fill: color, ...line }),
    path(`M${cx - 44} ${cy + 6}H${cx + 44}`, { stroke: P.white, strokeWidth: 3, opacity: 0.6 }),
  ];
  const bucket = (cx, cy) => [
    ellipse(cx, cy + 46, 52, 10, { fill: P.ink, opacity: 0.3 }),
    path(`M${cx - 42} ${cy - 30}L${cx - 34} ${cy + 44}H${cx + 34}L${cx + 42} ${cy - 30}Z`, {
      fill: pic.lin([NIGHT.woodL, NIGHT.wood], 0, 0, 1, 0),
      ...bigLine,
    }),
    ...[cy - 10, cy + 26].map((y) =>
      path(`M${cx - 40} ${y}H${cx + 40}`, { stroke: "#3A3A50", strokeWidth: 5 }),
    ),
    ellipse(cx, cy - 30, 42, 10, { fill: "#2A4E66", ...line }),
    path(`M${cx + 10} ${cy - 34}L${cx + 60} ${cy - 90}`, {
      stroke: NIGHT.woodL,
      strokeWidth: 7,
      strokeLinecap: "round",
    }),
    ellipse(cx + 64, cy - 94, 14, 9, { fill: NIGHT.wood, ...line }),
  ];
  const sandal = (cx, cy, turn) =>
    g(
      { transform: `rotate(${turn} ${cx} ${cy})` },
      rect(cx - 16, cy - 34, 32, 68, 14, { fill: "#B07A4E", ...line }),
      path(`M${cx - 14} ${cy - 12}Q${cx} ${cy - 22} ${cx + 14} ${cy - 12}`, {
        fill: "none",
        stroke: P.red,
        strokeWidth: 6,
        strokeLinecap: "round",
      }),
    );
  return [
    ...stool(365, 890),
    ...towel(480, 898, P.pinkL),
    ...towel(110, 1040, P.skyL),
    ...towel(118, 1012, P.lilacL),
    ...bucket(660, 1010),
    sandal(260, 1030, -12),
    sandal(302, 1036, 8),
    // a stone lantern by the right of the pool, unlit
    rect(686, 850, 44, 80, 6, { fill: pic.lin([NIGHT.stoneL, NIGHT.stoneD], 0, 0, 1, 0), ...line }),
    rect(674, 830, 68, 26, 6, { fill: NIGHT.stone, ...line }),
    path("M664 830L708 798L752 830Z", { fill: NIGHT.stoneD, ...line }),
    rect(694, 862, 28, 22, 3, { fill: "#1A1530" }),
  ].join("");
}

/** The whole scene without the pieces the level lays over it. */
export function spring(pic) {
  return [
    sky(pic),
    hills(pic),
    fence(pic),
    hungTowels(),
    hangingLantern(pic, 120, 346),
    hangingLantern(pic, 640, 346),
    bamboo(pic),
    deck(pic),
    pool(pic),
    bambooSpout(pic),
    steamClouds(),
    sealedJar(pic, 70, 905),
    deckThings(pic),
  ].join("");
}
