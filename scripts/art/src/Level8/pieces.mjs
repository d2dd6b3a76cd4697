// The pieces of the hut that change while the story runs: the snake (four crawling frames, its
// coil and its striking head), the cracks and the hole in the wall with the storm behind it, the
// board and the paper over the hole, the wind, the rain and its puddle, the burrow, the firewood
// and its fire, the smoke of the powder and the hammer at work. Each is drawn into its own box
// (scene.json or rigs.json), y down from the top-left corner.
import { circle, ellipse, g, LINE, P, path, rect, rng, sticker } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";
import { glow, HUT } from "./room.mjs";

const L = LINE.big;
const edge = { stroke: P.brown, strokeWidth: L, strokeLinejoin: "round", strokeLinecap: "round" };
const thin = { ...edge, strokeWidth: LINE.small };

export const SNAKE = { base: "#5DBB4E", light: "#A8E07A", dark: "#2F8A3A", belly: "#E9F2A6" };

// ---------------------------------------------------------------------------------------------
// The snake

/** The outline of a tube along a centre line whose half width at each point is given. */
function tube(points, halfWidth) {
  const n = points.length;
  const left = [];
  const right = [];
  for (let i = 0; i < n; i++) {
    const [x0, y0] = points[Math.max(0, i - 1)];
    const [x1, y1] = points[Math.min(n - 1, i + 1)];
    const len = Math.hypot(x1 - x0, y1 - y0) || 1;
    const nx = -(y1 - y0) / len;
    const ny = (x1 - x0) / len;
    const w = halfWidth(i / (n - 1));
    const [x, y] = points[i];
    left.push([x + nx * w, y + ny * w]);
    right.push([x - nx * w, y - ny * w]);
  }
  const pts = [...left, ...right.reverse()];
  return `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join("L")}Z`;
}

/** A snake's body along points (head end first): tapering tube, belly stripe, diamonds. */
function snakeBody(pic, points, { width = 17 } = {}) {
  const half = (t) => width * (t < 0.1 ? 0.85 + t * 1.5 : 1 - 0.85 * ((t - 0.1) / 0.9) ** 1.6);
  const d = tube(points, half);
  const belly = tube(points, (t) => half(t) * 0.35);
  const marks = [];
  for (let i = 4; i < points.length - 3; i += 4) {
    const [x, y] = points[i];
    const r = half(i / (points.length - 1)) * 0.55;
    marks.push(
      path(`M${f(x - r)} ${f(y)}L${f(x)} ${f(y - r)}L${f(x + r)} ${f(y)}L${f(x)} ${f(y + r)}Z`, {
        fill: SNAKE.dark,
        opacity: 0.75,
      }),
    );
  }
  return [
    path(d, { fill: pic.lin([SNAKE.light, SNAKE.base, [1, SNAKE.dark]]) }),
    g({ transform: "translate(0 4)" }, path(belly, { fill: SNAKE.belly, opacity: 0.6 })),
    ...marks,
    path(d, { fill: "none", ...edge }),
  ].join("");
}

