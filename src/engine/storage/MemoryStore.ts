import type { KeyValueStore } from "./KeyValueStore";

/** A store that lasts as long as the process: for tests, and where no lasting storage exists. */
export class MemoryStore implements KeyValueStore {
  private readonly items = new Map<string, string>();
  private readonly watchers = new Set<(key: string) => void>();

  /** Starts with the given entries, e.g. a previous run's saved values. */
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  watch(listener: (key: string) => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  /** A write from outside this run (another tab, in a test): stored, then told to the watchers. */
  writeElsewhere(key: string, value: string): void {
    this.items.set(key, value);
    for (const listener of [...this.watchers]) listener(key);
  }

  /** Everything stored, as a plain record (for tests to look at). */
  entries(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
