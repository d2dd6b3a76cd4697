/*
 * Builds the node trees of the bundle's pop-ups as plain data, which `index.ts` registers under
 * their prefab names. Small builders make texts, buttons, links, frames and scroll views; `popup`
 * sets them on a dialog picture over a backdrop and puts the panel's component on the root. Panel
 * fields are bound by path through `ref`, written from the prefab's root, so renaming or
 * re-nesting a node means changing the paths that run through it. Presses go the other way:
 * `on(Panel)` ties a button to a method name that the compiler checks against that panel class.
 */
import {
  comp,
  definePrefab,
  type MethodName,
  type PrefabNodeData,
  type PrefabProps,
  ref,
} from "../../engine/assets";
import type { ComponentClass } from "../../engine/Component";
import { type HorizontalAlign, Label, type LabelOverflow } from "../../engine/components/Label";
import { Layout } from "../../engine/components/Layout";
import { Mask } from "../../engine/components/Mask";
import { ScrollView } from "../../engine/components/ScrollView";
import { Skeleton, type SkeletonAnimation } from "../../engine/components/Skeleton";
import { Sprite } from "../../engine/components/Sprite";
import { BODY_FONT, TITLE_FONT } from "../../engine/fonts";
import { Button } from "../../engine/input/Button";
import {
  BROWN,
  text as kitText,
  type Press,
  pictureButton,
  press,
  pressable,
  SCREEN,
  screenPanel,
  sprite,
  WHITE,
} from "../shared/prefabKit";
import { GAME_TITLE } from "../shared/titleAndNotices";
import { DefeatPanel } from "./DefeatPanel";
import type { DocumentViewer } from "./DocumentViewer";
import { GameToastPanel } from "./GameToastPanel";
import type { PopupPanel } from "./PopupPanel";
import { PrivacyToast } from "./PrivacyToast";
import { ScrollCue } from "./ScrollCue";
import { SetPanel } from "./SetPanel";
import { TermToast } from "./TermToast";
import { TipsPanel } from "./TipsPanel";
import { UnlockPanel } from "./UnlockPanel";
import { VictoryPanel } from "./VictoryPanel";

// ---- sizes of the pictures and the palette ----

/** The tall dialog: an orange header band of 124 over a cream card. */
const DIALOG = { width: 620, height: 820, titleY: 346, cardTop: 262, cardBottom: -370 } as const;
/** The short dialog. */
const SMALL = { width: 620, height: 520, titleY: 204, cardTop: 128, cardBottom: -220 } as const;
/** The document viewer's frame and the well its pages scroll in. */
const DOC = { width: 700, height: 1190, titleY: 531, viewY: -53, viewWidth: 650, viewHeight: 1004 } as const;
/**
 * A page is as wide as the document view (650) and 4 shorter than it (1000 against 1004), so one
 * page nearly fills the window.
 */
const PAGE = { width: 650, height: 1000, gap: 14 } as const;
/**
 * Has to match the pictures present: 11 asks for `ys_0` to `ys_10`.
 */
const PRIVACY_PAGES = 11;
/**
 * As above, 8 asks for `xy_0` to `xy_7`.
 */
const TERMS_PAGES = 8;

/**
 * The backdrop's opacity as built. Panels that animate with `playSlideIn` overwrite it: the fade
 * starts at 0 and ends at the style's own value, 200 for `RESULT_SLIDE`.
 */
const BACKDROP_OPACITY = 160;
/**
 * Side of the square cue picture; half of it insets the cue from the view's right edge.
 */
const SCROLL_CUE = 48;

/** The answer page: the picture at the frame's full width, scrolling in it, and the steps under it. */
const ANSWER_PICTURE = { width: 520, height: 340, y: 100 } as const;
/**
 * The window is whole lines high: 5 × 44 = 220, centred on -224, so it spans -114 to -334. That
 * covers the place of the answer button (-248 to -352), which works because `showAnswerPage` hides
 * the button first. The text is 20 narrower than the window, leaving 10 on either side.
 */
const ANSWER_STEPS = { lineHeight: 44, lines: 5, y: -224, width: 540, textWidth: 520 } as const;

