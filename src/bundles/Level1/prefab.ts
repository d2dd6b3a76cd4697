import { comp, definePrefab, type PrefabNodeData, ref } from "../../engine/assets";
import { Label } from "../../engine/components/Label";
import { Mask } from "../../engine/components/Mask";
import { Sprite } from "../../engine/components/Sprite";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/Director";
import { BODY_FONT, SMALLEST_TEXT, TITLE_FONT } from "../../engine/fonts";
import { MapControl } from "../../framework/util/MapControl";
import {
  circle,
  eventLock,
  hotspot,
  mapPiece,
  mapWindow,
  type SceneBox,
  slotBar,
} from "../../game/levelkit/findPrefab";
import { BROWN, label, press, pressable, sprite, text, WHITE } from "../shared/prefabKit";
import { CAMERA_PICTURE_X, Level1, LOUPE } from "./Level1";
import scene from "./scene.json";

/**
 * The scene of "温泉回魂夜". scene.json places every piece on the map picture (centre and size in
 * picture pixels, y down from the top-left corner), and the magnifier's and the camera's parts in
 * their own node's space (y up); the art script draws each piece to that very size.
 *
 * The map holds, back to front: the scenery (the places that look different through a tool, in
 * their plain look), the tools lying on the rocks, and the three views. The normal view holds the
 * four spots in plain sight. The magnifier's view and the camera's view each repeat those four as
 * plain pictures under a dimming, then the magnifier or the camera; behind the lens and behind the
 * camera's screen lies a copy of the whole spring as that tool shows it, with the spots only it
 * reveals. A copy stays put on the map while its window slides over it, so what the lens or the
 * screen shows lines up with the spring around it, and a spot in it can be touched only through
 * the window, where it is seen.
 */
const MAP = scene.map;
const SPOTS = scene.spots;
const LABELS = scene.labels;

if (scene.camera.screen.x !== -CAMERA_PICTURE_X) {
  throw new Error("scene.json's camera screen is not where the camera keeps its picture");
}

/** The texts painted on the spring: labels of the game, not part of any picture. */
const PAINTED = {
  box2: { string: "丧", color: "#2b1a0e", font: BODY_FONT, size: 36, bold: true },
  box3: { string: "100°C", color: "#c93234", font: BODY_FONT, size: 20, bold: true },
  box8: { string: "七月十五", color: "#ff8a3d", font: BODY_FONT, size: 30, bold: true },
  box12: { string: "鬼门关", color: "#ff4d4f", font: TITLE_FONT, size: 38, bold: false },
  plain12: { string: "温泉汤", color: BROWN, font: TITLE_FONT, size: 38, bold: false },
} as const;

type SpotName = keyof typeof SPOTS;
const index = (name: string) => name.slice("box".length);
const hasPaint = (key: string): key is keyof typeof PAINTED => key in PAINTED;

/** The painted text of a piece, where scene.json puts it on the piece. */
function paint(key: keyof typeof PAINTED): PrefabNodeData {
  const { string, color, font, size, bold } = PAINTED[key];
  const at = LABELS[key];
  return text(
    "label",
    string,
    { size, font, color, bold, lineHeight: at.h, align: "center", overflow: "shrink", wrap: false },
    { x: at.x, y: at.y, width: at.w, height: at.h },
  );
}

/** A piece's own painted text, if it has one. */
const paintOf = (key: string): PrefabNodeData[] => (hasPaint(key) ? [paint(key)] : []);

/**
 * A hotspot `boxN` showing `images/spot_N` at its box, with any text painted on it and its circle:
 * the level's own ring, set here and shown as it is.
 */
function spotAt(name: string, box: SceneBox): PrefabNodeData {
  return { ...hotspot(MAP, name, box), children: [...paintOf(name), circle(box, "images/quan")] };
}

const spot = (name: SpotName) => spotAt(name, SPOTS[name]);

