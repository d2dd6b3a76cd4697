// What a new player feels in the first minute, on a 360 x 640 and a 390 x 844 phone: the consent
// dialog and its refusal, the menu, a miss and a find in 有钱任性 caught mid-animation, the hint and
// the answer, the seals of two won levels after a reload, and no text below 12 CSS px on any of
// them. Screenshots "feel-<width>-*" in test-results/screens/.
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type OpenedGame, openGame, screenshot } from "./browser";
import {
  centreIn,
  type LevelScene,
  levelLayout,
  type NodeLike,
  namedIn,
  type ProbedWindow,
  tapInScene,
  tapLevelCard,
  toPage,
  waitForLevel,
  waitForPanel,
} from "./levelPlay";

const SMALLEST_CSS_PX = 12;
/**
 * `name` is the text on the level's card in the list, used to tap it and to match its seal; `node`
 * is the level's node under GameContent, used to build paths.
 */
const LEVEL = { name: "有钱任性", node: "Level0" };
/** Shown on the same page of the list as 有钱任性. */
const SECOND_WON = { name: "床下有人" };

/**
 * Adds the director's scene to the probe, since `textsBelow` starts from the root of everything
 * drawn rather than from one panel.
 */
type Hooked = ProbedWindow & { __game?: { director?: { scene: NodeLike | null } } };

/** Every shown text drawn below `min` CSS px, as "text (px)"; texts painted on a level's map zoom with it and are left out. */
function textsBelow(page: Page, min: number): Promise<string[]> {
  return page.evaluate((minPx) => {
    const g = (window as Hooked).__game;
    const canvas = document.querySelector("canvas");
    const scene = g?.director?.scene;
    // A missing scene or canvas comes back as an entry in the list, so the callers' comparison
    // with an empty array fails instead of passing with nothing measured.
    if (!scene || !canvas) return ["no scene"];
    const rect = canvas.getBoundingClientRect();
    // The smaller ratio is the scale at which the whole 750 x 1334 design fits the canvas box. For
    // a box of 360 x 640 that is min(0.48, 0.4798), so 12 CSS px takes about 25 design units; for
    // 390 x 844 it is 0.52, about 23 units.
    const cssPerUnit = Math.min(rect.width / 750, rect.height / 1334);
    const out: string[] = [];
    type Labelled = NodeLike & {
      opacity: number;
      getWorldMatrix(): { a: number; b: number; c: number; d: number };
    };
    const walk = (n: Labelled) => {
      // Returning here skips the children too, so a text under a hidden or fully transparent
      // parent is not measured even when its own node is active and opaque.
      if (!n.active || n.opacity === 0 || n.name === "mapContainer") return;
      const label = n.getComponent("Label") as { string: string; getLayout(): { fontSize: number } } | null;
      if (label?.string) {
        const m = n.getWorldMatrix();
        // The length of the matrix's (c, d) column is the vertical scale gathered from all
        // parents, and rotation leaves it unchanged. Size 40 under a scale of 0.5 at 0.48 CSS px
        // per unit gives 9.6.
        const px = label.getLayout().fontSize * Math.hypot(m.c, m.d) * cssPerUnit;
        // The small allowance keeps a text of exactly the minimum from being listed through
        // floating-point rounding.
        if (px < minPx - 1e-6) out.push(`${label.string} (${px.toFixed(1)})`);
      }
      for (const c of n.children) walk(c as Labelled);
    };
    walk(scene as Labelled);
    return out;
  }, min);
}

/** The children of a node of the level on the game screen: each one's name and whether it is active. */
const childrenOf = (page: Page, path: string) =>
  page.evaluate(
    ([level, p]) => {
      // This function runs inside the page and cannot see the test's constants, so the level and
      // path are handed in as arguments. A panel or node that is not there gives an empty list,
      // the same as a node without children.
      const g = (window as ProbedWindow).__game;
      const screen = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel);
      const n = screen?.node.getChildByPath(`GameContent/${level}/${p}`);
      return n?.children.map((c) => ({ name: c.name, active: c.active })) ?? [];
    },
    [LEVEL.node, path] as const,
  );
