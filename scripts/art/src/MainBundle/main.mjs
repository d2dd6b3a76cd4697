// The main menu: a sunny hillside, the glow behind the character, the start button and small buttons.
import { deskButton, likeButton, setButton } from "../../lib/icons.mjs";
import {
  BUTTON,
  chunky,
  circle,
  ellipse,
  g,
  LINE,
  P,
  path,
  picture,
  rect,
  rng,
  smooth,
  sticker,
  twinkle,
} from "../../lib/kit.mjs";
import { magnifier, questionMark } from "../../lib/motifs.mjs";

/**
 * Rounds to two decimals to keep path strings short: 3.14159 becomes 314.159, then 314, then 3.14.
 */
const f = (n) => Math.round(n * 100) / 100;

/** Wedges of light around (cx, cy): `n` rays reaching `r`, filled with `fill`. */
function rays(cx, cy, r, n, fill, width = 0.5) {
  // The wedges are closed subpaths of a single path, so one gradient fill spans them all.
  let d = "";
  for (let i = 0; i < n; i++) {
    // With n = 20 and width 0.5, ray 1 starts at 18 degrees and ends at 27, leaving a 9 degree gap
    // before ray 2. A width of 1 would close the gaps.
    const a0 = (i * 2 * Math.PI) / n;
    const a1 = a0 + ((2 * Math.PI) / n) * width;
    d += `M${cx} ${cy}L${f(cx + r * Math.cos(a0))} ${f(cy + r * Math.sin(a0))}L${f(cx + r * Math.cos(a1))} ${f(cy + r * Math.sin(a1))}Z`;
  }
  return path(d, { fill });
}

/** A puffy cloud of width w with its flat bottom at (x, y). */
function cloud(x, y, w, opacity = 1) {
  // The points below describe a cloud 200 wide, and one factor scales both axes to keep its
  // proportions. They run from -6 to 206, so the outline is a little wider than w: for w = 230
  // they span about 244 px.
  const k = w / 200;
  // y points down, so the negative offsets rise from the flat bottom.
  const pts = [
    [0, 0],
    [-6, -28],
    [26, -52],
    [62, -50],
    [88, -86],
    [138, -84],
    [160, -50],
    [196, -44],
    [206, -12],
    [190, 0],
  ].map(([px, py]) => [x + px * k, y + py * k]);
  const d = smooth(pts);
  // The tinted copy lies 6 px lower and is painted first, so the white body hides all but its
  // lower rim.
  return g(
    { opacity: opacity === 1 ? undefined : opacity },
    g({ transform: "translate(0 6)", opacity: 0.18 }, path(d, { fill: P.skyD })),
    path(d, { fill: P.white, stroke: P.brown, strokeWidth: 3, strokeOpacity: 0.35, strokeLinejoin: "round" }),
    path(
      `M${f(x + 20 * k)} ${f(y - 8 * k)}Q${f(x + 100 * k)} ${f(y + 2 * k)} ${f(x + 180 * k)} ${f(y - 8 * k)}`,
      {
        fill: "none",
        stroke: P.skyL,
        strokeWidth: 8 * k,
        strokeLinecap: "round",
      },
    ),
  );
}

