// "回家倒计时": the living room, its six hiding places open and shut, the 34 things lying about, the
// wine stain, the husband and his puff of smoke, the opening and end pictures, the level's own
// countdown plate, counter and add-time button, and the victory panel's picture. Places and sizes
// come from the level's scene.json, the same table its prefab reads.
import {
  BUTTON,
  chunky,
  g,
  LINE,
  P,
  path,
  picture,
  rect,
  sticker,
  twinkle,
  videoMark,
} from "../../lib/kit.mjs";
import { readScene, single } from "../../lib/levelScene.mjs";
import { ITEM_DRAWINGS, ragWiping, skewersInBag } from "./items.mjs";
import {
  bedCovered,
  bulge,
  cleanPatch,
  fridgeClosed,
  fridgeFrost,
  fridgeOpen,
  quiltBack,
  quiltLying,
  tableCompartment,
  tableDoor,
  trashCan,
  trashLidOpen,
  tvGlow,
  wineStain,
} from "./places.mjs";
import { room } from "./room.mjs";
import {
  endBackdrop,
  fogPuff,
  husbandParts,
  losePicture,
  tipPicture,
  victoryPanelPicture,
  winPicture,
} from "./story.mjs";

const scene = readScene("Level4");

/** Sizes of the level's own plates, which its prefab reads from the same table. */
const UI = scene.ui;

function roomPicture() {
  const { width, height } = scene.map;
  const pic = picture(width, height);
  return pic.done(room(pic, scene));
}

/** A cream pill plate with a sticker at its left end, where the game's labels go to its right. */
function plate({ w, h }, icon, iconSize, line) {
  const pic = picture(w, h);
  const body = { x: 30, w: w - 34, h: h - 20, r: (h - 20) / 2 };
  return pic.done(
    rect(body.x, 16, body.w, body.h, body.r, { fill: P.brown, opacity: 0.3 }),
    rect(body.x, 9, body.w, body.h, body.r, {
      fill: pic.lin([P.paper, P.cream2]),
      stroke: P.brown,
      strokeWidth: line,
    }),
    rect(78, 15, w - 104, 9, 4, { fill: P.white, opacity: 0.8 }),
    sticker(icon, { cx: 38, cy: h / 2 - 2, size: iconSize, line: 2.5, rotate: -8 }),
  );
}

/** The tray along the bottom of the screen that holds the counter and the add-time button. */
function bottomBar() {
  const { w, h } = UI.bottomBar;
  const pic = picture(w, h);
  const body = `M0 30Q0 6 28 6H${w - 28}Q${w} 6 ${w} 30V${h}H0Z`;
  const stitches = [];
  for (let x = 40; x < w - 30; x += 28) stitches.push(rect(x, 14, 14, 4, 2, { fill: P.cream, opacity: 0.7 }));
  return pic.done(
    g({ transform: "translate(0 -6)", opacity: 0.22 }, path(body, { fill: P.brown })),
    path(body, { fill: pic.lin([P.orangeL, P.orange]), stroke: P.brown, strokeWidth: LINE.big }),
    ...stitches,
    twinkle(w / 2 - 40, 60, 10, P.goldL),
    twinkle(w / 2 + 30, 80, 8, P.white, { opacity: 0.8 }),
    sticker("house", { cx: w / 2, cy: 62, size: 56, line: 2.2 }),
  );
}

/** The add-time button: green, a video mark at its left; the caption "加时" is the game's label. */
function addButton() {
  const { w, h } = UI.addButton;
  const pic = picture(w, h);
  return pic.done(
    chunky(pic, { x: 4, y: 4, w: w - 8, h: h - 14, ...BUTTON.green }),
    videoMark(22, h / 2 - 24, 44),
  );
}

export default function pictures() {
  const out = {
    "Level4/level4_bg.svg": roomPicture(),
    "Level4/fridge_closed.svg": single(fridgeClosed, scene.bing),
    "Level4/fridge_open.svg": single(fridgeOpen, scene.bingOpen),
    "Level4/fridge_frost.svg": single(fridgeFrost, scene.bingGlow),
    "Level4/table_door_left.svg": single(tableDoor, scene.chaLeft),
    "Level4/table_door_right.svg": single(tableDoor, scene.chaRight),
    "Level4/table_open_left.svg": single(tableCompartment("left"), scene.chaLeft),
    "Level4/table_open_right.svg": single(tableCompartment("right"), scene.chaRight),
    "Level4/quilt_lying.svg": single(quiltLying, scene.bei),
    "Level4/quilt_back.svg": single(quiltBack, scene.bei),
    "Level4/bed_covered.svg": single(bedCovered, scene.bei),
    "Level4/bulge.svg": single(bulge, scene.bulges[0]),
    "Level4/trash_can.svg": single(trashCan, scene.tong),
    "Level4/trash_lid_open.svg": single(trashLidOpen, scene.tong),
    "Level4/tv_glow.svg": single(tvGlow, scene.light),
    "Level4/wine_stain.svg": single(wineStain, scene.jiu),
    "Level4/table_clean.svg": single(cleanPatch(scene), scene.jiu),
    "Level4/item_bu_wet.svg": single(ragWiping, scene.items[0]),
    "Level4/item_dai_full.svg": single(
      skewersInBag,
      scene.items.find((i) => i.name === "dai"),
    ),
    "Level4/fog.svg": fogPuff(scene.wu.w, scene.wu.h),
    "Level4/tip.svg": tipPicture(),
    "Level4/end_win.svg": winPicture(),
    "Level4/end_lose.svg": losePicture(),
    "Level4/end_bg.svg": endBackdrop(),
    "Level4/win_bj.svg": victoryPanelPicture(),
    // the countdown: an alarm clock; the overall counter: a box things go into
    "Level4/timer_plate.svg": plate(UI.timerPlate, "alarm-clock", 70, LINE.big),
    "Level4/bottom_bar.svg": bottomBar(),
    "Level4/count_plate.svg": plate(UI.countPlate, "package", 66, LINE.small),
    "Level4/btn_add.svg": addButton(),
  };
  for (const [name, svg] of Object.entries(husbandParts(scene))) out[`Level4/${name}.svg`] = svg;
  for (const item of scene.items) {
    const draw = ITEM_DRAWINGS[item.name];
    if (!draw) throw new Error(`scene.json names the item ${item.name}, which has no drawing`);
    out[`Level4/item_${item.name}.svg`] = single(draw, item);
  }
  return out;
}
