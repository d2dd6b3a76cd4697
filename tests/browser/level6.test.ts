// "花光一个亿" played on a phone: from the menu to the list and into the shop; first ten cheap
// purchases, which lose, and the defeat panel's restart; then the catalogue's answer steps followed
// literally, the ring dragged onto the saleswoman included, to the victory panel. Screenshots
// "level6-scene", "level6-show", "level6-defeat", "level6-slots" and "level6-victory".
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type OpenedGame, openGame, screenshot } from "./browser";
import {
  catalogueSteps,
  dragInScene,
  type LevelScene,
  openLevelFromList,
  type ProbedWindow,
  restartFromDefeat,
  tapInScene,
  victoryOf,
  waitForPanel,
} from "./levelPlay";

const LEVEL_NAME = "花光一个亿";
const offer = (i: number) => `wrongNodes/box${i}`;
type Step = string | { drag: string; to: string };

/** The catalogue's answer steps, one row each, with what the player does for it. */
const ANSWER_STEPS: [string, Step[]][] = [
  ["1.把展柜里的大钻戒拖到售货员身上再松手，换来“结婚证”（3000万）", [{ drag: offer(2), to: "roleHit" }]],
  ["2.买“足球杯”（2000万）、“名画”（1500万）、“人瘦险”（1500万）", [offer(9), offer(4), offer(8)]],
  ["3.买“五羊方尊”（1000万）、“艾马仕”（500万）、“绿水鬼”（300万）", [offer(3), offer(1), offer(0)]],
  ["4.买“黄金切尔西”（100万）和“波士顿大龙虾”（99万）", [offer(6), offer(5)]],
  ["5.手表和钻戒都拿走后，买下空“展柜”（1万），十格正好花光一个亿", [offer(7)]],
  ["6.别买“丝巾”“高仿包包”和“秘书”，钻戒也别直接点着买", []],
];
/** Ten purchases that cannot spend the fortune: the marriage is missing. */
const LOSING = [11, 12, 5, 6, 1, 0, 3, 4, 8, 9].map(offer);
/** Long enough for a purchase's first step (the thing moving to the middle) before the next touch. */
const BETWEEN_PURCHASES_MS = 350;

/** What the shop shows now: purchases made, the money label, whether the saleswoman is there. */
const shopState = (page: Page) =>
  page.evaluate(() => {
    const g = (window as ProbedWindow).__game;
    const screen = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel);
    const level = screen?.currentLevel as
      | {
          touchIndex: number;
          totalMoney: number;
          totalMoneyStr: { string: string };
          roleNode: { active: boolean };
        }
      | undefined;
    return level
      ? {
          purchases: level.touchIndex,
          money: level.totalMoney,
          label: level.totalMoneyStr.string,
          saleswoman: level.roleNode.active,
        }
      : null;
  });

describe("花光一个亿, lost and then won", () => {
  let game: OpenedGame;
  let scene: LevelScene;
  let position = -1;

  beforeAll(async () => {
    game = await openGame("/");
    const cdp: CDPSession = await game.page.context().newCDPSession(game.page);
    scene = { page: game.page, cdp, level: "Level6" };
  });
  afterAll(async () => {
    await game?.close();
  });

  it("the answer steps are the catalogue's", () => {
    expect(catalogueSteps("Level6")).toEqual(ANSWER_STEPS.map(([text]) => text));
  });

  it("opens the level from the list", async () => {
    position = await openLevelFromList(game.page, LEVEL_NAME, "Level6");
    expect(await shopState(game.page)).toEqual({
      purchases: 0,
      money: 100_000_000,
      label: "100000000",
      saleswoman: true,
    });
    await screenshot(game.page, "level6-scene");
  });

  it("ten purchases without the marriage lose, and the defeat panel's restart gives a fresh shop", async () => {
    const { page } = game;
    for (const [n, step] of LOSING.entries()) {
      await tapInScene(scene, step);
      if (n === 0) {
        await page.waitForTimeout(800);
        await screenshot(page, "level6-show");
      }
      await page.waitForTimeout(BETWEEN_PURCHASES_MS);
    }
    await waitForPanel(page, "defeatPanel", 10_000);
    await page.waitForTimeout(1200);
    await screenshot(page, "level6-defeat");
    expect((await shopState(page))?.money).toBeGreaterThan(0);

    await restartFromDefeat(page);
    await page.waitForTimeout(1500);
    expect(await shopState(page)).toEqual({
      purchases: 0,
      money: 100_000_000,
      label: "100000000",
      saleswoman: true,
    });
  }, 120_000);

  it("the answer steps, the ring given to the saleswoman first, spend exactly the fortune and win", async () => {
    const { page } = game;
    for (const [text, steps] of ANSWER_STEPS) {
      for (const step of steps) {
        if (typeof step === "string") await tapInScene(scene, step);
        else await dragInScene(scene, step);
        await page.waitForTimeout(BETWEEN_PURCHASES_MS);
      }
      if (text.startsWith("1.")) expect((await shopState(page))?.saleswoman).toBe(false);
      if (text.startsWith("4.")) await screenshot(page, "level6-slots");
    }
    await waitForPanel(page, "victoryPanel", 10_000);
    expect(await shopState(page)).toMatchObject({ purchases: 10, money: 0, label: "0" });
    expect(await victoryOf(page)).toEqual({ levelIndex: position, bundle: "Level6" });
    await page.waitForTimeout(1200);
    await screenshot(page, "level6-victory");
    expect(game.errors.map((e) => e.message)).toEqual([]);
  }, 180_000);
});
