/*
 * Exercises the scene, gesture and query helpers against a real node tree driven by a manual
 * clock. Before each test a new canvas and a full-size layer are built, and tests hang their nodes
 * on that layer. Gestures go in through the helpers and come out as node events, which listeners
 * collect into local variables for the assertions. World coordinates start at the frame's corner,
 * so a node at (0, 0) in the layer is centred on (375, 667).
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../src/engine/Component";
import { director } from "../../src/engine/Director";
import { Button } from "../../src/engine/input/Button";
import type { EventTouch } from "../../src/engine/input/EventTouch";
import type { EventWheel } from "../../src/engine/input/EventWheel";
import { Vec2, v2 } from "../../src/engine/math";
import { Node, NodeEventType } from "../../src/engine/Node";
import {
  advance,
  createTestScene,
  drag,
  find,
  isShown,
  pinch,
  tap,
  visibleTexts,
  wheel,
  worldCenterOf,
} from "./index";

/**
 * Enough for textOf, which accepts a component whose `string` property holds a string, so no real
 * label is needed.
 */
class Text extends Component {
  string = "";
}

function child(parent: Node, name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function labelled(parent: Node, name: string, text: string): Node {
  const n = child(parent, name, 0, 0);
  n.addComponent(Text).string = text;
  return n;
}

let layer: Node;

// createTestScene resets the director and replaces the clock, so nodes and frames of one test
// don't reach the next.
beforeEach(() => {
  const { canvas } = createTestScene();
  layer = child(canvas, "RootLayer", 0, 0, 750, 1334);
});

describe("scene and clock", () => {
  it("centres the canvas on the design frame and advances in whole frames", () => {
    expect(worldCenterOf(find("Canvas"))).toEqual(v2(375, 667));
    // The layer's origin is its centre, so (-375, -667) is world (0, 0); with the anchor at 0 the
    // 50 x 20 box has its centre at (25, 10).
    const corner = child(layer, "corner", -375, -667, 50, 20);
    corner.setAnchorPoint(0, 0);
    expect(worldCenterOf(corner)).toEqual(v2(25, 10));
    const before = director.frameCount;
    // At 60 frames a second, 100 ms is exactly 6 frames.
    advance(100);
    expect(director.frameCount - before).toBe(6);
  });

  it("find names the children of the deepest node it reached", () => {
    child(layer, "a", 0, 0);
    child(layer, "b", 0, 0);
    expect(find("Canvas/RootLayer/b").name).toBe("b");
    // The walk stops at "c", so "d" is never looked up and the message lists RootLayer's children.
    expect(() => find("Canvas/RootLayer/c/d")).toThrow(
      'find("Canvas/RootLayer/c/d"): "Canvas/RootLayer" has no child "c"; its children: "a", "b"',
    );
  });
});

describe("gestures", () => {
  it("tap presses a button found by its path", () => {
    const node = child(layer, "ok", 100, -200, 200, 80);
    const clicks: Button[] = [];
    node.addComponent(Button);
    node.on("click", (b: Button) => clicks.push(b));
    tap("Canvas/RootLayer/ok");
    expect(clicks.length).toBe(1);
    tap(v2(10, 10)); // nowhere near it
    expect(clicks.length).toBe(1);
  });

  it("drag moves in the given steps and lifts on the target node's centre", () => {
    const item = child(layer, "item", -200, 0);
    const slot = child(layer, "slot", 200, 300);
    const moves: Vec2[] = [];
    item.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
      moves.push(e.getLocation());
      // The item follows the finger, so the drag must keep reaching it while it moves away from
      // its starting place.
      item.setPosition(layer.convertToNodeSpaceAR(e.getLocation()));
    });
    let liftedAt: Vec2 | null = null;
    item.on(NodeEventType.TOUCH_END, (e: EventTouch) => {
      liftedAt = e.getLocation();
    });
    drag(item, slot, { steps: 4, ms: 200 });
    expect(moves.length).toBe(4);
    expect(moves[1]).toEqual(v2(375, 817)); // halfway from (175, 667) to (575, 967)
    expect(liftedAt).toEqual(worldCenterOf(slot));
    expect(item.position).toEqual(slot.position);
  });

  it("pinch puts two fingers on one node and spreads them to the asked distance", () => {
    const map = child(layer, "map", 0, 0, 700, 700);
    let most = 0;
    let spread = 0;
    map.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
      const touches = e.getTouches();
      most = Math.max(most, touches.length);
      // Recorded only while both fingers are down, so the value left at the end is their last
      // spread.
      if (touches.length === 2) spread = Vec2.distance(touches[0].getLocation(), touches[1].getLocation());
    });
    pinch(map, { from: 100, to: 300, steps: 5 });
    expect(most).toBe(2);
    expect(spread).toBeCloseTo(300);
    expect(director.input.getTouches()).toEqual([]);
  });

  it("wheel turns over the node", () => {
    const map = child(layer, "map", 0, 0, 700, 700);
    const turns: number[] = [];
    map.on(NodeEventType.MOUSE_WHEEL, (e: EventWheel) => turns.push(e.getScrollY()));
    wheel("Canvas/RootLayer/map", -120);
    expect(turns).toEqual([-120]);
  });
});

describe("what is shown", () => {
  it("reads the texts a player can see", () => {
    labelled(layer, "title", "Level 1");
    const faded = child(layer, "faded", 0, 0);
    labelled(faded, "hint", "hidden by its parent's opacity");
    faded.opacity = 0;
    // A zero scale makes the world matrix's determinant 0, which isShown treats as hidden.
    labelled(layer, "popup", "scaled to nothing").setScale(0);
    labelled(layer, "off", "inactive").active = false;
    labelled(layer, "score", "3/12");
    expect(visibleTexts(find("Canvas"))).toEqual(["Level 1", "3/12"]);
    expect(isShown(find("Canvas/RootLayer/faded/hint"))).toBe(false);
    // Any opacity above 0 counts as shown, so 1 is enough to bring the hint back.
    faded.opacity = 1;
    expect(isShown(find("Canvas/RootLayer/faded/hint"))).toBe(true);
  });
});
