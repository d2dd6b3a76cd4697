import { comp, definePrefab, type PrefabNodeData, ref } from "../../engine/assets";
import { Label } from "../../engine/components/Label";
import { Mask } from "../../engine/components/Mask";
import { ScrollView } from "../../engine/components/ScrollView";
import { Skeleton } from "../../engine/components/Skeleton";
import { Sprite } from "../../engine/components/Sprite";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/Director";
import { TITLE_FONT } from "../../engine/fonts";
import { MapControl } from "../../framework/util/MapControl";
import { eventLock, mapPiece, type SceneBox } from "../../game/levelkit/findPrefab";
import { storyMapWindow } from "../../game/levelkit/storyPrefab";
import { BROWN, pictureButton, press, text } from "../shared/prefabKit";
import { ITEMS, Level8 } from "./Level8";
import { Rain_6 } from "./Rain_6";
import scene from "./scene.json";
import { frameSize, SKELETONS } from "./skeletons";

/**
 * The scene of "美女与蛇". scene.json places every piece of the hut on the map picture (centre and
 * size in picture pixels, y down from the top-left corner) and rigs.json the parts of every moving
 * figure; the art script draws each piece to that very size, so the nodes below and the pictures
 * cannot drift apart.
 *
 * `picture` holds the scene's elements in the order the level counts them; `tool`, the content of
 * the scrolling item bar, holds the eleven items in theirs.
 */
const MAP = scene.map;

/** A centre in picture pixels as a position inside a parent piece's box (y up from its middle). */
const inside = (parent: SceneBox, p: { cx: number; cy: number }) => ({
  x: p.cx - parent.cx,
  y: parent.cy - p.cy,
});

const sprite = (picture: string) => comp(Sprite, { spriteFrame: ref.asset(`images/${picture}`) });

/** An element of the picture at its box, showing a picture (or none), with its other fields. */
function element(
  name: string,
  box: SceneBox,
  picture: string | null,
  more: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  return { ...mapPiece(MAP, name, box, null), components: picture ? [sprite(picture)] : [], ...more };
}

/** A node inside a parent element, at its own box of the scene. */
function within(
  parent: SceneBox,
  name: string,
  box: SceneBox,
  picture: string | null,
  more: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  return {
    name,
    ...inside(parent, box),
    width: box.w,
    height: box.h,
    components: picture ? [sprite(picture)] : [],
    ...more,
  };
}

/** A moving figure drawn in its rig's frame, centred in the parent's box. */
function rigged(
  name: string,
  rig: keyof typeof SKELETONS,
  more: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  return { name, ...frameSize(rig), components: [comp(Skeleton, SKELETONS[rig]())], ...more };
}

/** A figure's five looks, laid over its close-up: normal, happy, alarmed, and two spinning marks. */
function looks(name: string, parent: SceneBox, face: SceneBox, prefix: string): PrefabNodeData {
  const MARK_OFFSET = { x: 96, y: 56 };
  const mark = (n: string, side: number) => ({
    name: n,
    x: side * MARK_OFFSET.x,
    y: MARK_OFFSET.y,
    width: scene.mark.w,
    height: scene.mark.h,
    opacity: 0,
    components: [sprite("look_mark")],
  });
  const look = (n: string, picture: string, opacity: number) => ({
    name: n,
    width: face.w,
    height: face.h,
    opacity,
    components: [sprite(picture)],
  });
  return {
    name,
    ...inside(parent, face),
    width: face.w,
    height: face.h,
    children: [
      look("normal", `${prefix}_look_normal`, 255),
      look("happy", `${prefix}_look_happy`, 0),
      look("alarmed", `${prefix}_look_alarmed`, 0),
      mark("markLeft", -1),
      mark("markRight", 1),
    ],
  };
}

const hole = scene.hole;
const red = scene.red;
const green = scene.green;
const child = scene.child;
const snake = scene.snake;
const firewood = scene.firewood;

/** Where the child's spit leaves its mouth, as a share of the spray's width. */
const SPIT_FROM = 0.2;

/** Where the shovel lands on the striking snake, from the snake's middle. */
const STRIKE_POINT = { x: -20, y: 24 };

