/**
 * Saved values on localStorage. Some browsers have none, refuse access to it (private modes,
 * sandboxed frames) or refuse a write (quota full). The game must keep working then: values go to
 * memory for this run, later reads give them back, and the console says so once.
 */
import type { KeyValueStore } from "../storage/KeyValueStore";

/** The part of the Storage API used here; window.localStorage has it. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** Reading window.localStorage can itself throw, hence a getter rather than the object. */
function browserLocalStorage(): StorageLike | null {
  return typeof localStorage === "undefined" ? null : localStorage;
}

export class WebStore implements KeyValueStore {
  private storage: StorageLike | null = null;
  /** Values that could not be written to localStorage; they win over what it holds. */
  private readonly memory = new Map<string, string>();
  /** Keys removed while localStorage refused the removal, so stale stored values stay hidden. */
  private readonly removed = new Set<string>();
  private warned = false;

  constructor(
    getStorage: () => StorageLike | null | undefined = browserLocalStorage,
    /** Where the "storage" events of other tabs arrive: the window. */
    private readonly events: EventTarget | null = typeof window === "undefined" ? null : window,
    /** How console lines name the storage (a host's storage is not localStorage). */
    private readonly storageName = "localStorage",
  ) {
    try {
      const storage = getStorage();
      if (storage) this.storage = storage;
      else this.fallBack(`${this.storageName} is not available`);
    } catch (err) {
      this.fallBack(`${this.storageName} cannot be opened (${describe(err)})`);
    }
  }

  /** False once values are kept only in memory (some or all of them). */
  get persistent(): boolean {
    return !this.warned;
  }

  getItem(key: string): string | null {
    const kept = this.memory.get(key);
    if (kept !== undefined) return kept;
    if (this.removed.has(key) || !this.storage) return null;
    try {
      return this.storage.getItem(key);
    } catch (err) {
      this.fallBack(`${this.storageName}.getItem failed (${describe(err)})`);
      this.storage = null;
      return null;
    }
  }

  setItem(key: string, value: string): void {
    this.removed.delete(key);
    if (this.storage) {
      try {
        this.storage.setItem(key, value);
        this.memory.delete(key);
        return;
      } catch (err) {
        // A full quota refuses this write but other keys may still fit, so the storage stays in use.
        this.fallBack(`${this.storageName}.setItem failed (${describe(err)})`);
      }
    }
    this.memory.set(key, value);
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    if (!this.storage) return;
    try {
      this.storage.removeItem(key);
    } catch (err) {
      this.fallBack(`${this.storageName}.removeItem failed (${describe(err)})`);
      this.removed.add(key);
    }
  }

  clear(): void {
    this.memory.clear();
    this.removed.clear();
    if (!this.storage) return;
    try {
      this.storage.clear();
    } catch (err) {
      this.fallBack(`${this.storageName}.clear failed (${describe(err)})`);
      this.storage = null;
    }
  }

  /** Another tab of the game wrote a key: the browser tells the other tabs with a "storage" event. */
  watch(listener: (key: string) => void): () => void {
    const events = this.events;
    if (!events) return () => {};
    const onStorage = (e: Event) => {
      // A null key is a clear() elsewhere, which the game never does: nothing to take in.
      const key = (e as StorageEvent).key;
      if (typeof key === "string") listener(key);
    };
    events.addEventListener("storage", onStorage);
    return () => events.removeEventListener("storage", onStorage);
  }

  private fallBack(reason: string): void {
    if (this.warned) return;
    this.warned = true;
    console.warn(`[storage] ${reason}; saved values are kept in memory for this run only`);
  }
}

function describe(err: unknown): string {
  return err instanceof Error ? `${err.name}: ${err.message}` : String(err);
}
