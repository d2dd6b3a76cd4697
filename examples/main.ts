// The renderer's example page, not game code: one scene with a picture, outlined Chinese text, rich
// text, tweens, an ellipse mask, a scratch card (an inverted stencil mask painted by the finger), a
// sprite that pops when tapped and a node that two fingers scale. Browser tests read its state
// through window.__examples.
import gameFonts from "virtual:game-fonts";
import { ImageTexture } from "../src/engine/assets/ImageTexture";
import { SpriteFrame } from "../src/engine/assets/types";
import { Graphics } from "../src/engine/components/Graphics";
import { Label } from "../src/engine/components/Label";
import { LabelOutline } from "../src/engine/components/LabelOutline";
import { Mask } from "../src/engine/components/Mask";
import { RichText } from "../src/engine/components/RichText";
import { Sprite } from "../src/engine/components/Sprite";
import { DESIGN_HEIGHT, DESIGN_WIDTH, director } from "../src/engine/Director";
import { Color, Vec2 } from "../src/engine/math";
import { Node, NodeEventType, Scene } from "../src/engine/Node";
import { Tween, tween } from "../src/engine/tween";
import { browserImageDecoder, startWebRuntime, type WebRuntime } from "../src/engine/web";
import { createCanvasRenderer } from "../src/engine/web/render";
import catUrl from "./assets/cat-face.svg";
import cloudUrl from "./assets/cloud.svg";
import cloverUrl from "./assets/four-leaf-clover.svg";
import starUrl from "./assets/star.svg";
import sunriseUrl from "./assets/sunrise-over-mountains.svg";
import giftUrl from "./assets/wrapped-gift.svg";
import { PinchScale, ScratchPad } from "./gestures";

interface Probe {
  ready: boolean;
  error: string | null;
  runtime: WebRuntime | null;
  /** Taps that popped the cat. */
  pops: number;
  scratch: ScratchPad | null;
  clover: Node | null;
  framesDrawn(): number;
  /** Design point to client (CSS) pixels, for tests that tap and drag. */
  toClient(x: number, y: number): { x: number; y: number };
  /** Design point to backing-store pixels, for tests that read the canvas. */
  toPixel(x: number, y: number): { x: number; y: number };
  /** Where a named node sits now: its anchor point in design coordinates, and its size. */
  place(name: string): { x: number; y: number; width: number; height: number };
}

declare global {
  interface Window {
    __examples: Probe;
  }
}

const probe: Probe = {
  ready: false,
  error: null,
  runtime: null,
  pops: 0,
  scratch: null,
  clover: null,
  // Maps design space, where y grows upward from the bottom edge, to the page, where y grows
  // downward, hence DESIGN_HEIGHT - y. With scale 0.5 and viewport.x 20, design x 190 lands at 20
  // + 95 = 115; a y equal to DESIGN_HEIGHT lands on viewport.y itself.
  toClient(x, y) {
    const layout = probe.runtime?.screen.layout;
    // Until main has stored the runtime there is no layout, and NaN keeps a caller from mistaking
    // the answer for a real point.
    if (!layout) return { x: Number.NaN, y: Number.NaN };
    const { viewport, scale } = layout;
    return { x: viewport.x + x * scale, y: viewport.y + (DESIGN_HEIGHT - y) * scale };
  },
  toPixel(x, y) {
    const m = probe.runtime?.screen.designToCanvas;
    if (!m) return { x: Number.NaN, y: Number.NaN };
    // Applies the six-number affine matrix in the canvas order a, b, c, d, e, f. No height is
    // subtracted here as in toClient: any flip has to come from the matrix.
    return { x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] };
  },
  framesDrawn: () => director.framesDrawn,
  // Only nodes made through node() can be found. Any other name throws, so a misspelt name fails
  // at once.
  place(name) {
    const n = named.get(name);
    if (!n) throw new Error(`no node named ${name}`);
    const p = n.convertToWorldSpaceAR(new Vec2(0, 0));
    return { x: p.x, y: p.y, width: n.width, height: n.height };
  },
};
/**
 * Filled by node() while the scene is built. A repeated name replaces the earlier entry: the five
 * "card" nodes share one key, so place("card") reports the last, at 375, 200.
 */
