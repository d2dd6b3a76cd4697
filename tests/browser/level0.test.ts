// "有钱任性" played on a phone: from the menu to the list, into the level, the lid and the door
// opened and the twelve spots tapped where they are drawn (panning the house when one is out of
// the window), to the victory panel and on to the next level. Screenshots "level0-scene" and
// "level0-victory" in test-results/screens/.
import type { CDPSession } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type OpenedGame, openGame, screenshot } from "./browser";
import {
  centreIn,
  foundFlags,
  type LevelScene,
  levelLayout,
  openLevelFromList,
  type ProbedWindow,
  tapInScene,
  toPage,
  victoryOf,
  waitForPanel,
} from "./levelPlay";

type ShowsWindow = ProbedWindow & { __shows?: { panel: string; levelIndex?: number; bundle?: string }[] };

const LEVEL_NAME = "有钱任性";
/**
 * The answer steps of the catalogue, followed literally: the lid and 钻石大亨, the door and 金条, then
 * 金锄头 and 钻石盆, 青花瓷, 古董 and 世界名画, 石油浇花, 非丽矿泉水, 车厘子 and 金枪鱼, last 贵族学校.
 */
const ANSWER_STEPS = [
  "gangNode",
  "wrongNodes/box1",
  "doorNode",
  "wrongNodes/box5",
  ...[0, 8, 2, 7, 3, 4, 9, 10, 11, 6].map((i) => `wrongNodes/box${i}`),
];
const COVERS = ["gangNode", "doorNode"];
/** Longer than the covers' fade, so what they hid can be found. */
const COVER_FADE_MS = 300;

describe("有钱任性, played to victory", () => {
  let game: OpenedGame;
  let scene: LevelScene;
  let position = -1;

  beforeAll(async () => {
    game = await openGame("/");
    const cdp: CDPSession = await game.page.context().newCDPSession(game.page);
    scene = { page: game.page, cdp, level: "Level0" };
  });
  afterAll(async () => {
    await game?.close();
  });

  it("opens the level from the list", async () => {
    position = await openLevelFromList(game.page, LEVEL_NAME, "Level0");
    await screenshot(game.page, "level0-scene");
  });

  it("the lid and the door open, the twelve spots are found, and the victory panel follows", async () => {
    const { page } = game;
    for (const step of ANSWER_STEPS) {
      await tapInScene(scene, step);
      if (!COVERS.includes(step)) continue;
      await page.waitForTimeout(COVER_FADE_MS);
      expect((await levelLayout(scene, step))?.target).toBeNull();
    }
    expect(await foundFlags(page)).toEqual(Array.from({ length: 12 }, () => true));

    await waitForPanel(page, "victoryPanel", 10_000);
    expect(await victoryOf(page)).toEqual({ levelIndex: position, bundle: "Level0" });
    await page.waitForTimeout(1200);
    await screenshot(page, "level0-victory");
  }, 180_000);

  it("next leads on: the resource-loading panel comes up with the following display position", async () => {
    const { page } = game;
    await page.evaluate(() => {
      const w = window as ShowsWindow;
      const router = w.__game?.zorq?.panelRouter;
      if (!router) return;
      const keyOf = (panel: unknown) =>
        Object.entries(w.__game?.PanelConfigs ?? {}).find(([, v]) => v === panel)?.[0] ?? "?";
      w.__shows = [];
      const show = router.show.bind(router);
      router.show = (req) => {
        const d = req.data as { levelIndex?: number; info?: { bundle?: string } } | undefined;
        w.__shows?.push({ panel: keyOf(req.panel), levelIndex: d?.levelIndex, bundle: d?.info?.bundle });
        show(req);
      };
    });
    const next = await centreIn(page, "victoryPanel", "content/nextBtn");
    if (!next) throw new Error("the victory panel has no next button");
    const at = await toPage(page, next);
    await page.touchscreen.tap(at.x, at.y);
    // The next level's bundle may not be in this build, in which case the panel goes straight back
    // to the list: what counts is that it was asked for with the following position.
    await page.waitForFunction(
      () => ((window as ShowsWindow).__shows ?? []).some((s) => s.panel === "loadResPanel"),
      null,
      { timeout: 10_000 },
    );
    const shows = await page.evaluate(() => (window as ShowsWindow).__shows ?? []);
    const loading = shows.find((s) => s.panel === "loadResPanel");
    expect(loading?.levelIndex).toBe(position + 1);
    expect(game.errors.map((e) => e.message)).toEqual([]);
  });
});