/** The head, facing left, its snout at (x, y); `open` shows the fangs. */
function snakeHead(pic, x, y, { open = false, tongue = true, angle = 0 } = {}) {
  const jaw = open
    ? [
        path(`M${x + 6} ${y + 4}Q${x + 24} ${y + 24} ${x + 48} ${y + 14}L${x + 44} ${y + 4}Z`, {
          fill: pic.lin([SNAKE.base, SNAKE.dark]),
          ...thin,
        }),
        path(`M${x + 8} ${y + 2}Q${x + 26} ${y + 14} ${x + 44} ${y + 6}Z`, { fill: "#C0394A" }),
        path(`M${x + 14} ${y}l3 9l3 -9M${x + 24} ${y + 1}l3 9l3 -9`, {
          fill: P.white,
          ...thin,
          strokeWidth: 1.5,
        }),
      ].join("")
    : "";
  const tongueD = tongue
    ? path(`M${x + 2} ${y + 4}H${x - 16}l-8 -6M${x - 16} ${y + 4}l-8 6`, {
        fill: "none",
        stroke: P.red,
        strokeWidth: 3,
        strokeLinecap: "round",
      })
    : "";
  return g(
    { transform: `rotate(${angle} ${x + 30} ${y})` },
    tongueD,
    jaw,
    path(
      `M${x} ${y}Q${x + 2} ${y - 20} ${x + 30} ${y - 22}Q${x + 58} ${y - 22} ${x + 64} ${y - 4}Q${x + 62} ${y + 14} ${x + 40} ${y + (open ? 6 : 12)}Q${x + 10} ${y + 14} ${x} ${y}Z`,
      { fill: pic.lin([SNAKE.light, SNAKE.base]), ...edge },
    ),
    // a yellow eye with a slit
    ellipse(x + 26, y - 9, 8, 7, { fill: P.gold, ...thin, strokeWidth: 2.5 }),
    ellipse(x + 26, y - 9, 2, 5, { fill: P.ink }),
    circle(x + 8, y - 4, 1.8, { fill: P.ink }),
    path(`M${x + 40} ${y - 18}q8 6 0 12`, { fill: "none", stroke: SNAKE.dark, strokeWidth: 3 }),
  );
}

/** One frame of the crawl: the wave along the body moves a quarter of its length per frame. */
function snakeCrawl(pic, frame) {
  const points = [];
  const phase = (frame / 4) * Math.PI * 2;
  for (let i = 0; i <= 40; i++) {
    const t = i / 40;
    const x = 66 + t * 186;
    const amp = 8 + 22 * t;
    points.push([x, 88 + amp * Math.sin(t * Math.PI * 2.2 - phase)]);
  }
  const [hx, hy] = points[0];
  return [
    ellipse(150, 124, 104, 9, { fill: P.brown, opacity: 0.22 }),
    snakeBody(pic, points),
    snakeHead(pic, hx - 56, hy + 2, { tongue: frame % 2 === 0 }),
  ].join("");
}

/** The coil the striking snake rests on: three rings of its body, one on another. */
function snakeCoil(_pic) {
  const rings = [
    [184, 112, 58, 15],
    [186, 92, 46, 12],
    [188, 75, 32, 9],
  ];
  const ring = ([cx, cy, rx, ry]) =>
    [
      ellipse(cx, cy, rx, ry, { fill: "none", stroke: P.brown, strokeWidth: 30 }),
      ellipse(cx, cy, rx, ry, { fill: "none", stroke: SNAKE.base, strokeWidth: 22 }),
      path(`M${cx - rx} ${cy}A${rx} ${ry} 0 0 1 ${cx + rx} ${cy}`, {
        fill: "none",
        stroke: SNAKE.light,
        strokeWidth: 7,
        opacity: 0.8,
      }),
      ...[-0.6, -0.2, 0.2, 0.6].map((k) => {
        const x = cx + k * rx;
        const y = cy + ry * Math.sqrt(1 - k * k);
        return path(`M${f(x - 6)} ${f(y)}l6 -5l6 5l-6 5Z`, { fill: SNAKE.dark, opacity: 0.75 });
      }),
    ].join("");
  return [ellipse(186, 130, 84, 10, { fill: P.brown, opacity: 0.25 }), ...rings.map(ring)].join("");
}

/** The neck rising from the coil and the head lunging down-left, jaws open; tongue in or out. */
function snakeStrike(pic, tongue) {
  const points = [];
  for (let i = 0; i <= 30; i++) {
    const t = i / 30;
    // from the head (lower left) up over an arch and down into the coil
    const x = 70 + t * 116;
    const y = 110 - Math.sin(t * Math.PI * 0.85) * 70 - t * 8;
    points.push([x, y]);
  }
  const half = (t) => 15 - 3 * t;
  const d = tube(points, half);
  return [
    path(d, { fill: pic.lin([SNAKE.light, SNAKE.base, [1, SNAKE.dark]]) }),
    ...[6, 12, 18, 24].map((i) => {
      const [x, y] = points[i];
      return path(`M${f(x - 6)} ${f(y)}l6 -6l6 6l-6 6Z`, { fill: SNAKE.dark, opacity: 0.75 });
    }),
    path(d, { fill: "none", ...edge }),
    snakeHead(pic, 8, 112, { open: true, tongue, angle: -14 }),
  ].join("");
}

