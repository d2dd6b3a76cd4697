// "租房那些事" played on a phone: the first tile of the list opened, the tip box tapped away, the
// magnifier dragged over each of the ten faults in the order of the catalogue's answer steps and
// each tapped where the lens shows it, then the deal; and a deal pressed too early, lost and
// restarted. Screenshots "level5-scene", "level5-lens", "level5-victory" and "level5-defeat" in
// test-results/screens/.
import type { CDPSession } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LevelConfig } from "../../src/game/data/LevelConfig";
import {
  dismissTipBox,
  findUnderLens,
  levelText,
  pressDeal,
  restartFromDefeat,
  restLensOn,
} from "./bargainPlay";
import { type OpenedGame, openGame, screenshot } from "./browser";
import { foundFlags, type LevelScene, openLevelFromList, victoryOf, waitForPanel } from "./levelPlay";

const LEVEL_NAME = "租房那些事";
/**
 * The entry is looked up by bundle, not by list position; the first test checks the position
 * separately.
 */
const ENTRY = LevelConfig.config.find((e) => e.bundle === "Level5");
/**
 * One answer step per line of the catalogue text. A missing entry gives an empty list, so the step
 * expectations below fail instead of the module throwing while it loads.
 */
const STEPS = ENTRY?.topicData.answerStr.split("\n") ?? [];

/** The catalogue's answer steps, one row each, with the faults each row names. */
const ANSWER: [string, string[]][] = [
  ["2.天花板渗水的水渍、摇摇欲坠的吊灯", ["box1", "box4"]],
  ["3.门上方墙上的裂缝、被剪断的网线", ["box0", "box2"]],
  ["4.门上松脱的把手、一直漏水的马桶", ["box3", "box5"]],
  ["5.被虫蛀烂的木椅、墙角长出的蘑菇", ["box6", "box7"]],
  ["6.灶台墙上的油污、橱柜下爬出的蟑螂", ["box8", "box9"]],
];

// These tests share one game and must run in order: the first opens the level, the second finds
// the faults, the third presses the deal on the price the second reached.
describe("租房那些事, bargained down to 100 and won", () => {
  let game: OpenedGame;
  let scene: LevelScene;
  // Stays -1 until the first test has opened the level; the victory check compares against it.
  let position = -1;

  beforeAll(async () => {
    game = await openGame("/");
    const cdp: CDPSession = await game.page.context().newCDPSession(game.page);
    scene = { page: game.page, cdp, level: "Level5" };
  });
  afterAll(async () => {
    // The game is still undefined when opening it threw in beforeAll, hence the optional call.
    await game?.close();
  });

  it("is the first tile of the list and opens on the flat with the landlady's boast", async () => {
    position = await openLevelFromList(game.page, LEVEL_NAME, "Level5");
    expect(position).toBe(0);
    await screenshot(game.page, "level5-tip");
    await dismissTipBox(game.page);
    expect(await levelText(scene, "askPlate/startStr")).toBe("100000元");
    await screenshot(game.page, "level5-scene");
  });

  it("the answer steps, followed row by row, bring the rent to 100元", async () => {
    // The first row explains the lens and names no fault, so it is checked here and has no entry
    // in ANSWER.
    expect(STEPS[0]).toBe("1.拖动放大镜的手柄，把镜片移到瑕疵上松手，再点镜片里的瑕疵");
    for (const [row, faults] of ANSWER) {
      // The whole row must match, so a reworded catalogue step fails before its faults are played.
      expect(STEPS).toContain(row);
      for (const fault of faults) {
        await findUnderLens(scene, fault);
        if (fault === "box5") await screenshot(game.page, "level5-found");
      }
    }
    // Five rows of two faults make ten flags. The rows visit the boxes out of index order (1, 4,
    // 0, 2 and so on), so only the full set is compared, after the loop.
    expect(await foundFlags(game.page)).toEqual(Array.from({ length: 10 }, () => true));
    expect(await levelText(scene, "askPlate/startStr")).toBe("100元");
  }, 120_000);

  it("the deal then wins: 100 offered, the landlady gives in, the victory panel follows", async () => {
    expect(STEPS.at(-1)).toBe("7.十处全部找到，租金降到100元后再点“成交”");
    const { page } = game;
    await pressDeal(scene);
    await page.waitForTimeout(400);
    // Read before waiting for the panel. In a fresh flat this label shows "???", as the restart
    // test below expects.
    expect(await levelText(scene, "offerPlate/endStr")).toBe("100");
    await screenshot(page, "level5-deal");
    await waitForPanel(page, "victoryPanel", 10_000);
    expect(await victoryOf(page)).toEqual({ levelIndex: position, bundle: "Level5" });
    await page.waitForTimeout(1200);
    await screenshot(page, "level5-victory");
  }, 60_000);
});

// Opens a game of its own, so no fault found above lowers the price here.
describe("租房那些事, a deal pressed too early", () => {
  let game: OpenedGame;
  let scene: LevelScene;

  beforeAll(async () => {
    game = await openGame("/");
    const cdp: CDPSession = await game.page.context().newCDPSession(game.page);
    scene = { page: game.page, cdp, level: "Level5" };
  });
  afterAll(async () => {
    await game?.close();
  });

  it("loses to the landlady's laugh, and the defeat panel's restart brings a fresh flat to bargain over", async () => {
    const { page } = game;
    await openLevelFromList(page, LEVEL_NAME, "Level5");
    await dismissTipBox(page);
    await restLensOn(scene, "box0");
    await screenshot(page, "level5-lens");
    await pressDeal(scene);
    await page.waitForTimeout(300);
    expect(await levelText(scene, "tipsNode/label")).toBe("哈哈，赚大了！");
    await waitForPanel(page, "defeatPanel", 10_000);
    await page.waitForTimeout(900);
    await screenshot(page, "level5-defeat");
    await restartFromDefeat(scene);
    expect(await levelText(scene, "askPlate/startStr")).toBe("100000元");
    expect(await levelText(scene, "offerPlate/endStr")).toBe("???");
    // With every flag false and the price back at 100000, nothing carries over from the lost play.
    expect(await foundFlags(page)).toEqual(Array.from({ length: 10 }, () => false));
    await findUnderLens(scene, "box0");
    // One fault found after the restart takes 5000 off: 100000 - 5000 = 95000. This shows the new
    // flat can be played, not just displayed.
    expect(await levelText(scene, "askPlate/startStr")).toBe("95000元");
  }, 60_000);
});
