/*
 * Drives RafClock by hand, so its time steps and its pause on a hidden page can be checked without
 * a browser. The fake host keeps each requested callback waiting until a test calls frame(t),
 * which passes t on as the timestamp in milliseconds. Hiding sets the flag first and then sends
 * visibilitychange, since the clock reads the flag inside its handler.
 */
import { describe, expect, it } from "vitest";
import { FRAME_SECONDS } from "../Clock";
import { type FrameHost, RafClock } from "./rafClock";

/** Runs animation frames on demand, at timestamps the test picks. */
class FakeHost implements FrameHost {
  private pending = new Map<number, (t: number) => void>();
  /**
   * Handles start at 1 because RafClock takes a handle of 0 to mean that no frame is pending.
   */
  private next = 1;
  readonly document = Object.assign(new EventTarget(), { hidden: false });
  requestAnimationFrame(cb: (t: number) => void) {
    this.pending.set(this.next, cb);
    return this.next++;
  }
  cancelAnimationFrame(handle: number) {
    this.pending.delete(handle);
  }
  get waiting() {
    return this.pending.size;
  }
  frame(t: number) {
    const due = [...this.pending.values()];
    // Emptied before the callbacks run: the clock asks for its next frame from inside the
    // callback, and clearing afterwards would lose that request.
    this.pending.clear();
    for (const cb of due) cb(t);
  }
  setHidden(hidden: boolean) {
    this.document.hidden = hidden;
    this.document.dispatchEvent(new Event("visibilitychange"));
  }
}

describe("RafClock", () => {
  it("ticks with the time between frames, capped at 0.1 s, and stops while the page is hidden", () => {
    const host = new FakeHost();
    const dts: number[] = [];
    const clock = new RafClock(host);
    clock.start((dt) => dts.push(dt));
    host.frame(1000);
    host.frame(1016);
    host.frame(6016); // five seconds stalled
    host.setHidden(true);
    expect(host.waiting).toBe(0);
    host.setHidden(false);
    host.frame(90_000); // back after a long while: one nominal frame, not the gap
    host.frame(90_020);
    expect(dts).toHaveLength(5);
    expect(dts[0]).toBe(FRAME_SECONDS);
    expect(dts[1]).toBeCloseTo(0.016, 9);
    expect(dts[2]).toBe(0.1);
    expect(dts[3]).toBe(FRAME_SECONDS);
    expect(dts[4]).toBeCloseTo(0.02, 9);
    clock.stop();
    expect(host.waiting).toBe(0);
  });

  it("keeps running after a tick throws", () => {
    const host = new FakeHost();
    const clock = new RafClock(host);
    clock.start(() => {
      throw new Error("game bug");
    });
    expect(() => host.frame(0)).toThrow("game bug");
    expect(host.waiting).toBe(1);
    clock.stop();
  });
});
