// "床下有人" played on a phone: from the menu to the list, into the level, the pillow dragged off the
// recorder, the window opened and the twelve spots tapped where they are drawn (panning the room
// when one is out of the window), to the victory panel. Screenshots "level2-scene" and
// "level2-victory" in test-results/screens/.
import type { CDPSession } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type OpenedGame, openGame, screenshot } from "./browser";
import {
  foundFlags,
  type LevelScene,
  openLevelFromList,
  type ProbedWindow,
  tapInScene,
  victoryOf,
  waitForPanel,
} from "./levelPlay";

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

describe("床下有人, played to victory", () => {
  let game: OpenedGame;
  let scene: LevelScene;
  let position = -1;

  beforeAll(async () => {
    game = await openGame("/");
    const cdp: CDPSession = await game.page.context().newCDPSession(game.page);
    scene = { page: game.page, cdp, level: "Level2" };
  });
  afterAll(async () => {
    await game?.close();
  });

  it("opens the level from the list", async () => {
    position = await openLevelFromList(game.page, LEVEL_NAME, "Level2");
    await screenshot(game.page, "level2-scene");
  });

  it("the pillow moves, the window opens, the twelve spots are found, and the victory panel follows", async () => {
    const { page } = game;
    for (const step of ANSWER_STEPS) {
      await tapInScene(scene, step, step === "pillowNode" ? PILLOW_DRAG : undefined);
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
    expect(await foundFlags(page)).toEqual(Array.from({ length: 12 }, () => true));

    await waitForPanel(page, "victoryPanel", 10_000);
    expect(await victoryOf(page)).toEqual({ levelIndex: position, bundle: "Level2" });
    await page.waitForTimeout(1200);
    await screenshot(page, "level2-victory");
  }, 180_000);
});
