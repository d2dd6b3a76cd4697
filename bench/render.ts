// The renderer benchmark page: builds a scene with our runtime and the same scene with PixiJS (the
// reference), then times the JavaScript of each frame (update and draw submission) in the page's
// own animation frames. bench/render.bench.mjs drives it; nothing here asserts anything.
import {
  Application,
  Container,
  Graphics as PixiGraphics,
  Sprite as PixiSprite,
  Text,
  Texture,
} from "pixi.js";
import catUrl from "../examples/assets/cat-face.svg";
import cloverUrl from "../examples/assets/four-leaf-clover.svg";
import starUrl from "../examples/assets/star.svg";
import giftUrl from "../examples/assets/wrapped-gift.svg";
import { actionManager } from "../src/engine/actions/ActionManager";
import { SpriteFrame } from "../src/engine/assets/types";
import { Graphics } from "../src/engine/components/Graphics";
import { Label } from "../src/engine/components/Label";
import { LabelOutline } from "../src/engine/components/LabelOutline";
import { Mask } from "../src/engine/components/Mask";
import { Sprite } from "../src/engine/components/Sprite";
import { DESIGN_HEIGHT, DESIGN_WIDTH, director } from "../src/engine/Director";
import { BODY_FONT } from "../src/engine/fonts";
import { Color } from "../src/engine/math";
import { Node, Scene } from "../src/engine/Node";
import { tween } from "../src/engine/tween";
import { CanvasRenderer } from "../src/engine/web/render/CanvasRenderer";
import { WebScreen } from "../src/engine/web/screen";

/**
 * "still" is the layout of "level" without tweens or text changes; "spin" is a plain grid with no
 * masks or labels.
 */
export type SceneKind = "level" | "spin" | "still";
/** "update" is ours without a renderer: what the tweens and timers alone cost. */
export type Engine = "ours" | "pixi" | "update";

/**
 * Travels from the page to the driving script by serialisation, so it may hold plain values only.
 */
export interface Timing {
  engine: Engine;
  scene: SceneKind;
  frames: number;
  medianMs: number;
  worstMs: number;
  meanMs: number;
  /** Milliseconds between animation frames (median): what the whole frame took, raster included. */
  frameIntervalMs: number;
}

/**
 * `run` may be called only once `ready` is true, since the scenes are built from pictures that
 * load asynchronously. `error` stays null unless that loading fails.
 */
declare global {
  interface Window {
    __renderBench: {
      ready: boolean;
      error: string | null;
      info: Record<string, unknown>;
      run(engine: Engine, scene: SceneKind, frames: number): Promise<Timing>;
    };
  }
}

/**
 * Every step advances the scene by this fixed time, however long the real frame took, so both
 * engines go through the same sequence of updates.
 */
const FRAME = 1 / 60;
/**
 * Counted in frames: 60 steps of 1/60 s make one second of scene time between text changes.
 */
const TEXT_EVERY = 60;

/** The same pseudo-random layout for both engines. */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, so the same seed gives the same sequence
  // on each call.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // `Math.imul` multiplies in 32 bits; a plain `*` could pass 2^53 and lose the low bits the
    // mixing depends on.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit value divided by 2^32 lies in 0 (included) to 1 (excluded).
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Picture {
  canvas: HTMLCanvasElement;
  bitmap: ImageBitmap;
}

/** Pictures as 128 px rasters, identical for both engines, so neither pays for vector drawing. */
async function rasterise(url: string, size = 128): Promise<Picture> {
  const img = new Image();
  img.src = url;
  // Drawing needs a decoded image. A picture that fails to load rejects here, which ends up in
  // `__renderBench.error` through `prepare`.
  await img.decode();
  const canvas = document.createElement("canvas");
  canvas.width = size;
  canvas.height = size;
  canvas.getContext("2d")?.drawImage(img, 0, 0, size, size);
  // PixiJS makes its textures from the canvas, our sprite frames use the bitmap; both hold the
  // same pixels.
  return { canvas, bitmap: await createImageBitmap(canvas) };
}

