// The pieces of the hot spring the level lays over the scenery: the thirteen eerie spots, the plain
// look of the places that change through the magnifier or the camera, and the two tools lying on the
// deck. Each function draws into a box (0, 0, w, h) of the size scene.json gives its node, so a
// picture and the node it sits on are the same rectangle; `box` is that node's place in the scene,
// for a piece that sits in the water and must match its colour. `pic` collects the gradients of the
// file it ends up in. Texts (the lantern's character, the signs, the date) are the game's labels.
import { circle, ellipse, g, LINE, P, path, rect, sticker } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";
import { NIGHT, waterAt } from "./scenery.mjs";

const line = { stroke: P.brown, strokeWidth: LINE.small, strokeLinejoin: "round", strokeLinecap: "round" };
const bigLine = { ...line, strokeWidth: LINE.big };

/** Colours of what the magnifier and the camera show that the eye does not. */
const EERIE = {
  ghostFire: "#7CFFB2",
  ghostFireD: "#2FBF7A",
  pale: "#DDE8F2",
  paleD: "#9FB3C8",
  zombie: "#8FBF8A",
  blood: "#B0203A",
  hair: "#17122A",
  hairL: "#3A3160",
  redMoon: "#E2364A",
  redMoonD: "#8E1426",
};

const shadow = (cx, cy, rx, ry, opacity = 0.3) => ellipse(cx, cy, rx, ry, { fill: P.ink, opacity });

/**
 * The water round a bather's neck, in the colour of the pool at that depth: a ring of ripples that
 * hides where the picture of the head ends.
 */
function waterline(pic, w, h, y, box, spread = 0.46) {
  const color = waterAt(box.cy - box.h / 2 + y);
  const deep = waterAt(box.cy - box.h / 2 + h);
  return [
    path(`M0 ${f(y + 6)}Q${f(w * 0.25)} ${f(y - 4)} ${f(w * 0.5)} ${f(y + 2)}T${f(w)} ${f(y + 4)}V${h}H0Z`, {
      fill: pic.lin([color, deep]),
    }),
    ellipse(w / 2, y + 4, w * spread, 7, { fill: "none", stroke: P.skyL, strokeWidth: 3, opacity: 0.7 }),
    path(
      `M${f(w * 0.12)} ${f(y + 18)}q${f(w * 0.1)} -5 ${f(w * 0.2)} 0M${f(w * 0.66)} ${f(y + 20)}q${f(w * 0.1)} -5 ${f(w * 0.2)} 0`,
      {
        fill: "none",
        stroke: P.skyL,
        strokeWidth: 3,
        strokeLinecap: "round",
        opacity: 0.5,
      },
    ),
  ].join("");
}

/** A bather's head above the water: an emoji head cut off at the water and the ripples round it. */
function bather(
  pic,
  w,
  h,
  box,
  { head, size, top = 0, water = top + size * 0.9, above = "", over = "", behind = "" },
) {
  const cut = pic.clip(rect(0, 0, w, water + 4));
  return [
    behind,
    g({ clipPath: cut }, sticker(head, { cx: w / 2, cy: top + size / 2, size, line: 2.5 })),
    over,
    waterline(pic, w, h, water, box),
    // her shoulders under the water, seen through it
    ellipse(w / 2, water + 16, size * 0.56, 13, { fill: "#FFC83D", opacity: 0.22 }),
    above,
  ].join("");
}

/** Two eyes that glow in the dark. */
function glowingEyes(pic, x1, x2, y, r, color) {
  const glow = pic.rad(
    [
      [0, color, 0.75],
      [1, color, 0],
    ],
    (x1 + x2) / 2,
    y,
    (x2 - x1) * 1.2,
  );
  return [
    ellipse((x1 + x2) / 2, y, (x2 - x1) * 1.2, r * 3, { fill: glow }),
    ellipse(x1, y, r * 1.3, r, { fill: color, stroke: P.ink, strokeWidth: 1.5 }),
    ellipse(x2, y, r * 1.3, r, { fill: color, stroke: P.ink, strokeWidth: 1.5 }),
    ellipse(x1, y, r * 0.3, r * 0.85, { fill: P.ink }),
    ellipse(x2, y, r * 0.3, r * 0.85, { fill: P.ink }),
  ].join("");
}

