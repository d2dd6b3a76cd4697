import type { KeyValueStore } from "./KeyValueStore";
import { MemoryStore } from "./MemoryStore";

/** The store in use: memory until the browser (or a host adapter) installs a lasting one. */
let store: KeyValueStore = new MemoryStore();

export function setStore(next: KeyValueStore): void {
  store = next;
}

export function getStore(): KeyValueStore {
  return store;
}
