/*
 * Drives touch and wheel input through the shared director and checks which nodes hear it. Each
 * test builds overlapping boxes in a fresh scene, installs listeners that record what they hear,
 * queues raw input on the dispatcher and ticks a frame so that it is delivered, then compares the
 * record with the expected order. Hit testing comes first, then delivery and bubbling, and last
 * the two components built on them, BlockInputEvents and Button. The scene and the record are
 * module variables renewed before each test, and the helpers read them at call time, so a test may
 * replace either midway.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FRAME_SECONDS } from "../Clock";
import { Component } from "../Component";
import { director } from "../Director";
import { type Vec2, v2 } from "../math";
import { Node, NodeEventType, Scene } from "../Node";
import { registerComponent } from "../registry";
import { BlockInputEvents } from "./BlockInputEvents";
import { Button } from "./Button";
import type { EventTouch } from "./EventTouch";
import type { EventWheel } from "./EventWheel";

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL, MOUSE_WHEEL } = NodeEventType;
const TOUCH_TYPES = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL];

let scene: Scene;
/** What every listener installed by `listen` heard, as "node:type". */
let heard: string[];

// The director is one object shared by all the tests, and some of them finish with a finger still
// down, so it is reset before the new scene runs.
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  heard = [];
});

/**
 * The position is relative to the parent and marks the middle of the box: 100 x 60 at (200, 200)
 * covers x 150..250 and y 170..230. A child at (0, 0) therefore shares its parent's centre.
 */
