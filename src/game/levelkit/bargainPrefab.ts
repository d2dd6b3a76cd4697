import { comp, type PrefabNodeData, type PrefabProps, ref } from "../../engine/assets";
import type { ComponentClass } from "../../engine/Component";
import { Label } from "../../engine/components/Label";
import { LabelOutline } from "../../engine/components/LabelOutline";
import { Mask } from "../../engine/components/Mask";
import {
  Skeleton,
  type SkeletonAnimation,
  type SkeletonKey,
  type SkeletonPart,
} from "../../engine/components/Skeleton";
import { Sprite } from "../../engine/components/Sprite";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/Director";
import { BODY_FONT, TITLE_FONT } from "../../engine/fonts";
import { Button } from "../../engine/input/Button";
import { Color } from "../../engine/math";
import { MapControl } from "../../framework/util/MapControl";
import type { BargainLevel } from "./BargainLevel";
import { circleLayer, eventLock, hotspot, type MapSize, mapPiece, onMap, type SceneBox } from "./findPrefab";

/**
 * The node tree the bargaining levels share (see BargainLevel): the flat or house on a map that
 * pans and zooms under the HUD, its faults `wrongNodes/box0…` with their circles, the magnifier
 * `loupeNode` on the map, and below the map the bargaining desk: the seller `roleSke`, the speech
 * bubble `tipsNode`, the asking price `startStr`, the offer `endStr`, the deal button and the
 * popup `moneyStr`; last the event lock.
 *
 * The scene.json of a level places every fault on the map picture and describes the magnifier
 * and the seller's parts; the art script draws from the same numbers.
 */

/** The magnifier as the scene gives it, map px. */
export interface LensScene {
  /** Where the lens's centre is at the start, on the map picture (y down from the top-left). */
  readonly start: { readonly cx: number; readonly cy: number };
  /** The lens's centre from the loupe's grip (the loupe node's origin), y up. */
  readonly centre: { readonly x: number; readonly y: number };
  readonly radius: number;
  /** How much larger the lens shows what lies under it. */
  readonly zoom: number;
  /** The handle the player drags, from the grip, y up. */
  readonly handle: { readonly x: number; readonly y: number; readonly w: number; readonly h: number };
  /** Where the magnifier's frame picture lies around the grip, y up. */
  readonly frame: { readonly x: number; readonly y: number; readonly w: number; readonly h: number };
}

/** A character drawn once in a frame (y down) and cut into parts, each turning about its pivot. */
export interface RigScene {
  readonly width: number;
  readonly height: number;
  readonly parts: readonly {
    readonly name: string;
    readonly x: number;
    readonly y: number;
    readonly w: number;
    readonly h: number;
    readonly pivot: readonly number[];
  }[];
  /** Parts shown only by some animations (closed eyes, an open mouth, ...); hidden by the others. */
  readonly overlays: readonly string[];
}

export interface BargainScene {
  readonly map: MapSize;
  readonly spots: Readonly<Record<string, SceneBox>>;
  readonly lens: LensScene;
  readonly tiles: { readonly columns: number; readonly rows: number; readonly overlap: number };
  readonly role: RigScene;
}

/** The desk takes the bottom of the screen; the map's window reaches from under the HUD's bar down to it. */
const DESK = { width: DESIGN_WIDTH, height: 420, y: -DESIGN_HEIGHT / 2 + 210 };
const WINDOW_TOP = DESIGN_HEIGHT / 2 - 140;
/** The desk's rounded top edge overlaps the window a little, so no seam shows. */
const WINDOW_BOTTOM = -DESIGN_HEIGHT / 2 + DESK.height - 20;
const WINDOW = {
  y: (WINDOW_TOP + WINDOW_BOTTOM) / 2,
  width: DESIGN_WIDTH,
  height: WINDOW_TOP - WINDOW_BOTTOM,
};
const MAX_ZOOM = 1.6;

