/**
 * A piece of text kept as pixels. Drawing text costs far more than drawing a picture, and most text
 * stays the same for many frames, so each label paints its text once into a canvas of its own at the
 * device scale it is shown at, and every frame after that is one drawImage. While the label stays
 * upright at that scale the pixels land one to one on the screen, as sharp as text drawn directly.
 */
import type { VisualComponent } from "../../components/VisualComponent";
import type { Node } from "../../Node";
import { type Affine, isUpright, setYDown } from "./affine";
import { Painter } from "./Painter";
import type { Surface, SurfaceFactory } from "./surface";

/** Beyond this many pixels a label is drawn directly rather than kept. */
const MAX_PIXELS = 4096 * 1024;

export class TextBitmap {
  private surface: Surface | null = null;
  private painter: Painter | null = null;
  /** The region of the node's y-down space the pixels cover, and the scale they were painted at. */
  private x0 = 0;
  private y0 = 0;
  private pw = 0;
  private ph = 0;
  private scale = 0;

  /**
   * What the pixels show: a layout, painted at the revisions of its text component, its node and
   * the component's outline (if any) that were in force.
   */
  private layout: object | null = null;
  private revision = -1;
  private nodeRevision = -1;
  private outline: VisualComponent | null = null;
  private outlineRevision = -1;

  constructor(private readonly makeSurface: SurfaceFactory) {}

  /** Whether the pixels show this text as it is now, at this scale (to within rounding). */
  shows(
    scale: number,
    layout: object,
    text: VisualComponent,
    node: Node,
    outline: VisualComponent | null,
  ): boolean {
    return (
      this.surface !== null &&
      Math.abs(this.scale - scale) < 1e-3 &&
      this.layout === layout &&
      this.revision === text.revision &&
      this.nodeRevision === node.revision &&
      this.outline === outline &&
      this.outlineRevision === (outline?.revision ?? -1)
    );
  }

  /** Notes what was just painted; a null layout (painted straight onto the screen) is never current. */
  painted(layout: object | null, text: VisualComponent, node: Node, outline: VisualComponent | null): void {
    this.layout = layout;
    this.revision = text.revision;
    this.nodeRevision = node.revision;
    this.outline = outline;
    this.outlineRevision = outline?.revision ?? -1;
  }

  /**
   * Makes the canvas ready for painting the local rectangle (x0, y0, w, h) at `scale` and returns a
   * painter whose transform maps that space into it, or null when it would be too large to keep.
   */
  begin(x0: number, y0: number, w: number, h: number, scale: number): Painter | null {
    const pw = Math.ceil(w * scale);
    const ph = Math.ceil(h * scale);
    if (pw <= 0 || ph <= 0 || pw * ph > MAX_PIXELS) return null;
    let surface = this.surface;
    if (!surface || surface.canvas.width < pw || surface.canvas.height < ph) {
      // Some room to grow, so a counter gaining a digit does not make a new canvas.
      surface = this.makeSurface(Math.ceil(pw * 1.25), Math.ceil(ph * 1.25));
      this.surface = surface;
      this.painter = new Painter(surface.ctx);
    }
    const p = this.painter as Painter;
    p.setIdentity();
    surface.ctx.clearRect(0, 0, surface.canvas.width, surface.canvas.height);
    p.setTransform(scale, 0, 0, scale, -x0 * scale, -y0 * scale);
    this.x0 = x0;
    this.y0 = y0;
    this.pw = pw;
    this.ph = ph;
    this.scale = scale;
    return p;
  }

  /** Draws the kept pixels where the node is; the caller has set the alpha. */
  blit(p: Painter, m: Affine): void {
    const surface = this.surface;
    if (!surface) return;
    const s = this.scale;
    const { x0, y0, pw, ph } = this;
    if (isUpright(m) && Math.abs(m[0] - s) < 1e-3 && Math.abs(-m[3] - s) < 1e-3) {
      // Whole pixels: glyph edges stay exactly as they were painted.
      p.setIdentity();
      p.ctx.drawImage(
        surface.canvas,
        0,
        0,
        pw,
        ph,
        Math.round(m[4] + x0 * s),
        Math.round(m[5] + y0 * s),
        pw,
        ph,
      );
      return;
    }
    setYDown(p, m);
    p.ctx.drawImage(surface.canvas, 0, 0, pw, ph, x0, y0, pw / s, ph / s);
  }
}
