// The game screen: HUD bar, countdown plate, HUD buttons, answer slots and the hotspot rings.
import { addTimeButton, backButton, tipsButton } from "../../lib/icons.mjs";
import { g, LINE, P, path, picture, rect, rng, sticker, twinkle } from "../../lib/kit.mjs";

/**
 * Rounds to two decimals for path data, so 43.12589 is written as 43.13.
 */
const f = (n) => Math.round(n * 100) / 100;

/**
 * A ring drawn with one quick brush stroke: a slightly wobbly loop that overshoots its start, thick
 * in the middle of the stroke and tapering at both ends, with a white edge so it reads on any picture.
 */
function brushRing(color, dark, seed) {
  const size = 120;
  const pic = picture(size, size);
  const rand = rng(seed);
  const c = size / 2;
  const steps = 90;
  // Angles are in radians and SVG's y axis points down, so -2.2 (about -126 degrees) starts the
  // stroke at the upper left.
  const start = -2.2;
  // A full turn plus 0.55 radians, about 32 degrees, which is the stretch where the end of the
  // stroke runs past its start.
  const sweep = Math.PI * 2 + 0.55;
  const wob = [rand(), rand(), rand()];
  const outer = [];
  const inner = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const a = start + sweep * t;
    // the loop drifts outwards a little as it goes round, so the ends do not meet exactly
    const r = 44 + 4 * t + 1.8 * Math.sin(a * 2 + wob[0] * 6) + 1.2 * Math.sin(a * 3 + wob[1] * 6);
    // The width is 1 at t = 0, swells to 9.5 near t = 0.43 and is back to 1 from about t = 0.87.
    // The clamp matters: past 1 the sine would turn negative, and a negative number to the power
    // 0.6 is NaN, which would spoil the path data.
    const w = 1 + 8.5 * Math.sin(Math.PI * Math.min(1, t * 1.15)) ** 0.6;
    const rx = r * 1.04;
    const ry = r * 0.96;
    const x = c + rx * Math.cos(a);
    const y = c + ry * Math.sin(a);
    // The radial direction stands in for the true normal of the slightly flattened loop; half the
    // width is laid off each way along it.
    const nx = Math.cos(a);
    const ny = Math.sin(a);
    outer.push([x + (nx * w) / 2, y + (ny * w) / 2]);
    inner.push([x - (nx * w) / 2, y - (ny * w) / 2]);
  }
  // The inner edge is reversed so the outline runs out along one side and back along the other.
  // Joined in the same direction, the two edges would cross the band. Each holds 91 points, as the
  // loop includes both ends.
  const pts = [...outer, ...inner.reverse()];
  const d = `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join("L")}Z`;
  // Strokes straddle the outline, so white reaches 3 units out and the dark one 1 unit. The plain
  // colour goes last and covers their inner halves, leaving a thin dark edge inside a white one.
  return pic.done(
    g(
      { transform: `rotate(-8 ${c} ${c})` },
      path(d, { fill: P.white, stroke: P.white, strokeWidth: 6, strokeLinejoin: "round", opacity: 0.9 }),
      path(d, { fill: dark, stroke: dark, strokeWidth: 2, strokeLinejoin: "round" }),
      path(d, { fill: color }),
    ),
  );
}

