// The mansion for sale, as one picture: the garden at night on the left with its old tree, the house
// in cut-away on the right, a gloomy parlour upstairs and a sitting room with a fireplace below.
// Spooky but tidy at a glance: every fault is drawn separately (faults.mjs) and laid over this by
// the level's scene.
import { circle, ellipse, g, LINE, P, path, rect, rng, sticker, twinkle } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";

/**
 * Where a shape needs another width, strokeWidth is listed after the spread of ink, because the
 * later key wins in an object literal; put before the spread, the override would be lost.
 */
const line = { stroke: P.brown, strokeWidth: LINE.small, strokeLinejoin: "round", strokeLinecap: "round" };
const _bigLine = { ...line, strokeWidth: LINE.big };
const ink = { ...line, stroke: P.nightD };
const inkBig = { ...ink, strokeWidth: LINE.big };

/** Where the parts of the place lie, picture px from the top-left. */
export const MANSION = {
  w: 1000,
  h: 1100,
  houseX: 300,
  wallW: 18,
  roofBottom: 130,
  upperFloor: 560,
  slabBottom: 600,
  lowerFloorBack: 860,
  ground: 820,
};

/**
 * A shadow comes first in its piece's list, so that the object drawn next stands on top of it.
 */
const shadow = (cx, cy, rx, ry, opacity = 0.3) => ellipse(cx, cy, rx, ry, { fill: P.nightD, opacity });

// ---- the garden ----

function sky(pic) {
  const { houseX, ground } = MANSION;
  const r = rng(91);
  // Each star takes four numbers from r in a fixed order: x, y, the kind, the size. An extra call
  // in here would shift all the stars after it. About three in ten become twinkles, and y stays
  // under 700, well above the ground at 820.
  const stars = Array.from({ length: 26 }, () => {
    const x = r() * houseX;
    const y = r() * 700;
    return r() > 0.7
      ? twinkle(x, y, 5 + r() * 4, P.goldL, { opacity: 0.9 })
      : circle(x, y, 1.5 + r() * 1.5, { fill: P.white, opacity: 0.8 });
  });
  // The sky runs 20 px below the ground line, to 840, so no gap can open where the garden begins.
  // The two halo discs are see-through and overlap: between radius 56 and 74 both count, giving
  // about 0.26 opacity (1 - 0.88 * 0.84), while the ring out to 96 has 0.12. That step is what
  // softens the glow.
  return [
    rect(0, 0, MANSION.w, ground + 20, 0, { fill: pic.lin(["#1E1838", P.nightD, P.night]) }),
    ...stars,
    // the moon with a soft halo
    circle(110, 118, 96, { fill: P.goldL, opacity: 0.12 }),
    circle(110, 118, 74, { fill: P.goldL, opacity: 0.16 }),
    circle(110, 118, 56, { fill: pic.lin(["#FFF6D6", "#FFE38E"]), ...inkBig }),
    circle(92, 104, 10, { fill: "#F6D98A" }),
    circle(128, 136, 14, { fill: "#F6D98A" }),
    circle(130, 96, 6, { fill: "#F6D98A" }),
    // a drifting cloud across the moon
    path("M40 176Q48 156 72 162Q84 142 110 152Q132 140 146 160Q172 158 176 178Z", {
      fill: "#6E62A4",
      opacity: 0.85,
    }),
    sticker("bat", { cx: 230, cy: 70, size: 44, line: 2, rotate: -12 }),
    sticker("bat", { cx: 196, cy: 210, size: 30, line: 1.6, rotate: 14 }),
  ].join("");
}

