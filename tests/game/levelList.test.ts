/*
 * Drives the level list panel in a test scene and checks what its tiles show and what pressing
 * them requests. Before each test a fresh scene, silent audio, an in-memory store and a new hub
 * are set up, and the router's show is wrapped so that only the list really opens; other requests
 * are recorded in a shared array. Tests set the order or the locks after that setup, show the
 * list, act by taps and swipes, then read labels, materials and recorded requests. A display
 * position indexes levelArr, whose value is the catalogue index used for both LevelConfig.config
 * and levelLock, where true means open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LevelPageItem } from "../../src/bundles/LevelBundle/LevelPageItem";
import type { LevelPanel } from "../../src/bundles/LevelBundle/LevelPanel";
import { onRemoteOrder } from "../../src/bundles/LoadBundle/LoadPanel";
import { LEVEL_TIP } from "../../src/bundles/shared/levelExit";
import { assetManager } from "../../src/engine/assets";
import { setAudioEngine } from "../../src/engine/audio/audio";
import { SilentAudioEngine } from "../../src/engine/audio/SilentAudioEngine";
import { Vec2 } from "../../src/engine/math";
import { Node } from "../../src/engine/Node";
import { MemoryStore } from "../../src/engine/storage/MemoryStore";
import { setStore } from "../../src/engine/storage/store";
import { type RuntimeKind, setRuntime } from "../../src/engine/sys";
import { rebuildHub, zorq } from "../../src/framework/core/zorq";
import type { ShowRequest } from "../../src/framework/engine/router/PanelComponent";
import { type PanelConfig, PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { installBundleLoaders } from "../../src/game/bundles";
import { GameConfig } from "../../src/game/data/GameConfig";
import { LevelConfig, type LevelEntry } from "../../src/game/data/LevelConfig";
import {
  advance,
  createTestScene,
  drag,
  find,
  frames,
  isShown,
  tap,
  textOf,
  worldCenterOf,
} from "../support";

const LIST = "Canvas/RootLayer/LevelPanel";
const CONTENT = `${LIST}/content`;
const PAGES = `${CONTENT}/pageView/view/pages`;
const PAGE_LABEL = `${CONTENT}/pager/pageStr`;

/**
 * setImmediate yields to the event loop, so finished file reads can deliver their callbacks;
 * awaiting an already resolved promise would only run microtasks.
 */
const turn = () => new Promise<void>((r) => setImmediate(r));

/** Lets frames run until the predicate holds; file reads take real time, so the limit is real time. */
async function until(predicate: () => boolean, what: string, maxMs = 5000): Promise<void> {
  const deadline = Date.now() + maxMs;
  // The predicate is tested before the first frame, so a condition that already holds advances
  // nothing.
  while (!predicate() && Date.now() < deadline) {
    frames(1);
    await turn();
  }
  // Tested once more after the loop, so a condition met in the last round passes even if the
  // deadline has gone by.
  if (!predicate()) throw new Error(`${what} did not happen`);
}

/** Every show asked of the router for a panel other than the list (CommonBundle and LoadBundle are not used here). */
let requested: ShowRequest[];
// What a test reads of a request is the shape that panel takes, checked by the assertions themselves.
const requestsOf = <D = { info: LevelEntry; type?: string; levelIndex?: number }>(config: PanelConfig) =>
  requested.filter((r) => r.panel === config).map((r) => r.data as D);
let audio: SilentAudioEngine;

/**
 * Copies the child list, so a test can keep the old pages and examine them after the panel has
 * built new ones.
 */
const pages = (): Node[] => [...find(PAGES).children];
const itemsOf = (page: Node): LevelPageItem[] =>
  (page.getChildByName("levelContent")?.children ?? []).map(
    (n) => n.getComponent("LevelPageItem") as LevelPageItem,
  );
/**
 * Keeps page order and then slot order, which lets tests compare the result directly with the
 * display order.
 */