function box(parent: Node, name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function listen(node: Node, types: string[] = TOUCH_TYPES): void {
  // The closure looks up `heard` when the event fires, so listeners write to the new array after a
  // test assigns one.
  for (const t of types) node.on(t, () => heard.push(`${node.name}:${t}`));
}

/**
 * Input calls only queue; this tick is what delivers them. A test that needs several inputs in one
 * frame calls the dispatcher directly and ticks once.
 */
const frame = () => director.tick(FRAME_SECONDS);
const input = () => director.input;

function down(id: number, x: number, y: number) {
  input().touchStart(id, x, y);
  frame();
}
function move(id: number, x: number, y: number) {
  input().touchMove(id, x, y);
  frame();
}
function up(id: number, x: number, y: number) {
  input().touchEnd(id, x, y);
  frame();
}

/** Which node a touch starting at the point lands on. */
function ownerAt(x: number, y: number): string | null {
  // Id 99 is used by no test, so a probe cannot collide with their fingers. The owner is read
  // before the lift, because the touch is dropped once its end is delivered.
  down(99, x, y);
  const owner = input().getOwner(99);
  up(99, x, y);
  return owner?.name ?? null;
}

describe("hit testing", () => {
  it("tests each node's own rectangle through rotated and scaled parents", () => {
    // A parent of zero size can never be hit itself; it only contributes its transform. The
    // child's offset (50, 0) doubles to 100 and turns to point up, which puts its centre at (400,
    // 500).
    const parent = box(scene, "parent", 400, 400, 0, 0);
    parent.angle = 90;
    parent.setScale(2);
    // 40 x 10 locally; turned a quarter and doubled it covers x 390..410, y 460..540 around (400, 500).
    const child = box(parent, "child", 50, 0, 40, 10);
    listen(child);
    // With x scale 0 the determinant is 0 * 1 - 0 * 0 = 0, so the node is rejected before its
    // inverse transform is used.
    const flat = box(scene, "squashed", 100, 100);
    flat.setScale(0, 1);
    listen(flat);

    const cases: [Vec2, string | null][] = [
      [v2(400, 500), "child"],
      [v2(408, 538), "child"],
      [v2(430, 500), null], // inside the box had it not been turned
      [v2(400, 545), null],
      [v2(100, 100), null], // a zero scale covers nothing, not even its anchor
    ];
    // The message names the point, since one failing row would otherwise look like any other.
    for (const [p, expected] of cases) expect(ownerAt(p.x, p.y), `at (${p.x}, ${p.y})`).toBe(expected);
  });

  it("finds the topmost listener in reverse draw order, ignoring nodes that do not listen", () => {
    // All of these boxes cover the point (200, 200), so only draw order decides which one is
    // found.
    const a = box(scene, "a", 200, 200);
    const b = box(scene, "b", 200, 200);
    const c = box(scene, "c", 200, 200);
    const bChild = box(b, "bChild", 0, 0);
    for (const n of [a, b, c, bChild]) listen(n);
    // This box stays on top with zIndex 10 through every check below, so each answer also shows
    // that a node without listeners lets the search go on beneath it.
    const deaf = box(scene, "deaf", 200, 200);
    deaf.zIndex = 10;

    // The draw order is now b, a, c. Dropping c to 0 makes it b, c, a, and dropping a as well
    // restores the order of insertion: a, b, c.
    a.zIndex = 1;
    c.zIndex = 1;
    expect(ownerAt(200, 200)).toBe("c"); // equal zIndex: the later sibling is on top
    c.zIndex = 0;
    expect(ownerAt(200, 200)).toBe("a");
    a.zIndex = 0;
    expect(ownerAt(200, 200)).toBe("c");
    c.active = false;
    expect(ownerAt(200, 200)).toBe("bChild"); // children above their parent
    bChild.destroy();
    expect(ownerAt(200, 200)).toBe("b");
  });

  it("lets an ancestor's clipping component hide its descendants where they are invisible", () => {
    // The class does not declare the HitClipper interface: hit testing recognises a clipper by its
    // `clipsHitTest` method alone. The masked box spans x 100..300, so this one hides the right
    // half.
    class HalfMask extends Component {
      clipsHitTest(p: Vec2): boolean {
        return p.x > 200;
      }
    }
    const masked = box(scene, "masked", 200, 200, 200, 100);
    const mask = masked.addComponent(HalfMask);
    const inner = box(masked, "inner", 0, 0, 200, 100);
    listen(masked);
    listen(inner);
    expect(ownerAt(150, 200)).toBe("inner");
    expect(ownerAt(250, 200)).toBe("masked"); // the mask node itself is not clipped
    // Only components enabled in the hierarchy are asked, so the inner box can be hit again at
    // once.
    mask.enabled = false;
    expect(ownerAt(250, 200)).toBe("inner");
  });
});

describe("touch delivery", () => {
  it("delivers at the next frame and keeps the touch with its owner when the finger leaves", () => {
    const a = box(scene, "a", 100, 100);
    const b = box(scene, "b", 300, 100);
    listen(a);
    listen(b);
    const seen: EventTouch[] = [];
    a.on(TOUCH_MOVE, (e: EventTouch) => seen.push(e));
    a.on(TOUCH_END, (e: EventTouch) => seen.push(e));

    // No frame is run yet, so the record must still be empty: queuing a touch calls no listener.
    input().touchStart(1, 100, 100);
    expect(heard).toEqual([]);
    frame();
    // This point lies on b, but the owner was chosen at the start, so a goes on receiving the
    // touch and b hears nothing.
    move(1, 300, 100);
    up(1, 310, 110);
    expect(heard).toEqual(["a:touchstart", "a:touchmove", "a:touchend"]);
    const [m, e] = seen;
    // The move event is read after the end has already advanced the touch, so it must keep its own
    // values: 300 - 100 = 200. Read live from the touch, the delta would be (10, 10).
    expect(m.getDelta()).toEqual(v2(200, 0));
    expect(e.getPreviousLocation()).toEqual(v2(300, 100));
    expect(e.getLocation()).toEqual(v2(310, 110));
    expect(e.getStartLocation()).toEqual(v2(100, 100));
    expect(e.target).toBe(a);
    expect(input().getTouches()).toEqual([]);
  });

  it("bubbles to ancestors until a listener stops it", () => {
    const grand = box(scene, "grand", 200, 200, 400, 400);
    const parent = box(grand, "parent", 0, 0, 200, 200);
    const child = box(parent, "child", 0, 0);
    // The name is stored during delivery because `currentTarget` differs for each node the event
    // passes through.
    const currents: string[] = [];
    for (const n of [grand, parent, child])
      n.on(TOUCH_START, (e: EventTouch) => currents.push(e.currentTarget?.name ?? ""));

    down(1, 200, 200);
    up(1, 200, 200);
    expect(currents).toEqual(["child", "parent", "grand"]);

    // The listeners hold this same array, so it is emptied in place and not replaced.
    currents.length = 0;
    // Added after the recording listener on the same node, so the parent is still recorded and
    // only the grandparent is cut off.
    parent.on(TOUCH_START, (e: EventTouch) => e.stopPropagation());
    down(2, 200, 200);
    expect(currents).toEqual(["child", "parent"]);
  });

  it("follows two fingers, on two owners or on one", () => {
    const left = box(scene, "left", 100, 100);
    const right = box(scene, "right", 300, 100);
    listen(left);
    listen(right);
    // Both starts wait in one frame and are delivered in the order they were queued.
    input().touchStart(1, 100, 100);
    input().touchStart(2, 300, 100);
    frame();
    move(2, 320, 100);
    up(1, 100, 100);
    up(2, 320, 100);
    expect(heard).toEqual([
      "left:touchstart",
      "right:touchstart",
      "right:touchmove",
      "left:touchend",
      "right:touchend",
    ]);

    // The box spans x 100..700 and y 300..900, so both fingers land on it, clear of the two small
    // boxes.
    const map = box(scene, "map", 400, 600, 600, 600);
    const counts: string[] = [];
    for (const t of TOUCH_TYPES)
      map.on(t, (e: EventTouch) => counts.push(`${t}:${e.getID()}:${e.getTouches().length}`));
    down(1, 300, 600);
    down(2, 500, 600);
    move(2, 550, 600);
    up(1, 300, 600);
    input().touchCancel(2);
    frame();
    // The last number leaves out a finger whose end or cancel is being delivered: lifting finger 1
    // while finger 2 is down gives 1, and cancelling finger 2 gives 0.
    expect(counts).toEqual([
      "touchstart:1:1",
      "touchstart:2:2",
      "touchmove:2:2",
      "touchend:1:1",
      "touchcancel:2:0",
    ]);
  });

  it("cancels an owner that is deactivated; for one destroyed, tells its former ancestors", () => {
    const map = box(scene, "map", 300, 300, 400, 400);
    const spot = box(map, "spot", 0, 0);
    const other = box(map, "other", 150, 0);
    for (const n of [map, spot, other]) listen(n);

    down(1, 300, 300);
    down(2, 450, 300);
    spot.destroy();
    other.active = false;
    frame();
    // The first four entries are the two starts, each bubbling to the map. The destroyed node
    // hears nothing itself, while the deactivated one hears its cancel before the map does.
    expect(heard.slice(4)).toEqual(["map:touchcancel", "other:touchcancel", "map:touchcancel"]);
    expect(input().getTouches().length).toBe(2); // the fingers are still down, owned by no one

    heard = [];
    // The finger is over the map, which listens, yet a touch that lost its owner is not given a
    // new one before it lifts.
    move(1, 310, 300);
    up(1, 310, 300);
    up(2, 450, 300);
    expect(heard).toEqual([]);
    expect(input().getTouches()).toEqual([]);
  });

  it("keeps the touch with an owner moved under another parent while it is dragged", () => {
    const root = box(scene, "root", 375, 667, 750, 1334);
    const bar = box(scene, "bar", 100, 100, 200, 200);
    const item = box(bar, "item", 0, 0);
    for (const n of [root, bar, item]) listen(n);
    // This runs after the recording listener of the item but before the event bubbles, so the very
    // same move already goes to the root and no longer to the bar.
    item.on(TOUCH_MOVE, () => item.setParent(root, true));
    down(1, 100, 100);
    move(1, 400, 400);
    up(1, 400, 400);
    expect(heard).toEqual([
      "item:touchstart",
      "bar:touchstart",
      "item:touchmove",
      "root:touchmove",
      "item:touchend",
      "root:touchend",
    ]);
  });

  it("closes a touch whose end was lost when its id goes down again", () => {
    const a = box(scene, "a", 100, 100);
    listen(a);
    down(0, 100, 100);
    // The second start arrives with no end in between. The old touch is cancelled before the new
    // one begins, so starts stay paired and one touch remains.
    down(0, 100, 100);
    expect(heard).toEqual(["a:touchstart", "a:touchcancel", "a:touchstart"]);
    expect(input().getTouches().length).toBe(1);
  });

  it("sends the wheel to the topmost wheel listener under the pointer, bubbling", () => {
    const map = box(scene, "map", 300, 300, 400, 400);
    const button = box(map, "button", 0, 0);
    listen(button); // listens to touches only, so the wheel passes it by
    const turns: [string, number, Vec2][] = [];
    map.on(MOUSE_WHEEL, (e: EventWheel) =>
      turns.push([e.currentTarget?.name ?? "", e.getScrollY(), e.getLocation()]),
    );
    scene.on(MOUSE_WHEEL, (e: EventWheel) =>
      turns.push([e.currentTarget?.name ?? "", e.getScrollY(), e.getLocation()]),
    );
    input().wheel(300, 300, -120);
    // The scene listens for the wheel too, but a turn that finds no target has nothing to bubble
    // from.
    input().wheel(900, 900, 120); // over nothing
    frame();
    expect(turns).toEqual([
      ["map", -120, v2(300, 300)],
      ["Scene", -120, v2(300, 300)],
    ]);
  });

  it("refuses non-finite positions with one console line", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    input().touchStart(1, Number.NaN, 3);
    expect(err).toHaveBeenCalledTimes(1);
    // No frame has run, so an empty queue shows that the position was refused on entry and not
    // dropped at delivery.
    expect(input().pendingCount).toBe(0);
    err.mockRestore();
  });
});

