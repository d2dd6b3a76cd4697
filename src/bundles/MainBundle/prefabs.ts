/**
 * The main menu as a node tree on the 750 x 1334 design frame (y up, the origin at the centre of
 * the screen): background, logo, the character in his glow, the start button, the round buttons
 * and the notices at the bottom.
 */
import { comp, definePrefab, type MethodName, type PrefabNodeData, ref } from "../../engine/assets";
import { Skeleton } from "../../engine/components/Skeleton";
import { SMALLEST_TEXT, TITLE_FONT } from "../../engine/fonts";
import { menNode } from "../shared/character";
import {
  BROWN,
  pictureButton,
  press,
  pressable,
  SCREEN,
  screenPanel,
  sprite,
  text,
} from "../shared/prefabKit";
import { advice, logos, notice, ORANGE_DEEP } from "../shared/titleAndNotices";
import { MainPanel } from "./MainPanel";

/** The column from the top: the round buttons, the logo, the character, start, then the notices. */
const BUTTON_ROW_Y = 604;
const LOGO_Y = 440;
const CHARACTER_Y = 104;
const CHARACTER_SCALE = 0.9;
const START_Y = -206;
const HEALTH_Y = -330;
const ADVICE_Y = -488;
const NOTICE_Y = -628;
const ROUND = { size: 100, x: 300, gap: 116 };

/** A health notice of the menu's own, under the start button. */
const HEALTH_TEXT = "每天游戏请勿超过1.5小时 · 注意休息，保护视力";

/** A round picture button in the top row, calling a method of the panel on the prefab's root. */
function roundButton(
  name: string,
  picture: string,
  handler: MethodName<MainPanel>,
  x: number,
): PrefabNodeData {
  return pictureButton(name, picture, ROUND.size, ROUND.size, press(MainPanel, handler, 0.9), {
    x,
    y: BUTTON_ROW_Y,
  });
}

/** The start button: its face (picture and caption) breathes inside the pressable node. */
const startButton: PrefabNodeData = {
  name: "mian_ui_btn_start",
  y: START_Y,
  width: 360,
  height: 140,
  components: [pressable(press(MainPanel, "startBtnCallback", 0.93))],
  children: [
    sprite("face", "btn_start", 360, 140, {
      children: [
        text(
          "label",
          "开始游戏",
          { font: TITLE_FONT, size: 62, outline: { color: ORANGE_DEEP, width: 6 } },
          { y: 6 },
        ),
      ],
    }),
  ],
};

const HEALTH = { width: 640, height: 90, textWidth: 590 } as const;
const health = sprite("health", "health", HEALTH.width, HEALTH.height, {
  y: HEALTH_Y,
  children: [
    text(
      "label",
      HEALTH_TEXT,
      {
        size: SMALLEST_TEXT,
        bold: true,
        color: BROWN,
        overflow: "shrink",
        wrap: false,
        lineHeight: HEALTH.height,
      },
      { width: HEALTH.textWidth, height: HEALTH.height },
    ),
  ],
});

export const mainPanelPrefab = definePrefab(
  screenPanel(
    "MainPanel",
    comp(MainPanel, {
      roleSpine: ref.comp("content/men", Skeleton),
      startNode: ref.node("content/mian_ui_btn_start"),
    }),
    [
      sprite("bg", "main_bg", SCREEN.width, SCREEN.height),
      {
        name: "content",
        ...SCREEN,
        children: [
          sprite("faguang", "faguang", 600, 600, { y: CHARACTER_Y }),
          menNode({ y: CHARACTER_Y, scale: CHARACTER_SCALE }),
          ...logos(LOGO_Y),
          startButton,
          roundButton("btn_desk", "btn_desk", "addDeskCallback", -ROUND.x),
          roundButton("btn_guanzhu", "btn_guanzhu", "addColorSign", -ROUND.x + ROUND.gap),
          roundButton("mian_ui_btn_set", "btn_set", "setBtnCallback", ROUND.x),
          health,
          advice(ADVICE_Y),
          notice(NOTICE_Y),
        ],
      },
    ],
  ),
);
