import { definePrefab, type PrefabNodeData, ref } from "../../engine/assets";
import type { SkeletonAnimation, SkeletonPart } from "../../engine/components/Skeleton";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/Director";
import { TITLE_FONT } from "../../engine/fonts";
import scene from "./scene.json";

/**
 * The scene of "床下有人". scene.json places every hotspot, the pillow, the window with its curtains,
 * the hand and the rain on the map picture (centre and size in picture pixels, y down from the
 * top-left corner); the art script draws each piece to that very size, so the nodes below and the
 * pictures cannot drift apart.
 */
const MAP = scene.map;

/** Below the HUD's bar, above the slot bar: the window the map pans and zooms in. */
const SLOT_BAR = { width: DESIGN_WIDTH, height: 270 };
const SLOT_BAR_Y = -DESIGN_HEIGHT / 2 + SLOT_BAR.height / 2;
/** The HUD's bar covers the top 150 px; the window reaches a little under it so no seam shows. */
const WINDOW_TOP = DESIGN_HEIGHT / 2 - 140;
const WINDOW_BOTTOM = -DESIGN_HEIGHT / 2 + SLOT_BAR.height;
const VIEW = {
  y: (WINDOW_TOP + WINDOW_BOTTOM) / 2,
  width: DESIGN_WIDTH,
  height: WINDOW_TOP - WINDOW_BOTTOM,
};

/**
 * Zoom limits: at the smallest scale the whole room just covers the window (no empty border), at
 * the start the smallest detail is close to 100 design px across.
 */
const ZOOM = {
  defaultScaling: 1,
  minScale: Math.ceil(Math.max(VIEW.width / MAP.width, VIEW.height / MAP.height) * 100) / 100,
  maxScale: 2.2,
};

/** Two rows of six answer slots on the slot bar (offsets from the bar's centre). */
const SLOT = { width: 112, height: 110, gap: 4, columns: 6 };
const SLOT_ROWS_Y = [60, -56];
const SLOT_IMAGE = { y: 12, size: 74 };
const SLOT_LABEL = { y: -37, width: 108, height: 28, fontSize: 21 };
const BROWN = "#5a3a22";

interface Box {
  cx: number;
  cy: number;
  w: number;
  h: number;
}

/** Scene picture coordinates (y down from the top-left) to the map node's (y up from its centre). */
const onMap = (p: { cx: number; cy: number }) => ({ x: p.cx - MAP.width / 2, y: MAP.height / 2 - p.cy });

/** A node of the map at its box in the scene, showing the given picture. */
function piece(name: string, box: Box, picture?: string): PrefabNodeData {
  return {
    name,
    ...onMap(box),
    width: box.w,
    height: box.h,
    components: picture ? [{ type: "Sprite", props: { spriteFrame: ref.asset(picture) } }] : [],
  };
}

/** The circle round a found spot: the ring leaves a fifth of its square as margin; long spots get an oval. */
function circleSize(w: number, h: number): { width: number; height: number } {
  const RING_SHARE = 0.8;
  const MARGIN = 1.12;
  return {
    width: (Math.max(w, 0.62 * h) * MARGIN) / RING_SHARE,
    height: (Math.max(h, 0.62 * w) * MARGIN) / RING_SHARE,
  };
}

function hotspot(name: string): PrefabNodeData {
  const spot = scene.spots[name as keyof typeof scene.spots];
  return {
    ...piece(name, spot, `images/spot_${name.slice("box".length)}`),
    children: [
      {
        name: "quan",
        active: false,
        ...circleSize(spot.w, spot.h),
        components: [{ type: "Sprite" }, { type: "QuanAction" }],
      },
    ],
  };
}

function answerSlot(i: number): PrefabNodeData {
  const row = Math.floor(i / SLOT.columns);
  const column = i % SLOT.columns;
  const rowWidth = SLOT.columns * SLOT.width + (SLOT.columns - 1) * SLOT.gap;
  return {
    name: `slot${i}`,
    x: -rowWidth / 2 + SLOT.width / 2 + column * (SLOT.width + SLOT.gap),
    y: SLOT_ROWS_Y[row],
    width: SLOT.width,
    height: SLOT.height,
    components: [{ type: "Sprite", props: { spriteFrame: ref.asset("images/slot_bg") } }],
    children: [
      {
        name: "img",
        y: SLOT_IMAGE.y,
        width: SLOT_IMAGE.size,
        height: SLOT_IMAGE.size,
        components: [{ type: "Sprite" }],
      },
      {
        name: "label",
        y: SLOT_LABEL.y,
        width: SLOT_LABEL.width,
        height: SLOT_LABEL.height,
        color: BROWN,
        components: [
          {
            type: "Label",
            props: {
              string: "",
              fontFamily: TITLE_FONT,
              fontSize: SLOT_LABEL.fontSize,
              lineHeight: SLOT_LABEL.height,
              horizontalAlign: "center",
              verticalAlign: "center",
              overflow: "shrink",
              enableWrapText: false,
            },
          },
        ],
      },
    ],
  };
}

/**
 * The curtains once the window is open: each hangs from the rod by its top edge and blows into the
 * room and back. Part places are the still curtain picture's, in the node's coordinates (y up).
 */
