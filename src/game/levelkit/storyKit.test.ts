/*
 * Checks how items are dragged out of a story level's bar and how a release is matched to a step.
 * The first suite builds a small level, sends touches through the director's input and runs
 * frames, then looks at where the item hangs in the node tree and whether the release callback was
 * called. The second suite uses no touches: it places a node, sets story flags and asks the rule
 * table directly, with a log of the steps that ran. Both suites rebuild their scene before each
 * test, so no parent, flag or log entry carries over.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { createTestScene, drag, frames, tap, worldCenterOf } from "../../../tests/support";
import { director } from "../../engine/Director";
import { BlockInputEvents } from "../../engine/input/BlockInputEvents";
import { Vec2 } from "../../engine/math";
import { Node } from "../../engine/Node";
import { MapControl } from "../../framework/util/MapControl";
import { BarItemDrag } from "./BarItemDrag";
import { boxOverlap, type Outcome, ownBoxOverlap, type StoryRule, StoryRules } from "./storyRules";

function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A level's root: the map window over the upper part, a target in the map, a bar of two items below, the lock. */
function stage() {
  const { canvas } = createTestScene();
  const root = box("Level", canvas, 0, 0, 750, 1334);
  // The window gets its MapControl wired before it enters the scene, as a prefab would do it.
  const window = box("mapContainer", new Node("detached"), 0, 200, 750, 800);
  const map = box("picture", window, 0, 0, 750, 800);
  const control = window.addComponent(MapControl);
  control.map = map;
  control.mapContainer = window;
  control.defaultScaling = 1;
  window.setParent(root);
  const target = box("target", map, 200, 0, 160, 160);
  const bar = box("bar", root, 0, -560, 750, 200);
  const group = box("tool", bar, 0, 0, 600, 120);
  const plain = box("plain", group, -100, 0);
  const withPicture = box("withPicture", group, 100, 0);
  const picture = box("img", withPicture, 0, 0);
  // The item's own box is smaller than its picture: only the picture takes the touch.
  withPicture.setContentSize(10, 10);
  // Added after the window and the bar, so the lock is the root's last child; inactive here, it
  // stops no touch until a test turns it on.
  const lock = box("eventLock", root, 0, 0, 750, 1334);
  lock.addComponent(BlockInputEvents);
  lock.active = false;
  frames(1);
  return { root, window, map, control, target, group, plain, withPicture, picture, lock };
}

describe("BarItemDrag", () => {
  let s: ReturnType<typeof stage>;
  let outcome: Outcome;
  let release: Mock<() => Outcome>;
  let bar: BarItemDrag;

  beforeEach(() => {
    s = stage();
    outcome = "home";
    // The mock reads `outcome` when it is called, so a test can change the answer after the bar
    // has been built.
    release = vi.fn((): Outcome => outcome);
    bar = new BarItemDrag({
      root: s.root,
      lock: s.lock,
      map: s.control,
      items: [{ node: s.plain }, { node: s.withPicture, handle: s.picture }],
      onRelease: release,
    });
  });

  it("lifts the touched item onto the root just under the lock, its anchor under the finger, the map free", () => {
    // The touch lands 20 right and 10 up from the centre: outside the item's own 10 by 10 box,
    // inside the 100 by 100 picture. The offset also shows that the item snaps to the finger: had
    // it kept its grab offset, it would end at (380, 890) instead of (400, 900).
    const start = worldCenterOf(s.picture).add(new Vec2(20, 10));
    director.input.touchStart(1, start.x, start.y);
    frames(1);
    expect(s.withPicture.parent).toBe(s.root);
    // Both indices are read after the lift: window 0, bar 1, item 2, lock 3.
    expect(s.root.children.indexOf(s.withPicture)).toBe(s.root.children.indexOf(s.lock) - 1);
    director.input.touchMove(1, 400, 900);
    frames(1);
    expect(s.withPicture.convertToWorldSpaceAR(new Vec2(0, 0))).toEqual(new Vec2(400, 900));
    expect(s.control.locked).toBe(false);
    director.input.touchCancel(1);
    frames(1);
  });

  // The bar and cancel rows have "stay" ready as the answer, yet expect the item home: the level
  // must not be asked at all in those cases.
  it.each([
    { what: "a step keeps it", outcome: "stay", to: "target", cancel: false, asked: true, stays: true },
    { what: "no step takes it", outcome: "home", to: "target", cancel: false, asked: true, stays: false },
    { what: "let go over the bar", outcome: "stay", to: "bar", cancel: false, asked: false, stays: false },
    {
      what: "the touch is cancelled",
      outcome: "stay",
      to: "target",
      cancel: true,
      asked: false,
      stays: false,
    },
  ] as const)("$what: asked the level $asked, stays $stays", (c) => {
    outcome = c.outcome;
    const end = c.to === "target" ? worldCenterOf(s.target) : new Vec2(375, 120);
    const from = worldCenterOf(s.plain);
    director.input.touchStart(1, from.x, from.y);
    frames(1);
    director.input.touchMove(1, end.x, end.y);
    frames(1);
    if (c.cancel) director.input.touchCancel(1);
    else director.input.touchEnd(1, end.x, end.y);
    frames(1);
    expect(release).toHaveBeenCalledTimes(c.asked ? 1 : 0);
    if (c.stays) {
      expect(s.plain.parent).toBe(s.root);
      // The mocked release moves nothing, so a kept item rests where the finger let go.
      expect(s.plain.convertToWorldSpaceAR(new Vec2(0, 0))).toEqual(end);
    } else {
      // Going home restores the place among the siblings too; merely appending the item to the
      // group would leave it at index 1, after its neighbour.
      expect([s.plain.parent, s.plain.getSiblingIndex(), s.plain.x, s.plain.y]).toEqual([
        s.group,
        0,
        -100,
        0,
      ]);
    }
  });

  it("carries one item at a time", () => {
    const a = worldCenterOf(s.plain);
    const b = worldCenterOf(s.picture);
    director.input.touchStart(1, a.x, a.y);
    // The second finger goes down on the other item while the first still holds its own; that item
    // must stay in its group.
    director.input.touchStart(2, b.x, b.y);
    frames(1);
    expect([s.plain.parent, s.withPicture.parent]).toEqual([s.root, s.group]);
  });

  it("a kept item lies under the lock: while a step runs, no finger picks it up again", () => {
    outcome = "stay";
    drag(s.plain, s.target);
    expect(s.plain.parent).toBe(s.root);
    s.lock.active = true;
    const at = worldCenterOf(s.plain);
    // Were the item picked up, this release over the bar would send it home, so an unchanged
    // position proves that the lock took the touch.
    drag(at, new Vec2(375, 120));
    expect(s.plain.convertToWorldSpaceAR(new Vec2(0, 0))).toEqual(at);
    s.lock.active = false;
    // A kept item still has its slot in the bar remembered, so it can be sent back long after its
    // release.
    bar.home(s.plain);
    expect([s.plain.parent, s.plain.x, s.plain.y]).toEqual([s.group, -100, 0]);
  });

  it("off() unwires every item", () => {
    bar.off();
    drag(s.plain, s.target);
    tap(s.picture);
    expect([s.plain.parent, s.withPicture.parent]).toEqual([s.group, s.group]);
    expect(release).not.toHaveBeenCalled();
  });
});