/** A spot of the normal view drawn again, just a picture: it cannot be found from the tool views. */
const echo = (name: SpotName): PrefabNodeData => ({
  ...mapPiece(MAP, `echo${index(name)}`, SPOTS[name], `images/spot_${index(name)}`),
  children: paintOf(name),
});

/** The plain look of a place that a tool shows otherwise. */
const plain = (name: SpotName): PrefabNodeData => ({
  ...mapPiece(MAP, `plain${index(name)}`, SPOTS[name], `images/plain_${index(name)}`),
  children: paintOf(`plain${index(name)}`),
});

const NORMAL_SPOTS = ["box0", "box1", "box2", "box3"] as const;
const LENS_SPOTS = ["box4", "box5", "box6", "box7"] as const;
const CAMERA_SPOTS = ["box9", "box10", "box11", "box12"] as const;
/** The places that look different through a tool, in their plain look. */
const CHANGING = ["box5", "box6", "box7", "box9", "box11", "box12"] as const;

/** The whole spring as a tool shows it: the same picture, the plain places it leaves as they are, its spots. */
function springAsSeen(
  name: string,
  at: { x: number; y: number },
  plainHere: readonly SpotName[],
  spots: readonly SpotName[],
): PrefabNodeData {
  return {
    name,
    ...at,
    width: MAP.width,
    height: MAP.height,
    components: [comp(Sprite, { spriteFrame: ref.asset("images/level1_bg") })],
    children: [...NORMAL_SPOTS.map(echo), ...plainHere.map(plain), ...spots.map(spot)],
  };
}

/** Dims the spring round a tool, so the lens or the screen stands out. */
const DIMMING_OPACITY = 90;
const dimming = (name: string): PrefabNodeData => ({
  name,
  width: MAP.width,
  height: MAP.height,
  opacity: DIMMING_OPACITY,
  components: [comp(Sprite, { spriteFrame: ref.asset("images/shade") })],
});

/**
 * The magnifier: its origin is the handle, where the finger holds it. The lens sits where the
 * enlarged copy's offset puts it, so the copy lines up with the spring under it.
 */
const GLASS = scene.loupe;
const LENS_AT = { x: -LOUPE.offset.x, y: -LOUPE.offset.y };
const HANDLE_DIRECTION = Math.atan2(LOUPE.offset.y, LOUPE.offset.x);
const loupeNode: PrefabNodeData = {
  name: "loupeNode",
  ...GLASS.start,
  children: [
    {
      name: "mask",
      ...LENS_AT,
      width: GLASS.glass,
      height: GLASS.glass,
      components: [comp(Mask, { type: "ellipse" })],
      children: [
        springAsSeen(
          "level_bj_1",
          { x: LOUPE.offset.x - GLASS.start.x, y: LOUPE.offset.y - GLASS.start.y },
          ["box9", "box11", "box12"],
          LENS_SPOTS,
        ),
      ],
    },
    sprite("rim", "loupe_rim", GLASS.rim, GLASS.rim, LENS_AT),
    { name: "selNode", ...LENS_AT, width: GLASS.glass, height: GLASS.glass },
    sprite("touchNode", "loupe_handle", GLASS.handle.w, GLASS.handle.h, {
      x: LENS_AT.x + GLASS.handle.along * Math.cos(HANDLE_DIRECTION),
      y: LENS_AT.y + GLASS.handle.along * Math.sin(HANDLE_DIRECTION),
      angle: (HANDLE_DIRECTION * 180) / Math.PI,
    }),
  ],
};

