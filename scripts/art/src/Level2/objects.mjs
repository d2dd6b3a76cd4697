// The twelve creepy details of the rainy-night bedroom, the pillow (on the bed and pushed aside),
// the window (shut and open), the curtains, the hand on the sill and the rain. Each function draws
// into a box (0, 0, w, h) of the size scene.json gives its node, so a picture and the node it sits on
// are the same rectangle. `pic` collects the gradients of the file it ends up in.
import { circle, ellipse, g, LINE, P, path, rect, rng, sticker, twinkle } from "../../lib/kit.mjs";

const f = (n) => Math.round(n * 100) / 100;
const line = { stroke: P.brown, strokeWidth: LINE.small, strokeLinejoin: "round", strokeLinecap: "round" };
const bigLine = { ...line, strokeWidth: LINE.big };

/** Night colours the room and its objects share. */
export const NIGHT = {
  shade: "#120E22",
  shadow: "#1E1833",
  hood: "#2A2440",
  glass: "#9FB8E8",
  wood: "#8A5A36",
  woodD: "#6A4128",
  woodL: "#B07A4E",
  mud: "#3B2516",
  sheet: "#E4DAFF",
  sheetD: "#B9A2F5",
};

const shadow = (cx, cy, rx, ry, opacity = 0.3) => ellipse(cx, cy, rx, ry, { fill: P.ink, opacity });
const shine = (d, width = 4, opacity = 0.7) =>
  path(d, { fill: "none", stroke: P.white, strokeWidth: width, strokeLinecap: "round", opacity });

/** Two eyes catching the light, the thing that gives a figure in the dark away. */
function glowingEyes(pic, x1, x2, y, r, color = "#FFF27A") {
  const glow = pic.rad(
    [
      [0, color, 0.7],
      [1, color, 0],
    ],
    (x1 + x2) / 2,
    y,
    (x2 - x1) * 1.1,
  );
  return [
    ellipse((x1 + x2) / 2, y, (x2 - x1) * 1.1, r * 2.6, { fill: glow }),
    ellipse(x1, y, r * 1.2, r, { fill: color, stroke: P.ink, strokeWidth: 1.5 }),
    ellipse(x2, y, r * 1.2, r, { fill: color, stroke: P.ink, strokeWidth: 1.5 }),
    ellipse(x1 + r * 0.2, y, r * 0.35, r * 0.8, { fill: P.ink }),
    ellipse(x2 + r * 0.2, y, r * 0.35, r * 0.8, { fill: P.ink }),
  ].join("");
}

