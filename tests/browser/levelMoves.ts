// What a row of the browser level table is made of: the moves of a play step, the context they run
// in, and the moves only some levels have (the hot spring's magnifier and camera, the item bars of
// the story levels). levels.test.ts plays them; levelTable.ts lists them per level.
import type { CDPSession, Page } from "playwright-core";
import { type OpenedGame, screenshot } from "./browser";
import {
  bringIntoWindow,
  centreIn,
  fingerDrag,
  type LevelScene,
  type Point,
  type ProbedWindow,
  toPage,
} from "./levelPlay";

/** What the moves of a level's play run with. */
export interface PlayContext {
  game: OpenedGame;
  page: Page;
  cdp: CDPSession;
  scene: LevelScene;
  /** The level's display position, once it is open. */
  position: number;
  /** What a row's own moves keep between them. */
  notes: Record<string, unknown>;
}

/** A move of the player, or something the test does between moves. */
export type Move = (
  | {
      /** A node of the map, tapped where it is drawn (panned into the window first). */
      tap: string;
      /** The node is gone once the move has settled (a cover faded away). */
      gone?: true;
    }
  /** A node of the map dragged onto another or by an offset (design px), both panned into view. */
  | { drag: string; to?: string; by?: Point }
  /** A node of the level outside the map (its tray, its bar), tapped where it is. */
  | { press: string }
  /** A move of the level's own. */
  | { does: string; run: (ctx: PlayContext) => Promise<void> }
  | { shot: string }
  | { wait: number }
  /** Waits until the panel of that PanelConfigs key shows. */
  | { panel: string }
  /** A look at the level, asserting what it should show now. */
  | { check: string; run: (ctx: PlayContext) => Promise<void> }
) & {
  /** The found or story flag the move sets: the play waits for it (and then for the lock to be off). */
  sets?: number;
};

/** The find levels' spot of that index, tapped; it sets its own found flag. */
export const spot = (i: number, where = `wrongNodes/box${i}`): Move => ({ tap: where, sets: i });

// ---------------------------------------------------------------------------------------------
// 温泉回魂夜 (Level1): the magnifier's lens and the camera's grip.

const L1 = {
  level: "GameContent/Level1",
  views: "bjNodes",
  loupe: "bjNodes/loupeView/loupeNode",
  camera: "bjNodes/cameraView/cameraNode",
};

/**
 * A point of a node, in its own space from its centre, as a world point; null when hidden. Paths are
 * from the map, as for tapInScene, except the tray's ("slotBar/…"), which are from the level.
 */
const level1Point = (page: Page, path: string, local: Point = { x: 0, y: 0 }) =>
  page.evaluate(
    ([level, p, at]) => {
      const g = (window as ProbedWindow).__game;
      const root = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.node.getChildByPath(level);
      const node = root?.getChildByPath(p.startsWith("slotBar/") ? p : `mapContainer/map/${p}`);
      if (!node?.active) return null;
      return node.convertToWorldSpaceAR({
        x: (0.5 - node.anchorX) * node.width + at.x,
        y: (0.5 - node.anchorY) * node.height + at.y,
      });
    },
    [L1.level, path, local] as const,
  );

async function level1PointOf(page: Page, path: string, local?: Point): Promise<Point> {
  const at = await level1Point(page, path, local);
  if (!at) throw new Error(`${path} is not on screen`);
  return at;
}

export const level1 = {
  normalSpot: (i: number) => `${L1.views}/normalView/box${i}`,
  lensSpot: (i: number) => `${L1.loupe}/mask/level_bj_1/box${i}`,
  cameraSpot: (i: number) => `${L1.camera}/mask/level_bj_2/box${i}`,
  date: `${L1.camera}/box8`,
  /** Past the camera's top and bottom stops (in its view's units): let go there, it springs back to them. */
  pastStop: 400,

  /**
   * Drags the magnifier by its handle until the middle of its lens is over the node, and lets go: the
   * lens follows the finger's moves, so the handle ends as far from the node as it is from the lens.
   */
  lensOver: (path: string): Move => ({
    does: `the lens let go over ${path}`,
    run: async ({ page, cdp }) => {
      const handle = await level1PointOf(page, `${L1.loupe}/touchNode`);
      const lens = await level1PointOf(page, `${L1.loupe}/selNode`);
      const target = await level1PointOf(page, path);
      const to = { x: target.x + handle.x - lens.x, y: target.y + handle.y - lens.y };
      await fingerDrag(cdp, await toPage(page, handle), await toPage(page, to));
    },
  }),

  /** Drags the camera's grip to that height of its view (the camera goes where the finger is) and lets go. */
  slideCamera: (height: number): Move => ({
    does: `the camera slid to ${height}`,
    run: async ({ page, cdp }) => {
      const grip = await level1PointOf(page, `${L1.camera}/touchNode`);
      const to = await level1PointOf(page, `${L1.views}/cameraView`, { x: 0, y: height });
      await fingerDrag(cdp, await toPage(page, grip), await toPage(page, { x: grip.x, y: to.y }));
    },
  }),
};