/** Pieces of the desk, design px from the screen's centre. */
const SELLER = { x: -222, y: -451 };
const BUBBLE = { x: 130, y: -369, width: 480, height: 168 };
const BUBBLE_TEXT = { x: 14, y: 4, width: 404, height: 128, fontSize: 28 };
const PLATE = { x: 28, width: 276, height: 84 };
const ASK_Y = -500;
const OFFER_Y = -594;
const PLATE_CAPTION = { x: -94, y: 3, width: 76, fontSize: 26 };
const PLATE_VALUE = { x: 37, y: 3, width: 160, height: 50, fontSize: 34 };
const DEAL = { x: 268, y: -546, width: 186, height: 176 };
const DEAL_CAPTION = { y: -26, fontSize: 50 };
/** Where the popup starts its rise (and waits between finds). */
const POPUP_START = { x: -20, y: 120 };
const POPUP_FONT = 64;
const BROWN = "#5a3a22";
const RED = "#ff4d4f";
const WHITE = "#ffffff";
const OUTLINED = { color: BROWN, width: 4 };

/** A node showing `images/<image>` at the given size. */
function sprite(
  name: string,
  image: string,
  width: number,
  height: number,
  at: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  return {
    name,
    width,
    height,
    ...at,
    components: [comp(Sprite, { spriteFrame: ref.asset(`images/${image}`) })],
  };
}

interface TextLook {
  readonly size: number;
  readonly color?: string;
  readonly outline?: { readonly color: string; readonly width: number };
  /** In the bold body font rather than the title font. */
  readonly bold?: boolean;
  /** Shrunk into its box, on one line or wrapped; without it the label sizes itself to the text. */
  readonly fit?: "line" | "wrap";
}

/** A label node, centred in its box. */
function text(
  name: string,
  string: string,
  look: TextLook,
  at: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  const fit: PrefabProps<Label> = look.fit ? { overflow: "shrink", enableWrapText: look.fit === "wrap" } : {};
  const components = [
    comp(Label, {
      string,
      fontFamily: look.bold ? BODY_FONT : TITLE_FONT,
      fontSize: look.size,
      lineHeight: Math.round(look.size * 1.3),
      horizontalAlign: "center",
      verticalAlign: "center",
      bold: !!look.bold,
      ...fit,
    }),
  ];
  if (look.outline)
    components.push(
      comp(LabelOutline, { color: Color.fromHex(look.outline.color), width: look.outline.width }),
    );
  return { name, color: look.color ?? WHITE, ...at, components };
}

/** Where the tiles of the map picture lie: a grid, each cell grown by `overlap` into its neighbours. */
function tileBoxes(scene: BargainScene): SceneBox[] {
  const { columns, rows, overlap } = scene.tiles;
  const { width, height } = scene.map;
  const boxes: SceneBox[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < columns; c++) {
      const x0 = Math.max(0, Math.round((c * width) / columns) - overlap);
      const x1 = Math.min(width, Math.round(((c + 1) * width) / columns) + overlap);
      const y0 = Math.max(0, Math.round((r * height) / rows) - overlap);
      const y1 = Math.min(height, Math.round(((r + 1) * height) / rows) + overlap);
      boxes.push({ cx: (x0 + x1) / 2, cy: (y0 + y1) / 2, w: x1 - x0, h: y1 - y0 });
    }
  }
  return boxes;
}

/** The map picture as its tiles, laid out in map coordinates (origin at the picture's centre). */
function pictureTiles(scene: BargainScene, tilePicture: string): PrefabNodeData[] {
  return tileBoxes(scene).map((box, i) => mapPiece(scene.map, `tile${i}`, box, `${tilePicture}_${i}`));
}

/** The circles of the enlarged copy, one holder per fault named like it (under `mask/level_bj_1`). */
export const LENS_CIRCLES = "lensCircles";

/** The loupe's grip, in map coordinates, for the lens's start on the picture. */
export function lensStart(scene: BargainScene): { x: number; y: number } {
  const at = onMap(scene.map, scene.lens.start);
  return { x: at.x - scene.lens.centre.x, y: at.y - scene.lens.centre.y };
}

