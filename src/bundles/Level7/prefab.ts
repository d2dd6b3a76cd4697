import { comp, definePrefab, type PrefabNodeData, type PrefabProps, ref } from "../../engine/assets";
import { Mask } from "../../engine/components/Mask";
import { PageView } from "../../engine/components/PageView";
import { Skeleton, type SkeletonAnimation, type SkeletonKey } from "../../engine/components/Skeleton";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/Director";
import { TITLE_FONT } from "../../engine/fonts";
import { MapControl } from "../../framework/util/MapControl";
import { eventLock, onMap } from "../../game/levelkit/findPrefab";
import { storyMapWindow } from "../../game/levelkit/storyPrefab";
import { BROWN, picture as image, pictureButton, press, text } from "../shared/prefabKit";
import { Level7 } from "./Level7";
import scene from "./scene.json";

/**
 * The scene of "夏日炎炎". scene.json places every picture element on the room picture (centre and
 * size in picture pixels, y down from the top-left corner) and the parts inside each element (centre
 * and size in the element's own coordinates, y up from its centre); the art script draws every piece
 * to that very size, so the nodes below and the pictures cannot drift apart.
 */
const MAP = scene.map;
const E = scene.elements;
const PARTS = scene.parts;
type Box = { readonly w: number; readonly h: number };
type PartBox = Box & { readonly x: number; readonly y: number };

/** The item bar at the bottom; the room's window reaches a little under its rounded top so no seam shows. */
const ITEM_BAR = { width: DESIGN_WIDTH, height: 210, overlap: 10 };
/**
 * At the start the room is shown from its top, a little zoomed out, from the stove to her: the plug
 * of her blanket is found by following its cord to the right.
 */
const START_SCALE = 0.8;
const START_X = -180;
const MAX_SCALE = 2;

/** The item bar: two pages of five cells between the page arrows. */
const CELL = 110;
const CELL_GAP = 4;
const ITEM = 100;
const CELLS_PER_PAGE = 5;
const PAGE = { width: CELLS_PER_PAGE * CELL + (CELLS_PER_PAGE - 1) * CELL_GAP, height: CELL };
const ARROW = { width: 72, height: 110, x: PAGE.width / 2 + 8 + 72 / 2 };
const cellX = (i: number) => (i - (CELLS_PER_PAGE - 1) / 2) * (CELL + CELL_GAP);

/** The mood meter at the left edge under the HUD's back button, over the stove's flue; its fill grows from the tube's foot. */
const METER = { x: -328, y: 240, width: 88, height: 280 };
const METER_TUBE = { x: 30, y: 26, w: 28, h: 170 };
export const MOOD_START_HEIGHT = 14;

type BoundSkin = NonNullable<PrefabProps<Skeleton>["skins"]>[string];
type BoundPart = BoundSkin[number];

/** A picture element of the room at its box, showing the picture (or none). */
function element(
  name: keyof typeof E,
  picture: string | null,
  extra: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  const box = E[name];
  return {
    name,
    ...onMap(MAP, box),
    width: box.w,
    height: box.h,
    components: picture ? [image(picture)] : [],
    ...extra,
  };
}

/** A part inside an element, at its box from scene.json. */
function part(
  name: string,
  box: PartBox,
  picture: string | null,
  extra: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  return {
    name,
    x: box.x,
    y: box.y,
    width: box.w,
    height: box.h,
    components: picture ? [image(picture)] : [],
    ...extra,
  };
}

/** A box's point at the given fraction of its size, from its centre: where a node anchored there sits. */
const anchored = (box: PartBox, ax: number, ay: number) => ({
  x: box.x + (ax - 0.5) * box.w,
  y: box.y + (ay - 0.5) * box.h,
  anchorX: ax,
  anchorY: ay,
});

// ---- skeletons ----

/** A skeleton part's picture: the prefab resolves it to the loaded frame per instance. */
const frame = (name: string) => ref.asset(`images/${name}`);

/**
 * A part cut from a character's frame (origin top-left, y down) turning about `pivot`: placed at the
 * pivot in the skeleton node's space with the anchor that puts the crop back where it was drawn.
 */
function cut(
  name: string,
  picture: string,
  crop: { x: number; y: number; w: number; h: number },
  pivot: readonly [number, number],
  frameSize: Box,
): BoundPart {
  return {
    name,
    frame: frame(picture),
    x: pivot[0] - frameSize.w / 2,
    y: frameSize.h / 2 - pivot[1],
    w: crop.w,
    h: crop.h,
    anchorX: (pivot[0] - crop.x) / crop.w,
    anchorY: 1 - (pivot[1] - crop.y) / crop.h,
  };
}

