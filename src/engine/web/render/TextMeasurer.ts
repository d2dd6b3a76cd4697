/**
 * Text widths from the browser, cached. Labels wrap and shrink with these widths (the renderer
 * installs `measure` as the runtime's text measure), so wrapping matches what is drawn. A webfont
 * slice arriving later changes widths: `invalidate()` drops the cache and bumps `generation`, which
 * tells layout caches to lay their text out again.
 */

import type { FontStyle } from "../../components/textMeasure";
import { BODY_FONT, TITLE_FONT } from "../../fonts";

/** Past this many widths for one font the cache starts again rather than grow for ever. */
const MAX_PER_FONT = 2000;

/** Family names used by prefabs for the game's two faces; anything else is a CSS family list. */
export function fontStack(family: string): string {
  if (family === "game-body") return BODY_FONT;
  if (family === "game-title") return TITLE_FONT;
  return family;
}

/** A CSS font shorthand; sizes are rounded to a tenth so a shrinking label does not make endless fonts. */
export function cssFont(size: number, family: string, bold: boolean): string {
  const px = Math.round(size * 10) / 10;
  return `${bold ? "bold " : ""}${px}px ${fontStack(family)}`;
}

export class TextMeasurer {
  private readonly widths = new Map<string, Map<string, number>>();
  generation = 0;
  /** Calls that reached the browser (cache misses). */
  misses = 0;
  /** What we last assigned; the context reads its font back normalised, so it cannot be compared. */
  private font = "";

  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  /** Width in font pixels (which are node units: text is drawn in the node's space). */
  width(text: string, font: string): number {
    let byText = this.widths.get(font);
    if (!byText) {
      byText = new Map();
      this.widths.set(font, byText);
    }
    let w = byText.get(text);
    if (w === undefined) {
      if (this.font !== font) this.ctx.font = this.font = font;
      w = this.ctx.measureText(text).width;
      this.misses++;
      if (byText.size >= MAX_PER_FONT) byText.clear();
      byText.set(text, w);
    }
    return w;
  }

  /** The runtime's MeasureText signature, for setTextMeasure. */
  readonly measure = (text: string, style: FontStyle): number =>
    this.width(text, cssFont(style.fontSize, style.fontFamily, style.bold));

  invalidate(): void {
    this.widths.clear();
    this.generation++;
  }
}
