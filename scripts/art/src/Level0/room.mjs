// The rich man's home as one picture: the salon upstairs, the dining room downstairs, the jar and
// the cabinet that hold two of the secrets. Everything the player can find is drawn separately
// (objects.mjs) and laid over this by the level's scene, so nothing here may look like a giveaway.
import { circle, ellipse, g, LINE, P, path, rect, sticker } from "../../lib/kit.mjs";
import { GOLD, JAR } from "./objects.mjs";

/**
 * Rounds to two decimals so computed coordinates stay short in the path text: 299.6512 becomes
 * 299.65. It returns a number, so whole values carry no trailing zeros.
 */
const f = (n) => Math.round(n * 100) / 100;
/**
 * Shared outline, spread into the attributes of most shapes. Keys written after the spread win,
 * which is how the candles keep the brown stroke but narrow it with a later strokeWidth of 2.
 */
const line = { stroke: P.brown, strokeWidth: LINE.small, strokeLinejoin: "round", strokeLinecap: "round" };
const bigLine = { ...line, strokeWidth: LINE.big };

/** Heights of the cut-away house, in picture pixels from the top. */
export const ROOM = {
  w: 1100,
  h: 1300,
  ceiling: 40,
  upperRail: 440,
  upperFloorBack: 556,
  upperFloorFront: 612,
  slabBottom: 662,
  lowerRail: 1020,
  lowerFloorBack: 1150,
};

/**
 * A flat translucent ellipse with no outline. Callers put it ahead of the furniture in their
 * lists, so the legs and bodies are painted over it.
 */
const shadow = (cx, cy, rx, ry, opacity = 0.22) => ellipse(cx, cy, rx, ry, { fill: P.brown, opacity });

/**
 * Builds the salon wall from y = 0 down to upperFloorBack, where upperFloor takes over; the two
 * must share that height or a gap opens between them.
 */
function upperWall(pic) {
  const { w, ceiling, upperRail, upperFloorBack } = ROOM;
  // Rows are 84 apart and run while row * 84 is under 400, giving five with centres from y = 74 to
  // 410. The lowest motif ends at 426, clear of the rail that starts at 434. Odd rows shift by 38,
  // half the 76 column width, so motifs sit between those of the row above.
  const motifs = [];
  for (let row = 0; row * 84 < upperRail - ceiling; row++) {
    for (let col = -1; col * 76 < w + 76; col++) {
      const x = col * 76 + (row % 2 ? 38 : 0);
      const y = ceiling + 34 + row * 84;
      motifs.push(
        path(
          `M${f(x)} ${f(y - 16)}Q${f(x + 10)} ${f(y)} ${f(x)} ${f(y + 16)}Q${f(x - 10)} ${f(y)} ${f(x)} ${f(y - 16)}Z`,
          {
            fill: GOLD.deep,
          },
        ),
        circle(x - 14, y, 3, { fill: GOLD.deep }),
        circle(x + 14, y, 3, { fill: GOLD.deep }),
      );
    }
  }
  // Each panel is 116 wide on a step of 138, leaving 22 between them. Starting at 16, the eighth
  // and last begins at 982 and ends at 1098, just inside the 1100 width; changing the step or the
  // room width breaks that fit.
  const panels = [];
  for (let x = 16; x < w; x += 138) {
    panels.push(
      rect(x, upperRail + 18, 116, upperFloorBack - upperRail - 34, 6, {
        fill: "none",
        stroke: "#C99A5B",
        strokeWidth: 3,
      }),
    );
  }
  // Order is paint order: the wallpaper covers the full height, the panelling is laid over its
  // lower part, and the gold rail then hides the seam at upperRail. The motifs share one group, so
  // the 0.22 opacity is set once for the whole pattern.
  return [
    rect(0, 0, w, upperFloorBack, 0, { fill: pic.lin(["#FFF3D6", "#FBE3B2"]) }),
    g({ opacity: 0.22 }, ...motifs),
    rect(0, upperRail, w, upperFloorBack - upperRail, 0, { fill: pic.lin(["#F4D49B", "#E6BD7C"]) }),
    ...panels,
    rect(0, upperRail - 6, w, 12, 0, { fill: pic.lin([GOLD.light, GOLD.deep]), ...line }),
    // crown moulding with dentils
    rect(0, 0, w, ceiling, 0, { fill: pic.lin(["#8A5A36", "#6E3E22"]) }),
    ...Array.from({ length: Math.ceil(w / 26) }, (_, i) =>
      rect(i * 26 + 6, ceiling - 14, 14, 10, 2, { fill: GOLD.mid, opacity: 0.8 }),
    ),
    rect(0, ceiling - 3, w, 8, 0, { fill: pic.lin([GOLD.light, GOLD.deep]), ...line }),
  ].join("");
}