const CURTAIN = scene.curtain;
const CURTAIN_TOP = CURTAIN.h / 2 - 14;
const CURTAIN_SIDE = { w: 124, h: 480, x: CURTAIN.w / 2 - 72 };
const curtainSkin: SkeletonPart[] = [
  {
    name: "left",
    frame: ref.asset("images/curtain_left") as unknown as SkeletonPart["frame"],
    x: -CURTAIN_SIDE.x,
    y: CURTAIN_TOP,
    w: CURTAIN_SIDE.w,
    h: CURTAIN_SIDE.h,
    anchorY: 1,
  },
  {
    name: "right",
    frame: ref.asset("images/curtain_right") as unknown as SkeletonPart["frame"],
    x: CURTAIN_SIDE.x,
    y: CURTAIN_TOP,
    w: CURTAIN_SIDE.w,
    h: CURTAIN_SIDE.h,
    anchorY: 1,
  },
  {
    name: "rod",
    frame: ref.asset("images/curtain_rod") as unknown as SkeletonPart["frame"],
    x: 0,
    y: CURTAIN.h / 2 - 13,
    w: CURTAIN.w,
    h: 26,
  },
];
/** The wind through the open window: the curtains billow in, fall back, billow again. */
const curtainSway: SkeletonAnimation = {
  duration: 2.4,
  keys: [
    { part: "left", time: 0, angle: 0, scaleX: 1 },
    { part: "left", time: 0.7, angle: 9, scaleX: 1.18 },
    { part: "left", time: 1.5, angle: 2, scaleX: 0.96 },
    { part: "left", time: 2.4, angle: 0, scaleX: 1 },
    { part: "right", time: 0, angle: 0, scaleX: 1 },
    { part: "right", time: 0.9, angle: -8, scaleX: 1.16 },
    { part: "right", time: 1.7, angle: -1, scaleX: 0.97 },
    { part: "right", time: 2.4, angle: 0, scaleX: 1 },
  ],
};

const HOTSPOTS = Object.keys(scene.spots);

export const level2Prefab = definePrefab({
  name: "Level2",
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  components: [
    {
      type: "Level2",
      props: {
        eventLock: ref.node("eventLock"),
        mapControl: ref.comp("mapContainer", "MapControl"),
        wrongNodes: ref.node("mapContainer/map/wrongNodes"),
        fontNodes: ref.node("slotBar/fontNodes"),
        pillowNode: ref.node("mapContainer/map/pillowNode"),
        doorSpr: ref.comp("mapContainer/map/doorSpr", "Sprite"),
        doorSprFrame: ref.asset("images/window_open"),
        doorWindNode: ref.node("mapContainer/map/doorWindNode"),
        doorWindSke: ref.comp("mapContainer/map/doorWindSke", "Skeleton"),
        handNode: ref.node("mapContainer/map/handNode"),
        waterNode: ref.node("mapContainer/map/waterNode"),
        waterPre: ref.asset("prefab/WaterPre"),
      },
    },
  ],
  children: [
    {
      name: "mapContainer",
      y: VIEW.y,
      width: VIEW.width,
      height: VIEW.height,
      components: [
        { type: "Mask", props: { type: "rect" } },
        {
          type: "MapControl",
          props: { map: ref.node("mapContainer/map"), mapContainer: ref.node("mapContainer"), ...ZOOM },
        },
      ],
      children: [
        {
          name: "map",
          width: MAP.width,
          height: MAP.height,
          components: [{ type: "Sprite", props: { spriteFrame: ref.asset("images/level2_bg") } }],
          children: [
            { name: "wrongNodes", width: MAP.width, height: MAP.height, children: HOTSPOTS.map(hotspot) },
            piece("doorSpr", scene.window, "images/window_shut"),
            // the rain runs over the glass while the window is shut and falls straight past once it is open
            { ...piece("waterNode", scene.glass), components: [{ type: "Mask", props: { type: "rect" } }] },
            piece("doorWindNode", CURTAIN, "images/curtain_still"),
            {
              ...piece("doorWindSke", CURTAIN),
              active: false,
              components: [
                {
                  type: "Skeleton",
                  props: {
                    skins: { default: curtainSkin },
                    animations: { sway: curtainSway },
                    loop: true,
                    animation: "sway",
                  },
                },
              ],
            },
            piece("handNode", scene.hand, "images/hand"),
            piece("pillowNode", scene.pillow, "images/img_80_zhen"),
          ],
        },
      ],
    },
    {
      name: "slotBar",
      y: SLOT_BAR_Y,
      width: SLOT_BAR.width,
      height: SLOT_BAR.height,
      components: [{ type: "Sprite", props: { spriteFrame: ref.asset("images/slot_bar") } }],
      children: [{ name: "fontNodes", children: HOTSPOTS.map((_, i) => answerSlot(i)) }],
    },
    {
      name: "eventLock",
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [{ type: "BlockInputEvents" }],
    },
  ],
});

/** One raindrop: a sheet of streaks that falls one period of its pattern, so the next takes over seamlessly. */
export const waterDropPrefab = definePrefab({
  name: "WaterPre",
  width: scene.raindrop.w,
  height: scene.raindrop.h,
  components: [{ type: "Sprite", props: { spriteFrame: ref.asset("images/rain") } }, { type: "WaterPre" }],
});
