/*
 * Checks the scene tree, the component life cycle, the timers and the director's drawing through
 * what a caller can observe. The geometry and ordering tests use nodes outside any scene, while
 * the life-cycle, timer and drawing tests add nodes to the scene from running(), since component
 * hooks wait for a running scene. Time passes only when a test moves it, in seconds with
 * director.tick or in milliseconds with ManualClock.advance, so counts and orders are exact. The
 * director is shared by all tests and has to be reset before it is used.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "./Clock";
import { Component } from "./Component";
import { visualRevision } from "./changes";
import { director } from "./Director";
import { Rect, v2 } from "./math";
import { Node, Scene } from "./Node";
import { timers } from "./timers";

/**
 * Resets the director first, then makes a fresh scene the running one, so a node added to the
 * result gets its load and enable hooks at once.
 */
function running(): Scene {
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  return scene;
}

/**
 * Rotations go through sine and cosine, where a quarter turn gives a tiny remainder in place of 0,
 * so exact equality would fail.
 */
function near(a: number, b: number) {
  expect(Math.abs(a - b)).toBeLessThan(1e-9);
}

describe("transforms", () => {
  it("maps points through rotated and scaled parents and back", () => {
    const root = new Node("root");
    root.setPosition(100, 50);
    root.angle = 90;
    root.setScale(2, 3);
    const child = new Node("child");
    child.setPosition(10, 0);
    root.addChild(child);

    // (10, 0) in root: scaled to (20, 0), rotated a quarter turn to (0, 20), moved by (100, 50).
    const w = child.convertToWorldSpaceAR(v2(0, 0));
    near(w.x, 100);
    near(w.y, 70);
    const back = child.convertToNodeSpaceAR(w);
    near(back.x, 0);
    near(back.y, 0);

    // The angle changes after the transforms have already been used, so a matrix kept from the
    // first conversion would show here. The point (1, 1) is (11, 1) in root, scaled to (22, 3) and
    // moved to (122, 53).
    root.angle = 0;
    const moved = child.convertToWorldSpaceAR(v2(1, 1));
    near(moved.x, 100 + 2 * 11);
    near(moved.y, 50 + 3);
  });

  it("measures a child from its parent's anchor point, whatever the parent's size", () => {
    const parent = new Node();
    parent.setContentSize(200, 100);
    parent.setAnchorPoint(0, 0);
    const child = new Node();
    parent.addChild(child);
    child.setPosition(5, 5);
    expect(child.convertToWorldSpaceAR(v2()).equals(v2(5, 5))).toBe(true);
    // With anchor (1, 1) the parent's lower left corner lies at (-200, -100). A child measured
    // from that corner would land at (-195, -95); it stays at (5, 5) because the anchor point is
    // the origin.
    parent.setAnchorPoint(1, 1);
    expect(child.convertToWorldSpaceAR(v2()).equals(v2(5, 5))).toBe(true);
  });

  it("setParent keeps the world pose when asked", () => {
    const a = new Node("a");
    a.setPosition(100, 0);
    a.angle = 30;
    a.setScale(2);
    const b = new Node("b");
    b.setPosition(-50, 20);
    const item = new Node("item");
    item.setPosition(10, 10);
    a.addChild(item);
    const before = item.worldPose();
    // In the world the item is at about (107.32, 27.32), turned by 30 degrees and scaled by 2.
    // Under `b`, which only moves, its local position has to become about (157.32, 7.32) to stay
    // there.
    item.setParent(b, true);
    const after = item.worldPose();
    expect(after.pos.equals(before.pos, 1e-6)).toBe(true);
    near(after.angle, before.angle);
    near(after.sx, before.sx);

    const local = item.position;
    // Without the flag the local position is kept as it is, so the item moves in the world along
    // with its new parent.
    item.setParent(a, false);
    expect(item.position.equals(local)).toBe(true);
    expect(item.parent).toBe(a);
  });

  it("refuses to put a node under its own descendant", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    // This would close a loop in the tree. The call is refused without throwing, and both parents
    // stay as they were.
    b.addChild(a);
    expect(a.parent).toBeNull();
    expect(b.parent).toBe(a);
  });
});

