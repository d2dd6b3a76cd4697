import { comp, type PrefabNodeData, type PrefabProps, ref } from "../../engine/assets";
import type { ComponentClass } from "../../engine/Component";
import { Label } from "../../engine/components/Label";
import { Mask } from "../../engine/components/Mask";
import { Skeleton, type SkeletonAnimation, type SkeletonKey } from "../../engine/components/Skeleton";
import { Sprite } from "../../engine/components/Sprite";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/Director";
import { BODY_FONT, TITLE_FONT } from "../../engine/fonts";
import { MapControl } from "../../framework/util/MapControl";
import {
  coveringScale,
  eventLock,
  MAX_ZOOM,
  type MapSize,
  mapPiece,
  mapWindowFrame,
  type SceneBox,
} from "./findPrefab";
import { HERO_IDLES, HERO_TALKS, type ShopLevel, SLOT_TARGETS, START_MONEY } from "./ShopLevel";

/**
 * The node tree both buying levels share (see ShopLevel): the shop in its window under the HUD
 * with the offers `wrongNodes/box0…`, the saleswoman behind them and the hero in front; the slot
 * bar with its ten slots; the effect layer of the purchase show; the money plate; the event lock.
 * A level's scene.json places every piece of the map (centre and size in picture pixels, y down
 * from the top-left corner); the art script draws each to that very size.
 */

/** A person drawn as a bust: its box, and where its neck is as a fraction of its height from the top. */
export interface BustBox extends SceneBox {
  readonly neck: number;
}

/** What a level's scene.json gives the shop. */
export interface ShopScene {
  readonly map: MapSize;
  readonly spots: Readonly<Record<string, SceneBox>>;
  readonly roleNode: BustBox;
  readonly roleHit: SceneBox;
  readonly roleWang: BustBox;
  readonly slot: { readonly w: number; readonly h: number };
  readonly moneyPlate: { readonly w: number; readonly h: number };
}

const SLOT_BAR = { width: DESIGN_WIDTH, height: 300 };
const SLOT_BAR_Y = -DESIGN_HEIGHT / 2 + SLOT_BAR.height / 2;
const WINDOW = mapWindowFrame(SLOT_BAR.height);

/** The effect layer sits over the middle of the window; the slot targets are measured from it. */
const EFFECT_Y = 96;
const LIGHT_SIZE = 620;
const SHOW_PICTURE_SIZE = 300;
/** In a slot: its picture at the top (its centre is the slot's target), the name, the price. */
const SLOT_IMAGE = { y: 24, size: 56 };
const SLOT_NAME = { y: -21, height: 24, fontSize: 21 };
const SLOT_PRICE = { y: -43, height: 20, fontSize: 19, color: "#c93234" };
/** The money plate hangs between the HUD's back and hint buttons, where the countdown would be. */
const MONEY_PLATE_Y = DESIGN_HEIGHT / 2 - 219;
const MONEY_TEXT = { x: 34, y: 2, fontSize: 46 };
const BROWN = "#5a3a22";

/** A one-line text that shrinks into its box rather than wrap. */
function textNode(
  name: string,
  string: string,
  box: { x?: number; y: number; width: number; height: number },
  style: { fontSize: number; fontFamily: string; color: string; bold?: boolean },
): PrefabNodeData {
  return {
    name,
    ...box,
    color: style.color,
    components: [
      comp(Label, {
        string,
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
        lineHeight: box.height,
        bold: style.bold ?? false,
        horizontalAlign: "center",
        verticalAlign: "center",
        overflow: "shrink",
        enableWrapText: false,
      }),
    ],
  };
}

// ---- the two people ----

type BustPart = NonNullable<PrefabProps<Skeleton>["skins"]>[string][number];

/** One part of a bust: the whole frame with only its piece drawn, turning about `pivot` (fractions, y down). */
function bustPart(
  box: BustBox,
  name: string,
  picture: string | null,
  pivot: { x: number; y: number },
): BustPart {
  return {
    name,
    frame: picture === null ? null : ref.asset(`images/${picture}`),
    x: (pivot.x - 0.5) * box.w,
    y: (0.5 - pivot.y) * box.h,
    w: box.w,
    h: box.h,
    anchorX: pivot.x,
    anchorY: 1 - pivot.y,
  };
}

