// 夏日炎炎's own rules; what every level shares is in allLevels.test.ts.
import { describe, expect, it } from "vitest";
import type { Level7 } from "../../src/bundles/Level7/Level7";
import { Sprite } from "../../src/engine/components/Sprite";
import { director } from "../../src/engine/Director";
import { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/Node";
import { zorq } from "../../src/framework/core/zorq";
import { type PanelConfig, PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { advance, drag, flush, frames, isShown, tap, worldCenterOf } from "../support";
import { useLevel } from "../support/levelHarness";
import {
  dragOnto,
  dropOn,
  el,
  FLAGS,
  fireMouth,
  group,
  hole,
  ITEMS,
  type Item,
  inPicture,
  item,
  look,
  placedCoil,
  pot,
  role,
  withFlags,
} from "./plays/level7";

const h = useLevel<Level7>("Level7");
/**
 * The mood meter's height grows in multiples of this: the soothing steps measured below add one
 * each, and the pot adds three, 40.8.
 */
const MOOD_STEP = 13.6;
const mood = () => h.level().xin.height;
/**
 * Copies the array, so a result kept by a test does not change when the level sets another flag.
 */
const flags = () => [...h.level().isCheckWinArr];
const requestsOf = (config: PanelConfig) => h.requested.filter((r) => r.panel === config);
/**
 * Gives null for a node without a sprite or a sprite without a frame, so a comparison with a
 * picture's name fails plainly instead of throwing.
 */
const frameOf = (node: Node) => node.getComponent(Sprite)?.spriteFrame?.name ?? null;
const positionOf = (node: Node) => [node.x, node.y];

/** Plays on for `ms`, letting each sound's clip arrive as it is asked for. */
async function play(ms: number): Promise<void> {
  // Time passes in slices of at most 100 ms with a flush after each; 250 ms becomes 100, 100 and
  // 50. One long advance would run the timers through before a clip asked for on the way could
  // arrive and start playing.
  for (let left = ms; left > 0; left -= 100) {
    advance(Math.min(100, left));
    await flush();
  }
}

/** Whether the item lies in its cell of the bar, as at the start. */
function atHome(name: Item): boolean {
  // The item's index in ITEMS also picks its place in toolPos, so the two lists must keep the same
  // order.
  const i = ITEMS.indexOf(name);
  const it = item(h, name);
  // Parent, place and opacity are all checked, because a used item can be moved to another parent
  // or be left hidden.
  return it.parent === group(h, name) && it.position.equals(h.level().toolPos[i], 1e-6) && it.opacity === 255;
}

describe("a fresh play", () => {
  it("hides the countdown, plays its music and the mosquitoes, and has every story flag but the fourth clear", async () => {
    await flush();
    expect(h.panel.uiMar?.isHideTimer).toBe(true);
    expect(h.audio.music.clip?.name).toBe("music/new_7_bj");
    expect(h.audio.isMusicPlaying()).toBe(true);
    expect(h.audio.playingEffectNames()).toEqual(["music/new_7_wen"]);
    // withFlags() with no arguments is the starting state, with only index 3 set. That is why the
    // lists of flags below leave out 3.
    expect(flags()).toEqual(withFlags());
    expect(isShown(h.lock())).toBe(false);
    // Names and order both matter here: the level finds its tools by index, and atHome looks up
    // their places the same way.
    expect(h.level().toolNode.map((n) => n.name)).toEqual([...ITEMS]);
    expect(h.level().photo.map((n) => n.name)).toEqual([
      "dong",
      "zuo",
      "huo",
      "role",
      "lu",
      "gua",
      "cha",
      "wenZi",
      "sha",
      "hua",
      "wen",
      "chui",
      "kong",
      "dou",
      "huo1",
    ]);
  });

  it("starts with nothing to touch or drop onto under the mood meter", () => {
    // World boxes are compared because the meter and the targets hang under different parents. A
    // target covered by the meter could not be touched at the start.
    const meter = h.node("meter").getBoundingBoxToWorld();
    const targets = [
      ...["zuo", "kong", "gua", "dong", "wenZi", "wen", "cha"].map((n) => el(h, n)),
      pot(h),
      fireMouth(h),
      role(h),
    ];
    // Overlapping targets are turned into names, so a failure says which ones they are.
    expect(targets.filter((n) => meter.intersects(n.getBoundingBoxToWorld())).map((n) => n.name)).toEqual([]);
  });

  it("places the objects the player drags at the homes they go back to", () => {
    // These are the same coordinates that later tests expect after a drop that means nothing.
    expect(positionOf(el(h, "kong"))).toEqual([-436, 434.5]);
    expect(positionOf(el(h, "gua"))).toEqual([-250, -416]);
    expect(positionOf(pot(h))).toEqual([0, 98.5]);
  });
});

describe("steps already done, and moves that need something first", () => {
  // Each drop would run a step, or spring a trap, if its flags were otherwise.
  it.each([
    { what: "toilet water on her bites again", flags: [0], item: "hua", on: () => el(h, "role/ban") },
    { what: "a second coil under the bed", flags: [1], item: "wen", on: () => el(h, "wen") },
    { what: "the matches on a burning coil", flags: [1, 2], item: "chai", on: () => placedCoil(h) },
    { what: "the fork with the badger gone", flags: [5], item: "cha", on: () => el(h, "cha") },
    { what: "the hammer on a broken wall", flags: [6], item: "chui", on: () => el(h, "dong") },
    { what: "ice on an iced melon", flags: [5, 8], item: "bing", on: () => el(h, "gua") },
    { what: "ice on the melon while the badger guards it", flags: [], item: "bing", on: () => el(h, "gua") },
    { what: "the bucket on a dead fire", flags: [4, 10], item: "tong", on: () => fireMouth(h) },
    { what: "the insecticide once the coil is down", flags: [1], item: "sha", on: () => el(h, "wenZi") },
    { what: "the bucket on her once unplugged", flags: [4], item: "tong", on: () => role(h) },
  ] as const)("$what does nothing", async ({ flags: set, item: name, on }) => {
    // Flags are written straight into the level instead of playing the steps, so each case differs
    // from a working move only by its flags.
    h.level().isCheckWinArr = withFlags(...set);
    const before = mood();
    dropOn(h, name, on());
    // 4 s outlasts the slowest step and trap timed in this suite, about 3.6 s, so a late effect
    // would be caught too.
    advance(4000);
    await flush();
    expect(flags()).toEqual(withFlags(...set));
    expect(atHome(name)).toBe(true);
    expect(isShown(h.lock())).toBe(false);
    expect(mood()).toBe(before);
    // The mosquitoes' buzz from the start is the only effect heard, so the refused drop made no
    // sound of its own.
    expect(h.effects()).toEqual(["music/new_7_wen"]);
    expect(h.requested).toEqual([]);
  });

  it("a tap on the plug once pulled, or during a pinch, does nothing", async () => {
    // The plug has to be brought into view first, or the tap would miss it.
    look(h, inPicture(h, el(h, "zuo")));
    h.level().isCheckWinArr = withFlags(4);
    tap(el(h, "zuo"));
    advance(1000);
    // With flag 4 set the tap must leave the plug's first child fully opaque.
    expect(el(h, "zuo").children[0].opacity).toBe(255);
    h.level().isCheckWinArr = withFlags();
    // A second finger rests 200 left of and 200 below the plug for the whole tap, which makes it a
    // pinch.
    const aside = worldCenterOf(el(h, "zuo")).add(new Vec2(-200, -200));
    director.input.touchStart(7, aside.x, aside.y);
    frames(1);
    tap(el(h, "zuo"));
    director.input.touchEnd(7, aside.x, aside.y);
    advance(1000);
    expect(flags()).toEqual(withFlags());
    // The same tap with one finger pulls the plug, so the refusal above came from the second
    // finger and not from a missed target.
    tap(el(h, "zuo"));
    advance(1000);
    expect(flags()).toEqual(withFlags(4));
    expect([el(h, "zuo").angle, el(h, "huo").active]).toEqual([30, false]);
  });

  it.each([
    { name: "kong", flag: 6, piece: () => el(h, "kong"), home: [-436, 434.5] },
    { name: "gua", flag: 5, piece: () => el(h, "gua"), home: [-250, -416] },
    { name: "guo", flag: 10, piece: () => pot(h), home: [0, 98.5] },
  ])(
    "$name stays put before flag $flag (a drag pans the room), then follows the finger",
    ({ flag, piece, home }) => {
      look(h, inPicture(h, piece()));
      // The position is cloned, since a live reference would move with the map and the comparison
      // below would prove nothing.
      const mapAt = h.map().position.clone();
      const from = worldCenterOf(piece());
      drag(piece(), from.add(new Vec2(-60, 40)));
      expect(positionOf(piece())).toEqual(home);
      // The drag was not lost: with the piece fixed it moved the map instead.
      expect(h.map().position.equals(mapAt)).toBe(false);

      h.level().isCheckWinArr = withFlags(flag);
      // The first drag panned the room, so the view is set again and the piece's centre is
      // measured anew.
      look(h, inPicture(h, piece()));
      const start = worldCenterOf(piece());
      const to = start.add(new Vec2(-60, 40));
      director.input.touchStart(1, start.x, start.y);
      frames(1);
      director.input.touchMove(1, to.x, to.y);
      frames(1);
      // While the piece is held the map is locked, so one finger cannot move both. Letting go must
      // unlock it again.
      expect(h.mapControl().locked).toBe(true);
      expect(worldCenterOf(piece()).sub(to).len()).toBeLessThan(1);
      director.input.touchEnd(1, to.x, to.y);
      frames(1);
      // Let go where it means nothing, it is back home at once.
      expect(positionOf(piece())).toEqual(home);
      expect(h.mapControl().locked).toBe(false);
    },
  );
});

describe("the traps", () => {
  it.each([
    {
      what: "the insecticide at the mosquitoes",
      item: "sha",
      on: () => el(h, "wenZi"),
      sound: "music/new_7_jiao",
      ms: 3400,
    },
    {
      what: "the fan on the stove",
      item: "shan",
      on: () => fireMouth(h),
      sound: "music/new_7_huo",
      ms: 2600,
    },
    {
      what: "the bucket on her with the blanket live",
      item: "tong",
      on: () => role(h),
      sound: "music/new_7_dian",
      ms: 2700,
    },
  ] as const)("$what ends in the defeat panel with a restart", async ({ item: name, on, sound, ms }) => {
    dropOn(h, name, on());
    // The panel is checked 150 ms before and 150 ms after its expected time; for the stove that is
    // at 2450 and 2750 ms. The screen must already be locked during the wait.
    await play(ms - 150);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
    expect(isShown(h.lock())).toBe(true);
    await play(300);
    expect(requestsOf(PanelConfigs.defeatPanel).map((r) => r.data)).toEqual([
      { type: "rest_game", info: h.launch },
    ]);
    expect(h.effects()).toContain(sound);
    expect(h.audio.isMusicPlaying()).toBe(false);
    // Losing silences everything, including the buzz that has played since the start, but the lock
    // stays on under the panel.
    expect(h.audio.playingEffectNames()).toEqual([]);
    expect(isShown(h.lock())).toBe(true);
  });

  it("the fan on the stove loses even after the fire is out; on her it only annoys her", async () => {
    // Flag 4 is the pulled plug and flag 10 the dead fire, so neither the current nor the flames
    // can explain the defeat that follows.
    h.level().isCheckWinArr = withFlags(4, 10);
    dropOn(h, "shan", role(h));
    advance(600);
    // At 600 ms her annoyed look is showing; by 1400 ms the fan is back in the bar and the screen
    // unlocked, with no flag changed.
    expect(isShown(role(h).children[3].children[2])).toBe(true);
    advance(800);
    expect([isShown(h.lock()), atHome("shan"), flags()]).toEqual([false, true, withFlags(4, 10)]);
    dropOn(h, "shan", fireMouth(h));
    advance(2700);
    expect(el(h, "huo1").scale).toBe(1);
    expect(requestsOf(PanelConfigs.defeatPanel)).toHaveLength(1);
  });

  it("the shock: the bucket stays tipped over her, hidden, the bolt grows four jolts taller", () => {
    const bolt = el(h, "role/dian/bolt");
    // The height before the shock is kept because the growth is relative: four jolts of 111 make
    // the bolt 444 taller.
    const height = bolt.height;
    dropOn(h, "tong", role(h));
    // 1200 ms is enough for all four jolts and still well before the defeat panel, which comes at
    // about 2.7 s.
    advance(1200);
    // The bucket now hangs under the level's own node instead of its cell, so it has not gone back
    // to the bar.
    expect(item(h, "tong").parent).toBe(h.level().node);
    expect([item(h, "tong").angle, item(h, "tong").opacity]).toEqual([-45, 0]);
    expect(el(h, "role/dian").opacity).toBe(255);
    expect(bolt.height).toBe(height + 4 * 111);
  });
});

describe("the steps", () => {
  it("the matches light the coil's spot before the coil is down: put down after, it burns", () => {
    // The unplaced coil has opacity 0 but its spot accepts the matches. They set flag 2 and swap
    // in the lit picture, which stays unseen until the coil is put down and flag 1 joins it.
    dropOn(h, "chai", placedCoil(h));
    advance(3600);
    expect(flags()).toEqual(withFlags(2));
    expect(el(h, "wenZi").opacity).toBe(0);
    expect(frameOf(placedCoil(h))).toBe("images/coil_lit");
    expect(placedCoil(h).opacity).toBe(0);
    dropOn(h, "wen", el(h, "wen"));
    expect(flags()).toEqual(withFlags(1, 2));
    expect(placedCoil(h).opacity).toBe(255);
  });

  it("the coil stops every sound and brings the wind back if the wall is already broken", async () => {
    dropOn(h, "chui", el(h, "dong"));
    await play(3500);
    // Ends the sounds that play once, so that only the looping ones, wind and buzz, are left to
    // compare.
    h.audio.finishOneShots();
    expect(h.audio.playingEffectNames().sort()).toEqual(["music/new_7_feng", "music/new_7_wen"]);
    dropOn(h, "wen", el(h, "wen"));
    dropOn(h, "chai", placedCoil(h));
    await play(3600);
    h.audio.finishOneShots();
    expect(h.audio.playingEffectNames()).toEqual(["music/new_7_feng"]);
    // The wind was started twice, once by the broken wall and again after the coil had stopped
    // every sound. Only the buzz stays silent.
    expect(h.audio.callsOf("playEffect").filter((c) => c.clip?.name === "music/new_7_feng")).toHaveLength(2);
  });

  it("toilet water with the mosquitoes about: they turn and flee to the corner first", () => {
    const mosquitoes = el(h, "wenZi");
    dropOn(h, "hua", el(h, "role/ban"));
    // At 600 ms the mosquitoes are still in the way and flag 0 is clear; by 800 ms it is set.
    // Compare the case below, where the coil has already driven them off.
    advance(600);
    expect(flags()).toEqual(withFlags());
    advance(200);
    expect(flags()).toEqual(withFlags(0));
    expect(mosquitoes.scaleX).toBe(-1);
    advance(800);
    // They keep bobbing (10 up, 10 down) where they landed.
    expect(mosquitoes.x).toBe(370);
    // The resting height is -45, so adding 45 gives the distance from it.
    expect(Math.abs(mosquitoes.y + 45)).toBeLessThanOrEqual(10);
  });

  it("toilet water once the coil drove them off: it soothes at once", () => {
    dropOn(h, "wen", el(h, "wen"));
    dropOn(h, "chai", placedCoil(h));
    advance(3600);
    // Cloned after they were driven off, to show that the toilet water does not send them fleeing
    // again; the bobbing alone may move them up to 10.
    const at = el(h, "wenZi").position.clone();
    const before = mood();
    dropOn(h, "hua", el(h, "role/ban"));
    // At 550 ms the step is complete, mood and unlocking included, whereas with the mosquitoes
    // about the flag was still clear at 600 ms.
    advance(550);
    expect(flags()).toEqual(withFlags(0, 1, 2));
    expect(mood()).toBeCloseTo(before + MOOD_STEP);
    expect(isShown(h.lock())).toBe(false);
    expect(el(h, "wenZi").position.sub(at).len()).toBeLessThanOrEqual(10);
  });

  it("the melon given warm glides back after 1.5 s; given iced it is gone for good", async () => {
    // Flag 5, the badger gone, is what lets the melon be dragged at all.
    h.level().isCheckWinArr = withFlags(5);
    dragOnto(h, el(h, "gua"), role(h));
    await flush();
    expect(h.effects()).toContain("music/new_7_re");
    // At 1400 ms the melon is still with her, and by 1900 ms it has waited its 1.5 s and glided
    // home. Warm, it sets no flag.
    advance(1400);
    expect(positionOf(el(h, "gua"))).not.toEqual([-250, -416]);
    advance(500);
    expect(positionOf(el(h, "gua"))).toEqual([-250, -416]);
    expect([flags(), isShown(h.lock())]).toEqual([withFlags(5), false]);

    // The ice is dropped on the melon in its home place, so the glide must have finished first. It
    // sets flag 8 and changes the picture, and giving the melon now sets flag 9.
    dropOn(h, "bing", el(h, "gua"));
    advance(400);
    expect(flags()).toEqual(withFlags(5, 8));
    expect(frameOf(el(h, "gua"))).toBe("images/melon_iced");
    const before = mood();
    dragOnto(h, el(h, "gua"), role(h));
    advance(300);
    expect(flags()).toEqual(withFlags(5, 8, 9));
    expect(el(h, "gua").active).toBe(false);
    expect(mood()).toBeCloseTo(before + MOOD_STEP);
  });

  it("the pot before every flag stands jumps back; with all of them it wins, six seconds on", async () => {
    // Only flag 9, the iced melon given to her, is clear here, so a single open step is enough to
    // refuse the pot.
    h.level().isCheckWinArr = withFlags(0, 1, 2, 4, 5, 6, 7, 8, 10);
    dragOnto(h, pot(h), role(h));
    expect([positionOf(pot(h)), pot(h).active]).toEqual([[0, 98.5], true]);
    h.level().isCheckWinArr = withFlags(0, 1, 2, 4, 5, 6, 7, 8, 9, 10);
    const before = mood();
    dragOnto(h, pot(h), role(h));
    expect(pot(h).active).toBe(false);
    expect(mood()).toBeCloseTo(before + 40.8);
    expect(isShown(h.lock())).toBe(true);
    // The panel is due at 6000 ms, so it is checked at 5900 and again at 6100.
    advance(5900);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    advance(200);
    await flush();
    const [win] = requestsOf(PanelConfigs.victoryPanel);
    expect(win?.data).toBe(h.launch);
    expect(h.effects()).toContain("music/new_7_jiang");
    // Once the victory panel has shown, the game screen is hidden under it.
    expect(zorq.panelRouter.isShowing(PanelConfigs.gamePanel)).toBe(true);
    // The test calls the callback itself, as the recorded request holds it; the game screen may
    // close only after this and not when the panel is asked for.
    win?.onShowed?.();
    await flush();
    expect(zorq.panelRouter.isShowing(PanelConfigs.gamePanel)).toBe(false);
  });
});

/** The catalogue's answer steps, as the player does them, each given time to play out. */
function playToVictory(): void {
  // The order respects what each move needs: the wall is broken before its piece can be dragged,
  // the badger is gone before the melon is iced and given, and the pot comes last because it needs
  // all the other steps.
  const steps: (() => void)[] = [
    () => {
      look(h, inPicture(h, el(h, "zuo")));
      tap(el(h, "zuo"));
    },
    () => dropOn(h, "wen", el(h, "wen")),
    () => dropOn(h, "chai", placedCoil(h)),
    () => dropOn(h, "hua", el(h, "role/ban")),
    () => dropOn(h, "chui", el(h, "dong")),
    () => dragOnto(h, el(h, "kong"), hole(h)),
    () => dropOn(h, "cha", el(h, "cha")),
    () => dropOn(h, "bing", el(h, "gua")),
    () => dragOnto(h, el(h, "gua"), role(h)),
    () => dropOn(h, "tong", fireMouth(h)),
    () => dragOnto(h, pot(h), role(h)),
  ];
  for (const step of steps) {
    step();
    // Each step gets 4 s, longer than the slowest one timed above, so its lock is off and its flag
    // set before the next begins.
    advance(4000);
  }
}

describe("a whole play", () => {
  it("wins with the answer steps, and the mood meter ends 136 higher", async () => {
    const start = mood();
    playToVictory();
    // The 4 s after the pot do not reach the victory panel at 6 s, so 3 s more are needed.
    advance(3000);
    await flush();
    expect(flags()).toEqual(Array.from({ length: FLAGS }, () => true));
    // 136 is ten mood steps of 13.6. The pot brings three of them, 40.8, and the moves before it
    // the other 95.2.
    expect(mood() - start).toBeCloseTo(136);
    expect(requestsOf(PanelConfigs.victoryPanel)).toHaveLength(1);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
    // She has cooled down: the glow is in, the sweat gone.
    expect([role(h).children[0].opacity, el(h, "role/han").opacity]).toEqual([255, 0]);
  });
});

describe("restarts", () => {
  it("the fire fanned in the old play never spreads in the new one", async () => {
    dropOn(h, "shan", fireMouth(h));
    // The stove's defeat comes about 2.6 s after the fan is dropped, so at 500 ms it is still
    // pending when the level restarts.
    advance(500);
    await h.restart();
    // 4 s in the new play goes well past the moment when the old defeat was due, and the spreading
    // fire must still be at scale 0.
    advance(4000);
    await flush();
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
    expect(el(h, "huo1").scale).toBe(0);
  });
});
