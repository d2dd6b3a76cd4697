/*
 * Plays a hiding level through simulated touches and checks the rules of its places, things,
 * stain, clock and endings. Before each test the level is staged, the event bus is wrapped so that
 * events are recorded and still delivered, and a play is started. Most groups then run the clock
 * past the opening, because the room is locked until it ends. The helpers look nodes up at the
 * moment of use, so they still work after a restart has replaced the level. Panels asked for are
 * read from the recorded requests, and sounds from the audio engine's call log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GamePanel } from "../../src/bundles/GameBundle/GamePanel";
import { type Level4, Slot } from "../../src/bundles/Level4/Level4";
import scene from "../../src/bundles/Level4/scene.json";
import type { SilentAudioEngine } from "../../src/engine/audio/SilentAudioEngine";
import { Mask } from "../../src/engine/components/Mask";
import { Sprite } from "../../src/engine/components/Sprite";
import { director } from "../../src/engine/Director";
import { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/Node";
import { setRuntime } from "../../src/engine/sys";
import { zorq } from "../../src/framework/core/zorq";
import type { ShowRequest } from "../../src/framework/engine/router/PanelComponent";
import { type PanelConfig, PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { AnalysisEnum } from "../../src/framework/libs/AnalysisEnum";
import { GameConfig } from "../../src/game/data/GameConfig";
import type { LevelLaunchData } from "../../src/game/LevelTypes";
import { advance, drag, find, flush, frames, isShown, tap, textOf, until, worldCenterOf } from "../support";
import { restartLevel, sceneFootprint, stageLevel } from "../support/levelStage";

const LEVEL = "Canvas/RootLayer/GamePanel/GameContent/Level4";
const MAP = `${LEVEL}/mapContainer/map`;
const node = (path: string) => find(`${MAP}/${path}`);
/**
 * Looked up afresh on each call, because a restart builds new nodes and a stored one would belong
 * to the destroyed play.
 */
const item = (name: string) => node(`move/${name}`);
/** The 25 ordinary things, in the table's order. */
const ORDINARY = scene.items.slice(8, 33).map((i) => i.name);
/** From the start of the level to the first moment of play. */
const OPENING_MS = 4800;

/** Where each place is opened (or shut) by a tap, and where a thing is dropped to go in. */
const OPEN_TAP: Record<string, string> = {
  bing: "bing/door",
  chaLeft: "cha/doorLeft",
  chaRight: "cha/doorRight",
  tong: "tong",
  bei: "bed/bei0",
};
/**
 * The trash can has the same path here and in OPEN_TAP, so a tap on it toggles: opening it twice
 * in a row would shut it.
 */
const SHUT_TAP: Record<string, string> = {
  bing: "bing/open",
  chaLeft: "cha/chaLeft",
  chaRight: "cha/chaRight",
  tong: "tong",
  bei: "bed/bei1",
};
/**
 * The node tapped to shut a place is also the one that takes drops while it is open. The sofa's
 * gap is added by hand because it has no door and so no tap entry.
 */
const DROP_AT: Record<string, string> = { ...SHUT_TAP, feng: "feng" };
/**
 * Turns the place names used by these tests into the level's own indices, for reading index,
 * openCheck and closeCheck.
 */
const SLOT_OF: Record<string, Slot> = {
  bing: Slot.bing,
  chaLeft: Slot.chaLeft,
  chaRight: Slot.chaRight,
  tong: Slot.tong,
  bei: Slot.bei,
  feng: Slot.feng,
};

let audio: SilentAudioEngine;
let requested: ShowRequest[];
let panel: GamePanel;
let launch: LevelLaunchData;
let emitted: [string, unknown][];

const level = () => panel.currentLevel as Level4;
const requestsOf = (config: PanelConfig) => requested.filter((r) => r.panel === config);
const lock = () => find(`${LEVEL}/eventLock`);
const soundsPlayed = (path: string) =>
  audio.callsOf("playEffect").filter((c) => c.clip?.name === path).length;

/**
 * The previous level is remembered so that the wait ends only at a different, new instance;
 * without that comparison a second start would return at once with the old one.
 */
async function startLevel(): Promise<void> {
  const before = panel?.currentLevel ?? null;
  zorq.panelRouter.show({ panel: PanelConfigs.gamePanel, data: launch });
  await until(() => !!panel.currentLevel && panel.currentLevel !== before, "the level start");
  frames(1);
}