const ORANGE = "#ff8a3d";
const TEAL = "#2ec4b6";
const RED = "#ff4d4f";
const RED_DEEP = "#c93234";

/**
 * Picture names, passed to `pictureButton` as they stand, so a new face needs a picture of the
 * same name.
 */
type Face = "btn_orange" | "btn_green" | "btn_grey";

// ---- builders ----

interface TextStyle {
  size: number;
  color: string;
  /**
   * Left out, it becomes `TITLE_FONT`.
   */
  font?: string;
  /**
   * Handed on as undefined when left out.
   */
  lineHeight?: number;
  align?: HorizontalAlign;
  /** A box to wrap (or shrink) the text in; without one the node fits the text. */
  box?: { width: number; height: number; overflow: LabelOverflow };
  /** The width of a brown outline. */
  outline?: number;
}

/** The pop-ups' texts: centred on their node, in the title face unless the style says otherwise. */
function text(
  name: string,
  string: string,
  style: TextStyle,
  at: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  // `box` and `outline` are turned into other settings below and don't reach the kit under these
  // names.
  const { box, outline } = style;
  // One `box` decides both wrapping and overflow: without it the text is neither wrapped nor
  // shrunk. An `outline` of 0 counts as none, just like a missing one.
  const look = {
    size: style.size,
    color: style.color,
    font: style.font ?? TITLE_FONT,
    lineHeight: style.lineHeight,
    align: style.align ?? "center",
    verticalAlign: "center",
    overflow: box?.overflow ?? "none",
    wrap: box !== undefined,
    outline: outline ? { color: BROWN, width: outline } : undefined,
  } as const;
  // The box also sets the node's size. `at` is spread after it, so a caller's own width or height
  // wins.
  const size = box ? { width: box.width, height: box.height } : {};
  return kitText(name, string, look, { ...size, ...at });
}

/** A white caption with a brown outline, as every title and button of the game wears. */
const caption = (size: number, outline = 3): TextStyle => ({ size, color: WHITE, outline });
/**
 * Styles that want these colours in the title face write `{ ...body(34), font: TITLE_FONT }`; the
 * font must follow the spread, or `BODY_FONT` overwrites it.
 */
const body = (size: number, color = BROWN): TextStyle => ({ size, color, font: BODY_FONT });

interface ButtonLook {
  face: Face;
  label: string;
  width: number;
  height: number;
  /**
   * `x` and `y` fall back to 0. Buttons inside a vertical `Layout`, such as those of the defeat
   * dialog, leave `y` out because the layout stacks them.
   */
  x?: number;
  y?: number;
  /** A picture left of the label (the video mark on rewarded buttons). */
  icon?: string;
  active?: boolean;
}

/** The button faces' rounded body sits a little above their centre, over the drop shadow. */
const FACE_LIFT = 3;
/**
 * Width and height of the icon; `button` also uses it to shift the label and keep the pair
 * centred.
 */
const ICON_SIZE = 56;

/** Presses calling methods of one panel: `const victory = on(VictoryPanel); victory("nextGameCallback")`. */
const on =
  <C extends PopupPanel>(panel: ComponentClass<C>) =>
  (method: MethodName<C>): Press =>
    press(panel, method);

/**
 * Places caption and icon by arithmetic from the label's length, as no text is measured here. The
 * children's names matter: `victoryPrefab` binds `shareBtn/icon` and `shareBtn/label`.
 */
