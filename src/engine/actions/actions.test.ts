/*
 * Runs actions on nodes through the director at a fixed frame length and checks both the values
 * they leave and the frame in which their callbacks fire. Each test gets a reset director and a
 * new running scene, puts actions on nodes, advances whole frames and reads the result. Expected
 * frame numbers are seconds times 60, so 0.5 s ends on frame 30. The groups move from single
 * actions to composites and then to nodes that are inactive, detached or destroyed while actions
 * run.
 */
import * as d3 from "d3-ease";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../Director";
import { v2 } from "../math";
import { Node, Scene } from "../Node";
import {
  type Action,
  actionManager,
  blink,
  call,
  delayTime,
  easeBackIn,
  easeBounceInOut,
  easeSineOut,
  fadeIn,
  fadeOut,
  fadeTo,
  hide,
  moveBy,
  moveTo,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  show,
  spawn,
  toggleVisibility,
} from "./index";

/**
 * Adding 1/60 up thirty times need not give exactly 0.5 in floating point, yet the tests expect a
 * 0.5 s action to end on frame 30, not 31.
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

/** Records the frame (1-based, counted by the director) each time it is called. */
function frameRecorder() {
  // Every action made by one recorder writes to this same list, so callbacks at several places in
  // a composite, or on several nodes, can be compared in the order they fired.
  const at: number[] = [];
  return { at, action: () => call(() => at.push(director.frameCount)) };
}

