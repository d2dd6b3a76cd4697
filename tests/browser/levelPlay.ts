// Playing the game in the page as a player would: design coordinates to page coordinates, nodes
// found through the page's debug hook, fingers on the screen, the way from a fresh boot into a level
// of the list, and taps and drags on a level's map that pan it first when the target is out of view.
import type { CDPSession, Page } from "playwright-core";
import { expect } from "vitest";
import { LevelConfig } from "../../src/game/data/LevelConfig";

export interface Point {
  x: number;
  y: number;
}

/** What these tests read through the page's debug hook (src/game/boot.ts). */
export interface NodeLike {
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
export interface Probe {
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
export type ProbedWindow = Window & { __game?: Probe };

export const DESIGN = { width: 750, height: 1334 };
/** Keep a target this far inside the window before tapping it, so its middle is surely on screen. */
const WINDOW_MARGIN = 60;

/** Where the design frame lies on the page: letterboxed in the canvas, centred. Read once per page. */
const frames = new WeakMap<Page, { left: number; top: number; scale: number }>();

/** Design coordinates (y up) to page coordinates. */
export async function toPage(page: Page, p: Point): Promise<Point> {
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

/** Whether the panel of that PanelConfigs key is showing. */
export const showing = (page: Page, key: string) =>
  page.evaluate((k) => {
    const g = (window as ProbedWindow).__game;
    return g?.zorq?.panelRouter.isShowing(g.PanelConfigs[k]) ?? false;
  }, key);

/** Waits until the panel of that PanelConfigs key shows. */
export async function waitForPanel(page: Page, key: string, timeout?: number): Promise<void> {
  await page.waitForFunction(
    (k) => {
      const g = (window as ProbedWindow).__game;
      return g?.zorq?.panelRouter.isShowing(g.PanelConfigs[k]) ?? false;
    },
    key,
    timeout === undefined ? undefined : { timeout },
  );
}

/** World centre of a node found by a path below a panel's node, or null. */
export const centreIn = (page: Page, panelKey: string, path: string) =>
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
export const namedIn = (page: Page, panelKey: string, name: string) =>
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

/** A finger drawn across the screen in small steps, as a real drag. */
export async function fingerDrag(cdp: CDPSession, from: Point, to: Point): Promise<void> {
  const steps = 6;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [p] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * From a fresh boot to a level on screen: the main menu, the consent dialog agreed to, start, the
 * list turned to the page holding the card of that name, the card tapped, and the level's node
 * (named `level`) shown on the game screen with its loading panel gone. Returns the card's
 * position in the list.
 */
export async function openLevelFromList(page: Page, levelName: string, level: string): Promise<number> {
  await enterList(page);
  const position = await tapLevelCard(page, levelName);
  await waitForLevel(page, level);
  return position;
}

/** From a fresh boot to the level list: the main menu, the consent dialog agreed to, start. */
export async function enterList(page: Page): Promise<void> {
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
  await waitForPanel(page, "gameToastPanel", 10_000);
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
  await waitForPanel(page, "levelPanel", 10_000);
  await page.waitForTimeout(1200);
}

/** Turns the list to the page that holds the card of that name and taps it; returns its position. */
export async function tapLevelCard(page: Page, levelName: string): Promise<number> {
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
    }, levelName);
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
    throw new Error(`"${levelName}" is not on the list's current page`);
  const cardAt = await toPage(page, item.at);
  await page.touchscreen.tap(cardAt.x, cardAt.y);
  return item.levelIndex;
}

/** Waits until the level's node (named `level`) is on the game screen and its loading panel gone. */
export async function waitForLevel(page: Page, level: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const g = (window as ProbedWindow).__game;
      const router = g?.zorq?.panelRouter;
      const screen = router?.getPanel(g?.PanelConfigs.gamePanel);
      const current = screen?.currentLevel as { node?: NodeLike } | null | undefined;
      return (
        !!router &&
        router.isShowing(g?.PanelConfigs.gamePanel) &&
        !router.isShowing(g?.PanelConfigs.loadResPanel) &&
        current?.node?.name === wanted
      );
    },
    level,
    { timeout: 20_000 },
  );
  await page.waitForTimeout(1500);
}

/** The found flag of each hotspot of the level on the game screen, or null. */
export const foundFlags = (page: Page) =>
  page.evaluate(() => {
    const g = (window as ProbedWindow).__game;
    const screen = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel);
    return (screen?.currentLevel as { isCheckWinArr?: boolean[] } | null)?.isCheckWinArr ?? null;
  });

/** The position and bundle the victory panel was shown for, or null. */
export const victoryOf = (page: Page) =>
  page.evaluate(() => {
    const g = (window as ProbedWindow).__game;
    const win = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.victoryPanel);
    const d = win?.data_info as { levelIndex: number; info: { bundle: string } } | undefined;
    return d ? { levelIndex: d.levelIndex, bundle: d.info.bundle } : null;
  });

/** A level being played on the game screen. */
export interface LevelScene {
  page: Page;
  cdp: CDPSession;
  /** The level's node name under GameContent, e.g. "Level0". */
  level: string;
  /** Nodes of the map that take no touch of their own, so a drag may start on them. */
  inert?: string[];
  /** Where the map window lies below the level's root, when not at its top ("mapContainer"). */
  windowPath?: string;
  /** The map's path below the level's root, when it is not the window's child "map". */
  map?: string;
}

/**
 * Where a node of the level lies, the part of the map's window a finger can reach (below the HUD),
 * and a bare bit of map to drag by.
 */
