/** Pictures: sprites (plain, flipped, filled, tinted, grey) and the frames of skeleton parts. */
import type { SpriteFrame } from "../../assets/types";
import type { Sprite } from "../../components/Sprite";
import { Color } from "../../math";
import type { Node } from "../../Node";
import { type Affine, pixelScale } from "./affine";
import type { Painter } from "./Painter";
import type { TintCache } from "./TintCache";

const TAU = Math.PI * 2;

/** What drawImage gets for a frame: the decoded picture or, when tinted or grey, its cached copy. */
interface Picture {
  image: CanvasImageSource;
  width: number;
  height: number;
}

const picked: Picture = { image: null as unknown as CanvasImageSource, width: 0, height: 0 };

/**
 * The picture to draw for a frame, or null while it has no pixels (still decoding, failed, or a
 * headless texture): such a frame simply draws nothing.
 */
export function pickPicture(
  frame: SpriteFrame | null,
  tints: TintCache,
  tint: Color | null,
  grey: boolean,
  drawnPixels: number,
): Picture | null {
  const tex = frame?.texture;
  const src = tex?.source;
  if (!tex || !src || !(tex.width > 0) || !(tex.height > 0)) return null;
  if (!tint && !grey) {
    picked.image = src as CanvasImageSource;
    picked.width = tex.width;
    picked.height = tex.height;
    return picked;
  }
  const copy = tints.get(src as object, tex.width, tex.height, tint ?? Color.WHITE, grey, drawnPixels);
  picked.image = copy.canvas;
  picked.width = copy.canvas.width;
  picked.height = copy.canvas.height;
  return picked;
}

/**
 * The y-down picture transform of the node, mirrored about the rectangle's centre (cx, cy) on the
 * axes asked for.
 */
function setPictureTransform(
  ctx: CanvasRenderingContext2D,
  m: Affine,
  flipX: boolean,
  flipY: boolean,
  cx: number,
  cy: number,
): void {
  let a = m[0];
  let b = m[1];
  let c = -m[2];
  let d = -m[3];
  let e = m[4];
  let f = m[5];
  if (flipX) {
    e += a * 2 * cx;
    f += b * 2 * cx;
    a = -a;
    b = -b;
  }
  if (flipY) {
    e += c * 2 * cy;
    f += d * 2 * cy;
    c = -c;
    d = -d;
  }
  ctx.setTransform(a, b, c, d, e, f);
}

/** The sprite's frame stretched over the node's rectangle; `tint` is null for white. */
export function drawSprite(
  p: Painter,
  tints: TintCache,
  sprite: Sprite,
  node: Node,
  m: Affine,
  tint: Color | null,
): void {
  const w = node.width;
  const h = node.height;
  if (w <= 0 || h <= 0) return;
  const pic = pickPicture(sprite.spriteFrame, tints, tint, sprite.grey, pixelScale(m) * Math.max(w, h));
  if (!pic) return;
  const ctx = p.ctx;
  const left = -node.anchorX * w;
  const top = -(1 - node.anchorY) * h;
  setPictureTransform(ctx, m, sprite.flipX, sprite.flipY, left + w / 2, top + h / 2);

  if (sprite.type !== "filled") {
    ctx.drawImage(pic.image, left, top, w, h);
    return;
  }
  const s0 = sprite.fillStart;
  const s1 = Math.min(1, s0 + sprite.fillRange);
  if (sprite.fillType === "horizontal") {
    if (s1 <= s0) return;
    const iw = pic.width;
    ctx.drawImage(pic.image, s0 * iw, 0, (s1 - s0) * iw, pic.height, left + s0 * w, top, (s1 - s0) * w, h);
    return;
  }
  if (sprite.fillType === "vertical") {
    // Filled from the bottom up: fillStart 0 is the bottom edge.
    if (s1 <= s0) return;
    const ih = pic.height;
    const sy = (1 - s1) * ih;
    ctx.drawImage(pic.image, 0, sy, pic.width, (s1 - s0) * ih, left, top + (1 - s1) * h, w, (s1 - s0) * h);
    return;
  }
  // Radial: a wedge from the fill centre, counter-clockwise from the right (on screen), as y-up
  // angles; in this y-down space the angles change sign.
  const range = sprite.fillRange;
  if (range <= 0) return;
  const cx = left + sprite.fillCenterX * w;
  const cy = top + (1 - sprite.fillCenterY) * h;
  p.save();
  ctx.beginPath();
  if (range < 1) {
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, Math.hypot(w, h) * 2, -s0 * TAU, -(s0 + range) * TAU, true);
    ctx.closePath();
  } else ctx.rect(left, top, w, h);
  ctx.clip();
  ctx.drawImage(pic.image, left, top, w, h);
  p.restore();
}
