// Pop-up panels: dialog cards, buttons, switches, result headers and small marks.

import { padlock } from "../../lib/icons.mjs";
import {
  BUTTON,
  card,
  chunky,
  chunkyRound,
  circle,
  ellipse,
  g,
  glyph,
  LINE,
  P,
  path,
  picture,
  rect,
  smooth,
  starPath,
  sticker,
  twinkle,
  videoMark,
} from "../../lib/kit.mjs";

/** A dialog card: cream body, orange header band with a stitched edge, brown outline, drop shadow. */
export function dialog(w, h, header) {
  const pic = picture(w, h);
  const x = 4;
  const y = 4;
  // The card is smaller than the picture to leave room for the outline's outer half and, below,
  // for the drop of 10. With h = 820 the card is 802 high and ends at 806, leaving 14 px under it.
  const cw = w - 8;
  const ch = h - 18;
  const r = 36;
  // The band is drawn with square corners and would stick out past the rounded ones without this
  // clip.
  const clip = pic.clip(rect(x, y, cw, ch, r));
  const band = pic.lin([P.orangeL, P.orange]);
  const body = pic.lin([P.paper, P.cream]);
  const stitches = [];
  // Stitches 12 px wide at steps of 26 leave gaps of 14. On a 620 px dialog they start at 38 and
  // the last runs from 584 to 596, 20 px short of the card's edge.
  for (let sx = x + 34; sx < x + cw - 30; sx += 26) {
    stitches.push(rect(sx, y + header - 16, 12, 4, 2, { fill: P.cream, opacity: 0.8 }));
  }
  // The order is card, clipped header and inner panel, header line, sparkles, outline. The outline
  // comes last because the clipped fills reach the card's edge and would cover the inner half of a
  // line drawn before them. In the 620 x 820 dialog the inner panel runs from y = 148 to 780, 26
  // px above the card's bottom, the same margin as at its sides.
  return pic.done(
    card({ x, y, w: cw, h: ch, r, fill: body, drop: 10 }),
    g(
      { clipPath: clip },
      rect(x, y, cw, header, 0, { fill: band }),
      rect(x, y + header - 6, cw, 6, 0, { fill: P.orangeD }),
      rect(x + 40, y + 12, cw - 80, header * 0.26, header * 0.13, { fill: P.white, opacity: 0.35 }),
      ...stitches,
      // a soft inner panel where the panel's content sits
      rect(x + 26, y + header + 24, cw - 52, ch - header - 50, 24, { fill: P.white, opacity: 0.55 }),
      rect(x + 26, y + header + 24, cw - 52, ch - header - 50, 24, {
        fill: "none",
        stroke: P.cream3,
        strokeWidth: 3,
        strokeDasharray: "14 10",
        strokeLinecap: "round",
      }),
    ),
    path(`M${x} ${y + header}H${x + cw}`, { stroke: P.brown, strokeWidth: LINE.big }),
    twinkle(x + 32, y + 30, 10, P.white, { opacity: 0.9 }),
    twinkle(x + cw - 34, y + header - 40, 8, P.white, { opacity: 0.8 }),
    rect(x, y, cw, ch, r, { fill: "none", stroke: P.brown, strokeWidth: LINE.big }),
  );
}

/**
 * The radius of 43 is half the height of 86, which makes the ends full half circles. Body and drop
 * together end at 2 + 86 + 7 = 95, inside the 96 px picture. `drop` follows the spread colours, so
 * a colour set cannot change it.
 */
function button(colors) {
  const pic = picture(260, 96);
  return pic.done(chunky(pic, { x: 2, y: 2, w: 256, h: 86, r: 43, ...colors, drop: 7 }));
}

