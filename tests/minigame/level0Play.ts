// A built package played in the simulated mini-game runtime: from the host's start to the main
// menu, into "有钱任性" from the list, half of it found, the answer bought with a rewarded video in
// the hint panel, the rest found, to the victory panel; at the list the host hides the game and
// brings it back. On ByteDance the next level follows through the interstitial the victory panel
// shows; on WeChat, whose adapter shows none, the game never asks the host for one. Screenshots
// "minigame-<host>-menu", "-level0", "-answer" and "-victory" in test-results/screens/.
import { join } from "node:path";
import { beforeAll, describe, expect, inject, it } from "vitest";
import { MAX_EFFECTS } from "../../src/engine/minigame/audio";
import type { Node } from "../../src/engine/Node";
import type { Hub } from "../../src/framework/core/zorq";
import { centreOf, panel, showing, tapInLevel, tapNamed, until, worldPoint } from "./play";
import type { MiniGameHostKind } from "./simulatedMiniGame";
import { SimulatedMiniGame } from "./simulatedMiniGame";

/**
 * The catalogue's answer steps for "有钱任性", one row each: 1. the lid, 钻石大亨; 2. the door, 金条;
 * 3. 金锄头, 钻石盆; 4. 青花瓷, 古董, 世界名画; 5. 石油浇花; 6. 非丽矿泉水, 车厘子, 金枪鱼; 7. 贵族学校.
 */
const ANSWER_STEPS = [
  ["gangNode", "wrongNodes/box1"],
  ["doorNode", "wrongNodes/box5"],
  ["wrongNodes/box0", "wrongNodes/box8"],
  ["wrongNodes/box2", "wrongNodes/box7", "wrongNodes/box3"],
  ["wrongNodes/box4"],
  ["wrongNodes/box9", "wrongNodes/box10", "wrongNodes/box11"],
  ["wrongNodes/box6"],
];
const COVERS = ["gangNode", "doorNode"];
/** Longer than the covers' fade, so what they hid can be found. */
const COVER_FADE_MS = 300;
const SCREENS = "test-results/screens";

const LEVEL_NAME = "有钱任性";

interface ListView {
  getPages(): Node[];
  getCurrentPageIndex(): number;
}

/** The card of the level of that name on a page of the list. */
function cardIn(page: Node, levelName: string): Node | undefined {
  return page
    .getChildByPath("levelContent")
    ?.children.find(
      (cell) =>
        (cell.getComponent("LevelPageItem") as { levelTile: { string: string } | null } | null)?.levelTile
          ?.string === levelName,
    );
}

/** The name of the level the game screen hosts, if any. */
const hostedLevel = (game: SimulatedMiniGame) =>
  panel<{ currentLevel: { node: Node } | null }>(game, "gamePanel").currentLevel?.node.name;

/** From the host's start into Level0 on the game screen, saving the menu and the scene. */
async function openLevel0(game: SimulatedMiniGame, host: MiniGameHostKind): Promise<void> {
  game.boot();
  await until(game, () => showing(game, "mainPanel"), "the main menu");
  // A first run asks for consent over the menu; the player agrees.
  await until(game, () => showing(game, "gameToastPanel"), "the consent dialog");
  await game.advance(600);
  game.screenshot(join(SCREENS, `minigame-${host}-menu.png`));
  await tapNamed(game, "gameToastPanel", "agreeBtn");
  await until(game, () => !showing(game, "gameToastPanel"), "the consent dialog closing");

  const start = panel<{ startNode: Node }>(game, "mainPanel").startNode;
  await game.tap(worldPoint(start));
  await until(game, () => showing(game, "levelPanel"), "the level list");
  await game.advance(1200);
  await hiddenAndBack(game);

  // Turn the list to the page that holds the card, then tap it.
  const list = panel<{ pageView: ListView }>(game, "levelPanel").pageView;
  const pageOfCard = list.getPages().findIndex((page) => cardIn(page, LEVEL_NAME));
  if (pageOfCard < 0) throw new Error(`${LEVEL_NAME} is not on the list`);
  for (let turns = 0; list.getCurrentPageIndex() !== pageOfCard && turns < 12; turns++) {
    const arrow = pageOfCard > list.getCurrentPageIndex() ? "arrow_right" : "arrow_left";
    await tapNamed(game, "levelPanel", arrow);
    await game.advance(700);
  }
  const card = cardIn(list.getPages()[pageOfCard], LEVEL_NAME);
  if (!card || list.getCurrentPageIndex() !== pageOfCard) throw new Error(`${LEVEL_NAME} is not in view`);
  await game.tap(worldPoint(card));
  await until(
    game,
    () => showing(game, "gamePanel") && !showing(game, "loadResPanel") && hostedLevel(game) === "Level0",
    "Level0 on the game screen",
  );
  await game.advance(1500);
  game.screenshot(join(SCREENS, `minigame-${host}-level0.png`));
}

async function followSteps(game: SimulatedMiniGame, steps: string[][]): Promise<void> {
  for (const row of steps) {
    for (const step of row) {
      await tapInLevel(game, "Level0", step);
      if (COVERS.includes(step)) await game.advance(COVER_FADE_MS);
    }
  }
}

