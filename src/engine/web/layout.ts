/**
 * Where the 750 x 1334 design area sits on the canvas. Pure numbers, no browser objects, so the
 * pointer mapping and the draw transform can be checked in Node and cannot drift apart: both are
 * derived from the same Layout.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../Director";

/** Sharper than 3 costs fill rate on phones without a visible gain. */
export const MAX_DPR = 3;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Layout {
  /** Canvas top-left in client (CSS) pixels. */
  left: number;
  top: number;
  /** Canvas size in CSS pixels. */
  cssWidth: number;
  cssHeight: number;
  /** Device pixels per CSS pixel used for the backing store, already capped. */
  dpr: number;
  /** Backing store size in device pixels (what canvas.width / canvas.height are set to). */
  pixelWidth: number;
  pixelHeight: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** The design area in CSS pixels, relative to the canvas top-left (y down, like the page). */
  viewport: Rect;
}

/** A 2D affine matrix in the order of CanvasRenderingContext2D.setTransform(a, b, c, d, e, f). */
export type Matrix = readonly [a: number, b: number, c: number, d: number, e: number, f: number];

export function clampDpr(raw: number): number {
  if (!Number.isFinite(raw) || raw < 1) return 1;
  return Math.min(raw, MAX_DPR);
}

/**
 * Fits the whole design area into a canvas of the given CSS size: uniform scale, centred, bars on
 * the two sides that have room left.
 */
export function computeLayout(
  cssWidth: number,
  cssHeight: number,
  rawDpr: number,
  left = 0,
  top = 0,
  designWidth = DESIGN_WIDTH,
  designHeight = DESIGN_HEIGHT,
): Layout {
  // A zero-sized canvas (hidden container, mid-rotation) would make the scale 0 and the inverse
  // mapping divide by zero; one pixel keeps every number finite until the next real resize.
  const w = Math.max(cssWidth, 1);
  const h = Math.max(cssHeight, 1);
  const dpr = clampDpr(rawDpr);
  const scale = Math.min(w / designWidth, h / designHeight);
  const vw = designWidth * scale;
  const vh = designHeight * scale;
  return {
    left,
    top,
    cssWidth: w,
    cssHeight: h,
    dpr,
    pixelWidth: Math.max(1, Math.round(w * dpr)),
    pixelHeight: Math.max(1, Math.round(h * dpr)),
    scale,
    viewport: { x: (w - vw) / 2, y: (h - vh) / 2, width: vw, height: vh },
  };
}

/** A pointer position in client pixels (y down) to design coordinates (y up, origin bottom-left). */
export function clientToDesign(
  layout: Layout,
  clientX: number,
  clientY: number,
  designHeight = DESIGN_HEIGHT,
): { x: number; y: number } {
  const { viewport, scale } = layout;
  return {
    x: (clientX - layout.left - viewport.x) / scale,
    y: designHeight - (clientY - layout.top - viewport.y) / scale,
  };
}

/**
 * Design coordinates (y up) to backing-store pixels (y down). The per-axis pixel ratio comes from
 * the rounded backing size, so the picture lands exactly where the browser stretches the canvas.
 */
export function designToCanvas(layout: Layout, designHeight = DESIGN_HEIGHT): Matrix {
  const rx = layout.pixelWidth / layout.cssWidth;
  const ry = layout.pixelHeight / layout.cssHeight;
  const { viewport, scale } = layout;
  return [rx * scale, 0, 0, -ry * scale, rx * viewport.x, ry * (viewport.y + designHeight * scale)];
}

/** The design area in backing-store pixels, for clipping and for painting the bars around it. */
export function viewportPixels(layout: Layout): Rect {
  const rx = layout.pixelWidth / layout.cssWidth;
  const ry = layout.pixelHeight / layout.cssHeight;
  const { viewport } = layout;
  return { x: viewport.x * rx, y: viewport.y * ry, width: viewport.width * rx, height: viewport.height * ry };
}