/** A finger from the thing to a place (a node's centre or a point), let go there. */
function dropOn(name: string, where: string | Vec2): void {
  drag(item(name), typeof where === "string" ? node(where) : where, { steps: 4, ms: 60 });
}

/**
 * Expects the places to be shut, and does not check that the taps worked; the tests look at the
 * flags or at the drops that follow.
 */
function open(...places: string[]): void {
  for (const p of places) tap(node(OPEN_TAP[p]));
}

function shut(...places: string[]): void {
  for (const p of places) tap(node(SHUT_TAP[p]));
}

/** Hides the things one by one into the place (already open), by dropping each on its middle. */
function hide(place: string, names: string[]): void {
  // Nothing here asserts that a thing went in, so the capacity tests can also use this helper for
  // the drop that must be refused.
  for (const name of names) dropOn(name, DROP_AT[place]);
}

const counterText = (path: string) => textOf(node(path).getChildByName("count") as Node);

const stain = () => node("jiu");
/** Points across the stain, row by row, in world coordinates. */
function acrossTheStain(rows: number[]): Vec2[] {
  const { w, h } = scene.jiu;
  const points: Vec2[] = [];
  for (const k of rows) {
    // A row k is a fraction of the height measured from the bottom, and x runs from edge to edge
    // in steps of 12, starting 6 inside. With a width of 60 and a height of 120, row 1/6 gives x
    // -24, -12, 0, 12, 24 at y -40.
    for (let x = -w / 2 + 6; x <= w / 2 - 6; x += 12) points.push(new Vec2(x, -h / 2 + k * h));
  }
  // The points were laid out in the stain's own space; touches need world coordinates, which
  // depend on where and how large the room is drawn now.
  return points.map((p) => stain().convertToWorldSpaceAR(p));
}
/** The rag picked up, drawn along the points, and let go at the last (or at `end`). */
function wipe(points: Vec2[], end?: Vec2): void {
  const start = worldCenterOf(item("bu"));
  director.input.touchStart(1, start.x, start.y);
  frames(1);
  // Each point gets a frame of its own, so the rag travels through all of them instead of jumping
  // to the last. The optional end is visited last, as part of the same stroke.
  for (const p of [...points, ...(end ? [end] : [])]) {
    director.input.touchMove(1, p.x, p.y);
    frames(1);
  }
  // With no end the release is on the last stain point. An empty list without an end would leave
  // nothing to read here, so callers pass at least one point.
  const last = end ?? points[points.length - 1];
  director.input.touchEnd(1, last.x, last.y);
  frames(1);
}

beforeEach(async () => {
  ({ audio, requested, panel, launch } = await stageLevel("Level4"));
  emitted = [];
  // The real emit is bound before the spy replaces it; calling zorq.event.emit inside the mock
  // would call the mock again without end.
  const emit = zorq.event.emit.bind(zorq.event);
  vi.spyOn(zorq.event, "emit").mockImplementation((name: string, payload?: unknown) => {
    // Recorded before it is passed on, so an event sent by a listener in response comes later in
    // the list than its cause.
    emitted.push([name, payload]);
    emit(name, payload);
  });
  // Comes after the spy is in place, so that the events sent while the level starts, such as
  // timer_state, are recorded too.
  await startLevel();
});

afterEach(() => {
  vi.restoreAllMocks();
  setRuntime("unknown");
});

describe("the opening", () => {
  it("keeps the room locked while the tip, the puff and the husband play, and hands over after 4.8 s", async () => {
    expect(emitted).toContainEqual(["timer_state", true]);
    expect(isShown(lock())).toBe(true);
    const box = find(`${LEVEL}/timeBox`);
    advance(1350);
    await flush();
    expect(soundsPlayed("music/img_72_tip")).toBe(1);
    // Brings the total to 4700 ms, 100 ms short of the end of the opening, where the room must
    // still be locked. The 200 ms below carry it to 4900, just past it.
    advance(OPENING_MS - 1350 - 100);
    expect(isShown(lock())).toBe(true);
    expect(isShown(box)).toBe(false);
    advance(200);
    expect(isShown(lock())).toBe(false);
    expect([box.opacity, level().countLab.node.opacity]).toEqual([255, 255]);
    expect(find(`${LEVEL}/bottomBar/add`).active).toBe(true);
    expect(emitted).toContainEqual(["hide_tip", 0]);
    expect(node("ren").opacity).toBe(0);
    // The HUD lets the clock run during the opening: four seconds are gone when play begins.
    expect(textOf(find(`${LEVEL}/timeBox/timeLab`))).toBe("56");
  });
});

