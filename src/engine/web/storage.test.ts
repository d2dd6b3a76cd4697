/*
 * Drives WebStore over an in-memory fake storage and checks what stays readable when the real one
 * is absent, throws or refuses a write. The fake's data map is inspected directly to tell a value
 * that reached storage from one WebStore kept in its own memory. Tests that expect a warning
 * replace console.warn with a silent spy and count its calls, since one store warns at most once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type StorageLike, WebStore } from "./storage";

/** A localStorage stand-in whose methods can be made to throw the way browsers do. */
class FakeStorage implements StorageLike {
  readonly data = new Map<string, string>();
  /**
   * Operations named here throw before they touch the data.
   */
  failing = new Set<keyof StorageLike>();
  /**
   * Only setItem looks at these keys, so a refused write leaves the old value readable.
   */
  quotaKeys = new Set<string>();

  private check(op: keyof StorageLike) {
    if (this.failing.has(op)) throw new DOMException("denied", "SecurityError");
  }
  getItem(key: string) {
    this.check("getItem");
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.check("setItem");
    if (this.quotaKeys.has(key)) throw new DOMException("full", "QuotaExceededError");
    this.data.set(key, value);
  }
  removeItem(key: string) {
    this.check("removeItem");
    this.data.delete(key);
  }
  clear() {
    this.check("clear");
    this.data.clear();
  }
}

// Puts console.warn back, so one test's spy does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe("WebStore", () => {
  it("tells its watchers of keys another tab wrote, until they unsubscribe", () => {
    const events = new EventTarget();
    const store = new WebStore(() => new FakeStorage(), events);
    const heard: string[] = [];
    const stop = store.watch((key) => heard.push(key));
    // WebStore reads nothing but `key` from the event, so a plain Event carrying that property is
    // enough.
    const elsewhere = (key: string | null) =>
      events.dispatchEvent(Object.assign(new Event("storage"), { key }));
    elsewhere("WD_WORD_LEVEL_LOCK");
    elsewhere(null);
    stop();
    elsewhere("WD_WORD_MUSIC_SOUND");
    expect(heard).toEqual(["WD_WORD_LEVEL_LOCK"]);
  });

  it("stores in localStorage when it works, without a word on the console", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = new FakeStorage();
    const store = new WebStore(() => storage);
    store.setItem("music", "true");
    expect(storage.data.get("music")).toBe("true");
    // A second store starts with empty memory, so this value can only come from the shared
    // storage.
    expect(new WebStore(() => storage).getItem("music")).toBe("true");
    store.removeItem("music");
    expect(store.getItem("music")).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  const unusable: [string, () => StorageLike | null][] = [
    ["missing", () => null],
    [
      "throwing on access",
      () => {
        throw new DOMException("private mode", "SecurityError");
      },
    ],
    [
      "throwing on every call",
      () => {
        const s = new FakeStorage();
        // The constructor succeeds here; the first getItem throws, which warns and drops the
        // storage, so later calls use memory alone.
        s.failing = new Set(["getItem", "setItem", "removeItem", "clear"]);
        return s;
      },
    ],
  ];

  it.each(unusable)("falls back to memory when localStorage is %s, warning once", (_, getStorage) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new WebStore(getStorage);
    expect(store.getItem("level")).toBeNull();
    store.setItem("level", "3");
    store.setItem("sound", "false");
    expect(store.getItem("level")).toBe("3");
    expect(store.getItem("sound")).toBe("false");
    store.removeItem("sound");
    expect(store.getItem("sound")).toBeNull();
    expect(store.persistent).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("keeps a write refused for quota in memory while other keys still reach localStorage", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = new FakeStorage();
    // The refused writes leave "old" in storage, so reading "newer" below proves that memory wins
    // over it.
    storage.data.set("big", "old");
    storage.quotaKeys.add("big");
    const store = new WebStore(() => storage);
    store.setItem("big", "new");
    store.setItem("big", "newer");
    store.setItem("small", "1");
    expect(store.getItem("big")).toBe("newer");
    expect(storage.data.get("small")).toBe("1");
    expect(warn).toHaveBeenCalledTimes(1);
    // The error's name is part of the warning: "localStorage.setItem failed (QuotaExceededError:
    // full)".
    expect(warn.mock.calls[0][0]).toMatch(/QuotaExceededError/);
  });
});
