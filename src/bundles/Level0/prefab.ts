import { definePrefab, ref } from "../../engine/assets";
import { findLevelPrefab, mapPiece } from "../../game/levelkit/findPrefab";
import { Level0 } from "./Level0";
import scene from "./scene.json";

/**
 * The scene of "有钱任性". scene.json places every hotspot and cover on the map picture (centre and
 * size in picture pixels, y down from the top-left corner); the art script draws each object to that
 * very size, so the nodes below and the pictures cannot drift apart.
 */
const MAP = scene.map;

const cover = (name: keyof typeof scene.covers, picture: string) =>
  mapPiece(MAP, name, scene.covers[name], picture);

export const level0Prefab = definePrefab(
  findLevelPrefab(Level0, {
    name: "Level0",
    map: MAP,
    background: "images/level0_bg",
    // At the start every object is at least ~100 design px across.
    defaultScaling: 1.1,
    spots: scene.spots,
    props: {
      gangNode: ref.node("mapContainer/map/gangNode"),
      doorNode: ref.node("mapContainer/map/doorNode"),
    },
    pieces: [cover("gangNode", "images/jar_lid"), cover("doorNode", "images/cabinet_door")],
  }),
);
