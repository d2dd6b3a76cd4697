// "回家倒计时" played on a phone: from the menu to the list, into the level, and then the catalogue's
// answer steps one row each with real taps and drags where the things are drawn, to the victory
// panel; in a second run the clock is let run out, the defeat panel offers a restart and the level
// starts again. Screenshots "level4-*" in test-results/screens/.
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LevelConfig } from "../../src/game/data/LevelConfig";
import { type OpenedGame, openGame, screenshot } from "./browser";
import {
  centreIn,
  type NodeLike,
  openLevelFromList,
  type Point,
  type ProbedWindow,
  toPage,
  victoryOf,
  waitForPanel,
} from "./levelPlay";

/**
 * Runs the level twice, each time in a game of its own. The helpers read the level by evaluating
 * code in the page and act on it by touch, so every position is looked up in design px and passed
 * through toPage before a finger goes there. In the winning run the steps form one chain over the
 * same level, and each relies on what the earlier ones opened, filled or hid.
 */
const LEVEL_NAME = "回家倒计时";

/** The things, by the place the play puts them in. */
const INTO = {
  bing: ["hu", "ping", "mian", "la", "ka", "pi1"],
  chaLeft: ["wa", "wa1", "xie2"],
  chaRight: ["xie", "xie1"],
  tong: ["bei", "le", "pian", "you", "pi"],
  bei: ["tu", "xiong", "shu", "qian", "ku", "gua", "jian"],
  feng: ["chen", "qiu", "bu", "dai"],
};
/** Where a thing goes in: the middle of the open place. */
const DROP_AT: Record<keyof typeof INTO, string> = {
  bing: "bing/open",
  chaLeft: "cha/chaLeft",
  chaRight: "cha/chaRight",
  tong: "tong",
  bei: "bed/bei1",
  feng: "feng",
};
/** Below this many seconds left the player watches a video for more time. */
const LOW_ON_TIME = 20;

/** What the play reads of the level between its steps. */
interface LevelState {
  /**
   * Seconds left on the clock; 0 means time is up.
   */
  timer: number;
  /**
   * Things hidden so far over all the places: 6 + 3 + 2 + 5 + 7 + 4 = 27 when done.
   */
  rightIndex: number;
  /**
   * Things hidden per place, in the level's own order and not that of INTO: 0 and 1 are the
   * table's left and right, 2 the fridge, 3 the bin, 4 the bed.
   */
  index: number[];
  /**
   * Four entries, for the fridge, the table's two sides and the bin. The bed is not among them, so
   * its opening is checked by its node.
   */
  openCheck: boolean[];
  /**
   * Five entries: entry 4 is the bed, which is made before the other four are shut.
   */
  closeCheck: boolean[];
  bagFilled: boolean;
  stainWiped: boolean;
}

/**
 * Takes a plain copy of the level's fields, since a result of page.evaluate is serialised on its
 * way out of the browser. It does not follow the game afterwards, so read it again after each
 * action. Null when no level is loaded.
 */
function levelState(page: Page) {
  return page.evaluate(() => {
    const g = (window as ProbedWindow).__game;
    const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
      | (LevelState & { node: NodeLike })
      | undefined;
    if (!level) return null;
    const { timer, rightIndex, index, openCheck, closeCheck, bagFilled, stainWiped } = level;
    return {
      timer,
      rightIndex,
      index: [...index],
      openCheck: [...openCheck],
      closeCheck: [...closeCheck],
      bagFilled,
      stainWiped,
    };
  });
}

/** Where a node of the level is on screen (design px) and whether it is there at all. */
function whereIs(page: Page, path: string) {
  // The path goes in as an argument because the function runs in the browser, where this file's
  // variables do not exist.
  return page.evaluate((p) => {
    const g = (window as ProbedWindow).__game;
    const root = g?.zorq?.panelRouter
      .getPanel(g.PanelConfigs.gamePanel)
      ?.node.getChildByPath("GameContent/Level4");
    // A path is tried from the level's root first and then from the map, so "bottomBar/add" and
    // "move/bu" can both be given as they are.
    const node = root?.getChildByPath(p) ?? root?.getChildByPath(`mapContainer/map/${p}`);
    // Only the node's own active flag is looked at, not its parents'.
    if (!node?.active) return null;
    // The conversion starts from the node's anchor, so this offset moves to its middle: a width of
    // 100 with anchorX 0 gives x = 50, and with anchorX 0.5 gives 0.
    return node.convertToWorldSpaceAR({
      x: (0.5 - node.anchorX) * node.width,
      y: (0.5 - node.anchorY) * node.height,
    });
  }, path);
}