function backdrop(): Picture {
  const canvas = document.createElement("canvas");
  canvas.width = 375;
  canvas.height = 667;
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  const grad = ctx.createLinearGradient(0, 0, 0, 667);
  grad.addColorStop(0, "#fdf3e1");
  grad.addColorStop(1, "#f6c99b");
  ctx.fillStyle = grad;
  ctx.fillRect(0, 0, 375, 667);
  // The bitmap can only be made asynchronously, so `prepare` fills it in before any scene is
  // built; the cast covers the gap.
  return { canvas, bitmap: null as unknown as ImageBitmap };
}

/**
 * Filled once by `prepare` and shared by all runs on the page. `levelLayout` divides by the number
 * of pictures, so it must not run before that.
 */
let pictures: Picture[] = [];
let background: Picture;

/** A scene described once and built by either engine. */
interface Layout {
  sprites: {
    x: number;
    y: number;
    size: number;
    pic: number;
    bob: number;
    spin: boolean;
    inPanel: boolean;
  }[];
  labels: { x: number; y: number; outline: boolean }[];
  strokes: { x0: number; y0: number; x1: number; y1: number }[];
}

function levelLayout(): Layout {
  // The fixed seed makes each call return the same layout. The order of the `rnd()` calls is part
  // of it: an added or moved call shifts all later positions.
  const rnd = random(7);
  const sprites: Layout["sprites"] = [];
  for (let i = 0; i < 100; i++) {
    // The first ten sprites use coordinates relative to the panel's centre, x from -280 to 280 and
    // y from -110 to 110. The others use scene coordinates, x from 60 to 690 and y from 80 to
    // 1260.
    const inPanel = i < 10;
    sprites.push({
      x: inPanel ? -280 + rnd() * 560 : 60 + rnd() * 630,
      y: inPanel ? -110 + rnd() * 220 : 80 + rnd() * 1180,
      size: 60 + rnd() * 60,
      pic: i % pictures.length,
      bob: 0.8 + rnd() * 1.2,
      spin: i % 3 === 0,
      inPanel,
    });
  }
  const labels: Layout["labels"] = [];
  // Four columns and five rows, filled from the top in y-up space: label 6 sits in column 2, row
  // 1, at x 460 and y 1240. Every second label is outlined.
  for (let i = 0; i < 20; i++)
    labels.push({ x: 110 + (i % 4) * 175, y: 1290 - Math.floor(i / 4) * 50, outline: i % 2 === 0 });
  const strokes: Layout["strokes"] = [];
  // Segments start within 130 units of the wipe's centre and end at most 60 further on each axis,
  // so some can run past its edge at 150.
  for (let i = 0; i < 30; i++) {
    const x0 = -130 + rnd() * 260;
    const y0 = -130 + rnd() * 260;
    strokes.push({ x0, y0, x1: x0 + (rnd() - 0.5) * 120, y1: y0 + (rnd() - 0.5) * 120 });
  }
  return { sprites, labels, strokes };
}

/**
 * Centres are in y-up design coordinates; the PixiJS scene flips y itself.
 */
const PANEL = { x: 375, y: 300, w: 600, h: 260 };
const WIPE = { x: 375, y: 820, size: 300 };
/**
 * Label 2 at second 3 reads 300 + 21 = 321. The number differs each second, so a text change is a
 * real one.
 */
const scoreText = (i: number, second: number) => `得分 ${(i + 1) * 100 + second * 7}`;

/** Tweens driving either engine's objects through our action manager, so both pay the same update. */
function animate(target: { x: number; y: number; angle: number }, bob: number, spin: boolean): void {
  // The two moves cancel out, so a cycle ends where it began and nothing drifts; a `bob` of 1.2
  // gives a cycle of 2.4 s.
  tween(target)
    .by(bob, { y: 40 }, { easing: "sineInOut" })
    .by(bob, { y: -40 }, { easing: "sineInOut" })
    .union()
    .repeatForever()
    .start();
  // A separate tween, so the turn keeps its own period of 3 s, which is 2 degrees per step, beside
  // the bobbing.
  if (spin) tween(target).by(3, { angle: 360 }).repeatForever().start();
}