describe("bounding boxes", () => {
  it("gives the own box in parent space and the world box over active descendants", () => {
    const root = new Node();
    root.setPosition(10, 10);
    const n = new Node();
    n.setContentSize(100, 50);
    n.setPosition(0, 0);
    n.angle = 90;
    root.addChild(n);
    // The quarter turn swaps the sides, 100 x 50 to 50 x 100, and the box is centred on the node,
    // so x starts at -25. Root's offset of (10, 10) is left out, since this box is in parent
    // space.
    const own = n.getBoundingBox();
    near(own.width, 50);
    near(own.height, 100);
    near(own.x, -25);

    const far = new Node("far");
    far.setContentSize(10, 10);
    far.setPosition(500, 0);
    n.addChild(far);
    const hidden = new Node("hidden");
    hidden.setContentSize(10, 10);
    hidden.setPosition(-900, 0);
    hidden.active = false;
    n.addChild(hidden);
    // In the world the node spans y from -40 to 60 and `far` reaches up to 515. Were `hidden`
    // counted, the box would go down to -895.
    const world = n.getBoundingBoxToWorld();
    // `far` sits 500 along the rotated x axis, that is straight up; `hidden` does not count.
    expect(world.yMax).toBeGreaterThan(500);
    expect(world.yMin).toBeGreaterThan(-100);
  });

  it("hit tests against the rotated rectangle", () => {
    const n = new Node();
    n.setContentSize(100, 10);
    n.angle = 45;
    // (30, 30) lies about 42.4 along the turned long side, within its half length of 50. (45, 0)
    // lies about 31.8 to the side of it, beyond the half height of 5. An unrotated test would give
    // the opposite answer for both points.
    expect(n.hitTest(v2(30, 30))).toBe(true);
    expect(n.hitTest(v2(45, 0))).toBe(false);
    // A point on the far edges still counts as inside.
    expect(new Rect(0, 0, 10, 10).contains(v2(10, 10))).toBe(true);
  });
});

describe("opacity, colour and draw order", () => {
  it("multiplies opacity down the tree", () => {
    const a = new Node();
    const b = new Node();
    const c = new Node();
    a.addChild(b);
    b.addChild(c);
    a.opacity = 128;
    b.opacity = 128;
    c.opacity = 255;
    // The product is about 64.25 and is not rounded to a whole opacity.
    near(c.displayedOpacity, (128 / 255) * 128);
    a.opacity = 0;
    expect(c.displayedOpacity).toBe(0);
    // Values above 255 are held at 255.
    c.opacity = 300;
    expect(c.opacity).toBe(255);
  });

  it("sorts by zIndex and keeps sibling order on ties", () => {
    const p = new Node();
    const names = ["a", "b", "c", "d"];
    for (const n of names) p.addChild(new Node(n));
    (p.getChildByName("a") as Node).zIndex = 2;
    (p.getChildByName("c") as Node).zIndex = 1;
    // `b` and `d` share zIndex 0 and keep the order they were added in; `c` with 1 and `a` with 2
    // follow.
    expect(p.childrenInDrawOrder.map((n) => n.name)).toEqual(["b", "d", "c", "a"]);
    // Moving `d` to the front of its siblings decides only its tie with `b`. `a` is still drawn
    // last, because zIndex goes before sibling order.
    (p.getChildByName("d") as Node).setSiblingIndex(0);
    expect(p.childrenInDrawOrder.map((n) => n.name)).toEqual(["d", "b", "c", "a"]);
  });

  it("marks a visual change only on a real change", () => {
    const n = new Node();
    n.setPosition(1, 2);
    // The revision only ever has meaning as a difference, so it is read after the first move. The
    // same position and the default opacity of 255 must leave it alone, and the new x raises it by
    // one.
    const r = visualRevision();
    n.setPosition(1, 2);
    n.opacity = 255;
    expect(visualRevision()).toBe(r);
    n.x = 3;
    expect(visualRevision()).toBe(r + 1);
  });

  it("finds nodes by name and path", () => {
    const root = new Node("root");
    const map = new Node("map");
    const box = new Node("box0");
    root.addChild(map);
    map.addChild(box);
    expect(root.getChildByPath("map/box0")).toBe(box);
    expect(root.getChildByPath("map/none")).toBeNull();
    // The path climbs to `map`, the parent of the box, and comes back down to the box itself.
    expect(box.getChildByPath("../box0")).toBe(box);
  });
});

/**
 * Notes each hook as it is called, so a test can compare the order of the whole life cycle.
 */
class Probe extends Component {
  log: string[] = [];
  override onLoad() {
    this.log.push("load");
  }
  override onEnable() {
    this.log.push("enable");
  }
  override start() {
    this.log.push("start");
  }
  override update() {
    this.log.push("update");
  }
  override onDisable() {
    this.log.push("disable");
  }
  override onDestroy() {
    this.log.push("destroy");
  }
}

