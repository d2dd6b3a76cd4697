// What a row of the browser level table is made of: the moves of a play step, the context they run
// in, and the moves only some levels have (the hot spring's magnifier and camera, the item bars of
// the story levels). levels.test.ts plays them; levelTable.ts lists them per level.
import type { CDPSession, Page } from "playwright-core";
import { expect } from "vitest";
import { type OpenedGame, screenshot } from "./browser";
import {
  bringIntoWindow,
  centreIn,
  DESIGN,
  fingerDrag,
  type LevelScene,
  levelLayout,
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

// ---------------------------------------------------------------------------------------------
// 租房那些事 and 诡异豪宅 (Level5, Level9): the tip box of the start, the magnifier, the deal.

/** A text of the level on the game screen, by its path below the level's node. */
export const levelText = (ctx: PlayContext, path: string) =>
  ctx.page.evaluate(
    ([level, p]) => {
      const g = (window as ProbedWindow).__game;
      const game = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel);
      const label = game?.node.getChildByPath(`GameContent/${level}/${p}`)?.getComponent("Label");
      return (label?.string as string | undefined) ?? null;
    },
    [ctx.scene.level, path] as const,
  );

async function centreOf(scene: LevelScene, path: string): Promise<Point> {
  const layout = await levelLayout(scene, path);
  if (!layout?.target) throw new Error(`${scene.level}: no ${path} on screen`);
  return layout.target;
}

/** Where a finger takes the handle: the middle of the part of it inside the map's window. */
async function grabPoint(scene: LevelScene): Promise<Point> {
  const layout = await levelLayout(scene, "loupeNode/touchNode");
  const box = await scene.page.evaluate((level) => {
    const g = (window as ProbedWindow).__game;
    const game = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel);
    const handle = game?.node.getChildByPath(`GameContent/${level}/mapContainer/map/loupeNode/touchNode`);
    if (!handle) return null;
    const corners = [
      [-handle.anchorX, -handle.anchorY],
      [1 - handle.anchorX, 1 - handle.anchorY],
    ].map(([u, v]) => handle.convertToWorldSpaceAR({ x: u * handle.width, y: v * handle.height }));
    return { yMin: Math.min(corners[0].y, corners[1].y), yMax: Math.max(corners[0].y, corners[1].y) };
  }, scene.level);
  if (!layout?.target || !box) throw new Error(`${scene.level}: the magnifier has no handle`);
  const yMin = Math.max(box.yMin, layout.window.yMin);
  const yMax = Math.min(box.yMax, layout.window.yMax);
  return { x: layout.target.x, y: (yMin + yMax) / 2 };
}

/**
 * Drags the handle so the lens's centre comes to rest over the fault, and lets go; once more when
 * it fell short, as a player would. Grabbing the handle puts the loupe's grip under the finger, so
 * the drag ends where the grip must be.
 */
async function restLensOn(scene: LevelScene, fault: string): Promise<Point> {
  const target = await centreOf(scene, `wrongNodes/${fault}`);
  let lens = await centreOf(scene, "loupeNode/selNode");
  for (let tries = 0; tries < 3 && Math.hypot(lens.x - target.x, lens.y - target.y) > 6; tries++) {
    const handle = await grabPoint(scene);
    const grip = await centreOf(scene, "loupeNode");
    const gripAtEnd = { x: target.x - (lens.x - grip.x), y: target.y - (lens.y - grip.y) };
    await fingerDrag(scene.cdp, await toPage(scene.page, handle), await toPage(scene.page, gripAtEnd));
    await scene.page.waitForTimeout(150);
    lens = await centreOf(scene, "loupeNode/selNode");
  }
  expect(Math.hypot(lens.x - target.x, lens.y - target.y)).toBeLessThan(12);
  return lens;
}

