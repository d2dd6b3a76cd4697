// The real page from its first frame: the loading screen with its bar filling, then the main menu.
// The screen bundle LevelBundle is held back at the network for a moment so the loading screen can
// be seen (and photographed) part-way, at 30%.
import type { Browser, Page } from "playwright-core";
import { chromium } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { findChromium } from "../../scripts/ensure-chromium.mjs";
import { screenshot } from "./browser";

/** What the page's debug hook (src/game/boot.ts) holds, as far as these tests read it. */
interface Probe {
  zorq?: {
    panelRouter: {
      isShowing(panel: unknown): boolean;
      getPanel(panel: unknown): { loadLabel?: { string: string } | null } | null;
    };
  };
  PanelConfigs: Record<string, unknown>;
  started: boolean;
  error: string | null;
}
type ProbedWindow = Window & { __game?: Probe };

/** The one bundle chunk held back: its module declares the bundle by this name. */
const HELD_BUNDLE = /name:\s*["'`]LevelBundle["'`]/;

describe("boot", () => {
  let browser: Browser;
  let page: Page;
  const errors: Error[] = [];
  const consoleLines: string[] = [];
  let release: () => void = () => {};
  let heldSeen = false;

  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath)
      throw new Error("No Chromium found: run `node scripts/ensure-chromium.mjs` or set CHROMIUM_PATH.");
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ["--headless", "--disable-gpu", "--no-first-run"],
    });
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const held = new Promise<void>((done) => {
      release = done;
    });
    await context.route("**/*.js", async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (HELD_BUNDLE.test(body)) {
        heldSeen = true;
        await held;
      }
      await route.fulfill({ response, body });
    });
    page = await context.newPage();
    page.on("pageerror", (err) => errors.push(err));
    page.on("console", (msg) => consoleLines.push(`${msg.type()}: ${msg.text()}`));
    await page.goto(new URL("/", inject("baseUrl")).href, { waitUntil: "load" });
  });

  afterAll(async () => {
    release();
    await browser?.close();
  });

  const progressLabel = () =>
    page.evaluate(() => {
      const g = (window as ProbedWindow).__game;
      return g?.zorq?.panelRouter.getPanel(g.PanelConfigs.loadPanel)?.loadLabel?.string ?? null;
    });

  /** The canvas pixel at design coordinates (the backing store is the 750 x 1334 design at DPR 2). */
  const pixel = (x: number, y: number) =>
    page.evaluate(
      ([px, py]) => {
        const ctx = document.querySelector("canvas")?.getContext("2d");
        return ctx ? [...ctx.getImageData(px, py, 1, 1).data.slice(0, 3)] : null;
      },
      [x, y],
    );

  it("shows the loading screen with the bar part-filled while a bundle is on its way", async () => {
    await page.waitForFunction(
      () => (window as ProbedWindow).__game?.started || (window as ProbedWindow).__game?.error,
      null,
      { timeout: 20_000 },
    );
    expect(await page.evaluate(() => (window as ProbedWindow).__game?.error ?? null)).toBeNull();
    await page.waitForFunction(
      () => {
        const g = (window as ProbedWindow).__game;
        return g?.zorq?.panelRouter.getPanel(g.PanelConfigs.loadPanel)?.loadLabel?.string === "30%";
      },
      null,
      { timeout: 20_000 },
    );
    // The bar shows 30% as the chain asks for the bundle; the route may still be reading its body.
    await expect.poll(() => heldSeen, { timeout: 10_000 }).toBe(true);
    // Two display frames, so the last change is drawn.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await progressLabel()).toBe("30%");
    // The bar's fill runs from design x 99 to 651 at y 1035: filled at 150, bare track at 500.
    const filled = await pixel(150, 1035);
    const empty = await pixel(500, 1035);
    // Orange where filled, the track's brown beyond.
    const [fr = 0, , fb = 255] = filled ?? [];
    const [er = 255] = empty ?? [];
    expect(fr).toBeGreaterThan(220);
    expect(fb).toBeLessThan(130);
    expect(er).toBeLessThan(160);
    await screenshot(page, "boot-loading");
  });

  it("goes on to the main menu and the loading panel is gone", async () => {
    release();
    await page.waitForFunction(
      () => {
        const g = (window as ProbedWindow).__game;
        const router = g?.zorq?.panelRouter;
        return (
          !!router &&
          router.isShowing(g.PanelConfigs.mainPanel) &&
          router.getPanel(g.PanelConfigs.loadPanel) === null
        );
      },
      null,
      { timeout: 20_000 },
    );
    // Let the menu's entrance settle before the picture.
    await page.waitForTimeout(800);
    await screenshot(page, "boot-menu");
    expect(errors.map((e) => e.message)).toEqual([]);
    expect(consoleLines.some((line) => line.endsWith("H5平台"))).toBe(true);
  });
});
