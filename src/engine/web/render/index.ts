/** The Canvas 2D renderer of the browser runtime. */
import type { WebScreen } from "../screen";
import { CanvasRenderer, type CanvasRendererOptions } from "./CanvasRenderer";

export { CanvasRenderer, type CanvasRendererOptions } from "./CanvasRenderer";
export type { RenderTarget, Surface, SurfaceFactory } from "./surface";

/** A renderer drawing onto the screen's canvas; pass it as startWebRuntime's `renderer` option. */
export function createCanvasRenderer(screen: WebScreen, options?: CanvasRendererOptions): CanvasRenderer {
  const ctx = screen.canvas.getContext("2d");
  if (!ctx) throw new Error("this browser gives no 2D canvas context; the game cannot be drawn");
  return new CanvasRenderer(screen, ctx, options);
}
