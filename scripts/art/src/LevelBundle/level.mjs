// The level list: background, page panel, item card, badges, arrows and buttons.
import { backButton, deskButton, moreButton, padlock, wonBadge } from "../../lib/icons.mjs";
import {
  BUTTON,
  card,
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
  starPath,
  sticker,
  twinkle,
  videoMark,
} from "../../lib/kit.mjs";
import { bunting, magnifier, questionMark } from "../../lib/motifs.mjs";

function levelBg() {
  const pic = picture(750, 1334);
  const sky = pic.lin([
    [0, "#FFB56E"],
    [0.5, "#FFCB8E"],
    [1, "#FFE2B8"],
  ]);
  const motifs = [];
  const rand = rng(42);
  let i = 0;
  for (let y = 60; y < 1334; y += 150) {
    // Odd rows are shifted by half the spacing: y 60 gives 0.4 and starts at x 60, y 210 gives 1.4
    // and starts at 135. Both kinds of row hold five motifs.
    for (let x = (y / 150) % 2 < 1 ? 60 : 135; x < 750; x += 150) {
      const rot = -20 + rand() * 40;
      // i is not reset between rows. With five motifs in a row, the next row therefore begins with
      // the other kind, and the two alternate downwards as well as across.
      motifs.push(
        i++ % 2
          ? questionMark(x, y, 64, "#FFF1DC", { rot, opacity: 0.45 })
          : magnifier(x - 8, y - 8, 18, "#FFF1DC", { rot, opacity: 0.45 }),
      );
    }
  }
  // A filled band from a wavy top edge down to the bottom of the picture. S mirrors the previous
  // control point, which keeps the curve smooth where the halves meet at x 375.
  const wave = (y, color, amp, op = 1) =>
    path(`M0 ${y}C120 ${y - amp} 250 ${y + amp} 375 ${y}S630 ${y - amp} 750 ${y}V1334H0Z`, {
      fill: color,
      opacity: op,
    });
  // The waves follow the motifs and cover the row at y 1260. The brown line repeats the top edge
  // of the second wave by hand: 1180 and 1240 are 1210 minus and plus its height of 30, so both
  // must be changed together.
  return pic.done(
    rect(0, 0, 750, 1334, 0, { fill: sky }),
    // a soft sun glow behind the page
    circle(375, 560, 520, {
      fill: pic.rad(
        [
          [0, P.white, 0.55],
          [1, P.white, 0],
        ],
        375,
        560,
        520,
      ),
    }),
    ...motifs,
    wave(1170, "#FFD08F", 28),
    wave(1210, P.orangeL, 30, 0.85),
    path("M0 1210C120 1180 250 1240 375 1210S630 1180 750 1210", {
      fill: "none",
      stroke: P.brown,
      strokeWidth: LINE.big,
      opacity: 0.5,
    }),
    wave(1262, P.orange, 22),
    ...[90, 250, 500, 660].map((x, k) => circle(x, 1300 - (k % 2) * 14, 7, { fill: P.cream, opacity: 0.7 })),
    bunting(-10, 26, 760, 26, 40, 14, [P.red, P.gold, P.teal, P.green, P.orange, P.pink], 40),
    twinkle(60, 190, 14, P.white, { opacity: 0.8 }),
    twinkle(690, 230, 11, P.white, { opacity: 0.8 }),
    twinkle(40, 1120, 10, P.white, { opacity: 0.7 }),
    twinkle(710, 1090, 13, P.white, { opacity: 0.7 }),
  );
}

/** A red push pin seen from the front. */
function pin(cx, cy) {
  return [
    ellipse(cx + 3, cy + 6, 14, 10, { fill: P.brown, opacity: 0.25 }),
    circle(cx, cy, 14, { fill: P.red, stroke: P.brown, strokeWidth: LINE.small }),
    circle(cx - 4, cy - 5, 4.5, { fill: P.white, opacity: 0.7 }),
  ].join("");
}

