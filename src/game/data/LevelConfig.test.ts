/*
 * Pins down the level catalogue, the order in which levels are displayed, and the flags that open
 * them. Two numberings run through the tests: a catalogue index picks a row of `config`, while a
 * display position picks an element of `levelArr`, whose value is a catalogue index. `levelLock`
 * is read by catalogue index, so reordering the display does not move a flag to another level. The
 * catalogue tests only read; the later ones write to the static fields of `LevelConfig`, which are
 * shared by the whole run and reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LevelConfig } from "./LevelConfig";

/**
 * Compared with `Object.keys`, which lists string keys in insertion order, so moving a field
 * within an entry fails the test just as a missing or extra field does.
 */
const FIELD_ORDER = [
  "bundle",
  "levelName",
  "topicTitle",
  "timer",
  "isTips",
  "isAnswer",
  "levelImg",
  "levelState",
  "winStr",
  "topicData",
  "terror",
];

/** The eleven shipped rows: index, bundle, name, task line, timer, badge, terror, answer picture. */
const SHIPPED: [number, string, string, string, number, number, boolean, string][] = [
  [0, "Level5", "租房那些事", "用合理的价格租下这间房", 600, 0, false, "answer_img"],
  [1, "Level0", "有钱任性", "找出十二处富的流油的地方", 600, 0, false, "answer_img"],
  [2, "Level1", "温泉回魂夜", "找出所有诡异的地方", 600, 2, true, "answer_img"],
  [3, "Level2", "床下有人", "找出12处细思极恐的地方", 600, 2, false, "answer_img"],
  [4, "Level3", "爆笑办公室", "找到办公室12种“人”", 600, 2, false, "answer_img"],
  [5, "Level4", "回家倒计时", "老婆回家前藏好所有东西", 1000, 0, false, ""],
  [6, "Level6", "花光一个亿", "花光一个亿", 600, 2, false, "answer_img"],
  [7, "Level7", "夏日炎炎", "使小姐姐心情变好", 1000, 0, false, ""],
  [8, "Level8", "美女与蛇", "帮助小姐姐度过难关", 1000, 0, false, ""],
  [9, "Level9", "诡异豪宅", "用最低的价格成交", 600, 0, true, "answer_img"],
  [10, "Level10", "花光一个亿2", "花光一个亿", 600, 2, false, ""],
];

/** What the rules give for a level that is loaded by name only (index 11 to 55). */
function loadedRule(i: number) {
  // For the badge the first matching case wins: 34 is in the list and gives 0, 40 is at least 37
  // and gives 1, 32 matches neither and gives 2. The timer drops between neighbours: index 44 has
  // 600, index 45 has 60.
  return {
    timer: i <= 44 ? 600 : 60,
    levelState: [12, 31, 34, 35, 36].includes(i) ? 0 : i === 33 || i >= 37 ? 1 : 2,
    terror: [17, 19, 28, 29, 30, 35, 47, 49, 50, 51, 52, 55].includes(i),
    answer: [29, 33, 34, 37, 38, 41, 49, 51, 52, 53, 54, 55].includes(i) ? "" : "answer_img",
  };
}

// Orders such as `[0, 99]` and hand-set flags would otherwise carry over into the next test, which
// expects the built-in state.
afterEach(() => LevelConfig.reset());