// ---- our runtime ----

function ourFrame(pic: Picture, name: string): SpriteFrame {
  const c = pic.canvas;
  return new SpriteFrame(name, { url: name, width: c.width, height: c.height, source: pic.bitmap ?? c });
}

function ourSprite(parent: Node, frame: SpriteFrame, x: number, y: number, w: number, h = w): Node {
  const n = new Node("sprite");
  n.setPosition(x, y);
  n.setContentSize(w, h);
  n.addComponent(Sprite).spriteFrame = frame;
  parent.addChild(n);
  return n;
}

/**
 * Builds the scene without running it; the caller hands it to the director and then calls `step`
 * once per frame.
 */
function buildOurs(kind: SceneKind): { scene: Scene; step: (frame: number) => void } {
  const scene = new Scene("bench");
  const frames = pictures.map((p, i) => ourFrame(p, `pic${i}`));
  if (kind === "spin") {
    // A grid of 15 columns and 20 rows: sprite 16 is in column 1, row 1, at x 88 and y 122. A full
    // turn in 2 s is 3 degrees per step.
    for (let i = 0; i < 300; i++) {
      const n = ourSprite(
        scene,
        frames[i % frames.length],
        40 + (i % 15) * 48,
        60 + Math.floor(i / 15) * 62,
        56,
      );
      tween(n).by(2, { angle: 360 }).repeatForever().start();
    }
    return { scene, step: () => director.tick(FRAME) };
  }
  const moving = kind === "level";
  const layout = levelLayout();
  ourSprite(
    scene,
    ourFrame(background, "bg"),
    DESIGN_WIDTH / 2,
    DESIGN_HEIGHT / 2,
    DESIGN_WIDTH,
    DESIGN_HEIGHT,
  );
  // Sprites up to 120 wide can be centred 280 from the middle of a panel whose edge is at 300, so
  // the mask can have something to cut off.
  const panel = new Node("panel");
  panel.setPosition(PANEL.x, PANEL.y);
  panel.setContentSize(PANEL.w, PANEL.h);
  panel.addComponent(Mask);
  scene.addChild(panel);
  for (const s of layout.sprites) {
    const n = ourSprite(s.inPanel ? panel : scene, frames[s.pic], s.x, s.y, s.size);
    if (moving) animate(n, s.bob, s.spin);
  }
  const wipe = new Node("wipe");
  wipe.setPosition(WIPE.x, WIPE.y);
  wipe.setContentSize(WIPE.size, WIPE.size);
  const mask = wipe.addComponent(Mask);
  mask.type = "graphics-stencil";
  mask.inverted = true;
  scene.addChild(wipe);
  ourSprite(wipe, frames[0], 0, 0, WIPE.size);
  // The mask adds its stencil drawing when it loads; the scene is not running yet, so add it here.
  const g = mask.graphics ?? wipe.addComponent(Graphics);
  // Width and cap match the strokes of the PixiJS scene; change them in both places or the engines
  // no longer draw the same picture.
  g.lineWidth = 40;
  g.lineCap = "round";
  for (const s of layout.strokes) {
    g.moveTo(s.x0, s.y0);
    g.lineTo(s.x1, s.y1);
    g.stroke();
  }
  const labels: Label[] = [];
  layout.labels.forEach((l, i) => {
    const n = new Node("label");
    n.setPosition(l.x, l.y);
    n.color = new Color(90, 61, 43);
    const label = n.addComponent(Label);
    label.fontFamily = BODY_FONT;
    label.fontSize = 28;
    label.string = scoreText(i, 0);
    // The PixiJS labels use a stroke width of 6 against the 3 here, so the two values have to be
    // adjusted together.
    if (l.outline) {
      const o = n.addComponent(LabelOutline);
      o.color = new Color(255, 255, 255);
      o.width = 3;
    }
    scene.addChild(n);
    labels.push(label);
  });
  const step = (frame: number) => {
    // Frame 0 sets the text the labels already have; frame 60 brings second 1. The change comes
    // before the tick, so any repainting it causes in that tick is timed.
    if (moving && frame % TEXT_EVERY === 0) {
      for (let i = 0; i < labels.length; i++) labels[i].string = scoreText(i, frame / TEXT_EVERY);
    }
    director.tick(FRAME);
  };
  return { scene, step };
}

