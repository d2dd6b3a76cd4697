/**
 * Line breaking as Chinese typesetting does it, for the labels and the rich text: a line may break
 * between any two CJK characters, but never before closing punctuation (，。、；：？！”’）》」』…)
 * nor after opening punctuation (“‘（《「『); a Latin word or a number stays whole; and a last line
 * of one or two characters takes characters down from the line above, as long as that line keeps
 * at least as many as the last one gets.
 *
 * The breaker works on segments, so that rich text can carry a style on each: a paragraph is cut
 * into segments (`segment`), the segments are glued into groups that no break may split, and the
 * groups are laid greedily into lines measured by the caller's own measure.
 */

/** Han, kana, Hangul, full-width forms, CJK punctuation and pictographs: one em wide each. */
const WIDE =
  /[\u1100-\u115f\u2e80-\u303e\u3041-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua960-\ua97f\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6\u{1f300}-\u{1faff}\u{20000}-\u{3fffd}]/u;

export function isWideChar(ch: string): boolean {
  return WIDE.test(ch);
}

/** What a segment is for breaking: a CJK character, a Latin word or number, spaces, or punctuation. */
export type SegmentKind = "wide" | "word" | "space" | "open" | "close";

export interface Segment {
  readonly text: string;
  readonly kind: SegmentKind;
}

/** Punctuation that never starts a line: it stays with what precedes it. */
const CLOSING = new Set([..."，。、；：？！”’）》」』】〕〗〉…·％．,.;:!?)]}%"]);
/** Punctuation that never ends a line: it goes with what follows it. */
const OPENING = new Set([..."“‘（《「『【〔〖〈([{"]);
/** A last line with fewer characters than this takes some from the line above. */
const SHORT_LAST_LINE = 3;
const EPSILON = 1e-6;

const isAscii = (ch: string): boolean => ch < "\u0080";
const isSpaceChar = (ch: string): boolean => /\s/.test(ch);
const isLatinLetter = (ch: string | undefined): boolean => ch !== undefined && /[A-Za-z]/.test(ch);

/**
 * Cuts one paragraph (no line break inside) into segments. ASCII punctuation inside a word or a
 * number belongs to it ("3.5", "f(x)", "end."); an apostrophe between letters too ("don’t").
 */
export function segment(text: string): Segment[] {
  const out: Segment[] = [];
  const chars = [...text];
  let word = "";
  let space = "";
  const flushWord = () => {
    if (word) out.push({ text: word, kind: "word" });
    word = "";
  };
  const flushSpace = () => {
    if (space) out.push({ text: space, kind: "space" });
    space = "";
  };
  chars.forEach((ch, i) => {
    if (isSpaceChar(ch)) {
      flushWord();
      space += ch;
      return;
    }
    flushSpace();
    const inWord = word !== "";
    if (CLOSING.has(ch) || OPENING.has(ch)) {
      const apostrophe = ch === "’" && inWord && isLatinLetter(chars[i + 1]);
      if ((inWord && isAscii(ch)) || apostrophe) {
        word += ch;
        return;
      }
      flushWord();
      out.push({ text: ch, kind: CLOSING.has(ch) ? "close" : "open" });
    } else if (isWideChar(ch)) {
      flushWord();
      out.push({ text: ch, kind: "wide" });
    } else word += ch;
  });
  flushWord();
  flushSpace();
  return out;
}

/** Measures a run of segments as they would be drawn on one line. */
export type MeasureSegments<T extends Segment> = (run: readonly T[]) => number;

type Group<T> = T[];

const isBlank = (group: Group<Segment>): boolean => group[0]?.kind === "space";

/** Characters that count towards a line's length: punctuation and spaces do not. */
function letters(line: readonly Group<Segment>[]): number {
  let n = 0;
  for (const group of line)
    for (const s of group) if (s.kind === "wide" || s.kind === "word") n += [...s.text].length;
  return n;
}

/**
 * The groups no break may split: closing punctuation joins what precedes it, opening what follows,
 * and a word goes on into the next segment (a word split by a change of style in rich text).
 */
function glue<T extends Segment>(segments: readonly T[]): Group<T>[] {
  const groups: Group<T>[] = [];
  segments.forEach((s, i) => {
    const before = segments[i - 1];
    const last = groups[groups.length - 1];
    const joins =
      last !== undefined &&
      s.kind !== "space" &&
      before.kind !== "space" &&
      (s.kind === "close" || before.kind === "open" || (s.kind === "word" && before.kind === "word"));
    if (joins) last.push(s);
    else groups.push([s]);
  });
  return groups;
}

function withoutTrailingBlanks<T extends Segment>(line: readonly Group<T>[]): Group<T>[] {
  let end = line.length;
  while (end > 0 && isBlank(line[end - 1])) end--;
  return line.slice(0, end);
}

/**
 * Breaks one paragraph of segments into lines no wider than `maxWidth`, as segments top to bottom,
 * without the spaces at a break. A group wider than a whole line is cut between its segments, and a
 * word wider than a line between its characters: there is no other way to keep it in the box.
 * Always returns at least one line.
 */
export function breakSegments<T extends Segment>(
  segments: readonly T[],
  maxWidth: number,
  measure: MeasureSegments<T>,
): T[][] {
  const fits = (line: readonly Group<T>[]) =>
    measure(withoutTrailingBlanks(line).flat()) <= maxWidth + EPSILON;
  const lines: Group<T>[][] = [];
  let line: Group<T>[] = [];
  const endLine = () => {
    if (letters(line) > 0 || line.some((g) => !isBlank(g))) lines.push(line);
    line = [];
  };
  const place = (group: Group<T>) => {
    if (line.length > 0 && !fits([...line, group])) endLine();
    line.push(group);
  };
  for (const group of glue(segments)) {
    if (isBlank(group)) {
      if (line.length > 0) line.push(group);
      continue;
    }
    if (fits([...line, group])) {
      line.push(group);
      continue;
    }
    endLine();
    if (fits([group])) {
      line.push(group);
      continue;
    }
    for (const s of group) {
      if (fits([[s]])) place([s]);
      else for (const ch of s.text) place([{ ...s, text: ch }]);
    }
  }
  endLine();
  if (lines.length === 0) return [[]];
  balanceLastLine(lines, fits);
  return lines.map((l) => withoutTrailingBlanks(l).flat());
}

/**
 * A last line of one or two characters takes groups down from the line above, while it still fits
 * and the line above keeps at least as many characters as it ends up with.
 */
function balanceLastLine<T extends Segment>(
  lines: Group<T>[][],
  fits: (line: readonly Group<T>[]) => boolean,
): void {
  const n = lines.length;
  if (n < 2) return;
  while (letters(lines[n - 1]) < SHORT_LAST_LINE) {
    const above = lines[n - 2];
    let k = above.length - 1;
    while (k >= 0 && isBlank(above[k])) k--;
    if (k <= 0) return;
    const kept = above.slice(0, k);
    const last = [...above.slice(k), ...lines[n - 1]];
    if (!fits(last) || letters(kept) < letters(last)) return;
    lines[n - 2] = kept;
    lines[n - 1] = last;
  }
}

/** Breaks one paragraph of plain text into lines no wider than `maxWidth`. */
export function breakText(text: string, maxWidth: number, width: (s: string) => number): string[] {
  const measure = (run: readonly Segment[]) => width(run.map((s) => s.text).join(""));
  return breakSegments(segment(text), maxWidth, measure).map((run) => run.map((s) => s.text).join(""));
}
