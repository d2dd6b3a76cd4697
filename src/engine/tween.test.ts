/*
 * Runs tweens frame by frame through the director and checks the values they leave on plain
 * objects and scene nodes. Time passes only in `frames`, so durations turn into exact frame counts
 * and no test waits on a real clock. The director and its scene are renewed before each test,
 * since the action manager and frame counter are shared by the whole module.
 */
import * as d3 from "d3-ease";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { actionManager, moveBy } from "./actions/index";
import { visualRevision } from "./changes";
import { director } from "./Director";
import { v2 } from "./math";
import { Node, Scene } from "./Node";
import { Tween, tween } from "./tween";

/**
 * At this step 0.25 s is 15 frames and 1 s is 60, which is how the frame counts below follow from
 * the durations.
 */
const FRAME = 1 / 60;
let scene: Scene;

function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(FRAME);
}

function nodeInScene(): Node {
  const n = new Node("n");
  scene.addChild(n);
  return n;
}

beforeEach(() => {
  // The reset has to bring frameCount back to 0 as well: two tests expect a callback on frame 60,
  // counted from here.
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

// Several tests silence console.error with a spy; without the restore it would stay replaced in
// later tests and swallow their messages.
afterEach(() => vi.restoreAllMocks());

describe("tween on a plain object", () => {
  it("runs to, by, delay and call in order, each ending exactly on its frame", () => {
    const bar = { fillRange: 0.1, other: 7 };
    const calls: number[] = [];
    tween(bar)
      .to(0.5, { fillRange: 0.3 })
      .by(0.25, { fillRange: 0.2 })
      .delay(0.25)
      .call((t) => calls.push(t.fillRange, director.frameCount))
      .start();
    frames(30);
    expect(bar.fillRange).toBe(0.3);
    frames(15);
    expect(bar.fillRange).toBe(0.3 + 0.2);
    // The steps last 0.5 + 0.25 + 0.25 s, or 60 frames. This stops at frame 59, so the next single
    // frame shows that the callback comes neither early nor late.
    frames(14);
    expect(calls).toEqual([]);
    frames(1);
    expect(calls).toEqual([0.3 + 0.2, 60]);
    expect(bar.other).toBe(7);
    expect(actionManager.runningCount).toBe(0);
  });

  it("runs nested sequences and parallels; a parallel ends with its longest branch", () => {
    const o = { a: 0, b: 0, c: 0 };
    const at: Array<[string, number]> = [];
    tween(o)
      .parallel(
        tween().to(1, { a: 1 }),
        tween().sequence(tween().to(0.25, { b: 2 }), tween().to(0.25, { c: 3 })),
      )
      .call(() => at.push(["end", director.frameCount]))
      .start();
    frames(15);
    expect(o.b).toBe(2);
    frames(15);
    expect(o.c).toBe(3);
    // Half of the 1 s branch is done after 30 frames. The comparison is approximate because the
    // elapsed time is a sum of 1/60 steps.
    expect(o.a).toBeCloseTo(0.5, 9);
    frames(30);
    expect(o.a).toBe(1);
    expect(at).toEqual([["end", 60]]);
  });

  it("repeats a step, a nested tween or the whole union, and stops a repeatForever", () => {
    const o = { n: 0, m: 0, k: 0 };
    // With no tween given, repeat takes the last step off the chain and puts back a repeated one,
    // so n grows by 1 three times, not four.
    tween(o).by(0.1, { n: 1 }).repeat(3).start();
    tween(o)
      .repeat(2, tween().by(0.1, { m: 5 }))
      .start();
    // The union matters: without it only the delay would repeat and k would stop at 1. Folded, a
    // round lasts 0.1 s, so 60 frames give ten rounds and k = 10.
    const forever = tween(o).by(0.05, { k: 1 }).delay(0.05).union().repeatForever().start();
    frames(60);
    expect(o.n).toBeCloseTo(3, 9);
    expect(o.m).toBeCloseTo(10, 9);
    expect(o.k).toBeCloseTo(10, 9);
    forever.stop();
    frames(60);
    expect(o.k).toBeCloseTo(10, 9);
    expect(actionManager.runningCount).toBe(0);
  });

  it("uses named d3-ease curves", () => {
    const o = { a: 0, b: 0 };
    tween(o).to(1, { a: 100 }, { easing: "quadOut" }).start();
    tween(o).to(1, { b: 100 }, { easing: "backIn" }).start();
    frames(30);
    // At half time quadOut gives 0.75, so a is 75, while backIn first swings below its start and
    // puts b near -8.8.
    expect(o.a).toBeCloseTo(100 * d3.easeQuadOut(0.5), 9);
    expect(o.b).toBeCloseTo(100 * d3.easeBackIn(0.5), 9);
    frames(30);
    expect([o.a, o.b]).toEqual([100, 100]);
  });

  it("starts afresh each time, and a clone runs the same chain on another target", () => {
    const a = { v: 0 };
    const b = { v: 10 };
    const t = tween(a).by(0.5, { v: 1 });
    t.start();
    frames(15);
    // The second start stops the first run at v = 0.5 and adds a full 1 from there, which ends at
    // 1.5. Had both runs gone on, v would reach 2.
    t.start();
    t.clone(b).start();
    frames(30);
    expect(a.v).toBeCloseTo(1.5, 9);
    expect(b.v).toBe(11);
    expect(actionManager.runningCount).toBe(0);
  });

  it("reports a tween awaited as if it were a promise, and the await does not hang", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const chain = tween({ a: 0 }).to(0.1, { a: 1 });
    // Await calls `then` with a resolver function, not a tween. The guard resolves it with
    // undefined; resolving with the tween itself would make the promise call `then` again, without
    // end.
    await (chain as unknown as Promise<unknown>);
    expect(String(error.mock.calls[0][0])).toMatch(/not a promise/);
  });

  // A row holds the test's name, a function building the tween, the expected message and the
  // target's final state, or null where there is no target to compare.
  it.each([
    [
      "an unknown easing name",
      () => tween({ a: 0 }).to(0.1, { a: 1 }, { easing: "wobble" as "linear" }),
      /unknown easing "wobble"/,
      { a: 1 },
    ],
    [
      "a property the target lacks",
      () => tween({ a: 0 }).to(0.1, { a: 1, b: 2 } as { a: number }),
      /no numeric "b"/,
      { a: 1 },
    ],
    ["a tween without target", () => tween().to(0.1, { a: 1 }), /no target/, null],
    ["repeat with nothing before it", () => tween({ a: 0 }).repeat(2), /nothing to repeat/, { a: 0 }],
  ])("reports %s on the console and does the rest", (_name, make, message, end) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The spy must be in place before this call, because the easing name and the empty repeat are
    // reported while the chain is built, not when it starts.
    const t = make();
    t.start();
    frames(10);
    // Ten frames outlast the 0.1 s step, so a single call also shows that the fault is not
    // reported again on later frames.
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toMatch(message);
    if (end) expect(t.target).toEqual(end);
  });
});

