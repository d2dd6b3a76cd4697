import { Color } from "../math";

/**
 * The rich-text markup: `<color=#rrggbb>` (also #rgb, #rrggbbaa), `<b>`, `<size=N>`, each closed by
 * its `</...>`, nesting allowed, and `<br/>` for a line break. Anything that is not one of these
 * well-formed tags, and any closing tag with nothing open to close, stays in the text as written.
 */

export interface RichSpan {
  text: string;
  /** Null: the label's own colour (its node's colour). */
  color: Color | null;
  bold: boolean;
  /** Null: the label's font size. */
  size: number | null;
}

type Open = { kind: "color"; color: Color } | { kind: "b" } | { kind: "size"; size: number };

const TAG = /^<(\/?)(color|b|size|br)(?:=([^<>]*))?\s*(\/?)>/i;
const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** Parses markup into styled spans; text may still hold "\n". Never throws. */
export function parseRichText(src: string): RichSpan[] {
  const spans: RichSpan[] = [];
  const stack: Open[] = [];
  let text = "";

  const style = (): Omit<RichSpan, "text"> => {
    let color: Color | null = null;
    let bold = false;
    let size: number | null = null;
    for (const o of stack) {
      if (o.kind === "color") color = o.color;
      else if (o.kind === "b") bold = true;
      else size = o.size;
    }
    return { color, bold, size };
  };
  const flush = () => {
    if (!text) return;
    const s = style();
    const last = spans[spans.length - 1];
    if (last && sameStyle(last, s)) last.text += text;
    else spans.push({ text, ...s });
    text = "";
  };
  const closeLast = (kind: Open["kind"]): boolean => {
    for (let i = stack.length - 1; i >= 0; i--) {
      if (stack[i].kind === kind) {
        stack.splice(i, 1);
        return true;
      }
    }
    return false;
  };

  let i = 0;
  while (i < src.length) {
    const ch = src[i];
    if (ch !== "<") {
      text += ch;
      i++;
      continue;
    }
    const m = TAG.exec(src.slice(i));
    const open = m ? parseTag(m) : null;
    if (!m || !open) {
      text += ch;
      i++;
      continue;
    }
    if (open === "br") {
      text += "\n";
    } else if (open.close) {
      flush();
      if (!closeLast(open.kind)) text += m[0];
    } else {
      flush();
      stack.push(open.tag);
    }
    i += m[0].length;
  }
  flush();
  return spans;
}

type ParsedTag = "br" | { close: true; kind: Open["kind"] } | { close: false; tag: Open };

function parseTag(m: RegExpExecArray): ParsedTag | null {
  const closing = m[1] === "/";
  const name = m[2].toLowerCase();
  const value = m[3]?.trim();
  const selfClosing = m[4] === "/";
  if (name === "br") return !closing && value === undefined ? "br" : null;
  if (selfClosing) return null;
  if (closing) return value === undefined ? { close: true, kind: name as Open["kind"] } : null;
  if (name === "b") return value === undefined ? { close: false, tag: { kind: "b" } } : null;
  if (name === "color") {
    return value !== undefined && HEX.test(value)
      ? { close: false, tag: { kind: "color", color: Color.fromHex(value) } }
      : null;
  }
  const size = Number(value);
  return value !== undefined && value !== "" && size > 0
    ? { close: false, tag: { kind: "size", size } }
    : null;
}

export function sameStyle(
  a: { color: Color | null; bold: boolean; size: number | null },
  b: { color: Color | null; bold: boolean; size: number | null },
): boolean {
  const sameColor = a.color === b.color || (!!a.color && !!b.color && a.color.equals(b.color));
  return sameColor && a.bold === b.bold && a.size === b.size;
}