const named = new Map<string, Node>();
// Published before main() runs, so a test can poll ready and error during a slow or failed start.
window.__examples = probe;

const frame = (name: string, url: string) =>
  new SpriteFrame(name, new ImageTexture(url, browserImageDecoder, name));

/**
 * Position is relative to the parent, and the size stays 0 by 0 unless given. Build nodes through
 * here if tests must find them by name.
 */
function node(name: string, parent: Node, x: number, y: number, width = 0, height = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(width, height);
  parent.addChild(n);
  named.set(name, n);
  return n;
}

function sprite(name: string, parent: Node, url: string, x: number, y: number, size: number): Node {
  const n = node(name, parent, x, y, size, size);
  n.addComponent(Sprite).spriteFrame = frame(name, url);
  return n;
}

/**
 * The text is part of the node's name, so place() finds a caption as "caption-" plus its text. The
 * Label is returned so that a caller can restyle it, as the white scratch hint does.
 */
function caption(text: string, parent: Node, x: number, y: number): Label {
  const label = node(`caption-${text}`, parent, x, y).addComponent(Label);
  label.fontSize = 30;
  label.string = text;
  label.node.color = new Color(90, 61, 43);
  return label;
}

/** A soft rounded card behind a demo. */
function card(parent: Node, x: number, y: number, w: number, h: number): void {
  const g = node("card", parent, x, y).addComponent(Graphics);
  g.fillColor = new Color(255, 255, 255, 170);
  // Starts half the size left of and below the node, so x and y name the card's centre: a 320 by
  // 300 card begins at -160, -150.
  g.roundRect(-w / 2, -h / 2, w, h, 28);
  g.fill();
  g.strokeColor = new Color(228, 200, 160);
  g.lineWidth = 3;
  // Outlines the same path that was just filled. Stroking second keeps the border on top of the
  // fill.
  g.stroke();
}

