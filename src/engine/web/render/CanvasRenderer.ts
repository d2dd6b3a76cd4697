/**
 * Draws the running scene onto a 2D canvas. The director calls render() only when something visible
 * changed, so this does a full redraw each time and keeps nothing about the previous frame except
 * caches (text layouts and widths, tinted copies, mask layers).
 *
 * A node's components are drawn in order, each by the routine kept for its class (drawables.ts).
 * Each node is drawn with one setTransform from its world matrix on top of the screen's
 * design-to-canvas matrix; context state (alpha, fonts, colours) is only assigned when it changes,
 * and save/restore is used only around clips. Drawing never marks a visual change, or a still scene
 * would redraw for ever.
 */
import { Mask } from "../../components/Mask";
import { ScrollView } from "../../components/ScrollView";
import { setTextMeasure } from "../../components/textMeasure";
import type { VisualComponent } from "../../components/VisualComponent";
import type { Renderer } from "../../Director";
import { Color } from "../../math";
import type { Node, Scene } from "../../Node";
import { type Affine, affine, setYUp, toCanvas } from "./affine";
import { isWhite } from "./cssColor";
import { type DrawKit, drawableOf, type NodeLook } from "./drawables";
import { TextDrawer } from "./drawText";
import type { LayerPool } from "./LayerPool";
import { Painter } from "./Painter";
import { PictureCopies } from "./PictureCopies";
import { StencilMasks } from "./StencilMasks";
import { domSurface, type RenderTarget, type SurfaceFactory } from "./surface";
import { TextMeasurer } from "./TextMeasurer";

export interface CanvasRendererOptions {
  /** Makes offscreen canvases (mask layers, tinted copies, the text-measuring context). */
  surfaces?: SurfaceFactory;
  /** Fires "loadingdone" when webfont slices arrive, after which text is measured again. */
  fonts?: EventTarget | null;
}

const TAU = Math.PI * 2;

export class CanvasRenderer implements Renderer {
  /** Tinted, greyed and rasterised copies of pictures. */
  readonly pictures: PictureCopies;
  readonly measurer: TextMeasurer;
  private readonly text: TextDrawer;
  private readonly kit: DrawKit;
  /** The look of the node being drawn; reused by every node. */
  private readonly look: NodeLook = { color: Color.WHITE, tint: null, alpha: 1 };
  private readonly main: Painter;
  /** The node being drawn, in canvas pixels; reused by every node. */
  private readonly m: Affine = affine();
  /** Views of scroll views met this frame that have no mask of their own: they clip their content. */
  private readonly clipViews = new Set<Node>();
  private readonly fonts: EventTarget | null;
  /** Where the layer being drawn into sits in canvas pixels; (0, 0) when drawing onto the screen. */
  private ox = 0;
  private oy = 0;
  /** Origins of the layers being drawn into, two numbers per level. */
  private readonly saved: number[] = [];
  private depth = 0;
  private readonly stencils: StencilMasks;
  private readonly onFontsLoaded = () => this.measurer.invalidate();

  constructor(
    private readonly target: RenderTarget,
    readonly ctx: CanvasRenderingContext2D,
    options: CanvasRendererOptions = {},
  ) {
    const surfaces = options.surfaces ?? domSurface;
    this.main = new Painter(ctx);
    this.pictures = new PictureCopies(surfaces);
    this.stencils = new StencilMasks(this, surfaces);
    this.measurer = new TextMeasurer(surfaces(1, 1).ctx);
    this.text = new TextDrawer(this.measurer, surfaces);
    this.kit = { pictures: this.pictures, text: this.text };
    // Labels wrap and shrink by the widths the browser will actually draw.
    setTextMeasure(this.measurer.measure);
    this.fonts =
      options.fonts !== undefined ? options.fonts : typeof document !== "undefined" ? document.fonts : null;
    this.fonts?.addEventListener("loadingdone", this.onFontsLoaded);
  }

  /** Offscreen layers of stencil masks drawn each frame (not those kept between frames). */
  get layers(): LayerPool {
    return this.stencils.layers;
  }

  /** Puts the runtime's text measure back to the headless estimate and stops listening for fonts. */
  dispose(): void {
    setTextMeasure(null);
    this.fonts?.removeEventListener("loadingdone", this.onFontsLoaded);
  }

