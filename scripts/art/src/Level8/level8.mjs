// "美女与蛇": the hut, the pieces that change, the figures cut into their skeleton parts, the
// close-ups and faces the level shows while they react, the eleven bar items, the item bar and the
// victory picture. Places and sizes come from the level's scene.json and rigs.json, the same
// tables its prefab reads.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { g, picture } from "../../lib/kit.mjs";
import { f, readScene, single } from "../../lib/levelScene.mjs";
import {
  bandage,
  biteMarks,
  CHILD_FACE,
  dizzyMark,
  EFFECT_DRAWINGS,
  FACES,
  FIGURE_DRAWINGS,
  FRAME_DRAWINGS,
  GREEN_FACE,
  herbPaste,
  RED_ANKLE,
  RED_FACE,
} from "./figures.mjs";
import { barPictures, ITEM_DRAWINGS, ITEM_DRAWN_AT, lips } from "./items.mjs";
import { PIECE_DRAWINGS, RIG_DRAWINGS } from "./pieces.mjs";
import { ROOM, room } from "./room.mjs";
import { victoryPicture } from "./victory.mjs";

const scene = readScene("Level8");
const rigs = JSON.parse(
  readFileSync(fileURLToPath(new URL("../../../../src/bundles/Level8/rigs.json", import.meta.url)), "utf8"),
);

if (scene.map.width !== ROOM.w || scene.map.height !== ROOM.h) {
  throw new Error(
    `scene.json's map is ${scene.map.width}x${scene.map.height}, the hut is drawn ${ROOM.w}x${ROOM.h}`,
  );
}

const out = {};
const put = (name, svg) => {
  out[`Level8/${name}.svg`] = svg;
};

/** Every drawing a rig part may show, by picture name, in the rig's frame. */
const PART_DRAWINGS = { ...FIGURE_DRAWINGS, ...RIG_DRAWINGS };

/** A rig part: its crop of the frame, so placing every part at its crop rebuilds the figure. */
function part(crop, draw) {
  const [x, y, w, h] = crop;
  const pic = picture(w, h);
  return pic.done(g({ transform: `translate(${-x} ${-y})` }, draw(pic)));
}

for (const rig of Object.values(rigs)) {
  const pictures = new Map();
  for (const p of rig.parts) pictures.set(p.picture, p.crop);
  for (const p of rig.parts)
    for (const skin of Object.values(rig.skins)) if (skin[p.name]) pictures.set(skin[p.name], p.crop);
  for (const [name, crop] of pictures) {
    const draw = PART_DRAWINGS[name];
    if (!draw) throw new Error(`rigs.json names the picture ${name}, which has no drawing`);
    put(name, part(crop, draw));
  }
}
// The second frame of the striking head, which the bite animation swaps in (tongue drawn back).
const strike = rigs.snakeBite.parts.find((p) => p.name === "head");
put("snake_strike_1", part(strike.crop, RIG_DRAWINGS.snake_strike_1));
for (let i = 1; i < 4; i++)
  put(`snake_crawl_${i}`, part(rigs.snakeCrawl.parts[0].crop, RIG_DRAWINGS[`snake_crawl_${i}`]));

/** A whole picture drawn in a figure's frame. */
function framed(frame, draw) {
  const pic = picture(frame.w, frame.h);
  return pic.done(draw(pic));
}

put("red_closeup", framed(rigs.redWoman.frame, FRAME_DRAWINGS.red_closeup));
put("green_closeup", framed(rigs.greenWoman.frame, FRAME_DRAWINGS.green_closeup));
put("green_blanket", framed(rigs.greenWoman.frame, FRAME_DRAWINGS.green_blanket));
put("hai_sick", framed(rigs.childFace.frame, FRAME_DRAWINGS.hai_sick));
put("hai_well", framed(rigs.childFace.frame, FRAME_DRAWINGS.hai_well));
put("hai_wow", framed(rigs.childFace.frame, FRAME_DRAWINGS.hai_wow));