function button(name: string, onPress: Press, look: ButtonLook): PrefabNodeData {
  const { width, height, icon } = look;
  // The caption's size follows the button's height: 104 gives 41.6, rounded to 42, and 88 gives
  // 35.
  const size = Math.round(height * 0.4);
  // Half the icon plus half the gap of 8 between icon and label: 28 + 4 = 32. Moving the label
  // right by this much centres icon and label together.
  const labelX = icon ? ICON_SIZE / 2 + 4 : 0;
  const children: PrefabNodeData[] = [text("label", look.label, caption(size), { x: labelX, y: FACE_LIFT })];
  if (icon) {
    // Counts each character as a full square, which suits Chinese captions; Latin letters are
    // narrower and would leave a wider gap after the icon.
    const labelWidth = look.label.length * size;
    // For the seven characters of the answer button at size 42, the label is 294 wide and the
    // icon's centre is 32 - 147 - 28 - 8 = -151. The icon then starts at -179 and the label ends
    // at 179, so the pair is centred. `unshift` puts the icon before the label among the children.
    children.unshift(
      sprite("icon", icon, ICON_SIZE, ICON_SIZE, {
        x: labelX - labelWidth / 2 - ICON_SIZE / 2 - 8,
        y: FACE_LIFT,
      }),
    );
  }
  // `zoomScale` comes after the spread, so it wins over a value already in `onPress`.
  return pictureButton(
    name,
    look.face,
    width,
    height,
    { ...onPress, zoomScale: 0.92 },
    { x: look.x ?? 0, y: look.y ?? 0, active: look.active, children },
  );
}

/**
 * Callers give the centre, near the dialog's top right corner. At x = 282 on a dialog 620 wide,
 * the 80 wide button reaches 322 and so hangs 12 over the edge at 310.
 */
function closeButton(onPress: Press, x: number, y: number): PrefabNodeData {
  return pictureButton("closeBtn", "btn_close", 80, 80, { ...onPress, zoomScale: 0.9 }, { x, y });
}

/** A tappable teal text with a line under it. */
function link(name: string, onPress: Press, label: string, x: number, y: number): PrefabNodeData {
  const size = 30;
  // Full-width characters again: four give 120, and six, counting the book-title marks, give 180.
  // The underline takes this width.
  const width = label.length * size;
  // The touch area is 20 wider than the text on both sides. The widest links are 220, so two of
  // them at x = -130 and 130 still leave 40 between them.
  return {
    name,
    x,
    y,
    width: width + 40,
    height: 64,
    components: [pressable({ ...onPress, zoomScale: 0.94 })],
    children: [
      text("label", label, { size, color: TEAL }),
      sprite("underline", "singleColor", width, 4, { y: -22, color: TEAL }),
    ],
  };
}

/**
 * Thickness on one side; `pictureFrame` doubles it for the full width and height.
 */
const FRAME_BORDER = 6;

/** The brown frame and the cream paper of a picture of the given size, with what shows in them. */
function pictureFrame(
  at: { width: number; height: number; y: number; name?: string },
  inside: PrefabNodeData[],
): PrefabNodeData[] {
  // Returns siblings, not a wrapper node, so the caller spreads them into its children and the
  // paths of the inner nodes gain no extra level.
  const { width, height, y } = at;
  const name = at.name ?? "picture";
  const border = FRAME_BORDER * 2;
  // Order is depth: brown frame, then paper, then content. Inner nodes give `y` relative to the
  // frame's centre and are moved along with it. That is why the answer's scroll view passes `y:
  // 0`: it lands on 100, whereas passing 100 would put it at 200.
  return [
    sprite(`${name}Frame`, "singleColor", width + border, height + border, { y, color: BROWN }),
    sprite(`${name}Paper`, "singleColor", width, height, { y }),
    ...inside.map((node) => ({ ...node, y: y + (node.y ?? 0) })),
  ];
}

/** A picture on cream paper inside a brown frame, clipped to the frame's window. */
function framedPicture(
  name: string,
  spriteName: string,
  width: number,
  height: number,
  y: number,
): PrefabNodeData[] {
  // The masked node is the sprite's direct parent because `fitPicture` takes the parent as its
  // box. With "cover" the picture may grow past 500 by 320, and the mask trims the rest.
  return pictureFrame({ width, height, y, name }, [
    {
      name,
      width,
      height,
      components: [comp(Mask, { type: "rect" })],
      children: [{ name: spriteName, width, height, components: [comp(Sprite)] }],
    },
  ]);
}

/**
 * A vertical scroll view: the node takes the touches, "view" clips, and `content` (anchored at its
 * top edge) moves inside it. `at` is the path of the scroll view's parent from the prefab's root.
 */
