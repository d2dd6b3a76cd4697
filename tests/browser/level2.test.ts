// "床下有人" played on a phone: from the menu to the list, into the level, the pillow dragged off the
// recorder, the window opened and the twelve spots tapped where they are drawn (panning the room
// when one is out of the window), to the victory panel. Screenshots "level2-scene" and
// "level2-victory" in test-results/screens/.
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type OpenedGame, openGame, screenshot } from "./browser";

interface Point {
  x: number;
  y: number;
}

/** What these tests read through the page's debug hook (src/game/boot.ts). */
interface NodeLike {
  name: string;
  active: boolean;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  children: NodeLike[];
  parent: NodeLike | null;
  convertToWorldSpaceAR(p: Point): Point;
  getChildByPath(path: string): NodeLike | null;
  getComponent(name: string): Record<string, unknown> | null;
}
interface Probe {
  zorq?: {
    panelRouter: {
      isShowing(panel: unknown): boolean;
      getPanel(panel: unknown): (Record<string, unknown> & { node: NodeLike }) | null;
      show(req: { panel: unknown; data?: unknown }): void;
    };
  };
  PanelConfigs: Record<string, unknown>;
  error: string | null;
}
type ProbedWindow = Window & {
  __game?: Probe;
  __shows?: { panel: string; levelIndex?: number; bundle?: string }[];
};

const DESIGN = { width: 750, height: 1334 };
const LEVEL_NAME = "床下有人";
/** A drag of the pillow this long (design px) is well past the distance that pushes it aside. */
const PILLOW_DRAG = { x: 0, y: 200 };
/**
 * The answer steps of the catalogue, followed literally: the pillow off 录音笔, the window and
 * 窗外有人, 刚洗的衣服; under the bed 床下有人, 脚印, 男人皮鞋; the lamp, 热水, 迷幻喷雾; 诡异人影, 黑猫, 被翻的痕迹.
 */
const ANSWER_STEPS = [
  "pillowNode",
  "wrongNodes/box6",
  "doorSpr",
  ...[7, 10, 0, 11, 8, 3, 2, 1, 4, 5, 9].map((i) => `wrongNodes/box${i}`),
];
/** Keep a target this far inside the window before tapping it, so its middle is surely on screen. */
const WINDOW_MARGIN = 60;

/** Where the design frame lies on the page: letterboxed in the canvas, centred. Read once per page. */
const frames = new WeakMap<Page, { left: number; top: number; scale: number }>();

/** Design coordinates (y up) to page coordinates. */
async function toPage(page: Page, p: Point): Promise<Point> {
  let frame = frames.get(page);
  if (!frame) {
    const box = await page.locator("canvas").boundingBox();
    if (!box) throw new Error("no canvas on the page");
    const scale = Math.min(box.width / DESIGN.width, box.height / DESIGN.height);
    frame = {
      scale,
      left: box.x + (box.width - DESIGN.width * scale) / 2,
      top: box.y + (box.height - DESIGN.height * scale) / 2,
    };
    frames.set(page, frame);
  }
  return { x: frame.left + p.x * frame.scale, y: frame.top + (DESIGN.height - p.y) * frame.scale };
}

/** World centre of a node found by a path below a panel's node, or null. */
const centreIn = (page: Page, panelKey: string, path: string) =>
  page.evaluate(
    ([key, p]) => {
      const g = (window as ProbedWindow).__game;
      const node = g?.zorq?.panelRouter.getPanel(g.PanelConfigs[key])?.node.getChildByPath(p);
      if (!node?.active) return null;
      return node.convertToWorldSpaceAR({
        x: (0.5 - node.anchorX) * node.width,
        y: (0.5 - node.anchorY) * node.height,
      });
    },
    [panelKey, path] as const,
  );

/** World position of the first node of that name under a panel's root, or null. */
const namedIn = (page: Page, panelKey: string, name: string) =>
  page.evaluate(
    ([key, wanted]) => {
      const g = (window as ProbedWindow).__game;
      const search = (n: NodeLike | undefined): NodeLike | undefined =>
        !n ? undefined : n.name === wanted ? n : n.children.map(search).find(Boolean);
      const node = search(g?.zorq?.panelRouter.getPanel(g.PanelConfigs[key])?.node);
      return node ? node.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
    },
    [panelKey, name] as const,
  );

/**
 * Where a node of the level lies, the part of the map's window a finger can reach (below the HUD),
 * and a bare bit of map to drag by.
 */
