import { comp, definePrefab, type PrefabNodeData, ref } from "../../engine/assets";
import { Label } from "../../engine/components/Label";
import { RichText } from "../../engine/components/RichText";
import { TITLE_FONT } from "../../engine/fonts";
import { BlockInputEvents } from "../../engine/input/BlockInputEvents";
import type { SceneBox } from "../../game/levelkit/findPrefab";
import { SHOP_WINDOW_Y, shopLevelPrefab } from "../../game/levelkit/shopPrefab";
import { BROWN, pictureButton, press, sprite, text } from "../shared/prefabKit";
import { Level10 } from "./Level10";
import scene from "./scene.json";

/**
 * The scene of "花光一个亿" dreamt: the same shop as the first fortune level, laid out by this
 * level's scene.json, with what only the dream has: the hero's speech bubble on the map, the
 * window that tells of each gain, and the waking up over it all. The map window lies inside
 * `eventScale`, so every finger on the picture reaches the pinch that ends the dream.
 */

/** A piece inside a picture of the given size, at its box (centre and size, y down from the top-left). */
const inside = (frame: { w: number; h: number }, box: SceneBox) => ({
  x: box.cx - frame.w / 2,
  y: frame.h / 2 - box.cy,
});

const BUBBLE = scene.bubble;
const BUBBLE_TEXT = { y: 14, width: BUBBLE.w - 40, height: 100, fontSize: 34 };

const TIP = scene.tip;
const TIP_TITLE = { y: TIP.h / 2 - 42, width: 300, height: 56, fontSize: 36 };
const TIP_TEXT = { y: -30, maxWidth: TIP.w - 90, fontSize: 28, lineHeight: 38 };
const TIP_CLOSE_AT = { x: TIP.w / 2 - 34, y: TIP.h / 2 - 30 };
/** Where the window waits unseen before it rises. */
const TIP_Y = -150;

const DREAM = scene.dream;

const speechBubble: PrefabNodeData = sprite("bubble", "qipao_bg", BUBBLE.w, BUBBLE.h, {
  x: BUBBLE.cx - scene.map.width / 2,
  y: scene.map.height / 2 - BUBBLE.cy,
  active: false,
  children: [
    text(
      "qipao",
      "",
      {
        size: BUBBLE_TEXT.fontSize,
        font: TITLE_FONT,
        color: BROWN,
        align: "center",
        verticalAlign: "center",
        overflow: "shrink",
        wrap: true,
      },
      { y: BUBBLE_TEXT.y, width: BUBBLE_TEXT.width, height: BUBBLE_TEXT.height },
    ),
  ],
});

const gainWindow: PrefabNodeData = {
  name: "addMoneyTip",
  y: TIP_Y,
  width: TIP.w,
  height: TIP.h,
  active: false,
  // The window takes the touches on it: a tap on it buys nothing behind it.
  components: [comp(BlockInputEvents)],
  children: [
    sprite("bg", "tip_bg", TIP.w, TIP.h, {
      children: [
        text(
          "title",
          "意外之财",
          {
            size: TIP_TITLE.fontSize,
            font: TITLE_FONT,
            outline: { color: BROWN, width: 4 },
            align: "center",
          },
          { y: TIP_TITLE.y, width: TIP_TITLE.width, height: TIP_TITLE.height },
        ),
        {
          name: "type",
          y: TIP_TEXT.y,
          color: BROWN,
          components: [
            comp(RichText, {
              string: "",
              fontSize: TIP_TEXT.fontSize,
              lineHeight: TIP_TEXT.lineHeight,
              maxWidth: TIP_TEXT.maxWidth,
              horizontalAlign: "center",
            }),
          ],
        },
        pictureButton(
          "closeBtn",
          "btn_close",
          TIP.close,
          TIP.close,
          press(Level10, "closeAddScore"),
          TIP_CLOSE_AT,
        ),
      ],
    }),
  ],
};

const wakingUp: PrefabNodeData = sprite("dream", "dream_bg", DREAM.w, DREAM.h, {
  y: SHOP_WINDOW_Y,
  active: false,
  children: [
    sprite("qipao", "dream_qipao", DREAM.qipao.w, DREAM.qipao.h, inside(DREAM, DREAM.qipao)),
    sprite("qipaoxiaoshi", "dream_burst", DREAM.burst.w, DREAM.burst.h, {
      ...inside(DREAM, DREAM.burst),
      active: false,
    }),
  ],
});

export const level10Prefab = definePrefab(
  shopLevelPrefab(Level10, {
    name: "Level10",
    scene,
    background: "images/level10_bg",
    windowParent: "eventScale",
    unpictured: ["box10"],
    props: {
      addMoneyTip: ref.node("addMoneyTip"),
      dream: ref.node("dream"),
      eventScale: ref.node("eventScale"),
      qipao: ref.comp("eventScale/mapContainer/map/bubble/qipao", Label),
    },
    mapPieces: [speechBubble],
    screenPieces: [gainWindow, wakingUp],
  }),
);
