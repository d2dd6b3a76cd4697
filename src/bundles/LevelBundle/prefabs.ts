import { comp, definePrefab, type MethodName, type PrefabNodeData, ref } from "../../engine/assets";
import { Label } from "../../engine/components/Label";
import { Layout } from "../../engine/components/Layout";
import { Mask } from "../../engine/components/Mask";
import { PageView } from "../../engine/components/PageView";
import { PageViewIndicator } from "../../engine/components/PageViewIndicator";
import { Sprite } from "../../engine/components/Sprite";
import { BODY_FONT, SMALLEST_TEXT, TITLE_FONT } from "../../engine/fonts";
import { Color, Size } from "../../engine/math";
import {
  BROWN,
  CREAM,
  pictureButton,
  press,
  pressable,
  SCREEN,
  screenPanel,
  sprite,
  type TextStyle,
  text,
} from "../shared/prefabKit";
import { LevelPageItem } from "./LevelPageItem";
import { LevelPanel } from "./LevelPanel";
import { PageViewItem } from "./PageViewItem";

/** The page area: the plate, and the page view inside it with two columns of three cards. */
const PLATE = { y: 24, width: 690, height: 900 };
const PAGE = { y: PLATE.y, width: 650, height: 880 };
/** The card picture is 210 x 260; items keep its shape. */
const ITEM = { width: 224, height: 277 };
const GRID = { spacingX: 40, spacingY: 18 };
const GRID_PADDING_X = (PAGE.width - 2 * ITEM.width - GRID.spacingX) / 2;
const GRID_PADDING_Y = (PAGE.height - 3 * ITEM.height - 2 * GRID.spacingY) / 2;

const TOP_BAR_Y = 592;
const PAGER_Y = -500;
const BOTTOM_BAR_Y = -600;

/** A button of the list: a picture that shrinks a little under the finger and calls the panel. */
function button(
  name: string,
  image: string,
  at: { x: number; w: number; h: number },
  handler: MethodName<LevelPanel>,
  children: PrefabNodeData[] = [],
): PrefabNodeData {
  return pictureButton(name, image, at.w, at.h, press(LevelPanel, handler, 0.92), { x: at.x, children });
}

/** The list's captions: in the title face, centred in their box and shrunk to fit it, outlined in brown. */
function caption(size: number, outline: number, more: Partial<TextStyle> = {}): TextStyle {
  return {
    size,
    font: TITLE_FONT,
    lineHeight: Math.round(size * 1.2),
    overflow: "shrink",
    align: "center",
    verticalAlign: "center",
    outline: { color: BROWN, width: outline },
    ...more,
  };
}

/**
 * One level: the card, the icon in its frame, the name under it, the badge at the top right,
 * the video mark over the icon of a locked level with its padlock at the icon's lower left, the
 * seal of a won level at the lower right, and the ribbon of a level still being made.
 */
export const levelPageItemPrefab = definePrefab({
  name: "LevelPageItem",
  width: ITEM.width,
  height: ITEM.height,
  components: [
    comp(LevelPageItem, {
      bjSpr: ref.comp("bg", Sprite),
      grayMate: "grey",
      normalMate: "normal",
      video: ref.node("icon_video"),
      levelTile: ref.comp("name", Label),
      levelImg: ref.comp("icon", Sprite),
      iconSpr: ref.comp("bao", Sprite),
      makingMark: ref.node("ribbon"),
      lockMark: ref.node("lock"),
      wonMark: ref.node("won"),
    }),
    pressable(press(LevelPageItem, "enterGameCallback", 0.95)),
  ],
  children: [
    sprite("bg", "G_button_02", ITEM.width, ITEM.height),
    { name: "icon", y: 36, width: 192, height: 160, components: [comp(Sprite)] },
    text("name", "", caption(30, 4), { y: -97, width: 196, height: 50 }),
    sprite("icon_video", "icon_video", 84, 84, { y: 36, active: false }),
    sprite("lock", "lock", 46, 55, { x: -74, y: -12, active: false }),
    sprite("won", "won", 62, 62, { x: 76, y: -14, active: false }),
    sprite("ribbon", "ribbon_wip", 120, 40, {
      x: -62,
      y: 108,
      angle: 28,
      active: false,
      children: [
        text(
          "label",
          "制作中",
          caption(SMALLEST_TEXT, 3, { font: BODY_FONT, outline: { color: "#c93234", width: 3 } }),
          { y: 1, width: 96, height: 34 },
        ),
      ],
    }),
    sprite("bao", "bao", 76, 76, { x: 92, y: 118 }),
  ],
});

