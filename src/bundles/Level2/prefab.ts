import { comp, definePrefab, type PrefabNodeData, type PrefabProps, ref } from "../../engine/assets";
import { Mask } from "../../engine/components/Mask";
import { Skeleton, type SkeletonAnimation } from "../../engine/components/Skeleton";
import { Sprite } from "../../engine/components/Sprite";
import { findLevelPrefab, mapPiece, type SceneBox } from "../../game/levelkit/findPrefab";
import { Level2 } from "./Level2";
import scene from "./scene.json";
import { WaterPre } from "./WaterPre";

/**
 * The scene of "床下有人". scene.json places every hotspot, the pillow, the window with its curtains,
 * the hand and the rain on the map picture (centre and size in picture pixels, y down from the
 * top-left corner); the art script draws each piece to that very size, so the nodes below and the
 * pictures cannot drift apart.
 */
const MAP = scene.map;

/** A node of the map at its box in the scene, showing the given picture. */
const piece = (name: string, box: SceneBox, picture?: string): PrefabNodeData =>
  mapPiece(MAP, name, box, picture);

/**
 * The curtains once the window is open: each hangs from the rod by its top edge and blows into the
 * room and back. Part places are the still curtain picture's, in the node's coordinates (y up).
 */
const CURTAIN = scene.curtain;
const CURTAIN_TOP = CURTAIN.h / 2 - 14;
const CURTAIN_SIDE = { w: 124, h: 480, x: CURTAIN.w / 2 - 72 };
const curtainSkin: NonNullable<PrefabProps<Skeleton>["skins"]>[string] = [
  {
    name: "left",
    frame: ref.asset("images/curtain_left"),
    x: -CURTAIN_SIDE.x,
    y: CURTAIN_TOP,
    w: CURTAIN_SIDE.w,
    h: CURTAIN_SIDE.h,
    anchorY: 1,
  },
  {
    name: "right",
    frame: ref.asset("images/curtain_right"),
    x: CURTAIN_SIDE.x,
    y: CURTAIN_TOP,
    w: CURTAIN_SIDE.w,
    h: CURTAIN_SIDE.h,
    anchorY: 1,
  },
  {
    name: "rod",
    frame: ref.asset("images/curtain_rod"),
    x: 0,
    y: CURTAIN.h / 2 - 13,
    w: CURTAIN.w,
    h: 26,
  },
];
/** The wind through the open window: the curtains billow in, fall back, billow again. */
const curtainSway: SkeletonAnimation = {
  duration: 2.4,
  keys: [
    { part: "left", time: 0, angle: 0, scaleX: 1 },
    { part: "left", time: 0.7, angle: 9, scaleX: 1.18 },
    { part: "left", time: 1.5, angle: 2, scaleX: 0.96 },
    { part: "left", time: 2.4, angle: 0, scaleX: 1 },
    { part: "right", time: 0, angle: 0, scaleX: 1 },
    { part: "right", time: 0.9, angle: -8, scaleX: 1.16 },
    { part: "right", time: 1.7, angle: -1, scaleX: 0.97 },
    { part: "right", time: 2.4, angle: 0, scaleX: 1 },
  ],
};

export const level2Prefab = definePrefab(
  findLevelPrefab(Level2, {
    name: "Level2",
    map: MAP,
    background: "images/level2_bg",
    // At the start the smallest detail is close to 100 design px across.
    defaultScaling: 1,
    spots: scene.spots,
    props: {
      pillowNode: ref.node("mapContainer/map/pillowNode"),
      doorSpr: ref.comp("mapContainer/map/doorSpr", Sprite),
      doorSprFrame: ref.asset("images/window_open"),
      doorWindNode: ref.node("mapContainer/map/doorWindNode"),
      doorWindSke: ref.comp("mapContainer/map/doorWindSke", Skeleton),
      handNode: ref.node("mapContainer/map/handNode"),
      waterNode: ref.node("mapContainer/map/waterNode"),
      waterPre: ref.asset("prefab/WaterPre"),
    },
    pieces: [
      piece("doorSpr", scene.window, "images/window_shut"),
      // the rain runs over the glass while the window is shut and falls straight past once it is open
      { ...piece("waterNode", scene.glass), components: [comp(Mask, { type: "rect" })] },
      piece("doorWindNode", CURTAIN, "images/curtain_still"),
      {
        ...piece("doorWindSke", CURTAIN),
        active: false,
        components: [
          comp(Skeleton, {
            skins: { default: curtainSkin },
            animations: { sway: curtainSway },
            loop: true,
            animation: "sway",
          }),
        ],
      },
      piece("handNode", scene.hand, "images/hand"),
      piece("pillowNode", scene.pillow, "images/img_80_zhen"),
    ],
  }),
);

/** One raindrop: a sheet of streaks that falls one period of its pattern, so the next takes over seamlessly. */
export const waterDropPrefab = definePrefab({
  name: "WaterPre",
  width: scene.raindrop.w,
  height: scene.raindrop.h,
  components: [comp(Sprite, { spriteFrame: ref.asset("images/rain") }), comp(WaterPre)],
});
