import type { Color } from "../math";
import { parseRichText, type RichSpan, sameStyle } from "./richTextMarkup";
import { type HorizontalAlign, TextComponent } from "./TextComponent";
import { isSpace, type MeasureText, measureText, tokenize } from "./textMeasure";

/** A stretch of one style within a line. Colour null means the node's colour. */
export interface RichTextRun {
  text: string;
  color: Color | null;
  bold: boolean;
  size: number;
}

export interface RichTextLine {
  runs: RichTextRun[];
  width: number;
  height: number;
}

export interface RichTextLayout {
  lines: RichTextLine[];
  width: number;
  height: number;
}

/**
 * Text with inline markup (see richTextMarkup). The node is sized to the text: as wide as
 * `maxWidth` when that is set (lines wrap at it), otherwise as the widest line. A line height of 0
 * means 1.2 times the largest size in that line.
 */
export class RichText extends TextComponent {
  protected override _horizontalAlign: HorizontalAlign = "left";
  private _maxWidth = 0;
  private _spans: RichSpan[] = [];

  /** Width at which lines wrap; 0 for no wrapping. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    const w = Math.max(0, v);
    if (w === this._maxWidth) return;
    this._maxWidth = w;
    this.textChanged();
  }

  /** The styled runs of each line, top to bottom. */
  runs(measure?: MeasureText): RichTextRun[][] {
    return this.getLayout(measure).lines.map((l) => l.runs);
  }

  getLayout(measure: MeasureText = measureText): RichTextLayout {
    const width = (text: string, run: Omit<RichTextRun, "text">) =>
      measure(text, { fontSize: run.size, fontFamily: this._fontFamily, bold: run.bold });

    // Logical lines of styled tokens.
    const logical: Tok[][] = [[]];
    for (const span of this._spans) {
      const style = { color: span.color, bold: span.bold, size: span.size ?? this._fontSize };
      span.text.split(/\r?\n/).forEach((piece, k) => {
        if (k > 0) logical.push([]);
        for (const text of tokenize(piece))
          logical[logical.length - 1].push({ text, ...style, w: width(text, style) });
      });
    }

    const maxW = this._maxWidth;
    const wrapped = maxW > 0 ? logical.flatMap((toks) => wrapTokens(toks, maxW, width)) : logical;
    const lines = wrapped.map((toks): RichTextLine => {
      const runs: RichTextRun[] = [];
      let lineW = 0;
      let biggest = 0;
      for (const t of toks) {
        lineW += t.w;
        biggest = Math.max(biggest, t.size);
        const last = runs[runs.length - 1];
        if (last && sameStyle(last, t)) last.text += t.text;
        else runs.push({ text: t.text, color: t.color, bold: t.bold, size: t.size });
      }
      const height = this._lineHeight > 0 ? this._lineHeight : 1.2 * (biggest || this._fontSize);
      return { runs, width: lineW, height };
    });
    const textW = lines.reduce((w, l) => Math.max(w, l.width), 0);
    return {
      lines,
      width: maxW > 0 ? maxW : textW,
      height: lines.reduce((h, l) => h + l.height, 0),
    };
  }

  override onLoad(): void {
    this.fitNode();
  }

  protected override stringChanged(): void {
    this._spans = parseRichText(this._string);
  }

  protected override textChanged(): void {
    this.changed();
    this.fitNode();
  }

  private fitNode(): void {
    if (!this.node) return;
    const layout = this.getLayout();
    this.node.setContentSize(layout.width, layout.height);
  }
}

type Tok = RichTextRun & { w: number };

/** Greedy wrap of styled tokens; spaces at a break are dropped, an over-wide word is cut between characters. */
function wrapTokens(
  toks: Tok[],
  maxW: number,
  width: (text: string, run: Omit<RichTextRun, "text">) => number,
): Tok[][] {
  const out: Tok[][] = [];
  let cur: Tok[] = [];
  let curW = 0;
  const push = () => {
    while (cur.length > 0 && isSpace(cur[cur.length - 1].text[0])) cur.pop();
    out.push(cur);
    cur = [];
    curW = 0;
  };
  for (const tok of toks) {
    const blank = isSpace(tok.text[0]);
    if (blank && cur.length === 0) continue;
    if (blank || curW + tok.w <= maxW + 1e-6) {
      cur.push(tok);
      curW += tok.w;
      continue;
    }
    if (cur.length > 0) push();
    if (tok.w <= maxW + 1e-6) {
      cur.push(tok);
      curW = tok.w;
      continue;
    }
    for (const ch of tok.text) {
      const w = width(ch, tok);
      if (cur.length > 0 && curW + w > maxW) push();
      cur.push({ ...tok, text: ch, w });
      curW += w;
    }
  }
  if (cur.length > 0 || out.length === 0) push();
  return out;
}
