// The loading screens: a cosy detective's room, the title plates, the progress bar and notices.
import {
  circle,
  ellipse,
  emoji,
  g,
  LINE,
  P,
  path,
  picture,
  rect,
  rng,
  sticker,
  twinkle,
} from "../../lib/kit.mjs";
import { magnifier, questionMark } from "../../lib/motifs.mjs";

/** A pinned instant photo with an emoji picture in it, centred at (cx, cy), tilted by rot. */
function photo(cx, cy, rot, name, tint) {
  // The picture window is 98 by 94 and starts 10 below the card's top, so its middle, where the
  // emoji goes, is y -67 + 10 + 47 = -10. The 30 units left at the bottom hold the caption strip.
  const w = 118;
  const h = 134;
  // Shapes are laid out around (0, 0) and the translate comes before the rotate, so the card tilts
  // about its own centre and its shadow tilts with it.
  return g(
    { transform: `translate(${cx} ${cy}) rotate(${rot})` },
    rect(-w / 2 + 4, -h / 2 + 7, w, h, 6, { fill: P.brown, opacity: 0.3 }),
    rect(-w / 2, -h / 2, w, h, 6, { fill: P.paper, stroke: P.brown, strokeWidth: LINE.small }),
    rect(-w / 2 + 10, -h / 2 + 10, w - 20, w - 24, 4, { fill: tint, stroke: P.brown, strokeWidth: 2 }),
    emoji(name, { cx: 0, cy: -h / 2 + 10 + (w - 24) / 2, size: 76 }),
    rect(-w / 2 + 18, h / 2 - 22, w - 50, 5, 2.5, { fill: P.cream3 }),
  );
}

function pinHead(x, y, color = P.red) {
  return [
    circle(x + 2, y + 3, 9, { fill: P.brown, opacity: 0.3 }),
    circle(x, y, 9, { fill: color, stroke: P.brown, strokeWidth: 2.5 }),
    circle(x - 3, y - 3, 3, { fill: P.white, opacity: 0.7 }),
  ].join("");
}

/**
 * Paints the room from back to front in absolute coordinates: wall, wainscot, floor and rug, then
 * the cork board with its cards, then loose objects. The arrays built first only hold shapes;
 * their depth is decided in the pic.done() call.
 */
