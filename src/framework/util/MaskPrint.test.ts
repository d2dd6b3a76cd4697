/*
 * Checks MaskPrint against a live scene: how it cuts the wiped area into blocks, what successive
 * points paint and hit, and how hits become a percentage. A shared builder loads a real mask and
 * wipe node into a fresh canvas, then hands back probes on the recorded drawing and on the blocks.
 * Painting and hitting are checked separately, because the brush is 36 wide while hits follow the
 * bare path. Coordinates are the wipe node's own, measured from its centre.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createTestScene } from "../../../tests/support";
import { Mask } from "../../engine/components/Mask";
import { type Vec2, v2 } from "../../engine/math";
import { Node } from "../../engine/Node";
import { MaskPrint } from "./MaskPrint";

/**
 * Must equal the default `rectSize` of MaskPrint, which `buildWipe` leaves as it is; the literal
 * coordinates in the tests assume 36 too.
 */
const BLOCK = 36;

let canvas: Node;

beforeEach(() => {
  ({ canvas } = createTestScene());
});

/**
 * A wipe area of w x h at the canvas centre carrying an inverted stencil mask over a picture, with
 * the fields set before it joins the scene, as a prefab does.
 */
function buildWipe(w: number, h: number) {
  const node = new Node("jiu");
  node.setContentSize(w, h);
  const picture = new Node("picture");
  picture.setContentSize(w, h);
  node.addChild(picture);
  const mask = node.addComponent(Mask);
  mask.type = "graphics-stencil";
  mask.inverted = true;
  const print = node.addComponent(MaskPrint);
  print.mask = mask;
  print.paintNode = node;
  canvas.addChild(node);
  // The mask adds its drawing on its own load, so this can be read only after the node has joined
  // the scene.
  const drawing = mask.graphics;
  if (!drawing) throw new Error("the stencil mask made no drawing");
  // Path commands are filtered out, so each `clearMask` call shows up as a single entry: a fill
  // for a dot, a stroke for a line.
  const ops = () => drawing.commands.map((c) => c.op).filter((op) => op === "fill" || op === "stroke");
  const painted = (p: Vec2) => drawing.isPaintedAt(p);
  const hitIndices = () => print.pointsList.flatMap((b, i) => (b.isHit ? [i] : []));
  return { node, mask, print, ops, painted, hitIndices };
}

describe("MaskPrint grid", () => {
  it("lays columns from the left, each from the bottom up; the last column reaches past the area", () => {
    const { print } = buildWipe(100, 72);
    expect(print.pointsList.map((b) => [b.rect.x, b.rect.y])).toEqual([
      [-50, -36],
      [-50, 0],
      [-14, -36],
      [-14, 0],
      [22, -36],
      [22, 0],
    ]);
    // Columns start at 0, 36 and 72, all below the width of 100, so the third runs from 22 to 58
    // while the area ends at 50.
    const last = print.pointsList[5].rect;
    expect([last.width, last.height]).toEqual([BLOCK, BLOCK]);
    expect(last.xMax - 50).toBe(8);
    expect(print.pointsList.every((b) => !b.isHit)).toBe(true);
  });

  it("an area of zero width has no blocks and a progress that passes no threshold", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { print } = buildWipe(0, 50);
    expect(print.pointsList).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    print.clearMask(v2(0, 0));
    print.calcProgress();
    // The progress is NaN here, so even `>= 0` is false and an empty area can't count as wiped.
    for (const threshold of [0, 1, 85, 100]) expect(print.progress >= threshold).toBe(false);
    warn.mockRestore();
  });
});

