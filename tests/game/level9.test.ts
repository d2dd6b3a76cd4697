/*
 * Plays Level9 by touch: a lens is dragged over the faults of a house, each find lowers the asking
 * price, and the deal button then wins or loses depending on what was found. Every test begins
 * with a newly staged panel and a started level whose tip box has been tapped away, and reads the
 * results from labels, animations, the silent audio engine's calls and the recorded panel
 * requests. Those handles are shared variables refilled before each test. The last group restarts
 * the level to check that nothing of the old play lives on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GamePanel } from "../../src/bundles/GameBundle/GamePanel";
import type { Level9 } from "../../src/bundles/Level9/Level9";
import type { SilentAudioEngine } from "../../src/engine/audio/SilentAudioEngine";
import type { Skeleton } from "../../src/engine/components/Skeleton";
import { type Node, NodeEventType } from "../../src/engine/Node";
import { setRuntime } from "../../src/engine/sys";
import { zorq } from "../../src/framework/core/zorq";
import type { ShowRequest } from "../../src/framework/engine/router/PanelComponent";
import { type PanelConfig, PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import type { LevelLaunchData } from "../../src/game/LevelTypes";
import { advance, find, flush, frames, isShown, tap, textOf, until, worldCenterOf } from "../support";
import { stageLevel } from "../support/levelStage";
import { dragLensTo, lensCentre, lensParts } from "./bargainLens";

const LEVEL = "Canvas/RootLayer/GamePanel/GameContent/Level9";
const MAP = `${LEVEL}/mapContainer/map`;
/**
 * The number i ties everything together: box i, row i of FAULTS and the sound music_eft_i all
 * belong to the same fault.
 */
const spot = (i: number) => find(`${MAP}/wrongNodes/box${i}`);
const ALL = Array.from({ length: 12 }, (_, i) => i);

/**
 * Reduction, sound and the seller's excuse, by box number. The reductions add up to exactly
 * 1000000000, the opening price, so all twelve finds bring it to 0. Changing one amount breaks
 * that sum, and with it the prices expected in the deal tests.
 */
const FAULTS: [number, string, string][] = [
  [200000000, "music/music_eft_0", "你看错了吧？要不再仔细看看？"],
  [1000000, "music/music_eft_1", "是不是你眼花了？"],
  [2000000, "music/music_eft_2", "这是最近流行的五彩斑斓黑"],
  [150000000, "music/music_eft_3", "前两天喝红酒的时候不小心撒了"],
  [57000000, "music/music_eft_4", "给你看个5D电影"],
  [50000000, "music/music_eft_5", "女人种花这不是很正常吗？"],
  [40000000, "music/music_eft_6", "这不就是树上的花纹吗？"],
  [200000000, "music/music_eft_7", "我是个有信仰的人"],
  [30000000, "music/music_eft_8", "这灯泡好像坏了。"],
  [30000000, "music/music_eft_9", "这是隔壁熊孩子搞得。"],
  [200000000, "music/music_eft_10", "我就爱看报纸解闷儿。"],
  [40000000, "music/music_eft_11", "做人要有远见，我给自己理理财怎么了。"],
];

let audio: SilentAudioEngine;
let requested: ShowRequest[];
let panel: GamePanel;
let launch: LevelLaunchData;

/**
 * Read from the panel at each call, because a restart puts a new level there and a stored
 * reference would still point at the old one.
 */
const level = () => panel.currentLevel as Level9;
const requestsOf = (config: PanelConfig) => requested.filter((r) => r.panel === config).map((r) => r.data);
const effects = () => audio.callsOf("playEffect").map((c) => c.clip?.name);
const musicStarts = () => audio.callsOf("playMusic").map((c) => [c.clip?.name, c.loop]);
const asking = () => textOf(find(`${LEVEL}/askPlate/startStr`));
const offer = () => textOf(find(`${LEVEL}/offerPlate/endStr`));
const bubble = () => textOf(find(`${LEVEL}/tipsNode/label`));
const mood = () => (find(`${LEVEL}/roleSke`).getComponent("Skeleton") as Skeleton).animation;
const paper = () => find(`${LEVEL}/baozhiNode`);
const black = () => find(`${LEVEL}/blockNode`);
const lock = () => find(`${LEVEL}/eventLock`);
const lens = () => lensParts(find(`${MAP}/loupeNode`));

/**
 * Does nothing when no tip box is open, which is why callers first wait for one to appear.
 */