describe("at phone size", () => {
  // The extra 100 ms put the tests safely beyond the moment when the lock goes off, since touches
  // would not reach the things before it.
  beforeEach(() => advance(OPENING_MS + 100));

  it("every thing is its own picture; things and places are a finger wide, and a touch on the middle takes that one", () => {
    const things = level().moveNode;
    // A set drops repeats, so two things sharing a picture would bring the size below the expected
    // number.
    const pictures = new Set(things.map((t) => t.getComponent(Sprite)?.spriteFrame?.name));
    expect(pictures.size).toBe(34);
    for (const thing of [...things, ...Object.values(OPEN_TAP).map(node)]) {
      const box = thing.getBoundingBoxToWorld();
      // The shorter side decides, so a long thin thing has to pass as well; the name is given so
      // that a failure says which one.
      expect(Math.min(box.width, box.height), thing.name).toBeGreaterThanOrEqual(88);
      const at = worldCenterOf(thing);
      director.input.touchStart(1, at.x, at.y);
      frames(1);
      // Asks the input which node took the touch: if a neighbour lay over this thing's middle, the
      // neighbour's name would come back.
      expect(director.input.getOwner(1)?.name, thing.name).toBe(thing.name);
      // Cancelled rather than ended, so that no tap or drop follows and the next thing is tested
      // in an untouched room.
      director.input.touchCancel(1);
      frames(1);
    }
  });

  it("nothing to grab or tap lies under the HUD's buttons or the countdown", () => {
    const hud = find("Canvas/RootLayer/GamePanel/game_title_bj/buttomLayout");
    // Hidden buttons are left out, as they cover nothing on the screen.
    const covers = [...hud.children.filter((b) => b.activeInHierarchy), find(`${LEVEL}/timeBox`)].map((n) =>
      n.getBoundingBoxToWorld(),
    );
    const targets = [...level().moveNode, ...Object.values(OPEN_TAP).map(node)];
    for (const t of targets) {
      const box = t.getBoundingBoxToWorld();
      for (const c of covers) expect(box.intersects(c), t.name).toBe(false);
    }
  });
});