/**
 * The strict form of whereIs: a thing that is missing or hidden stops the test with its path
 * instead of a touch landing nowhere.
 */
async function at(page: Page, path: string): Promise<Point> {
  const p = await whereIs(page, path);
  if (!p) throw new Error(`${path} is not on screen`);
  return p;
}

/** A finger down at the first point, drawn through the others in small steps, lifted at the last. */
async function finger(scene: { page: Page; cdp: CDPSession }, points: Point[]): Promise<void> {
  // All points are converted before the finger goes down, so the path stays fixed even if the
  // scene changes during the drag.
  const { page, cdp } = scene;
  const onPage = await Promise.all(points.map((p) => toPage(page, p)));
  const send = (type: "touchStart" | "touchMove" | "touchEnd", p?: Point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [p] : [] });
  await send("touchStart", onPage[0]);
  for (let i = 1; i < onPage.length; i++) {
    const [a, b] = [onPage[i - 1], onPage[i]];
    // Three moves per stretch, at 1/3, 2/3 and the end: from x = 0 to x = 90 the finger reports
    // 30, 60 and 90. A single jump would skip what lies between, which matters when wiping.
    for (let k = 1; k <= 3; k++)
      await send("touchMove", { x: a.x + ((b.x - a.x) * k) / 3, y: a.y + ((b.y - a.y) * k) / 3 });
  }
  // A touchEnd carries no points: the list names the fingers still down.
  await send("touchEnd");
}

async function tapAt(page: Page, path: string): Promise<void> {
  const p = await toPage(page, await at(page, path));
  await page.touchscreen.tap(p.x, p.y);
}

/**
 * Both ends are looked up just before the drag. The thing is always sought under "move/", while
 * the target may be any path whereIs can find.
 */
async function dragTo(scene: { page: Page; cdp: CDPSession }, thing: string, target: string): Promise<void> {
  await finger(scene, [await at(scene.page, `move/${thing}`), await at(scene.page, target)]);
}

/** Back and forth over the stain, row by row, then let go on the bare floor. */
async function wipeTheStain(scene: { page: Page; cdp: CDPSession }): Promise<void> {
  const { page } = scene;
  const stain = await page.evaluate(() => {
    const g = (window as ProbedWindow).__game;
    const jiu = g?.zorq?.panelRouter
      .getPanel(g.PanelConfigs.gamePanel)
      ?.node.getChildByPath("GameContent/Level4/mapContainer/map/jiu");
    if (!jiu) return null;
    // Factors of -0.5 and 0.5 reach opposite corners only because the stain's anchor is taken to
    // be its centre.
    const corner = (u: number, v: number) =>
      jiu.convertToWorldSpaceAR({ x: u * jiu.width, y: v * jiu.height });
    return { a: corner(-0.5, -0.5), b: corner(0.5, 0.5) };
  });
  if (!stain) throw new Error("the stain is not on screen");
  // The middles of three equal bands: on a stain 120 high the rows run 20, 60 and 100 above its
  // lower edge.
  const rows = [1 / 6, 1 / 2, 5 / 6].map((k) => stain.a.y + (stain.b.y - stain.a.y) * k);
  const left = stain.a.x + 8;
  const right = stain.b.x - 8;
  const path: Point[] = [await at(page, "move/bu")];
  rows.forEach((y, i) => {
    // Every other row runs backwards, so the finger goes left to right, right to left, left to
    // right and never crosses the stain just to begin a row.
    path.push(i % 2 ? { x: right, y } : { x: left, y }, i % 2 ? { x: left, y } : { x: right, y });
  });
  // Evaluated before the finger moves, so this is the cloth's resting place and the drag ends
  // where it began.
  path.push(await at(page, "move/bu"));
  await finger(scene, path);
}