const allItems = (): LevelPageItem[] => pages().flatMap(itemsOf);
/**
 * Looks up by the levelIndex the item carries, which is its display position, not its catalogue
 * index.
 */
const item = (position: number): LevelPageItem => {
  const found = allItems().find((i) => i.levelIndex === position);
  if (!found) throw new Error(`no item for display position ${position}`);
  return found;
};
const panel = () => zorq.panelRouter.getPanel<LevelPanel>(PanelConfigs.levelPanel) as LevelPanel;

/** Shows the list and waits until every item of the current order is on its page and drawn. */
async function showList(): Promise<void> {
  zorq.panelRouter.show({ panel: PanelConfigs.levelPanel, data: { layer: "ENTER_MODEL" } });
  // Read once before waiting. When a second show has a shorter order, 11 after 55 for example, the
  // old pages cannot satisfy the count.
  const n = LevelConfig.levelArr.length;
  await until(() => {
    // While the panel is still being built, reading it may throw; that counts as not ready and the
    // wait goes on.
    try {
      const items = allItems();
      return items.length === n && items.every((i) => i.bjSpr?.spriteFrame && i.levelImg?.spriteFrame);
    } catch {
      return false;
    }
  }, `${n} items on the list`);
  // The page view settles its pages and the layout its cells on the next frame.
  frames(2);
}

/** Looks of an item: grey or normal card, video mark, badge picture (null when none). */
function looks(position: number) {
  const it = item(position);
  // An active badge whose picture has not arrived reads "loading", so it cannot be mistaken for an
  // item without a badge, which reads null.
  return {
    card: it.bjSpr?.getMaterial(0),
    video: isShown(it.node.getChildByName("icon_video") as Node),
    badge: it.iconSpr?.node.active ? (it.iconSpr.spriteFrame?.name ?? "loading") : null,
  };
}

/**
 * Loaders for the bundles of the levels at these display positions of the built-in order, so the
 * list counts them as in the build (they are never loaded here).
 */
const inBuild = (...positions: number[]): Record<string, () => unknown> =>
  Object.fromEntries(
    positions.map((p) => [LevelConfig.config[LevelConfig.levelArr[p]].bundle, () => new Promise(() => {})]),
  );

async function boot(
  runtime: RuntimeKind = "browser",
  extraBundles: Record<string, () => unknown> = {},
): Promise<void> {
  // A test may call boot again for another runtime or more bundles. Arguments such as inBuild(1,
  // 2) are evaluated before this body runs, so they read the order left by the boot in beforeEach.
  const { canvas } = createTestScene();
  assetManager.reset();
  GameConfig.reset();
  LevelConfig.reset();
  audio = new SilentAudioEngine();
  setAudioEngine(audio);
  setStore(new MemoryStore());
  setRuntime(runtime);
  vi.spyOn(console, "log").mockImplementation(() => {});
  rebuildHub();
  installBundleLoaders(extraBundles);
  const root = new Node("RootLayer");
  canvas.addChild(root);
  zorq.panelRouter.init(root, true);
  requested = [];
  const router = zorq.panelRouter;
  // Bound before the spy replaces show; fetched afterwards it would be the spy itself, and showing
  // the list would call itself without end.
  const realShow = router.show.bind(router);
  // Other panels are recorded and not opened, so a test sees exactly what was asked for and no
  // second panel covers the list.
  vi.spyOn(router, "show").mockImplementation((req) => {
    if (req.panel === PanelConfigs.levelPanel) realShow(req);
    else requested.push(req);
  });
  await assetManager.loadBundle("resources");
  await zorq.panelRouter.loadAsync(PanelConfigs.levelPanel);
}

beforeEach(() => boot());

// Removes the spies, the silenced console.log included, and clears the runtime so that a test run
// as another host does not affect the next.
afterEach(() => {
  vi.restoreAllMocks();
  setRuntime("unknown");
});

