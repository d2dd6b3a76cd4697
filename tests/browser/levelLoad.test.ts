// "有钱任性" on a poor network: its chunk does not arrive, then its scene picture does not. Each time
// the player lands on the list with the network toast and no level behind it; once the network is
// back the same tile starts the level with its picture. Then, in the level, the window is resized
// with a finger on the map, which stays under the finger. Screenshots "level-load-toast" and
// "level-resized" in test-results/screens/.
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type OpenedGame, openGame, screenshot } from "./browser";
import {
  enterList,
  type LevelScene,
  levelLayout,
  type NodeLike,
  type ProbedWindow,
  showing,
  tapLevelCard,
  toPage,
  waitForLevel,
} from "./levelPlay";

const LEVEL_NAME = "有钱任性";
const NETWORK_TIP = "网络不太好，请稍后再试";

/** The toast as drawn: its text, whether it lies inside the design frame, and whether it is drawn over the panels. */
const toast = (page: Page) =>
  page.evaluate(() => {
    const g = (window as ProbedWindow).__game as ProbedWindow["__game"] & {
      director?: { scene: NodeLike | null };
    };
    const canvas = g?.director?.scene?.children.find((n) => n.name === "Canvas");
    const tips = canvas?.children.find((n) => n.name === "Tips" && n.active);
    if (!canvas || !tips) return null;
    const label = tips.getChildByPath("bg/label")?.getComponent("Label") as { string?: string } | null;
    const centre = tips.convertToWorldSpaceAR({ x: 0, y: 0 });
    return {
      text: label?.string,
      inFrame: centre.x > 0 && centre.x < 750 && centre.y > 0 && centre.y < 1334,
      overPanels: canvas.children.indexOf(tips) > canvas.children.findIndex((n) => n.name === "RootLayer"),
    };
  });

/** The game screen's level, and whether its scene picture is there. */
const levelState = (page: Page) =>
  page.evaluate(() => {
    const g = (window as ProbedWindow).__game;
    const screen = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel);
    const map = screen?.node.getChildByPath("GameContent/Level0/mapContainer/map");
    const frame = (map?.getComponent("Sprite") as { spriteFrame?: { missing: boolean } } | null)?.spriteFrame;
    return {
      children: screen?.node.getChildByPath("GameContent")?.children.length ?? 0,
      missing: frame?.missing,
    };
  });

describe(`${LEVEL_NAME} on a poor network`, () => {
  let game: OpenedGame;
  let cdp: CDPSession;
  const drop = { chunk: false, picture: false };

  beforeAll(async () => {
    game = await openGame("/", {
      beforeLoad: async (context) => {
        await context.route("**/assets/Level0-*.js", (route) =>
          drop.chunk ? route.abort("connectionreset") : route.continue(),
        );
        await context.route("**/assets/level0_bg-*.svg", (route) =>
          drop.picture ? route.fulfill({ status: 503, body: "" }) : route.continue(),
        );
      },
    });
    cdp = await game.page.context().newCDPSession(game.page);
    await enterList(game.page);
  });
  afterAll(async () => {
    await game?.close();
  });

  /** Taps the tile with the network failing as set, and waits for the toast to be drawn. */
  async function tapAndSeeToast(): Promise<void> {
    const { page } = game;
    await tapLevelCard(page, LEVEL_NAME);
    await expect.poll(async () => (await toast(page))?.text, { timeout: 20_000 }).toBe(NETWORK_TIP);
    await page.waitForTimeout(300);
    expect(await toast(page)).toEqual({ text: NETWORK_TIP, inFrame: true, overPanels: true });
    expect(await showing(page, "levelPanel")).toBe(true);
    expect(await showing(page, "loadResPanel")).toBe(false);
    expect(await showing(page, "gamePanel")).toBe(false);
    expect((await levelState(page)).children).toBe(0);
  }

  it("a level chunk that does not arrive lands on the list with the network toast", async () => {
    drop.chunk = true;
    await tapAndSeeToast();
    await screenshot(game.page, "level-load-toast");
  });

  it("a scene picture that does not arrive does too, with no blank scene started", async () => {
    drop.chunk = false;
    drop.picture = true;
    await game.page.waitForTimeout(2200);
    await tapAndSeeToast();
  });

  it("with the network back, the same tile starts the level with its picture", async () => {
    drop.picture = false;
    await game.page.waitForTimeout(2200);
    await tapLevelCard(game.page, LEVEL_NAME);
    await waitForLevel(game.page, "Level0");
    expect(await levelState(game.page)).toEqual({ children: 1, missing: false });
    expect(game.errors.map((e) => e.message)).toEqual([]);
  });

  it("a window resize with a finger on the map keeps the map under the finger", async () => {
    const { page } = game;
    const scene: LevelScene = { page, cdp, level: "Level0" };
    const mapAt = () =>
      page.evaluate(() => {
        const g = (window as ProbedWindow).__game;
        const screen = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel);
        const map = screen?.node.getChildByPath("GameContent/Level0/mapContainer/map");
        return map ? map.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
      });
    const layout = await levelLayout(scene, "wrongNodes/box0");
    if (!layout?.free) throw new Error("no bare map to hold");
    const at = await toPage(page, layout.free);
    const finger = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y }],
      });
    await finger("touchStart", at.x, at.y);
    await finger("touchMove", at.x + 5, at.y);
    await page.waitForTimeout(100);
    const before = await mapAt();

    // Wider by 125 CSS px: the design frame moves 62.5 px to the right under the finger.
    await page.setViewportSize({ width: 500, height: 667 });
    await page.waitForFunction(() => document.querySelector("canvas")?.width === 1000);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await finger("touchMove", at.x + 15, at.y);
    await page.waitForTimeout(100);
    const after = await mapAt();
    await finger("touchEnd", at.x + 15, at.y);
    await page.waitForTimeout(300);
    await screenshot(page, "level-resized");

    if (!before || !after) throw new Error("no map on the game screen");
    // The finger went 10 CSS px to the right, 20 design units at half a CSS px per unit: so did the map.
    expect(after.x - before.x).toBeCloseTo(20, 0);
    expect(after.y - before.y).toBeCloseTo(0, 0);
  });
});
