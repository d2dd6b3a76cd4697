// The twelve faults of the mansion, each drawn into its box of the scene (w x h, origin at the box's
// top-left corner), and the newspaper that one of them opens. Small and dim on purpose: plain to
// see through the magnifier, easy to miss without it.
import { circle, ellipse, g, LINE, P, path, picture, rect, rng, sticker } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";

const ink = { stroke: P.nightD, strokeWidth: LINE.small, strokeLinejoin: "round", strokeLinecap: "round" };
const inkBig = { ...ink, strokeWidth: LINE.big };

/** A pale ghost pressed to the window glass, its hands on the pane. */
function ghostInWindow(_pic, w, h) {
  return [
    g(
      { opacity: 0.82 },
      sticker("ghost", { cx: w * 0.5, cy: h * 0.56, size: Math.min(w, h) * 0.62, line: 0 }),
    ),
    ...[0.24, 0.76].map((x) => ellipse(w * x, h * 0.42, 8, 11, { fill: P.white, opacity: 0.7 })),
  ].join("");
}

/** An old gentleman's portrait whose eyes glow and follow whoever looks at him. */
function watchingPortrait(pic, w, h) {
  const cx = w / 2;
  return [
    rect(4, 8, w - 8, h - 12, 8, { fill: P.nightD, opacity: 0.35 }),
    rect(4, 4, w - 8, h - 12, 8, { fill: pic.lin([P.goldL, P.goldD]), ...inkBig }),
    rect(16, 16, w - 32, h - 36, 4, { fill: pic.lin(["#4A3A5A", "#2B2350"]), ...ink }),
    // the sitter: dark coat, white collar, grey face and whiskers
    path(
      `M${f(cx - 38)} ${f(h - 20)}Q${f(cx - 34)} ${f(h * 0.6)} ${f(cx)} ${f(h * 0.58)}Q${f(cx + 34)} ${f(h * 0.6)} ${f(cx + 38)} ${f(h - 20)}Z`,
      { fill: "#1E1838" },
    ),
    path(`M${f(cx - 12)} ${f(h * 0.6)}L${f(cx)} ${f(h * 0.72)}L${f(cx + 12)} ${f(h * 0.6)}Z`, {
      fill: P.white,
    }),
    ellipse(cx, h * 0.4, 24, 29, { fill: "#B8B0C8", ...ink }),
    path(`M${f(cx - 24)} ${f(h * 0.3)}Q${f(cx)} ${f(h * 0.16)} ${f(cx + 24)} ${f(h * 0.3)}`, {
      fill: "#E9E1D6",
      ...ink,
      strokeWidth: 2,
    }),
    path(`M${f(cx - 14)} ${f(h * 0.5)}Q${f(cx)} ${f(h * 0.56)} ${f(cx + 14)} ${f(h * 0.5)}`, {
      fill: "none",
      stroke: "#E9E1D6",
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
    // eyes turned straight at the viewer, lit red
    ...[-10, 10].flatMap((dx) => [
      circle(cx + dx, h * 0.38, 6, { fill: P.white, ...ink, strokeWidth: 1.5 }),
      circle(cx + dx + 1.5, h * 0.38, 3.2, { fill: P.red }),
      circle(cx + dx + 1.5, h * 0.38, 8, { fill: P.red, opacity: 0.25 }),
    ]),
    path(`M${f(cx - 26)} ${f(h * 0.36)}l-8 -3M${f(cx + 26)} ${f(h * 0.36)}l8 -3`, {
      stroke: P.redL,
      strokeWidth: 2,
      strokeLinecap: "round",
    }),
  ].join("");
}

/** The wall above the fireplace, scorched black in a wide plume. */
function sootWall(_pic, w, h) {
  const r = rng(71);
  const puffs = Array.from({ length: 14 }, () =>
    circle(w * (0.2 + r() * 0.6), h * (0.15 + r() * 0.8), 10 + r() * 18, {
      fill: "#16121E",
      opacity: 0.5 + r() * 0.3,
    }),
  );
  return [
    path(
      `M${f(w * 0.12)} ${h}Q${f(w * 0.1)} ${f(h * 0.5)} ${f(w * 0.34)} ${f(h * 0.22)}Q${f(w * 0.5)} 4 ${f(w * 0.66)} ${f(h * 0.22)}Q${f(w * 0.9)} ${f(h * 0.5)} ${f(w * 0.88)} ${h}Z`,
      {
        fill: "#1E1828",
        opacity: 0.75,
      },
    ),
    ...puffs,
    // a few oily rainbow glints: the "trendy colourful black"
    path(`M${f(w * 0.36)} ${f(h * 0.5)}q8 -6 16 0`, {
      fill: "none",
      stroke: P.tealL,
      strokeWidth: 2.5,
      opacity: 0.7,
    }),
    path(`M${f(w * 0.56)} ${f(h * 0.66)}q8 -6 16 0`, {
      fill: "none",
      stroke: P.pink,
      strokeWidth: 2.5,
      opacity: 0.7,
    }),
    path(`M${f(w * 0.46)} ${f(h * 0.32)}q6 -5 12 0`, {
      fill: "none",
      stroke: P.goldL,
      strokeWidth: 2.5,
      opacity: 0.7,
    }),
  ].join("");
}

/** A dark red pool on the floor with spatters: said to be wine. */
function bloodPool(pic, w, h) {
  return [
    path(
      `M${f(w * 0.12)} ${f(h * 0.5)}Q${f(w * 0.1)} ${f(h * 0.16)} ${f(w * 0.4)} ${f(h * 0.2)}Q${f(w * 0.6)} ${f(h * 0.04)} ${f(w * 0.8)} ${f(h * 0.26)}Q${f(w * 0.96)} ${f(h * 0.5)} ${f(w * 0.78)} ${f(h * 0.76)}Q${f(w * 0.5)} ${f(h * 0.96)} ${f(w * 0.28)} ${f(h * 0.8)}Q${f(w * 0.06)} ${f(h * 0.8)} ${f(w * 0.12)} ${f(h * 0.5)}Z`,
      {
        fill: pic.lin(["#B0202E", "#7A1020"]),
        ...ink,
      },
    ),
    ellipse(w * 0.42, h * 0.34, 14, 5, { fill: P.white, opacity: 0.35 }),
    ...[
      [0.04, 0.2, 4],
      [0.94, 0.16, 5],
      [0.9, 0.86, 3.5],
      [0.2, 0.96, 3],
    ].map(([x, y, r]) => circle(w * x, h * y, r, { fill: "#9A1828" })),
  ].join("");
}

/** An old television whose picture is a hand reaching out of the screen. */
function hauntedTv(pic, w, h) {
  const sx = 12;
  const sy = 12;
  const sw = w * 0.66;
  const sh = h - 34;
  const r = rng(13);
  const snow = Array.from({ length: 40 }, () =>
    rect(sx + 4 + r() * (sw - 8), sy + 4 + r() * (sh - 8), 3, 2, 0, { fill: P.white, opacity: 0.5 }),
  );
  return [
    rect(4, 4, w - 8, h - 16, 12, { fill: pic.lin(["#7A5A44", "#4A3426"]), ...inkBig }),
    rect(sx, sy, sw, sh, 14, { fill: pic.lin(["#8FE6DC", "#2E6A6A"]), ...ink }),
    ...snow,
    // the hand, pale green, fingers over the screen's edge
    path(
      `M${f(sx + sw * 0.5)} ${f(sy + sh)}V${f(sy + sh * 0.5)}Q${f(sx + sw * 0.46)} ${f(sy + sh * 0.3)} ${f(sx + sw * 0.32)} ${f(sy + sh * 0.2)}M${f(sx + sw * 0.5)} ${f(sy + sh * 0.5)}L${f(sx + sw * 0.46)} ${f(sy + 4)}M${f(sx + sw * 0.5)} ${f(sy + sh * 0.5)}L${f(sx + sw * 0.62)} ${f(sy + 2)}M${f(sx + sw * 0.5)} ${f(sy + sh * 0.5)}L${f(sx + sw * 0.76)} ${f(sy + 8)}M${f(sx + sw * 0.52)} ${f(sy + sh * 0.56)}L${f(sx + sw * 0.86)} ${f(sy + sh * 0.36)}`,
      {
        fill: "none",
        stroke: P.nightD,
        strokeWidth: 11,
        strokeLinecap: "round",
      },
    ),
    path(
      `M${f(sx + sw * 0.5)} ${f(sy + sh)}V${f(sy + sh * 0.5)}Q${f(sx + sw * 0.46)} ${f(sy + sh * 0.3)} ${f(sx + sw * 0.32)} ${f(sy + sh * 0.2)}M${f(sx + sw * 0.5)} ${f(sy + sh * 0.5)}L${f(sx + sw * 0.46)} ${f(sy + 4)}M${f(sx + sw * 0.5)} ${f(sy + sh * 0.5)}L${f(sx + sw * 0.62)} ${f(sy + 2)}M${f(sx + sw * 0.5)} ${f(sy + sh * 0.5)}L${f(sx + sw * 0.76)} ${f(sy + 8)}M${f(sx + sw * 0.52)} ${f(sy + sh * 0.56)}L${f(sx + sw * 0.86)} ${f(sy + sh * 0.36)}`,
      {
        fill: "none",
        stroke: "#C8F0C0",
        strokeWidth: 6,
        strokeLinecap: "round",
      },
    ),
    // knobs, speaker and antenna
    circle(w * 0.86, h * 0.3, 7, { fill: P.goldD, ...ink, strokeWidth: 2 }),
    circle(w * 0.86, h * 0.5, 7, { fill: P.goldD, ...ink, strokeWidth: 2 }),
    ...[0.64, 0.7, 0.76].map((y) =>
      path(`M${f(w * 0.8)} ${f(h * y)}H${f(w * 0.92)}`, { stroke: "#2E1A12", strokeWidth: 2.5 }),
    ),
    path(`M${f(w * 0.2)} ${h - 12}V${h - 4}M${f(w * 0.8)} ${h - 12}V${h - 4}`, {
      stroke: "#2E1A12",
      strokeWidth: 6,
      strokeLinecap: "round",
    }),
  ].join("");
}

/** A woman in the garden at night, burying something long under a fresh mound. */
function digging(_pic, w, h) {
  return [
    ellipse(w * 0.36, h * 0.86, w * 0.34, h * 0.1, { fill: "#5A3A22", ...ink }),
    ellipse(w * 0.36, h * 0.82, w * 0.26, h * 0.06, { fill: "#7A5236" }),
    // something pale sticking out of the mound: a foot
    path(
      `M${f(w * 0.18)} ${f(h * 0.84)}Q${f(w * 0.12)} ${f(h * 0.74)} ${f(w * 0.2)} ${f(h * 0.72)}Q${f(w * 0.26)} ${f(h * 0.74)} ${f(w * 0.26)} ${f(h * 0.82)}`,
      { fill: "#E9E1D6", ...ink, strokeWidth: 2 },
    ),
    sticker("woman-farmer-default", { cx: w * 0.68, cy: h * 0.5, size: h * 0.62, line: 2 }),
    // the spade in her hands
    path(`M${f(w * 0.58)} ${f(h * 0.44)}L${f(w * 0.42)} ${f(h * 0.78)}`, {
      stroke: P.nightD,
      strokeWidth: 8,
      strokeLinecap: "round",
    }),
    path(`M${f(w * 0.58)} ${f(h * 0.44)}L${f(w * 0.42)} ${f(h * 0.78)}`, {
      stroke: "#A86A38",
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
    path(
      `M${f(w * 0.36)} ${f(h * 0.76)}L${f(w * 0.46)} ${f(h * 0.8)}L${f(w * 0.4)} ${f(h * 0.92)}L${f(w * 0.3)} ${f(h * 0.88)}Z`,
      { fill: "#B9C0C6", ...ink, strokeWidth: 2 },
    ),
  ].join("");
}

/** A face in the bark of the old tree: knots for eyes, a split for a mouth. */
function treeFace(_pic, w, h) {
  return [
    path(`M${f(w * 0.3)} ${f(h * 0.3)}Q${f(w * 0.36)} ${f(h * 0.22)} ${f(w * 0.44)} ${f(h * 0.3)}`, {
      fill: "none",
      stroke: "#2E1F36",
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
    path(`M${f(w * 0.56)} ${f(h * 0.3)}Q${f(w * 0.64)} ${f(h * 0.22)} ${f(w * 0.7)} ${f(h * 0.3)}`, {
      fill: "none",
      stroke: "#2E1F36",
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
    ellipse(w * 0.37, h * 0.38, 8, 10, { fill: "#16121E" }),
    ellipse(w * 0.63, h * 0.38, 8, 10, { fill: "#16121E" }),
    circle(w * 0.37, h * 0.38, 2.5, { fill: P.goldL }),
    circle(w * 0.63, h * 0.38, 2.5, { fill: P.goldL }),
    path(`M${f(w * 0.5)} ${f(h * 0.44)}l-5 12h10z`, { fill: "#2E1F36" }),
    path(
      `M${f(w * 0.3)} ${f(h * 0.7)}Q${f(w * 0.5)} ${f(h * 0.58)} ${f(w * 0.7)} ${f(h * 0.7)}Q${f(w * 0.5)} ${f(h * 0.86)} ${f(w * 0.3)} ${f(h * 0.7)}Z`,
      { fill: "#16121E" },
    ),
    path(`M${f(w * 0.4)} ${f(h * 0.66)}v6M${f(w * 0.5)} ${f(h * 0.64)}v7M${f(w * 0.6)} ${f(h * 0.66)}v6`, {
      stroke: "#C8B8A0",
      strokeWidth: 2.5,
    }),
  ].join("");
}

/** The door plastered with yellow talismans, red brush marks on each. */
function talismans(pic, w, h) {
  const strip = (x, y, angle) =>
    g(
      { transform: `rotate(${angle} ${f(x + 14)} ${f(y + 40)})` },
      rect(x, y, 28, 80, 2, { fill: pic.lin([P.goldL, P.gold]), ...ink, strokeWidth: 2 }),
      path(
        `M${x + 14} ${y + 10}v12M${x + 7} ${y + 18}h14M${x + 9} ${y + 32}q5 6 10 0q-5 8 0 14M${x + 8} ${y + 56}h12M${x + 14} ${y + 50}v22`,
        {
          fill: "none",
          stroke: P.redD,
          strokeWidth: 2.5,
          strokeLinecap: "round",
        },
      ),
    );
  return [
    strip(w * 0.12, h * 0.06, -8),
    strip(w * 0.42, h * 0.02, 4),
    strip(w * 0.7, h * 0.1, 10),
    strip(w * 0.24, h * 0.5, 6),
    strip(w * 0.56, h * 0.54, -6),
    // a red cord across the door
    path(`M2 ${f(h * 0.46)}Q${f(w / 2)} ${f(h * 0.56)} ${w - 2} ${f(h * 0.46)}`, {
      fill: "none",
      stroke: P.red,
      strokeWidth: 4,
    }),
  ].join("");
}

/** The bulb on its flex, flickering: half lit, half dead, with a spark. */
function flickeringBulb(pic, w, h) {
  const cx = w / 2;
  const by = h * 0.72;
  return [
    path(`M${f(cx)} 0V${f(by - 26)}`, { stroke: P.nightD, strokeWidth: 4 }),
    rect(cx - 9, by - 30, 18, 14, 3, { fill: "#8C86A8", ...ink, strokeWidth: 2 }),
    circle(cx, by, 30, { fill: P.goldL, opacity: 0.25 }),
    path(
      `M${f(cx - 16)} ${f(by - 16)}Q${f(cx - 22)} ${f(by + 6)} ${f(cx)} ${f(by + 18)}Q${f(cx + 22)} ${f(by + 6)} ${f(cx + 16)} ${f(by - 16)}Z`,
      { fill: pic.lin([P.goldL, "#8C86A8"], 0, 0, 1, 0), ...ink },
    ),
    path(`M${f(cx - 5)} ${f(by - 12)}l4 8l4 -8`, { fill: "none", stroke: "#6A5A3A", strokeWidth: 2 }),
    // flicker marks and a spark
    ...[-1, 1].map((s) =>
      path(
        `M${f(cx + s * 26)} ${f(by - 20)}l${s * 10} -8M${f(cx + s * 30)} ${f(by)}l${s * 12} 0M${f(cx + s * 26)} ${f(by + 18)}l${s * 10} 8`,
        { stroke: P.goldL, strokeWidth: 3, strokeLinecap: "round" },
      ),
    ),
    path(`M${f(cx + 6)} ${f(by + 20)}l-6 10l8 -2l-4 10`, {
      fill: "none",
      stroke: P.gold,
      strokeWidth: 2.5,
      strokeLinejoin: "round",
    }),
  ].join("");
}

/** A small hand: palm and fingers spread. */
function handprint(x, y, s, angle, color) {
  return g(
    { transform: `translate(${f(x)} ${f(y)}) rotate(${angle}) scale(${s})` },
    ellipse(0, 6, 9, 10, { fill: color }),
    ...[
      [-9, -6, -30],
      [-4, -12, -10],
      [2, -13, 5],
      [8, -10, 20],
      [12, 2, 60],
    ].map(([fx, fy, a]) =>
      rect(fx - 2.5, fy - 7, 5, 12, 2.5, { fill: color, transform: `rotate(${a} ${fx} ${fy})` }),
    ),
  );
}

/** Little handprints all over the wall, some smeared. */
function smallHands(_pic, w, h) {
  const r = rng(44);
  return Array.from({ length: 7 }, (_, i) =>
    handprint(
      14 + r() * (w - 28),
      16 + r() * (h - 32),
      1 + r() * 0.3,
      -30 + r() * 60,
      i % 3 === 0 ? "#7A1020" : "#2B1A2E",
    ),
  ).join("");
}

/** The newspaper folded on the side table. */
function foldedPaper(pic, w, h) {
  return [
    path(`M6 ${f(h * 0.4)}L${f(w * 0.6)} 8L${w - 6} ${f(h * 0.5)}L${f(w * 0.4)} ${h - 6}Z`, {
      fill: pic.lin([P.paper, "#E3D7C6"]),
      ...ink,
    }),
    ...[0.36, 0.46, 0.56].map((k) =>
      path(
        `M${f(w * (0.2 + k * 0.4))} ${f(h * (0.38 + k * 0.2))}L${f(w * (0.5 + k * 0.3))} ${f(h * (0.16 + k * 0.3))}`,
        { stroke: "#8C86A8", strokeWidth: 3, strokeLinecap: "round" },
      ),
    ),
    rect(w * 0.36, h * 0.26, 22, 16, 2, {
      fill: "#8C86A8",
      transform: `rotate(-30 ${f(w * 0.36)} ${f(h * 0.26)})`,
    }),
  ].join("");
}

/** A coffin stood up in the corner, its lid ajar. */
function uprightCoffin(_pic, w, h) {
  return [
    sticker("coffin", { cx: w * 0.5, cy: h * 0.5, size: h * 0.74, line: 2.5, rotate: 45 }),
    path(`M${f(w * 0.2)} ${f(h * 0.3)}l-6 -4M${f(w * 0.8)} ${f(h * 0.62)}l6 4`, {
      stroke: P.goldL,
      strokeWidth: 3,
      strokeLinecap: "round",
      opacity: 0.8,
    }),
  ].join("");
}

export const FAULT_DRAWINGS = {
  box0: ghostInWindow,
  box1: watchingPortrait,
  box2: sootWall,
  box3: bloodPool,
  box4: hauntedTv,
  box5: digging,
  box6: treeFace,
  box7: talismans,
  box8: flickeringBulb,
  box9: smallHands,
  box10: foldedPaper,
  box11: uprightCoffin,
};

/** The newspaper opened out: a masthead band, a photo of this very house, a missing person, columns. */
export function newspaper(w, h) {
  const pic = picture(w, h);
  const col = (x, y, cw, rows) =>
    Array.from({ length: rows }, (_, i) =>
      rect(x, y + i * 16, i === rows - 1 ? cw * 0.6 : cw, 7, 3, { fill: "#A89C8A" }),
    ).join("");
  return pic.done(
    rect(8, 14, w - 16, h - 22, 10, { fill: P.nightD, opacity: 0.35 }),
    rect(8, 8, w - 16, h - 22, 10, { fill: pic.lin([P.paper, "#EFE4D0"]), ...inkBig }),
    rect(28, 28, w - 56, 70, 6, { fill: "#E3D7C6" }),
    rect(28, 108, w - 56, 4, 2, { fill: P.nightD }),
    // the photo of the mansion at night, with a pale face at its window
    rect(28, 126, 250, 170, 6, { fill: pic.lin(["#3B3266", "#6E62A4"]), ...ink }),
    path("M60 296V200L150 150L240 200V296Z", { fill: "#2B2350", ...ink, strokeWidth: 2 }),
    rect(132, 214, 34, 40, 3, { fill: P.goldL }),
    circle(149, 230, 8, { fill: P.white, opacity: 0.9 }),
    circle(240, 154, 16, { fill: P.goldL }),
    // the missing owner's portrait, crossed
    rect(298, 126, 120, 150, 6, { fill: "#D8CFC0", ...ink }),
    circle(358, 180, 28, { fill: "#A89C8A" }),
    path("M318 276Q358 214 398 276Z", { fill: "#A89C8A" }),
    path("M306 134L410 268M410 134L306 268", {
      stroke: P.red,
      strokeWidth: 6,
      strokeLinecap: "round",
      opacity: 0.85,
    }),
    col(438, 128, w - 472, 9),
    col(28, 312, 250, 4),
    col(298, 292, w - 326, 5),
  );
}