function tree(pic) {
  const bark = pic.lin(["#5C4063", "#3E2A47"], 0, 0, 1, 0);
  // Strokes the same curve twice: first dark and 6 px wider, then in the bark colour. The outline
  // is the 3 px left showing on each side, so a limb of 18 lies on a dark one of 24.
  const branch = (d, w) =>
    [
      path(d, {
        fill: "none",
        stroke: P.nightD,
        strokeWidth: w + 6,
        strokeLinecap: "round",
        strokeLinejoin: "round",
      }),
      path(d, {
        fill: "none",
        stroke: "#4E3656",
        strokeWidth: w,
        strokeLinecap: "round",
        strokeLinejoin: "round",
      }),
    ].join("");
  // The limbs come before the trunk, which starts at y 380 and hides the lower ends of the three
  // thick ones. The thin twigs start on a limb already drawn; the last two both leave from 150
  // 250, beside the point 150 240 that the middle limb passes through.
  return [
    shadow(130, 826, 110, 14),
    branch("M104 420Q70 360 34 330Q16 316 6 280", 18),
    branch("M150 400Q196 340 246 320Q272 306 290 270", 18),
    branch("M124 380Q118 300 150 240Q166 210 160 170", 16),
    branch("M60 346Q40 300 52 262", 9),
    branch("M228 326Q238 290 268 272", 9),
    branch("M150 250Q186 232 206 204", 8),
    branch("M150 250Q110 226 100 196", 8),
    // the trunk, gnarled and wide at the roots
    path(
      "M72 830Q96 760 92 660Q88 560 98 470Q104 410 92 380H170Q160 420 164 480Q172 580 168 680Q166 770 196 830Z",
      { fill: bark, ...inkBig },
    ),
    path("M110 470Q104 540 112 620M148 500Q154 580 146 660M120 700Q128 760 118 810", {
      fill: "none",
      stroke: "#2E1F36",
      strokeWidth: 3,
      strokeLinecap: "round",
    }),
    path("M86 828Q60 836 44 830M190 826Q214 836 232 830", {
      fill: "none",
      stroke: P.nightD,
      strokeWidth: 8,
      strokeLinecap: "round",
    }),
    ellipse(132, 452, 10, 16, { fill: "#2E1F36" }),
  ].join("");
}

function garden(pic) {
  const { houseX, ground, h } = MANSION;
  const r = rng(33);
  // The foot of a tuft lies between y 840 and 1090, and its blades rise at most 10 px, so the
  // grass stays below the ground line at 820 and inside the picture.
  const grass = Array.from({ length: 30 }, () => {
    const x = r() * houseX;
    const y = ground + 20 + r() * (h - ground - 30);
    return path(`M${f(x)} ${f(y)}l-3 -9M${f(x)} ${f(y)}l3 -10`, {
      stroke: "#3E7A52",
      strokeWidth: 2.5,
      strokeLinecap: "round",
    });
  });
  const fence = [];
  // Pickets are 16 px wide with 18 px between them. The last one starts at x 280 and ends at 296,
  // just short of the house at 300. Their paths are left open at the foot, so the fill closes the
  // shape but no outline is drawn there.
  for (let x = 8; x < houseX; x += 34) {
    fence.push(
      path(`M${x} ${ground + 10}V${ground - 66}l8 -14l8 14V${ground + 10}`, {
        fill: "#2B2350",
        stroke: P.nightD,
        strokeWidth: 2,
      }),
    );
  }
  // The ground reaches 20 px past houseX; the outer wall and the lower room are painted later and
  // cover that strip. The rails come before the pickets, so they pass behind them, and the
  // lantern's post ends at y 990 on the last stepping stone.
  return [
    rect(0, ground, houseX + 20, h - ground, 0, { fill: pic.lin(["#2F5E45", "#214533"]) }),
    rect(0, ground - 44, houseX, 6, 2, { fill: "#2B2350" }),
    rect(0, ground - 12, houseX, 6, 2, { fill: "#2B2350" }),
    ...fence,
    ...grass,
    // stepping stones to the door and a lantern on a post
    ...[
      [60, 1060],
      [120, 1030],
      [196, 1010],
      [262, 990],
    ].map(([x, y]) => ellipse(x, y, 24, 9, { fill: "#8C86A8", ...ink, strokeWidth: 2 })),
    rect(262, 880, 10, 110, 4, { fill: "#2B2350", ...ink, strokeWidth: 2 }),
    rect(250, 850, 34, 38, 6, { fill: P.goldL, ...ink }),
    circle(267, 869, 26, { fill: P.goldL, opacity: 0.25 }),
    path("M246 850L267 836L288 850Z", { fill: "#2B2350", ...ink, strokeWidth: 2 }),
    // a bush
    ellipse(40, 838, 40, 24, { fill: "#2E6A48", ...ink }),
    ellipse(70, 832, 28, 20, { fill: "#3A7C56", ...ink }),
  ].join("");
}

// ---- the house ----

