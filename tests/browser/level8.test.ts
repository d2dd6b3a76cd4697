import type { CDPSession } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { type OpenedGame, openGame, screenshot } from "./browser";
import { type LevelScene, openLevelFromList } from "./levelPlay";

const LEVEL_NAME = "美女与蛇";

describe("美女与蛇, played to victory", () => {
  let game: OpenedGame;
  let scene: LevelScene;

  beforeAll(async () => {
    game = await openGame("/");
    game.page.on("response", (r) => { if (r.status() >= 400) console.log("HTTP", r.status(), r.url()); });
    const cdp: CDPSession = await game.page.context().newCDPSession(game.page);
    scene = { page: game.page, cdp, level: "Level8" };
  });
  afterAll(async () => {
    await game?.close();
  });

  it("opens the level from the list", async () => {
    await openLevelFromList(game.page, LEVEL_NAME, "Level8");
    await screenshot(game.page, "level8-scene");
    await game.page.waitForTimeout(2500);
    await screenshot(game.page, "level8-bitten");
    console.log(game.errors, game.consoleLines.filter((l) => l.startsWith("error")));
    void scene;
  });
});
