/**
 * Plain timers on the runtime's clock (not actions of a node): like setTimeout / setInterval, but
 * advanced by the director's frames so tests control them, and cancellable all at once by owner.
 */

type Timer = { id: number; fn: () => void; wait: number; interval: number; owner: unknown };

export class Timers {
  private list: Timer[] = [];
  private nextId = 1;

  /** Calls `fn` once after `ms` milliseconds. Returns an id for `clear`. */
  setTimeout(fn: () => void, ms: number, owner?: unknown): number {
    return this.add(fn, ms, 0, owner);
  }

  /** Calls `fn` every `ms` milliseconds until cleared. */
  setInterval(fn: () => void, ms: number, owner?: unknown): number {
    return this.add(fn, ms, Math.max(1, ms), owner);
  }

  clear(id: number | undefined | null): void {
    if (id == null) return;
    this.list = this.list.filter((t) => t.id !== id);
  }

  clearOwner(owner: unknown): void {
    if (owner == null || this.list.length === 0) return;
    this.list = this.list.filter((t) => t.owner !== owner);
  }

  get pending(): number {
    return this.list.length;
  }

  update(dtSeconds: number): void {
    if (this.list.length === 0) return;
    const ms = dtSeconds * 1000;
    for (const t of [...this.list]) {
      if (!this.list.includes(t)) continue;
      t.wait -= ms;
      let guard = 0;
      while (t.wait <= 1e-6 && guard++ < 1000) {
        if (t.interval === 0) {
          this.clear(t.id);
          t.fn();
          break;
        }
        t.wait += t.interval;
        t.fn();
        if (!this.list.includes(t)) break;
      }
    }
  }

  reset(): void {
    this.list = [];
  }

  private add(fn: () => void, ms: number, interval: number, owner: unknown): number {
    const id = this.nextId++;
    this.list.push({ id, fn, wait: Math.max(0, ms), interval, owner: owner ?? null });
    return id;
  }
}

export const timers = new Timers();