// ---------------------------------------------------------------------------------------------
// The wall: two stages of cracks, then the hole with the storm outside.

const crackPaths = [
  "M180 150L150 110L162 80L130 46",
  "M180 150L214 122L206 92L236 64L230 40",
  "M180 150L138 168L110 160L76 186",
  "M180 150L222 176L258 170L290 198",
  "M180 150L176 196L190 226L178 262",
];

function crack(_pic, _w, _h, stage) {
  const lines = stage === 1 ? crackPaths.slice(0, 3) : crackPaths;
  const width = stage === 1 ? 6 : 9;
  const bits =
    stage === 2
      ? [
          [120, 120],
          [240, 140],
          [170, 210],
        ].map(([x, y]) => path(`M${x} ${y}l14 -6l6 12l-12 6Z`, { fill: HUT.brickD, ...thin, strokeWidth: 2 }))
      : [];
  return [
    circle(180, 150, stage === 1 ? 14 : 26, { fill: HUT.plasterD, opacity: 0.7 }),
    ...lines.map((d) =>
      path(d, {
        fill: "none",
        stroke: P.brown,
        strokeWidth: width + 3,
        strokeLinecap: "round",
        strokeLinejoin: "round",
      }),
    ),
    ...lines.map((d) =>
      path(d, {
        fill: "none",
        stroke: "#3A2414",
        strokeWidth: width - 2,
        strokeLinecap: "round",
        strokeLinejoin: "round",
      }),
    ),
    ...bits,
  ].join("");
}

/** A ragged ring of points round the middle of a w x h box, `inset` px in from its edge. */
function ragged(w, h, inset, seed, jag) {
  const rand = rng(seed);
  const pts = [];
  const n = 26;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const r = 1 - jag + rand() * jag;
    pts.push([w / 2 + Math.cos(a) * (w / 2 - inset) * r, h / 2 + Math.sin(a) * (h / 2 - inset) * r]);
  }
  return `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join("L")}Z`;
}

function hole(pic, w, h) {
  const broken = ragged(w, h, 4, 12, 0.1);
  const opening = ragged(w, h, 40, 31, 0.14);
  const bricksClip = pic.clip(path(broken));
  const skyClip = pic.clip(path(opening));
  const rand = rng(4);
  const streaks = Array.from({ length: 26 }, () => {
    const x = rand() * w;
    const y = rand() * h;
    return path(`M${f(x)} ${f(y)}l-6 ${f(26 + rand() * 18)}`, {
      stroke: P.skyL,
      strokeWidth: 2.5,
      opacity: f(0.35 + rand() * 0.4),
      strokeLinecap: "round",
    });
  });
  const bricks = [];
  for (let row = 0; row * 26 < h; row++) {
    for (let col = -1; col * 52 < w; col++) {
      const x = col * 52 + (row % 2) * 26;
      bricks.push(rect(x + 2, row * 26 + 2, 48, 22, 4, { fill: (row + col) % 3 ? HUT.brick : HUT.brickD }));
    }
  }
  return [
    // the plaster broken away round the opening shows the bricks of the wall
    path(broken, { fill: "#6E3F22" }),
    g({ clipPath: bricksClip }, ...bricks),
    path(broken, { fill: "none", stroke: HUT.plasterL, strokeWidth: 5 }),
    path(broken, { fill: "none", ...thin }),
    // the night beyond: a dark cloud, a flash, rain, the black hills and a wet tree
    g(
      { clipPath: skyClip },
      rect(0, 0, w, h, 0, { fill: pic.lin(["#151233", HUT.night, [1, "#3D4C7E"]]) }),
      ellipse(w * 0.7, h * 0.2, 90, 36, { fill: "#4A4870" }),
      ellipse(w * 0.45, h * 0.16, 70, 30, { fill: "#3E3C66" }),
      path(`M${f(w * 0.6)} ${f(h * 0.22)}l-18 40h16l-14 40l36 -52h-18l14 -28Z`, {
        fill: P.goldL,
        opacity: 0.9,
      }),
      path(
        `M0 ${f(h * 0.78)}Q${f(w * 0.3)} ${f(h * 0.6)} ${f(w * 0.55)} ${f(h * 0.72)}Q${f(w * 0.8)} ${f(h * 0.62)} ${w} ${f(h * 0.7)}V${h}H0Z`,
        { fill: "#141030" },
      ),
      path(`M${f(w * 0.22)} ${f(h * 0.72)}v-60`, { stroke: "#141030", strokeWidth: 10 }),
      circle(w * 0.22, h * 0.5, 34, { fill: "#1E1A44" }),
      ...streaks,
      // the inside edge of the wall, in shadow
      path(opening, { fill: "none", stroke: "#2A1A10", strokeWidth: 16, opacity: 0.6 }),
    ),
    path(opening, { fill: "none", ...edge, strokeWidth: 5 }),
  ].join("");
}

