/**
 * Timed callbacks per target (usually a component). Each entry fires after `delay`, then every
 * `interval` seconds, `repeat` more times (or for ever). Time is carried over between firings so a
 * one-second ticker does not drift with the frame length.
 */

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;
const EPS = 1e-9;

type Entry = {
  cb: (dt: number) => void;
  interval: number;
  repeatsLeft: number;
  /** Time still to wait before the next firing. */
  wait: number;
  /** Time since the previous firing, passed to the callback. */
  sinceLast: number;
  removed: boolean;
};

/** The first firing comes after the delay when there is one, otherwise after one interval. */
function firstWait(interval: number, delay: number): number {
  return delay > 0 ? delay : Math.max(0, interval);
}

type TargetState = { entries: Entry[]; paused: boolean };

export class Scheduler {
  private targets = new Map<object, TargetState>();

  schedule(
    cb: (dt: number) => void,
    target: object,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay = 0,
    paused = false,
  ): void {
    let state = this.targets.get(target);
    if (!state) {
      state = { entries: [], paused };
      this.targets.set(target, state);
    }
    const existing = state.entries.find((e) => e.cb === cb && !e.removed);
    if (existing) {
      // Rescheduling the same callback updates its timing, as callers expect of a re-arm.
      existing.interval = Math.max(0, interval);
      existing.repeatsLeft = repeat;
      existing.wait = firstWait(interval, delay);
      return;
    }
    state.entries.push({
      cb,
      interval: Math.max(0, interval),
      repeatsLeft: repeat,
      wait: firstWait(interval, delay),
      sinceLast: 0,
      removed: false,
    });
  }

  unschedule(cb: (dt: number) => void, target: object): void {
    const state = this.targets.get(target);
    if (!state) return;
    for (const e of state.entries) if (e.cb === cb) e.removed = true;
    state.entries = state.entries.filter((e) => !e.removed);
  }

  unscheduleAllForTarget(target: object): void {
    const state = this.targets.get(target);
    if (!state) return;
    for (const e of state.entries) e.removed = true;
    this.targets.delete(target);
  }

  isScheduled(cb: (dt: number) => void, target: object): boolean {
    return this.targets.get(target)?.entries.some((e) => e.cb === cb && !e.removed) ?? false;
  }

  pauseTarget(target: object): void {
    const state = this.targets.get(target);
    if (state) state.paused = true;
    else this.targets.set(target, { entries: [], paused: true });
  }

  resumeTarget(target: object): void {
    const state = this.targets.get(target);
    if (!state) return;
    state.paused = false;
    if (state.entries.length === 0) this.targets.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.targets.get(target)?.paused ?? false;
  }

  /** Callbacks waiting to fire, over every target: what a leak of schedules would grow. */
  get pending(): number {
    let n = 0;
    for (const state of this.targets.values()) n += state.entries.filter((e) => !e.removed).length;
    return n;
  }

  update(dt: number): void {
    for (const [target, state] of [...this.targets]) {
      if (state.paused) continue;
      for (const e of [...state.entries]) {
        if (e.removed) continue;
        e.wait -= dt;
        e.sinceLast += dt;
        // Fire as often as the elapsed time allows, so long frames do not lose ticks.
        let guard = 0;
        while (!e.removed && e.wait <= EPS && guard++ < 1000) {
          const last = e.repeatsLeft <= 0;
          const since = e.sinceLast;
          e.sinceLast = 0;
          if (last) e.removed = true;
          else if (e.repeatsLeft !== REPEAT_FOREVER) e.repeatsLeft--;
          e.wait = e.interval > 0 ? e.wait + e.interval : 0;
          e.cb.call(target, since);
          if (e.interval === 0) break;
          if (state.paused || !this.targets.has(target)) break;
        }
      }
      state.entries = state.entries.filter((x) => !x.removed);
      if (state.entries.length === 0 && !state.paused && this.targets.get(target) === state)
        this.targets.delete(target);
    }
  }

  /** Drops every entry; used when a test or a new run starts from scratch. */
  clear(): void {
    this.targets.clear();
  }
}
