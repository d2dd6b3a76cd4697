// "美女与蛇" played on a phone: from the menu to the list into the level, one trap (the mushroom fed to
// the woman in red) played to the defeat panel and restarted from it, then the catalogue's answer
// followed row by row with real drags from the item bar onto the scene and taps on the bar's
// arrows, to the victory panel. Screenshots in test-results/screens/: "level8-scene",
// "level8-bitten", "level8-trap", "level8-smoke", "level8-hammer", "level8-reveal", "level8-boarded",
// "level8-won", "level8-victory".
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LevelConfig } from "../../src/game/data/LevelConfig";
import { type OpenedGame, openGame, screenshot } from "./browser";
import {
  centreIn,
  fingerDrag,
  openLevelFromList,
  type Point,
  toPage,
  victoryOf,
  waitForPanel,
} from "./levelPlay";

const LEVEL_NAME = "美女与蛇";
const ANSWER_LINES = (LevelConfig.config.find((e) => e.bundle === "Level8")?.topicData.answerStr ?? "").split(
  "\n",
);

/** What an item is dropped on: a picture element by its place in the scene, or a child of one. */
interface Target {
  element: number;
  child?: number;
}
const ON = {
  snake: { element: 12, child: 1 },
  herbSpot: { element: 8, child: 2 },
  bandageSpot: { element: 8, child: 3 },
  firewood: { element: 14, child: 1 },
  hole: { element: 2 },
  board: { element: 4 },
  red: { element: 8 },
  green: { element: 10 },
  child: { element: 13 },
} satisfies Record<string, Target>;

interface Drop {
  item: string;
  on: Target;
  /** The story flag the step sets once its sequence has run. */
  sets: number;
  /** A screenshot of the step under way, this long after the drop. */
  midway?: { name: string; ms: number };
}
/** A row of the catalogue's answer and what the player does for it. */
interface AnswerRow {
  says: string;
  drops: Drop[];
  screenshot?: string;
}

/** The catalogue's answer steps, one row each, followed literally. */
const ANSWER: AnswerRow[] = [
  // the arrows are tapped whenever an item is out of the bar's view
  { says: "1.点道具栏两端的箭头，可以看到全部道具", drops: [] },
  { says: "2.用铲子拍向咬人的蛇，把蛇赶跑", drops: [{ item: "chan", on: ON.snake, sets: 0 }] },
  {
    says: "3.把草药敷在红衣姐姐脚踝的伤口上，再用纱布包扎好",
    drops: [
      { item: "yao", on: ON.herbSpot, sets: 1 },
      { item: "bu", on: ON.bandageSpot, sets: 2 },
    ],
  },
  {
    says: "4.用火柴点燃柴堆，再把雄黄粉撒进火里",
    drops: [
      { item: "chai", on: ON.firewood, sets: 3 },
      { item: "fen", on: ON.firewood, sets: 4 },
    ],
    screenshot: "level8-smoke",
  },
  {
    says: "5.用锤子砸开墙壁（和撒雄黄粉不分先后）",
    drops: [{ item: "chui", on: ON.hole, sets: 5, midway: { name: "level8-hammer", ms: 1700 } }],
  },
  { says: "6.红衣姐姐消失后，绿衣姐姐和小孩会出现", drops: [], screenshot: "level8-reveal" },
  {
    says: "7.用木板钉住墙上的破洞，挡住风雨（纸糊不住）",
    drops: [{ item: "ban", on: ON.board, sets: 7 }],
    screenshot: "level8-boarded",
  },
  { says: "8.把金丹喂给小孩", drops: [{ item: "dan", on: ON.child, sets: 8 }] },
  { says: "9.把毯子盖在绿衣姐姐身上，全部完成就过关", drops: [{ item: "tan", on: ON.green, sets: 6 }] },
];
/** The last row is a warning; the trap played first goes against it. */
const WARNING = "10.注意：金丹和蘑菇别给两位姐姐吃，会出事";

/** The level on the game screen, as the page's debug hook shows it. */
interface LevelView {
  node: Probed;
  eventLock: Probed;
  isCheckWinArr: boolean[];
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
  convertToWorldSpaceAR(p: Point): Point;
}
type GameWindow = Window & {
  __game?: {
    zorq?: { panelRouter: { getPanel(p: unknown): { currentLevel?: LevelView | null } | null } };
    PanelConfigs: Record<string, unknown>;
  };
  __oldLevel?: unknown;
};

/** Where an item's picture is on screen, or null when it is not wholly inside the bar's view. */
const itemAt = (page: Page, item: string) =>
  page.evaluate((name) => {
    const g = (window as GameWindow).__game;
    const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel;
    const node = level?.toolNode.find((n) => n.name === name);
    if (!level || !node) return null;
    const handle = node.children[0] ?? node;
    const at = handle.convertToWorldSpaceAR({ x: 0, y: 0 });
    const view = level.scroll.node;
    const left = view.convertToWorldSpaceAR({ x: -view.width / 2, y: 0 }).x;
    const right = view.convertToWorldSpaceAR({ x: view.width / 2, y: 0 }).x;
    return at.x - handle.width / 2 >= left - 1 && at.x + handle.width / 2 <= right + 1 ? at : null;
  }, item);

/** The middle of a target's rectangle on screen. */
const targetAt = (page: Page, target: Target) =>
  page.evaluate((t) => {
    const g = (window as GameWindow).__game;
    const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel;
    const element = level?.photo[t.element];
    const n = t.child === undefined ? element : element?.children[t.child];
    if (!n) throw new Error(`no target ${JSON.stringify(t)}`);
    return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  }, target);

