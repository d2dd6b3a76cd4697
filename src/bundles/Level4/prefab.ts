import { comp, definePrefab, type PrefabNodeData, type PrefabProps, ref } from "../../engine/assets";
import { Label } from "../../engine/components/Label";
import { Mask } from "../../engine/components/Mask";
import { PolygonCollider } from "../../engine/components/PolygonCollider";
import { Skeleton, type SkeletonAnimation, type SkeletonKey } from "../../engine/components/Skeleton";
import { Sprite } from "../../engine/components/Sprite";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/Director";
import { TITLE_FONT } from "../../engine/fonts";
import { Vec2 } from "../../engine/math";
import { MapControl } from "../../framework/util/MapControl";
import { MaskPrint } from "../../framework/util/MaskPrint";
import { eventLock, levelWindow, mapPiece, type SceneBox } from "../../game/levelkit/findPrefab";
import { BROWN, picture, press, pressable, sprite, type TextStyle, text } from "../shared/prefabKit";
import { Level4 } from "./Level4";
import scene from "./scene.json";

/**
 * The scene of "回家倒计时". scene.json places every hiding place, the stain, the husband and the
 * 34 things lying about on the room picture (centre and size in picture pixels, y down from the
 * top-left corner); the art script draws each piece to that very size, so the nodes below and the
 * pictures cannot drift apart.
 *
 * The room fills the screen between the HUD's bar and the level's own bar at the bottom (the
 * counter and the add-time button), so every one of the 34 things is in view at once; the top of the
 * room, where the HUD's row of buttons and the countdown hang, holds nothing to grab.
 */
const MAP = scene.map;
const UI = scene.ui;

const BAR_Y = -DESIGN_HEIGHT / 2 + UI.bottomBar.h / 2;
/** Centre of the HUD's row of buttons (back, hint), where the countdown sits between them. */
const HUD_ROW_Y = DESIGN_HEIGHT / 2 - 214;

const MAP_PATH = "mapContainer/map";
const at = (path: string) => `${MAP_PATH}/${path}`;

/** White figures with a brown edge: the counters on the places. */
const COUNTER: TextStyle = {
  size: 30,
  font: TITLE_FONT,
  outline: { color: BROWN, width: 4 },
  align: "center",
  wrap: false,
};

/** A place's counter label: "0/6" and the like, at its offset in the place. */
function counter(
  name: string,
  initial: string,
  offset: { x: number; y: number },
  opacity = 255,
): PrefabNodeData {
  return text(name, initial, COUNTER, { ...offset, width: 90, height: 40, opacity });
}

/** A node of the room at its box in the scene, showing the given picture (or none). */
const piece = (
  name: string,
  box: SceneBox,
  picture?: string | null,
  extra: Partial<PrefabNodeData> = {},
) => ({
  ...mapPiece(MAP, name, box, picture),
  ...extra,
});

/** A box placed inside another one of the scene: its offset from the parent's centre, y up. */
const inside = (box: SceneBox, parent: SceneBox) => ({ x: box.cx - parent.cx, y: parent.cy - box.cy });

/** A polygon of the scene (picture pixels) in the local space of the node at `box`. */
const outline = (points: number[][], box: SceneBox) =>
  points.map(([x, y]) => new Vec2(x - box.cx, box.cy - y));

const polygon = (points: number[][], box: SceneBox) =>
  comp(PolygonCollider, { points: outline(points, box) });

/** The fridge: its door, the open fridge with its counter, the frost shown while the rag is carried. */
function fridge(): PrefabNodeData {
  const b = scene.bing;
  return {
    ...piece("bing", b),
    children: [
      piece("door", b, "images/fridge_closed", { x: 0, y: 0 }),
      piece("open", scene.bingOpen, "images/fridge_open", {
        ...inside(scene.bingOpen, b),
        active: false,
        children: [counter("count", "0/6", scene.counters.bingOpen)],
      }),
      piece("frost", scene.bingGlow, "images/fridge_frost", { ...inside(scene.bingGlow, b), opacity: 0 }),
    ],
  };
}

