// The flat to let, as one picture: a little kitchen at the left, the living room in the middle with
// its window and front door, the bathroom at the right. It must look flawless at a glance: every
// fault is drawn separately (faults.mjs) and laid over this by the level's scene, so nothing here
// may look worn.
import { circle, ellipse, g, LINE, P, path, rect, rng, sticker } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";

/**
 * Shared outline style, spread into the options of a shape next to its own fill. The round joins
 * and caps keep corners and open ends soft where strokes meet.
 */
const line = { stroke: P.brown, strokeWidth: LINE.small, strokeLinejoin: "round", strokeLinecap: "round" };
/**
 * The spread comes first so that the strokeWidth after it wins; the other way round this would be
 * the same as `line`.
 */
const bigLine = { ...line, strokeWidth: LINE.big };

/** Where the rooms lie, picture px from the top-left. */
export const FLAT = {
  w: 1000,
  h: 1100,
  ceiling: 44,
  floorBack: 820,
  kitchen: { x0: 0, x1: 300 },
  living: { x0: 300, x1: 712 },
  wall: { x0: 712, x1: 740 },
  bath: { x0: 740, x1: 1000 },
  counterTop: 556,
  skirting: 800,
  door: { x0: 600, x1: 712, y0: 420 },
  window: { x0: 310, x1: 462, y0: 200, y1: 430 },
};

/**
 * A flat brown ellipse, to be painted before the thing that casts it. A caller can override the
 * opacity, as the rug does with 0.16.
 */
const shadow = (cx, cy, rx, ry, opacity = 0.2) => ellipse(cx, cy, rx, ry, { fill: P.brown, opacity });

/** A floor line seen from above: x at the back wall spreads out towards the viewer. */
const spread = (x, y) =>
  FLAT.w / 2 + (x - FLAT.w / 2) * (1 + ((y - FLAT.floorBack) / (FLAT.h - FLAT.floorBack)) * 0.3);

/**
 * Cuts one room's floor out of the perspective. At the back wall the factor in spread() is 1, and
 * at the bottom of the picture it is 1.3, so the living-room strip from 300 to 740 arrives at the
 * front as 240 to 812.
 */
function floorStrip(x0, x1, fill) {
  const { floorBack: back, h } = FLAT;
  return path(
    `M${f(spread(x0, back))} ${back}L${f(spread(x1, back))} ${back}L${f(spread(x1, h))} ${h}L${f(spread(x0, h))} ${h}Z`,
    { fill },
  );
}

/**
 * Works in back-wall x throughout and lets spread() turn it into picture x, so seams, tiles and
 * thresholds lean by the same rule and meet along shared edges.
 */
