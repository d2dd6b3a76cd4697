// How the detective's parts fit together. The character is drawn once in a 360 x 440 frame
// (origin top-left, y down, feet at the bottom); every part file is the crop (x, y, w, h) of that
// frame, so putting each part at its crop's place rebuilds the whole figure. `pivot` is the point
// (in frame px) a part turns about; parts are listed back to front.

export const RIG = {
  width: 360,
  height: 440,
  parts: [
    { name: "men_body", x: 70, y: 214, w: 180, h: 224, pivot: [160, 432] },
    { name: "men_arm_l", x: 58, y: 228, w: 84, h: 138, pivot: [114, 254] },
    { name: "men_head", x: 46, y: 16, w: 228, h: 230, pivot: [160, 236] },
    { name: "men_glass", x: 220, y: 166, w: 128, h: 152, pivot: [250, 286] },
    { name: "men_arm_r", x: 182, y: 228, w: 92, h: 92, pivot: [206, 254] },
    { name: "men_blink", x: 104, y: 140, w: 112, h: 44, pivot: [160, 162] },
  ],
};

/**
 * The numbers the game needs for each part, in its own terms: size, anchor (0-1, y up, the pivot)
 * and the anchor's position relative to the body's anchor (the feet), y up.
 */
export function rigTable() {
  const body = RIG.parts[0];
  const [bx, by] = body.pivot;
  return RIG.parts.map((p) => {
    const [px, py] = p.pivot;
    const ax = (px - p.x) / p.w;
    const ay = 1 - (py - p.y) / p.h;
    return {
      name: p.name,
      size: [p.w, p.h],
      anchor: [Math.round(ax * 1000) / 1000, Math.round(ay * 1000) / 1000],
      position: [px - bx, by - py],
    };
  });
}