const levelLayout = (page: Page, path: string) =>
  page.evaluate((p) => {
    const g = (window as ProbedWindow).__game;
    const game = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel);
    const level = game?.node.getChildByPath("GameContent/Level2");
    const map = level?.getChildByPath("mapContainer/map");
    const win = level?.getChildByPath("mapContainer");
    if (!level || !map || !win) return null;
    const rectOf = (n: NodeLike) => {
      const corners = [
        [-n.anchorX, -n.anchorY],
        [1 - n.anchorX, 1 - n.anchorY],
      ].map(([u, v]) => n.convertToWorldSpaceAR({ x: u * n.width, y: v * n.height }));
      return {
        xMin: Math.min(corners[0].x, corners[1].x),
        xMax: Math.max(corners[0].x, corners[1].x),
        yMin: Math.min(corners[0].y, corners[1].y),
        yMax: Math.max(corners[0].y, corners[1].y),
      };
    };
    const target = map.getChildByPath(p);
    // The HUD's row of buttons hangs over the top of the window: what lies under it is not tappable.
    const hudRow = game?.node.getChildByPath("game_title_bj/buttomLayout");
    const windowRect = rectOf(win);
    if (hudRow) windowRect.yMax = Math.min(windowRect.yMax, rectOf(hudRow).yMin);
    // Anything that takes a touch of its own: the spots still to find and the covers still there.
    const busy = [...(map.getChildByPath("wrongNodes")?.children ?? []), ...map.children]
      .filter((n) => n.active && n.name !== "wrongNodes")
      .map(rectOf);
    let free: Point | null = null;
    for (let y = windowRect.yMin + 60; y < windowRect.yMax - 60 && !free; y += 40) {
      for (let x = windowRect.xMin + 60; x < windowRect.xMax - 60 && !free; x += 40) {
        if (!busy.some((r) => x > r.xMin - 20 && x < r.xMax + 20 && y > r.yMin - 20 && y < r.yMax + 20))
          free = { x, y };
      }
    }
    const r = target?.active ? rectOf(target) : null;
    return {
      target: r ? { x: (r.xMin + r.xMax) / 2, y: (r.yMin + r.yMax) / 2 } : null,
      window: windowRect,
      free,
    };
  }, path);

