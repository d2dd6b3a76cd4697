import { definePrefab, type PrefabNodeData, ref } from "../../engine/assets";
import { BODY_FONT, TITLE_FONT } from "../../engine/fonts";
import {
  eventLock,
  hotspot,
  mapPiece,
  mapWindow,
  type SceneBox,
  slotBar,
} from "../../game/levelkit/findPrefab";
import { BROWN, label, pressable, sprite, text, WHITE } from "../shared/prefabKit";
import { CAMERA_PICTURE_X, LOUPE } from "./Level1";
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
 * screen shows lines up with the spring around it.
 */
const MAP = scene.map;
const SPOTS = scene.spots;
const LABELS = scene.labels;

if (scene.camera.screen.x !== -CAMERA_PICTURE_X) {
  throw new Error("scene.json's camera screen is not where the camera's picture is kept");
}

/** The texts painted on the spring: they are labels of the game, not part of any picture. */
const PAINTED = {
  box2: { string: "丧", color: "#2b1a0e", font: BODY_FONT, size: 36, bold: true },
  box3: { string: "100°C", color: "#c93234", font: BODY_FONT, size: 20, bold: true },
  box8: { string: "七月十五", color: "#ff8a3d", font: BODY_FONT, size: 30, bold: true },
  box12: { string: "鬼门关", color: "#ff4d4f", font: TITLE_FONT, size: 38, bold: false },
  plain12: { string: "温泉汤", color: BROWN, font: TITLE_FONT, size: 38, bold: false },
} as const;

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

type SpotName = keyof typeof SPOTS;
const index = (name: string) => name.slice("box".length);
const hasPaint = (key: string): key is keyof typeof PAINTED => key in PAINTED;

/** A hotspot `boxN` at its box showing `images/spot_N`, with its circle and any text painted on it. */
function spotAt(name: string, box: SceneBox): PrefabNodeData {
  const node = hotspot(MAP, name, box);
  const quan = node.children?.map((c) =>
    c.name === "quan" ? { ...c, components: [ringPicture(), { type: "QuanAction" }] } : c,
  );
  return { ...node, children: [...(hasPaint(name) ? [paint(name)] : []), ...(quan ?? [])] };
}

const spot = (name: SpotName) => spotAt(name, SPOTS[name]);

/** The ring a found spot gets: the level's own, set in the scene and never changed. */
const ringPicture = () => ({ type: "Sprite", props: { spriteFrame: ref.asset("images/quan") } });

/** A spot of the normal view drawn again, just a picture: it cannot be found from the tool views. */
function echo(name: SpotName): PrefabNodeData {
  const node = mapPiece(MAP, `echo${index(name)}`, SPOTS[name], `images/spot_${index(name)}`);
  return hasPaint(name) ? { ...node, children: [paint(name)] } : node;
}

/** The plain look of a place that a tool shows otherwise. */
function plain(name: SpotName): PrefabNodeData {
  const node = mapPiece(MAP, `plain${index(name)}`, SPOTS[name], `images/plain_${index(name)}`);
  const key = `plain${index(name)}`;
  return hasPaint(key) ? { ...node, children: [paint(key)] } : node;
}

const NORMAL_SPOTS = ["box0", "box1", "box2", "box3"] as const;
const LENS_SPOTS = ["box4", "box5", "box6", "box7"] as const;
const CAMERA_SPOTS = ["box9", "box10", "box11", "box12"] as const;
/** The places that look different through a tool, in the order they lie on the map. */
const CHANGING = ["box5", "box6", "box7", "box9", "box11", "box12"] as const;

/** The whole spring as a tool shows it: the same picture, the plain places it does not change, its spots. */
function copyOfSpring(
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
    components: [{ type: "Sprite", props: { spriteFrame: ref.asset("images/level1_bg") } }],
    children: [...NORMAL_SPOTS.map(echo), ...plainHere.map(plain), ...spots.map(spot)],
  };
}