describe("hiding", () => {
  beforeEach(() => advance(OPENING_MS + 100));

  /**
   * Every place brought under one point: the open fridge, both compartments, the trash can, the
   * sofa's gap and the thrown-back quilt. What a thing let go there goes into is the drop order.
   */
  function stackPlacesAt(p: Vec2): void {
    for (const path of ["bing/open", "cha/chaLeft", "cha/chaRight", "tong", "feng", "bed/bei1"]) {
      const n = node(path);
      // Each place sits under its own parent, and setPosition works in that parent's space, so the
      // one world point has to be converted separately for each.
      const at = n.parent?.convertToNodeSpaceAR(p) ?? p;
      n.setPosition(at.x, at.y);
    }
  }
  /** A point of the room's floor in front of the sofa, in world coordinates. */
  const point = () => find(MAP).convertToWorldSpaceAR(new Vec2(0, -40));

  // Each row takes away the winner of the row before, which spells out the order fridge, left
  // compartment, right compartment, trash can, sofa, quilt. The sofa needs no opening, so the last
  // row has to fill it before the quilt can win.
  it.each([
    { open: ["bing", "chaLeft", "chaRight", "tong", "bei"], sofaFull: false, into: "bing" },
    { open: ["chaLeft", "chaRight", "tong", "bei"], sofaFull: false, into: "chaLeft" },
    { open: ["chaRight", "tong", "bei"], sofaFull: false, into: "chaRight" },
    { open: ["tong", "bei"], sofaFull: false, into: "tong" },
    { open: ["bei"], sofaFull: false, into: "feng" },
    { open: ["bei"], sofaFull: true, into: "bei" },
  ])(
    "let go over every place at once with $open open (sofa full: $sofaFull), it goes into $into",
    ({ open: opened, sofaFull, into }) => {
      // Opened before they are stacked: the taps aim at the middle of each place, and once stacked
      // the places would lie over one another.
      open(...opened);
      stackPlacesAt(point());
      // Four things fill the sofa's gap. They are let go at the same point as the one under test,
      // and the gap comes before the quilt in the order, so they all go there.
      if (sofaFull) for (const name of ORDINARY.slice(0, 4)) dropOn(name, point());
      // Copied, because the counts are read again after the drop and must be compared with the old
      // values.
      const before = [...level().index];
      dropOn("qiu", point());
      const grew = level().index.map((n, slot) => n - before[slot]);
      // The differences are 0 except for a 1 in the slot that took the thing, so the position of
      // that 1 is the slot. The sum checked next rules out a second slot having changed too.
      expect(grew.indexOf(1)).toBe(SLOT_OF[into]);
      expect(grew.reduce((a, b) => a + b)).toBe(1);
      expect(item("qiu").active).toBe(false);
    },
  );

  it.each(["bing", "chaLeft", "chaRight", "tong", "bei"])(
    "a thing let go on the shut %s goes home and nothing is counted",
    (place) => {
      const home = item("qiu").position;
      // The tap target for opening is the node seen while the place is shut, so this drops the
      // thing on the closed door, lid or quilt.
      dropOn("qiu", OPEN_TAP[place]);
      expect(item("qiu").active).toBe(true);
      expect(item("qiu").position).toEqual(home);
      expect(level().rightIndex).toBe(0);
    },
  );

  it("the sofa's gap takes things without being opened, brightens its counter, and fades it when full", async () => {
    // Three of the four places in the gap are taken, so the counter is still lit.
    hide("feng", ORDINARY.slice(0, 3));
    await flush();
    const count = node("feng/count");
    expect([level().index[Slot.feng], textOf(count), count.opacity]).toEqual([3, "3/4", 255]);
    // The total of 27 is the 25 ordinary things plus the bag and the rag, which hide only after a
    // task of their own.
    expect(textOf(level().countLab.node)).toBe("3/27");
    expect(soundsPlayed("music/button")).toBe(3);
    // Two more are offered but only one fits: 3 + 1 = 4, and the fifth thing stays in the room.
    hide("feng", ORDINARY.slice(3, 5));
    expect(level().index[Slot.feng]).toBe(4);
    expect(item(ORDINARY[4]).active).toBe(true);
    advance(600);
    expect(count.opacity).toBe(0);
  });

  it.each([
    { place: "chaRight", capacity: 2 },
    { place: "tong", capacity: 5 },
  ])(
    "$place holds $capacity: the next is refused while it stays open, and after it is shut and opened again",
    ({ place, capacity }) => {
      open(place);
      hide(place, ORDINARY.slice(0, capacity));
      expect(counterText(DROP_AT[place])).toBe(`${capacity}/${capacity}`);
      hide(place, [ORDINARY[capacity]]);
      expect(item(ORDINARY[capacity]).active).toBe(true);
      // Shutting and reopening must not reset the count, or a full place would take things again.
      shut(place);
      open(place);
      hide(place, [ORDINARY[capacity]]);
      expect(item(ORDINARY[capacity]).active).toBe(true);
      expect(level().index[SLOT_OF[place]]).toBe(capacity);
    },
  );

  it("dragged home things jump back at once: the household's behind the others, the tissue box over them", () => {
    for (const name of ["zhen0", "kong1", "hua", "chuan", "he"]) {
      const home = item(name).position;
      open("bing");
      dropOn(name, "bing/open");
      expect([item(name).active, item(name).position]).toEqual([true, home]);
      // The tissue box comes to rest in front at 1, the other four behind at -1, so the things
      // that do not hide do not cover those that do.
      expect(item(name).zIndex).toBe(name === "he" ? 1 : -1);
    }
    expect(level().rightIndex).toBe(0);
  });

  it("a thing let go below the room, over the level's bar, goes home", () => {
    open("bing");
    const bar = worldCenterOf(find(`${LEVEL}/bottomBar`));
    const home = item("xie").position;
    dropOn("xie", bar);
    expect([item("xie").active, item("xie").position]).toEqual([true, home]);
  });
});