/**
 * Works like upperWall but starts at slabBottom, directly under the beam, and ends at
 * lowerFloorBack, where marbleFloor begins.
 */
function lowerWall(pic) {
  const { w, slabBottom, lowerRail, lowerFloorBack } = ROOM;
  // The stripe pattern repeats every 56 pixels: a 22 wide white band at offset 8, then a 3 wide
  // gold line at offset 40. Both stop at lowerRail, so they never run into the panelling.
  const stripes = [];
  for (let x = 0; x < w; x += 56) {
    stripes.push(rect(x + 8, slabBottom, 22, lowerRail - slabBottom, 0, { fill: P.white, opacity: 0.35 }));
    stripes.push(rect(x + 40, slabBottom, 3, lowerRail - slabBottom, 0, { fill: GOLD.mid, opacity: 0.45 }));
  }
  // Panels 100 wide on a step of 122 give nine, the last from 990 to 1090. They end at y = 1134,
  // two pixels above the skirting board painted from 1136.
  const panels = [];
  for (let x = 14; x < w; x += 122) {
    panels.push(
      rect(x, lowerRail + 18, 100, lowerFloorBack - lowerRail - 34, 6, {
        fill: "none",
        stroke: "#B9D9D2",
        strokeWidth: 3,
      }),
    );
  }
  return [
    rect(0, slabBottom, w, lowerFloorBack - slabBottom, 0, { fill: pic.lin(["#CDEFE7", "#B3E3D9"]) }),
    ...stripes,
    rect(0, lowerRail, w, lowerFloorBack - lowerRail, 0, { fill: pic.lin([P.paper, "#EDE4D2"]) }),
    ...panels,
    rect(0, lowerRail - 6, w, 12, 0, { fill: pic.lin([GOLD.light, GOLD.deep]), ...line }),
    rect(0, lowerFloorBack - 14, w, 14, 0, { fill: "#D8C9AE", ...line }),
  ].join("");
}

/** The wooden floor upstairs, its boards running towards the viewer. */
function upperFloor(pic) {
  const { w, upperFloorBack: back, upperFloorFront: front } = ROOM;
  // Boards are 48 apart at the back edge.
  const boards = [];
  for (let x = -40; x <= w + 40; x += 48) {
    // Pushes the front end of each seam away from the middle of the room by 12 percent, which
    // gives the perspective. A seam at x = 8 ends at 550 - 542 * 1.12 = -57.04, while one at 550
    // would stay vertical.
    const xf = w / 2 + (x - w / 2) * 1.12;
    boards.push(
      path(`M${f(x)} ${back}L${f(xf)} ${front}`, { stroke: "#8A5A36", strokeWidth: 2, opacity: 0.5 }),
    );
  }
  return [
    rect(0, back, w, front - back, 0, { fill: pic.lin(["#B77B47", "#D9A46C"]) }),
    ...boards,
    path(`M0 ${back}H${w}`, { stroke: P.brown, strokeWidth: 3, opacity: 0.6 }),
  ].join("");
}

/** The beam between the storeys, seen in cut-away. */
function slab(pic) {
  const { w, upperFloorFront: top, slabBottom: bottom } = ROOM;
  // Starting at 60 with a step of 140, the last rosette lands on 1040, so both ends keep the same
  // 60 pixel margin in a room 1100 wide.
  const rosettes = [];
  for (let x = 60; x < w; x += 140)
    rosettes.push(circle(x, (top + bottom) / 2, 8, { fill: GOLD.mid, ...line }));
  return [
    rect(0, top, w, bottom - top, 0, { fill: pic.lin(["#7A4A2A", "#5A301A"]) }),
    rect(0, top, w, 7, 0, { fill: pic.lin([GOLD.light, GOLD.deep]), ...line }),
    rect(0, bottom - 9, w, 9, 0, { fill: pic.lin([GOLD.mid, GOLD.dark]), ...line }),
    ...rosettes,
  ].join("");
}