function hudTop() {
  const pic = picture(750, 170);
  // Only the bottom corners are rounded, because the bar sits flush with the top of the picture.
  const bar = "M0 0H750V118Q750 150 718 150H32Q0 150 0 118Z";
  const stitches = [];
  for (let x = 40; x < 720; x += 28) stitches.push(rect(x, 134, 14, 4, 2, { fill: P.cream, opacity: 0.7 }));
  return pic.done(
    g({ transform: "translate(0 10)", opacity: 0.28 }, path(bar, { fill: P.brown })),
    path(bar, {
      fill: pic.lin([P.orangeL, P.orange, [1, P.orangeD]]),
      stroke: P.brown,
      strokeWidth: LINE.big,
    }),
    rect(30, 8, 690, 20, 10, { fill: P.white, opacity: 0.25 }),
    ...stitches,
    // the title plate
    rect(95, 66, 560, 74, 37, { fill: P.brown, opacity: 0.3 }),
    rect(95, 58, 560, 74, 37, { fill: pic.lin([P.paper, P.cream2]), stroke: P.brown, strokeWidth: LINE.big }),
    rect(120, 64, 510, 14, 7, { fill: P.white, opacity: 0.8 }),
    twinkle(62, 72, 13, P.goldL),
    twinkle(690, 96, 11, P.goldL),
    twinkle(40, 110, 7, P.white, { opacity: 0.8 }),
    twinkle(712, 58, 7, P.white, { opacity: 0.8 }),
  );
}

/**
 * The stopwatch is painted last and overhangs the plate's left end; the highlight starts at x = 70
 * to stay clear of it.
 */
function timerPlate() {
  const pic = picture(200, 80);
  return pic.done(
    rect(26, 17, 170, 56, 28, { fill: P.brown, opacity: 0.3 }),
    rect(26, 12, 170, 56, 28, {
      fill: pic.lin([P.paper, P.cream2]),
      stroke: P.brown,
      strokeWidth: LINE.small,
    }),
    rect(70, 17, 110, 10, 5, { fill: P.white, opacity: 0.8 }),
    sticker("stopwatch", { cx: 36, cy: 40, size: 64, line: 2.6 }),
  );
}

function slot() {
  const pic = picture(100, 100);
  return pic.done(
    rect(4, 7, 92, 90, 22, { fill: P.white, opacity: 0.6 }),
    rect(4, 4, 92, 90, 22, { fill: P.cream2, stroke: P.brown, strokeWidth: LINE.small }),
    path("M10 30Q10 10 30 10H70Q90 10 90 30", {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 7,
      opacity: 0.12,
      strokeLinecap: "round",
    }),
    rect(22, 80, 56, 6, 3, { fill: P.white, opacity: 0.5 }),
  );
}

/**
 * The mirror of the HUD bar: flush with the bottom edge, rounded at the top, its shadow thrown 8
 * units upwards.
 */
function slotBar() {
  const pic = picture(750, 220);
  const body = "M0 54Q0 14 40 14H710Q750 14 750 54V220H0Z";
  const stitches = [];
  for (let x = 48; x < 704; x += 28) stitches.push(rect(x, 22, 14, 4, 2, { fill: P.cream, opacity: 0.7 }));
  return pic.done(
    g({ transform: "translate(0 -8)", opacity: 0.2 }, path(body, { fill: P.brown })),
    path(body, { fill: pic.lin([P.orangeL, P.orange]), stroke: P.brown, strokeWidth: LINE.big }),
    ...stitches,
    rect(18, 38, 714, 176, 30, {
      fill: pic.lin([P.cream3, P.cream2]),
      stroke: P.brown,
      strokeWidth: LINE.small,
    }),
    rect(26, 44, 698, 10, 5, { fill: P.brown, opacity: 0.1 }),
  );
}

/**
 * These drawings are made while the module loads, whereas Level0's default export is a function
 * that draws when called.
 */
export default {
  "GameBundle/game_ui_quan_red.svg": brushRing(P.red, P.redD, 7),
  "GameBundle/game_ui_quan_lv.svg": brushRing(P.green, P.greenD, 11),
  "GameBundle/hud_top.svg": hudTop(),
  "GameBundle/timer_bg.svg": timerPlate(),
  "GameBundle/btn_back.svg": backButton(100),
  "GameBundle/btn_tips.svg": tipsButton(100),
  "GameBundle/btn_add_time.svg": addTimeButton(100),
  "GameBundle/slot_bg.svg": slot(),
  "GameBundle/slot_bar.svg": slotBar(),
};
