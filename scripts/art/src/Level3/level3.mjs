// "爆笑办公室": the office, the twelve colleagues, the pieces the player moves, the slot bar, the slot
// pictures, the victory picture and the answer picture (everything opened and every colleague
// circled). Places and sizes come from the level's scene.json, the same table its prefab reads.
import { ellipse, g, LINE, P, path, picture, rect, rng, sticker, twinkle } from "../../lib/kit.mjs";
import { f, placed, readScene, single, slotIcon } from "../../lib/levelScene.mjs";
import { SLOT, slotMark } from "../../lib/slots.mjs";
import { PIECE_DRAWINGS, SPOT_DRAWINGS, wok } from "./objects.mjs";
import { ROOM, room } from "./room.mjs";

/**
 * Read once when the module loads and shared by the size check below, answerPicture and pictures,
 * so all of them work from the same boxes.
 */
const scene = readScene("Level3");

// This runs on import, before any picture is drawn. The room is drawn from the constants in ROOM
// while spots and covers take their places from the scene, so a differing size would leave the two
// on different pixel grids.
if (scene.map.width !== ROOM.w || scene.map.height !== ROOM.h) {
  throw new Error(
    `scene.json's map is ${scene.map.width}x${scene.map.height}, the office is drawn ${ROOM.w}x${ROOM.h}`,
  );
}

function slotBar() {
  const pic = picture(750, 270);
  // Only the top corners curve; the lower edge runs square along y 270, the picture's bottom. The
  // same outline serves twice: first as a faint copy raised 6 pixels, which shows as a shadow
  // above the bar, then as the bar itself.
  const body = "M0 40Q0 8 32 8H718Q750 8 750 40V270H0Z";
  return pic.done(
    g({ transform: "translate(0 -6)", opacity: 0.22 }, path(body, { fill: P.brown })),
    path(body, { fill: pic.lin([P.tealL, P.teal]), stroke: P.brown, strokeWidth: LINE.big }),
    rect(16, 28, 718, 236, 26, {
      fill: pic.lin([P.cream3, P.cream2]),
      stroke: P.brown,
      strokeWidth: LINE.small,
    }),
    rect(24, 34, 702, 10, 5, { fill: P.brown, opacity: 0.1 }),
  );
}

/**
 * Two equal cards are stacked with the white one 3 pixels lower, so it shows as a thin lip under
 * the cream one. Height follows SLOT.h, but the width is a fixed 104.
 */
function slotBg() {
  const pic = picture(SLOT.w, SLOT.h);
  return pic.done(
    rect(4, 7, 104, SLOT.h - 10, 20, { fill: P.white, opacity: 0.6 }),
    rect(4, 4, 104, SLOT.h - 10, 20, { fill: P.cream2, stroke: P.brown, strokeWidth: LINE.small }),
  );
}

/** The victory picture: the office cheering, the pot-carrier and the pulled-out bird among them. */
function winPicture() {
  const w = 500;
  const h = 320;
  const pic = picture(w, h);
  // Each piece of confetti draws three numbers in turn, for x, y and angle, so an extra call in
  // the loop would move every later piece.
  const rand = rng(93);
  const confetti = Array.from({ length: 24 }, (_, i) => {
    const colors = [P.red, P.teal, P.pink, P.gold, P.skyD];
    const x = rand() * w;
    // The factor 0.7 keeps the pieces' corners above y 224, and the rotation below turns each
    // piece about its own corner instead of the picture's origin.
    const y = rand() * h * 0.7;
    return rect(x, y, 10, 5, 2, {
      fill: colors[i % colors.length],
      transform: `rotate(${f(rand() * 180)} ${f(x)} ${f(y)})`,
    });
  });
  return pic.done(
    rect(0, 0, w, h, 0, { fill: pic.lin(["#CFEFE6", "#8FE6DC"]) }),
    ellipse(w / 2, h + 40, 320, 120, { fill: "#E8BE8A" }),
    ...confetti,
    sticker("man-office-worker-default", { cx: 120, cy: 210, size: 150, line: 3.5 }),
    wok(pic, 70, 230, 36, { tilt: -20 }),
    sticker("woman-office-worker-default", { cx: 380, cy: 210, size: 150, line: 3.5 }),
    sticker("partying-face", { cx: w / 2, cy: 170, size: 130, line: 3.5 }),
    sticker("bird", { cx: 250, cy: 60, size: 70, line: 3 }),
    sticker("chicken", { cx: 450, cy: 90, size: 60, line: 2.5 }),
    sticker("turtle", { cx: 60, cy: 80, size: 60, line: 2.5 }),
    sticker("party-popper", { cx: 440, cy: 280, size: 60, line: 2.5 }),
    twinkle(170, 40, 14, P.white),
    twinkle(340, 50, 12, P.white),
  );
}

/**
 * Circles a box with a 12% margin, and neither side counts as less than 0.62 of the other, so a
 * thin box still gets a roomy ring. A box 100 wide and 200 high gives rx = 124 * 1.12 / 2 = 69.44
 * and ry = 112. The strokes must go from widest to narrowest, since each one covers the middle of
 * the last and leaves only its edges showing.
 */
