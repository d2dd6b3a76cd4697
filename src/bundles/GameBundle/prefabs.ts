import { definePrefab, type PrefabNodeData, ref } from "../../engine/assets";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/Director";
import { BODY_FONT, TITLE_FONT } from "../../engine/fonts";

const BROWN = "#5a3a22";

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
function hudButton(name: string, image: string, handler: string, x: number): PrefabNodeData {
  return {
    name,
    x,
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    components: [
      { type: "Sprite", props: { spriteFrame: ref.asset(`images/${image}`) } },
      {
        type: "Button",
        props: {
          transition: "scale",
          clickEvents: [{ target: ref.node("."), component: "UIManager", handler }],
        },
      },
    ],
  };
}

const titleBar: PrefabNodeData = {
  name: "game_title_bj",
  y: BAR_Y,
  width: BAR.width,
  height: BAR.height,
  components: [{ type: "Sprite", props: { spriteFrame: ref.asset("images/hud_top") } }],
  children: [
    {
      name: "title",
      y: TITLE.y,
      width: TITLE.width,
      height: TITLE.height,
      color: BROWN,
      components: [
        {
          type: "Label",
          props: {
            string: "",
            fontFamily: TITLE_FONT,
            fontSize: TITLE.fontSize,
            lineHeight: TITLE.height,
            overflow: "shrink",
            enableWrapText: false,
          },
        },
      ],
    },
    {
      name: "timer",
      x: TIMER.x,
      y: ROW_Y,
      width: TIMER.width,
      height: TIMER.height,
      components: [{ type: "Sprite", props: { spriteFrame: ref.asset("images/timer_bg") } }],
      children: [
        {
          name: "timerStr",
          x: TIMER_TEXT.x,
          width: TIMER_TEXT.width,
          height: TIMER.height,
          color: BROWN,
          components: [
            {
              type: "Label",
              props: {
                string: "剩余时间:60",
                fontFamily: BODY_FONT,
                fontSize: TIMER.fontSize,
                lineHeight: TIMER.height,
                bold: true,
                overflow: "shrink",
                enableWrapText: false,
              },
            },
          ],
        },
      ],
    },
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
};

/**
 * The game screen: a paper backdrop that keeps touches from the list below, the level's content
 * node, and the HUD bar on top.
 */
export const gamePanelPrefab = definePrefab({
  name: "GamePanel",
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  components: [
    {
      type: "GamePanel",
      props: {
        bjNode: ref.node("bj"),
        uiMar: ref.comp(".", "UIManager"),
        levelContent: ref.node("GameContent"),
        addTimeBtn: ref.node("game_title_bj/buttomLayout/game_btn_addtimer"),
      },
    },
    {
      type: "UIManager",
      props: {
        titleStr: ref.comp("game_title_bj/title", "Label"),
        timerStr: ref.comp("game_title_bj/timer/timerStr", "Label"),
        timerBg: ref.node("game_title_bj/timer"),
        timerBtnNode: ref.node("game_title_bj/buttomLayout/game_btn_addtimer"),
        backNode: ref.node("game_title_bj/buttomLayout/game_btn_back"),
      },
    },
  ],
  children: [
    {
      name: "bj",
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [{ type: "Graphics" }, { type: "BlockInputEvents" }],
    },
    { name: "GameContent", width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
    titleBar,
  ],
});
