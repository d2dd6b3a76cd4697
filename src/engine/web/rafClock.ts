/**
 * The frame clock of the browser: one tick per display frame, paused while the page is hidden.
 * A frame's time step is capped, so a tab that comes back after a long pause (or a frame that
 * stalled on a big decode) moves the game one short step on, not minutes at once.
 */
import type { Clock } from "../Clock";
import { FRAME_SECONDS } from "../Clock";

export const MAX_FRAME_SECONDS = 0.1;

export interface FrameHost {
  requestAnimationFrame(cb: (timestampMs: number) => void): number;
  cancelAnimationFrame(handle: number): void;
  readonly document: EventTarget & { readonly hidden: boolean };
}

function browserHost(): FrameHost {
  return {
    requestAnimationFrame: (cb) => window.requestAnimationFrame(cb),
    cancelAnimationFrame: (h) => window.cancelAnimationFrame(h),
    document,
  };
}

export class RafClock implements Clock {
  private tick: ((dt: number) => void) | null = null;
  private handle = 0;
  /** Timestamp of the last frame, or null when the next frame is the first after a (re)start. */
  private lastMs: number | null = null;
  private readonly host: FrameHost;

  constructor(host: FrameHost = browserHost()) {
    this.host = host;
  }

  start(tick: (dtSeconds: number) => void): void {
    this.stop();
    this.tick = tick;
    this.host.document.addEventListener("visibilitychange", this.onVisibility);
    if (!this.host.document.hidden) this.request();
  }

  stop(): void {
    this.tick = null;
    this.cancel();
    this.host.document.removeEventListener("visibilitychange", this.onVisibility);
  }

  get running(): boolean {
    return this.handle !== 0;
  }

  private request(): void {
    if (this.handle === 0) this.handle = this.host.requestAnimationFrame(this.onFrame);
  }

  private cancel(): void {
    if (this.handle !== 0) this.host.cancelAnimationFrame(this.handle);
    this.handle = 0;
    this.lastMs = null;
  }

  private readonly onFrame = (timestampMs: number): void => {
    this.handle = 0;
    const tick = this.tick;
    if (!tick) return;
    const last = this.lastMs;
    this.lastMs = timestampMs;
    // The first frame after a start has no previous one to measure from: it counts as one frame.
    const raw = last === null ? FRAME_SECONDS : (timestampMs - last) / 1000;
    const dt = Math.min(Math.max(raw, 0), MAX_FRAME_SECONDS);
    // Asked for before the tick so an exception in game code (reported by the browser as usual)
    // does not stop the loop for good.
    this.request();
    tick(dt);
  };

  private readonly onVisibility = (): void => {
    if (!this.tick) return;
    if (this.host.document.hidden) this.cancel();
    else this.request();
  };
}