/**
 * The magnifier: the enlarged copy of the picture seen through the lens (`mask` is scaled by the
 * lens's zoom about the lens's centre, and `level_bj_1` in it is laid out like the map, its tiles
 * and its faults, so putting it at offset − grip shows exactly what lies under the lens), the frame,
 * the lens area `selNode` and the handle `touchNode`.
 */
function loupe(
  scene: BargainScene,
  tilePicture: string,
  offset: { readonly x: number; readonly y: number },
): PrefabNodeData {
  const { lens, map } = scene;
  const grip = lensStart(scene);
  const glass = (2 * lens.radius) / lens.zoom;
  const copies = Object.entries(scene.spots).map(([name, spot]) => ({
    ...hotspot(map, name, spot),
    name: `lens_${name}`,
  }));
  return {
    name: "loupeNode",
    ...grip,
    children: [
      {
        name: "mask",
        x: lens.centre.x,
        y: lens.centre.y,
        scale: lens.zoom,
        width: glass,
        height: glass,
        components: [comp(Mask, { type: "ellipse" })],
        children: [
          {
            name: "level_bj_1",
            x: offset.x - grip.x,
            y: offset.y - grip.y,
            width: map.width,
            height: map.height,
            // the circles too, so that a find under the lens shows its circle there, enlarged
            children: [
              ...pictureTiles(scene, tilePicture),
              ...copies,
              { ...circleLayer(map, scene.spots), name: LENS_CIRCLES },
            ],
          },
        ],
      },
      sprite("frame", "loupe", lens.frame.w, lens.frame.h, { x: lens.frame.x, y: lens.frame.y }),
      {
        name: "selNode",
        x: lens.centre.x,
        y: lens.centre.y,
        width: 2 * lens.radius,
        height: 2 * lens.radius,
      },
      { name: "touchNode", x: lens.handle.x, y: lens.handle.y, width: lens.handle.w, height: lens.handle.h },
    ],
  };
}

/** `mapContainer`, the masked window with its MapControl, and `map` in it: tiles, faults, circles, magnifier. */
function mapWindow<C extends BargainLevel>(src: BargainPrefabSource<C>): PrefabNodeData {
  const { scene } = src;
  const { map } = scene;
  const zoom = {
    defaultScaling: src.defaultScaling,
    minScale: Math.ceil(Math.max(WINDOW.width / map.width, WINDOW.height / map.height) * 100) / 100,
    maxScale: MAX_ZOOM,
  };
  return {
    name: "mapContainer",
    y: WINDOW.y,
    width: WINDOW.width,
    height: WINDOW.height,
    components: [
      comp(Mask, { type: "rect" }),
      comp(MapControl, {
        map: ref.node("mapContainer/map"),
        mapContainer: ref.node("mapContainer"),
        ...zoom,
      }),
    ],
    children: [
      {
        name: "map",
        width: map.width,
        height: map.height,
        children: [
          { name: "picture", children: pictureTiles(scene, src.tilePicture) },
          {
            name: "wrongNodes",
            width: map.width,
            height: map.height,
            children: Object.entries(scene.spots).map(([name, spot]) => hotspot(map, name, spot)),
          },
          // over the faults and under the magnifier, whose lens shows the picture itself
          circleLayer(map, scene.spots),
          loupe(scene, src.tilePicture, src.lensOffset),
        ],
      },
    ],
  };
}

/** The seller's parts in the skeleton's terms: place of each pivot from the frame's centre (y up). */
function rigSkin(rig: RigScene): SkeletonPart[] {
  return rig.parts.map((part) => {
    const [px, py] = part.pivot;
    return {
      name: part.name,
      frame: ref.asset(`images/role_${part.name}`) as unknown as SkeletonPart["frame"],
      x: px - rig.width / 2,
      y: rig.height / 2 - py,
      w: part.w,
      h: part.h,
      anchorX: (px - part.x) / part.w,
      anchorY: 1 - (py - part.y) / part.h,
    };
  });
}