function dismissTip(): void {
  const box = find("Canvas").children.find((c) => c.getComponent("TipsBox"));
  if (box) tap(box);
}

async function startLevel(): Promise<void> {
  const before = panel?.currentLevel ?? null;
  zorq.panelRouter.show({ panel: PanelConfigs.gamePanel, data: launch });
  // Waits for a level other than the one present before the request, so a level left from an
  // earlier start is not taken for the new one.
  await until(
    () => !!panel && panel.currentLevel !== null && panel.currentLevel !== before,
    "the level start",
  );
  await until(() => find("Canvas").children.some((c) => c.getComponent("TipsBox")), "the tip box");
  frames(1);
  dismissTip();
}

/**
 * Dragging only places the lens. The find is made by the tap at its centre, whose position is read
 * again after the drag has moved it.
 */
function findWithLens(i: number): void {
  dragLensTo(lens(), worldCenterOf(spot(i)));
  tap(lensCentre(lens()));
}

const pressDeal = () => tap(`${LEVEL}/dealButton`);

beforeEach(async () => {
  ({ audio, requested, panel, launch } = await stageLevel("Level9"));
  await startLevel();
});

// The runtime setting and the spies live outside a single play, so they are put back here to keep
// one test from changing the next.
afterEach(() => {
  vi.restoreAllMocks();
  setRuntime("unknown");
});

describe("a fresh play", () => {
  it("asks 1000000000元 with the seller's boast, hides the newspaper, the black screen and the countdown", async () => {
    expect(asking()).toBe("1000000000元");
    expect(offer()).toBe("???");
    expect(bubble()).toBe("我这房子藏风又聚气，风水极好，住进来保你能荣华富贵");
    expect(mood()).toBe("daiji1");
    expect(panel.uiMar?.isHideTimer).toBe(true);
    expect([isShown(paper()), isShown(black()), black().opacity]).toEqual([false, false, 0]);
    await flush();
    expect(effects()).toContain("music/music_eft");
    expect(musicStarts()).toEqual([]);
  });
});

