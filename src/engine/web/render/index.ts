/** The Canvas 2D renderer of the browser runtime. */
import { CanvasRenderer, type CanvasRendererOptions } from "./CanvasRenderer";
import type { RenderTarget } from "./surface";

export { CanvasRenderer, type CanvasRendererOptions } from "./CanvasRenderer";
export type { RenderTarget, Surface, SurfaceFactory } from "./surface";

/** A screen the renderer can fill: the browser's, or a mini-game host's. */
export interface CanvasScreen extends RenderTarget {
  readonly canvas: { getContext(kind: "2d"): CanvasRenderingContext2D | null };
}

/** A renderer drawing onto the screen's canvas; pass it as startWebRuntime's `renderer` option. */
export function createCanvasRenderer(screen: CanvasScreen, options?: CanvasRendererOptions): CanvasRenderer {
  const ctx = screen.canvas.getContext("2d");
  if (!ctx) throw new Error("this browser gives no 2D canvas context; the game cannot be drawn");
  return new CanvasRenderer(screen, ctx, options);
}
