// Won levels: kept under a key of their own, read with care, and shown on the list's cards.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LevelPageItem } from "../../src/bundles/LevelBundle/LevelPageItem";
import type { Node } from "../../src/engine/Node";
import { zorq } from "../../src/framework/core/zorq";
import { PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { StorageConfig } from "../../src/game/data/GameConfig";
import { LevelConfig } from "../../src/game/data/LevelConfig";
import { markLevelWon } from "../../src/game/data/levelProgress";
import { find, isShown } from "../support";
import { bootGame, type Game } from "../support/game";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `store` seeds the saved data before the game boots, because the won list is read at start-up.
 * The waits follow the player's path: the list is asked for only once the main menu shows, and
 * tests may index the cards only once all six exist.
 */
async function bootToList(store: Record<string, string>, remote: string | null = null): Promise<Game> {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const game = await bootGame({ remote, store });
  await game.until(() => zorq.panelRouter.isShowing(PanelConfigs.mainPanel), 10_000, "the main menu");
  zorq.panelRouter.show({ panel: PanelConfigs.levelPanel });
  await game.until(() => zorq.panelRouter.isShowing(PanelConfigs.levelPanel), 10_000, "the list");
  await game.until(() => cards().length === 6, 10_000, "the first page of the list");
  await game.settle(200);
  return game;
}

/**
 * Gives an empty array while the first page or its content is not there yet, so the wait in
 * `bootToList` can poll it. Later pages are left out.
 */
function cards(): LevelPageItem[] {
  const pages = find("Canvas/RootLayer/LevelPanel/content/pageView/view/pages").children;
  return (pages[0]?.getChildByName("levelContent")?.children ?? []).map(
    (n) => n.getComponent("LevelPageItem") as LevelPageItem,
  );
}

const mark = (card: LevelPageItem, name: string) => isShown(card.node.getChildByName(name) as Node);
/** The catalogue indices of the first page's cards that show the won seal. */
const sealed = () =>
  cards()
    .filter((c) => mark(c, "won"))
    .map((c) => LevelConfig.levelArr[c.levelIndex]);

describe("won levels", () => {
  // The columns are the test's name, the raw stored string (null leaves the key out) and the
  // indices expected. Unknown indices are dropped singly, but one entry of a wrong kind empties
  // the whole list: "[0,56,-1,99]" gives [0], "[0.5]" gives []. Repeats keep their first place, so
  // "[6,6,0,6]" gives [6, 0].
  it.each([
    ["nothing stored", null, []],
    ["a list of indices", "[0,6]", [0, 6]],
    ["duplicates, once each", "[6,6,0,6]", [6, 0]],
    ["indices the catalogue does not know, left out", "[0,56,-1,99]", [0]],
    ["a list with garbage in it: none", '[0,"x"]', []],
    ["fractions: none", "[0.5]", []],
    ["not a list: none", '"0,6"', []],
    ["not JSON at all: none", "{", []],
  ])("at start-up, %s", async (_what, stored, won) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await bootToList(stored === null ? {} : { [StorageConfig.LEVEL_WON]: stored });
    expect(LevelConfig.levelWon).toEqual(won);
    // An error is demanded only where stored text yielded nothing; an absent key is no failure,
    // and lists kept in part are not checked for one.
    if (stored !== null && won.length === 0) expect(errors).toHaveBeenCalled();
  });

  it("shows the seal on the cards of won levels only, and the padlock with the video mark on locked ones", async () => {
    // One page of built levels, catalogue indices 0 to 4 and 7; index 3 is locked again.
    const order = JSON.stringify({ data: { level_config1: "[0,1,2,3,4,7]" } });
    // `true` means unlocked, so only index 3 is closed.
    const locks = Array.from({ length: 55 }, (_, index) => index !== 3);
    await bootToList(
      { [StorageConfig.LEVEL_WON]: "[1,2,3]", [StorageConfig.LEVEL_LOCK]: JSON.stringify(locks) },
      order,
    );
    // Index 3 is stored as won too, yet its lock takes precedence: [1,2,3] stored shows seals on 1
    // and 2 only.
    expect(sealed()).toEqual([1, 2]);
    // Position 3 holds catalogue index 3 because the order above starts 0, 1, 2, 3.
    const locked = cards()[3];
    expect(mark(locked, "lock")).toBe(true);
    expect(mark(locked, "icon_video")).toBe(true);
    expect(mark(locked, "won")).toBe(false);
    expect(cards().filter((c) => mark(c, "lock"))).toEqual([locked]);
  });

  it("a won level is stored beside what another tab stored, and the list shows both", async () => {
    const game = await bootToList({});
    expect(sealed()).toEqual([]);
    // Another tab wins catalogue index 10 meanwhile.
    game.store.setItem(StorageConfig.LEVEL_WON, "[10]");
    markLevelWon(6);
    // The repeated call must not store a second 6.
    markLevelWon(6);
    expect(JSON.parse(game.store.getItem(StorageConfig.LEVEL_WON) ?? "null")).toEqual([10, 6]);
    // The cards on show are brought up to date through this event, not by storing the win.
    zorq.event.emit("update_level");
    await game.settle(100);
    // `sealed` follows the order of the cards, not of the stored list: the card of index 10 stands
    // before that of 6 in the default order.
    expect(sealed()).toEqual([10, 6]);
  });
});