/** A finger drawn across the screen in small steps, as a real drag. */
async function fingerDrag(cdp: CDPSession, from: Point, to: Point): Promise<void> {
  const steps = 6;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [p] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Pans the room until the node's middle is well inside the window, dragging from a bare bit of
 * map (a drag that starts on a spot would end on it and find it), then taps it where it is drawn (or drags it by `dragBy`).
 */
async function tapInScene(page: Page, cdp: CDPSession, path: string, dragBy?: Point): Promise<void> {
  for (let attempt = 0; attempt < 4; attempt++) {
    const layout = await levelLayout(page, path);
    if (!layout?.target) throw new Error(`${path} is not in the scene`);
    const { target, window: w, free } = layout;
    const dx = clampShift(target.x, w.xMin + WINDOW_MARGIN, w.xMax - WINDOW_MARGIN);
    const dy = clampShift(target.y, w.yMin + WINDOW_MARGIN, w.yMax - WINDOW_MARGIN);
    if (dx === 0 && dy === 0) {
      const at = await toPage(page, target);
      if (dragBy)
        await fingerDrag(cdp, at, await toPage(page, { x: target.x + dragBy.x, y: target.y + dragBy.y }));
      else await page.touchscreen.tap(at.x, at.y);
      return;
    }
    if (!free) throw new Error(`no bare map to drag by while reaching ${path}`);
    await fingerDrag(cdp, await toPage(page, free), await toPage(page, { x: free.x + dx, y: free.y + dy }));
  }
  throw new Error(`${path} could not be brought into the window`);
}

/** How far a value must move to lie within [lo, hi]; a small overshoot towards the middle. */
function clampShift(v: number, lo: number, hi: number): number {
  if (v < lo) return lo - v + 20;
  if (v > hi) return hi - v - 20;
  return 0;
}

describe("床下有人, played to victory", () => {
  let game: OpenedGame;
  let cdp: CDPSession;
  let position = -1;

  beforeAll(async () => {
    game = await openGame("/");
    cdp = await game.page.context().newCDPSession(game.page);
  });
  afterAll(async () => {
    await game?.close();
  });

  it("opens the level from the list", async () => {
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
    // A first visit asks for consent over the menu; the player agrees.
    await page.waitForFunction(
      () => {
        const g = (window as ProbedWindow).__game;
        return g?.zorq?.panelRouter.isShowing(g.PanelConfigs.gameToastPanel) ?? false;
      },
      null,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(600);
    const agree = await namedIn(page, "gameToastPanel", "agreeBtn");
    if (!agree) throw new Error("the consent dialog has no agree button");
    const agreeAt = await toPage(page, agree);
    await page.touchscreen.tap(agreeAt.x, agreeAt.y);
    await page.waitForFunction(() => {
      const g = (window as ProbedWindow).__game;
      return !(g?.zorq?.panelRouter.isShowing(g.PanelConfigs.gameToastPanel) ?? true);
    });

    const startAt = await page.evaluate(() => {
      const g = (window as ProbedWindow).__game;
      const menu = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.mainPanel);
      const node = menu?.startNode as NodeLike | undefined;
      return node ? node.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
    });
    if (!startAt) throw new Error("the menu has no start button");
    const tapAt = await toPage(page, startAt);
    await page.touchscreen.tap(tapAt.x, tapAt.y);
    await page.waitForFunction(
      () => {
        const g = (window as ProbedWindow).__game;
        return g?.zorq?.panelRouter.isShowing(g.PanelConfigs.levelPanel) ?? false;
      },
      null,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(1200);

    // Turn the list to the page that holds the level, then tap its card.
    const itemOf = () =>
      page.evaluate((name) => {
        const g = (window as ProbedWindow).__game;
        const list = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.levelPanel);
        const view = list?.pageView as { getPages(): NodeLike[]; getCurrentPageIndex(): number } | undefined;
        if (!view) return null;
        const pages = view.getPages();
        for (let p = 0; p < pages.length; p++) {
          for (const cell of pages[p].getChildByPath("levelContent")?.children ?? []) {
            const item = cell.getComponent("LevelPageItem") as {
              levelIndex: number;
              levelTile: { string: string } | null;
            } | null;
            if (item?.levelTile?.string !== name) continue;
            return {
              page: p,
              current: view.getCurrentPageIndex(),
              levelIndex: item.levelIndex,
              at: cell.convertToWorldSpaceAR({ x: 0, y: 0 }),
            };
          }
        }
        return null;
      }, LEVEL_NAME);
    let item = await itemOf();
    for (let turns = 0; item && item.page !== item.current && turns < 12; turns++) {
      const arrow = await centreIn(
        page,
        "levelPanel",
        item.page > item.current ? "content/pager/arrow_right" : "content/pager/arrow_left",
      );
      if (!arrow) throw new Error("the list has no page arrows");
      const at = await toPage(page, arrow);
      await page.touchscreen.tap(at.x, at.y);
      await page.waitForTimeout(700);
      item = await itemOf();
    }
    if (!item || item.page !== item.current)
      throw new Error(`"${LEVEL_NAME}" is not on the list's current page`);
    position = item.levelIndex;
    const cardAt = await toPage(page, item.at);
    await page.touchscreen.tap(cardAt.x, cardAt.y);

    await page.waitForFunction(
      () => {
        const g = (window as ProbedWindow).__game;
        const router = g?.zorq?.panelRouter;
        const screen = router?.getPanel(g?.PanelConfigs.gamePanel);
        const level = screen?.currentLevel as { node?: NodeLike } | null | undefined;
        return (
          !!router &&
          router.isShowing(g?.PanelConfigs.gamePanel) &&
          !router.isShowing(g?.PanelConfigs.loadResPanel) &&
          level?.node?.name === "Level2"
        );
      },
      null,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(1500);
    await screenshot(page, "level2-scene");
  });

  it("the pillow moves, the window opens, the twelve spots are found, and the victory panel follows", async () => {
    const { page } = game;
    for (const step of ANSWER_STEPS) {
      await tapInScene(page, cdp, step, step === "pillowNode" ? PILLOW_DRAG : undefined);
      await page.waitForTimeout(250);
    }
    const opened = await page.evaluate(() => {
      const g = (window as ProbedWindow).__game;
      const screen = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel);
      const map = screen?.node.getChildByPath("GameContent/Level2/mapContainer/map");
      return {
        curtainBlowing: map?.getChildByPath("doorWindSke")?.active ?? null,
        hand: map?.getChildByPath("handNode")?.active ?? null,
      };
    });
    expect(opened).toEqual({ curtainBlowing: true, hand: true });
    const found = await page.evaluate(() => {
      const g = (window as ProbedWindow).__game;
      const screen = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel);
      return (screen?.currentLevel as { isCheckWinArr?: boolean[] } | null)?.isCheckWinArr ?? null;
    });
    expect(found).toEqual(Array.from({ length: 12 }, () => true));

    await page.waitForFunction(
      () => {
        const g = (window as ProbedWindow).__game;
        return g?.zorq?.panelRouter.isShowing(g.PanelConfigs.victoryPanel) ?? false;
      },
      null,
      { timeout: 10_000 },
    );
    const data = await page.evaluate(() => {
      const g = (window as ProbedWindow).__game;
      const win = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.victoryPanel);
      const d = win?.data_info as { levelIndex: number; info: { bundle: string } } | undefined;
      return d ? { levelIndex: d.levelIndex, bundle: d.info.bundle } : null;
    });
    expect(data).toEqual({ levelIndex: position, bundle: "Level2" });
    await page.waitForTimeout(1200);
    await screenshot(page, "level2-victory");
  }, 180_000);
});