// ---------------------------------------------------------------------------------------------
// 夏日炎炎 (Level7): an item bar of two pages turned by its arrows.

const LEVEL7_ITEMS = ["bing", "chui", "shan", "chai", "wen", "sha", "hua", "tong", "cha"] as const;
type Level7Item = (typeof LEVEL7_ITEMS)[number];

/** Where a bar item's picture lies on screen, which page of the bar it is on, and the bar's page now. */
const level7BarItem = (page: Page, index: number) =>
  page.evaluate((i) => {
    type ProbedNode = {
      parent: ProbedNode | null;
      children: ProbedNode[];
      name: string;
      width: number;
      height: number;
      anchorX: number;
      anchorY: number;
      convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
    };
    const g = (window as ProbedWindow).__game;
    const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
      | { toolNode: ProbedNode[]; tool: ProbedNode[]; page: { getCurrentPageIndex(): number } }
      | undefined;
    const item = level?.toolNode[i];
    if (!item || !level) return null;
    const handle = item.children.find((c) => c.name === "img") ?? item;
    return {
      page: level.tool.indexOf(item.parent as ProbedNode),
      showing: level.page.getCurrentPageIndex(),
      at: handle.convertToWorldSpaceAR({
        x: (0.5 - handle.anchorX) * handle.width,
        y: (0.5 - handle.anchorY) * handle.height,
      }),
    };
  }, index);

async function level7Arrow(page: Page, side: "left" | "right"): Promise<void> {
  const at = await centreIn(page, "gamePanel", `GameContent/Level7/itemBar/${side}Btn`);
  if (!at) throw new Error(`the item bar has no ${side} arrow`);
  const p = await toPage(page, at);
  await page.touchscreen.tap(p.x, p.y);
  await page.waitForTimeout(500);
}

export const level7 = {
  /** The room's elements that take no touch of their own: a pan may start on them. */
  inert: ["dong", "huo", "role", "cha", "wenZi", "sha", "hua", "wen", "chui", "dou", "huo1"],

  arrow: (side: "left" | "right"): Move => ({
    does: `the bar's ${side} arrow`,
    run: ({ page }) => level7Arrow(page, side),
  }),

  /** Brings the target into the window, turns the bar to the item's page, and drags the item onto it. */
  drop: (name: Level7Item, target: string, sets?: number): Move => ({
    does: `${name} onto ${target}`,
    sets,
    run: async ({ page, cdp, scene }) => {
      const to = await bringIntoWindow(scene, target);
      let item = await level7BarItem(page, LEVEL7_ITEMS.indexOf(name));
      if (item && item.page !== item.showing) {
        await level7Arrow(page, item.page === 1 ? "right" : "left");
        item = await level7BarItem(page, LEVEL7_ITEMS.indexOf(name));
      }
      if (!item) throw new Error(`no bar item ${name}`);
      await fingerDrag(cdp, await toPage(page, item.at), await toPage(page, to));
    },
  }),

  /** The mood meter's height now. */
  mood: (page: Page) =>
    page.evaluate(() => {
      const g = (window as ProbedWindow).__game;
      const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
        | { xin: { height: number } }
        | undefined;
      return level?.xin.height ?? 0;
    }),
};

// ---------------------------------------------------------------------------------------------
// 美女与蛇 (Level8): an item bar that scrolls, and targets among the picture's elements.

/** What an item is dropped on: a picture element by its place in the scene, or a child of one. */
interface Level8Target {
  element: number;
  child?: number;
}