function floors(pic) {
  const { floorBack: back, h, kitchen, living, bath } = FLAT;
  // Array order is paint order: fills, then their seams, then the thresholds, then the line at the
  // foot of the wall. A room's seams must follow its fill or they vanish under it.
  const out = [];
  // kitchen: cream and caramel chequer
  const rows = [back, 880, 960, 1040, h];
  // Five edges make four rows, 60, 80, 80 and 60 px deep. The loop stops one short of the end
  // because each row also reads rows[r + 1].
  for (let r = 0; r < rows.length - 1; r++) {
    // Columns start 20 px left of the picture so no gap shows at its edge: -20, 35, 90, 145, 200
    // and 255 at the back wall.
    for (let c = 0; c < 6; c++) {
      const xa = kitchen.x0 - 20 + c * 55;
      // Trims the last column, which would run from 255 to 310, so that the chequer ends at the
      // living room's edge, 300.
      const xb = Math.min(kitchen.x1, xa + 55);
      // The top and bottom edges are spread separately, which makes a tile a trapezium that widens
      // towards the viewer.
      const [ya, yb] = [rows[r], rows[r + 1]];
      out.push(
        path(
          `M${f(spread(xa, ya))} ${ya}L${f(spread(xb, ya))} ${ya}L${f(spread(xb, yb))} ${yb}L${f(spread(xa, yb))} ${yb}Z`,
          { fill: (r + c) % 2 ? "#FBEFD9" : "#E9C99A" },
        ),
      );
    }
  }
  // living room: warm wooden boards
  out.push(floorStrip(living.x0, FLAT.wall.x1, pic.lin(["#C98A52", "#E2AE74"])));
  // Nine seams, from 346 to 714. For a fixed x spread() is linear in y, so two end points are
  // enough to follow the perspective exactly.
  for (let x = living.x0 + 46; x < FLAT.wall.x1; x += 46) {
    out.push(
      path(`M${f(spread(x, back))} ${back}L${f(spread(x, h))} ${h}`, {
        stroke: "#9A5E32",
        strokeWidth: 2.5,
        opacity: 0.45,
      }),
    );
  }
  // One generator serves the whole loop, which draws x, then y, then the length for each streak.
  // Adding or moving a call shifts the values of the streaks after it.
  const r2 = rng(5);
  // Short pale streaks of wood grain. They run level across the boards, and only their starting
  // point goes through spread().
  for (let i = 0; i < 18; i++) {
    // With r2() between 0 and 1 this gives 320 to 720. A long streak near the front right can
    // still pass the room's edge, for example 784 + 34 = 818 against an edge of 809 at y 1090; the
    // bathroom floor is painted later and covers the excess.
    const x = living.x0 + 20 + r2() * 400;
    // Keeps the streaks between y 840 and 1090, clear of both the wall and the bottom edge.
    const y = back + 20 + r2() * 250;
    out.push(
      path(`M${f(spread(x, y))} ${f(y)}h${f(14 + r2() * 20)}`, {
        stroke: "#F3C994",
        strokeWidth: 3,
        opacity: 0.6,
        strokeLinecap: "round",
      }),
    );
  }
  // bathroom: small blue tiles
  out.push(floorStrip(bath.x0, FLAT.w + 40, "#CFEAF0"));
  // Eight level grout lines, from y 850 to 1088. The left end follows the slanted edge of the
  // room, and the right end runs past the picture's width so that the tiling shows no end.
  for (let y = back + 30; y < h; y += 34) {
    out.push(path(`M${f(spread(bath.x0, y))} ${y}H${f(FLAT.w + 80)}`, { stroke: "#9CCAD6", strokeWidth: 2 }));
  }
  // The first upright joint leaves the wall at 774 and reaches the bottom at 500 + 274 * 1.3 =
  // 856, so the tiles widen in step with the rest of the floor.
  for (let x = bath.x0 + 34; x < FLAT.w + 60; x += 34) {
    out.push(
      path(`M${f(spread(x, back))} ${back}L${f(spread(x, h))} ${h}`, { stroke: "#9CCAD6", strokeWidth: 2 }),
    );
  }
  // thresholds between the rooms
  for (const x of [kitchen.x1, FLAT.wall.x1]) {
    // Painted after the fills of both neighbours so that it hides their joint. It is 10 px wide at
    // the wall and 16 * 1.3 = 20.8 px at the front; for the kitchen it runs from 295–305 to about
    // 230–250.
    out.push(
      path(
        `M${f(spread(x - 5, back))} ${back}L${f(spread(x - 8, h))} ${h}L${f(spread(x + 8, h))} ${h}L${f(spread(x + 5, back))} ${back}Z`,
        {
          fill: "#B98B5E",
          ...line,
        },
      ),
    );
  }
  // A soft line across the full width where walls meet floor. It comes last so that the fills do
  // not hide its lower half.
  out.push(path(`M0 ${back}H${FLAT.w}`, { stroke: P.brown, strokeWidth: 3, opacity: 0.5 }));
  return out.join("");
}

/**
 * Flattened concentric ellipses, largest first, so that the rug lies on the floor in perspective.
 * The shadow is centred 7 px lower, which leaves a thin dark rim along the front.
 */
function rug(pic) {
  return [
    shadow(520, 985, 200, 52, 0.16),
    ellipse(520, 978, 196, 50, { fill: P.teal, ...bigLine }),
    ellipse(520, 978, 164, 38, { fill: "none", stroke: P.tealL, strokeWidth: 7, strokeDasharray: "14 10" }),
    ellipse(520, 978, 120, 25, { fill: pic.lin([P.tealL, P.teal]), opacity: 0.6 }),
  ].join("");
}

/**
 * The moulding covers the lowest 8 px of the ceiling, y 36 to 44, and its outline lies over the
 * top edge of the walls painted earlier. The 22 dots run from x 24 to 990, inside the width of
 * 1000.
 */
