import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../assets/types";
import { Component } from "../Component";
import { visualRevision } from "../changes";
import { director } from "../Director";
import { Color, Size, v2 } from "../math";
import { Node, Scene } from "../Node";
import { registerComponent } from "../registry";
import {
  Graphics,
  isClippedByMask,
  Label,
  LabelOutline,
  Layout,
  Mask,
  type MeasureText,
  PageView,
  PageViewIndicator,
  PolygonCollider,
  RichText,
  ScrollView,
  Skeleton,
  Sprite,
} from "./index";

/**
 * Read by `addNode` as its default parent at the moment of the call, so nodes go into the scene of
 * the test that is running.
 */
let scene: Scene;

// The scene must be the running one before a test adds nodes, because the tests depend on
// `director.tick` reaching their components.
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

// Some tests replace `console.error` with a silent spy and never restore it themselves; without
// this, real errors in later tests would go unseen.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The size is set before the node joins its parent, so a container that lays out its children
 * meets the new node at its final size. With no size given the node is 0 by 0.
 */
function addNode(name: string, parent: Node = scene, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Builds a new object per call, which matters because the sprite compares frames by identity: two
 * calls with the same size still count as two different frames.
 */
function frame(w: number, h: number): SpriteFrame {
  return new SpriteFrame("pic", { url: "pic.png", width: w, height: h, source: null });
}

/**
 * Runs whole 60 Hz ticks, rounding to the nearest count: 0.25 s gives 15 ticks and 0.05 s gives 3.
 */
function frames(seconds: number): void {
  const n = Math.round(seconds * 60);
  for (let i = 0; i < n; i++) director.tick(1 / 60);
}

/** What a touch event offers a scroll view. */
const touch = (dx = 0, dy = 0) => ({ getDelta: () => v2(dx, dy), getLocation: () => v2(0, 0) });

describe("visual changes", () => {
  it("a real change moves the revision and setting the same value again does not", () => {
    const n = addNode("n", scene, 100, 100);
    const sprite = n.addComponent(Sprite);
    // A new fill range marks a change only while the sprite is "filled"; as a "simple" one the
    // first case below would see no revision move.
    sprite.type = "filled";
    const label = addNode("l").addComponent(Label);
    const outline = label.node.addComponent(LabelOutline);
    const rich = addNode("r").addComponent(RichText);
    const mask = addNode("m", scene, 10, 10).addComponent(Mask);
    const skeleton = addNode("s").addComponent(Skeleton);
    // "hurt" has to exist before the skin case runs, since an unknown skin name is reported and
    // changes nothing. Empty part lists are enough, as no pose is read here.
    skeleton.skins = { default: [], hurt: [] };
    const g = addNode("g").addComponent(Graphics);
    // Made once outside the case so that setting it a second time passes the same object, which
    // the setter ignores.
    const pic = frame(8, 8);

    // The component's (or node's) own revision moves with the visual change: the renderer keeps
    // what it drew from them until it does.
    const cases: [string, { readonly revision: number }, () => void][] = [
      ["sprite fillRange", sprite, () => (sprite.fillRange = 0.4)],
      ["sprite grey", sprite, () => (sprite.grey = true)],
      ["sprite frame", sprite, () => (sprite.spriteFrame = pic)],
      ["label string", label, () => (label.string = "hi")],
      ["label alignment", label, () => (label.verticalAlign = "top")],
      ["label bold", label, () => (label.bold = true)],
      ["outline width", outline, () => (outline.width = 3)],
      ["outline colour", outline, () => (outline.color = new Color(9, 9, 9))],
      ["rich text", rich, () => (rich.string = "<b>x</b>")],
      ["rich text wrap width", rich, () => (rich.maxWidth = 50)],
      ["mask inverted", mask, () => (mask.inverted = true)],
      ["skeleton skin", skeleton, () => skeleton.setSkin("hurt")],
      ["node colour", n, () => (n.color = new Color(1, 2, 3))],
      ["node size", n, () => n.setContentSize(50, 60)],
      ["node anchor", n, () => n.setAnchorPoint(0, 1)],
    ];
    // Runs each setter twice: the first run must move both the global revision and the owner's
    // own, the second must move neither. The colour cases build a new Color on each run, so equal
    // colours have to count as unchanged even when they are different objects.
    for (const [what, owner, set] of cases) {
      const before = visualRevision();
      const own = owner.revision;
      set();
      expect(visualRevision(), what).not.toBe(before);
      expect(owner.revision, what).not.toBe(own);
      const after = visualRevision();
      const ownAfter = owner.revision;
      set();
      expect(visualRevision(), `${what} again`).toBe(after);
      expect(owner.revision, `${what} again`).toBe(ownAfter);
    }
    // Where a node is drawn and how strongly are applied to what was drawn: its revision stays.
    const look = n.revision;
    n.setPosition(5, 5);
    n.opacity = 100;
    expect(n.revision).toBe(look);

    // A drawing changes the picture only when it paints, not when its pen changes.
    const before = visualRevision();
    g.lineWidth = 12;
    g.moveTo(0, 0);
    g.lineTo(5, 5);
    expect(visualRevision()).toBe(before);
    const drawn = g.revision;
    g.stroke();
    expect(visualRevision()).not.toBe(before);
    expect(g.revision).not.toBe(drawn);
  });
});

describe("Sprite", () => {
  it("clamps fill values to 0-1", () => {
    const s = addNode("bar").addComponent(Sprite);
    for (const [given, kept] of [
      [0.3, 0.3],
      [-0.5, 0],
      [1.7, 1],
      [Number.NaN, 0],
    ]) {
      // The order of values gives the last one its meaning: 1.7 leaves the range at 1, so reading
      // 0 after NaN shows that NaN was stored as 0 and not merely ignored.
      s.fillRange = given;
      expect(s.fillRange).toBe(kept);
    }
    s.fillStart = 2;
    expect(s.fillStart).toBe(1);
  });

  it("sizes the node to the frame only in raw mode, and switches materials", () => {
    const n = addNode("pic", scene, 10, 10);
    const s = n.addComponent(Sprite);
    // The size mode is still "custom" here, so the node keeps its 10 by 10.
    s.spriteFrame = frame(64, 32);
    expect(n.getContentSize()).toEqual(new Size(10, 10));
    // Changing the mode applies the frame that is already assigned; no new frame is needed for the
    // node to become 64 by 32.
    s.sizeMode = "raw";
    expect(n.getContentSize()).toEqual(new Size(64, 32));
    s.spriteFrame = frame(20, 30);
    expect(n.getContentSize()).toEqual(new Size(20, 30));

    s.setMaterial(0, "grey");
    expect([s.grey, s.getMaterial(0)]).toEqual([true, "grey"]);
    s.setMaterial(0, "normal");
    expect(s.grey).toBe(false);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The sprite is "normal" at this point, so asking for "grey" on a slot that does not exist
    // would show up in `grey` if the index were ignored.
    s.setMaterial(1, "grey");
    expect(err).toHaveBeenCalledTimes(1);
    expect(s.grey).toBe(false);
  });
});

describe("Label", () => {
  /** Every character 10 units wide. */
  const fixed: MeasureText = (s) => [...s].length * 10;

  it("breaks lines at \\n and sizes an unconstrained label to its text", () => {
    const n = addNode("t");
    const label = n.addComponent(Label);
    label.fontSize = 20;
    label.string = "a\nb";
    expect(label.lines()).toEqual(["a", "b"]);
    // Estimated width: 0.55 em per Latin letter, 1 em per CJK glyph; two lines of 1.2 em.
    label.string = "ab\n剩余";
    // At font size 20 the first line is 2 x 0.55 x 20 = 22 wide and the second 2 x 20 = 40, so the
    // wider one sets the width. Each line is 24 high, which gives 48.
    director.tick(1 / 60);
    expect(n.width).toBeCloseTo(40);
    expect(n.height).toBeCloseTo(48);
    label.string = 600;
    expect(label.string).toBe("600");
  });

  it("wraps at the box width, keeping closing punctuation off the start of a line", () => {
    const n = addNode("t", scene, 50, 100);
    const label = n.addComponent(Label);
    // Text before overflow, as a prefab may set them: the box must survive.
    label.string = "x";
    label.overflow = "clamp";
    director.tick(1 / 60);
    expect(n.getContentSize()).toEqual(new Size(50, 100));
    // With 10 units per character, "hello" fills 50 exactly and still fits, and the space at the
    // break is dropped. At width 20 "你好" would fit, but the comma would then start the next line,
    // so "好" moves down with it. A word longer than the box is cut inside, here after every three
    // letters.
    const cases: [string, number, string[]][] = [
      ["hello world", 50, ["hello", "world"]],
      ["一二三四五六", 30, ["一二三", "四五六"]],
      ["你好，世界", 20, ["你", "好，", "世界"]],
      ["abcdefgh", 30, ["abc", "def", "gh"]],
    ];
    for (const [text, width, lines] of cases) {
      n.width = width;
      label.string = text;
      expect(label.lines(fixed), text).toEqual(lines);
    }
    // The box is still 30 wide from the last case, so only the switched-off wrapping keeps the
    // eight letters on one line.
    label.enableWrapText = false;
    expect(label.lines(fixed)).toEqual(["abcdefgh"]);
  });

  it("shrinks the font to fit and grows the height in resize-height", () => {
    const n = addNode("t", scene, 50, 100);
    const label = n.addComponent(Label);
    label.fontSize = 20;
    label.enableWrapText = false;
    label.overflow = "shrink";
    label.string = "abcdefghij";
    // Makes a character half the font size wide, so ten letters at size 20 need 100 units in a box
    // of 50, and size 10 is the largest that fits. The check accepts anything above 9.9 up to 10,
    // leaving room for a fit that stops just short.
    const half: MeasureText = (s, style) => [...s].length * style.fontSize * 0.5;
    const fitted = label.getLayout(half);
    expect(fitted.fontSize).toBeLessThanOrEqual(10);
    expect(fitted.fontSize).toBeGreaterThan(9.9);

    label.enableWrapText = true;
    label.lineHeight = 30;
    label.overflow = "resize-height";
    label.string = "hello world";
    n.width = 80; // estimated: "hello" 55 wide, "hello world" 121
    // This call uses the built-in estimate, not `half`. At 80 wide the two words cannot share a
    // line, so two lines of 30 make the height 60.
    label.updateSize();
    expect(n.height).toBe(60);
    expect(label.outline).toBeNull();
    // The label reports an outline once a LabelOutline sits on the same node; nothing is assigned
    // to the label itself.
    n.addComponent(LabelOutline).color = Color.fromHex("#ff0000");
    expect(label.outline?.color.toHex()).toBe("#ff0000");
  });
});

describe("RichText", () => {
  // Turns the parsed text into plain arrays of lines, each holding runs as [text, colour or null,
  // bold, size], so whole results can be compared at once. The base size of 30 is what a run shows
  // when no size tag covers it, and null means no colour tag does.
  const runsOf = (src: string) => {
    const r = addNode("r").addComponent(RichText);
    r.fontSize = 30;
    r.string = src;
    return r
      .runs()
      .map((line) => line.map((run) => [run.text, run.color?.toHex() ?? null, run.bold, run.size]));
  };

  // Each row holds a title, the source text and the expected lines. Markup that is malformed or
  // unknown stays visible as plain text in a single run, together with its closing tag, while a
  // valid tag left open applies to the end. The short form #f00 comes back as #ff0000.
  it.each([
    ["plain", "plain text", [[["plain text", null, false, 30]]]],
    [
      "one colour",
      "赚了<color=#ff0000>+100</color>",
      [
        [
          ["赚了", null, false, 30],
          ["+100", "#ff0000", false, 30],
        ],
      ],
    ],
    [
      "nested",
      "<color=#00ff00>g<color=#0000ff>b</color>g</color>",
      [
        [
          ["g", "#00ff00", false, 30],
          ["b", "#0000ff", false, 30],
          ["g", "#00ff00", false, 30],
        ],
      ],
    ],
    [
      "bold and size",
      "<b>x</b><size=20>y</size>",
      [
        [
          ["x", null, true, 30],
          ["y", null, false, 20],
        ],
      ],
    ],
    [
      "line breaks",
      "a\nb<br/>c",
      [[["a", null, false, 30]], [["b", null, false, 30]], [["c", null, false, 30]]],
    ],
    ["bad colour value", "<color=red>x</color>", [[["<color=red>x</color>", null, false, 30]]]],
    ["stray close and lone <", "</b>a < b", [[["</b>a < b", null, false, 30]]]],
    ["unknown tag", "<i>x</i>", [[["<i>x</i>", null, false, 30]]]],
    [
      "unclosed tag runs to the end",
      "a<color=#f00>bc",
      [
        [
          ["a", null, false, 30],
          ["bc", "#ff0000", false, 30],
        ],
      ],
    ],
  ])("%s", (_what, src, expected) => {
    expect(runsOf(src)).toEqual(expected);
  });

  it("wraps styled runs at maxWidth and sizes the node", () => {
    const n = addNode("r");
    const r = n.addComponent(RichText);
    r.lineHeight = 40;
    r.maxWidth = 50;
    r.string = "aaa <color=#ff0000>bbb</color>";
    const fixed: MeasureText = (s) => [...s].length * 10;
    // The seven characters need 70 units and only 50 are allowed, so the line breaks at the space,
    // which is dropped. The second line must keep its colour although the break falls just before
    // the tag.
    expect(r.runs(fixed).map((l) => l.map((run) => run.text))).toEqual([["aaa"], ["bbb"]]);
    expect(r.runs(fixed)[1][0].color?.toHex()).toBe("#ff0000");
    // The node takes the full wrap width, not the 30 units of its longest line.
    expect(n.width).toBe(50);
  });
});

describe("Graphics", () => {
  it("records paths with the style of the moment and clears", () => {
    const g = addNode("g").addComponent(Graphics);
    g.lineWidth = 4;
    g.lineCap = "round";
    g.strokeColor = Color.fromHex("#112233");
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.stroke();
    // Set after the first stroke on purpose: that stroke must keep the 4 it was recorded with,
    // while the later one picks up 9.
    g.lineWidth = 9;
    g.rect(0, 0, 5, 5);
    g.fill();
    g.stroke();
    const ops = g.commands.map((c) => c.op);
    // Drawing after a stroke opens a new path by itself, hence the second "beginPath". Fill
    // followed by stroke shares one path, so there is no third.
    expect(ops).toEqual(["beginPath", "moveTo", "lineTo", "stroke", "beginPath", "rect", "fill", "stroke"]);
    const first = g.commands[3];
    // The test on `op` also narrows the command's type so that its style fields can be read; a
    // different command would yield false and fail the comparison.
    expect(first.op === "stroke" && [first.lineWidth, first.lineCap, first.color.toHex()]).toEqual([
      4,
      "round",
      "#112233",
    ]);
    const last = g.commands[7];
    expect(last.op === "stroke" && last.lineWidth).toBe(9);

    // Clearing drops the recorded commands and the painted area but leaves the pen as it was, so
    // the width is still 9.
    g.clear();
    expect(g.commands).toHaveLength(0);
    expect(g.isPaintedAt(v2(2, 2))).toBe(false);
    expect(g.lineWidth).toBe(9);
  });

  it("knows where it painted: inside fills and within half a line of strokes", () => {
    const g = addNode("g").addComponent(Graphics);
    // A width of 10 reaches 5 units to either side of the line, so y = 4 is painted and y = 6 is
    // not. The circle is only filled, so its edge stays at radius 10 and (200, 11) is outside.
    g.lineWidth = 10;
    g.moveTo(0, 0);
    g.lineTo(100, 0);
    g.stroke();
    g.circle(200, 0, 10);
    g.fill();
    for (const [x, y, painted] of [
      [50, 4, true],
      [50, 6, false],
      [205, 0, true],
      [200, 11, false],
      [150, 0, false],
    ] as const) {
      expect(g.isPaintedAt(v2(x, y)), `${x},${y}`).toBe(painted);
    }
  });
});

describe("PolygonCollider", () => {
  // A U: two arms with a notch between them, open at the top.
  const U = [v2(0, 0), v2(30, 0), v2(30, 30), v2(20, 30), v2(20, 10), v2(10, 10), v2(10, 30), v2(0, 30)];
  // Points in the polygon's own coordinates, used by both tests below. The notch point lies within
  // the bounding box of the U, so it fails for any check that looks only at the box.
  const cases: [string, number, number, boolean][] = [
    ["left arm", 5, 25, true],
    ["base", 15, 5, true],
    ["right arm", 25, 25, true],
    ["in the notch", 15, 20, false],
    ["beside", 40, 5, false],
    ["below", 15, -1, false],
  ];

  it.each(cases)("%s", (_what, x, y, inside) => {
    expect(PolygonCollider.pointInPolygon(v2(x, y), U)).toBe(inside);
  });

  it("tests world points through a moved, rotated and scaled node", () => {
    const n = addNode("gap");
    n.setPosition(100, 100);
    n.angle = 90;
    n.setScale(2);
    const c = n.addComponent(PolygonCollider);
    c.points = U;
    // Local (5, 5): scaled to (10, 10), turned a quarter to (-10, 10), moved to (90, 110).
    expect(c.containsPoint(v2(90, 110))).toBe(true);
    // Converts each local point to world space and expects the collider to undo it. An error
    // shared by both directions would cancel out here, which is why the point worked out by hand
    // above is checked as well.
    for (const [what, x, y, inside] of cases) {
      expect(c.containsPoint(n.convertToWorldSpaceAR(v2(x, y))), what).toBe(inside);
    }
    // The offset shifts the shape by 100 in local units, so local (105, 5) now falls where (5, 5)
    // of the U is.
    c.offset = v2(100, 0);
    expect(c.containsPoint(n.convertToWorldSpaceAR(v2(105, 5)))).toBe(true);
    expect(c.debugDraw).toBe(false);
  });
});

describe("Mask", () => {
  it("clips hits outside a rect or an ellipse, and only while enabled", () => {
    const n = addNode("mask", scene, 100, 50);
    n.setPosition(200, 300);
    const child = addNode("pic", n, 100, 50);
    const mask = n.addComponent(Mask);
    // The half sizes are 50 and 25. The point (45, 20) separates the two shapes: it is inside the
    // rectangle, but for the ellipse 0.9² + 0.8² = 1.45, which is above 1.
    const cases: [number, number, boolean, boolean][] = [
      // x, y offsets from the centre; clipped as rect; clipped as ellipse
      [0, 0, false, false],
      [45, 0, false, false],
      [45, 20, false, true],
      [51, 0, true, true],
      [0, 26, true, true],
    ];
    for (const [dx, dy, rectClips, ellipseClips] of cases) {
      const p = v2(200 + dx, 300 + dy);
      mask.type = "rect";
      expect(mask.clipsHitTest(p), `rect ${dx},${dy}`).toBe(rectClips);
      // Asks the same question through the child, whose answer has to come from the mask on its
      // parent.
      expect(isClippedByMask(child, p)).toBe(rectClips);
      mask.type = "ellipse";
      expect(mask.clipsHitTest(p), `ellipse ${dx},${dy}`).toBe(ellipseClips);
    }
    // The mask clips its node's descendants, not the node itself.
    expect(isClippedByMask(n, v2(0, 0))).toBe(false);
    // The point (0, 0) is far outside a mask centred on (200, 300), so it would be clipped if the
    // mask were still enabled.
    mask.enabled = false;
    expect(mask.clipsHitTest(v2(0, 0))).toBe(false);
  });

  it("an inverted stencil hides its picture where the strokes painted", () => {
    const n = addNode("wipe", scene, 200, 200);
    const mask = n.addComponent(Mask);
    mask.type = "graphics-stencil";
    mask.inverted = true;
    const g = mask.graphics;
    expect(g).not.toBeNull();
    // Only narrows the type for the lines below; a null has already failed the expectation before
    // it.
    if (!g) return;
    // A dot, then a wiping line with a round brush, as a finger stroke paints them.
    g.circle(0, 0, 10);
    g.fill();
    // The brush reaches 4 units around the segment from x = 20 to 60. Its round cap extends the
    // paint to x = 64, so (63, 0) is hidden; with a flat end it would not be.
    g.lineWidth = 8;
    g.lineCap = "round";
    g.strokeColor = Color.WHITE;
    g.moveTo(20, 0);
    g.lineTo(60, 0);
    g.stroke();
    for (const [x, y, hidden] of [
      [0, 0, true],
      [40, 3, true],
      [63, 0, true],
      [40, 10, false],
      [80, 0, false],
    ] as const) {
      expect(mask.clipsHitTest(v2(x, y)), `${x},${y}`).toBe(hidden);
    }
    // The same drawing now works the other way round: painted spots show the picture and the rest
    // is clipped.
    mask.inverted = false;
    expect(mask.clipsHitTest(v2(0, 0))).toBe(false);
    expect(mask.clipsHitTest(v2(80, 0))).toBe(true);
  });
});

describe("Layout", () => {
  // Builds a centred box with its children already in place before the layout is added, and sets
  // the type after the paddings and spacing.
  function row(widths: number[], parentW = 300): { layout: Layout; kids: Node[] } {
    const box = addNode("box", scene, parentW, 60);
    const kids = widths.map((w, i) => addNode(`c${i}`, box, w, 20));
    const layout = box.addComponent(Layout);
    layout.paddingLeft = 10;
    layout.paddingRight = 10;
    layout.spacingX = 5;
    layout.type = "horizontal";
    return { layout, kids };
  }
  // Tests that read this without a tick expect positions to be up to date right after a property
  // change.
  const xs = (kids: Node[]) => kids.map((k) => k.x);

  it("lays a row left to right or right to left, skipping inactive children", () => {
    const { layout, kids } = row([50, 100, 50]);
    // Left edge -150, padding 10: centres at -115, -35, 45.
    expect(xs(kids)).toEqual([-115, -35, 45]);
    kids[1].active = false;
    // Without the middle child the third starts at -150 + 10 + 50 + 5 = -85, so its centre is at
    // -60. The inactive child keeps its old position.
    expect(xs(kids)).toEqual([-115, -35, -60]);
    kids[1].active = true;
    layout.horizontalDirection = "right-to-left";
    // Measured from the right edge at 150: the padding leaves 140, so the first centre is 115. The
    // next child ends at 85, giving 35, and the last ends at -20, giving -45.
    expect(xs(kids)).toEqual([115, 35, -45]);
  });

  it("resizes the container to its children and follows added, removed and resized children", () => {
    const { layout, kids } = row([50, 100, 50]);
    layout.resizeMode = "container";
    const box = layout.node;
    // Paddings of 20, children of 200 and two gaps of 5 make 230, replacing the 300 the box
    // started with.
    expect(box.width).toBe(230);
    expect(xs(kids)).toEqual([-80, 0, 80]);
    kids[0].width = 70;
    expect(box.width).toBe(250);
    const extra = addNode("c3", box, 30, 20);
    expect(box.width).toBe(285);
    // The box is now 285 wide, so its right edge is at 142.5; taking off the padding and half the
    // child's width leaves the centre of the last child.
    expect(extra.x).toBe(142.5 - 10 - 15);
    extra.destroy();
    expect(box.width).toBe(250);
  });

  it("picks up a change of sibling order on the next frame", () => {
    const { kids } = row([50, 100, 50]);
    kids[2].setSiblingIndex(0);
    // Unlike a resize or an added child, a new sibling order needs this tick before the positions
    // are read.
    director.tick(1 / 60);
    expect(xs([kids[2], kids[0], kids[1]])).toEqual([-115, -60, 20]);
  });

  it("stacks a column top to bottom", () => {
    const box = addNode("col", scene, 100, 200);
    const kids = [30, 50].map((h, i) => addNode(`c${i}`, box, 40, h));
    // With its anchor at the bottom, this child's y is its lower edge and not its centre, so the
    // layout has to take anchors into account.
    kids[1].setAnchorPoint(0.5, 0);
    const layout = box.addComponent(Layout);
    layout.paddingTop = 10;
    layout.spacingY = 4;
    layout.type = "vertical";
    // Top 100, padding 10: the first centre at 75; the second's bottom at 100 - 10 - 30 - 4 - 50.
    expect(kids.map((k) => k.y)).toEqual([75, 6]);
    expect(kids.map((k) => k.x)).toEqual([0, 0]);
  });

  it("fills a grid row by row with cell-sized children and grows the container's height", () => {
    const box = addNode("grid", scene, 100, 10);
    const kids = [0, 1, 2, 3, 4].map((i) => addNode(`c${i}`, box, 7, 7));
    const layout = box.addComponent(Layout);
    layout.cellSize = new Size(40, 40);
    layout.spacingX = 10;
    layout.spacingY = 10;
    // Cell size is applied to the children in this mode, taking them from 7 by 7 to 40 by 40. They
    // keep that size when the mode becomes "container" below, and the positions rely on it.
    layout.resizeMode = "children";
    layout.type = "grid";
    expect(kids[0].getContentSize()).toEqual(new Size(40, 40));
    layout.resizeMode = "container";
    // Two per row (40 + 10 + 40 fits in 100), three rows: 3 x 40 + 2 x 10.
    expect(box.height).toBe(140);
    // The box spans 100 by 140 around its centre, so the first cell's centre is at (-50 + 20, 70 -
    // 20), with steps of 50 along and down. The fifth child starts a row of its own at the left.
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-30, 50],
      [20, 50],
      [-30, 0],
      [20, 0],
      [-30, -50],
    ]);
  });
});

