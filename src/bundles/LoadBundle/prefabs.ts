/**
 * The two panels of LoadBundle as node trees, laid out on the 750 x 1334 design frame (y up, the
 * origin at the centre of the screen).
 */
import { definePrefab, type PrefabNodeData, ref } from "../../engine/assets";
import { BODY_FONT, TITLE_FONT } from "../../engine/fonts";
import { Color } from "../../engine/math";
import { MEN_NODE_SIZE, type MenPicture, menSkeletonProps } from "./character";

/** The game's title, drawn over the logo plate. */
export const GAME_TITLE = "找茬大作战";
export const GAME_SUBTITLE = "火眼金睛 · 越找越有钱";

/** The fixed texts of the advice and notice areas. */
export const ADVICE_TITLE = "健康游戏忠告";
export const ADVICE_LINES = [
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。",
  "适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
];
export const NOTICE_TEXT = "本游戏适合8岁以上玩家 · 画面与声音均为原创 · 仅供休闲娱乐";

export const LOADING_TIP = "正在准备关卡，请稍候…";
export const RES_LOADING_TEXT = "加载中...";

const FULL = { width: 750, height: 1334 };
/** The art's outline brown, and the deep shades of the two logo plates. */
const BROWN = "#5a3a22";
const ORANGE_DEEP = "#b4501a";
const TEAL_DEEP = "#13756b";
/** Where the logo sits: in the wall's upper part, above the pin board of the background. */
const LOGO_Y = 470;

const sprite = (path: string, extra: Record<string, unknown> = {}) => ({
  type: "Sprite",
  props: { spriteFrame: ref.asset(`images/${path}`), ...extra },
});

interface TextStyle {
  font?: string;
  size: number;
  color?: string;
  outline?: { color: string; width: number };
  bold?: boolean;
}

/** A one-line label sized to its text, optionally outlined. */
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

/** A logo: the plate with the title over its face. */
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

const progressBar: PrefabNodeData = {
  name: "bar",
  y: -368,
  width: 560,
  height: 44,
  components: [sprite("bar_bg")],
  children: [
    {
      name: "barSpr",
      width: 552,
      height: 36,
      components: [
        sprite("bar_fill", { type: "filled", fillType: "horizontal", fillStart: 0, fillRange: 0 }),
      ],
    },
    text("loadLabel", "0%", { size: 26, bold: true, outline: { color: BROWN, width: 4 } }, 0, 1),
  ],
};

const advice: PrefabNodeData = {
  name: "AdviceLayout",
  y: -484,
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
  y: -614,
  width: 620,
  height: 64,
  components: [sprite("code_bg")],
  children: [text("label", NOTICE_TEXT, { size: 20, color: "#fff4e0" })],
};

export const loadPanelPrefab = definePrefab({
  name: "LoadPanel",
  ...FULL,
  components: [
    { type: "BlockInputEvents" },
    {
      type: "LoadPanel",
      props: { barSpr: ref.comp("bar/barSpr", "Sprite"), loadLabel: ref.comp("bar/loadLabel", "Label") },
    },
  ],
  children: [
    { name: "bg", ...FULL, components: [sprite("load_bg")] },
    logo("logo", ORANGE_DEEP, true),
    logo("logo1", TEAL_DEEP, false),
    text("subtitle", GAME_SUBTITLE, { size: 30, bold: true, color: BROWN }, 0, LOGO_Y - 132),
    text("loadTip", LOADING_TIP, { size: 28, bold: true, outline: { color: BROWN, width: 4 } }, 0, -318),
    progressBar,
    advice,
    notice,
  ],
});

const menPicture = (picture: MenPicture) => ref.asset(`images/${picture}`);

export const loadResPanelPrefab = definePrefab({
  name: "LoadResPanel",
  ...FULL,
  components: [
    { type: "BlockInputEvents" },
    {
      type: "LoadResPanel",
      props: {
        dialogBgNode: ref.node("blackBG"),
        dialogContentNode: ref.node("DialogContent"),
        men: ref.comp("DialogContent/men", "Skeleton"),
      },
    },
  ],
  children: [
    { name: "blackBG", ...FULL, components: [sprite("black_bg")] },
    {
      name: "DialogContent",
      width: 460,
      height: 620,
      children: [
        { name: "card", y: 10, width: 460, height: 620, components: [sprite("res_card")] },
        {
          name: "men",
          y: 52,
          scale: 1.05,
          ...MEN_NODE_SIZE,
          components: [{ type: "Skeleton", props: menSkeletonProps(menPicture) }],
        },
        text("label", RES_LOADING_TEXT, { font: TITLE_FONT, size: 44, color: BROWN }, 0, -238),
      ],
    },
  ],
});