/** Planks nailed across the hole. */
function board(pic, w, h) {
  const plank = (y, tilt, hh) =>
    g(
      { transform: `rotate(${tilt} ${w / 2} ${y + hh / 2})` },
      rect(14, y, w - 28, hh, 10, { fill: pic.lin([HUT.woodL, HUT.wood]), ...edge }),
      path(`M40 ${y + hh * 0.35}H${w - 60}M70 ${y + hh * 0.7}H${w - 40}`, {
        stroke: HUT.woodD,
        strokeWidth: 3,
        opacity: 0.6,
        strokeLinecap: "round",
      }),
      ellipse(w * 0.62, y + hh / 2, 10, 6, { fill: "none", stroke: HUT.woodD, strokeWidth: 3, opacity: 0.6 }),
      ...[34, w - 34].map((x) =>
        circle(x, y + hh / 2, 7, { fill: P.greyL, stroke: P.brown, strokeWidth: 2.5 }),
      ),
    );
  return [
    plank(20, -3, 88),
    plank(118, 2, 92),
    plank(220, -2, 92),
    // a cross brace
    g(
      { transform: `rotate(-34 ${w / 2} ${h / 2})` },
      rect(w / 2 - 190, h / 2 - 22, 380, 44, 10, { fill: pic.lin([HUT.woodL, HUT.woodD]), ...edge }),
      circle(w / 2, h / 2, 7, { fill: P.greyL, stroke: P.brown, strokeWidth: 2.5 }),
    ),
  ].join("");
}

/** The sheet of paper pasted over the hole; it flutters loose. Drawn in the paper rig's frame. */
function paperSheet(pic) {
  const d = "M40 40H350Q356 150 340 300Q250 288 195 304Q120 292 48 302Q32 160 40 40Z";
  return [
    path(d, { fill: P.brown, opacity: 0.2, transform: "translate(6 8)" }),
    path(d, { fill: pic.lin([P.paper, "#F3E6C8"]), ...edge }),
    ...[90, 150, 210].map((y) =>
      path(`M60 ${y}Q200 ${y - 8} 330 ${y + 4}`, { fill: "none", stroke: "#E2D2AE", strokeWidth: 3 }),
    ),
    // a tear where the wind gets in
    path("M300 300L286 250L312 226L296 190", { fill: "none", ...thin, strokeWidth: 3.5 }),
    path("M300 300L286 250L312 226L296 190L340 300Z", { fill: P.night, opacity: 0.7 }),
  ].join("");
}

function paperTape(_pic) {
  return [
    rect(34, 14, 110, 26, 4, { fill: P.cream3, opacity: 0.9, ...thin, transform: "rotate(-4 89 27)" }),
    rect(246, 14, 110, 26, 4, { fill: P.cream3, opacity: 0.9, ...thin, transform: "rotate(5 301 27)" }),
  ].join("");
}