function scrollView(
  at: string,
  name: string,
  size: { width: number; height: number; y: number },
  content: PrefabNodeData,
  more: { snapStep?: number; cue?: boolean } = {},
): PrefabNodeData {
  const { width, height, y } = size;
  // References are resolved from the prefab's root, so the node has to know its own full path.
  // `content/answerNode` and `picture` give `content/answerNode/picture/view/answerSpr` for the
  // content; a wrong `at` would point the references elsewhere.
  const path = `${at}/${name}`;
  // The anchors stand before the spread, so content may bring its own, but `x` and `y` stand after
  // it and are fixed here. With the anchor on the top edge, `height / 2` lays the content's top on
  // the view's top, and content that grows does so downwards.
  const view: PrefabNodeData = {
    name: "view",
    width,
    height,
    components: [comp(Mask, { type: "rect" })],
    children: [{ anchorX: 0.5, anchorY: 1, ...content, x: 0, y: height / 2 }],
  };
  // `snapStep` is 0 unless the caller asks; the answer steps pass their line height of 44, which
  // matches a window of five whole lines.
  const scroll = comp(ScrollView, {
    content: ref.node(`${path}/view/${content.name}`),
    horizontal: false,
    vertical: true,
    inertia: true,
    elastic: true,
    snapStep: more.snapStep ?? 0,
  });
  // The document viewers end here, with neither the cue node nor the component that drives it.
  if (!more.cue) return { name, y, width, height, components: [scroll], children: [view] };
  // The cue sits on the view's lower edge, outside the clipping, over the last line's corner.
  const cue = sprite("cue", "scroll_cue", SCROLL_CUE, SCROLL_CUE, {
    x: width / 2 - SCROLL_CUE / 2,
    y: -height / 2,
    active: false,
  });
  // `ScrollCue` sits on the scroll node and not on the cue, since it switches the cue's node off
  // and must go on running to switch it back on. The cue follows `view` in the list, so it is
  // drawn over the text.
  return {
    name,
    y,
    width,
    height,
    components: [
      scroll,
      comp(ScrollCue, { scroll: ref.comp(path, ScrollView), cue: ref.node(`${path}/cue`) }),
    ],
    children: [view, cue],
  };
}

/** The panel's root: it swallows every touch, under a dimmed backdrop and the dialog. */
function popup<C extends PopupPanel>(
  name: string,
  panel: ComponentClass<C>,
  props: NoInfer<PrefabProps<C>>,
  dialog: { image: string; width: number; height: number; children: PrefabNodeData[] },
  extra: PrefabNodeData[] = [],
): PrefabNodeData {
  // `playSlideIn` and `playSlideOut` move these two nodes; if either is unset they log an error
  // and skip the animation. `props` is spread later, so a panel could bind others.
  const backdrop: PrefabProps<PopupPanel> = {
    dialogBgNode: ref.node("bg"),
    dialogContentNode: ref.node("content"),
  };
  // `NoInfer` leaves `panel` alone to decide `C`, so a field the panel doesn't have is reported at
  // the call. The cast is needed because the compiler can't prove that the merged object fits a
  // generic panel.
  return screenPanel(name, comp(panel, { ...backdrop, ...props } as NoInfer<PrefabProps<C>>), [
    sprite("bg", "mask_bg", SCREEN.width, SCREEN.height, { opacity: BACKDROP_OPACITY }),
    sprite("content", dialog.image, dialog.width, dialog.height, {
      children: [...extra, ...dialog.children],
    }),
  ]);
}

/**
 * The node is named `title`; the `y` comes from the `titleY` of the dialog's size.
 */
const title = (string: string, y: number) => text("title", string, caption(46, 4), { y });

// ---- victory ----

const victory = on(VictoryPanel);

/**
 * The two `shareSprFrame` pictures must stay in this order: `VictoryPanel.start` takes index 0 for
 * recording hosts and 1 for the rest, and its captions share that index. The icon and caption
 * written on the button only last until then. `winSpr` and `tipsSpr` start empty and are filled by
 * `initVictory`. The lower buttons, 250 wide at x = -135 and 135, leave 20 between them.
 */
