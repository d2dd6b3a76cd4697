// "夏日炎炎" played on a phone: from the menu to the list and into the level; the fan dragged onto the
// stove, the blaze and the defeat panel, and a restart; then every answer step of the catalogue
// done with real drags from the item bar and in the room (panning it when a target is out of the
// window), to the victory panel. Screenshots "level7-scene", "level7-blaze", "level7-defeat",
// "level7-wall", "level7-cool" and "level7-victory" in test-results/screens/.
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LevelConfig } from "../../src/game/data/LevelConfig";
import { type OpenedGame, openGame, screenshot } from "./browser";
import {
  bringIntoWindow,
  centreIn,
  dragInScene,
  fingerDrag,
  type LevelScene,
  openLevelFromList,
  type Point,
  type ProbedWindow,
  showing,
  tapInScene,
  toPage,
  victoryOf,
  waitForPanel,
} from "./levelPlay";

const LEVEL_NAME = "夏日炎炎";
const LEVEL = "GameContent/Level7";
const ITEMS = ["bing", "chui", "shan", "chai", "wen", "sha", "hua", "tong", "cha"] as const;
type Item = (typeof ITEMS)[number];

/** One thing the player does: a bar item onto a node of the room, a node of the room onto another, a tap. */
type Move =
  { item: Item; on: string } | { drag: string; to: string } | { tap: string } | { page: "left" | "right" };

/** Each answer step of the catalogue, as written there, what it asks the player to do, and what then stands. */
const ANSWER: { step: string; moves: Move[]; flags: number[] }[] = [
  { step: "1.点道具栏两边的箭头可以翻页找道具", moves: [{ page: "right" }, { page: "left" }], flags: [] },
  { step: "2.点一下墙上电热毯的插头，把电拔掉", moves: [{ tap: "zuo" }], flags: [4] },
  {
    step: "3.把蚊香拖到炕前的蚊香盘上，再用火柴点燃蚊香，熏走蚊子",
    moves: [
      { item: "wen", on: "wen" },
      { item: "chai", on: "wen/coil" },
    ],
    flags: [1, 2],
  },
  { step: "4.把花露水拖到小姐姐身上的蚊子包上", moves: [{ item: "hua", on: "role/ban" }], flags: [0] },
  {
    step: "5.用锤子砸墙上露出砖头的地方，砸开后把空调外机拖出墙洞",
    moves: [
      { item: "chui", on: "dong" },
      { drag: "kong", to: "dong/hole" },
    ],
    flags: [6, 7],
  },
  { step: "6.用叉子赶走西瓜旁边偷瓜的獾", moves: [{ item: "cha", on: "cha" }], flags: [5] },
  {
    step: "7.把冰块拖到西瓜上，再把冰镇西瓜拖给小姐姐",
    moves: [
      { item: "bing", on: "gua" },
      { drag: "gua", to: "role" },
    ],
    flags: [8, 9],
  },
  { step: "8.把水桶拖到炉子的炉口，浇灭炉火", moves: [{ item: "tong", on: "lu/mouth" }], flags: [10] },
  {
    step: "9.以上都做完后，把炉子上的绿豆汤锅拖给小姐姐就过关",
    moves: [{ drag: "lu/guo", to: "role" }],
    flags: [],
  },
];
/** The last answer step warns of the traps; the fan on the stove is the one played here. */
const WARNING = "10.注意：别用杀虫剂喷蚊子，别拿扇子扇炉子，没拔插头前别往她身上泼水";

/** The room's elements that take no touch of their own: a pan may start on them. */
const INERT = ["dong", "huo", "role", "cha", "wenZi", "sha", "hua", "wen", "chui", "dou", "huo1"];

/** Reads the level on the game screen. */
const levelState = (page: Page) =>
  page.evaluate(() => {
    const g = (window as ProbedWindow).__game;
    const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
      | {
          isCheckWinArr: boolean[];
          eventLock: { active: boolean };
          page: { getCurrentPageIndex(): number };
          xin: { height: number };
        }
      | undefined;
    return level
      ? {
          flags: [...level.isCheckWinArr],
          locked: level.eventLock.active,
          page: level.page.getCurrentPageIndex(),
          mood: level.xin.height,
        }
      : null;
  });

/** Where a bar item's picture lies on screen, and which page of the bar it is on. */
const barItem = (page: Page, index: number) =>
  page.evaluate((i) => {
    const g = (window as ProbedWindow).__game;
    const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
      | { toolNode: ProbedNode[]; tool: ProbedNode[] }
      | undefined;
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
    const item = level?.toolNode[i];
    if (!item || !level) return null;
    const handle = item.children.find((c) => c.name === "img") ?? item;
    return {
      page: level.tool.indexOf(item.parent as ProbedNode),
      at: handle.convertToWorldSpaceAR({
        x: (0.5 - handle.anchorX) * handle.width,
        y: (0.5 - handle.anchorY) * handle.height,
      }),
    };
  }, index);

async function pressArrow(page: Page, side: "left" | "right"): Promise<void> {
  const at = await centreIn(page, "gamePanel", `${LEVEL}/itemBar/${side}Btn`);
  if (!at) throw new Error(`the item bar has no ${side} arrow`);
  const p = await toPage(page, at);
  await page.touchscreen.tap(p.x, p.y);
  await page.waitForTimeout(500);
}