/** The level on the game screen, as the page's debug hook shows it. */
interface Level8View {
  toolNode: Probed[];
  photo: Probed[];
  scroll: { node: Probed };
}
interface Probed {
  name: string;
  active: boolean;
  opacity: number;
  scaleX: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  children: Probed[];
  components?: { string?: unknown }[];
  convertToWorldSpaceAR(p: Point): Point;
}
/** Where an item's picture is on screen, or null when it is not wholly inside the bar's view. */
const level8ItemAt = (page: Page, item: string) =>
  page.evaluate((name) => {
    const g = (window as ProbedWindow).__game;
    const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
      | Level8View
      | undefined;
    const node = level?.toolNode.find((n) => n.name === name);
    if (!level || !node) return null;
    const handle = node.children[0] ?? node;
    const at = handle.convertToWorldSpaceAR({ x: 0, y: 0 });
    const view = level.scroll.node;
    const left = view.convertToWorldSpaceAR({ x: -view.width / 2, y: 0 }).x;
    const right = view.convertToWorldSpaceAR({ x: view.width / 2, y: 0 }).x;
    return at.x - handle.width / 2 >= left - 1 && at.x + handle.width / 2 <= right + 1 ? at : null;
  }, item);

/** Taps the bar's arrows until the item is in view: each tap scrolls the bar to that end. */
async function level8BringIntoBar(page: Page, item: string): Promise<Point> {
  for (const arrow of ["arrowLeft", "arrowRight"]) {
    const at = await level8ItemAt(page, item);
    if (at) return at;
    const button = await centreIn(page, "gamePanel", `GameContent/Level8/itemBar/${arrow}`);
    if (!button) throw new Error(`the bar has no ${arrow}`);
    const tapAt = await toPage(page, button);
    await page.touchscreen.tap(tapAt.x, tapAt.y);
    await page.waitForTimeout(2400);
  }
  const at = await level8ItemAt(page, item);
  if (!at) throw new Error(`${item} cannot be brought into the bar's view`);
  return at;
}

export const level8 = {
  on: {
    snake: { element: 12, child: 1 },
    herbSpot: { element: 8, child: 2 },
    bandageSpot: { element: 8, child: 3 },
    firewood: { element: 14, child: 1 },
    hole: { element: 2 },
    board: { element: 4 },
    red: { element: 8 },
    green: { element: 10 },
    child: { element: 13 },
  } satisfies Record<string, Level8Target>,

  /** A finger takes the item from the bar and lets it go over the target; a screenshot midway if asked. */
  drop: (item: string, on: Level8Target, sets?: number, midway?: { shot: string; ms: number }): Move => ({
    does: `${item} onto element ${on.element}`,
    sets,
    run: async ({ page, cdp }) => {
      const from = await level8BringIntoBar(page, item);
      const to = await page.evaluate((t) => {
        const g = (window as ProbedWindow).__game;
        const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
          | Level8View
          | undefined;
        const element = level?.photo[t.element];
        const n = t.child === undefined ? element : element?.children[t.child];
        if (!n) throw new Error(`no target ${JSON.stringify(t)}`);
        return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
      }, on);
      await fingerDrag(cdp, await toPage(page, from), await toPage(page, to));
      if (midway) {
        await page.waitForTimeout(midway.ms);
        await screenshot(page, midway.shot);
      }
    },
  }),

  /** Who is to be seen in the hut: the woman in red, the woman in green, the child. */
  whoIsThere: (page: Page) =>
    page.evaluate(() => {
      const g = (window as ProbedWindow).__game;
      const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
        | Level8View
        | undefined;
      const [hong, arm, lvArm, hai] = [8, 9, 11, 13].map((i) => level?.photo[i] as Probed);
      return {
        red: hong.opacity > 0 || arm.opacity > 0,
        green: lvArm.active && lvArm.scaleX === 1,
        child: hai.scaleX === 1,
      };
    }),

  /** Whether any text of the scene reads so (a toast included). */
  shows: (page: Page, text: string) =>
    page.evaluate((wanted) => {
      const g = (window as ProbedWindow & { __game?: { director?: { scene: Probed } } }).__game;
      const texts: string[] = [];
      const walk = (n: Probed) => {
        for (const c of n.components ?? []) if (typeof c.string === "string") texts.push(c.string);
        for (const child of n.children) walk(child);
      };
      if (g?.director) walk(g.director.scene);
      return texts.includes(wanted);
    }, text),
};