describe("回家倒计时, played to victory", () => {
  let game: OpenedGame;
  let scene: { page: Page; cdp: CDPSession };
  // Set by the first test and compared in the second, so the two must run in this order.
  let position = -1;

  beforeAll(async () => {
    game = await openGame("/");
    // Playwright's touchscreen can only tap; drags need raw touch events sent through a CDP
    // session.
    scene = { page: game.page, cdp: await game.page.context().newCDPSession(game.page) };
  });
  afterAll(async () => {
    // The game is still unset if opening it failed, hence the optional call.
    await game?.close();
  });

  it("opens the level from the list; the husband panics, the tip tells why", async () => {
    position = await openLevelFromList(game.page, LEVEL_NAME, "Level4");
    await screenshot(game.page, "level4-opening");
    // the tip gone, the husband vanishing in his puff
    await game.page.waitForFunction(() => {
      const g = (window as ProbedWindow).__game;
      const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
        | { wu: { scaleX: number } }
        | undefined;
      // A level not yet loaded counts as scale 0, so the wait goes on.
      return (level?.wu.scaleX ?? 0) >= 1;
    });
    await screenshot(game.page, "level4-puff");
    await game.page.waitForFunction(() => {
      const g = (window as ProbedWindow).__game;
      const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
        | { eventLock: NodeLike }
        | undefined;
      // Touches wait for the lock to go; an absent level is falsy and keeps the wait going too.
      return level && !level.eventLock.active;
    });
    await screenshot(game.page, "level4-scene");
  }, 60_000);

  it("the answer steps, one row each, hide all 27 things, shut every place, and win", async () => {
    const { page } = game;
    const state = async () => {
      const s = await levelState(page);
      if (!s) throw new Error("the level is gone");
      return s;
    };
    let addedTime = 0;
    /** Row 9: whenever the clock runs low, a video for another minute. */
    const keepTime = async () => {
      const before = await state();
      if (before.timer >= LOW_ON_TIME) return;
      await tapAt(page, "bottomBar/add");
      await page.waitForTimeout(200);
      // 59 and not 60, because the clock runs on during the wait: from 19 left, at least 78 is
      // expected.
      expect((await state()).timer).toBeGreaterThanOrEqual(before.timer + 59);
      addedTime++;
    };
    const hideAll = async (place: keyof typeof INTO, names: string[]) => {
      for (const name of names) {
        // Checked before each thing, not once per place, since a place can take up to seven drags.
        await keepTime();
        await dragTo(scene, name, DROP_AT[place]);
      }
    };
    const steps: [string, () => Promise<void>][] = [
      [
        "1.点冰箱门、茶几左右两扇门和垃圾桶把它们打开，再点床上的被子把它掀开",
        async () => {
          for (const door of ["bing/door", "cha/doorLeft", "cha/doorRight", "tong", "bed/bei0"])
            await tapAt(page, door);
          await page.waitForTimeout(150);
          expect((await state()).openCheck).toEqual([true, true, true, true]);
          expect(await whereIs(page, "bed/bei1")).not.toBeNull();
          await screenshot(page, "level4-open");
        },
      ],
      [
        "2.把塑料袋拖到地上的烤串上，把烤串装进袋子",
        async () => {
          await dragTo(scene, "dai", "move/chuan");
          await page.waitForTimeout(450);
          expect((await state()).bagFilled).toBe(true);
          expect(await whereIs(page, "move/chuan")).toBeNull();
        },
      ],
      [
        "3.拿起抹布在茶几的红酒渍上来回擦，擦干净为止",
        async () => {
          // At most three passes, stopping as soon as the level reports the stain gone.
          for (let pass = 0; pass < 3 && !(await state()).stainWiped; pass++) {
            await keepTime();
            await wipeTheStain(scene);
          }
          expect((await state()).stainWiped).toBe(true);
          await screenshot(page, "level4-wiped");
        },
      ],
      [
        "4.把东西拖进去藏好：冰箱6件，茶几左格3件、右格2件，垃圾桶5件，被窝7件",
        async () => {
          // The sofa is left out here: its list holds the cloth and the bag, which steps 2 and 3
          // needed lying out and which go in with step 5.
          for (const place of ["bing", "chaLeft", "chaRight", "tong", "bei"] as const)
            await hideAll(place, INTO[place]);
          expect((await state()).index.slice(0, 5)).toEqual([3, 2, 6, 5, 7]);
        },
      ],
      [
        "5.沙发缝不用打开，直接塞4件；擦过的抹布和装了烤串的塑料袋也要藏",
        async () => {
          await hideAll("feng", INTO.feng);
          expect((await state()).rightIndex).toBe(27);
          await screenshot(page, "level4-all-hidden");
        },
      ],
      [
        "6.抱枕、遥控器、花、烤串和纸巾盒是家里的，拖了会弹回原处，不用藏",
        async () => {
          const home = await at(page, "move/zhen0");
          await dragTo(scene, "zhen0", "bed/bei1");
          // Compared exactly and without a wait, so the cushion must already be back. The bed's
          // count staying at 7 shows it was not taken in.
          expect(await at(page, "move/zhen0")).toEqual(home);
          expect((await state()).index[4]).toBe(7);
        },
      ],
      [
        "7.被窝藏满7件后，点被窝把床铺好",
        async () => {
          await tapAt(page, "bed/bei1");
          await page.waitForTimeout(150);
          expect((await state()).closeCheck[4]).toBe(true);
        },
      ],
      [
        "8.最后点冰箱、茶几两格和垃圾桶，把它们全部关上",
        async () => {
          await keepTime();
          // The bed was closed in step 7, so these four taps complete the five flags.
          for (const place of ["bing/open", "cha/chaLeft", "cha/chaRight", "tong"]) await tapAt(page, place);
          await page.waitForTimeout(150);
          expect((await state()).closeCheck).toEqual([true, true, true, true, true]);
        },
      ],
      [
        "9.时间不够时，点“加时”看视频可以多60秒",
        async () => {
          // Done between the other steps whenever the clock ran low; the level is won by now.
          console.info(`[level4] videos watched for more time: ${addedTime}`);
          expect((await state()).timer).toBeGreaterThan(0);
        },
      ],
    ];
    const entry = LevelConfig.config.find((e) => e.bundle === "Level4");
    // Checked before any step is played, so a reworded, added or reordered row in the catalogue
    // fails here at once.
    expect(steps.map(([row]) => row)).toEqual(entry?.topicData.answerStr.split("\n"));

    for (const [, play] of steps) await play();

    await page.waitForTimeout(1600);
    await screenshot(page, "level4-win");
    await waitForPanel(page, "victoryPanel", 10_000);
    expect(await victoryOf(page)).toEqual({ levelIndex: position, bundle: "Level4" });
    await page.waitForTimeout(1200);
    await screenshot(page, "level4-victory");
    expect(game.errors.map((e) => e.message)).toEqual([]);
  }, 180_000);
});

