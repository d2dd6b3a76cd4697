import { comp, definePrefab, type MethodName, type PrefabNodeData, ref } from "../../engine/assets";
import { Graphics } from "../../engine/components/Graphics";
import { Label } from "../../engine/components/Label";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/Director";
import { TITLE_FONT } from "../../engine/fonts";
import { BlockInputEvents } from "../../engine/input/BlockInputEvents";
import { BROWN, pictureButton, press, sprite, text } from "../shared/prefabKit";
import { GamePanel } from "./GamePanel";
import { UIManager } from "./UIManager";

/** The top bar spans the frame's width and sits on its top edge; its cream plate holds the task line. */
const BAR = { width: DESIGN_WIDTH, height: 170 };
const BAR_Y = DESIGN_HEIGHT / 2 - BAR.height / 2;
const TITLE = { y: -10, width: 520, height: 74, fontSize: 40 };

/**
 * Under the bar, one row: back at the left edge, the countdown plate with its extra-time button in
 * the middle, hint at the right edge. Offsets are from the bar's centre.
 */
const ROW_Y = -129;
const ROUND_BUTTON = 100;
const EDGE_BUTTON_X = BAR.width / 2 - 24 - ROUND_BUTTON / 2;
const TIMER = { x: -50, width: 200, height: 80, fontSize: 36 };
/** The plate's stopwatch fills its left end; the seconds sit in the rest. */
const TIMER_TEXT = { x: 30, width: 110 };
const ADD_TIME_X = TIMER.x + TIMER.width / 2 + ROUND_BUTTON / 2;

/** A button that shrinks under the finger and calls a method of the HUD. */
function hudButton(name: string, image: string, handler: MethodName<UIManager>, x: number): PrefabNodeData {
  return pictureButton(name, image, ROUND_BUTTON, ROUND_BUTTON, press(UIManager, handler), { x });
}

/** A one-line label that shrinks into its box rather than wrap. */
const fitted = { overflow: "shrink", wrap: false, color: BROWN } as const;

const titleBar: PrefabNodeData = sprite("game_title_bj", "hud_top", BAR.width, BAR.height, {
  y: BAR_Y,
  children: [
    text(
      "title",
      "",
      { ...fitted, font: TITLE_FONT, size: TITLE.fontSize, lineHeight: TITLE.height },
      { y: TITLE.y, width: TITLE.width, height: TITLE.height },
    ),
    sprite("timer", "timer_bg", TIMER.width, TIMER.height, {
      x: TIMER.x,
      y: ROW_Y,
      children: [
        text(
          "timerStr",
          "剩余时间:60",
          { ...fitted, size: TIMER.fontSize, lineHeight: TIMER.height, bold: true },
          { x: TIMER_TEXT.x, width: TIMER_TEXT.width, height: TIMER.height },
        ),
      ],
    }),
    {
      name: "buttomLayout",
      y: ROW_Y,
      width: BAR.width,
      height: ROUND_BUTTON,
      children: [
        hudButton("game_btn_addtimer", "btn_add_time", "addTimerCallback", ADD_TIME_X),
        hudButton("game_btn_back", "btn_back", "backCallback", -EDGE_BUTTON_X),
        hudButton("game_btn_tips", "btn_tips", "tipsCallback", EDGE_BUTTON_X),
      ],
    },
  ],
});

/**
 * The game screen: a paper backdrop that keeps touches from the list below, the level's content
 * node, and the HUD bar on top.
 */
export const gamePanelPrefab = definePrefab({
  name: "GamePanel",
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  components: [
    comp(GamePanel, {
      bjNode: ref.node("bj"),
      uiMar: ref.comp(".", UIManager),
      levelContent: ref.node("GameContent"),
      addTimeBtn: ref.node("game_title_bj/buttomLayout/game_btn_addtimer"),
    }),
    comp(UIManager, {
      titleStr: ref.comp("game_title_bj/title", Label),
      timerStr: ref.comp("game_title_bj/timer/timerStr", Label),
      timerBg: ref.node("game_title_bj/timer"),
      timerBtnNode: ref.node("game_title_bj/buttomLayout/game_btn_addtimer"),
      backNode: ref.node("game_title_bj/buttomLayout/game_btn_back"),
    }),
  ],
  children: [
    {
      name: "bj",
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [comp(Graphics), comp(BlockInputEvents)],
    },
    { name: "GameContent", width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
    titleBar,
  ],
});