function loadBg() {
  const pic = picture(750, 1334);
  // Only the cork specks draw from this, three draws for each of the 70, so the fixed seed matters
  // to nothing else in the picture.
  const rand = rng(5);
  const wall = pic.lin([
    [0, "#FFE6BE"],
    [0.6, "#FFD9A4"],
    [1, "#FFCB8A"],
  ]);
  const stripes = [];
  for (let x = 0; x < 750; x += 94) stripes.push(rect(x, 0, 47, 850, 0, { fill: "#FFF1D8", opacity: 0.45 }));
  const dots = [];
  // The dots belong in the gaps between the stripes: a stripe covers 0 to 47, the next starts at
  // 94, and the first dot column is at 70. Both loops step by 94 and must change together.
  for (let y = 30; y < 840; y += 60) {
    for (let x = 70; x < 750; x += 94) dots.push(circle(x, y, 4, { fill: "#F6C68A", opacity: 0.5 }));
  }
  // wainscot panels under the rail
  const panels = [];
  // Gives four panels, at 22, 202, 382 and 562; the next would be 742, past the limit. They fill y
  // 884 to 956, between the rail and the skirting.
  for (let x = 22; x < 740; x += 180) {
    panels.push(rect(x, 884, 156, 72, 16, { fill: "#F4AE6C", stroke: "#D98C48", strokeWidth: 4 }));
  }
  // floor boards
  const boards = [];
  for (let y = 988; y < 1334; y += 58) {
    boards.push(path(`M0 ${y}H750`, { stroke: "#8C5530", strokeWidth: 3, opacity: 0.45 }));
    // Shifts the joints on every other row, as in laid boards: the row at 988 has them at 260 and
    // 560, the row at 1046 at 120, 420 and 720.
    const off = ((y - 988) / 58) % 2 ? 120 : 260;
    for (let x = off; x < 750; x += 300)
      boards.push(path(`M${x} ${y}V${y + 58}`, { stroke: "#8C5530", strokeWidth: 3, opacity: 0.4 }));
  }
  // the cork board with the case on it
  const board = [
    rect(92, 462, 566, 376, 26, { fill: P.brown, opacity: 0.28, transform: "translate(6 12)" }),
    rect(92, 462, 566, 376, 26, {
      fill: pic.lin([P.brownL, P.brownM]),
      stroke: P.brown,
      strokeWidth: LINE.big,
    }),
    rect(116, 486, 518, 328, 14, { fill: "#E0AE72", stroke: P.brown, strokeWidth: LINE.small }),
    ...Array.from({ length: 70 }, () =>
      circle(124 + rand() * 502, 494 + rand() * 312, 1.5 + rand() * 2, { fill: "#B9844C", opacity: 0.6 }),
    ),
    rect(104, 470, 540, 8, 4, { fill: P.white, opacity: 0.25 }),
  ].join("");
  // By index: the house, ghost and money-bag photos, the sticky note, the cat photo. Each pin lies
  // near the top edge of its card, so moving a card means moving its pin too.
  const pins = [
    [196, 520],
    [380, 508],
    [560, 530],
    [268, 690],
    [526, 690],
  ];
  // Visits the pins as 0, 1, 2, 4, 3 to run round the outside; in index order the string would
  // cross itself. It is painted before the pin heads, which cover its corners.
  const string = path(
    `M${pins[0].join(" ")}L${pins[1].join(" ")}L${pins[2].join(" ")}L${pins[4].join(" ")}L${pins[3].join(" ")}Z`,
    { fill: "none", stroke: P.redD, strokeWidth: 4, strokeLinejoin: "round", opacity: 0.9 },
  );
  // Local y runs from -52 to 58, so the note turns about a point slightly above its middle. The
  // third written line stops at x 10 instead of 44, like the short end of a paragraph.
  const sticky = g(
    { transform: "translate(268 740) rotate(5)" },
    rect(-64, -52, 128, 110, 4, { fill: P.brown, opacity: 0.25, transform: "translate(4 6)" }),
    rect(-64, -52, 128, 110, 4, { fill: P.goldL, stroke: P.brown, strokeWidth: LINE.small }),
    rect(-64, -52, 128, 20, 0, { fill: P.gold, opacity: 0.6 }),
    ...[-10, 12, 34].map((y, i) =>
      path(`M-44 ${y}Q-10 ${y - 6} ${i === 2 ? 10 : 44} ${y}`, {
        fill: "none",
        stroke: P.brownM,
        strokeWidth: 4,
        strokeLinecap: "round",
      }),
    ),
  );
  const floaters = [
    [36, 470, 56, P.teal, -16],
    [690, 90, 70, P.orange, 18],
    [630, 360, 100, P.gold, 12],
    [110, 380, 70, P.red, -10],
    [700, 640, 64, P.green, 16],
    [40, 640, 60, P.orange, -20],
    [380, 420, 46, P.teal, 8],
  ].map(([x, y, s, c, rot]) => questionMark(x, y, s, c, { rot, line: 4 }));
  // Some overlaps hide seams: the wainscot runs to 990 and the floor starts at 980, and the
  // skirting from 972 to 992 covers the join. The light circle has the same radius as its
  // gradient, which ends at zero opacity, so no rim shows.
  return pic.done(
    rect(0, 0, 750, 1334, 0, { fill: wall }),
    ...stripes,
    ...dots,
    // warm light from above
    circle(375, 120, 520, {
      fill: pic.rad(
        [
          [0, P.white, 0.7],
          [1, P.white, 0],
        ],
        375,
        120,
        520,
      ),
    }),
    // rail and wainscot
    rect(0, 860, 750, 130, 0, { fill: pic.lin(["#FFC07E", "#F7A964"]) }),
    ...panels,
    rect(0, 852, 750, 24, 0, { fill: P.cream, stroke: P.brown, strokeWidth: LINE.small }),
    rect(0, 857, 750, 6, 0, { fill: P.white, opacity: 0.6 }),
    // floor
    rect(0, 980, 750, 354, 0, {
      fill: pic.lin([
        [0, "#D9955A"],
        [1, "#B87440"],
      ]),
    }),
    ...boards,
    rect(0, 972, 750, 20, 0, { fill: P.brownM, stroke: P.brown, strokeWidth: LINE.small }),
    // a round rug
    ellipse(375, 1172, 330, 104, { fill: P.brown, opacity: 0.25, transform: "translate(0 10)" }),
    ellipse(375, 1172, 330, 104, { fill: P.teal, stroke: P.brown, strokeWidth: LINE.big }),
    ellipse(375, 1172, 290, 82, {
      fill: "none",
      stroke: P.cream,
      strokeWidth: 6,
      strokeDasharray: "18 12",
      opacity: 0.85,
    }),
    ellipse(375, 1172, 220, 56, { fill: P.tealL, opacity: 0.6 }),
    board,
    photo(196, 590, -7, "house", P.skyL),
    photo(380, 576, 4, "ghost", P.lilacL),
    photo(560, 600, -4, "money-bag", "#D4F5F0"),
    photo(526, 744, 7, "cat-face", P.pinkL),
    sticky,
    string,
    ...pins.map(([x, y]) => pinHead(x, y)),
    questionMark(402, 744, 84, P.red, { rot: 10, line: 4 }),
    // things on the floor
    sticker("potted-plant", { cx: 84, cy: 900, size: 170, line: 3.5 }),
    sticker("books", { cx: 640, cy: 936, size: 120, line: 3.5 }),
    sticker("magnifying-glass-tilted-left", { cx: 654, cy: 846, size: 110, line: 3.5, rotate: -18 }),
    ...floaters,
    magnifier(560, 200, 34, "#F5BC78", { rot: -20, opacity: 0.6 }),
    magnifier(170, 230, 26, "#F5BC78", { rot: 15, opacity: 0.6 }),
    twinkle(250, 90, 14, P.white),
    twinkle(520, 150, 10, P.white),
    twinkle(700, 500, 12, P.white, { opacity: 0.9 }),
    twinkle(48, 520, 10, P.white, { opacity: 0.9 }),
  );
}