function roof(pic) {
  const { houseX, roofBottom, w } = MANSION;
  const shingles = [];
  for (let y = 40; y < roofBottom - 14; y += 22) {
    // Shifts every other row by 20 px, half a shingle. y / 22 is never whole here: row 40 gives
    // 1.82 and starts 36.4 px in, row 62 gives 0.82 after the remainder and starts 16.4 px in. A
    // new first y or row height changes these shifts, so the two 22s must stay equal.
    for (let x = houseX + ((y / 22) % 2) * 20; x < w; x += 40) {
      shingles.push(
        path(`M${x} ${y}q20 16 40 0`, { fill: "none", stroke: "#2B2350", strokeWidth: 3, opacity: 0.7 }),
      );
    }
  }
  // Roof and eaves both end at x 1010, which puts their right outline outside the picture and lets
  // the house run off the edge. The eaves follow the shingles: the last row, at y 106, dips 8 px
  // and so just meets their top at 114.
  return [
    rect(houseX - 10, 20, w - houseX + 20, roofBottom - 20, 0, {
      fill: pic.lin(["#5A4E86", "#3B3266"]),
      ...inkBig,
    }),
    ...shingles,
    rect(houseX - 20, roofBottom - 16, w - houseX + 30, 18, 4, { fill: "#2B2350", ...ink }),
    // the chimney, smoking
    rect(890, 0, 54, 44, 0, { fill: "#7A4A5A", ...ink }),
    rect(882, 0, 70, 12, 3, { fill: "#5C3646", ...ink }),
    // the round attic window, dark
    circle(640, 76, 30, { fill: "#2B2350", ...inkBig }),
    circle(640, 76, 22, { fill: pic.lin(["#6E62A4", "#3B3266"]) }),
    path("M618 76H662M640 54V98", { stroke: "#2B2350", strokeWidth: 5 }),
    // a crow on the ridge
    sticker("black-cat", { cx: 460, cy: 22, size: 40, line: 2 }),
  ].join("");
}

function outerWall(pic) {
  const { houseX, wallW, roofBottom, h } = MANSION;
  const stones = [];
  // Stones are 24 px high with 12 px of wall between them. The last starts at 1076 and ends
  // exactly at the picture's bottom, 1100.
  for (let y = roofBottom + 10; y < h; y += 36)
    stones.push(rect(houseX + 1, y, wallW - 2, 24, 4, { fill: "#8C86A8", opacity: 0.6 }));
  return [
    rect(houseX, roofBottom, wallW, h - roofBottom, 0, {
      fill: pic.lin(["#6E6890", "#4B4570"], 0, 0, 1, 0),
      ...ink,
    }),
    ...stones,
  ].join("");
}

