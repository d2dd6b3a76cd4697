import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GamePanel } from "../../src/bundles/GameBundle/GamePanel";
import type { Level0 } from "../../src/bundles/Level0/Level0";
import type { SilentAudioEngine } from "../../src/engine/audio/SilentAudioEngine";
import { Sprite } from "../../src/engine/components/Sprite";
import { director } from "../../src/engine/Director";
import { EventTouch } from "../../src/engine/input/EventTouch";
import { Touch } from "../../src/engine/input/Touch";
import { Vec2 } from "../../src/engine/math";
import { type Node, NodeEventType } from "../../src/engine/Node";
import { setRuntime } from "../../src/engine/sys";
import { zorq } from "../../src/framework/core/zorq";
import type { ShowRequest } from "../../src/framework/engine/router/PanelComponent";
import { type PanelConfig, PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { MapControl } from "../../src/framework/util/MapControl";
import type { LevelLaunchData } from "../../src/game/LevelTypes";
import { advance, find, flush, frames, isShown, tap, textOf, turn, until, worldCenterOf } from "../support";
import { stageLevel } from "../support/levelStage";

const LEVEL = "Canvas/RootLayer/GamePanel/GameContent/Level0";
const MAP = `${LEVEL}/mapContainer/map`;
const spot = (i: number) => find(`${MAP}/wrongNodes/box${i}`);
const circle = (i: number) => find(`${MAP}/circleNodes/box${i}/quan`);
const slot = (i: number) => find(`${LEVEL}/slotBar/fontNodes/slot${i}`);
const ALL = Array.from({ length: 12 }, (_, i) => i);

let audio: SilentAudioEngine;
/** Every show asked of the router for a panel other than the game screen. */
let requested: ShowRequest[];
let panel: GamePanel;
let launch: LevelLaunchData;

const requestsOf = (config: PanelConfig) => requested.filter((r) => r.panel === config).map((r) => r.data);
const level = () => panel.currentLevel as Level0;
const findSounds = () =>
  audio.callsOf("playEffect").filter((c) => c.clip?.name === "music/music_right").length;
const frameOf = (node: Node) => node.getComponent(Sprite)?.spriteFrame?.name ?? null;

/** The pictures the sprites of the nodes show, once each has one: pictures load from disk in real time. */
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
  // The level wires its touches in start, on the frame after it arrived.
  frames(1);
  showWholeHouse();
}

/** Zooms the map out as far as it goes: the whole house is in the window and every spot can be tapped. */
function showWholeHouse(): void {
  const control = find(`${LEVEL}/mapContainer`).getComponent(MapControl) as MapControl;
  control.smoothOperate(find(MAP), new Vec2(0, 0), control.minScale);
}

/**
 * A touch ending on the node itself, whatever lies over it: the lid and the door cover their spots
 * on screen, so this is how the rule behind them is tried on its own.
 */
function touchEndOn(node: Node): void {
  const at = worldCenterOf(node);
  node.dispatchEvent(new EventTouch(NodeEventType.TOUCH_END, new Touch(9, at.x, at.y), []));
  frames(1);
}

function openCovers(): void {
  tap(`${MAP}/gangNode`);
  tap(`${MAP}/doorNode`);
  advance(250);
}

function labelOf(i: number): string | null {
  const label = slot(i).getChildByName("label");
  return label && isShown(label) ? textOf(label) : null;
}

beforeEach(async () => {
  ({ audio, requested, panel, launch } = await stageLevel("Level0"));
  await startLevel();
});

afterEach(() => {
  vi.restoreAllMocks();
  setRuntime("unknown");
});

describe("a fresh play", () => {
  it("shows the countdown, plays no music of its own, and starts with empty slots and no circles", () => {
    expect(level().info_data).toBe(launch);
    expect(level().bundle).toBe("Level0");
    expect(level().isCheckWinArr).toEqual(ALL.map(() => false));
    expect(panel.uiMar?.isHideTimer).toBe(false);
    expect(audio.callsOf("playMusic")).toEqual([]);
    expect(audio.music.paused || !audio.music.started).toBe(true);
    expect(isShown(find(`${LEVEL}/eventLock`))).toBe(false);
    for (const i of ALL) {
      expect(isShown(circle(i))).toBe(false);
      expect(labelOf(i)).toBeNull();
      expect(isShown(slot(i).getChildByName("img") as Node)).toBe(false);
    }
  });
});

describe("finding", () => {
  it("fills the slots in the order of finding: box11 first puts 金枪鱼 into slot 0", async () => {
    tap(spot(11));
    tap(spot(0));
    await flush();
    expect([labelOf(0), labelOf(1), labelOf(2)]).toEqual(["金枪鱼", "金锄头", null]);
    const images = [0, 1].map((i) => slot(i).getChildByName("img") as Node);
    expect(await picturesOf(images)).toEqual(["images/answer_img_11", "images/answer_img_0"]);
    expect(findSounds()).toBe(2);
    expect(await picturesOf([circle(11)])).toEqual(["images/game_ui_quan_red"]);
    advance(500);
    expect(isShown(circle(11))).toBe(true);
    expect(level().touchIndex).toBe(2);
  });

  it("fades the slot's picture and caption in over 0.3 s", () => {
    tap(spot(3));
    const parts = ["img", "label"].map((n) => slot(0).getChildByName(n) as Node);
    expect(parts.every((p) => p.opacity < 255)).toBe(true);
    advance(300);
    expect(parts.map((p) => p.opacity)).toEqual([255, 255]);
  });

  it("a second tap on a found spot changes nothing: no sound, no slot", async () => {
    tap(spot(7));
    await flush();
    tap(spot(7));
    await flush();
    expect(findSounds()).toBe(1);
    expect(level().touchIndex).toBe(1);
    expect(labelOf(1)).toBeNull();
  });

  it("a tap while two fingers are on the map is ignored, and the spot stays findable", async () => {
    const background = find(MAP).convertToWorldSpaceAR(new Vec2(0, 30));
    director.input.touchStart(1, background.x, background.y);
    frames(1);
    tap(spot(0), { id: 2 });
    tap(`${MAP}/gangNode`, { id: 3 });
    advance(300);
    director.input.touchEnd(1, background.x, background.y);
    frames(1);
    await flush();
    expect(findSounds()).toBe(0);
    expect(level().isCheckWinArr[0]).toBe(false);
    expect(isShown(find(`${MAP}/gangNode`))).toBe(true);

    tap(spot(0));
    await flush();
    expect(findSounds()).toBe(1);
    expect(labelOf(0)).toBe("金锄头");
  });
});

