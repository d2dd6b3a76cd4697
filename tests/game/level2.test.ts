// 床下有人's own rules; what every find level shares is in findLevels.test.ts and allLevels.test.ts.
import { describe, expect, it, vi } from "vitest";
import { type Level2, PILLOW_ASIDE_AT, PILLOW_ON_BED_AT } from "../../src/bundles/Level2/Level2";
import { Skeleton } from "../../src/engine/components/Skeleton";
import { Sprite } from "../../src/engine/components/Sprite";
import { director } from "../../src/engine/Director";
import { Vec2 } from "../../src/engine/math";
import { type Node, NodeEventType } from "../../src/engine/Node";
import { PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { advance, drag, flush, frames, isShown, worldCenterOf } from "../support";
import { picturesOf, useLevel } from "../support/levelHarness";
import { circleOf, MAP, slotLabel, spotOf } from "./plays/findScene";
import { dragPillow, OPEN_SPOTS, openEverything, PILLOW, WINDOW } from "./plays/level2";

/**
 * The set-up also flushes pending asynchronous work, so the opening sounds are already recorded
 * when a test reads them.
 */
const h = useLevel<Level2>("Level2", {
  setUp: async (h) => {
    h.zoomOut();
    await flush();
  },
});
const ALL = Array.from({ length: 12 }, (_, i) => i);
const pillow = () => h.node(PILLOW);
const windowNode = () => h.node(WINDOW);
const findSounds = () => h.effects().filter((name) => name === "music/music_right").length;
/**
 * Gives null both for a node without a sprite and for a sprite that has no picture yet.
 */
const frameOf = (node: Node) => node.getComponent(Sprite)?.spriteFrame?.name ?? null;
const position = (n: Node) => ({ x: Math.round(n.x), y: Math.round(n.y) });

describe("a fresh play", () => {
  it("plays the night music in a loop and the rain once; pillow on the bed, window shut, no hand", () => {
    expect(h.level().info_data).toBe(h.launch);
    expect(h.panel.uiMar?.isHideTimer).toBe(false);
    expect(h.audio.callsOf("playMusic").map((c) => [c.clip?.name, c.loop])).toEqual([
      ["music/img_80_bj", true],
    ]);
    expect(h.audio.callsOf("playEffect").map((c) => [c.clip?.name, c.loop])).toEqual([
      ["music/img_80_shui", false],
    ]);
    // The two resting places come from the level itself, so these tests follow if they are changed
    // there.
    expect(position(pillow())).toEqual(PILLOW_ON_BED_AT);
    expect(h.node(`${MAP}/handNode`).active).toBe(false);
    expect(h.node(`${MAP}/doorWindNode`).active).toBe(true);
    expect(h.node(`${MAP}/doorWindSke`).active).toBe(false);
    expect(h.level().isCheckWinArr).toEqual(ALL.map(() => false));
    for (const i of ALL) expect(isShown(circleOf(h, i))).toBe(false);
  });
});

describe("finding", () => {
  // Each opening is a function, because the level's nodes can be looked up only while a test is
  // running.
  it.each([
    { box: 6, label: "录音笔", opening: "the pillow pushed aside", open: () => dragPillow(h, 0, 200) },
    { box: 7, label: "窗外有人", opening: "the window opened", open: () => h.tap(h.inView(windowNode())) },
    { box: 10, label: "刚洗的衣服", opening: "the window opened", open: () => h.tap(h.inView(windowNode())) },
  ])("box$box ($label) is ignored until $opening, and found after", async ({ box, label, open }) => {
    // Straight at the hotspot, whatever lies over it on screen.
    h.level().onHotspotTapped(spotOf(h, box));
    // The early attempt must leave no trace: no sound, no flag, and slot 0 still free for the real
    // find below.
    await flush();
    expect(findSounds()).toBe(0);
    expect(h.level().isCheckWinArr[box]).toBe(false);

    open();
    // Gives the opening time to finish; the hand at the window, for one, needs 0.1 s to grow.
    advance(150);
    h.tap(h.inView(spotOf(h, box)));
    await flush();
    expect(slotLabel(h, 0)).toBe(label);
    expect(findSounds()).toBe(1);
  });
});

describe("the pillow", () => {
  // The pillow must be dragged more than 100 units to stay aside. Exactly 100 sends it back to the
  // bed with its old picture, while 101 moves it to the fixed place beside and changes the
  // picture. Where the finger let go does not matter for either resting place.
  it.each([
    { dragged: 100, at: PILLOW_ON_BED_AT, picture: "images/img_80_zhen" },
    { dragged: 101, at: PILLOW_ASIDE_AT, picture: "images/img_80_zhen1" },
  ])("a drag of $dragged units leaves it at ($at.x, $at.y)", async ({ dragged, at, picture }) => {
    dragPillow(h, dragged);
    await flush();
    expect(position(pillow())).toEqual(at);
    expect(await picturesOf([pillow()])).toEqual([picture]);
    expect(h.mapControl().locked).toBe(false);
  });

  it("let go outside the room's window, even after a firm drag, falls back onto the bed", () => {
    const from = worldCenterOf(h.inView(pillow()));
    const overSlots = worldCenterOf(h.node("slotBar"));
    // The release is over the slot bar, outside the room's window. That cancels the push however
    // long the drag was, so hotspot 6 stays closed and touchIndex stays 0.
    drag(from, overSlots);
    expect(position(pillow())).toEqual(PILLOW_ON_BED_AT);
    h.tap(spotOf(h, 6));
    expect(h.level().touchIndex).toBe(0);
    // The failed drag must not use the pillow up: a proper one afterwards still pushes it aside.
    dragPillow(h, 0, 200);
    expect(position(pillow())).toEqual(PILLOW_ASIDE_AT);
  });

  it("follows the finger with the map locked, and once pushed aside no longer reacts", () => {
    const from = worldCenterOf(h.inView(pillow()));
    director.input.touchStart(1, from.x, from.y);
    frames(1);
    // The move is 40 across and 30 up, 50 units in all. That is below the 100 needed, so the
    // pillow follows the finger and returns to the bed on release.
    director.input.touchMove(1, from.x + 40, from.y + 30);
    frames(1);
    expect(h.mapControl().locked).toBe(true);
    expect(worldCenterOf(pillow()).x).toBeCloseTo(from.x + 40, 0);
    director.input.touchEnd(1, from.x + 40, from.y + 30);
    frames(1);
    expect(position(pillow())).toEqual(PILLOW_ON_BED_AT);

    dragPillow(h, 0, 200);
    expect(position(pillow())).toEqual(PILLOW_ASIDE_AT);
    const types = [
      NodeEventType.TOUCH_START,
      NodeEventType.TOUCH_MOVE,
      NodeEventType.TOUCH_END,
      NodeEventType.TOUCH_CANCEL,
    ];
    // Once the pillow is aside, none of the four touch listeners may remain. The further drag of
    // 300 then confirms that it can no longer be moved.
    expect(types.filter((t) => pillow().hasEventListener(t))).toEqual([]);
    dragPillow(h, 300);
    expect(position(pillow())).toEqual(PILLOW_ASIDE_AT);
  });
});

describe("the window", () => {
  it("ignores a tap while two fingers are on the map; the next tap opens it and the hand grows in 0.1 s", async () => {
    // The window is brought into view before the first finger goes down, and the taps below then
    // use its node as it is.
    h.inView(windowNode());
    // The first finger rests on the map under id 1, so the tap with id 2 is a second touch and
    // must not open the window.
    const lift = h.holdFinger(h.map().convertToWorldSpaceAR(new Vec2(0, -250)), 1);
    h.tap(windowNode(), { id: 2 });
    lift();
    expect(h.node(`${MAP}/doorWindNode`).active).toBe(true);
    expect(h.node(`${MAP}/handNode`).active).toBe(false);

    h.tap(windowNode());
    const hand = h.node(`${MAP}/handNode`);
    expect(frameOf(windowNode())).toBe("images/window_open");
    expect(h.node(`${MAP}/doorWindNode`).active).toBe(false);
    expect(h.node(`${MAP}/doorWindSke`).active).toBe(true);
    expect(h.node(`${MAP}/doorWindSke`).getComponent(Skeleton)?.animation).toBe("sway");
    expect(hand.active).toBe(true);
    // Read straight after the tap, when the hand is active but still growing. At 120 ms, just past
    // the 0.1 s, it has its full size.
    expect(hand.scaleX).toBeLessThan(1);
    advance(120);
    expect(hand.scaleX).toBe(1);
    // The listener is gone after the first opening, so a second tap cannot start it again.
    expect(windowNode().hasEventListener(NodeEventType.TOUCH_END)).toBe(false);
  });
});

describe("the rain", () => {
  it("drops one raindrop a second at x from -50 to 49; each falls 200 in 1 s and is gone", () => {
    const water = h.node(`${MAP}/waterNode`);
    // The draw becomes a whole number from 0 to 99, less 50. So 0.999999 gives 99 - 50 = 49 and 0
    // gives -50, the two ends of the range; 50 itself is never reached.
    const random = vi.spyOn(Math, "random").mockReturnValue(0.999999);
    advance(1000);
    expect(water.children.map((d) => d.x)).toEqual([49]);
    random.mockReturnValue(0);
    advance(1000);
    const xs = water.children.map((d) => d.x);
    // Checked by content and not as a whole list, because the first drop may still be there when
    // the second appears.
    expect(xs).toContain(-50);
    expect(xs).not.toContain(50);
    // The newest drop is the last child. It falls 200 units in 1 s, so half a second should bring
    // about 100; the margin of 10 allows for the frame steps.
    const drop = water.children[water.children.length - 1];
    const startY = drop.y;
    advance(500);
    expect(startY - drop.y).toBeGreaterThan(90);
    expect(startY - drop.y).toBeLessThan(110);
    // Now 1.1 s have passed since the drop was picked, more than its whole fall, so it must have
    // been destroyed. With one drop a second, no more than two can be left at a time.
    advance(600);
    expect(drop.isValid).toBe(false);
    expect(water.children.length).toBeLessThanOrEqual(2);
  });
});

describe("restarts", () => {
  it("a restart mid-play leaves nothing of the old one acting: no drop, no sound, the pillow back on the bed", async () => {
    for (const i of OPEN_SPOTS) h.tap(h.inView(spotOf(h, i)));
    openEverything(h);
    for (const i of [6, 7, 10]) h.tap(h.inView(spotOf(h, i)));
    // The old level and its water node are kept, because after the restart the same lookups lead
    // to the new ones.
    const old = h.level();
    const oldWater = h.node(`${MAP}/waterNode`);
    advance(1000);
    await h.restart();
    // Both counts are taken after the restart, so the new level's opening sounds are not held
    // against the old one. At one drop a second, a rain timer still running would show within the
    // 3 s that follow.
    const dropsLeft = oldWater.children.length;
    const sounds = h.audio.calls.length;
    advance(3000);
    expect(old.node.isValid).toBe(false);
    expect(oldWater.children).toHaveLength(dropsLeft);
    expect(h.audio.calls.slice(sounds).map((c) => c.op)).toEqual([]);
    expect(h.requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    expect(position(pillow())).toEqual(PILLOW_ON_BED_AT);
    expect(h.level().touchIndex).toBe(0);
  });
});
