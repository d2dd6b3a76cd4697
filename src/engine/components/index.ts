/** The renderable and layout components: what the renderer draws and how nodes are arranged and scrolled. */
export { type ComponentEventHandler, emitHandlers } from "./EventHandler";
export { Graphics, type GraphicsCommand, type LineCap, type LineJoin } from "./Graphics";
export { type Point, pointInPolygonEvenOdd, windingNumber } from "./geometry";
export {
  type HorizontalAlign,
  Label,
  type LabelLayout,
  type LabelOverflow,
  type VerticalAlign,
} from "./Label";
export { LabelOutline } from "./LabelOutline";
export {
  type GridStartAxis,
  type HorizontalDirection,
  Layout,
  type LayoutResizeMode,
  type LayoutType,
  type VerticalDirection,
} from "./Layout";
export { isClippedByMask, Mask, type MaskType } from "./Mask";
export { PageView } from "./PageView";
export { PageViewIndicator } from "./PageViewIndicator";
export { PolygonCollider } from "./PolygonCollider";
export { RenderComponent } from "./RenderComponent";
export { RichText, type RichTextLayout, type RichTextLine, type RichTextRun } from "./RichText";
export { parseRichText, type RichSpan } from "./richTextMarkup";
export { type ScrollTouch, ScrollView } from "./ScrollView";
export {
  Skeleton,
  type SkeletonAnimation,
  type SkeletonCompleteListener,
  type SkeletonEventKey,
  type SkeletonEventListener,
  type SkeletonKey,
  type SkeletonPart,
  type SkeletonPartPose,
  type SkeletonSkin,
  SkeletonTrackEntry,
} from "./Skeleton";
export {
  Sprite,
  type SpriteFillType,
  type SpriteMaterial,
  type SpriteSizeMode,
  type SpriteType,
} from "./Sprite";
export {
  estimateTextWidth,
  type FontStyle,
  type MeasureText,
  measureText,
  setTextMeasure,
  wrapLine,
} from "./textMeasure";
export { VisualComponent } from "./VisualComponent";