function ceiling(pic) {
  const { w, ceiling: c } = FLAT;
  return [
    rect(0, 0, w, c, 0, { fill: pic.lin(["#8C7A68", "#6E5E4E"]) }),
    rect(0, c - 8, w, 8, 0, { fill: P.cream, ...line }),
    ...Array.from({ length: 22 }, (_, i) => circle(24 + i * 46, 16, 3, { fill: P.white, opacity: 0.18 })),
  ].join("");
}

// ---- kitchen ----

function kitchenWall(pic) {
  // The wall is painted down to the counter top only; the counter's own body hides what would lie
  // below.
  const { kitchen: k, ceiling: c, counterTop } = FLAT;
  const tiles = [];
  // The splashback starts at y 300 and its rows are 32 px high, so the 256 px down to the counter
  // hold exactly eight.
  for (let y = 300; y < counterTop; y += 32)
    tiles.push(path(`M${k.x0} ${y}H${k.x1}`, { stroke: "#D8E4DC", strokeWidth: 2 }));
  // Odd rows start 24 px in, half of a 48 px tile, which gives a brick bond. The joints count from
  // x 0 and so rely on the kitchen starting there. Math.min changes nothing at the present height,
  // but trims the last row if counterTop stops being a whole number of rows away.
  for (let row = 0, y = 300; y < counterTop; y += 32, row++) {
    for (let x = (row % 2) * 24; x < k.x1; x += 48)
      tiles.push(path(`M${x} ${y}V${Math.min(counterTop, y + 32)}`, { stroke: "#D8E4DC", strokeWidth: 2 }));
  }
  // Wall colour, then the white splashback over its lower part, then the grout. Grout painted any
  // earlier would disappear under the white.
  return [
    rect(k.x0, c, k.x1 - k.x0, counterTop - c, 0, { fill: pic.lin(["#E6F4EA", "#D3EBDD"]) }),
    rect(k.x0, 300, k.x1 - k.x0, counterTop - 300, 0, { fill: "#F8FBF7" }),
    ...tiles,
    path(`M${k.x0} 300H${k.x1}`, { stroke: P.brown, strokeWidth: 2, opacity: 0.3 }),
  ].join("");
}

/**
 * knobX is a picture coordinate and not an offset from the door, so the caller picks the opening
 * side: the wall cabinet runs from 16 to 108 and passes 98 for a knob on the right. The knob sits
 * at half the door's height.
 */
function cabinetDoor(pic, x, y, w, h, knobX) {
  return [
    rect(x, y, w, h, 8, { fill: pic.lin(["#F9E2BC", "#EFC98F"]), ...line }),
    rect(x + 9, y + 9, w - 18, h - 18, 6, { fill: "none", stroke: "#D9A763", strokeWidth: 3 }),
    circle(knobX, y + h / 2, 5.5, { fill: P.goldL, ...line }),
  ].join("");
}

/**
 * These are plain picture coordinates that do not follow FLAT. The chimney starts at 44, the
 * ceiling's value, and the jars end at 214, the top of their shelf (172 + 42 and 182 + 32), so a
 * change to one needs the other moved by hand.
 */
function upperCabinets(pic) {
  return [
    rect(8, 118, 108, 186, 10, { fill: P.brown, opacity: 0.2, transform: "translate(0 7)" }),
    rect(8, 118, 108, 186, 10, { fill: "#E4B577", ...bigLine }),
    cabinetDoor(pic, 16, 126, 92, 170, 98),
    // the hood: chimney and canopy
    rect(155, 44, 50, 164, 0, { fill: pic.lin(["#D9DEE2", "#B9C0C6"], 0, 0, 1, 0), ...line }),
    path("M118 300L140 208H220L242 300Z", { fill: pic.lin(["#E8ECEF", "#C3CAD0"]), ...bigLine }),
    rect(112, 294, 136, 12, 5, { fill: "#A9B1B8", ...line }),
    circle(180, 254, 6, { fill: P.teal, ...line }),
    // an open shelf of jars
    rect(250, 214, 50, 10, 3, { fill: "#C08B5C", ...line }),
    rect(256, 172, 18, 42, 5, { fill: "#FFD88A", ...line }),
    rect(276, 182, 18, 32, 5, { fill: "#FF9DB8", ...line }),
    rect(254, 166, 22, 9, 3, { fill: P.brownL, ...line }),
    rect(274, 176, 22, 9, 3, { fill: P.brownL, ...line }),
  ].join("");
}

/**
 * The sink, hob and worktop move with counterTop, but the tap, pot, steam, drawers and doors have
 * fixed heights. The pot's base at 548 matches the hob's top, 556 - 8, and has to be moved along
 * with it.
 */
