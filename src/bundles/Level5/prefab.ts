import { definePrefab } from "../../engine/assets";
import { type BargainScene, bargainLevelPrefab, moods } from "../../game/levelkit/bargainPrefab";
import { LENS, Level5 } from "./Level5";
import scene from "./scene.json";

/**
 * The scene of "租房那些事". scene.json places every fault on the flat's picture (centre and size in
 * picture pixels, y down from the top-left corner), describes the magnifier and cuts the landlady
 * into parts; the art script draws from the same numbers, so the nodes below and the pictures
 * cannot drift apart.
 */
const SCENE: BargainScene = scene;
const ROLE = SCENE.role;

export const level5Prefab = definePrefab(
  bargainLevelPrefab(Level5, {
    name: "Level5",
    scene: SCENE,
    tilePicture: "images/level5_bg",
    // The whole flat's width fits the window; the faults are small until the lens is over them.
    defaultScaling: 0.8,
    lensOffset: LENS.offset,
    sellerLine: "我这房子完美无瑕，租金十万都抢着要",
    askingPrice: "100000元",
    askCaption: "要价",
    offerCaption: "出价",
    animations: {
      daiji1: moods.idle(ROLE),
      daiji2: moods.laugh(ROLE),
      daiji3: moods.talk(ROLE, ["sweat"]),
      daiji4: moods.sulk(ROLE, ["gloom"]),
    },
    props: {},
    pieces: [],
  }),
);