/** A price plate: its caption on the coloured end, the price in the light well. */
function plate(
  name: string,
  picture: string,
  y: number,
  caption: string,
  value: { name: string; text: string },
): PrefabNodeData {
  return sprite(name, picture, PLATE.width, PLATE.height, {
    x: PLATE.x,
    y,
    children: [
      text(
        "caption",
        caption,
        { size: PLATE_CAPTION.fontSize, outline: OUTLINED, fit: "line" },
        { x: PLATE_CAPTION.x, y: PLATE_CAPTION.y, width: PLATE_CAPTION.width, height: PLATE.height },
      ),
      text(
        value.name,
        value.text,
        { size: PLATE_VALUE.fontSize, color: BROWN, fit: "line" },
        { x: PLATE_VALUE.x, y: PLATE_VALUE.y, width: PLATE_VALUE.width, height: PLATE_VALUE.height },
      ),
    ],
  });
}

/** The desk under the map: the seller, the bubble, the two prices, the deal button. */
function desk<C extends BargainLevel>(
  level: ComponentClass<C>,
  src: BargainPrefabSource<C>,
): PrefabNodeData[] {
  const rig = src.scene.role;
  return [
    sprite("desk", "desk", DESK.width, DESK.height, { y: DESK.y }),
    {
      name: "roleSke",
      x: SELLER.x,
      y: SELLER.y,
      width: rig.width,
      height: rig.height,
      components: [
        comp(Skeleton, {
          skins: { default: rigSkin(rig) },
          animations: src.animations,
          loop: true,
          animation: "daiji1",
        }),
      ],
    },
    sprite("tipsNode", "bubble", BUBBLE.width, BUBBLE.height, {
      x: BUBBLE.x,
      y: BUBBLE.y,
      children: [
        text(
          "label",
          src.sellerLine,
          { size: BUBBLE_TEXT.fontSize, color: BROWN, bold: true, fit: "wrap" },
          { x: BUBBLE_TEXT.x, y: BUBBLE_TEXT.y, width: BUBBLE_TEXT.width, height: BUBBLE_TEXT.height },
        ),
      ],
    }),
    plate("askPlate", "plate_ask", ASK_Y, src.askCaption, { name: "startStr", text: src.askingPrice }),
    plate("offerPlate", "plate_offer", OFFER_Y, src.offerCaption, { name: "endStr", text: "???" }),
    {
      name: "dealButton",
      x: DEAL.x,
      y: DEAL.y,
      width: DEAL.width,
      height: DEAL.height,
      components: [
        comp(Sprite, { spriteFrame: ref.asset("images/btn_deal") }),
        comp(Button, {
          transition: "scale",
          clickEvents: [ref.handler(level as ComponentClass<BargainLevel>, "okCallback")],
        }),
      ],
      children: [
        text(
          "label",
          "成交",
          { size: DEAL_CAPTION.fontSize, outline: { color: BROWN, width: 5 } },
          { y: DEAL_CAPTION.y },
        ),
      ],
    },
  ];
}

/** What a bargaining level puts into the shared tree. */
export interface BargainPrefabSource<C extends BargainLevel> {
  /** The level's node name: its bundle's name. */
  readonly name: string;
  readonly scene: BargainScene;
  /** The map picture's tiles, `<tilePicture>_<i>` in the level's images. */
  readonly tilePicture: string;
  /** The scale the map starts at. */
  readonly defaultScaling: number;
  /** The enlarged copy sits at this offset minus the loupe's grip (the level's magnifier constant). */
  readonly lensOffset: { readonly x: number; readonly y: number };
  /** The seller's opening line, in the bubble from the start. */
  readonly sellerLine: string;
  /** The asking price as the plate shows it at the start. */
  readonly askingPrice: string;
  readonly askCaption: string;
  readonly offerCaption: string;
  /** The seller's animations, "daiji1" (the idle loop, playing from the start) to "daiji4". */
  readonly animations: Readonly<Record<string, SkeletonAnimation>>;
  /** The level component's own fields, besides those every bargaining level has. */
  readonly props: Omit<PrefabProps<C>, SharedBargainFields>;
  /** The level's own nodes over the desk (a newspaper, a black screen), under the event lock. */
  readonly pieces: readonly PrefabNodeData[];
}