function pageBg() {
  const pic = picture(690, 900);
  const body = pic.lin([P.paper, P.cream, P.cream2]);
  // The inner panel is drawn twice at the same size, because its fill is faded to 0.45 while the
  // dashed border keeps its full colour.
  return pic.done(
    card({ x: 4, y: 4, w: 682, h: 882, r: 36, fill: body, drop: 10 }),
    rect(22, 22, 646, 846, 26, { fill: P.white, opacity: 0.45 }),
    rect(22, 22, 646, 846, 26, {
      fill: "none",
      stroke: P.cream3,
      strokeWidth: 3,
      strokeDasharray: "16 12",
      strokeLinecap: "round",
    }),
    rect(40, 14, 610, 14, 7, { fill: P.white, opacity: 0.6 }),
    pin(40, 40),
    pin(650, 40),
    twinkle(60, 850, 9, P.cream3),
    twinkle(632, 846, 11, P.cream3),
  );
}

function itemCard() {
  const pic = picture(210, 260);
  const plate = pic.lin([P.orangeL, P.orange]);
  // The name plate is two stacked pills: the dark one ends at y 240, the light one at 234, which
  // leaves a 6 px lip. The outline, 60 px high from 180, goes round both and so comes last.
  return pic.done(
    card({ x: 3, y: 3, w: 204, h: 246, r: 30, fill: pic.lin([P.paper, P.cream]), drop: 8 }),
    // the well the icon sits in
    rect(12, 12, 186, 158, 26, { fill: P.cream2 }),
    rect(12, 12, 186, 10, 5, { fill: P.brown, opacity: 0.08 }),
    rect(12, 12, 186, 158, 26, { fill: "none", stroke: P.cream3, strokeWidth: 2 }),
    // the name plate
    rect(16, 184, 178, 56, 28, { fill: P.orangeD }),
    rect(16, 180, 178, 54, 27, { fill: plate }),
    rect(34, 185, 142, 12, 6, { fill: P.white, opacity: 0.4 }),
    rect(16, 180, 178, 60, 28, { fill: "none", stroke: P.brown, strokeWidth: LINE.small }),
  );
}

/** "Treasure" badge: a red rosette with a gold rim, a gem in the middle and two ribbon tails. */
function baoBadge() {
  const pic = picture(70, 70);
  const scallops = [];
  const n = 14;
  for (let i = 0; i < n; i++) {
    const a = (i * 2 * Math.PI) / n;
    // Neighbouring centres are about 10.7 px apart, less than the 14 px width of a scallop, so the
    // ring has no gaps. No fill is set here, since each group below gives its own.
    scallops.push(circle(35 + 24 * Math.cos(a), 29 + 24 * Math.sin(a), 7));
  }
  // dir is 1 or -1 and mirrors the tail about x 35. The inner corner lies 6 px across that middle
  // line, so the two tails overlap beneath the rosette.
  const tail = (dir) =>
    path(
      `M${35 + dir * 4} 40L${35 + dir * 20} 66L${35 + dir * 12} 62L${35 + dir * 10} 68L${35 - dir * 6} 44Z`,
      { fill: P.redD, stroke: P.brown, strokeWidth: LINE.small, strokeLinejoin: "round" },
    );
  // The brown rim is the same ring with each radius raised from 7 to 9 by replacing text in the
  // markup. If the radius above changes and the pattern does not, nothing matches and the rim
  // disappears behind the gold.
  return pic.done(
    tail(-1),
    tail(1),
    g({ fill: P.brown }, ...scallops.map((s) => s.replace(/r="7"/, 'r="9"'))),
    g({ fill: pic.lin([P.goldL, P.gold, P.goldD]) }, ...scallops),
    circle(35, 29, 22, { fill: pic.lin([P.redL, P.red, P.redD]), stroke: P.brown, strokeWidth: LINE.small }),
    circle(35, 29, 17, { fill: "none", stroke: P.goldL, strokeWidth: 2, strokeDasharray: "4 3" }),
    sticker("gem-stone", { cx: 35, cy: 29, size: 26, line: 1.5, shadow: "0 1.5" }),
    ellipse(27, 15, 7, 3, { fill: P.white, opacity: 0.6, transform: "rotate(-25 27 15)" }),
  );
}

