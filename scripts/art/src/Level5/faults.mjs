// The ten faults of the flat, each drawn into its box of the scene (w x h, origin at the box's
// top-left corner). They are small on purpose: plain to see through the magnifier, easy to miss
// without it.
import { circle, ellipse, g, LINE, P, path, rect, rng, sticker } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";

const line = { stroke: P.brown, strokeWidth: LINE.small, strokeLinejoin: "round", strokeLinecap: "round" };

/** A jagged crack from the top down, with two branches and a few flakes of plaster. */
function crack(_pic, w, h) {
  const main = `M${f(w * 0.55)} 6L${f(w * 0.42)} ${f(h * 0.2)}L${f(w * 0.6)} ${f(h * 0.34)}L${f(w * 0.38)} ${f(h * 0.52)}L${f(w * 0.52)} ${f(h * 0.66)}L${f(w * 0.34)} ${f(h * 0.86)}L${f(w * 0.4)} ${f(h - 6)}`;
  const branches = `M${f(w * 0.6)} ${f(h * 0.34)}L${f(w * 0.8)} ${f(h * 0.4)}L${f(w * 0.88)} ${f(h * 0.52)}M${f(w * 0.38)} ${f(h * 0.52)}L${f(w * 0.2)} ${f(h * 0.56)}L${f(w * 0.12)} ${f(h * 0.7)}`;
  return [
    path(main, { fill: "none", stroke: P.white, strokeWidth: 9, strokeLinejoin: "round", opacity: 0.7 }),
    path(main, {
      fill: "none",
      stroke: "#6B4A34",
      strokeWidth: 5,
      strokeLinejoin: "round",
      strokeLinecap: "round",
    }),
    path(branches, {
      fill: "none",
      stroke: "#6B4A34",
      strokeWidth: 3,
      strokeLinejoin: "round",
      strokeLinecap: "round",
    }),
    path(`M${f(w * 0.46)} ${f(h * 0.22)}L${f(w * 0.56)} ${f(h * 0.33)}`, {
      stroke: P.ink,
      strokeWidth: 2,
      opacity: 0.6,
    }),
    ...[
      [0.66, 0.72, 7],
      [0.3, 0.92, 6],
      [0.72, 0.88, 5],
    ].map(([x, y, s]) =>
      path(`M${f(w * x)} ${f(h * y)}l${s} ${f(s * 0.4)}l${f(-s * 0.3)} ${s}z`, {
        fill: "#F3E3D3",
        ...line,
        strokeWidth: 2,
      }),
    ),
  ].join("");
}

/** A brown water stain spreading from the ceiling, its drips and a drop on its way down. */
function leak(pic, w, h) {
  const stain = `M6 2H${w - 6}Q${w - 2} ${f(h * 0.28)} ${f(w * 0.82)} ${f(h * 0.42)}Q${f(w * 0.7)} ${f(h * 0.5)} ${f(w * 0.62)} ${f(h * 0.44)}Q${f(w * 0.5)} ${f(h * 0.58)} ${f(w * 0.36)} ${f(h * 0.46)}Q${f(w * 0.2)} ${f(h * 0.52)} ${f(w * 0.14)} ${f(h * 0.36)}Q4 ${f(h * 0.24)} 6 2Z`;
  return [
    path(stain, { fill: "#C9A06A", opacity: 0.55 }),
    path(stain, { fill: "none", stroke: "#9A6A3A", strokeWidth: 3, opacity: 0.8, strokeDasharray: "10 4" }),
    ellipse(w * 0.5, h * 0.2, w * 0.24, h * 0.1, { fill: "#B5874F", opacity: 0.5 }),
    // drips gathering at the stain's lowest points
    ...[
      [0.36, 0.46],
      [0.62, 0.44],
    ].map(([x, y]) =>
      path(`M${f(w * x - 5)} ${f(h * y)}Q${f(w * x)} ${f(h * y + 16)} ${f(w * x + 5)} ${f(h * y)}Z`, {
        fill: P.skyD,
        ...line,
        strokeWidth: 2,
      }),
    ),
    path(
      `M${f(w * 0.5)} ${f(h * 0.7)}Q${f(w * 0.5 + 10)} ${f(h * 0.86)} ${f(w * 0.5)} ${f(h * 0.92)}Q${f(w * 0.5 - 10)} ${f(h * 0.86)} ${f(w * 0.5)} ${f(h * 0.7)}Z`,
      {
        fill: pic.lin([P.skyL, P.skyD]),
        ...line,
      },
    ),
    path(`M${f(w * 0.47)} ${f(h * 0.82)}v5`, { stroke: P.white, strokeWidth: 2.5, strokeLinecap: "round" }),
  ].join("");
}

