// The list icons, one per catalogue entry: images/levelIcon/level_icon_<bundle number>.
// Each is a rounded tile in one of the themes below with a little emoji scene on it.
import { circle, ellipse, g, LINE, P, path, picture, rect, rng, sticker, twinkle } from "../../lib/kit.mjs";

/**
 * Emoji centres in ICONS, the ray centre (90, 80), the star ranges and the ground curve's x
 * positions are literal numbers made for this 180 by 150 space, so changing W or H alone moves the
 * frame and leaves the scenes behind.
 */
const W = 180;
const H = 150;

/** Tile themes: gradient top and bottom, the colour of the background pattern, and the pattern. */
const THEMES = {
  gold: { top: "#FFF1BE", bottom: "#FFC94F", ink: "#FFF8DD", floor: "#C98A00", pattern: "rays" },
  orange: { top: "#FFE3C6", bottom: "#FFA262", ink: "#FFF1E2", floor: "#C85A18", pattern: "dots" },
  teal: { top: "#D3F7F2", bottom: "#52CFC2", ink: "#EFFFFC", floor: "#11786E", pattern: "rays" },
  green: { top: "#E6F9CF", bottom: "#86D24F", ink: "#F5FFEA", floor: "#3A8A10", pattern: "dots" },
  pink: { top: "#FFE5EE", bottom: "#FFA3BF", ink: "#FFF4F8", floor: "#C24F74", pattern: "hearts" },
  sky: { top: "#E2F6FF", bottom: "#7FCBF5", ink: "#F4FBFF", floor: "#2C7DB8", pattern: "clouds" },
  lilac: { top: "#F0EAFF", bottom: "#AF96F0", ink: "#FAF7FF", floor: "#5E45A8", pattern: "dots" },
  dusk: { top: "#74C3E2", bottom: "#2F5E9E", ink: "#9FD8EE", floor: "#14305E", pattern: "stars" },
  night: { top: "#6B5BA8", bottom: "#241C45", ink: "#8C7CC9", floor: "#0E0A22", pattern: "stars" },
};

/**
 * Icons by bundle number: theme, emoji [name, cx, cy, size, rotate?, flip?] drawn in order, and
 * optional drawn extras `under` (before the emoji) and `over` (after them).
 */