/**
 * Counts a child whether or not it is active; what matters is that the node has been added to its
 * parent.
 */
const hasChild = async (page: Page, path: string, name: string) =>
  (await childrenOf(page, path)).some((c) => c.name === name);

async function tapAt(page: Page, design: { x: number; y: number }): Promise<void> {
  // Scene positions are in design units while the touchscreen takes page coordinates, so each tap
  // is converted just before it is made.
  const at = await toPage(page, design);
  await page.touchscreen.tap(at.x, at.y);
}

async function tapIn(page: Page, panel: string, path: string): Promise<void> {
  const at = await centreIn(page, panel, path);
  // Stops with the panel and path in the message, so a missing button is reported here and not as
  // a later wait timing out.
  if (!at) throw new Error(`${panel} has no ${path} on screen`);
  await tapAt(page, at);
}

/** From the menu (consent given) to the list. */
async function startFromMenu(page: Page): Promise<void> {
  // Also used after the reload, when the menu has to come up again without any tap on the consent
  // dialog. The long limit covers the page's start.
  await waitForPanel(page, "mainPanel", 30_000);
  await page.waitForTimeout(500);
  await tapIn(page, "mainPanel", "content/mian_ui_btn_start");
  await waitForPanel(page, "levelPanel", 10_000);
  await page.waitForTimeout(1200);
}