/** A picture ref where a key's frame goes: the prefab resolves it to the loaded frame per instance. */
const frameOf = (picture: string) => ref.asset(`images/${picture}`) as unknown as SkeletonKey["frame"];

/** The same motion for several parts: one key per part. */
function together(
  parts: readonly string[],
  time: number,
  motion: Omit<SkeletonKey, "part" | "time">,
): SkeletonKey[] {
  return parts.map((part) => ({ part, time, ...motion }));
}

/** Everything that moves with the head. */
const HEAD = ["head", "blink", "mouth"] as const;
const BLINK_SECONDS = 0.14;

/** At ease: the chest rises with each breath, the head sways a little, the eyes blink once. */
function idle(prefix: string, seconds: number, blinkAt: number): SkeletonAnimation {
  const half = seconds / 2;
  return {
    duration: seconds,
    keys: [
      { part: "body", time: 0, scaleY: 1 },
      { part: "body", time: half, scaleY: 1.02 },
      { part: "body", time: seconds, scaleY: 1 },
      ...together(HEAD, 0, { y: 0, angle: -1.5 }),
      ...together(HEAD, half, { y: 3, angle: 1.5 }),
      ...together(HEAD, seconds, { y: 0, angle: -1.5 }),
      { part: "blink", time: blinkAt, frame: frameOf(`${prefix}_blink`) },
      { part: "blink", time: blinkAt + BLINK_SECONDS, frame: null },
    ],
  };
}

/** Talking: the head nods along and the mouth opens and shuts with every word. */
function talk(prefix: string): SkeletonAnimation {
  const word = 0.14;
  const words = 6;
  const seconds = word * words;
  const mouth: SkeletonKey[] = Array.from({ length: words }, (_, i) => ({
    part: "mouth",
    time: i * word,
    frame: i % 2 ? null : frameOf(`${prefix}_mouth`),
  }));
  return {
    duration: seconds,
    keys: [
      { part: "body", time: 0, scaleY: 1 },
      { part: "body", time: seconds / 2, scaleY: 1.015 },
      { part: "body", time: seconds, scaleY: 1 },
      ...together(HEAD, 0, { y: 0, angle: 0 }),
      ...together(HEAD, seconds * 0.25, { y: 3, angle: 3 }),
      ...together(HEAD, seconds * 0.5, { y: 0, angle: -2 }),
      ...together(HEAD, seconds * 0.75, { y: 3, angle: 2 }),
      ...together(HEAD, seconds, { y: 0, angle: 0 }),
      ...mouth,
    ],
  };
}

/** How each person moves: the hero talks as well, the saleswoman only breathes and blinks. */
const PEOPLE = {
  hero: { prefix: "hero", talks: true, idleSeconds: 2.6, blinkAt: 1.9 },
  clerk: { prefix: "clerk", talks: false, idleSeconds: 3.2, blinkAt: 2.4 },
} as const;

/** A bust as a skeleton stand-in, with its idle and, for one who talks, its talking. */
function bustNode(name: string, map: MapSize, box: BustBox, who: keyof typeof PEOPLE): PrefabNodeData {
  const { prefix, talks, idleSeconds, blinkAt } = PEOPLE[who];
  const neck = { x: 0.5, y: box.neck };
  const animations: Record<string, SkeletonAnimation> = { [HERO_IDLES]: idle(prefix, idleSeconds, blinkAt) };
  if (talks) animations[HERO_TALKS] = talk(prefix);
  return {
    ...mapPiece(map, name, box),
    components: [
      comp(Skeleton, {
        skins: {
          default: [
            bustPart(box, "body", `${prefix}_body`, { x: 0.5, y: 1 }),
            bustPart(box, "head", `${prefix}_head`, neck),
            bustPart(box, "mouth", null, neck),
            bustPart(box, "blink", null, neck),
          ],
        },
        animations,
        loop: true,
        animation: HERO_IDLES,
      }),
    ],
  };
}

