/** Pictures: sprites (plain, flipped, filled, tinted, grey) and the frames of skeleton parts. */
import type { SpriteFrame } from "../../assets/types";
import type { Skeleton } from "../../components/Skeleton";
import type { Sprite } from "../../components/Sprite";
import { Color } from "../../math";
import type { Node } from "../../Node";
import { type Affine, affine, isUpright, pixelScale, setYDown, timesTRS } from "./affine";
import type { Painter } from "./Painter";
import type { PictureCopies } from "./PictureCopies";

const TAU = Math.PI * 2;
const partM = affine();

/**
 * What drawImage gets for a frame: the decoded picture or, when tinted, grey or a vector drawing, its
 * kept copy. Null while the frame has no pixels (still decoding, failed, or a headless texture): it
 * draws nothing.
 */
export function pickPicture(
  frame: SpriteFrame | null,
  copies: PictureCopies,
  tint: Color | null,
  grey: boolean,
  drawnPixels: number,
): CanvasImageSource | null {
  const tex = frame?.texture;
  const src = tex?.source;
  if (!tex || !src || !(tex.width > 0) || !(tex.height > 0)) return null;
  if (!tint && !grey && !copies.isVector(src as object)) return src as CanvasImageSource;
  return copies.get(src as object, tex.width, tex.height, tint ?? Color.WHITE, grey, drawnPixels).canvas;
}

/**
 * The y-down picture transform of the node, mirrored about the rectangle's centre (cx, cy) on the
 * axes asked for.
 */
function setPictureTransform(
  p: Painter,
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
  p.setTransform(a, b, c, d, e, f);
}

/** Whether the node's rectangle (x, y, w, h in its y-up space) lies wholly outside what `p` paints. */
function offScreen(p: Painter, m: Affine, x: number, y: number, w: number, h: number): boolean {
  const ax = m[0] * x + m[2] * y + m[4];
  const ay = m[1] * x + m[3] * y + m[5];
  // The other corners are the first one plus the transformed edges.
  const ux = m[0] * w;
  const uy = m[1] * w;
  const vx = m[2] * h;
  const vy = m[3] * h;
  const minX = ax + Math.min(0, ux) + Math.min(0, vx);
  const maxX = ax + Math.max(0, ux) + Math.max(0, vx);
  const minY = ay + Math.min(0, uy) + Math.min(0, vy);
  const maxY = ay + Math.max(0, uy) + Math.max(0, vy);
  return p.misses(minX, minY, maxX, maxY);
}

/** The sprite's frame stretched over the node's rectangle; `tint` is null for white. Skipped when off screen. */
export function drawSprite(
  p: Painter,
  copies: PictureCopies,
  sprite: Sprite,
  node: Node,
  m: Affine,
  tint: Color | null,
): void {
  const w = node.width;
  const h = node.height;
  if (w <= 0 || h <= 0 || offScreen(p, m, -node.anchorX * w, -node.anchorY * h, w, h)) return;
  const pic = pickPicture(sprite.spriteFrame, copies, tint, sprite.grey, pixelScale(m) * Math.max(w, h));
  if (!pic) return;
  const ctx = p.ctx;
  const left = -node.anchorX * w;
  const top = -(1 - node.anchorY) * h;
  const flipX = sprite.flipX;
  const flipY = sprite.flipY;
  const simple = sprite.type !== "filled";
  if (simple && !flipX && !flipY && isUpright(m)) {
    // Most sprites are neither turned nor mirrored: drawn straight in pixels, without a transform change.
    p.setIdentity();
    ctx.drawImage(pic, m[4] + m[0] * left, m[5] - m[3] * top, m[0] * w, -m[3] * h);
    return;
  }
  setPictureTransform(p, m, flipX, flipY, left + w / 2, top + h / 2);
  if (simple) {
    ctx.drawImage(pic, left, top, w, h);
    return;
  }
  // Filled sprites are cut with a clip rather than a source rectangle: an SVG picture is drawn at a
  // size of the browser's choosing, so its source coordinates are not the texture's.
  const s0 = sprite.fillStart;
  const range = sprite.fillRange;
  const s1 = Math.min(1, s0 + range);
  if (range <= 0 || (sprite.fillType !== "radial" && s1 <= s0)) return;
  p.save();
  ctx.beginPath();
  if (sprite.fillType === "horizontal") ctx.rect(left + s0 * w, top, (s1 - s0) * w, h);
  // Vertical fills grow from the bottom edge up.
  else if (sprite.fillType === "vertical") ctx.rect(left, top + (1 - s1) * h, w, (s1 - s0) * h);
  else if (range < 1) {
    // A wedge from the fill centre, counter-clockwise from the right as seen on screen; in this
    // y-down space the angles change sign.
    const cx = left + sprite.fillCenterX * w;
    const cy = top + (1 - sprite.fillCenterY) * h;
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, Math.hypot(w, h) * 2, -s0 * TAU, -(s0 + range) * TAU, true);
    ctx.closePath();
  } else ctx.rect(left, top, w, h);
  ctx.clip();
  ctx.drawImage(pic, left, top, w, h);
  p.restore();
}

/** The skeleton's parts in their current pose, each at its own opacity times `alpha`; leaves the alpha at `alpha`. */
export function drawSkeleton(
  p: Painter,
  copies: PictureCopies,
  skel: Skeleton,
  m: Affine,
  tint: Color | null,
  alpha: number,
): void {
  const ctx = p.ctx;
  for (const part of skel.getPose()) {
    if (part.opacity <= 0 || part.w <= 0 || part.h <= 0) continue;
    const pm = timesTRS(partM, m, part.x, part.y, part.angle, part.scaleX, part.scaleY);
    const pic = pickPicture(part.frame, copies, tint, false, pixelScale(pm) * Math.max(part.w, part.h));
    if (!pic) continue;
    p.setAlpha((alpha * part.opacity) / 255);
    setYDown(p, pm);
    ctx.drawImage(pic, -part.anchorX * part.w, -(1 - part.anchorY) * part.h, part.w, part.h);
  }
  p.setAlpha(alpha);
}