function upstairs(pic) {
  const { houseX, wallW, roofBottom, upperFloor, w } = MANSION;
  const x0 = houseX + wallW;
  const damask = [];
  for (let y = roofBottom + 40; y < upperFloor - 60; y += 60) {
    // Same half-step trick as the roof's shingles: row 170 is shifted by 26.7 px and row 230 by
    // 58.7, a difference of 32, half the 64 px spacing. The step of y and the divisor 60 have to
    // change together.
    for (let x = x0 + 26 + ((y / 60) % 2) * 32; x < w; x += 64) {
      damask.push(
        path(`M${x} ${y - 14}Q${x + 10} ${y} ${x} ${y + 14}Q${x - 10} ${y} ${x} ${y - 14}Z`, {
          fill: "#6A5AA8",
        }),
      );
    }
  }
  // The furniture here has fixed coordinates and does not follow MANSION, so moving a wall or
  // floor means moving it by hand. The nine wainscot panels are 76 px apart and the last ends at
  // 996. The door is painted over them and reaches y 562, 2 px below the floor line, where the
  // slab covers its foot.
  return [
    rect(x0, roofBottom, w - x0, upperFloor - roofBottom, 0, { fill: pic.lin(["#4B3F7A", "#3B3266"]) }),
    g({ opacity: 0.6 }, ...damask),
    // wainscot
    rect(x0, 520, w - x0, upperFloor - 520, 0, { fill: "#5C3646", ...ink }),
    ...Array.from({ length: 9 }, (_, i) =>
      rect(x0 + 10 + i * 76, 528, 60, 24, 4, { fill: "none", stroke: "#7A4A5A", strokeWidth: 2.5 }),
    ),
    // the window where the night looks in
    rect(812, 206, 136, 172, 8, { fill: "#2B2350", ...inkBig }),
    rect(822, 216, 116, 152, 4, { fill: pic.lin(["#1E1838", "#4B3F7A"]) }),
    circle(900, 240, 9, { fill: P.goldL, opacity: 0.8 }),
    path("M880 216V368M822 292H938", { stroke: "#2B2350", strokeWidth: 7 }),
    rect(802, 376, 156, 12, 4, { fill: "#5C3646", ...ink }),
    path("M800 200Q790 290 806 382H818Q808 290 820 200Z", { fill: "#7A2F45", ...ink, strokeWidth: 2 }),
    path("M960 200Q970 290 954 382H942Q952 290 940 200Z", { fill: "#7A2F45", ...ink, strokeWidth: 2 }),
    // the ceiling rose the bulb hangs from
    ellipse(620, roofBottom + 6, 22, 7, { fill: "#8C86A8", ...ink, strokeWidth: 2 }),
    // the door at the end of the parlour, its frame and knob
    rect(660, 318, 124, 244, 6, { fill: "#2B2350", ...ink }),
    rect(668, 326, 108, 236, 4, { fill: pic.lin(["#6A3E2C", "#4A2A1E"], 0, 0, 1, 0), ...ink }),
    rect(682, 346, 80, 80, 5, { fill: "none", stroke: "#3A2016", strokeWidth: 4 }),
    rect(682, 440, 80, 100, 5, { fill: "none", stroke: "#3A2016", strokeWidth: 4 }),
    circle(760, 470, 7, { fill: P.goldD, ...ink, strokeWidth: 2 }),
    // a console table with a candelabra
    rect(334, 470, 120, 12, 4, { fill: "#5C3646", ...ink }),
    path("M344 482V556M444 482V556", { stroke: "#3A2016", strokeWidth: 8, strokeLinecap: "round" }),
    path("M394 470V440M372 440Q394 420 416 440", {
      fill: "none",
      stroke: P.goldD,
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
    ...[372, 394, 416].flatMap((x) => [
      rect(x - 4, 410 - (x === 394 ? 8 : 0), 8, 26, 3, { fill: P.cream, ...ink, strokeWidth: 1.5 }),
      ellipse(x, 402 - (x === 394 ? 8 : 0), 4, 7, { fill: P.gold }),
    ]),
    circle(394, 404, 34, { fill: P.goldL, opacity: 0.18 }),
    // spider webs in the corners
    sticker("spider-web", { cx: x0 + 34, cy: roofBottom + 34, size: 64, line: 0, opacity: 0.55 }),
  ].join("");
}

function slab(pic) {
  const { houseX, upperFloor, slabBottom, w } = MANSION;
  // Starts at houseX, not at the room's inner edge, because the outer wall is painted later over
  // its first 18 px. The light strip on top is the edge of the upper floor.
  return [
    rect(houseX, upperFloor, w - houseX, slabBottom - upperFloor, 0, {
      fill: pic.lin(["#4A2A1E", "#2E1A12"]),
      ...ink,
    }),
    rect(houseX, upperFloor, w - houseX, 6, 0, { fill: "#7A4A5A" }),
  ].join("");
}

function downstairs(pic) {
  const { houseX, wallW, slabBottom, lowerFloorBack, h, w } = MANSION;
  const x0 = houseX + wallW;
  const stripes = [];
  // The last stripe starts at x 992 and runs 6 px off the picture. All of them reach down to the
  // floor, and the skirting board, painted later, covers their lower 26 px.
  for (let x = x0 + 14; x < w; x += 44)
    stripes.push(rect(x, slabBottom, 14, lowerFloorBack - slabBottom, 0, { fill: "#8A2F45", opacity: 0.5 }));
  const boards = [];
  for (let y = lowerFloorBack + 30; y < h; y += 36)
    boards.push(path(`M${x0} ${y}H${w}`, { stroke: "#2E1A12", strokeWidth: 2.5, opacity: 0.6 }));
  return [
    rect(x0, slabBottom, w - x0, lowerFloorBack - slabBottom, 0, { fill: pic.lin(["#6E2438", "#561A2C"]) }),
    ...stripes,
    rect(x0, lowerFloorBack - 26, w - x0, 26, 0, { fill: "#3A2016", ...ink }),
    rect(x0, lowerFloorBack, w - x0, h - lowerFloorBack, 0, { fill: pic.lin(["#6A4030", "#4A2A1E"]) }),
    ...boards,
    // a worn rug
    ellipse(650, 985, 230, 62, { fill: "#2E6A6A", ...inkBig }),
    ellipse(650, 985, 196, 48, { fill: "none", stroke: P.goldD, strokeWidth: 5, strokeDasharray: "16 10" }),
    ellipse(650, 985, 120, 26, { fill: "#3A8080", opacity: 0.8 }),
  ].join("");
}

function fireplace(pic) {
  // The hearth ends at y 866, 6 px below the line where wall meets floor, so it stands in front of
  // the skirting. The dark opening must come before the flames, and the pale inner flame last.
  return [
    rect(326, 756, 188, 20, 6, { fill: "#8C86A8", ...inkBig }),
    rect(340, 776, 160, 90, 0, { fill: pic.lin(["#7A7494", "#5A5478"]), ...inkBig }),
    path("M364 866V818Q364 796 420 796Q476 796 476 818V866Z", { fill: "#1E1838", ...ink }),
    // a ghostly green fire
    path(
      "M394 866Q386 840 402 824Q404 840 414 842Q410 818 426 806Q430 828 440 834Q450 822 448 812Q462 836 446 866Z",
      { fill: "#7CE0A8", ...ink, strokeWidth: 2 },
    ),
    path("M408 866Q404 850 414 842Q420 852 426 848Q430 858 432 866Z", { fill: "#DFFFE8" }),
    sticker("candle", { cx: 338, cy: 736, size: 34, line: 1.8 }),
    sticker("skull", { cx: 500, cy: 738, size: 32, line: 1.8 }),
  ].join("");
}

function tvStand() {
  // The legs stop at 856, but their round caps add half the stroke, 4 px, and bring them to the
  // floor line at 860.
  return [
    rect(580, 812, 120, 18, 5, { fill: "#3A2016", ...ink }),
    path("M592 830V856M688 830V856", { stroke: "#2E1A12", strokeWidth: 8, strokeLinecap: "round" }),
  ].join("");
}

function sideTable(pic) {
  // The post starts at y 912, inside the table top, which reaches down to 924 and is drawn
  // afterwards to hide the joint.
  return [
    shadow(862, 966, 60, 10),
    path("M862 912V958M836 962H888", { stroke: "#2E1A12", strokeWidth: 9, strokeLinecap: "round" }),
    ellipse(862, 908, 64, 16, { fill: pic.lin(["#7A4A3A", "#4A2A1E"]), ...inkBig }),
    sticker("teacup-without-handle", { cx: 912, cy: 890, size: 26, line: 1.5 }),
  ].join("");
}

function armchair(pic) {
  // Built from back to front around x 440: the back, the two arms, then the seat, which overlaps
  // each arm by 8 px so that no gap shows between them.
  return [
    shadow(440, 1050, 90, 14),
    path("M372 1040V930Q372 880 440 880Q508 880 508 930V1040Z", {
      fill: pic.lin(["#7A2F45", "#561A2C"]),
      ...inkBig,
    }),
    rect(356, 960, 36, 80, 14, { fill: "#8A3A52", ...inkBig }),
    rect(488, 960, 36, 80, 14, { fill: "#8A3A52", ...inkBig }),
    rect(384, 990, 112, 40, 10, { fill: "#9A4A62", ...inkBig }),
    ...[400, 440, 480].map((x) => circle(x, 918, 3.5, { fill: P.goldD })),
    path("M376 1040V1056M504 1040V1056", { stroke: "#2E1A12", strokeWidth: 8, strokeLinecap: "round" }),
  ].join("");
}

/** The whole mansion without its faults. */
export function mansion(pic) {
  // The strings are joined in paint order, so each piece covers those before it. The outer wall
  // has to follow both rooms and the slab to stay one unbroken strip, and the furniture has to
  // follow the rooms it stands in. Gradients are made on the caller's pic, which the caller also
  // finishes with done; answerPicture lays the faults over this markup first.
  return [
    sky(pic),
    garden(pic),
    tree(pic),
    roof(pic),
    upstairs(pic),
    slab(pic),
    downstairs(pic),
    outerWall(pic),
    fireplace(pic),
    tvStand(),
    sideTable(pic),
    armchair(pic),
  ].join("");
}