describe("opening and shutting", () => {
  beforeEach(() => advance(OPENING_MS + 100));

  it.each([
    { place: "bing", slot: Slot.bing },
    { place: "chaLeft", slot: Slot.chaLeft },
    { place: "chaRight", slot: Slot.chaRight },
    { place: "tong", slot: Slot.tong },
  ])("$place: shutting sets its close flag, opening again clears it", ({ place, slot }) => {
    // A function and not a stored pair, so that each check reads the flags as they are after the
    // latest tap.
    const flags = () => [level().openCheck[slot], level().closeCheck[slot]];
    open(place);
    expect(flags()).toEqual([true, false]);
    shut(place);
    expect(flags()).toEqual([false, true]);
    open(place);
    expect(flags()).toEqual([true, false]);
  });

  it("the quilt once thrown back stays back; the bed is made only when it holds 7, and stays made", () => {
    open("bei");
    expect([node("bed/bei0").active, node("bed/bei1").active]).toEqual([false, true]);
    const bulges = () => [0, 1, 2].map((i) => node(`bed/bei1/bulge${i}`).opacity);
    // The bulges show how full the bed is: with 2 things one is visible, with 6 two, and the third
    // comes with the seventh.
    hide("bei", ORDINARY.slice(0, 2));
    expect(bulges()).toEqual([255, 0, 0]);
    hide("bei", ORDINARY.slice(2, 6));
    expect(bulges()).toEqual([255, 255, 0]);
    // A tap at 6 of 7 leaves the quilt thrown back. The bed is the one place here that can be shut
    // only when full.
    shut("bei");
    expect([node("bed/bei1").active, level().closeCheck[Slot.bei]]).toEqual([true, false]);
    hide("bei", [ORDINARY[6]]);
    expect(bulges()).toEqual([255, 255, 255]);
    shut("bei");
    expect([node("bed/bei1").active, node("bed/bei2").opacity, level().closeCheck[Slot.bei]]).toEqual([
      false,
      255,
      true,
    ]);
    expect(level().beiCan).toBe(false);
  });

  it("a tap on a place while two fingers pinch the room does nothing, but a drag still works", () => {
    const room = find(MAP);
    const a = room.convertToWorldSpaceAR(new Vec2(-60, 420));
    const b = room.convertToWorldSpaceAR(new Vec2(60, 420));
    // Fingers 1 and 2 stay down on the room for the pinch; the taps and the drag below use a third
    // touch with its own id.
    director.input.touchStart(1, a.x, a.y);
    director.input.touchStart(2, b.x, b.y);
    frames(1);
    tap(node("bing/door"), { id: 3 });
    tap(node("tong"), { id: 3 });
    expect([level().openCheck[Slot.bing], level().openCheck[Slot.tong]]).toEqual([false, false]);
    // Dragging a thing is still allowed during the pinch, and the sofa's gap is the target because
    // it needs no tap to open it.
    drag(item("wa"), node("feng"), { id: 3, steps: 4, ms: 60 });
    expect(level().index[Slot.feng]).toBe(1);
    director.input.touchEnd(1, a.x, a.y);
    director.input.touchEnd(2, b.x, b.y);
    frames(1);
    // The same tap as before, now with both fingers lifted, shows that the earlier refusal was due
    // to the pinch alone.
    tap(node("bing/door"));
    expect(level().openCheck[Slot.bing]).toBe(true);
  });
});

