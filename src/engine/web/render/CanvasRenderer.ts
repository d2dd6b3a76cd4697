/**
 * Draws the running scene onto a 2D canvas. The director calls render() only when something visible
 * changed, so this does a full redraw each time and keeps nothing about the previous frame except
 * caches (text layouts and widths, tinted copies, mask layers).
 *
 * Each node is drawn with one setTransform from its world matrix on top of the screen's
 * design-to-canvas matrix; context state (alpha, fonts, colours) is only assigned when it changes,
 * and save/restore is used only around clips. Drawing never marks a visual change, or a still scene
 * would redraw for ever.
 */
import { Graphics } from "../../components/Graphics";
import { Label } from "../../components/Label";
import { Mask } from "../../components/Mask";
import { PolygonCollider } from "../../components/PolygonCollider";
import { RichText } from "../../components/RichText";
import { ScrollView } from "../../components/ScrollView";
import { Skeleton } from "../../components/Skeleton";
import { Sprite } from "../../components/Sprite";
import { setTextMeasure } from "../../components/textMeasure";
import type { Renderer } from "../../Director";
import { Color } from "../../math";
import type { Node, Scene } from "../../Node";
import { type Affine, affine, pixelScale, setYDown, setYUp, timesTRS, toCanvas } from "./affine";
import { isWhite } from "./cssColor";
import { commandsOf, replayGraphics } from "./drawGraphics";
import { drawSprite, pickPicture } from "./drawSprite";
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

const COLLIDER_OUTLINE = "rgba(0,200,80,0.9)";
const TAU = Math.PI * 2;

export class CanvasRenderer implements Renderer {
  /** Tinted, greyed and rasterised copies of pictures. */
  readonly pictures: PictureCopies;
  readonly measurer: TextMeasurer;
  private readonly text: TextDrawer;
  private readonly main: Painter;
  /** The node being drawn, in canvas pixels; reused by every node. */
  private readonly m: Affine = affine();
  private readonly partM: Affine = affine();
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
    let mask: Mask | null = null;
    let m: Affine | null = null;
    let color = Color.WHITE;
    let tint: Color | null = null;
    let nodeAlpha = alpha;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy) continue;
      if (c instanceof Mask) {
        mask = c;
        continue;
      }
      if (c instanceof ScrollView) {
        const view = c.view;
        if (!view.getComponent(Mask)) this.clipViews.add(view);
        continue;
      }
      const drawable =
        c instanceof Sprite ||
        c instanceof Label ||
        c instanceof RichText ||
        c instanceof Skeleton ||
        // A stencil mask's drawing is its shape, not something to show.
        (c instanceof Graphics && node.getComponent(Mask)?.type !== "graphics-stencil") ||
        (c instanceof PolygonCollider && c.debugDraw);
      if (!drawable) continue;
      if (!m) {
        m = this.matrixOf(node);
        color = node.color;
        tint = isWhite(color) ? null : color;
        if (color.a !== 255) nodeAlpha = (alpha * color.a) / 255;
      }
      p.setAlpha(nodeAlpha);
      if (c instanceof Sprite) drawSprite(p, this.pictures, c, node, m, tint);
      else if (c instanceof Label) this.text.drawLabel(p, c, node, m, color);
      else if (c instanceof RichText) this.text.drawRichText(p, c, node, m, color);
      else if (c instanceof Graphics) {
        setYUp(p, m);
        replayGraphics(p, commandsOf(c, false), tint);
      } else if (c instanceof Skeleton) this.drawSkeleton(p, c, m, tint, nodeAlpha);
      else if (c instanceof PolygonCollider) this.drawCollider(p, c, m);
    }
    return mask;
  }

  private drawSkeleton(p: Painter, skel: Skeleton, m: Affine, tint: Color | null, alpha: number): void {
    const ctx = p.ctx;
    for (const part of skel.getPose()) {
      if (part.opacity <= 0 || part.w <= 0 || part.h <= 0) continue;
      const pm = timesTRS(this.partM, m, part.x, part.y, part.angle, part.scaleX, part.scaleY);
      const pic = pickPicture(
        part.frame,
        this.pictures,
        tint,
        false,
        pixelScale(pm) * Math.max(part.w, part.h),
      );
      if (!pic) continue;
      p.setAlpha((alpha * part.opacity) / 255);
      setYDown(p, pm);
      ctx.drawImage(pic, -part.anchorX * part.w, -(1 - part.anchorY) * part.h, part.w, part.h);
    }
    p.setAlpha(alpha);
  }

  private drawCollider(p: Painter, collider: PolygonCollider, m: Affine): void {
    const pts = collider.points;
    if (pts.length < 2) return;
    const ctx = p.ctx;
    const o = collider.offset;
    setYUp(p, m);
    ctx.beginPath();
    ctx.moveTo(pts[0].x + o.x, pts[0].y + o.y);
    for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i].x + o.x, pts[i].y + o.y);
    ctx.closePath();
    p.setStroke(COLLIDER_OUTLINE);
    // Two device pixels wide whatever the node's scale.
    p.setLine(2 / Math.max(1e-6, pixelScale(m)), "round", "round", 10);
    ctx.stroke();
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
