/**
 * What the loading screen and the main menu both show: the title on its logo plate, the health
 * advice and the age notice. Each bundle that shows them keeps its own copies of the pictures
 * ("logo", "logo1", "advice_bg", "code_bg") and gives the places on its own screen.
 */
import { comp, type PrefabNodeData } from "../../engine/assets";
import { Layout } from "../../engine/components/Layout";
import { SMALLEST_TEXT, TITLE_FONT } from "../../engine/fonts";
import { BROWN, CREAM, picture, sprite, text } from "./prefabKit";

/** The game's title, drawn over the logo plate. */
export const GAME_TITLE = "找茬大作战";

/** The fixed texts of the advice and notice areas. */
export const ADVICE_TITLE = "健康游戏忠告";
export const ADVICE_LINES = [
  "抵制不良游戏，拒绝盗版游戏。",
  "注意自我保护，谨防受骗上当。",
  "适度游戏益脑，沉迷游戏伤身。",
  "合理安排时间，享受健康生活。",
];
export const NOTICE_TEXT = "适合8岁以上 · 原创画面声音 · 休闲娱乐";

/** The advice card and the notice strip, and the boxes their texts keep inside their borders. */
export const ADVICE_CARD = { width: 680, height: 204 } as const;
const ADVICE_TEXT_WIDTH = 620;
/** The strip stays clear of the corner decorations of the screens' backgrounds. */
const NOTICE_STRIP = { width: 560, height: 64, textWidth: 516 } as const;

/** The deep shades of the two logo plates, which outline the title (and other captions on orange). */
export const ORANGE_DEEP = "#b4501a";
export const TEAL_DEEP = "#13756b";

/** One logo plate with the title over its face. */
function logo(name: "logo" | "logo1", outline: string, active: boolean, y: number): PrefabNodeData {
  return sprite(name, name, 560, 220, {
    active,
    y,
    children: [
      text(
        "title",
        GAME_TITLE,
        { font: TITLE_FONT, size: 88, outline: { color: outline, width: 7 } },
        { y: 6 },
      ),
    ],
  });
}

/** Both logo plates at height `y`: the orange one shown, the teal one (for WeChat) hidden. */
export function logos(y: number): PrefabNodeData[] {
  return [logo("logo", ORANGE_DEEP, true, y), logo("logo1", TEAL_DEEP, false, y)];
}

/** The health advice: its title and lines stacked on the advice card. */
export function advice(y: number): PrefabNodeData {
  const line = { size: SMALLEST_TEXT, lineHeight: 29, color: BROWN, ...fitted } as const;
  return {
    name: "AdviceLayout",
    y,
    ...ADVICE_CARD,
    components: [picture("advice_bg"), comp(Layout, { type: "vertical", paddingTop: 16, spacingY: 0 })],
    children: [
      text("adviceTitle", ADVICE_TITLE, { size: 28, lineHeight: 34, bold: true, color: "#d9532c" }),
      ...ADVICE_LINES.map((l, i) =>
        text(`advice${i}`, l, line, { width: ADVICE_TEXT_WIDTH, height: line.lineHeight }),
      ),
    ],
  };
}

/** The age notice on its strip. */
export function notice(y: number): PrefabNodeData {
  const { width, height, textWidth } = NOTICE_STRIP;
  return sprite("Code", "code_bg", width, height, {
    y,
    children: [
      text(
        "label",
        NOTICE_TEXT,
        { size: SMALLEST_TEXT, lineHeight: height, color: CREAM, ...fitted },
        { width: textWidth, height },
      ),
    ],
  });
}

/** A one-line text that shrinks into its box, but never below the smallest text. */
const fitted = { overflow: "shrink", wrap: false } as const;
