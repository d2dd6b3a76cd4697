// The browser backends on their own check page: layout and pointer mapping at two window shapes,
// the page conventions, the fonts and localStorage.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { OpenedGame } from "./browser";
import { openGame, screenshot } from "./browser";

const PATH = "/examples/web-runtime.html";

describe("web runtime page", () => {
  // One page serves the cases in order: the phone case needs the opening window size, and the wide
  // case leaves the window at 1000 x 667 for those after it.
  let game: OpenedGame;

  const lastTouch = () => game.page.evaluate(() => window.__webRuntime.lastTouch);
  /** The canvas pixel (device pixels) as [r, g, b], read back from the 2D context. */
  const pixel = (x: number, y: number) =>
    game.page.evaluate(
      ([px, py]) => {
        // The fourth byte, alpha, is dropped, and the spread makes a plain array to compare with a
        // literal.
        const ctx = window.__webRuntime.runtime?.ctx;
        return ctx ? [...ctx.getImageData(px, py, 1, 1).data.slice(0, 3)] : null;
      },
      [x, y],
    );
  /** Waits for two display frames, so a pending layout and the redraw after it have happened. */
  const frames = () =>
    game.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );

  beforeAll(async () => {
    game = await openGame(PATH);
    // An error ends the wait too, so a failed start shows as a message in the first case instead
    // of a timeout here.
    await game.page.waitForFunction(() => window.__webRuntime?.ready || window.__webRuntime?.error);
  });
  afterAll(async () => {
    await game?.close();
  });

  it("starts with the page set up like an app, the webfonts loaded and a sharp canvas", async () => {
    expect(game.errors).toEqual([]);
    const state = await game.page.evaluate(() => {
      const rt = window.__webRuntime.runtime;
      const body = getComputedStyle(document.body);
      return {
        error: window.__webRuntime.error,
        viewport: document.querySelector('meta[name="viewport"]')?.getAttribute("content"),
        overflow: body.overflow,
        margin: body.margin,
        touchAction: rt ? getComputedStyle(rt.canvas).touchAction : null,
        fontsReady: rt?.fontsReady,
        backing: rt ? [rt.canvas.width, rt.canvas.height] : null,
        titleFont: document.fonts.check("40px 'ZCOOL KuaiLe'", "有钱任性找茬"),
      };
    });
    // The backends say nothing when all is well (fonts in time, storage and audio available).
    expect(game.consoleLines.filter((line) => /^(warning|error)/.test(line))).toEqual([]);
    // The backing size is the 375 x 667 window at two device pixels per CSS pixel.
    expect(state).toEqual({
      error: null,
      viewport: "width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover",
      overflow: "hidden",
      margin: "0px",
      touchAction: "none",
      fontsReady: true,
      backing: [750, 1334],
      titleFont: true,
    });
  });

  it("maps a tap to exact design coordinates in the phone-shaped window", async () => {
    // 375 x 667 CSS px holds the design at scale 0.5 with no bars.
    await game.page.touchscreen.tap(100, 200);
    await frames();
    // Design y grows upwards from the bottom edge: x = 100 / 0.5 = 200, y = (667 - 200) / 0.5 =
    // 934.
    expect(await lastTouch()).toEqual({ phase: "end", id: 0, x: 200, y: 934 });
    // The dot was drawn there: design (200, 934) is device pixel (200, 400).
    expect(await pixel(200, 400)).toEqual([228, 87, 46]);
    await screenshot(game.page, "web-runtime-phone");
  });

  it("letterboxes a wide window, keeps the mapping exact and follows the mouse as a finger", async () => {
    await game.page.setViewportSize({ width: 1000, height: 667 });
    // The canvas follows the window with a delay; 2000 is 1000 CSS px at two device pixels each.
    await game.page.waitForFunction(() => window.__webRuntime.runtime?.canvas.width === 2000);
    await frames();
    // Scale 0.5 again, now with bars of 312.5 CSS px on both sides.
    await game.page.touchscreen.tap(412, 100);
    await frames();
    // The left bar comes off before scaling: (412 - 312.5) / 0.5 = 199, and (667 - 100) / 0.5 =
    // 1134.
    expect(await lastTouch()).toEqual({ phase: "end", id: 0, x: 199, y: 1134 });
    // The bars show the background colour (#f3e9dc), the design area its fill.
    expect(await pixel(100, 600)).toEqual([243, 233, 220]);
    expect(await pixel(1900, 600)).toEqual([243, 233, 220]);
    // Each bar is 625 device pixels wide, so x 100 and 1900 lie on the bars and x 1000 in the
    // design area between 625 and 1375.
    expect(await pixel(1000, 1300)).toEqual([159, 211, 199]);

    const mouse = game.page.mouse;
    // The drag runs from the middle of the design, (500 - 312.5) / 0.5 = 375 and 333.5 / 0.5 =
    // 667, to its bottom right corner, (687.5 - 312.5) / 0.5 = 750 and 0.
    await mouse.move(500, 333.5);
    await mouse.down();
    await mouse.move(687.5, 667);
    await mouse.up();
    // The last three records are the press, the drag and the release. The move made before the
    // button went down must not be among them.
    const touches = await game.page.evaluate(() => window.__webRuntime.touches.slice(-3));
    expect(touches[0]).toEqual({ phase: "start", id: 0, x: 375, y: 667 });
    expect(touches.at(-1)).toEqual({ phase: "end", id: 0, x: 750, y: 0 });
    await screenshot(game.page, "web-runtime-wide");
    expect(game.errors).toEqual([]);
  });

  it("drops an effect before the first gesture and plays one after it to its end", async () => {
    // A page of its own, because the shared one has already been tapped and the case has to begin
    // before any gesture.
    const fresh = await openGame(PATH);
    try {
      await fresh.page.waitForFunction(() => window.__webRuntime?.ready);
      // A 0.1 s beep as a WAV file (8 kHz, 8-bit mono), played through the engine as any clip.
      const play = () =>
        fresh.page.evaluate(async () => {
          const rt = window.__webRuntime.runtime;
          if (!rt) return null;
          const samples = 800;
          // 44 header bytes, then one byte per sample: 800 samples at 8000 a second last 0.1 s.
          const bytes = new Uint8Array(44 + samples);
          const view = new DataView(bytes.buffer);
          const text = (at: number, s: string) => {
            for (let i = 0; i < s.length; i++) bytes[at + i] = s.charCodeAt(i);
          };
          text(0, "RIFF");
          // The RIFF size leaves out its own first 8 bytes: 844 - 8 = 836. WAV numbers are
          // little-endian, hence the true in each call.
          view.setUint32(4, 36 + samples, true);
          text(8, "WAVEfmt ");
          view.setUint32(16, 16, true);
          view.setUint16(20, 1, true);
          view.setUint16(22, 1, true);
          view.setUint32(24, 8000, true);
          // Bytes per second: 8000 samples of one channel and one byte each.
          view.setUint32(28, 8000, true);
          view.setUint16(32, 1, true);
          view.setUint16(34, 8, true);
          text(36, "data");
          view.setUint32(40, samples, true);
          // 8-bit WAV samples are unsigned with silence at 128, so the wave swings between 68 and
          // 188.
          for (let i = 0; i < samples; i++) bytes[44 + i] = 128 + Math.round(60 * Math.sin(i / 4));
          const url = URL.createObjectURL(new Blob([bytes], { type: "audio/wav" }));
          const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
          rt.audio.playEffect({ name: "beep", url }, false);
          // 60 ms falls inside the 0.1 s beep; the 600 ms wait further on is well past its end.
          await wait(60);
          const during = rt.audio.activeEffectCount;
          await wait(600);
          return { during, after: rt.audio.activeEffectCount };
        });
      expect(await play()).toEqual({ during: 0, after: 0 });
      await fresh.page.touchscreen.tap(10, 10);
      // The count is 1, not 2: the effect dropped before the tap was not kept back to start with
      // this one.
      expect(await play()).toEqual({ during: 1, after: 0 });
      expect(fresh.errors).toEqual([]);
    } finally {
      await fresh.close();
    }
  });

  it("decodes pictures with their sizes from the file, and rejects a missing one naming it", async () => {
    const result = await game.page.evaluate(async () => {
      const decode = window.__webRuntime.decodeImage;
      const svg = (body: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(body)}`;
      // An SVG loaded as an image needs its namespace; without it the browser does not read the
      // file as SVG.
      const ns = 'xmlns="http://www.w3.org/2000/svg"';
      const canvas = document.createElement("canvas");
      canvas.width = 3;
      canvas.height = 2;
      const sized = async (url: string) => {
        const img = await decode(url);
        // Only the class name of the source leaves the page, enough to tell an image element from
        // a bitmap.
        return [img.width, img.height, (img.source as object).constructor.name];
      };
      let missing = "";
      // If the decode wrongly succeeded, the message would stay empty and the match on it would
      // fail.
      await decode("/no-such-picture.png").catch((err: Error) => (missing = err.message));
      return {
        viewBoxOnly: await sized(
          svg(`<svg ${ns} viewBox="0 0 120 80"><rect width="120" height="80"/></svg>`),
        ),
        withSize: await sized(svg(`<svg ${ns} width="64" height="32"><rect width="64" height="32"/></svg>`)),
        png: await sized(canvas.toDataURL("image/png")),
        missing,
      };
    });
    expect(result.viewBoxOnly).toEqual([120, 80, "HTMLImageElement"]);
    expect(result.withSize).toEqual([64, 32, "HTMLImageElement"]);
    expect(result.png).toEqual([3, 2, "ImageBitmap"]);
    expect(result.missing).toMatch(/no-such-picture\.png.*HTTP 404/);
  });

  it("keeps a value in localStorage across a reload", async () => {
    await game.page.evaluate(() => window.__webRuntime.runtime?.store.setItem("web-runtime-check", "42"));
    // Read past the store, to show that the key and the text reach localStorage unchanged.
    expect(await game.page.evaluate(() => localStorage.getItem("web-runtime-check"))).toBe("42");
    await game.page.reload({ waitUntil: "load" });
    // The reload replaces the page's globals, so the runtime has to be awaited again.
    await game.page.waitForFunction(() => window.__webRuntime?.ready);
    expect(
      await game.page.evaluate(() => window.__webRuntime.runtime?.store.getItem("web-runtime-check")),
    ).toBe("42");
    expect(game.errors).toEqual([]);
  });
});