export const victoryPrefab = definePrefab(
  popup(
    "VictoryPanel",
    VictoryPanel,
    {
      winSpr: ref.comp("content/picture/winSpr", Sprite),
      tipsSpr: ref.comp("content/tipsSpr", Label),
      shareBtn: ref.comp("content/shareBtn", Button),
      shareSprFrame: [ref.asset("images/icon_share_record"), ref.asset("images/icon_share")],
      shareIcon: ref.comp("content/shareBtn/icon", Sprite),
      shareLabel: ref.comp("content/shareBtn/label", Label),
      ribbonNode: ref.node("content/ribbon"),
    },
    {
      image: "dialog_bg",
      ...DIALOG,
      children: [
        ...framedPicture("picture", "winSpr", 500, 320, 105),
        text(
          "tipsSpr",
          "",
          { ...body(34), font: TITLE_FONT, box: { width: 540, height: 96, overflow: "shrink" } },
          { y: -100 },
        ),
        button("nextBtn", victory("nextGameCallback"), {
          face: "btn_orange",
          label: "下一关",
          width: 340,
          height: 104,
          y: -205,
        }),
        button("backBtn", victory("closeBtnCallback"), {
          face: "btn_grey",
          label: "返回",
          width: 250,
          height: 88,
          x: -135,
          y: -318,
        }),
        button("shareBtn", victory("shareCallback"), {
          face: "btn_green",
          label: "分享",
          width: 250,
          height: 88,
          x: 135,
          y: -318,
          icon: "icon_share",
        }),
        // Last, so it lies over the top of the picture's frame.
        {
          ...sprite("ribbon", "win_ribbon", 600, 180, { y: 392 }),
          children: [text("title", "恭喜过关", caption(46, 4), { y: -16 })],
        },
      ],
    },
  ),
);

// ---- defeat ----

const defeat = on(DefeatPanel);

/**
 * Used for both the node and the skin's part, so the cloud is drawn at its own proportions.
 */
const CLOUD = { width: 480, height: 223 } as const;
/** The skin's picture is bound like any prefab asset, so it is loaded with the prefab. */
const cloudSkin = [
  { name: "cloud", frame: ref.asset("images/fail_cloud"), x: 0, y: 0, w: CLOUD.width, h: CLOUD.height },
];
/** The cloud sighs: it sinks a little and spreads, then rises again. */
const cloudSad: SkeletonAnimation = {
  duration: 2.4,
  keys: [
    { part: "cloud", time: 0, y: 0, scaleX: 1, scaleY: 1 },
    { part: "cloud", time: 1.2, y: -10, scaleX: 1.04, scaleY: 0.97 },
    { part: "cloud", time: 2.4, y: 0, scaleX: 1, scaleY: 1 },
  ],
};

/**
 * The cloud hangs outside `body`, so the layout that stacks the texts and buttons doesn't move it.
 * `body` is centred on the card: (128 - 220) / 2 = -46. The first and last keys of `sad` are
 * equal, so repeating it shows no jump.
 */
export const defeatPrefab = definePrefab(
  popup(
    "DefeatPanel",
    DefeatPanel,
    {
      addTimerFont: ref.node("content/body/addTimerFont"),
      timerBtnNode: ref.node("content/body/timerBtn"),
      restBtnNode: ref.node("content/body/restBtn"),
      failSkeleton: ref.comp("content/failCloud", Skeleton),
    },
    {
      image: "dialog_small",
      ...SMALL,
      children: [
        title("挑战失败", SMALL.titleY),
        {
          name: "failCloud",
          y: 350,
          width: CLOUD.width,
          height: CLOUD.height,
          components: [comp(Skeleton, { skins: { default: cloudSkin }, animations: { sad: cloudSad } })],
        },
        {
          name: "body",
          y: (SMALL.cardTop + SMALL.cardBottom) / 2,
          width: 540,
          height: 300,
          components: [comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 18 })],
          children: [
            text("subtitle", "差一点点就成功了！", { ...body(34), font: TITLE_FONT }),
            text("addTimerFont", "观看视频恢复60S", { size: 32, color: RED, font: TITLE_FONT }),
            button("timerBtn", defeat("addTimerCallback"), {
              face: "btn_green",
              label: "看视频加时",
              width: 360,
              height: 100,
              icon: "icon_video_btn",
            }),
            button("restBtn", defeat("restGameCallback"), {
              face: "btn_orange",
              label: "重新开始",
              width: 340,
              height: 100,
            }),
            button("backBtn", defeat("closeBtnCallback"), {
              face: "btn_grey",
              label: "返回",
              width: 240,
              height: 84,
            }),
          ],
        },
      ],
    },
  ),
);