/** A flame of ghost fire, cold green, flickering beside what should not be there. */
function ghostFire(pic, cx, cy, s) {
  const body = `M${f(cx)} ${f(cy - s)}Q${f(cx + s * 0.7)} ${f(cy - s * 0.2)} ${f(cx + s * 0.45)} ${f(cy + s * 0.45)}Q${f(cx)} ${f(cy + s * 0.8)} ${f(cx - s * 0.45)} ${f(cy + s * 0.45)}Q${f(cx - s * 0.6)} ${f(cy - s * 0.1)} ${f(cx)} ${f(cy - s)}Z`;
  return [
    circle(cx, cy + s * 0.1, s * 1.2, {
      fill: pic.rad(
        [
          [0, EERIE.ghostFire, 0.45],
          [1, EERIE.ghostFire, 0],
        ],
        cx,
        cy + s * 0.1,
        s * 1.2,
      ),
    }),
    path(body, { fill: EERIE.ghostFire, stroke: EERIE.ghostFireD, strokeWidth: 2 }),
    ellipse(cx, cy + s * 0.25, s * 0.22, s * 0.3, { fill: P.white, opacity: 0.8 }),
  ].join("");
}

// --- the normal view ------------------------------------------------------------------------------

/** box0: a bather whose ears are a fox's, and the tip of a tail curling out of the water behind her. */
function foxBather(pic, w, h, box) {
  const ear = (x, flip) => {
    const d = flip
      ? `M${f(x)} ${f(h * 0.2)}L${f(x + 8)} ${f(h * 0.02)}L${f(x - 20)} ${f(h * 0.15)}Z`
      : `M${f(x)} ${f(h * 0.2)}L${f(x - 8)} ${f(h * 0.02)}L${f(x + 20)} ${f(h * 0.15)}Z`;
    const inner = flip
      ? `M${f(x - 2)} ${f(h * 0.17)}L${f(x + 3)} ${f(h * 0.07)}L${f(x - 11)} ${f(h * 0.14)}Z`
      : `M${f(x + 2)} ${f(h * 0.17)}L${f(x - 3)} ${f(h * 0.07)}L${f(x + 11)} ${f(h * 0.14)}Z`;
    return [path(d, { fill: P.orange, ...line }), path(inner, { fill: P.cream, stroke: "none" })].join("");
  };
  const tail = [
    path(
      `M${f(w * 0.9)} ${f(h * 0.95)}Q${f(w * 1.02)} ${f(h * 0.62)} ${f(w * 0.86)} ${f(h * 0.5)}Q${f(w * 0.78)} ${f(h * 0.6)} ${f(w * 0.8)} ${f(h * 0.95)}Z`,
      {
        fill: P.orange,
        ...line,
      },
    ),
    path(
      `M${f(w * 0.86)} ${f(h * 0.5)}Q${f(w * 0.8)} ${f(h * 0.55)} ${f(w * 0.82)} ${f(h * 0.64)}Q${f(w * 0.92)} ${f(h * 0.6)} ${f(w * 0.86)} ${f(h * 0.5)}Z`,
      {
        fill: P.cream,
      },
    ),
  ].join("");
  return bather(pic, w, h, box, {
    head: "woman-default",
    size: w * 0.7,
    top: h * 0.1,
    behind: tail,
    over: ear(w * 0.33, false) + ear(w * 0.67, true),
  });
}

/** box1: the paper seal that fell off the old jar, its red marks smudged, a dark wisp rising from it. */
function fallenSeal(pic, w, h) {
  const marks = [
    `M${f(w * 0.3)} ${f(h * 0.42)}q6 -8 12 0t12 0`,
    `M${f(w * 0.32)} ${f(h * 0.56)}h26`,
    `M${f(w * 0.56)} ${f(h * 0.36)}c8 4 -6 10 2 16s-4 10 4 14`,
    `M${f(w * 0.68)} ${f(h * 0.44)}l10 8l-10 8`,
  ];
  return [
    shadow(w / 2, h * 0.8, w * 0.44, h * 0.12),
    g(
      { transform: `rotate(-14 ${f(w / 2)} ${f(h / 2)})` },
      path(
        `M${f(w * 0.12)} ${f(h * 0.3)}H${f(w * 0.84)}L${f(w * 0.88)} ${f(h * 0.42)}L${f(w * 0.84)} ${f(h * 0.5)}L${f(w * 0.9)} ${f(h * 0.7)}H${f(w * 0.12)}Z`,
        { fill: pic.lin(["#FFE98A", "#F0C850"]), ...line },
      ),
      rect(w * 0.16, h * 0.34, w * 0.08, h * 0.32, 2, { fill: "#C93234", opacity: 0.85 }),
      ...marks.map((d) =>
        path(d, { fill: "none", stroke: "#C93234", strokeWidth: 3, strokeLinecap: "round" }),
      ),
      circle(w * 0.8, h * 0.6, 7, { fill: "#C93234", opacity: 0.6 }),
    ),
    path(`M${f(w * 0.5)} ${f(h * 0.3)}q-10 -12 2 -22`, {
      fill: "none",
      stroke: "#6E5A9E",
      strokeWidth: 6,
      strokeLinecap: "round",
      opacity: 0.6,
    }),
  ].join("");
}

