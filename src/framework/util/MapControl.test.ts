import { beforeEach, describe, expect, it } from "vitest";
import { advance, createTestScene, drag, frames, pinch, tap, wheel } from "../../../tests/support";
import { director } from "../../engine/Director";
import type { EventTouch } from "../../engine/input/EventTouch";
import { type Vec2, v2 } from "../../engine/math";
import { Node, NodeEventType } from "../../engine/Node";
import { MapControl } from "./MapControl";

// The window covers the whole design frame (world centre (375, 667)); the map, 1000 x 1600 at its
// centre, overhangs it by 125 on each side horizontally and 133 vertically at scale 1. A hotspot of
// 100 x 100 sits at the map's anchor.
const WINDOW_W = 750;
const WINDOW_H = 1334;
const MAP_W = 1000;
const MAP_H = 1600;
/** A point on the bare map, away from the hotspot. */
const BARE = v2(300, 500);

let canvas: Node;

beforeEach(() => {
  ({ canvas } = createTestScene());
});

interface Fixture {
  map: Node;
  hotspot: Node;
  control: MapControl;
}

/** Builds the tree detached and sets the fields before it joins the scene, as a prefab does. */
function buildMap(settings: Partial<MapControl> = {}): Fixture {
  const window = new Node("window");
  window.setContentSize(WINDOW_W, WINDOW_H);
  const map = new Node("map");
  map.setContentSize(MAP_W, MAP_H);
  window.addChild(map);
  const hotspot = new Node("hotspot");
  hotspot.setContentSize(100, 100);
  map.addChild(hotspot);
  const control = window.addComponent(MapControl);
  Object.assign(control, { map, mapContainer: window, defaultScaling: 1 }, settings);
  canvas.addChild(window);
  frames(1);
  return { map, hotspot, control };
}

function expectPosition(node: Node, x: number, y: number): void {
  expect(node.x).toBeCloseTo(x, 6);
  expect(node.y).toBeCloseTo(y, 6);
}

describe("MapControl zoom step", () => {
  // Every case starts from `from` at position (30, -40), well inside the bounds at any scale >= 1.
  const cases: {
    name: string;
    from: number;
    request: number;
    point?: Vec2;
    rate?: number;
    scale: number;
    position: [number, number];
  }[] = [
    { name: "exactly minScale applies", from: 2, request: 1, scale: 1, position: [30, -40] },
    { name: "exactly maxScale applies", from: 1, request: 3, scale: 3, position: [30, -40] },
    {
      name: "below minScale is ignored",
      from: 2,
      request: 0.999,
      point: v2(100, 50),
      scale: 2,
      position: [30, -40],
    },
    {
      name: "above maxScale is ignored",
      from: 2,
      request: 3.001,
      point: v2(100, 50),
      scale: 2,
      position: [30, -40],
    },
    { name: "rate 1 cuts to two decimals", from: 1, request: 1.2399, scale: 1.23, position: [30, -40] },
    { name: "a two-decimal request is kept whole", from: 1, request: 1.13, scale: 1.13, position: [30, -40] },
    {
      name: "rate 0.5 cuts to three decimals",
      from: 1,
      request: 1.23456,
      rate: 0.5,
      scale: 1.234,
      position: [30, -40],
    },
    {
      name: "rate 0.25 cuts to four decimals",
      from: 1,
      request: 1.234567,
      rate: 0.25,
      scale: 1.2345,
      position: [30, -40],
    },
    {
      name: "rate 0.001 cuts to five decimals",
      from: 1,
      request: 1.2345678,
      rate: 0.001,
      scale: 1.23456,
      position: [30, -40],
    },
    {
      name: "about the anchor the position stays",
      from: 1,
      request: 2,
      point: v2(0, 0),
      scale: 2,
      position: [30, -40],
    },
    // The move uses the request before the cut: delta 1.2399 - 1, not 1.23 - 1.
    {
      name: "the move uses the uncut scale",
      from: 1,
      request: 1.2399,
      point: v2(100, 0),
      scale: 1.23,
      position: [30 - 23.99, -40],
    },
  ];

  it.each(cases)("$name", ({ from, request, point = v2(0, 0), rate = 1, scale, position }) => {
    const { map, control } = buildMap({ fingerIncreaseRate: rate });
    map.setScale(from);
    map.setPosition(30, -40);
    control.smoothOperate(map, point, request);
    expect(map.scaleX).toBe(scale);
    expect(map.scaleY).toBe(scale);
    expectPosition(map, ...position);
  });

  it("zooming 1 to 2 about (100, 50) moves the map to (-100, -50), and the point stays on screen", () => {
    const { map, control } = buildMap();
    const before = map.convertToWorldSpaceAR(v2(100, 50));
    control.smoothOperate(map, v2(100, 50), 2);
    expectPosition(map, -100, -50);
    expect(map.convertToWorldSpaceAR(v2(100, 50)).equals(before, 1e-9)).toBe(true);
  });

  it("the position step then keeps the window covered", () => {
    const { map, control } = buildMap();
    map.setScale(2);
    map.setPosition(-600, 500); // inside the bounds at scale 2: x within ±625, y within ±933
    control.smoothOperate(map, v2(0, 0), 1);
    // Back at scale 1 the map may only lie within ±125 by ±133 of the window's centre.
    expectPosition(map, -125, 133);
  });
});