function mainBg() {
  const pic = picture(750, 1334);
  // Each confetti piece takes x, y and rotation from this one generator, in that order. An extra
  // call or a swap changes every later piece.
  const rand = rng(9);
  // Full cream is reached near y 960, already behind the back hill, so the sky is still blending
  // where it meets the crest.
  const sky = pic.lin([
    [0, "#6FD6EE"],
    [0.45, "#B9EEF4"],
    [0.72, P.cream],
  ]);
  const confetti = Array.from({ length: 26 }, (_, i) => {
    // Keeps the 14 px wide pieces inside the 750 px picture, while the y range ends just above the
    // back hill.
    const x = 20 + rand() * 710;
    const y = 60 + rand() * 820;
    const c = [P.orange, P.gold, P.red, P.teal, P.green, P.pink][i % 6];
    // Half a turn covers every look, since a rectangle repeats after 180 degrees.
    const rot = rand() * 180;
    // Turns about the piece's own centre, half of 14 x 8 from its corner. Without that centre the
    // piece would swing round the picture's origin.
    return rect(x, y, 14, 8, 3, {
      fill: c,
      transform: `rotate(${f(rot)} ${f(x + 7)} ${f(y + 4)})`,
      opacity: 0.85,
    });
  });
  // S mirrors the previous control point, so the crest has no kink; V1334H0Z then closes the shape
  // along the bottom edge.
  const hillBack = "M0 930C140 880 260 900 380 930S620 900 750 890V1334H0Z";
  const hillFront = "M0 1020C160 990 300 1060 460 1030S660 990 750 1010V1334H0Z";
  // An open line stroked three times below: 66 wide in brown, 58 in cream, which leaves a 4 px
  // edge on each side, then the dashes.
  const lane = "M300 1334C320 1240 420 1200 400 1130S330 1060 380 1030";
  // Each entry is x, y, radius. Bushes are painted between the hills, so the front hill covers
  // their feet.
  const bushes = [
    [70, 1000, 44],
    [120, 1010, 34],
    [640, 990, 46],
    [690, 1005, 34],
  ];
  // Arguments run from back to front. The rays are 1100 long and the farthest corner is about 806
  // from their centre, so their straight outer ends stay out of sight.
  return pic.done(
    rect(0, 0, 750, 1334, 0, { fill: sky }),
    rays(
      375,
      620,
      1100,
      20,
      pic.rad(
        [
          [0, P.white, 0.5],
          [1, P.white, 0],
        ],
        375,
        620,
        900,
      ),
    ),
    circle(375, 620, 420, {
      fill: pic.rad(
        [
          [0, P.goldL, 0.55],
          [1, P.goldL, 0],
        ],
        375,
        620,
        420,
      ),
    }),
    cloud(40, 200, 230),
    cloud(520, 150, 200),
    cloud(600, 420, 150, 0.9),
    cloud(-40, 520, 170, 0.9),
    ...confetti,
    questionMark(80, 330, 70, P.orange, { rot: -16, line: 4 }),
    questionMark(680, 300, 60, P.red, { rot: 14, line: 4 }),
    questionMark(640, 760, 64, P.teal, { rot: 10, line: 4 }),
    questionMark(110, 770, 54, P.gold, { rot: -10, line: 4 }),
    magnifier(300, 90, 30, P.white, { rot: -10, opacity: 0.7 }),
    twinkle(200, 420, 16, P.white),
    twinkle(560, 560, 12, P.white),
    twinkle(430, 60, 12, P.white),
    twinkle(60, 880, 10, P.white),
    // hills
    path(hillBack, {
      fill: pic.lin([P.greenL, "#8FD65C"]),
      stroke: P.brown,
      strokeWidth: LINE.big,
      strokeLinejoin: "round",
    }),
    ...bushes.map(([x, y, r]) =>
      g(
        {},
        circle(x, y, r, { fill: "#6CC23A", stroke: P.brown, strokeWidth: LINE.small }),
        circle(x - r * 0.3, y - r * 0.35, r * 0.3, { fill: P.white, opacity: 0.3 }),
      ),
    ),
    path(hillFront, {
      fill: pic.lin(["#86D452", P.greenD]),
      stroke: P.brown,
      strokeWidth: LINE.big,
      strokeLinejoin: "round",
    }),
    path(lane, { fill: "none", stroke: P.brown, strokeWidth: 66, strokeLinecap: "round", opacity: 0.9 }),
    path(lane, { fill: "none", stroke: P.cream2, strokeWidth: 58, strokeLinecap: "round" }),
    path(lane, {
      fill: "none",
      stroke: P.white,
      strokeWidth: 6,
      strokeDasharray: "2 26",
      strokeLinecap: "round",
      opacity: 0.8,
    }),
    ...[
      [90, 1110, "tulip", -8],
      [170, 1190, "blossom", 0],
      [600, 1120, "sunflower", 8],
      [676, 1200, "tulip", 10],
      [520, 1260, "blossom", 0],
      [60, 1270, "four-leaf-clover", -10],
    ].map(([x, y, name, rot]) =>
      sticker(name, { cx: x, cy: y, size: name === "sunflower" ? 76 : 60, rotate: rot, line: 2.6 }),
    ),
    ...[250, 470, 700, 30].map((x, i) =>
      ellipse(x, 1160 + (i % 2) * 70, 10, 6, { fill: P.white, opacity: 0.35 }),
    ),
  );
}

function glow() {
  const pic = picture(600, 600);
  // Both gradients reach zero opacity at radius 300, the picture's half width, so the glow fades
  // out before its border.
  return pic.done(
    rays(
      300,
      300,
      300,
      16,
      pic.rad(
        [
          [0, P.white, 0.9],
          [0.55, P.goldL, 0.5],
          [1, P.goldL, 0],
        ],
        300,
        300,
        300,
      ),
      0.45,
    ),
    circle(300, 300, 300, {
      fill: pic.rad(
        [
          [0, P.white, 0.95],
          [0.35, P.goldL, 0.6],
          [1, P.gold, 0],
        ],
        300,
        300,
        300,
      ),
    }),
  );
}

function startButton() {
  const pic = picture(360, 140);
  // The spread comes first, so the drop, line and lipH given here win over any in the preset. r is
  // half of h, which makes the ends round.
  return pic.done(
    chunky(pic, { x: 4, y: 6, w: 352, h: 120, r: 60, ...BUTTON.orange, drop: 10, line: 5, lipH: 14 }),
    twinkle(318, 30, 14, P.white),
    twinkle(300, 56, 6, P.white, { opacity: 0.8 }),
    circle(48, 84, 5, { fill: P.white, opacity: 0.45 }),
  );
}

function healthPlate() {
  const pic = picture(640, 90);
  // Opacity also multiplies the stroke's own: 0.82 x 0.7 leaves the brown edge at about 0.57.
  return pic.done(
    rect(3, 3, 634, 82, 41, {
      fill: P.cream,
      opacity: 0.82,
      stroke: P.brown,
      strokeWidth: LINE.small,
      strokeOpacity: 0.7,
    }),
    rect(14, 12, 612, 64, 32, {
      fill: "none",
      stroke: P.cream3,
      strokeWidth: 2,
      strokeDasharray: "10 8",
      strokeLinecap: "round",
    }),
  );
}

/**
 * Keys are output paths. The pictures are built while the module loads, so an error in one drawing
 * fails the import.
 */
export default {
  "MainBundle/main_bg.svg": mainBg(),
  "MainBundle/faguang.svg": glow(),
  "MainBundle/btn_start.svg": startButton(),
  "MainBundle/btn_set.svg": setButton(110),
  "MainBundle/btn_desk.svg": deskButton(110),
  "MainBundle/btn_guanzhu.svg": likeButton(110),
  "MainBundle/health.svg": healthPlate(),
};