describe("the bag and the rag", () => {
  beforeEach(() => advance(OPENING_MS + 100));

  it("the empty bag and the skewers never hide; the bag let go on the skewers packs them and then hides", () => {
    open("bing");
    dropOn("dai", "bing/open");
    dropOn("chuan", "bing/open");
    expect([item("dai").active, item("chuan").active, level().rightIndex]).toEqual([true, true, 0]);

    // Dropped at a world point, the skewers' middle. The skewers vanish into the bag, and only
    // from then on does the bag count as something to hide.
    dropOn("dai", worldCenterOf(item("chuan")));
    expect([item("chuan").active, item("dai/full").opacity, level().bagFilled]).toEqual([false, 255, true]);
    expect(isShown(lock())).toBe(true);
    // The room is locked for a moment while the bag is packed; 350 ms is enough for it to be home
    // and the lock off again.
    advance(350);
    expect(isShown(lock())).toBe(false);
    expect(item("dai").position).toEqual(level().pos[7]);

    dropOn("dai", "bing/open");
    expect([item("dai").active, level().index[Slot.bing]]).toEqual([false, 1]);
  });

  it("the rag wipes over several drags and hides only once 85 % are gone, by the very release that gets there", () => {
    open("bing");
    const fridge = worldCenterOf(node("bing/open"));
    // The rag has not wiped anything yet, so even the open fridge does not take it.
    dropOn("bu", "bing/open");
    expect(item("bu").active).toBe(true);

    // One row out of three, ending over the open fridge: some of the wine is gone, but less than
    // 85 %, so the release there must not hide the rag.
    wipe(acrossTheStain([1 / 6]), fridge);
    const first = level().spt?.progress ?? 0;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(85);
    expect([item("bu").active, level().stainWiped, node("bing/frost").opacity]).toEqual([true, false, 0]);
    // What the rag went over no longer shows the wine.
    const mask = stain().getComponent(Mask);
    // Index 3 is the fourth point of a row, 42 in from the stain's left edge. It is gone from the
    // mask on the wiped row and still there on the untouched one.
    expect(mask?.containsWorldPoint(acrossTheStain([1 / 6])[3])).toBe(false);
    expect(mask?.containsWorldPoint(acrossTheStain([5 / 6])[3])).toBe(true);

    // Only the two remaining rows are drawn; 85 is reached because the progress of the first drag
    // was kept. The release over the fridge then hides the rag without another drag.
    wipe(acrossTheStain([1 / 2, 5 / 6]), fridge);
    expect(level().spt?.progress).toBeGreaterThanOrEqual(85);
    expect([item("bu").active, level().stainWiped, level().index[Slot.bing]]).toEqual([false, true, 1]);
    // The clean table top now lies over the whole stain, drawn above the wine.
    const clean = stain().children[0];
    expect([clean.width, clean.height]).toEqual([scene.jiu.w, scene.jiu.h]);
    expect(stain().childrenInDrawOrder.at(-1)).toBe(clean);
  });

  it("a completed wipe let go off any place sends the rag home dry; later it hides like anything else", () => {
    // No end point is given, so the finger is lifted on the stain itself, where there is no place
    // to hide anything.
    wipe(acrossTheStain([1 / 6, 1 / 2, 5 / 6]));
    expect([level().stainWiped, item("bu").active, item("bu").position]).toEqual([
      true,
      true,
      level().pos[0],
    ]);
    // Back to its plain picture at home, ready to be dragged as an ordinary thing.
    expect(level().bu.spriteFrame?.name).toBe("images/item_bu");
    open("tong");
    dropOn("bu", "tong");
    expect([item("bu").active, level().index[Slot.tong]]).toEqual([false, 1]);
  });

  it("a cancelled wiping touch still ends its stroke, so the next drag starts afresh", () => {
    const start = worldCenterOf(item("bu"));
    director.input.touchStart(1, start.x, start.y);
    frames(1);
    for (const p of acrossTheStain([1 / 6])) {
      director.input.touchMove(1, p.x, p.y);
      frames(1);
    }
    // A cancel arrives instead of an end, and the stroke's points must be cleared on this path
    // too, or the next drag would join on to the old line. The progress made so far is kept.
    director.input.touchCancel(1);
    frames(1);
    expect(level().spt?.tempDrawPoints).toEqual([]);
    expect(level().spt?.progress).toBeGreaterThan(0);
    expect(item("bu").position).toEqual(level().pos[0]);
  });
});