describe("MapControl gestures", () => {
  it("applies defaultScaling when it starts", () => {
    const { map } = buildMap({ defaultScaling: 1.1 });
    expect(map.scale).toBe(1.1);
  });

  it("a one-finger drag pans the map while it moves, and stops at the window's edges", () => {
    const { map, control } = buildMap();
    director.input.touchStart(1, BARE.x, BARE.y);
    frames(1);
    director.input.touchMove(1, BARE.x + 50, BARE.y + 30);
    frames(1);
    expectPosition(map, 50, 30);
    expect(control.isMoving).toBe(true);
    expect(control.mapTouchList.length).toBe(1);
    director.input.touchEnd(1, BARE.x + 50, BARE.y + 30);
    frames(1);
    expect(control.isMoving).toBe(false);
    expect(control.mapTouchList).toEqual([]);

    drag(BARE, v2(BARE.x + 600, BARE.y - 600));
    expectPosition(map, 125, -133);
    drag(BARE, v2(BARE.x - 900, BARE.y + 900));
    expectPosition(map, -125, 133);
  });

  it("a touch within moveOffset is a tap handed to dealSelect; one that goes beyond is not", () => {
    const { map, control } = buildMap();
    const taps: EventTouch[] = [];
    control.singleTouchCb = (event) => taps.push(event);

    tap(BARE);
    expect(taps.length).toBe(1);
    expect(taps[0].getLocation()).toEqual(BARE);

    drag(BARE, v2(BARE.x + 2, BARE.y)); // exactly moveOffset: still a tap, and no pan
    expect(taps.length).toBe(2);
    expectPosition(map, 0, 0);

    drag(BARE, v2(BARE.x + 60, BARE.y));
    expect(taps.length).toBe(2);
    expectPosition(map, 60, 0);
  });

  it("a pan that starts past a wide moveOffset takes the map the whole way the finger went", () => {
    const { map } = buildMap({ moveOffset: 12 });
    // Steps of 10: the first stays within reach of a tap, the second pans from the touch's start.
    drag(BARE, v2(BARE.x + 40, BARE.y), { steps: 4 });
    expectPosition(map, 40, 0);
  });

  it("a pinch zooms about the point between the fingers; steps past maxScale are skipped", () => {
    const { map, control } = buildMap();
    const under = map.convertToNodeSpaceAR(BARE);
    pinch(BARE, { from: 100, to: 150 });
    expect(map.scale).toBeCloseTo(1.5, 9);
    expect(map.convertToWorldSpaceAR(under).equals(BARE, 1e-6)).toBe(true);
    expect(control.mapTouchList).toEqual([]);

    // Each finger's move is a step, so the distance grows by 12.5 at a time from 100 to 300 and the
    // requests from 1.4 by 0.175: the last within maxScale is 1.4 × 212.5 / 100 = 2.975, cut to 2.97.
    map.setScale(1.4);
    pinch(BARE, { from: 100, to: 300, steps: 8 });
    expect(map.scale).toBe(2.97);
  });

  it("two fingers down count as a gesture: no pan, no tap, and the list holds both", () => {
    const { map, control } = buildMap();
    const taps: EventTouch[] = [];
    control.singleTouchCb = (event) => taps.push(event);
    director.input.touchStart(1, BARE.x, BARE.y);
    director.input.touchStart(2, BARE.x + 100, BARE.y);
    frames(1);
    expect(control.mapTouchList.map((t) => t.id)).toEqual([1, 2]);
    // Both fingers slide the same way: the distance holds, so neither the scale nor the place changes.
    director.input.touchMove(1, BARE.x + 40, BARE.y);
    director.input.touchMove(2, BARE.x + 140, BARE.y);
    frames(1);
    expectPosition(map, 0, 0);
    expect(control.isMoving).toBe(false);
    director.input.touchEnd(2, BARE.x + 100, BARE.y);
    frames(1);
    expect(control.mapTouchList.length).toBe(1);
    director.input.touchEnd(1, BARE.x, BARE.y);
    frames(1);
    expect(taps).toEqual([]);
    expect(control.isMoving).toBe(false);
  });

  it("the wheel zooms about the pointer and ignores turns past a limit", () => {
    const { map } = buildMap();
    const under = map.convertToNodeSpaceAR(BARE);
    wheel(BARE, -100);
    expect(map.scale).toBe(1.1);
    expect(map.convertToWorldSpaceAR(under).equals(BARE, 1e-6)).toBe(true);
    wheel(BARE, -100);
    expect(map.scale).toBe(1.2);
    wheel(BARE, 300); // would ask 0.9
    expect(map.scale).toBe(1.2);
  });

  it("while locked, nothing pans or zooms", () => {
    const { map, control } = buildMap();
    control.locked = true;
    drag(BARE, v2(BARE.x + 80, BARE.y + 40));
    pinch(BARE, { from: 100, to: 200 });
    wheel(BARE, -100);
    expect(map.scale).toBe(1);
    expectPosition(map, 0, 0);
    expect(control.isMoving).toBe(false);
  });

  it("a hotspot still gets its own touches during a pan, and sees the map busy at its touch end", () => {
    const { map, hotspot, control } = buildMap();
    const seen: { type: string; moving: boolean; fingers: number }[] = [];
    const record = (event: EventTouch) =>
      seen.push({ type: event.type, moving: control.isMoving, fingers: control.mapTouchList.length });
    hotspot.on(NodeEventType.TOUCH_START, record);
    hotspot.on(NodeEventType.TOUCH_END, record);

    drag(hotspot, v2(475, 667));
    expectPosition(map, 100, 0);
    expect(seen).toEqual([
      // The hotspot hears each event before the map it bubbles to: its own finger is not counted yet.
      { type: NodeEventType.TOUCH_START, moving: false, fingers: 0 },
      { type: NodeEventType.TOUCH_END, moving: true, fingers: 1 },
    ]);

    // A finger on the bare map while the hotspot is tapped: two touches are down at its end.
    seen.length = 0;
    director.input.touchStart(2, BARE.x, BARE.y);
    frames(1);
    tap(hotspot);
    director.input.touchEnd(2, BARE.x, BARE.y);
    advance(50);
    expect(seen.map((s) => s.fingers)).toEqual([1, 2]);
    expect(control.mapTouchList).toEqual([]);
  });
});