function counter(pic) {
  const { kitchen: k, counterTop: top, floorBack } = FLAT;
  const doors = [];
  // Three units, 98 px apart with 92 px fronts: 6–98, 104–196 and 202–294, which leaves 6 px at
  // either end of the kitchen.
  for (let i = 0; i < 3; i++) {
    const x = 6 + i * 98;
    doors.push(rect(x, 586, 92, 44, 7, { fill: pic.lin(["#F9E2BC", "#EFC98F"]), ...line }));
    doors.push(rect(x + 30, 604, 32, 8, 4, { fill: P.goldL, ...line }));
    // The middle door has its knob on the left, at 118, facing the first door's knob at 84, so
    // those two open as a pair. The third has its knob on the right.
    doors.push(cabinetDoor(pic, x, 638, 92, 150, i === 1 ? x + 14 : x + 78));
  }
  // The body comes first and the worktop after the doors, so that its slab overlaps the top 4 px
  // of the body. The tap is one path stroked twice, 12 px brown under 6 px grey, which leaves a 3
  // px outline on both sides.
  return [
    rect(k.x0, top + 18, k.x1 - k.x0, floorBack - top - 18, 0, { fill: "#D9A15E", ...bigLine }),
    ...doors,
    rect(k.x0, floorBack - 22, k.x1 - k.x0, 22, 0, { fill: "#A8743E", ...line }),
    rect(k.x0 - 4, top, k.x1 - k.x0 + 8, 22, 6, { fill: pic.lin(["#FFFBF3", "#E3D7C6"]), ...bigLine }),
    // the sink and its tap
    rect(20, top + 2, 76, 8, 4, { fill: "#9AA6AE", ...line }),
    path("M62 558V512Q62 496 78 496H88", {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 12,
      strokeLinecap: "round",
    }),
    path("M62 558V512Q62 496 78 496H88", {
      fill: "none",
      stroke: "#C9D2D8",
      strokeWidth: 6,
      strokeLinecap: "round",
    }),
    // the hob and a pot of soup, steaming
    rect(112, top - 8, 136, 10, 4, { fill: "#3A3440", ...line }),
    path("M136 548V506Q136 496 146 496H214Q224 496 224 506V548Z", {
      fill: pic.lin(["#FF8E8A", "#E0504F"]),
      ...bigLine,
    }),
    rect(128, 490, 104, 12, 6, { fill: "#C93234", ...line }),
    rect(170, 478, 20, 12, 5, { fill: P.cream, ...line }),
    path("M124 514H112M236 514H248", { stroke: P.brown, strokeWidth: 6, strokeLinecap: "round" }),
    rect(146, 510, 14, 26, 6, { fill: P.white, opacity: 0.4 }),
    ...[160, 196].map((x) =>
      path(`M${x} 470Q${x - 10} 455 ${x} 442Q${x + 10} 430 ${x} 416`, {
        fill: "none",
        stroke: P.white,
        strokeWidth: 6,
        strokeLinecap: "round",
        opacity: 0.8,
      }),
    ),
  ].join("");
}

// ---- living room ----

function livingWall(pic) {
  // Painted before the partition, so pattern that spills over the right edge of the room is
  // covered there.
  const { living: l, ceiling: c, floorBack, skirting } = FLAT;
  const dots = [];
  // One number is drawn per diamond, row by row, to choose between two tones. Changing the spacing
  // therefore also changes which diamonds get which tone.
  const r = rng(21);
  for (let y = c + 30; y < skirting - 10; y += 44) {
    // Staggers the rows by half a step although y / 44 is not whole. At y 74 the remainder is 1.68
    // and the shift 37 px; at y 118 it is 0.68 and the shift 15 px, so neighbours differ by 22.
    // The first row's last diamond, at 709, reaches 714 and ends up under the partition, which
    // starts at 712.
    for (let x = l.x0 + 20 + ((y / 44) % 2) * 22; x < l.x1; x += 44) {
      dots.push(
        path(`M${f(x)} ${f(y - 6)}L${f(x + 5)} ${f(y)}L${f(x)} ${f(y + 6)}L${f(x - 5)} ${f(y)}Z`, {
          fill: r() > 0.5 ? "#F6B98A" : "#F9C9A0",
        }),
      );
    }
  }
  // The diamonds share one group opacity so that they stay faint against the wall. The skirting
  // board follows them and gives the pattern a clean lower edge.
  return [
    rect(l.x0, c, l.x1 - l.x0, floorBack - c, 0, { fill: pic.lin(["#FFE3CC", "#FFD2B0"]) }),
    g({ opacity: 0.55 }, ...dots),
    rect(l.x0, skirting, l.x1 - l.x0, floorBack - skirting, 0, { fill: P.paper, ...line }),
    path(`M${l.x0} 58H${l.x1}`, { stroke: P.white, strokeWidth: 8, opacity: 0.6 }),
  ].join("");
}