export const bargain = {
  /** Taps the tip box of the level's start away (it is up by the time the level has opened). */
  dismissTip: (): Move => ({
    does: "the tip box tapped away",
    run: async ({ page }) => {
      const at = await toPage(page, { x: DESIGN.width / 2, y: DESIGN.height / 2 });
      await page.touchscreen.tap(at.x, at.y);
      await page.waitForTimeout(300);
    },
  }),

  lensOver: (i: number): Move => ({
    does: `the lens let go over box${i}`,
    run: async ({ scene }) => void (await restLensOn(scene, `box${i}`)),
  }),

  /** The lens over the fault, then a tap on the middle of the lens, where the fault now shows. */
  find: (i: number): Move => ({
    does: `box${i} found under the lens`,
    sets: i,
    run: async ({ scene }) => {
      const at = await toPage(scene.page, await restLensOn(scene, `box${i}`));
      await scene.page.touchscreen.tap(at.x, at.y);
    },
  }),

  deal: (): Move => ({ press: "dealButton" }),

  /** A check that texts of the level read so, by their paths below its node. */
  reads: (texts: Record<string, string>): Move => ({
    check: `the level reads ${JSON.stringify(texts)}`,
    run: async (ctx) => {
      for (const [path, text] of Object.entries(texts)) expect(await levelText(ctx, path), path).toBe(text);
    },
  }),
};

// ---------------------------------------------------------------------------------------------
// 花光一个亿 and its dream (Level6, Level10): the shop's state, and the pinch that wakes the hero.

export const shop = {
  /** What the shop shows now: purchases made, the money and its label, the saleswoman or the waking. */
  state: (page: Page) =>
    page.evaluate(() => {
      const g = (window as ProbedWindow).__game;
      const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
        | {
            touchIndex: number;
            totalMoney: number;
            totalMoneyStr: { string: string };
            roleNode?: { active: boolean };
            isWake?: boolean;
          }
        | undefined;
      if (!level) return null;
      return {
        purchases: level.touchIndex,
        money: level.totalMoney,
        label: level.totalMoneyStr.string,
        ...(level.roleNode ? { saleswoman: level.roleNode.active } : {}),
        ...(level.isWake !== undefined ? { awake: level.isWake } : {}),
      };
    }),

  /** A check that the shop's state matches. */
  is: (state: Record<string, unknown>): Move => ({
    check: `the shop is ${JSON.stringify(state)}`,
    run: async ({ page }) => expect(await shop.state(page)).toMatchObject(state),
  }),

  /** Two fingers on opposite corners of the shop's window, squeezed towards its middle. */
  pinch: (): Move => ({
    does: "a two-finger pinch on the shop",
    run: async ({ scene }) => {
      const layout = await levelLayout(scene, "wrongNodes/box4");
      if (!layout) throw new Error("the shop is not on the screen");
      const w = layout.window;
      const mid = { x: (w.xMin + w.xMax) / 2, y: (w.yMin + w.yMax) / 2 };
      const from: [Point, Point] = [
        { x: w.xMin + 70, y: w.yMax - 50 },
        { x: w.xMax - 70, y: w.yMin + 50 },
      ];
      const points = async (t: number) =>
        (
          await Promise.all(
            from.map((p) => toPage(scene.page, { x: p.x + (mid.x - p.x) * t, y: p.y + (mid.y - p.y) * t })),
          )
        ).map((p, id) => ({ ...p, id }));
      const steps = 10;
      await scene.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: await points(0) });
      for (let i = 1; i <= steps; i++)
        await scene.cdp.send("Input.dispatchTouchEvent", {
          type: "touchMove",
          touchPoints: await points((0.75 * i) / steps),
        });
      await scene.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    },
  }),
};

// ---------------------------------------------------------------------------------------------
// 回家倒计时 (Level4): things dragged into the places of the room, the stain wiped, the clock kept.

/** What the play reads of the hiding level between its steps. */
interface HidingState {
  timer: number;
  rightIndex: number;
  index: number[];
  openCheck: boolean[];
  closeCheck: boolean[];
  bagFilled: boolean;
  stainWiped: boolean;
}

const hidingState = (page: Page) =>
  page.evaluate(() => {
    const g = (window as ProbedWindow).__game;
    const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
      | HidingState
      | undefined;
    if (!level) throw new Error("the level is gone");
    const { timer, rightIndex, index, openCheck, closeCheck, bagFilled, stainWiped } = level;
    return {
      timer,
      rightIndex,
      index: [...index],
      openCheck: [...openCheck],
      closeCheck: [...closeCheck],
      bagFilled,
      stainWiped,
    };
  });

