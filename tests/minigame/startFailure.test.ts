// A start whose screen bundle does not arrive: after the second failed download the host's dialog
// says so, and its button takes the start up again, on to the main menu.
import { describe, expect, inject, it } from "vitest";
import { showing, until } from "./play";
import { SimulatedMiniGame } from "./simulatedMiniGame";

describe("the WeChat package on a network that drops the menu's subpackage", () => {
  it("shows the host's dialog once both tries failed, and its button goes on to the main menu", async () => {
    const game = new SimulatedMiniGame(inject("packages").wechat.outDir, "wechat");
    game.failingDownloads.set("MainBundle", 2);
    game.boot();
    for (let waited = 0; game.dialogs.length === 0 && waited < 10_000; waited += 100) await game.advance(100);
    expect(game.dialogs.map(({ title, content, confirmText }) => ({ title, content, confirmText }))).toEqual([
      {
        title: "哎呀，加载失败了",
        content: "网络不太好，游戏没能加载完整。\n检查一下网络，再试一次吧。",
        confirmText: "重新加载",
      },
    ]);
    expect(game.loadedSubpackages).not.toContain("MainBundle");
    game.dialogs[0].confirm();
    await until(game, () => showing(game, "mainPanel"), "the main menu");
    expect(game.loadedSubpackages).toContain("MainBundle");
    expect(game.errors).toEqual([]);
  });
});
