// 美女与蛇's own rules; what every level shares is in allLevels.test.ts.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Level8 } from "../../src/bundles/Level8/Level8";
import { SceneElement } from "../../src/bundles/Level8/Level8";
import { Skeleton } from "../../src/engine/components/Skeleton";
import { Sprite } from "../../src/engine/components/Sprite";
import { director } from "../../src/engine/Director";
import { Vec2 } from "../../src/engine/math";
import { zorq } from "../../src/framework/core/zorq";
import { PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { advance, drag, drawOrder, find, flush, frames, worldCenterOf } from "../support";
import { useLevel } from "../support/levelHarness";
import {
  BLANKET,
  BOARD,
  drop,
  GAUZE,
  HAMMER,
  HERB,
  handleOf,
  item,
  MATCHES,
  ON,
  OPENING_MS,
  PILL,
  POWDER,
  play,
  SNAKE,
  STEP_MS,
  showInBar,
  step,
  UP_TO_POWDER,
} from "./plays/level8";

const LEVEL = "Canvas/RootLayer/GamePanel/GameContent/Level8";
/**
 * Each test gets its play from this harness, and h is the handle to it. The setUp step zooms out,
 * so a test that needs the view the player starts with must call h.start with setUp false, as the
 * one on targets in the window does.
 */
const h = useLevel<Level8>("Level8", {
  setUp: async (h) => {
    // The whole hut in the window: every target can be reached where it is drawn.
    h.zoomOut();
    await flush();
  },
});
/**
 * Nodes are looked up on the current level at every call. After a restart the same call returns
 * the new hut's node, so a test that wants to watch an old node must hold on to it beforehand.
 */
const el = (which: SceneElement) => h.level().element(which);
/**
 * A copy, because tests keep an earlier result and compare it with a later one. Returning the
 * level's own array would make such a comparison pass even when a flag had been set in place.
 */
const flags = () => [...h.level().isCheckWinArr];
const lockOn = () => h.level().eventLock.active;

/** What the player sees of the story, to compare two ways of getting there. */
function storyState() {
  const hai = el(SceneElement.hai);
  return {
    flags: flags(),
    lock: lockOn(),
    redGone: el(SceneElement.arm).opacity === 0 && el(SceneElement.hong).opacity === 0,
    smoke: el(SceneElement.wu).opacity,
    puff: el(SceneElement.wu0).opacity,
    hole: el(SceneElement.dong2).opacity,
    burrowEyes: el(SceneElement.dongX).children[0].opacity,
    green: { active: el(SceneElement.lvArm).active, scale: el(SceneElement.lvArm).scaleX },
    child: hai.scaleX,
    puddle: el(SceneElement.shui).scaleX,
    wind: el(SceneElement.feng).active,
    loops: h.loops(),
  };
}

describe("the opening", () => {
  // The bite falls between 1000 and 2050 ms: at the first the snake is still crawling, at the
  // second it has reached (35, -170) and the arm has its wounded skin. The close-up is fully shown
  // by 3100 ms. The lock is off at the start, in the middle and at the end, so the player may act
  // during the whole opening.
  it("hides the countdown, plays no music, and the snake crawls up and bites her ankle without a lock", async () => {
    expect(h.level().info_data).toBe(h.launch);
    expect(h.panel.uiMar?.isHideTimer).toBe(true);
    expect(h.audio.callsOf("playMusic")).toEqual([]);
    expect(flags()).toEqual(Array(9).fill(false));
    const snake = el(SceneElement.she);
    advance(1000);
    expect(lockOn()).toBe(false);
    expect(snake.children[0].active).toBe(true);
    advance(1050);
    await flush();
    expect({ x: snake.x, y: snake.y }).toEqual({ x: 35, y: -170 });
    expect(h.level().arm.skin).toBe("shangkou");
    expect(snake.children[0].active).toBe(false);
    expect(snake.children[1].opacity).toBe(255);
    expect(h.effects()).toEqual(["music/new_6_jiao0"]);
    advance(1050);
    expect(h.level().redCloseUp(1).opacity).toBe(255);
    expect([el(SceneElement.arm).opacity, el(SceneElement.hong).opacity, lockOn()]).toEqual([255, 0, false]);
  });

  // The drop comes at 500 ms, well ahead of the bite at about 2050 ms. The arm still having its
  // default skin after STEP_MS shows that the pending bite was called off, not just overtaken by
  // the shovel.
  it("a shovel dropped while the snake is still coming drives it off before it bites", async () => {
    advance(500);
    drop(h, "chan", ON.snake);
    expect(lockOn()).toBe(true);
    advance(STEP_MS);
    await flush();
    expect(flags()[0]).toBe(true);
    expect(el(SceneElement.she).active).toBe(false);
    expect(el(SceneElement.dongX).children[0].opacity).toBe(255);
    expect(h.level().arm.skin).toBe("default");
    expect(lockOn()).toBe(false);
    expect(item(h, "chan").parent).toBe(h.level().tool);
  });
});

describe("the steps", () => {
  // Lets the opening run out first, so that the bite has already happened and cannot mix its sound
  // or skin change into a step.
  beforeEach(() => advance(OPENING_MS));

  it("the shovel strikes, the snake turns and crawls off, its eyes glow in the burrow", async () => {
    const snake = el(SceneElement.she);
    drop(h, "chan", ON.snake);
    // the shovel stays over the snake for its swing, then goes back to the bar
    expect(item(h, "chan").parent).toBe(h.level().node);
    // At 300 ms the shovel is in mid-swing, past 80 degrees. By 820 ms it is back in the bar and
    // the snake has turned round, while the lock and the snake's departure take up to 2000 ms
    // more.
    advance(300);
    expect(item(h, "chan").angle).toBeGreaterThan(80);
    advance(520);
    await flush();
    expect(item(h, "chan").parent).toBe(h.level().tool);
    expect(snake.scaleX).toBe(-1);
    expect(h.effects()).toContain("music/new_6_chan");
    expect(el(SceneElement.hong).opacity).toBe(255);
    advance(2000);
    expect(snake.active).toBe(false);
    expect(flags()[0]).toBe(true);
    expect(lockOn()).toBe(false);
  });

  it("the herb and the gauze change her skin and stay on her ankle", async () => {
    await play(h, [SNAKE, HERB]);
    expect(h.level().arm.skin).toBe("caoyao");
    expect(h.level().redCloseUp(2).opacity).toBe(255);
    await play(h, [GAUZE]);
    expect(h.level().arm.skin).toBe("shabu");
    expect(h.level().redCloseUp(3).opacity).toBe(255);
    // Slots 0 to 2 belong to the snake, the herb and the gauze in that order. The matches, powder,
    // hammer and board have slots 3, 4, 5 and 7, as the tests below show.
    expect(flags().slice(0, 3)).toEqual([true, true, true]);
  });

  // Each row: the steps before, a drop whose needs are not met, and the flags it must leave alone.
  it.each([
    ["the herb before the snake is gone", [], step("yao", ON.herbSpot)],
    ["the gauze before the herb", [SNAKE], step("bu", ON.bandageSpot)],
    ["the powder on a fire not lit", [SNAKE, HERB, GAUZE], step("fen", ON.firewood)],
    ["the powder before the bandage", [SNAKE, HERB, MATCHES], step("fen", ON.firewood)],
    ["the board before the hole", [MATCHES], step("ban", ON.board)],
    ["the paper before the hole", [], step("zhi", ON.paper)],
    ["the blanket before the board", [...UP_TO_POWDER, POWDER, HAMMER], step("tan", ON.green)],
    ["the blanket before the powder", [HAMMER, BOARD], step("tan", ON.green)],
    ["the pill before the hole", [...UP_TO_POWDER, POWDER], step("dan", ON.child)],
    ["the shovel once the snake is gone", [SNAKE], step("chan", ON.red)],
    ["the matches a second time", [MATCHES], step("chai", ON.firewood)],
    ["the herb on the fire", [SNAKE], step("yao", ON.firewood)],
  ] as const)("%s does nothing and the item goes home", async (_, before, tried) => {
    // The earlier steps run in full before anything is recorded, so their flags and sounds become
    // the baseline and only what the refused drop adds can fail the row.
    await play(h, before);
    const was = flags();
    const sounds = h.audio.callsOf("playEffect").length;
    drop(h, tried.item, tried.on);
    // Read with no time passed since the drop: a refused item is home at once and takes no lock,
    // unlike the shovel on the snake, which stays out for its swing.
    expect(item(h, tried.item).parent).toBe(h.level().tool);
    expect(lockOn()).toBe(false);
    // Gives a wrongly accepted step the time to finish, since some flags are set only at the end
    // of their animation and an immediate check would miss them.
    advance(STEP_MS);
    expect(flags()).toEqual(was);
    expect(h.audio.callsOf("playEffect").length).toBe(sounds);
    expect(h.requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
  });

  // The bar is scrolled first so the item can be grabbed, and its position is read after that.
  // Coming back to exactly that position shows the item returned to its own cell and not merely to
  // the bar.
  it("an item let go outside the scene's window goes back to its cell", () => {
    showInBar(h, "chai");
    const at = item(h, "chai").getPosition();
    drag(handleOf(h, "chai"), new Vec2(375, 80));
    expect(item(h, "chai").parent).toBe(h.level().tool);
    expect(item(h, "chai").getPosition()).toEqual(at);
    expect(flags()[3]).toBe(false);
  });

  it("the matches light the fire and its crackle loops", async () => {
    await play(h, [MATCHES]);
    expect(el(SceneElement.dui).children[0].active).toBe(true);
    expect(h.loops()).toEqual(["music/new_6_huo"]);
    expect(flags()[3]).toBe(true);
  });

  it("the powder before the hole fills the hut with smoke; the hammer then clears it and the reveal follows", async () => {
    await play(h, [...UP_TO_POWDER, POWDER]);
    // Only the named fields are compared, here and in nested objects, so the scale of the woman in
    // green is left open while she is inactive. The flags array still has to match in full: five
    // set by the steps up to the powder, four not.
    expect(storyState()).toMatchObject({
      flags: [true, true, true, true, true, false, false, false, false],
      redGone: true,
      smoke: 255,
      child: 0,
      green: { active: false },
      lock: false,
    });
    // With the powder already used, the hammer alone completes the pair that the reveal needs. The
    // smoke goes from 255 to 0 and the child from scale 0 to 1 without any further drop.
    await play(h, [HAMMER]);
    expect(storyState()).toMatchObject({
      smoke: 0,
      child: 1,
      green: { active: true, scale: 1 },
      lock: false,
    });
  });

  it("the powder and the hammer in either order end in the same state", async () => {
    await play(h, [...UP_TO_POWDER, POWDER, HAMMER]);
    const powderFirst = storyState();
    // Starts a second play inside the same test. The beforeEach covered only the first one, so the
    // opening has to be run out again before the steps in the other order.
    await h.start();
    advance(OPENING_MS);
    await play(h, [...UP_TO_POWDER, HAMMER, POWDER]);
    // Compares the whole story state, so a field that one order leaves different fails here even
    // if the list below does not name it.
    expect(storyState()).toEqual(powderFirst);
    expect(powderFirst).toMatchObject({
      flags: [true, true, true, true, true, true, false, false, false],
      redGone: true,
      smoke: 0,
      puff: 0,
      hole: 255,
      burrowEyes: 0,
      green: { active: true, scale: 1 },
      child: 1,
      puddle: 1,
      wind: true,
      loops: ["music/new_6_feng", "music/new_6_huo", "music/new_6_yu"],
    });
  });

  it("the reveal: the woman in red and the burrow's eyes flicker away, then the woman in green and the child grow in", async () => {
    // The hole comes first here, so the powder starts the reveal directly. Counted from the drop:
    // at 2000 ms the flicker is under way, at 3000 ms the woman in green is active but the
    // powder's flag is still false, and by 4000 ms the flag is set and the lock released.
    await play(h, [...UP_TO_POWDER, HAMMER]);
    drop(h, "fen", ON.firewood);
    advance(1400 + 600);
    // mid-flicker
    expect(lockOn()).toBe(true);
    expect(el(SceneElement.lvArm).active).toBe(false);
    advance(600 + 300 + 100);
    await flush();
    expect(el(SceneElement.lvArm).active).toBe(true);
    expect(h.effects()).toContain("music/new_6_chu");
    expect(flags()[4]).toBe(false);
    advance(1000);
    expect(flags()[4]).toBe(true);
    expect(lockOn()).toBe(false);
  });

  it("the hammer breaks the wall in three stages, the rain falls through the hole", async () => {
    drop(h, "chui", ON.hole);
    // This flag is set at the moment of the drop, before the first blow, whereas the powder's flag
    // waits for the end of the reveal. A condition that reads it can therefore be true while the
    // wall still looks whole.
    expect(flags()[5]).toBe(true);
    expect(el(SceneElement.chui).active).toBe(true);
    const stage = () =>
      [SceneElement.dong0, SceneElement.dong1, SceneElement.dong2].map((e) => el(e).opacity);
    // Counted from the drop, the stages are read at 700, 2000 and 3300 ms. Exactly one of the
    // three nodes is opaque at each reading, so a stage must hide the one before it as it appears.
    advance(700);
    expect(stage()).toEqual([255, 0, 0]);
    advance(1300);
    expect(stage()).toEqual([0, 255, 0]);
    advance(1300);
    expect(stage()).toEqual([0, 0, 255]);
    const rain = el(SceneElement.dong2).children[0];
    advance(1000);
    // One second after the last stage several drops exist at once, which shows that rain keeps
    // being added and is not a single drop.
    expect(rain.children.length).toBeGreaterThanOrEqual(4);
    expect(el(SceneElement.chui).active).toBe(false);
    expect(lockOn()).toBe(false);
  });

  it("the board stops the wind, the rain and every sound, and the fire crackles on", async () => {
    await play(h, [MATCHES, HAMMER]);
    expect(h.loops()).toEqual(["music/new_6_feng", "music/new_6_huo", "music/new_6_yu"]);
    // The rain container is taken while the hole is open, so that the same node can be watched
    // emptying after the board is up.
    const rain = el(SceneElement.dong2).children[0];
    drop(h, "ban", ON.board);
    await flush();
    advance(1100);
    await flush();
    expect(h.loops()).toEqual(["music/new_6_huo"]);
    expect(el(SceneElement.feng).active).toBe(false);
    // the drops already falling finish their fall; no new ones come
    advance(6500);
    // The check is made twice, a second apart. The first zero shows that the falling drops were
    // all removed, and the second that the container was not just caught between two drops.
    expect(rain.children).toHaveLength(0);
    advance(1000);
    expect(rain.children).toHaveLength(0);
    expect(flags()[7]).toBe(true);
    expect(el(SceneElement.ban).opacity).toBe(255);
  });

  // The counterpart of the test above: with no MATCHES played there is no crackle to keep, so the
  // list of loops must be empty and not hold a fire that was never lit.
  it("the board without a fire leaves the hut silent", async () => {
    await play(h, [HAMMER, BOARD]);
    expect(h.loops()).toEqual([]);
  });

  it("the paper only flutters in the wind and sets nothing", async () => {
    await play(h, [HAMMER]);
    const was = flags();
    drop(h, "zhi", ON.paper);
    const paper = el(SceneElement.zhi);
    expect(paper.active).toBe(true);
    // The flutter is running at 850 ms. By 2350 ms the paper is inactive and its skeleton is back
    // on its idle animation, so it is ready to be dropped again.
    advance(850);
    expect(paper.children[0].getComponent(Skeleton)?.animation).toBe("piaodong");
    advance(1500);
    expect(paper.active).toBe(false);
    expect(paper.children[0].getComponent(Skeleton)?.animation).toBe("daiji");
    expect(flags()).toEqual(was);
    expect(lockOn()).toBe(false);
  });

  // The same item loses the game when given to either woman. On the child it shows a passing
  // reaction that is gone after 1550 ms, with neither a flag nor a defeat request.
  it("the mushroom given to the child is spat out; nothing comes of it", async () => {
    await play(h, [...UP_TO_POWDER, POWDER, HAMMER]);
    const was = flags();
    drop(h, "zui", ON.child);
    await flush();
    const wow = el(SceneElement.hai).children[3];
    expect(wow.opacity).toBe(255);
    expect(h.effects()).toContain("music/new_6_tu");
    advance(1550);
    expect([wow.opacity, wow.children[0].scaleX, el(SceneElement.hai).children[2].opacity]).toEqual([
      0, 0, 255,
    ]);
    expect(flags()).toEqual(was);
    expect(h.requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
  });
});

describe("the end", () => {
  beforeEach(() => advance(OPENING_MS));

  it.each([
    ["the pill, then the blanket", PILL, BLANKET],
    ["the blanket, then the pill", BLANKET, PILL],
  ])("%s: the victory panel 4 s after the last", async (_, first, last) => {
    await play(h, [...UP_TO_POWDER, POWDER, HAMMER, BOARD, first]);
    // Counted and not compared slot by slot, because the one flag still missing depends on whether
    // the pill or the blanket came first.
    expect(flags().filter(Boolean)).toHaveLength(8);
    // after the first of the two the woman in green is back on her feet, or wrapped up, and waiting
    expect(lockOn()).toBe(false);
    if (first === PILL) expect(el(SceneElement.lvArm).opacity).toBe(255);
    drop(h, last.item, last.on);
    // The blanket needs up to 1000 ms to set its flag and the pill up to 600. The 4 s wait is
    // measured from there: nothing is requested 3900 ms later, and the panel is requested within
    // the next 200.
    advance(first === PILL ? 1000 : 600);
    expect(flags()).toEqual(Array(9).fill(true));
    expect(lockOn()).toBe(true);
    advance(3900);
    expect(h.requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    advance(200);
    expect(h.requestsOf(PanelConfigs.victoryPanel)).toEqual([h.launch]);
    const hide = vi.spyOn(zorq.panelRouter, "hide");
    // The panel request is only recorded here, so its onShowed callback is called by hand. If the
    // request carried none, the optional call would do nothing and the next expectation would
    // fail, which is how the hiding of the game panel is tied to it.
    h.requested.find((r) => r.panel === PanelConfigs.victoryPanel)?.onShowed?.();
    expect(hide).toHaveBeenCalledWith(expect.objectContaining({ panel: PanelConfigs.gamePanel }));
    // the woman in green wrapped in the blanket, the child well and glowing
    const [lv, blanket] = [el(SceneElement.lv), el(SceneElement.lv).children[1]];
    expect([lv.opacity, blanket.opacity, el(SceneElement.lvArm).active]).toEqual([255, 255, false]);
    expect(el(SceneElement.hai).children[1].opacity).toBe(255);
  });
});

describe("the traps", () => {
  beforeEach(() => advance(OPENING_MS));

  const defeats = () => h.requestsOf(PanelConfigs.defeatPanel);

  // Each row gives the steps before, the losing drop, the look expected and the time from the drop
  // to the defeat panel. The two pill rows swap a set of children on biao or biao1, and the two
  // mushroom rows show a tip and change the item's own picture.
  it.each([
    ["the pill to the woman in red", [], step("dan", ON.red), "red", 2000],
    [
      "the pill to the woman in green",
      [...UP_TO_POWDER, POWDER, HAMMER],
      step("dan", ON.green),
      "green",
      2000,
    ],
    ["the mushroom to the woman in red", [], step("zui", ON.red), "lips", 1500],
    [
      "the mushroom to the woman in green",
      [...UP_TO_POWDER, POWDER, HAMMER],
      step("zui", ON.green),
      "lips",
      1500,
    ],
  ] as const)("%s loses", async (_, before, tried, shows, afterMs) => {
    await play(h, before);
    // Spied on after the earlier steps, so a tip shown by one of them is not mistaken for the
    // trap's.
    const toast = vi.spyOn(zorq.tips, "showTip");
    drop(h, tried.item, tried.on);
    await flush();
    expect(lockOn()).toBe(true);
    if (shows === "lips") {
      expect(toast).toHaveBeenCalledWith("你噶了");
      expect(item(h, "zui").children[0].getComponent(Sprite)?.spriteFrame).toBe(h.level().zuiSpr);
    } else {
      const looks = (shows === "red" ? h.level().biao : h.level().biao1).children;
      expect(looks.map((n) => n.opacity)).toEqual([0, 0, 255, 255, 255]);
      // The angle has to keep falling over 300 ms, which shows a running animation and not a node
      // that was turned once.
      const turned = looks[3].angle;
      advance(300);
      expect(looks[3].angle).toBeLessThan(turned);
      expect(toast).not.toHaveBeenCalled();
    }
    expect(h.effects().at(-1)).toBe("music/new_6_jiao");
    // The pill rows have already used 300 ms above, so they are read at 1950 and 2350 ms around
    // their 2000. The mushroom rows are read at 1150 and 1550 ms around their 1500.
    advance(afterMs - 350);
    expect(defeats()).toEqual([]);
    advance(400);
    expect(defeats()).toEqual([{ type: "rest_game", info: h.launch }]);
    // The lock stays on after a defeat request, so nothing more can be played in the lost hut.
    expect(lockOn()).toBe(true);
  });

  // Both traps depend on who is there at the time. The mushroom lands on the green woman's place
  // before the reveal, and the pill on the red woman's place after the powder has made her vanish.
  // With no hammer played, nobody has taken her place yet.
  it("the pill to the woman in red after the powder, or the mushroom before it to where the green one will be, is no trap", async () => {
    drop(h, "zui", ON.green);
    advance(STEP_MS);
    await play(h, [...UP_TO_POWDER, POWDER]);
    drop(h, "dan", ON.red);
    advance(STEP_MS);
    expect(defeats()).toEqual([]);
  });
});

describe("on screen", () => {
  // Built from every entry of ON, so a drop target added there is checked against the window
  // without a change here.
  const TARGETS = Object.entries(ON);

  it("at the start every target lies inside the scene's window", async () => {
    // Skips the zoom-out of the shared set-up, which would bring every target into view and make
    // the check pass for nothing. This group has no beforeEach, so the opening is run out here.
    await h.start({ setUp: false });
    advance(OPENING_MS);
    const frame = find(`${LEVEL}/mapContainer`);
    // Takes the container's local rectangle into world space, the same space as
    // getBoundingBoxToWorld, so the edges can be compared directly.
    const window = frame.getLocalRect().transform(frame.getWorldMatrix());
    for (const [name, on] of TARGETS) {
      const box = on(h.level()).getBoundingBoxToWorld();
      const inside =
        box.x >= window.x && box.xMax <= window.xMax && box.y >= window.y && box.yMax <= window.yMax;
      expect(inside, `${name} outside the window`).toBe(true);
    }
  });

  // The order is read while the touch is still held, since the item goes back to the bar or is
  // used as soon as it is let go.
  it("a carried item is drawn above the scene and the bar, under the lock", () => {
    showInBar(h, "chai");
    const at = worldCenterOf(handleOf(h, "chai"));
    director.input.touchStart(1, at.x, at.y);
    frames(1);
    director.input.touchMove(1, at.x, at.y + 300);
    frames(1);
    const order = drawOrder(h.level().node);
    const carried = order.indexOf(item(h, "chai"));
    // A node absent from the draw order has index -1, which is greater than no other index, so
    // this also fails if the carried item is not drawn at all.
    expect(carried).toBeGreaterThan(order.indexOf(find(`${LEVEL}/mapContainer`)));
    expect(carried).toBeGreaterThan(order.indexOf(find(`${LEVEL}/itemBar`)));
    expect(item(h, "chai").getSiblingIndex()).toBeLessThan(h.level().eventLock.getSiblingIndex());
    director.input.touchEnd(1, at.x, at.y + 300);
    frames(1);
  });
});

describe("the bar", () => {
  // The reading at 1100 ms, half-way, tells a scroll from a jump. The one at 2250 ms allows a
  // little over the 2.2 s, and the way back starts from the far end so that the left arrow has
  // something to undo.
  it("its arrows scroll it to either end over 2.2 s", () => {
    const scroll = h.level().scroll;
    h.level().rightBtn();
    advance(1100);
    expect(scroll.getScrollOffset().x).toBeLessThan(scroll.getMaxScrollOffset().x);
    advance(1150);
    expect(scroll.getScrollOffset().x).toBeCloseTo(scroll.getMaxScrollOffset().x);
    h.level().leftBtn();
    advance(2250);
    expect(scroll.getScrollOffset().x).toBeCloseTo(0);
  });
});

describe("restarts", () => {
  it("a restart mid-play leaves nothing of the old one acting, its loops silenced", async () => {
    advance(OPENING_MS);
    await play(h, [MATCHES]);
    drop(h, "chui", ON.hole);
    // Long enough for the last stage of the wall, which shows by 3300 ms, so the rain and its loop
    // are running when the restart comes.
    advance(3500);
    await flush();
    // Held from the old hut on purpose, because after the restart el would return the new hut's
    // node and a drop still being added to the old one would go unseen.
    const oldRain = el(SceneElement.dong2).children[0];
    expect(h.loops()).toContain("music/new_6_yu");
    await h.restart();
    await flush();
    expect(h.loops()).toEqual([]);
    const calls = h.audio.calls.length;
    const drops = oldRain.children.length;
    advance(3000);
    await flush();
    // nothing of the old hut: no sound, no drop, no flag
    expect(h.audio.calls.slice(calls).map((c) => c.clip?.name ?? c.op)).toEqual([]);
    expect(oldRain.children).toHaveLength(drops);
    expect(flags()).toEqual(Array(9).fill(false));
  });
});