/** "New" badge: a green burst with a white sparkle. */
function xinBadge() {
  const pic = picture(70, 70);
  const d = starPath(35, 34, 32, 25, 12, -90);
  // The shadow is the same star 3 px lower; its stroke has zero opacity, so only the fill shows.
  return pic.done(
    path(starPath(35, 37, 32, 25, 12, -90), {
      fill: P.brown,
      opacity: 0.28,
      stroke: P.brown,
      strokeWidth: 3,
      strokeOpacity: 0,
      strokeLinejoin: "round",
    }),
    path(d, {
      fill: pic.lin([P.greenL, P.green, P.greenD]),
      stroke: P.brown,
      strokeWidth: LINE.small,
      strokeLinejoin: "round",
    }),
    circle(35, 34, 19, {
      fill: "none",
      stroke: P.white,
      strokeWidth: 2,
      opacity: 0.55,
      strokeDasharray: "4 3",
    }),
    twinkle(35, 34, 15, P.white),
    twinkle(48, 20, 5, P.white, { opacity: 0.9 }),
    ellipse(24, 18, 8, 3.5, { fill: P.white, opacity: 0.5, transform: "rotate(-30 24 18)" }),
  );
}

function videoBadge() {
  const pic = picture(60, 60);
  return pic.done(videoMark(1, 2, 58));
}

/** A chunky page arrow pointing right (or left), with a lip and a shine. */
function pageArrow(dir) {
  const pic = picture(90, 110);
  // Mirrors x for the left arrow: 24 becomes 66 and 70 becomes 20. Every x of the outline and the
  // shine must go through it.
  const X = (x) => (dir > 0 ? x : 90 - x);
  const tri = `M${X(24)} 18L${X(70)} 50L${X(24)} 82Z`;
  // The thick round stroke has the colour of the fill, so it rounds the corners and grows the
  // triangle by 11 px. With extra 8 it grows by 15, which leaves a 4 px border around the plain
  // shape.
  const shape = (fill, dy, extra = 0) =>
    path(tri, {
      fill,
      stroke: fill,
      strokeWidth: 22 + extra,
      strokeLinejoin: "round",
      transform: dy ? `translate(0 ${dy})` : undefined,
    });
  // From back to front: shadow, brown border for lip and face, the lip 7 px down, then the face.
  return pic.done(
    g({ opacity: 0.28 }, shape(P.brown, 14, 8)),
    shape(P.brown, 7, 8),
    shape(P.brown, 0, 8),
    shape(P.orangeD, 7),
    shape(pic.lin([P.orangeL, P.orange]), 0),
    path(`M${X(22)} 22L${X(50)} 40`, {
      stroke: P.white,
      strokeWidth: 7,
      strokeLinecap: "round",
      opacity: 0.55,
    }),
  );
}

function unlockAll() {
  const pic = picture(300, 100);
  // r is half of h, which makes the ends full half circles. The padlock and video mark come last
  // to lie over the button.
  return pic.done(
    chunky(pic, { x: 2, y: 6, w: 296, h: 84, r: 42, ...BUTTON.green, drop: 7 }),
    sticker("unlocked", { cx: 34, cy: 26, size: 46, line: 2.4, rotate: -12 }),
    videoMark(250, 0, 40),
  );
}

/**
 * The pictures are drawn while the module loads, so an error in one stops the import. Some keys,
 * such as G_button_02 for the item card, do not resemble the function that draws them.
 */
export default {
  "LevelBundle/level_bg.svg": levelBg(),
  "LevelBundle/page_bg.svg": pageBg(),
  "LevelBundle/G_button_02.svg": itemCard(),
  "LevelBundle/bao.svg": baoBadge(),
  "LevelBundle/xin.svg": xinBadge(),
  "LevelBundle/icon_video.svg": videoBadge(),
  "LevelBundle/lock.svg": padlock(),
  "LevelBundle/won.svg": wonBadge(),
  "LevelBundle/arrow_left.svg": pageArrow(-1),
  "LevelBundle/arrow_right.svg": pageArrow(1),
  "LevelBundle/G_button_03.svg": unlockAll(),
  "LevelBundle/btn_back.svg": backButton(100),
  "LevelBundle/btn_more.svg": moreButton(110),
  "LevelBundle/btn_desk.svg": deskButton(110),
};