/** The scene's elements in their order: 0 dong0 … 17 chui. */
const elements: PrefabNodeData[] = [
  element("dong0", hole, "crack_1", { opacity: 0 }),
  element("dong1", hole, "crack_2", { opacity: 0 }),
  element("dong2", hole, "hole", {
    opacity: 0,
    children: [{ name: "rain", ...inside(hole, scene.rainFrom) }],
  }),
  element("feng", scene.wind, null, {
    active: false,
    components: [comp(Skeleton, SKELETONS.wind())],
  }),
  element("ban", scene.board, "board", { opacity: 0 }),
  element("zhi", scene.paper, null, {
    active: false,
    opacity: 0,
    children: [
      rigged("paperSheet", "paper"),
      { name: "target", width: scene.paper.w, height: scene.paper.h },
    ],
  }),
  element("dongX", scene.snakeHole, "burrow", {
    children: [
      {
        name: "eyes",
        width: scene.snakeHole.w,
        height: scene.snakeHole.h,
        opacity: 0,
        components: [sprite("burrow_eyes")],
      },
    ],
  }),
  element("shui", scene.puddle, "puddle", { scale: 0 }),
  element("hong", red, null, {
    opacity: 0,
    children: [
      { name: "body", width: red.w, height: red.h, components: [sprite("red_closeup")] },
      within(red, "wound", scene.wound, "red_bite", { opacity: 0 }),
      within(red, "herb", scene.wound, "red_herb", { opacity: 0 }),
      within(red, "bandage", scene.wound, "red_bandage", { opacity: 0 }),
      looks("biao", red, scene.redFace, "red"),
    ],
  }),
  element("arm", red, null, { components: [comp(Skeleton, SKELETONS.redWoman())] }),
  element("lv", green, null, {
    opacity: 0,
    children: [
      { name: "body", width: green.w, height: green.h, components: [sprite("green_closeup")] },
      { name: "blanket", width: green.w, height: green.h, opacity: 0, components: [sprite("green_blanket")] },
      looks("biao1", green, scene.greenFace, "green"),
    ],
  }),
  element("lvArm", green, null, {
    active: false,
    scale: 0,
    components: [comp(Skeleton, SKELETONS.greenWoman())],
  }),
  element("she", snake, null, {
    children: [
      rigged("crawl", "snakeCrawl"),
      rigged("bite", "snakeBite", { opacity: 0 }),
      { name: "strikePoint", ...STRIKE_POINT },
    ],
  }),
  element("hai", child, null, {
    scale: 0,
    children: [
      { name: "sick", width: child.w, height: child.h, components: [sprite("hai_sick")] },
      { name: "well", width: child.w, height: child.h, opacity: 0, components: [sprite("hai_well")] },
      rigged("weary", "childFace"),
      {
        name: "wow",
        width: child.w,
        height: child.h,
        opacity: 0,
        components: [sprite("hai_wow")],
        children: [
          // the spray grows out of the mouth, which lies a fifth of the way into its box
          within(child, "spit", scene.childSpit, "hai_spit", {
            scale: 0,
            anchorX: SPIT_FROM,
            x: inside(child, scene.childSpit).x - (0.5 - SPIT_FROM) * scene.childSpit.w,
          }),
          { name: "glow", width: child.w, height: child.h, scale: 0, components: [sprite("hai_glow")] },
        ],
      },
    ],
  }),
  element("dui", firewood, "logs", {
    children: [
      { ...rigged("fire", "fire"), ...inside(firewood, scene.fire), active: false },
      within(firewood, "target", scene.logs, null),
    ],
  }),
  element("wu0", scene.puff, "puff", { scale: 0 }),
  element("wu", scene.smoke, "smoke", { opacity: 0 }),
  element("chui", scene.hammer, null, {
    active: false,
    components: [comp(Skeleton, SKELETONS.hammer())],
  }),
];

const ITEM_CELL = scene.bar.cell;
const ITEM = scene.item;

/** A bar item in its cell; one that takes its touch on its picture has the picture as its first child. */
function item({ name, touch }: (typeof ITEMS)[number], i: number): PrefabNodeData {
  const place = { name, x: ITEM_CELL * i + ITEM_CELL / 2, y: 0, width: ITEM.w, height: ITEM.h };
  if (touch === "item") return { ...place, components: [sprite(`item_${name}`)] };
  return {
    ...place,
    children: [{ name: "picture", width: ITEM.w, height: ITEM.h, components: [sprite(`item_${name}`)] }],
  };
}