/** Brings the target into the window, turns the bar to the item's page, and drags the item onto it. */
async function dropFromBar(scene: LevelScene, name: Item, target: string): Promise<void> {
  const { page, cdp } = scene;
  const to: Point = await bringIntoWindow(scene, target);
  let item = await barItem(page, ITEMS.indexOf(name));
  if (!item) throw new Error(`no bar item ${name}`);
  const state = await levelState(page);
  if (state && state.page !== item.page) {
    await pressArrow(page, item.page === 1 ? "right" : "left");
    item = await barItem(page, ITEMS.indexOf(name));
  }
  if (!item) throw new Error(`no bar item ${name}`);
  await fingerDrag(cdp, await toPage(page, item.at), await toPage(page, to));
}

async function doMove(scene: LevelScene, move: Move): Promise<void> {
  if ("item" in move) await dropFromBar(scene, move.item, move.on);
  else if ("drag" in move) await dragInScene(scene, { drag: move.drag, to: move.to });
  else if ("tap" in move) await tapInScene(scene, move.tap);
  else await pressArrow(scene.page, move.page);
  // Every step runs behind the event lock; the next move waits until it is off.
  await scene.page.waitForTimeout(300);
  await scene.page.waitForFunction(
    () => {
      const g = (window as ProbedWindow).__game;
      const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
        | { eventLock: { active: boolean } }
        | undefined;
      return !level?.eventLock.active || g?.zorq?.panelRouter.isShowing(g.PanelConfigs.victoryPanel);
    },
    null,
    { timeout: 10_000 },
  );
}

describe("夏日炎炎, a trap, a restart, and played to victory", () => {
  let game: OpenedGame;
  let scene: LevelScene;
  let position = -1;

  beforeAll(async () => {
    game = await openGame("/");
    const cdp: CDPSession = await game.page.context().newCDPSession(game.page);
    scene = { page: game.page, cdp, level: "Level7", map: "mapContainer/picture", inert: INERT };
  });
  afterAll(async () => {
    await game?.close();
  });

  it("the answer steps here are the catalogue's, one row per step", () => {
    const entry = LevelConfig.config.find((e) => e.bundle === "Level7");
    expect(entry?.topicData.answerStr.split("\n")).toEqual([...ANSWER.map((a) => a.step), WARNING]);
  });

  it("opens the level from the list", async () => {
    position = await openLevelFromList(game.page, LEVEL_NAME, "Level7");
    expect((await levelState(game.page))?.flags).toEqual(Array.from({ length: 11 }, (_, i) => i === 3));
    await screenshot(game.page, "level7-scene");
  }, 120_000);

  it("the fan on the stove sets the room ablaze: the defeat panel, and its restart gives a fresh play", async () => {
    const { page } = game;
    expect(WARNING).toContain("别拿扇子扇炉子");
    await dropFromBar(scene, "shan", "lu/mouth");
    await page.waitForTimeout(1500);
    await screenshot(page, "level7-blaze");
    await waitForPanel(page, "defeatPanel", 10_000);
    await page.waitForTimeout(900);
    await screenshot(page, "level7-defeat");
    const restart = await centreIn(page, "defeatPanel", "content/body/restBtn");
    if (!restart) throw new Error("the defeat panel has no restart button");
    const at = await toPage(page, restart);
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForFunction(
      () => {
        const g = (window as ProbedWindow).__game;
        const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
          | { eventLock: { active: boolean }; node: { isValid: boolean } }
          | undefined;
        return (
          !g?.zorq?.panelRouter.isShowing(g.PanelConfigs.defeatPanel) &&
          level?.node.isValid &&
          !level.eventLock.active
        );
      },
      null,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(800);
    const fresh = await levelState(page);
    expect(fresh?.flags).toEqual(Array.from({ length: 11 }, (_, i) => i === 3));
    expect(await showing(page, "gamePanel")).toBe(true);
  }, 60_000);

  it("every answer step, done with real drags, wins", async () => {
    const { page } = game;
    const start = (await levelState(page))?.mood ?? 0;
    const done = new Set<number>([3]);
    for (const { step, moves, flags } of ANSWER) {
      for (const move of moves) await doMove(scene, move);
      for (const f of flags) done.add(f);
      const state = await levelState(page);
      expect(state?.flags, step).toEqual(Array.from({ length: 11 }, (_, i) => done.has(i)));
      if (step.startsWith("5.")) await screenshot(page, "level7-wall");
      if (step.startsWith("8.")) await screenshot(page, "level7-cool");
    }
    expect(((await levelState(page))?.mood ?? 0) - start).toBeCloseTo(136);
    await waitForPanel(page, "victoryPanel", 10_000);
    expect(await victoryOf(page)).toEqual({ levelIndex: position, bundle: "Level7" });
    // Once the victory panel is up, the game screen under it is hidden.
    await page.waitForFunction(
      () => {
        const g = (window as ProbedWindow).__game;
        return !g?.zorq?.panelRouter.isShowing(g.PanelConfigs.gamePanel);
      },
      null,
      { timeout: 5000 },
    );
    await page.waitForTimeout(1200);
    await screenshot(page, "level7-victory");
    expect(game.errors.map((e) => e.message)).toEqual([]);
  }, 240_000);
});
