/*
 * Drives the drag, magnifier, find-level and map-window helpers with simulated touches and
 * compares node positions, map locks and recorded finds with exact numbers. The touch tests share
 * one small scene, rebuilt for each test, whose window, map and pieces have round sizes so that
 * expected places can be worked out by hand. A touch is sent through the director's input or the
 * support helpers, frames are run, and only then is the result read. The map-window cases need no
 * scene: they read the prefab data that `levelWindow` returns.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { advance, createTestScene, drag, frames, tap, worldCenterOf } from "../../../tests/support";
import { DESIGN_HEIGHT, director } from "../../engine/Director";
import { Vec2 } from "../../engine/math";
import { Node } from "../../engine/Node";
import { MapControl } from "../../framework/util/MapControl";
import type { LevelLaunchData } from "../LevelTypes";
import { DragToTarget } from "./DragToTarget";
import { FindLevel, type FindSpot } from "./FindLevel";
import { levelWindow } from "./findPrefab";
import { Magnifier } from "./Magnifier";

/** A map window over the upper half of the screen, a piece and a target in the map. */
function stage() {
  const { canvas } = createTestScene();
  const window = new Node("mapContainer");
  window.setContentSize(750, 600);
  // Centred 300 above the canvas centre and 600 high, the window covers canvas y 0 to 600. With
  // the screen's centre at touch point (375, 667) that is touch y 667 to 1267, which is why a drop
  // at y 400 counts as below the window.
  window.setPosition(0, 300);
  const map = new Node("map");
  map.setContentSize(750, 600);
  window.addChild(map);
  const control = window.addComponent(MapControl);
  control.map = map;
  control.mapContainer = window;
  // At scale 1 and with the map centred, a finger's move in pixels equals the piece's move in map
  // units, so the tests compare the two directly.
  control.defaultScaling = 1;
  canvas.addChild(window);
  const box = (name: string, x: number, y: number, size = 100) => {
    const n = new Node(name);
    n.setContentSize(size, size);
    n.setPosition(x, y);
    map.addChild(n);
    return n;
  };
  const piece = box("piece", -200, 0);
  const target = box("target", 200, 0, 160);
  frames(1);
  return { canvas, window, map, control, piece, target };
}

describe("DragToTarget", () => {
  let s: ReturnType<typeof stage>;
  let landed: Mock<() => boolean>;
  let drop: DragToTarget;

  beforeEach(() => {
    s = stage();
    // Stands in for the level's rule: a drop is accepted if the two boxes overlap in the world. It
    // is worked out at the moment of the call, so it sees the piece where it was let go.
    landed = vi.fn((): boolean =>
      s.piece.getBoundingBoxToWorld().intersects(s.target.getBoundingBoxToWorld()),
    );
    // This one is already wired to the piece in each test. A test that builds a second one must
    // unwire this first, or both would answer the same touch.
    drop = new DragToTarget({ piece: s.piece, map: s.control, onDrop: landed });
  });

  it.each([
    { where: "on the target", to: () => worldCenterOf(s.target), stays: true, asked: true },
    { where: "beside the target", to: () => new Vec2(375, 900), stays: false, asked: true },
    { where: "below the window", to: () => new Vec2(375, 400), stays: false, asked: false },
    { where: "off the screen", to: () => new Vec2(-300, 2000), stays: false, asked: false },
  ])("dropped $where: stays $stays (level asked: $asked)", ({ to, stays, asked }) => {
    const end = to();
    drag(s.piece, end);
    // Gives a refused piece time to get home; its place is compared only after that.
    advance(300);
    expect(landed).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(s.control.locked).toBe(false);
    const at = worldCenterOf(s.piece);
    if (stays) expect([at.x, at.y]).toEqual([end.x, end.y]);
    else expect([s.piece.x, s.piece.y]).toEqual([-200, 0]);
  });

  it("holds the map while held, follows only its own finger, and a cancel sends it home", () => {
    const from = worldCenterOf(s.piece);
    director.input.touchStart(1, from.x, from.y);
    frames(1);
    expect([s.control.locked, drop.held]).toEqual([true, true]);
    director.input.touchMove(1, from.x + 50, from.y + 20);
    frames(1);
    // The finger went from the piece's centre by (50, 20), so the piece goes from (-200, 0) to
    // (-150, 20).
    expect([s.piece.x, s.piece.y]).toEqual([-150, 20]);
    director.input.touchCancel(1);
    advance(300);
    expect([s.piece.x, s.piece.y, s.control.locked]).toEqual([-200, 0, false]);
    // A cancelled touch is no drop: the piece is still inside the window here, yet the level isn't
    // asked.
    expect(landed).not.toHaveBeenCalled();
  });

  it("refuses a grab the level refuses, and off() unwires the piece", () => {
    s.piece.off();
    const refusing = new DragToTarget({
      piece: s.piece,
      map: s.control,
      canGrab: () => false,
      onDrop: landed,
    });
    // This drop would be accepted, as the piece would overlap the target, so a piece still at home
    // means that the grab itself was refused.
    drag(s.piece, s.target);
    expect([s.piece.x, s.piece.y, s.control.locked]).toEqual([-200, 0, false]);
    refusing.off();
    new DragToTarget({ piece: s.piece, map: s.control, onDrop: landed }).off();
    drag(s.piece, s.target);
    expect([s.piece.x, s.piece.y]).toEqual([-200, 0]);
    expect(landed).not.toHaveBeenCalled();
  });

  it("takes the touch on its handle alone, and leaves the map free when told to", () => {
    drop.off();
    // The handle is the piece's picture at its right half; the rest of the piece takes no touch.
    const handle = new Node("picture");
    handle.setContentSize(50, 100);
    handle.setPosition(25, 0);
    s.piece.addChild(handle);
    new DragToTarget({ piece: s.piece, handle, map: s.control, locksMap: false, onDrop: landed });
    frames(1);
    // The handle covers x 0 to 50 of the piece, whose own box runs from -50 to 50. A point 30 left
    // of the centre is therefore on the piece but off the handle.
    const left = worldCenterOf(s.piece).sub(new Vec2(30, 0));
    drag(left, s.target);
    expect([s.piece.x, s.piece.y]).toEqual([-200, 0]);
    const start = worldCenterOf(handle);
    director.input.touchStart(1, start.x, start.y);
    frames(1);
    expect(s.control.locked).toBe(false);
    const end = worldCenterOf(s.target);
    director.input.touchMove(1, end.x, end.y);
    director.input.touchEnd(1, end.x, end.y);
    frames(1);
    expect(landed).toHaveBeenCalledTimes(1);
    // The grab was 25 right of the piece's centre, yet the piece ends at 200 and not 175: it
    // centres itself on the finger instead of keeping the distance at which it was grabbed.
    expect([s.piece.x, s.piece.y]).toEqual([200, 0]);
  });
});