  render(scene: Scene): void {
    const ctx = this.ctx;
    this.target.beginFrame(ctx);
    this.main.forget();
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "high";
    this.clipViews.clear();
    this.depth = 0;
    this.ox = 0;
    this.oy = 0;
    this.main.width = this.target.layout.pixelWidth;
    this.main.height = this.target.layout.pixelHeight;
    this.visit(scene, 1, this.main);
    this.target.endFrame(ctx);
    this.main.forget();
  }

  // ---- what stencil masks need of the renderer (LayerHost) ----

  /** The node's space to the pixels being drawn into (the screen's, or a layer's). */
  matrixOf(node: Node): Affine {
    const m = toCanvas(this.m, this.target.designToCanvas, node.getWorldMatrix());
    m[4] -= this.ox;
    m[5] -= this.oy;
    return m;
  }

  get textGeneration(): number {
    return this.measurer.generation;
  }

  /** From now on nodes are drawn into a layer whose top-left corner sits at (x, y) of the current target. */
  enterLayer(x: number, y: number): void {
    const d = this.depth++;
    this.saved[d * 2] = this.ox;
    this.saved[d * 2 + 1] = this.oy;
    this.ox += x;
    this.oy += y;
  }

  leaveLayer(): void {
    const d = --this.depth;
    this.ox = this.saved[d * 2];
    this.oy = this.saved[d * 2 + 1];
  }

  visit(node: Node, parentAlpha: number, p: Painter): void {
    if (!node.activeInHierarchy) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const mask = node.components.length > 0 ? this.drawComponents(node, alpha, p) : null;
    const kids = node.childrenInDrawOrder;
    if (kids.length === 0) return;
    if (mask) this.drawMasked(node, mask, kids, alpha, p);
    else if (this.clipViews.size > 0 && this.clipViews.has(node))
      this.drawClipped(node, "rect", false, kids, alpha, p);
    else for (let i = 0; i < kids.length; i++) this.visit(kids[i], alpha, p);
  }

  /** Draws the node's own renderables in component order; returns its mask, if one is in effect. */
  private drawComponents(node: Node, alpha: number, p: Painter): Mask | null {
    const comps = node.components;
    const look = this.look;
    let mask: Mask | null = null;
    let m: Affine | null = null;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy) continue;
      const drawable = drawableOf(c);
      if (!drawable) {
        if (c instanceof Mask) mask = c;
        else if (c instanceof ScrollView) {
          const view = c.view;
          if (!view.getComponent(Mask)) this.clipViews.add(view);
        }
        continue;
      }
      if (!drawable.shows(c as VisualComponent, node)) continue;
      if (!m) {
        m = this.matrixOf(node);
        const color = node.color;
        look.color = color;
        look.tint = isWhite(color) ? null : color;
        look.alpha = color.a !== 255 ? (alpha * color.a) / 255 : alpha;
      }
      p.setAlpha(look.alpha);
      drawable.draw(this.kit, p, c as VisualComponent, node, m, look);
    }
    return mask;
  }

  private drawMasked(node: Node, mask: Mask, kids: readonly Node[], alpha: number, p: Painter): void {
    if (mask.type === "graphics-stencil") this.stencils.draw(node, mask, kids, alpha, p);
    else this.drawClipped(node, mask.type, mask.inverted, kids, alpha, p);
  }

  /** Children clipped to the node's rectangle or the ellipse in it, or (inverted) to everything else. */
  private drawClipped(
    node: Node,
    shape: "rect" | "ellipse",
    inverted: boolean,
    kids: readonly Node[],
    alpha: number,
    p: Painter,
  ): void {
    const ctx = p.ctx;
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    const y = -node.anchorY * h;
    p.save();
    ctx.beginPath();
    if (inverted) {
      p.setIdentity();
      ctx.rect(0, 0, p.width, p.height);
    }
    setYUp(p, this.matrixOf(node));
    if (shape === "rect") ctx.rect(x, y, w, h);
    else {
      ctx.moveTo(x + w, y + h / 2);
      ctx.ellipse(x + w / 2, y + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, TAU);
    }
    ctx.clip(inverted ? "evenodd" : "nonzero");
    for (let i = 0; i < kids.length; i++) this.visit(kids[i], alpha, p);
    p.restore();
  }
}