/** box2: a white paper lantern floating on the water; the character on it is the game's label. */
function funeralLantern(pic, w, h, box) {
  const cx = w / 2;
  const top = h * 0.12;
  const bottom = h * 0.78;
  const rx = w * 0.36;
  const body = `M${f(cx - rx * 0.7)} ${f(top)}Q${f(cx - rx * 1.15)} ${f((top + bottom) / 2)} ${f(cx - rx * 0.7)} ${f(bottom)}H${f(cx + rx * 0.7)}Q${f(cx + rx * 1.15)} ${f((top + bottom) / 2)} ${f(cx + rx * 0.7)} ${f(top)}Z`;
  const ribs = [0.3, 0.5, 0.7].map((k) => {
    const y = top + (bottom - top) * k;
    return path(`M${f(cx - rx * 1.02)} ${f(y)}Q${f(cx)} ${f(y + 6)} ${f(cx + rx * 1.02)} ${f(y)}`, {
      fill: "none",
      stroke: P.greyD,
      strokeWidth: 1.5,
      opacity: 0.6,
    });
  });
  const water = waterAt(box.cy - box.h / 2 + bottom);
  return [
    ellipse(cx, bottom + 6, w * 0.48, h * 0.12, {
      fill: water,
      stroke: P.skyL,
      strokeWidth: 3,
      opacity: 0.95,
    }),
    ellipse(cx, bottom + 4, w * 0.34, h * 0.07, { fill: NIGHT.lantern, opacity: 0.35 }),
    path(body, {
      fill: pic.rad(
        [
          [0, "#FFFDF2"],
          [0.7, "#F3EEDD"],
          [1, "#D9D2BD"],
        ],
        cx,
        (top + bottom) / 2,
        rx * 1.1,
      ),
      ...line,
    }),
    ...ribs,
    rect(cx - rx * 0.72, top - 8, rx * 1.44, 12, 4, { fill: P.ink, ...line, strokeWidth: 2 }),
    rect(cx - rx * 0.72, bottom - 4, rx * 1.44, 12, 4, { fill: P.ink, ...line, strokeWidth: 2 }),
    path(`M${f(cx)} ${f(top - 8)}V0`, { stroke: P.ink, strokeWidth: 3 }),
  ].join("");
}

/** box3: the bath's thermometer board by the pool; its reading is the game's label on the white plate. */
function thermometerBoard(pic, w, h) {
  const board = { x: 4, y: 4, w: w - 8, h: h * 0.66 };
  const bulb = { cx: w / 2, cy: board.y + board.h * 0.52 };
  return [
    shadow(w / 2, h - 6, w * 0.3, 6),
    rect(w / 2 - 7, board.y + board.h - 4, 14, h - board.h - 10, 3, { fill: NIGHT.woodD, ...line }),
    rect(board.x, board.y, board.w, board.h, 10, { fill: pic.lin([NIGHT.woodL, NIGHT.wood]), ...bigLine }),
    rect(board.x + 8, board.y + 8, board.w - 16, board.h * 0.56, 8, { fill: P.cream, ...line }),
    // the thermometer, red to the very top
    rect(bulb.cx - 6, board.y + 16, 12, board.h * 0.42, 6, { fill: P.white, ...line, strokeWidth: 2 }),
    rect(bulb.cx - 3, board.y + 19, 6, board.h * 0.42 - 4, 3, { fill: P.red }),
    circle(bulb.cx, bulb.cy, 11, { fill: P.red, ...line, strokeWidth: 2 }),
    ...[0.2, 0.32, 0.44].map((k) =>
      path(`M${f(bulb.cx + 9)} ${f(board.y + board.h * k)}h8`, { stroke: P.brown, strokeWidth: 2 }),
    ),
    // the plate the reading is written on (a label of the game)
    rect(board.x + 6, board.y + board.h * 0.7, board.w - 12, board.h * 0.24, 6, { fill: P.white, ...line }),
    // steam rising off the water behind it
    path(`M${f(w * 0.15)} ${f(h * 0.98)}q-8 -14 0 -28`, {
      fill: "none",
      stroke: NIGHT.steam,
      strokeWidth: 6,
      strokeLinecap: "round",
      opacity: 0.5,
    }),
  ].join("");
}

// --- through the magnifier -------------------------------------------------------------------------

