/**
 * The tables the shared level rules run over: one row per level, giving only what differs between
 * levels. `FIND_LEVELS` feeds findLevels.test.ts (the rules of every level built on the find
 * pattern); `ALL_LEVELS` feeds allLevels.test.ts (the rules of every level). A new level adds its
 * moves in plays/levelN.ts and its rows here.
 */
import type { Level4 } from "../../src/bundles/Level4/Level4";
import type { Node } from "../../src/engine/Node";
import type { LevelBase } from "../../src/game/LevelTypes";
import type { FindLevel } from "../../src/game/levelkit/FindLevel";
import type { ShopLevel } from "../../src/game/levelkit/ShopLevel";
import { advance, flush, isShown, tap } from "../support";
import type { LevelHarness } from "../support/levelHarness";
import * as bargain from "./plays/bargain";
import { circleOf, MAP, slotLabel, slotsOf, spotOf } from "./plays/findScene";
import { COVERS, openCovers } from "./plays/level0";
import * as l1 from "./plays/level1";
import * as l2 from "./plays/level2";
import * as l3 from "./plays/level3";
import * as l7 from "./plays/level7";
import * as l8 from "./plays/level8";

// Each row's functions take the harness of its own level; the tables hold them all as one type.
// biome-ignore lint/suspicious/noExplicitAny: a row's functions are typed by its own level
type AnyHarness = LevelHarness<any>;
type FindHarness = LevelHarness<FindLevel>;

/** One find, and what the player is told of it. */
export interface Told {
  /** The spot's index among the found flags. */
  spot: number;
  /** Its caption, in its answer slot or its caption bubble. */
  label: string;
  /** The picture its answer slot shows, for a level with pictured slots. */
  picture?: string;
  /** A sound of the spot's own, asked for just before the find sound ("bundle:path"). */
  sound?: string;
}

/** How a find is told: in the answer slots, in order, or by a caption and a counter "found/all". */
export type Telling =
  | { kind: "slots" }
  | { kind: "caption"; caption: (h: AnyHarness) => string | null; counter: (h: AnyHarness) => string | null };

export interface FindRow {
  bundle: string;
  /** After each start, what the row's plays expect (the whole scene zoomed out). */
  setUp?: (h: AnyHarness) => void;
  /** The hotspot of a spot, and its circle, by the spot's index. */
  spot: (h: AnyHarness, i: number) => Node;
  circle: (h: AnyHarness, i: number) => Node;
  tells: Telling;
  /** The find sound ("bundle:path"). */
  findSound: string;
  /** Two spots in plain sight at the start, found in this order (not the table's). */
  twoFinds: [Told, Told];
  /** Finds every spot but the last, openings included. */
  findAllButLast: (h: AnyHarness) => void;
  /** The last spot: found by a tap on it once the others are. */
  last: Told;
  /** The answer's circles: the pictures of a found and a not-found spot, and whether they all lie in one layer above the scene. */
  answer: { found: string; notFound: string; oneLayer: boolean };
  /** What the player taps at the start, besides the spots. */
  openers: (h: AnyHarness) => Node[];
}

const RED = "images/game_ui_quan_red";
const GREEN = "images/game_ui_quan_lv";
const FIND_SOUND = "resources:music/music_right";
const zoomOut = (h: AnyHarness) => h.zoomOut();
const spotsOn = (count: number) => Array.from({ length: count }, (_, i) => i);
const tapAll = (h: AnyHarness, spots: number[]) => {
  for (const i of spots) h.tap(spotOf(h, i));
};

/** What the levels built by the find levels' prefab share: their nodes, slots, sound and circles, the whole scene in view. */
const FIND_PREFAB = {
  setUp: zoomOut,
  spot: spotOf,
  circle: circleOf,
  tells: { kind: "slots" },
  findSound: FIND_SOUND,
  answer: { found: RED, notFound: GREEN, oneLayer: true },
} as const satisfies Partial<FindRow>;

