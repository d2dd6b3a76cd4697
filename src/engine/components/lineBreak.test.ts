/*
 * Checks where lines break, using a made-up measure so the results depend on no real font. Most
 * cases go through `breakText` from plain string to finished lines; one looks at the segments
 * alone, and the last goes through a `RichText` component on a node in a scene. Each case builds
 * its own input, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { Node, Scene } from "../Node";
import { breakText, segment } from "./lineBreak";
import { RichText } from "./RichText";
import type { MeasureText } from "./textMeasure";

/** Every character 10 units wide, so a width of 10n holds n characters. */
const tens = (s: string) => [...s].length * 10;

describe("line breaker", () => {
  // Rows with a short last line depend on balancing after the greedy fill: eleven characters at
  // five per line fill as 5, 5, 1, then two move down one by one, giving 5, 3, 3.
  it.each([
    // [what, text, characters per line, expected lines]
    ["CJK breaks anywhere", "一二三四五六", 3, ["一二三", "四五六"]],
    ["no line starts with closing punctuation", "一二三，四五六七", 3, ["一二", "三，四", "五六七"]],
    ["closing runs stay together", "甲乙丙。」丁戊己庚", 4, ["甲乙", "丙。」丁", "戊己庚"]],
    ["no line ends with opening punctuation", "一二“三四”五六七八", 3, ["一二", "“三", "四”五", "六七八"]],
    [
      "book title marks stay with their words",
      "请读《用户协议》和《隐私政策》",
      6,
      ["请读《用户协", "议》和《隐", "私政策》"],
    ],
    [
      "a last line of one character takes two down",
      "一二三四五六七八九十甲",
      5,
      ["一二三四五", "六七八", "九十甲"],
    ],
    ["a last line of two characters takes one down", "一二三四五六七", 5, ["一二三四", "五六七"]],
    ["the line above keeps as many as the last gets", "一二三四", 3, ["一二", "三四"]],
    ["a line above of one word keeps it", "abcdefgh ij", 8, ["abcdefgh", "ij"]],
    ["Latin words are never split", "hello wonderful world", 10, ["hello", "wonderful", "world"]],
    ["numbers are never split", "温泉水怎么是100°C的", 6, ["温泉水怎么是", "100°C的"]],
    ["decimals and signs stay whole", "价格降了-3.5万元啊", 6, ["价格降了", "-3.5", "万元啊"]],
    [
      "mixed: a Latin word between CJK",
      "欢迎来到 Quillora！开始吧",
      10,
      ["欢迎来到", "Quillora！", "开始吧"],
    ],
    ["a word wider than the line is cut, there is no other way", "abcdefgh", 3, ["abc", "def", "gh"]],
    ["an empty text is one empty line", "", 3, [""]],
  ])("%s", (_what, text, perLine, lines) => {
    // A line exactly `perLine` characters wide still fits, since the limit is inclusive.
    expect(breakText(text, perLine * 10, tens)).toEqual(lines);
  });

  it("cuts text into segments by kind", () => {
    // The same ’ mark stays in the word when a letter follows it, but ” ends the word because it
    // is not ASCII.
    const kinds = (text: string) => segment(text).map((s) => `${s.kind}:${s.text}`);
    expect(kinds("好，“don’t” 3.5%")).toEqual([
      "wide:好",
      "close:，",
      "open:“",
      "word:don’t",
      "close:”",
      "space: ",
      "word:3.5%",
    ]);
  });

  // The comma lies outside the colour tag yet must pull 三 down with it, as 一二三， would need 40 of
  // the 30 units.
  it("breaks rich text by the same rules across a change of style", () => {
    const scene = new Scene();
    const node = new Node("r");
    scene.addChild(node);
    const rich = node.addComponent(RichText);
    rich.maxWidth = 30;
    rich.string = "一二<color=#ff0000>三</color>，四五六";
    const fixed: MeasureText = (s) => tens(s);
    expect(rich.runs(fixed).map((line) => line.map((run) => run.text).join(""))).toEqual([
      "一二",
      "三，四",
      "五六",
    ]);
  });
});
