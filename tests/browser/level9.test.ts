// "诡异豪宅" played on a phone: opened from the list, the tip box tapped away, the magnifier dragged
// over each of the twelve faults in the order of the catalogue's answer steps and each tapped where
// the lens shows it, then the deal and its long ending; and a deal pressed too early, lost.
// Screenshots "level9-scene", "level9-lens", "level9-newspaper", "level9-ending", "level9-victory"
// and "level9-defeat" in test-results/screens/.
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

const LEVEL_NAME = "诡异豪宅";
/**
 * If the catalogue has no entry for this bundle, ENTRY is undefined and STEPS becomes an empty
 * array, so the module still loads and the assertions on the steps fail instead.
 */
const ENTRY = LevelConfig.config.find((e) => e.bundle === "Level9");
const STEPS = ENTRY?.topicData.answerStr.split("\n") ?? [];

/** The catalogue's answer steps, one row each, with the faults each row names. */
const ANSWER: [string, string[]][] = [
  ["2.楼上窗户里的鬼影、画像里发红光的眼睛", ["box0", "box1"]],
  ["3.壁炉上方熏黑的墙、地毯上像红酒的血迹", ["box2", "box3"]],
  ["4.电视里伸出来的手、花园里埋东西的女人", ["box4", "box5"]],
  ["5.树干上的人脸、贴满符纸的门", ["box6", "box7"]],
  ["6.忽明忽暗的灯泡、墙上的小手印", ["box8", "box9"]],
  ["7.小桌上的报纸、墙角立着的棺材", ["box10", "box11"]],
];

/**
 * Each describe block calls this for a game of its own, so faults found in one play do not count
 * in the other. The CDP session goes into the scene for the helpers that need it, and the tip box
 * is dismissed before any test touches the level.
 */
async function openMansion(): Promise<{ game: OpenedGame; scene: LevelScene; position: number }> {
  const game = await openGame("/");
  const cdp: CDPSession = await game.page.context().newCDPSession(game.page);
  const scene = { page: game.page, cdp, level: "Level9" };
  const position = await openLevelFromList(game.page, LEVEL_NAME, "Level9");
  await dismissTipBox(game.page);
  return { game, scene, position };
}

// These tests share one page and must run in order: the deal wins only on the state left by the
// search before it.
describe("诡异豪宅, bargained down to nothing and won", () => {
  let game: OpenedGame;
  let scene: LevelScene;
  let position = -1;

  beforeAll(async () => {
    // The parentheses are required: without them the opening brace would start a block, not a
    // destructuring assignment.
    ({ game, scene, position } = await openMansion());
  }, 60_000);
  afterAll(async () => {
    // The optional call covers a failed setup, where game was never assigned.
    await game?.close();
  });

  it("opens on the mansion with the seller's boast and the price of 1000000000元", async () => {
    expect(await levelText(scene, "askPlate/startStr")).toBe("1000000000元");
    await screenshot(game.page, "level9-scene");
  });

  it("the answer steps, followed row by row, bring the price to 0元", async () => {
    expect(STEPS[0]).toBe("1.拖动放大镜的手柄，把镜片移到可疑处松手，再点镜片里的地方");
    for (const [row, faults] of ANSWER) {
      // Ties the hand-written table to the catalogue: a reworded answer step fails here before its
      // faults are played.
      expect(STEPS).toContain(row);
      for (const fault of faults) {
        if (fault === "box0") {
          // Rests the lens without tapping, so the screenshot is taken before box0 is found; the
          // call below then finds it like the others.
          await restLensOn(scene, fault);
          await screenshot(game.page, "level9-lens");
        }
        await findUnderLens(scene, fault);
        if (fault === "box10") await screenshot(game.page, "level9-newspaper");
      }
    }
    // Six rows of two faults cover box0 to box11, hence twelve flags.
    expect(await foundFlags(game.page)).toEqual(Array.from({ length: 12 }, () => true));
    expect(await levelText(scene, "askPlate/startStr")).toBe("0元");
  }, 150_000);

  it("the deal then plays the ending: the house given away, the black screen, the victory 10.5 s later", async () => {
    expect(STEPS.at(-1)).toBe("8.十二处全部找到、价格降到0元后再点“成交”");
    const { page } = game;
    await pressDeal(scene);
    await page.waitForTimeout(500);
    expect(await levelText(scene, "offerPlate/endStr")).toBe("0元");
    expect(await levelText(scene, "tipsNode/label")).toBe("既然你这么懂行，那我把这栋楼免费送你吧。");
    await screenshot(page, "level9-deal");
    // With the 500 ms above, this puts the ending's screenshot about 7 s after the press, ahead of
    // the panel expected at 10.5 s.
    await page.waitForTimeout(6500);
    await screenshot(page, "level9-ending");
    await waitForPanel(page, "victoryPanel", 10_000);
    // The victory must carry the list position the level was opened from.
    expect(await victoryOf(page)).toEqual({ levelIndex: position, bundle: "Level9" });
    await page.waitForTimeout(1200);
    await screenshot(page, "level9-victory");
  }, 60_000);
});

describe("诡异豪宅, a deal pressed too early", () => {
  let game: OpenedGame;
  let scene: LevelScene;

  beforeAll(async () => {
    ({ game, scene } = await openMansion());
  }, 60_000);
  afterAll(async () => {
    await game?.close();
  });

  it("loses to the seller's laugh: the defeat panel 5 s after the press, and a restart brings the house back", async () => {
    const { page } = game;
    // One fault found leaves eleven, so the deal comes too early.
    await findUnderLens(scene, "box6");
    await pressDeal(scene);
    await page.waitForTimeout(400);
    expect(await levelText(scene, "tipsNode/label")).toBe("哈哈，赚大了！");
    await page.waitForTimeout(3500);
    // About 3.9 s after the press, before the panel is due. The offer reads 0元 in the winning play
    // too, so the seller's line and the panel tell the outcomes apart.
    expect(await levelText(scene, "offerPlate/endStr")).toBe("0元");
    await waitForPanel(page, "defeatPanel", 5_000);
    await page.waitForTimeout(900);
    await screenshot(page, "level9-defeat");
    await restartFromDefeat(scene);
    expect(await levelText(scene, "askPlate/startStr")).toBe("1000000000元");
    // Includes box6, found before the loss: a restart must clear its flag as well.
    expect(await foundFlags(page)).toEqual(Array.from({ length: 12 }, () => false));
  }, 60_000);
});
