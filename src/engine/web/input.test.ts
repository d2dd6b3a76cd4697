/*
 * Checks that raw pointer, touch, mouse and wheel events come out as numbered touches in design
 * coordinates. For the WebInput tests, events are dispatched by hand on a fake canvas or on bare
 * targets standing in for window and document, and a recording sink turns the resulting calls into
 * lines of text. Comparing that log checks order and count as well as values, so an extra cancel
 * or a second ending fails a test. Dispatch runs listeners synchronously, so no test has to wait.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RawInputSink } from "./input";
import { WebInput, wheelDeltaPixels } from "./input";
import { clientToDesign, computeLayout } from "./layout";
import { TouchIdPool } from "./touchIds";

/** A canvas stand-in that grants or refuses pointer capture. */
class FakeCanvas extends EventTarget {
  /**
   * Ids are added and never removed, so a pointer still counts as captured after its pointerup. A
   * test that needs an uncaptured pointer has to use a fresh id.
   */
  readonly captured = new Set<number>();
  refuseCapture = false;
  readonly clientHeight = 667;
  setPointerCapture(id: number) {
    // Thrown before the id is recorded, so hasPointerCapture stays false for a refused pointer.
    if (this.refuseCapture) throw new DOMException("no active pointer", "InvalidStateError");
    this.captured.add(id);
  }
  hasPointerCapture(id: number) {
    return this.captured.has(id);
  }
}

class Recorder implements RawInputSink {
  readonly log: string[] = [];
  touchStart(id: number, x: number, y: number) {
    this.log.push(`start ${id} ${x},${y}`);
  }
  touchMove(id: number, x: number, y: number) {
    this.log.push(`move ${id} ${x},${y}`);
  }
  touchEnd(id: number, x: number, y: number) {
    this.log.push(`end ${id} ${x},${y}`);
  }
  touchCancel(id: number) {
    this.log.push(`cancel ${id}`);
  }
  wheel(x: number, y: number, deltaY: number) {
    this.log.push(`wheel ${x},${y} ${deltaY}`);
  }
}

type PointerInit = { id: number; x?: number; y?: number; type?: string; button?: number };

function pointer(kind: string, { id, x = 0, y = 0, type = "touch", button = 0 }: PointerInit): Event {
  const e = new Event(kind, { cancelable: true });
  // A plain Event accepts these fields as own properties; on a real PointerEvent they are getters
  // without setters, and Object.assign would throw.
  return Object.assign(e, { pointerId: id, clientX: x, clientY: y, pointerType: type, button });
}

// A 375 x 667 phone: half a CSS pixel per design unit, no bars, so client (x, y) is design (2x, 1334 - 2y).
const layout = computeLayout(375, 667, 2);
const mapper = { clientToDesign: (x: number, y: number) => clientToDesign(layout, x, y) };

function setup(pointerEvents = true) {
  const canvas = new FakeCanvas();
  const win = new EventTarget();
  // A plain writable `hidden`, so a test can flip it before sending visibilitychange.
  const doc = Object.assign(new EventTarget(), { hidden: false });
  const sink = new Recorder();
  const input = new WebInput(canvas, mapper, { sink, window: win, document: doc, pointerEvents });
  const send = (kind: string, init: PointerInit) => canvas.dispatchEvent(pointer(kind, init));
  return { canvas, win, doc, sink, input, send };
}

// Puts console.warn back, so a silenced or counted spy does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe("touch ids", () => {
  it("hands out the smallest free id and reuses freed ones", () => {
    const pool = new TouchIdPool<number>();
    expect([pool.acquire(17), pool.acquire(42), pool.acquire(7)]).toEqual([0, 1, 2]);
    // Acquiring a key that already holds an id returns that id instead of using up another.
    expect(pool.acquire(42)).toBe(1);
    expect(pool.release(17)).toBe(0);
    expect(pool.release(17)).toBeUndefined();
    // Id 0 was freed by 17 while 1 and 2 are still held, so 99 gets 0 rather than 3.
    expect(pool.acquire(99)).toBe(0);
    pool.release(42);
    expect(pool.acquire(100)).toBe(1);
  });
});

