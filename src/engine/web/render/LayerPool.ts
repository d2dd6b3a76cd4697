/**
 * Offscreen layers for stencil masks: the masked children are drawn into a layer, the stencil is
 * composited onto it, and the layer is drawn onto the screen. A layer is used from its top-left
 * corner for as much as the content needs. Layers are handed out like a stack (a mask inside a mask
 * takes the next one) and kept for later frames; they only ever grow.
 */
import { Painter } from "./Painter";
import type { Surface, SurfaceFactory } from "./surface";

export interface Layer {
  readonly surface: Surface;
  readonly painter: Painter;
}

export class LayerPool {
  private readonly layers: Layer[] = [];
  private used = 0;

  constructor(private readonly makeSurface: SurfaceFactory) {}

  /** How many layer canvases exist (not how many are in use). */
  get size(): number {
    return this.layers.length;
  }

  /** A layer with at least width x height pixels cleared, an identity transform and default compositing. */
  acquire(width: number, height: number): Layer {
    let layer = this.layers[this.used];
    if (!layer) {
      const surface = this.makeSurface(width, height);
      layer = { surface, painter: new Painter(surface.ctx) };
      this.layers.push(layer);
    } else {
      const canvas = layer.surface.canvas;
      if (canvas.width < width || canvas.height < height) {
        // Resizing resets the context's whole state.
        canvas.width = Math.max(canvas.width, width);
        canvas.height = Math.max(canvas.height, height);
        layer.painter.forget();
      }
    }
    this.used++;
    layer.painter.width = width;
    layer.painter.height = height;
    const ctx = layer.surface.ctx;
    layer.painter.setIdentity();
    ctx.clearRect(0, 0, width, height);
    layer.painter.setComposite("source-over");
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "high";
    return layer;
  }

  release(): void {
    if (this.used > 0) this.used--;
  }
}