beforeEach(() => {
  // The expected frame numbers count from here, so each test depends on the director's count
  // starting over.
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

// Puts the real console.error back after tests that silence it, so later tests neither hide errors
// nor count earlier calls.
afterEach(() => vi.restoreAllMocks());

describe("interval actions", () => {
  // Start values and ends chosen so that start + (end - start) * 1 is not the end in floating point.
  type Case = [string, (n: Node) => void, () => Action, number, (n: Node) => unknown[], unknown[]];
  // A row holds the name, the node's setup, a factory for the action, the frame it must end on, a
  // reader and the expected values. Setup and action are functions because the table is built
  // before beforeEach has made any scene.
  const cases: Case[] = [
    [
      "moveTo",
      (n) => n.setPosition(0.1, 0.7),
      () => moveTo(0.5, 0.3, -7.7),
      30,
      (n) => [n.x, n.y],
      [0.3, -7.7],
    ],
    [
      "moveTo a Vec2",
      (n) => n.setPosition(0.1, 0),
      () => moveTo(0.3, v2(1.3, 2.2)),
      18,
      (n) => [n.x, n.y],
      [1.3, 2.2],
    ],
    [
      "moveBy",
      (n) => n.setPosition(0.1, 0.2),
      () => moveBy(0.25, 0.2, -0.3),
      15,
      (n) => [n.x, n.y],
      [0.1 + 0.2, 0.2 - 0.3],
    ],
    [
      "scaleTo",
      (n) => n.setScale(0.1),
      () => scaleTo(1, 0.3, 2.7),
      60,
      (n) => [n.scaleX, n.scaleY],
      [0.3, 2.7],
    ],
    [
      "scaleTo one factor",
      (n) => n.setScale(2, 3),
      () => scaleTo(0.2, 0.7),
      12,
      (n) => [n.scaleX, n.scaleY],
      [0.7, 0.7],
    ],
    [
      "scaleBy",
      (n) => n.setScale(0.3, 2),
      () => scaleBy(0.5, 3, 0.5),
      30,
      (n) => [n.scaleX, n.scaleY],
      [0.3 * 3, 1],
    ],
    ["fadeTo", (n) => (n.opacity = 255), () => fadeTo(0.7, 200), 42, (n) => [n.opacity], [200]],
    ["fadeIn", (n) => (n.opacity = 3), () => fadeIn(0.3), 18, (n) => [n.opacity], [255]],
    ["fadeOut", (n) => (n.opacity = 255), () => fadeOut(0.4), 24, (n) => [n.opacity], [0]],
    ["rotateTo", (n) => (n.angle = 0.1), () => rotateTo(0.6, -30.3), 36, (n) => [n.angle], [-30.3]],
    ["rotateBy", (n) => (n.angle = 10), () => rotateBy(0.5, 0.3), 30, (n) => [n.angle], [10 + 0.3]],
    [
      "blink restores the opacity",
      (n) => (n.opacity = 180),
      () => blink(0.5, 3),
      30,
      (n) => [n.opacity],
      [180],
    ],
    [
      "eased moveTo (overshooting curve)",
      (n) => (n.x = 0.1),
      () => moveTo(0.5, 0.3, 0).easing(easeBackIn()),
      30,
      (n) => [n.x],
      [0.3],
    ],
    [
      "zero duration jumps in one step",
      (n) => (n.x = 5),
      () => moveTo(0, 0.3, 9),
      1,
      (n) => [n.x, n.y],
      [0.3, 9],
    ],
  ];

  it.each(cases)("%s ends exactly on its last frame", (_name, setup, make, lastFrame, read, expected) => {
    const n = nodeInScene();
    setup(n);
    n.runAction(make());
    frames(lastFrame - 1);
    // One frame before the end the action must still be running, which catches one that finishes
    // early. The zero-length row ends on its first frame and has no such earlier frame to look at.
    if (lastFrame > 1) expect(n.getNumberOfRunningActions()).toBe(1);
    frames(1);
    expect(n.getNumberOfRunningActions()).toBe(0);
    // Compared without tolerance: an action must land on its exact end value, not on one that is a
    // rounding error away.
    expect(read(n)).toEqual(expected);
  });

  it.each([
    ["sine out", easeSineOut(), d3.easeSinOut(0.5)],
    ["back in", easeBackIn(), d3.easeBackIn(0.5)],
    ["bounce in-out", easeBounceInOut(), d3.easeBounceInOut(0.5)],
  ])("%s easing is d3-ease's curve halfway", (_name, ease, expected) => {
    const n = nodeInScene();
    n.runAction(moveTo(1, 100, 0).easing(ease));
    frames(30);
    // The node starts at x 0, so x is 100 times the eased progress: about 70.71 for sine out at
    // half time.
    expect(n.x).toBeCloseTo(100 * expected, 9);
  });

  it("blinks hidden then shown in each blink, and a transparent node blinks opaque and ends hidden", () => {
    const n = nodeInScene();
    n.opacity = 0;
    n.runAction(blink(0.6, 3));
    const seen: number[] = [];
    for (let i = 0; i < 36; i++) {
      frames(1);
      seen.push(n.opacity);
    }
    // Each blink is 12 frames, hidden in its first half and shown in its second; a frame exactly on
    // a blink's start or middle (frames 6, 12, 18) shows the half that begins there.
    const hidden = (k: number) => Array<number>(k).fill(0);
    // With a starting opacity of 0 there is nothing visible to return to between the hidden
    // halves, so full opacity is expected there.
    const shown = (k: number) => Array<number>(k).fill(255);
    expect(seen.slice(0, 24)).toEqual([...hidden(6), ...shown(5), ...hidden(7), ...shown(5), 0]);
    // The last frame puts back the opacity the node had before blinking, here 0, instead of
    // leaving it at 255.
    expect(seen[35]).toBe(0);
  });

  it("moveBy actions on the same node add up in a spawn", () => {
    const n = nodeInScene();
    n.setPosition(1, 1);
    n.runAction(spawn(moveBy(1, 10, 0), moveBy(0.5, 0, 20), moveBy(1, 5, -4)));
    frames(30);
    // At 0.5 s the second move is complete (+20) and the third is half done (-2), while the first
    // does not touch y.
    expect(n.y).toBeCloseTo(1 + 20 - 2, 9);
    frames(30);
    // All deltas count in full: x is 1 + 10 + 5 and y is 1 + 20 - 4. Moves that wrote absolute
    // positions would overwrite each other instead.
    expect(n.x).toBeCloseTo(16, 9);
    expect(n.y).toBeCloseTo(17, 9);
  });

  it("scaleBy actions multiply in a spawn", () => {
    const n = nodeInScene();
    n.runAction(spawn(scaleBy(0.5, 2), scaleBy(0.5, 3)));
    frames(30);
    // Each action takes the other's change as a factor, giving 1 * 2 * 3. Adding the growth of
    // both would give only 4.
    expect(n.scaleX).toBeCloseTo(6, 9);
  });
});

describe("instant actions", () => {
  it("hide, show and toggle work on opacity and bring back the hidden opacity", () => {
    const n = nodeInScene();
    n.opacity = 200;
    const seen: number[] = [];
    const note = call(() => seen.push(n.opacity));
    // The clones share one callback and so fill one list, with readings after hide, after show and
    // after the first toggle. Instant actions take no time, so a single frame runs all seven.
    n.runAction(
      sequence(hide(), note, show(), note.clone(), toggleVisibility(), note.clone(), toggleVisibility()),
    );
    frames(1);
    expect(seen).toEqual([0, 200, 0]);
    expect(n.opacity).toBe(200);
  });

  it("removeSelf destroys the node at the end of its sequence", () => {
    const n = nodeInScene();
    n.runAction(sequence(fadeOut(0.1), removeSelf()));
    // The fade takes 6 frames and the removal takes none, so the node must be gone within the same
    // frame that ends the fade.
    frames(6);
    expect(n.isValid).toBe(false);
    expect(scene.childrenCount).toBe(0);
    expect(actionManager.runningCount).toBe(0);
  });
});

describe("composite actions", () => {
  it("sequences of sequences hand leftover time on and end exactly on time", () => {
    const n = nodeInScene();
    const rec = frameRecorder();
    // The parts last 0.25 + 0.25 + 0.2 + 0.3 = 1 s, with callbacks at 0.5 s and 1 s, hence frames
    // 30 and 60. The children come both as separate arguments and as an array.
    n.runAction(
      sequence(
        sequence(moveTo(0.25, 0.1, 0), moveTo(0.25, 0.3, 0)),
        rec.action(),
        sequence([delayTime(0.2), moveBy(0.3, 0.2, 0.1)]),
        rec.action(),
      ),
    );
    frames(30);
    expect(n.x).toBe(0.3);
    frames(30);
    expect(rec.at).toEqual([30, 60]);
    expect(n.x).toBe(0.3 + 0.2);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it("a single long step runs every child of a sequence in order and lands on the end state", () => {
    const n = nodeInScene();
    const order: string[] = [];
    n.runAction(
      sequence(
        moveTo(0.5, 10, 0),
        call(() => order.push(`a ${n.x}`)),
        sequence(
          scaleTo(0.3, 2),
          call(() => order.push(`b ${n.scaleX}`)),
        ),
        fadeTo(0.2, 100),
        call(() => order.push(`c ${n.opacity}`)),
      ),
    );
    // One tick covers the whole 1 s of actions. Each callback notes the value at that moment, so
    // every action must have written its end value before the next one starts.
    director.tick(5);
    expect(order).toEqual(["a 10", "b 2", "c 100"]);
    expect(actionManager.runningCount).toBe(0);
  });

  it("a spawn ends with its longest child; short children end exactly on their own time", () => {
    const n = nodeInScene();
    const rec = frameRecorder();
    n.runAction(sequence(spawn(moveTo(0.5, 0.3, 0), fadeTo(1, 0), rec.action()), rec.action()));
    frames(1);
    // The recorder inside the spawn has no length and fires in the first frame; the one after it
    // waits for the 1 s fade and fires in frame 60.
    expect(rec.at).toEqual([1]);
    frames(29);
    expect(n.x).toBe(0.3);
    frames(30);
    expect(rec.at).toEqual([1, 60]);
    expect(n.opacity).toBe(0);
  });

  it("repeat runs its action the given number of times, timed and instant alike", () => {
    const n = nodeInScene();
    let ticks = 0;
    let instant = 0;
    n.runAction(
      repeat(
        sequence(
          moveBy(0.1, 10, 0),
          call(() => ticks++),
        ),
        3,
      ),
    );
    n.runAction(
      repeat(
        call(() => instant++),
        3,
      ),
    );
    frames(1);
    // Rounds of no length all start at time 0, so the three of them run within the first frame.
    expect(instant).toBe(3);
    frames(16);
    // After 17 frames two rounds of 6 are over; the third ends on frame 18.
    expect(ticks).toBe(2);
    frames(1);
    expect(ticks).toBe(3);
    expect(n.x).toBe(30);
    // Runs on past the end to show that no fourth round begins.
    frames(30);
    expect(ticks).toBe(3);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it("an eased sequence follows the curve across its children", () => {
    const n = nodeInScene();
    // The curve is on the sequence, not on its children, so it bends the shared clock. Without it
    // frame 30 would sit exactly between the two moves, at 50.
    n.runAction(sequence(moveTo(0.5, 50, 0), moveTo(0.5, 100, 0)).easing(easeSineOut()));
    frames(30);
    // Eased progress 0.707 is 0.414 of the way into the second move.
    expect(n.x).toBeCloseTo(50 + 50 * (2 * d3.easeSinOut(0.5) - 1), 6);
    frames(30);
    expect(n.x).toBe(100);
  });

  it("repeatForever keeps going without drift until stopAllActions, then never calls again", () => {
    const n = nodeInScene();
    const rec = frameRecorder();
    n.runAction(repeatForever(sequence(delayTime(0.25), rec.action())));
    n.runAction(repeatForever(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0))));
    frames(60 * 10);
    // A round is 15 frames, so 600 frames hold 40 calls and the last falls on frame 600. Time lost
    // between rounds would add up and push that last mark later.
    expect(rec.at.length).toBe(40);
    expect(rec.at.slice(0, 4)).toEqual([15, 30, 45, 60]);
    expect(rec.at[39]).toBe(600);
    // Each round goes 10 out and 10 back, so after ten rounds the node is where it began.
    expect(n.x).toBeCloseTo(0, 9);
    n.stopAllActions();
    frames(120);
    expect(rec.at.length).toBe(40);
    expect(actionManager.runningCount).toBe(0);
  });
  it("composites restarted round after round start their children afresh and keep their marks", () => {
    const a = nodeInScene();
    const b = nodeInScene();
    const rec = frameRecorder();
    const nested = frameRecorder();
    a.runAction(repeatForever(spawn(moveBy(0.25, 10, 0), sequence(delayTime(0.25), rec.action()))));
    // Two outer rounds of two inner ones make four passes, and each adds 1 to x through the move
    // of no length. The inner repeat must count from 0 again when restarted, or its second run
    // would do nothing.
    b.runAction(repeat(repeat(sequence(delayTime(0.25), nested.action(), moveBy(0, 1, 0)), 2), 2));
    frames(60);
    expect(rec.at).toEqual([15, 30, 45, 60]);
    // Four rounds of 10 each; every restart measures its move from where the last round ended.
    expect(a.x).toBe(40);
    expect(nested.at).toEqual([15, 30, 45, 60]);
    expect(b.x).toBe(4);
    expect(b.getNumberOfRunningActions()).toBe(0);
  });
});

describe("running on nodes", () => {
  it("waits while the node is inactive and goes on from where it was", () => {
    const n = nodeInScene();
    const rec = frameRecorder();
    n.runAction(sequence(moveTo(1, 60, 0), rec.action()));
    frames(30);
    n.active = false;
    frames(100);
    expect(n.x).toBeCloseTo(30, 9);
    n.active = true;
    frames(30);
    expect(n.x).toBe(60);
    // 30 active frames, 100 waiting and 30 active again: the director keeps counting while the
    // node's action stands still.
    expect(rec.at).toEqual([160]);
  });

  it("a node's actions wait until it joins the running scene", () => {
    const n = new Node("loose");
    n.runAction(moveTo(0.5, 10, 0));
    frames(10);
    expect(n.x).toBe(0);
    scene.addChild(n);
    // The full 30 frames are needed after joining, as the ten spent outside the scene did not
    // count towards the duration.
    frames(30);
    expect(n.x).toBe(10);
  });

  it("destroying a node removes its actions and their callbacks never run", () => {
    const parent = nodeInScene();
    const child = new Node("child");
    parent.addChild(child);
    const rec = frameRecorder();
    child.runAction(sequence(delayTime(0.5), rec.action()));
    parent.runAction(repeatForever(sequence(delayTime(0.1), rec.action())));
    frames(3);
    // Frame 3 comes before either callback is due (frame 6 for the parent, 30 for the child).
    // Destroying the parent must clear the child's actions as well.
    parent.destroy();
    expect(actionManager.runningCount).toBe(0);
    frames(60);
    expect(rec.at).toEqual([]);

    // Captures the expected report and keeps it out of the test output.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    child.runAction(moveTo(1, 5, 5));
    expect(error).toHaveBeenCalledWith("action not started: its target was destroyed");
    expect(actionManager.runningCount).toBe(0);
  });

  it.each([
    ["stops its own node's actions", (n: Node) => n.stopAllActions()],
    ["destroys its own node", (n: Node) => n.destroy()],
  ])("a callback that %s mid-sequence ends everything cleanly", (_name, act) => {
    // The node's stop or destruction happens inside its own sequence's step, while actions are
    // still being driven.
    const n = nodeInScene();
    const other = nodeInScene();
    const rec = frameRecorder();
    n.runAction(
      sequence(
        moveTo(0.5, 10, 0),
        call(() => act(n)),
        rec.action(),
        moveTo(0.5, 99, 0),
      ),
    );
    n.runAction(repeatForever(sequence(fadeOut(0.2), fadeIn(0.2))));
    // Actions of other targets later in the same frame still run.
    other.runAction(sequence(delayTime(0.5), rec.action()));
    frames(30);
    // The single entry comes from the other node. The recorder right after the callback would also
    // be due in frame 30, so a second entry would mean the stopped sequence had gone on.
    expect(rec.at).toEqual([30]);
    frames(60);
    // The move to 99 never started, even after another 60 frames.
    expect(n.x).toBe(10);
    expect(rec.at).toEqual([30]);
    expect(actionManager.runningCount).toBe(0);
  });

  it("an action started by a callback starts its time after that frame", () => {
    const n = nodeInScene();
    const later = nodeInScene();
    const idle = nodeInScene();
    const rec = frameRecorder();
    // New actions on: the node being stepped, a node stepped after it this frame, a node with none.
    n.runAction(
      sequence(
        delayTime(0.5),
        call(() => {
          n.runAction(sequence(delayTime(0.25), rec.action()));
          later.runAction(sequence(delayTime(0.5), rec.action()));
          idle.runAction(sequence(delayTime(0.5), rec.action()));
        }),
      ),
    );
    // Gives this node a running action of its own, so it is already among the targets when the
    // callback adds to it.
    later.runAction(delayTime(10));
    frames(120);
    // The callback fires in frame 30, so 0.25 s later is frame 45 and 0.5 s later is frame 60. A
    // new action that also received the time of frame 30 would fire one frame early.
    expect(rec.at).toEqual([45, 60, 60]);
  });

  it("a callback that throws is reported once and the sequence goes on", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const n = nodeInScene();
    const rec = frameRecorder();
    n.runAction(
      sequence(
        call(() => {
          throw new Error("boom");
        }),
        delayTime(0.1),
        rec.action(),
      ),
    );
    frames(10);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain("callback failed");
    // The failed callback takes no time, so the 0.1 s delay still ends on frame 6.
    expect(rec.at).toEqual([6]);
  });

  it("an action meant for a node's properties reports a target without them and does nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // A plain object handed straight to the manager, with an opacity but no position: the fade
    // works and the move after it cannot.
    const plain = { opacity: 10 };
    actionManager.addAction(sequence(fadeTo(0.1, 200), moveTo(0.1, 5, 5)), plain);
    frames(12);
    expect(plain).toEqual({ opacity: 200 });
    // The move is reported once, not again on each of its 6 frames.
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('moveTo: the target has no numeric "x"');
  });
});