/**
 * With `draw` false the same scene and steps run with no renderer set, and the result is labelled
 * "update".
 */
async function runOurs(kind: SceneKind, frames: number, draw = true): Promise<Timing> {
  const host = stage();
  // The director is shared by all runs on the page, so it is reset before the renderer and scene
  // of this run are installed, and again afterwards.
  director.reset();
  const screen = new WebScreen({ container: host });
  const ctx = screen.canvas.getContext("2d") as CanvasRenderingContext2D;
  const renderer = new CanvasRenderer(screen, ctx);
  director.setRenderer(draw ? renderer : null);
  const built = buildOurs(kind);
  director.runScene(built.scene);
  const result = await measure(draw ? "ours" : "update", kind, built.step, frames);
  // Recorded before the reset and disposal below, while the canvas and the frame counter still
  // belong to this run.
  window.__renderBench.info[`ours-${kind}-backing`] = `${screen.canvas.width}x${screen.canvas.height}`;
  window.__renderBench.info[`ours-${kind}-drawn`] = director.framesDrawn;
  director.reset();
  renderer.dispose();
  screen.dispose();
  host.remove();
  return result;
}

// ---- PixiJS ----

function pixiSprite(parent: Container, texture: Texture, x: number, y: number, w: number, h = w): PixiSprite {
  const s = new PixiSprite(texture);
  // Layout positions are centres, so the anchor moves from PixiJS's default top-left corner to the
  // middle.
  s.anchor.set(0.5);
  s.width = w;
  s.height = h;
  // Callers give y already in Pixi's y-down space.
  s.position.set(x, y);
  parent.addChild(s);
  return s;
}

/** Pixi's y points down; a y-up proxy lets the same tweens drive it. */
function upright(s: Container, parentHeight: number) {
  // `parentHeight` is the design height for sprites on the stage and 0 inside the panel, whose
  // origin is its centre. There a sprite at -100 reads as 100, and writing 140 puts it at -140,
  // higher on screen. Mirroring y also reverses the turning direction, hence the negated angle.
  return {
    get x() {
      return s.x;
    },
    set x(v: number) {
      s.x = v;
    },
    get y() {
      return parentHeight - s.y;
    },
    set y(v: number) {
      s.y = parentHeight - v;
    },
    get angle() {
      return -s.angle;
    },
    set angle(v: number) {
      s.angle = -v;
    },
  };
}