// ---- hint and answer ----

const tips = on(TipsPanel);

/**
 * Hint and answer are two pages in the same place; `answerNode` starts hidden and the panel
 * switches between them. Both video buttons also share y = -300, so only one may be active, and
 * `showHintPage` keeps `tipsBtn` off. The picture's parent is the scroll view's `view`, which
 * `fitPicture` reads as the box: a 1040 by 1360 picture is halved to 520 by 680 and leaves 340 to
 * scroll. `answerStr` starts with height 0 and grows with its text.
 */
export const tipsPrefab = definePrefab(
  popup(
    "TipsPanel",
    TipsPanel,
    {
      tipsBtn: ref.comp("content/tipsBtn", Button),
      answerBtn: ref.comp("content/answerBtn", Button),
      tipsNode: ref.node("content/tipsNode"),
      answerNode: ref.node("content/answerNode"),
      tipsStr: ref.comp("content/tipsNode/tipsStr", Label),
      answerSpr: ref.comp("content/answerNode/picture/view/answerSpr", Sprite),
      pictureScroll: ref.comp("content/answerNode/picture", ScrollView),
      answerStr: ref.comp("content/answerNode/answerScroll/view/answerStr", Label),
      answerScroll: ref.comp("content/answerNode/answerScroll", ScrollView),
    },
    {
      image: "dialog_bg",
      ...DIALOG,
      children: [
        title("提示", DIALOG.titleY),
        {
          name: "tipsNode",
          children: [
            text("heading", "—  免费提示  —", { size: 36, color: ORANGE }, { y: 200 }),
            text(
              "tipsStr",
              "",
              { ...body(34), lineHeight: 56, box: { width: 520, height: 330, overflow: "shrink" } },
              { y: 10 },
            ),
            text("answerHint", "还是想不出来？看看答案吧", body(28, "#a07850"), { y: -205 }),
          ],
        },
        {
          name: "answerNode",
          active: false,
          children: [
            ...pictureFrame(ANSWER_PICTURE, [
              scrollView(
                "content/answerNode",
                "picture",
                { ...ANSWER_PICTURE, y: 0 },
                {
                  name: "answerSpr",
                  width: ANSWER_PICTURE.width,
                  height: ANSWER_PICTURE.height,
                  components: [comp(Sprite)],
                },
                { cue: true },
              ),
            ]),
            scrollView(
              "content/answerNode",
              "answerScroll",
              {
                width: ANSWER_STEPS.width,
                height: ANSWER_STEPS.lineHeight * ANSWER_STEPS.lines,
                y: ANSWER_STEPS.y,
              },
              text("answerStr", "", {
                ...body(28),
                lineHeight: ANSWER_STEPS.lineHeight,
                align: "left",
                box: { width: ANSWER_STEPS.textWidth, height: 0, overflow: "resize-height" },
              }),
              { snapStep: ANSWER_STEPS.lineHeight, cue: true },
            ),
          ],
        },
        button("tipsBtn", tips("answerBtnCallback"), {
          face: "btn_green",
          label: "看视频获取提示",
          width: 420,
          height: 104,
          y: -300,
          icon: "icon_video_btn",
          active: false,
        }),
        button("answerBtn", tips("answerBtnCallback"), {
          face: "btn_orange",
          label: "看视频获取答案",
          width: 440,
          height: 104,
          y: -300,
          icon: "icon_video_btn",
        }),
        closeButton(tips("closeBtnCallback"), 282, 372),
      ],
    },
  ),
);

// ---- unlock ----

const unlock = on(UnlockPanel);

/**
 * `levelNode` and `allNode` are the two blocks of the vertical layout, and `show` turns the first
 * off when no locked level is named. The "0 / 3" is replaced by `showCounter` on showing. The 3 in
 * the hint text repeats `VIDEOS_FOR_ALL` in `UnlockPanel`, so change both together.
 */