/** The item bar along the bottom of the screen; the scene's window ends at its top. */
const BAR = { width: DESIGN_WIDTH, height: scene.bar.h };
const BAR_Y = -DESIGN_HEIGHT / 2 + BAR.height / 2;
/**
 * Inside the bar (offsets from its middle): the row the items scroll in, between the two arrows. It
 * shows six cells, so the two ends the arrows scroll to show every item between them.
 */
const ROW = { y: BAR.height / 2 - scene.bar.rowY, height: scene.bar.rowH };
const VIEW_WIDTH = ITEM_CELL * scene.bar.cellsInView;
const ARROW = {
  x: DESIGN_WIDTH / 2 - 8 - scene.bar.arrowW / 2,
  width: scene.bar.arrowW,
  height: scene.bar.arrowH,
};
const TITLE = { y: BAR.height / 2 - 28, width: 180, height: 52 };

const mapContainer = storyMapWindow({
  map: MAP,
  barHeight: BAR.height,
  picture: { name: "picture", components: [sprite("level8_bg")], children: elements },
  // At the start almost the whole hut is in view and the smallest target is about 90 design px.
  defaultScaling: 0.8,
  maxScale: 2.2,
});

const itemBar: PrefabNodeData = {
  name: "itemBar",
  y: BAR_Y,
  ...BAR,
  components: [sprite("item_bar")],
  children: [
    {
      name: "title",
      y: TITLE.y,
      width: TITLE.width,
      height: TITLE.height,
      components: [sprite("bar_title")],
      children: [
        text(
          "titleStr",
          "道具栏",
          {
            size: 30,
            font: TITLE_FONT,
            outline: { color: BROWN, width: 4 },
            overflow: "shrink",
            wrap: false,
          },
          { y: 3, width: TITLE.width - 30, height: TITLE.height - 12 },
        ),
      ],
    },
    {
      name: "scroll",
      y: ROW.y,
      width: VIEW_WIDTH,
      height: ROW.height,
      components: [
        comp(ScrollView, {
          content: ref.node("itemBar/scroll/view/tool"),
          horizontal: true,
          vertical: false,
        }),
      ],
      children: [
        {
          name: "view",
          width: VIEW_WIDTH,
          height: ROW.height,
          components: [comp(Mask, { type: "rect" })],
          children: [
            {
              name: "tool",
              x: -VIEW_WIDTH / 2,
              anchorX: 0,
              width: ITEM_CELL * ITEMS.length,
              height: ROW.height,
              components: [sprite("item_wells")],
              children: ITEMS.map(item),
            },
          ],
        },
      ],
    },
    pictureButton("arrowLeft", "arrow_left", ARROW.width, ARROW.height, press(Level8, "leftBtn"), {
      x: -ARROW.x,
      y: ROW.y,
    }),
    pictureButton("arrowRight", "arrow_right", ARROW.width, ARROW.height, press(Level8, "rightBtn"), {
      x: ARROW.x,
      y: ROW.y,
    }),
  ],
};

const PICTURE = "mapContainer/picture";

export const level8Prefab = definePrefab({
  name: "Level8",
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  components: [
    comp(Level8, {
      eventLock: ref.node("eventLock"),
      mapControl: ref.comp("mapContainer", MapControl),
      titleStr: ref.comp("itemBar/title/titleStr", Label),
      tool: ref.node("itemBar/scroll/view/tool"),
      picture: ref.node(PICTURE),
      arm: ref.comp(`${PICTURE}/arm`, Skeleton),
      lv: ref.comp(`${PICTURE}/lvArm`, Skeleton),
      biao: ref.node(`${PICTURE}/hong/biao`),
      biao1: ref.node(`${PICTURE}/lv/biao1`),
      zuiSpr: ref.asset("images/item_zui_lips"),
      rain: ref.asset("prefab/Rain_6"),
      scroll: ref.comp("itemBar/scroll", ScrollView),
    }),
  ],
  children: [mapContainer, itemBar, eventLock()],
});

/** One raindrop falling through the hole. */
export const rainPrefab = definePrefab({
  name: "Rain_6",
  width: scene.raindrop.w,
  height: scene.raindrop.h,
  components: [sprite("raindrop"), comp(Rain_6)],
});
