/*
 * Opens the game page and the examples page in a real browser and checks that neither reports a
 * page error. The game cases share one opened page, so an error raised early is still in its list
 * when a later check reads it. The examples case opens a page of its own and closes it even when
 * the check fails.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { OpenedGame } from "./browser";
import { openGame, screenshot } from "./browser";

describe("game page", () => {
  let game: OpenedGame;

  beforeAll(async () => {
    game = await openGame("/");
  });
  afterAll(async () => {
    await game?.close();
  });

  it("loads and takes a tap without page errors", async () => {
    expect(game.errors).toEqual([]);
    // viewportSize() is null when the page has no fixed viewport, hence the fallback.
    const { width, height } = game.page.viewportSize() ?? { width: 375, height: 667 };
    await game.page.touchscreen.tap(width / 2, height / 2);
    // Let handlers triggered by the tap run before judging.
    await game.page.waitForTimeout(300);
    expect(game.errors).toEqual([]);
    await screenshot(game.page, "smoke");
  });

  it("gets a level order it can parse from /app/data", async () => {
    const answer = await game.page.evaluate(async () => {
      const res = await fetch("/app/data?u=x&a=y");
      return { status: res.status, type: res.headers.get("content-type"), text: await res.text() };
    });
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^application\/json/);
    // Parsed twice: the order is a JSON string inside the JSON answer.
    const order = JSON.parse(JSON.parse(answer.text).data.level_config1);
    expect(Array.isArray(order)).toBe(true);
    expect(order.every((i: unknown) => Number.isInteger(i))).toBe(true);
  });
});

describe("example scenes page", () => {
  it("loads without page errors", async () => {
    const examples = await openGame("/examples/");
    try {
      expect(examples.errors).toEqual([]);
    } finally {
      await examples.close();
    }
  });
});
