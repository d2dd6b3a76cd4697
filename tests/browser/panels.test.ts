// Every CommonBundle pop-up drawn by the real renderer in Chromium, one screenshot each in
// test-results/screens/panel-*.png, over the showcase page's plain scene.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { OpenedGame } from "./browser";
import { openGame, screenshot } from "./browser";

const PANELS = [
  "victory",
  "defeatTime",
  "defeatRestart",
  "tips",
  "answer",
  "unlockOne",
  "unlockAll",
  "settings",
  "privacy",
  "terms",
  "consent",
] as const;

/** Long enough for the show animations and the pictures they load. */
const SETTLE_MS = 900;

describe("CommonBundle pop-ups in the browser", () => {
  let game: OpenedGame;

  beforeAll(async () => {
    game = await openGame("/examples/panels.html");
    await game.page.waitForFunction(() => window.__panels?.ready || window.__panels?.error, null, {
      timeout: 30_000,
    });
  });
  afterAll(async () => {
    await game?.close();
  });

  it.each(PANELS)("draws the %s pop-up", async (name) => {
    expect(await game.page.evaluate(() => window.__panels.error)).toBeNull();
    await game.page.evaluate((n) => window.__panels.show(n), name);
    await game.page.waitForTimeout(SETTLE_MS);
    await screenshot(game.page, `panel-${name}`);
    expect(game.errors).toEqual([]);
    // The hub names the host on the console at error level; anything else there is a fault.
    const errors = game.consoleLines.filter((line) => line.startsWith("error") && line !== "error: H5平台");
    expect(errors).toEqual([]);
  });
});