/** box4: a pale hand reaching out of the water, where there was only a ripple. */
function handFromWater(pic, w, h, box) {
  const base = h * 0.8;
  const fingers = [
    [0.32, 0.24, -14],
    [0.44, 0.12, -5],
    [0.56, 0.1, 4],
    [0.67, 0.18, 12],
  ];
  const palm = `M${f(w * 0.32)} ${f(base)}Q${f(w * 0.26)} ${f(h * 0.5)} ${f(w * 0.34)} ${f(h * 0.36)}H${f(w * 0.7)}Q${f(w * 0.76)} ${f(h * 0.52)} ${f(w * 0.66)} ${f(base)}Z`;
  const water = waterAt(box.cy - box.h / 2 + base);
  return [
    ...fingers.map(([x, y, turn]) =>
      g(
        { transform: `rotate(${turn} ${f(w * x)} ${f(h * 0.4)})` },
        rect(w * x - 6, h * y, 12, h * 0.4 - h * y + 8, 6, { fill: EERIE.pale, ...line }),
        path(`M${f(w * x - 4)} ${f(h * y + 4)}h8`, {
          stroke: EERIE.paleD,
          strokeWidth: 3,
          strokeLinecap: "round",
        }),
      ),
    ),
    // the thumb
    g(
      { transform: `rotate(-48 ${f(w * 0.3)} ${f(h * 0.56)})` },
      rect(w * 0.3 - 6, h * 0.34, 12, h * 0.24, 6, { fill: EERIE.pale, ...line }),
    ),
    path(palm, { fill: pic.lin([EERIE.pale, EERIE.paleD]), ...line }),
    path(`M${f(w * 0.4)} ${f(h * 0.5)}q${f(w * 0.1)} 8 ${f(w * 0.2)} 0`, {
      fill: "none",
      stroke: EERIE.paleD,
      strokeWidth: 2,
    }),
    ellipse(w / 2, base + 2, w * 0.4, h * 0.08, { fill: water, stroke: P.skyL, strokeWidth: 3 }),
    ellipse(w / 2, base + 4, w * 0.48, h * 0.12, {
      fill: "none",
      stroke: P.skyL,
      strokeWidth: 2.5,
      opacity: 0.6,
    }),
    circle(w * 0.22, h * 0.62, 3, { fill: P.skyL }),
    circle(w * 0.8, h * 0.48, 2.5, { fill: P.skyL }),
  ].join("");
}

/** The plain bather of box5, with her bun of red hair. */
function calmBather(pic, w, h, box) {
  return bather(pic, w, h, box, { head: "woman-red-hair-default", size: w * 0.72, top: h * 0.06 });
}

/** box5: the same bather seen close up: a zombie's grey-green face and eyes burning red. */
function zombieBather(pic, w, h, box) {
  const plain = w * 0.72;
  const top = h * 0.06;
  // the zombie's head is the upper part of its emoji, which is drawn larger to match the plain head
  const size = plain * 1.45;
  const zombieTop = top - size * 0.04;
  const eyes = { y: zombieTop + size * 0.43, dx: size * 0.095, r: size * 0.05 };
  return bather(pic, w, h, box, {
    head: "woman-zombie",
    size,
    top: zombieTop,
    water: top + plain * 0.9,
    over: glowingEyes(pic, w / 2 - eyes.dx, w / 2 + eyes.dx, eyes.y, eyes.r, "#FF3B4E"),
  });
}

/** A wooden tray floating on the water with a sake flask and a cup. */
function tray(pic, w, h, box, cup = "") {
  const y = h * 0.66;
  const water = waterAt(box.cy - box.h / 2 + y);
  return [
    ellipse(w / 2, y + 12, w * 0.5, h * 0.14, { fill: water, stroke: P.skyL, strokeWidth: 3 }),
    path(`M${f(w * 0.08)} ${f(y - 6)}H${f(w * 0.92)}L${f(w * 0.86)} ${f(y + 14)}H${f(w * 0.14)}Z`, {
      fill: pic.lin([NIGHT.woodL, NIGHT.wood]),
      ...line,
    }),
    sticker("sake", { cx: w * 0.56, cy: y - h * 0.3, size: h * 0.62, line: 2.5 }),
    cup,
  ].join("");
}

/** The sake tray as the eye sees it. */
function plainTray(pic, w, h, box) {
  return tray(pic, w, h, box);
}

