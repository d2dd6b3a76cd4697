import { markVisualChange } from "../changes";
import type { Color } from "../math";
import { registerComponent } from "../registry";
import type { HorizontalAlign } from "./Label";
import { RenderComponent } from "./RenderComponent";
import { parseRichText, type RichSpan, sameStyle } from "./richTextMarkup";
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
 * `maxWidth` when that is set (lines wrap at it), otherwise as the widest line.
 */
export class RichText extends RenderComponent {
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 0;
  private _fontFamily = "game-body";
  private _maxWidth = 0;
  private _horizontalAlign: HorizontalAlign = "left";
  private _spans: RichSpan[] = [];

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = v == null ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this._spans = parseRichText(s);
    this.textChanged();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    if (!(v > 0)) {
      console.error(`RichText "${this.node?.name}": font size ${v} ignored, it must be above 0`);
      return;
    }
    this._fontSize = v;
    this.textChanged();
  }

  /** Height of every line; 0 means 1.2 times the largest size in that line. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    const h = Math.max(0, v);
    if (h === this._lineHeight) return;
    this._lineHeight = h;
    this.textChanged();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this.textChanged();
  }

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

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    if (v === this._horizontalAlign) return;
    this._horizontalAlign = v;
    markVisualChange();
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

  private textChanged(): void {
    markVisualChange();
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

registerComponent("RichText", RichText);