/** The woman's body, back to front: the frame, crops and pivots the art script cuts her parts by. */
const BODY = scene.rig.body;
const snake = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
const bodySkin: BoundSkin = Object.entries(BODY.parts).map(([name, c]) =>
  cut(name, `role_${snake(name)}`, c, [c.pivot[0], c.pivot[1]], BODY.frame),
);

/** A motion that swings between two values and back over one pass. */
function swing(
  partName: string,
  prop: keyof SkeletonKey,
  from: number,
  to: number,
  seconds: number,
  times = 1,
) {
  const keys: SkeletonKey[] = [];
  for (let i = 0; i < times; i++) {
    const t0 = (i * seconds) / times;
    keys.push({ part: partName, time: t0, [prop]: from } as SkeletonKey);
    keys.push({ part: partName, time: t0 + seconds / times / 2, [prop]: to } as SkeletonKey);
  }
  keys.push({ part: partName, time: seconds, [prop]: from } as SkeletonKey);
  return keys;
}

/** Idle in the heat: the hand flaps at her cheek, the ponytail sways, the resting arm shifts. */
const IDLE_SECONDS = 2;
const bodyIdle: SkeletonAnimation = {
  duration: IDLE_SECONDS,
  keys: [
    ...swing("armFan", "angle", -6, 12, IDLE_SECONDS, 4),
    ...swing("hairBack", "angle", -4, 5, IDLE_SECONDS),
    ...swing("armRest", "angle", 0, 3, IDLE_SECONDS),
    ...swing("torso", "scaleY", 1, 1.02, IDLE_SECONDS),
  ],
};

/** The hot face in parts, back to front, so that she pants and blinks. */
const FACE = scene.rig.face;
const centreOf = (c: { x: number; y: number; w: number; h: number }): readonly [number, number] => [
  c.x + c.w / 2,
  c.y + c.h / 2,
];
const faceSkin: BoundSkin = Object.entries(FACE.parts).map(([name, c]) => ({
  ...cut(name, `face_${name}`, c, centreOf(c), FACE.frame),
  ...(name === "blink" ? { opacity: 0 } : {}),
}));
const FACE_SECONDS = 3;
const BLINK_AT = 2.2;
const BLINK_SECONDS = 0.14;
const faceIdle: SkeletonAnimation = {
  duration: FACE_SECONDS,
  keys: [
    ...swing("mouth", "scaleY", 1, 0.72, FACE_SECONDS, 6),
    ...swing("brows", "y", 0, 2, FACE_SECONDS, 2),
    { part: "eyes", time: BLINK_AT, opacity: 255 },
    { part: "eyes", time: BLINK_AT + 0.01, opacity: 0 },
    { part: "eyes", time: BLINK_AT + BLINK_SECONDS, opacity: 0 },
    { part: "eyes", time: BLINK_AT + BLINK_SECONDS + 0.01, opacity: 255 },
    { part: "blink", time: BLINK_AT, opacity: 0 },
    { part: "blink", time: BLINK_AT + 0.01, opacity: 255 },
    { part: "blink", time: BLINK_AT + BLINK_SECONDS, opacity: 255 },
    { part: "blink", time: BLINK_AT + BLINK_SECONDS + 0.01, opacity: 0 },
  ],
};

/**
 * The hammer at the wall: its grip turns about a point right of the wall, its head strikes the
 * wall's middle 0.6 s into each pass, when the flash shows.
 */