describe("MaskPrint strokes", () => {
  // Grid 100 x 72: blocks 0/1 at x -50..-14, 2/3 at -14..22, 4/5 at 22..58; even ones y -36..0.
  it.each([
    { name: "inside a block", at: v2(-30, -20), hit: [0] },
    { name: "on a vertical block edge", at: v2(-14, -20), hit: [] },
    { name: "on a horizontal block edge", at: v2(0, 0), hit: [] },
    { name: "in the overhang of the last column", at: v2(55, 10), hit: [5] },
  ])("a one-point stroke $name paints a dot of diameter rectSize and hits $hit", ({ at, hit }) => {
    const { print, ops, painted, hitIndices } = buildWipe(100, 72);
    print.clearMask(at);
    expect(ops()).toEqual(["fill"]);
    // The dot's radius is 18, so samples 17.5 and 18.5 from its centre fall on either side of the
    // rim.
    expect(painted(v2(at.x + BLOCK / 2 - 0.5, at.y))).toBe(true);
    expect(painted(v2(at.x + BLOCK / 2 + 0.5, at.y))).toBe(false);
    expect(hitIndices()).toEqual(hit);
  });

  it("hides the picture where painted (inverted stencil)", () => {
    const { node, mask, print } = buildWipe(100, 72);
    const at = v2(-30, -20);
    const world = node.convertToWorldSpaceAR(at);
    expect(mask.containsWorldPoint(world)).toBe(true);
    print.clearMask(at);
    expect(mask.containsWorldPoint(world)).toBe(false);
  });

  it("joins each point to the one before only when the next point comes; the last is never painted", () => {
    const { print, ops, painted, hitIndices } = buildWipe(100, 72);
    const [a, b, c] = [v2(-20, -30), v2(-20, 20), v2(40, 20)];
    print.clearMask(a);
    print.clearMask(b);
    expect(ops()).toEqual(["fill", "fill"]);
    // This point is 25 from both a and b, beyond the 18 radius of either dot, so only a line can
    // paint it.
    expect(painted(v2(-20, -5))).toBe(false); // between a and b: two dots, no line yet
    print.clearMask(c); // draws a to b
    expect(ops()).toEqual(["fill", "fill", "stroke"]);
    expect(painted(v2(-20, -5))).toBe(true);
    expect(painted(c)).toBe(false);
    // The 36-wide brush paints into the next column (to x = -2), but the bare segment x = -20
    // crosses only blocks 0 and 1.
    expect(painted(v2(-5, -5))).toBe(true);
    expect(hitIndices()).toEqual([0, 1]);
  });

  it("a stroke started after the list was emptied opens with dots, not a line from the last stroke", () => {
    const { print, ops, painted, hitIndices } = buildWipe(100, 72);
    for (const p of [v2(-40, -30), v2(-40, 20), v2(-40, 25)]) print.clearMask(p);
    // Emptying the list is the caller's part of ending a stroke; the next point then counts as a
    // first one again and gets a dot.
    print.tempDrawPoints = [];
    print.clearMask(v2(40, -30));
    print.clearMask(v2(40, 20));
    expect(ops()).toEqual(["fill", "fill", "stroke", "fill", "fill"]);
    expect(painted(v2(0, 20))).toBe(false); // nothing between the strokes
    expect(hitIndices()).toEqual([0, 1, 4, 5]);

    // Left unemptied, the next stroke's second point joins its first to the end of this one.
    print.clearMask(v2(-40, 0));
    expect(painted(v2(0, 0))).toBe(false);
    // Draws (40, 20) to (-40, 0), which passes x = 0 at y = 10; the sample at y = -5 is about 14.6
    // from that line, within the brush's 18.
    print.clearMask(v2(-40, 10));
    expect(painted(v2(0, -5))).toBe(true);
  });
});

describe("MaskPrint progress", () => {
  it.each([
    { name: "nothing hit", w: 20, h: 10, hits: 0, progress: 0 },
    { name: "1 block of 200", w: 20, h: 10, hits: 1, progress: 1 },
    { name: "7 blocks of 100, exactly", w: 10, h: 10, hits: 7, progress: 7 },
    { name: "1 block of 3, rounded up", w: 3, h: 1, hits: 1, progress: 34 },
    { name: "every block", w: 20, h: 10, hits: 200, progress: 100 },
  ])("$name gives $progress", ({ w, h, hits, progress }) => {
    // Whole multiples of the block leave no overhang, so the grid has exactly w × h blocks.
    const { print } = buildWipe(w * BLOCK, h * BLOCK);
    expect(print.pointsList.length).toBe(w * h);
    // Hits are set directly to test the arithmetic without strokes: 1 of 200 is 0.5 and rounds up
    // to 1.
    for (const block of print.pointsList.slice(0, hits)) block.isHit = true;
    print.calcProgress();
    expect(print.progress).toBe(progress);
  });

  it("changes only when recomputed", () => {
    const { print } = buildWipe(BLOCK * 2, BLOCK);
    // The dot is centred in the left of two blocks, so one of two is hit, giving 50 once
    // recomputed.
    print.clearMask(v2(-BLOCK / 2, 0));
    expect(print.progress).toBe(0);
    print.calcProgress();
    expect(print.progress).toBe(50);
  });
});