/**
 * The title plate: a chunky sign the game writes the title on (the words are a label of the game,
 * not part of the picture), with a magnifying glass and a question mark at its corners.
 */
function logoPlate({ face, faceTop, lip, trim, corner }) {
  const pic = picture(560, 220);
  // This box leaves 34 units free on both sides, 46 above and 24 below, where the corner art, the
  // twinkles and the drop shadow can stick out past the plate.
  const x = 34;
  const y = 46;
  const w = 492;
  const h = 150;
  // The face ends at y 180.5 and the lip at 196, so a strip of lip colour stays visible as the
  // sign's thickness. The outline is repeated after the face, which covers the inner half of the
  // first one.
  return pic.done(
    rect(x, y + 12, w, h, 62, { fill: P.brown, opacity: 0.3 }),
    rect(x, y, w, h, 62, { fill: lip, stroke: P.brown, strokeWidth: 5 }),
    rect(x + 2.5, y + 2.5, w - 5, h - 18, 60, { fill: pic.lin([faceTop, face]) }),
    rect(x + 18, y + 16, w - 36, h - 44, 46, {
      fill: "none",
      stroke: trim,
      strokeWidth: 4,
      strokeDasharray: "16 10",
      strokeLinecap: "round",
      opacity: 0.9,
    }),
    rect(x + 60, y + 10, w - 120, 22, 11, { fill: P.white, opacity: 0.4 }),
    rect(x, y, w, h, 62, { fill: "none", stroke: P.brown, strokeWidth: 5 }),
    corner,
    twinkle(26, 180, 14, P.gold),
    twinkle(300, 24, 12, P.goldL),
    twinkle(536, 200, 10, P.gold),
  );
}

function logo() {
  return logoPlate({
    ...{ face: P.orange, faceTop: P.orangeL, lip: P.orangeD, trim: P.cream },
    corner: [
      questionMark(46, 60, 80, P.teal, { rot: -22, line: 4.5 }),
      sticker("magnifying-glass-tilted-left", { cx: 486, cy: 62, size: 118, rotate: 10, line: 3.6 }),
    ].join(""),
  });
}

/**
 * Differs from logo() only in colours and corner art; both keep the plate's geometry, so a title
 * placed for one fits the other.
 */
function logoAlt() {
  return logoPlate({
    ...{ face: P.teal, faceTop: P.tealL, lip: P.tealD, trim: P.cream },
    corner: [
      sticker("eyes", { cx: 84, cy: 52, size: 92, rotate: -10, line: 3.6 }),
      questionMark(494, 60, 86, P.gold, { rot: 16, line: 4.5 }),
      sticker("sparkles", { cx: 530, cy: 142, size: 50, line: 2.6 }),
    ].join(""),
  });
}

