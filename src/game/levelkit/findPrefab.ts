import { comp, type PrefabNodeData, type PrefabProps, ref } from "../../engine/assets";
import type { ComponentClass } from "../../engine/Component";
import { Label } from "../../engine/components/Label";
import { Mask } from "../../engine/components/Mask";
import { Sprite } from "../../engine/components/Sprite";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/Director";
import { TITLE_FONT } from "../../engine/fonts";
import { BlockInputEvents } from "../../engine/input/BlockInputEvents";
import { MapControl } from "../../framework/util/MapControl";
import { QuanAction } from "../../framework/util/QuanAction";
import type { FindLevel } from "./FindLevel";

/**
 * The node tree every find level shares (see FindLevel): the map in its window under the HUD with
 * the hotspots `wrongNodes/box0…`, each with its circle `quan`, the slot bar with one answer slot
 * per hotspot, and the event lock over it all. A level's prefab adds its own pieces to the map and
 * its own fields to the level component.
 *
 * A level's scene.json places each piece on the map picture: centre and size in picture pixels,
 * y down from the top-left corner; the art script draws each object to that very size.
 */

/** Size of a level's map picture. */
export interface MapSize {
  readonly width: number;
  readonly height: number;
}

/** A piece's place on the map picture: centre and size, y down from the top-left corner. */
export interface SceneBox {
  readonly cx: number;
  readonly cy: number;
  readonly w: number;
  readonly h: number;
}

/** The HUD's bar covers the top 150 px; a map's window reaches a little under it so no seam shows. */
const WINDOW_TOP = DESIGN_HEIGHT / 2 - 140;

/** Where a level's map window lies: below the HUD's bar, above a bar of the given height at the bottom. */
export function mapWindowFrame(bottomBarHeight: number): { y: number; width: number; height: number } {
  const bottom = -DESIGN_HEIGHT / 2 + bottomBarHeight;
  return { y: (WINDOW_TOP + bottom) / 2, width: DESIGN_WIDTH, height: WINDOW_TOP - bottom };
}

/** The smallest scale, to two decimals, at which the map still covers its window: no empty border shows. */
export function coveringScale(map: MapSize, window: { width: number; height: number }): number {
  return Math.ceil(Math.max(window.width / map.width, window.height / map.height) * 100) / 100;
}

/** The bar along the bottom of a find level's screen, holding its answer slots. */
const SLOT_BAR = { width: DESIGN_WIDTH, height: 270 };
const SLOT_BAR_Y = -DESIGN_HEIGHT / 2 + SLOT_BAR.height / 2;
export const MAX_ZOOM = 2.2;

/** Two rows of six answer slots on the slot bar (offsets from the bar's centre). */
const SLOT = { width: 112, height: 110, gap: 4, columns: 6 };
const SLOT_ROWS_Y = [60, -56];
const SLOT_IMAGE = { y: 12, size: 74 };
const SLOT_LABEL = { y: -37, width: 108, height: 28, fontSize: 21 };
const BROWN = "#5a3a22";

/** Scene picture coordinates (y down from the top-left) to the map node's (y up from its centre). */
export const onMap = (map: MapSize, p: { cx: number; cy: number }) => ({
  x: p.cx - map.width / 2,
  y: map.height / 2 - p.cy,
});

/** A node of the map at its box in the scene, showing the given picture (or none). */
export function mapPiece(map: MapSize, name: string, box: SceneBox, picture?: string | null): PrefabNodeData {
  return {
    name,
    ...onMap(map, box),
    width: box.w,
    height: box.h,
    components: picture ? [comp(Sprite, { spriteFrame: ref.asset(picture) })] : [],
  };
}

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

/** Hotspot `boxN` showing `images/spot_N`. */
export function hotspot(map: MapSize, name: string, spot: SceneBox): PrefabNodeData {
  return mapPiece(map, name, spot, `images/spot_${name.slice("box".length)}`);
}

/** The hidden circle `quan` of a spot of that size, showing `picture` if the scene sets one. */
export function circle(spot: SceneBox, picture?: string): PrefabNodeData {
  return {
    name: "quan",
    active: false,
    ...circleSize(spot.w, spot.h),
    components: [comp(Sprite, picture ? { spriteFrame: ref.asset(picture) } : {}), comp(QuanAction)],
  };
}

/**
 * The layer of circles over everything of the map, so that a circle shows even over a cover: for
 * each hotspot a holder at its place, named like it, with the hidden circle `quan`.
 */
export function circleLayer(map: MapSize, spots: Readonly<Record<string, SceneBox>>): PrefabNodeData {
  return {
    name: "circleNodes",
    width: map.width,
    height: map.height,
    children: Object.entries(spots).map(([name, spot]) => ({
      ...mapPiece(map, name, spot),
      children: [circle(spot)],
    })),
  };
}