describe("pages", () => {
  // Copied while the tests are being collected, before any beforeEach has run, because the table
  // below needs its values at that time.
  const DEFAULT = [...LevelConfig.levelArr];
  // Six items fill a page: 55 is nine full pages and one item, 54 is exactly nine pages, 56 leaves
  // two on the tenth, and 11 is one full page and five.
  it.each([
    // pages, items on the last page, order
    ["the default 55", 10, 1, DEFAULT],
    ["54", 9, 6, DEFAULT.slice(0, 54)],
    ["56", 10, 2, [...DEFAULT, 55]],
    ["the 11 shipped", 2, 5, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])(
    "%s levels make %i pages with %i on the last, every item in its slot",
    async (_n, pageCount, onLast, order) => {
      // Set after boot, which resets LevelConfig, and before the show, which draws from it.
      LevelConfig.levelArr = [...order];
      await showList();

      expect(pages()).toHaveLength(pageCount);
      // Every page but the last must hold six; for 11 levels the expected list is [6, 5].
      expect(pages().map((p) => itemsOf(p).length)).toEqual([...Array(pageCount - 1).fill(6), onLast]);
      // Positions must run 0, 1, 2 and on across page borders, whatever catalogue indices the
      // order holds.
      expect(allItems().map((i) => i.levelIndex)).toEqual([...order.keys()]);
      const last = item(order.length - 1);
      const entry = LevelConfig.config[order[order.length - 1]];
      expect(textOf(last.levelTile?.node as Node)).toBe(entry.levelName);
      expect(last.levelImg?.spriteFrame?.name).toBe(`images/levelIcon/${entry.levelImg}`);
      expect(textOf(find(PAGE_LABEL))).toBe(`1/${pageCount}`);
    },
  );

  it("lays a page out as two columns of three, top row first, inside the page", async () => {
    await showList();
    const centres = itemsOf(pages()[0]).map((i) => worldCenterOf(i.node));
    // Positions 0 and 1 share the top row and position 2 starts the next one under position 0.
    // World y grows upward, so the lower row has the smaller y.
    const [a, b, c] = [centres[0], centres[1], centres[2]];
    expect(a.y).toBeCloseTo(b.y);
    expect(b.x).toBeGreaterThan(a.x);
    expect(c.x).toBeCloseTo(a.x);
    expect(c.y).toBeLessThan(a.y);
    const view = find(`${CONTENT}/pageView/view`).getBoundingBoxToWorld();
    for (const i of itemsOf(pages()[0])) {
      const box = i.node.getBoundingBoxToWorld();
      expect(
        view.xMin <= box.xMin && box.xMax <= view.xMax && view.yMin <= box.yMin && box.yMax <= view.yMax,
      ).toBe(true);
      // Big enough for a thumb on a phone: at least a fifth of the screen's width.
      expect(box.width).toBeGreaterThanOrEqual(150);
    }
  });

  it("a swipe turns one page and the label follows; the arrows turn too; a swipe over an item opens nothing", async () => {
    await showList();
    const view = `${CONTENT}/pageView`;
    const centre = worldCenterOf(find(view));
    // Starts on the third item of the page now showing, worked out anew at each call: position 2
    // on the first page, 8 on the second. The press therefore lands on an item, which is what
    // makes the empty request list below meaningful.
    const swipeLeft = () =>
      drag(item(panel().m_currIndex * 6 + 2).node, new Vec2(centre.x - 420, centre.y), { ms: 200 });

    swipeLeft();
    // Gives the page turn time to finish before the label is read and the next swipe begins.
    advance(400);
    expect(textOf(find(PAGE_LABEL))).toBe("2/10");
    swipeLeft();
    advance(400);
    expect(textOf(find(PAGE_LABEL))).toBe("3/10");
    expect(panel().m_currIndex).toBe(2);
    expect(requested).toEqual([]);

    // The label is read straight after each tap, so an arrow must update it without waiting for
    // frames. One step right from 3 gives 4, then two steps left give 2.
    tap(`${CONTENT}/pager/arrow_right`);
    expect(textOf(find(PAGE_LABEL))).toBe("4/10");
    tap(`${CONTENT}/pager/arrow_left`);
    tap(`${CONTENT}/pager/arrow_left`);
    expect(textOf(find(PAGE_LABEL))).toBe("2/10");
  });

  it("a second show rebuilds the pages from the order of that moment, on the start page", async () => {
    await showList();
    const before = pages();
    tap(`${CONTENT}/pager/arrow_right`);
    expect(textOf(find(PAGE_LABEL))).toBe("2/10");

    LevelConfig.levelArr = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    await showList();
    // The earlier page nodes must have been destroyed, not reused or left behind.
    expect(before.every((p) => !p.isValid)).toBe(true);
    expect(pages()).toHaveLength(2);
    expect(panel().pageView?.getCurrentPageIndex()).toBe(0);
    expect(textOf(find(PAGE_LABEL))).toBe("1/2");
    expect(textOf(item(1).levelTile?.node as Node)).toBe("有钱任性");
  });
});

describe("items", () => {
  it("show open levels normal and locked ones grey with the video mark; position 0 is always open", async () => {
    await boot("browser", inBuild(1, 2));
    // With an empty lock table no level is marked open, yet position 0 must still look normal.
    LevelConfig.levelLock = [];
    // The table is indexed by catalogue index, so the position is first translated through
    // levelArr.
    LevelConfig.levelLock[LevelConfig.levelArr[2]] = true;
    await showList();
    expect(looks(0)).toMatchObject({ card: "normal", video: false });
    expect(looks(1)).toMatchObject({ card: "grey", video: true });
    expect(looks(2)).toMatchObject({ card: "normal", video: false });
    expect(item(1).levelImg?.getMaterial(0)).toBe("grey");
  });

  it("pressing an open item asks the resource-loading panel for the catalogue entry itself and its position", async () => {
    LevelConfig.buildLevelLock(null);
    // Spied before the list is shown, so the calls made by the press are recorded.
    const sdk = { banner: vi.spyOn(zorq.sdk, "hideBannerAd"), custom: vi.spyOn(zorq.sdk, "hideCustomAd") };
    await showList();
    tap(item(3).node);
    await turn();

    const [launch] = requestsOf(PanelConfigs.loadResPanel);
    // The default order holds catalogue index 10 at position 3, so entry and position carry
    // different numbers and a mix-up of the two would show.
    expect(launch).toEqual({ info: LevelConfig.config[10], levelIndex: 3 });
    // toEqual would accept a copy; this asks for the very same object.
    expect(launch.info).toBe(LevelConfig.config[LevelConfig.levelArr[3]]);
    expect(requestsOf(PanelConfigs.unlockPanel)).toEqual([]);
    expect(sdk.banner).toHaveBeenCalled();
    expect(sdk.custom).toHaveBeenCalledWith(1);
    expect(audio.callsOf("playEffect").map((c) => c.clip?.name)).toContain("music/music_check_btn");
  });

  it.each([
    ["the browser", "browser", "unlockPanel"],
    ["vivo", "vivo-game", "loadResPanel"],
    ["OPPO", "oppo-game", "loadResPanel"],
  ] as const)(
    "a locked item on %s is grey; pressing it asks for the right panel",
    async (_host, runtime, opens) => {
      await boot(runtime, inBuild(4));
      LevelConfig.levelLock = [];
      await showList();
      // The card is grey on each of the three hosts, but the video mark belongs to the browser
      // alone.
      expect(looks(4)).toMatchObject({ card: "grey", video: runtime === "browser" });
      tap(item(4).node);

      const info = LevelConfig.config[LevelConfig.levelArr[4]];
      const other = opens === "unlockPanel" ? PanelConfigs.loadResPanel : PanelConfigs.unlockPanel;
      // Only the unlock request carries isLock; the loading request has just the entry and the
      // position.
      const expected =
        opens === "unlockPanel" ? { info, levelIndex: 4, isLock: true } : { info, levelIndex: 4 };
      expect(requestsOf(PanelConfigs[opens])).toEqual([expected]);
      expect((requestsOf(PanelConfigs[opens])[0] as { info: unknown }).info).toBe(info);
      expect(requestsOf(other)).toEqual([]);
    },
  );

  it('"update_level" brings every item up to date: a level opened meanwhile turns from grey to normal', async () => {
    // Position 1 lies on the first page and 8 and 9 on the second, so the event is tried on items
    // both in and out of view.
    await boot("browser", inBuild(1, 8, 9));
    LevelConfig.levelLock = [];
    await showList();
    tap(`${CONTENT}/pager/arrow_right`);
    advance(400);
    expect(looks(1)).toMatchObject({ card: "grey", video: true });
    expect(looks(8)).toMatchObject({ card: "grey", video: true });

    LevelConfig.levelLock[LevelConfig.levelArr[1]] = true;
    LevelConfig.levelLock[LevelConfig.levelArr[8]] = true;
    zorq.event.emit("update_level");
    expect(looks(1)).toMatchObject({ card: "normal", video: false });
    expect(looks(8)).toMatchObject({ card: "normal", video: false });
    // Position 9 was not opened and must stay grey: each item follows its own lock.
    expect(looks(9)).toMatchObject({ card: "grey", video: true });
    expect(textOf(find(PAGE_LABEL))).toBe("2/10");

    // The press must follow the new lock as well as the look, and go to loading instead of
    // unlocking.
    tap(item(8).node);
    expect(requestsOf(PanelConfigs.loadResPanel)).toEqual([
      { info: LevelConfig.config[LevelConfig.levelArr[8]], levelIndex: 8 },
    ]);
  });

  it("wear the badge of their levelState, which breathes, and the ribbon when their bundle is not built", async () => {
    await boot("browser", { Level5: () => ({}) });
    // Catalogue 0 (Level5) has state 0, 33 has state 1, 11 has state 2; neither 33 nor 11 is built.
    LevelConfig.levelArr = [0, 33, 11];
    LevelConfig.buildLevelLock(null);
    await showList();
    expect([0, 1, 2].map((p) => looks(p).badge)).toEqual(["images/bao", "images/xin", null]);
    expect([0, 1, 2].map((p) => item(p).makingMark?.active)).toEqual([false, true, true]);

    const badge = item(0).iconSpr?.node as Node;
    // Four samples 200 ms apart cover 800 ms of the breathing. With one digit of precision the
    // smallest must lie within 0.05 of 0.95 and the largest within 0.05 of 1.
    const scales = [0, 1, 2, 3].map(() => {
      advance(200);
      return badge.scale;
    });
    expect(Math.min(...scales)).toBeCloseTo(0.95, 1);
    expect(Math.max(...scales)).toBeCloseTo(1, 1);
  });
});

describe("a list drawn from one order", () => {
  const names = () => allItems().map((i) => textOf(i.levelTile.node));

  it("starts the level a tile shows, whatever the order has become since", async () => {
    LevelConfig.buildLevelLock(null);
    await showList();
    const shown = textOf(item(1).levelTile.node);
    // Reversing a copy and assigning it gives position 1 a different level in the order, while the
    // drawn tile still shows the old one. The launch must use catalogue index 12, the one the tile
    // was drawn from.
    LevelConfig.levelArr = [...LevelConfig.levelArr].reverse();
    tap(item(1).node);
    const [launch] = requestsOf(PanelConfigs.loadResPanel);
    expect(launch.info.levelName).toBe(shown);
    expect(launch).toEqual({ info: LevelConfig.config[12], levelIndex: 1 });
  });

  it("redraws on a remote order that arrives while it is up, on the player's page, locks by the new order", async () => {
    // Every level open but catalogue index 7.
    LevelConfig.levelLock = LevelConfig.config.map((_, index) => index !== 7);
    await showList();
    tap(`${CONTENT}/pager/arrow_right`);
    advance(400);
    // Moves the locked catalogue index 7 to position 1 and shifts 1 to 6 back by one place.
    const order = [0, 7, 1, 2, 3, 4, 5, 6, 8, 9, 10];
    // The order is JSON text inside a JSON message, hence the two stringify calls.
    onRemoteOrder(JSON.stringify({ data: { level_config1: JSON.stringify(order) } }));
    const wanted = order.map((i) => LevelConfig.config[i].levelName);
    // The names are compared because the new order reaches the tiles only after some frames; the
    // default list is longer, so it cannot match early.
    await until(() => JSON.stringify(names()) === JSON.stringify(wanted), "the list in the new order");
    frames(2);

    // Eleven levels make two pages, and the player was already on the second, so that page must be
    // kept.
    expect(textOf(find(PAGE_LABEL))).toBe("2/2");
    expect(panel().pageView.getCurrentPageIndex()).toBe(1);
    // Position 1 now holds locked index 7 and position 2 holds open index 1. Locks read by the old
    // order or by position would give other cards.
    expect([looks(1).card, looks(2).card]).toEqual(["grey", "normal"]);
    // Position 7 holds catalogue index 6 in the new order, so the request must pair entry 6 with
    // position 7.
    tap(item(7).node);
    expect(requestsOf(PanelConfigs.loadResPanel)).toEqual([{ info: LevelConfig.config[6], levelIndex: 7 }]);
  });

  it("gives a locked level that is not in the build no video mark; its tile says it is being made", async () => {
    // Replaced by an empty function, so the tip is only recorded.
    const tips = vi.spyOn(zorq.tips, "showTip").mockImplementation(() => {});
    // Catalogue index 20 has no bundle in the build; 1 (Level0) has one.
    LevelConfig.levelArr = [0, 20, 1];
    LevelConfig.levelLock = [];
    await showList();
    // Both levels are locked; they differ in whether their bundle has a loader, and that decides
    // the video mark.
    expect(looks(1)).toMatchObject({ card: "grey", video: false });
    expect(looks(2)).toMatchObject({ card: "grey", video: true });
    tap(item(1).node);
    expect(tips.mock.calls).toEqual([[LEVEL_TIP.notBuilt]]);
    expect(requested).toEqual([]);
  });
});

describe("panel", () => {
  it("on show stops the effects, plays the list music and asks for the banner", async () => {
    // The spy must be in place before the show, since showing the list is what asks for the
    // banner.
    const banner = vi.spyOn(zorq.sdk, "showBannerAd");
    await showList();
    expect(audio.callsOf("stopAllEffects").length).toBeGreaterThan(0);
    expect(audio.music).toMatchObject({ started: true, loop: true });
    expect(audio.music.clip?.name).toBe("music/music_bj");
    expect(banner).toHaveBeenCalledWith(false);
  });

  it.each([
    [
      "common_btn_back",
      "settings",
      "topBar",
      () => expect(requestsOf(PanelConfigs.setPanel)).toEqual([undefined]),
    ],
    ["btn_desk", "a shortcut", "bottomBar", () => expect(zorq.sdk.addShortcut).toHaveBeenCalledTimes(1)],
    ["btn_more", "the game box", "bottomBar", () => expect(zorq.sdk.showAppBox).toHaveBeenCalledTimes(1)],
    [
      "G_button_03",
      "the unlock panel for every level",
      "bottomBar",
      () =>
        expect(requestsOf(PanelConfigs.unlockPanel)).toEqual([
          { info: null, levelIndex: null, isLock: false },
        ]),
    ],
  ])("%s asks for %s", async (button, _what, bar, check) => {
    // The checks in the table count calls on these two methods, so both must be spies before the
    // tap. The checks look up zorq.sdk when they run, after boot has rebuilt the hub.
    vi.spyOn(zorq.sdk, "addShortcut");
    vi.spyOn(zorq.sdk, "showAppBox");
    await showList();
    tap(`${CONTENT}/${bar}/${button}`);
    check();
    // None of these buttons may start a level as a side effect.
    expect(requestsOf(PanelConfigs.loadResPanel)).toEqual([]);
  });
});