describe("LevelConfig catalogue", () => {
  // Read once while the tests are being collected, before any of them runs, so the whole group
  // looks at the same array.
  const config = LevelConfig.config;

  it("holds 56 complete entries with their fields in order and no flag set", () => {
    expect(config).toHaveLength(56);
    for (const entry of config) {
      expect(Object.keys(entry)).toEqual(FIELD_ORDER);
      expect(Object.keys(entry.topicData)).toEqual(["tips", "answer", "answerStr"]);
      expect([entry.isTips, entry.isAnswer]).toEqual([false, false]);
    }
  });

  it("names bundles by index (0 Level5, 1-5 Level0-Level4, then Level k) with a matching icon", () => {
    config.forEach((entry, i) => {
      // Level5 sits at index 0, which pushes Level0 to Level4 one place down: index 3 gives Level2
      // and index 5 gives Level4. From index 6 on, number and index agree again.
      const n = i === 0 ? 5 : i <= 5 ? i - 1 : i;
      expect(entry.bundle, `index ${i}`).toBe(`Level${n}`);
      expect(entry.levelImg, `index ${i}`).toBe(`level_icon_${n}`);
    });
  });

  it("gives the shipped levels their fixed names, task lines, timers, badges and answers", () => {
    for (const [i, bundle, levelName, topicTitle, timer, levelState, terror, answer] of SHIPPED) {
      const e = config[i];
      expect([
        e.bundle,
        e.levelName,
        e.topicTitle,
        e.timer,
        e.levelState,
        e.terror,
        e.topicData.answer,
      ]).toEqual([bundle, levelName, topicTitle, timer, levelState, terror, answer]);
    }
  });

  it("follows the timer, badge, terror and answer rules for every loaded-by-name level", () => {
    // Starts right after the last `SHIPPED` row, so the two tests together cover indices 0 to 55
    // without overlap.
    for (let i = 11; i < 56; i++) {
      const e = config[i];
      expect(
        { timer: e.timer, levelState: e.levelState, terror: e.terror, answer: e.topicData.answer },
        `index ${i}`,
      ).toEqual(loadedRule(i));
    }
  });

  it("gives every level its own name and a victory line, task line and hint", () => {
    // A set drops repeats, so a size of 56 means no two of the 56 entries share a name.
    expect(new Set(config.map((e) => e.levelName)).size).toBe(56);
    for (const e of config) {
      expect(e.topicTitle, e.bundle).not.toBe("");
      expect(e.winStr, e.bundle).toMatch(/^[^\n]+$/);
      // One to three lines, none of them empty; a trailing line break fails too, because `$`
      // without the `m` flag matches only at the very end.
      expect(e.topicData.tips, e.bundle).toMatch(/^[^\n]+(\n[^\n]+){0,2}$/);
    }
  });

  it("gives every shipped level one to ten numbered answer steps", () => {
    for (let i = 0; i <= 10; i++) {
      // An empty text still splits into one empty line, so it is the numbering pattern below that
      // rejects it, not the count.
      const lines = config[i].topicData.answerStr.split("\n");
      expect(lines.length, config[i].bundle).toBeGreaterThanOrEqual(1);
      expect(lines.length, config[i].bundle).toBeLessThanOrEqual(10);
      lines.forEach((line, k) => {
        // The third line must start with `3.` followed directly by a visible character; a space
        // after the dot fails.
        expect(line, config[i].bundle).toMatch(new RegExp(`^${k + 1}\\.\\S`));
      });
    }
  });
});

describe("LevelConfig display order and open test", () => {
  it("orders 55 levels, every catalogue index from 0 to 54 once", () => {
    expect(LevelConfig.levelArr).toHaveLength(55);
    // Sorts a copy, because `sort` works in place and would rearrange the shared display order.
    // Equality with 0 to 54 rules out repeats and gaps, and shows that index 55 is left out of the
    // built-in order.
    expect([...LevelConfig.levelArr].sort((a, b) => a - b)).toEqual(Array.from({ length: 55 }, (_, i) => i));
    expect(LevelConfig.levelArr.slice(0, 5)).toEqual([0, 12, 11, 10, 6]);
    expect(LevelConfig.levelArr.slice(-5)).toEqual([4, 3, 9, 1, 5]);
  });

  // Each row's `arrange` runs inside its own test, on freshly reset state. Positions 0 to 2 show
  // catalogue indices 0, 12 and 11, so the third row sets the flag of index 11. The last row opens
  // position 1 through `currentLevel` alone, with no flag set.
  it.each([
    ["no flags", () => {}, [true, false, false]],
    [
      "all flags false",
      () => {
        // Index 0 gets a false flag as well, yet position 0 is still expected to be open.
        for (const idx of LevelConfig.levelArr) LevelConfig.levelLock[idx] = false;
      },
      [true, false, false],
    ],
    [
      "the level at position 2 opened",
      () => (LevelConfig.levelLock[LevelConfig.levelArr[2]] = true),
      [true, false, true],
    ],
    ["currentLevel raised to 1", () => (LevelConfig.currentLevel = 1), [true, true, false]],
  ])("positions 0-2 with %s", (_name, arrange, expected) => {
    arrange();
    expect([0, 1, 2].map((p) => LevelConfig.isOpen(p))).toEqual(expected);
  });

  it("reads flags by catalogue index, so a remote order with index 55 shows it locked", () => {
    // Gives 55 flags, for indices 0 to 54. Position 1 of the new order then looks up index 55,
    // finds nothing there and counts as locked.
    LevelConfig.levelLock = LevelConfig.levelArr.map(() => true);
    LevelConfig.levelArr = [3, 55, 1];
    expect([0, 1, 2].map((p) => LevelConfig.isOpen(p))).toEqual([true, false, true]);
    expect(LevelConfig.entryAt(1)?.bundle).toBe("Level55");
  });

  it("finds the entry at a display position, and none past the order or for an unknown index", () => {
    expect(LevelConfig.entryAt(0)).toBe(LevelConfig.config[0]);
    expect(LevelConfig.entryAt(54)?.bundle).toBe("Level4");
    expect(LevelConfig.entryAt(55)).toBeUndefined();
    // Here the position exists but index 99 has no catalogue row, unlike position 55 above, which
    // lies past the end of the order.
    LevelConfig.levelArr = [0, 99];
    expect(LevelConfig.entryAt(1)).toBeUndefined();
  });
});

