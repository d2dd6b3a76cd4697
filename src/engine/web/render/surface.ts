/**
 * What the renderer draws onto and with: the screen it fills, and offscreen canvases for mask layers
 * and tinted copies. Kept as small interfaces so tests can hand in a recording context instead of a
 * browser.
 */
import type { Matrix } from "../layout";

/** The part of WebScreen the renderer uses. */
export interface RenderTarget {
  /** Design coordinates (y up) to backing-store pixels. */
  readonly designToCanvas: Matrix;
  readonly layout: { readonly pixelWidth: number; readonly pixelHeight: number };
  /** Paints the bars, clips to the design area and sets the design transform. */
  beginFrame(ctx: CanvasRenderingContext2D): void;
  endFrame(ctx: CanvasRenderingContext2D): void;
}

/** An offscreen canvas with its context; `canvas` is what drawImage takes. */
export interface Surface {
  readonly canvas: CanvasImageSource & { width: number; height: number };
  readonly ctx: CanvasRenderingContext2D;
}

export type SurfaceFactory = (width: number, height: number) => Surface;

/** Offscreen canvases as DOM canvases: every browser we ship to can draw one onto another. */
export const domSurface: SurfaceFactory = (width, height) => {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2D context for an offscreen canvas");
  return { canvas, ctx };
};