/** The tea table's front: both doors, then both compartments, each with its outline and counter. */
function teaTable(): PrefabNodeData {
  const c = scene.cha;
  const compartment = (name: string, box: SceneBox, hole: number[][], picture: string, count: string) =>
    ({
      ...piece(name, box, picture, { ...inside(box, c), active: false }),
      components: [comp(Sprite, { spriteFrame: ref.asset(picture) }), polygon(hole, box)],
      children: [counter("count", count, scene.counters[name as "chaLeft" | "chaRight"])],
    }) satisfies PrefabNodeData;
  return {
    ...piece("cha", c),
    children: [
      piece("doorLeft", scene.chaLeft, "images/table_door_left", inside(scene.chaLeft, c)),
      piece("doorRight", scene.chaRight, "images/table_door_right", inside(scene.chaRight, c)),
      compartment("chaLeft", scene.chaLeft, scene.chaLeftHole, "images/table_open_left", "0/3"),
      compartment("chaRight", scene.chaRight, scene.chaRightHole, "images/table_open_right", "0/2"),
    ],
  };
}

/** Side of the wipe's grid blocks and width of the rag's stroke: the 180 x 108 stain is 5 x 3 blocks. */
const WIPE_BLOCK = 36;

/**
 * The wine stain: an inverted stencil mask over its picture, so every stroke of the rag wipes the
 * wine away where it went; its first child, the clean table top, starts at no size and is laid over
 * what is left once the wipe is done.
 */
function wineStain(): PrefabNodeData {
  const j = scene.jiu;
  return {
    ...piece("jiu", j),
    components: [
      comp(Mask, { type: "graphics-stencil", inverted: true }),
      comp(MaskPrint, {
        mask: ref.comp(at("jiu"), Mask),
        paintNode: ref.node(at("jiu")),
        rectSize: WIPE_BLOCK,
      }),
    ],
    children: [
      {
        name: "clean",
        width: 0,
        height: 0,
        zIndex: 1,
        components: [picture("table_clean")],
      },
      {
        name: "wine",
        width: j.w,
        height: j.h,
        components: [picture("wine_stain")],
      },
    ],
  };
}

/** The sofa's counter shows faintly from the start, so the gap reads as a place; each drop makes it bright. */
const FAINT = 150;

/** The sofa's gap: no picture of its own (the sofa is in the room), an outline and a faint counter. */
function sofaGap(): PrefabNodeData {
  const b = scene.feng;
  return {
    ...piece("feng", b),
    components: [polygon(scene.fengGap, b)],
    children: [counter("count", "0/4", scene.counters.feng, FAINT)],
  };
}
/** The bed: the quilt lying, the quilt thrown back with its bulges and counter, the bed made at the end. */
function bed(): PrefabNodeData {
  const b = scene.bei;
  return {
    ...piece("bed", b),
    children: [
      piece("bei0", b, "images/quilt_lying", { x: 0, y: 0 }),
      piece("bei1", b, "images/quilt_back", {
        x: 0,
        y: 0,
        active: false,
        children: [
          ...scene.bulges.map((bulge, i) =>
            piece(`bulge${i}`, bulge, "images/bulge", { ...inside(bulge, b), opacity: 0 }),
          ),
          counter("count", "0/7", scene.counters.bei),
        ],
      }),
      piece("bei2", b, "images/bed_covered", { x: 0, y: 0, opacity: 0 }),
    ],
  };
}

/** The trash can: its lid flipped open and its counter, both unseen while it is shut. */
function trashCan(): PrefabNodeData {
  const t = scene.tong;
  return {
    ...piece("tong", t, "images/trash_can"),
    children: [
      piece("lid", t, "images/trash_lid_open", { x: 0, y: 0, opacity: 0 }),
      counter("count", "0/5", scene.counters.tong, 0),
    ],
  };
}

/** The 34 things, in the order the level's item table names them. */
function items(): PrefabNodeData {
  return {
    name: "move",
    width: MAP.width,
    height: MAP.height,
    children: scene.items.map((item) => {
      const node = piece(item.name, item, `images/item_${item.name}`);
      if (item.name !== "dai") return node;
      // the bag's first child: the skewers packed into it, unseen until then
      return { ...node, children: [piece("full", item, "images/item_dai_full", { x: 0, y: 0, opacity: 0 })] };
    }),
  };
}