function closeButton() {
  const pic = picture(80, 80);
  const cx = 40;
  // Set above the middle so the drop fits: 37 + 34 + 5 = 76 of 80. The cross is raised 2 px more
  // and runs from y = 24 to 46, centred on the button's face at 35.
  const cy = 37;
  const k = 11;
  return pic.done(
    chunkyRound(pic, { cx, cy, r: 34, ...BUTTON.red, line: LINE.small, drop: 5 }),
    glyph(
      `M${cx - k} ${cy - k - 2}L${cx + k} ${cy + k - 2}M${cx + k} ${cy - k - 2}L${cx - k} ${cy + k - 2}`,
      {
        fill: P.white,
        width: 9,
        line: LINE.small,
      },
    ),
  );
}

function videoIcon() {
  const pic = picture(56, 56);
  return pic.done(videoMark(1, 1, 54, { body: P.red }));
}

/** A gold star with a brown edge and a shine, as a piece of a bigger picture. */
export function starShape(pic, cx, cy, ro, rot = 0) {
  // Starting at -90 degrees points the first tip up, and `rot` leans the star from there. The
  // sizes are shares of `ro`, so a star keeps its proportions at any size. The gold gradient is
  // made through `pic`, so the returned markup belongs in that same picture.
  const d = starPath(cx, cy, ro, ro * 0.52, 5, -90 + rot);
  // Shadow, brown star, gold star and shine lie on one another. The brown stroke reaches 0.135 of
  // `ro` outwards and the gold one 0.035, which leaves a rim of 0.1: 3.8 px on a star with `ro`
  // 38.
  return [
    path(starPath(cx, cy + ro * 0.14, ro, ro * 0.52, 5, -90 + rot), {
      fill: P.brown,
      opacity: 0.28,
      stroke: P.brown,
      strokeWidth: ro * 0.27,
      strokeLinejoin: "round",
    }),
    path(d, { fill: P.brown, stroke: P.brown, strokeWidth: ro * 0.27, strokeLinejoin: "round" }),
    path(d, {
      fill: pic.lin([P.goldL, P.gold, P.goldD]),
      stroke: P.gold,
      strokeWidth: ro * 0.07,
      strokeLinejoin: "round",
    }),
    path(starPath(cx - ro * 0.1, cy - ro * 0.1, ro * 0.42, ro * 0.2, 5, -90 + rot), {
      fill: P.white,
      opacity: 0.5,
    }),
  ].join("");
}

function ribbon() {
  const pic = picture(600, 180);
  const red = pic.lin([P.redL, P.red, [1, "#E63E41"]]);
  const tail = (flip) => {
    // Mirrors an x coordinate about the middle of the 600 px picture, so 16 becomes 584 and both
    // tails come from one set of numbers.
    const t = (px) => (flip ? 600 - px : px);
    const tailPath = `M${t(132)} 100L${t(16)} 100L${t(48)} 137L${t(16)} 174L${t(132)} 174Z`;
    const fold = `M${t(90)} 150L${t(132)} 174L${t(132)} 147Z`;
    return [
      path(tailPath, { fill: P.redD, stroke: P.brown, strokeWidth: LINE.big, strokeLinejoin: "round" }),
      path(fold, { fill: "#8E1F22", stroke: P.brown, strokeWidth: LINE.small, strokeLinejoin: "round" }),
    ].join("");
  };
  // The upper and lower curves are the same arch 72 px apart: 78 to 150 at the ends and 68 to 140
  // in the middle, so the band has an even height.
  const band = "M90 78Q300 58 510 78L510 150Q300 130 90 150Z";
  // The tails go first so that the band covers their inner ends. Its shadow is the same shape
  // moved 8 px down.
  return pic.done(
    tail(false),
    tail(true),
    path("M90 86Q300 66 510 86L510 158Q300 138 90 158Z", { fill: P.brown, opacity: 0.28 }),
    path(band, { fill: red, stroke: P.brown, strokeWidth: LINE.big, strokeLinejoin: "round" }),
    path("M112 88Q300 70 488 88", {
      fill: "none",
      stroke: P.white,
      strokeWidth: 6,
      strokeLinecap: "round",
      opacity: 0.45,
    }),
    path("M108 140Q300 122 492 140", {
      fill: "none",
      stroke: P.cream,
      strokeWidth: 3,
      strokeDasharray: "10 9",
      strokeLinecap: "round",
      opacity: 0.7,
    }),
    starShape(pic, 198, 62, 29, -12),
    starShape(pic, 402, 62, 29, 12),
    starShape(pic, 300, 47, 38, 0),
    twinkle(140, 40, 12, P.gold),
    twinkle(470, 30, 9, P.gold),
    twinkle(560, 70, 10, P.goldL),
    twinkle(40, 72, 8, P.goldL),
  );
}

