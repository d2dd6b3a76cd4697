// "花光一个亿" dreamt, played on a phone: from the menu to the list and into the dreamt shop; ten
// purchases that only ever earn, each window closed by its button, to the defeat panel and its
// restart; then the catalogue's answer steps: a two-finger pinch on the picture wakes the hero and
// the victory panel follows. Screenshots "level10-scene", "level10-gain", "level10-defeat",
// "level10-wake" and "level10-victory".
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type OpenedGame, openGame, screenshot } from "./browser";
import {
  catalogueSteps,
  centreIn,
  type LevelScene,
  levelLayout,
  openLevelFromList,
  type Point,
  type ProbedWindow,
  restartFromDefeat,
  tapInScene,
  toPage,
  victoryOf,
  waitForPanel,
} from "./levelPlay";

const LEVEL_NAME = "花光一个亿2";
type Step = "pinch" | "waitForVictory";
/** The catalogue's answer steps, one row each, with what the player does for it. */
const ANSWER_STEPS: [string, Step[]][] = [
  ["1.这里的东西买了都会升值，钱只会越来越多，买满十件必输", []],
  ["2.用两根手指按住画面，用力向中间捏合", ["pinch"]],
  ["3.主角从美梦中醒来，钱一下变成0，直接过关", ["waitForVictory"]],
];
/** Ten of the thirteen offers: whichever ten, they earn more than they cost. */
const TEN_PURCHASES = [0, 7, 9, 1, 3, 4, 5, 8, 11, 12].map((i) => `wrongNodes/box${i}`);
/** Each purchase keeps every touch off for 3.2 s, until its window has risen. */
const PURCHASE_LOCK_MS = 3500;

const shopState = (page: Page) =>
  page.evaluate(() => {
    const g = (window as ProbedWindow).__game;
    const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
      | { touchIndex: number; totalMoney: number; isWake: boolean; totalMoneyStr: { string: string } }
      | undefined;
    return level
      ? {
          purchases: level.touchIndex,
          money: level.totalMoney,
          label: level.totalMoneyStr.string,
          awake: level.isWake,
        }
      : null;
  });

async function tapNode(page: Page, path: string): Promise<void> {
  const at = await centreIn(page, "gamePanel", path);
  if (!at) throw new Error(`${path} is not on the screen`);
  const p = await toPage(page, at);
  await page.touchscreen.tap(p.x, p.y);
}

/** Two fingers on opposite corners of the shop's window, squeezed towards its middle. */
async function pinch(scene: LevelScene): Promise<void> {
  const layout = await levelLayout(scene, "wrongNodes/box4");
  if (!layout) throw new Error("the shop is not on the screen");
  const w = layout.window;
  const mid = { x: (w.xMin + w.xMax) / 2, y: (w.yMin + w.yMax) / 2 };
  const from: [Point, Point] = [
    { x: w.xMin + 70, y: w.yMax - 50 },
    { x: w.xMax - 70, y: w.yMin + 50 },
  ];
  const steps = 10;
  const at = async (t: number) =>
    Promise.all(
      from.map((p) => toPage(scene.page, { x: p.x + (mid.x - p.x) * t, y: p.y + (mid.y - p.y) * t })),
    );
  const points = async (t: number) => (await at(t)).map((p, id) => ({ ...p, id }));
  await scene.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: await points(0) });
  for (let i = 1; i <= steps; i++) {
    await scene.cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: await points((0.75 * i) / steps),
    });
  }
  await scene.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

describe("花光一个亿 dreamt, lost and then woken from", () => {
  let game: OpenedGame;
  let scene: LevelScene;
  let position = -1;

  beforeAll(async () => {
    game = await openGame("/");
    const cdp: CDPSession = await game.page.context().newCDPSession(game.page);
    scene = { page: game.page, cdp, level: "Level10", windowPath: "eventScale/mapContainer" };
  });
  afterAll(async () => {
    await game?.close();
  });

  it("the answer steps are the catalogue's", () => {
    expect(catalogueSteps("Level10")).toEqual(ANSWER_STEPS.map(([text]) => text));
  });

  it("opens the level from the list", async () => {
    position = await openLevelFromList(game.page, LEVEL_NAME, "Level10");
    expect(await shopState(game.page)).toEqual({
      purchases: 0,
      money: 100_000_000,
      label: "100000000",
      awake: false,
    });
    await screenshot(game.page, "level10-scene");
  });

  it("ten purchases only earn and lose; the defeat panel's restart gives a fresh shop", async () => {
    const { page } = game;
    for (const [n, step] of TEN_PURCHASES.entries()) {
      await tapInScene(scene, step);
      await page.waitForTimeout(PURCHASE_LOCK_MS);
      if (n === 0) await screenshot(page, "level10-gain");
      if (n < TEN_PURCHASES.length - 1) await tapNode(page, "GameContent/Level10/addMoneyTip/bg/closeBtn");
      await page.waitForTimeout(200);
    }
    const state = await shopState(page);
    expect(state?.purchases).toBe(10);
    expect(state?.money).toBeGreaterThan(100_000_000);
    await waitForPanel(page, "defeatPanel", 10_000);
    await page.waitForTimeout(1200);
    await screenshot(page, "level10-defeat");

    await restartFromDefeat(page);
    await page.waitForTimeout(1500);
    expect(await shopState(page)).toEqual({
      purchases: 0,
      money: 100_000_000,
      label: "100000000",
      awake: false,
    });
  }, 120_000);

  it("the answer steps: a pinch wakes the hero, the money is gone and the victory panel follows", async () => {
    const { page } = game;
    for (const [, steps] of ANSWER_STEPS) {
      for (const step of steps) {
        if (step === "pinch") {
          await pinch(scene);
          await page.waitForTimeout(2000);
          await screenshot(page, "level10-wake");
        } else {
          await waitForPanel(page, "victoryPanel", 10_000);
        }
      }
    }
    expect(await shopState(page)).toEqual({ purchases: 0, money: 0, label: "0", awake: true });
    expect(await victoryOf(page)).toEqual({ levelIndex: position, bundle: "Level10" });
    await page.waitForTimeout(1200);
    await screenshot(page, "level10-victory");
    expect(game.errors.map((e) => e.message)).toEqual([]);
  }, 60_000);
});
