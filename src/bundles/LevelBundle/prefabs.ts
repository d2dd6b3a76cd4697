import { definePrefab, type PrefabNodeData, ref } from "../../engine/assets";
import { BODY_FONT, TITLE_FONT } from "../../engine/fonts";
import { Color, Size } from "../../engine/math";

const BROWN = "#5a3a22";
const CREAM = "#fff4e0";
const WHITE = "#ffffff";
const OUTLINE = Color.fromHex(BROWN);
const RIBBON_OUTLINE = Color.fromHex("#c93234");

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

type Handler = { component: string; handler: string };
const onPanel = (handler: string): Handler => ({ component: "LevelPanel", handler });

/** A pressable picture that shrinks a little under the finger and calls the panel on the prefab's root. */
function button(
  name: string,
  picture: string,
  at: { x: number; y: number; w: number; h: number },
  h: Handler,
  children: PrefabNodeData[] = [],
): PrefabNodeData {
  return {
    name,
    x: at.x,
    y: at.y,
    width: at.w,
    height: at.h,
    components: [
      { type: "Sprite", props: { spriteFrame: ref.asset(picture) } },
      {
        type: "Button",
        props: { transition: "scale", zoomScale: 0.92, clickEvents: [{ target: ref.node("."), ...h }] },
      },
    ],
    children,
  };
}

function text(
  name: string,
  string: string,
  o: {
    x?: number;
    y?: number;
    w: number;
    h: number;
    size: number;
    font?: string;
    color?: string;
    outline?: Color;
    outlineWidth?: number;
  },
): PrefabNodeData {
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: o.w,
    height: o.h,
    color: o.color ?? WHITE,
    components: [
      {
        type: "Label",
        props: {
          string,
          fontFamily: o.font ?? TITLE_FONT,
          fontSize: o.size,
          lineHeight: Math.round(o.size * 1.2),
          overflow: "shrink",
          horizontalAlign: "center",
          verticalAlign: "center",
        },
      },
      ...(o.outline
        ? [{ type: "LabelOutline", props: { color: o.outline, width: o.outlineWidth ?? 4 } }]
        : []),
    ],
  };
}

/**
 * One level: the card, the icon in its frame, the name under it, the badge at the top right,
 * the video mark over the icon of a locked level and the ribbon of a level still being made.
 */
export const levelPageItemPrefab = definePrefab({
  name: "LevelPageItem",
  width: ITEM.width,
  height: ITEM.height,
  components: [
    {
      type: "LevelPageItem",
      props: {
        bjSpr: ref.comp("bg", "Sprite"),
        grayMate: "grey",
        normalMate: "normal",
        video: ref.node("icon_video"),
        levelTile: ref.comp("name", "Label"),
        levelImg: ref.comp("icon", "Sprite"),
        iconSpr: ref.comp("bao", "Sprite"),
        makingMark: ref.node("ribbon"),
      },
    },
    {
      type: "Button",
      props: {
        transition: "scale",
        zoomScale: 0.95,
        clickEvents: [{ target: ref.node("."), component: "LevelPageItem", handler: "enterGameCallback" }],
      },
    },
  ],
  children: [
    {
      name: "bg",
      width: ITEM.width,
      height: ITEM.height,
      components: [{ type: "Sprite", props: { spriteFrame: ref.asset("images/G_button_02") } }],
    },
    { name: "icon", y: 36, width: 192, height: 160, components: [{ type: "Sprite", props: {} }] },
    text("name", "", { y: -97, w: 196, h: 50, size: 30, outline: OUTLINE, outlineWidth: 4 }),
    {
      name: "icon_video",
      y: 36,
      width: 84,
      height: 84,
      active: false,
      components: [{ type: "Sprite", props: { spriteFrame: ref.asset("images/icon_video") } }],
    },
    {
      name: "ribbon",
      x: -62,
      y: 108,
      width: 120,
      height: 40,
      angle: 28,
      active: false,
      components: [{ type: "Sprite", props: { spriteFrame: ref.asset("images/ribbon_wip") } }],
      children: [
        text("label", "制作中", {
          y: 1,
          w: 96,
          h: 34,
          size: 22,
          font: BODY_FONT,
          outline: RIBBON_OUTLINE,
          outlineWidth: 3,
        }),
      ],
    },
    {
      name: "bao",
      x: 92,
      y: 118,
      width: 76,
      height: 76,
      components: [{ type: "Sprite", props: { spriteFrame: ref.asset("images/bao") } }],
    },
  ],
});

