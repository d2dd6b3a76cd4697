/**
 * Builders of prefab node data that every screen bundle uses: pictures, texts, buttons and the
 * full-screen panel root, on the 750 x 1334 design frame (y up, the origin at the screen's centre).
 * A picture is named by its file in the using bundle's "images/" folder, so nothing here belongs to
 * one bundle.
 */
import {
  comp,
  type MethodName,
  type PrefabComponentData,
  type PrefabNodeData,
  type PrefabProps,
  ref,
} from "../../engine/assets";
import type { Component, ComponentClass } from "../../engine/Component";
import {
  type HorizontalAlign,
  Label,
  type LabelOverflow,
  type VerticalAlign,
} from "../../engine/components/Label";
import { LabelOutline } from "../../engine/components/LabelOutline";
import { Sprite } from "../../engine/components/Sprite";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/Director";
import { BODY_FONT, SMALLEST_TEXT } from "../../engine/fonts";
import { BlockInputEvents } from "../../engine/input/BlockInputEvents";
import { Button } from "../../engine/input/Button";
import { Color } from "../../engine/math";

/** The whole design frame: full-screen panels and their backgrounds. */
export const SCREEN = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT } as const;

/** The art's outline brown, its paper cream, and white. */
export const BROWN = "#5a3a22";
export const CREAM = "#fff4e0";
export const WHITE = "#ffffff";

/** A Sprite showing `images/<image>`; `extra` sets more of its fields (a fill, say). */
export function picture(image: string, extra: PrefabProps<Sprite> = {}): PrefabComponentData {
  return comp(Sprite, { spriteFrame: ref.asset(`images/${image}`), ...extra });
}

/** A node of the given size showing a picture; `at` sets its other fields (place, children, ...). */
export function sprite(
  name: string,
  image: string,
  width: number,
  height: number,
  at: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  return { name, width, height, ...at, components: [picture(image)] };
}

/**
 * How a text looks. The font, the line height and the colour have defaults; every other field is set
 * on the Label only when given, so the Label's own default holds otherwise.
 */
export interface TextStyle {
  size: number;
  /** Default: the body font. */
  font?: string;
  /** Default: 1.3 times the size, rounded. */
  lineHeight?: number;
  /** The node's colour, "#rrggbb"; default white. */
  color?: string;
  bold?: boolean;
  align?: HorizontalAlign;
  verticalAlign?: VerticalAlign;
  overflow?: LabelOverflow;
  /** The smallest size "shrink" may take; default the smallest text any screen draws. */
  minSize?: number;
  wrap?: boolean;
  /** A LabelOutline of this colour ("#rrggbb") and width. */
  outline?: { color: string; width: number };
}

/** The Label of a text, and its LabelOutline when the style has one. */
export function label(string: string, style: TextStyle): PrefabComponentData[] {
  const props: PrefabProps<Label> = {
    string,
    fontFamily: style.font ?? BODY_FONT,
    fontSize: style.size,
    lineHeight: style.lineHeight ?? Math.round(style.size * 1.3),
  };
  if (style.bold !== undefined) props.bold = style.bold;
  if (style.align !== undefined) props.horizontalAlign = style.align;
  if (style.verticalAlign !== undefined) props.verticalAlign = style.verticalAlign;
  if (style.overflow !== undefined) props.overflow = style.overflow;
  if (style.overflow === "shrink") props.minFontSize = style.minSize ?? SMALLEST_TEXT;
  if (style.wrap !== undefined) props.enableWrapText = style.wrap;
  const components: PrefabComponentData[] = [comp(Label, props)];
  if (style.outline) {
    const { color, width } = style.outline;
    components.push(comp(LabelOutline, { color: Color.fromHex(color), width }));
  }
  return components;
}

/** A text node: without a size in `at` (or with overflow "none") the Label sizes it to the text. */
export function text(
  name: string,
  string: string,
  style: TextStyle,
  at: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  return { name, color: style.color ?? WHITE, ...at, components: label(string, style) };
}

/** What pressing a button calls, and how far it shrinks under the finger (the Button's default when left out). */
export interface Press {
  readonly handler: ReturnType<typeof ref.handler>;
  readonly zoomScale?: number;
}

/** A press calling `method` of the `component` on the prefab's root. */
export function press<C extends Component>(
  component: ComponentClass<C>,
  method: MethodName<C>,
  zoomScale?: number,
): Press {
  return { handler: ref.handler(component, method), zoomScale };
}

/** A Button that shrinks under the finger and calls its press's method. */
export function pressable({ handler, zoomScale }: Press): PrefabComponentData {
  const zoom = zoomScale === undefined ? {} : { zoomScale };
  return comp(Button, { transition: "scale", ...zoom, clickEvents: [handler] });
}

/** A pressable picture of the given size; `at` sets its other fields (place, children, ...). */
export function pictureButton(
  name: string,
  image: string,
  width: number,
  height: number,
  press: Press,
  at: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  return { name, width, height, ...at, components: [picture(image), pressable(press)] };
}

/** A panel's root over the whole screen: it swallows every touch and carries the panel's component. */
export function screenPanel(
  name: string,
  panel: PrefabComponentData,
  children: PrefabNodeData[],
): PrefabNodeData {
  return { name, ...SCREEN, components: [comp(BlockInputEvents), panel], children };
}