// ---- the screen's parts ----

/** Slot k: its picture `img` over its name `label` and price `str`, the picture on its target. */
function purchaseSlot(k: number, size: { w: number; h: number }): PrefabNodeData {
  const target = SLOT_TARGETS[k];
  const text = (name: string, at: { y: number; height: number; fontSize: number }, color: string) =>
    textNode(
      name,
      "",
      { y: at.y, width: size.w - 8, height: at.height },
      { fontSize: at.fontSize, fontFamily: TITLE_FONT, color },
    );
  return {
    name: `slot${k}`,
    x: target.x,
    y: target.y + EFFECT_Y - SLOT_IMAGE.y - SLOT_BAR_Y,
    width: size.w,
    height: size.h,
    components: [comp(Sprite, { spriteFrame: ref.asset("images/slot_bg") })],
    children: [
      {
        name: "img",
        y: SLOT_IMAGE.y,
        width: SLOT_IMAGE.size,
        height: SLOT_IMAGE.size,
        components: [comp(Sprite)],
      },
      text("label", SLOT_NAME, BROWN),
      text("str", SLOT_PRICE, SLOT_PRICE.color),
    ],
  };
}

function slotBar(scene: ShopScene): PrefabNodeData {
  return {
    name: "slotBar",
    y: SLOT_BAR_Y,
    width: SLOT_BAR.width,
    height: SLOT_BAR.height,
    components: [comp(Sprite, { spriteFrame: ref.asset("images/slot_bar") })],
    children: [{ name: "fontNodes", children: SLOT_TARGETS.map((_, k) => purchaseSlot(k, scene.slot)) }],
  };
}

/** The show's layer: the light that spins behind a bought thing and the thing's picture on it. */
function effectLayer(): PrefabNodeData {
  return {
    name: "eftNode",
    y: EFFECT_Y,
    active: false,
    children: [
      {
        name: "eft_img",
        width: LIGHT_SIZE,
        height: LIGHT_SIZE,
        components: [comp(Sprite, { spriteFrame: ref.asset("images/eft_light") })],
      },
      { name: "lv_6_bj_2", width: SHOW_PICTURE_SIZE, height: SHOW_PICTURE_SIZE, components: [comp(Sprite)] },
    ],
  };
}

function moneyPlate(scene: ShopScene): PrefabNodeData {
  const { w, h } = scene.moneyPlate;
  return {
    name: "moneyPlate",
    y: MONEY_PLATE_Y,
    width: w,
    height: h,
    components: [comp(Sprite, { spriteFrame: ref.asset("images/money_plate") })],
    children: [
      textNode(
        "totalMoneyStr",
        String(START_MONEY),
        { x: MONEY_TEXT.x, y: MONEY_TEXT.y, width: w - h - 24, height: h - 16 },
        { fontSize: MONEY_TEXT.fontSize, fontFamily: BODY_FONT, color: BROWN, bold: true },
      ),
    ],
  };
}

/** The fields every buying level's prefab binds to the shared nodes. */
type SharedShopFields =
  | "eventLock"
  | "mapControl"
  | "wrongNodes"
  | "fontNodes"
  | "eftNode"
  | "totalMoneyStr"
  | "roleNode"
  | "roleHit"
  | "roleWang";

/** What a buying level adds to the shared tree. */
export interface ShopPrefabSource<C extends ShopLevel> {
  /** The level's node name: its bundle's name. */
  readonly name: string;
  readonly scene: ShopScene;
  /** The shop picture. */
  readonly background: string;
  /** The level component's own fields, besides those every buying level has. */
  readonly props?: Omit<PrefabProps<C>, SharedShopFields>;
  /** A node the map window goes into, to hear every touch of the map (its name), or none. */
  readonly windowParent?: string;
  /** The level's own nodes of the map, over the hotspots and the hero. */
  readonly mapPieces?: readonly PrefabNodeData[];
  /** The level's own nodes over the screen, under the money plate and the event lock. */
  readonly screenPieces?: readonly PrefabNodeData[];
  /** The hotspots that show no picture of their own (the saleswoman is her own offer). */
  readonly unpictured?: readonly string[];
  /** The hotspots drawn over the others (the small things inside the cabinet). */
  readonly raised?: readonly string[];
}