function failCloud() {
  const pic = picture(560, 260);
  // The outline runs clockwise from the lower left, and `smooth` turns the points into the path.
  // The shadow and the cloud share that path, so moving a point changes both.
  const pts = [
    [110, 190],
    [62, 160],
    [76, 110],
    [130, 92],
    [168, 44],
    [240, 30],
    [292, 58],
    [350, 28],
    [420, 44],
    [448, 96],
    [500, 112],
    [506, 164],
    [456, 192],
    [280, 200],
  ];
  const d = smooth(pts);
  // A drop around (x, y) with its size in `k`: the tip is 20k above and the round bottom, of
  // radius 11k, reaches 15k below. At k = 1 and y = 230 it spans 210 to 245.
  const drop = (x, y, k) =>
    path(
      `M${x} ${y - 20 * k}Q${x + 11 * k} ${y - 2 * k} ${x + 11 * k} ${y + 4 * k}A${11 * k} ${11 * k} 0 0 1 ${x - 11 * k} ${y + 4 * k}Q${x - 11 * k} ${y - 2 * k} ${x} ${y - 20 * k}Z`,
      { fill: "#6FC3F2", stroke: P.brown, strokeWidth: LINE.small, strokeLinejoin: "round" },
    );
  const cloudFill = pic.lin([P.white, "#DCE4F2", "#B8C5DE"]);
  const line = { fill: "none", stroke: P.brown, strokeWidth: 7, strokeLinecap: "round" };
  // The first drop, drawn over the face, is the tear under the left eye. The other five hang below
  // the cloud as rain, so they must stay above the picture's lower edge at 260.
  return pic.done(
    g({ transform: "translate(0 10)", opacity: 0.25 }, path(d, { fill: P.brown })),
    path(d, { fill: cloudFill, stroke: P.brown, strokeWidth: LINE.big, strokeLinejoin: "round" }),
    path("M150 80Q190 50 238 52", {
      fill: "none",
      stroke: P.white,
      strokeWidth: 9,
      strokeLinecap: "round",
      opacity: 0.9,
    }),
    // a sad face: drooping closed eyes, a frown and a tear
    path("M198 116Q216 128 236 118", line),
    path("M320 118Q340 128 358 116", line),
    ellipse(190, 148, 16, 9, { fill: P.pink, opacity: 0.7 }),
    ellipse(366, 148, 16, 9, { fill: P.pink, opacity: 0.7 }),
    path("M252 166Q278 146 304 166", line),
    drop(206, 150, 0.75),
    drop(160, 230, 1),
    drop(250, 242, 0.8),
    drop(390, 232, 1),
    drop(462, 244, 0.7),
    drop(96, 242, 0.7),
  );
}

function toggle(on) {
  const pic = picture(140, 70);
  const track = on ? pic.lin([P.greenL, P.green]) : pic.lin([P.greyL, "#B8AC9C"]);
  // The track spans 3 to 137 and the knob has a radius of 27, so both positions leave 6 px to the
  // nearer end: 131 when on, 9 when off.
  const kx = on ? 104 : 36;
  // The mark sits on the side the knob leaves free: the tick ends at 50 while the knob begins at
  // 77, and the cross begins at 92 while the knob ends at 63.
  const mark = on
    ? glyph("M26 34L35 43L50 26", { fill: P.white, width: 7, line: 0.01 })
    : glyph("M92 27L110 43M110 27L92 43", { fill: P.white, width: 7, line: 0.01 });
  return pic.done(
    rect(3, 7, 134, 60, 30, { fill: P.brown, opacity: 0.25 }),
    rect(3, 3, 134, 60, 30, { fill: track, stroke: P.brown, strokeWidth: LINE.small }),
    rect(12, 9, 116, 12, 6, { fill: P.white, opacity: 0.35 }),
    mark,
    circle(kx, 37, 27, { fill: P.brown, opacity: 0.3 }),
    circle(kx, 33, 27, { fill: pic.lin([P.white, P.cream2]), stroke: P.brown, strokeWidth: LINE.small }),
    ellipse(kx - 6, 23, 12, 6, { fill: P.white, opacity: 0.9 }),
  );
}