/** Where a node of the level is on screen (design px), by its path below the level or its map; null when hidden. */
const hidingPoint = (page: Page, path: string) =>
  page.evaluate((p) => {
    const g = (window as ProbedWindow).__game;
    const root = g?.zorq?.panelRouter
      .getPanel(g.PanelConfigs.gamePanel)
      ?.node.getChildByPath("GameContent/Level4");
    const node = root?.getChildByPath(p) ?? root?.getChildByPath(`mapContainer/map/${p}`);
    if (!node?.active) return null;
    return node.convertToWorldSpaceAR({
      x: (0.5 - node.anchorX) * node.width,
      y: (0.5 - node.anchorY) * node.height,
    });
  }, path);

async function hidingPointOf(page: Page, path: string): Promise<Point> {
  const p = await hidingPoint(page, path);
  if (!p) throw new Error(`${path} is not on screen`);
  return p;
}

/** A finger down at the first point, drawn through the others in small steps, lifted at the last. */
async function fingerThrough({ page, cdp }: PlayContext, points: Point[]): Promise<void> {
  const onPage = await Promise.all(points.map((p) => toPage(page, p)));
  const send = (type: "touchStart" | "touchMove" | "touchEnd", p?: Point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [p] : [] });
  await send("touchStart", onPage[0]);
  for (let i = 1; i < onPage.length; i++) {
    const [a, b] = [onPage[i - 1], onPage[i]];
    for (let k = 1; k <= 3; k++)
      await send("touchMove", { x: a.x + ((b.x - a.x) * k) / 3, y: a.y + ((b.y - a.y) * k) / 3 });
  }
  await send("touchEnd");
}

async function hidingTap(page: Page, path: string): Promise<void> {
  const p = await toPage(page, await hidingPointOf(page, path));
  await page.touchscreen.tap(p.x, p.y);
}

const hidingDrag = async (ctx: PlayContext, thing: string, target: string) =>
  fingerThrough(ctx, [await hidingPointOf(ctx.page, `move/${thing}`), await hidingPointOf(ctx.page, target)]);

/** Below this many seconds left the player watches a video for more time. */
const LOW_ON_TIME = 20;

/** The answer's last step, done between the others: whenever the clock runs low, a video for another minute. */
async function keepTime(ctx: PlayContext): Promise<void> {
  const before = await hidingState(ctx.page);
  if (before.timer >= LOW_ON_TIME) return;
  await hidingTap(ctx.page, "bottomBar/add");
  await ctx.page.waitForTimeout(200);
  expect((await hidingState(ctx.page)).timer).toBeGreaterThanOrEqual(before.timer + 59);
  ctx.notes.addedTime = ((ctx.notes.addedTime as number | undefined) ?? 0) + 1;
}

/** Back and forth over the stain, row by row, then let go on the bare floor. */
async function wipeTheStain(ctx: PlayContext): Promise<void> {
  const { page } = ctx;
  const stain = await page.evaluate(() => {
    const g = (window as ProbedWindow).__game;
    const jiu = g?.zorq?.panelRouter
      .getPanel(g.PanelConfigs.gamePanel)
      ?.node.getChildByPath("GameContent/Level4/mapContainer/map/jiu");
    if (!jiu) return null;
    const corner = (u: number, v: number) =>
      jiu.convertToWorldSpaceAR({ x: u * jiu.width, y: v * jiu.height });
    return { a: corner(-0.5, -0.5), b: corner(0.5, 0.5) };
  });
  if (!stain) throw new Error("the stain is not on screen");
  const rows = [1 / 6, 1 / 2, 5 / 6].map((k) => stain.a.y + (stain.b.y - stain.a.y) * k);
  const left = stain.a.x + 8;
  const right = stain.b.x - 8;
  const path: Point[] = [await hidingPointOf(page, "move/bu")];
  rows.forEach((y, i) => {
    path.push(i % 2 ? { x: right, y } : { x: left, y }, i % 2 ? { x: left, y } : { x: right, y });
  });
  path.push(await hidingPointOf(page, "move/bu"));
  await fingerThrough(ctx, path);
}