/** Dims the spring round a tool, so the lens or the screen stands out. */
const dimming = (name: string): PrefabNodeData => ({
  name,
  width: MAP.width,
  height: MAP.height,
  opacity: 90,
  components: [{ type: "Sprite", props: { spriteFrame: ref.asset("images/shade") } }],
});

/**
 * The magnifier: its origin is the handle, the player's grip on it. The lens sits where the
 * enlarged copy's offset puts it, so the copy lines up with the spring under it.
 */
const LOUPE_GEO = scene.loupe;
const LENS_AT = { x: -LOUPE.offset.x, y: -LOUPE.offset.y };
const HANDLE_DIRECTION = Math.atan2(LOUPE.offset.y, LOUPE.offset.x);
const loupeNode: PrefabNodeData = {
  name: "loupeNode",
  ...LOUPE_GEO.start,
  children: [
    {
      name: "mask",
      ...LENS_AT,
      width: LOUPE_GEO.glass,
      height: LOUPE_GEO.glass,
      components: [{ type: "Mask", props: { type: "ellipse" } }],
      children: [
        copyOfSpring(
          "level_bj_1",
          { x: LOUPE.offset.x - LOUPE_GEO.start.x, y: LOUPE.offset.y - LOUPE_GEO.start.y },
          ["box9", "box11", "box12"],
          LENS_SPOTS,
        ),
      ],
    },
    sprite("rim", "loupe_rim", LOUPE_GEO.rim, LOUPE_GEO.rim, LENS_AT),
    { name: "selNode", ...LENS_AT, width: LOUPE_GEO.glass, height: LOUPE_GEO.glass },
    sprite("touchNode", "loupe_handle", LOUPE_GEO.handle.w, LOUPE_GEO.handle.h, {
      x: LENS_AT.x + LOUPE_GEO.handle.along * Math.cos(HANDLE_DIRECTION),
      y: LENS_AT.y + LOUPE_GEO.handle.along * Math.sin(HANDLE_DIRECTION),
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
      components: [{ type: "Mask", props: { type: "rect" } }],
      children: [
        copyOfSpring(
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

const TOOL_PLACES = scene.tools;
const tools: PrefabNodeData = {
  name: "toolNodes",
  children: [
    mapPiece(MAP, "cameraTool", TOOL_PLACES.camera, "images/tool_camera"),
    mapPiece(MAP, "loupeTool", TOOL_PLACES.loupe, "images/tool_loupe"),
  ],
};

const views: PrefabNodeData = {
  name: "bjNodes",
  children: [
    view("normalView", NORMAL_SPOTS.map(spot)),
    view("loupeView", [...NORMAL_SPOTS.map(echo), dimming("blackNode"), loupeNode], false),
    view("cameraView", [...NORMAL_SPOTS.map(echo), dimming("shade"), cameraNode], false),
  ],
};

/** The map's window, the map starting scrolled to its top (MapControl pulls it up to the window's edge). */
function springWindow(): PrefabNodeData {
  const window = mapWindow({
    map: MAP,
    background: "images/level1_bg",
    // At the start the whole width shows, and every spot is at least ~90 design px across.
    defaultScaling: 1,
    spots: {},
    pieces: [...CHANGING.map(plain), tools, views],
  });
  const map = window.children?.map((c) =>
    c.name === "map"
      ? { ...c, y: -MAP.height, children: c.children?.filter((k) => k.name !== "wrongNodes") }
      : c,
  );
  return { ...window, children: [...(map ?? []), captionBubble(window.height ?? 0)] };
}

/** The tray under the map: back to the plain view, the camera's and the magnifier's slots, the counter. */
const TRAY = slotBar(0);
const SLOT = { size: 150, x: 100, img: 100, imgY: 14, nameY: -50 };
const SIDE_X = 262;
const BUTTON = { w: 180, h: 100 };

function toolSlot(name: string, x: number, picture: string, caption: string): PrefabNodeData {
  return {
    name,
    x,
    width: SLOT.size,
    height: SLOT.size,
    components: [
      { type: "Sprite", props: { spriteFrame: ref.asset("images/tool_slot") } },
      pressable({ component: "Level1", handler: "checkLayerCallback" }),
    ],
    children: [
      sprite("img", picture, SLOT.img, SLOT.img, { y: SLOT.imgY }),
      text("name", caption, { size: 22, font: TITLE_FONT, color: BROWN, align: "center" }, { y: SLOT.nameY }),
    ],
  };
}

/**
 * The caption bubble, shown for a moment after each find at the top of the map's window, just under
 * the HUD's row of buttons (which hangs over about this much of it), where it hides only sky.
 */
const HUD_ROW_OVER_WINDOW = 124;
const CAPTION_BUBBLE = { w: 640, h: 130 };
const captionBubble = (windowHeight: number): PrefabNodeData =>
  sprite("tipsNode", "tips_bg", CAPTION_BUBBLE.w, CAPTION_BUBBLE.h, {
    y: windowHeight / 2 - HUD_ROW_OVER_WINDOW - CAPTION_BUBBLE.h / 2,
    active: false,
    children: [
      {
        name: "label",
        y: 8,
        width: 580,
        height: 90,
        color: WHITE,
        components: label("", {
          size: 34,
          font: TITLE_FONT,
          lineHeight: 42,
          align: "center",
          verticalAlign: "center",
          overflow: "shrink",
          wrap: true,
        }),
      },
    ],
  });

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
      width: BUTTON.w,
      height: BUTTON.h,
      components: [
        { type: "Sprite", props: { spriteFrame: ref.asset("images/btn_view_back") } },
        pressable({ component: "Level1", handler: "backLayerCallback" }),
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
    sprite("counter", "counter_bg", 180, 100, {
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

const SPOT_PATHS: Record<string, string> = {
  ...Object.fromEntries(NORMAL_SPOTS.map((n) => [n, `mapContainer/map/bjNodes/normalView/${n}`])),
  ...Object.fromEntries(
    LENS_SPOTS.map((n) => [n, `mapContainer/map/bjNodes/loupeView/loupeNode/mask/level_bj_1/${n}`]),
  ),
  box8: "mapContainer/map/bjNodes/cameraView/cameraNode/box8",
  ...Object.fromEntries(
    CAMERA_SPOTS.map((n) => [n, `mapContainer/map/bjNodes/cameraView/cameraNode/mask/level_bj_2/${n}`]),
  ),
};
const WRONG_NODES = Array.from({ length: 13 }, (_, i) => ref.node(SPOT_PATHS[`box${i}`]));

export const level1Prefab = definePrefab({
  name: "Level1",
  width: 750,
  height: 1334,
  components: [
    {
      type: "Level1",
      props: {
        eventLock: ref.node("eventLock"),
        mapControl: ref.comp("mapContainer", "MapControl"),
        wrongNodes: WRONG_NODES,
        fontNodes: ref.node("slotBar/fontNodes"),
        answerStr: ref.comp("slotBar/counter/answerStr", "Label"),
        bjNodes: ["normalView", "loupeView", "cameraView"].map((v) =>
          ref.node(`mapContainer/map/bjNodes/${v}`),
        ),
        toolNodes: ["cameraTool", "loupeTool"].map((t) => ref.node(`mapContainer/map/toolNodes/${t}`)),
        blackNode: ref.node("mapContainer/map/bjNodes/loupeView/blackNode"),
        tipsNode: ref.node("mapContainer/tipsNode"),
        backNode: ref.node("slotBar/backNode"),
        loupeNode: ref.node("mapContainer/map/bjNodes/loupeView/loupeNode"),
        cameraNode: ref.node("mapContainer/map/bjNodes/cameraView/cameraNode"),
      },
    },
  ],
  children: [springWindow(), tray, eventLock()],
});