/**
 * The right curtain repeats the left one's offsets with the sign turned round and x1 in place of
 * x0, so a change of shape has to be made in both.
 */
function window_(pic) {
  // The curtains and rod reach about 50 px beyond the window, to x 260 on the left, which is past
  // the kitchen's edge at 300. That is why the window has to be painted after the kitchen.
  const { x0, x1, y0, y1 } = FLAT.window;
  const w = x1 - x0;
  const h = y1 - y0;
  const mid = (x0 + x1) / 2;
  // Painted from the outdoors inwards: frame, sky, clouds and buildings, then the glazing bars and
  // glints over them, then sill and curtains. Both buildings take their height from h and end 8 px
  // above the window's lower edge, inside the pane.
  return [
    rect(x0 - 8, y0 - 8, w + 16, h + 16, 10, { fill: P.brown, opacity: 0.18, transform: "translate(0 8)" }),
    rect(x0 - 8, y0 - 8, w + 16, h + 16, 10, { fill: P.paper, ...bigLine }),
    rect(x0 + 4, y0 + 4, w - 8, h - 8, 4, { fill: pic.lin([P.skyL, P.sky]), ...line }),
    // a sunny day outside: clouds and a far-away block of flats
    ellipse(x0 + 40, y0 + 60, 26, 14, { fill: P.white }),
    ellipse(x0 + 62, y0 + 54, 22, 16, { fill: P.white }),
    ellipse(x1 - 34, y0 + 110, 24, 11, { fill: P.white, opacity: 0.9 }),
    rect(x0 + 14, y0 + 150, 44, h - 158, 0, { fill: "#BFD8F0" }),
    rect(x0 + 66, y0 + 176, 36, h - 184, 0, { fill: "#A9C9EA" }),
    ...[0, 1, 2].flatMap((i) => [
      rect(x0 + 22, y0 + 162 + i * 20, 10, 10, 2, { fill: P.white, opacity: 0.8 }),
      rect(x0 + 40, y0 + 162 + i * 20, 10, 10, 2, { fill: P.white, opacity: 0.8 }),
    ]),
    path(`M${mid} ${y0 + 4}V${y1 - 4}M${x0 + 4} ${y0 + 110}H${x1 - 4}`, { stroke: P.paper, strokeWidth: 10 }),
    path(`M${mid} ${y0 + 4}V${y1 - 4}M${x0 + 4} ${y0 + 110}H${x1 - 4}`, {
      stroke: P.brown,
      strokeWidth: 2,
      opacity: 0.35,
    }),
    path(`M${x0 + 20} ${y0 + 40}L${x0 + 50} ${y0 + 14}M${x0 + 22} ${y0 + 60}L${x0 + 62} ${y0 + 24}`, {
      stroke: P.white,
      strokeWidth: 5,
      strokeLinecap: "round",
      opacity: 0.6,
    }),
    // the sill and a little cactus
    rect(x0 - 16, y1 + 2, w + 32, 14, 5, { fill: P.paper, ...line }),
    sticker("cactus", { cx: x1 - 30, cy: y1 - 22, size: 46, line: 2.2 }),
    // curtains tied back
    path(
      `M${x0 - 26} ${y0 - 20}Q${x0 - 6} ${y0 + 80} ${x0 - 20} ${y0 + 150}Q${x0 - 34} ${y1} ${x0 - 12} ${y1 + 30}H${x0 - 44}Q${x0 - 50} ${y0 + 120} ${x0 - 44} ${y0 - 20}Z`,
      {
        fill: pic.lin([P.pinkL, P.pink]),
        ...line,
      },
    ),
    path(
      `M${x1 + 26} ${y0 - 20}Q${x1 + 6} ${y0 + 80} ${x1 + 20} ${y0 + 150}Q${x1 + 34} ${y1} ${x1 + 12} ${y1 + 30}H${x1 + 44}Q${x1 + 50} ${y0 + 120} ${x1 + 44} ${y0 - 20}Z`,
      {
        fill: pic.lin([P.pinkL, P.pink]),
        ...line,
      },
    ),
    rect(x0 - 50, y0 - 30, w + 100, 12, 6, { fill: P.brownL, ...line }),
    circle(x0 - 50, y0 - 24, 9, { fill: P.gold, ...line }),
    circle(x1 + 50, y0 - 24, 9, { fill: P.gold, ...line }),
  ].join("");
}

