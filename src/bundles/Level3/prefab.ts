import { definePrefab, type PrefabNodeData, ref } from "../../engine/assets";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/Director";
import { TITLE_FONT } from "../../engine/fonts";
import scene from "./scene.json";

/**
 * The scene of "爆笑办公室". scene.json places every colleague and every movable thing on the office
 * picture (centre and size in picture pixels, y down from the top-left corner); the art script draws
 * each object to that very size, so the nodes below and the pictures cannot drift apart.
 */
const MAP = scene.map;

/** Below the HUD's bar, above the slot bar: the window the map pans and zooms in. */
const SLOT_BAR = { width: DESIGN_WIDTH, height: 270 };
const SLOT_BAR_Y = -DESIGN_HEIGHT / 2 + SLOT_BAR.height / 2;
/** The HUD's bar covers the top 150 px; the window reaches a little under it so no seam shows. */
const WINDOW_TOP = DESIGN_HEIGHT / 2 - 140;
const WINDOW_BOTTOM = -DESIGN_HEIGHT / 2 + SLOT_BAR.height;
const WINDOW = {
  y: (WINDOW_TOP + WINDOW_BOTTOM) / 2,
  width: DESIGN_WIDTH,
  height: WINDOW_TOP - WINDOW_BOTTOM,
};

/**
 * Zoom limits: at the smallest scale the whole office just covers the window (no empty border), at
 * the start every object is at least ~100 design px across.
 */
const ZOOM = {
  defaultScaling: 1.1,
  minScale: Math.ceil(Math.max(WINDOW.width / MAP.width, WINDOW.height / MAP.height) * 100) / 100,
  maxScale: 2.2,
};

/** Two rows of six answer slots on the slot bar (offsets from the bar's centre). */
const SLOT = { width: 112, height: 110, gap: 4, rowGap: 6, columns: 6 };
const SLOT_ROWS_Y = [60, -56];
const SLOT_IMAGE = { y: 12, size: 74 };
const SLOT_LABEL = { y: -37, width: 108, height: 28, fontSize: 21 };
const BROWN = "#5a3a22";

/** Scene picture coordinates (y down from the top-left) to the map node's (y up from its centre). */
const onMap = (p: { cx: number; cy: number }) => ({ x: p.cx - MAP.width / 2, y: MAP.height / 2 - p.cy });

/**
 * The circle around a found spot: the ring picture leaves a fifth of its square as margin, and a long
 * object gets an oval rather than a huge round ring.
 */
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
  const index = name.slice("box".length);
  return {
    name,
    ...onMap(spot),
    width: spot.w,
    height: spot.h,
    components: [{ type: "Sprite", props: { spriteFrame: ref.asset(`images/spot_${index}`) } }],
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

type Piece = keyof typeof scene.covers;

/** A picture of the scene other than a colleague, at its place on the map or inside another piece. */
function piece(
  name: Piece,
  picture: string | null,
  inside?: Piece,
  children: PrefabNodeData[] = [],
): PrefabNodeData {
  const c = scene.covers[name];
  const at = inside ? { x: c.cx - scene.covers[inside].cx, y: scene.covers[inside].cy - c.cy } : onMap(c);
  return {
    name,
    ...at,
    width: c.w,
    height: c.h,
    components: picture ? [{ type: "Sprite", props: { spriteFrame: ref.asset(picture) } }] : [],
    children,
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

const HOTSPOTS = Object.keys(scene.spots);

export const level3Prefab = definePrefab({
  name: "Level3",
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  components: [
    {
      type: "Level3",
      props: {
        eventLock: ref.node("eventLock"),
        mapControl: ref.comp("mapContainer", "MapControl"),
        wrongNodes: ref.node("mapContainer/map/wrongNodes"),
        fontNodes: ref.node("slotBar/fontNodes"),
        doorNode: ref.node("mapContainer/map/doorNode"),
        birdLongNode: ref.node("mapContainer/map/birdLongNode"),
        birdNode: ref.comp("mapContainer/map/birdNode", "Sprite"),
        birdSprFrame: ref.asset("images/bird_out"),
        drawerNode: ref.node("mapContainer/map/drawerNode"),
        panNode: ref.node("mapContainer/map/drawerNode/panNode"),
        panHitNode: ref.node("mapContainer/map/panHitNode"),
        tortoiseSpr: ref.comp("mapContainer/map/tortoiseSpr", "Sprite"),
        tortoiseSprFrame: ref.asset("images/tortoise_in"),
      },
    },
  ],
  children: [
    {
      name: "mapContainer",
      y: WINDOW.y,
      width: WINDOW.width,
      height: WINDOW.height,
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
          components: [{ type: "Sprite", props: { spriteFrame: ref.asset("images/level3_bg") } }],
          children: [
            { name: "wrongNodes", width: MAP.width, height: MAP.height, children: HOTSPOTS.map(hotspot) },
            piece("panHitNode", "images/pot_on_back"),
            piece("doorNode", "images/toilet_door"),
            piece("birdNode", "images/bird_in"),
            piece("birdLongNode", null),
            piece("tortoiseSpr", "images/tortoise_out"),
            piece("drawerNode", "images/drawer_open", undefined, [
              piece("panNode", "images/pot", "drawerNode"),
            ]),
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
