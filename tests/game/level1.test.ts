import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GamePanel } from "../../src/bundles/GameBundle/GamePanel";
import { type Level1, LOUPE } from "../../src/bundles/Level1/Level1";
import type { SilentAudioEngine } from "../../src/engine/audio/SilentAudioEngine";
import { director } from "../../src/engine/Director";
import { EventTouch } from "../../src/engine/input/EventTouch";
import { Touch } from "../../src/engine/input/Touch";
import { Vec2 } from "../../src/engine/math";
import { type Node, NodeEventType } from "../../src/engine/Node";
import { setRuntime } from "../../src/engine/sys";
import { zorq } from "../../src/framework/core/zorq";
import type { ShowRequest } from "../../src/framework/engine/router/PanelComponent";
import { type PanelConfig, PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import type { LevelLaunchData } from "../../src/game/LevelTypes";
import { advance, drag, find, flush, frames, isShown, tap, textOf, until, worldCenterOf } from "../support";
import { stageLevel } from "../support/levelStage";

const LEVEL = "Canvas/RootLayer/GamePanel/GameContent/Level1";
const MAP = `${LEVEL}/mapContainer/map`;
const VIEWS = `${MAP}/bjNodes`;
const LOUPE_NODE = `${VIEWS}/loupeView/loupeNode`;
const CAMERA = `${VIEWS}/cameraView/cameraNode`;
const normalSpot = (i: number) => `${VIEWS}/normalView/box${i}`;
const lensSpot = (i: number) => `${LOUPE_NODE}/mask/level_bj_1/box${i}`;
const cameraSpot = (i: number) => `${CAMERA}/mask/level_bj_2/box${i}`;
const DATE = `${CAMERA}/box8`;
const SLOT = { camera: `${LEVEL}/slotBar/fontNodes/item0`, loupe: `${LEVEL}/slotBar/fontNodes/item1` };
const BACK = `${LEVEL}/slotBar/backNode`;
const ALL_SPOTS = [
  ...[0, 1, 2, 3].map(normalSpot),
  ...[4, 5, 6, 7].map(lensSpot),
  DATE,
  ...[9, 10, 11, 12].map(cameraSpot),
];

let audio: SilentAudioEngine;
let requested: ShowRequest[];
let panel: GamePanel;
let launch: LevelLaunchData;

const level = () => panel.currentLevel as Level1;
const requestsOf = (config: PanelConfig) => requested.filter((r) => r.panel === config).map((r) => r.data);
const counter = () => textOf(find(`${LEVEL}/slotBar/counter/answerStr`));
const shownViews = () =>
  ["normalView", "loupeView", "cameraView"].filter((v) => find(`${VIEWS}/${v}`).active);
const found = (path: string) => level().isCheckWinArr[(level().wrongNodes as Node[]).indexOf(find(path))];
/** A node's place in whole units (and no minus zero). */
const position = (n: Node) => ({ x: Math.round(n.x) + 0, y: Math.round(n.y) + 0 });

async function startLevel(): Promise<void> {
  const before = panel?.currentLevel ?? null;
  zorq.panelRouter.show({ panel: PanelConfigs.gamePanel, data: launch });
  await until(() => panel.currentLevel !== null && panel.currentLevel !== before, "the level start");
  frames(1);
}

function pickUpTools(): void {
  tap(`${MAP}/toolNodes/cameraTool`);
  tap(`${MAP}/toolNodes/loupeTool`);
  advance(250);
}

/**
 * A touch ending on the node itself, wherever it lies: a spot outside the camera's screen cannot be
 * touched through it, so this is how the rule about what the camera covers is tried on its own.
 */
function touchEndOn(node: Node): void {
  const at = worldCenterOf(node);
  node.dispatchEvent(new EventTouch(NodeEventType.TOUCH_END, new Touch(9, at.x, at.y), []));
  frames(1);
}

/** Drags the magnifier by its handle until the middle of its lens is over the node, and lets go there. */
function letLensGoOver(path: string): void {
  const handle = worldCenterOf(find(`${LOUPE_NODE}/touchNode`));
  const lens = worldCenterOf(find(`${LOUPE_NODE}/selNode`));
  const target = worldCenterOf(find(path));
  drag(handle, new Vec2(target.x + handle.x - lens.x, target.y + handle.y - lens.y));
}

/** Puts the lens over the node without any drag, as a lens moved there and still held would be. */
function holdLensOver(path: string): void {
  const loupe = find(LOUPE_NODE);
  const at = (loupe.parent as Node).convertToNodeSpaceAR(worldCenterOf(find(path)));
  const handleAt = { x: at.x + LOUPE.offset.x, y: at.y + LOUPE.offset.y };
  loupe.setPosition(handleAt.x, handleAt.y);
  find(`${LOUPE_NODE}/mask/level_bj_1`).setPosition(LOUPE.offset.x - handleAt.x, LOUPE.offset.y - handleAt.y);
  frames(1);
}

/** A point at that height of the camera's view, level with the camera's grip. */
function besideGrip(height: number): { grip: Vec2; at: Vec2 } {
  const grip = worldCenterOf(find(`${CAMERA}/touchNode`));
  const view = find(`${VIEWS}/cameraView`);
  return { grip, at: new Vec2(grip.x, view.convertToWorldSpaceAR(new Vec2(0, height)).y) };
}

/** Drags the camera by its grip to that height of its view and lets go. */
function slideCameraTo(height: number): void {
  const { grip, at } = besideGrip(height);
  drag(grip, at);
}

beforeEach(async () => {
  ({ audio, requested, panel, launch } = await stageLevel("Level1"));
});

afterEach(() => {
  vi.restoreAllMocks();
  setRuntime("unknown");
});

describe("a fresh play", () => {
  it("shows the countdown, plays its own music in a loop, and tells how to use the tools in a two-line toast", async () => {
    const toast = vi.spyOn(zorq.tips, "showTip");
    const music = vi.spyOn(zorq.audioMgr, "playBGM");
    await startLevel();
    expect(level().info_data).toBe(launch);
    expect(panel.uiMar?.isHideTimer).toBe(false);
    expect(toast.mock.calls).toEqual([["放大镜拖动手柄位置\n相机拖动左边边缘上下移动"]]);
    expect(music.mock.calls).toEqual([["music/music_level_1", true, "Level1"]]);
    await flush();
    expect(audio.callsOf("playMusic").map((c) => [c.clip?.name, c.loop])).toEqual([
      ["music/music_level_1", true],
    ]);
  });

  it("starts in the normal view with empty dark slots, no back button, 0/13 and the camera in the middle", async () => {
    await startLevel();
    expect(shownViews()).toEqual(["normalView"]);
    expect(isShown(find(BACK))).toBe(false);
    expect(counter()).toBe("0/13");
    for (const slot of [SLOT.camera, SLOT.loupe]) expect(find(`${slot}/img`).color.toHex()).toBe("#000000");
    expect(level().isCheckWinArr).toEqual(ALL_SPOTS.map(() => false));
    for (const path of ALL_SPOTS) expect(find(`${path}/quan`).active).toBe(false);
    expect([position(find(CAMERA)), position(find(`${CAMERA}/mask/level_bj_2`))]).toEqual([
      { x: 0, y: 0 },
      { x: -26, y: 0 },
    ]);
  });
});

describe("the HUD", () => {
  /** What the HUD draws over the top of the map: its bar, the countdown's plate and the row of buttons. */
  function hudBoxes() {
    const HUD = "Canvas/RootLayer/GamePanel/game_title_bj";
    const buttons = find(`${HUD}/buttomLayout`).children;
    return [find(HUD), find(`${HUD}/timer`), ...buttons].map((n) =>
      n.getLocalRect().transform(n.getWorldMatrix()),
    );
  }
  const under = (path: string) => {
    const box = find(path).getBoundingBoxToWorld();
    return hudBoxes().some((h) => h.intersects(box));
  };

  it("covers nothing to tap at the start: the tools, the thirteen spots, the handle and the grip", async () => {
    await startLevel();
    const tappable = [
      `${MAP}/toolNodes/cameraTool`,
      `${MAP}/toolNodes/loupeTool`,
      ...ALL_SPOTS,
      `${LOUPE_NODE}/touchNode`,
      `${CAMERA}/touchNode`,
    ];
    expect(tappable.filter(under)).toEqual([]);
  });

  it("covers neither the grip nor the spots above it with the camera at its top stop", async () => {
    await startLevel();
    pickUpTools();
    tap(SLOT.camera);
    slideCameraTo(400);
    expect([`${CAMERA}/touchNode`, cameraSpot(11), cameraSpot(12)].filter(under)).toEqual([]);
  });
});

describe("the tools", () => {
  beforeEach(startLevel);

  it.each([
    { tool: "cameraTool", slot: SLOT.camera, to: { x: -100, y: -600 }, ms: 200, flag: "isCamera" as const },
    { tool: "loupeTool", slot: SLOT.loupe, to: { x: 100, y: -600 }, ms: 100, flag: "isLoupe" as const },
  ])(
    "the $tool flies to its slot in $ms ms, then the slot lights up and opens its view",
    ({ tool, slot, to, ms, flag }) => {
      const clicks = vi.spyOn(zorq.audioMgr, "playSFX");
      tap(slot);
      // an empty slot only clicks
      expect([shownViews(), isShown(find(BACK)), level().isInit1]).toEqual([["normalView"], false, false]);
      expect(clicks.mock.calls.map(([path]) => path)).toEqual(["music/music_check_btn"]);

      const node = find(`${MAP}/toolNodes/${tool}`);
      tap(node);
      expect(clicks.mock.calls.map(([path]) => path)).toEqual([
        "music/music_check_btn",
        "music/music_check_btn",
      ]);
      advance(ms - 40);
      expect([node.active, level()[flag], find(`${slot}/img`).color.toHex()]).toEqual([
        true,
        true,
        "#000000",
      ]);
      advance(60);
      expect(position(node)).toEqual(to);
      expect([node.active, level()[flag], find(`${slot}/img`).color.toHex()]).toEqual([
        false,
        false,
        "#ffffff",
      ]);

      tap(slot);
      expect(shownViews()).toEqual([tool === "cameraTool" ? "cameraView" : "loupeView"]);
      expect([isShown(find(BACK)), level().isInit1]).toEqual([true, true]);
    },
  );
});

describe("the views", () => {
  beforeEach(async () => {
    await startLevel();
    pickUpTools();
  });

  it("the camera's slot opened from the magnifier's view leaves the magnifier's flag cleared; back resets both", () => {
    tap(SLOT.loupe);
    tap(SLOT.camera);
    expect(shownViews()).toEqual(["cameraView"]);
    expect([level().isLoupe1, level().isCamera1, level().isInit1]).toEqual([false, false, true]);
    tap(BACK);
    expect(shownViews()).toEqual(["normalView"]);
    expect([level().isLoupe1, level().isCamera1, level().isInit1, isShown(find(BACK))]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it("keeps what the lens and the camera covered when last let go across going back and opening again", () => {
    tap(SLOT.loupe);
    letLensGoOver(lensSpot(5));
    tap(SLOT.camera);
    slideCameraTo(400);
    tap(BACK);
    tap(SLOT.loupe);
    tap(lensSpot(5));
    tap(SLOT.camera);
    tap(cameraSpot(11));
    expect([found(lensSpot(5)), found(cameraSpot(11))]).toEqual([true, true]);
  });
});

describe("finding", () => {
  beforeEach(async () => {
    await startLevel();
    pickUpTools();
  });

  it("a find shows its caption for 2.5 s, sounds, circles the spot and counts; a second tap does nothing", async () => {
    const sounds = vi.spyOn(zorq.audioMgr, "playSFX");
    const bubble = find(`${LEVEL}/mapContainer/tipsNode`);
    tap(normalSpot(0));
    expect(textOf(find(`${LEVEL}/mapContainer/tipsNode/label`))).toBe("她的耳朵怎么是狐狸耳朵？");
    expect(sounds.mock.calls.map(([path, , bundle]) => `${bundle}:${path}`)).toEqual([
      "Level1:music/level_1_sel",
    ]);
    expect([find(`${normalSpot(0)}/quan`).active, counter()]).toEqual([true, "1/13"]);
    advance(500);
    expect([bubble.active, bubble.opacity]).toEqual([true, 255]);
    advance(1500);
    expect(bubble.active).toBe(true);
    advance(550);
    expect(bubble.active).toBe(false);

    tap(normalSpot(0));
    expect([counter(), sounds.mock.calls.length, bubble.active]).toEqual(["1/13", 1, false]);
  });

  it.each([
    { spot: DATE, where: "the date, anywhere in the camera's view", found: true },
    { spot: cameraSpot(9), where: "the bather under the camera's first frame", found: true },
    { spot: cameraSpot(10), where: "the ghost below the frame", found: false },
    { spot: cameraSpot(11), where: "the red moon above the frame", found: false },
    { spot: cameraSpot(12), where: "the gate's board above the frame", found: false },
  ])("as soon as the camera's view opens: $where found $found", ({ spot, found: isFound }) => {
    tap(SLOT.camera);
    touchEndOn(find(spot));
    expect(found(spot)).toBe(isFound);
  });

  it.each([
    {
      lens: "never let go, held over box5",
      before: () => holdLensOver(lensSpot(5)),
      tapped: 5,
      found: false,
    },
    { lens: "let go over box5", before: () => letLensGoOver(lensSpot(5)), tapped: 5, found: true },
    {
      lens: "let go over box4, then held over box5",
      before: () => {
        letLensGoOver(lensSpot(4));
        holdLensOver(lensSpot(5));
      },
      tapped: 5,
      found: false,
    },
  ])(
    "a lens spot is found only where the lens was last let go: $lens, box$tapped found $found",
    ({ before, tapped, found: isFound }) => {
      tap(SLOT.loupe);
      before();
      tap(lensSpot(tapped));
      expect(found(lensSpot(tapped))).toBe(isFound);
    },
  );

  it("after the thirteenth find the counter shows 13/13, touches are swallowed, and the victory panel follows 2 s later", () => {
    for (const i of [0, 1, 2, 3]) tap(normalSpot(i));
    tap(SLOT.loupe);
    for (const i of [4, 5, 6, 7]) {
      letLensGoOver(lensSpot(i));
      tap(lensSpot(i));
    }
    tap(SLOT.camera);
    tap(DATE);
    tap(cameraSpot(9));
    slideCameraTo(400);
    tap(cameraSpot(11));
    tap(cameraSpot(12));
    slideCameraTo(-400);
    tap(cameraSpot(10));
    expect(counter()).toBe("13/13");
    expect(level().isCheckWinArr).toEqual(ALL_SPOTS.map(() => true));
    expect(isShown(find(`${LEVEL}/eventLock`))).toBe(true);
    advance(1950);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    advance(100);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([launch]);
  });
});

describe("the camera", () => {
  beforeEach(async () => {
    await startLevel();
    pickUpTools();
    tap(SLOT.camera);
  });

  it("follows the finger without a limit while held, the picture against it", () => {
    const { grip, at } = besideGrip(400);
    director.input.touchStart(1, grip.x, grip.y);
    frames(1);
    expect(level().mapControl.locked).toBe(true);
    director.input.touchMove(1, at.x, at.y);
    frames(1);
    expect([position(find(CAMERA)), position(find(`${CAMERA}/mask/level_bj_2`))]).toEqual([
      { x: 0, y: 400 },
      { x: -26, y: -400 },
    ]);
    director.input.touchEnd(1, at.x, at.y);
    frames(1);
    expect(level().mapControl.locked).toBe(false);
  });

  it.each([
    { letGo: 400, camera: 250 },
    { letGo: 250, camera: 250 },
    { letGo: 100, camera: 100 },
    { letGo: -249, camera: -249 },
    { letGo: -400, camera: -250 },
  ])("let go at $letGo it rests at $camera, its picture at minus that", ({ letGo, camera }) => {
    slideCameraTo(letGo);
    expect([position(find(CAMERA)), position(find(`${CAMERA}/mask/level_bj_2`))]).toEqual([
      { x: 0, y: camera },
      { x: -26, y: -camera },
    ]);
  });
});

describe("restarts", () => {
  /** What a leak would grow: nodes in the scene, listeners on them and on the bus. */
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

  beforeEach(startLevel);

  /** Every play starts with a toast, which takes itself away after a few seconds. */
  const TOAST_GONE_MS = 4000;

  it("fifty restarts leave no growth in nodes or listeners", async () => {
    await restart();
    advance(TOAST_GONE_MS);
    const first = footprint();
    for (let n = 0; n < 50; n++) await restart();
    advance(TOAST_GONE_MS);
    expect(footprint()).toEqual(first);
    expect(find("Canvas/RootLayer/GamePanel/GameContent").children).toHaveLength(1);
  });

  it("nothing of the old instance acts after a restart: no tool lands, no caption stays", async () => {
    tap(`${MAP}/toolNodes/cameraTool`);
    tap(normalSpot(0));
    const old = level();
    await restart();
    advance(3000);
    expect(old.node.isValid).toBe(false);
    expect([level().isCamera, level().touchIndex, counter()]).toEqual([true, 0, "0/13"]);
    expect(find(`${SLOT.camera}/img`).color.toHex()).toBe("#000000");
    expect(find(`${LEVEL}/mapContainer/tipsNode`).active).toBe(false);
  });
});