/** The fields every bargaining level's prefab binds to the shared nodes. */
type SharedBargainFields =
  | "eventLock"
  | "mapControl"
  | "wrongNodes"
  | "circleNodes"
  | "roleSke"
  | "startStr"
  | "endStr"
  | "tipsNode"
  | "loupeNode"
  | "moneyStr";

/** The whole prefab of a bargaining level. */
export function bargainLevelPrefab<C extends BargainLevel>(
  level: ComponentClass<C>,
  src: NoInfer<BargainPrefabSource<C>>,
): PrefabNodeData {
  const map = "mapContainer/map";
  const shared: Pick<PrefabProps<BargainLevel>, SharedBargainFields> = {
    eventLock: ref.node("eventLock"),
    mapControl: ref.comp("mapContainer", MapControl),
    wrongNodes: ref.node(`${map}/wrongNodes`),
    circleNodes: ref.node(`${map}/circleNodes`),
    roleSke: ref.comp("roleSke", Skeleton),
    startStr: ref.comp("askPlate/startStr", Label),
    endStr: ref.comp("offerPlate/endStr", Label),
    tipsNode: ref.node("tipsNode"),
    loupeNode: ref.node(`${map}/loupeNode`),
    moneyStr: ref.comp("moneyStr", Label),
  };
  return {
    name: src.name,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    // The level's own fields and the shared ones together are exactly what the class declares.
    components: [comp(level, { ...shared, ...src.props } as NoInfer<PrefabProps<C>>)],
    children: [
      mapWindow(src),
      ...desk(level, src),
      text(
        "moneyStr",
        "",
        { size: POPUP_FONT, color: RED, outline: { color: WHITE, width: 6 } },
        { ...POPUP_START },
      ),
      ...src.pieces,
      eventLock(),
    ],
  };
}

// ---------------------------------------------------------------------------------------------
// The seller's motions

type Prop = "x" | "y" | "angle" | "scaleX" | "scaleY" | "opacity";
/** One part's keys: a value per time (the last value holds for the times after it). */
type Track = { readonly parts: readonly string[]; readonly times: readonly number[] } & Partial<
  Record<Prop, readonly number[]>
>;

const PROPS: readonly Prop[] = ["x", "y", "angle", "scaleX", "scaleY", "opacity"];
const SHOWN = 255;
const HIDDEN = 0;

/**
 * An animation from tracks of keys. Every part of a track gets the same keys, so the head and the
 * faces drawn over it (which turn about the same pivot) move as one; each overlay whose opacity no
 * track sets stays hidden, so a motion shows only its own face.
 */
function animation(rig: RigScene, duration: number, tracks: readonly Track[]): SkeletonAnimation {
  const keys: SkeletonKey[] = [];
  const shown = new Set<string>();
  for (const track of tracks) {
    for (const part of track.parts) {
      if (track.opacity) shown.add(part);
      track.times.forEach((time, i) => {
        const key: SkeletonKey = { part, time };
        for (const prop of PROPS) {
          const values = track[prop];
          if (values) key[prop] = values[Math.min(i, values.length - 1)];
        }
        keys.push(key);
      });
    }
  }
  for (const overlay of rig.overlays)
    if (!shown.has(overlay)) keys.push({ part: overlay, time: 0, opacity: HIDDEN });
  return { duration, keys };
}

/** The head and every face drawn over it: they share the neck as their pivot. */
const headGroup = (rig: RigScene) => ["head", ...rig.overlays];

/**
 * The seller's four moods, for characters cut into `body`, `arm_l`, `head` (with its overlays) and
 * `arm_r`. `faces` names the overlays a mood shows besides the ones it always uses.
 */