/**
 * The husband, panicking in the middle of the room in the opening. His picture is cut into parts
 * (scene.json's renRig, the table the art script cuts by), each turning about its joint.
 */
const RIG = scene.renRig;
type RenPart = (typeof RIG.parts)[number]["name"];
const renSkin: NonNullable<PrefabProps<Skeleton>["skins"]>[string] = RIG.parts.map((p) => {
  const [px, py] = p.pivot;
  return {
    name: p.name,
    frame: ref.asset(`images/${p.name}`),
    x: px - RIG.frame.w / 2,
    y: RIG.frame.h / 2 - py,
    w: p.w,
    h: p.h,
    anchorX: (px - p.x) / p.w,
    anchorY: 1 - (py - p.y) / p.h,
    opacity: p.name === "ren_blink" ? 0 : 255,
  };
});
const keys = (part: RenPart, frames: [number, Omit<SkeletonKey, "part" | "time">][]): SkeletonKey[] =>
  frames.map(([time, motion]) => ({ part, time, ...motion }));
/** Arms flailing, head shaking, a bounce on his toes, sweat, a blink. */
const renPanic: SkeletonAnimation = {
  duration: 1.2,
  keys: [
    ...keys("ren_arm_l", [
      [0, { angle: 0 }],
      [0.3, { angle: -16 }],
      [0.6, { angle: 4 }],
      [0.9, { angle: -16 }],
      [1.2, { angle: 0 }],
    ]),
    ...keys("ren_arm_r", [
      [0, { angle: 0 }],
      [0.3, { angle: 4 }],
      [0.6, { angle: 16 }],
      [0.9, { angle: 4 }],
      [1.2, { angle: 0 }],
    ]),
    ...keys("ren_head", [
      [0, { angle: 0 }],
      [0.3, { angle: 6 }],
      [0.6, { angle: -6 }],
      [0.9, { angle: 6 }],
      [1.2, { angle: 0 }],
    ]),
    ...keys("ren_body", [
      [0, { y: 0, scaleY: 1 }],
      [0.3, { y: 6, scaleY: 1.03 }],
      [0.6, { y: 0, scaleY: 0.98 }],
      [0.9, { y: 6, scaleY: 1.03 }],
      [1.2, { y: 0, scaleY: 1 }],
    ]),
    ...keys("ren_sweat", [
      [0, { y: 0, opacity: 255 }],
      [1.1, { y: -18, opacity: 0 }],
      [1.2, { y: 0, opacity: 255 }],
    ]),
    ...keys("ren_blink", [
      [0.8, { opacity: 0 }],
      [0.82, { opacity: 255 }],
      [0.94, { opacity: 255 }],
      [0.96, { opacity: 0 }],
    ]),
  ],
};

function husband(): PrefabNodeData {
  return {
    ...piece("ren", scene.ren),
    components: [
      comp(Skeleton, {
        skins: { default: renSkin },
        animations: { panic: renPanic },
        loop: true,
        animation: "panic",
      }),
    ],
  };
}

/** The room in its window: the picture, the places, the stain, the things, the husband and his puff. */
function room(): PrefabNodeData {
  return levelWindow({
    map: MAP,
    background: "images/level4_bg",
    bottomBar: UI.bottomBar.h,
    children: [
      piece("light", scene.light, "images/tv_glow"),
      fridge(),
      teaTable(),
      wineStain(),
      sofaGap(),
      bed(),
      trashCan(),
      items(),
      husband(),
      piece("wu", scene.wu, "images/fog", { scale: 0 }),
    ],
  });
}

const TIMER_TEXT = { size: 28, font: TITLE_FONT, color: BROWN, wrap: false } as const;
/** Where the three parts of "距离大嫂回家还有：60秒" sit on the plate, right of its clock. */
const TIMER_LINE = {
  prefix: { x: -146, width: 268 },
  number: { x: 156, width: 64 },
  suffix: { x: 190, width: 34 },
};

