/**
 * Labels and rich text. Layouts (lines, wraps, shrunk sizes, run widths) are worked out once per
 * change of the text or its box, and the painted text is kept as pixels (TextBitmap) until the
 * component's, its node's or its outline's revision moves or its scale on screen changes, so a frame
 * costs one drawImage per label. Text is painted in the node's y-down space so it comes out upright.
 */
import type { Label, LabelLayout } from "../../components/Label";
import type { RichText } from "../../components/RichText";
import type { Color } from "../../math";
import type { Node } from "../../Node";
import { type Affine, pixelScale, setYDown } from "./affine";
import { rgba } from "./cssColor";
import type { Painter } from "./Painter";
import type { SurfaceFactory } from "./surface";
import { TextBitmap } from "./TextBitmap";
import { cssFont, type TextMeasurer } from "./TextMeasurer";

interface LabelEntry {
  revision: number;
  boxW: number;
  boxH: number;
  generation: number;
  layout: LabelLayout;
  font: string;
}

interface RichRun {
  text: string;
  font: string;
  /** Null: the node's colour. */
  color: Color | null;
  width: number;
}

interface RichLine {
  runs: RichRun[];
  width: number;
  height: number;
  /** Largest font size in the line; places the shared baseline. */
  size: number;
}

interface RichEntry {
  revision: number;
  generation: number;
  lines: RichLine[];
}

/** Where the alphabetic baseline sits below the middle of a line, in font sizes (CJK and Latin faces alike). */
const BASELINE_BELOW_MIDDLE = 0.35;
/** Room around the text box for glyphs reaching past their advance and for the outline, in font sizes. */
const GLYPH_OVERHANG = 0.3;

/** The scale the text is seen at, rounded so that float noise does not cause repaints. */
const seenScale = (m: Affine): number => Math.round(pixelScale(m) * 1000) / 1000;

export class TextDrawer {
  private readonly labels = new WeakMap<Label, LabelEntry>();
  private readonly richTexts = new WeakMap<RichText, RichEntry>();
  private readonly bitmaps = new WeakMap<object, TextBitmap>();

  constructor(
    readonly measurer: TextMeasurer,
    private readonly makeSurface: SurfaceFactory,
  ) {}

  private bitmapOf(owner: object): TextBitmap {
    let b = this.bitmaps.get(owner);
    if (!b) {
      b = new TextBitmap(this.makeSurface);
      this.bitmaps.set(owner, b);
    }
    return b;
  }

  labelLayout(label: Label, node: Node): LabelEntry {
    const gen = this.measurer.generation;
    let e = this.labels.get(label);
    // The layout follows the text's fields, the box it wraps or shrinks in, and the measured widths.
    if (
      !e ||
      e.revision !== label.revision ||
      e.boxW !== node.width ||
      e.boxH !== node.height ||
      e.generation !== gen
    ) {
      const layout = label.getLayout(this.measurer.measure);
      e = {
        revision: label.revision,
        boxW: node.width,
        boxH: node.height,
        generation: gen,
        layout,
        font: cssFont(layout.fontSize, label.fontFamily, label.bold),
      };
      this.labels.set(label, e);
    }
    return e;
  }

  /** The label in the node's colour, aligned in the node's rectangle, its outline under the fill. */
  drawLabel(p: Painter, label: Label, node: Node, m: Affine, color: Color): void {
    const w = node.width;
    const h = node.height;
    if (w <= 0 || h <= 0 || label.string === "") return;
    const entry = this.labelLayout(label, node);
    const outline = label.outline;
    const scale = seenScale(m);
    const bitmap = this.bitmapOf(label);
    // The node's revision covers its colour, anchor and box; the label's its text and alignment.
    if (!bitmap.shows(scale, entry, label, node, outline)) {
      const css = rgba(color.r, color.g, color.b, color.a);
      const ow = outline ? outline.width : 0;
      const oc = outline && ow > 0 ? outline.color : null;
      const ocss = oc ? rgba(oc.r, oc.g, oc.b, oc.a) : "";
      const left = -node.anchorX * w;
      const top = -(1 - node.anchorY) * h;
      // Clamp cuts the text at the box, so the box is all there is to keep; the other modes may
      // reach a little past it.
      const pad = label.overflow === "clamp" ? 0 : ow + GLYPH_OVERHANG * entry.layout.fontSize;
      const bp = bitmap.begin(left - pad, top - pad, w + 2 * pad, h + 2 * pad, scale);
      if (!bp) {
        // Too large to keep: painted straight onto the screen, clipped to the box for clamp.
        setYDown(p, m);
        const clip = label.overflow === "clamp";
        if (clip) {
          p.save();
          p.ctx.beginPath();
          p.ctx.rect(left, top, w, h);
          p.ctx.clip();
        }
        paintLabel(p, label, entry, left, top, w, h, css, ocss, ow);
        if (clip) p.restore();
        bitmap.painted(null, label, node, outline);
        return;
      }
      // Painted opaque; the node's opacity applies when the pixels are drawn.
      bp.setAlpha(1);
      paintLabel(bp, label, entry, left, top, w, h, css, ocss, ow);
      bitmap.painted(entry, label, node, outline);
    }
    bitmap.blit(p, m);
  }

