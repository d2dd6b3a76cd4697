// "诡异豪宅": the mansion in tiles, its twelve faults and the newspaper, the magnifier, the
// bargaining desk at night, the seller in parts, the black screen of the ending, the victory
// picture and the answer picture (the mansion with every fault circled). Places and sizes come from
// the level's scene.json, the same table its prefab reads.
import { circle, ellipse, P, picture, rect, rng, sticker, twinkle } from "../../lib/kit.mjs";
import { placed, readScene, single } from "../../lib/levelScene.mjs";
import {
  answerRing,
  characterParts,
  dealButton,
  deskPanel,
  loupeFrame,
  pricePlate,
  sceneTiles,
  speechBubble,
} from "../bargain/kit.mjs";
import { FAULT_DRAWINGS, newspaper } from "./faults.mjs";
import { MANSION, mansion } from "./room.mjs";
import { SELLER } from "./seller.mjs";

const scene = readScene("Level9");

if (scene.map.width !== MANSION.w || scene.map.height !== MANSION.h) {
  throw new Error(
    `scene.json's map is ${scene.map.width}x${scene.map.height}, the mansion is drawn ${MANSION.w}x${MANSION.h}`,
  );
}

/** The size of the opened newspaper; the prefab shows it at the same size. */
export const NEWSPAPER = { w: 560, h: 400 };

/** The screen of the ending: black, drawn at any size. */
function blackScreen() {
  const pic = picture(16, 16, { stretch: true });
  return pic.done(rect(0, 0, 16, 16, 0, { fill: "#000000" }));
}

/** The victory picture: the mansion's key won for nothing, its ghosts waving goodbye. */
function winPicture() {
  const w = 500;
  const h = 320;
  const pic = picture(w, h);
  const rand = rng(99);
  const stars = Array.from({ length: 26 }, () =>
    circle(rand() * w, rand() * h * 0.7, 1.5 + rand() * 2, { fill: P.white, opacity: 0.8 }),
  );
  return pic.done(
    rect(0, 0, w, h, 0, { fill: pic.lin(["#1E1838", P.night]) }),
    ...stars,
    circle(410, 70, 60, { fill: P.goldL, opacity: 0.15 }),
    circle(410, 70, 42, { fill: pic.lin(["#FFF6D6", P.goldL]) }),
    ellipse(w / 2, h - 14, 230, 18, { fill: P.nightD, opacity: 0.5 }),
    sticker("derelict-house", { cx: 190, cy: 178, size: 210, line: 4 }),
    sticker("ghost", { cx: 360, cy: 176, size: 96, line: 3, rotate: 10 }),
    sticker("key", { cx: 330, cy: 262, size: 96, line: 3.5, rotate: -30 }),
    sticker("bat", { cx: 70, cy: 60, size: 52, line: 2.5, rotate: -14 }),
    sticker("bat", { cx: 260, cy: 40, size: 40, line: 2, rotate: 12 }),
    sticker("money-bag", { cx: 450, cy: 270, size: 60, line: 2.5, rotate: 8 }),
    twinkle(300, 110, 14, P.goldL),
    twinkle(60, 200, 12, P.goldL),
    twinkle(470, 150, 10, P.goldL),
  );
}

/** The mansion with every fault in place and circled. */
function answerPicture() {
  const pic = picture(MANSION.w, MANSION.h);
  const spots = Object.entries(scene.spots);
  return pic.done(
    mansion(pic),
    ...spots.map(([name, at]) => placed(pic, FAULT_DRAWINGS[name], at)),
    ...spots.map(([, at]) => answerRing(at)),
  );
}

export default function pictures() {
  const out = {
    ...sceneTiles("Level9", "level9_bg", scene, mansion),
    "Level9/loupe.svg": loupeFrame(scene.lens),
    "Level9/desk.svg": deskPanel("night"),
    "Level9/bubble.svg": speechBubble("night"),
    "Level9/plate_ask.svg": pricePlate("night", "ask"),
    "Level9/plate_offer.svg": pricePlate("night", "offer"),
    "Level9/btn_deal.svg": dealButton(),
    ...characterParts("Level9", "role", scene.role, SELLER),
    "Level9/baozhi.svg": newspaper(NEWSPAPER.w, NEWSPAPER.h),
    "Level9/block.svg": blackScreen(),
    "Level9/win_bj.svg": winPicture(),
    "Level9/answer_img.svg": answerPicture(),
  };
  for (const [name, at] of Object.entries(scene.spots)) {
    const draw = FAULT_DRAWINGS[name];
    if (!draw) throw new Error(`scene.json names ${name}, which has no drawing`);
    out[`Level9/spot_${name.slice("box".length)}.svg`] = single(draw, at);
  }
  return out;
}