export const levelLayout = (
  { page, level, inert = [], windowPath = "mapContainer", map: mapPath = `${windowPath}/map` }: LevelScene,
  path: string,
) =>
  page.evaluate(
    ({ levelName, p, ignored, windowAt, mapAt }) => {
      const g = (window as ProbedWindow).__game;
      const game = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel);
      const root = game?.node.getChildByPath(`GameContent/${levelName}`);
      const map = root?.getChildByPath(mapAt);
      const win = root?.getChildByPath(windowAt);
      if (!root || !map || !win) return null;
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
        .filter(
          (n) => n.active && !["wrongNodes", "circleNodes"].includes(n.name) && !ignored.includes(n.name),
        )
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
    },
    { levelName: level, p: path, ignored: inert, windowAt: windowPath, mapAt: mapPath },
  );

/** How far a value must move to lie within [lo, hi]; a small overshoot towards the middle. */
export function clampShift(v: number, lo: number, hi: number): number {
  if (v < lo) return lo - v + 20;
  if (v > hi) return hi - v - 20;
  return 0;
}

/**
 * Pans the map until the node's middle is well inside the window, dragging from a bare bit of
 * map (a drag that starts on a spot would end on it and find it); gives that middle's design point.
 */
export async function bringIntoWindow(scene: LevelScene, path: string): Promise<Point> {
  const { page, cdp } = scene;
  for (let attempt = 0; attempt < 4; attempt++) {
    const layout = await levelLayout(scene, path);
    if (!layout?.target) throw new Error(`${path} is not in the scene`);
    const { target, window: w, free } = layout;
    const dx = clampShift(target.x, w.xMin + WINDOW_MARGIN, w.xMax - WINDOW_MARGIN);
    const dy = clampShift(target.y, w.yMin + WINDOW_MARGIN, w.yMax - WINDOW_MARGIN);
    if (dx === 0 && dy === 0) return target;
    if (!free) throw new Error(`no bare map to drag by while reaching ${path}`);
    await fingerDrag(cdp, await toPage(page, free), await toPage(page, { x: free.x + dx, y: free.y + dy }));
  }
  throw new Error(`${path} could not be brought into the window`);
}

/** Brings the node into the window, then taps it where it is drawn (or drags it by `dragBy`, in design px). */
export async function tapInScene(scene: LevelScene, path: string, dragBy?: Point): Promise<void> {
  const { page, cdp } = scene;
  const target = await bringIntoWindow(scene, path);
  const at = await toPage(page, target);
  if (dragBy)
    await fingerDrag(cdp, at, await toPage(page, { x: target.x + dragBy.x, y: target.y + dragBy.y }));
  else await page.touchscreen.tap(at.x, at.y);
}

/**
 * Brings the drag's start and end into the window together (panning by the midpoint), then draws
 * a finger from one to the other: to another node's centre, or by an offset in design px.
 */
export async function dragInScene(
  scene: LevelScene,
  step: { drag: string; to?: string; by?: Point },
): Promise<void> {
  const { page, cdp } = scene;
  for (let attempt = 0; attempt < 4; attempt++) {
    const from = await levelLayout(scene, step.drag);
    const to = step.to ? await levelLayout(scene, step.to) : null;
    if (!from?.target) throw new Error(`${step.drag} is not in the scene`);
    const end = to?.target ?? { x: from.target.x + (step.by?.x ?? 0), y: from.target.y + (step.by?.y ?? 0) };
    const { window: w, free } = from;
    const mid = { x: (from.target.x + end.x) / 2, y: (from.target.y + end.y) / 2 };
    const inside = (p: Point) =>
      p.x > w.xMin + WINDOW_MARGIN &&
      p.x < w.xMax - WINDOW_MARGIN &&
      p.y > w.yMin + WINDOW_MARGIN &&
      p.y < w.yMax - WINDOW_MARGIN;
    if (inside(from.target) && inside(end)) {
      await fingerDrag(cdp, await toPage(page, from.target), await toPage(page, end));
      return;
    }
    if (!free) throw new Error(`no bare map to drag by while reaching ${step.drag}`);
    const shift = { x: (w.xMin + w.xMax) / 2 - mid.x, y: (w.yMin + w.yMax) / 2 - mid.y };
    await fingerDrag(
      cdp,
      await toPage(page, free),
      await toPage(page, { x: free.x + shift.x, y: free.y + shift.y }),
    );
  }
  throw new Error(`${step.drag} and its end could not be brought into the window together`);
}

/** The catalogue's answer steps of the level of that bundle, one line each. */
export function catalogueSteps(bundle: string): string[] {
  const entry = LevelConfig.config.find((e) => e.bundle === bundle);
  if (!entry) throw new Error(`the catalogue has no level "${bundle}"`);
  return entry.topicData.answerStr.split("\n");
}

/**
 * Presses the defeat panel's restart and waits until the panel is gone and a fresh instance of the
 * level is on the game screen.
 */
export async function restartFromDefeat(page: Page): Promise<void> {
  const before = await page.evaluate(() => {
    const g = (window as ProbedWindow & { __lostLevel?: unknown }).__game;
    (window as ProbedWindow & { __lostLevel?: unknown }).__lostLevel = g?.zorq?.panelRouter.getPanel(
      g.PanelConfigs.gamePanel,
    )?.currentLevel;
    return !!g;
  });
  if (!before) throw new Error("the game is not on the page");
  const restart = await centreIn(page, "defeatPanel", "content/body/restBtn");
  if (!restart) throw new Error("the defeat panel has no restart button");
  const at = await toPage(page, restart);
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForFunction(() => {
    const w = window as ProbedWindow & { __lostLevel?: unknown };
    const router = w.__game?.zorq?.panelRouter;
    const level = router?.getPanel(w.__game?.PanelConfigs.gamePanel)?.currentLevel;
    return !!level && level !== w.__lostLevel && !router?.isShowing(w.__game?.PanelConfigs.defeatPanel);
  });
}
