import type { Sprite } from "../../engine/components/Sprite";

/**
 * Sizes a sprite's node to its picture's proportions within the parent's box (a mask frame):
 * "cover" fills the box and lets the mask trim the overflow, "contain" shows the whole picture,
 * "width" takes the box's width and as much height as the picture's proportions ask (for a box
 * that scrolls).
 * A picture without a size (not decoded) leaves the node as it is.
 */
export function fitPicture(sprite: Sprite | null, mode: "cover" | "contain" | "width"): void {
  const node = sprite?.node;
  const frame = sprite?.spriteFrame;
  const box = node?.parent;
  if (!node || !frame || !box || frame.width <= 0 || frame.height <= 0) return;
  const sx = box.width / frame.width;
  const sy = box.height / frame.height;
  const k = mode === "width" ? sx : mode === "cover" ? Math.max(sx, sy) : Math.min(sx, sy);
  node.setContentSize(frame.width * k, frame.height * k);
}