describe("BlockInputEvents", () => {
  it("swallows touches and wheel turns over its area, from what lies below and from its ancestors", () => {
    const level = box(scene, "level", 300, 300, 600, 600);
    listen(level, [...TOUCH_TYPES, MOUSE_WHEEL]);
    const spot = box(level, "spot", 0, 0);
    listen(spot, [...TOUCH_TYPES, MOUSE_WHEEL]);
    // Added after the spot, so it is drawn above it, and as large as the level. It is also a child
    // of the level, which would hear its touches by bubbling if they were not stopped.
    const lock = box(level, "eventLock", 0, 0, 600, 600);
    const blocker = lock.addComponent(BlockInputEvents);

    down(1, 300, 300);
    up(1, 300, 300);
    input().wheel(300, 300, 100);
    frame();
    expect(heard).toEqual([]);

    lock.active = false;
    down(1, 300, 300);
    up(1, 300, 300);
    expect(heard).toEqual(["spot:touchstart", "level:touchstart", "spot:touchend", "level:touchend"]);

    heard = [];
    lock.active = true;
    // The node is active again but its blocker is not, so the node by itself must let touches
    // through.
    blocker.enabled = false;
    down(1, 300, 300);
    expect(heard).toEqual(["spot:touchstart", "level:touchstart"]);
  });
});

