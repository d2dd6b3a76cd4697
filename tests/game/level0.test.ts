// 有钱任性's own rules; what every find level shares is in findLevels.test.ts and allLevels.test.ts.
import { describe, expect, it } from "vitest";
import type { Level0 } from "../../src/bundles/Level0/Level0";
import type { Node } from "../../src/engine/Node";
import { advance, flush, isShown } from "../support";
import { useLevel } from "../support/levelHarness";
import { circleOf, slotLabel, slotsOf, spotOf } from "./plays/findScene";
import { COVERS } from "./plays/level0";

/**
 * The set-up zooms the map out, and the tests below tap hotspots and covers without scrolling them
 * into view first.
 */
const h = useLevel<Level0>("Level0", { setUp: (h) => h.zoomOut() });
const ALL = Array.from({ length: 12 }, (_, i) => i);
/**
 * Counts how often the find sound was played. The tests flush before they read it, so that a sound
 * still being started is counted too.
 */
const findSounds = () => h.effects().filter((name) => name === "music/music_right").length;

describe("a fresh play", () => {
  it("shows the countdown, plays no music of its own, and starts with empty slots and no circles", () => {
    expect(h.level().info_data).toBe(h.launch);
    expect(h.level().bundle).toBe("Level0");
    expect(h.level().isCheckWinArr).toEqual(ALL.map(() => false));
    expect(h.panel.uiMar?.isHideTimer).toBe(false);
    expect(h.audio.callsOf("playMusic")).toEqual([]);
    // Music that was never started counts as silent, as does music that is paused.
    expect(h.audio.music.paused || !h.audio.music.started).toBe(true);
    expect(isShown(h.lock())).toBe(false);
    for (const i of ALL) {
      expect(isShown(circleOf(h, i))).toBe(false);
      expect(slotLabel(h, i)).toBeNull();
      expect(isShown(slotsOf(h)[i].getChildByName("img") as Node)).toBe(false);
    }
  });
});

describe("finding", () => {
  // Slots fill in the order of finding, not by hotspot number: hotspot 3 is found first, so its
  // picture and caption go to slot 0.
  it("fades the slot's picture and caption in over 0.3 s", () => {
    h.tap(spotOf(h, 3));
    const parts = ["img", "label"].map((n) => slotsOf(h)[0].getChildByName(n) as Node);
    expect(parts.every((p) => p.opacity < 255)).toBe(true);
    advance(300);
    expect(parts.map((p) => p.opacity)).toEqual([255, 255]);
  });
});

describe("the lid and the door", () => {
  it.each([
    { cover: COVERS.lid, box: 1, label: "钻石大亨" },
    { cover: COVERS.door, box: 5, label: "金条" },
  ])(
    "box$box ($label) cannot be found before its cover has faded away, and can after",
    async ({ cover, box, label }) => {
      // The box is tried twice too early, before its cover is touched and again 100 ms into the
      // fade. Neither try may fill a slot or play the sound.
      h.touchEndOn(spotOf(h, box));
      h.tap(cover);
      advance(100);
      h.touchEndOn(spotOf(h, box));
      await flush();
      expect(isShown(h.node(cover))).toBe(true);
      expect(findSounds()).toBe(0);
      expect(slotLabel(h, 0)).toBeNull();

      // Now 220 ms have passed since the tap, just over the 0.2 s fade. The cover is inactive, and
      // the same box counts as the first find.
      advance(120);
      expect(h.node(cover).active).toBe(false);
      h.tap(spotOf(h, box));
      await flush();
      expect(slotLabel(h, 0)).toBe(label);
      expect(findSounds()).toBe(1);
    },
  );

  it("a cover tapped again while fading goes on fading and is gone 0.2 s after the last tap", () => {
    h.tap(COVERS.lid);
    advance(150);
    h.tap(COVERS.lid);
    // The second tap came at 150 ms, so this is 250 ms after the first. A fade still timed from
    // the first tap would have ended at 200 ms, yet the cover must be active. It is gone at 400
    // ms, 250 ms after the second tap.
    advance(100);
    expect(h.node(COVERS.lid).active).toBe(true);
    advance(150);
    expect(h.node(COVERS.lid).active).toBe(false);
  });

  it("the lid stays on when tapped while a second finger is on the map", () => {
    const lift = h.holdFinger();
    h.tap(COVERS.lid, { id: 3 });
    // 300 ms is longer than the 0.2 s fade, so a lid that had accepted the tap would be gone by
    // now.
    advance(300);
    lift();
    expect(isShown(h.node(COVERS.lid))).toBe(true);
  });
});