async function runPixi(kind: SceneKind, frames: number): Promise<Timing> {
  const host = stage();
  // The tweens of both engines share this manager, so leftovers from another run would be updated
  // and timed along with this scene.
  actionManager.clear();
  const app = new Application();
  // With `autoStart` and the shared ticker off, PixiJS does not render by itself; a frame is drawn
  // only when `step` asks for it, inside the timed section.
  await app.init({
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    resolution: window.devicePixelRatio,
    autoDensity: true,
    antialias: true,
    preference: "webgl",
    autoStart: false,
    sharedTicker: false,
    backgroundColor: 0xf3e9dc,
  });
  host.appendChild(app.canvas);
  const textures = pictures.map((p) => Texture.from(p.canvas));
  const root = app.stage;
  const texts: Text[] = [];
  if (kind === "spin") {
    for (let i = 0; i < 300; i++) {
      const s = pixiSprite(
        root,
        textures[i % textures.length],
        40 + (i % 15) * 48,
        DESIGN_HEIGHT - (60 + Math.floor(i / 15) * 62),
        56,
      );
      tween(upright(s, DESIGN_HEIGHT)).by(2, { angle: 360 }).repeatForever().start();
    }
  } else {
    const moving = kind === "level";
    const layout = levelLayout();
    pixiSprite(
      root,
      Texture.from(background.canvas),
      DESIGN_WIDTH / 2,
      DESIGN_HEIGHT / 2,
      DESIGN_WIDTH,
      DESIGN_HEIGHT,
    );
    const panel = new Container();
    panel.position.set(PANEL.x, DESIGN_HEIGHT - PANEL.y);
    // The rectangle is drawn around the origin and added to the panel, so it shares the panel's
    // position and covers the same 600 x 260 area as our mask.
    const panelMask = new PixiGraphics().rect(-PANEL.w / 2, -PANEL.h / 2, PANEL.w, PANEL.h).fill(0xffffff);
    panel.addChild(panelMask);
    panel.mask = panelMask;
    root.addChild(panel);
    const wipe = new Container();
    wipe.position.set(WIPE.x, DESIGN_HEIGHT - WIPE.y);
    for (const s of layout.sprites) {
      const parent = s.inPanel ? panel : root;
      // The panel is already placed in y-down space with its centre as origin, so its children
      // only change sign; sprites on the stage are measured from the bottom edge.
      const y = s.inPanel ? -s.y : DESIGN_HEIGHT - s.y;
      const sp = pixiSprite(parent, textures[s.pic], s.x, y, s.size);
      if (moving) animate(upright(sp, s.inPanel ? 0 : DESIGN_HEIGHT), s.bob, s.spin);
    }
    // PixiJS draws children in the order they were added, so adding the wipe after the sprites
    // puts it above those on the stage.
    root.addChild(wipe);
    // The picture gets a container of its own because the mask must hide the picture alone; the
    // strokes are its sibling. `inverse` removes the picture where the strokes are.
    const cover = new Container();
    pixiSprite(cover, textures[0], 0, 0, WIPE.size);
    const strokes = new PixiGraphics();
    for (const s of layout.strokes)
      strokes.moveTo(s.x0, -s.y0).lineTo(s.x1, -s.y1).stroke({ width: 40, cap: "round", color: 0xffffff });
    wipe.addChild(cover, strokes);
    cover.setMask({ mask: strokes, inverse: true });
    layout.labels.forEach((l, i) => {
      const t = new Text({
        text: scoreText(i, 0),
        style: {
          fontFamily: BODY_FONT,
          fontSize: 28,
          fill: 0x5a3d2b,
          ...(l.outline ? { stroke: { color: 0xffffff, width: 6, join: "round" as const } } : {}),
        },
        resolution: window.devicePixelRatio,
      });
      t.anchor.set(0.5);
      t.position.set(l.x, DESIGN_HEIGHT - l.y);
      root.addChild(t);
      texts.push(t);
    });
  }
  // `gl` exists only on the WebGL renderer and is not in the general type, hence the cast. The
  // debug extension names the actual graphics device; without it the generic renderer string is
  // kept.
  const gl = (app.renderer as unknown as { gl?: WebGLRenderingContext }).gl;
  if (gl) {
    const dbg = gl.getExtension("WEBGL_debug_renderer_info");
    window.__renderBench.info.webgl = dbg
      ? gl.getParameter(dbg.UNMASKED_RENDERER_WEBGL)
      : gl.getParameter(gl.RENDERER);
  }
  window.__renderBench.info.pixiRenderer = app.renderer.name;
  const moving = kind === "level";
  // Mirrors the step of our scene: text first, then the tweens, then an explicit render in place
  // of the director's tick.
  const step = (frame: number) => {
    if (moving && frame % TEXT_EVERY === 0) {
      for (let i = 0; i < texts.length; i++) texts[i].text = scoreText(i, frame / TEXT_EVERY);
    }
    actionManager.update(FRAME);
    app.renderer.render(app.stage);
  };
  const result = await measure("pixi", kind, step, frames);
  // Tweens go first, so none is left holding a destroyed sprite. `texture: false` leaves out the
  // textures made from the shared picture canvases.
  actionManager.clear();
  app.destroy(true, { children: true, texture: false });
  host.remove();
  return result;
}