const { hammer: HAMMER, impact: IMPACT } = scene.rig.hammer;
const STRIKE_AT = 0.6;
const hammerSkin: BoundSkin = [
  {
    name: "hammer",
    frame: frame("hammer_swing"),
    ...HAMMER.pivot,
    w: HAMMER.w,
    h: HAMMER.h,
    anchorX: HAMMER.grip / HAMMER.w,
    anchorY: 0.5,
  },
  { name: "impact", frame: frame("impact"), ...IMPACT, opacity: 0 },
];
const hammerBlow: SkeletonAnimation = {
  duration: 1,
  keys: [
    { part: "hammer", time: 0, angle: -60 },
    { part: "hammer", time: 0.35, angle: -85 },
    { part: "hammer", time: STRIKE_AT, angle: 2 },
    { part: "hammer", time: 0.75, angle: -12 },
    { part: "hammer", time: 1, angle: -40 },
    { part: "impact", time: STRIKE_AT - 0.01, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
    { part: "impact", time: STRIKE_AT, opacity: 255, scaleX: 1, scaleY: 1 },
    { part: "impact", time: STRIKE_AT + 0.14, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
  ],
};

// ---- the room ----

const R = PARTS.role;
const role: PrefabNodeData = element("role", null, {
  children: [
    part("cool", R.cool, "role_cool", { opacity: 0, zIndex: -2 }),
    part("gas", R.gas, "role_gas", { opacity: 0, zIndex: 5 }),
    part("body", R.body, null, {
      zIndex: -1,
      components: [
        comp(Skeleton, {
          skins: { default: bodySkin },
          animations: { daiji: bodyIdle },
          loop: true,
          animation: "daiji",
        }),
      ],
      children: [part("xiong", R.xiong, "role_chest")],
    }),
    part("face", R.face, null, {
      children: [
        part("normal", { ...R.face, x: 0, y: 0 }, null, {
          components: [
            comp(Skeleton, {
              skins: { default: faceSkin },
              animations: { daiji: faceIdle },
              loop: true,
              animation: "daiji",
            }),
          ],
        }),
        part("smile", { ...R.face, x: 0, y: 0 }, "face_smile", { active: false }),
        part("cross", { ...R.face, x: 0, y: 0 }, "face_cross", { opacity: 0 }),
      ],
    }),
    part("ban", R.ban, "role_bites"),
    part("han", R.han, "role_sweat"),
    part("gua", R.gua, "role_melon", { opacity: 0 }),
    part("dian", R.dian, null, {
      opacity: 0,
      children: [
        part("xray", PARTS.dian.xray, "shock_xray"),
        part("frizz", PARTS.dian.frizz, "shock_frizz"),
        part("glow", PARTS.dian.glow, "shock_glow"),
        part("bolt", PARTS.dian.bolt, "shock_bolt", anchored(PARTS.dian.bolt, 0.5, 0)),
      ],
    }),
  ],
});

const D = PARTS.dong;
const wall = element("dong", "wall_patch", {
  children: [
    part("crack1", D.crack1, "crack_1", { opacity: 0 }),
    part("crack2", D.crack2, "crack_2", { opacity: 0 }),
    part("hole", D.hole, "wall_hole", { opacity: 0 }),
    part("wind", D.wind, "breeze", { ...anchored(D.wind, 0, 0.5), opacity: 0, scale: 0 }),
  ],
});

const G = PARTS.guo;
const stove = element("lu", "stove", {
  children: [
    part("flame", PARTS.lu.flame, "flame", anchored(PARTS.lu.flame, 0.5, 0)),
    part("embers", PARTS.lu.embers, "embers"),
    part("mouth", PARTS.lu.mouth, "fire_mouth"),
    part("guo", PARTS.lu.guo, "pot", {
      children: [
        part("yan", G.steam, "steam", anchored(G.steam, 0.5, 0)),
        part("boilA", G.boilA, "boil_0"),
        part("boilB", G.boilB, "boil_1", { opacity: 0 }),
      ],
    }),
  ],
});

const W = PARTS.wen;
const coilSpot = element("wen", "coil_stand", {
  children: [
    part("coil", W.coil, "coil", { opacity: 0 }),
    part("smoke", W.smoke, "coil_smoke", { ...anchored(W.smoke, 0.5, 0), scale: 0 }),
  ],
});

const kangFlames = element("dou", "kang_holes", {
  children: (["flame0", "flame1", "flame2"] as const).map((name) =>
    part(name, PARTS.dou[name], "flame", anchored(PARTS.dou[name], 0.5, 0)),
  ),
});

/** The blaze of the fan trap grows out of the stove's fire mouth. */
const BLAZE_ROOT = { x: -400, y: -300 };
const BLAZE_ANCHOR_Y = 0.1;

const picture: PrefabNodeData = {
  name: "picture",
  components: [image("level7_bg")],
  children: [
    wall,
    element("zuo", "plug", { children: [part("glow", PARTS.zuo.glow, "plug_glow")] }),
    element("huo", "blanket_heat"),
    role,
    stove,
    element("gua", "melon"),
    element("cha", "badger"),
    element("wenZi", "mosquitoes"),
    element("sha", null, {
      opacity: 0,
      children: [part("cloud", PARTS.sha.cloud, "insecticide_cloud", { scale: 0 })],
    }),
    element("hua", null, {
      opacity: 0,
      children: [part("mist", PARTS.hua.mist, "toilet_water_mist", { scale: 0 })],
    }),
    coilSpot,
    element("chui", null, {
      active: false,
      components: [
        comp(Skeleton, {
          skins: { default: hammerSkin },
          animations: { animation: hammerBlow },
          loop: false,
          animation: "animation",
        }),
      ],
    }),
    element("kong", "ac_unit", {
      children: [
        part("puff", PARTS.kong.puff, "hot_puff", { ...anchored(PARTS.kong.puff, 1, 0.5), scaleX: -0.7 }),
      ],
    }),
    kangFlames,
    element("huo1", "blaze", { ...BLAZE_ROOT, anchorY: BLAZE_ANCHOR_Y, scale: 0 }),
  ],
};

// ---- the item bar and the mood meter ----

/** The bar items of each page, in the order of the level's item table. */
const PAGE_ITEMS = [
  ["bing", "chui", "shan", "chai", "wen"],
  ["sha", "hua", "tong", "cha"],
] as const;
/** Items that take the touch on a picture child of their own rather than on themselves. */
const TOUCHED_ON_CHILD = new Set(["bing", "chui", "shan", "wen", "cha"]);

function barItem(name: string, i: number): PrefabNodeData {
  const at = { name, x: cellX(i), width: ITEM, height: ITEM };
  if (TOUCHED_ON_CHILD.has(name))
    return {
      ...at,
      children: [{ name: "img", width: ITEM, height: ITEM, components: [image(`item_${name}`)] }],
    };
  if (name === "tong") {
    // the bucket's first child is its water, which gushes out when it is tipped
    const water = { x: 30, y: 36, w: 110, h: 120 };
    return {
      ...at,
      components: [image("item_tong")],
      children: [
        {
          name: "water",
          ...anchored(water, 0, 0.5),
          width: water.w,
          height: water.h,
          scale: 0,
          components: [image("item_tong_water")],
        },
      ],
    };
  }
  return { ...at, components: [image(`item_${name}`)] };
}

function barPage(p: number): PrefabNodeData {
  return {
    name: `page${p}`,
    width: PAGE.width,
    height: PAGE.height,
    children: [
      {
        name: "cells",
        children: Array.from({ length: CELLS_PER_PAGE }, (_, i) => ({
          name: `cell${i}`,
          x: cellX(i),
          width: CELL,
          height: CELL,
          components: [image("bar_cell")],
        })),
      },
      { name: "tool", children: PAGE_ITEMS[p].map((name, i) => barItem(name, i)) },
    ],
  };
}

const itemBar: PrefabNodeData = {
  name: "itemBar",
  y: -DESIGN_HEIGHT / 2 + ITEM_BAR.height / 2,
  width: ITEM_BAR.width,
  height: ITEM_BAR.height,
  components: [image("bar_tray")],
  children: [
    {
      name: "page",
      y: 6,
      width: PAGE.width,
      height: PAGE.height,
      components: [comp(PageView, { content: ref.node("itemBar/page/view/pages") })],
      children: [
        {
          name: "view",
          width: PAGE.width,
          height: PAGE.height,
          components: [comp(Mask, { type: "rect" })],
          children: [
            { name: "pages", width: PAGE.width, height: PAGE.height, children: [barPage(0), barPage(1)] },
          ],
        },
      ],
    },
    pictureButton("leftBtn", "arrow_left", ARROW.width, ARROW.height, press(Level7, "leftBtn"), {
      x: -ARROW.x,
      y: 6,
    }),
    pictureButton("rightBtn", "arrow_right", ARROW.width, ARROW.height, press(Level7, "rightBtn"), {
      x: ARROW.x,
      y: 6,
    }),
  ],
};

const meter: PrefabNodeData = {
  name: "meter",
  x: METER.x,
  y: METER.y,
  width: METER.width,
  height: METER.height,
  components: [image("meter_frame")],
  children: [
    {
      name: "xin",
      x: METER_TUBE.x + METER_TUBE.w / 2 - METER.width / 2,
      y: METER.height / 2 - (METER_TUBE.y + METER_TUBE.h),
      anchorY: 0,
      width: METER_TUBE.w,
      height: MOOD_START_HEIGHT,
      components: [image("meter_fill")],
    },
    text(
      "label",
      "心情",
      { size: 26, font: TITLE_FONT, color: "#ffffff", outline: { color: BROWN, width: 4 } },
      { y: -METER.height / 2 + 58, width: 80, height: 36 },
    ),
  ],
};

const tools = (p: number) => ref.node(`itemBar/page/view/pages/page${p}/tool`);
const P = "mapContainer/picture";

export const level7Prefab = definePrefab({
  name: "Level7",
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  components: [
    comp(Level7, {
      eventLock: ref.node("eventLock"),
      mapControl: ref.comp("mapContainer", MapControl),
      picture: ref.node(P),
      xiongNode: ref.node(`${P}/role/body/xiong`),
      yanNode: ref.node(`${P}/lu/guo/yan`),
      kangNodes: [0, 1, 2].map((i) => ref.node(`${P}/dou/flame${i}`)),
      tool: [tools(0), tools(1)],
      role: ref.node(`${P}/role`),
      xin: ref.node("meter/xin"),
      spr: [ref.asset("images/coil_lit"), ref.asset("images/coil"), ref.asset("images/melon_iced")],
      page: ref.comp("itemBar/page", PageView),
      guo: ref.node(`${P}/lu/guo`),
    }),
  ],
  children: [
    storyMapWindow({
      map: MAP,
      barHeight: ITEM_BAR.height - ITEM_BAR.overlap,
      picture,
      defaultScaling: START_SCALE,
      maxScale: MAX_SCALE,
      startAtTop: true,
      startX: START_X,
    }),
    meter,
    itemBar,
    eventLock(),
  ],
});