describe("ScrollView", () => {
  // The content hangs from its top edge: its anchor is at the top and y = 50 is the upper edge of
  // the 100-high view. It is 300 high, so it can scroll by 200, and y runs from 50 at the top to
  // 250 at the bottom.
  function list(): { sv: ScrollView; content: Node } {
    const view = addNode("view", scene, 100, 100);
    const content = addNode("content", view, 100, 300);
    content.setAnchorPoint(0.5, 1);
    content.y = 50;
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    return { sv, content };
  }

  it("scrolls to the bottom at once and back to the top over time, ending exactly there", () => {
    const { sv, content } = list();
    expect(sv.getMaxScrollOffset()).toEqual(v2(0, 200));
    sv.scrollToBottom();
    expect(content.y).toBe(250);
    expect(sv.getScrollOffset()).toEqual(v2(0, 200));

    const ended = vi.fn();
    // Attached after the immediate jump to the bottom, so the count covers the timed scroll alone.
    sv.node.on("scroll-ended", ended);
    sv.scrollToTop(0.5);
    frames(0.25);
    // Easing out: past the halfway point at half time, not there yet.
    expect(content.y).toBeLessThan(150);
    expect(content.y).toBeGreaterThan(50);
    // Brings the total to 33 ticks for a scroll of 30. The exact comparison that follows means the
    // last step must land on the target, not merely near it.
    frames(0.3);
    expect(content.y).toBe(50);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("follows a drag, resists past an end and springs back on release", () => {
    const { sv, content } = list();
    // Keeps a glide after release out of the test, so the movement after the touch ends is the
    // spring back alone.
    sv.inertia = false;
    const n = sv.node;
    n.emit(Node.EventType.TOUCH_START, touch());
    n.emit(Node.EventType.TOUCH_MOVE, touch(0, 30));
    expect(sv.getScrollOffset().y).toBeCloseTo(30);
    n.emit(Node.EventType.TOUCH_MOVE, touch(0, -70));
    // 30 units back to the top, then 40 beyond it at half speed.
    expect(sv.getScrollOffset().y).toBeCloseTo(-20);
    n.emit(Node.EventType.TOUCH_END, touch());
    frames(sv.bounceDuration + 0.05);
    expect(content.y).toBe(50);
  });
});

/**
 * Records the index at the moment the handler runs, which shows that the page view has already
 * moved to the new page by then.
 */
class PageWatcher extends Component {
  turns: number[] = [];
  onPage(pv: PageView): void {
    this.turns.push(pv.getCurrentPageIndex());
  }
}
// `pageEvents` names its component by a string, so the class has to be registered under that name.
registerComponent("PageWatcher", PageWatcher);

describe("PageView", () => {
  function pager(count: number): { pv: PageView; content: Node; pages: Node[] } {
    const n = addNode("pages", scene, 200, 100);
    const content = addNode("content", n);
    const pv = n.addComponent(PageView);
    pv.content = content;
    const pages = Array.from({ length: count }, (_, i) => {
      const p = new Node(`page${i}`);
      pv.addPage(p);
      return p;
    });
    return { pv, content, pages };
  }

  it("adds, inserts and removes pages, keeping them side by side and the index in range", () => {
    const { pv, content, pages } = pager(3);
    expect(pv.getPages()).toEqual(pages);
    expect(content.width).toBe(600);
    expect(pages.map((p) => [p.x, p.width])).toEqual([
      [-200, 200],
      [0, 200],
      [200, 200],
    ]);
    // The first page sits at -200 inside the content, so shifting the content by 200 centres it in
    // the view. The last page needs -200 for the same reason.
    expect(content.x).toBe(200);

    const turned = vi.fn();
    pv.node.on("page-turning", turned);
    pv.setCurrentPageIndex(2);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(content.x).toBe(-200);
    expect(turned).toHaveBeenCalledTimes(1);

    pv.removePage(pages[1]);
    expect(pv.getPages()).toEqual([pages[0], pages[2]]);
    // The removed page came before the current one, so the index drops from 2 to 1 and still
    // points at the same page.
    expect(pv.getCurrentPageIndex()).toBe(1);
    const inserted = new Node("first");
    pv.insertPage(inserted, 0);
    expect(pv.getPages()[0]).toBe(inserted);
    pv.removeAllPages();
    expect([pv.getPages().length, pv.getCurrentPageIndex()]).toEqual([0, 0]);
    // Removing pages only detaches them; the caller's nodes stay valid.
    expect(pages[0].isValid).toBe(true);
  });

  it("turns one page on a long drag or a flick, springs back on a short slow one", () => {
    const { pv, content } = pager(3);
    const watcher = addNode("watcher").addComponent(PageWatcher);
    pv.pageEvents = [{ target: watcher.node, component: "PageWatcher", handler: "onPage" }];
    const turned = vi.fn();
    pv.node.on("page-turning", turned);
    const n = pv.node;
    // Spreads the drag over ten moves with 3 ticks after each, so -60 travels at about 120 units a
    // second. The closing 24 ticks give the page time to settle before anything is read.
    const slowDrag = (total: number) => {
      n.emit(Node.EventType.TOUCH_START, touch());
      for (let i = 0; i < 10; i++) {
        n.emit(Node.EventType.TOUCH_MOVE, touch(total / 10, 0));
        frames(0.05);
      }
      n.emit(Node.EventType.TOUCH_END, touch());
      frames(0.4);
    };

    slowDrag(-60); // 30% of the page, slowly
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(content.x).toBe(200);
    expect(turned).not.toHaveBeenCalled();

    // This is 1.8 page widths, yet the index may go up by only one.
    slowDrag(-360); // well past half a page: still only one page
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(content.x).toBe(0);
    expect(turned).toHaveBeenCalledTimes(1);

    // A drag of 30 is shorter than the 60 that sprang back earlier, so only its speed, with the
    // whole distance covered in one tick, can turn the page. Moving right goes back to the
    // previous one.
    n.emit(Node.EventType.TOUCH_START, touch());
    n.emit(Node.EventType.TOUCH_MOVE, touch(30, 0));
    director.tick(1 / 60);
    n.emit(Node.EventType.TOUCH_END, touch());
    frames(0.4);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(turned).toHaveBeenCalledTimes(2);
    // Two entries for three drags: the one that sprang back called no handler.
    expect(watcher.turns).toEqual([1, 0]);
  });

  it("keeps an indicator's dots in step with the pages", () => {
    const { pv } = pager(3);
    const ind = addNode("dots").addComponent(PageViewIndicator);
    // Attached after the pages exist, so the indicator has to take over the current count and
    // index at once.
    pv.indicator = ind;
    expect([ind.pageCount, ind.currentIndex]).toEqual([3, 0]);
    pv.setCurrentPageIndex(1);
    expect(ind.node.children.map((d) => d.opacity > 200)).toEqual([false, true, false]);
    pv.addPage(new Node("page3"));
    expect(ind.node.childrenCount).toBe(4);
    expect(ind.currentIndex).toBe(1);
  });
});

describe("Skeleton", () => {
  // Both skins name their part "body", so the same animations move either of them. Only "hurt"
  // names a picture, and its frame is still to be resolved.
  function character(): Skeleton {
    const s = addNode("men").addComponent(Skeleton);
    s.skins = {
      default: [{ name: "body", x: 0, y: 0, w: 10, h: 20 }],
      hurt: [{ name: "body", image: "images/hurt", x: 0, y: 0, w: 10, h: 20 }],
    };
    s.animations = {
      walk: {
        duration: 1,
        keys: [
          { part: "body", time: 0, x: 0 },
          { part: "body", time: 1, x: 10 },
        ],
        events: [{ time: 0.5, name: "step" }],
      },
      wave: {
        duration: 0.5,
        keys: [
          { part: "body", time: 0, angle: 0, opacity: 255 },
          { part: "body", time: 0.5, angle: 30, opacity: 0 },
        ],
      },
    };
    return s;
  }

  it("loops, moving its parts and calling the listeners once per pass", () => {
    const s = character();
    const completes: string[] = [];
    const events: string[] = [];
    s.setCompleteListener((e) => completes.push(e.name));
    s.setEventListener((_e, ev) => events.push(ev.name));
    s.setAnimation(0, "walk", true);
    director.tick(0.25);
    expect(s.getPose()[0].x).toBeCloseTo(2.5);
    // Goes from 0.25 to 1.25: the pass ends at 1, with "step" fired on the way at 0.5, and the
    // remaining 0.25 carries into the next pass. The tick after it passes 0.5 and 1 again and
    // leaves 0.15, hence x = 1.5.
    director.tick(1);
    director.tick(0.9);
    expect(completes).toEqual(["walk", "walk"]);
    expect(events).toEqual(["step", "step"]);
    expect(s.getPose()[0].x).toBeCloseTo(1.5);

    s.paused = true;
    director.tick(0.5);
    expect(s.getPose()[0].x).toBeCloseTo(1.5);
  });

  it("plays a one-shot to its end, then what was queued behind it", () => {
    const s = character();
    const completes = vi.fn();
    s.setCompleteListener(completes);
    s.setAnimation(0, "wave", false);
    // The 0.2 s do not count down while the entry waits in the queue, only once it has taken over
    // the track.
    s.addAnimation(0, "walk", true, 0.2);
    director.tick(0.25);
    expect(s.getPose()[0].angle).toBeCloseTo(15);
    expect(s.getPose()[0].opacity).toBeCloseTo(127.5);
    // Lands exactly on the end of "wave" with no time left over. The queued entry takes the track
    // immediately, so its name is already reported although its delay has yet to run.
    director.tick(0.25);
    expect(completes).toHaveBeenCalledTimes(1);
    expect(s.animation).toBe("walk");
    director.tick(0.3); // 0.2 s of waiting, then 0.1 s of walking
    expect(s.getPose()[0].x).toBeCloseTo(1);
  });

  it("switches skins, resolves pictures, and keeps the current choice on unknown names", () => {
    const s = character();
    s.loop = true;
    s.animation = "walk";
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Logs the first of the two expected errors; the unknown skin below logs the second.
    expect(s.setAnimation(0, "daiji9", false)).toBeNull();
    expect(s.animation).toBe("walk");
    s.setSkin("missing");
    // No skin has been chosen yet, so the name comes from the fallback to "default".
    expect(s.skin).toBe("default");
    expect(err).toHaveBeenCalledTimes(2);

    s.setSkin("hurt");
    const pic = frame(10, 20);
    // The lookup covers the parts of both skins and the animation keys, not just the skin in use.
    // Parts without a picture path are skipped, so "hurt" is the only one that asks for a frame
    // here.
    s.resolveFrames((path) => (path === "images/hurt" ? pic : null));
    expect(s.getPose()[0]).toMatchObject({ name: "body", image: "images/hurt", frame: pic });
  });
});