/**
 * The shelf is drawn bare, and it takes no `pic` because it uses no gradient.
 */
function wallShelf() {
  return [
    rect(338, 568, 126, 12, 4, { fill: "#C08B5C", ...line }),
    path("M352 580L360 596M450 580L442 596", { stroke: P.brown, strokeWidth: 5, strokeLinecap: "round" }),
  ].join("");
}

/**
 * The nail and its string hang from x + 50, the middle of the frame.
 */
function framedPicture(pic) {
  const x = 488;
  const y = 290;
  // The inner picture follows w and h, but the hill ends at x + 90 and y + 74, which are w - 10
  // and h - 10 written out. A new size needs those numbers changed too.
  const w = 100;
  const h = 84;
  return [
    rect(x, y + 6, w, h, 6, { fill: P.brown, opacity: 0.2 }),
    rect(x, y, w, h, 6, { fill: P.gold, ...bigLine }),
    rect(x + 10, y + 10, w - 20, h - 20, 3, { fill: pic.lin([P.skyL, "#FFE9B8"]), ...line }),
    path(
      `M${x + 10} ${y + 60}Q${x + 34} ${y + 40} ${x + 54} ${y + 56}T${x + 90} ${y + 50}V${y + 74}H${x + 10}Z`,
      { fill: P.greenL },
    ),
    circle(x + 70, y + 30, 9, { fill: P.gold }),
    path(`M${x + 50} ${y}L${x + 50} ${y - 24}`, { stroke: P.brown, strokeWidth: 3 }),
    circle(x + 50, y - 26, 4, { fill: P.brown }),
  ].join("");
}

/** A round wall clock with a cat's face, between the shelf and the door. */
function wallClock(pic) {
  // All parts of the clock are offsets from this centre, so moving it takes these two numbers.
  const cx = 534;
  const cy = 492;
  // The ears come before the face so that the orange disc covers their inner edges.
  return [
    circle(cx, cy + 5, 34, { fill: P.brown, opacity: 0.2 }),
    path(`M${cx - 30} ${cy - 14}L${cx - 26} ${cy - 44}L${cx - 8} ${cy - 30}Z`, { fill: P.orange, ...line }),
    path(`M${cx + 30} ${cy - 14}L${cx + 26} ${cy - 44}L${cx + 8} ${cy - 30}Z`, { fill: P.orange, ...line }),
    circle(cx, cy, 32, { fill: P.orange, ...bigLine }),
    circle(cx, cy, 24, { fill: pic.lin([P.paper, P.cream2]), ...line }),
    ...[0, 90, 180, 270].map((a) => {
      // Degrees to radians. As y grows downwards, 0 gives the mark at three o'clock, (552, 492),
      // and 90 the one at six, (534, 510).
      const r = (a * Math.PI) / 180;
      return circle(cx + 18 * Math.cos(r), cy + 18 * Math.sin(r), 2.2, { fill: P.brown });
    }),
    path(`M${cx} ${cy}V${cy - 14}M${cx} ${cy}L${cx + 10} ${cy + 4}`, {
      stroke: P.brown,
      strokeWidth: 3.5,
      strokeLinecap: "round",
    }),
    circle(cx, cy, 3, { fill: P.red }),
  ].join("");
}

/**
 * Has to follow both the living-room wall and the partition, because the frame ends at x 712 where
 * the partition begins and its outline lies over that edge.
 */
