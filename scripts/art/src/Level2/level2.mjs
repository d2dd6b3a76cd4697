// "床下有人": the rainy-night bedroom, the twelve creepy details, the pillow in its two states, the
// window shut and open, the curtains (still, and as parts for the swaying curtain), the hand on the
// sill, the rain sheet, the slot bar, the slot pictures, the victory picture and the answer picture
// (the room with the pillow moved, the window open and every spot circled). Places and sizes come
// from the level's scene.json, the same table its prefab reads.
import { circle, ellipse, g, LINE, P, path, picture, rect, rng, sticker, twinkle } from "../../lib/kit.mjs";
import { f, placed, readScene, single, slotIcon } from "../../lib/levelScene.mjs";
import { SLOT, slotMark } from "../../lib/slots.mjs";
import {
  CURTAIN_PARTS,
  curtain,
  curtainRod,
  curtainsStill,
  hand,
  pillow,
  pillowAside,
  rainSheet,
  SPOT_DRAWINGS,
  windowOpen,
  windowShut,
} from "./objects.mjs";
import { ROOM, room } from "./room.mjs";

const scene = readScene("Level2");

if (scene.map.width !== ROOM.w || scene.map.height !== ROOM.h) {
  throw new Error(
    `scene.json's map is ${scene.map.width}x${scene.map.height}, the room is drawn ${ROOM.w}x${ROOM.h}`,
  );
}
if (scene.curtain.w !== CURTAIN_PARTS.rod.w)
  throw new Error("the curtain parts do not span scene.json's curtain");

/** Where the pillow ends up once pushed aside: the level moves it there, (+96, +136) in node units. */
const PILLOW_ASIDE = { ...scene.pillow, cx: scene.pillow.cx + 96, cy: scene.pillow.cy - 136 };

/** The tray of twelve slots, dusk-lilac to go with the night room. */
function slotBar() {
  const pic = picture(750, 270);
  const body = "M0 40Q0 8 32 8H718Q750 8 750 40V270H0Z";
  const stars = [];
  for (let x = 40; x < 712; x += 56) stars.push(twinkle(x, 18, 4, P.goldL, { opacity: 0.8 }));
  return pic.done(
    g({ transform: "translate(0 -6)", opacity: 0.3 }, path(body, { fill: P.ink })),
    path(body, { fill: pic.lin([P.lilac, P.night]), stroke: P.brown, strokeWidth: LINE.big }),
    ...stars,
    rect(16, 28, 718, 236, 26, {
      fill: pic.lin([P.cream, P.cream2]),
      stroke: P.brown,
      strokeWidth: LINE.small,
    }),
    rect(24, 34, 702, 10, 5, { fill: P.brown, opacity: 0.1 }),
  );
}

function slotBg() {
  const pic = picture(SLOT.w, SLOT.h);
  return pic.done(
    rect(4, 7, 104, SLOT.h - 10, 20, { fill: P.white, opacity: 0.6 }),
    rect(4, 4, 104, SLOT.h - 10, 20, { fill: P.lilacL, stroke: P.brown, strokeWidth: LINE.small }),
    rect(22, SLOT.h - 20, 68, 6, 3, { fill: P.white, opacity: 0.5 }),
  );
}

/** One curtain or the rod alone, as a part of the swaying curtain. */
function curtainPart(name) {
  const part = CURTAIN_PARTS[name];
  const pic = picture(part.w, part.h);
  return pic.done(name === "rod" ? curtainRod(pic, part.w, part.h) : curtain(pic, part.w, part.h, name));
}