/** One page: its six items in a grid of two columns and three rows. */
export const pageViewItemPrefab = definePrefab({
  name: "PageViewItem",
  width: PAGE.width,
  height: PAGE.height,
  components: [comp(PageViewItem, { levelContent: ref.node("levelContent") })],
  children: [
    {
      name: "levelContent",
      width: PAGE.width,
      height: PAGE.height,
      components: [
        comp(Layout, {
          type: "grid",
          resizeMode: "children",
          cellSize: new Size(ITEM.width, ITEM.height),
          startAxis: "horizontal",
          spacingX: GRID.spacingX,
          spacingY: GRID.spacingY,
          paddingLeft: GRID_PADDING_X,
          paddingRight: GRID_PADDING_X,
          paddingTop: GRID_PADDING_Y,
        }),
      ],
    },
  ],
});

/** The level list: background, title bar, the page view on its plate, the pager and the bottom buttons. */
export const levelPanelPrefab = definePrefab(
  screenPanel(
    "LevelPanel",
    comp(LevelPanel, {
      dialogBgNode: ref.node("bg"),
      dialogContentNode: ref.node("content"),
      levelContent: ref.node("content/pageView/view/pages"),
      pageView: ref.comp("content/pageView", PageView),
      pageViewItem: ref.asset("prefab/PageViewItem"),
      pageStr: ref.comp("content/pager/pageStr", Label),
      leftArrow: ref.node("content/pager/arrow_left"),
      rightArrow: ref.node("content/pager/arrow_right"),
    }),
    [
      sprite("bg", "level_bg", SCREEN.width, SCREEN.height),
      {
        name: "content",
        ...SCREEN,
        children: [
          {
            name: "topBar",
            y: TOP_BAR_Y,
            width: SCREEN.width,
            height: 110,
            children: [
              button("common_btn_back", "btn_back", { x: -300, w: 96, h: 96 }, "backCallback"),
              text("title", "选择关卡", caption(64, 6, { color: CREAM }), { width: 360, height: 90 }),
            ],
          },
          sprite("page_bg", "page_bg", PLATE.width, PLATE.height, { y: PLATE.y }),
          {
            name: "pageView",
            y: PAGE.y,
            width: PAGE.width,
            height: PAGE.height,
            components: [
              comp(PageView, {
                content: ref.node("content/pageView/view/pages"),
                indicator: ref.comp("content/pageView/indicator", PageViewIndicator),
                pageEvents: [ref.handler(LevelPanel, "pageTurning")],
              }),
            ],
            children: [
              {
                name: "view",
                width: PAGE.width,
                height: PAGE.height,
                components: [comp(Mask, { type: "rect" })],
                children: [{ name: "pages", width: PAGE.width, height: PAGE.height }],
              },
              {
                name: "indicator",
                y: -PAGE.height / 2 - 26,
                width: 400,
                height: 20,
                components: [
                  comp(PageViewIndicator, {
                    spacing: 12,
                    cellSize: new Size(14, 14),
                    color: Color.fromHex("#ff8a3d"),
                  }),
                ],
              },
            ],
          },
          {
            name: "pager",
            y: PAGER_Y,
            width: 420,
            height: 80,
            children: [
              button("arrow_left", "arrow_left", { x: -150, w: 62, h: 76 }, "previousPageCallback"),
              text("pageStr", "1/4", caption(44, 5, { color: CREAM }), { width: 180, height: 64 }),
              button("arrow_right", "arrow_right", { x: 150, w: 62, h: 76 }, "nextPageCallback"),
            ],
          },
          {
            name: "bottomBar",
            y: BOTTOM_BAR_Y,
            width: SCREEN.width,
            height: 110,
            children: [
              button("btn_desk", "btn_desk", { x: -262, w: 96, h: 96 }, "addDeskCallback"),
              button("btn_more", "btn_more", { x: -142, w: 96, h: 96 }, "moreGameCallback"),
              button("G_button_03", "G_button_03", { x: 150, w: 300, h: 100 }, "unAllLockCallback", [
                text("label", "解锁全部", caption(40, 4), { x: 18, y: 4, width: 200, height: 70 }),
              ]),
            ],
          },
        ],
      },
    ],
  ),
);
