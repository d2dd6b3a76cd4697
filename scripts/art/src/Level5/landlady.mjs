// The landlady: a round, permed auntie in a flowery blouse, her keys in one hand and a paper fan
// in the other. Drawn once in the frame of scene.json's `role` (y down, feet at the bottom); each
// part is cut out of it, and the overlays (closed eyes, open mouth, sweat, gloom) sit exactly over
// the face so that the level's animations only have to show or hide them.
import { circle, ellipse, g, LINE, P, path, rect } from "../../lib/kit.mjs";

/**
 * Spread into shape attributes throughout the figure. Overrides such as `strokeWidth: 3.5` are
 * written after `...line`, because the later key wins; put before the spread, they would be lost.
 */
const line = { stroke: P.brown, strokeWidth: LINE.big, strokeLinejoin: "round", strokeLinecap: "round" };
const thin = { ...line, strokeWidth: LINE.small };

/**
 * Also the colour of the patches with which `blink` and `squint` paint out the open eyes. It has
 * to stay identical to the face's fill, and flat, or those patches would show as ovals.
 */
const SKIN = "#FFD9B8";
const SKIN_D = "#F2B48A";
const HAIR = "#5B3A5E";
const HAIR_L = "#7E5680";
/**
 * First stop of the blouse gradient. The second stop, `#F46F98`, is written out in `body`,
 * `armLeft` and `armRight`, so a new blouse colour means changing all three or the sleeves no
 * longer match.
 */
const BLOUSE = "#FF8FB0";
const SKIRT = "#7E64D8";

/**
 * Paints from back to front, each shape hiding the joins of those before it: the skirt covers the
 * tops of the legs, and the blouse, which reaches down to about y 340 in the middle, covers the
 * skirt's waist at 316.
 */
function body(pic) {
  const flowers = [];
  // Flower centres. Nothing clips the flowers to the blouse, and petals reach 8.5 units out (5 +
  // 3.5), so a centre needs at least that much room from the edge.
  for (const [x, y] of [
    [104, 236],
    [140, 252],
    [184, 232],
    [118, 282],
    [168, 288],
    [200, 270],
    [96, 316],
    [150, 318],
    [204, 310],
  ]) {
    // Five petals 72 degrees apart, on a circle of radius 5. For the flower at 104, 236 the first
    // petal lands at 109, 236 and the second near 105.5, 240.8. The gold centre goes last so that
    // it covers the petals' inner edges.
    flowers.push(
      ...[0, 72, 144, 216, 288].map((a) =>
        circle(x + 5 * Math.cos((a * Math.PI) / 180), y + 5 * Math.sin((a * Math.PI) / 180), 3.5, {
          fill: P.white,
        }),
      ),
      circle(x, y, 2.5, { fill: P.gold }),
    );
  }
  // The flowers come after the blouse, which would otherwise hide them, and before the collar. The
  // necklace's nested condition makes the pearls sag: offsets 0, 5, 8, 5, 0 give y 214, 219, 222,
  // 219, 214.
  return [
    ellipse(150, 414, 84, 8, { fill: P.brown, opacity: 0.22 }),
    // legs and slippers
    rect(116, 372, 22, 36, 8, { fill: SKIN, ...thin }),
    rect(162, 372, 22, 36, 8, { fill: SKIN, ...thin }),
    path("M100 416Q100 398 124 398H140Q146 398 146 408V416Z", { fill: P.teal, ...thin }),
    path("M200 416Q200 398 176 398H160Q154 398 154 408V416Z", { fill: P.teal, ...thin }),
    // skirt
    path("M78 316L66 380Q150 398 234 380L222 316Z", { fill: pic.lin([SKIRT, "#5F47B8"]), ...line }),
    path("M90 340Q150 352 210 340", { fill: "none", stroke: P.lilacL, strokeWidth: 4, opacity: 0.6 }),
    // blouse, round in the middle
    path(
      "M96 204Q150 190 204 204Q236 214 236 250Q240 300 226 330Q150 350 74 330Q60 300 64 250Q64 214 96 204Z",
      {
        fill: pic.lin([BLOUSE, "#F46F98"]),
        ...line,
      },
    ),
    ...flowers,
    // collar and neck
    rect(134, 188, 32, 22, 10, { fill: SKIN_D, ...thin }),
    path("M118 204L150 226L182 204L170 198L150 212L130 198Z", { fill: P.white, ...thin }),
    // a pearl necklace
    ...[128, 139, 150, 161, 172].map((x, i) =>
      circle(x, 214 + (i === 2 ? 8 : i % 4 === 0 ? 0 : 5), 4, { fill: P.white, ...thin, strokeWidth: 1.5 }),
    ),
    path("M104 318Q150 330 196 318", { fill: "none", stroke: P.brown, strokeWidth: 3, opacity: 0.3 }),
  ].join("");
}