export const unlockPrefab = definePrefab(
  popup(
    "UnlockPanel",
    UnlockPanel,
    {
      videoIndex: ref.comp("content/body/allNode/videoIndex", Label),
      levelNode: ref.node("content/body/levelNode"),
      videoBtn: ref.node("content/body/levelNode/videoBtn"),
      levelBtn: ref.node("content/body/allNode/levelBtn"),
      levelNameStr: ref.comp("content/body/levelNode/levelName", Label),
    },
    {
      image: "dialog_small",
      ...SMALL,
      children: [
        title("解锁关卡", SMALL.titleY),
        {
          name: "body",
          y: (SMALL.cardTop + SMALL.cardBottom) / 2,
          width: 540,
          height: 320,
          components: [comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 12 })],
          children: [
            {
              name: "levelNode",
              width: 540,
              height: 160,
              children: [
                sprite("lock", "lock", 50, 60, { x: -190, y: 42 }),
                text(
                  "levelName",
                  "",
                  { ...body(34), font: TITLE_FONT, box: { width: 380, height: 50, overflow: "shrink" } },
                  { x: 30, y: 42 },
                ),
                button("videoBtn", unlock("videoUnlock"), {
                  face: "btn_green",
                  label: "解锁",
                  width: 300,
                  height: 96,
                  y: -32,
                  icon: "icon_video_btn",
                }),
              ],
            },
            {
              name: "allNode",
              width: 540,
              height: 150,
              children: [
                text("hint", "观看3次视频，解锁全部关卡", body(28), { y: 48 }),
                button("levelBtn", unlock("videoAllUnlock"), {
                  face: "btn_orange",
                  label: "解锁全部",
                  width: 320,
                  height: 96,
                  x: -60,
                  y: -28,
                  icon: "icon_video_btn",
                }),
                text("videoIndex", "0 / 3", { size: 46, color: ORANGE, outline: 3 }, { x: 175, y: -24 }),
              ],
            },
          ],
        },
        closeButton(unlock("closeBtnCallback"), 282, 232),
      ],
    },
  ),
);

// ---- settings ----

const settings = on(SetPanel);

/** One row of the settings: the sound's icon and name, and its switch of two states. */
function switchRow(name: string, icon: string, label: string, onPress: Press, y: number): PrefabNodeData {
  // The press is on the parent `switch` node, so it works whichever picture shows. Both pictures
  // lie in the same place; the row starts as on, and `SetPanel.show` sets the real state.
  return {
    name,
    y,
    width: 540,
    height: 90,
    children: [
      sprite("icon", icon, 80, 80, { x: -210 }),
      text("name", label, { ...body(36), font: TITLE_FONT }, { x: -100 }),
      {
        name: "switch",
        x: 170,
        width: 140,
        height: 70,
        components: [pressable({ ...onPress, zoomScale: 0.95 })],
        children: [
          sprite("on", "switch_on", 140, 70),
          sprite("off", "switch_off", 140, 70, { active: false }),
        ],
      },
    ],
  };
}

/**
 * The field names cross over: `musicNode` belongs to the sound-effect row and `soundNode` to the
 * music row, matching how `showSwitches` reads them. Each list must be on first, then off, as
 * `showSwitch` picks by index.
 */
export const setPrefab = definePrefab(
  popup(
    "SetPanel",
    SetPanel,
    {
      musicNode: [ref.node("content/effectRow/switch/on"), ref.node("content/effectRow/switch/off")],
      soundNode: [ref.node("content/musicRow/switch/on"), ref.node("content/musicRow/switch/off")],
    },
    {
      image: "dialog_small",
      ...SMALL,
      children: [
        title("设置", SMALL.titleY),
        switchRow("effectRow", "icon_sound", "音效", settings("effectMusicCallback"), 62),
        switchRow("musicRow", "icon_music", "音乐", settings("soundMusicCallback"), -48),
        link("privacyLink", settings("privacyToastCallback"), "隐私政策", -130, -158),
        link("termLink", settings("termToastCallback"), "用户协议", 130, -158),
        closeButton(settings("closeBtnCallback"), 282, 232),
      ],
    },
  ),
);

// ---- documents ----