const ICONS = {
  0: [
    "gold",
    [
      ["sparkles", 38, 40, 30],
      ["gem-stone", 142, 40, 36, 12],
      ["coin", 40, 106, 44, -10],
      ["money-bag", 90, 78, 86],
      ["coin", 142, 110, 38, 12],
    ],
  ],
  1: [
    "night",
    [
      ["hot-springs", 84, 92, 86],
      ["ghost", 132, 54, 56, 12],
    ],
  ],
  2: ["lilac", [["bed", 90, 66, 104]], { under: bedShadow, over: peekingEyes }],
  3: [
    "orange",
    [
      ["desktop-computer", 72, 66, 74],
      ["face-with-tears-of-joy", 126, 96, 62, -8],
    ],
    { under: desk },
  ],
  4: [
    "sky",
    [
      ["house", 80, 78, 94],
      ["alarm-clock", 136, 100, 56, 14],
    ],
  ],
  5: [
    "teal",
    [
      ["house", 78, 76, 92],
      ["key", 134, 104, 58, -15],
    ],
  ],
  6: [
    "green",
    [
      ["coin", 38, 112, 34, -10],
      ["money-with-wings", 92, 72, 100],
      ["coin", 146, 118, 28, 15],
    ],
  ],
  7: [
    "sky",
    [
      ["sun", 130, 44, 62],
      ["watermelon", 78, 94, 88, -6],
    ],
  ],
  8: [
    "pink",
    [
      ["woman-default", 72, 80, 84],
      ["snake", 132, 98, 66],
    ],
  ],
  9: [
    "night",
    [
      ["derelict-house", 88, 86, 96],
      ["bat", 138, 42, 44, -10],
    ],
  ],
  10: [
    "gold",
    [
      ["glowing-star", 38, 42, 40, -12],
      ["star", 144, 38, 32, 14],
      ["money-bag", 90, 82, 86],
      ["sparkles", 146, 108, 32],
    ],
  ],
  11: [
    "orange",
    [
      ["carrot", 66, 48, 40, -30],
      ["leafy-green", 104, 50, 40, 10],
      ["shopping-cart", 88, 86, 96],
    ],
  ],
  12: [
    "pink",
    [
      ["rose", 48, 86, 66, -14],
      ["red-heart", 140, 40, 30, 14],
      ["lying-face", 112, 86, 76],
    ],
  ],
  13: [
    "lilac",
    [
      ["wedding", 80, 78, 92],
      ["ring", 138, 104, 48, 14],
      ["sparkles", 142, 44, 30],
    ],
  ],
  14: [
    "sky",
    [
      ["child-default", 70, 76, 80],
      ["teddy-bear", 130, 100, 58, 10],
      ["collision", 140, 42, 32],
    ],
  ],
  15: [
    "teal",
    [
      ["memo", 82, 84, 86],
      ["pencil", 138, 66, 50],
      ["eyes", 42, 42, 40, -10],
    ],
  ],
  16: [
    "lilac",
    [
      ["pot-of-food", 84, 90, 88],
      ["nauseated-face", 136, 52, 50, 10],
    ],
  ],
  17: [
    "night",
    [
      ["elevator", 82, 80, 88],
      ["ghost", 138, 62, 52, 12],
    ],
  ],
  18: [
    "orange",
    [
      ["office-building", 56, 74, 86],
      ["man-running-default", 122, 88, 80],
    ],
  ],
  19: [
    "night",
    [
      ["hospital", 82, 84, 90],
      ["skull", 140, 44, 38, 12],
      ["syringe", 142, 108, 44],
    ],
  ],
  20: [
    "green",
    [
      ["tomato", 58, 60, 40, -12],
      ["carrot", 112, 56, 46, 20],
      ["basket", 86, 96, 84],
      ["coin", 144, 110, 34, 10],
    ],
  ],
  21: [
    "pink",
    [
      ["red-heart", 40, 48, 28, -15],
      ["mobile-phone", 82, 80, 86],
      ["star-struck", 134, 100, 54, 8],
      ["red-heart", 140, 42, 34, 12],
    ],
  ],
  22: [
    "orange",
    [
      ["red-paper-lantern", 36, 58, 52, -8],
      ["house", 96, 84, 86],
      ["firecracker", 148, 44, 38],
      ["red-envelope", 146, 110, 42, 10],
    ],
  ],
  23: [
    "dusk",
    [
      ["bed", 98, 96, 98],
      ["flashlight", 50, 50, 56, -10],
      ["electric-plug", 144, 50, 42, 20],
    ],
  ],
  24: [
    "gold",
    [
      ["old-man-default", 62, 78, 74],
      ["birthday-cake", 124, 98, 62],
      ["peach", 140, 42, 36, 10],
    ],
  ],
  25: [
    "teal",
    [
      ["cat", 86, 88, 98],
      ["crown", 58, 36, 40, -18],
      ["yarn", 146, 112, 38],
    ],
  ],
  26: [
    "orange",
    [
      ["person-lifting-weights-default", 92, 80, 96],
      ["sleeping-face", 38, 108, 40],
      ["flexed-biceps-default", 146, 108, 40, 10],
    ],
  ],
  27: [
    "sky",
    [
      ["sun", 40, 40, 40],
      ["beach-with-umbrella", 92, 84, 96],
      ["crab", 142, 112, 42],
    ],
  ],
  28: [
    "night",
    [
      ["spider-web", 40, 40, 44],
      ["japanese-castle", 88, 86, 90],
      ["candle", 144, 102, 44],
    ],
  ],
  29: [
    "night",
    [
      ["school", 86, 86, 92],
      ["ghost", 140, 54, 46, 12],
    ],
  ],
  30: [
    "night",
    [
      ["mirror", 82, 78, 100],
      ["ghost", 82, 74, 42, -6],
      ["eyes", 142, 104, 38],
    ],
    { ghostInMirror: true },
  ],
  31: [
    "teal",
    [
      ["automobile", 84, 94, 98],
      ["magnifying-glass-tilted-left", 138, 50, 52],
    ],
  ],
  32: [
    "pink",
    [
      ["old-woman-default", 50, 84, 70],
      ["woman-default", 130, 84, 70],
      ["high-voltage", 90, 46, 40],
    ],
  ],
  33: [
    "orange",
    [
      ["motor-scooter", 84, 94, 94],
      ["takeout-box", 138, 52, 50, 10],
    ],
  ],
  34: [
    "sky",
    [
      ["tear-off-calendar", 70, 76, 82, -6],
      ["face-with-thermometer", 130, 98, 60],
    ],
  ],
  35: [
    "night",
    [
      ["door", 72, 86, 86],
      ["umbrella-with-rain-drops", 130, 74, 70],
    ],
  ],
  36: [
    "gold",
    [
      ["brick", 70, 96, 70],
      ["hammer", 124, 64, 62, -10],
      ["face-with-monocle", 142, 110, 40],
    ],
  ],
  37: [
    "lilac",
    [
      ["bed", 92, 98, 100],
      ["sleeping-face", 70, 62, 54],
      ["zzz", 138, 42, 42],
    ],
  ],
  38: [
    "green",
    [
      ["pizza", 44, 46, 42, -10],
      ["hamburger", 50, 104, 52],
      ["woman-gesturing-no-default", 118, 82, 84],
    ],
  ],
  39: [
    "dusk",
    [
      ["giraffe", 132, 78, 86],
      ["lion", 70, 90, 76],
    ],
  ],
  40: [
    "gold",
    [
      ["smiling-face-with-sunglasses", 86, 86, 78],
      ["crown", 86, 40, 50, -6],
      ["money-bag", 144, 108, 40],
    ],
  ],
  41: [
    "dusk",
    [
      ["camping", 88, 92, 98],
      ["fire", 40, 112, 34],
    ],
  ],
  42: [
    "lilac",
    [
      ["cyclone", 40, 42, 40],
      ["scroll", 76, 88, 80, -8],
      ["hourglass-not-done", 132, 80, 62, 8],
    ],
  ],
  43: [
    "teal",
    [
      ["broom", 76, 78, 88],
      ["bubbles", 136, 48, 44],
      ["sponge", 136, 106, 46, 8],
    ],
  ],
  44: [
    "sky",
    [
      ["graduation-cap", 82, 56, 76, -8],
      ["camera-with-flash", 110, 104, 62],
      ["face-with-tears-of-joy", 42, 108, 36],
    ],
  ],
  45: [
    "orange",
    [
      ["stopwatch", 80, 84, 88],
      ["magnifying-glass-tilted-left", 138, 58, 56],
    ],
  ],
  46: [
    "green",
    [
      ["high-voltage", 40, 44, 38, -10],
      ["mouse", 86, 88, 86],
      ["cheese-wedge", 144, 106, 42, 8],
    ],
  ],
  47: [
    "night",
    [
      ["candle", 60, 90, 70],
      ["bust-in-silhouette", 124, 86, 78],
    ],
  ],
  48: [
    "orange",
    [
      ["coin", 40, 46, 34, -10],
      ["red-envelope", 78, 88, 80, -10],
      ["mobile-phone", 136, 82, 58, 8],
    ],
  ],
  49: [
    "night",
    [
      ["door", 84, 86, 90],
      ["raised-fist-default", 138, 72, 44, -20],
    ],
  ],
  50: [
    "night",
    [
      ["bat", 40, 40, 34, -10],
      ["ogre", 86, 82, 78],
      ["flashlight", 142, 106, 46, 0, "x"],
    ],
  ],
  51: [
    "night",
    [
      ["package", 84, 90, 90],
      ["red-question-mark", 140, 50, 46, 12],
    ],
  ],
  52: [
    "night",
    [
      ["footprints", 60, 100, 64, 14],
      ["ghost", 122, 68, 66, 10],
    ],
  ],
  53: [
    "sky",
    [
      ["metro", 82, 82, 88],
      ["woman-running-default", 140, 98, 58],
    ],
  ],
  54: [
    "pink",
    [
      ["high-voltage", 40, 48, 48, -10],
      ["smiling-face-with-heart-eyes", 92, 88, 76],
      ["lipstick", 144, 102, 44, 14],
    ],
  ],
  55: [
    "night",
    [
      ["candle", 70, 92, 74],
      ["hourglass-not-done", 130, 92, 56, 8],
    ],
  ],
};