/** Three gusts and a leaf blowing into the room from the hole, drawn in the wind rig's frame. */
function gust(d, width) {
  return [
    path(d, { fill: "none", stroke: P.brown, strokeWidth: width + 6, strokeLinecap: "round", opacity: 0.35 }),
    path(d, { fill: "none", stroke: P.white, strokeWidth: width, strokeLinecap: "round", opacity: 0.9 }),
  ].join("");
}
const WIND = {
  wind_gust_a: () => gust("M310 40Q220 20 160 44Q120 62 140 78Q160 86 166 66", 7),
  wind_gust_b: () => gust("M280 96Q180 90 110 120Q70 140 90 152Q112 160 118 140", 9),
  wind_gust_c: () => gust("M220 166Q140 162 60 190Q30 204 44 212", 7),
  wind_leaf: () => sticker("leaf-fluttering-in-wind", { cx: 180, cy: 120, size: 48, line: 2 }),
};

/** The puddle the rain makes on the floor. */
function puddle(pic, w, h) {
  const d = `M20 ${h * 0.55}Q30 ${h * 0.15} ${w * 0.35} ${h * 0.2}Q${w * 0.6} ${h * 0.05} ${w * 0.85} ${h * 0.25}Q${w - 8} ${h * 0.45} ${w - 30} ${h * 0.75}Q${w * 0.6} ${h - 6} ${w * 0.3} ${h * 0.85}Q16 ${h * 0.85} 20 ${h * 0.55}Z`;
  return [
    path(d, { fill: pic.lin([P.skyL, P.sky, [1, P.skyD]]), opacity: 0.85, ...thin }),
    ellipse(w * 0.4, h * 0.4, w * 0.16, h * 0.1, { fill: P.white, opacity: 0.5 }),
    ellipse(w * 0.68, h * 0.6, 36, 10, { fill: "none", stroke: P.white, strokeWidth: 3, opacity: 0.7 }),
    ellipse(w * 0.25, h * 0.6, 24, 7, { fill: "none", stroke: P.white, strokeWidth: 3, opacity: 0.6 }),
  ].join("");
}

/** One raindrop as it falls: a streak with a bright head. */
function raindrop(_pic, w, h) {
  return [
    path(`M${w / 2} 4V${h - 10}`, { stroke: P.skyD, strokeWidth: 6, strokeLinecap: "round", opacity: 0.7 }),
    path(`M${w / 2} 4V${h - 10}`, { stroke: P.skyL, strokeWidth: 3, strokeLinecap: "round" }),
    ellipse(w / 2, h - 8, w / 2 - 1, 7, { fill: P.skyL, stroke: P.skyD, strokeWidth: 1.5 }),
  ].join("");
}

/** The burrow the snake fled into. */
function burrow(pic, w, h) {
  return [
    ellipse(w / 2, h / 2 + 10, w / 2 - 12, h / 2 - 22, { fill: pic.lin(["#1A100A", "#3A2414"]), ...edge }),
    path(`M${w * 0.18} ${h * 0.46}Q${w / 2} ${h * 0.28} ${w * 0.82} ${h * 0.46}`, {
      fill: "none",
      stroke: HUT.earthL,
      strokeWidth: 5,
      opacity: 0.7,
    }),
  ].join("");
}

/** Two eyes glowing in the burrow, and the tip of a green tail. */
function burrowEyes(_pic, w, h) {
  const y = h / 2 + 6;
  return [
    ellipse(w * 0.38, y, 9, 7, { fill: P.gold, ...thin, strokeWidth: 2 }),
    ellipse(w * 0.62, y, 9, 7, { fill: P.gold, ...thin, strokeWidth: 2 }),
    ellipse(w * 0.38, y, 2, 5, { fill: P.ink }),
    ellipse(w * 0.62, y, 2, 5, { fill: P.ink }),
    path(`M${w * 0.74} ${y + 18}q20 -6 26 -24`, {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 12,
      strokeLinecap: "round",
    }),
    path(`M${w * 0.74} ${y + 18}q20 -6 26 -24`, {
      fill: "none",
      stroke: SNAKE.base,
      strokeWidth: 6,
      strokeLinecap: "round",
    }),
  ].join("");
}