/** A document viewer: its title and its pages, stacked in a vertical scroll view. */
function documentPrefab(
  name: string,
  viewer: ComponentClass<DocumentViewer>,
  heading: string,
  pagePrefix: string,
  pages: number,
): PrefabNodeData {
  // The same string names the node and its picture, numbered from 0 without gaps.
  const pageNodes = Array.from({ length: pages }, (_, i) =>
    sprite(`${pagePrefix}${i}`, `${pagePrefix}${i}`, PAGE.width, PAGE.height),
  );
  // `pages` is given the height of one page, and its layout resizes it to the whole stack. Eleven
  // pages with ten gaps of 14 come to 11140, against a window of 1004.
  return popup(
    name,
    viewer,
    { pageScroll: ref.comp("content/pageScroll", ScrollView) },
    {
      image: "doc_frame",
      width: DOC.width,
      height: DOC.height,
      children: [
        title(heading, DOC.titleY),
        scrollView(
          "content",
          "pageScroll",
          { width: DOC.viewWidth, height: DOC.viewHeight, y: DOC.viewY },
          {
            name: "pages",
            width: PAGE.width,
            height: PAGE.height,
            components: [comp(Layout, { type: "vertical", resizeMode: "container", spacingY: PAGE.gap })],
            children: pageNodes,
          },
        ),
        closeButton(press(viewer, "closeBtnCallback"), DOC.width / 2 - 30, DOC.height / 2 - 30),
      ],
    },
  );
}

export const privacyPrefab = definePrefab(
  documentPrefab("PrivacyToast", PrivacyToast, "隐私政策", "ys_", PRIVACY_PAGES),
);
export const termsPrefab = definePrefab(
  documentPrefab("TermToast", TermToast, "用户协议", "xy_", TERMS_PAGES),
);

// ---- consent ----

const consent = on(GameToastPanel);

/**
 * The `\n` marks start new paragraphs; within them the label wraps by itself, at about 18
 * characters to a line (520 / 28). The third sentence tells players where their data stays, so it
 * has to be kept in step with what the game stores and sends.
 */
const CONSENT_NOTICE =
  `欢迎来到${GAME_TITLE}！\n` +
  "开始游戏前，请仔细阅读《用户协议》和《隐私政策》。\n" +
  "游戏的设置和关卡进度只保存在你的设备上；广告和统计由你所在的平台提供，游戏本身不收集你的个人信息。\n" +
  "点击“同意”即表示你已阅读并同意上述内容。";

/** Shown when the player refuses where the game cannot close itself (a page cannot). */
const CONSENT_NEEDED = "需要同意协议后才能开始游戏哦";

/**
 * There is no corner close button, so the dialog offers only agreeing or refusing, plus the two
 * links, which open the documents on top through `PopupPanel`. The agree button is the one wired
 * to `closeBtnCallback`. `refuseNote` starts hidden in the strip between the links (down to -210)
 * and the buttons (up to -254).
 */
export const consentPrefab = definePrefab(
  popup(
    "GameToastPanel",
    GameToastPanel,
    { refuseNote: ref.node("content/refuseNote") },
    {
      image: "dialog_bg",
      ...DIALOG,
      children: [
        title("温馨提示", DIALOG.titleY),
        text(
          "notice",
          CONSENT_NOTICE,
          {
            ...body(28),
            lineHeight: 46,
            align: "left",
            box: { width: 520, height: 390, overflow: "shrink" },
          },
          { y: 45 },
        ),
        link("termLink", consent("termToastCallback"), "《用户协议》", -130, -178),
        link("privacyLink", consent("privacyToastCallback"), "《隐私政策》", 130, -178),
        text(
          "refuseNote",
          CONSENT_NEEDED,
          { ...body(26, RED_DEEP), font: TITLE_FONT },
          { y: -230, active: false },
        ),
        button("refuseBtn", consent("closeAppCallback"), {
          face: "btn_grey",
          label: "不同意",
          width: 250,
          height: 92,
          x: -135,
          y: -300,
        }),
        button("agreeBtn", consent("closeBtnCallback"), {
          face: "btn_orange",
          label: "同意",
          width: 250,
          height: 92,
          x: 135,
          y: -300,
        }),
      ],
    },
  ),
);