/**
 * ICONS refers to this function, peekingEyes() and desk() before they appear. That works because
 * function declarations are hoisted; a const arrow here would throw as the module loads. The table
 * holds the functions, and icon() calls them.
 */
function bedShadow() {
  return ellipse(90, 120, 62, 16, { fill: P.nightD, opacity: 0.85 });
}

/** Two glowing eyes peeking out from under the bed. */
function peekingEyes() {
  const eye = (cx) =>
    [
      ellipse(cx, 118, 9, 6.5, { fill: P.goldL, stroke: P.brown, strokeWidth: 2 }),
      circle(cx + 1.5, 118.5, 3.2, { fill: P.ink }),
    ].join("");
  // Painted after the stickers, so the dark patch covers part of the bed emoji and the eyes stand
  // out on it. Their outer edges, 69 and 111, fall inside the patch's 56 to 124.
  return [ellipse(90, 119, 34, 10, { fill: P.nightD }), eye(78), eye(102)].join("");
}

/**
 * Painted before the stickers, so the computer, reaching down to about y 103, stands in front of
 * the top at 98 to 112. The legs start at 110, two units inside the top, so no gap opens.
 */
function desk() {
  return [
    rect(22, 98, 136, 14, 6, { fill: P.brownM, stroke: P.brown, strokeWidth: LINE.small }),
    rect(28, 110, 10, 26, 3, { fill: P.brownM, stroke: P.brown, strokeWidth: LINE.small }),
    rect(142, 110, 10, 26, 3, { fill: P.brownM, stroke: P.brown, strokeWidth: LINE.small }),
    rect(28, 100, 124, 4, 2, { fill: P.white, opacity: 0.3 }),
  ].join("");
}

