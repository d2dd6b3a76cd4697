/*
 * Checks what CanvasRenderer draws by comparing the canvas calls it makes, with no real canvas
 * behind them. The main context and each offscreen surface log calls and property assignments to
 * arrays, and helpers such as only and draws pick out the part a test cares about. setup builds a
 * renderer and a scene on the shared director. Tests then either tick the director, which draws
 * when something has changed, or call drawFrame, which renders at once and leaves just that
 * frame's calls in the logs. Surfaces are named in the order they are asked for, so names such as
 * surface1 depend on the order of drawing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ImageTexture } from "../../assets/ImageTexture";
import { SpriteFrame } from "../../assets/types";
import { visualRevision } from "../../changes";
import { Graphics } from "../../components/Graphics";
import { Label } from "../../components/Label";
import { LabelOutline } from "../../components/LabelOutline";
import { Layout } from "../../components/Layout";
import { Mask } from "../../components/Mask";
import { PolygonCollider } from "../../components/PolygonCollider";
import { RenderComponent } from "../../components/RenderComponent";
import { RichText } from "../../components/RichText";
import { ScrollView } from "../../components/ScrollView";
import { Skeleton } from "../../components/Skeleton";
import { Sprite } from "../../components/Sprite";
import { director } from "../../Director";
import { Color } from "../../math";
import { Node, Scene } from "../../Node";
import { tween } from "../../tween";
import { CanvasRenderer } from "./CanvasRenderer";
import type { RenderTarget, Surface } from "./surface";

type Call = [op: string, ...args: unknown[]];

/**
 * A 2D context that records every method call and property assignment in order. Text is measured
 * as half an em per character, read from the font size last assigned.
 */
