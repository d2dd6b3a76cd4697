/**
 * The simulated host's time: its timers and animation frames run only when the test advances the
 * clock, one display frame at a time, and after each frame the promise reactions and the host's
 * own pending work (picture decodes) are let in, so the game sees the host's answers on later turns
 * as it would on a phone.
 */
export const FRAME_MS = 1000 / 60;

interface Timer {
  id: number;
  at: number;
  run: () => void;
  every: number | null;
}

export class HostClock {
  now = 0;
  /** Where an exception thrown by a callback goes; the host reports it and goes on. */
  constructor(private readonly onError: (err: unknown) => void) {}

  private nextId = 1;
  private readonly timers = new Map<number, Timer>();
  private frames = new Map<number, (timestampMs: number) => void>();
  private readonly work = new Set<Promise<void>>();

  setTimeout(run: () => void, ms = 0): number {
    const id = this.nextId++;
    this.timers.set(id, { id, at: this.now + Math.max(0, ms), run, every: null });
    return id;
  }

  setInterval(run: () => void, ms = 0): number {
    const id = this.nextId++;
    const every = Math.max(1, ms);
    this.timers.set(id, { id, at: this.now + every, run, every });
    return id;
  }

  clearTimer(id: number | undefined): void {
    if (id !== undefined) this.timers.delete(id);
  }

  requestAnimationFrame(cb: (timestampMs: number) => void): number {
    const id = this.nextId++;
    this.frames.set(id, cb);
    return id;
  }

  cancelAnimationFrame(id: number): void {
    this.frames.delete(id);
  }

  /** Host work done off the game's thread (a decode) that must finish before the next frame. */
  waitFor(work: Promise<void>): void {
    this.work.add(work);
    void work.then(() => this.work.delete(work));
  }

  /** Moves time on by `ms` in display frames, letting everything due in each frame run. */
  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    while (this.now < end - 1e-6) {
      this.now = Math.min(end, this.now + FRAME_MS);
      this.runDueTimers();
      // Callbacks asked for during this frame wait for the next one, as in a browser or host.
      const due = this.frames;
      this.frames = new Map();
      for (const cb of due.values()) this.guard(() => cb(this.now));
      await settle();
      while (this.work.size > 0) {
        await Promise.all(this.work);
        await settle();
      }
    }
  }

  private runDueTimers(): void {
    for (;;) {
      let next: Timer | null = null;
      for (const t of this.timers.values()) if (t.at <= this.now && (!next || t.at < next.at)) next = t;
      if (!next) return;
      if (next.every === null) this.timers.delete(next.id);
      else next.at += next.every;
      this.guard(next.run);
    }
  }

  private guard(run: () => void): void {
    try {
      run();
    } catch (err) {
      this.onError(err);
    }
  }
}

/** Lets promise reactions and callbacks queued by native work run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
}
