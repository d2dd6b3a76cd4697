import { comp, definePrefab, ref } from "../../engine/assets";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/Director";
import { TITLE_FONT } from "../../engine/fonts";
import { BlockInputEvents } from "../../engine/input/BlockInputEvents";
import { type BargainScene, bargainLevelPrefab, moods } from "../../game/levelkit/bargainPrefab";
import { picture, sprite, text } from "../shared/prefabKit";
import { LENS, Level9 } from "./Level9";
import scene from "./scene.json";

/**
 * The scene of "诡异豪宅". scene.json places every fault on the mansion's picture (centre and size in
 * picture pixels, y down from the top-left corner), describes the magnifier and cuts the seller into
 * parts; the art script draws from the same numbers, so the nodes below and the pictures cannot
 * drift apart.
 */
const SCENE: BargainScene = scene;
const ROLE = SCENE.role;

/** The newspaper opens over the middle of the map; its headline is written by the game. */
const NEWSPAPER = { y: 170, width: 560, height: 400 };
const HEADLINE = { y: 138, width: 480, height: 64, fontSize: 40 };
const INK = "#2b2350";

export const level9Prefab = definePrefab(
  bargainLevelPrefab(Level9, {
    name: "Level9",
    scene: SCENE,
    tilePicture: "images/level9_bg",
    // The whole house's width fits the window; the faults are small until the lens is over them.
    defaultScaling: 0.8,
    lensOffset: LENS.offset,
    sellerLine: "我这房子藏风又聚气，风水极好，住进来保你能荣华富贵",
    askingPrice: "1000000000元",
    askCaption: "要价",
    offerCaption: "出价",
    animations: {
      daiji1: moods.idle(ROLE),
      daiji2: moods.talk(ROLE, ["sweat"]),
      daiji3: moods.laugh(ROLE),
      daiji4: moods.leer(ROLE, ["glow"]),
    },
    props: {
      baozhiNode: ref.node("baozhiNode"),
      blockNode: ref.node("blockNode"),
    },
    pieces: [
      sprite("baozhiNode", "baozhi", NEWSPAPER.width, NEWSPAPER.height, {
        y: NEWSPAPER.y,
        children: [
          text(
            "headline",
            "豪宅怪事不断 前房主离奇失踪",
            { size: HEADLINE.fontSize, font: TITLE_FONT, color: INK, overflow: "shrink", wrap: false },
            { y: HEADLINE.y, width: HEADLINE.width, height: HEADLINE.height },
          ),
        ],
      }),
      {
        name: "blockNode",
        width: DESIGN_WIDTH,
        height: DESIGN_HEIGHT,
        components: [picture("block"), comp(BlockInputEvents)],
      },
    ],
  }),
);