/** The marble floor downstairs: a chequer of cream and caramel, widening towards the viewer. */
function marbleFloor(pic) {
  const { w, h, lowerFloorBack: back } = ROOM;
  // Edges of the tile rows. The heights grow from 42 to 48 to 60 so that nearer tiles look larger;
  // the first and last entries must stay at back and h to fill the floor.
  const rows = [back, 1192, 1240, h];
  // Scales x around the room's middle, from 1 at the back edge to 1.45 at the bottom. At y = 1240
  // the factor is 1.27, so x = 96 moves to 550 - 454 * 1.27 = -26.58. Neighbouring tiles compute
  // their common corners with the same call, so their edges meet without gaps.
  const spread = (x, y) => w / 2 + (x - w / 2) * (1 + ((y - back) / (h - back)) * 0.45);
  // Columns run from -3 to 13, beyond both sides of the room. The colour test also holds for
  // negative columns: -3 % 2 is -1, which is truthy and picks cream just as 1 does.
  const tiles = [];
  for (let r = 0; r < rows.length - 1; r++) {
    for (let c = -3; c < 14; c++) {
      const x0 = c * 96;
      const x1 = x0 + 96;
      const [ya, yb] = [rows[r], rows[r + 1]];
      const d = `M${f(spread(x0, ya))} ${ya}L${f(spread(x1, ya))} ${ya}L${f(spread(x1, yb))} ${yb}L${f(spread(x0, yb))} ${yb}Z`;
      tiles.push(path(d, { fill: (r + c) % 2 ? "#F7EEDD" : "#D9B98C" }));
    }
  }
  // The last rectangle lays a brown tint over the finished tiles, fading from 0.16 opacity to
  // nothing, so it has to follow them.
  return [
    rect(0, back, w, h - back, 0, { fill: "#EADBC0" }),
    ...tiles,
    rect(0, back, w, h - back, 0, {
      fill: pic.lin([
        [0, P.brown, 0.16],
        [1, P.brown, 0],
      ]),
    }),
  ].join("");
}

/**
 * Only the horizontal place is a parameter; the height is fixed by ringY, and the rod is measured
 * from ROOM.ceiling down to it.
 */