export const FIND_LEVELS: FindRow[] = [
  {
    bundle: "Level0",
    ...FIND_PREFAB,
    twoFinds: [
      { spot: 11, label: "金枪鱼", picture: "images/answer_img_11" },
      { spot: 0, label: "金锄头", picture: "images/answer_img_0" },
    ],
    findAllButLast: (h) => {
      openCovers(h);
      tapAll(
        h,
        spotsOn(12).filter((i) => i !== 6),
      );
    },
    last: { spot: 6, label: "贵族学校", picture: "images/answer_img_6" },
    openers: (h) => [h.node(COVERS.lid), h.node(COVERS.door)],
  },
  {
    bundle: "Level1",
    spot: (h, i) => h.node(l1.ALL_SPOTS[i]),
    circle: (h, i) => h.node(`${l1.ALL_SPOTS[i]}/quan`),
    tells: { kind: "caption", caption: l1.caption, counter: l1.counter },
    findSound: "Level1:music/level_1_sel",
    twoFinds: [
      { spot: 3, label: "温泉水怎么是100°C的？" },
      { spot: 0, label: "她的耳朵怎么是狐狸耳朵？" },
    ],
    findAllButLast: l1.findAllButTheGhost,
    last: { spot: 10, label: "她是幽灵吗? " },
    // Each circle is its hotspot's child, in one of three views that show one at a time.
    answer: { found: "images/quan", notFound: GREEN, oneLayer: false },
    openers: (h) => [
      h.node(l1.TOOLS.camera),
      h.node(l1.TOOLS.loupe),
      h.node(`${l1.LOUPE_NODE}/touchNode`),
      h.node(`${l1.CAMERA}/touchNode`),
    ],
  },
  {
    bundle: "Level2",
    ...FIND_PREFAB,
    twoFinds: [
      { spot: 11, label: "脚印", picture: "images/answer_img_11" },
      { spot: 5, label: "黑猫", picture: "images/answer_img_5", sound: "Level2:music/img_80_mao" },
    ],
    findAllButLast: (h) => {
      tapAll(h, l2.OPEN_SPOTS);
      l2.openEverything(h);
      tapAll(h, [6, 7]);
    },
    last: { spot: 10, label: "刚洗的衣服", picture: "images/answer_img_10" },
    openers: (h) => [h.node(l2.PILLOW), h.node(l2.WINDOW)],
  },
  {
    bundle: "Level3",
    ...FIND_PREFAB,
    twoFinds: [
      { spot: 4, label: "儆猴的鸡", picture: "images/answer_img_4", sound: "Level3:music/img_93_ji" },
      { spot: 0, label: "干饭的桶", picture: "images/answer_img_0" },
    ],
    findAllButLast: (h) => {
      l3.openEverything(h);
      tapAll(h, spotsOn(11));
    },
    last: { spot: 11, label: "个别的人", picture: "images/answer_img_11" },
    openers: (h) =>
      ["drawerNode", "drawerNode/panNode", "birdLongNode", "tortoiseSpr", "doorNode"].map((n) =>
        h.node(`${MAP}/${n}`),
      ),
  },
];

/** What the player is told of the finds so far: the captions of the slots in order, or the counter and the caption. */
export function toldOf(h: AnyHarness, row: FindRow): unknown {
  const { tells } = row;
  if (tells.kind === "caption") return { counter: tells.counter(h), caption: tells.caption(h) };
  return slotsOf(h as FindHarness).map((_, i) => slotLabel(h as FindHarness, i));
}

/** What `toldOf` gives after these finds, of spots `total` in all. */
export function toldAfter(row: FindRow, finds: Told[], total: number, slots = total): unknown {
  if (row.tells.kind === "caption")
    return { counter: `${finds.length}/${total}`, caption: finds.at(-1)?.label ?? null };
  return Array.from({ length: slots }, (_, i) => finds[i]?.label ?? null);
}