describe("Magnifier", () => {
  const CONSTANTS = { offset: { x: 20, y: -130 }, x: { min: -300, max: 300 }, y: { min: -200, max: 200 } };

  function magnifier() {
    const s = stage();
    const loupe = new Node("loupeNode");
    loupe.setContentSize(200, 200);
    s.canvas.addChild(loupe);
    // The magnifier's origin is its handle; the lens sits above it.
    const lens = new Node("selNode");
    lens.setContentSize(120, 120);
    lens.setPosition(0, 130);
    const handle = new Node("touchNode");
    handle.setContentSize(60, 60);
    const enlarged = new Node("level_bj_1");
    loupe.addChild(lens);
    loupe.addChild(handle);
    loupe.addChild(enlarged);
    const spots = [-200, 0, 200].map((x, i) => {
      const n = new Node(`box${i}`);
      n.setContentSize(60, 60);
      n.setPosition(x, 200);
      s.canvas.addChild(n);
      return n;
    });
    frames(1);
    // The enlarged picture is expected at `offset` minus the loupe's place, so it slides against
    // the lens. With the loupe at (10, -20) that gives (20 - 10, -130 + 20) = (10, -110).
    const glass = new Magnifier({ loupe, handle, lens, enlarged }, CONSTANTS, s.control, spots);
    /** The canvas is centred on the screen: a canvas point as a touch location. */
    const screen = (x: number, y: number) => new Vec2(x + 375, y + 667);
    return { ...s, loupe, enlarged, spots, glass, screen };
  }

  it("notes what lies under the lens only when let go, and keeps it while the lens moves away", () => {
    const m = magnifier();
    expect(m.spots.map((n) => m.glass.wasOver(n))).toEqual([false, false, false]);
    const start = m.screen(10, -20);
    director.input.touchStart(1, start.x, start.y);
    frames(1);
    expect(m.control.locked).toBe(true);
    // Under the finger at once, the picture against it.
    expect([m.loupe.x, m.loupe.y, m.enlarged.x, m.enlarged.y]).toEqual([10, -20, 10, -110]);
    director.input.touchMove(1, start.x + 20, start.y + 90);
    frames(1);
    director.input.touchEnd(1, start.x + 20, start.y + 90);
    frames(1);
    expect(m.control.locked).toBe(false);
    // The loupe was let go at (30, 70), so its lens is centred on (30, 200) and spans x -30 to 90:
    // over box1 at 0, clear of the boxes at -200 and 200.
    expect(m.spots.map((n) => m.glass.wasOver(n))).toEqual([false, true, false]);

    const again = m.screen(30, 70);
    director.input.touchStart(2, again.x, again.y);
    frames(1);
    director.input.touchMove(2, again.x + 170, again.y);
    frames(1);
    expect(m.spots.map((n) => m.glass.wasOver(n))).toEqual([false, true, false]);
    director.input.touchEnd(2, again.x + 170, again.y);
    frames(1);
    // The lens now sits at (200, 200). Letting go replaces the earlier notes rather than adding to
    // them, so box1 is false again.
    expect(m.spots.map((n) => m.glass.wasOver(n))).toEqual([false, false, true]);
  });

  it("takes a move past a limit whole and puts the lens back on the limit at the next move", () => {
    const m = magnifier();
    const start = m.screen(0, 0);
    director.input.touchStart(1, start.x, start.y);
    frames(1);
    director.input.touchMove(1, start.x + 250, start.y);
    frames(1);
    director.input.touchMove(1, start.x + 350, start.y);
    frames(1);
    // The limit is 300, but the move that crosses it isn't cut short; the next one corrects it.
    expect(m.loupe.x).toBe(350);
    director.input.touchMove(1, start.x + 390, start.y + 10);
    frames(1);
    // Back on the limit; this move's x is dropped, its y taken.
    expect([m.loupe.x, m.loupe.y, m.enlarged.x, m.enlarged.y]).toEqual([300, 10, -280, -140]);
    director.input.touchEnd(1, start.x + 390, start.y + 10);
    frames(1);
  });
});

