import { describe, expect, it } from "vitest";
import { clientToDesign, computeLayout, designToCanvas, type Layout, viewportPixels } from "./layout";

/** Applies a setTransform-ordered matrix to a point. */
function apply(m: readonly number[], x: number, y: number) {
  const [a, b, c, d, e, f] = m;
  return { x: a * x + c * y + e, y: b * x + d * y + f };
}

describe("design area layout", () => {
  // Each case: a window, then client points and the design points they must land on exactly.
  const cases: {
    name: string;
    layout: Layout;
    points: [cx: number, cy: number, dx: number, dy: number][];
  }[] = [
    {
      // Wider than the design: scale from the height (0.5), bars left and right of 312.5 px.
      name: "wide window 1000 x 667",
      layout: computeLayout(1000, 667, 2),
      points: [
        [312.5, 0, 0, 1334],
        [687.5, 667, 750, 0],
        [312.5, 667, 0, 0],
        [500, 333.5, 375, 667],
      ],
    },
    {
      // Taller than the design: scale from the width (0.5), bars above and below of 166.5 px.
      name: "tall window 375 x 1000",
      layout: computeLayout(375, 1000, 3),
      points: [
        [0, 166.5, 0, 1334],
        [375, 833.5, 750, 0],
        [187.5, 500, 375, 667],
      ],
    },
    {
      // A canvas placed inside the page: client coordinates are counted from the page, not the canvas.
      name: "tall container at (10, 20)",
      layout: computeLayout(375, 1000, 2, 10, 20),
      points: [
        [10, 186.5, 0, 1334],
        [385, 853.5, 750, 0],
      ],
    },
  ];

  it.each(cases)("maps corners and centre exactly: $name", ({ layout, points }) => {
    for (const [cx, cy, dx, dy] of points) {
      expect(clientToDesign(layout, cx, cy)).toEqual({ x: dx, y: dy });
    }
  });

  it("keeps the draw transform and the pointer mapping in step, even with a rounded backing store", () => {
    // 333 * 2.625 is not a whole number of pixels, so the per-axis pixel ratio is not the dpr.
    for (const layout of [computeLayout(1000, 667, 2), computeLayout(333, 900, 2.625, 7, 3)]) {
      const m = designToCanvas(layout);
      const rx = layout.pixelWidth / layout.cssWidth;
      const ry = layout.pixelHeight / layout.cssHeight;
      for (const [x, y] of [
        [0, 0],
        [750, 1334],
        [123.25, 987.5],
      ]) {
        const px = apply(m, x, y);
        const back = clientToDesign(layout, layout.left + px.x / rx, layout.top + px.y / ry);
        expect(back.x).toBeCloseTo(x, 9);
        expect(back.y).toBeCloseTo(y, 9);
      }
    }
    // The top-left design corner is the top-left of the design area in device pixels.
    const wide = computeLayout(1000, 667, 2);
    expect(apply(designToCanvas(wide), 0, 1334)).toEqual({ x: 625, y: 0 });
    expect(viewportPixels(wide)).toEqual({ x: 625, y: 0, width: 750, height: 1334 });
  });

  it("caps the pixel density at 3 and treats missing or low values as 1", () => {
    expect(computeLayout(375, 667, 4).pixelWidth).toBe(1125);
    for (const dpr of [0, Number.NaN, 0.5]) expect(computeLayout(375, 667, dpr).dpr).toBe(1);
    // A zero-sized canvas still gives finite numbers.
    const empty = computeLayout(0, 0, 2);
    expect(Number.isFinite(clientToDesign(empty, 0, 0).x)).toBe(true);
  });
});