/** The story flags and whether the level is locked. */
const levelState = (page: Page) =>
  page.evaluate(() => {
    const g = (window as GameWindow).__game;
    const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel;
    return { flags: [...(level?.isCheckWinArr ?? [])], locked: level?.eventLock.active ?? null };
  });

/** Who is to be seen in the hut: the woman in red, the woman in green, the child. */
const whoIsThere = (page: Page) =>
  page.evaluate(() => {
    const g = (window as GameWindow).__game;
    const photo = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel?.photo ?? [];
    const [hong, arm, lvArm, hai] = [8, 9, 11, 13].map((i) => photo[i]);
    return {
      red: hong.opacity > 0 || arm.opacity > 0,
      green: lvArm.active && lvArm.scaleX === 1,
      child: hai.scaleX === 1,
    };
  });

/** Taps the bar's arrows until the item is in view: each tap scrolls the bar to that end. */
async function bringIntoBar(page: Page, item: string): Promise<Point> {
  for (const arrow of ["arrowLeft", "arrowRight"]) {
    const at = await itemAt(page, item);
    if (at) return at;
    const button = await centreIn(page, "gamePanel", `GameContent/Level8/itemBar/${arrow}`);
    if (!button) throw new Error(`the bar has no ${arrow}`);
    const tapAt = await toPage(page, button);
    await page.touchscreen.tap(tapAt.x, tapAt.y);
    await page.waitForTimeout(2400);
  }
  const at = await itemAt(page, item);
  if (!at) throw new Error(`${item} cannot be brought into the bar's view`);
  return at;
}

/** A finger takes the item from the bar and lets it go over the target. */
async function dropOn(page: Page, cdp: CDPSession, item: string, on: Target): Promise<void> {
  const from = await bringIntoBar(page, item);
  const to = await targetAt(page, on);
  await fingerDrag(cdp, await toPage(page, from), await toPage(page, to));
}

/** Waits until the step's flag is set and, unless it is the last, the level has let go of its lock. */
async function stepDone(page: Page, flag: number, last = false): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const { flags, locked } = await levelState(page);
    if (flags[flag] && (last || !locked)) return;
    if (Date.now() > deadline)
      throw new Error(`step ${flag} did not finish: flags ${flags}, locked ${locked}`);
    await page.waitForTimeout(200);
  }
}

describe("美女与蛇, a trap and then played to victory", () => {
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

  it("the answer rows followed here are the catalogue's own", () => {
    expect([...ANSWER.map((r) => r.says), WARNING]).toEqual(ANSWER_LINES);
  });

  it("opens the level from the list; the snake crawls up and bites", async () => {
    position = await openLevelFromList(game.page, LEVEL_NAME, "Level8");
    await screenshot(game.page, "level8-scene");
    await game.page.waitForTimeout(2000);
    await screenshot(game.page, "level8-bitten");
    expect(await levelState(game.page)).toEqual({ flags: Array(9).fill(false), locked: false });
  });

  it("the mushroom fed to the woman in red loses: the toast, the defeat panel, and a restart", async () => {
    const { page } = game;
    await page.evaluate(() => {
      const w = window as GameWindow;
      w.__oldLevel = w.__game?.zorq?.panelRouter.getPanel(w.__game.PanelConfigs.gamePanel)?.currentLevel;
    });
    await dropOn(page, cdp, "zui", ON.red);
    await page.waitForTimeout(500);
    await screenshot(page, "level8-trap");
    const toast = await page.evaluate(() => {
      const g = (window as GameWindow).__game as unknown as { director: { scene: Probed } };
      const texts: string[] = [];
      const walk = (n: Probed & { components?: { string?: unknown }[] }) => {
        for (const c of n.components ?? []) if (typeof c.string === "string") texts.push(c.string);
        for (const child of n.children) walk(child);
      };
      walk(g.director.scene);
      return texts.includes("你噶了");
    });
    expect(toast).toBe(true);
    await waitForPanel(page, "defeatPanel", 5_000);
    await page.waitForTimeout(800);
    const restart = await centreIn(page, "defeatPanel", "content/body/restBtn");
    if (!restart) throw new Error("the defeat panel has no restart button");
    const at = await toPage(page, restart);
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForFunction(
      () => {
        const w = window as GameWindow;
        const level = w.__game?.zorq?.panelRouter.getPanel(w.__game.PanelConfigs.gamePanel)?.currentLevel;
        return !!level && level !== w.__oldLevel;
      },
      null,
      { timeout: 10_000 },
    );
    // the fresh play's opening: the snake bites again
    await page.waitForTimeout(3300);
    expect(await levelState(page)).toEqual({ flags: Array(9).fill(false), locked: false });
  });

  it("the answer, row by row, wins", async () => {
    const { page } = game;
    for (const row of ANSWER) {
      for (const drop of row.drops) {
        await dropOn(page, cdp, drop.item, drop.on);
        if (drop.midway) {
          await page.waitForTimeout(drop.midway.ms);
          await screenshot(page, drop.midway.name);
        }
        // the last step ends in the victory's lock
        await stepDone(page, drop.sets, drop.item === "tan");
      }
      if (row.says.startsWith("6."))
        expect(await whoIsThere(page)).toEqual({ red: false, green: true, child: true });
      if (row.screenshot) await screenshot(page, row.screenshot);
    }
    expect(await levelState(page)).toEqual({ flags: Array(9).fill(true), locked: true });
    await screenshot(page, "level8-won");
    await waitForPanel(page, "victoryPanel", 10_000);
    expect(await victoryOf(page)).toEqual({ levelIndex: position, bundle: "Level8" });
    await page.waitForTimeout(1200);
    await screenshot(page, "level8-victory");
    expect(game.errors).toEqual([]);
  }, 240_000);
});