// ---- timing ----

function stage(): HTMLElement {
  const host = document.createElement("div");
  Object.assign(host.style, {
    width: `${DESIGN_WIDTH}px`,
    height: `${DESIGN_HEIGHT}px`,
    position: "absolute",
    left: "0",
    top: "0",
  });
  document.body.appendChild(host);
  return host;
}

/**
 * Warm-up frames run but are not recorded. With 300 timed frames the loop runs 360 times, and
 * frames 60, 120, 180, 240 and 300 are the timed ones that change text.
 */
const WARMUP = 60;

/** Runs `step` once in each of `frames` animation frames (after a warm-up) and times it. */
function measure(
  engine: Engine,
  scene: SceneKind,
  step: (frame: number) => void,
  frames: number,
): Promise<Timing> {
  return new Promise((resolve, reject) => {
    const times: number[] = [];
    const starts: number[] = [];
    let frame = 0;
    const loop = (now: number) => {
      try {
        const t0 = performance.now();
        step(frame);
        const t1 = performance.now();
        // `times` holds the cost of the step alone; `starts` holds the browser's frame timestamps,
        // from which the full frame interval is derived.
        if (frame >= WARMUP) {
          times.push(t1 - t0);
          starts.push(now);
        }
        frame++;
      } catch (err) {
        // An exception in an animation frame callback would not reach the promise, so it is passed
        // on by hand; returning stops the loop.
        reject(err);
        return;
      }
      if (times.length < frames) requestAnimationFrame(loop);
      else {
        const sorted = [...times].sort((a, b) => a - b);
        // After `slice(1)`, index `i` of the new array is the frame after `starts[i]`: starts of
        // 0, 16 and 34 give gaps of 16 and 18. A single timed frame has no gap, and the interval
        // is then reported as 0.
        const gaps = starts
          .slice(1)
          .map((t, i) => t - starts[i])
          .sort((a, b) => a - b);
        resolve({
          engine,
          scene,
          frames,
          medianMs: sorted[sorted.length >> 1],
          worstMs: sorted[sorted.length - 1],
          meanMs: times.reduce((s, v) => s + v, 0) / times.length,
          frameIntervalMs: gaps[gaps.length >> 1] ?? 0,
        });
      }
    };
    requestAnimationFrame(loop);
  });
}

// Set up synchronously, before `prepare` begins, so the driver has an object to poll while the
// pictures load.
window.__renderBench = {
  ready: false,
  error: null,
  info: {},
  run: (engine, scene, frames) =>
    engine === "pixi" ? runPixi(scene, frames) : runOurs(scene, frames, engine === "ours"),
};

async function prepare(): Promise<void> {
  // `Promise.all` keeps the order of the list whichever picture finishes first, so a picture index
  // means the same image in every fresh page.
  pictures = await Promise.all([catUrl, starUrl, giftUrl, cloverUrl].map((u) => rasterise(u)));
  background = backdrop();
  background.bitmap = await createImageBitmap(background.canvas);
  window.__renderBench.info.crossOriginIsolated = self.crossOriginIsolated;
  window.__renderBench.info.dpr = window.devicePixelRatio;
  // Comes last, because the driver starts a run as soon as it sees this flag.
  window.__renderBench.ready = true;
}

// Stored as a string so the driver can read it out of the page; its wait ends on this as well as
// on `ready`.
prepare().catch((err: unknown) => {
  window.__renderBench.error = String(err);
});
