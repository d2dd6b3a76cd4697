import { getStore } from "../../../engine/storage/store";

/** What the game keeps between runs: numbers, flags, texts, and lists of numbers and flags. */
export type StoredValue = number | boolean | string | Array<number | boolean | null>;

export interface LocalStorageInterface {
  getItem(key: string): StoredValue | null;
  setItem(key: string, value: StoredValue): void;
}

/** Unsubscribes a watch. */
export type Unwatch = () => void;

function isStoredValue(v: unknown): v is StoredValue {
  if (typeof v === "number") return Number.isFinite(v);
  if (typeof v === "boolean" || typeof v === "string") return true;
  return (
    Array.isArray(v) &&
    v.every((x) => x === null || typeof x === "boolean" || (typeof x === "number" && Number.isFinite(x)))
  );
}

/**
 * The game's key/value store on top of the runtime's: values are kept as JSON and come back in the
 * shape they were stored in. A stored value that does not parse or has another shape reads as null
 * (one console line), and a write the backing store refuses is kept in memory for the run.
 */
export class LocalStorage implements LocalStorageInterface {
  private readonly unsaved = new Map<string, string>();

  getItem(key: string): StoredValue | null {
    let raw: string | null;
    try {
      raw = this.unsaved.get(key) ?? getStore().getItem(key);
    } catch (e) {
      console.error(`storage: reading "${key}" failed:`, e);
      return null;
    }
    if (raw === null || raw === undefined) return null;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      console.error(`storage: "${key}" holds a value that does not parse; ignoring it: ${raw.slice(0, 80)}`);
      return null;
    }
    if (!isStoredValue(value)) {
      console.error(
        `storage: "${key}" holds a value of an unexpected shape; ignoring it: ${raw.slice(0, 80)}`,
      );
      return null;
    }
    return value;
  }

  /**
   * Calls `listener` with the new value (as getItem reads it) whenever the key is written from
   * outside this run, such as another tab of the game. Stores that cannot tell never call it.
   */
  onChange(key: string, listener: (value: StoredValue | null) => void): Unwatch {
    const store = getStore();
    return (
      store.watch?.((changed) => {
        if (changed === key) listener(this.getItem(key));
      }) ?? (() => {})
    );
  }

  setItem(key: string, value: StoredValue): void {
    const text = JSON.stringify(value);
    try {
      getStore().setItem(key, text);
      this.unsaved.delete(key);
    } catch (e) {
      console.error(`storage: writing "${key}" failed; keeping it for this run only:`, e);
      this.unsaved.set(key, text);
    }
  }
}