/** The hint panel from the HUD, the answer bought with a video watched to its end, then closed. */
async function buyAnswer(game: SimulatedMiniGame, host: MiniGameHostKind): Promise<void> {
  const hud = panel(game, "gamePanel").node.getChildByPath("game_title_bj/buttomLayout/game_btn_tips");
  if (!hud) throw new Error("the HUD has no hint button");
  await game.tap(centreOf(hud));
  await until(game, () => showing(game, "tipsPanel"), "the hint panel");
  await game.advance(800);
  await tapNamed(game, "tipsPanel", "answerBtn");
  await until(game, () => game.services.videos.some((v) => v.playing), "the rewarded video playing");
  game.services.video.watchToEnd();
  const answer = panel<{ answerNode: Node; answerStr: { string: string } }>(game, "tipsPanel");
  await until(game, () => answer.answerNode.activeInHierarchy, "the answer page");
  await game.advance(1000);
  expect(answer.answerStr.string).toContain("钻石大亨");
  game.screenshot(join(SCREENS, `minigame-${host}-answer.png`));
  await tapNamed(game, "tipsPanel", "closeBtn");
  await until(game, () => !showing(game, "tipsPanel"), "the hint panel closing");
}

/** The host sends the game to the background and back: no frames and no sound, then both again. */
async function hiddenAndBack(game: SimulatedMiniGame): Promise<void> {
  const before = game.sounding();
  expect(before.some((s) => s.loop)).toBe(true);
  const director = game.game.director as { frameCount: number };
  const frames = director.frameCount;
  game.setShown(false);
  await game.advance(1000);
  expect(director.frameCount).toBe(frames);
  expect(game.sounding()).toEqual([]);
  game.setShown(true);
  await game.advance(1000);
  expect(director.frameCount).toBeGreaterThan(frames + 50);
  expect(game.sounding()).toEqual(before.filter((s) => s.loop));
}

/** The play of one host's package; each host's test file runs it, so the two run side by side. */
export function describeLevel0Play(host: MiniGameHostKind): void {
  describe(`the ${host} package`, () => {
    let game: SimulatedMiniGame;

    beforeAll(() => {
      game = new SimulatedMiniGame(inject("packages")[host].outDir, host);
    });

    it("is played from the host's start through Level0 to its victory, the answer bought with a video", async () => {
      await openLevel0(game, host);
      await followSteps(game, ANSWER_STEPS.slice(0, 3));
      await buyAnswer(game, host);
      await followSteps(game, ANSWER_STEPS.slice(3));
      const level = panel<{ currentLevel: { isCheckWinArr: boolean[] } }>(game, "gamePanel").currentLevel;
      expect(level.isCheckWinArr).toEqual(Array.from({ length: 12 }, () => true));
      await until(game, () => showing(game, "victoryPanel"), "the victory panel");
      await game.advance(1200);
      game.screenshot(join(SCREENS, `minigame-${host}-victory.png`));

      expect(game.services.log.count(`${host === "wechat" ? "wx" : "tt"}.createRewardedVideoAd`)).toBe(1);
      expect(game.loadedSubpackages).toEqual(
        expect.arrayContaining(["MainBundle", "GameBundle", "LevelBundle", "CommonBundle", "Level0"]),
      );
      expect(game.fonts).toEqual(["ZCOOL KuaiLe", "Noto Sans SC", "Noto Sans SC"]);
      // Every press clicked, the menu's music looped, and each effect's host object given back.
      const played = game.sounds.filter((s) => s.op === "play").map((s) => s.src);
      expect(played).toContain("subpackages/resources/music/music_check_btn.mp3");
      expect(game.sounds).toContainEqual({
        src: "subpackages/resources/music/music_bj.mp3",
        loop: true,
        op: "play",
      });
      expect(game.liveSounds).toBeLessThanOrEqual(MAX_EFFECTS + 1);
      expect(game.missing).toEqual([]);
      expect(game.errors).toEqual([]);
    });

    it("leads on to the next level, through an interstitial where the host's adapter shows them", async () => {
      const won = panel<{ data_info: { levelIndex: number } }>(game, "victoryPanel").data_info.levelIndex;
      const asked: { levelIndex: number; info: { bundle: string } }[] = [];
      const router = (game.game.zorq as Hub).panelRouter;
      const show = router.show.bind(router);
      router.show = (req) => {
        if (req.panel === (game.game.PanelConfigs as Record<string, unknown>).loadResPanel)
          asked.push(req.data as (typeof asked)[number]);
        show(req);
      };
      await game.advance(2000);
      await tapNamed(game, "victoryPanel", "nextBtn");
      if (host === "bytedance") {
        await until(game, () => game.services.interstitials.some((ad) => ad.showing), "the interstitial");
        game.services.interstitial.close();
      } else {
        expect(game.services.log.names().filter((n) => /nterstitial/i.test(n))).toEqual([]);
      }
      await until(game, () => asked.length > 0, "the next level asked for");
      expect(asked[0].levelIndex).toBe(won + 1);
      const next = asked[0].info.bundle;
      if (game.config.subpackages?.some((s) => s.name === next)) {
        await until(
          game,
          () => hostedLevel(game) === next && !showing(game, "loadResPanel"),
          `${next} on screen`,
        );
        expect(game.loadedSubpackages).toContain(next);
      } else {
        // A level still being made has no subpackage: its load fails cleanly and the list comes back.
        await game.advance(500);
        await until(
          game,
          () => !showing(game, "loadResPanel") && showing(game, "levelPanel"),
          "the list again",
        );
      }
      expect(game.missing).toEqual([]);
      expect(game.errors).toEqual([]);
    });
  });
}