describe("component life cycle", () => {
  beforeEach(() => {
    director.reset();
  });

  it("waits for the scene, starts before the first update, and ends once", () => {
    const scene = running();
    const n = new Node();
    // The node is in no scene yet, so adding the component calls no hook. Load and enable come
    // with addChild, and start waits for the first tick.
    const p = n.addComponent(Probe);
    expect(p.log).toEqual([]);
    scene.addChild(n);
    expect(p.log).toEqual(["load", "enable"]);
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(p.log).toEqual(["load", "enable", "start", "update", "update"]);
    n.active = false;
    director.tick(1 / 60);
    n.active = true;
    // The first five entries were checked above. The tick while inactive adds no update, and
    // switching the node back on enables the component without loading it again.
    expect(p.log.slice(5)).toEqual(["disable", "enable"]);
    // The node is active, so it is disabled before it is destroyed, both at once and without a
    // tick. Calling destroy on a node already gone must not throw.
    n.destroy();
    n.destroy();
    expect(p.log.slice(-2)).toEqual(["disable", "destroy"]);
    expect(n.isValid).toBe(false);
    expect(p.isValid).toBe(false);
  });

  it("loads every component of a subtree before enabling any", () => {
    const scene = running();
    const order: string[] = [];
    class A extends Component {
      override onLoad() {
        order.push(`load ${this.node.name}`);
      }
      override onEnable() {
        order.push(`enable ${this.node.name}`);
      }
    }
    const parent = new Node("p");
    const child = new Node("c");
    parent.addChild(child);
    parent.addComponent(A);
    child.addComponent(A);
    scene.addChild(parent);
    // The subtree is walked once for loading and then again for enabling, so an onEnable can count
    // on its children having loaded.
    expect(order).toEqual(["load p", "load c", "enable p", "enable c"]);
  });

  it("runs schedules on the clock and stops them with the component or its node", () => {
    const scene = running();
    const clock = new ManualClock();
    director.startClock(clock);
    const n = new Node();
    scene.addChild(n);
    const c = n.addComponent(Probe);
    let ticks = 0;
    let once = 0;
    c.schedule(() => ticks++, 1);
    c.scheduleOnce(() => once++, 0.5);
    // The schedule is given in seconds and the clock in milliseconds: 999 is just short of the
    // first tick, and 1001 more makes 2000, which is two ticks.
    clock.advance(999);
    expect(ticks).toBe(0);
    clock.advance(1001);
    expect(ticks).toBe(2);
    expect(once).toBe(1);
    clock.advance(60_000);
    expect(ticks).toBe(62);
    // Time spent inactive is neither counted nor caught up: five seconds add nothing, and the next
    // tick comes a full second after the node is active again.
    n.active = false;
    clock.advance(5000);
    expect(ticks).toBe(62);
    n.active = true;
    clock.advance(1000);
    expect(ticks).toBe(63);
    n.destroy();
    clock.advance(5000);
    expect(ticks).toBe(63);
  });

  it("counts a sixty-second ticker exactly at 1/60 s frames", () => {
    const scene = running();
    const clock = new ManualClock();
    director.startClock(clock);
    const n = new Node();
    scene.addChild(n);
    const c = n.addComponent(Probe);
    const at: number[] = [];
    // Notes the frame of each tick. Sixty floating-point steps of 1/60 need not add up to exactly
    // 1, and a plain sum falling short would push a tick to frame 61.
    c.schedule(() => at.push(director.frameCount), 1);
    clock.advance(3000);
    expect(at).toEqual([60, 120, 180]);
    // `update` was never scheduled by hand, so this must do nothing; the line after it is what
    // stops the ticker.
    c.unschedule(c.update as never);
    c.unscheduleAllCallbacks();
    clock.advance(2000);
    expect(at.length).toBe(3);
  });

  it("cancels plain timers by owner and when the owning node is destroyed", () => {
    const scene = running();
    const clock = new ManualClock();
    director.startClock(clock);
    const n = new Node();
    scene.addChild(n);
    const fired: string[] = [];
    timers.setTimeout(() => fired.push("kept"), 100);
    timers.setTimeout(() => fired.push("owned"), 100, n);
    const id = timers.setInterval(() => fired.push("tick"), 50);
    // The node goes before any timer is due, which takes the timer it owns with it. The two
    // without an owner keep running.
    n.destroy();
    clock.advance(120);
    // Cleared at 120 ms, before the interval's third tick would be due at 150.
    timers.clear(id);
    clock.advance(500);
    // At 100 ms the one-shot and the interval's second tick are due in the same frame, oldest first.
    expect(fired).toEqual(["tick", "kept", "tick"]);
  });
});

describe("director", () => {
  it("draws only when something visible changed", () => {
    const scene = running();
    let draws = 0;
    director.setRenderer({ render: () => draws++ });
    const n = new Node();
    scene.addChild(n);
    // Everything changed before the first tick is covered by one draw, and the two ticks after it
    // find nothing new.
    director.tick(1 / 60);
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(draws).toBe(1);
    n.x = 5;
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(draws).toBe(2);
  });
});
