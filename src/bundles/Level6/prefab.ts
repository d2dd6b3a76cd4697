import { definePrefab } from "../../engine/assets";
import { shopLevelPrefab } from "../../game/levelkit/shopPrefab";
import { Level6 } from "./Level6";
import scene from "./scene.json";

/**
 * The scene of "花光一个亿": the luxury shop. scene.json places every offer, the saleswoman, her
 * collision box and the hero on the shop picture (centre and size in picture pixels, y down from the
 * top-left corner); the art script draws each to that very size, so the nodes and the pictures
 * cannot drift apart. The secretary's offer is the saleswoman herself, so her spot shows no picture.
 */
export const level6Prefab = definePrefab(
  shopLevelPrefab(Level6, {
    name: "Level6",
    scene,
    background: "images/level6_bg",
    unpictured: ["box10"],
    // the watch and the ring lie in the cabinet, which is for sale as well
    raised: ["box0", "box2"],
  }),
);
