import type { AdStyle } from "../LibConfig";

/**
 * Where a unit with this style sits on a host screen of `screenWidth` x `screenHeight` (host units,
 * y down from the top). The style's origin is a point of the screen and its anchor the point of the
 * unit placed there, both as fractions measured y-up from the lower-left corner, as in the game's own
 * scene; offsets are host units when absolute and fractions of the screen otherwise.
 */
export function placeOnScreen(
  style: AdStyle,
  screenWidth: number,
  screenHeight: number,
): { top: number; left: number } {
  const x = style.originX * screenWidth + (style.isAbsoluteX ? style.offsetX : style.offsetX * screenWidth);
  const y = style.originY * screenHeight + (style.isAbsoluteY ? style.offsetY : style.offsetY * screenHeight);
  const left = x - style.anchorX * style.width;
  const bottom = y - style.anchorY * style.height;
  return { left, top: screenHeight - bottom - style.height };
}