// ---------------------------------------------------------------------------------------------
// The firewood, its fire and the smoke of the powder.

function logs(pic, w, h) {
  const log = (x, y, len, tilt) =>
    g(
      { transform: `rotate(${tilt} ${x} ${y})` },
      rect(x - len / 2, y - 15, len, 30, 15, { fill: pic.lin([HUT.woodL, HUT.wood, HUT.woodD]), ...edge }),
      ellipse(x + len / 2 - 14, y, 12, 14, { fill: "#E8C08A", ...thin }),
      ellipse(x + len / 2 - 14, y, 5, 6, { fill: "none", stroke: HUT.wood, strokeWidth: 2 }),
      path(`M${x - len / 2 + 20} ${y - 4}H${x + len / 4}`, {
        stroke: HUT.woodD,
        strokeWidth: 3,
        opacity: 0.6,
      }),
    );
  const cx = w / 2;
  const base = h - 50;
  return [
    log(cx - 20, base, 170, -24),
    log(cx + 20, base, 170, 24),
    log(cx, base + 10, 180, 0),
    log(cx - 40, base - 26, 130, -60),
    log(cx + 44, base - 24, 130, 62),
  ].join("");
}

const flame = (pic, cx, base, hw, hh, colors) =>
  path(
    `M${cx} ${base}Q${cx - hw} ${base} ${cx - hw} ${base - hh * 0.35}Q${cx - hw} ${base - hh * 0.7} ${cx - hw * 0.2} ${base - hh}Q${cx - hw * 0.1} ${base - hh * 0.6} ${cx + hw * 0.3} ${base - hh * 0.75}Q${cx + hw} ${base - hh * 0.5} ${cx + hw} ${base - hh * 0.3}Q${cx + hw} ${base} ${cx} ${base}Z`,
    { fill: pic.lin(colors), ...thin },
  );

const FIRE = {
  fire_glow: (pic) =>
    glow(pic, {
      cx: 105,
      cy: 130,
      rx: 105,
      ry: 90,
      inner: P.goldL,
      outer: P.orange,
      strength: 0.7,
      mid: 0.6,
      fall: 0.36,
    }),
  fire_back: (pic) => flame(pic, 105, 196, 72, 180, [P.red, P.orange, [1, P.orangeD]]),
  fire_front: (pic) => flame(pic, 105, 196, 48, 128, [P.gold, P.goldL, [1, P.orange]]),
  fire_sparks: () =>
    [
      [60, 60, 5],
      [150, 40, 4],
      [110, 20, 3.5],
      [40, 100, 3],
      [170, 90, 4],
    ]
      .map(([x, y, r]) => circle(x, y, r, { fill: P.goldL, stroke: P.orange, strokeWidth: 1.5 }))
      .join(""),
};

/** A soft round billow of smoke: opaque in the middle, fading out at its rim. */
function billow(pic, x, y, r, color, opacity) {
  return glow(pic, { cx: f(x), cy: f(y), rx: f(r), inner: color, strength: opacity, mid: 0.6, fall: 0.8 });
}

/** A puff of the realgar smoke: yellow-orange billows with a darker rim. */
function puff(pic, w, h) {
  const blobs = [
    [0.5, 0.55, 0.3, "#F6C75A"],
    [0.3, 0.45, 0.22, "#F2B24A"],
    [0.7, 0.42, 0.24, "#F6C75A"],
    [0.42, 0.28, 0.2, "#FFE38E"],
    [0.62, 0.26, 0.18, "#FFE38E"],
    [0.5, 0.72, 0.22, "#E8A23C"],
  ];
  return [
    ...blobs.map(([x, y, r]) =>
      circle(w * x, h * y, w * r, { fill: "none", stroke: "#B8822E", strokeWidth: 3, opacity: 0.6 }),
    ),
    ...blobs.map(([x, y, r, color]) => billow(pic, w * x, h * y, w * r * 1.05, color, 1)),
    ...[
      [0.4, 0.4],
      [0.6, 0.55],
    ].map(([x, y]) =>
      path(`M${f(w * x - 16)} ${f(h * y)}q16 -16 32 0`, {
        fill: "none",
        stroke: P.white,
        strokeWidth: 4,
        opacity: 0.6,
        strokeLinecap: "round",
      }),
    ),
  ].join("");
}

