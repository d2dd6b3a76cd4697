// The way into play on a phone: the main menu, start, the level list, a finger swipe to the next
// page. Screenshots "menu", "list" and "list-page2" in test-results/screens/.
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type OpenedGame, openGame, screenshot } from "./browser";
import {
  type NodeLike,
  namedIn,
  type Point,
  type ProbedWindow,
  showing,
  toPage,
  waitForPanel,
} from "./levelPlay";

/** Page coordinates of a panel's node, given by the name of a panel field holding it (or its component). */
async function pointOf(page: Page, panelKey: string, field: string): Promise<Point> {
  const world = await page.evaluate(
    ([key, name]) => {
      const g = (window as ProbedWindow).__game;
      const panel = g?.zorq?.panelRouter.getPanel(g.PanelConfigs[key]);
      const held = panel?.[name] as { node?: NodeLike } | NodeLike | undefined;
      const node = (held && "node" in held ? held.node : held) as NodeLike | undefined;
      return node ? node.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
    },
    [panelKey, field] as const,
  );
  if (!world) throw new Error(`no node "${field}" on panel ${panelKey}`);
  return toPage(page, world);
}

/** Page coordinates of the first node of that name under a panel's root. */
async function pointOfNamed(page: Page, panelKey: string, name: string): Promise<Point> {
  const world = await namedIn(page, panelKey, name);
  if (!world) throw new Error(`no node "${name}" on panel ${panelKey}`);
  return toPage(page, world);
}

/** A finger drawn across the screen in small steps, as a real swipe. */
async function swipe(cdp: CDPSession, from: Point, dx: number): Promise<void> {
  const steps = 10;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y }],
    });
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

const pageLabel = (page: Page) =>
  page.evaluate(() => {
    const g = (window as ProbedWindow).__game;
    const list = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.levelPanel);
    return (list?.pageStr as { string: string } | undefined)?.string ?? null;
  });

describe("menu to level list", () => {
  let game: OpenedGame;

  beforeAll(async () => {
    game = await openGame("/");
  });
  afterAll(async () => {
    await game?.close();
  });

  it("boots to the main menu", async () => {
    const { page } = game;
    await page.waitForFunction(
      () => {
        const g = (window as ProbedWindow).__game;
        return !!g?.error || (g?.zorq?.panelRouter.isShowing(g.PanelConfigs.mainPanel) ?? false);
      },
      null,
      { timeout: 30_000 },
    );
    expect(await page.evaluate(() => (window as ProbedWindow).__game?.error ?? null)).toBeNull();
    await page.waitForTimeout(1000);
    await screenshot(page, "menu");
  });

  it("asks for consent once over the menu; agreeing closes the dialog", async () => {
    const { page } = game;
    await waitForPanel(page, "gameToastPanel");
    await page.waitForTimeout(600);
    await screenshot(page, "consent");
    const agree = await pointOfNamed(page, "gameToastPanel", "agreeBtn");
    await page.touchscreen.tap(agree.x, agree.y);
    await page.waitForFunction(() => {
      const g = (window as ProbedWindow).__game;
      return !(g?.zorq?.panelRouter.isShowing(g.PanelConfigs.gameToastPanel) ?? true);
    });
    expect(await page.evaluate(() => localStorage.getItem("WD_WORD_ONCE_GAME"))).toBe("true");
  });

  it("start opens the level list and the menu goes", async () => {
    const { page } = game;
    const start = await pointOf(page, "mainPanel", "startNode");
    await page.touchscreen.tap(start.x, start.y);
    await page.waitForFunction(
      () => {
        const g = (window as ProbedWindow).__game;
        const router = g?.zorq?.panelRouter;
        return (
          !!router &&
          router.isShowing(g.PanelConfigs.levelPanel) &&
          !router.isShowing(g.PanelConfigs.mainPanel)
        );
      },
      null,
      { timeout: 10_000 },
    );
    // Items and icons arrive after the list's entrance; give them a moment before the picture.
    await page.waitForTimeout(1500);
    expect(await pageLabel(page)).toMatch(/^1\/\d+$/);
    await screenshot(page, "list");
  });

  it("a swipe to the left turns to the second page", async () => {
    const { page } = game;
    const cdp = await page.context().newCDPSession(page);
    const centre = await pointOf(page, "levelPanel", "pageView");
    await swipe(cdp, { x: centre.x + 120, y: centre.y }, -240);
    await page.waitForTimeout(800);
    expect(await pageLabel(page)).toMatch(/^2\/\d+$/);
    expect(await showing(page, "levelPanel")).toBe(true);
    // The swipe began on an item: it must not have started a level.
    expect(await showing(page, "loadResPanel")).toBe(false);
    await screenshot(page, "list-page2");
    expect(game.errors.map((e) => e.message)).toEqual([]);
  });
});