/** One page: its six items in a grid of two columns and three rows. */
export const pageViewItemPrefab = definePrefab({
  name: "PageViewItem",
  width: PAGE.width,
  height: PAGE.height,
  components: [{ type: "PageViewItem", props: { levelContent: ref.node("levelContent") } }],
  children: [
    {
      name: "levelContent",
      width: PAGE.width,
      height: PAGE.height,
      components: [
        {
          type: "Layout",
          props: {
            type: "grid",
            resizeMode: "children",
            cellSize: new Size(ITEM.width, ITEM.height),
            startAxis: "horizontal",
            spacingX: GRID.spacingX,
            spacingY: GRID.spacingY,
            paddingLeft: GRID_PADDING_X,
            paddingRight: GRID_PADDING_X,
            paddingTop: GRID_PADDING_Y,
          },
        },
      ],
    },
  ],
});

/** The level list: background, title bar, the page view on its plate, the pager and the bottom buttons. */
export const levelPanelPrefab = definePrefab({
  name: "LevelPanel",
  width: 750,
  height: 1334,
  components: [
    { type: "BlockInputEvents" },
    {
      type: "LevelPanel",
      props: {
        dialogBgNode: ref.node("bg"),
        dialogContentNode: ref.node("content"),
        levelContent: ref.node("content/pageView/view/pages"),
        pageView: ref.comp("content/pageView", "PageView"),
        pageViewItem: ref.asset("prefab/PageViewItem"),
        pageStr: ref.comp("content/pager/pageStr", "Label"),
        leftArrow: ref.node("content/pager/arrow_left"),
        rightArrow: ref.node("content/pager/arrow_right"),
      },
    },
  ],
  children: [
    {
      name: "bg",
      width: 750,
      height: 1334,
      components: [{ type: "Sprite", props: { spriteFrame: ref.asset("images/level_bg") } }],
    },
    {
      name: "content",
      width: 750,
      height: 1334,
      children: [
        {
          name: "topBar",
          y: TOP_BAR_Y,
          width: 750,
          height: 110,
          children: [
            button(
              "common_btn_back",
              "images/btn_back",
              { x: -300, y: 0, w: 96, h: 96 },
              onPanel("backCallback"),
            ),
            text("title", "选择关卡", {
              w: 360,
              h: 90,
              size: 64,
              color: CREAM,
              outline: OUTLINE,
              outlineWidth: 6,
            }),
          ],
        },
        {
          name: "page_bg",
          y: PLATE.y,
          width: PLATE.width,
          height: PLATE.height,
          components: [{ type: "Sprite", props: { spriteFrame: ref.asset("images/page_bg") } }],
        },
        {
          name: "pageView",
          y: PAGE.y,
          width: PAGE.width,
          height: PAGE.height,
          components: [
            {
              type: "PageView",
              props: {
                content: ref.node("content/pageView/view/pages"),
                indicator: ref.comp("content/pageView/indicator", "PageViewIndicator"),
                pageEvents: [{ target: ref.node("."), component: "LevelPanel", handler: "pageTurning" }],
              },
            },
          ],
          children: [
            {
              name: "view",
              width: PAGE.width,
              height: PAGE.height,
              components: [{ type: "Mask", props: { type: "rect" } }],
              children: [{ name: "pages", width: PAGE.width, height: PAGE.height }],
            },
            {
              name: "indicator",
              y: -PAGE.height / 2 - 26,
              width: 400,
              height: 20,
              components: [
                {
                  type: "PageViewIndicator",
                  props: { spacing: 12, cellSize: new Size(14, 14), color: Color.fromHex("#ff8a3d") },
                },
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
            button(
              "arrow_left",
              "images/arrow_left",
              { x: -150, y: 0, w: 62, h: 76 },
              { component: "LevelPanel", handler: "previousPageCallback" },
            ),
            text("pageStr", "1/4", {
              w: 180,
              h: 64,
              size: 44,
              color: CREAM,
              outline: OUTLINE,
              outlineWidth: 5,
            }),
            button(
              "arrow_right",
              "images/arrow_right",
              { x: 150, y: 0, w: 62, h: 76 },
              { component: "LevelPanel", handler: "nextPageCallback" },
            ),
          ],
        },
        {
          name: "bottomBar",
          y: BOTTOM_BAR_Y,
          width: 750,
          height: 110,
          children: [
            button(
              "btn_desk",
              "images/btn_desk",
              { x: -262, y: 0, w: 96, h: 96 },
              onPanel("addDeskCallback"),
            ),
            button(
              "btn_more",
              "images/btn_more",
              { x: -142, y: 0, w: 96, h: 96 },
              onPanel("moreGameCallback"),
            ),
            button(
              "G_button_03",
              "images/G_button_03",
              { x: 150, y: 0, w: 300, h: 100 },
              onPanel("unAllLockCallback"),
              [
                text("label", "解锁全部", {
                  x: 18,
                  y: 4,
                  w: 200,
                  h: 70,
                  size: 40,
                  outline: OUTLINE,
                  outlineWidth: 4,
                }),
              ],
            ),
          ],
        },
      ],
    },
  ],
});