/** The camera: held at x 0 and slid up and down by its grip; its screen shows the copy behind it. */
const CAM = scene.camera;
const cameraNode: PrefabNodeData = {
  name: "cameraNode",
  y: CAM.startY,
  children: [
    sprite("body", "camera_body", CAM.body.w, CAM.body.h, { x: CAM.body.x }),
    {
      name: "mask",
      x: CAM.screen.x,
      width: CAM.screen.w,
      height: CAM.screen.h,
      components: [comp(Mask, { type: "rect" })],
      children: [
        springAsSeen(
          "level_bj_2",
          { x: CAMERA_PICTURE_X, y: -CAM.startY },
          ["box5", "box6", "box7"],
          CAMERA_SPOTS,
        ),
      ],
    },
    sprite("selNode", "camera_screen", CAM.screen.w, CAM.screen.h, { x: CAM.screen.x }),
    // the date the camera prints in its screen's corner: a spot that goes wherever the camera goes
    { ...spotAt("box8", { cx: 0, cy: 0, w: CAM.date.w, h: CAM.date.h }), x: CAM.date.x, y: CAM.date.y },
    sprite("touchNode", "camera_grip", CAM.grip.w, CAM.grip.h, { x: CAM.grip.x }),
  ],
};

const view = (name: string, children: PrefabNodeData[], active = true): PrefabNodeData => ({
  name,
  active,
  width: MAP.width,
  height: MAP.height,
  children,
});

const toolNodes: PrefabNodeData = {
  name: "toolNodes",
  children: [
    mapPiece(MAP, "cameraTool", scene.tools.camera, "images/tool_camera"),
    mapPiece(MAP, "loupeTool", scene.tools.loupe, "images/tool_loupe"),
  ],
};

const bjNodes: PrefabNodeData = {
  name: "bjNodes",
  children: [
    view("normalView", NORMAL_SPOTS.map(spot)),
    view("loupeView", [...NORMAL_SPOTS.map(echo), dimming("blackNode"), loupeNode], false),
    view("cameraView", [...NORMAL_SPOTS.map(echo), dimming("shade"), cameraNode], false),
  ],
};

/**
 * The caption bubble, shown for a moment after each find at the top left of the map's window, just
 * under the HUD's row of buttons (which hangs over about this much of the window): it hides sky and
 * fence, and leaves the moon on the right free to be seen with its circle.
 */
const HUD_ROW_OVER_WINDOW = 124;
const BUBBLE = { x: -115, w: 500, h: 140, text: { y: 8, w: 440, h: 100, size: 32, lineHeight: 42 } };
const captionBubble = (windowHeight: number): PrefabNodeData =>
  sprite("tipsNode", "tips_bg", BUBBLE.w, BUBBLE.h, {
    x: BUBBLE.x,
    y: windowHeight / 2 - HUD_ROW_OVER_WINDOW - BUBBLE.h / 2,
    active: false,
    children: [
      {
        name: "label",
        y: BUBBLE.text.y,
        width: BUBBLE.text.w,
        height: BUBBLE.text.h,
        color: WHITE,
        components: label("", {
          size: BUBBLE.text.size,
          font: TITLE_FONT,
          lineHeight: BUBBLE.text.lineHeight,
          align: "center",
          verticalAlign: "center",
          overflow: "shrink",
          wrap: true,
        }),
      },
    ],
  });

/**
 * The map's window with the caption bubble over it. The map starts scrolled to its top (MapControl
 * pulls it up until its top edge meets the window's), so the sky and the spring show and the deck's
 * far end waits below. The shared hotspot and circle layers stay out: this level keeps its spots
 * and their circles in the views.
 */
function springWindow(): PrefabNodeData {
  const window = mapWindow({
    map: MAP,
    background: "images/level1_bg",
    // At the start the whole width shows, and every spot is at least ~90 design px across.
    defaultScaling: 1,
    spots: {},
    pieces: [...CHANGING.map(plain), toolNodes, bjNodes],
  });
  const map = window.children?.map((c) =>
    c.name === "map"
      ? {
          ...c,
          y: -MAP.height,
          children: c.children?.filter((k) => k.name !== "wrongNodes" && k.name !== "circleNodes"),
        }
      : c,
  );
  return { ...window, children: [...(map ?? []), captionBubble(window.height ?? 0)] };
}

