/** What drives the frame loop: the display's frames in a browser, explicit advances in tests. */
export interface Clock {
  start(tick: (dtSeconds: number) => void): void;
  stop(): void;
}

export const FRAME_SECONDS = 1 / 60;

/** A clock for tests: time moves only when told, in frames of 1/60 s. */
export class ManualClock implements Clock {
  private tick: ((dt: number) => void) | null = null;
  /** Milliseconds advanced but shorter than one frame, kept for the next advance. */
  private carryMs = 0;

  start(tick: (dtSeconds: number) => void): void {
    this.tick = tick;
  }

  stop(): void {
    this.tick = null;
  }

  /** Runs as many whole frames as fit in `ms` (the remainder carries over). */
  advance(ms: number): void {
    const frameMs = FRAME_SECONDS * 1000;
    this.carryMs += ms;
    while (this.carryMs >= frameMs - 1e-6) {
      this.carryMs -= frameMs;
      this.frames(1);
    }
  }

  frames(n: number): void {
    if (!this.tick) throw new Error("ManualClock is not started");
    for (let i = 0; i < n; i++) this.tick(FRAME_SECONDS);
  }
}