function door(pic) {
  const { x0, x1, y0 } = FLAT.door;
  // Ends at 808, below the skirting board's top at 800, so that the board does not run across the
  // foot of the door.
  const bottom = FLAT.skirting + 8;
  const w = x1 - x0;
  // The frame spans 588 to 712 and the leaf 600 to 704, which leaves 8 px of frame at the right.
  // The peephole and wreath use w / 2 - 4 to sit on the middle of the leaf, 652, and not of the
  // opening.
  return [
    rect(x0 - 12, y0 - 12, w + 12, bottom - y0 + 12, 6, { fill: P.paper, ...bigLine }),
    rect(x0, y0, w - 8, bottom - y0, 4, { fill: pic.lin(["#C98A52", "#A86A38"], 0, 0, 1, 0), ...bigLine }),
    rect(x0 + 14, y0 + 18, w - 36, 130, 8, { fill: "none", stroke: "#8A5A36", strokeWidth: 4 }),
    rect(x0 + 14, y0 + 170, w - 36, 190, 8, { fill: "none", stroke: "#8A5A36", strokeWidth: 4 }),
    rect(x0 + 24, y0 + 30, 10, 100, 5, { fill: P.white, opacity: 0.18 }),
    // a peephole and a wreath of leaves for a welcome
    circle(x0 + w / 2 - 4, y0 + 84, 5, { fill: P.gold, ...line }),
    sticker("herb", { cx: x0 + w / 2 - 4, cy: y0 + 130, size: 38, line: 2 }),
    // the lock plate where the handle belongs
    rect(x1 - 34, 612, 16, 46, 6, { fill: "#D9B45A", ...line }),
  ].join("");
}

/**
 * Painted near the end because it stands in front of the door and on the rug. The leg is one path
 * stroked twice for its outline, and the top covers the leg's upper end.
 */
function roundTable(pic) {
  return [
    shadow(640, 1000, 84, 16, 0.2),
    path("M640 900V992M608 994H672", { stroke: P.brown, strokeWidth: 12, strokeLinecap: "round" }),
    path("M640 900V992M608 994H672", { stroke: "#C08B5C", strokeWidth: 6, strokeLinecap: "round" }),
    ellipse(640, 896, 84, 20, { fill: pic.lin(["#F3C994", "#D9A15E"]), ...bigLine }),
    ellipse(630, 890, 50, 8, { fill: P.white, opacity: 0.35 }),
    sticker("tulip", { cx: 628, cy: 852, size: 44, line: 2.2, rotate: -8 }),
    sticker("hot-beverage", { cx: 668, cy: 872, size: 30, line: 2 }),
  ].join("");
}

/**
 * Comes last in flat(), so no other part of the flat covers it. It stands over the kitchen
 * threshold, which at y 1010 has leaned from 300 to about 259.
 */
function pottedPlant() {
  return sticker("potted-plant", { cx: 262, cy: 1010, size: 88, line: 3 });
}

// ---- bathroom ----

function bathWall(pic) {
  // Also draws the partition, which has to cover the right edge of the living-room wallpaper; for
  // that reason this runs after livingWall().
  const { bath: b, wall, ceiling: c, floorBack } = FLAT;
  const grout = [];
  // Level and upright grout lines share a 40 px step, so the tiles are square. Both loops start
  // one tile in, since the wall's edges need no line.
  for (let y = c + 40; y < floorBack; y += 40)
    grout.push(path(`M${b.x0} ${y}H${b.x1}`, { stroke: "#A8D8DF", strokeWidth: 2 }));
  for (let x = b.x0 + 40; x < b.x1; x += 40)
    grout.push(path(`M${x} ${c}V${floorBack}`, { stroke: "#A8D8DF", strokeWidth: 2 }));
  // The partition runs 6 px below the floor line so that no gap opens there. floors() is painted
  // later and covers the extra strip.
  return [
    rect(b.x0, c, b.x1 - b.x0, floorBack - c, 0, { fill: pic.lin(["#E9F8F9", "#CDEEF1"]) }),
    ...grout,
    rect(b.x0, 560, b.x1 - b.x0, 16, 0, { fill: P.teal, opacity: 0.7 }),
    // the partition between living room and bathroom, cut open
    rect(wall.x0, c, wall.x1 - wall.x0, floorBack - c + 6, 0, {
      fill: pic.lin(["#EADBC8", "#D8C3A6"], 0, 0, 1, 0),
      ...line,
    }),
    rect(wall.x0, c, wall.x1 - wall.x0, 12, 0, { fill: "#8C7A68", ...line }),
  ].join("");
}

/**
 * Mirror, cabinet and basin share the centre line x 856, and the knobs sit 10 px to either side of
 * it. The basin follows the cabinet so that its bowl overlaps the cabinet's top edge.
 */