/** The tray under the map: back to the normal view, the camera's and the magnifier's slots, the counter. */
const TRAY = slotBar(0);
const SLOT = { size: 150, x: 100, img: 100, imgY: 16, nameY: -52 };
const SIDE_X = 262;
const BACK = { w: 180, h: 100 };
const COUNTER = { w: 180, h: 100 };

function toolSlot(name: string, x: number, picture: string, caption: string): PrefabNodeData {
  return {
    name,
    x,
    width: SLOT.size,
    height: SLOT.size,
    components: [
      comp(Sprite, { spriteFrame: ref.asset("images/tool_slot") }),
      pressable(press(Level1, "checkLayerCallback")),
    ],
    children: [
      sprite("img", picture, SLOT.img, SLOT.img, { y: SLOT.imgY }),
      text(
        "name",
        caption,
        { size: SMALLEST_TEXT, font: TITLE_FONT, color: BROWN, align: "center" },
        { y: SLOT.nameY },
      ),
    ],
  };
}

const tray: PrefabNodeData = {
  ...TRAY,
  children: [
    {
      name: "fontNodes",
      children: [
        toolSlot("item0", -SLOT.x, "slot_camera", "相机"),
        toolSlot("item1", SLOT.x, "slot_loupe", "放大镜"),
      ],
    },
    {
      name: "backNode",
      x: -SIDE_X,
      width: BACK.w,
      height: BACK.h,
      components: [
        comp(Sprite, { spriteFrame: ref.asset("images/btn_view_back") }),
        pressable(press(Level1, "backLayerCallback")),
      ],
      children: [
        text(
          "label",
          "返回",
          { size: 34, font: TITLE_FONT, color: WHITE, outline: { color: BROWN, width: 4 } },
          { x: 26, y: 4 },
        ),
      ],
    },
    sprite("counter", "counter_bg", COUNTER.w, COUNTER.h, {
      x: SIDE_X,
      children: [
        text(
          "answerStr",
          "0/13",
          { size: 40, font: TITLE_FONT, color: WHITE, align: "center", overflow: "shrink", wrap: false },
          { x: 22, y: 4, width: 110, height: 60 },
        ),
      ],
    }),
  ],
};

const VIEWS = "mapContainer/map/bjNodes";
const SPOT_PATHS: Record<string, string> = {
  ...Object.fromEntries(NORMAL_SPOTS.map((n) => [n, `${VIEWS}/normalView/${n}`])),
  ...Object.fromEntries(LENS_SPOTS.map((n) => [n, `${VIEWS}/loupeView/loupeNode/mask/level_bj_1/${n}`])),
  box8: `${VIEWS}/cameraView/cameraNode/box8`,
  ...Object.fromEntries(CAMERA_SPOTS.map((n) => [n, `${VIEWS}/cameraView/cameraNode/mask/level_bj_2/${n}`])),
};
const SPOT_COUNT = 13;

export const level1Prefab = definePrefab({
  name: "Level1",
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  components: [
    comp(Level1, {
      eventLock: ref.node("eventLock"),
      mapControl: ref.comp("mapContainer", MapControl),
      wrongNodes: Array.from({ length: SPOT_COUNT }, (_, i) => ref.node(SPOT_PATHS[`box${i}`])),
      fontNodes: ref.node("slotBar/fontNodes"),
      answerStr: ref.comp("slotBar/counter/answerStr", Label),
      bjNodes: ["normalView", "loupeView", "cameraView"].map((v) => ref.node(`${VIEWS}/${v}`)),
      toolNodes: ["cameraTool", "loupeTool"].map((t) => ref.node(`mapContainer/map/toolNodes/${t}`)),
      blackNode: ref.node(`${VIEWS}/loupeView/blackNode`),
      tipsNode: ref.node("mapContainer/tipsNode"),
      backNode: ref.node("slotBar/backNode"),
      loupeNode: ref.node(`${VIEWS}/loupeView/loupeNode`),
      cameraNode: ref.node(`${VIEWS}/cameraView/cameraNode`),
    }),
  ],
  children: [springWindow(), tray, eventLock()],
});