describe("start-up flags and the remote order", () => {
  beforeEach(() => LevelConfig.reset());

  it("opens every level of the built-in order, unless a stored list replaces it, even a shorter one", () => {
    LevelConfig.buildLevelLock(null);
    expect(LevelConfig.levelLock).toHaveLength(55);
    expect(LevelConfig.levelArr.every((_, p) => LevelConfig.isOpen(p))).toBe(true);
    // The stored list is taken as it is, not padded to 55 flags.
    LevelConfig.buildLevelLock([true, false, true]);
    expect(LevelConfig.levelLock).toEqual([true, false, true]);
    expect(LevelConfig.isOpen(0)).toBe(true);
    // Display position 53 shows catalogue index 1, whose stored flag is false.
    expect(LevelConfig.isOpen(53)).toBe(false);
  });

  // One entry of the wrong type discards the whole list: `[true, 0, true]` is not read as open,
  // locked, open. A null entry is the exception, covered by the next test.
  it.each([
    ["a number", 7],
    ["a text", "open"],
    ["a flag", true],
    ["a list of numbers", [1, 1, 1]],
    ["a list of texts", ["true", "false"]],
    ["a list mixing flags and numbers", [true, 0, true]],
  ])("ignores a stored value that is %s as a whole: every level of the order open", (_what, stored) => {
    // Silences the expected error line and counts it at the same time.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    LevelConfig.buildLevelLock(stored);
    expect(LevelConfig.levelLock).toEqual(LevelConfig.levelArr.map(() => true));
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  // JSON has no notation for an array hole and writes it as null, which is how a null gets into a
  // stored list.
  it("reads a hole left in a stored list (null) as locked, and writes the flags back without holes", () => {
    LevelConfig.buildLevelLock([true, null, true]);
    expect(LevelConfig.levelLock).toEqual([true, false, true]);
    // Writing at index 5 of a three-element list leaves 3 and 4 as holes; the stored form must
    // fill them with false.
    LevelConfig.levelLock[5] = true;
    expect(LevelConfig.levelLockToStore()).toEqual([true, false, true, false, false, true]);
  });

  it("merges stored flags in without ever closing one, and says whether a level opened", () => {
    LevelConfig.buildLevelLock([true, false, true, false]);
    expect(LevelConfig.mergeLevelLock([false, true, false, false, false, true])).toBe(true);
    // Index 0 stays open although the merged list says false, and 1 and 5 open. Index 4 had no
    // flag and the incoming false does not create one, hence undefined.
    expect(LevelConfig.levelLock).toEqual([true, true, true, false, undefined, true]);
    // Index 0 was open already and the false for index 1 closes nothing, so no level opened and
    // the result is false.
    expect(LevelConfig.mergeLevelLock([true, false])).toBe(false);
    expect(LevelConfig.mergeLevelLock("garbage")).toBe(false);
    expect(LevelConfig.levelLock.filter(Boolean)).toHaveLength(4);
  });

  // Valid indices are 0 to 55, each used at most once, so 56 is the first one too high and a list
  // of 57 must repeat something. The last row is valid JSON that parses to `[0]`; only its length
  // speaks against it.
  it.each([
    ["not JSON", "[1,2"],
    ["an object", '{"a":1}'],
    ["an empty list", "[]"],
    ["a fraction", "[0, 1.5]"],
    ["an index past the catalogue", "[0, 56]"],
    ["a negative index", "[-1]"],
    ["texts", '["0"]'],
    ["租房那些事 three times", "[0, 0, 0]"],
    ["one index twice among others", "[3, 1, 4, 1, 5]"],
    ["more entries than the catalogue has", JSON.stringify([...Array(56).keys(), 0])],
    ["2,000 entries", JSON.stringify(Array.from({ length: 2000 }, (_, i) => i % 56))],
    ["a text too long to be an order", `[${" ".repeat(100_000)}0]`],
  ])("keeps the order for %s, with one console line", (_what, text) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // A copy, so that a change made to the array in place would show up in the comparison.
    const before = [...LevelConfig.levelArr];
    expect(LevelConfig.applyRemoteOrder(text)).toBe(false);
    expect(LevelConfig.levelArr).toEqual(before);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it("takes every catalogue index once, in any order", () => {
    const all = [...Array(56).keys()].reverse();
    expect(LevelConfig.applyRemoteOrder(JSON.stringify(all))).toBe(true);
    expect(LevelConfig.levelArr).toEqual(all);
  });

  it("takes a valid order whole; index 55 never got a flag and shows locked", () => {
    // Built from the built-in order before the remote one arrives, so the flags cover indices 0 to
    // 54.
    LevelConfig.buildLevelLock(null);
    expect(LevelConfig.applyRemoteOrder("[55, 1, 2]")).toBe(true);
    expect(LevelConfig.levelArr).toEqual([55, 1, 2]);
    expect(LevelConfig.isOpen(0)).toBe(true); // position 0 is always open
    // Moves index 55 from position 0, which is open without a flag, to position 1, where its
    // missing flag keeps it locked.
    LevelConfig.applyRemoteOrder("[1, 55, 2]");
    expect(LevelConfig.isOpen(1)).toBe(false);
    expect(LevelConfig.isOpen(2)).toBe(true);
  });
});