/**
 * Returns one string: the theme's pattern, then the ground band over its lower part. A pattern
 * name that matches no branch raises no error and leaves only the ground. Shapes may overrun the
 * tile, since icon() clips them.
 */
function pattern(theme, seed) {
  const t = THEMES[theme];
  const out = [];
  // Icons that share a theme still get different seeds: number 0 gives 13 and number 1 gives 7932.
  // Only the stars branch draws from rand.
  const rand = rng(seed * 7919 + 13);
  if (t.pattern === "rays") {
    const cx = 90;
    const cy = 80;
    // The wedges start 30 degrees apart and each is PI / 14, about 12.9 degrees, wide, so about 17
    // degrees of plain gradient stay between neighbours.
    for (let i = 0; i < 12; i++) {
      const a0 = (i * Math.PI * 2) / 12;
      const a1 = a0 + Math.PI / 14;
      // Must exceed the distance from (90, 80) to the farthest corner, about 120, or the blunt
      // ends of the rays would show inside the tile.
      const R = 220;
      out.push(
        path(
          `M${cx} ${cy}L${cx + R * Math.cos(a0)} ${cy + R * Math.sin(a0)}L${cx + R * Math.cos(a1)} ${cy + R * Math.sin(a1)}Z`,
          { fill: t.ink, opacity: 0.45 },
        ),
      );
    }
  } else if (t.pattern === "dots") {
    for (let y = 14; y < H; y += 26) {
      for (let x = (y / 26) % 2 ? 14 : 27; x < W; x += 26)
        out.push(circle(x, y, 4.5, { fill: t.ink, opacity: 0.5 }));
    }
  } else if (t.pattern === "hearts") {
    for (let y = 18; y < H; y += 34) {
      for (let x = (y / 34) % 2 ? 16 : 33; x < W; x += 34) {
        out.push(
          path(
            `M${x} ${y + 5}C${x - 9} ${y - 2} ${x - 4} ${y - 9} ${x} ${y - 4}C${x + 4} ${y - 9} ${x + 9} ${y - 2} ${x} ${y + 5}Z`,
            {
              fill: t.ink,
              opacity: 0.6,
            },
          ),
        );
      }
    }
  } else if (t.pattern === "clouds") {
    // Fill and opacity sit on the group, so the three overlapping shapes fade as one and no denser
    // patches appear. k scales radii and offsets about (x, y): at 0.8 the base ellipse is 14.4 by
    // 6.4.
    const cloud = (x, y, k) =>
      g(
        { fill: t.ink, opacity: 0.75 },
        ellipse(x, y, 18 * k, 8 * k),
        circle(x - 6 * k, y - 6 * k, 8 * k),
        circle(x + 6 * k, y - 8 * k, 10 * k),
      );
    out.push(cloud(30, 30, 1), cloud(150, 64, 0.8), cloud(44, 120, 0.7), cloud(150, 132, 0.9));
  } else if (t.pattern === "stars") {
    // Each star takes four draws in a fixed order: x, y, radius, opacity. Adding or reordering a
    // draw scatters the dusk and night skies differently. For draws from 0 to 1 the centres stay
    // between y 8 and 98, above the ground band.
    for (let i = 0; i < 14; i++) {
      const x = 8 + rand() * 164;
      const y = 8 + rand() * 90;
      out.push(circle(x, y, 1 + rand() * 1.6, { fill: P.white, opacity: 0.5 + rand() * 0.4 }));
    }
    out.push(twinkle(24, 112, 5, P.white, { opacity: 0.6 }), twinkle(160, 90, 4, P.white, { opacity: 0.6 }));
    // Tests the theme name rather than the pattern, because dusk uses the stars pattern too and
    // gets no moon. Renaming the night theme in both tables would drop the moon without an error.
    if (theme === "night") {
      // a pale crescent in the upper left
      out.push(
        path("M34 16A18 18 0 1 0 50 44A14 14 0 1 1 34 16Z", {
          fill: P.goldL,
          opacity: 0.9,
          stroke: P.brown,
          strokeWidth: 2,
        }),
      );
    }
  }
  // rolling ground at the bottom
  out.push(
    path(`M0 ${H - 30}Q45 ${H - 42} 90 ${H - 32}T180 ${H - 30}V${H}H0Z`, { fill: t.floor, opacity: 0.22 }),
  );
  return out.join("");
}

