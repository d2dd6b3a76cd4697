/**
 * The two panels of LoadBundle as node trees, laid out on the 750 x 1334 design frame (y up, the
 * origin at the centre of the screen).
 */
import { comp, definePrefab, type PrefabNodeData, ref } from "../../engine/assets";
import { Label } from "../../engine/components/Label";
import { Skeleton } from "../../engine/components/Skeleton";
import { Sprite } from "../../engine/components/Sprite";
import { TITLE_FONT } from "../../engine/fonts";
import { menNode } from "../shared/character";
import { BROWN, picture, SCREEN, screenPanel, sprite, text } from "../shared/prefabKit";
import { advice, logos, notice } from "../shared/titleAndNotices";
import { LoadPanel } from "./LoadPanel";
import { LoadResPanel } from "./LoadResPanel";

export const GAME_SUBTITLE = "火眼金睛 · 越找越有钱";
export const LOADING_TIP = "正在准备关卡，请稍候…";
export const RES_LOADING_TEXT = "加载中...";

/** Where the logo sits: in the wall's upper part, above the pin board of the background. */
const LOGO_Y = 470;

/**
 * The fill starts at range 0, so the bar is empty, matching the "0%" caption. At 552 x 36 inside a
 * 560 x 44 frame, the fill leaves a 4-unit rim on every side. The names "bar", "barSpr" and
 * "loadLabel" form the paths that loadPanelPrefab's refs use, so rename them together.
 */
const progressBar: PrefabNodeData = sprite("bar", "bar_bg", 560, 44, {
  y: -368,
  children: [
    {
      name: "barSpr",
      width: 552,
      height: 36,
      components: [
        picture("bar_fill", { type: "filled", fillType: "horizontal", fillStart: 0, fillRange: 0 }),
      ],
    },
    text("loadLabel", "0%", { size: 26, bold: true, outline: { color: BROWN, width: 4 } }, { y: 1 }),
  ],
});

/**
 * Ref paths start below the panel's root, hence "bar/barSpr". The subtitle hangs from the logo's
 * height, 470 - 132 = 338, and so follows it when LOGO_Y changes; the tip's -318 is fixed, 50
 * above the bar's centre at -368.
 */
export const loadPanelPrefab = definePrefab(
  screenPanel(
    "LoadPanel",
    comp(LoadPanel, { barSpr: ref.comp("bar/barSpr", Sprite), loadLabel: ref.comp("bar/loadLabel", Label) }),
    [
      sprite("bg", "load_bg", SCREEN.width, SCREEN.height),
      ...logos(LOGO_Y),
      text("subtitle", GAME_SUBTITLE, { size: 30, bold: true, color: BROWN }, { y: LOGO_Y - 132 }),
      text(
        "loadTip",
        LOADING_TIP,
        { size: 28, bold: true, outline: { color: BROWN, width: 4 } },
        { y: -318 },
      ),
      progressBar,
      advice(-498),
      notice(-634),
    ],
  ),
);

/**
 * The "men" part of the Skeleton ref's path is the name menNode gives its node. Children are
 * placed relative to DialogContent: the card spans y -300 to 320, and the character, 500 x 1.05 =
 * 525 tall around y 52, ends near -210, above the caption's centre at -238.
 */
export const loadResPanelPrefab = definePrefab(
  screenPanel(
    "LoadResPanel",
    comp(LoadResPanel, {
      dialogBgNode: ref.node("blackBG"),
      dialogContentNode: ref.node("DialogContent"),
      men: ref.comp("DialogContent/men", Skeleton),
    }),
    [
      sprite("blackBG", "black_bg", SCREEN.width, SCREEN.height),
      {
        name: "DialogContent",
        width: 460,
        height: 620,
        children: [
          sprite("card", "res_card", 460, 620, { y: 10 }),
          menNode({ y: 52, scale: 1.05 }),
          text("label", RES_LOADING_TEXT, { font: TITLE_FONT, size: 44, color: BROWN }, { y: -238 }),
        ],
      },
    ],
  ),
);
