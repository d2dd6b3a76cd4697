// "爆笑办公室" played on a phone: from the menu to the list, into the level, the drawer opened and
// its pot dragged onto the colleague's back, the bird pulled out, the tortoise and the toilet's door
// tapped, and the twelve colleagues tapped where they are drawn (panning the office when one is out
// of the window), to the victory panel. Screenshots "level3-scene" and "level3-victory".
import type { CDPSession } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type OpenedGame, openGame, screenshot } from "./browser";
import {
  dragInScene,
  foundFlags,
  type LevelScene,
  openLevelFromList,
  type Point,
  tapInScene,
  victoryOf,
  waitForPanel,
} from "./levelPlay";

const LEVEL_NAME = "爆笑办公室";
/** A drag on the scene: from a node to another node's centre, or a pull by an offset in design px. */
type Step = string | { drag: string; to: string } | { drag: string; by: Point };
/**
 * The answer steps of the catalogue, followed literally: the drawer, its pot onto the colleague's
 * back and 背锅的侠; the bird pulled out and 出头的鸟; the tortoise and 缩头的龟; the toilet's door and
 * 搅屎的棍; then 干饭的桶, 受气的包, 带刺的头, 儆猴的鸡, 墙头的草, 看门的狗, 划水的鱼 and 个别的人.
 */
const ANSWER_STEPS: Step[] = [
  "drawerNode",
  { drag: "drawerNode/panNode", to: "panHitNode" },
  "wrongNodes/box1",
  { drag: "birdLongNode", by: { x: 0, y: -160 } },
  "wrongNodes/box9",
  "tortoiseSpr",
  "wrongNodes/box8",
  "doorNode",
  "wrongNodes/box10",
  ...[0, 2, 3, 4, 5, 6, 7, 11].map((i) => `wrongNodes/box${i}`),
];
/** Time for an action to settle before the next step. */
const SETTLE_MS = 250;

describe("爆笑办公室, played to victory", () => {
  let game: OpenedGame;
  let scene: LevelScene;
  let position = -1;

  beforeAll(async () => {
    game = await openGame("/");
    const cdp: CDPSession = await game.page.context().newCDPSession(game.page);
    // The pot's landing place on the colleague's back takes no touch: a drag may start there.
    scene = { page: game.page, cdp, level: "Level3", inert: ["panHitNode"] };
  });
  afterAll(async () => {
    await game?.close();
  });

  it("opens the level from the list", async () => {
    position = await openLevelFromList(game.page, LEVEL_NAME, "Level3");
    await screenshot(game.page, "level3-scene");
  });

  it("the four hidden colleagues are opened, all twelve are found, and the victory panel follows", async () => {
    const { page } = game;
    for (const step of ANSWER_STEPS) {
      if (typeof step === "string") await tapInScene(scene, step);
      else await dragInScene(scene, step);
      await page.waitForTimeout(SETTLE_MS);
    }
    expect(await foundFlags(page)).toEqual(Array.from({ length: 12 }, () => true));

    await waitForPanel(page, "victoryPanel", 10_000);
    expect(await victoryOf(page)).toEqual({ levelIndex: position, bundle: "Level3" });
    await page.waitForTimeout(1200);
    await screenshot(page, "level3-victory");
  }, 180_000);
});
