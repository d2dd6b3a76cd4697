/**
 * Saved values in the host's storage. The hosts give "" for a key never written, which reads here
 * as absent: the game stores JSON, which is never empty. A refused write (the host's quota) keeps
 * the value in memory for the run, as in the browser.
 */
import { type StorageLike, WebStore } from "../web/storage";
import type { MiniGameRuntimeHost } from "./host";

export function hostStorage(host: MiniGameRuntimeHost): StorageLike {
  return {
    getItem(key) {
      const value = host.getStorageSync(key);
      return value === "" || value === undefined || value === null ? null : String(value);
    },
    setItem: (key, value) => host.setStorageSync(key, value),
    removeItem: (key) => host.removeStorageSync(key),
    clear: () => host.clearStorageSync(),
  };
}

export function createHostStore(host: MiniGameRuntimeHost): WebStore {
  // One game runs at a time in a host: no other tab writes the same keys.
  return new WebStore(() => hostStorage(host), null, "the host's storage");
}