function chandelier(pic, cx) {
  const ringY = 112;
  const candles = [-70, -36, 0, 36, 70].map((dx) => {
    const x = cx + dx;
    // The threshold of 10 singles out the middle candle, the one with dx = 0, and raises it by 10:
    // its top is at 80, the others at 90. The ring is painted later and covers the candle bases.
    const y = ringY - 22 - (Math.abs(dx) < 10 ? 10 : 0);
    return [
      rect(x - 5, y, 10, 22, 3, { fill: P.paper, ...line, strokeWidth: 2 }),
      path(
        `M${f(x)} ${f(y - 14)}Q${f(x + 7)} ${f(y - 4)} ${f(x)} ${f(y - 1)}Q${f(x - 7)} ${f(y - 4)} ${f(x)} ${f(y - 14)}Z`,
        {
          fill: GOLD.mid,
          stroke: P.orange,
          strokeWidth: 1.5,
        },
      ),
    ].join("");
  });
  // Each drop is a 20 pixel thread with a diamond 12 wide and 18 high. The diamond starts 2 pixels
  // above the thread's end so that the two join.
  const drops = [-60, -30, 0, 30, 60].map((dx) =>
    [
      path(`M${f(cx + dx)} ${ringY + 10}V${ringY + 30}`, { stroke: GOLD.deep, strokeWidth: 1.5 }),
      path(`M${f(cx + dx)} ${ringY + 28}l6 9l-6 9l-6 -9z`, { fill: "#DDF6FF", ...line, strokeWidth: 1.8 }),
    ].join(""),
  );
  // The glow's gradient repeats the circle's centre and radius in picture pixels, so it reaches
  // zero opacity exactly at the rim; change both together. The curved arm is drawn twice on one
  // path, 9 wide in brown and then 5 wide in gold, which leaves a 2 pixel outline on each side.
  return [
    circle(cx, ringY, 130, {
      fill: pic.rad(
        [
          [0, GOLD.light, 0.55],
          [1, GOLD.light, 0],
        ],
        cx,
        ringY,
        130,
      ),
    }),
    path(`M${cx} ${ROOM.ceiling}V${ringY - 30}`, { stroke: P.brown, strokeWidth: 4 }),
    ...candles,
    path(`M${cx - 78} ${ringY}Q${cx} ${ringY + 40} ${cx + 78} ${ringY}`, {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 9,
      strokeLinecap: "round",
    }),
    path(`M${cx - 78} ${ringY}Q${cx} ${ringY + 40} ${cx + 78} ${ringY}`, {
      fill: "none",
      stroke: GOLD.mid,
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
    ellipse(cx, ringY, 80, 12, { fill: pic.lin([GOLD.light, GOLD.deep]), ...line }),
    ...drops,
    path(`M${cx - 16} ${ringY + 8}L${cx} ${ringY + 54}L${cx + 16} ${ringY + 8}Z`, {
      fill: pic.lin([GOLD.mid, GOLD.dark]),
      ...line,
    }),
    circle(cx, ringY - 30, 9, { fill: GOLD.mid, ...line }),
  ].join("");
}

/**
 * The point (x, y) is the centre of the small plate under the candle: the bracket hangs to y + 24,
 * and the flame rises to y - 40.
 */
function sconce(pic, x, y) {
  // As in the chandelier, the gradient centre must follow the circle's, and the bracket gets its
  // outline from a wide brown stroke under a narrower gold one.
  return [
    circle(x, y - 18, 44, {
      fill: pic.rad(
        [
          [0, GOLD.light, 0.6],
          [1, GOLD.light, 0],
        ],
        x,
        y - 18,
        44,
      ),
    }),
    path(`M${x} ${y + 24}Q${x - 16} ${y + 10} ${x} ${y}`, {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 7,
      strokeLinecap: "round",
    }),
    path(`M${x} ${y + 24}Q${x - 16} ${y + 10} ${x} ${y}`, {
      fill: "none",
      stroke: GOLD.mid,
      strokeWidth: 3.5,
      strokeLinecap: "round",
    }),
    rect(x - 10, y - 4, 20, 8, 3, { fill: GOLD.deep, ...line }),
    rect(x - 5, y - 26, 10, 22, 3, { fill: P.paper, ...line, strokeWidth: 2 }),
    path(`M${x} ${y - 40}Q${x + 7} ${y - 30} ${x} ${y - 27}Q${x - 7} ${y - 30} ${x} ${y - 40}Z`, {
      fill: GOLD.mid,
      stroke: P.orange,
      strokeWidth: 1.5,
    }),
  ].join("");
}

/**
 * Stands on the upper floor: the feet end at y = 586, between upperFloorBack at 556 and
 * upperFloorFront at 612.
 */
function consoleTable(pic) {
  const x0 = 58;
  const x1 = 382;
  const top = 455;
  // dir mirrors the curve, so -1 and 1 give a matching left and right leg. The same path is
  // stroked 12 wide in brown and 6 wide in gold, leaving a 3 pixel outline.
  const leg = (x, dir) =>
    path(`M${x} 494C${x + dir * 18} 520 ${x - dir * 14} 552 ${x + dir * 4} 586`, {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 12,
      strokeLinecap: "round",
    }) +
    path(`M${x} 494C${x + dir * 18} 520 ${x - dir * 14} 552 ${x + dir * 4} 586`, {
      fill: "none",
      stroke: GOLD.mid,
      strokeWidth: 6,
      strokeLinecap: "round",
    });
  // The legs come before the apron, which spans y = 471 to 495 and so hides their upper ends at
  // 494. The five studs run from x = 108 to 332, centred on 220, the middle of the table.
  return [
    shadow((x0 + x1) / 2, 588, 170, 10),
    leg(x0 + 22, -1),
    leg(x1 - 22, 1),
    rect(x0 + 30, 556, x1 - x0 - 60, 10, 4, { fill: GOLD.deep, ...line }),
    rect(x0 + 6, top + 16, x1 - x0 - 12, 24, 6, { fill: pic.lin([GOLD.mid, GOLD.dark]), ...line }),
    ...[0, 1, 2, 3, 4].map((i) => circle(x0 + 50 + i * 56, top + 28, 5, { fill: GOLD.light, opacity: 0.8 })),
    rect(x0 - 6, top, x1 - x0 + 12, 18, 6, { fill: pic.lin([P.white, "#E4E0EA"]), ...bigLine }),
    path(`M${x0 + 20} ${top + 6}Q${x0 + 90} ${top + 14} ${x0 + 150} ${top + 6}`, {
      fill: "none",
      stroke: P.greyD,
      strokeWidth: 1.5,
      opacity: 0.6,
    }),
  ].join("");
}

/**
 * Draws the lamp and its beam, which widens from 96 pixels at y + 6 to 180 at y + 120. Flat
 * colours are enough here, so it takes no pic.
 */
function pictureLight(x, y) {
  return [
    rect(x - 52, y - 6, 104, 12, 6, { fill: GOLD.mid, ...line }),
    path(`M${x} ${y - 6}V${y - 22}`, { stroke: P.brown, strokeWidth: 5 }),
    circle(x, y - 24, 6, { fill: GOLD.deep, ...line }),
    path(`M${x - 48} ${y + 6}L${x - 90} ${y + 120}H${x + 90}L${x + 48} ${y + 6}Z`, {
      fill: GOLD.light,
      opacity: 0.18,
    }),
  ].join("");
}

function sofa(pic) {
  // One gradient is made once and shared by the back, the seat and both arms.
  const velvet = pic.lin([P.tealL, P.teal, [1, P.tealD]]);
  // Two rows of tufting: six buttons, then five placed 28 to the right, about half the 57 step, so
  // they fall between those above.
  const buttons = [];
  for (let i = 0; i < 6; i++) buttons.push(circle(478 + i * 57, 452, 4, { fill: P.tealD }));
  for (let i = 0; i < 5; i++) buttons.push(circle(506 + i * 57, 482, 4, { fill: P.tealD }));
  // Painted from back to front: rug, shadow, backrest, seat, arms, feet, pillows. The rug's lower
  // edge is at 592 + 20 = 612, exactly upperFloorFront. Each pillow turns about its own centre,
  // for example 494 + 36 = 530 and 446 + 32 = 478, so moving a pillow means changing its rotate
  // numbers too.
  return [
    ellipse(620, 592, 270, 20, { fill: pic.lin(["#C93234", "#A0242A"]), ...line }),
    ellipse(620, 592, 240, 14, { fill: "none", stroke: GOLD.mid, strokeWidth: 3 }),
    shadow(620, 590, 200, 8, 0.3),
    rect(456, 410, 328, 110, 44, { fill: velvet, ...bigLine }),
    ...buttons,
    rect(440, 500, 360, 66, 20, { fill: velvet, ...bigLine }),
    path("M452 512H788", { stroke: P.white, strokeWidth: 5, opacity: 0.35, strokeLinecap: "round" }),
    rect(418, 462, 58, 116, 26, { fill: velvet, ...bigLine }),
    rect(764, 462, 58, 116, 26, { fill: velvet, ...bigLine }),
    rect(440, 566, 360, 10, 4, { fill: GOLD.deep, ...line }),
    ...[452, 790].map((x) => rect(x - 6, 574, 12, 16, 3, { fill: GOLD.mid, ...line })),
    // throw pillows
    g(
      { transform: "rotate(-10 530 478)" },
      rect(494, 446, 72, 64, 18, { fill: pic.lin([GOLD.light, GOLD.mid]), ...line }),
    ),
    g(
      { transform: "rotate(9 712 478)" },
      rect(676, 446, 72, 64, 18, { fill: pic.lin([P.pinkL, P.pink]), ...line }),
    ),
  ].join("");
}

/**
 * Takes the corners as x0, y0, x1, y1 and a ready-drawn view in picture coordinates, not
 * coordinates relative to the window.
 */
function archedWindow(pic, x0, y0, x1, y1, view) {
  const cx = (x0 + x1) / 2;
  // The arch is a half circle across the full width, so the straight sides begin at y0 + r and the
  // window must be taller than r. For the salon window r is 75 and the sides start at y = 193.
  const r = (x1 - x0) / 2;
  const glass = `M${x0} ${y1}V${y0 + r}A${r} ${r} 0 0 1 ${x1} ${y0 + r}V${y1}Z`;
  // Cuts the view to the glass shape, which lets the view functions draw past the edges freely.
  const inside = pic.clip(path(glass));
  // The crossbar sits 45 percent down the straight part: 193 + 237 * 0.45 = 299.65 upstairs. Bars
  // and frame follow the view so they lie over it, and the frame's thick stroke covers the clipped
  // edge.
  return [
    path(glass, { fill: pic.lin([P.skyL, P.sky]) }),
    g({ "clip-path": inside }, view),
    path(`M${cx} ${y0}V${y1}M${x0} ${f(y0 + r + (y1 - y0 - r) * 0.45)}H${x1}`, {
      stroke: P.paper,
      strokeWidth: 9,
    }),
    path(`M${cx} ${y0}V${y1}M${x0} ${f(y0 + r + (y1 - y0 - r) * 0.45)}H${x1}`, {
      stroke: P.brown,
      strokeWidth: 2,
      opacity: 0.5,
    }),
    path(glass, { fill: "none", stroke: P.paper, strokeWidth: 14 }),
    path(glass, { fill: "none", ...bigLine }),
    rect(x0 - 16, y1 - 2, x1 - x0 + 32, 16, 5, { fill: pic.lin([P.white, "#E4E0EA"]), ...bigLine }),
  ].join("");
}

/**
 * x is the left edge of a strip 40 wide. The sign of side chooses between two mirrored outlines:
 * negative swells to the right, otherwise to the left, so a pair placed around a window both bulge
 * towards the glass.
 */
function curtain(pic, x, top, bottom, side) {
  const w = 40;
  const folds =
    side < 0
      ? `M${x} ${top}H${x + w}Q${x + w + 14} ${(top + bottom) / 2} ${x + w - 6} ${bottom}H${x - 4}Q${x + 8} ${(top + bottom) / 2} ${x} ${top}Z`
      : `M${x} ${top}H${x + w}Q${x + w - 8} ${(top + bottom) / 2} ${x + w + 4} ${bottom}H${x + 6}Q${x - 14} ${(top + bottom) / 2} ${x} ${top}Z`;
  // Tie and tassel hang from the midpoint of the height. For 110 to 540 the midpoint is 325,
  // putting the tie at 355 and the tassel at 375.
  return [
    path(folds, { fill: pic.lin(["#E0484B", "#A0242A"], 0, 0, 1, 0), ...bigLine }),
    path(`M${x + 14} ${top + 10}Q${x + 20} ${(top + bottom) / 2} ${x + 16} ${bottom - 10}`, {
      fill: "none",
      stroke: "#7C1A1F",
      strokeWidth: 3,
      opacity: 0.6,
    }),
    rect(x - 4, (top + bottom) / 2 + 30, w + 8, 12, 6, { fill: GOLD.mid, ...line }),
    circle(x + w / 2, (top + bottom) / 2 + 50, 7, { fill: GOLD.deep, ...line }),
  ].join("");
}

/**
 * The argument order is x0, x1, y0, y1, unlike archedWindow, which alternates x and y. The same
 * four numbers must be passed to both, or the scenery misses the glass.
 */
function upstairsView(x0, x1, y0, y1) {
  const cx = (x0 + x1) / 2;
  // Hills are measured up from y1 and the sky down from y0. The pale far hill comes first so the
  // darker near one overlaps it, and both extend 20 pixels past the sides for the window's clip to
  // trim.
  return [
    path(
      `M${x0 - 20} ${y1 - 90}Q${cx - 40} ${y1 - 150} ${cx + 20} ${y1 - 110}T${x1 + 20} ${y1 - 120}V${y1}H${x0 - 20}Z`,
      { fill: P.greenL },
    ),
    path(`M${x0 - 20} ${y1 - 60}Q${cx} ${y1 - 100} ${x1 + 20} ${y1 - 70}V${y1}H${x0 - 20}Z`, {
      fill: P.green,
    }),
    ...[
      [x0 + 30, y0 + 110, 26],
      [x0 + 60, y0 + 100, 20],
      [x1 - 40, y0 + 190, 22],
    ].map(([x, y, r]) => circle(x, y, r, { fill: P.white, opacity: 0.9 })),
    sticker("helicopter", { cx: cx + 30, cy: y0 + 130, size: 54, line: 2, rotate: -6 }),
    sticker("sun", { cx: x1 - 30, cy: y0 + 60, size: 40, line: 2 }),
  ].join("");
}

/**
 * Uses the same argument order as upstairsView. The lawn runs 10 pixels beyond the sides and
 * bottom and relies on the clip in archedWindow to be cut off.
 */
function downstairsView(x0, x1, y0, y1) {
  return [
    rect(x0 - 10, y1 - 110, x1 - x0 + 20, 120, 0, { fill: P.green }),
    sticker("deciduous-tree", { cx: (x0 + x1) / 2, cy: y1 - 90, size: 80, line: 2 }),
    ...[[x0 + 20, y0 + 40, 18]].map(([x, y, r]) => circle(x, y, r, { fill: P.white, opacity: 0.9 })),
  ].join("");
}

function waterJar(pic) {
  const cx = 155;
  // The outline runs down the left side, across the base at 1206 and up the right, with each
  // offset from cx mirrored. Closing it draws a straight line across the top at y = 905.
  const body = `M${cx - 98} 905C${cx - 130} 960 ${cx - 132} 1060 ${cx - 90} 1150C${cx - 80} 1180 ${cx - 74} 1200 ${cx - 70} 1206H${cx + 70}C${cx + 74} 1200 ${cx + 80} 1180 ${cx + 90} 1150C${cx + 132} 1060 ${cx + 130} 960 ${cx + 98} 905Z`;
  const inside = pic.clip(path(body));
  // Each cloud is a relative path that climbs from y = 990 and returns to it, since -14 - 6 + 8 +
  // 12 = 0, so the closing line is a flat base. All three fit in the band from 960 to 1006.
  const clouds = [-70, -10, 50].map((dx) =>
    path(`M${cx + dx - 18} 990q0 -14 14 -14q4 -10 14 -6q12 -4 14 8q10 2 8 12z`, {
      fill: "none",
      stroke: "#F0D9A8",
      strokeWidth: 3,
    }),
  );
  // The band is 280 wide, more than the jar, and is clipped to the body. The outline is drawn last
  // so it covers the edges of the clipped decoration.
  return [
    shadow(cx, 1208, 110, 12, 0.3),
    path(body, { fill: pic.lin([JAR.glazeL, JAR.glaze, [1, JAR.glazeD]], 0, 0, 1, 0) }),
    g(
      { "clip-path": inside },
      rect(cx - 140, 960, 280, 46, 0, { fill: JAR.glazeD, opacity: 0.55 }),
      rect(cx - 140, 960, 280, 4, 0, { fill: "#F0D9A8", opacity: 0.8 }),
      rect(cx - 140, 1002, 280, 4, 0, { fill: "#F0D9A8", opacity: 0.8 }),
      ...clouds,
      ellipse(cx - 56, 1060, 18, 70, { fill: P.white, opacity: 0.16 }),
    ),
    path(body, { fill: "none", ...bigLine }),
  ].join("");
}

/**
 * The body, cornice, drawers and feet follow x0 and x1, but the compartment uses fixed numbers:
 * 338 is x0 + 16 and 164 is the inner width. Moving the cabinet means changing those as well.
 */
function cabinet(pic) {
  const x0 = 322;
  const x1 = 518;
  const wood = pic.lin(["#9C5A34", "#6E3820"], 0, 0, 1, 0);
  // Draws one drawer 74 high with its handle centred, as 31 + 12 + 31 = 74. The two calls, at 1012
  // and 1094, leave a gap of 8.
  const drawer = (y) =>
    [
      rect(x0 + 16, y, x1 - x0 - 32, 74, 6, { fill: pic.lin(["#A8623A", "#7A4126"]), ...line }),
      rect((x0 + x1) / 2 - 22, y + 31, 44, 12, 6, { fill: pic.lin([GOLD.light, GOLD.deep]), ...line }),
    ].join("");
  // No door is drawn here, so the compartment and its shelf at y = 886 appear open.
  return [
    shadow((x0 + x1) / 2, 1192, 118, 10, 0.3),
    rect(x0, 770, x1 - x0, 404, 8, { fill: wood, ...bigLine }),
    rect(x0 - 10, 748, x1 - x0 + 20, 28, 6, { fill: pic.lin(["#A8623A", "#5A2A16"]), ...bigLine }),
    rect(x0 - 4, 742, x1 - x0 + 8, 10, 4, { fill: GOLD.mid, ...line }),
    // the compartment behind the door, and its shelf
    rect(338, 790, 164, 210, 4, { fill: pic.lin(["#2A160C", "#4A2A18"]), ...line }),
    rect(338, 790, 164, 14, 0, { fill: P.ink, opacity: 0.4 }),
    rect(338, 886, 164, 10, 2, { fill: "#8A4E2C", ...line }),
    drawer(1012),
    drawer(1094),
    ...[x0 + 18, x1 - 18].map((x) => ellipse(x, 1180, 16, 10, { fill: "#5A2A16", ...line })),
  ].join("");
}

function diningTable(pic) {
  const x0 = 545;
  const x1 = 975;
  const top = 984;
  const hem = 1070;
  // The leg starts at the hem line and is painted before the cloth, so its rounded top disappears
  // behind it. Brown at 13 and gold at 7 leave a 3 pixel outline.
  const leg = (x) =>
    path(`M${x} ${hem}C${x - 10} 1110 ${x + 12} 1140 ${x} 1182`, {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 13,
      strokeLinecap: "round",
    }) +
    path(`M${x} ${hem}C${x - 10} 1110 ${x + 12} 1140 ${x} 1182`, {
      fill: "none",
      stroke: GOLD.mid,
      strokeWidth: 7,
      strokeLinecap: "round",
    });
  // The cloth path goes along the top, down to (x1, hem), and lets scallopBack carry it to (x0,
  // hem) before closing. The rugs and shadow use a fixed 760, which is the middle of x0 and x1, so
  // they do not follow if the table moves.
  return [
    ellipse(760, 1192, 270, 26, { fill: pic.lin(["#7A2E8A", "#4B1E5A"]), ...line }),
    ellipse(760, 1192, 244, 18, { fill: "none", stroke: GOLD.mid, strokeWidth: 3 }),
    shadow(760, 1186, 220, 10, 0.3),
    leg(x0 + 36),
    leg(x1 - 36),
    path(`M${x0} ${top + 8}H${x1}L${x1} ${hem}${scallopBack(x0, x1, hem)}Z`, {
      fill: pic.lin([P.white, "#EFE9DF"]),
      ...bigLine,
    }),
    path(`M${x0 + 4} ${hem - 10}H${x1 - 4}`, { stroke: GOLD.mid, strokeWidth: 4 }),
    path(`M${x0 - 8} ${top}H${x1 + 8}L${x1} ${top + 12}H${x0}Z`, { fill: P.paper, ...line }),
  ].join("");
}

/** The scalloped hem of the tablecloth, from right to left. */
function scallopBack(x0, x1, hem) {
  // Returns only curve segments with no starting move, so the caller's path must already be at
  // (x1, hem).
  const n = 10;
  const step = (x1 - x0) / n;
  // Counts down because the path travels leftwards. With x0 = 545 and a step of 43, the first
  // curve bends through a control point at 953.5 and ends at 932; the last ends on x0. A control
  // point 14 below the hem makes each scallop dip 7.
  let d = "";
  for (let i = n - 1; i >= 0; i--)
    d += `Q${f(x0 + i * step + step / 2)} ${hem + 14} ${f(x0 + i * step)} ${hem}`;
  return d;
}

/**
 * length is measured from the underside of the beam, so 100 gives y = 762. The cord ends inside
 * the shade, which is painted over it.
 */
function pendantLamp(pic, x, length) {
  const y = ROOM.slabBottom + length;
  return [
    circle(x, y + 20, 70, {
      fill: pic.rad(
        [
          [0, GOLD.light, 0.5],
          [1, GOLD.light, 0],
        ],
        x,
        y + 20,
        70,
      ),
    }),
    path(`M${x} ${ROOM.slabBottom}V${y - 20}`, { stroke: P.brown, strokeWidth: 3 }),
    path(`M${x - 40} ${y + 16}Q${x - 36} ${y - 22} ${x} ${y - 24}Q${x + 36} ${y - 22} ${x + 40} ${y + 16}Z`, {
      fill: pic.lin([GOLD.light, GOLD.deep]),
      ...bigLine,
    }),
    ellipse(x, y + 16, 40, 7, { fill: "#FFF8D6", ...line }),
  ].join("");
}

/**
 * The branch starts from the bottom of the scroll, but the blossoms are placed from the top. They
 * meet at the height used by room, 690 to 770; a much taller scroll would pull them apart.
 */
function hangingScroll(cx, top, bottom) {
  return [
    rect(cx - 36, top, 72, bottom - top, 2, { fill: "#F7EEDB", ...line }),
    rect(cx - 30, top + 10, 60, bottom - top - 20, 0, { fill: "none", stroke: "#C9A45C", strokeWidth: 2 }),
    path(`M${cx - 20} ${bottom - 18}Q${cx - 4} ${top + 50} ${cx + 18} ${top + 22}`, {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 3,
    }),
    ...[
      [cx + 14, top + 28],
      [cx - 2, top + 46],
      [cx - 12, top + 62],
    ].map(([x, y]) => sticker("cherry-blossom", { cx: x, cy: y, size: 16, line: 1 })),
    rect(cx - 44, top - 8, 88, 10, 5, { fill: "#6E3E22", ...line }),
    rect(cx - 44, bottom - 2, 88, 10, 5, { fill: "#6E3E22", ...line }),
    path(`M${cx - 30} ${top - 8}L${cx} ${top - 30}L${cx + 30} ${top - 8}`, {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 2,
    }),
  ].join("");
}

function wallClock(pic, cx, cy) {
  return [
    circle(cx, cy + 4, 34, { fill: P.brown, opacity: 0.25 }),
    circle(cx, cy, 34, { fill: pic.lin([GOLD.light, GOLD.deep]), ...bigLine }),
    circle(cx, cy, 25, { fill: P.paper, ...line }),
    ...Array.from({ length: 12 }, (_, i) => {
      // Hour marks are 30 degrees apart, starting at three o'clock and running clockwise because y
      // grows downwards: i = 3 gives the mark at the bottom.
      const a = (i * Math.PI) / 6;
      return circle(cx + 20 * Math.cos(a), cy + 20 * Math.sin(a), 1.8, { fill: P.brown });
    }),
    path(`M${cx} ${cy}V${cy - 16}M${cx} ${cy}L${cx + 11} ${cy + 5}`, {
      stroke: P.brown,
      strokeWidth: 3,
      strokeLinecap: "round",
    }),
  ].join("");
}

/** The whole room, without anything the player can find or open. */
export function room(pic) {
  // The list is the stacking order. Each storey's wall precedes its furniture, the marble floor
  // precedes the jar, cabinet and table standing on it, and the curtains follow their window. The
  // result is a string of shapes without an enclosing picture element.
  return [
    upperWall(pic),
    upperFloor(pic),
    // right of the salon: the arched window onto the terrace
    archedWindow(pic, 912, 118, 1062, 430, upstairsView(912, 1062, 118, 430)),
    rect(896, 96, 182, 30, 8, { fill: pic.lin(["#E0484B", "#A0242A"]), ...bigLine }),
    curtain(pic, 876, 110, 540, -1),
    curtain(pic, 1058, 110, 540, 1),
    pictureLight(215, 86),
    sconce(pic, 452, 262),
    sconce(pic, 776, 262),
    chandelier(pic, 615),
    consoleTable(pic),
    sofa(pic),
    slab(pic),
    lowerWall(pic),
    archedWindow(pic, 1000, 700, 1080, 950, downstairsView(1000, 1080, 700, 950)),
    marbleFloor(pic),
    hangingScroll(155, 690, 770),
    wallClock(pic, 600, 760),
    pendantLamp(pic, 700, 100),
    pendantLamp(pic, 880, 100),
    waterJar(pic),
    cabinet(pic),
    diningTable(pic),
  ].join("");
}

export default null;
