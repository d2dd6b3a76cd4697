import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GamePanel } from "../../src/bundles/GameBundle/GamePanel";
import { ITEMS, type ItemName, type Level8, SceneElement } from "../../src/bundles/Level8/Level8";
import type { SilentAudioEngine } from "../../src/engine/audio/SilentAudioEngine";
import { Skeleton } from "../../src/engine/components/Skeleton";
import { Sprite } from "../../src/engine/components/Sprite";
import { director } from "../../src/engine/Director";
import { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/Node";
import { setRuntime } from "../../src/engine/sys";
import { zorq } from "../../src/framework/core/zorq";
import type { ShowRequest } from "../../src/framework/engine/router/PanelComponent";
import { type PanelConfig, PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { MapControl } from "../../src/framework/util/MapControl";
import type { LevelLaunchData } from "../../src/game/LevelTypes";
import { advance, drag, drawOrder, find, flush, frames, isShown, until, worldCenterOf } from "../support";
import { sceneFootprint, stageLevel } from "../support/levelStage";

const LEVEL = "Canvas/RootLayer/GamePanel/GameContent/Level8";

let audio: SilentAudioEngine;
let requested: ShowRequest[];
let panel: GamePanel;
let launch: LevelLaunchData;

const level = () => panel.currentLevel as Level8;
const requestsOf = (config: PanelConfig) => requested.filter((r) => r.panel === config).map((r) => r.data);
const el = (which: SceneElement) => level().element(which);
const flags = () => [...level().isCheckWinArr];
const lockOn = () => level().eventLock.active;
const item = (name: ItemName) => level().toolNode[ITEMS.findIndex((i) => i.name === name)];
/** Clip names of the looping sounds playing now. */
const loops = () =>
  [...audio.effects.values()]
    .filter((e) => e.loop)
    .map((e) => e.clip.name)
    .sort();
const effectsPlayed = () => audio.callsOf("playEffect").map((c) => c.clip?.name);

/** Where each item is dropped to do its step. */
type Target = (l: Level8) => Node;
const ON = {
  snake: (l) => l.snakeBiting(),
  herbSpot: (l) => l.redCloseUp(2),
  bandageSpot: (l) => l.redCloseUp(3),
  firewood: (l) => l.firewood(),
  hole: (l) => l.element(SceneElement.dong2),
  board: (l) => l.element(SceneElement.ban),
  paper: (l) => l.paperTarget(),
  child: (l) => l.element(SceneElement.hai),
  red: (l) => l.element(SceneElement.hong),
  green: (l) => l.element(SceneElement.lv),
} satisfies Record<string, Target>;

interface Step {
  item: ItemName;
  on: Target;
}
const step = (item: ItemName, on: Target): Step => ({ item, on });
/** Long enough for any step's sequence to run out, the reveal included. */
const STEP_MS = 8000;
const OPENING_MS = 3100;

/** The answer, step by step. */
const SNAKE = step("chan", ON.snake);
const HERB = step("yao", ON.herbSpot);
const GAUZE = step("bu", ON.bandageSpot);
const MATCHES = step("chai", ON.firewood);
const POWDER = step("fen", ON.firewood);
const HAMMER = step("chui", ON.hole);
const BOARD = step("ban", ON.board);
const PILL = step("dan", ON.child);
const BLANKET = step("tan", ON.green);
const UP_TO_POWDER = [SNAKE, HERB, GAUZE, MATCHES];

async function startLevel({ wholeHut = true } = {}): Promise<void> {
  const before = panel?.currentLevel ?? null;
  zorq.panelRouter.show({ panel: PanelConfigs.gamePanel, data: launch });
  await until(
    () => !!panel && panel.currentLevel !== null && panel.currentLevel !== before,
    "the level start",
  );
  frames(1);
  if (!wholeHut) return;
  // The whole hut in the window: every target can be reached where it is drawn.
  const control = find(`${LEVEL}/mapContainer`).getComponent(MapControl) as MapControl;
  control.smoothOperate(find(`${LEVEL}/mapContainer/picture`), new Vec2(0, 0), control.minScale);
  frames(1);
}

/** Scrolls the bar at once to bring the item's cell to the middle of its view, as far as its ends let it. */
function showInBar(name: ItemName): void {
  const scroll = level().scroll;
  scroll.scrollToOffset(new Vec2(item(name).x - scroll.view.width / 2, 0));
  frames(1);
}

/** Where a finger takes the item: its picture, or the item itself for those without one. */
function handleOf(name: ItemName): Node {
  const node = item(name);
  return ITEMS.find((it) => it.name === name)?.touch === "picture" ? node.children[0] : node;
}

/** Drags the item from the bar and lets it go over the middle of the target. */
function drop(name: ItemName, on: Target): void {
  showInBar(name);
  drag(handleOf(name), worldCenterOf(on(level())));
}

async function play(steps: readonly Step[]): Promise<void> {
  for (const s of steps) {
    drop(s.item, s.on);
    advance(STEP_MS);
    await flush();
  }
}

/** What the player sees of the story, to compare two ways of getting there. */
function storyState() {
  const hai = el(SceneElement.hai);
  return {
    flags: flags(),
    lock: lockOn(),
    redGone: el(SceneElement.arm).opacity === 0 && el(SceneElement.hong).opacity === 0,
    smoke: el(SceneElement.wu).opacity,
    puff: el(SceneElement.wu0).opacity,
    hole: el(SceneElement.dong2).opacity,
    burrowEyes: el(SceneElement.dongX).children[0].opacity,
    green: { active: el(SceneElement.lvArm).active, scale: el(SceneElement.lvArm).scaleX },
    child: hai.scaleX,
    puddle: el(SceneElement.shui).scaleX,
    wind: el(SceneElement.feng).active,
    loops: loops(),
  };
}

beforeEach(async () => {
  ({ audio, requested, panel, launch } = await stageLevel("Level8"));
  await startLevel();
  await flush();
});

afterEach(() => {
  vi.restoreAllMocks();
  setRuntime("unknown");
});

describe("the opening", () => {
  it("hides the countdown, plays no music, and the snake crawls up and bites her ankle without a lock", async () => {
    expect(level().info_data).toBe(launch);
    expect(panel.uiMar?.isHideTimer).toBe(true);
    expect(audio.callsOf("playMusic")).toEqual([]);
    expect(flags()).toEqual(Array(9).fill(false));
    const snake = el(SceneElement.she);
    advance(1000);
    expect(lockOn()).toBe(false);
    expect(snake.children[0].active).toBe(true);
    advance(1050);
    await flush();
    expect({ x: snake.x, y: snake.y }).toEqual({ x: 35, y: -170 });
    expect(level().arm.skin).toBe("shangkou");
    expect(snake.children[0].active).toBe(false);
    expect(snake.children[1].opacity).toBe(255);
    expect(effectsPlayed()).toEqual(["music/new_6_jiao0"]);
    advance(1050);
    expect(level().redCloseUp(1).opacity).toBe(255);
    expect([el(SceneElement.arm).opacity, el(SceneElement.hong).opacity, lockOn()]).toEqual([255, 0, false]);
  });

  it("a shovel dropped while the snake is still coming drives it off before it bites", async () => {
    advance(500);
    drop("chan", ON.snake);
    expect(lockOn()).toBe(true);
    advance(STEP_MS);
    await flush();
    expect(flags()[0]).toBe(true);
    expect(el(SceneElement.she).active).toBe(false);
    expect(el(SceneElement.dongX).children[0].opacity).toBe(255);
    expect(level().arm.skin).toBe("default");
    expect(lockOn()).toBe(false);
    expect(item("chan").parent).toBe(level().tool);
  });
});

describe("the steps", () => {
  beforeEach(() => advance(OPENING_MS));

  it("the shovel strikes, the snake turns and crawls off, its eyes glow in the burrow", async () => {
    const snake = el(SceneElement.she);
    drop("chan", ON.snake);
    // the shovel stays over the snake for its swing, then goes back to the bar
    expect(item("chan").parent).toBe(level().node);
    advance(300);
    expect(item("chan").angle).toBeGreaterThan(80);
    advance(520);
    await flush();
    expect(item("chan").parent).toBe(level().tool);
    expect(snake.scaleX).toBe(-1);
    expect(effectsPlayed()).toContain("music/new_6_chan");
    expect(el(SceneElement.hong).opacity).toBe(255);
    advance(2000);
    expect(snake.active).toBe(false);
    expect(flags()[0]).toBe(true);
    expect(lockOn()).toBe(false);
  });

  it("the herb and the gauze change her skin and stay on her ankle", async () => {
    await play([SNAKE, HERB]);
    expect(level().arm.skin).toBe("caoyao");
    expect(level().redCloseUp(2).opacity).toBe(255);
    await play([GAUZE]);
    expect(level().arm.skin).toBe("shabu");
    expect(level().redCloseUp(3).opacity).toBe(255);
    expect(flags().slice(0, 3)).toEqual([true, true, true]);
  });

  // Each row: the steps before, a drop whose needs are not met, and the flags it must leave alone.
  it.each([
    ["the herb before the snake is gone", [], step("yao", ON.herbSpot)],
    ["the gauze before the herb", [SNAKE], step("bu", ON.bandageSpot)],
    ["the powder on a fire not lit", [SNAKE, HERB, GAUZE], step("fen", ON.firewood)],
    ["the powder before the bandage", [SNAKE, HERB, MATCHES], step("fen", ON.firewood)],
    ["the board before the hole", [MATCHES], step("ban", ON.board)],
    ["the paper before the hole", [], step("zhi", ON.paper)],
    ["the blanket before the board", [...UP_TO_POWDER, POWDER, HAMMER], step("tan", ON.green)],
    ["the blanket before the powder", [HAMMER, BOARD], step("tan", ON.green)],
    ["the pill before the hole", [...UP_TO_POWDER, POWDER], step("dan", ON.child)],
    ["the shovel once the snake is gone", [SNAKE], step("chan", ON.red)],
    ["the matches a second time", [MATCHES], step("chai", ON.firewood)],
    ["the herb on the fire", [SNAKE], step("yao", ON.firewood)],
  ] as const)("%s does nothing and the item goes home", async (_, before, tried) => {
    await play(before);
    const was = flags();
    const sounds = audio.callsOf("playEffect").length;
    drop(tried.item, tried.on);
    expect(item(tried.item).parent).toBe(level().tool);
    expect(lockOn()).toBe(false);
    advance(STEP_MS);
    expect(flags()).toEqual(was);
    expect(audio.callsOf("playEffect").length).toBe(sounds);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
  });

  it("an item let go outside the scene's window goes back to its cell", () => {
    showInBar("chai");
    const at = item("chai").getPosition();
    drag(handleOf("chai"), new Vec2(375, 80));
    expect(item("chai").parent).toBe(level().tool);
    expect(item("chai").getPosition()).toEqual(at);
    expect(flags()[3]).toBe(false);
  });

  it("the matches light the fire and its crackle loops", async () => {
    await play([MATCHES]);
    expect(el(SceneElement.dui).children[0].active).toBe(true);
    expect(loops()).toEqual(["music/new_6_huo"]);
    expect(flags()[3]).toBe(true);
  });

  it("the powder before the hole fills the hut with smoke; the hammer then clears it and the reveal follows", async () => {
    await play([...UP_TO_POWDER, POWDER]);
    expect(storyState()).toMatchObject({
      flags: [true, true, true, true, true, false, false, false, false],
      redGone: true,
      smoke: 255,
      child: 0,
      green: { active: false },
      lock: false,
    });
    await play([HAMMER]);
    expect(storyState()).toMatchObject({
      smoke: 0,
      child: 1,
      green: { active: true, scale: 1 },
      lock: false,
    });
  });

  it("the powder and the hammer in either order end in the same state", async () => {
    await play([...UP_TO_POWDER, POWDER, HAMMER]);
    const powderFirst = storyState();
    await startLevel();
    advance(OPENING_MS);
    await play([...UP_TO_POWDER, HAMMER, POWDER]);
    expect(storyState()).toEqual(powderFirst);
    expect(powderFirst).toMatchObject({
      flags: [true, true, true, true, true, true, false, false, false],
      redGone: true,
      smoke: 0,
      puff: 0,
      hole: 255,
      burrowEyes: 0,
      green: { active: true, scale: 1 },
      child: 1,
      puddle: 1,
      wind: true,
      loops: ["music/new_6_feng", "music/new_6_huo", "music/new_6_yu"],
    });
  });

  it("the reveal: the woman in red and the burrow's eyes flicker away, then the woman in green and the child grow in", async () => {
    await play([...UP_TO_POWDER, HAMMER]);
    drop("fen", ON.firewood);
    advance(1400 + 600);
    // mid-flicker
    expect(lockOn()).toBe(true);
    expect(el(SceneElement.lvArm).active).toBe(false);
    advance(600 + 300 + 100);
    await flush();
    expect(el(SceneElement.lvArm).active).toBe(true);
    expect(effectsPlayed()).toContain("music/new_6_chu");
    expect(flags()[4]).toBe(false);
    advance(1000);
    expect(flags()[4]).toBe(true);
    expect(lockOn()).toBe(false);
  });

  it("the hammer breaks the wall in three stages, the rain falls through the hole", async () => {
    drop("chui", ON.hole);
    expect(flags()[5]).toBe(true);
    expect(el(SceneElement.chui).active).toBe(true);
    const stage = () =>
      [SceneElement.dong0, SceneElement.dong1, SceneElement.dong2].map((e) => el(e).opacity);
    advance(700);
    expect(stage()).toEqual([255, 0, 0]);
    advance(1300);
    expect(stage()).toEqual([0, 255, 0]);
    advance(1300);
    expect(stage()).toEqual([0, 0, 255]);
    const rain = el(SceneElement.dong2).children[0];
    advance(1000);
    expect(rain.children.length).toBeGreaterThanOrEqual(4);
    expect(el(SceneElement.chui).active).toBe(false);
    expect(lockOn()).toBe(false);
  });

  it("the board stops the wind, the rain and every sound, and the fire crackles on", async () => {
    await play([MATCHES, HAMMER]);
    expect(loops()).toEqual(["music/new_6_feng", "music/new_6_huo", "music/new_6_yu"]);
    const rain = el(SceneElement.dong2).children[0];
    drop("ban", ON.board);
    await flush();
    advance(1100);
    await flush();
    expect(loops()).toEqual(["music/new_6_huo"]);
    expect(el(SceneElement.feng).active).toBe(false);
    // the drops already falling finish their fall; no new ones come
    advance(6500);
    expect(rain.children).toHaveLength(0);
    advance(1000);
    expect(rain.children).toHaveLength(0);
    expect(flags()[7]).toBe(true);
    expect(el(SceneElement.ban).opacity).toBe(255);
  });

  it("the board without a fire leaves the hut silent", async () => {
    await play([HAMMER, BOARD]);
    expect(loops()).toEqual([]);
  });

  it("the paper only flutters in the wind and sets nothing", async () => {
    await play([HAMMER]);
    const was = flags();
    drop("zhi", ON.paper);
    const paper = el(SceneElement.zhi);
    expect(paper.active).toBe(true);
    advance(850);
    expect(paper.children[0].getComponent(Skeleton)?.animation).toBe("piaodong");
    advance(1500);
    expect(paper.active).toBe(false);
    expect(paper.children[0].getComponent(Skeleton)?.animation).toBe("daiji");
    expect(flags()).toEqual(was);
    expect(lockOn()).toBe(false);
  });

  it("the mushroom given to the child is spat out; nothing comes of it", async () => {
    await play([...UP_TO_POWDER, POWDER, HAMMER]);
    const was = flags();
    drop("zui", ON.child);
    await flush();
    const wow = el(SceneElement.hai).children[3];
    expect(wow.opacity).toBe(255);
    expect(effectsPlayed()).toContain("music/new_6_tu");
    advance(1550);
    expect([wow.opacity, wow.children[0].scaleX, el(SceneElement.hai).children[2].opacity]).toEqual([
      0, 0, 255,
    ]);
    expect(flags()).toEqual(was);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
  });
});

describe("the end", () => {
  beforeEach(() => advance(OPENING_MS));

  it.each([
    ["the pill, then the blanket", PILL, BLANKET],
    ["the blanket, then the pill", BLANKET, PILL],
  ])("%s: the victory panel 4 s after the last", async (_, first, last) => {
    await play([...UP_TO_POWDER, POWDER, HAMMER, BOARD, first]);
    expect(flags().filter(Boolean)).toHaveLength(8);
    // after the first of the two the woman in green is back on her feet, or wrapped up, and waiting
    expect(lockOn()).toBe(false);
    if (first === PILL) expect(el(SceneElement.lvArm).opacity).toBe(255);
    drop(last.item, last.on);
    advance(first === PILL ? 1000 : 600);
    expect(flags()).toEqual(Array(9).fill(true));
    expect(lockOn()).toBe(true);
    advance(3900);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    advance(200);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([launch]);
    const hide = vi.spyOn(zorq.panelRouter, "hide");
    requested.find((r) => r.panel === PanelConfigs.victoryPanel)?.onShowed?.();
    expect(hide).toHaveBeenCalledWith(expect.objectContaining({ panel: PanelConfigs.gamePanel }));
    // the woman in green wrapped in the blanket, the child well and glowing
    const [lv, blanket] = [el(SceneElement.lv), el(SceneElement.lv).children[1]];
    expect([lv.opacity, blanket.opacity, el(SceneElement.lvArm).active]).toEqual([255, 255, false]);
    expect(el(SceneElement.hai).children[1].opacity).toBe(255);
  });
});

describe("the traps", () => {
  beforeEach(() => advance(OPENING_MS));

  const defeats = () => requestsOf(PanelConfigs.defeatPanel);

  it.each([
    ["the pill to the woman in red", [], step("dan", ON.red), "red", 2000],
    [
      "the pill to the woman in green",
      [...UP_TO_POWDER, POWDER, HAMMER],
      step("dan", ON.green),
      "green",
      2000,
    ],
    ["the mushroom to the woman in red", [], step("zui", ON.red), "lips", 1500],
    [
      "the mushroom to the woman in green",
      [...UP_TO_POWDER, POWDER, HAMMER],
      step("zui", ON.green),
      "lips",
      1500,
    ],
  ] as const)("%s loses", async (_, before, tried, shows, afterMs) => {
    await play(before);
    const toast = vi.spyOn(zorq.tips, "showTip");
    drop(tried.item, tried.on);
    await flush();
    expect(lockOn()).toBe(true);
    if (shows === "lips") {
      expect(toast).toHaveBeenCalledWith("你噶了");
      expect(item("zui").children[0].getComponent(Sprite)?.spriteFrame).toBe(level().zuiSpr);
    } else {
      const looks = (shows === "red" ? level().biao : level().biao1).children;
      expect(looks.map((n) => n.opacity)).toEqual([0, 0, 255, 255, 255]);
      const turned = looks[3].angle;
      advance(300);
      expect(looks[3].angle).toBeLessThan(turned);
      expect(toast).not.toHaveBeenCalled();
    }
    expect(effectsPlayed().at(-1)).toBe("music/new_6_jiao");
    advance(afterMs - 350);
    expect(defeats()).toEqual([]);
    advance(400);
    expect(defeats()).toEqual([{ type: "rest_game", info: launch }]);
    expect(lockOn()).toBe(true);
  });

  it("the pill to the woman in red after the powder, or the mushroom before it to where the green one will be, is no trap", async () => {
    drop("zui", ON.green);
    advance(STEP_MS);
    await play([...UP_TO_POWDER, POWDER]);
    drop("dan", ON.red);
    advance(STEP_MS);
    expect(defeats()).toEqual([]);
  });
});

describe("on screen", () => {
  const TARGETS = Object.entries(ON);

  it("at the start every target lies clear of the HUD's bar and buttons, and inside the scene's window", async () => {
    await startLevel({ wholeHut: false });
    advance(OPENING_MS);
    const hud = find("Canvas/RootLayer/GamePanel/game_title_bj");
    const covers = [hud, ...find("Canvas/RootLayer/GamePanel/game_title_bj/buttomLayout").children]
      .filter(isShown)
      .map((n) => n.getBoundingBoxToWorld());
    const frame = find(`${LEVEL}/mapContainer`);
    const window = frame.getLocalRect().transform(frame.getWorldMatrix());
    for (const [name, on] of TARGETS) {
      const box = on(level()).getBoundingBoxToWorld();
      expect(
        covers.some((c) => c.intersects(box)),
        `${name} under the HUD`,
      ).toBe(false);
      const inside =
        box.x >= window.x && box.xMax <= window.xMax && box.y >= window.y && box.yMax <= window.yMax;
      expect(inside, `${name} outside the window`).toBe(true);
    }
  });

  it("a carried item is drawn above the scene and the bar, under the lock", () => {
    showInBar("chai");
    const at = worldCenterOf(handleOf("chai"));
    director.input.touchStart(1, at.x, at.y);
    frames(1);
    director.input.touchMove(1, at.x, at.y + 300);
    frames(1);
    const order = drawOrder(level().node);
    const carried = order.indexOf(item("chai"));
    expect(carried).toBeGreaterThan(order.indexOf(find(`${LEVEL}/mapContainer`)));
    expect(carried).toBeGreaterThan(order.indexOf(find(`${LEVEL}/itemBar`)));
    expect(item("chai").getSiblingIndex()).toBeLessThan(level().eventLock.getSiblingIndex());
    director.input.touchEnd(1, at.x, at.y + 300);
    frames(1);
  });
});

describe("the bar", () => {
  it("its arrows scroll it to either end over 2.2 s", () => {
    const scroll = level().scroll;
    level().rightBtn();
    advance(1100);
    expect(scroll.getScrollOffset().x).toBeLessThan(scroll.getMaxScrollOffset().x);
    advance(1150);
    expect(scroll.getScrollOffset().x).toBeCloseTo(scroll.getMaxScrollOffset().x);
    level().leftBtn();
    advance(2250);
    expect(scroll.getScrollOffset().x).toBeCloseTo(0);
  });
});

describe("restarts", () => {
  async function restart(): Promise<void> {
    const old = level();
    zorq.event.emit("rest_game", launch);
    await until(() => panel.currentLevel !== null && panel.currentLevel !== old, "the rebuild");
    frames(1);
  }

  it("a restart mid-play leaves nothing of the old one acting, its loops silenced, and fifty leave no growth", async () => {
    advance(OPENING_MS);
    await play([MATCHES]);
    drop("chui", ON.hole);
    advance(3500);
    await flush();
    const oldRain = el(SceneElement.dong2).children[0];
    expect(loops()).toContain("music/new_6_yu");
    await restart();
    await flush();
    expect(loops()).toEqual([]);
    const calls = audio.calls.length;
    const drops = oldRain.children.length;
    advance(3000);
    await flush();
    // nothing of the old hut: no sound, no drop, no flag
    expect(audio.calls.slice(calls).map((c) => c.clip?.name ?? c.op)).toEqual([]);
    expect(oldRain.children).toHaveLength(drops);
    expect(flags()).toEqual(Array(9).fill(false));

    const first = sceneFootprint();
    for (let n = 0; n < 50; n++) {
      await restart();
      advance(1000);
    }
    expect(sceneFootprint()).toEqual(first);
  });
});