describe("the lid and the door", () => {
  it.each([
    { cover: "gangNode", box: 1, label: "钻石大亨" },
    { cover: "doorNode", box: 5, label: "金条" },
  ])(
    "box$box ($label) cannot be found before $cover has faded away, and can after",
    async ({ cover, box, label }) => {
      touchEndOn(spot(box));
      tap(`${MAP}/${cover}`);
      advance(100);
      touchEndOn(spot(box));
      await flush();
      expect(isShown(find(`${MAP}/${cover}`))).toBe(true);
      expect(findSounds()).toBe(0);
      expect(labelOf(0)).toBeNull();

      advance(120);
      expect(find(`${MAP}/${cover}`).active).toBe(false);
      tap(spot(box));
      await flush();
      expect(labelOf(0)).toBe(label);
      expect(findSounds()).toBe(1);
    },
  );

  it("a cover tapped again while fading goes on fading and is gone 0.2 s after the last tap", () => {
    tap(`${MAP}/gangNode`);
    advance(150);
    tap(`${MAP}/gangNode`);
    advance(100);
    expect(find(`${MAP}/gangNode`).active).toBe(true);
    advance(150);
    expect(find(`${MAP}/gangNode`).active).toBe(false);
  });
});

describe("victory", () => {
  it("after the twelfth find every touch is swallowed and the victory panel gets the same launch data 2 s later", () => {
    openCovers();
    for (const i of ALL) tap(spot(i));
    expect(isShown(find(`${LEVEL}/eventLock`))).toBe(true);

    // a finger on a spot and one on the bare map: both end up on the lock, so nothing hears them
    const lock = find(`${LEVEL}/eventLock`);
    const points = [worldCenterOf(spot(4)), find(MAP).convertToWorldSpaceAR(new Vec2(0, 30))];
    for (const [i, p] of points.entries()) director.input.touchStart(i + 1, p.x, p.y);
    frames(1);
    expect(points.map((_, i) => director.input.getOwner(i + 1))).toEqual([lock, lock]);
    for (const [i, p] of points.entries()) director.input.touchEnd(i + 1, p.x, p.y);
    frames(1);

    advance(1900);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    advance(150);
    expect(requestsOf(PanelConfigs.victoryPanel)).toHaveLength(1);
    expect(requestsOf(PanelConfigs.victoryPanel)[0]).toBe(launch);
  });
});

describe("the answer", () => {
  const COLOUR: Record<string, string> = {
    "images/game_ui_quan_red": "red",
    "images/game_ui_quan_lv": "green",
  };
  /** Each circle's colour once its picture is in, or "hidden". */
  async function circleColours(): Promise<string[]> {
    const names = await picturesOf(ALL.map(circle));
    advance(500);
    return ALL.map((i) => (isShown(circle(i)) ? (COLOUR[names[i] ?? ""] ?? String(names[i])) : "hidden"));
  }

  it("shows twelve green circles before any find", async () => {
    panel.getAnswerCallback();
    expect(await circleColours()).toEqual(ALL.map(() => "green"));
  });

  it("after eleven finds shows eleven red and one green, and the green spot can still be found", async () => {
    openCovers();
    for (const i of ALL.filter((i) => i !== 6)) tap(spot(i));
    panel.getAnswerCallback();
    expect(await circleColours()).toEqual(ALL.map((i) => (i === 6 ? "green" : "red")));
    expect(level().isCheckWinArr.filter(Boolean)).toHaveLength(11);

    tap(spot(6));
    await flush();
    expect(await circleColours()).toEqual(ALL.map(() => "red"));
    expect(labelOf(11)).toBe("贵族学校");
  });
});

describe("restarts", () => {
  /** What a leak would grow: nodes in the scene, listeners on them and on the bus, running actions. */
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
    const bus = ["rest_game", "timer_state", "add_timer", "update_level", "set_back_active"].map((e) =>
      zorq.event.listenerCount(e),
    );
    return { nodes, listening, bus };
  }

  async function restart(): Promise<void> {
    const old = level();
    zorq.event.emit("rest_game", launch);
    await until(() => panel.currentLevel !== null && panel.currentLevel !== old, "the rebuild");
    frames(1);
  }

  it("fifty restarts leave no growth in nodes or listeners", async () => {
    await restart();
    const first = footprint();
    for (let n = 0; n < 50; n++) await restart();
    expect(footprint()).toEqual(first);
    expect(find("Canvas/RootLayer/GamePanel/GameContent").children).toHaveLength(1);
  });

  it("nothing of the old instance acts after a restart: no victory, no fade", async () => {
    openCovers();
    for (const i of ALL) tap(spot(i));
    const old = level();
    advance(1000);
    await restart();
    advance(3000);
    expect(old.node.isValid).toBe(false);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    expect(level().touchIndex).toBe(0);
    expect(isShown(find(`${LEVEL}/eventLock`))).toBe(false);
  });
});