/**
 * The bare arm is painted first so that the sleeve hides its shoulder end. Ring and keys are each
 * stroked twice along the same path, wide brown then narrower colour: 6 under 3 leaves a 1.5
 * outline on either side. Change both copies of a path together.
 */
function armLeft(pic) {
  return [
    // sleeve, forearm and hand holding a ring of keys
    path("M88 206Q66 214 62 250L60 300Q62 314 76 312Q88 310 86 296L90 250Z", { fill: SKIN, ...line }),
    path("M98 206Q68 206 62 240L86 252Q96 230 104 220Z", { fill: pic.lin([BLOUSE, "#F46F98"]), ...line }),
    circle(72, 316, 13, { fill: SKIN, ...line }),
    circle(66, 336, 11, { fill: "none", stroke: P.brown, strokeWidth: 6 }),
    circle(66, 336, 11, { fill: "none", stroke: P.gold, strokeWidth: 3 }),
    path("M58 344L48 352L46 348M50 350L44 356", {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 7,
      strokeLinecap: "round",
    }),
    path("M58 344L48 352L46 348M50 350L44 356", {
      fill: "none",
      stroke: P.goldL,
      strokeWidth: 3.5,
      strokeLinecap: "round",
    }),
    path("M74 346L80 354L86 352M80 354L82 346", {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 7,
      strokeLinecap: "round",
    }),
    path("M74 346L80 354L86 352M80 354L82 346", {
      fill: "none",
      stroke: "#C9D2D8",
      strokeWidth: 3.5,
      strokeLinecap: "round",
    }),
  ].join("");
}

/**
 * The fan turns about 244, 282, the point where its ribs meet, and the hand is painted last to
 * cover that grip. The outer ribs end at y 166.4 (160 + 32 * 0.2), while the middle one is set
 * apart at 154. Tilted, the fan's left corner lands near 168, 189, over the face, so the stacking
 * of this part and `head` decides which of them shows there.
 */
function armRight(pic) {
  return [
    // sleeve, forearm bent up, hand holding a red paper fan
    path("M202 206Q234 208 240 240L226 254Q214 232 198 222Z", {
      fill: pic.lin([BLOUSE, "#F46F98"]),
      ...line,
    }),
    path("M226 244Q250 264 246 290Q240 300 228 292L214 262Z", { fill: SKIN, ...line }),
    path("M246 286L266 196L290 222L254 294Z", { fill: "none" }),
    g(
      { transform: "rotate(-18 244 282)" },
      path("M244 282L200 170Q244 146 288 170Z", { fill: P.red, ...line }),
      ...[212, 228, 244, 260, 276].map((x) =>
        path(`M244 282L${x} ${x === 244 ? 154 : 160 + Math.abs(x - 244) * 0.2}`, {
          stroke: P.redD,
          strokeWidth: 2.5,
        }),
      ),
      path("M206 178Q244 160 282 178", { fill: "none", stroke: P.goldL, strokeWidth: 4 }),
      circle(244, 282, 5, { fill: P.gold, ...thin }),
    ),
    circle(240, 288, 13, { fill: SKIN, ...line }),
  ].join("");
}

