/**
 * The start of every frame on a canvas that shows the design area: the bars around it painted,
 * drawing clipped to it and the design transform set. Shared by every screen that draws the game.
 */
import { type Layout, type Matrix, viewportPixels } from "./layout";

/** Pair with endDesignFrame, which drops the clip so the next frame starts clean. */
export function beginDesignFrame(
  ctx: CanvasRenderingContext2D,
  layout: Layout,
  designToCanvas: Matrix,
  background: string,
): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = "source-over";
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, layout.pixelWidth, layout.pixelHeight);
  const vp = viewportPixels(layout);
  ctx.save();
  ctx.beginPath();
  ctx.rect(vp.x, vp.y, vp.width, vp.height);
  ctx.clip();
  ctx.setTransform(...designToCanvas);
}

export function endDesignFrame(ctx: CanvasRenderingContext2D): void {
  ctx.restore();
}