/** The hotspot of an offer, showing `images/spot_N` unless the level says it shows none. */
function offerNode(
  src: Pick<ShopPrefabSource<ShopLevel>, "scene" | "unpictured" | "raised">,
  name: string,
  box: SceneBox,
): PrefabNodeData {
  const pictured = !src.unpictured?.includes(name);
  const node = mapPiece(
    src.scene.map,
    name,
    box,
    pictured ? `images/spot_${name.slice("box".length)}` : null,
  );
  return src.raised?.includes(name) ? { ...node, zIndex: 1 } : node;
}

/** The whole prefab of a buying level: its component wired to the shared nodes and its own. */
export function shopLevelPrefab<C extends ShopLevel>(
  level: ComponentClass<C>,
  src: NoInfer<ShopPrefabSource<C>>,
): PrefabNodeData {
  const { scene } = src;
  const windowPath = src.windowParent ? `${src.windowParent}/mapContainer` : "mapContainer";
  const mapPath = `${windowPath}/map`;
  // The whole shop fills the window at the start: every offer is in sight at once.
  const fit = coveringScale(scene.map, WINDOW);
  const mapWindow: PrefabNodeData = {
    name: "mapContainer",
    width: WINDOW.width,
    height: WINDOW.height,
    components: [
      comp(Mask, { type: "rect" }),
      comp(MapControl, {
        map: ref.node(mapPath),
        mapContainer: ref.node(windowPath),
        defaultScaling: fit,
        minScale: fit,
        maxScale: MAX_ZOOM,
      }),
    ],
    children: [
      {
        name: "map",
        width: scene.map.width,
        height: scene.map.height,
        components: [comp(Sprite, { spriteFrame: ref.asset(src.background) })],
        children: [
          // She stands behind her counter and the cabinet: drawn before everything for sale.
          bustNode("roleNode", scene.map, scene.roleNode, "clerk"),
          {
            name: "wrongNodes",
            width: scene.map.width,
            height: scene.map.height,
            children: Object.entries(scene.spots).map(([name, box]) => offerNode(src, name, box)),
          },
          mapPiece(scene.map, "roleHit", scene.roleHit),
          bustNode("roleWang", scene.map, scene.roleWang, "hero"),
          ...(src.mapPieces ?? []),
        ],
      },
    ],
  };
  const windowNode: PrefabNodeData = src.windowParent
    ? {
        name: src.windowParent,
        y: WINDOW.y,
        width: WINDOW.width,
        height: WINDOW.height,
        children: [mapWindow],
      }
    : { ...mapWindow, y: WINDOW.y };
  const shared: Pick<PrefabProps<ShopLevel>, SharedShopFields> = {
    eventLock: ref.node("eventLock"),
    mapControl: ref.comp(windowPath, MapControl),
    wrongNodes: ref.node(`${mapPath}/wrongNodes`),
    fontNodes: ref.node("slotBar/fontNodes"),
    eftNode: ref.node("eftNode"),
    totalMoneyStr: ref.comp("moneyPlate/totalMoneyStr", Label),
    roleNode: ref.node(`${mapPath}/roleNode`),
    roleHit: ref.node(`${mapPath}/roleHit`),
    roleWang: ref.comp(`${mapPath}/roleWang`, Skeleton),
  };
  return {
    name: src.name,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    // The level's own fields and the shared ones together are exactly what the class declares.
    components: [comp(level, { ...shared, ...src.props } as NoInfer<PrefabProps<C>>)],
    children: [
      windowNode,
      slotBar(scene),
      effectLayer(),
      ...(src.screenPieces ?? []),
      moneyPlate(scene),
      eventLock(),
    ],
  };
}

/** Where the map window lies on the screen: the middle of its height, in the level's coordinates. */
export const SHOP_WINDOW_Y = WINDOW.y;
