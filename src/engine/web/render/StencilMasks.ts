/**
 * Stencil masks: children shown only where a vector drawing painted, or (inverted) only where it did
 * not, as the wipe mask scratches a picture away stroke by stroke.
 */
import { Mask } from "../../components/Mask";
import { RenderComponent } from "../../components/RenderComponent";
import { ScrollView } from "../../components/ScrollView";
import { VisualComponent } from "../../components/VisualComponent";
import type { Node } from "../../Node";
import { type Affine, setYUp } from "./affine";
import { drawingBox, PixelBox } from "./bounds";
import { drawableOf } from "./drawables";
import { commandsOf, replayGraphics } from "./drawGraphics";
import { Fingerprint } from "./Fingerprint";
import { type Layer, LayerPool } from "./LayerPool";
import { Painter } from "./Painter";
import type { Surface, SurfaceFactory } from "./surface";

/** What a stencil mask needs of the renderer drawing it. */
export interface LayerHost {
  /** Draws a node and its subtree with the painter. */
  visit(node: Node, alpha: number, p: Painter): void;
  /** The node's space to the pixels being drawn into. */
  matrixOf(node: Node): Affine;
  /** Draws into a layer whose top-left corner sits at (x, y) of the current target, until leaveLayer. */
  enterLayer(x: number, y: number): void;
  leaveLayer(): void;
  /** Moves when text is measured anew (a webfont arrived), which changes how labels look. */
  readonly textGeneration: number;
}

interface KeptLayer {
  print: Fingerprint;
  surface: Surface | null;
  painter: Painter | null;
}

export class StencilMasks {
  /** Layers drawn every frame, for masks whose look could not be fingerprinted. */
  readonly layers: LayerPool;
  /** Finished layers kept per mask while their content stays the same. */
  private readonly kept = new WeakMap<Mask, KeptLayer>();
  private readonly box = new PixelBox();
  private readonly stencilBox = new PixelBox();

  constructor(
    private readonly host: LayerHost,
    private readonly surfaces: SurfaceFactory,
  ) {
    this.layers = new LayerPool(surfaces);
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
  draw(node: Node, mask: Mask, kids: readonly Node[], alpha: number, p: Painter): void {
    const g = mask.graphics;
    const commands = g ? commandsOf(g, true) : [];
    if (!g || commands.length === 0) {
      // Nothing painted yet: a plain stencil shows nothing, an inverted one everything.
      if (mask.inverted) for (let i = 0; i < kids.length; i++) this.host.visit(kids[i], alpha, p);
      return;
    }
    let kept = this.kept.get(mask);
    if (!kept) {
      kept = { print: new Fingerprint(), surface: null, painter: null };
      this.kept.set(mask, kept);
    }
    const print = kept.print;
    print.start();
    const box = this.box.reset();
    let keepable = true;
    for (let i = 0; i < kids.length; i++) keepable = this.scan(kids[i], alpha, box, print) && keepable;
    const nm = this.host.matrixOf(node);
    for (let i = 0; i < 6; i++) print.num(nm[i]);
    const drawn = drawingBox(g);
    if (!mask.inverted && drawn) {
      // Outside the stencil nothing shows.
      this.stencilBox.reset().addRect(nm, drawn[0], drawn[1], drawn[2], drawn[3]);
      box.intersect(this.stencilBox);
    }
    box.clampTo(p.width, p.height);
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
    print.num(mask.revision);
    print.num(bx);
    print.num(by);
    print.num(bw);
    print.num(bh);
    print.num(this.host.textGeneration);
    const unchanged = print.finish();

    let layer: Layer;
    if (keepable) {
      if (unchanged && kept.surface && kept.painter) {
        this.blit(p, kept.surface.canvas, bx, by, bw, bh);
        return;
      }
      if (!kept.surface || kept.surface.canvas.width < bw || kept.surface.canvas.height < bh) {
        kept.surface = this.surfaces(bw, bh);
        kept.painter = new Painter(kept.surface.ctx);
      }
      const kp = kept.painter as Painter;
      kp.width = bw;
      kp.height = bh;
      kp.setIdentity();
      kp.setComposite("source-over");
      kept.surface.ctx.clearRect(0, 0, bw, bh);
      layer = { surface: kept.surface, painter: kp };
    } else {
      print.clear();
      layer = this.layers.acquire(bw, bh);
    }

    const cp = layer.painter;
    this.host.enterLayer(bx, by);
    for (let i = 0; i < kids.length; i++) this.host.visit(kids[i], alpha, cp);
    if (mask.inverted) {
      setYUp(cp, this.host.matrixOf(node));
      cp.setAlpha(1);
      cp.setComposite("destination-out");
      replayGraphics(cp, commands, null, true);
    } else {
      const stencil = this.layers.acquire(bw, bh);
      setYUp(stencil.painter, this.host.matrixOf(node));
      stencil.painter.setAlpha(1);
      replayGraphics(stencil.painter, commands, null, true);
      cp.setIdentity();
      cp.setAlpha(1);
      cp.setComposite("destination-in");
      cp.ctx.drawImage(stencil.surface.canvas, 0, 0, bw, bh, 0, 0, bw, bh);
      this.layers.release();
    }
    cp.setComposite("source-over");
    this.host.leaveLayer();
    this.blit(p, layer.surface.canvas, bx, by, bw, bh);
    if (!keepable) this.layers.release();
  }

  private blit(p: Painter, canvas: CanvasImageSource, x: number, y: number, w: number, h: number): void {
    p.setIdentity();
    p.setAlpha(1);
    p.ctx.drawImage(canvas, 0, 0, w, h, x, y, w, h);
  }

  /**
   * Widens `box` by what the subtree draws (in the pixels being drawn into) and records into `print`
   * everything that decides how it looks: each node's world-matrix version, revision and alpha, and
   * each component's revision. Returns false when the subtree holds something the record does not
   * capture (nested masks and views, components drawn by no routine): its layer is then redrawn
   * every frame.
   */
  private scan(node: Node, parentAlpha: number, box: PixelBox, print: Fingerprint): boolean {
    if (!node.activeInHierarchy) return true;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return true;
    let keepable = true;
    print.ref(node);
    print.num(node.worldVersion);
    print.num(node.revision);
    print.num(alpha);
    let m: Affine | null = null;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy) continue;
      print.ref(c);
      if (c instanceof VisualComponent) print.num(c.revision);
      const drawable = drawableOf(c);
      if (drawable) {
        if (!drawable.shows(c as VisualComponent, node)) continue;
        m ??= this.host.matrixOf(node);
        drawable.scan(c as VisualComponent, node, m, box, print);
      } else if (c instanceof Mask || c instanceof ScrollView || c instanceof RenderComponent) {
        keepable = false;
      }
    }
    const kids = node.childrenInDrawOrder;
    for (let i = 0; i < kids.length; i++) keepable = this.scan(kids[i], alpha, box, print) && keepable;
    return keepable;
  }
}