function buildScene(): Scene {
  const scene = new Scene("examples");
  const root = node("root", scene, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  const bg = root.addComponent(Graphics);
  bg.fillColor = new Color(253, 243, 225);
  bg.rect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  bg.fill();
  bg.fillColor = new Color(255, 214, 165, 120);
  // These centres count from the middle of the design area, because bg sits on root and not on
  // stage.
  for (const [x, y, r] of [
    [-300, 560, 120],
    [320, 420, 90],
    [-330, -540, 100],
  ]) {
    bg.circle(x, y, r);
    bg.fill();
  }
  // Everything below is placed in design coordinates from the bottom-left corner.
  const stage = node("stage", root, -DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2);

  const title = node("title", stage, 375, 1190).addComponent(Label);
  title.fontFamily = "game-title";
  title.fontSize = 100;
  title.string = "找茬大作战";
  title.node.color = new Color(255, 150, 40);
  const outline = title.node.addComponent(LabelOutline);
  outline.color = new Color(110, 52, 18);
  outline.width = 6;

  const rich = node("rich", stage, 375, 1075).addComponent(RichText);
  rich.fontSize = 40;
  rich.node.color = new Color(90, 61, 43);
  rich.string =
    "<color=#5a3d2b>找出</color><color=#e4572e><b>五处</b></color><color=#2e86ab>不同</color>，点一点小猫";

  card(stage, 190, 830, 320, 300);
  const cat = sprite("cat", stage, catUrl, 190, 850, 200);
  cat.on(NodeEventType.TOUCH_END, () => {
    probe.pops++;
    // A second tap can arrive within the 0.37 s of the pop. The running tween is stopped first and
    // the scale put back to 1, so two tweens never fight over the scale and each pop starts from
    // the same size.
    Tween.stopAllByTarget(cat);
    cat.scale = 1;
    tween(cat)
      .to(0.12, { scale: 1.3 }, { easing: "quadOut" })
      .to(0.25, { scale: 1 }, { easing: "backOut" })
      .start();
  });
  caption("点我", stage, 190, 712);

  card(stage, 560, 830, 320, 300);
  const star = sprite("star", stage, starUrl, 560, 850, 170);
  // A full turn ends in the orientation it began with, so the loop shows no jump. It runs beside
  // the hop below because one tween changes only angle and the other only y.
  tween(star).by(4, { angle: -360 }).repeatForever().start();
  tween(star)
    .to(0.45, { y: 890 }, { easing: "quadOut" })
    .to(0.45, { y: 850 }, { easing: "quadIn" })
    .union()
    .repeatForever()
    .start();
  caption("旋转跳跃", stage, 560, 712);

  card(stage, 190, 500, 320, 300);
  const oval = node("oval", stage, 190, 520, 270, 190);
  oval.addComponent(Mask).type = "ellipse";
  // A child of oval, so the mask clips it. At 290 square its box is larger than the 270 by 190
  // ellipse and reaches past it on every side.
  sprite("sunrise", oval, sunriseUrl, 0, 0, 290);
  caption("椭圆遮罩", stage, 190, 382);

  card(stage, 560, 500, 320, 300);
  // The gift is a sibling added before the scratch node, so it lies under the cover and the mask
  // does not cut it.
  sprite("gift", stage, giftUrl, 560, 520, 190);
  const scratch = node("scratch", stage, 560, 520, 250, 220);
  const wipe = scratch.addComponent(Mask);
  wipe.type = "graphics-stencil";
  // Inverted, the mask hides its children where the stencil is painted, so each stroke of the
  // finger opens a hole onto the gift.
  wipe.inverted = true;
  probe.scratch = scratch.addComponent(ScratchPad);
  const coverArt = node("cover", scratch, 0, 0).addComponent(Graphics);
  coverArt.fillColor = new Color(176, 184, 196);
  coverArt.roundRect(-125, -110, 250, 220, 24);
  coverArt.fill();
  const cloud = sprite("cloud", scratch, cloudUrl, 0, 10, 150);
  cloud.color = new Color(150, 190, 255);
  // Parented to scratch, so the hint is wiped away with the cover, while the caption below belongs
  // to stage and stays.
  const hint = caption("刮一刮", scratch, 0, -70);
  hint.node.color = new Color(255, 255, 255);
  caption("刮刮卡", stage, 560, 382);

  card(stage, 375, 200, 690, 280);
  const area = node("pinch-area", stage, 375, 210, 690, 260);
  const clover = sprite("clover", area, cloverUrl, 0, 10, 150);
  // The component sits on the 690 by 260 area and is told which node to scale, so the gesture is
  // not tied to the 150 px clover.
  area.addComponent(PinchScale).target = clover;
  probe.clover = clover;
  caption("双指缩放", stage, 375, 90);

  const locked = sprite("locked-star", stage, starUrl, 680, 1275, 60);
  // sprite() returns the node, so the component is fetched back; the cast holds because sprite()
  // has just added it.
  (locked.getComponent(Sprite) as Sprite).grey = true;
  return scene;
}

async function main(): Promise<void> {
  const runtime = await startWebRuntime({
    renderer: (screen) => createCanvasRenderer(screen),
    fonts: gameFonts,
  });
  // Stored before ready turns true, so toClient and toPixel have a runtime to read once a test
  // sees ready.
  probe.runtime = runtime;
  director.runScene(buildScene());
  probe.ready = true;
}

main().catch((err: unknown) => {
  // A failed start leaves ready false and puts the reason here, so a waiting test should watch
  // both fields.
  probe.error = err instanceof Error ? `${err.name}: ${err.message}` : String(err);
  console.error("examples: could not start", err);
});
