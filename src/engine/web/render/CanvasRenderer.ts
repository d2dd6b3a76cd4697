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
import { RenderComponent } from "../../components/RenderComponent";
import { RichText } from "../../components/RichText";
import { ScrollView } from "../../components/ScrollView";
import { Skeleton } from "../../components/Skeleton";
import { Sprite } from "../../components/Sprite";
import { setTextMeasure } from "../../components/textMeasure";
import type { Renderer } from "../../Director";
import type { Color } from "../../math";
import type { Node, Scene } from "../../Node";
import { type Affine, affine, pixelScale, setYDown, setYUp, timesTRS, toCanvas } from "./affine";
import { drawingBox, PixelBox } from "./bounds";
import { isWhite } from "./cssColor";
import { commandsOf, replayGraphics } from "./drawGraphics";
import { drawSprite, pickPicture } from "./drawSprite";
import { TextDrawer } from "./drawText";
import { Fingerprint } from "./Fingerprint";
import { type Layer, LayerPool } from "./LayerPool";
import { Painter } from "./Painter";
import { domSurface, type RenderTarget, type Surface, type SurfaceFactory } from "./surface";
import { TextMeasurer } from "./TextMeasurer";
import { TintCache } from "./TintCache";

export interface CanvasRendererOptions {
  /** Makes offscreen canvases (mask layers, tinted copies, the text-measuring context). */
  surfaces?: SurfaceFactory;
  /** Fires "loadingdone" when webfont slices arrive, after which text is measured again. */
  fonts?: EventTarget | null;
}

const COLLIDER_OUTLINE = "rgba(0,200,80,0.9)";
const TAU = Math.PI * 2;

export class CanvasRenderer implements Renderer {
  readonly tints: TintCache;
  readonly measurer: TextMeasurer;
  readonly layers: LayerPool;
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
  /** Size of what is being drawn into: the canvas, or the used part of a layer. */
  private targetW = 0;
  private targetH = 0;
  private readonly box = new PixelBox();
  /** Finished stencil layers kept per mask while their content stays the same. */
  private readonly keptLayers = new WeakMap<
    Mask,
    { print: Fingerprint; surface: Surface | null; painter: Painter | null }
  >();
  private readonly surfaces: SurfaceFactory;
  private readonly stencilBox = new PixelBox();
  private readonly onFontsLoaded = () => this.measurer.invalidate();

  constructor(
    private readonly target: RenderTarget,
    readonly ctx: CanvasRenderingContext2D,
    options: CanvasRendererOptions = {},
  ) {
    const surfaces = options.surfaces ?? domSurface;
    this.surfaces = surfaces;
    this.main = new Painter(ctx);
    this.tints = new TintCache(surfaces);
    this.layers = new LayerPool(surfaces);
    this.measurer = new TextMeasurer(surfaces(1, 1).ctx);
    this.text = new TextDrawer(this.measurer, surfaces);
    // Labels wrap and shrink by the widths the browser will actually draw.
    setTextMeasure(this.measurer.measure);
    this.fonts =
      options.fonts !== undefined ? options.fonts : typeof document !== "undefined" ? document.fonts : null;
    this.fonts?.addEventListener("loadingdone", this.onFontsLoaded);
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
    this.ox = 0;
    this.oy = 0;
    this.targetW = this.target.layout.pixelWidth;
    this.targetH = this.target.layout.pixelHeight;
    this.visit(scene, 1, this.main);
    this.target.endFrame(ctx);
    this.main.forget();
  }

  /** The node's space to the pixels being drawn into (the screen's, or a layer's). */
  private matrixOf(node: Node): Affine {
    const m = toCanvas(this.m, this.target.designToCanvas, node.getWorldMatrix());
    m[4] -= this.ox;
    m[5] -= this.oy;
    return m;
  }

