// The renderer's example page in a phone-sized Chromium: it draws, Chinese text comes out as real
// glyphs, a tap pops the cat, a drag scratches the card away and two fingers scale the clover.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { OpenedGame } from "./browser";
import { openGame, screenshot } from "./browser";

describe("example page", () => {
  let game: OpenedGame;

  /** Waits for two display frames, so queued input has been handled and drawn. */
  const frames = () =>
    game.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
  const client = (x: number, y: number) =>
    game.page.evaluate(([dx, dy]) => window.__examples.toClient(dx, dy), [x, y]);
  /** The canvas pixel at a design point, as [r, g, b]. */
  const pixelAt = (x: number, y: number) =>
    game.page.evaluate(
      ([dx, dy]) => {
        const ex = window.__examples;
        const p = ex.toPixel(dx, dy);
        const ctx = ex.runtime?.ctx;
        return ctx ? [...ctx.getImageData(Math.round(p.x), Math.round(p.y), 1, 1).data.slice(0, 3)] : null;
      },
      [x, y],
    );

  beforeAll(async () => {
    game = await openGame("/examples/");
    await game.page.waitForFunction(() => window.__examples?.ready || window.__examples?.error);
    // Webfont slices for characters first drawn in the scene arrive after the first frame.
    await game.page.waitForFunction(
      () => window.__examples.framesDrawn() > 0 && document.fonts.status === "loaded",
    );
    await frames();
  });
  afterAll(async () => {
    await game?.close();
  });

  it("draws the scene without errors, its title as five distinct glyphs", async () => {
    expect(await game.page.evaluate(() => window.__examples.error)).toBeNull();
    expect(game.errors).toEqual([]);
    expect(game.consoleLines.filter((line) => /^(warning|error)/.test(line))).toEqual([]);

    // The title's box cut into five cells, one per character. Missing glyphs would show as five
    // identical boxes; real ones differ from each other, and each has ink and background in it.
    const cells = await game.page.evaluate(() => {
      const ex = window.__examples;
      const t = ex.place("title");
      const a = ex.toPixel(t.x - t.width / 2, t.y + t.height / 2);
      const b = ex.toPixel(t.x + t.width / 2, t.y - t.height / 2);
      const ctx = ex.runtime?.ctx;
      if (!ctx) return null;
      const w = Math.round(b.x - a.x);
      const h = Math.round(b.y - a.y);
      const data = ctx.getImageData(Math.round(a.x), Math.round(a.y), w, h).data;
      const cellW = Math.floor(w / 5);
      const out: { ink: number; signature: string }[] = [];
      for (let c = 0; c < 5; c++) {
        let ink = 0;
        const bits: number[] = [];
        // A coarse 8 x 8 picture of where the orange fill lies in the cell.
        for (let gy = 0; gy < 8; gy++) {
          for (let gx = 0; gx < 8; gx++) {
            const x = c * cellW + Math.floor(((gx + 0.5) * cellW) / 8);
            const y = Math.floor(((gy + 0.5) * h) / 8);
            const i = (y * w + x) * 4;
            bits.push(data[i] > 220 && data[i + 1] > 110 && data[i + 1] < 190 && data[i + 2] < 110 ? 1 : 0);
          }
        }
        for (let y = 0; y < h; y++) {
          for (let x = c * cellW; x < (c + 1) * cellW; x++) {
            const i = (y * w + x) * 4;
            if (data[i] < 160 && data[i + 2] < 100) ink++;
          }
        }
        out.push({ ink: ink / (cellW * h), signature: bits.join("") });
      }
      return out;
    });
    expect(cells).not.toBeNull();
    for (const cell of cells ?? []) {
      expect(cell.ink).toBeGreaterThan(0.05);
      expect(cell.ink).toBeLessThan(0.7);
    }
    expect(new Set(cells?.map((c) => c.signature)).size).toBe(5);
  });

  it("pops the cat on a tap and settles it back", async () => {
    const cat = await game.page.evaluate(() => window.__examples.place("cat"));
    const at = await client(cat.x, cat.y);
    await game.page.touchscreen.tap(at.x, at.y);
    await frames();
    expect(await game.page.evaluate(() => window.__examples.pops)).toBe(1);
    await game.page.waitForTimeout(600);
    expect(game.errors).toEqual([]);
  });

  it("scratches the card away where the finger went", async () => {
    const s = await game.page.evaluate(() => window.__examples.place("scratch"));
    // Left on the card, outside the gift and the cloud: the cover's grey until scratched.
    const probeX = s.x - 110;
    expect(await pixelAt(probeX, s.y)).toEqual([176, 184, 196]);

    const mouse = game.page.mouse;
    const from = await client(s.x - 120, s.y);
    const to = await client(s.x + 120, s.y);
    await mouse.move(from.x, from.y);
    await mouse.down();
    await mouse.move(to.x, to.y, { steps: 12 });
    await mouse.up();
    await frames();

    expect(await game.page.evaluate(() => window.__examples.scratch?.strokes)).toBeGreaterThan(5);
    // Scratched: the white card behind shows through where the cover was.
    const [r, g, b] = (await pixelAt(probeX, s.y)) ?? [];
    expect(r).toBeGreaterThan(240);
    expect(g).toBeGreaterThan(240);
    expect(b).toBeGreaterThan(230);
    // Away from the stroke the cover is still there.
    expect(await pixelAt(probeX, s.y + 90)).toEqual([176, 184, 196]);
  });

  it("scales the clover with two fingers", async () => {
    const area = await game.page.evaluate(() => window.__examples.place("pinch-area"));
    const cdp = await game.page.context().newCDPSession(game.page);
    const fingers = async (type: "touchStart" | "touchMove" | "touchEnd", spread: number) => {
      const left = await client(area.x - spread, area.y);
      const right = await client(area.x + spread, area.y);
      await cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints:
          type === "touchEnd"
            ? []
            : [
                { x: left.x, y: left.y, id: 1 },
                { x: right.x, y: right.y, id: 2 },
              ],
      });
    };
    await fingers("touchStart", 60);
    for (const spread of [80, 100, 120, 140]) await fingers("touchMove", spread);
    await fingers("touchEnd", 140);
    await frames();
    const scale = await game.page.evaluate(() => window.__examples.clover?.scale ?? 0);
    // 280 apart now against 120 at the start.
    expect(scale).toBeGreaterThan(2);
    expect(scale).toBeLessThan(2.5);

    await screenshot(game.page, "example");
    expect(game.errors).toEqual([]);
  });
});