function recordingContext(name: string) {
  const calls: Call[] = [];
  const props: Record<string, unknown> = {};
  // A string key that is not otherwise handled reads as a function that logs its own call, so the
  // renderer can use context methods that are not listed here. The made-up frame() call that setup
  // uses to count frames works the same way.
  const ctx = new Proxy(props, {
    get(_, key) {
      if (typeof key !== "string") return undefined;
      if (key === "name") return name;
      // Looked up before the method fallback so that a property reads back the value last
      // assigned. One that was not assigned yet reads as a logging function, not as the canvas
      // default.
      if (key in props) return props[key];
      if (key === "measureText")
        return (text: string) => {
          calls.push(["measureText", text]);
          // Takes the number in front of "px", or 10 while no font is set. At "20px ..." a text of
          // two characters is 2 * 20 * 0.5 = 20 wide; spreading the string counts code points, so
          // a surrogate pair is one character.
          const size = Number(/([\d.]+)px/.exec(String(props.font))?.[1] ?? 10);
          return { width: [...text].length * size * 0.5 };
        };
      return (...args: unknown[]) => {
        calls.push([key, ...args]);
      };
    },
    set(_, key, value) {
      props[key as string] = value;
      // The "=" in the logged name keeps an assignment apart from a method call, as in "font=".
      // The trap has to return true, because a false result makes the assignment throw in module
      // code.
      calls.push([`${String(key)}=`, value]);
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

/** Numbers rounded to 1e-3 (and -0 made 0) so transforms compare cleanly. */
const r3 = (v: number) => Math.round(v * 1000) / 1000 + 0;
const round = (args: unknown[]) => args.map((v) => (typeof v === "number" ? r3(v) : v));

/**
 * Drops the operation's name and keeps the rounded arguments, one array per call: a single
 * lineWidth of 4 comes out as [[4]], and no such call gives an empty array.
 */
const only = (calls: Call[], op: string) => calls.filter((c) => c[0] === op).map((c) => round(c.slice(1)));

/** Each drawImage with the source's name and the alpha and transform in force at the time. */
function draws(calls: Call[]) {
  // Starts from the canvas default alpha and follows just globalAlpha assignments and setTransform
  // calls. save and restore do not change the tracked values, so each entry shows what was last
  // set explicitly.
  let alpha = 1;
  let transform: unknown[] = [];
  const out: { src: string; alpha: number; transform: unknown[]; args: unknown[] }[] = [];
  for (const c of calls) {
    if (c[0] === "globalAlpha=") alpha = c[1] as number;
    if (c[0] === "setTransform") transform = round(c.slice(1));
    if (c[0] === "drawImage") {
      // Pictures from frameOf and the canvases of recorded surfaces both carry a name, so a test
      // can tell whether the original or a prepared copy was drawn. The arguments kept below leave
      // out the image: four numbers for a plain destination box, eight when a source box comes
      // first.
      const src = c[1] as { name?: string };
      out.push({
        src: src.name ?? "?",
        alpha: Math.round(alpha * 1000) / 1000,
        transform,
        args: round(c.slice(2)),
      });
    }
  }
  return out;
}

const nameOf = (s: Surface) => (s.canvas as unknown as { name: string }).name;

const frameOf = (name: string, width = 64, height = 32) =>
  new SpriteFrame(name, { url: `${name}.png`, width, height, source: { name } });

/** Makes the node an inverted stencil mask with a circle wiped out of it. */
function wipedCircle(wipe: Node) {
  const m = wipe.addComponent(Mask);
  m.type = "graphics-stencil";
  m.inverted = true;
  m.graphics?.circle(0, 0, 10);
  m.graphics?.fill();
  return { wipe, m };
}

/** Lifts a skeleton's "hat" part by 10 units over one second. */
const HAT_HOP = {
  duration: 1,
  keys: [
    { part: "hat", time: 0, y: 0 },
    { part: "hat", time: 1, y: 10 },
  ],
};

/** One design unit per pixel, y flipped, like a 750 x 1334 canvas at DPR 1. */
const DESIGN: RenderTarget["designToCanvas"] = [1, 0, 0, -1, 0, 1334];

function setup() {
  // The director is one object shared by all the tests, so it is started over before this test's
  // renderer and scene are attached to it.
  director.reset();
  const main = recordingContext("main");
  const surfaces: (Surface & { calls: Call[] })[] = [];
  const target: RenderTarget = {
    designToCanvas: DESIGN,
    layout: { pixelWidth: 750, pixelHeight: 1334 },
    // frame is no canvas method; it leaves a "frame" entry in the main log, and frames() counts
    // those entries.
    beginFrame: (ctx) => (ctx as unknown as { frame(): void }).frame(),
    endFrame: () => {},
  };
  const renderer = new CanvasRenderer(target, main.ctx, {
    fonts: null,
    surfaces: (width, height) => {
      // The context and its canvas get the same name because both are built before the push
      // changes the length. The canvas is a plain object that keeps the size asked for, which
      // tests read back.
      const rec = recordingContext(`surface${surfaces.length}`);
      const canvas = { width, height, name: `surface${surfaces.length}` } as unknown as Surface["canvas"];
      const s = { canvas, ctx: rec.ctx, calls: rec.calls };
      surfaces.push(s);
      return s;
    },
  });
  director.setRenderer(renderer);
  const scene = new Scene();
  director.runScene(scene);
  const add = (name: string, parent: Node = scene) => {
    const n = new Node(name);
    parent.addChild(n);
    return n;
  };
  // Passing undefined as the parent selects the scene, which lets a caller give its own frame
  // without naming a parent. The node takes the frame's size unless the test changes it
  // afterwards.
  const sprite = (name: string, parent: Node = scene, frame = frameOf(name)) => {
    const n = add(name, parent);
    n.setContentSize(frame.width, frame.height);
    n.addComponent(Sprite).spriteFrame = frame;
    return n;
  };
  const frames = () => main.calls.filter((c) => c[0] === "frame").length;
  /** Draws one frame and returns only that frame's calls. */
  const drawFrame = () => {
    // The arrays are emptied in place because the recording contexts go on writing to these same
    // ones. The returned log is therefore live: it has to be read before the next drawFrame, which
    // empties it. It also means that frames() counts from the last drawFrame onwards.
    main.calls.length = 0;
    for (const s of surfaces) s.calls.length = 0;
    renderer.render(scene);
    return main.calls;
  };
  return { renderer, scene, main, surfaces, add, sprite, frames, drawFrame };
}

beforeEach(() => {
  vi.restoreAllMocks();
});

describe("drawing only on change", () => {
  it("draws a still scene once, then once per change, and never marks a change itself", () => {
    const { scene, sprite, add, frames, renderer } = setup();
    const cat = sprite("cat");
    const label = add("label").addComponent(Label);
    label.string = "找茬大作战 and a long tail that wraps";
    label.overflow = "shrink";
    label.node.setContentSize(200, 60);
    label.node.addComponent(LabelOutline).width = 3;
    const mask = add("mask");
    mask.setContentSize(100, 100);
    const m = mask.addComponent(Mask);
    m.type = "graphics-stencil";
    m.inverted = true;
    m.graphics?.circle(0, 0, 20);
    m.graphics?.fill();
    sprite("cover", mask);

    director.tick(1 / 60);
    expect(frames()).toBe(1);
    const rev = visualRevision();
    // The scene holds a shrinking, outlined label and a picture under a stencil, so drawing it
    // involves text measuring and layer work. If any of that marked a change, these ten ticks
    // would draw again; the direct render below checks the revision itself.
    for (let i = 0; i < 10; i++) director.tick(1 / 60);
    expect(frames()).toBe(1);
    renderer.render(scene);
    expect(visualRevision()).toBe(rev);

    const changes: [string, () => void][] = [
      ["a moved node", () => cat.setPosition(10, 20)],
      ["a new label text", () => (label.string = "第二关")],
      ["a stroke in the stencil", () => m.graphics?.stroke()],
      ["a redraw request (resize)", () => director.requestRedraw()],
    ];
    for (const [what, change] of changes) {
      // Two ticks follow each change and the count must rise by exactly one: the first tick has to
      // draw and the second has to find nothing new. The starting count is read afresh for each
      // case.
      const before = frames();
      change();
      director.tick(1 / 60);
      director.tick(1 / 60);
      expect(frames() - before, what).toBe(1);
    }
  });

  it("draws every frame of a running tween and stops when it ends", () => {
    const { sprite, frames } = setup();
    const cat = sprite("cat");
    // Draws the scene while it is still at rest, which is the 1 in the expected 1 + 6.
    director.tick(1 / 60);
    tween(cat).to(0.1, { x: 100 }).start();
    // Twenty ticks cover a third of a second, well past the tween's 0.1 s. The fourteen left after
    // its six frames must not draw.
    for (let i = 0; i < 20; i++) director.tick(1 / 60);
    // Six frames of motion (0.1 s), the first frame included.
    expect(frames()).toBe(1 + 6);
    expect(cat.x).toBe(100);
  });

  it("draws once more when a picture finishes decoding, and a failed one draws nothing", async () => {
    const { sprite, frames, drawFrame } = setup();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The loader hands its resolve function to this variable, so the late picture stays undecoded
    // until the test delivers it.
    let deliver: (img: { source: unknown; width: number; height: number }) => void = () => {};
    const late = new ImageTexture("late.png", () => new Promise((done) => (deliver = done)), "late");
    const broken = new ImageTexture(
      "broken.png",
      async () => Promise.reject(new Error("bad bytes")),
      "broken",
    );
    sprite("late", undefined, new SpriteFrame("late", late)).setContentSize(50, 50);
    sprite("broken", undefined, new SpriteFrame("broken", broken)).setContentSize(50, 50);
    // ready has to settle without rejecting even though the load failed; a rejection would throw
    // here and end the test.
    await broken.ready;
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(frames()).toBe(1);

    deliver({ source: { name: "late" }, width: 50, height: 50 });
    await late.ready;
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(frames()).toBe(2);
    expect(draws(drawFrame()).map((d) => d.src)).toEqual(["late"]);
    // By now three frames have been drawn with the failed picture in the scene, and it has still
    // been reported just once.
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe("nodes and pictures", () => {
  it("walks in draw order, skipping inactive and transparent subtrees, multiplying opacity", () => {
    const { add, sprite, drawFrame } = setup();
    const half = add("half");
    // Opacity runs from 0 to 255, so 127.5 is exactly one half. Sprite "a" has the same value
    // under this node and must come out at 0.5 * 0.5 = 0.25, while its siblings stay at 0.5.
    half.opacity = 127.5;
    sprite("a", half).opacity = 127.5;
    const late = sprite("late", half);
    // Added before "b" but raised above it, so it has to be drawn after "b".
    late.zIndex = 5;
    sprite("b", half);
    const off = add("off");
    off.active = false;
    sprite("hidden", off);
    const clear = add("clear");
    clear.opacity = 0;
    sprite("under-clear", clear);
    // A node of zero size draws nothing of its own, but its children do.
    const empty = sprite("empty");
    empty.setContentSize(0, 0);
    sprite("child-of-empty", empty);
    // Wholly off screen (the canvas is 750 x 1334): skipped; half on screen: drawn.
    sprite("far-left").setPosition(-40, 600);
    // The picture is 64 x 32 about the node's position. At x = -40 the upright one ends at -8, off
    // the canvas. Turned by 45 degrees, this one reaches (32 + 16) * 0.707, or about 34, to each
    // side, so from x = -20 it extends to about 14 and must be kept.
    const turned = sprite("turned-edge");
    turned.setPosition(-20, 600);
    turned.angle = 45;

    const seen = draws(drawFrame()).map((d) => [d.src, d.alpha]);
    expect(seen).toEqual([
      ["a", 0.25],
      ["b", 0.5],
      ["late", 0.5],
      ["child-of-empty", 1],
      ["turned-edge", 1],
    ]);
  });

  // The picture always covers the node's rectangle; a fill clips it to the filled part. An upright
  // plain sprite is placed straight in pixels, the others in the node's space flipped to y down.
  const sprites: [string, (s: Sprite) => void, unknown[] | null, unknown[], unknown[]][] = [
    ["plain", () => {}, null, [1, 0, 0, 1, 0, 0], [60, 1114, 80, 40]],
    [
      "a horizontal fill of the middle half",
      (s) => {
        // On a node 80 wide the filled part starts at -40 + 0.25 * 80 = -20 and is 0.5 * 80 = 40
        // wide. The picture itself keeps its full size, so a partial fill cuts it and does not
        // squeeze it.
        s.type = "filled";
        s.fillStart = 0.25;
        s.fillRange = 0.5;
      },
      [-20, -20, 40, 40],
      [1, 0, 0, 1, 100, 1134],
      [-40, -20, 80, 40],
    ],
    [
      "a vertical fill of the bottom quarter",
      (s) => {
        // A quarter of the height of 40 is 10. With y pointing down the node's bottom edge is at
        // +20, so the filled strip starts at y = 10.
        s.type = "filled";
        s.fillType = "vertical";
        s.fillRange = 0.25;
      },
      [-40, 10, 80, 10],
      [1, 0, 0, 1, 100, 1134],
      [-40, -20, 80, 40],
    ],
  ];
  it.each(sprites)("draws %s upright over the node's rectangle", (_, configure, clip, transform, args) => {
    const { sprite, drawFrame } = setup();
    const n = sprite("cat");
    n.setContentSize(80, 40);
    n.setPosition(100, 200);
    configure(n.getComponent(Sprite) as Sprite);
    const calls = drawFrame();
    const [d] = draws(calls);
    // (100, 200) in design space is pixel (100, 1134); the node's top edge is 20 above it.
    expect(d.transform).toEqual(transform);
    // For the plain sprite the position is in the arguments: 100 - 40 = 60 and 1134 - 20 = 1114.
    // The filled ones have the node's centre in the transform and a rectangle starting at (-40,
    // -20).
    expect(d.args).toEqual(args);
    expect(only(calls, "rect")).toEqual(clip ? [clip] : []);
  });

  it("draws a subclass of a drawn component as its base class, and components it does not know not at all", () => {
    const { add, drawFrame } = setup();
    // Badge adds nothing to Sprite, so an exact match on the class would miss it. Note and the
    // Layout component have nothing to draw and must be passed over without disturbing the badge
    // on the same node.
    class Badge extends Sprite {}
    class Note extends RenderComponent {}
    const n = add("badge");
    n.setContentSize(10, 10);
    n.addComponent(Note);
    n.addComponent(Badge).spriteFrame = frameOf("badge");
    n.addComponent(Layout);
    expect(draws(drawFrame()).map((d) => d.src)).toEqual(["badge"]);
  });

  it("mirrors a flipped sprite about its centre and turns with its node", () => {
    const { sprite, drawFrame } = setup();
    const n = sprite("cat");
    n.setContentSize(80, 40);
    n.setAnchorPoint(0, 0);
    n.angle = 90;
    (n.getComponent(Sprite) as Sprite).flipX = true;
    const [d] = draws(drawFrame());
    // A quarter turn points the node's x axis up the screen; mirrored about x = 40 it runs down
    // from where the right edge was.
    expect(d.transform).toEqual([0, 1, 1, 0, 0, 1334 - 80]);
    // With the anchor in the bottom-left corner the rectangle spans 0 to 80 across and 0 to 40
    // upwards, which becomes -40 to 0 once y points down.
    expect(d.args).toEqual([0, -40, 80, 40]);
  });

  it("tints and greys from a copy made once, and draws white sprites from the picture itself", () => {
    const { sprite, drawFrame, renderer, surfaces } = setup();
    const red = sprite("red");
    red.color = new Color(255, 0, 0);
    const grey = sprite("grey");
    (grey.getComponent(Sprite) as Sprite).grey = true;
    sprite("plain");

    const first = draws(drawFrame()).map((d) => d.src);
    expect(first[2]).toBe("plain");
    // Picks the surfaces that were really drawn to the screen, in the order they were made: the
    // red copy comes first, then the grey one.
    const copies = surfaces.filter((s) => first.includes((s.canvas as unknown as { name: string }).name));
    expect(copies).toHaveLength(2);
    const composites = (i: number) => only(copies[i].calls, "globalCompositeOperation=").map((c) => c[0]);
    // Both blend modes also paint where the picture is transparent. destination-in then keeps only
    // what the next source covers, which gives the copy its shape back, and the last assignment
    // returns the context to its default mode.
    expect(composites(0)).toEqual(["source-over", "multiply", "destination-in", "source-over"]);
    expect(composites(1)).toEqual(["source-over", "saturation", "destination-in", "source-over"]);

    expect(draws(drawFrame()).map((d) => d.src)).toEqual(first);
    expect(renderer.pictures.made).toBe(2);
  });

  it("draws a vector picture from a raster made at the size it is shown", () => {
    const { sprite, drawFrame, renderer, surfaces } = setup();
    const svg = new SpriteFrame("vec", {
      url: "vec.svg",
      width: 64,
      height: 32,
      source: { name: "vec", src: "/a/vec.svg" },
    });
    const n = sprite("vec", undefined, svg);
    n.setContentSize(80, 40);
    // Gives the size of the surface that was drawn, or undefined if the picture itself went to the
    // screen, so the comparisons below also prove that a raster was used.
    const raster = () => {
      const [d] = draws(drawFrame());
      const copy = surfaces.find((x) => nameOf(x) === d.src);
      return copy && [copy.canvas.width, copy.canvas.height];
    };
    // 80 pixels wide rounds up to the next quarter octave, 91.
    expect(raster()).toEqual([91, 46]);
    expect(raster()).toEqual([91, 46]);
    expect(renderer.pictures.made).toBe(1);
    n.setScale(2);
    // Twice the size is one octave up, from about 90.5 to 181.02. Both sides are rounded up,
    // giving 182 by 91, and since no raster of that size exists yet the count goes to 2.
    expect(raster()).toEqual([182, 91]);
    expect(renderer.pictures.made).toBe(2);
  });

  it("draws a skeleton's parts where its animation has moved them", () => {
    const { add, drawFrame } = setup();
    const n = add("hero");
    const skel = n.addComponent(Skeleton);
    skel.skins = {
      default: [
        { name: "body", frame: frameOf("body"), x: 0, y: 0, w: 40, h: 60 },
        { name: "hat", frame: frameOf("hat"), x: 0, y: 40, w: 20, h: 10 },
      ],
    };
    skel.animations = { hop: HAT_HOP };
    skel.setAnimation(0, "hop", true);
    const before = draws(drawFrame());
    // Halfway through the one-second hop the hat is lifted by 5 of its 10 units, from 40 to 45.
    // The body has no keys and stays where it is.
    skel.update(0.5);
    const after = draws(drawFrame());
    expect(before.map((d) => d.src)).toEqual(["body", "hat"]);
    expect(before[1].transform).toEqual([1, 0, 0, 1, 0, 1334 - 40]);
    expect(after[1].transform).toEqual([1, 0, 0, 1, 0, 1334 - 45]);
    expect(after[1].args).toEqual([-10, -5, 20, 10]);
  });
});

describe("text", () => {
  // Keeps the operation's name and the order of the calls, because what matters is that strokes
  // come before fills, not just that both are there.
  const textOps = (calls: Call[]) =>
    calls.filter((c) => c[0] === "strokeText" || c[0] === "fillText").map((c) => round(c));

  it("paints the outline under the fill once, then draws the kept pixels until something changes", () => {
    const { add, drawFrame, renderer, surfaces } = setup();
    const n = add("title");
    const label = n.addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 30;
    label.horizontalAlign = "left";
    label.verticalAlign = "top";
    label.string = "找茬\n大作战";
    label.overflow = "clamp";
    n.setContentSize(100, 100);
    const outline = n.addComponent(LabelOutline);
    outline.color = new Color(0, 0, 0);
    outline.width = 2;
    n.color = new Color(255, 200, 0);

    const calls = drawFrame();
    const bitmap = surfaces[surfaces.length - 1];
    // The box spans -50 to 50. The first line sits half a line height below the top, at -50 + 15 =
    // -35, and the second 30 further down at -5. Every stroke comes before the first fill, so the
    // outline of one line cannot cover the letters of another.
    expect(textOps(bitmap.calls)).toEqual([
      ["strokeText", "找茬", -50, -35],
      ["strokeText", "大作战", -50, -5],
      ["fillText", "找茬", -50, -35],
      ["fillText", "大作战", -50, -5],
    ]);
    // A stroke is centred on the edge of the glyph, so an outline 2 wide needs a line of 4; its
    // inner half is hidden by the fill.
    expect(only(bitmap.calls, "lineWidth=")).toEqual([[4]]);
    expect(only(bitmap.calls, "lineJoin=")).toEqual([["round"]]);
    expect(only(bitmap.calls, "fillStyle=")).toEqual([["rgb(255,200,0)"]]);
    expect(bitmap.calls.find((c) => c[0] === "font=")?.[1]).toMatch(/^20px 'Noto Sans SC'/);
    // The box (-50..50 around the node at pixel (0, 1334)) lands on whole pixels, one to one.
    expect(draws(calls).map((d) => [d.src, d.transform, d.args])).toEqual([
      [nameOf(bitmap), [1, 0, 0, 1, 0, 0], [0, 0, 100, 100, -50, 1284, 100, 100]],
    ]);

    const misses = renderer.measurer.misses;
    expect(draws(drawFrame()).map((d) => d.src)).toEqual([nameOf(bitmap)]);
    expect(textOps(bitmap.calls)).toEqual([]);
    expect(renderer.measurer.misses).toBe(misses);

    // Turning keeps the pixels (drawn through the node's transform); new text or a new scale repaints.
    n.angle = 90;
    drawFrame();
    expect(textOps(bitmap.calls)).toEqual([]);
    const repaints: [string, () => void][] = [
      ["new text", () => (label.string = "找茬")],
      ["a new colour", () => (n.color = new Color(0, 0, 255))],
      ["a larger scale", () => n.setScale(2)],
    ];
    for (const [what, change] of repaints) {
      change();
      drawFrame();
      // The first surface is left out because it measures text. The others are searched together,
      // since a repaint may go to a new canvas, for example a larger one at scale 2, and not to
      // the bitmap found earlier.
      expect(textOps(surfaces.slice(1).flatMap((x) => x.calls)).length, what).toBeGreaterThan(0);
    }
  });

  it("wraps at the box width, shrinks to fit, and keeps only the box of clamped text", () => {
    const { add, drawFrame, surfaces } = setup();
    const shrink = add("shrink").addComponent(Label);
    shrink.fontSize = 40;
    shrink.overflow = "shrink";
    shrink.string = "一二三四五六七八";
    shrink.node.setContentSize(60, 100);
    const clamp = add("clamp").addComponent(Label);
    clamp.fontSize = 20;
    clamp.overflow = "clamp";
    clamp.string = "一二三四五六七八九十";
    clamp.node.setContentSize(40, 20);

    const calls = drawFrame();
    // Surface 0 measures text; 1 and 2 keep the two labels.
    const [, shrunk, clamped] = surfaces;
    const fills = (x: Surface & { calls: Call[] }) =>
      x.calls.filter((c) => c[0] === "fillText").map((c) => c[1]);
    const size = (x: Surface & { calls: Call[] }) =>
      Number(/([\d.]+)px/.exec(String(x.calls.find((c) => c[0] === "font=")?.[1]))?.[1]);
    // Half an em per glyph: four glyphs of 30 px fill the 60 wide box in two lines of 36.
    expect(size(shrunk)).toBe(30);
    // 30 is the largest whole size that fits. At 31 px a glyph is 15.5 wide, so three fit in 60,
    // and eight glyphs would take three lines of about 37 in a box 100 high.
    expect(fills(shrunk)).toEqual(["一二三四", "五六七八"]);
    // Clamp keeps its size: four glyphs a line in a box 40 wide, three lines, cut to the box.
    expect(size(clamped)).toBe(20);
    expect(fills(clamped)).toEqual(["一二三四", "五六七八", "九十"]);
    // The kept bitmap is as large as the box, not the text. The node sits at pixel (0, 1334), so a
    // box of 40 x 20 about it starts at (-20, 1324).
    expect(draws(calls).find((d) => d.src === nameOf(clamped))?.args).toEqual([
      0, 0, 40, 20, -20, 1324, 40, 20,
    ]);

    // A wider box lays the text out again (on a larger canvas).
    clamp.node.width = 100;
    drawFrame();
    // Ten glyphs of 10 px fill the new width of 100 exactly, and an exact fit must not wrap. The
    // wider bitmap is a new surface, hence the last in the list.
    expect(fills(surfaces[surfaces.length - 1])).toEqual(["一二三四五六七八九十"]);
  });

  it("paints rich text runs left to right in their own colours", () => {
    const { add, drawFrame, surfaces } = setup();
    const n = add("rich");
    n.color = new Color(10, 20, 30);
    const rt = n.addComponent(RichText);
    rt.fontSize = 20;
    rt.string = "找<color=#ff0000>不同</color>吧";
    drawFrame();
    // Colours and texts stay in one sequence, so each run can be seen to follow its own colour.
    // Text after the closing tag has to return to the node's colour. The y of each text is
    // dropped.
    const seq = surfaces[1].calls
      .filter((c) => c[0] === "fillStyle=" || c[0] === "fillText")
      .map((c) => (c[0] === "fillText" ? round(c.slice(1, 3)) : c[1]));
    // 20 px glyphs measured at 10 px each; the node is 40 wide and anchored at its centre.
    expect(seq).toEqual([
      "rgb(10,20,30)",
      ["找", -20],
      "rgb(255,0,0)",
      ["不同", -10],
      "rgb(10,20,30)",
      ["吧", 10],
    ]);
  });
});

describe("vector drawing, masks and views", () => {
  it("replays paths in y-up space with the arc direction carried over", () => {
    const { add, drawFrame } = setup();
    const g = add("g").addComponent(Graphics);
    g.lineWidth = 6;
    g.lineCap = "round";
    g.strokeColor = new Color(0, 0, 255, 128);
    g.moveTo(0, 0);
    g.lineTo(10, 10);
    // The direction flag is expected to turn over. Canvas treats growing angles as clockwise
    // because its y points down, but under the flipped transform they run counterclockwise. The
    // half circle from 0 to pi therefore passes through (0, 5) when the canvas is given false.
    g.arc(0, 0, 5, 0, Math.PI, true);
    g.stroke();
    g.fillColor = new Color(255, 0, 0);
    g.circle(3, 4, 2);
    g.fill();

    const calls = drawFrame();
    expect(only(calls, "setTransform")).toEqual([[1, 0, 0, -1, 0, 1334]]);
    const path = calls.filter((c) =>
      ["beginPath", "moveTo", "lineTo", "arc", "ellipse", "stroke", "fill"].includes(c[0]),
    );
    // The circle begins with a moveTo to its rightmost point, (3 + 2, 4), so no line is drawn to
    // it from elsewhere. The second beginPath keeps the stroked path out of the fill.
    expect(path.map((c) => round(c))).toEqual([
      ["beginPath"],
      ["moveTo", 0, 0],
      ["lineTo", 10, 10],
      ["arc", 0, 0, 5, 0, r3(Math.PI), false],
      ["stroke"],
      ["beginPath"],
      ["moveTo", 5, 4],
      ["ellipse", 3, 4, 2, 2, 0, 0, r3(2 * Math.PI)],
      ["fill"],
    ]);
    // An alpha of 128 becomes 128 / 255, or 0.502 after rounding.
    expect(only(calls, "strokeStyle=")).toEqual([["rgba(0,0,255,0.502)"]]);
    expect(only(calls, "lineCap=")).toEqual([["round"]]);
  });

  // Merging is invisible only for opaque strokes of one style. Where translucent strokes overlap,
  // separate ones add up and look darker, whereas one merged path would paint the overlap once, so
  // these must stay apart.
  const segments: [string, Color[], number][] = [
    [
      "opaque strokes of one style merge into one",
      [new Color(0, 0, 0), new Color(0, 0, 0), new Color(0, 0, 0)],
      1,
    ],
    [
      "translucent strokes stay apart",
      [new Color(0, 0, 0, 100), new Color(0, 0, 0, 100), new Color(0, 0, 0, 100)],
      3,
    ],
    [
      "a change of colour starts a new stroke",
      [new Color(0, 0, 0), new Color(255, 0, 0), new Color(255, 0, 0)],
      2,
    ],
  ];
  it.each(segments)("%s", (_, colors, strokes) => {
    const { add, drawFrame } = setup();
    const g = add("g").addComponent(Graphics);
    g.lineWidth = 8;
    colors.forEach((c, i) => {
      g.strokeColor = c;
      g.moveTo(i * 10, 0);
      g.lineTo(i * 10 + 5, 5);
      g.stroke();
    });
    const calls = drawFrame();
    expect(only(calls, "stroke")).toHaveLength(strokes);
    expect(only(calls, "beginPath")).toHaveLength(strokes);
    // Each segment keeps its own moveTo however the strokes are grouped, so merging does not join
    // the end of one segment to the start of the next.
    expect(only(calls, "moveTo")).toEqual([
      [0, 0],
      [10, 0],
      [20, 0],
    ]);
  });

  it("clips children of rect and ellipse masks, inverted ones with the even-odd rule", () => {
    const { add, sprite, drawFrame } = setup();
    const rect = add("rect");
    rect.setContentSize(100, 50);
    rect.addComponent(Mask);
    sprite("in-rect", rect);
    const oval = add("oval");
    oval.setContentSize(40, 20);
    const m = oval.addComponent(Mask);
    m.type = "ellipse";
    m.inverted = true;
    sprite("outside-oval", oval);

    const calls = drawFrame();
    const seq = calls
      .filter((c) => ["save", "rect", "ellipse", "clip", "drawImage", "restore"].includes(c[0]))
      .map((c) => (c[0] === "drawImage" ? (c[1] as { name: string }).name : round(c)));
    // The inverted mask adds the whole canvas as a rectangle around the ellipse. Under the
    // even-odd rule a point inside the ellipse is enclosed twice and falls out, while the rest is
    // enclosed once and stays. Each restore comes before the next save, so the first clip does not
    // reach the second mask.
    expect(seq).toEqual([
      ["save"],
      ["rect", -50, -25, 100, 50],
      ["clip", "nonzero"],
      "in-rect",
      ["restore"],
      ["save"],
      ["rect", 0, 0, 750, 1334],
      ["ellipse", 0, 0, 20, 10, 0, 0, r3(2 * Math.PI)],
      ["clip", "evenodd"],
      "outside-oval",
      ["restore"],
    ]);
  });

  it("cuts stencilled children on a layer: out where painted when inverted, in otherwise", () => {
    const { add, sprite, drawFrame, surfaces, renderer } = setup();
    const wipe = add("wipe");
    wipe.setPosition(100, 100);
    const wm = wipe.addComponent(Mask);
    wm.type = "graphics-stencil";
    wm.inverted = true;
    const cover = sprite("cover", wipe);
    const peek = add("peek");
    peek.setPosition(100, 100);
    const pm = peek.addComponent(Mask);
    pm.type = "graphics-stencil";
    sprite("secret", peek);

    // Nothing painted yet: the wipe's cover shows whole, the peek shows nothing; no layer is needed.
    expect(draws(drawFrame()).map((d) => d.src)).toEqual(["cover"]);
    // The one surface is the text measurer's, so no layer has been made so far.
    expect(surfaces).toHaveLength(1);

    // Both masks get the same drawing, so the differences checked below come from the inverted
    // flag alone.
    for (const mask of [wm, pm]) {
      const g = mask.graphics as Graphics;
      g.lineWidth = 10;
      g.moveTo(0, 0);
      g.lineTo(20, 0);
      g.stroke();
      // Colour means nothing in a stencil: this segment joins the stroke before it.
      g.strokeColor = new Color(255, 0, 0, 60);
      g.moveTo(0, 10);
      g.lineTo(20, 10);
      g.stroke();
      g.circle(30, 0, 5);
      g.fill();
    }
    const calls = drawFrame();
    // In order of creation, surface1 is the wipe's layer, surface2 the peek's, and surface3 holds
    // the peek's stencil shapes.
    const named = (name: string) => surfaces.find((x) => nameOf(x) === name)?.calls ?? [];
    // Each layer holds just the 64 x 32 picture at pixel (68, 1218), with two pixels to spare.
    const placed = [0, 0, 68, 36, 66, 1216, 68, 36];
    expect(draws(calls).map((d) => [d.src, d.transform, d.alpha, d.args])).toEqual([
      ["surface1", [1, 0, 0, 1, 0, 0], 1, placed],
      ["surface2", [1, 0, 0, 1, 0, 0], 1, placed],
    ]);
    // The stencil's own drawing is never shown on the screen.
    expect(only(calls, "stroke")).toEqual([]);
    expect(only(calls, "fill")).toEqual([]);
    const composites = (name: string) => only(named(name), "globalCompositeOperation=").map((c) => c[0]);
    // The cover is drawn first, then the stencil erases it wherever it paints. Erasing adds up
    // shape by shape, so the inverted stencil can be painted straight onto this layer.
    expect(composites("surface1")).toEqual(["source-over", "destination-out", "source-over"]);
    // The layer's corner is at pixel (66, 1216) and the picture's at (68, 1218), so inside the
    // layer the picture starts at (2, 2).
    expect(draws(named("surface1")).map((d) => [d.src, d.args])).toEqual([["cover", [2, 2, 64, 32]]]);
    expect(only(named("surface1"), "stroke")).toHaveLength(1);
    expect(only(named("surface1"), "fill")).toHaveLength(1);
    // The plain stencil is painted opaque on a layer of its own, then applied in one go.
    expect(composites("surface2")).toEqual(["source-over", "destination-in", "source-over"]);
    // destination-in removes everything outside what is being drawn. Applying the stroke and the
    // circle one after the other would leave just their overlap, so they are first united on
    // surface3 and applied as a single image.
    expect(draws(named("surface2")).map((d) => [d.src, d.args])).toEqual([
      ["secret", [2, 2, 64, 32]],
      ["surface3", [0, 0, 68, 36, 0, 0, 68, 36]],
    ]);
    // The second segment was given a red of alpha 60. A single opaque black shows that neither its
    // hue nor its alpha reaches the stencil, where a translucent stroke would let the picture
    // through only in part.
    expect(only(named("surface3"), "strokeStyle=")).toEqual([["#000"]]);

    // Nothing inside changed: the finished layers are drawn again as they are.
    const again = drawFrame();
    expect(draws(again).map((d) => d.src)).toEqual(["surface1", "surface2"]);
    expect(surfaces.slice(1).flatMap((x) => x.calls)).toEqual([]);

    // The cover moves: only the wipe's layer is made again, over the new box.
    cover.x = 10;
    const moved = drawFrame();
    // The box moves with the cover, from x = 66 to 76, and keeps its size, so the same surface is
    // painted again. The peek's layer is drawn where it was and gets no calls of its own.
    expect(draws(moved).map((d) => [d.src, d.args])).toEqual([
      ["surface1", [0, 0, 68, 36, 76, 1216, 68, 36]],
      ["surface2", placed],
    ]);
    expect(draws(named("surface1")).map((d) => d.src)).toEqual(["cover"]);
    expect(named("surface2")).toEqual([]);
    expect(renderer.layers.size).toBe(1);
  });

  it("redraws a stencil layer every frame when its content cannot be fingerprinted", () => {
    const { add, sprite, drawFrame, renderer, surfaces } = setup();
    const { wipe } = wipedCircle(add("wipe"));
    // A mask inside a stencil clips by its own node, which the record does not follow.
    const inner = add("inner", wipe);
    inner.setContentSize(40, 40);
    inner.addComponent(Mask);
    sprite("hidden", inner);
    // Nothing changes between these two frames, so a kept layer would show no calls in the second.
    // One clearRect and one fill in each frame mean that it was made again, and made once.
    for (let i = 0; i < 2; i++) {
      drawFrame();
      const layer = surfaces.find((x) => nameOf(x) === "surface1")?.calls ?? [];
      expect(only(layer, "clearRect"), `frame ${i}`).toHaveLength(1);
      expect(only(layer, "fill"), `frame ${i}`).toHaveLength(1);
    }
    expect(renderer.layers.size).toBe(1);
  });

  it("keeps a stencil layer over text, rich text, pictures and a skeleton until one of them changes", () => {
    const { add, sprite, drawFrame, surfaces } = setup();
    const { wipe, m } = wipedCircle(add("wipe"));
    const rich = add("rich", wipe).addComponent(RichText);
    rich.string = "<color=#ff0000>刮</color>开";
    const title = add("title", wipe);
    title.setContentSize(100, 40);
    const label = title.addComponent(Label);
    label.string = "找茬";
    const outline = title.addComponent(LabelOutline);
    const picture = sprite("cover", wipe).getComponent(Sprite) as Sprite;
    const skel = add("hero", wipe).addComponent(Skeleton);
    skel.skins = { default: [{ name: "hat", frame: frameOf("hat"), x: 0, y: 0, w: 20, h: 10 }] };
    skel.animations = { hop: HAT_HOP };
    skel.setAnimation(0, "hop", false);

    // What the frame did to the layer it showed (a layer grown for wider content is a new one).
    const layerCalls = () => {
      // Everything in this scene hangs below the wipe, so the first image on the screen is its
      // finished layer. The surface is looked up anew each time because its name can change when
      // the layer grows.
      const layer = draws(drawFrame())[0].src;
      return surfaces.find((x) => nameOf(x) === layer)?.calls ?? [];
    };
    layerCalls();
    expect(layerCalls()).toEqual([]);
    // The changes pile up, since none is undone before the next. The two skeleton steps add up to
    // 1.25 s, which carries the one-second hop past its end; it was started without looping.
    const changes: [string, () => void][] = [
      ["new rich text", () => (rich.string = "刮开")],
      ["the skeleton's pose", () => skel.update(0.25)],
      ["the skeleton's animation ending", () => skel.update(1)],
      ["a wider outline", () => (outline.width = 4)],
      ["the outline turned off", () => (outline.enabled = false)],
      ["a label's alignment", () => (label.horizontalAlign = "left")],
      ["a node's colour", () => (title.color = new Color(255, 0, 0))],
      ["a node's anchor", () => title.setAnchorPoint(0, 0)],
      ["a grey picture", () => (picture.grey = true)],
      ["a turned child", () => (rich.node.angle = 30)],
      ["a child's opacity", () => (title.opacity = 128)],
      ["the wipe's next stroke", () => m.graphics?.fill()],
    ];
    for (const [what, change] of changes) {
      change();
      // Each layerCalls draws a frame. The first after a change must clear and repaint the layer
      // once; the second must leave it untouched, which shows that the new state was recorded.
      expect(only(layerCalls(), "clearRect"), what).toHaveLength(1);
      expect(layerCalls(), `${what}, then still`).toEqual([]);
    }
  });

  it("clips a scroll view's content to its view and outlines colliders only in debug", () => {
    const { add, sprite, drawFrame } = setup();
    const sv = add("scroll");
    // The clip is taken from this node, the content's parent: 200 x 100 about its centre gives the
    // rectangle from (-100, -50). The scroll node above it is given no size here.
    const view = add("view", sv);
    view.setContentSize(200, 100);
    const content = add("content", view);
    sprite("row", content);
    sv.addComponent(ScrollView).content = content;
    const hit = add("hit");
    const collider = hit.addComponent(PolygonCollider);
    collider.points = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 0, y: 10 },
    ];

    let calls = drawFrame();
    expect(only(calls, "rect")).toEqual([[-100, -50, 200, 100]]);
    expect(calls.findIndex((c) => c[0] === "clip")).toBeLessThan(
      calls.findIndex((c) => c[0] === "drawImage"),
    );
    expect(only(calls, "stroke")).toEqual([]);

    collider.debugDraw = true;
    calls = drawFrame();
    // The first of the three points opens the path, so just the other two show up as lineTo, and
    // the side back to (0, 0) is not drawn by a lineTo.
    expect(only(calls, "lineTo")).toEqual([
      [10, 0],
      [0, 10],
    ]);
    expect(only(calls, "stroke")).toHaveLength(1);
  });
});