export interface Touched {
  atStart?: readonly Node[];
  onceInView?: readonly Node[];
  /** Of those, what the HUD still covers a corner of however the map is panned: its middle must be free. */
  cornerUnderHud?: readonly Node[];
}

export interface LevelRow {
  bundle: string;
  /** After each start, what the row's plays expect. */
  setUp?: (h: AnyHarness) => void;
  /** Puts something timed under way: a victory or a defeat to come, a sequence still running. */
  underWay: (h: AnyHarness) => void | Promise<void>;
  /** How long a fresh play takes to settle into a steady state (a toast that goes by itself). */
  settleMs?: number;
  /** How long a play's opening keeps the scene locked before the player's turn. */
  openingMs?: number;
  /** What the player does at the start of every play, restarts included (a tip box tapped away). */
  everyStart?: (h: AnyHarness) => void | Promise<void>;
  /**
   * What the player touches or drops onto, at the start of a play (before any set-up): what must lie
   * clear of the HUD from the start, and what may lie under it until the map is panned to it.
   */
  touched: (h: AnyHarness) => Touched | Promise<Touched>;
  /** What a fresh play shows, to compare with the play a restart brings. */
  fresh: (h: AnyHarness) => unknown;
}

/**
 * A find level's row of the rules every level shares. Its spots and openers lie clear of the HUD
 * from the start when `startsClear`; else the top of its window lies under the HUD at the start,
 * and the player pans to what is there.
 */
function findLevelRow(
  row: FindRow,
  more: { settleMs?: number; startsClear?: boolean; cornerUnderHud?: number[] } = {},
): LevelRow {
  const touched = (h: AnyHarness) => [
    ...(h as FindHarness).level().isCheckWinArr.map((_, i) => row.spot(h, i)),
    ...row.openers(h),
  ];
  return {
    bundle: row.bundle,
    setUp: row.setUp,
    settleMs: more.settleMs,
    // A second into the two before the victory.
    underWay: (h) => {
      row.findAllButLast(h);
      h.tap(row.spot(h, row.last.spot));
      advance(1000);
    },
    touched: (h) => ({
      ...(more.startsClear ? { atStart: touched(h) } : { onceInView: touched(h) }),
      cornerUnderHud: (more.cornerUnderHud ?? []).map((i) => row.spot(h, i)),
    }),
    fresh: (h) => {
      const level = (h as FindHarness).level();
      return { flags: [...level.isCheckWinArr], found: level.touchIndex, told: toldOf(h, row) };
    },
  };
}

/** The hiding level's opening: the tip, the husband's panic and his puff, behind the lock. */
const LEVEL4_OPENING_MS = 4800;
/** Where each of the hiding level's places is opened by a tap. */
const LEVEL4_PLACES = ["bing/door", "cha/doorLeft", "cha/doorRight", "tong", "bed/bei0"];
/** A purchase of either shop is over, its lock and its window included, this long after the tap. */
const PURCHASE_OVER_MS = 3400;

const offersOf = (h: AnyHarness) => (h.map().getChildByName("wrongNodes") as Node).children;

/** Buys each offer in turn, each show played out, the dream's window of gains closed as a player would. */
function buyAll(h: LevelHarness<ShopLevel>, offers: number[]): void {
  for (const i of offers) {
    h.tap(offersOf(h)[i]);
    advance(PURCHASE_OVER_MS);
    const close = h.level().node.getChildByPath("addMoneyTip/bg/closeBtn");
    if (close && isShown(close)) tap(close);
  }
}

const shopFresh = (h: LevelHarness<ShopLevel>) => ({
  purchases: h.level().touchIndex,
  money: h.level().totalMoney,
});

const bargainRow = (bundle: string, underWay: LevelRow["underWay"]): LevelRow => ({
  bundle,
  everyStart: bargain.dismissTip,
  underWay,
  touched: (h) => ({
    atStart: [h.node("dealButton"), h.node("mapContainer/map/loupeNode/touchNode")],
    onceInView: offersOf(h),
  }),
  fresh: (h) => ({ flags: [...h.level().isCheckWinArr], asking: bargain.asking(h) }),
});