describe("FindLevel with its hotspots kept in several places", () => {
  /** A find level that tells its finds by itself and has no answer slots to empty. */
  class SpreadLevel extends FindLevel {
    protected readonly spots = ["box0", "box1", "box2"].map((hotspot) => ({ hotspot, label: hotspot }));
    readonly told: string[] = [];
    slotsCleared = 0;
    protected override clearSlots(): void {
      this.slotsCleared++;
    }
    protected override showInSlot(spot: FindSpot): void {
      this.told.push(spot.label);
    }
  }

  it("keeps one flag per hotspot of the list, set at the hotspot's place in the list, not among its siblings", () => {
    const s = stage();
    const views = ["left", "right"].map((name) => {
      const view = new Node(name);
      view.setContentSize(750, 600);
      s.map.addChild(view);
      return view;
    });
    const spot = (name: string, view: Node, x: number) => {
      const n = new Node(name);
      n.setContentSize(100, 100);
      n.setPosition(x, 0);
      view.addChild(n);
      return n;
    };
    // box2 is the second child of its view but the third hotspot of the list.
    const hotspots = [spot("box0", views[0], -250), spot("box1", views[1], 0), spot("box2", views[0], 250)];
    const lock = new Node("eventLock");
    s.canvas.addChild(lock);
    const level = s.canvas.addComponent(SpreadLevel);
    // The hotspots have no common parent here, so `wrongNodes` gets a list of nodes. `fontNodes`
    // can stay empty because the class above overrides both slot methods.
    Object.assign(level, {
      wrongNodes: hotspots,
      fontNodes: new Node("fontNodes"),
      eventLock: lock,
      mapControl: s.control,
    });
    level.initMapData({ info: { bundle: "Spread" }, levelIndex: 0 } as unknown as LevelLaunchData);
    frames(1);
    expect([level.isCheckWinArr, level.slotsCleared]).toEqual([[false, false, false], 1]);

    tap(hotspots[2]);
    tap(hotspots[1]);
    // Going by sibling order, box2 would set flag 1 and box1 flag 0, giving [true, true, false].
    expect(level.isCheckWinArr).toEqual([false, true, true]);
    expect([level.told, level.touchIndex]).toEqual([["box2", "box1"], 2]);
  });
});

describe("levelWindow", () => {
  // The window's top is at 667 - 140 = 527. A 110 bar leaves a height of 1084, which the first map
  // matches exactly. A 270 bar leaves 924, where the width decides: 750 / 600 = 1.25 against 924 /
  // 800 = 1.155.
  it.each([
    { bar: 110, map: { width: 750, height: 1084 }, minScale: 1 },
    { bar: 270, map: { width: 600, height: 800 }, minScale: 1.25 },
  ])(
    "a window over a $bar px bottom bar runs from under the HUD's bar down to it, and the map at its smallest scale ($minScale) covers it",
    ({ bar, map, minScale }) => {
      const window = levelWindow({ map, background: "images/bg", bottomBar: bar, children: [] });
      const height = window.height ?? 0;
      const y = window.y ?? 0;
      expect(y + height / 2).toBe(DESIGN_HEIGHT / 2 - 140);
      expect(y - height / 2).toBe(-DESIGN_HEIGHT / 2 + bar);
      const zoom = window.components?.find((c) => c.type === MapControl)?.props;
      // No `defaultScaling` was passed, so the starting scale must fall back to the smallest one.
      expect(zoom).toMatchObject({ minScale, defaultScaling: minScale });
      expect(map.width * minScale).toBeGreaterThanOrEqual(window.width ?? 0);
      expect(map.height * minScale).toBeGreaterThanOrEqual(height);
    },
  );
});