/** box6: the same tray close up: the cup holds something green that glows, and a face rises from it. */
function strangeTray(pic, w, h, box) {
  // the flask's little cup, as the sake emoji of the tray draws it
  const cup = { x: w * 0.42, y: h * 0.41 };
  const brew = [
    ellipse(cup.x, cup.y, w * 0.065, h * 0.04, {
      fill: EERIE.ghostFire,
      stroke: EERIE.ghostFireD,
      strokeWidth: 2,
    }),
    circle(cup.x - 3, cup.y - 1, 2.5, { fill: P.white, opacity: 0.9 }),
    path(`M${f(cup.x - w * 0.06)} ${f(cup.y + 2)}q-3 8 0 16`, {
      fill: "none",
      stroke: EERIE.ghostFire,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
  ].join("");
  // a wisp curling up out of the cup into a small face
  const face = { x: w * 0.2, y: h * 0.2, r: h * 0.13 };
  const wisp = [
    path(
      `M${f(cup.x)} ${f(cup.y - 4)}Q${f(cup.x - 4)} ${f(face.y + 10)} ${f(face.x + face.r * 0.6)} ${f(face.y + face.r * 0.6)}`,
      {
        fill: "none",
        stroke: EERIE.ghostFire,
        strokeWidth: 7,
        strokeLinecap: "round",
        opacity: 0.7,
      },
    ),
    circle(face.x, face.y, face.r, { fill: EERIE.ghostFire, opacity: 0.55 }),
    circle(face.x - face.r * 0.35, face.y - face.r * 0.15, 2.5, { fill: P.ink }),
    circle(face.x + face.r * 0.35, face.y - face.r * 0.15, 2.5, { fill: P.ink }),
    ellipse(face.x, face.y + face.r * 0.4, 2.5, 3.5, { fill: P.ink }),
  ].join("");
  return [
    circle(w * 0.5, h * 0.5, w * 0.46, {
      fill: pic.rad(
        [
          [0, EERIE.ghostFire, 0.35],
          [1, EERIE.ghostFire, 0],
        ],
        w * 0.5,
        h * 0.5,
        w * 0.46,
      ),
    }),
    tray(pic, w, h, box, brew),
    wisp,
  ].join("");
}

/** The hair colour of the bather on the rock (the emoji's own), and a darker strand of it. */
const SITTER_HAIR = { mid: "#F1A11E", dark: "#B8700A" };

/** The bather of box7 sitting on a rock in the pool, wrapped in a towel, her feet in the water. */
function rockSitter(pic, w, h, box, { hair = "" } = {}) {
  const head = w * 0.5;
  const headTop = h * 0.02;
  const neck = headTop + head * 0.86;
  const seat = h * 0.74;
  const water = waterAt(box.cy - box.h / 2 + h * 0.92);
  const skin = "#FFC83D";
  return [
    // the rock she sits on, its foot in the water
    path(
      `M${f(w * 0.06)} ${f(h * 0.94)}Q${f(w * 0.02)} ${f(seat)} ${f(w * 0.3)} ${f(seat - 6)}H${f(w * 0.74)}Q${f(w * 0.98)} ${f(seat)} ${f(w * 0.94)} ${f(h * 0.94)}Z`,
      {
        fill: pic.lin([NIGHT.stoneL, NIGHT.stoneD]),
        ...line,
      },
    ),
    ellipse(w * 0.36, seat + 4, w * 0.12, 4, { fill: P.white, opacity: 0.2 }),
    hair,
    // legs down the front of the rock
    rect(w * 0.38, seat - 4, 14, h * 0.22, 7, { fill: skin, ...line }),
    rect(w * 0.52, seat - 4, 14, h * 0.22, 7, { fill: skin, ...line }),
    // the towel round her, from the shoulders to the knees
    path(
      `M${f(w * 0.3)} ${f(neck + 8)}Q${f(w * 0.5)} ${f(neck)} ${f(w * 0.7)} ${f(neck + 8)}L${f(w * 0.74)} ${f(seat + 6)}Q${f(w * 0.5)} ${f(seat + 14)} ${f(w * 0.26)} ${f(seat + 6)}Z`,
      {
        fill: pic.lin([P.pinkL, P.pink]),
        ...line,
      },
    ),
    path(`M${f(w * 0.3)} ${f(neck + 26)}Q${f(w * 0.5)} ${f(neck + 20)} ${f(w * 0.7)} ${f(neck + 26)}`, {
      fill: "none",
      stroke: P.white,
      strokeWidth: 4,
      opacity: 0.7,
    }),
    // arms folded on her knees
    path(
      `M${f(w * 0.3)} ${f(neck + 14)}Q${f(w * 0.26)} ${f(seat - 12)} ${f(w * 0.5)} ${f(seat - 10)}Q${f(w * 0.74)} ${f(seat - 12)} ${f(w * 0.7)} ${f(neck + 14)}`,
      {
        fill: "none",
        stroke: P.brown,
        strokeWidth: 14,
        strokeLinecap: "round",
      },
    ),
    path(
      `M${f(w * 0.3)} ${f(neck + 14)}Q${f(w * 0.26)} ${f(seat - 12)} ${f(w * 0.5)} ${f(seat - 10)}Q${f(w * 0.74)} ${f(seat - 12)} ${f(w * 0.7)} ${f(neck + 14)}`,
      {
        fill: "none",
        stroke: skin,
        strokeWidth: 9,
        strokeLinecap: "round",
      },
    ),
    sticker("woman-default", { cx: w / 2, cy: headTop + head / 2, size: head, line: 2.5 }),
    // the water round the rock's foot
    path(`M0 ${f(h * 0.9)}Q${f(w * 0.5)} ${f(h * 0.86)} ${w} ${f(h * 0.9)}V${h}H0Z`, { fill: water }),
    ellipse(w / 2, h * 0.9, w * 0.46, 5, { fill: "none", stroke: P.skyL, strokeWidth: 3, opacity: 0.7 }),
  ].join("");
}

function plainRockSitter(pic, w, h, box) {
  return rockSitter(pic, w, h, box);
}

/** box7: the same bather close up: her hair pours down over the rock and spreads out on the water. */
function longHairSitter(pic, w, h, box) {
  const top = h * 0.12;
  const locks = [];
  for (let i = 0; i < 11; i++) {
    const k = i / 10;
    const from = w * (0.3 + k * 0.4);
    const to = w * (0.02 + k * 0.96);
    const sway = (i % 2 ? 1 : -1) * w * 0.08;
    const d = `M${f(from)} ${f(top + 8)}C${f(from + sway)} ${f(h * 0.45)} ${f(to - sway)} ${f(h * 0.7)} ${f(to)} ${f(h * 0.97)}`;
    locks.push(
      path(d, { fill: "none", stroke: P.brown, strokeWidth: 13, strokeLinecap: "round" }),
      path(d, {
        fill: "none",
        stroke: i % 3 ? SITTER_HAIR.mid : SITTER_HAIR.dark,
        strokeWidth: 8,
        strokeLinecap: "round",
      }),
    );
  }
  // the ends of it afloat, curling on the water at the rock's foot
  const curls = [0.12, 0.36, 0.64, 0.88].map((x, i) =>
    path(`M${f(w * x - 14)} ${f(h * 0.96)}q7 -8 14 0t14 0`, {
      fill: "none",
      stroke: i % 2 ? SITTER_HAIR.dark : SITTER_HAIR.mid,
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
  );
  return rockSitter(pic, w, h, box, { hair: locks.join("") }) + curls.join("");
}

// --- through the camera ----------------------------------------------------------------------------

/** The plain bather of box9, her fair hair piled up. */
function smilingBather(pic, w, h, box) {
  return bather(pic, w, h, box, { head: "woman-blonde-hair-default", size: w * 0.72, top: h * 0.06 });
}

/** box9: the same bather through the camera: her smile reaches from ear to ear. */
function grinningBather(pic, w, h, box) {
  const size = w * 0.72;
  const top = h * 0.06;
  const cx = w / 2;
  // the emoji's own mouth and eyes sit at these fractions of its square
  const mouthY = top + size * 0.74;
  const eyesY = top + size * 0.54;
  const skin = "#FFC83D";
  const grin = [
    ellipse(cx, mouthY, size * 0.2, size * 0.08, { fill: skin }),
    ellipse(cx - size * 0.15, eyesY, size * 0.1, size * 0.07, { fill: skin }),
    ellipse(cx + size * 0.15, eyesY, size * 0.1, size * 0.07, { fill: skin }),
    // eyes squeezed into thin arcs
    path(
      `M${f(cx - size * 0.23)} ${f(eyesY + 2)}q${f(size * 0.08)} -10 ${f(size * 0.16)} 0M${f(cx + size * 0.07)} ${f(eyesY + 2)}q${f(size * 0.08)} -10 ${f(size * 0.16)} 0`,
      {
        fill: "none",
        stroke: P.ink,
        strokeWidth: 3.5,
        strokeLinecap: "round",
      },
    ),
    // the grin, far too wide, with a row of small teeth
    path(
      `M${f(cx - size * 0.34)} ${f(mouthY - 10)}Q${f(cx)} ${f(mouthY + 22)} ${f(cx + size * 0.34)} ${f(mouthY - 10)}Q${f(cx)} ${f(mouthY + 6)} ${f(cx - size * 0.34)} ${f(mouthY - 10)}Z`,
      {
        fill: "#5A1020",
        stroke: P.ink,
        strokeWidth: 2,
      },
    ),
    path(
      `M${f(cx - size * 0.24)} ${f(mouthY - 2)}Q${f(cx)} ${f(mouthY + 10)} ${f(cx + size * 0.24)} ${f(mouthY - 2)}`,
      {
        fill: "none",
        stroke: P.white,
        strokeWidth: 3,
        strokeDasharray: "4 3",
      },
    ),
  ].join("");
  return bather(pic, w, h, box, { head: "woman-blonde-hair-default", size, top, over: grin });
}

/** box10: a woman in white standing in the steam, hair over her face, her feet fading into mist. */
function steamGhost(pic, w, h) {
  const cx = w / 2;
  const robe = `M${f(cx - w * 0.2)} ${f(h * 0.3)}Q${f(cx)} ${f(h * 0.24)} ${f(cx + w * 0.2)} ${f(h * 0.3)}L${f(cx + w * 0.34)} ${f(h * 0.86)}Q${f(cx + w * 0.16)} ${f(h * 0.8)} ${f(cx)} ${f(h * 0.9)}Q${f(cx - w * 0.16)} ${f(h * 0.8)} ${f(cx - w * 0.34)} ${f(h * 0.86)}Z`;
  const fade = pic.lin([
    [0, P.white, 0.92],
    [0.7, EERIE.pale, 0.8],
    [1, EERIE.pale, 0],
  ]);
  return [
    ellipse(cx, h * 0.9, w * 0.44, h * 0.06, { fill: NIGHT.steam, opacity: 0.4 }),
    path(robe, { fill: fade, stroke: EERIE.paleD, strokeWidth: 2 }),
    path(`M${f(cx - w * 0.04)} ${f(h * 0.3)}L${f(cx)} ${f(h * 0.5)}L${f(cx + w * 0.06)} ${f(h * 0.3)}`, {
      fill: "none",
      stroke: EERIE.paleD,
      strokeWidth: 2.5,
    }),
    // arms hanging limp
    path(
      `M${f(cx - w * 0.2)} ${f(h * 0.34)}Q${f(cx - w * 0.3)} ${f(h * 0.5)} ${f(cx - w * 0.26)} ${f(h * 0.62)}`,
      {
        fill: "none",
        stroke: P.white,
        strokeWidth: 9,
        strokeLinecap: "round",
        opacity: 0.85,
      },
    ),
    path(
      `M${f(cx + w * 0.2)} ${f(h * 0.34)}Q${f(cx + w * 0.3)} ${f(h * 0.5)} ${f(cx + w * 0.26)} ${f(h * 0.62)}`,
      {
        fill: "none",
        stroke: P.white,
        strokeWidth: 9,
        strokeLinecap: "round",
        opacity: 0.85,
      },
    ),
    // the head under a curtain of black hair, one pale eye showing through
    ellipse(cx, h * 0.2, w * 0.17, h * 0.12, { fill: EERIE.pale, stroke: EERIE.paleD, strokeWidth: 2 }),
    path(
      `M${f(cx - w * 0.2)} ${f(h * 0.2)}Q${f(cx)} ${f(h * 0.02)} ${f(cx + w * 0.2)} ${f(h * 0.2)}L${f(cx + w * 0.18)} ${f(h * 0.48)}H${f(cx + w * 0.02)}L${f(cx - w * 0.02)} ${f(h * 0.26)}L${f(cx - w * 0.06)} ${f(h * 0.48)}H${f(cx - w * 0.18)}Z`,
      { fill: EERIE.hair, opacity: 0.92 },
    ),
    circle(cx, h * 0.24, 3.5, { fill: "#FF3B4E" }),
    ghostFire(pic, w * 0.14, h * 0.5, 11),
  ].join("");
}

/** The moon as the eye sees it, pale and kind. */
function paleMoon(pic, w, h) {
  const r = w * 0.34;
  return [
    circle(w / 2, h / 2, r * 1.4, { fill: "#FFF6D8", opacity: 0.2 }),
    circle(w / 2, h / 2, r, { fill: pic.lin(["#FFFBE6", "#F5E6B0"]), ...line }),
    circle(w / 2 - r * 0.3, h / 2 - r * 0.2, r * 0.2, { fill: "#E8D79A", opacity: 0.7 }),
    circle(w / 2 + r * 0.32, h / 2 + r * 0.28, r * 0.14, { fill: "#E8D79A", opacity: 0.7 }),
    circle(w / 2 + r * 0.1, h / 2 - r * 0.45, r * 0.09, { fill: "#E8D79A", opacity: 0.7 }),
  ].join("");
}

/** box11: the moon through the camera: blood red, with a red haze round it. */
function redMoon(pic, w, h) {
  const r = w * 0.34;
  return [
    circle(w / 2, h / 2, w * 0.5, {
      fill: pic.rad(
        [
          [0.5, EERIE.redMoon, 0.5],
          [1, EERIE.redMoon, 0],
        ],
        w / 2,
        h / 2,
        w * 0.5,
      ),
    }),
    circle(w / 2, h / 2, r, { fill: pic.lin([EERIE.redMoon, EERIE.redMoonD]), ...line }),
    circle(w / 2 - r * 0.3, h / 2 - r * 0.2, r * 0.2, { fill: EERIE.redMoonD, opacity: 0.7 }),
    circle(w / 2 + r * 0.32, h / 2 + r * 0.28, r * 0.14, { fill: EERIE.redMoonD, opacity: 0.7 }),
    circle(w / 2 + r * 0.1, h / 2 - r * 0.45, r * 0.09, { fill: EERIE.redMoonD, opacity: 0.7 }),
  ].join("");
}

/** The gate's board; its name is the game's label. */
function board(pic, w, h, { wood, woodD, cracks = "", extra = "" }) {
  return [
    path(`M${f(w * 0.2)} 0V${f(h * 0.2)}M${f(w * 0.8)} 0V${f(h * 0.2)}`, { stroke: P.ink, strokeWidth: 3 }),
    rect(6, h * 0.14, w - 12, h * 0.8, 10, { fill: pic.lin([wood, woodD]), ...bigLine }),
    rect(14, h * 0.14 + 8, w - 28, h * 0.8 - 16, 6, {
      fill: "none",
      stroke: P.ink,
      strokeWidth: 2,
      opacity: 0.35,
    }),
    cracks,
    extra,
  ].join("");
}

/** The bath's board over the gate. */
function bathBoard(pic, w, h) {
  return board(pic, w, h, { wood: "#E0B780", woodD: "#B98A55" });
}

/** box12: the same board through the camera: black and split, ghost fire at its ends. */
function hellGateBoard(pic, w, h) {
  const cracks = path(
    `M${f(w * 0.14)} ${f(h * 0.3)}l14 12l-6 14l12 10M${f(w * 0.84)} ${f(h * 0.84)}l-10 -14l8 -10`,
    {
      fill: "none",
      stroke: P.ink,
      strokeWidth: 3,
    },
  );
  const fire = ghostFire(pic, 14, h * 0.66, 12) + ghostFire(pic, w - 14, h * 0.66, 12);
  return board(pic, w, h, { wood: "#3A2F3A", woodD: "#1E1620", cracks, extra: fire });
}

/** box8: the date the camera prints in the corner of its screen; the date itself is the game's label. */
function dateStamp(_pic, w, h) {
  const chip = { x: 6, y: h * 0.14, w: w - 12, h: h * 0.72 };
  const moonX = chip.x + 20;
  const moonY = h / 2;
  return [
    rect(chip.x, chip.y, chip.w, chip.h, 12, { fill: P.ink, opacity: 0.55 }),
    rect(chip.x, chip.y, chip.w, chip.h, 12, {
      fill: "none",
      stroke: P.orange,
      strokeWidth: 3,
      opacity: 0.9,
    }),
    circle(moonX, moonY, 11, { fill: P.orange }),
    circle(moonX + 6, moonY - 4, 10, { fill: "#2B1A0E" }),
  ].join("");
}

// --- the tools --------------------------------------------------------------------------------------

/** The camera someone left on the stool. */
export function cameraTool(_pic, w, h) {
  return [
    shadow(w / 2, h * 0.86, w * 0.38, h * 0.08),
    sticker("camera", { cx: w / 2, cy: h * 0.48, size: Math.min(w, h * 1.2) * 0.9, line: 3, rotate: -8 }),
  ].join("");
}

/** The magnifying glass on the folded towel. */
export function loupeTool(_pic, w, h) {
  return [
    shadow(w / 2, h * 0.86, w * 0.36, h * 0.08),
    sticker("magnifying-glass-tilted-left", {
      cx: w / 2,
      cy: h * 0.46,
      size: Math.min(w, h) * 0.9,
      line: 3,
      rotate: 20,
    }),
  ].join("");
}

/** What the player finds, one drawing per hotspot. */
export const SPOT_DRAWINGS = {
  box0: foxBather,
  box1: fallenSeal,
  box2: funeralLantern,
  box3: thermometerBoard,
  box4: handFromWater,
  box5: zombieBather,
  box6: strangeTray,
  box7: longHairSitter,
  box8: dateStamp,
  box9: grinningBather,
  box10: steamGhost,
  box11: redMoon,
  box12: hellGateBoard,
};

/** How the places that change look to the naked eye (box4 and box10 are bare water and steam). */
export const PLAIN_DRAWINGS = {
  box5: calmBather,
  box6: plainTray,
  box7: plainRockSitter,
  box9: smilingBather,
  box11: paleMoon,
  box12: bathBoard,
};