/** Answer slot `slotI` with its picture `img` and caption `label`, both empty until a find. */
export function answerSlot(i: number): PrefabNodeData {
  const row = Math.floor(i / SLOT.columns);
  const column = i % SLOT.columns;
  const rowWidth = SLOT.columns * SLOT.width + (SLOT.columns - 1) * SLOT.gap;
  return {
    name: `slot${i}`,
    x: -rowWidth / 2 + SLOT.width / 2 + column * (SLOT.width + SLOT.gap),
    y: SLOT_ROWS_Y[row],
    width: SLOT.width,
    height: SLOT.height,
    components: [comp(Sprite, { spriteFrame: ref.asset("images/slot_bg") })],
    children: [
      {
        name: "img",
        y: SLOT_IMAGE.y,
        width: SLOT_IMAGE.size,
        height: SLOT_IMAGE.size,
        components: [comp(Sprite)],
      },
      {
        name: "label",
        y: SLOT_LABEL.y,
        width: SLOT_LABEL.width,
        height: SLOT_LABEL.height,
        color: BROWN,
        components: [
          comp(Label, {
            string: "",
            fontFamily: TITLE_FONT,
            fontSize: SLOT_LABEL.fontSize,
            lineHeight: SLOT_LABEL.height,
            horizontalAlign: "center",
            verticalAlign: "center",
            overflow: "shrink",
            enableWrapText: false,
          }),
        ],
      },
    ],
  };
}

/** The bar at the bottom holding `fontNodes`, one answer slot per hotspot. */
export function slotBar(slots: number): PrefabNodeData {
  return {
    name: "slotBar",
    y: SLOT_BAR_Y,
    width: SLOT_BAR.width,
    height: SLOT_BAR.height,
    components: [comp(Sprite, { spriteFrame: ref.asset("images/slot_bar") })],
    children: [{ name: "fontNodes", children: Array.from({ length: slots }, (_, i) => answerSlot(i)) }],
  };
}

/** What a level puts in its map window. */
export interface LevelWindowSource {
  readonly map: MapSize;
  /** The map picture. */
  readonly background: string;
  /** The scale the map starts at; by default the smallest, which just covers the window. */
  readonly defaultScaling?: number;
  /** How tall the level's own bar along the bottom of the screen is: the window ends on it. */
  readonly bottomBar: number;
  /** The map's nodes over its picture, back to front. */
  readonly children: readonly PrefabNodeData[];
}

/**
 * `mapContainer`, the masked window from under the HUD's bar down to the level's bottom bar, with
 * its MapControl, and `map` in it. At the smallest scale the whole map just covers the window.
 */
export function levelWindow({
  map,
  background,
  defaultScaling,
  bottomBar,
  children,
}: LevelWindowSource): PrefabNodeData {
  const window = mapWindowFrame(bottomBar);
  const minScale = coveringScale(map, window);
  return {
    name: "mapContainer",
    ...window,
    components: [
      comp(Mask, { type: "rect" }),
      comp(MapControl, {
        map: ref.node("mapContainer/map"),
        mapContainer: ref.node("mapContainer"),
        defaultScaling: defaultScaling ?? minScale,
        minScale,
        maxScale: MAX_ZOOM,
      }),
    ],
    children: [
      {
        name: "map",
        width: map.width,
        height: map.height,
        components: [comp(Sprite, { spriteFrame: ref.asset(background) })],
        children: [...children],
      },
    ],
  };
}

/** What a find level puts in its map window. */
export interface MapWindowSource {
  readonly map: MapSize;
  /** The map picture. */
  readonly background: string;
  /** The scale the map starts at. */
  readonly defaultScaling: number;
  readonly spots: Readonly<Record<string, SceneBox>>;
  /** The level's own nodes of the map, over the hotspots. */
  readonly pieces: readonly PrefabNodeData[];
}

/**
 * A find level's window above its slot bar: the hotspots under `wrongNodes`, then the level's
 * pieces, then the circles.
 */
export function mapWindow({
  map,
  background,
  defaultScaling,
  spots,
  pieces,
}: MapWindowSource): PrefabNodeData {
  return levelWindow({
    map,
    background,
    defaultScaling,
    bottomBar: SLOT_BAR.height,
    children: [
      {
        name: "wrongNodes",
        width: map.width,
        height: map.height,
        children: Object.entries(spots).map(([name, spot]) => hotspot(map, name, spot)),
      },
      ...pieces,
      circleLayer(map, spots),
    ],
  });
}

/** The full-screen node that swallows touches while the level is busy. */
export function eventLock(): PrefabNodeData {
  return {
    name: "eventLock",
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    components: [comp(BlockInputEvents)],
  };
}

/** The fields every find level's prefab binds to the shared nodes. */
type SharedFindFields = "eventLock" | "mapControl" | "wrongNodes" | "fontNodes" | "circleNodes";

/** A find level's prefab. */
export interface FindPrefabSource<C extends FindLevel> extends MapWindowSource {
  /** The level's node name: its bundle's name. */
  readonly name: string;
  /** The level component's own fields, besides those every find level has. */
  readonly props: Omit<PrefabProps<C>, SharedFindFields>;
}

/** The whole prefab of a find level: its component wired to the shared nodes, map window, slot bar, lock. */
export function findLevelPrefab<C extends FindLevel>(
  level: ComponentClass<C>,
  src: NoInfer<FindPrefabSource<C>>,
): PrefabNodeData {
  const shared: Pick<PrefabProps<FindLevel>, SharedFindFields> = {
    eventLock: ref.node("eventLock"),
    mapControl: ref.comp("mapContainer", MapControl),
    wrongNodes: ref.node("mapContainer/map/wrongNodes"),
    fontNodes: ref.node("slotBar/fontNodes"),
    circleNodes: ref.node("mapContainer/map/circleNodes"),
  };
  return {
    name: src.name,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    // The level's own fields and the shared ones together are exactly what the class declares.
    components: [comp(level, { ...shared, ...src.props } as NoInfer<PrefabProps<C>>)],
    children: [mapWindow(src), slotBar(Object.keys(src.spots).length), eventLock()],
  };
}
