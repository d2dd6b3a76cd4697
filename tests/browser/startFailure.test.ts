// The start on a network that drops one chunk of the build: the page's own modules, the loading
// screen's, the menu's, the level list's or the pop-ups' (the consent dialog among them). Each ends
// on the failure screen with its retry button, after a second try; the retry then reaches the menu.
// Screenshot "start-failure" in test-results/screens/.
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type OpenedGame, openGame, screenshot } from "./browser";
import { type ProbedWindow, waitForPanel } from "./levelPlay";

const SCREEN = "#start-failure";

/** A route that drops every request for the chunk while `dropping`, and counts them. */
async function dropChunk(context: BrowserContext, pattern: string) {
  const state = { dropping: true, dropped: 0 };
  await context.route(pattern, (route) => {
    if (!state.dropping) return route.continue();
    state.dropped++;
    return route.abort("connectionreset");
  });
  return state;
}

/** What the player sees of the failure screen: its texts, and whether it covers the page and its button is on it. */
const failureScreen = (page: Page) =>
  page.evaluate((selector) => {
    const screen = document.querySelector<HTMLElement>(selector);
    const button = screen?.querySelector("button");
    if (!screen || !button) return null;
    const s = screen.getBoundingClientRect();
    const b = button.getBoundingClientRect();
    const middle = document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2);
    return {
      title: screen.querySelector("h1")?.textContent,
      button: button.textContent,
      coversPage: s.left <= 0 && s.top <= 0 && s.right >= innerWidth && s.bottom >= innerHeight,
      // The button is what a finger on it touches, not something drawn over it.
      buttonOnTop: middle === button || button.contains(middle),
    };
  }, SCREEN);

async function pressRetry(page: Page): Promise<void> {
  const box = await page.locator(`${SCREEN} button`).boundingBox();
  if (!box) throw new Error("the failure screen has no retry button");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const CHUNKS = [
  ["the page's modules", "**/assets/zorq-*.js", "mainPanel"],
  ["the loading screen", "**/assets/LoadBundle-*.js", "mainPanel"],
  ["the main menu", "**/assets/MainBundle-*.js", "mainPanel"],
  ["the level list", "**/assets/LevelBundle-*.js", "mainPanel"],
  ["the pop-ups (the consent dialog)", "**/assets/CommonBundle-*.js", "gameToastPanel"],
] as const;

describe("a start whose chunk does not arrive", () => {
  let game: OpenedGame | undefined;
  afterEach(async () => {
    await game?.close();
    game = undefined;
  });

  it.each(CHUNKS)(
    "%s: tried twice, then the failure screen; its retry reaches the game",
    async (what, pattern, first) => {
      let chunk = { dropping: true, dropped: 0 };
      game = await openGame("/", {
        beforeLoad: async (context) => {
          chunk = await dropChunk(context, pattern);
        },
      });
      const { page } = game;
      await page.waitForSelector(SCREEN, { state: "visible", timeout: 20_000 });
      expect(chunk.dropped).toBeGreaterThanOrEqual(2);
      expect(await failureScreen(page)).toEqual({
        title: "哎呀，加载失败了",
        button: "重新加载",
        coversPage: true,
        buttonOnTop: true,
      });
      // Without the pop-ups there is no consent dialog, and so no menu to start from either.
      expect(await page.evaluate(() => (window as ProbedWindow).__game?.error)).toMatch(
        /could not be loaded/,
      );
      if (what === "the main menu") await screenshot(page, "start-failure");

      chunk.dropping = false;
      await pressRetry(page);
      await waitForPanel(page, first, 20_000);
      expect(await page.locator(SCREEN).count()).toBe(0);
      expect(game.errors.map((e) => e.message)).toEqual([]);
    },
  );

  it("a retry that fails again brings the screen back, and the next press reloads the page", async () => {
    let chunk = { dropping: true, dropped: 0 };
    game = await openGame("/", {
      beforeLoad: async (context) => {
        chunk = await dropChunk(context, "**/assets/LevelBundle-*.js");
      },
    });
    const { page } = game;
    await page.waitForSelector(SCREEN, { state: "visible", timeout: 20_000 });
    const before = chunk.dropped;
    await pressRetry(page);
    await page.waitForFunction(
      ([selector, text]) => document.querySelector(`${selector} button`)?.textContent === text,
      [SCREEN, "重新加载"] as const,
      { timeout: 20_000 },
    );
    expect(chunk.dropped).toBeGreaterThan(before);

    chunk.dropping = false;
    const reloaded = page.waitForEvent("load");
    await pressRetry(page);
    await reloaded;
    await waitForPanel(page, "mainPanel", 20_000);
    expect(await page.locator(SCREEN).count()).toBe(0);
  });
});