// The tests of one block share a single page and run in order: consent, level, hint, then seals.
// Each begins on the screen the one before left, so none of them can be moved or run alone.
describe.each([
  { width: 360, height: 640 },
  { width: 390, height: 844 },
])("at $width x $height", (viewport) => {
  const shot = (page: Page, name: string) => screenshot(page, `feel-${viewport.width}-${name}`);
  let game: OpenedGame;
  let scene: LevelScene;

  beforeAll(async () => {
    game = await openGame("/", { viewport });
    const cdp: CDPSession = await game.page.context().newCDPSession(game.page);
    scene = { page: game.page, cdp, level: LEVEL.node };
  });
  afterAll(async () => {
    // The optional call matters when opening the game failed: `game` is then unset, and the
    // set-up's own error stays the one reported.
    await game?.close();
  });

  it("the consent dialog names the game; refused, it stays and says why; agreed, the menu's notices read", async () => {
    const { page } = game;
    await waitForPanel(page, "gameToastPanel", 30_000);
    await page.waitForTimeout(600);
    const notice = await page.evaluate(() => {
      const g = (window as ProbedWindow).__game;
      const dialog = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gameToastPanel);
      const label = dialog?.node.getChildByPath("content/notice")?.getComponent("Label") as {
        string: string;
      } | null;
      return label?.string ?? "";
    });
    expect(notice.startsWith("欢迎来到找茬大作战！")).toBe(true);
    await tapIn(page, "gameToastPanel", "content/refuseBtn");
    await page.waitForTimeout(400);
    // `centreIn` gives null for something not on screen, so a point here means the note is
    // showing. It is found inside the dialog, which shows that refusing did not close it.
    expect(await centreIn(page, "gameToastPanel", "content/refuseNote")).not.toBeNull();
    expect(await textsBelow(page, SMALLEST_CSS_PX)).toEqual([]);
    await shot(page, "refused");

    const agree = await namedIn(page, "gameToastPanel", "agreeBtn");
    if (!agree) throw new Error("no agree button");
    await tapAt(page, agree);
    await page.waitForTimeout(800);
    expect(await textsBelow(page, SMALLEST_CSS_PX)).toEqual([]);
    // In the browser the home-screen and follow buttons have nothing behind them.
    expect(await centreIn(page, "mainPanel", "content/btn_desk")).toBeNull();
    expect(await centreIn(page, "mainPanel", "content/btn_guanzhu")).toBeNull();
    await shot(page, "menu");
  });

  it("in 有钱任性 a miss marks the spot and a find sparkles, both caught mid-animation", async () => {
    const { page } = game;
    await startFromMenu(page);
    expect(await textsBelow(page, SMALLEST_CSS_PX)).toEqual([]);
    await shot(page, "list");
    await tapLevelCard(page, LEVEL.name);
    await waitForLevel(page, LEVEL.node);
    expect(await textsBelow(page, SMALLEST_CSS_PX)).toEqual([]);

    // One layout serves both halves of the test: `free` is a bare spot for the miss, and the fault
    // itself is tapped afterwards.
    const layout = await levelLayout(scene, "wrongNodes/box0");
    if (!layout?.free) throw new Error("no bare map to tap");
    await tapAt(page, layout.free);
    // The mark is short-lived, so the check and picture follow the tap closely; the last line of
    // this test expects it to be gone.
    await page.waitForTimeout(60);
    expect(await hasChild(page, "mapContainer/map", "missMark")).toBe(true);
    await shot(page, "miss");

    await tapInScene(scene, "wrongNodes/box0");
    await page.waitForTimeout(100);
    expect(await hasChild(page, "mapContainer/map/circleNodes/box0", "sparkles")).toBe(true);
    await shot(page, "find");
    await page.waitForTimeout(800);
    const slot = await childrenOf(page, "slotBar/fontNodes/slot0");
    // The filter ignores other children of the slot but keeps their order, so `mark` must come
    // before `img`. A find swaps them: the mark goes off and the picture comes on.
    expect(slot.filter((c) => ["mark", "img"].includes(c.name))).toEqual([
      { name: "mark", active: false },
      { name: "img", active: true },
    ]);
    expect(await hasChild(page, "mapContainer/map", "missMark")).toBe(false);
  });

  it("the hint and the answer read; the answer's steps scroll by the wheel and rest on whole lines", async () => {
    const { page } = game;
    await tapIn(page, "gamePanel", "game_title_bj/buttomLayout/game_btn_tips");
    await waitForPanel(page, "tipsPanel");
    await page.waitForTimeout(500);
    expect(await textsBelow(page, SMALLEST_CSS_PX)).toEqual([]);
    await shot(page, "hint");

    await tapIn(page, "tipsPanel", "content/answerBtn");
    await page.waitForTimeout(800);
    expect(await textsBelow(page, SMALLEST_CSS_PX)).toEqual([]);
    // Reads the live scroll views at every call, so the same function gives the state before and
    // after the wheel turns.
    const answer = () =>
      page.evaluate(() => {
        const g = (window as ProbedWindow).__game;
        const tips = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.tipsPanel);
        type View = { getScrollOffset(): { y: number }; getMaxScrollOffset(): { y: number }; node: NodeLike };
        const steps = tips?.answerScroll as View;
        const picture = tips?.pictureScroll as View;
        const frame = picture.node.getChildByPath("view") as NodeLike;
        const img = frame.getChildByPath("answerSpr") as NodeLike;
        return {
          offset: steps.getScrollOffset().y,
          max: steps.getMaxScrollOffset().y,
          cue: steps.node.getChildByPath("cue")?.active ?? false,
          pictureWidth: img.width,
          frameWidth: frame.width,
        };
      });
    const before = await answer();
    expect(before.pictureWidth).toBeCloseTo(before.frameWidth, 3);
    // Without room to scroll, the wheel check below could not show anything.
    expect(before.max).toBeGreaterThan(0);
    expect(before.cue).toBe(true);
    await shot(page, "answer");

    const steps = await centreIn(page, "tipsPanel", "content/answerNode/answerScroll");
    if (!steps) throw new Error("no answer steps");
    const at = await toPage(page, steps);
    // Wheel input goes to whatever lies under the pointer, so the pointer is placed over the steps
    // first.
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(500);
    const after = await answer();
    // Checked before the remainder, because an offset of 0 is also a multiple of 44 and would pass
    // without any movement.
    expect(after.offset).toBeGreaterThan(0);
    // Lines are 44 units apart: resting at 88 leaves 0, while stopping at 100 would leave 12 and
    // fail.
    expect(after.offset % 44).toBeCloseTo(0, 3);
    await shot(page, "answer-scrolled");
    await tapIn(page, "tipsPanel", "content/closeBtn");
    await page.waitForTimeout(500);
  });

  it("two won levels carry their seals on the list after a reload", async () => {
    const { page } = game;
    // The victory panel records a win however the level was won: show it for two levels.
    for (const name of [LEVEL.name, SECOND_WON.name]) {
      await page.evaluate((wanted) => {
        const g = (window as ProbedWindow).__game;
        const router = g?.zorq?.panelRouter;
        // `listCards` is a function declaration further down, so it can be called here; `router`,
        // which it reads, is already set. It needs the list panel from the earlier test to be
        // still held by the router.
        const card = listCards().find((c) => c.levelTile.string === wanted);
        if (!card) throw new Error(`no card for ${wanted}`);
        router?.show({
          panel: g?.PanelConfigs.victoryPanel,
          data: { info: card.entry, levelIndex: card.levelIndex },
        });
        function listCards() {
          const list = router?.getPanel(g?.PanelConfigs.levelPanel);
          const view = list?.pageView as { getPages(): NodeLike[] };
          type Card = { levelTile: { string: string }; entry: unknown; levelIndex: number };
          // Gathers cards from all pages of the list, not just the one in view; a page without
          // `levelContent` adds none.
          return view
            .getPages()
            .flatMap((p) => p.getChildByPath("levelContent")?.children ?? [])
            .map((n) => n.getComponent("LevelPageItem") as unknown as Card);
        }
      }, name);
      await waitForPanel(page, "victoryPanel");
      await page.waitForTimeout(600);
    }
    await shot(page, "victory");

    // A reload throws away everything held in the page's memory, so the seals read afterwards must
    // come from what was stored.
    await page.reload({ waitUntil: "load" });
    await startFromMenu(page);
    const seals = await page.evaluate(
      ([first, second]) => {
        const g = (window as ProbedWindow).__game;
        const list = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.levelPanel);
        const view = list?.pageView as { getPages(): NodeLike[]; scrollToPage(i: number, t: number): void };
        const pages = view.getPages();
        type Card = { levelTile: { string: string }; node: NodeLike };
        const cardsOf = (p: NodeLike) =>
          (p.getChildByPath("levelContent")?.children ?? []).map(
            (n) => n.getComponent("LevelPageItem") as unknown as Card,
          );
        const index = pages.findIndex((p) => cardsOf(p).some((c) => c.levelTile.string === first));
        // A scroll time of 0 goes straight to the page holding the first level, ready for the
        // picture.
        view.scrollToPage(index, 0);
        // Looks through every page, so a seal on a level that was not won fails the comparison
        // too.
        const sealed = pages.flatMap(cardsOf).filter((c) => c.node.getChildByPath("won")?.active);
        return {
          sealed: sealed.map((c) => c.levelTile.string).sort(),
          together: cardsOf(pages[index]).some((c) => c.levelTile.string === second),
        };
      },
      [LEVEL.name, SECOND_WON.name] as const,
    );
    // Both sides are sorted the same way, so the order of the cards in the list does not matter.
    expect(seals.sealed).toEqual([LEVEL.name, SECOND_WON.name].sort());
    // Both cards being on one page is what lets a single screenshot show the two seals.
    expect(seals.together).toBe(true);
    await page.waitForTimeout(400);
    expect(await textsBelow(page, SMALLEST_CSS_PX)).toEqual([]);
    await shot(page, "list-won");
  });
});