const storyFlags = (h: LevelHarness<LevelBase & { isCheckWinArr: boolean[] }>) => ({
  flags: [...h.level().isCheckWinArr],
  locked: isShown(h.lock()),
});

const [level0, level1, level2, level3] = FIND_LEVELS;

export const ALL_LEVELS: LevelRow[] = [
  // The painting (box3) hangs at the picture's top edge: the back button keeps a corner of its box.
  findLevelRow(level0, { cornerUnderHud: [3] }),
  // Every play starts with a toast on how to use the tools, which takes itself away after a few seconds.
  findLevelRow(level1, { settleMs: 4000, startsClear: true }),
  findLevelRow(level2),
  findLevelRow(level3),
  {
    bundle: "Level4",
    settleMs: LEVEL4_OPENING_MS,
    openingMs: LEVEL4_OPENING_MS,
    // The clock running, half a minute into the play.
    underWay: () => advance(LEVEL4_OPENING_MS + 30_000),
    touched: (h: LevelHarness<Level4>) => {
      advance(LEVEL4_OPENING_MS + 100);
      return {
        atStart: [...h.level().moveNode, ...LEVEL4_PLACES.map((p) => h.node(`mapContainer/map/${p}`))],
      };
    },
    fresh: (h: LevelHarness<Level4>) => {
      const { rightIndex, index, bagFilled, stainWiped } = h.level();
      return { rightIndex, index: [...index], bagFilled, stainWiped };
    },
  },
  // A deal pressed too early: the defeat to come.
  bargainRow("Level5", (h) => {
    bargain.findWithLens(h, 4);
    bargain.pressDeal(h);
  }),
  {
    bundle: "Level6",
    // The marriage and nine dear offers: the victory to come.
    underWay: (h) => {
      h.dragOnto(offersOf(h)[2], h.node("mapContainer/map/roleHit"));
      advance(PURCHASE_OVER_MS);
      buyAll(h, [9, 4, 8, 3, 1, 0, 6, 5]);
      h.tap(offersOf(h)[7]);
      advance(1000);
    },
    touched: (h) => ({ atStart: offersOf(h) }),
    fresh: shopFresh,
  },
  {
    bundle: "Level7",
    underWay: (h) => {
      l7.dropOn(h, "shan", l7.fireMouth(h));
      advance(500);
    },
    touched: (h) => ({
      atStart: [l7.el(h, "zuo"), l7.el(h, "kong"), l7.el(h, "gua"), l7.pot(h)],
      onceInView: ["dong", "wenZi", "wen", "cha", "role"].map((n) => l7.el(h, n)).concat(l7.fireMouth(h)),
    }),
    fresh: storyFlags,
  },
  {
    bundle: "Level8",
    setUp: zoomOut,
    underWay: async (h) => {
      advance(l8.OPENING_MS);
      await l8.play(h, [l8.MATCHES]);
      l8.drop(h, "chui", l8.ON.hole);
      advance(3500);
      await flush();
    },
    // After the opening: the snake has crawled up to her ankle, where the shovel goes.
    touched: (h) => {
      advance(l8.OPENING_MS);
      return { atStart: Object.values(l8.ON).map((on) => on(h.level())) };
    },
    fresh: storyFlags,
  },
  // Every fault found and the deal pressed: the ending and its victory to come.
  bargainRow("Level9", (h) => {
    for (let i = 0; i < 12; i++) bargain.findWithLens(h, i);
    bargain.pressDeal(h);
  }),
  {
    bundle: "Level10",
    // Ten purchases that only earn: the defeat to come.
    underWay: (h) => buyAll(h, [0, 7, 9, 1, 3, 4, 5, 8, 11, 12]),
    touched: (h) => ({ atStart: offersOf(h) }),
    fresh: shopFresh,
  },
];