/** The smoke that fills the hut: thick and yellowish low down, thinner up by the wall. */
function smoke(pic, w, h) {
  const rand = rng(17);
  const billows = Array.from({ length: 30 }, () => {
    const x = rand() * w;
    const y = h * 0.2 + rand() * h * 0.8;
    const r = 90 + rand() * 140;
    return billow(pic, x, y, r, rand() > 0.5 ? "#F4DCA0" : "#E8C47E", 0.55 + rand() * 0.3);
  });
  return [
    rect(0, 0, w, h, 0, {
      fill: pic.lin([
        [0, "#E8D8B8", 0.35],
        [0.35, "#E2C890", 0.7],
        [1, "#D8B878", 0.9],
      ]),
    }),
    ...billows,
  ].join("");
}

// ---------------------------------------------------------------------------------------------
// The hammer at the wall, drawn in the hammer rig's frame: it turns about the end of its handle.

function hammerSwing(pic) {
  return [
    path("M250 240L120 110", { stroke: P.brown, strokeWidth: 30, strokeLinecap: "round" }),
    path("M250 240L120 110", { stroke: HUT.woodL, strokeWidth: 22, strokeLinecap: "round" }),
    path("M246 236L128 118", { stroke: P.white, strokeWidth: 4, opacity: 0.35, strokeLinecap: "round" }),
    g(
      { transform: "rotate(-45 112 102)" },
      rect(52, 74, 120, 56, 10, { fill: pic.lin(["#D8D4CC", "#8A857C"]), ...edge }),
      rect(52, 74, 24, 56, 6, { fill: "#B9B4AA", ...thin }),
      rect(64, 82, 90, 8, 4, { fill: P.white, opacity: 0.5 }),
    ),
    // the hand round the handle
    circle(232, 222, 20, { fill: "#FFE0C4", ...edge }),
  ].join("");
}

function hammerBang() {
  const pts = [];
  for (let i = 0; i < 16; i++) {
    const r = i % 2 ? 30 : 66;
    const a = (i / 16) * Math.PI * 2;
    pts.push(`${f(75 + Math.cos(a) * r)} ${f(75 + Math.sin(a) * r)}`);
  }
  return [
    path(`M${pts.join("L")}Z`, { fill: P.goldL, ...edge }),
    circle(75, 75, 22, { fill: P.white, opacity: 0.8 }),
  ].join("");
}

export const PIECE_DRAWINGS = {
  crack_1: (pic, w, h) => crack(pic, w, h, 1),
  crack_2: (pic, w, h) => crack(pic, w, h, 2),
  hole,
  board,
  puddle,
  raindrop,
  burrow,
  burrow_eyes: burrowEyes,
  logs,
  puff,
  smoke,
};

/** Parts of the rigs, drawn in their rig's frame. */
export const RIG_DRAWINGS = {
  snake_crawl_0: (pic) => snakeCrawl(pic, 0),
  snake_crawl_1: (pic) => snakeCrawl(pic, 1),
  snake_crawl_2: (pic) => snakeCrawl(pic, 2),
  snake_crawl_3: (pic) => snakeCrawl(pic, 3),
  snake_coil: snakeCoil,
  snake_strike: (pic) => snakeStrike(pic, true),
  snake_strike_1: (pic) => snakeStrike(pic, false),
  hammer_swing: hammerSwing,
  hammer_bang: hammerBang,
  paper_sheet: paperSheet,
  paper_tape: paperTape,
  ...FIRE,
  ...WIND,
};