/** box0: a man lying flat in the dark under the bed, his eyes on the room. */
function underBed(pic, w, h) {
  const body = `M${f(w * 0.2)} ${f(h * 0.35)}Q${f(w * 0.5)} ${f(h * 0.18)} ${f(w * 0.93)} ${f(h * 0.42)}Q${f(w)} ${f(h * 0.7)} ${f(w * 0.9)} ${f(h * 0.92)}H${f(w * 0.22)}Q${f(w * 0.14)} ${f(h * 0.7)} ${f(w * 0.2)} ${f(h * 0.35)}Z`;
  return [
    shadow(w / 2, h * 0.92, w * 0.46, h * 0.1, 0.5),
    path(body, { fill: NIGHT.shadow, stroke: P.ink, strokeWidth: LINE.small }),
    path(`M${f(w * 0.4)} ${f(h * 0.3)}Q${f(w * 0.6)} ${f(h * 0.26)} ${f(w * 0.8)} ${f(h * 0.4)}`, {
      fill: "none",
      stroke: "#3B3160",
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
    // the arm reaching out in front of the head, fingers on the floor
    path(`M${f(w * 0.22)} ${f(h * 0.78)}Q${f(w * 0.1)} ${f(h * 0.8)} ${f(w * 0.03)} ${f(h * 0.86)}`, {
      fill: "none",
      stroke: NIGHT.shadow,
      strokeWidth: 14,
      strokeLinecap: "round",
    }),
    ...[0, 1, 2].map((i) =>
      path(`M${f(w * 0.03)} ${f(h * 0.86)}l${-6 + i * 2} ${4 + i * 3}`, {
        stroke: "#C9BFD9",
        strokeWidth: 4,
        strokeLinecap: "round",
      }),
    ),
    circle(w * 0.18, h * 0.5, h * 0.36, { fill: NIGHT.shadow, stroke: P.ink, strokeWidth: LINE.small }),
    glowingEyes(pic, w * 0.13, w * 0.23, h * 0.48, h * 0.07),
  ].join("");
}

/** box1: a spray can of something that puts people to sleep, a lilac cloud still hanging about it. */
function spray(_pic, w, h) {
  const mist = [
    [0.28, 0.18, 0.2],
    [0.5, 0.1, 0.16],
    [0.16, 0.34, 0.14],
    [0.62, 0.26, 0.12],
  ]
    .map(([x, y, r]) => circle(w * x, h * y, w * r, { fill: P.lilac, opacity: 0.55 }))
    .join("");
  return [
    shadow(w * 0.55, h * 0.95, w * 0.36, h * 0.04),
    mist,
    path(`M${f(w * 0.44)} ${f(h * 0.3)}q${f(w * 0.1)} -8 ${f(w * 0.2)} -2`, {
      fill: "none",
      stroke: P.lilacL,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
    sticker("lotion-bottle", { cx: w * 0.55, cy: h * 0.66, size: w * 0.86, line: 2.5 }),
    circle(w * 0.56, h * 0.62, w * 0.13, { fill: P.lilac, stroke: P.brown, strokeWidth: 2 }),
    twinkle(w * 0.2, h * 0.1, 6, P.white),
    twinkle(w * 0.78, h * 0.2, 5, P.white),
  ].join("");
}

/** box2: a cup still steaming, poured a minute ago by someone who is not you. */
function hotWater(_pic, w, h) {
  const steam = [0.36, 0.52, 0.68]
    .map((x, i) =>
      path(`M${f(w * x)} ${f(h * 0.46)}q-8 -10 0 -20q8 -10 0 -20${i === 1 ? "q-6 -8 0 -14" : ""}`, {
        fill: "none",
        stroke: P.white,
        strokeWidth: 5,
        strokeLinecap: "round",
        opacity: 0.85,
      }),
    )
    .join("");
  return [
    shadow(w * 0.5, h * 0.95, w * 0.38, h * 0.05),
    steam,
    sticker("hot-beverage", { cx: w * 0.5, cy: h * 0.66, size: w * 0.62, line: 2.5 }),
  ].join("");
}

/** box3: the ceiling lamp, switched on although you turned it off before bed. */
function lampOn(pic, w, h) {
  const cx = w / 2;
  const shadeTop = h * 0.34;
  const shadeBottom = h * 0.62;
  const rays = Array.from({ length: 7 }, (_, i) => {
    const a = Math.PI * (0.15 + (0.7 * i) / 6);
    const r0 = w * 0.2;
    const r1 = w * 0.44;
    const y0 = shadeBottom + 16;
    return path(
      `M${f(cx + r0 * Math.cos(a))} ${f(y0 + r0 * Math.sin(a) * 0.6)}L${f(cx + r1 * Math.cos(a))} ${f(y0 + r1 * Math.sin(a) * 0.7)}`,
      { stroke: P.goldL, strokeWidth: 5, strokeLinecap: "round" },
    );
  }).join("");
  return [
    ellipse(cx, h * 0.74, w * 0.5, h * 0.26, {
      fill: pic.rad(
        [
          [0, P.goldL, 0.9],
          [1, P.gold, 0],
        ],
        cx,
        h * 0.72,
        w * 0.5,
      ),
    }),
    path(`M${f(cx)} 0V${f(shadeTop)}`, { stroke: P.ink, strokeWidth: 4 }),
    rect(cx - 9, shadeTop - 12, 18, 14, 4, { fill: P.greyD, ...line }),
    path(
      `M${f(cx - w * 0.16)} ${f(shadeTop)}H${f(cx + w * 0.16)}L${f(cx + w * 0.4)} ${f(shadeBottom)}H${f(cx - w * 0.4)}Z`,
      { fill: pic.lin([P.orangeL, P.orange]), ...bigLine },
    ),
    shine(`M${f(cx - w * 0.12)} ${f(shadeTop + 10)}L${f(cx - w * 0.24)} ${f(shadeBottom - 10)}`, 5, 0.6),
    circle(cx, shadeBottom + 8, w * 0.13, { fill: "#FFFBD0", ...line }),
    circle(cx - 4, shadeBottom + 4, w * 0.04, { fill: P.white }),
    rays,
  ].join("");
}

/** box4: a man's shadow on the wall where no man stands. */
function shadowFigure(pic, w, h) {
  const body = `M${f(w * 0.5)} ${f(h * 0.3)}C${f(w * 0.16)} ${f(h * 0.3)} ${f(w * 0.1)} ${f(h * 0.4)} ${f(w * 0.08)} ${f(h * 0.62)}L${f(w * 0.02)} ${f(h * 0.9)}Q${f(w * 0.08)} ${f(h * 0.94)} ${f(w * 0.16)} ${f(h * 0.88)}L${f(w * 0.24)} ${f(h * 0.6)}L${f(w * 0.26)} ${f(h)}H${f(w * 0.74)}L${f(w * 0.76)} ${f(h * 0.6)}L${f(w * 0.84)} ${f(h * 0.88)}Q${f(w * 0.92)} ${f(h * 0.94)} ${f(w * 0.98)} ${f(h * 0.9)}L${f(w * 0.92)} ${f(h * 0.62)}C${f(w * 0.9)} ${f(h * 0.4)} ${f(w * 0.84)} ${f(h * 0.3)} ${f(w * 0.5)} ${f(h * 0.3)}Z`;
  const fade = pic.lin([
    [0, P.ink, 0.85],
    [0.8, P.ink, 0.7],
    [1, P.ink, 0.15],
  ]);
  return [
    path(body, { fill: fade }),
    ellipse(w * 0.5, h * 0.17, w * 0.2, h * 0.15, { fill: P.ink, opacity: 0.85 }),
    ellipse(w * 0.42, h * 0.16, w * 0.04, h * 0.018, { fill: P.red }),
    ellipse(w * 0.58, h * 0.16, w * 0.04, h * 0.018, { fill: P.red }),
    path(`M${f(w * 0.4)} ${f(h * 0.23)}Q${f(w * 0.5)} ${f(h * 0.27)} ${f(w * 0.6)} ${f(h * 0.23)}`, {
      fill: "none",
      stroke: P.redL,
      strokeWidth: 3,
      strokeLinecap: "round",
    }),
  ].join("");
}

/** box5: the black cat that came in with the stranger, eyes wide. */
function blackCat(pic, w, h) {
  return [
    shadow(w / 2, h * 0.94, w * 0.42, h * 0.06, 0.4),
    sticker("black-cat", {
      cx: w / 2,
      cy: h * 0.5,
      size: Math.min(w, h * 1.1) * 0.98,
      line: 3,
      halo: 4,
      haloColor: P.lilacL,
    }),
    glowingEyes(pic, w * 0.24, w * 0.34, h * 0.36, h * 0.035, P.greenL),
  ].join("");
}

/** box6: a voice recorder, its red light on, hidden where your head lies at night. */
function recorder(_pic, w, h) {
  const body = g(
    { transform: `rotate(-14 ${f(w / 2)} ${f(h / 2)})` },
    rect(w * 0.1, h * 0.34, w * 0.8, h * 0.34, h * 0.17, { fill: "#3C3C4A", ...line }),
    rect(w * 0.14, h * 0.38, w * 0.3, h * 0.26, h * 0.1, { fill: "#565668" }),
    ...Array.from({ length: 4 }, (_, i) =>
      path(`M${f(w * 0.18 + i * 8)} ${f(h * 0.42)}v${f(h * 0.18)}`, {
        stroke: P.grey,
        strokeWidth: 2.5,
        strokeLinecap: "round",
      }),
    ),
    rect(w * 0.52, h * 0.42, w * 0.22, h * 0.18, 4, { fill: "#8FE6DC", stroke: P.ink, strokeWidth: 2 }),
    circle(w * 0.82, h * 0.51, h * 0.06, { fill: P.red, stroke: P.ink, strokeWidth: 1.5 }),
    shine(`M${f(w * 0.2)} ${f(h * 0.37)}H${f(w * 0.8)}`, 3, 0.5),
  );
  const waves = [0.16, 0.26]
    .map((r) =>
      path(
        `M${f(w * 0.86)} ${f(h * (0.38 - r))}a${f(w * r)} ${f(w * r)} 0 0 1 ${f(w * r * 0.7)} ${f(h * r * 1.2)}`,
        { fill: "none", stroke: P.redL, strokeWidth: 3, strokeLinecap: "round" },
      ),
    )
    .join("");
  return [shadow(w / 2, h * 0.78, w * 0.4, h * 0.08), body, waves].join("");
}

/** box7: someone standing in the rain outside the window, looking in. */
function faceOutside(pic, w, h) {
  const hood = `M${f(w * 0.5)} ${f(h * 0.04)}C${f(w * 0.1)} ${f(h * 0.04)} ${f(w * 0.04)} ${f(h * 0.4)} ${f(w * 0.06)} ${f(h * 0.7)}L0 ${f(h)}H${f(w)}L${f(w * 0.94)} ${f(h * 0.7)}C${f(w * 0.96)} ${f(h * 0.4)} ${f(w * 0.9)} ${f(h * 0.04)} ${f(w * 0.5)} ${f(h * 0.04)}Z`;
  return [
    path(hood, { fill: NIGHT.hood, stroke: P.ink, strokeWidth: LINE.small }),
    ellipse(w * 0.5, h * 0.44, w * 0.28, h * 0.22, {
      fill: pic.lin(["#E6E0F2", "#B8AEC9"]),
      stroke: P.ink,
      strokeWidth: 2,
    }),
    ellipse(w * 0.39, h * 0.42, w * 0.08, h * 0.05, { fill: P.ink }),
    ellipse(w * 0.61, h * 0.42, w * 0.08, h * 0.05, { fill: P.ink }),
    circle(w * 0.4, h * 0.415, 2.6, { fill: P.white }),
    circle(w * 0.62, h * 0.415, 2.6, { fill: P.white }),
    path(`M${f(w * 0.42)} ${f(h * 0.56)}Q${f(w * 0.5)} ${f(h * 0.53)} ${f(w * 0.58)} ${f(h * 0.56)}`, {
      fill: "none",
      stroke: P.ink,
      strokeWidth: 3,
      strokeLinecap: "round",
    }),
    path(`M${f(w * 0.3)} ${f(h * 0.3)}q-2 10 -6 16M${f(w * 0.72)} ${f(h * 0.28)}q2 12 4 18`, {
      stroke: NIGHT.glass,
      strokeWidth: 2,
      fill: "none",
      opacity: 0.8,
    }),
    ...[0.2, 0.8].map((x) => circle(w * x, h * 0.86, 4, { fill: NIGHT.glass, opacity: 0.7 })),
  ].join("");
}

/** box8: a pair of man's leather shoes by the bed, wet from outside. */
function shoes(_pic, w, h) {
  return [
    shadow(w * 0.5, h * 0.86, w * 0.46, h * 0.1, 0.4),
    sticker("mans-shoe", { cx: w * 0.32, cy: h * 0.56, size: h * 0.86, line: 2.5 }),
    sticker("mans-shoe", { cx: w * 0.68, cy: h * 0.5, size: h * 0.86, line: 2.5, rotate: -6 }),
    ellipse(w * 0.5, h * 0.9, w * 0.12, h * 0.04, { fill: NIGHT.glass, opacity: 0.6 }),
  ].join("");
}

/** box9: the dresser's drawer pulled out and rummaged, clothes hanging over its edge. */
function rummagedDrawer(pic, w, h) {
  return [
    path(
      `M${f(w * 0.06)} ${f(h * 0.42)}L${f(w * 0.14)} ${f(h * 0.08)}H${f(w * 0.86)}L${f(w * 0.94)} ${f(h * 0.42)}Z`,
      {
        fill: "#3A2418",
        ...line,
      },
    ),
    sticker("t-shirt", { cx: w * 0.36, cy: h * 0.26, size: h * 0.5, line: 2, rotate: -18 }),
    sticker("socks", { cx: w * 0.66, cy: h * 0.22, size: h * 0.42, line: 2, rotate: 24 }),
    rect(0, h * 0.4, w, h * 0.56, 8, { fill: pic.lin([NIGHT.woodL, NIGHT.wood]), ...bigLine }),
    rect(w * 0.38, h * 0.6, w * 0.24, h * 0.1, 5, { fill: P.gold, ...line }),
    // a sleeve hangs over the front
    path(`M${f(w * 0.12)} ${f(h * 0.4)}q6 ${f(h * 0.3)} -2 ${f(h * 0.42)}q14 4 20 -4q4 -20 -2 -38Z`, {
      fill: P.skyD,
      ...line,
    }),
    path(`M${f(w * 0.8)} ${f(h * 0.4)}q8 ${f(h * 0.18)} 0 ${f(h * 0.3)}`, {
      fill: "none",
      stroke: P.pinkD,
      strokeWidth: 8,
      strokeLinecap: "round",
    }),
  ].join("");
}

/** box10: clothes just washed, hung out on a night of rain, dripping. */
function washing(_pic, w, h) {
  const drops = [
    [0.28, 0.86],
    [0.44, 0.94],
    [0.6, 0.84],
    [0.84, 0.7],
  ]
    .map(([x, y]) =>
      path(`M${f(w * x)} ${f(h * y - 9)}q6 9 0 12q-6 -3 0 -12Z`, { fill: P.sky, ...line, strokeWidth: 1.5 }),
    )
    .join("");
  return [
    sticker("t-shirt", { cx: w * 0.4, cy: h * 0.48, size: w * 0.66, line: 2.5 }),
    sticker("socks", { cx: w * 0.84, cy: h * 0.38, size: w * 0.3, line: 2 }),
    rect(w * 0.27, h * 0.06, 8, 22, 3, { fill: P.gold, ...line, strokeWidth: 2 }),
    rect(w * 0.52, h * 0.06, 8, 22, 3, { fill: P.gold, ...line, strokeWidth: 2 }),
    rect(w * 0.82, h * 0.06, 8, 22, 3, { fill: P.gold, ...line, strokeWidth: 2 }),
    drops,
  ].join("");
}

/** box11: muddy footprints from the window to the bed. */
function footprints(_pic, w, h) {
  const prints = [];
  const n = 6;
  for (let i = 0; i < n; i++) {
    const x = w * (0.92 - (0.84 * i) / (n - 1));
    const y = h * (i % 2 ? 0.32 : 0.66) + i * 1.5;
    prints.push(
      g(
        { transform: `translate(${f(x)} ${f(y)}) rotate(${i % 2 ? -8 : 8})` },
        ellipse(-6, 0, 18, 11, { fill: NIGHT.mud, opacity: 0.9 }),
        ellipse(18, 0, 9, 9, { fill: NIGHT.mud, opacity: 0.9 }),
        ellipse(-10, -3, 6, 2.5, { fill: P.brownL, opacity: 0.5 }),
      ),
    );
  }
  return [
    ellipse(w * 0.5, h * 0.5, w * 0.5, h * 0.42, { fill: NIGHT.mud, opacity: 0.08 }),
    ...prints,
    ...[0.1, 0.55, 0.95].map((x) => circle(w * x, h * 0.52, 4, { fill: NIGHT.mud, opacity: 0.6 })),
  ].join("");
}

export const SPOT_DRAWINGS = {
  box0: underBed,
  box1: spray,
  box2: hotWater,
  box3: lampOn,
  box4: shadowFigure,
  box5: blackCat,
  box6: recorder,
  box7: faceOutside,
  box8: shoes,
  box9: rummagedDrawer,
  box10: washing,
  box11: footprints,
};

/** The pillow's shape, puffed at the corners. */
function pillowShape(pic, w, h) {
  const d = `M${f(w * 0.08)} ${f(h * 0.2)}Q${f(w * 0.5)} ${f(h * 0.06)} ${f(w * 0.92)} ${f(h * 0.2)}Q${f(w)} ${f(h * 0.5)} ${f(w * 0.92)} ${f(h * 0.82)}Q${f(w * 0.5)} ${f(h * 0.96)} ${f(w * 0.08)} ${f(h * 0.82)}Q0 ${f(h * 0.5)} ${f(w * 0.08)} ${f(h * 0.2)}Z`;
  return [
    path(d, { fill: pic.lin([P.paper, NIGHT.sheet]), ...bigLine }),
    path(`M${f(w * 0.2)} ${f(h * 0.5)}Q${f(w * 0.5)} ${f(h * 0.42)} ${f(w * 0.8)} ${f(h * 0.5)}`, {
      fill: "none",
      stroke: NIGHT.sheetD,
      strokeWidth: 4,
      strokeLinecap: "round",
      opacity: 0.8,
    }),
    path(`M${f(w * 0.2)} ${f(h * 0.66)}Q${f(w * 0.5)} ${f(h * 0.6)} ${f(w * 0.8)} ${f(h * 0.66)}`, {
      fill: "none",
      stroke: NIGHT.sheetD,
      strokeWidth: 3,
      strokeLinecap: "round",
      opacity: 0.5,
    }),
    shine(`M${f(w * 0.18)} ${f(h * 0.26)}Q${f(w * 0.4)} ${f(h * 0.18)} ${f(w * 0.56)} ${f(h * 0.2)}`, 5, 0.9),
  ].join("");
}

/** The pillow lying on the bed, over the recorder. */
export function pillow(pic, w, h) {
  return [shadow(w / 2, h * 0.86, w * 0.44, h * 0.1, 0.25), pillowShape(pic, w, h)].join("");
}

/** The pillow pushed aside: stood up against the headboard, leaning. */
export function pillowAside(pic, w, h) {
  return [
    shadow(w * 0.5, h * 0.92, w * 0.36, h * 0.07, 0.25),
    g(
      {
        transform: `translate(${f(w * 0.12)} ${f(h * 0.02)}) rotate(-10 ${f(w * 0.38)} ${f(h * 0.48)}) scale(0.76 0.96)`,
      },
      pillowShape(pic, w, h),
    ),
  ].join("");
}

/** The window frame and sill, shared by the shut and the open window. */
function frame(pic, w, h) {
  const t = 20;
  return [
    path(`M0 0H${w}V${h - 30}H0Z M${t} ${t}V${h - 30 - t + 4}H${w - t}V${t}Z`, {
      fill: pic.lin([NIGHT.woodL, NIGHT.wood]),
      fillRule: "evenodd",
      ...bigLine,
    }),
    rect(0, h - 34, w, 30, 8, { fill: pic.lin([NIGHT.woodL, NIGHT.woodD]), ...bigLine }),
    shine(`M${t / 2} ${t / 2 + 6}H${w * 0.4}`, 4, 0.45),
  ].join("");
}

/** The window shut: four panes of misted glass the rain runs down; nothing outside shows through. */
export function windowShut(pic, w, h) {
  const t = 20;
  const inner = { x: t, y: t, w: w - 2 * t, h: h - 30 - 2 * t + 4 };
  const rand = rng(29);
  const drips = Array.from({ length: 18 }, () => {
    const x = inner.x + 10 + rand() * (inner.w - 20);
    const y = inner.y + 10 + rand() * (inner.h - 60);
    const len = 14 + rand() * 30;
    return path(`M${f(x)} ${f(y)}v${f(len)}`, {
      stroke: P.white,
      strokeWidth: 2.5,
      strokeLinecap: "round",
      opacity: 0.55,
    });
  }).join("");
  return [
    rect(inner.x, inner.y, inner.w, inner.h, 0, { fill: pic.lin(["#5D6C9E", "#3A4676"]) }),
    rect(inner.x, inner.y, inner.w, inner.h, 0, { fill: NIGHT.glass, opacity: 0.25 }),
    path(
      `M${inner.x + 20} ${inner.y + 120}L${inner.x + 120} ${inner.y + 20}M${inner.x + 40} ${inner.y + 150}L${inner.x + 150} ${inner.y + 40}`,
      {
        stroke: P.white,
        strokeWidth: 8,
        strokeLinecap: "round",
        opacity: 0.25,
      },
    ),
    drips,
    frame(pic, w, h),
    rect(w / 2 - 8, t, 16, inner.h, 0, { fill: pic.lin([NIGHT.woodL, NIGHT.wood], 0, 0, 1, 0), ...line }),
    rect(t, t + inner.h * 0.45 - 7, inner.w, 14, 0, { fill: pic.lin([NIGHT.woodL, NIGHT.wood]), ...line }),
    rect(w / 2 - 14, t + inner.h * 0.45 + 14, 28, 10, 4, { fill: P.gold, ...line, strokeWidth: 2 }),
  ].join("");
}

/** The window open: both casements swung into the room, the rain coming straight in. */
export function windowOpen(pic, w, h) {
  const t = 20;
  const bottom = h - 30 - t + 4;
  const casement = (x0, x1, lean) =>
    [
      path(`M${x0} ${t}L${x1} ${t - lean}L${x1} ${bottom + lean}L${x0} ${bottom}Z`, {
        fill: NIGHT.glass,
        opacity: 0.35,
      }),
      path(`M${x0} ${t}L${x1} ${t - lean}L${x1} ${bottom + lean}L${x0} ${bottom}Z`, {
        fill: "none",
        stroke: NIGHT.wood,
        strokeWidth: 12,
        strokeLinejoin: "round",
      }),
      path(`M${x0} ${t}L${x1} ${t - lean}L${x1} ${bottom + lean}L${x0} ${bottom}Z`, {
        fill: "none",
        ...line,
      }),
    ].join("");
  return [frame(pic, w, h), casement(t, t + 52, 16), casement(w - t, w - t - 52, 16)].join("");
}

/** One curtain, gathered at the rod and falling in folds. */
export function curtain(pic, w, h, side) {
  const folds = Array.from({ length: 4 }, (_, i) => {
    const x = w * (0.2 + i * 0.2);
    return path(
      `M${f(x)} 8Q${f(x + (side === "left" ? 6 : -6))} ${f(h * 0.5)} ${f(x + (side === "left" ? -4 : 4))} ${f(h - 10)}`,
      {
        fill: "none",
        stroke: "#6B2146",
        strokeWidth: 5,
        strokeLinecap: "round",
        opacity: 0.7,
      },
    );
  }).join("");
  const body = `M4 0H${w - 4}Q${f(w + 4)} ${f(h * 0.5)} ${w - 2} ${h - 4}Q${f(w / 2)} ${h + 2} 2 ${h - 4}Q-4 ${f(h * 0.5)} 4 0Z`;
  return [
    path(body, {
      fill: pic.lin(["#B5487A", "#8C2F5C"], 0, 0, side === "left" ? 1 : 0, side === "left" ? 0 : 1),
      ...bigLine,
    }),
    folds,
    shine(`M${f(w * 0.3)} 14V${f(h * 0.4)}`, 4, 0.3),
  ].join("");
}

/** The rod the curtains hang from, with its two knobs. */
export function curtainRod(pic, w, h) {
  return [
    rect(8, h * 0.3, w - 16, h * 0.4, h * 0.2, { fill: pic.lin([P.goldL, P.goldD]), ...line }),
    circle(10, h / 2, h * 0.42, { fill: P.gold, ...line }),
    circle(w - 10, h / 2, h * 0.42, { fill: P.gold, ...line }),
  ].join("");
}

/** Where the curtains and the rod lie in the curtain picture (its box is the scene's "curtain"). */
export const CURTAIN_PARTS = {
  rod: { x: 0, y: 0, w: 620, h: 26 },
  left: { x: 10, y: 14, w: 124, h: 480 },
  right: { x: 486, y: 14, w: 124, h: 480 },
};

/** Both curtains hanging still on their rod. */
export function curtainsStill(pic) {
  const { rod, left, right } = CURTAIN_PARTS;
  return [
    g({ transform: `translate(${left.x} ${left.y})` }, curtain(pic, left.w, left.h, "left")),
    g({ transform: `translate(${right.x} ${right.y})` }, curtain(pic, right.w, right.h, "right")),
    curtainRod(pic, rod.w, rod.h),
  ].join("");
}

/** The hand gripping the sill from outside. */
export function hand(_pic, w, h) {
  return [
    sticker("hand-with-fingers-splayed-default", {
      cx: w / 2,
      cy: h * 0.46,
      size: Math.min(w, h) * 0.98,
      rotate: 180,
      line: 2.5,
      haloColor: "#C9BFD9",
    }),
    ...[0.3, 0.62].map((x) => circle(w * x, h * 0.9, 3.5, { fill: NIGHT.glass })),
  ].join("");
}

/**
 * A sheet of falling rain: slanted streaks that repeat every `period` px downwards, so a sheet that
 * has fallen one period looks exactly like the next one starting.
 */
export function rainSheet(_pic, w, h, period) {
  const rand = rng(7);
  const streaks = Array.from({ length: 16 }, () => ({
    x: rand() * w,
    y: rand() * period,
    len: 22 + rand() * 26,
    o: 0.35 + rand() * 0.4,
  }));
  const out = [];
  for (let top = 0; top < h; top += period) {
    for (const s of streaks) {
      out.push(
        path(`M${f(s.x)} ${f(top + s.y)}l-4 ${f(s.len)}`, {
          stroke: "#D8E6FF",
          strokeWidth: 3,
          strokeLinecap: "round",
          opacity: f(s.o),
        }),
      );
    }
  }
  return out.join("");
}