describe("the countdown", () => {
  beforeEach(() => advance(OPENING_MS + 100));

  /** Runs the clock until the countdown shows `seconds`, to within one frame of that tick. */
  function runClockTo(seconds: number): void {
    // Stops on the frame in which the value is reached. The clock has to be running: while it is
    // paused the timer does not fall and this loop would not end.
    while (level().timer > seconds) frames(1);
  }

  it("warns at 3, and at 0 locks the room, shows the time-up picture and offers a restart", async () => {
    runClockTo(3);
    await flush();
    expect(soundsPlayed("music/img_72_count")).toBe(1);
    runClockTo(0);
    await flush();
    expect(isShown(lock())).toBe(true);
    expect(find(`${LEVEL}/eventLock/endBg`).active).toBe(true);
    expect(emitted).toContainEqual(["hide_tip", 1]);
    expect([find(`${LEVEL}/timeBox`).opacity, find(`${LEVEL}/bottomBar/add`).active]).toEqual([0, false]);
    expect(isShown(level().countLab.node)).toBe(true);
    expect(soundsPlayed("music/img_72_lose")).toBe(1);
    // The time-up picture stands for 3.6 s without a request; after 3.8 s the defeat panel has
    // been asked for, with the launch data a restart needs.
    advance(3600);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
    advance(200);
    expect(find(`${LEVEL}/eventLock/lose`).scale).toBe(1);
    expect(requestsOf(PanelConfigs.defeatPanel).map((r) => r.data)).toEqual([
      { type: "rest_game", info: launch },
    ]);
  });

  it("each watched video adds exactly 60 s, and the clock holds while one plays", () => {
    const videos: { done: () => void; failed: () => void }[] = [];
    // The callbacks are kept and not called, so the test decides how long each video lasts and
    // whether it is finished or fails.
    vi.spyOn(zorq.sdk, "showRewardedAd").mockImplementation((done, failed) => {
      videos.push({ done: done ?? (() => {}), failed: failed ?? (() => {}) });
    });
    const records = vi.spyOn(zorq.sdk, "addAnalysis");
    const pressAdd = () => {
      tap(find(`${LEVEL}/bottomBar/add`));
      // Read after the press, when the clock is already held, so this is the exact value the 60 s
      // are added to.
      return level().timer;
    };
    const before = pressAdd();
    // Five seconds go by with the video open, and the timer must not have moved.
    advance(5000);
    expect(level().timer).toBe(before);
    videos[0].done();
    expect([level().timer, GameConfig.isPause]).toEqual([before + 60, false]);
    const second = pressAdd();
    videos[1].done();
    expect(level().timer).toBe(second + 60);
    const third = pressAdd();
    // A failed video adds nothing but must still release the pause, otherwise the clock would stay
    // held for the rest of the play.
    videos[2].failed();
    expect([level().timer, GameConfig.isPause]).toEqual([third, false]);
    expect(textOf(find(`${LEVEL}/timeBox/timeLab`))).toBe(String(third));
    advance(1000);
    expect(level().timer).toBe(third - 1);
    // One record is made when a video starts and one when it ends, so three presses give six tags
    // in pairs, the last pair ending in a failure.
    const tags = records.mock.calls
      .map(([r]) => r)
      .filter((r) => r.eventId === AnalysisEnum.GAME_VIDEO)
      .map((r) => r.info.tag);
    expect(tags).toEqual([
      "提前解锁一关播放开始",
      "提前解锁一关播放完成",
      "提前解锁一关播放开始",
      "提前解锁一关播放完成",
      "提前解锁一关播放开始",
      "提前解锁一关播放失败",
    ]);
  });
});