/** A drawing made about a point of a frame, moved so that point lies at the middle of a box. */
function about(point, box, draw) {
  const pic = picture(box.w, box.h);
  return pic.done(
    g({ transform: `translate(${f(box.w / 2 - point.cx)} ${f(box.h / 2 - point.cy)})` }, draw(pic)),
  );
}

// On the close-up of the woman in red: the bite, the herb and the bandage at her ankle, and her faces.
put(
  "red_bite",
  about(RED_ANKLE, scene.wound, () => biteMarks()),
);
put(
  "red_herb",
  about(RED_ANKLE, scene.wound, () => herbPaste()),
);
put(
  "red_bandage",
  about(RED_ANKLE, scene.wound, () => bandage()),
);
for (const [name, mood] of [
  ["red_look_normal", "calm"],
  ["red_look_happy", "happy"],
  ["red_look_alarmed", "alarmed"],
]) {
  put(
    name,
    about(RED_FACE, scene.redFace, () => FACES[mood](RED_FACE.cx, RED_FACE.cy)),
  );
}
for (const [name, mood] of [
  ["green_look_normal", "cold"],
  ["green_look_happy", "happy"],
  ["green_look_alarmed", "alarmed"],
]) {
  put(
    name,
    about(GREEN_FACE, scene.greenFace, () => FACES[mood](GREEN_FACE.cx, GREEN_FACE.cy)),
  );
}
put(
  "look_mark",
  single(() => dizzyMark(scene.mark.w / 2, scene.mark.h / 2, scene.mark.w * 0.42), scene.mark),
);
put("hai_spit", single(EFFECT_DRAWINGS.hai_spit, scene.childSpit));
put("hai_glow", single(EFFECT_DRAWINGS.hai_glow, scene.child));
if (CHILD_FACE.cx !== rigs.childFace.frame.w / 2)
  throw new Error("the child's face is off its frame's middle");

// The pieces of the hut.
put(
  "level8_bg",
  (() => {
    const pic = picture(ROOM.w, ROOM.h);
    return pic.done(room(pic, scene));
  })(),
);
put("crack_1", single(PIECE_DRAWINGS.crack_1, scene.hole));
put("crack_2", single(PIECE_DRAWINGS.crack_2, scene.hole));
put("hole", single(PIECE_DRAWINGS.hole, scene.hole));
put("board", single(PIECE_DRAWINGS.board, scene.board));
put("puddle", single(PIECE_DRAWINGS.puddle, scene.puddle));
put("raindrop", single(PIECE_DRAWINGS.raindrop, scene.raindrop));
put("burrow", single(PIECE_DRAWINGS.burrow, scene.snakeHole));
put("burrow_eyes", single(PIECE_DRAWINGS.burrow_eyes, scene.snakeHole));
put("logs", single(PIECE_DRAWINGS.logs, scene.firewood));
put("puff", single(PIECE_DRAWINGS.puff, scene.puff));
put("smoke", single(PIECE_DRAWINGS.smoke, scene.smoke));

// The bar items, the lips the mushroom turns into, the bar itself.
/** An item drawn on its square of ITEM_DRAWN_AT and shrunk to its size in the bar. */
function itemPicture(draw) {
  const { w, h } = scene.item;
  const pic = picture(w, h);
  const k = w / ITEM_DRAWN_AT;
  return pic.done(
    g({ transform: `scale(${f(k)} ${f(h / ITEM_DRAWN_AT)})` }, draw(pic, ITEM_DRAWN_AT, ITEM_DRAWN_AT)),
  );
}
for (const [name, draw] of Object.entries(ITEM_DRAWINGS)) put(`item_${name}`, itemPicture(draw));
put("item_zui_lips", itemPicture(lips));
for (const [name, svg] of Object.entries(barPictures(scene.bar, Object.keys(ITEM_DRAWINGS).length)))
  put(name, svg());

put("win_bj", victoryPicture(rigs));

export default out;