/** The router on its shelf, its cable snipped clean through, sparks at the cut. */
function cutCable(pic, w, h) {
  const base = h - 10;
  return [
    // antennae
    path(`M${f(w * 0.3)} ${f(base - 34)}L${f(w * 0.2)} 8M${f(w * 0.7)} ${f(base - 34)}L${f(w * 0.8)} 8`, {
      stroke: P.brown,
      strokeWidth: 8,
      strokeLinecap: "round",
    }),
    path(`M${f(w * 0.3)} ${f(base - 34)}L${f(w * 0.2)} 8M${f(w * 0.7)} ${f(base - 34)}L${f(w * 0.8)} 8`, {
      stroke: "#4A4550",
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
    rect(w * 0.16, base - 40, w * 0.68, 36, 9, { fill: pic.lin([P.white, "#D8DDE2"]), ...line }),
    ...[0.28, 0.4, 0.52].map((x) => circle(w * x, base - 22, 3.5, { fill: P.green })),
    circle(w * 0.64, base - 22, 3.5, { fill: P.red }),
    // the cable down the wall, cut with its copper showing
    path(`M${f(w * 0.78)} ${f(base - 10)}Q${f(w * 0.94)} ${f(base - 4)} ${f(w * 0.92)} ${f(base + 4)}`, {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 7,
      strokeLinecap: "round",
    }),
    path(`M${f(w * 0.78)} ${f(base - 10)}Q${f(w * 0.94)} ${f(base - 4)} ${f(w * 0.92)} ${f(base + 4)}`, {
      fill: "none",
      stroke: P.sky,
      strokeWidth: 3.5,
      strokeLinecap: "round",
    }),
    path(`M${f(w * 0.92)} ${f(base + 4)}l1 3l2 -2M${f(w * 0.92)} ${f(base + 4)}l-2 3`, {
      stroke: P.goldD,
      strokeWidth: 2,
    }),
    path(`M${f(w * 0.1)} ${f(base + 8)}L${f(w * 0.02)} ${f(base - 12)}`, {
      stroke: P.brown,
      strokeWidth: 7,
      strokeLinecap: "round",
    }),
    path(`M${f(w * 0.1)} ${f(base + 8)}L${f(w * 0.02)} ${f(base - 12)}`, {
      stroke: P.sky,
      strokeWidth: 3.5,
      strokeLinecap: "round",
    }),
    path(`M${f(w * 0.02)} ${f(base - 12)}l-2 -4M${f(w * 0.02)} ${f(base - 12)}l3 -3`, {
      stroke: P.goldD,
      strokeWidth: 2,
    }),
    // sparks at the open ends
    path(`M${f(w * 0.96)} ${f(base - 6)}l5 -8l-1 6l6 -3`, {
      fill: "none",
      stroke: P.gold,
      strokeWidth: 2.5,
      strokeLinejoin: "round",
    }),
    path(`M${f(w * 0.04)} ${f(base - 24)}l-3 -8l5 4l1 -7`, {
      fill: "none",
      stroke: P.gold,
      strokeWidth: 2.5,
      strokeLinejoin: "round",
    }),
  ].join("");
}

/** The door's lever handle torn loose, hanging by a single screw, a screw lying lost below. */
function looseHandle(pic, w, h) {
  const px = w / 2;
  const py = h * 0.44;
  return [
    // the torn hole in the lock plate
    ellipse(px, py, 6, 7, { fill: P.ink }),
    path(`M${f(px - 9)} ${f(py - 12)}l4 5M${f(px + 8)} ${f(py + 10)}l-3 -4`, {
      stroke: P.ink,
      strokeWidth: 2,
    }),
    // the lever swung down, hanging from one screw
    g(
      { transform: `rotate(68 ${f(px)} ${f(py)})` },
      rect(px - 6, py - 6, 44, 12, 6, { fill: P.brown, opacity: 0.25, transform: "translate(3 4)" }),
      rect(px - 6, py - 6, 44, 12, 6, { fill: pic.lin([P.goldL, P.goldD]), ...line }),
      circle(px, py, 7, { fill: P.gold, ...line }),
    ),
    circle(px, py, 2.5, { fill: P.brown }),
    // a screw fallen out
    g(
      { transform: `rotate(-30 ${f(w * 0.3)} ${f(h * 0.9)})` },
      rect(w * 0.3 - 7, h * 0.9 - 3, 14, 6, 2, { fill: "#B9C0C6", ...line, strokeWidth: 2 }),
      rect(w * 0.3 - 10, h * 0.9 - 5, 4, 10, 1.5, { fill: "#B9C0C6", ...line, strokeWidth: 2 }),
    ),
  ].join("");
}

/** The lamp, hanging by a frayed wire from a cracked ceiling rose and tipping to one side. */
function wobblyLamp(pic, w, _h) {
  const top = 0;
  const cx = w / 2;
  const pivot = 84;
  return [
    // the rose, cracked round its screws
    ellipse(cx, top + 6, 26, 8, { fill: P.paper, ...line }),
    path(`M${f(cx - 28)} ${top + 4}l-8 10l4 6M${f(cx + 26)} ${top + 6}l9 8`, {
      stroke: "#6B4A34",
      strokeWidth: 3,
      strokeLinejoin: "round",
      fill: "none",
    }),
    // the wire, thin and frayed where it is about to give
    path(`M${f(cx)} ${top + 12}V${pivot - 34}`, { stroke: P.brown, strokeWidth: 4 }),
    path(
      `M${f(cx - 1)} ${pivot - 34}l-5 6M${f(cx + 1)} ${pivot - 34}l6 5M${f(cx)} ${pivot - 34}V${pivot - 26}`,
      { stroke: P.brown, strokeWidth: 2 },
    ),
    path(`M${f(cx)} ${pivot - 26}V${pivot}`, { stroke: P.brown, strokeWidth: 1.5 }),
    // the lamp itself, hanging askew
    g(
      { transform: `rotate(14 ${f(cx)} ${pivot})` },
      path(`M${f(cx)} ${pivot}V${pivot + 22}`, { stroke: P.brown, strokeWidth: 4 }),
      path(`M${f(cx - 54)} ${pivot + 40}Q${f(cx)} ${pivot + 4} ${f(cx + 54)} ${pivot + 40}`, {
        fill: "none",
        stroke: P.brown,
        strokeWidth: 9,
        strokeLinecap: "round",
      }),
      path(`M${f(cx - 54)} ${pivot + 40}Q${f(cx)} ${pivot + 4} ${f(cx + 54)} ${pivot + 40}`, {
        fill: "none",
        stroke: P.gold,
        strokeWidth: 4,
        strokeLinecap: "round",
      }),
      ...[-54, 0, 54].flatMap((dx) => [
        path(
          `M${f(cx + dx - 14)} ${pivot + 70}L${f(cx + dx - 9)} ${pivot + 40}H${f(cx + dx + 9)}L${f(cx + dx + 14)} ${pivot + 70}Z`,
          {
            fill: pic.lin([P.cream, P.goldL]),
            ...line,
          },
        ),
        ellipse(cx + dx, pivot + 74, 6, 5, { fill: P.goldL, ...line, strokeWidth: 2 }),
      ]),
      circle(cx, pivot + 26, 9, { fill: P.gold, ...line }),
      path(`M${f(cx - 2)} ${pivot + 84}l-2 12M${f(cx + 54)} ${pivot + 84}l2 10`, {
        stroke: P.goldD,
        strokeWidth: 2.5,
        strokeLinecap: "round",
      }),
    ),
    // motion marks: it sways
    path(`M${f(cx - 58)} ${pivot + 110}q-8 -8 -4 -18M${f(cx + 62)} ${pivot + 100}q8 -8 4 -18`, {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 3,
      strokeLinecap: "round",
      opacity: 0.6,
    }),
    // a flake of plaster dropping off the rose
    path(`M${f(cx + 30)} ${top + 40}l8 2l-3 7z`, { fill: P.paper, ...line, strokeWidth: 2 }),
  ].join("");
}

/** The toilet, its tank running over: water down the bowl and a spreading puddle. */
function runningToilet(pic, w, h) {
  const floor = h - 22;
  return [
    ellipse(w * 0.46, floor + 8, w * 0.48, 14, { fill: pic.lin([P.skyL, P.sky]), ...line, opacity: 0.95 }),
    ellipse(w * 0.36, floor + 6, 16, 4, { fill: P.white, opacity: 0.8 }),
    // tank
    rect(w * 0.5, 14, w * 0.42, 62, 10, { fill: pic.lin([P.white, "#E4EBEF"]), ...line }),
    rect(w * 0.48, 8, w * 0.46, 14, 6, { fill: P.white, ...line }),
    rect(w * 0.76, 30, 14, 6, 3, { fill: "#B9C0C6", ...line, strokeWidth: 2 }),
    // bowl and pedestal
    path(
      `M${f(w * 0.14)} 84H${f(w * 0.86)}Q${f(w * 0.86)} 118 ${f(w * 0.6)} 122L${f(w * 0.62)} ${floor}H${f(w * 0.3)}L${f(w * 0.34)} 118Q${f(w * 0.14)} 110 ${f(w * 0.14)} 84Z`,
      {
        fill: pic.lin([P.white, "#DDE5EA"]),
        ...line,
      },
    ),
    rect(w * 0.1, 76, w * 0.8, 12, 6, { fill: P.white, ...line }),
    // water over the rim and down the side, and out of the tank's lid
    path(`M${f(w * 0.2)} 88Q${f(w * 0.16)} 104 ${f(w * 0.22)} 114Q${f(w * 0.3)} 124 ${f(w * 0.3)} ${floor}`, {
      fill: "none",
      stroke: P.skyD,
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
    path(`M${f(w * 0.92)} 20Q${f(w * 0.98)} 40 ${f(w * 0.95)} 64`, {
      fill: "none",
      stroke: P.skyD,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
    ...[
      [0.22, 0.82, 5],
      [0.98, 0.5, 4],
      [0.72, 0.9, 4],
    ].map(([x, y, r]) => circle(w * x, h * y, r, { fill: P.sky, ...line, strokeWidth: 1.5 })),
  ].join("");
}

/** A wooden chair eaten through by worms: holes, a worm peeking out, sawdust under a cracked leg. */
function wormChair(pic, w, h) {
  const wood = pic.lin(["#D9A15E", "#A86A38"], 0, 0, 1, 0);
  const seat = h * 0.56;
  const holes = [
    [0.3, 0.16],
    [0.5, 0.3],
    [0.26, 0.42],
    [0.62, 0.61],
    [0.22, 0.78],
  ];
  return [
    ellipse(w * 0.5, h - 8, w * 0.44, 7, { fill: P.brown, opacity: 0.18 }),
    // back posts and rails
    rect(w * 0.14, 6, 14, seat, 6, { fill: wood, ...line }),
    rect(w * 0.72, 6, 14, seat, 6, { fill: wood, ...line }),
    rect(w * 0.14, 14, w * 0.72, 18, 7, { fill: wood, ...line }),
    rect(w * 0.2, 46, w * 0.6, 12, 5, { fill: wood, ...line }),
    // seat and legs, one leg cracked
    rect(w * 0.06, seat, w * 0.88, 18, 6, { fill: wood, ...line }),
    rect(w * 0.1, seat + 18, 13, h - seat - 28, 5, { fill: wood, ...line }),
    rect(w * 0.78, seat + 18, 13, h - seat - 28, 5, { fill: wood, ...line }),
    path(`M${f(w * 0.8)} ${f(seat + 40)}l6 6l-5 6l5 7`, { fill: "none", stroke: P.ink, strokeWidth: 2.5 }),
    // worm holes
    ...holes.map(([x, y]) => circle(w * x, h * y, 3.2, { fill: P.ink })),
    // the worm
    g(
      { transform: `translate(${f(w * 0.5)} ${f(h * 0.3)})` },
      path("M0 0Q8 -10 16 -4Q22 2 18 8", {
        fill: "none",
        stroke: P.brown,
        strokeWidth: 9,
        strokeLinecap: "round",
      }),
      path("M0 0Q8 -10 16 -4Q22 2 18 8", {
        fill: "none",
        stroke: P.pink,
        strokeWidth: 5,
        strokeLinecap: "round",
      }),
      circle(17, 7, 1.5, { fill: P.ink }),
    ),
    // sawdust
    ellipse(w * 0.2, h - 10, 14, 4, { fill: "#F3C994", ...line, strokeWidth: 1.5 }),
    ellipse(w * 0.82, h - 9, 10, 3.5, { fill: "#F3C994", ...line, strokeWidth: 1.5 }),
  ].join("");
}

/** A clump of mushrooms sprouting from the damp skirting, mould spots around them. */
function mushrooms(_pic, w, h) {
  const r = rng(17);
  const spots = Array.from({ length: 9 }, () =>
    circle(8 + r() * (w - 16), 8 + r() * (h * 0.6), 2 + r() * 4, { fill: "#6E8A4E", opacity: 0.45 }),
  );
  return [
    ...spots,
    sticker("mushroom", { cx: w * 0.34, cy: h * 0.6, size: 46, line: 2, rotate: -12 }),
    sticker("mushroom", { cx: w * 0.64, cy: h * 0.66, size: 36, line: 2, rotate: 10 }),
    sticker("mushroom", { cx: w * 0.82, cy: h * 0.78, size: 24, line: 1.6, rotate: 18 }),
    ellipse(w * 0.5, h - 6, w * 0.4, 5, { fill: "#6E8A4E", opacity: 0.35 }),
  ].join("");
}

/** Grease over the tiles above the hob: brown splashes and slow yellow drips. */
function grease(pic, w, h) {
  const r = rng(29);
  const splashes = Array.from({ length: 7 }, () => {
    const x = 14 + r() * (w - 28);
    const y = 10 + r() * (h * 0.55);
    const s = 6 + r() * 9;
    return path(
      `M${f(x - s)} ${f(y)}Q${f(x - s * 0.6)} ${f(y - s)} ${f(x)} ${f(y - s * 0.8)}Q${f(x + s)} ${f(y - s * 0.6)} ${f(x + s * 0.8)} ${f(y + s * 0.2)}Q${f(x + s * 0.3)} ${f(y + s)} ${f(x - s * 0.6)} ${f(y + s * 0.6)}Z`,
      { fill: "#A8742E", opacity: 0.75 },
    );
  });
  const drips = [0.22, 0.46, 0.7, 0.84].map((x, i) => {
    const top = h * (0.25 + (i % 2) * 0.1);
    const len = h * (0.35 + r() * 0.25);
    return path(
      `M${f(w * x - 4)} ${f(top)}V${f(top + len)}Q${f(w * x)} ${f(top + len + 10)} ${f(w * x + 4)} ${f(top + len)}V${f(top)}Z`,
      {
        fill: pic.lin(["#E0B24A", "#B07A22"]),
        opacity: 0.85,
      },
    );
  });
  return [
    rect(4, 4, w - 8, h * 0.7, 20, { fill: "#D9B45A", opacity: 0.22 }),
    ...splashes,
    ...drips,
    circle(w * 0.62, h * 0.2, 4, { fill: P.ink, opacity: 0.7 }),
    path(`M${f(w * 0.62 - 6)} ${f(h * 0.2 - 4)}l-5 -3M${f(w * 0.62 + 6)} ${f(h * 0.2 - 4)}l5 -3`, {
      stroke: P.ink,
      strokeWidth: 1.5,
      opacity: 0.7,
    }),
  ].join("");
}

/** Cockroaches scuttling out from under the kitchen units. */
function cockroaches(_pic, w, h) {
  return [
    sticker("cockroach", { cx: w * 0.28, cy: h * 0.5, size: 40, line: 2, rotate: -30 }),
    sticker("cockroach", { cx: w * 0.66, cy: h * 0.38, size: 32, line: 1.8, rotate: 40 }),
    sticker("cockroach", { cx: w * 0.76, cy: h * 0.76, size: 26, line: 1.6, rotate: 110 }),
    ...[
      [0.1, 0.8],
      [0.46, 0.8],
      [0.9, 0.4],
    ].map(([x, y]) => circle(w * x, h * y, 2.5, { fill: "#C08B5C", ...line, strokeWidth: 1 })),
  ].join("");
}

export const FAULT_DRAWINGS = {
  box0: crack,
  box1: leak,
  box2: cutCable,
  box3: looseHandle,
  box4: wobblyLamp,
  box5: runningToilet,
  box6: wormChair,
  box7: mushrooms,
  box8: grease,
  box9: cockroaches,
};