function icon(num) {
  // Only entries 2, 3 and 30 have a third element; the default lets the later reads of under, over
  // and ghostInMirror give undefined for the rest.
  const [theme, items, extra = {}] = ICONS[num];
  const t = THEMES[theme];
  const pic = picture(W, H);
  // The same rectangle is drawn again at the end as the outline, outside the clipped group: a
  // stroke is centred on its edge, so the clip would cut off the outer half.
  const frame = rect(3, 3, W - 6, H - 6, 26);
  const clip = pic.clip(frame);
  const bg = pic.lin([t.top, t.bottom]);
  // Picks the largest emoji, keeping the earlier one on a tie: in icon 32 both women have size 70,
  // so the shadow goes under the first. An empty list makes reduce() throw, so an entry needs at
  // least one emoji.
  const main = items.reduce((a, b) => (b[3] > a[3] ? b : a));
  // In icon 0 the money bag puts the shadow at 78 + 86 * 0.44 = 115.84, with a half-width of 43.
  // For the bed in icon 23 the sum is 139.12, so Math.min holds it at 134 and its lower edge, 142,
  // stays inside the frame.
  const floor = ellipse(main[1], Math.min(H - 16, main[2] + main[3] * 0.44), main[3] * 0.5, 8, {
    fill: t.floor,
    opacity: 0.3,
  });
  const stickers = items.map(([name, cx, cy, size, rotate, flip]) => {
    // Size 60 itself, like the thermometer face in icon 34, still counts as small. In icon 30 the
    // ghost's shadow set here is overwritten with undefined below.
    const o = { cx, cy, size, line: size > 60 ? 2.6 : 2.2, shadow: `0 ${size > 60 ? 4 : 3}` };
    // An entry must fill the rotate slot to reach flip, as the flashlight in icon 50 does with 0,
    // which this test treats as no rotation.
    if (rotate) o.rotate = rotate;
    if (flip) o.flip = flip;
    // a reflection in the glass: no sticker edge, a little see-through
    if (extra.ghostInMirror && name === "ghost")
      Object.assign(o, { halo: 0, outline: 0, shadow: undefined, opacity: 0.75 });
    return sticker(name, o);
  });
  // Order is depth: gradient, pattern with ground, gloss strip, shadow, under, stickers, over.
  // With under placed after the stickers, the desk would cover the computer.
  return pic.done(
    g(
      { clipPath: clip },
      rect(0, 0, W, H, 0, { fill: bg }),
      pattern(theme, num),
      rect(16, 9, W - 32, 16, 8, { fill: P.white, opacity: 0.28 }),
      floor,
      extra.under ? extra.under() : "",
      ...stickers,
      extra.over ? extra.over() : "",
    ),
    rect(3, 3, W - 6, H - 6, 26, { fill: "none", stroke: P.brown, strokeWidth: LINE.big }),
  );
}

/**
 * Every icon is drawn while the module loads, so an entry naming a theme that THEMES lacks makes
 * the import fail. Key 7 becomes LevelBundle/levelIcon/level_icon_7.svg.
 */
export default Object.fromEntries(
  Object.keys(ICONS).map((n) => [`LevelBundle/levelIcon/level_icon_${n}.svg`, icon(Number(n))]),
);
