import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GamePanel } from "../../src/bundles/GameBundle/GamePanel";
import { type Level2, PILLOW_ASIDE_AT, PILLOW_ON_BED_AT } from "../../src/bundles/Level2/Level2";
import type { SilentAudioEngine } from "../../src/engine/audio/SilentAudioEngine";
import { Skeleton } from "../../src/engine/components/Skeleton";
import { Sprite } from "../../src/engine/components/Sprite";
import { director } from "../../src/engine/Director";
import { Vec2 } from "../../src/engine/math";
import { type Node, NodeEventType } from "../../src/engine/Node";
import { setRuntime } from "../../src/engine/sys";
import { zorq } from "../../src/framework/core/zorq";
import type { ShowRequest } from "../../src/framework/engine/router/PanelComponent";
import { type PanelConfig, PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { MapControl } from "../../src/framework/util/MapControl";
import type { LevelLaunchData } from "../../src/game/LevelTypes";
import {
  advance,
  drag,
  find,
  flush,
  frames,
  isShown,
  tap,
  textOf,
  turn,
  until,
  worldCenterOf,
} from "../support";
import { stageLevel } from "../support/levelStage";

const LEVEL = "Canvas/RootLayer/GamePanel/GameContent/Level2";
const MAP = `${LEVEL}/mapContainer/map`;
const spot = (i: number) => find(`${MAP}/wrongNodes/box${i}`);
const circle = (i: number) => find(`${MAP}/circleNodes/box${i}/quan`);
const slot = (i: number) => find(`${LEVEL}/slotBar/fontNodes/slot${i}`);
const pillow = () => find(`${MAP}/pillowNode`);
const windowNode = () => find(`${MAP}/doorSpr`);
const ALL = Array.from({ length: 12 }, (_, i) => i);
/** The spots in plain sight from the start. */
const OPEN_SPOTS = ALL.filter((i) => ![6, 7, 10].includes(i));

let audio: SilentAudioEngine;
let requested: ShowRequest[];
let panel: GamePanel;
let launch: LevelLaunchData;

const requestsOf = (config: PanelConfig) => requested.filter((r) => r.panel === config).map((r) => r.data);
const level = () => panel.currentLevel as Level2;
const mapControl = () => find(`${LEVEL}/mapContainer`).getComponent(MapControl) as MapControl;
const effects = () => audio.callsOf("playEffect").map((c) => c.clip?.name);
const findSounds = () => effects().filter((name) => name === "music/music_right").length;
const frameOf = (node: Node) => node.getComponent(Sprite)?.spriteFrame?.name ?? null;

async function picturesOf(nodes: Node[]): Promise<(string | null)[]> {
  const deadline = Date.now() + 3000;
  while (nodes.some((n) => frameOf(n) === null) && Date.now() < deadline) await turn();
  return nodes.map(frameOf);
}

async function startLevel(): Promise<void> {
  const before = panel?.currentLevel ?? null;
  zorq.panelRouter.show({ panel: PanelConfigs.gamePanel, data: launch });
  await until(
    () => !!panel && panel.currentLevel !== null && panel.currentLevel !== before,
    "the level start",
  );
  frames(1);
  // The whole room in the window: every spot can be tapped where it is drawn.
  mapControl().smoothOperate(find(MAP), new Vec2(0, 0), mapControl().minScale);
}

function labelOf(i: number): string | null {
  const label = slot(i).getChildByName("label");
  return label && isShown(label) ? textOf(label) : null;
}

/** Drags the pillow from its middle by (dx, dy) touch units. */
function dragPillow(dx: number, dy = 0): void {
  const from = worldCenterOf(inView(pillow()));
  drag(from, new Vec2(from.x + dx, from.y + dy));
}

const position = (n: Node) => ({ x: Math.round(n.x), y: Math.round(n.y) });

/** Pans the room (as far as its edges let it) to put the node in the middle of the window. */
function inView(node: Node): Node {
  const map = find(MAP);
  mapControl().setMapPosition(map, new Vec2(-node.x * map.scaleX, -node.y * map.scaleY));
  frames(1);
  return node;
}

function openEverything(): void {
  dragPillow(0, 200);
  tap(inView(windowNode()));
  advance(150);
}

beforeEach(async () => {
  ({ audio, requested, panel, launch } = await stageLevel("Level2"));
  await startLevel();
  await flush();
});

afterEach(() => {
  vi.restoreAllMocks();
  setRuntime("unknown");
});

describe("a fresh play", () => {
  it("plays the night music in a loop and the rain once; pillow on the bed, window shut, no hand", () => {
    expect(level().info_data).toBe(launch);
    expect(panel.uiMar?.isHideTimer).toBe(false);
    expect(audio.callsOf("playMusic").map((c) => [c.clip?.name, c.loop])).toEqual([
      ["music/img_80_bj", true],
    ]);
    expect(audio.callsOf("playEffect").map((c) => [c.clip?.name, c.loop])).toEqual([
      ["music/img_80_shui", false],
    ]);
    expect(position(pillow())).toEqual(PILLOW_ON_BED_AT);
    expect(find(`${MAP}/handNode`).active).toBe(false);
    expect(find(`${MAP}/doorWindNode`).active).toBe(true);
    expect(find(`${MAP}/doorWindSke`).active).toBe(false);
    expect(level().isCheckWinArr).toEqual(ALL.map(() => false));
    for (const i of ALL) expect(isShown(circle(i))).toBe(false);
  });
});

describe("finding", () => {
  it("fills slots in the order of finding, and the black cat's meow is asked for before the find sound", async () => {
    const asked = vi.spyOn(zorq.audioMgr, "playSFX");
    tap(inView(spot(11)));
    tap(inView(spot(5)));
    await flush();
    expect([labelOf(0), labelOf(1), labelOf(2)]).toEqual(["脚印", "黑猫", null]);
    expect(asked.mock.calls.map(([path, , bundle]) => `${bundle ?? ""}:${path}`)).toEqual([
      "resources:music/music_right",
      "Level2:music/img_80_mao",
      "resources:music/music_right",
    ]);
    expect(effects()).toContain("music/img_80_mao");
    const images = [0, 1].map((i) => slot(i).getChildByName("img") as Node);
    expect(await picturesOf(images)).toEqual(["images/answer_img_11", "images/answer_img_5"]);
  });

  it.each([
    { box: 6, label: "录音笔", opening: "the pillow pushed aside", open: () => dragPillow(0, 200) },
    { box: 7, label: "窗外有人", opening: "the window opened", open: () => tap(inView(windowNode())) },
    { box: 10, label: "刚洗的衣服", opening: "the window opened", open: () => tap(inView(windowNode())) },
  ])("box$box ($label) is ignored until $opening, and found after", async ({ box, label, open }) => {
    // Straight at the hotspot, whatever lies over it on screen.
    level().onHotspotTapped(spot(box));
    await flush();
    expect(findSounds()).toBe(0);
    expect(level().isCheckWinArr[box]).toBe(false);

    open();
    advance(150);
    tap(inView(spot(box)));
    await flush();
    expect(labelOf(0)).toBe(label);
    expect(findSounds()).toBe(1);
  });
});

describe("the pillow", () => {
  it.each([
    { dragged: 100, at: PILLOW_ON_BED_AT, picture: "images/img_80_zhen" },
    { dragged: 101, at: PILLOW_ASIDE_AT, picture: "images/img_80_zhen1" },
  ])("a drag of $dragged units leaves it at ($at.x, $at.y)", async ({ dragged, at, picture }) => {
    dragPillow(dragged);
    await flush();
    expect(position(pillow())).toEqual(at);
    expect(await picturesOf([pillow()])).toEqual([picture]);
    expect(mapControl().locked).toBe(false);
  });

  it("let go outside the room's window, even after a firm drag, falls back onto the bed", () => {
    const from = worldCenterOf(inView(pillow()));
    const overSlots = worldCenterOf(find(`${LEVEL}/slotBar`));
    drag(from, overSlots);
    expect(position(pillow())).toEqual(PILLOW_ON_BED_AT);
    tap(spot(6));
    expect(level().touchIndex).toBe(0);
    dragPillow(0, 200);
    expect(position(pillow())).toEqual(PILLOW_ASIDE_AT);
  });

  it("follows the finger with the map locked, and once pushed aside no longer reacts", () => {
    const from = worldCenterOf(inView(pillow()));
    director.input.touchStart(1, from.x, from.y);
    frames(1);
    director.input.touchMove(1, from.x + 40, from.y + 30);
    frames(1);
    expect(mapControl().locked).toBe(true);
    expect(worldCenterOf(pillow()).x).toBeCloseTo(from.x + 40, 0);
    director.input.touchEnd(1, from.x + 40, from.y + 30);
    frames(1);
    expect(position(pillow())).toEqual(PILLOW_ON_BED_AT);

    dragPillow(0, 200);
    expect(position(pillow())).toEqual(PILLOW_ASIDE_AT);
    const types = [
      NodeEventType.TOUCH_START,
      NodeEventType.TOUCH_MOVE,
      NodeEventType.TOUCH_END,
      NodeEventType.TOUCH_CANCEL,
    ];
    expect(types.filter((t) => pillow().hasEventListener(t))).toEqual([]);
    dragPillow(300);
    expect(position(pillow())).toEqual(PILLOW_ASIDE_AT);
  });
});

describe("the window", () => {
  it("ignores a tap while two fingers are on the map; the next tap opens it and the hand grows in 0.1 s", async () => {
    inView(windowNode());
    const bare = find(MAP).convertToWorldSpaceAR(new Vec2(0, -250));
    director.input.touchStart(1, bare.x, bare.y);
    frames(1);
    tap(windowNode(), { id: 2 });
    director.input.touchEnd(1, bare.x, bare.y);
    frames(1);
    expect(find(`${MAP}/doorWindNode`).active).toBe(true);
    expect(find(`${MAP}/handNode`).active).toBe(false);

    tap(windowNode());
    const hand = find(`${MAP}/handNode`);
    expect(frameOf(windowNode())).toBe("images/window_open");
    expect(find(`${MAP}/doorWindNode`).active).toBe(false);
    expect(find(`${MAP}/doorWindSke`).active).toBe(true);
    expect(find(`${MAP}/doorWindSke`).getComponent(Skeleton)?.animation).toBe("sway");
    expect(hand.active).toBe(true);
    expect(hand.scaleX).toBeLessThan(1);
    advance(120);
    expect(hand.scaleX).toBe(1);
    expect(windowNode().hasEventListener(NodeEventType.TOUCH_END)).toBe(false);
  });
});

describe("the rain", () => {
  it("drops one raindrop a second at x from -50 to 49; each falls 200 in 1 s and is gone", () => {
    const water = find(`${MAP}/waterNode`);
    const random = vi.spyOn(Math, "random").mockReturnValue(0.999999);
    advance(1000);
    expect(water.children.map((d) => d.x)).toEqual([49]);
    random.mockReturnValue(0);
    advance(1000);
    const xs = water.children.map((d) => d.x);
    expect(xs).toContain(-50);
    expect(xs).not.toContain(50);
    const drop = water.children[water.children.length - 1];
    const startY = drop.y;
    advance(500);
    expect(startY - drop.y).toBeGreaterThan(90);
    expect(startY - drop.y).toBeLessThan(110);
    advance(600);
    expect(drop.isValid).toBe(false);
    expect(water.children.length).toBeLessThanOrEqual(2);
  });
});

describe("victory and the answer", () => {
  const COLOUR: Record<string, string> = {
    "images/game_ui_quan_red": "red",
    "images/game_ui_quan_lv": "green",
  };
  async function circleColours(): Promise<string[]> {
    const names = await picturesOf(ALL.map(circle));
    advance(500);
    return ALL.map((i) => (isShown(circle(i)) ? (COLOUR[names[i] ?? ""] ?? String(names[i])) : "hidden"));
  }

  it("the answer shows red on found spots, green elsewhere, the pillow's and window's spots included", async () => {
    for (const i of [0, 3, 11]) tap(inView(spot(i)));
    panel.getAnswerCallback();
    expect(await circleColours()).toEqual(ALL.map((i) => ([0, 3, 11].includes(i) ? "red" : "green")));
  });

  it("after the twelfth find every touch is swallowed and the victory panel gets the launch data 2 s later", () => {
    for (const i of OPEN_SPOTS) tap(inView(spot(i)));
    openEverything();
    for (const i of [6, 7, 10]) tap(inView(spot(i)));
    expect(level().isCheckWinArr).toEqual(ALL.map(() => true));
    expect(isShown(find(`${LEVEL}/eventLock`))).toBe(true);
    advance(1900);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    advance(150);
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
      listening += types.filter((t) => n.hasEventListener(t)).length;
      for (const c of n.children) walk(c);
    };
    walk(find("Canvas"));
    const bus = ["rest_game", "timer_state", "add_timer"].map((e) => zorq.event.listenerCount(e));
    return { nodes, listening, bus };
  }

  async function restart(): Promise<void> {
    const old = level();
    zorq.event.emit("rest_game", launch);
    await until(() => panel.currentLevel !== null && panel.currentLevel !== old, "the rebuild");
    frames(1);
  }

  it("a restart mid-play leaves nothing of the old one acting, and fifty leave no growth", async () => {
    for (const i of OPEN_SPOTS) tap(inView(spot(i)));
    openEverything();
    for (const i of [6, 7, 10]) tap(inView(spot(i)));
    const old = level();
    const oldWater = find(`${MAP}/waterNode`);
    advance(1000);
    await restart();
    const dropsLeft = oldWater.children.length;
    const sounds = audio.calls.length;
    advance(3000);
    expect(old.node.isValid).toBe(false);
    expect(oldWater.children).toHaveLength(dropsLeft);
    expect(audio.calls.slice(sounds).map((c) => c.op)).toEqual([]);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    expect(position(pillow())).toEqual(PILLOW_ON_BED_AT);
    expect(level().touchIndex).toBe(0);

    const first = footprint();
    for (let n = 0; n < 50; n++) {
      await restart();
      advance(1000);
    }
    expect(footprint()).toEqual(first);
  });
});