/**
 * The eyes (centres 128, 124 and 172, 124) and the smile are positions that `blink`, `squint` and
 * `mouth` repeat as plain numbers. Moving a feature here means moving it there too.
 */
function head(_pic) {
  const curls = [];
  // Centre x, centre y and radius of each curl, in nearly mirrored pairs.
  const ring = [
    [88, 70, 22],
    [108, 46, 24],
    [136, 34, 25],
    [166, 34, 25],
    [194, 46, 24],
    [214, 70, 22],
    [78, 100, 20],
    [222, 100, 20],
    [76, 130, 17],
    [224, 130, 17],
  ];
  // All curls are filled before any highlight is drawn. Neighbours overlap, so in a single loop
  // the next curl's fill could cover the last one's highlight.
  for (const [x, y, r] of ring) curls.push(circle(x, y, r, { fill: HAIR, ...line }));
  // The highlight scales with the curl: for 136, 34 with radius 25 it runs from 123.5, 29 to
  // 147.25, 31.5.
  for (const [x, y, r] of ring)
    curls.push(
      path(`M${x - r * 0.5} ${y - r * 0.2}Q${x} ${y - r * 0.7} ${x + r * 0.45} ${y - r * 0.1}`, {
        fill: "none",
        stroke: HAIR_L,
        strokeWidth: 4,
        strokeLinecap: "round",
      }),
    );
  // The face hides the inner sides of the curls, and the fringe then overlaps the face. Each
  // curler rotates about its own middle (188 + 15, 22 + 8 gives 203, 30), so moving one means
  // recomputing its rotation centre.
  return [
    ...curls,
    // face
    ellipse(150, 132, 64, 70, { fill: SKIN, ...line }),
    // fringe of curls over the forehead
    circle(116, 74, 18, { fill: HAIR, ...line }),
    circle(148, 66, 20, { fill: HAIR, ...line }),
    circle(182, 74, 18, { fill: HAIR, ...line }),
    path("M108 70Q116 62 124 70M140 62Q148 54 158 62M174 70Q182 62 190 70", {
      fill: "none",
      stroke: HAIR_L,
      strokeWidth: 3.5,
      strokeLinecap: "round",
    }),
    // pink curlers in the perm
    rect(188, 22, 30, 16, 8, { fill: P.pinkL, ...thin, transform: "rotate(20 203 30)" }),
    rect(90, 22, 30, 16, 8, { fill: P.skyL, ...thin, transform: "rotate(-20 105 30)" }),
    // ears and gold earrings
    ellipse(86, 136, 9, 13, { fill: SKIN, ...thin }),
    ellipse(214, 136, 9, 13, { fill: SKIN, ...thin }),
    circle(86, 158, 7, { fill: P.gold, ...thin }),
    circle(214, 158, 7, { fill: P.gold, ...thin }),
    // brows, eyes with lashes, blush, a mole, and a sly red smile
    path("M112 104Q126 96 140 104M160 104Q174 96 188 104", {
      fill: "none",
      stroke: HAIR,
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
    ellipse(128, 124, 7, 9, { fill: P.ink }),
    ellipse(172, 124, 7, 9, { fill: P.ink }),
    circle(130, 121, 2.5, { fill: P.white }),
    circle(174, 121, 2.5, { fill: P.white }),
    path("M118 116L114 111M138 116L142 111M162 116L158 111M182 116L186 111", {
      stroke: P.ink,
      strokeWidth: 2.5,
      strokeLinecap: "round",
    }),
    ellipse(110, 150, 12, 7, { fill: P.pink, opacity: 0.6 }),
    ellipse(190, 150, 12, 7, { fill: P.pink, opacity: 0.6 }),
    circle(184, 172, 2.5, { fill: P.brown }),
    path("M150 132Q146 144 152 146", {
      fill: "none",
      stroke: SKIN_D,
      strokeWidth: 3.5,
      strokeLinecap: "round",
    }),
    path("M130 162Q150 180 172 160", {
      fill: "none",
      stroke: P.redD,
      strokeWidth: 6,
      strokeLinecap: "round",
    }),
    path("M130 162Q150 174 172 160", { fill: "none", stroke: P.red, strokeWidth: 3, strokeLinecap: "round" }),
  ].join("");
}

/** Eyes shut, for a blink. */
function blink() {
  // Has to lie above `head`. The skin patches, 11 by 12, are larger than the 7 by 9 eyes, yet
  // their top at y 112 stays clear of the brows.
  return [
    ellipse(128, 124, 11, 12, { fill: SKIN }),
    ellipse(172, 124, 11, 12, { fill: SKIN }),
    path("M118 124Q128 132 138 124M162 124Q172 132 182 124", {
      fill: "none",
      stroke: P.ink,
      strokeWidth: 3.5,
      strokeLinecap: "round",
    }),
    path("M120 127L116 132M136 127L140 132M164 127L160 132M180 127L184 132", {
      stroke: P.ink,
      strokeWidth: 2.5,
      strokeLinecap: "round",
    }),
  ].join("");
}

/** Eyes screwed up with laughter. */
function squint() {
  // An alternative to `blink`, not an addition: the tips of that overlay's lashes, at x 116, fall
  // outside these patches, which begin at 117. Here the curve's control point lies above its ends,
  // so the lids arch upwards.
  return [
    ellipse(128, 124, 11, 12, { fill: SKIN }),
    ellipse(172, 124, 11, 12, { fill: SKIN }),
    path("M118 128Q128 114 138 128M162 128Q172 114 182 128", {
      fill: "none",
      stroke: P.ink,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
  ].join("");
}

/** The mouth wide open, talking or laughing. */
function mouth() {
  // Needs no skin patch, since the dark opening is itself painted over the smile and spans about
  // the same width, 128 to 172. Tongue and teeth follow because the opening would cover them.
  return [
    path("M128 158Q150 152 172 158Q170 186 150 186Q130 186 128 158Z", {
      fill: "#8C2A2E",
      ...line,
      strokeWidth: 3.5,
    }),
    path("M136 176Q150 168 164 176Q158 184 150 184Q142 184 136 176Z", { fill: P.pink }),
    path("M132 160Q150 156 168 160V164H132Z", { fill: P.white }),
  ].join("");
}

/** A big drop of sweat at the temple: caught out. */
function sweat() {
  // Lies over the curls on the right and paints out no feature, so it can be shown with either eye
  // overlay.
  return [
    path("M216 70Q232 96 224 110Q214 118 206 108Q200 96 216 70Z", { fill: P.skyL, ...line, strokeWidth: 3 }),
    path("M212 96Q210 104 214 108", {
      fill: "none",
      stroke: P.white,
      strokeWidth: 3,
      strokeLinecap: "round",
    }),
  ].join("");
}

/** Gloom lines on the brow and a tear: she has lost the bargain. */
function gloom() {
  // The strokes alternate in length, ending at y 94 for even indexes and 86 for odd, which keeps
  // them just above the brows. The tear starts at y 138, below the eye patches.
  return [
    ...[112, 126, 140, 154, 168, 182].map((x, i) =>
      path(`M${x} 58V${i % 2 ? 86 : 94}`, {
        stroke: P.night,
        strokeWidth: 4,
        strokeLinecap: "round",
        opacity: 0.75,
      }),
    ),
    path("M110 138Q104 156 110 168Q118 174 122 164Q124 152 110 138Z", {
      fill: P.skyL,
      ...line,
      strokeWidth: 2.5,
    }),
    path("M182 160Q196 172 210 160", { fill: "none" }),
  ].join("");
}

/**
 * The keys are the names importers see, and `arm_l` and `arm_r` differ from their functions'
 * names. The values are uncalled functions that return markup; `body` and both arms need a `pic`
 * with `lin` for their gradients, the others use flat fills.
 */
export const LANDLADY = { body, arm_l: armLeft, head, blink, squint, mouth, sweat, gloom, arm_r: armRight };