/**
 * The disc's centre at 42 leaves room below for the drop, 42 + 40 + 5 = 87 of 90, and the emoji
 * sits 2 px higher still.
 */
function roundIcon(emojiName, colors) {
  const pic = picture(90, 90);
  return pic.done(
    chunkyRound(pic, { cx: 45, cy: 42, r: 40, ...colors, line: LINE.small, drop: 5, shine: 0.35 }),
    sticker(emojiName, { cx: 45, cy: 40, size: 50, line: 2 }),
  );
}

function goldStar(size = 80) {
  // The centre is raised by 2% of the size because the star's shadow needs more room below: at 80
  // it lies at 38.4 with an outer radius of 32.
  const pic = picture(size, size);
  return pic.done(starShape(pic, size / 2, size / 2 - size * 0.02, size * 0.4));
}

/** The cue under a scrolling text or picture that more lies below: a down chevron on an orange disc, 48 x 48. */
function scrollCue() {
  const pic = picture(48, 48);
  // Stroked twice, 9 px brown and then 5 px white, which leaves a brown rim of 2 px around the
  // chevron.
  const chevron = "M15 20L24 29L33 20";
  return pic.done(
    circle(24, 26, 20, { fill: P.brown, opacity: 0.28 }),
    circle(24, 23, 20, { fill: pic.lin([P.orangeL, P.orange]), stroke: P.brown, strokeWidth: LINE.small }),
    path(chevron, {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 9,
      strokeLinecap: "round",
      strokeLinejoin: "round",
    }),
    path(chevron, {
      fill: "none",
      stroke: P.white,
      strokeWidth: 5,
      strokeLinecap: "round",
      strokeLinejoin: "round",
    }),
  );
}

/**
 * A small plain square marked as stretchable, meant to be drawn at whatever size its user sets.
 * The colour is opaque, so a see-through mask needs its opacity set where it is used.
 */
const solid = (color) => picture(16, 16, { stretch: true }).done(rect(0, 0, 16, 16, 0, { fill: color }));

/**
 * The keys name the bundle and the file. The drawings are made while this module loads, so an
 * error in one of them fails the import. The mock-up screens ask for most of these pictures by
 * name, so a renamed key has to be changed there too.
 */
export default {
  "CommonBundle/dialog_bg.svg": dialog(620, 820, 120),
  "CommonBundle/dialog_small.svg": dialog(620, 520, 104),
  "CommonBundle/mask_bg.svg": solid("#000000"),
  "CommonBundle/singleColor.svg": solid(P.cream),
  "CommonBundle/btn_orange.svg": button(BUTTON.orange),
  "CommonBundle/btn_green.svg": button(BUTTON.green),
  "CommonBundle/btn_grey.svg": button(BUTTON.grey),
  "CommonBundle/btn_close.svg": closeButton(),
  "CommonBundle/icon_video_btn.svg": videoIcon(),
  "CommonBundle/win_ribbon.svg": ribbon(),
  "CommonBundle/fail_cloud.svg": failCloud(),
  "CommonBundle/switch_on.svg": toggle(true),
  "CommonBundle/switch_off.svg": toggle(false),
  "CommonBundle/icon_music.svg": roundIcon("musical-notes", BUTTON.teal),
  "CommonBundle/icon_sound.svg": roundIcon("speaker-high-volume", BUTTON.orange),
  "CommonBundle/star.svg": goldStar(80),
  "CommonBundle/lock.svg": padlock(),
  "CommonBundle/scroll_cue.svg": scrollCue(),
};
