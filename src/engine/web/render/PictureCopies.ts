/**
 * Copies of pictures made once and kept while the picture lives:
 * - tinted and greyed copies: the 2D canvas has no per-draw tint, so a sprite whose node colour is
 *   not white (or whose material is grey) is drawn from a copy made per (picture, colour, grey, size);
 * - rasters of vector pictures: drawing an SVG image replays the whole vector drawing, several times
 *   the cost of drawing pixels, so SVGs are drawn from a raster made at the size they are shown,
 *   rounded up in steps of a quarter octave (which keeps them sharp and limits the number of copies).
 */
import type { Color } from "../../math";
import { isSvgUrl } from "../images";
import { rgba } from "./cssColor";
import type { Surface, SurfaceFactory } from "./surface";

/** Copies kept per picture; a colour that changes every frame should not pile up canvases. */
const PER_SOURCE = 8;
const MAX_SIDE = 1024;
const MIN_SIDE = 16;

function isVector(source: object): boolean {
  const src = (source as { src?: unknown }).src;
  return typeof src === "string" && isSvgUrl(src);
}

/** The size a raster is made at for `n` pixels: the next quarter octave up. */
function rasterSide(n: number): number {
  return Math.ceil(2 ** (Math.ceil(Math.log2(Math.max(1, n)) * 4) / 4));
}

export class PictureCopies {
  private readonly copies = new WeakMap<object, Map<number, Surface>>();
  private readonly vector = new WeakMap<object, boolean>();
  /** Copies made so far; lets tests and the benchmark see that a copy is reused. */
  made = 0;

  constructor(private readonly makeSurface: SurfaceFactory) {}

  /** Whether the picture is a vector drawing (an SVG image), which is drawn from a raster copy. */
  isVector(source: object): boolean {
    let v = this.vector.get(source);
    if (v === undefined) {
      v = isVector(source);
      this.vector.set(source, v);
    }
    return v;
  }

  /**
   * The copy of `source` (natural size iw x ih) tinted by `tint` (white for none) and greyed if asked,
   * for drawing at `drawnPixels` device pixels along its longer side.
   */
  get(source: object, iw: number, ih: number, tint: Color, grey: boolean, drawnPixels: number): Surface {
    const longest = Math.max(iw, ih);
    const side = this.isVector(source)
      ? Math.min(MAX_SIDE, Math.max(MIN_SIDE, rasterSide(drawnPixels)))
      : Math.min(MAX_SIDE, longest);
    const k = side / longest;
    const cw = Math.max(1, Math.round(iw * k));
    const ch = Math.max(1, Math.round(ih * k));
    const key = (((tint.r << 16) | (tint.g << 8) | tint.b) * 2 + (grey ? 1 : 0)) * 4096 + cw;

    let bySource = this.copies.get(source);
    if (!bySource) {
      bySource = new Map();
      this.copies.set(source, bySource);
    }
    const hit = bySource.get(key);
    if (hit) return hit;

    const copy = this.makeSurface(cw, ch);
    paintCopy(copy.ctx, source as CanvasImageSource, cw, ch, tint, grey);
    this.made++;
    if (bySource.size >= PER_SOURCE) {
      const oldest = bySource.keys().next().value;
      if (oldest !== undefined) bySource.delete(oldest);
    }
    bySource.set(key, copy);
    return copy;
  }
}

/**
 * Greying uses the "saturation" blend with a grey, which keeps each pixel's luminosity; tinting
 * multiplies by the colour. Both blends also paint the transparent parts, so the picture's own alpha
 * is put back at the end with destination-in.
 */
function paintCopy(
  ctx: CanvasRenderingContext2D,
  src: CanvasImageSource,
  w: number,
  h: number,
  tint: Color,
  grey: boolean,
): void {
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "high";
  ctx.globalCompositeOperation = "source-over";
  ctx.drawImage(src, 0, 0, w, h);
  if (!grey && tint.r === 255 && tint.g === 255 && tint.b === 255) return;
  if (grey) {
    ctx.globalCompositeOperation = "saturation";
    ctx.fillStyle = "#808080";
    ctx.fillRect(0, 0, w, h);
  }
  if (tint.r !== 255 || tint.g !== 255 || tint.b !== 255) {
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = rgba(tint.r, tint.g, tint.b);
    ctx.fillRect(0, 0, w, h);
  }
  ctx.globalCompositeOperation = "destination-in";
  ctx.drawImage(src, 0, 0, w, h);
  ctx.globalCompositeOperation = "source-over";
}