/** The level's countdown box between the HUD's back and hint buttons; unseen until play begins. */
function countdownBox(): PrefabNodeData {
  const { w, h } = UI.timerPlate;
  const line = (name: string, string: string, x: number, width: number, extra: Partial<TextStyle> = {}) =>
    text(name, string, { ...TIMER_TEXT, overflow: "shrink", ...extra }, { x, width, height: h, anchorX: 0 });
  return sprite("timeBox", "timer_plate", w, h, {
    y: HUD_ROW_Y,
    opacity: 0,
    children: [
      line("prefix", "距离大嫂回家还有：", TIMER_LINE.prefix.x, TIMER_LINE.prefix.width, { align: "right" }),
      text(
        "timeLab",
        "60",
        { ...TIMER_TEXT, size: 34, color: "#c93234", bold: true, align: "center", overflow: "shrink" },
        { x: TIMER_LINE.number.x, width: TIMER_LINE.number.width, height: h },
      ),
      line("suffix", "秒", TIMER_LINE.suffix.x, TIMER_LINE.suffix.width, { align: "left" }),
    ],
  });
}

/** The bar under the room: the overall counter at the left, the add-time button at the right. */
function bottomBar(): PrefabNodeData {
  const { w, h } = UI.bottomBar;
  const plate = UI.countPlate;
  const button = UI.addButton;
  const plateX = -w / 2 + 24 + plate.w / 2;
  const buttonX = w / 2 - 24 - button.w / 2;
  return sprite("bottomBar", "bottom_bar", w, h, {
    y: BAR_Y,
    children: [
      sprite("countPlate", "count_plate", plate.w, plate.h, {
        x: plateX,
        y: -4,
        children: [
          text(
            "caption",
            "已藏好",
            { size: 26, font: TITLE_FONT, color: BROWN, align: "left", wrap: false },
            { x: -14, y: 2, width: 90, height: 40 },
          ),
          text(
            "countLab",
            "0/27",
            { size: 34, font: TITLE_FONT, color: "#c93234", bold: true, align: "left", wrap: false },
            { x: 78, y: 2, width: 92, height: 44, opacity: 0 },
          ),
        ],
      }),
      {
        name: "add",
        x: buttonX,
        y: -4,
        width: button.w,
        height: button.h,
        active: false,
        components: [picture("btn_add"), pressable(press(Level4, "addTime"))],
        children: [
          text(
            "caption",
            "加时",
            { size: 36, font: TITLE_FONT, outline: { color: BROWN, width: 5 }, wrap: false },
            { x: 28, y: 2, width: 110, height: 56 },
          ),
        ],
      },
    ],
  });
}

/** Over everything: the lock, and on it the opening tip, the end's veil and the two end pictures. */
function lockWithPictures(): PrefabNodeData {
  const card = { w: 600, h: 420 };
  return {
    ...eventLock(),
    children: [
      sprite("tip", "tip", card.w, card.h, { y: 80, opacity: 0 }),
      sprite("endBg", "end_bg", DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2, { active: false }),
      sprite("win", "end_win", card.w, card.h, { y: 60, scale: 0 }),
      sprite("lose", "end_lose", card.w, card.h, { y: 60, scale: 0 }),
    ],
  };
}

export const level4Prefab = definePrefab({
  name: "Level4",
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  components: [
    comp(Level4, {
      eventLock: ref.node("eventLock"),
      mapControl: ref.comp("mapContainer", MapControl),
      timeLab: ref.comp("timeBox/timeLab", Label),
      countLab: ref.comp("bottomBar/countPlate/countLab", Label),
      ren: ref.node(at("ren")),
      light: ref.node(at("light")),
      move: ref.node(at("move")),
      tong: ref.node(at("tong")),
      bing: ref.node(at("bing")),
      cha: ref.node(at("cha")),
      feng: ref.node(at("feng")),
      bei: [ref.node(at("bed/bei0")), ref.node(at("bed/bei1")), ref.node(at("bed/bei2"))],
      bu: ref.comp(at("move/bu"), Sprite),
      buSpr: [ref.asset("images/item_bu"), ref.asset("images/item_bu_wet")],
      jiu: ref.node(at("jiu")),
      wu: ref.node(at("wu")),
      add: ref.node("bottomBar/add"),
    }),
  ],
  children: [room(), countdownBox(), bottomBar(), lockWithPictures()],
});