function ring({ cx, cy, w, h }) {
  const rx = (Math.max(w, 0.62 * h) * 1.12) / 2;
  const ry = (Math.max(h, 0.62 * w) * 1.12) / 2;
  return [
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: P.white, strokeWidth: 24, opacity: 0.9 }),
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: P.redD, strokeWidth: 17 }),
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: P.red, strokeWidth: 11 }),
  ].join("");
}

/** The office solved: door gone, drawer open and empty, pot on the back, bird out, tortoise in. */
function answerPicture() {
  const pic = picture(ROOM.w, ROOM.h);
  const spots = Object.entries(scene.spots);
  const c = scene.covers;
  // Later items cover earlier ones: the pieces lie over their spots, and the rings come last so
  // that nothing hides them. The panNode box only gives the dashed trail its start.
  return pic.done(
    room(pic),
    ...spots.map(([name, at]) => placed(pic, SPOT_DRAWINGS[name], at)),
    placed(pic, PIECE_DRAWINGS.panHitNode, c.panHitNode),
    placed(pic, PIECE_DRAWINGS.birdOut, c.birdNode),
    placed(pic, PIECE_DRAWINGS.tortoiseIn, c.tortoiseSpr),
    placed(pic, PIECE_DRAWINGS.drawerNode, c.drawerNode),
    path(`M${c.panNode.cx} ${c.panNode.cy}Q480 700 ${c.panHitNode.cx + 40} ${c.panHitNode.cy}`, {
      fill: "none",
      stroke: P.gold,
      strokeWidth: 10,
      strokeDasharray: "20 14",
      strokeLinecap: "round",
    }),
    ...spots.map(([, at]) => ring(at)),
  );
}

function officePicture() {
  const pic = picture(ROOM.w, ROOM.h);
  return pic.done(room(pic));
}

/**
 * Returns a map from output path to SVG. Both states of the bird are drawn for the same box, as
 * are both of the tortoise, so one can replace the other without a shift.
 */
export default function pictures() {
  const c = scene.covers;
  const out = {
    "Level3/level3_bg.svg": officePicture(),
    "Level3/toilet_door.svg": single(PIECE_DRAWINGS.doorNode, c.doorNode),
    "Level3/drawer_open.svg": single(PIECE_DRAWINGS.drawerNode, c.drawerNode),
    "Level3/pot.svg": single(PIECE_DRAWINGS.panNode, c.panNode),
    "Level3/pot_on_back.svg": single(PIECE_DRAWINGS.panHitNode, c.panHitNode),
    "Level3/bird_in.svg": single(PIECE_DRAWINGS.birdIn, c.birdNode),
    "Level3/bird_out.svg": single(PIECE_DRAWINGS.birdOut, c.birdNode),
    "Level3/tortoise_out.svg": single(PIECE_DRAWINGS.tortoiseOut, c.tortoiseSpr),
    "Level3/tortoise_in.svg": single(PIECE_DRAWINGS.tortoiseIn, c.tortoiseSpr),
    "Level3/slot_bar.svg": slotBar(),
    "Level3/slot_bg.svg": slotBg(),
    "Level3/slot_mark.svg": slotMark(P.cream3, 0.9),
    "Level3/win_bj.svg": winPicture(),
    "Level3/answer_img.svg": answerPicture(),
  };
  // The slot pictures show each colleague as found: the bird out, the tortoise in, the pot on his back.
  const iconOf = {
    box1: [
      SPOT_DRAWINGS.box1,
      (pic, w, h) =>
        g(
          { transform: `translate(${f(w / 2 - 60)} ${f(h / 2 - 75)})` },
          PIECE_DRAWINGS.panHitNode(pic, 120, 110),
        ),
    ],
    box8: [SPOT_DRAWINGS.box8, (pic, w, h) => PIECE_DRAWINGS.tortoiseIn(pic, w, h)],
    box9: [
      (pic, w, h) => g({ transform: `translate(0 ${f(h - 180)})` }, PIECE_DRAWINGS.birdOut(pic, w, 180)),
    ],
  };
  for (const [name, at] of Object.entries(scene.spots)) {
    // Keeps the digits after the prefix, so box10 yields spot_10.svg and answer_img_10.svg.
    const index = name.slice("box".length);
    const draw = SPOT_DRAWINGS[name];
    if (!draw) throw new Error(`scene.json names ${name}, which has no drawing`);
    out[`Level3/spot_${index}.svg`] = single(draw, at);
    // A spot without an iconOf entry uses its own drawing as the single layer. The icon for box9
    // gets a height of 180 to match its birdOut layer, while spot_9.svg keeps the scene's size.
    out[`Level3/answer_img_${index}.svg`] = slotIcon(
      iconOf[name] ?? [draw],
      name === "box9" ? { w: at.w, h: 180 } : at,
    );
  }
  return out;
}