export const moods = {
  /** Breathing slowly, blinking now and then. */
  idle(rig: RigScene): SkeletonAnimation {
    const t = [0, 1.5, 3];
    return animation(rig, 3, [
      { parts: ["body"], times: t, scaleY: [1, 1.025, 1], scaleX: [1, 0.992, 1] },
      { parts: headGroup(rig), times: t, y: [0, 5, 0] },
      { parts: ["arm_l", "arm_r"], times: t, y: [0, 4, 0], angle: [0, 2, 0] },
      {
        parts: ["blink"],
        times: [0, 2.2, 2.21, 2.36, 2.37],
        opacity: [HIDDEN, HIDDEN, SHOWN, SHOWN, HIDDEN],
      },
    ]);
  },
  /** Talking fast, waving the free hand: an excuse. */
  talk(rig: RigScene, faces: readonly string[] = []): SkeletonAnimation {
    const t = [0, 0.3, 0.6, 0.9, 1.2];
    return animation(rig, 1.2, [
      { parts: ["body"], times: t, scaleY: [1, 1.015, 1, 1.015, 1] },
      { parts: headGroup(rig), times: t, angle: [0, 4, 0, -4, 0], y: [0, 3, 0, 3, 0] },
      { parts: ["arm_r"], times: t, angle: [0, 22, 6, 26, 0] },
      { parts: ["arm_l"], times: t, angle: [0, -4, 0, -4, 0] },
      {
        parts: ["mouth"],
        times: [0, 0.15, 0.16, 0.3, 0.31, 0.45, 0.46, 0.6, 0.61, 0.75, 0.76, 0.9, 0.91, 1.05, 1.06],
        opacity: [
          SHOWN,
          SHOWN,
          HIDDEN,
          HIDDEN,
          SHOWN,
          SHOWN,
          HIDDEN,
          HIDDEN,
          SHOWN,
          SHOWN,
          HIDDEN,
          HIDDEN,
          SHOWN,
          SHOWN,
          HIDDEN,
        ],
      },
      ...faces.map((face) => ({ parts: [face], times: [0, 0.6, 1.2], opacity: [SHOWN], y: [0, -5, 0] })),
    ]);
  },
  /** Laughing out loud, bouncing, eyes screwed up. */
  laugh(rig: RigScene, faces: readonly string[] = []): SkeletonAnimation {
    const t = [0, 0.2, 0.4, 0.6, 0.8];
    return animation(rig, 0.8, [
      { parts: ["body"], times: t, scaleY: [1, 1.05, 1, 1.05, 1], scaleX: [1, 0.98, 1, 0.98, 1] },
      { parts: headGroup(rig), times: t, angle: [6, 9, 6, 9, 6], y: [2, 10, 2, 10, 2] },
      { parts: ["arm_r"], times: t, angle: [10, 40, 10, 40, 10], y: [0, 6, 0, 6, 0] },
      { parts: ["arm_l"], times: t, angle: [0, -8, 0, -8, 0], y: [0, 6, 0, 6, 0] },
      { parts: ["mouth", "squint", ...faces], times: [0], opacity: [SHOWN] },
    ]);
  },
  /** Head hung, slumped: the bargain is lost. */
  sulk(rig: RigScene, faces: readonly string[] = []): SkeletonAnimation {
    const t = [0, 1.5, 3];
    return animation(rig, 3, [
      { parts: ["body"], times: t, scaleY: [0.98, 0.99, 0.98] },
      { parts: headGroup(rig), times: t, angle: [-7, -4, -7], y: [-6, -4, -6] },
      { parts: ["arm_l", "arm_r"], times: t, angle: [-6, -3, -6], y: [-4, -3, -4] },
      { parts: ["blink", ...faces], times: [0], opacity: [SHOWN] },
    ]);
  },
  /** A slow, knowing grin: the seller shows what he is. */
  leer(rig: RigScene, faces: readonly string[] = []): SkeletonAnimation {
    const t = [0, 1, 2];
    return animation(rig, 2, [
      { parts: ["body"], times: t, scaleY: [1, 1.012, 1] },
      { parts: headGroup(rig), times: t, angle: [-4, 4, -4], y: [-2, 1, -2] },
      { parts: ["arm_r"], times: t, angle: [8, 14, 8] },
      { parts: ["arm_l"], times: t, angle: [0, 3, 0] },
      { parts: ["mouth", ...faces], times: [0], opacity: [SHOWN] },
    ]);
  },
};