function barTrack() {
  const pic = picture(560, 44);
  return pic.done(
    rect(2, 2, 556, 40, 20, { fill: "#7A4E2E", stroke: P.brown, strokeWidth: LINE.big }),
    rect(8, 6, 544, 10, 5, { fill: "#3E2616", opacity: 0.45 }),
    rect(20, 34, 520, 4, 2, { fill: P.white, opacity: 0.2 }),
  );
}

function barFill() {
  // Eight units smaller each way than the 560 by 44 track, so a centred fill leaves a rim of 4 all
  // round.
  const pic = picture(552, 36);
  const clip = pic.clip(rect(0, 0, 552, 36, 18));
  const stripes = [];
  // Each slanted stripe is 20 wide and leans 22 to the right. Starting at -30 puts the first one's
  // top at -8 to 12, so the pattern already runs at the left end.
  for (let x = -30; x < 580; x += 44)
    stripes.push(path(`M${x} 36L${x + 22} 0H${x + 42}L${x + 20} 36Z`, { fill: P.white, opacity: 0.16 }));
  return pic.done(
    g(
      { clipPath: clip },
      rect(0, 0, 552, 36, 0, {
        fill: pic.lin([
          [0, "#FFC989"],
          [0.45, P.orange],
          [1, P.orangeD],
        ]),
      }),
      ...stripes,
      rect(10, 4, 532, 9, 4.5, { fill: P.white, opacity: 0.55 }),
      rect(0, 30, 552, 6, 0, { fill: P.orangeD, opacity: 0.5 }),
    ),
  );
}

/** The health advice's card: room for its title and four lines, the corner studs clear of them. */
function advice() {
  // The card stops at y 190, leaving room for its shadow. That is why the lower studs use h - 38:
  // at 166 they are 24 from the card's bottom, just as the upper ones at 28 are 24 from its top.
  const w = 680;
  const h = 204;
  const pic = picture(w, h);
  return pic.done(
    rect(4, 10, w - 8, h - 18, 30, { fill: P.brown, opacity: 0.2 }),
    rect(4, 4, w - 8, h - 18, 30, { fill: P.cream, opacity: 0.88, stroke: P.brown, strokeWidth: LINE.small }),
    rect(18, 16, w - 36, h - 42, 20, {
      fill: "none",
      stroke: P.cream3,
      strokeWidth: 2.5,
      strokeDasharray: "12 9",
      strokeLinecap: "round",
    }),
    circle(34, 28, 5, { fill: P.orange }),
    circle(w - 34, 28, 5, { fill: P.orange }),
    circle(34, h - 38, 5, { fill: P.orange }),
    circle(w - 34, h - 38, 5, { fill: P.orange }),
  );
}

function codeArea() {
  const w = 560;
  const pic = picture(w, 64);
  return pic.done(
    rect(2, 2, w - 4, 60, 30, { fill: P.ink, opacity: 0.45 }),
    rect(24, 8, w - 48, 8, 4, { fill: P.white, opacity: 0.12 }),
  );
}

/**
 * Both layers are translucent: the dark sheet dims what lies behind it to 82 percent cover, and
 * the glow fades to nothing exactly at the circle's edge.
 */
function backdrop() {
  const pic = picture(750, 1334, { stretch: true });
  return pic.done(
    rect(0, 0, 750, 1334, 0, { fill: "#1C120A", opacity: 0.82 }),
    circle(375, 640, 700, {
      fill: pic.rad(
        [
          [0, "#5A3A22", 0.35],
          [1, "#5A3A22", 0],
        ],
        375,
        640,
        700,
      ),
    }),
  );
}

/**
 * Everything is drawn on import. The plates and cards needed by both bundles are drawn by a
 * separate call for each path.
 */
export default {
  "LoadBundle/load_bg.svg": loadBg(),
  "LoadBundle/logo.svg": logo(),
  "LoadBundle/logo1.svg": logoAlt(),
  "LoadBundle/bar_bg.svg": barTrack(),
  "LoadBundle/bar_fill.svg": barFill(),
  "LoadBundle/advice_bg.svg": advice(),
  "LoadBundle/code_bg.svg": codeArea(),
  "LoadBundle/black_bg.svg": backdrop(),
  // the menu shows the same title plates
  "MainBundle/logo.svg": logo(),
  "MainBundle/logo1.svg": logoAlt(),
  "MainBundle/advice_bg.svg": advice(),
  "MainBundle/code_bg.svg": codeArea(),
};