  private richLayout(rt: RichText): RichEntry {
    const gen = this.measurer.generation;
    let e = this.richTexts.get(rt);
    if (!e || e.revision !== rt.revision || e.generation !== gen) {
      const layout = rt.getLayout(this.measurer.measure);
      const family = rt.fontFamily;
      const lines = layout.lines.map((line): RichLine => {
        let size = 0;
        const runs = line.runs.map((run): RichRun => {
          size = Math.max(size, run.size);
          const font = cssFont(run.size, family, run.bold);
          return { text: run.text, font, color: run.color, width: this.measurer.width(run.text, font) };
        });
        return { runs, width: line.width, height: line.height, size: size || rt.fontSize };
      });
      e = { revision: rt.revision, generation: gen, lines };
      this.richTexts.set(rt, e);
    }
    return e;
  }

  /** Runs left to right in their own colours (the node's colour where they have none), lines top down. */
  drawRichText(p: Painter, rt: RichText, node: Node, m: Affine, color: Color): void {
    const w = node.width;
    const h = node.height;
    if (w <= 0 || h <= 0) return;
    const entry = this.richLayout(rt);
    const scale = seenScale(m);
    const bitmap = this.bitmapOf(rt);
    if (!bitmap.shows(scale, entry, rt, node, null)) {
      const css = rgba(color.r, color.g, color.b, color.a);
      const left = -node.anchorX * w;
      const top = -(1 - node.anchorY) * h;
      const pad = GLYPH_OVERHANG * rt.fontSize;
      const bp = bitmap.begin(left - pad, top - pad, w + 2 * pad, h + 2 * pad, scale);
      if (!bp) {
        setYDown(p, m);
        paintRichText(p, entry.lines, rt.horizontalAlign, left, top, w, css);
        bitmap.painted(null, rt, node, null);
        return;
      }
      bp.setAlpha(1);
      paintRichText(bp, entry.lines, rt.horizontalAlign, left, top, w, css);
      bitmap.painted(entry, rt, node, null);
    }
    bitmap.blit(p, m);
  }
}

/** The label's lines in the painter's current (node y-down) space. */
function paintLabel(
  p: Painter,
  label: Label,
  entry: LabelEntry,
  left: number,
  top: number,
  w: number,
  h: number,
  css: string,
  outlineCss: string,
  outlineWidth: number,
): void {
  const { lines, lineHeight: lh } = entry.layout;
  const ctx = p.ctx;
  const blockH = lines.length * lh;
  const va = label.verticalAlign;
  const y0 = va === "top" ? top : va === "bottom" ? top + h - blockH : top + (h - blockH) / 2;
  const ha = label.horizontalAlign;
  const x = ha === "left" ? left : ha === "right" ? left + w : left + w / 2;
  p.setFont(entry.font);
  p.setTextAlign(ha);
  p.setTextBaseline("middle");
  if (outlineCss) {
    p.setStroke(outlineCss);
    // The stroke is centred on the glyph edge and the fill covers its inner half.
    p.setLine(outlineWidth * 2, "round", "round", 10);
    for (let i = 0; i < lines.length; i++) ctx.strokeText(lines[i], x, y0 + (i + 0.5) * lh);
  }
  p.setFill(css);
  for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i], x, y0 + (i + 0.5) * lh);
}

function paintRichText(
  p: Painter,
  lines: readonly RichLine[],
  align: string,
  left: number,
  top: number,
  w: number,
  nodeCss: string,
): void {
  const ctx = p.ctx;
  let y = top;
  p.setTextAlign("left");
  p.setTextBaseline("alphabetic");
  for (const line of lines) {
    let x = align === "left" ? left : align === "right" ? left + w - line.width : left + (w - line.width) / 2;
    const baseline = y + line.height / 2 + BASELINE_BELOW_MIDDLE * line.size;
    for (const run of line.runs) {
      p.setFont(run.font);
      p.setFill(run.color ? rgba(run.color.r, run.color.g, run.color.b, run.color.a) : nodeCss);
      ctx.fillText(run.text, x, baseline);
      x += run.width;
    }
    y += line.height;
  }
}