describe("回家倒计时, the clock let run out", () => {
  let game: OpenedGame;

  beforeAll(async () => {
    game = await openGame("/");
  });
  afterAll(async () => {
    await game?.close();
  });

  it("time up shows her home early, the defeat panel offers a restart, and the restart plays anew", async () => {
    const { page } = game;
    await openLevelFromList(page, LEVEL_NAME, "Level4");
    // Needs its own timeout: Playwright's default of 30 seconds would end before the clock does.
    // The null is the unused argument that comes before the options.
    await page.waitForFunction(
      () => {
        const g = (window as ProbedWindow).__game;
        const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
          | { timer: number }
          | undefined;
        return level?.timer === 0;
      },
      null,
      { timeout: 70_000 },
    );
    await page.waitForTimeout(900);
    await screenshot(page, "level4-timeup");
    await waitForPanel(page, "defeatPanel", 10_000);
    await page.waitForTimeout(1200);
    await screenshot(page, "level4-defeat");

    // The lost level is still loaded beneath the defeat panel, its clock at 0, which is what lets
    // the wait below tell it from the restarted one.
    const before = await levelState(page);
    expect(before?.timer).toBe(0);
    const restart = await centreIn(page, "defeatPanel", "content/body/restBtn");
    if (!restart) throw new Error("the defeat panel offers no restart");
    const p = await toPage(page, restart);
    await page.touchscreen.tap(p.x, p.y);
    await page.waitForFunction(
      () => {
        const g = (window as ProbedWindow).__game;
        const router = g?.zorq?.panelRouter;
        const level = router?.getPanel(g?.PanelConfigs.gamePanel)?.currentLevel as
          | { timer: number }
          | undefined;
        // Both halves are needed: the panel must be gone, and only a refilled clock exceeds 50.
        // With no router the first half is true, but the missing level counts as 0 and the wait
        // continues.
        return !router?.isShowing(g?.PanelConfigs.defeatPanel) && (level?.timer ?? 0) > 50;
      },
      null,
      { timeout: 10_000 },
    );
    const after = await levelState(page);
    // Only the fields that must be back at their start are compared; the clock is already running
    // again.
    expect(after).toMatchObject({ rightIndex: 0, bagFilled: false, stainWiped: false });
    await page.waitForTimeout(5000);
    await screenshot(page, "level4-restarted");
    expect(game.errors.map((e) => e.message)).toEqual([]);
  }, 150_000);
});