describe("StoryRules", () => {
  interface Fake {
    flags: boolean[];
    ran: string[];
    target: Node;
    other: Node;
  }
  /** A step that notes that it ran and gives the outcome. */
  const step = (name: string, outcome: Outcome) => (l: Fake) => {
    l.ran.push(name);
    return outcome;
  };
  // Order matters: with flag 0 set and flag 1 clear, the first two rows both hold on the target,
  // and the earlier one must win.
  const rows: StoryRule<Fake, "a" | "b">[] = [
    { item: "a", needs: [0], on: (l) => l.target, run: step("a needs 0", "stay") },
    { item: "a", unless: [1], on: (l) => l.target, run: step("a unless 1", "home") },
    {
      item: "a",
      on: (l) => l.other,
      when: (l) => l.flags[2],
      run: step("a on other", "home"),
    },
    { item: "b", on: (l) => l.target, run: step("b", "stay") },
  ];
  let fake: Fake;
  let item: Node;
  let busy: boolean;
  let rules: StoryRules<Fake, "a" | "b">;

  beforeEach(() => {
    const { canvas } = createTestScene();
    fake = {
      flags: [false, false, false],
      ran: [],
      target: box("target", canvas, 0, 0),
      other: box("other", canvas, 300, 0),
    };
    item = box("item", canvas, 0, 0, 40, 40);
    busy = false;
    // Flags and busy state are passed as functions, because the tests replace `fake.flags` and
    // reassign `busy` after this point; passing the values would freeze them as they are here.
    rules = new StoryRules(
      fake,
      () => fake.flags,
      rows,
      () => busy,
    );
  });

  // In the third case no row holds: flag 0 is clear, flag 1 bars the second row, and the third
  // wants the other node.
  it.each([
    { flags: [true, false, false], item: "a", at: "target", ran: ["a needs 0"], outcome: "stay" },
    { flags: [false, false, false], item: "a", at: "target", ran: ["a unless 1"], outcome: "home" },
    { flags: [false, true, false], item: "a", at: "target", ran: [], outcome: "home" },
    { flags: [false, true, true], item: "a", at: "other", ran: ["a on other"], outcome: "home" },
    { flags: [false, true, false], item: "a", at: "other", ran: [], outcome: "home" },
    { flags: [false, false, false], item: "a", at: "nowhere", ran: [], outcome: "home" },
    { flags: [true, true, true], item: "b", at: "target", ran: ["b"], outcome: "stay" },
  ] as const)("$item at $at with flags $flags runs $ran", (c) => {
    fake.flags = [...c.flags];
    // The targets span -50 to 50 and 250 to 350; the 40 wide item at -300 reaches neither.
    item.setPosition(c.at === "target" ? 0 : c.at === "other" ? 300 : -300, 0);
    expect(rules.release(c.item, item)).toBe(c.outcome);
    // The outcome alone cannot tell a step that answered "home" from no step at all; the log can.
    expect(fake.ran).toEqual(c.ran);
  });

  it("runs nothing while a step is busy", () => {
    busy = true;
    // These flags, with the item still on the target, would run "a needs 0", so the busy state
    // alone accounts for the "home".
    fake.flags = [true, false, false];
    expect(rules.release("a", item)).toBe("home");
    expect(fake.ran).toEqual([]);
  });

  it("box overlap counts active descendants; own-box overlap the nodes alone", () => {
    item.setPosition(-150, 0);
    // The item itself spans -170 to -130, clear of the target. Its child spans -130 to -50 and
    // just meets the target's left edge at -50, so the expected overlap holds only if touching
    // edges count.
    const reach = box("reach", item, 60, 0, 80, 20);
    expect([boxOverlap(item, fake.target), ownBoxOverlap(item, fake.target)]).toEqual([true, false]);
    reach.active = false;
    expect(boxOverlap(item, fake.target)).toBe(false);
  });
});
