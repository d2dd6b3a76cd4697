/**
 * The main menu as a node tree on the 750 x 1334 design frame (y up, the origin at the centre of
 * the screen): background, logo, the character in his glow, the start button, the round buttons
 * and the notices at the bottom.
 */
import { definePrefab, type PrefabNodeData, ref } from "../../engine/assets";
import { BODY_FONT, TITLE_FONT } from "../../engine/fonts";
import { Color } from "../../engine/math";
import { MEN_NODE_SIZE, type MenPicture, menSkeletonProps } from "../LoadBundle/character";
import { ADVICE_LINES, ADVICE_TITLE, GAME_TITLE, NOTICE_TEXT } from "../LoadBundle/prefabs";

const FULL = { width: 750, height: 1334 };
const BROWN = "#5a3a22";
/** The deep shades of the two logo plates, for the title's outline. */
const ORANGE_DEEP = "#b4501a";
const TEAL_DEEP = "#13756b";

/** The column from the top: the round buttons, the logo, the character, start, then the notices. */
const BUTTON_ROW_Y = 604;
const LOGO_Y = 440;
const CHARACTER_Y = 104;
const CHARACTER_SCALE = 0.9;
const START_Y = -206;
const HEALTH_Y = -338;
const ADVICE_Y = -470;
const NOTICE_Y = -598;
const ROUND = { size: 100, x: 300, gap: 116 };

/** A health notice of the menu's own, under the start button. */
const HEALTH_TEXT = "每天游戏请勿超过1.5小时 · 注意休息，保护视力";

const sprite = (path: string) => ({ type: "Sprite", props: { spriteFrame: ref.asset(`images/${path}`) } });

interface TextStyle {
  font?: string;
  size: number;
  color?: string;
  outline?: { color: string; width: number };
  bold?: boolean;
}

function text(name: string, string: string, style: TextStyle, x = 0, y = 0): PrefabNodeData {
  const components: PrefabNodeData["components"] = [
    {
      type: "Label",
      props: {
        string,
        fontFamily: style.font ?? BODY_FONT,
        fontSize: style.size,
        lineHeight: Math.round(style.size * 1.3),
        bold: style.bold ?? false,
      },
    },
  ];
  if (style.outline) {
    const { color, width } = style.outline;
    components.push({ type: "LabelOutline", props: { color: Color.fromHex(color), width } });
  }
  return { name, x, y, color: style.color ?? "#ffffff", components };
}

/** A round picture button calling a method of the panel on the prefab's root. */
function roundButton(name: string, picture: string, handler: string, x: number): PrefabNodeData {
  return {
    name,
    x,
    y: BUTTON_ROW_Y,
    width: ROUND.size,
    height: ROUND.size,
    components: [
      sprite(picture),
      {
        type: "Button",
        props: {
          transition: "scale",
          zoomScale: 0.9,
          clickEvents: [{ target: ref.node("."), component: "MainPanel", handler }],
        },
      },
    ],
  };
}

/** The logo plate with the title over its face; `logo1` is the WeChat one. */
function logo(name: "logo" | "logo1", outline: string, active: boolean): PrefabNodeData {
  return {
    name,
    active,
    y: LOGO_Y,
    width: 560,
    height: 220,
    components: [sprite(name)],
    children: [
      text("title", GAME_TITLE, { font: TITLE_FONT, size: 88, outline: { color: outline, width: 7 } }, 0, 6),
    ],
  };
}

const menPicture = (picture: MenPicture) => ref.asset(`images/${picture}`);

/** The start button: its face (picture and caption) breathes inside the pressable node. */
const startButton: PrefabNodeData = {
  name: "mian_ui_btn_start",
  y: START_Y,
  width: 360,
  height: 140,
  components: [
    {
      type: "Button",
      props: {
        transition: "scale",
        zoomScale: 0.93,
        clickEvents: [{ target: ref.node("."), component: "MainPanel", handler: "startBtnCallback" }],
      },
    },
  ],
  children: [
    {
      name: "face",
      width: 360,
      height: 140,
      components: [sprite("btn_start")],
      children: [
        text(
          "label",
          "开始游戏",
          { font: TITLE_FONT, size: 62, outline: { color: ORANGE_DEEP, width: 6 } },
          0,
          6,
        ),
      ],
    },
  ],
};

const health: PrefabNodeData = {
  name: "health",
  y: HEALTH_Y,
  width: 640,
  height: 90,
  components: [sprite("health")],
  children: [text("label", HEALTH_TEXT, { size: 24, bold: true, color: BROWN })],
};

const advice: PrefabNodeData = {
  name: "AdviceLayout",
  y: ADVICE_Y,
  width: 680,
  height: 150,
  components: [
    sprite("advice_bg"),
    { type: "Layout", props: { type: "vertical", paddingTop: 22, spacingY: 8 } },
  ],
  children: [
    text("adviceTitle", ADVICE_TITLE, { size: 27, bold: true, color: "#d9532c" }),
    ...ADVICE_LINES.map((line, i) => text(`advice${i}`, line, { size: 22, color: BROWN })),
  ],
};

const notice: PrefabNodeData = {
  name: "Code",
  y: NOTICE_Y,
  width: 620,
  height: 64,
  components: [sprite("code_bg")],
  children: [text("label", NOTICE_TEXT, { size: 20, color: "#fff4e0" })],
};

export const mainPanelPrefab = definePrefab({
  name: "MainPanel",
  ...FULL,
  components: [
    { type: "BlockInputEvents" },
    {
      type: "MainPanel",
      props: {
        roleSpine: ref.comp("content/men", "Skeleton"),
        startNode: ref.node("content/mian_ui_btn_start"),
      },
    },
  ],
  children: [
    { name: "bg", ...FULL, components: [sprite("main_bg")] },
    {
      name: "content",
      ...FULL,
      children: [
        { name: "faguang", y: CHARACTER_Y, width: 600, height: 600, components: [sprite("faguang")] },
        {
          name: "men",
          y: CHARACTER_Y,
          scale: CHARACTER_SCALE,
          ...MEN_NODE_SIZE,
          components: [{ type: "Skeleton", props: menSkeletonProps(menPicture) }],
        },
        logo("logo", ORANGE_DEEP, true),
        logo("logo1", TEAL_DEEP, false),
        startButton,
        roundButton("btn_desk", "btn_desk", "addDeskCallback", -ROUND.x),
        roundButton("btn_guanzhu", "btn_guanzhu", "addColorSign", -ROUND.x + ROUND.gap),
        roundButton("mian_ui_btn_set", "btn_set", "setBtnCallback", ROUND.x),
        health,
        advice,
        notice,
      ],
    },
  ],
});