describe("Button", () => {
  class Panel extends Component {
    calls: [string, unknown][] = [];
    /**
     * A handler receives the event first and the custom data second; the record stores them the
     * other way round.
     */
    onStartClick(event: EventTouch, data?: string) {
      this.calls.push([data ?? "", event.type]);
    }
  }
  class Tinted extends Component {
    grey = false;
  }

  function makeButton() {
    const panelNode = box(scene, "panel", 0, 0, 0, 0);
    const panel = panelNode.addComponent(Panel);
    const node = box(scene, "btn", 200, 200, 100, 60);
    const button = node.addComponent(Button);
    // The handler is found by node, then by registered component name, then by method name, so all
    // three must match.
    button.clickEvents.push({
      target: panelNode,
      component: "Panel",
      handler: "onStartClick",
      customEventData: "go",
    });
    const clicks: Button[] = [];
    node.on("click", (b: Button) => clicks.push(b));
    return { panelNode, panel, node, button, clicks };
  }

  // Handlers name their component's class, as prefabs do.
  registerComponent("Panel", Panel);

  it("clicks only when a touch that started on it ends inside it", () => {
    const cases: [string, [number, number][], number][] = [
      ["tap", [], 1],
      ["slide out and lift outside", [[400, 200]], 0],
      [
        "slide out and back in",
        [
          [400, 200],
          [240, 220],
        ],
        1,
      ],
      ["lift on the edge", [[249, 229]], 1],
    ];
    for (const [what, path, expected] of cases) {
      // The hook that renews the scene runs once per test, not once per row, so each row resets by
      // hand to start without earlier buttons or clicks.
      director.reset();
      scene = new Scene();
      director.runScene(scene);
      const { panel, button, clicks } = makeButton();
      down(1, 200, 200);
      for (const [x, y] of path) move(1, x, y);
      // The finger lifts where the last move left it, or at the starting point for a plain tap.
      const last = path.at(-1) ?? [200, 200];
      up(1, last[0], last[1]);
      expect(clicks.length, what).toBe(expected);
      // The handler sees the touch end event, since that is what completes a click.
      expect(panel.calls, what).toEqual(expected ? [["go", TOUCH_END]] : []);
      if (expected) expect(clicks[0]).toBe(button);
    }
  });

  it("does not click while not interactable, and greys its tree when asked", () => {
    const { node, button, clicks } = makeButton();
    // One tinted component sits on the button's node and one on a child, to show that the effect
    // reaches the whole tree.
    const face = node.addComponent(Tinted);
    const icon = box(node, "icon", 0, 0).addComponent(Tinted);
    button.enableAutoGrayEffect = true;
    button.interactable = false;
    down(1, 200, 200);
    up(1, 200, 200);
    expect(clicks).toEqual([]);
    expect([face.grey, icon.grey]).toEqual([true, true]);
    button.interactable = true;
    expect([face.grey, icon.grey]).toEqual([false, false]);

    // Without the automatic effect the button leaves grey flags set by others alone.
    button.enableAutoGrayEffect = false;
    // With the effect still on, becoming interactable again would clear this flag, as it did
    // above.
    icon.grey = true;
    button.interactable = false;
    button.interactable = true;
    expect(icon.grey).toBe(true);
  });

  it("logs one line for a handler it cannot find and goes on with the rest", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const { panelNode, panel, button, clicks } = makeButton();
    // The broken handlers go in front of the working one, so its single call proves that a failure
    // does not end the loop.
    button.clickEvents.unshift(
      { target: panelNode, component: "Panel", handler: "noSuchMethod" },
      { target: panelNode, component: "Missing", handler: "onStartClick" },
    );
    down(1, 200, 200);
    up(1, 200, 200);
    expect(err).toHaveBeenCalledTimes(2);
    expect(String(err.mock.calls[0][0])).toContain('no method "noSuchMethod"');
    expect(String(err.mock.calls[1][0])).toContain('no component "Missing"');
    expect(panel.calls.length).toBe(1);
    expect(clicks.length).toBe(1);
    err.mockRestore();
  });

  it("shrinks while pressed and comes back on release, cancel or deactivation", () => {
    const { node, button } = makeButton();
    button.transition = "scale";
    // At scale 2 the button spans x 100..300. Pressed, it shrinks to 0.9 of its resting scale,
    // 1.8, and spans 110..290, so x = 295 tells the two areas apart.
    node.setScale(2);
    down(1, 200, 200);
    expect(node.scale).toBeCloseTo(1.8);
    move(1, 295, 200); // outside the shrunken button, inside it at rest: still pressed
    expect(node.scale).toBeCloseTo(1.8);
    // Leaving the resting area releases the look but not the touch, so sliding back in presses it
    // again.
    move(1, 500, 500);
    expect(node.scale).toBe(2);
    move(1, 200, 200);
    expect(node.scale).toBeCloseTo(1.8);
    up(1, 200, 200);
    expect(node.scale).toBe(2);

    down(1, 200, 200);
    input().touchCancel(1);
    frame();
    expect(node.scale).toBe(2);

    down(1, 200, 200);
    // No frame follows: the scale and the pressed state must be restored by the deactivation
    // itself.
    node.active = false;
    expect(node.scale).toBe(2);
    expect(button.pressed).toBe(false);
  });
});
