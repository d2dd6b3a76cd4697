// Every level of levelTable.ts played on a phone in a Chromium page of its own: opened from the
// list, its own checks, its traps played to the defeat panel and restarted from it, then the
// catalogue's answer steps done row by row with real taps and drags, to the victory panel.
// Screenshots "<level>-scene", "<level>-victory" and the rows' own in test-results/screens/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LevelConfig } from "../../src/game/data/LevelConfig";
import { openGame, screenshot } from "./browser";
import type { Move, PlayContext } from "./levelMoves";
import {
  catalogueSteps,
  dragInScene,
  levelLayout,
  levelState,
  openLevelFromList,
  type ProbedWindow,
  pressIn,
  restartFromDefeat,
  showing,
  tapInScene,
  victoryOf,
  waitForPanel,
} from "./levelPlay";
import { LEVELS, type LevelRow } from "./levelTable";

/** How long a move is given to set its flag and let go of the lock. */
const STEP_TIMEOUT_MS = 15_000;
const DEFAULT_SETTLE_MS = 250;

async function perform(ctx: PlayContext, row: LevelRow, move: Move): Promise<void> {
  const { page, scene } = ctx;
  if ("shot" in move) return void (await screenshot(page, move.shot));
  if ("wait" in move) return page.waitForTimeout(move.wait);
  if ("panel" in move) return waitForPanel(page, move.panel, 10_000);
  if ("check" in move) return move.run(ctx);
  if ("tap" in move) await tapInScene(scene, move.tap);
  else if ("drag" in move) await dragInScene(scene, move);
  else if ("press" in move) await pressIn(page, "gamePanel", `GameContent/${row.bundle}/${move.press}`);
  else await move.run(ctx);
  await page.waitForTimeout(row.settleMs ?? DEFAULT_SETTLE_MS);
  if ("tap" in move && move.gone)
    expect((await levelLayout(scene, move.tap))?.target, `${move.tap} gone`).toBeNull();
  if (move.sets !== undefined) await stepDone(ctx, move.sets);
}

/** Waits until the flag is set and, unless that won the play, the level has let go of its lock. */
async function stepDone(ctx: PlayContext, flag: number): Promise<void> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const { flags, locked } = await levelState(ctx.page);
    if (flags[flag] && (flags.every(Boolean) || !locked)) return;
    if (Date.now() > deadline) throw new Error(`flag ${flag} did not come: flags ${flags}, locked ${locked}`);
    await ctx.page.waitForTimeout(200);
  }
}

describe.each(LEVELS)("$bundle in the browser", (row) => {
  const entry = LevelConfig.config.find((e) => e.bundle === row.bundle);
  const shotName = row.bundle.toLowerCase();
  let ctx: PlayContext;
  /** The flags of a fresh play: those that stand from the start. */
  let fresh: boolean[] = [];

  beforeAll(async () => {
    const game = await openGame("/");
    const cdp = await game.page.context().newCDPSession(game.page);
    const scene = { page: game.page, cdp, level: row.bundle, ...row.scene };
    ctx = { game, page: game.page, cdp, scene, position: -1, notes: {} };
  });
  afterAll(async () => {
    await ctx?.game.close();
  });

  it("plays the catalogue's answer steps as they are written, one row each", () => {
    expect(row.answer.map((s) => s.says)).toEqual(catalogueSteps(row.bundle));
    for (const trap of row.traps ?? [])
      expect(
        catalogueSteps(row.bundle).some((line) => line.includes(trap.breaks)),
        trap.breaks,
      ).toBe(true);
  });

  /** A fresh play: as the row says, or with only its standing flags set and its lock off. */
  async function expectFresh(): Promise<void> {
    if (row.fresh) return expect(await row.fresh.read(ctx.page)).toEqual(row.fresh.is);
    const state = await levelState(ctx.page);
    expect({ flags: state.flags, locked: state.locked }).toEqual({ flags: fresh, locked: false });
  }

  it("opens the level from the list", async () => {
    ctx.position = await openLevelFromList(ctx.page, entry?.levelName ?? "?", row.bundle);
    for (const move of row.opening ?? []) await perform(ctx, row, move);
    await screenshot(ctx.page, `${shotName}-scene`);
    for (const move of row.opened ?? []) await perform(ctx, row, move);
    if (!row.fresh) {
      const { flags } = await levelState(ctx.page);
      expect(flags.length).toBeGreaterThan(0);
      fresh = flags.map((_, i) => (row.standing ?? []).includes(i));
    }
    await expectFresh();
  }, 120_000);

  for (const extra of row.beforePlay ?? []) it(extra.it, () => extra.run(ctx), 60_000);

  for (const trap of row.traps ?? [])
    it(`${trap.name}: the defeat panel, and its restart gives a fresh play`, async () => {
      for (const move of trap.play) await perform(ctx, row, move);
      await waitForPanel(ctx.page, "defeatPanel", 10_000);
      await ctx.page.waitForTimeout(800);
      await restartFromDefeat(ctx.page);
      await ctx.page.waitForFunction(
        () => {
          const g = (window as ProbedWindow).__game;
          const level = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel as
            | { eventLock: { active: boolean } }
            | undefined;
          return level?.eventLock.active === false;
        },
        null,
        { timeout: 10_000 },
      );
      await ctx.page.waitForTimeout(row.openingMs ?? 800);
      await expectFresh();
      expect(await showing(ctx.page, "gamePanel")).toBe(true);
      for (const move of trap.afterRestart ?? []) await perform(ctx, row, move);
    }, 180_000);

  it("every answer step, done as the player does it, wins", async () => {
    const { page } = ctx;
    const done = new Set(row.standing ?? []);
    for (const step of row.answer) {
      for (const move of step.play) await perform(ctx, row, move);
      for (const move of step.play) if (move.sets !== undefined) done.add(move.sets);
      if (!row.fresh)
        expect((await levelState(page)).flags, step.says).toEqual(fresh.map((_, i) => done.has(i)));
    }
    // Every flag set, and the lock on until the victory panel comes.
    if (!row.fresh)
      expect(await levelState(page)).toMatchObject({
        flags: fresh.map(() => true),
        locked: !row.unlockedToVictory,
      });
    await waitForPanel(page, "victoryPanel", 10_000);
    expect(await victoryOf(page)).toEqual({ levelIndex: ctx.position, bundle: row.bundle });
    if (row.hidesScreenUnderVictory)
      await page.waitForFunction(
        () => {
          const g = (window as ProbedWindow).__game;
          return !g?.zorq?.panelRouter.isShowing(g.PanelConfigs.gamePanel);
        },
        null,
        { timeout: 5000 },
      );
    await page.waitForTimeout(1200);
    await screenshot(page, `${shotName}-victory`);
    expect(ctx.game.errors.map((e) => e.message)).toEqual([]);
  }, 240_000);

  for (const extra of row.afterVictory ?? []) it(extra.it, () => extra.run(ctx), 60_000);
});
