/*
 * Checks the in-memory store's reads, writes, removal and clearing, then the module-wide holder
 * that hands out the store in use.
 */
import { expect, it } from "vitest";
import { MemoryStore } from "./MemoryStore";
import { getStore, setStore } from "./store";

it("MemoryStore keeps text by key, null for keys never written", () => {
  const s = new MemoryStore({ WD_WORD_MUSIC_SOUND: "0" });
  expect(s.getItem("WD_WORD_MUSIC_SOUND")).toBe("0");
  expect(s.getItem("WD_WORD_LEVEL_LOCK")).toBeNull();
  s.setItem("WD_WORD_LEVEL_LOCK", "[true,false]");
  s.setItem("WD_WORD_MUSIC_SOUND", "1");
  expect(s.entries()).toEqual({ WD_WORD_MUSIC_SOUND: "1", WD_WORD_LEVEL_LOCK: "[true,false]" });
  s.removeItem("WD_WORD_MUSIC_SOUND");
  expect(s.getItem("WD_WORD_MUSIC_SOUND")).toBeNull();
  s.clear();
  expect(s.entries()).toEqual({});
});

it("the store holder starts with memory and takes another backend", () => {
  const before = getStore();
  expect(before).toBeInstanceOf(MemoryStore);
  const other = new MemoryStore();
  setStore(other);
  expect(getStore()).toBe(other);
  // The holder is one variable shared by its importers, so the first store goes back; otherwise
  // `other` would stay installed after this test.
  setStore(before);
});