describe("finding", () => {
  // Each box is tried in its own fresh play, so exactly one reduction applies: box4 gives
  // 1000000000 - 57000000 = 943000000元. The last two effects are taken because the opening has
  // already played one of its own.
  it.each(ALL)("box%i: its reduction, sound and excuse", async (i) => {
    const [reduction, sound, line] = FAULTS[i];
    findWithLens(i);
    expect(asking()).toBe(`${1000000000 - reduction}元`);
    expect(textOf(find(`${LEVEL}/moneyStr`))).toBe(`-${reduction}`);
    expect(bubble()).toBe(line);
    expect(mood()).toBe("daiji2");
    await flush();
    expect(effects().slice(-2)).toEqual([sound, "music/music_right"]);
  });

  it("box10 opens the newspaper: it grows from nothing over 0.3 s and goes 2 s later", () => {
    findWithLens(10);
    expect(isShown(paper())).toBe(true);
    // Read straight after the tap, when the growth has barely begun. The paper is full size by 320
    // ms, still there at 2220 and gone by 2370, so the 2 s are counted from the end of the growth.
    expect(paper().scaleX).toBeLessThan(0.2);
    advance(320);
    expect(paper().scaleX).toBeCloseTo(1, 5);
    advance(1900);
    expect(isShown(paper())).toBe(true);
    advance(150);
    expect(isShown(paper())).toBe(false);
  });

  // Two opposite orders show that the number of finds starts the music, not a particular box: the
  // fifth is box4 in one and box7 in the other.
  it.each([
    ["in table order", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ["backwards", [11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]],
  ])("the house's music starts with the fifth find, %s, and only once", async (_, order) => {
    for (const i of order.slice(0, 4)) findWithLens(i);
    await flush();
    expect(musicStarts()).toEqual([]);
    findWithLens(order[4]);
    await flush();
    expect(musicStarts()).toEqual([["music/music_bj", true]]);
    for (const i of order.slice(5)) findWithLens(i);
    await flush();
    expect(musicStarts()).toHaveLength(1);
  });
});

describe("the deal", () => {
  it("with eleven faults found (the price still 40000000元) it loses 5 s after the press", async () => {
    // Leaves out box11, whose reduction is the 40000000 still being asked. The offer reads 0元 both
    // here and in the winning case, so the mood and the bubble are what tell the two apart.
    for (const i of ALL.slice(0, 11)) findWithLens(i);
    expect(asking()).toBe("40000000元");
    pressDeal();
    expect(offer()).toBe("0元");
    expect(mood()).toBe("daiji3");
    expect(bubble()).toBe("哈哈，赚大了！");
    expect(isShown(lock())).toBe(true);
    expect(isShown(black())).toBe(false);
    await flush();
    expect(effects().at(-1)).toBe("music/music_eft_fail");
    advance(4900);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
    advance(150);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([{ type: "rest_game", info: launch }]);
  });

  it("with all twelve found: 0元 offered, the house given away, black from 6 s, the laugh, victory at 10.5 s", async () => {
    for (const i of ALL) findWithLens(i);
    expect(asking()).toBe("0元");
    // Waiting with the price at 0 brings no victory: the ending starts only with the press.
    advance(3000);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    pressDeal();
    expect(offer()).toBe("0元");
    expect(mood()).toBe("daiji4");
    expect(bubble()).toBe("既然你这么懂行，那我把这栋楼免费送你吧。");
    // The black screen is active from the press but fully transparent, so the player sees the
    // scene while touches are already stopped.
    expect([black().activeInHierarchy, black().opacity]).toEqual([true, 0]);
    await flush();
    expect(effects().at(-1)).toBe("music/music_eft_win");
    // Times from the press: still clear at 5950 ms, part-way at 6250 and opaque by 6550. The lock
    // is on by 9550, and victory comes between 10450 and 10600.
    advance(5950);
    expect(black().opacity).toBe(0);
    advance(300);
    expect(black().opacity).toBeGreaterThan(0);
    expect(black().opacity).toBeLessThan(255);
    advance(300);
    expect(black().opacity).toBe(255);
    await flush();
    expect(effects().at(-1)).toBe("music/music_eft_xiao");
    expect(isShown(lock())).toBe(false);
    advance(3000);
    expect(isShown(lock())).toBe(true);
    advance(900);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    advance(150);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([launch]);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
  });

  it("the black screen swallows touches, so a second press cannot start the ending again", async () => {
    for (const i of ALL) findWithLens(i);
    pressDeal();
    await flush();
    const wins = () => effects().filter((e) => e === "music/music_eft_win").length;
    advance(2000);
    // Pressed once at 2 s, while the black screen is still transparent, and again at 9 s, when it
    // is opaque. The winning sound and the victory request must each occur once.
    pressDeal();
    advance(7000);
    pressDeal();
    await flush();
    expect(wins()).toBe(1);
    advance(2000);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([launch]);
  });
});

describe("restarts", () => {
  function footprint() {
    let nodes = 0;
    let listening = 0;
    const types = Object.values(NodeEventType);
    const walk = (n: Node) => {
      nodes++;
      // Counts the event types that have a listener on each node, so two listeners of one type on
      // the same node count as one.
      listening += types.filter((t) => n.hasEventListener(t)).length;
      for (const c of n.children) walk(c);
    };
    walk(find("Canvas"));
    return { nodes, listening };
  }

  async function restart(): Promise<void> {
    // The old level is noted before the event is sent, and the wait ends only when a different one
    // is in place. Without it the still present old level would satisfy the wait at once.
    const old = level();
    zorq.event.emit("rest_game", launch);
    await until(() => panel.currentLevel !== null && panel.currentLevel !== old, "the rebuild");
    await until(() => find("Canvas").children.some((c) => c.getComponent("TipsBox")), "the tip box");
    frames(1);
    dismissTip();
  }

  it("fifty restarts leave no growth in nodes or listeners", async () => {
    // The baseline is taken after one restart and not after the first start, so anything created
    // once on the first rebuild is not counted as growth.
    await restart();
    const first = footprint();
    for (let n = 0; n < 50; n++) await restart();
    expect(footprint()).toEqual(first);
  });

  it("nothing of an old ending acts after a restart: no black screen, no laugh, no victory", async () => {
    for (const i of ALL) findWithLens(i);
    pressDeal();
    // Restarts one second into the ending, with the black screen, the laugh and the victory all
    // still to come. The 12 s that follow reach past the 10.5 s at which the old ending would have
    // finished.
    advance(1000);
    await restart();
    const heard = effects().length;
    advance(12000);
    await flush();
    expect(effects().slice(heard)).not.toContain("music/music_eft_xiao");
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    expect([isShown(black()), asking()]).toEqual([false, "1000000000元"]);
    // Twelve finds had started the looping house music, so the restart has to leave it either
    // paused or not started.
    expect(audio.music.paused || !audio.music.started).toBe(true);
  });
});