  private visit(node: Node, parentAlpha: number, p: Painter): void {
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
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof Mask && c.enabledInHierarchy) mask = c;
      else if (c instanceof ScrollView && c.enabledInHierarchy) {
        const view = c.view;
        if (!view.getComponent(Mask)) this.clipViews.add(view);
      }
    }
    let color: Color | null = null;
    let tint: Color | null = null;
    let m: Affine | null = null;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy) continue;
      const drawable =
        c instanceof Sprite ||
        c instanceof Label ||
        c instanceof RichText ||
        c instanceof Skeleton ||
        (c instanceof Graphics && !(mask && mask.type === "graphics-stencil")) ||
        (c instanceof PolygonCollider && c.debugDraw);
      if (!drawable) continue;
      if (!m) {
        m = this.matrixOf(node);
        color = node.color;
        tint = isWhite(color) ? null : color;
      }
      const nodeAlpha = color && color.a !== 255 ? (alpha * color.a) / 255 : alpha;
      p.setAlpha(nodeAlpha);
      if (c instanceof Sprite) drawSprite(p, this.tints, c, node, m, tint);
      else if (c instanceof Label) this.text.drawLabel(p, c, node, m, color as Color);
      else if (c instanceof RichText) this.text.drawRichText(p, c, node, m, color as Color);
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
      const pic = pickPicture(part.frame, this.tints, tint, false, pixelScale(pm) * Math.max(part.w, part.h));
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
    if (mask.type === "graphics-stencil") this.drawStencilled(node, mask, kids, alpha, p);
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
      ctx.rect(0, 0, this.targetW, this.targetH);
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

  /**
   * Children shown only where the stencil drawing painted (or, inverted, only where it did not). They
   * are drawn into a layer just large enough for them; the stencil then cuts the layer with
   * destination-in or destination-out. destination-in clears everything outside each single paint,
   * so a stencil of several paints is first gathered on a layer of its own and applied in one go.
   *
   * The finished layer is kept while nothing that decides its look changed (see Fingerprint): a wipe
   * picture usually stands still while the rest of the scene moves, and recompositing it every frame
   * costs milliseconds where the canvas is drawn by the CPU.
   */
  private drawStencilled(node: Node, mask: Mask, kids: readonly Node[], alpha: number, p: Painter): void {
    const g = mask.graphics;
    const commands = g ? commandsOf(g, true) : [];
    if (!g || commands.length === 0) {
      // Nothing painted yet: a plain stencil shows nothing, an inverted one everything.
      if (mask.inverted) for (let i = 0; i < kids.length; i++) this.visit(kids[i], alpha, p);
      return;
    }
    let kept = this.keptLayers.get(mask);
    if (!kept) {
      kept = { print: new Fingerprint(), surface: null, painter: null };
      this.keptLayers.set(mask, kept);
    }
    const print = kept.print;
    print.start();
    const box = this.box.reset();
    let keepable = true;
    for (let i = 0; i < kids.length; i++) keepable = this.scanContent(kids[i], alpha, box, print) && keepable;
    const nm = this.matrixOf(node);
    for (let i = 0; i < 6; i++) print.num(nm[i]);
    const drawn = drawingBox(g);
    if (!mask.inverted && drawn) {
      // Outside the stencil nothing shows.
      this.stencilBox.reset().addRect(nm, drawn[0], drawn[1], drawn[2], drawn[3]);
      box.intersect(this.stencilBox);
    }
    box.clampTo(this.targetW, this.targetH);
    if (box.empty) {
      print.clear();
      return;
    }
    const bx = box.minX;
    const by = box.minY;
    const bw = box.maxX - bx;
    const bh = box.maxY - by;
    print.ref(g);
    print.num(g.revision);
    print.num(mask.inverted ? 1 : 0);
    print.num(bx);
    print.num(by);
    print.num(bw);
    print.num(bh);
    print.num(this.measurer.generation);
    const unchanged = print.finish();

    let layer: Layer;
    if (keepable) {
      if (unchanged && kept.surface && kept.painter) {
        this.blitLayer(p, kept.surface.canvas, bx, by, bw, bh);
        return;
      }
      if (!kept.surface || kept.surface.canvas.width < bw || kept.surface.canvas.height < bh) {
        kept.surface = this.surfaces(bw, bh);
        kept.painter = new Painter(kept.surface.ctx);
      }
      const kp = kept.painter as Painter;
      kp.setIdentity();
      kp.setComposite("source-over");
      kept.surface.ctx.clearRect(0, 0, bw, bh);
      layer = { surface: kept.surface, painter: kp };
    } else {
      print.clear();
      layer = this.layers.acquire(bw, bh);
    }

    const cp = layer.painter;
    const saved = [this.ox, this.oy, this.targetW, this.targetH];
    this.ox += bx;
    this.oy += by;
    this.targetW = bw;
    this.targetH = bh;
    for (let i = 0; i < kids.length; i++) this.visit(kids[i], alpha, cp);
    if (mask.inverted) {
      setYUp(cp, this.matrixOf(node));
      cp.setAlpha(1);
      cp.setComposite("destination-out");
      replayGraphics(cp, commands, null, true);
    } else {
      const stencil = this.layers.acquire(bw, bh);
      setYUp(stencil.painter, this.matrixOf(node));
      stencil.painter.setAlpha(1);
      replayGraphics(stencil.painter, commands, null, true);
      cp.setIdentity();
      cp.setAlpha(1);
      cp.setComposite("destination-in");
      cp.ctx.drawImage(stencil.surface.canvas, 0, 0, bw, bh, 0, 0, bw, bh);
      this.layers.release();
    }
    cp.setComposite("source-over");
    [this.ox, this.oy, this.targetW, this.targetH] = saved;
    this.blitLayer(p, layer.surface.canvas, bx, by, bw, bh);
    if (!keepable) this.layers.release();
  }

  private blitLayer(p: Painter, canvas: CanvasImageSource, x: number, y: number, w: number, h: number): void {
    p.setIdentity();
    p.setAlpha(1);
    p.ctx.drawImage(canvas, 0, 0, w, h, x, y, w, h);
  }

  /**
   * Widens `box` by what the subtree draws (in the pixels being drawn into) and records into `print`
   * everything that decides how it looks. Returns false when the subtree holds something the record
   * does not capture (rich text, skeletons, nested masks and views): its layer is then redrawn every
   * frame.
   */
  private scanContent(node: Node, parentAlpha: number, box: PixelBox, print: Fingerprint): boolean {
    if (!node.activeInHierarchy) return true;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return true;
    let keepable = true;
    const m = this.matrixOf(node);
    const w = node.width;
    const h = node.height;
    const ax = node.anchorX;
    const ay = node.anchorY;
    const x0 = -ax * w;
    const y0 = -ay * h;
    const color = node.color;
    print.ref(node);
    for (let i = 0; i < 6; i++) print.num(m[i]);
    print.num(alpha);
    print.num(((color.r << 16) | (color.g << 8) | color.b) * 256 + color.a);
    print.num(w);
    print.num(h);
    print.num(ax);
    print.num(ay);
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy) continue;
      print.ref(c);
      if (c instanceof Sprite) {
        if (w > 0 && h > 0) box.addRect(m, x0, y0, x0 + w, y0 + h);
        const frame = c.spriteFrame;
        print.ref(frame);
        print.ref(frame?.texture.source ?? null);
        print.num(frame?.texture.width ?? 0);
        print.ref(c.type);
        print.ref(c.fillType);
        print.num(c.fillStart);
        print.num(c.fillRange);
        print.num(c.fillCenterX);
        print.num(c.fillCenterY);
        print.num((c.grey ? 1 : 0) + (c.flipX ? 2 : 0) + (c.flipY ? 4 : 0));
      } else if (c instanceof Label) {
        const outline = c.outline;
        const ow = outline?.width ?? 0;
        // Glyphs and outlines may reach a little past the box.
        const pad = c.fontSize * 0.5 + ow;
        if (w > 0 && h > 0) box.addRect(m, x0 - pad, y0 - pad, x0 + w + pad, y0 + h + pad);
        print.ref(c.string);
        print.ref(c.fontFamily);
        print.ref(c.overflow);
        print.ref(c.horizontalAlign);
        print.ref(c.verticalAlign);
        print.num(c.fontSize);
        print.num(c.lineHeight);
        print.num((c.bold ? 1 : 0) + (c.enableWrapText ? 2 : 0));
        print.num(ow);
        if (outline) {
          const oc = outline.color;
          print.num(((oc.r << 16) | (oc.g << 8) | oc.b) * 256 + oc.a);
        }
      } else if (c instanceof Graphics) {
        if (!(c.node.getComponent(Mask)?.type === "graphics-stencil")) {
          const b = drawingBox(c);
          if (b) box.addRect(m, b[0], b[1], b[2], b[3]);
        }
        print.num(c.revision);
      } else if (c instanceof RichText) {
        const pad = c.fontSize * 0.5;
        if (w > 0 && h > 0) box.addRect(m, x0 - pad, y0 - pad, x0 + w + pad, y0 + h + pad);
        keepable = false;
      } else if (c instanceof Skeleton) {
        for (const part of c.getPose()) {
          const pm = timesTRS(this.partM, m, part.x, part.y, part.angle, part.scaleX, part.scaleY);
          const px = -part.anchorX * part.w;
          const py = -part.anchorY * part.h;
          box.addRect(pm, px, py, px + part.w, py + part.h);
        }
        keepable = false;
      } else if (
        c instanceof Mask ||
        c instanceof ScrollView ||
        (c instanceof PolygonCollider && c.debugDraw) ||
        c instanceof RenderComponent
      ) {
        keepable = false;
      }
    }
    const kids = node.childrenInDrawOrder;
    for (let i = 0; i < kids.length; i++) keepable = this.scanContent(kids[i], alpha, box, print) && keepable;
    return keepable;
  }
}
