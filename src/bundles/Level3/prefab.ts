import { definePrefab, type PrefabNodeData, ref } from "../../engine/assets";
import { Sprite } from "../../engine/components/Sprite";
import { findLevelPrefab, mapPiece } from "../../game/levelkit/findPrefab";
import { Level3 } from "./Level3";
import scene from "./scene.json";

/**
 * The scene of "爆笑办公室". scene.json places every colleague and every movable thing on the office
 * picture (centre and size in picture pixels, y down from the top-left corner); the art script draws
 * each object to that very size, so the nodes below and the pictures cannot drift apart.
 */
const MAP = scene.map;

type Piece = keyof typeof scene.covers;

/** A picture of the scene other than a colleague, at its place on the map or inside another piece. */
function piece(
  name: Piece,
  picture: string | null,
  inside?: Piece,
  children: PrefabNodeData[] = [],
): PrefabNodeData {
  const c = scene.covers[name];
  const node = mapPiece(MAP, name, c, picture);
  if (inside) {
    node.x = c.cx - scene.covers[inside].cx;
    node.y = scene.covers[inside].cy - c.cy;
  }
  return { ...node, children };
}

export const level3Prefab = definePrefab(
  findLevelPrefab(Level3, {
    name: "Level3",
    map: MAP,
    background: "images/level3_bg",
    // At the start every object is at least ~100 design px across.
    defaultScaling: 1.1,
    spots: scene.spots,
    props: {
      doorNode: ref.node("mapContainer/map/doorNode"),
      birdLongNode: ref.node("mapContainer/map/birdLongNode"),
      birdNode: ref.comp("mapContainer/map/birdNode", Sprite),
      birdSprFrame: ref.asset("images/bird_out"),
      drawerNode: ref.node("mapContainer/map/drawerNode"),
      panNode: ref.node("mapContainer/map/drawerNode/panNode"),
      panHitNode: ref.node("mapContainer/map/panHitNode"),
      tortoiseSpr: ref.comp("mapContainer/map/tortoiseSpr", Sprite),
      tortoiseSprFrame: ref.asset("images/tortoise_in"),
    },
    pieces: [
      piece("panHitNode", "images/pot_on_back"),
      piece("doorNode", "images/toilet_door"),
      piece("birdNode", "images/bird_in"),
      piece("birdLongNode", null),
      piece("tortoiseSpr", "images/tortoise_out"),
      piece("drawerNode", "images/drawer_open", undefined, [piece("panNode", "images/pot", "drawerNode")]),
    ],
  }),
);
