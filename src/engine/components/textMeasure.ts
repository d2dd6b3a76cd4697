/**
 * Text widths and line wrapping for labels. Headless runs estimate widths (a CJK glyph is one em
 * wide, other characters 0.55 em); the browser renderer installs a real measure with
 * `setTextMeasure` so that wrapping matches what it draws.
 */

import { breakText, isWideChar } from "./lineBreak";

export { isWideChar };

export interface FontStyle {
  fontSize: number;
  fontFamily: string;
  bold: boolean;
}

export type MeasureText = (text: string, style: FontStyle) => number;

export function estimateTextWidth(text: string, style: FontStyle): number {
  let w = 0;
  for (const ch of text) w += isWideChar(ch) ? style.fontSize : 0.55 * style.fontSize;
  return w;
}

let installed: MeasureText = estimateTextWidth;

/** Installs the measure every label uses by default; null goes back to the estimate. */
export function setTextMeasure(fn: MeasureText | null): void {
  installed = fn ?? estimateTextWidth;
}

export function measureText(text: string, style: FontStyle): number {
  return installed(text, style);
}

/**
 * Wraps one line (no "\n" inside) to `maxWidth` by the rules of the line breaker (lineBreak.ts).
 * Always returns at least one line.
 */
export function wrapLine(text: string, maxWidth: number, width: (s: string) => number): string[] {
  return breakText(text, maxWidth, width);
}

/** Splits on line breaks ("\n" or "\r\n"). */
export function splitLines(text: string): string[] {
  return text.split(/\r?\n/);
}
