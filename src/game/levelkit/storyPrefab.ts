import { comp, type PrefabNodeData, ref } from "../../engine/assets";
import { Mask } from "../../engine/components/Mask";
import { MapControl } from "../../framework/util/MapControl";
import { type MapSize, mapWindowFrame } from "./findPrefab";

/** What a story level puts in its map window. */
export interface StoryWindowSource {
  readonly map: MapSize;
  /** Height of the item bar at the bottom of the screen: the window ends at its top. */
  readonly barHeight: number;
  /** The picture node (named as the level's scene names it), its size the map's. */
  readonly picture: PrefabNodeData;
  /** The scale the picture starts at. */
  readonly defaultScaling: number;
  readonly maxScale: number;
  /** Start with the picture's top edge at the window's top, rather than its centre in the middle. */
  readonly startAtTop?: boolean;
  /** The picture's x (from its centre) to show in the middle of the window at the start; 0 by default. */
  readonly startX?: number;
}

/**
 * `mapContainer`, the masked window of a story level between the HUD and its item bar, with its
 * MapControl over the picture. At the smallest scale the whole picture just covers the window.
 */
export function storyMapWindow(src: StoryWindowSource): PrefabNodeData {
  const window = mapWindowFrame(src.barHeight);
  const { map, picture, defaultScaling } = src;
  const minScale = Math.ceil(Math.max(window.width / map.width, window.height / map.height) * 100) / 100;
  const y = src.startAtTop ? window.height / 2 - (map.height / 2) * defaultScaling : 0;
  const x = -(src.startX ?? 0) * defaultScaling;
  return {
    name: "mapContainer",
    ...window,
    components: [
      comp(Mask, { type: "rect" }),
      comp(MapControl, {
        map: ref.node(`mapContainer/${picture.name}`),
        mapContainer: ref.node("mapContainer"),
        defaultScaling,
        minScale,
        maxScale: src.maxScale,
      }),
    ],
    children: [{ ...picture, x, y, width: map.width, height: map.height }],
  };
}