describe("victory", () => {
  beforeEach(() => advance(OPENING_MS + 100));

  /** All 27 hidden and every place shut but the fridge, which is left open. */
  function everythingButTheFridgeDoor(): void {
    // The video counts as watched at once, so one tap on the button gives its 60 s without any
    // waiting.
    vi.spyOn(zorq.sdk, "showRewardedAd").mockImplementation((done) => done?.());
    // plenty of time: the test's own steps take a few seconds of the clock
    tap(find(`${LEVEL}/bottomBar/add`));
    open("bing", "chaLeft", "chaRight", "tong", "bei");
    // The bag has to be packed before it is hidden, because a place refuses it empty; the wait
    // after it lets the lock go off.
    dropOn("dai", worldCenterOf(item("chuan")));
    advance(350);
    // The groups hold 5, 3, 2, 5, 7 and 3 things, 25 in all. The bag makes 6 in the fridge and the
    // rag 4 in the sofa's gap, which brings the total to 27.
    const [a, b, c, d, e, f] = [
      ORDINARY.slice(0, 5),
      ORDINARY.slice(5, 8),
      ORDINARY.slice(8, 10),
      ORDINARY.slice(10, 15),
      ORDINARY.slice(15, 22),
      ORDINARY.slice(22, 25),
    ];
    hide("bing", [...a, "dai"]);
    hide("chaLeft", b);
    hide("chaRight", c);
    hide("tong", d);
    hide("bei", e);
    hide("feng", f);
    // One stroke over all three rows ends over the sofa's gap, so the same release completes the
    // wipe and hides the rag.
    wipe(acrossTheStain([1 / 6, 1 / 2, 5 / 6]), worldCenterOf(node("feng")));
    // The quilt can be shut here because its seven things are already in. The fridge stays open,
    // so a single tap is left between this state and victory.
    shut("chaLeft", "chaRight", "tong", "bei");
  }
  it("comes only with 27 hidden and every place shut, then the picture and, 5 s on, the victory panel", async () => {
    everythingButTheFridgeDoor();
    expect(level().rightIndex).toBe(27);
    expect(isShown(lock())).toBe(false);
    shut("bing");
    // Five flags for the five places that shut; the sofa's gap has none and takes no part in this
    // condition.
    expect(level().closeCheck).toEqual([true, true, true, true, true]);
    expect(emitted).toContainEqual(["hide_tip", 1]);
    expect([find(`${LEVEL}/timeBox`).opacity, level().countLab.node.opacity]).toEqual([0, 0]);
    // The lock comes about a second after the last door is shut, not with it, so the room can
    // still be touched in between.
    advance(1100);
    await flush();
    expect(isShown(lock())).toBe(true);
    expect(soundsPlayed("music/img_72_win")).toBe(1);
    advance(400);
    expect(find(`${LEVEL}/eventLock/win`).scale).toBe(1);
    // Adds up to 1100 + 400 + 3400 = 4900 ms since the last door was shut, still too early; the
    // next 200 ms pass the five-second mark.
    advance(3400);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    advance(200);
    const shown = requestsOf(PanelConfigs.victoryPanel);
    expect(shown.map((r) => r.data)).toEqual([launch]);
    // Something clearing the pause now (a panel closing) does not wake the clock: no time-up follows.
    GameConfig.isPause = false;
    // Runs through all the time that was left and 5 s more, longer than the time-up picture stands
    // before it asks for the defeat panel.
    advance(level().timer * 1000 + 5000);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
  });

  it("comes once: the trash can opened and shut again in the second before the lock starts no second one", () => {
    everythingButTheFridgeDoor();
    shut("bing");
    // The first tap opens the trash can and the second shuts it, so the winning condition is met a
    // second time while the first victory is still waiting to start.
    tap(node("tong"));
    tap(node("tong"));
    expect(level().closeCheck[Slot.tong]).toBe(true);
    advance(6000);
    expect(requestsOf(PanelConfigs.victoryPanel)).toHaveLength(1);
  });

  it("is not reached with everything done once the clock has run out", () => {
    everythingButTheFridgeDoor();
    // Sets the clock to its last second, so one more second brings it to 0 with only the fridge
    // still open.
    level().timer = 1;
    advance(1000);
    expect(level().timer).toBe(0);
    // Called directly, since the lock that comes at 0 covers the room and a tap would not get
    // through.
    level().onOpenFridgeTapped();
    advance(6000);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
  });
});

describe("restarts", () => {
  const restart = () => restartLevel({ panel, launch });

  it("fifty restarts leave no growth in nodes or listeners", async () => {
    // The baseline is taken after one restart, so a rebuilt play is compared with a rebuilt play
    // and one-time setup of the first start does not count as growth.
    await restart();
    const first = sceneFootprint();
    for (let n = 0; n < 50; n++) await restart();
    expect(sceneFootprint()).toEqual(first);
    expect(find("Canvas/RootLayer/GamePanel/GameContent").children).toHaveLength(1);
  });

  it("nothing of the old play acts after a restart: no clock, no sound, no end", async () => {
    advance(OPENING_MS + 100);
    const old = level();
    advance(30_000);
    await restart();
    // Counted after the restart, so that cutting off this many calls leaves only the sounds made
    // from here on.
    const soundsBefore = audio.callsOf("playEffect").length;
    const glow = old.light;
    // The old clock had about 26 s left and would have warned and run out within these 40 s, while
    // the new one, begun at 60, still has time.
    advance(40_000);
    await flush();
    expect(old.node.isValid).toBe(false);
    expect(glow.isValid).toBe(false);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
    // The new play's own sounds (its tip) only; none of the old one's countdown.
    const after = audio
      .callsOf("playEffect")
      .slice(soundsBefore)
      .map((c) => c.clip?.name);
    expect(after).not.toContain("music/img_72_count");
    expect(after).not.toContain("music/img_72_lose");
    expect(level().timer).toBeGreaterThan(0);
  });
});