describe("WebInput", () => {
  it("forwards fingers by small ids in design coordinates, and a mouse only with its main button down", () => {
    const { sink, send } = setup();
    send("pointerdown", { id: 17, x: 100, y: 200 });
    send("pointerdown", { id: 42, x: 10, y: 20 });
    send("pointermove", { id: 42, x: 11, y: 21 });
    send("pointerup", { id: 17, x: 101, y: 201 });
    // Finger 17 gave back id 0 when it lifted, so this one starts as 0 although finger 42 is still
    // down as 1. Client (0, 667) is the bottom left corner, design (0, 0).
    send("pointerdown", { id: 99, x: 0, y: 667 });
    send("pointermove", { id: 1, x: 5, y: 5, type: "mouse" }); // hovering
    send("pointerdown", { id: 1, x: 5, y: 5, type: "mouse", button: 2 }); // right button
    send("pointermove", { id: 1, x: 6, y: 6, type: "mouse" });
    expect(sink.log).toEqual([
      "start 0 200,934",
      "start 1 20,1294",
      "move 1 22,1292",
      "end 0 202,932",
      "start 0 0,0",
    ]);
  });

  it("keeps a finger that is down where it was when the screen is laid out anew, and moves it on from there", () => {
    // The phone turned wide: bars of 312.5 CSS px at both sides, so the same spot is 625 design units further left.
    let now = layout;
    const sink = new Recorder();
    const canvas = new FakeCanvas();
    const input = new WebInput(
      canvas,
      { clientToDesign: (x, y) => clientToDesign(now, x, y) },
      {
        sink,
        window: new EventTarget(),
        document: Object.assign(new EventTarget(), { hidden: false }),
        pointerEvents: true,
      },
    );
    const send = (kind: string, init: PointerInit) => canvas.dispatchEvent(pointer(kind, init));
    send("pointerdown", { id: 1, x: 100, y: 200 });
    now = computeLayout(1000, 667, 2);
    // The mapper reads `now` on each call, so the new layout has to be in place before this.
    input.relayout();
    // The new layout alone gives x = (110 - 312.5) * 2 = -405; adding the 625 units the finger was
    // shifted by gives 220, which is 20 right of its start for 10 CSS px of travel. y is 1334 -
    // 390 = 944.
    send("pointermove", { id: 1, x: 110, y: 195 });
    send("pointerup", { id: 1, x: 110, y: 195 });
    // A finger put down after the relayout is mapped by the new layout alone.
    send("pointerdown", { id: 2, x: 412.5, y: 200 });
    expect(sink.log).toEqual(["start 0 200,934", "move 0 220,944", "end 0 220,944", "start 0 200,934"]);
  });

  it("cancels a touch the browser stops reporting, exactly once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { canvas, sink, send } = setup();
    // Capture taken from it: cancel, and the later pointerup is not a second ending.
    send("pointerdown", { id: 5 });
    send("lostpointercapture", { id: 5 });
    send("pointerup", { id: 5 });
    // Leaving the canvas while captured is fine: the finger keeps reporting.
    send("pointerdown", { id: 6 });
    send("pointerleave", { id: 6 });
    send("pointerup", { id: 6, x: 1, y: 1 });
    // Arrives after the normal ending and must add nothing to the log.
    send("lostpointercapture", { id: 6 });
    // Capture refused: leaving the canvas loses the finger.
    canvas.refuseCapture = true;
    // Id 7 was never captured, unlike 5 and 6, which the fake canvas still remembers.
    send("pointerdown", { id: 7 });
    send("pointerleave", { id: 7 });
    send("pointerdown", { id: 8 });
    send("pointercancel", { id: 8 });
    expect(sink.log).toEqual([
      "start 0 0,1334",
      "cancel 0",
      "start 0 0,1334",
      "end 0 2,1332",
      "start 0 0,1334",
      "cancel 0",
      "start 0 0,1334",
      "cancel 0",
    ]);
    // Capture was refused for both 7 and 8, yet the console gets a single line.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("cancels every touch down when the window loses focus or the page is hidden", () => {
    const { win, doc, sink, input, send } = setup();
    send("pointerdown", { id: 1 });
    send("pointerdown", { id: 2 });
    win.dispatchEvent(new Event("blur"));
    expect(sink.log.slice(2)).toEqual(["cancel 0", "cancel 1"]);
    // The blur freed both ids, so this finger is 0 again.
    send("pointerdown", { id: 3 });
    // The event carries no state of its own, so the flag is set before it is sent.
    doc.hidden = true;
    doc.dispatchEvent(new Event("visibilitychange"));
    expect(sink.log.at(-1)).toBe("cancel 0");
    expect(input.activeCount).toBe(0);
  });

  it("uses touch and mouse events where pointer events are missing", () => {
    const { canvas, win, sink } = setup(false);
    const touch = (kind: string, identifier: number, x: number, y: number) =>
      canvas.dispatchEvent(
        Object.assign(new Event(kind, { cancelable: true }), {
          changedTouches: [{ identifier, clientX: x, clientY: y }],
        }),
      );
    touch("touchstart", 12, 100, 200);
    touch("touchmove", 12, 100, 100);
    touch("touchend", 12, 100, 100);
    canvas.dispatchEvent(Object.assign(new Event("mousedown"), { button: 0, clientX: 0, clientY: 0 }));
    // Sent to the window, not the canvas: a drag that began on the canvas is followed from there.
    // Client x 375 is the right edge, design 750.
    win.dispatchEvent(Object.assign(new Event("mousemove"), { clientX: 375, clientY: 0 }));
    win.dispatchEvent(Object.assign(new Event("mouseup"), { button: 0, clientX: 375, clientY: 0 }));
    expect(sink.log).toEqual([
      "start 0 200,934",
      "move 0 200,1134",
      "end 0 200,1134",
      "start 0 0,1334",
      "move 0 750,1334",
      "end 0 750,1334",
    ]);
  });

  it("turns wheel deltas in lines or pages into pixels", () => {
    // Mode 0 is already pixels, mode 1 counts lines at 40 px each (3 gives 120), and mode 2 counts
    // pages of the given height.
    expect([
      wheelDeltaPixels(100, 0, 667),
      wheelDeltaPixels(3, 1, 667),
      wheelDeltaPixels(-1, 2, 667),
    ]).toEqual([100, 120, -667]);
    const { canvas, sink } = setup();
    const wheel = Object.assign(new Event("wheel", { cancelable: true }), {
      clientX: 100,
      clientY: 200,
      deltaY: 3,
      deltaMode: 1,
    });
    canvas.dispatchEvent(wheel);
    // Holds only because the event was made cancelable; otherwise preventDefault would have no
    // effect.
    expect(wheel.defaultPrevented).toBe(true);
    expect(sink.log).toEqual(["wheel 200,934 120"]);
  });
});