function vanity(pic) {
  return [
    // mirror
    ellipse(856, 290, 64, 84, { fill: P.brown, opacity: 0.18, transform: "translate(0 7)" }),
    ellipse(856, 290, 64, 84, { fill: P.goldL, ...bigLine }),
    ellipse(856, 290, 52, 72, { fill: pic.lin(["#F2FCFF", "#BFE6F2"]), ...line }),
    path("M826 252L850 226M824 282L868 238", {
      stroke: P.white,
      strokeWidth: 7,
      strokeLinecap: "round",
      opacity: 0.85,
    }),
    // basin on a cabinet
    rect(790, 440, 132, 120, 10, { fill: pic.lin([P.paper, "#E3D7C6"]), ...bigLine }),
    rect(802, 470, 50, 78, 6, { fill: "none", stroke: "#CDBCA6", strokeWidth: 3 }),
    rect(860, 470, 50, 78, 6, { fill: "none", stroke: "#CDBCA6", strokeWidth: 3 }),
    circle(846, 508, 4, { fill: P.goldD }),
    circle(866, 508, 4, { fill: P.goldD }),
    path("M780 420H932Q932 446 906 446H806Q780 446 780 420Z", { fill: P.white, ...bigLine }),
    path("M856 420V398Q856 388 866 388H878", {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 10,
      strokeLinecap: "round",
    }),
    path("M856 420V398Q856 388 866 388H878", {
      fill: "none",
      stroke: "#C9D2D8",
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
    sticker("toothbrush", { cx: 804, cy: 398, size: 34, line: 2, rotate: -10 }),
    sticker("soap", { cx: 906, cy: 410, size: 28, line: 2 }),
  ].join("");
}

/**
 * The towel is painted after its ring, so it appears to hang from the front. The shower head
 * likewise hides the end of its pipe, which stops at y 120 inside the head's 118 to 130.
 */
function towelAndShower(pic) {
  return [
    // towel on a ring
    circle(968, 360, 14, { fill: "none", stroke: P.brown, strokeWidth: 7 }),
    circle(968, 360, 14, { fill: "none", stroke: P.goldL, strokeWidth: 3 }),
    path("M950 370H986V466Q968 476 950 466Z", { fill: pic.lin([P.pinkL, P.pink]), ...line }),
    path("M950 444H986", { stroke: P.white, strokeWidth: 5 }),
    // shower head
    path("M992 90H950V120", { fill: "none", stroke: P.brown, strokeWidth: 10, strokeLinecap: "round" }),
    path("M992 90H950V120", { fill: "none", stroke: "#C9D2D8", strokeWidth: 5, strokeLinecap: "round" }),
    path("M926 130H974L964 118H936Z", { fill: "#C9D2D8", ...line }),
    // a ceiling lamp for the bathroom, and a rubber duck on the shelf
    rect(786, 44, 60, 16, 8, { fill: P.paper, ...line }),
    rect(770, 608, 100, 10, 4, { fill: P.paper, ...line }),
    sticker("duck", { cx: 798, cy: 588, size: 40, line: 2 }),
    sticker("roll-of-paper", { cx: 846, cy: 590, size: 36, line: 2 }),
  ].join("");
}

/**
 * Painted after the walls and before the window, so the halo tints the wallpaper while the
 * window's right part covers it from about x 404 to 470.
 */
function ceilingRose() {
  // where the living-room lamp hangs from: drawn with the lamp, so only a light halo on the wall here
  return ellipse(524, 200, 120, 70, { fill: P.goldL, opacity: 0.18 });
}

/** The whole flat without its faults. */
export function flat(pic) {
  // Later entries cover earlier ones, so this order is the depth of the room: walls, ceiling,
  // floors, then things on the walls, then the table and plant in front. floors() must follow
  // bathWall() to cover the partition's foot, and window_() must follow the kitchen pieces its
  // curtain overlaps.
  return [
    kitchenWall(pic),
    livingWall(pic),
    bathWall(pic),
    ceilingRose(),
    ceiling(pic),
    floors(pic),
    rug(pic),
    upperCabinets(pic),
    counter(pic),
    window_(pic),
    wallShelf(),
    framedPicture(pic),
    wallClock(pic),
    door(pic),
    vanity(pic),
    towelAndShower(pic),
    roundTable(pic),
    pottedPlant(),
  ].join("");
}
