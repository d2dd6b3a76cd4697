/**
 * Text widths and line wrapping for labels. Headless runs estimate widths (a CJK glyph is one em
 * wide, other characters 0.55 em); the browser renderer installs a real measure with
 * `setTextMeasure` so that wrapping matches what it draws.
 */

export interface FontStyle {
  fontSize: number;
  fontFamily: string;
  bold: boolean;
}

export type MeasureText = (text: string, style: FontStyle) => number;

/** Han, kana, Hangul, full-width forms, CJK punctuation and pictographs: one em each. */
const WIDE =
  /[\u1100-\u115f\u2e80-\u303e\u3041-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua960-\ua97f\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6\u{1f300}-\u{1faff}\u{20000}-\u{3fffd}]/u;

/** Characters that must not begin a line; they stay with what precedes them. */
const NO_LINE_START = new Set([..."，。、；：！？）】》」』〉…·,.;:!?)]}%"]);

export function isWideChar(ch: string): boolean {
  return WIDE.test(ch);
}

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

export const isSpace = (ch: string): boolean => /\s/.test(ch);

/**
 * Break opportunities: each wide glyph stands alone, Latin words and runs of spaces stay whole, and
 * closing punctuation sticks to the token before it.
 */
export function tokenize(text: string): string[] {
  const tokens: string[] = [];
  let word = "";
  let space = "";
  const flush = () => {
    if (word) tokens.push(word);
    if (space) tokens.push(space);
    word = "";
    space = "";
  };
  for (const ch of text) {
    if (isSpace(ch)) {
      if (word) {
        tokens.push(word);
        word = "";
      }
      space += ch;
    } else if (NO_LINE_START.has(ch) && !space && (word || tokens.length > 0)) {
      if (word) word += ch;
      else tokens[tokens.length - 1] += ch;
    } else if (isWideChar(ch)) {
      flush();
      tokens.push(ch);
    } else {
      if (space) {
        tokens.push(space);
        space = "";
      }
      word += ch;
    }
  }
  flush();
  return tokens;
}

/**
 * Greedy wrap of one line (no "\n" inside) to `maxWidth`. Spaces at a break are dropped; a word
 * wider than the line is cut between characters. Always returns at least one line.
 */
export function wrapLine(text: string, maxWidth: number, width: (s: string) => number): string[] {
  const lines: string[] = [];
  let cur = "";
  for (const tok of tokenize(text)) {
    const blank = isSpace(tok[0]);
    if (blank && cur === "") continue;
    const candidate = cur + tok;
    if (blank || width(candidate) <= maxWidth) {
      cur = candidate;
      continue;
    }
    if (cur.trim() !== "") lines.push(cur.trimEnd());
    cur = "";
    if (width(tok) <= maxWidth) {
      cur = tok;
      continue;
    }
    for (const ch of tok) {
      if (cur !== "" && width(cur + ch) > maxWidth) {
        lines.push(cur);
        cur = "";
      }
      cur += ch;
    }
  }
  if (cur.trimEnd() !== "" || lines.length === 0) lines.push(cur.trimEnd());
  return lines;
}

/** Splits on line breaks ("\n" or "\r\n"). */
export function splitLines(text: string): string[] {
  return text.split(/\r?\n/);
}