/** The things, by the place the play puts them in. */
const HIDE_IN = {
  bing: ["hu", "ping", "mian", "la", "ka", "pi1"],
  chaLeft: ["wa", "wa1", "xie2"],
  chaRight: ["xie", "xie1"],
  tong: ["bei", "le", "pian", "you", "pi"],
  bei: ["tu", "xiong", "shu", "qian", "ku", "gua", "jian"],
  feng: ["chen", "qiu", "bu", "dai"],
};
/** Where a thing goes in: the middle of the open place. */
const DROP_AT: Record<keyof typeof HIDE_IN, string> = {
  bing: "bing/open",
  chaLeft: "cha/chaLeft",
  chaRight: "cha/chaRight",
  tong: "tong",
  bei: "bed/bei1",
  feng: "feng",
};

/** A check of the hiding level's state. */
const hidingIs = (what: string, test: (s: HidingState, page: Page) => Promise<void> | void): Move => ({
  check: what,
  run: async ({ page }) => test(await hidingState(page), page),
});

export const hiding = {
  /** What a fresh play shows: nothing hidden, the bag empty, the stain there. */
  fresh: async (page: Page) => {
    const { rightIndex, bagFilled, stainWiped } = await hidingState(page);
    return { rightIndex, bagFilled, stainWiped };
  },

  /** Waits until the husband has vanished in his puff, the tip gone. */
  puffed: (): Move => ({
    does: "the husband vanishes in his puff",
    run: async ({ page }) => {
      await page.waitForFunction(() => {
        const g = (window as ProbedWindow).__game;
        const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
          | { wu: { scaleX: number } }
          | undefined;
        return (level?.wu.scaleX ?? 0) >= 1;
      });
    },
  }),

  /** Waits until the level lets go of its lock: the opening is over. */
  unlocked: (): Move => ({
    does: "the opening ends",
    run: async ({ page }) => {
      await page.waitForFunction(() => {
        const g = (window as ProbedWindow).__game;
        const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
          | { eventLock: { active: boolean } }
          | undefined;
        return level?.eventLock.active === false;
      });
    },
  }),

  /** Lets the clock run out. */
  timeUp: (): Move => ({
    does: "the clock let run out",
    run: async ({ page }) => {
      await page.waitForFunction(
        () => {
          const g = (window as ProbedWindow).__game;
          const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
            | { timer: number }
            | undefined;
          return level?.timer === 0;
        },
        null,
        { timeout: 70_000 },
      );
    },
  }),

  tap: (...paths: string[]): Move => ({
    does: `taps ${paths.join(", ")}`,
    run: async ({ page }) => {
      for (const path of paths) await hidingTap(page, path);
      await page.waitForTimeout(150);
    },
  }),

  drag: (thing: string, target: string): Move => ({
    does: `${thing} dragged onto ${target}`,
    run: (ctx) => hidingDrag(ctx, thing, target),
  }),

  hideAll: (...places: (keyof typeof HIDE_IN)[]): Move => ({
    does: `everything hidden in ${places.join(", ")}`,
    run: async (ctx) => {
      for (const place of places)
        for (const name of HIDE_IN[place]) {
          await keepTime(ctx);
          await hidingDrag(ctx, name, DROP_AT[place]);
        }
    },
  }),

  wipe: (): Move => ({
    does: "the stain wiped with the rag",
    run: async (ctx) => {
      for (let pass = 0; pass < 3 && !(await hidingState(ctx.page)).stainWiped; pass++) {
        await keepTime(ctx);
        await wipeTheStain(ctx);
      }
    },
  }),

  keepTime: (): Move => ({ does: "more time if the clock runs low", run: keepTime }),

  is: hidingIs,
  gone: (path: string): Move => ({
    check: `${path} is gone`,
    run: async ({ page }) => expect(await hidingPoint(page, path)).toBeNull(),
  }),
  shown: (path: string): Move => ({
    check: `${path} is there`,
    run: async ({ page }) => expect(await hidingPoint(page, path)).not.toBeNull(),
  }),
  /** Drags a thing of the house's own onto a place: it springs back home and nothing is hidden. */
  springsBack: (thing: string, onto: string): Move => ({
    does: `${thing} dragged onto ${onto} springs back`,
    run: async (ctx) => {
      const home = await hidingPointOf(ctx.page, `move/${thing}`);
      await hidingDrag(ctx, thing, onto);
      expect(await hidingPointOf(ctx.page, `move/${thing}`)).toEqual(home);
    },
  }),
};