describe("tween on a node", () => {
  it("drives position, scale and opacity through the node's setters", () => {
    const n = nodeInScene();
    n.opacity = 0;
    n.setPosition(0, 200);
    const moved: number[] = [];
    n.on(Node.EventType.POSITION_CHANGED, () => moved.push(n.y));
    tween(n)
      .to(0.25, { position: v2(0.1, 0.3), opacity: 200 }, { easing: "sineOut" })
      .to(0.25, { scale: v2(2, 3) })
      .by(0.25, { scale: 1, angle: 90 })
      .set({ x: 5, opacity: 255 })
      .start();
    let revision = visualRevision();
    // A frame that changes the node must raise the visual revision, so the loop compares with the
    // previous frame's value, not just with the start.
    for (let i = 0; i < 15; i++) {
      frames(1);
      expect(visualRevision()).toBeGreaterThan(revision);
      revision = visualRevision();
    }
    expect(n.position).toEqual(v2(0.1, 0.3));
    expect(n.opacity).toBe(200);
    expect(moved).toHaveLength(15);
    frames(15);
    expect([n.scaleX, n.scaleY]).toEqual([2, 3]);
    frames(15);
    // In a by step, a plain number for scale is added to both axes: (2, 3) becomes (3, 4).
    expect([n.scaleX, n.scaleY, n.angle]).toEqual([3, 4, 90]);
    // The set step takes no time and lands on the frame that ends the step before it. It names
    // only x, so y keeps the 0.3 from the first step.
    expect([n.x, n.y, n.opacity]).toEqual([5, 0.3, 255]);
  });

  it("stops when the node is destroyed, waits while it is inactive", () => {
    const a = nodeInScene();
    const b = nodeInScene();
    const done: string[] = [];
    tween(a)
      .to(0.5, { x: 10 })
      .call(() => done.push("a"))
      .start();
    tween(b)
      .to(0.5, { x: 10 })
      .call(() => done.push("b"))
      .start();
    frames(10);
    a.destroy();
    b.active = false;
    frames(60);
    expect(done).toEqual([]);
    b.active = true;
    // b had 10 of its 30 frames before it was switched off. The 60 idle frames do not count, so
    // exactly 20 more finish it.
    frames(20);
    expect(done).toEqual(["b"]);
    expect(b.x).toBe(10);
  });

  it("stopAllByTarget stops the node's tweens and leaves its other actions running", () => {
    const n = nodeInScene();
    tween(n).to(1, { opacity: 0 }).start();
    tween(n).by(1, { angle: 90 }).start();
    n.runAction(moveBy(1, 60, 0));
    frames(30);
    Tween.stopAllByTarget(n);
    frames(30);
    // The tweens stay frozen halfway, opacity between 255 and 0 and angle between 0 and 90, while
    // moveBy covers its full 60.
    expect(n.opacity).toBeCloseTo(127.5, 9);
    expect(n.angle).toBeCloseTo(45, 9);
    expect(n.x).toBe(60);
  });

  it("a by tween and a moveBy on the same property add up", () => {
    const n = nodeInScene();
    tween(n).by(0.5, { x: 10 }).start();
    n.runAction(moveBy(0.5, 5, 0));
    frames(30);
    // Both actions have to add their own share to the current x. If one wrote its start value plus
    // its progress, it would wipe out the other's share and the sum 10 + 5 would be lost.
    expect(n.x).toBeCloseTo(15, 9);
  });
});