/** The victory picture: the detective's torch on the intruder's footprints, the cat caught in the beam. */
function winPicture() {
  const w = 500;
  const h = 320;
  const pic = picture(w, h);
  const rand = rng(17);
  const rain = Array.from({ length: 40 }, () => {
    const x = rand() * w;
    const y = rand() * h;
    return path(`M${f(x)} ${f(y)}l-4 18`, {
      stroke: "#D8E6FF",
      strokeWidth: 3,
      strokeLinecap: "round",
      opacity: 0.5,
    });
  });
  return pic.done(
    rect(0, 0, w, h, 0, { fill: pic.lin(["#2B2350", "#4B3F7A"]) }),
    ...rain,
    circle(420, 60, 34, { fill: "#FFF3C4" }),
    circle(408, 52, 34, { fill: "#2B2350", opacity: 0.35 }),
    path("M190 170L500 110V320H330Z", {
      fill: pic.lin(
        [
          [0, P.goldL, 0.75],
          [1, P.goldL, 0.1],
        ],
        0,
        0,
        1,
        0,
      ),
    }),
    ellipse(250, 300, 230, 22, { fill: P.ink, opacity: 0.3 }),
    sticker("footprints", { cx: 380, cy: 282, size: 70, line: 2.5, rotate: 70 }),
    sticker("black-cat", { cx: 410, cy: 200, size: 110, line: 3 }),
    sticker("detective-default", { cx: 150, cy: 190, size: 200, line: 4 }),
    sticker("flashlight", { cx: 226, cy: 190, size: 80, line: 3, rotate: -20 }),
    twinkle(60, 50, 14, P.white),
    twinkle(300, 40, 10, P.white),
  );
}

/** The ring the answer picture draws round a spot, thick for the hint panel's small view. */
function ring({ cx, cy, w, h }) {
  const rx = (Math.max(w, 0.62 * h) * 1.12) / 2;
  const ry = (Math.max(h, 0.62 * w) * 1.12) / 2;
  return [
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: P.white, strokeWidth: 24, opacity: 0.9 }),
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: P.redD, strokeWidth: 17 }),
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: P.red, strokeWidth: 11 }),
  ].join("");
}

/** The room as the answer steps leave it: pillow aside, window open, every spot circled. */
function answerPicture() {
  const pic = picture(ROOM.w, ROOM.h);
  const spots = Object.entries(scene.spots);
  const c = scene.curtain;
  return pic.done(
    room(pic, scene),
    ...spots.map(([name, at]) => placed(pic, SPOT_DRAWINGS[name], at)),
    placed(pic, windowOpen, scene.window),
    g({ transform: `translate(${c.cx - c.w / 2} ${c.cy - c.h / 2})` }, curtainsStill(pic)),
    placed(pic, hand, scene.hand),
    placed(pic, pillowAside, PILLOW_ASIDE),
    ...spots.map(([, at]) => ring(at)),
  );
}

function roomPicture() {
  const pic = picture(ROOM.w, ROOM.h);
  return pic.done(room(pic, scene));
}

function rain() {
  const { w, h, period } = scene.raindrop;
  const pic = picture(w, h);
  return pic.done(rainSheet(pic, w, h, period));
}

export default function pictures() {
  const out = {
    "Level2/level2_bg.svg": roomPicture(),
    "Level2/img_80_zhen.svg": single(pillow, scene.pillow),
    "Level2/img_80_zhen1.svg": single(pillowAside, scene.pillow),
    "Level2/window_shut.svg": single(windowShut, scene.window),
    "Level2/window_open.svg": single(windowOpen, scene.window),
    "Level2/curtain_still.svg": single((pic) => curtainsStill(pic), scene.curtain),
    "Level2/curtain_left.svg": curtainPart("left"),
    "Level2/curtain_right.svg": curtainPart("right"),
    "Level2/curtain_rod.svg": curtainPart("rod"),
    "Level2/hand.svg": single(hand, scene.hand),
    "Level2/rain.svg": rain(),
    "Level2/slot_bar.svg": slotBar(),
    "Level2/slot_bg.svg": slotBg(),
    "Level2/slot_mark.svg": slotMark(P.lilac, 0.8),
    "Level2/win_bj.svg": winPicture(),
    "Level2/answer_img.svg": answerPicture(),
  };
  for (const [name, at] of Object.entries(scene.spots)) {
    const index = name.slice("box".length);
    const draw = SPOT_DRAWINGS[name];
    if (!draw) throw new Error(`scene.json names ${name}, which has no drawing`);
    out[`Level2/spot_${index}.svg`] = single(draw, at);
    out[`Level2/answer_img_${index}.svg`] = slotIcon(draw, at);
  }
  return out;
}
