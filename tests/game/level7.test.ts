import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GamePanel } from "../../src/bundles/GameBundle/GamePanel";
import type { Level7 } from "../../src/bundles/Level7/Level7";
import type { SilentAudioEngine } from "../../src/engine/audio/SilentAudioEngine";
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
import { advance, drag, find, flush, frames, isShown, tap, worldCenterOf } from "../support";
import { restartLevel, sceneFootprint, showStagedLevel, stageLevel } from "../support/levelStage";

const LEVEL = "Canvas/RootLayer/GamePanel/GameContent/Level7";
const PICTURE = `${LEVEL}/mapContainer/picture`;
const ITEMS = ["bing", "chui", "shan", "chai", "wen", "sha", "hua", "tong", "cha"] as const;
type Item = (typeof ITEMS)[number];
/** The items of the bar's second page. */
const SECOND_PAGE: readonly Item[] = ["sha", "hua", "tong", "cha"];
const FLAGS = 11;
const MOOD_STEP = 13.6;

let audio: SilentAudioEngine;
let requested: ShowRequest[];
let panel: GamePanel;
let launch: LevelLaunchData;

const level = () => panel.currentLevel as Level7;
const control = () => find(`${LEVEL}/mapContainer`).getComponent(MapControl) as MapControl;
const picture = () => find(PICTURE);
const el = (path: string) => find(`${PICTURE}/${path}`);
const role = () => el("role");
const item = (name: Item) => level().toolNode[ITEMS.indexOf(name)];
const group = (name: Item) => level().tool[SECOND_PAGE.includes(name) ? 1 : 0];
const lock = () => find(`${LEVEL}/eventLock`);
const mood = () => level().xin.height;
const flags = () => [...level().isCheckWinArr];
const requestsOf = (config: PanelConfig) => requested.filter((r) => r.panel === config);
const played = () => audio.callsOf("playEffect").map((c) => c.clip?.name);
const frameOf = (node: Node) => node.getComponent(Sprite)?.spriteFrame?.name ?? null;
const positionOf = (node: Node) => [node.x, node.y];

/** Plays on for `ms`, letting each sound's clip arrive as it is asked for. */
async function play(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 100) {
    advance(Math.min(100, left));
    await flush();
  }
}

/** The named flags set, the rest as a fresh play has them (flag 3 stands from the start). */
function withFlags(...set: number[]): boolean[] {
  return Array.from({ length: FLAGS }, (_, i) => i === 3 || set.includes(i));
}

/** Zooms out as far as the map goes and pans it so that the point (in picture space) is in the middle. */
function look(at: Vec2): void {
  const map = picture();
  control().smoothOperate(map, new Vec2(0, 0), control().minScale);
  control().setMapPosition(map, new Vec2(-at.x * map.scaleX, -at.y * map.scaleY));
}

const inPicture = (node: Node) => picture().convertToNodeSpaceAR(worldCenterOf(node));

/** Brings both nodes into the window: the map is centred between them. */
function lookAt(a: Node, b: Node): void {
  const pa = inPicture(a);
  const pb = inPicture(b);
  look(new Vec2((pa.x + pb.x) / 2, (pa.y + pb.y) / 2));
}

/** Turns the bar to the item's page, then drags the item from its picture onto the target's middle. */
function dropOn(name: Item, target: Node): void {
  if (SECOND_PAGE.includes(name)) level().rightBtn();
  else level().leftBtn();
  advance(400);
  lookAt(target, target);
  const it = item(name);
  drag(it.children.find((c) => c.name === "img") ?? it, worldCenterOf(target));
}

/** Drags a scene object of the picture onto the target's middle. */
function dragOnto(piece: Node, target: Node): void {
  lookAt(piece, target);
  drag(piece, worldCenterOf(target));
}

const placedCoil = () => el("wen").children[0];
const fireMouth = () => el("lu").children[2];
const hole = () => el("dong").children[2];
const pot = () => el("lu/guo");

/** Whether the item lies in its cell of the bar, as at the start. */
function atHome(name: Item): boolean {
  const i = ITEMS.indexOf(name);
  const it = item(name);
  return it.parent === group(name) && it.position.equals(level().toolPos[i], 1e-6) && it.opacity === 255;
}

beforeEach(async () => {
  ({ audio, requested, panel, launch } = await stageLevel("Level7"));
  await showStagedLevel({ panel, launch });
});

afterEach(() => {
  vi.restoreAllMocks();
  setRuntime("unknown");
});

describe("a fresh play", () => {
  it("hides the countdown, plays its music and the mosquitoes, and has every story flag but the fourth clear", async () => {
    await flush();
    expect(panel.uiMar?.isHideTimer).toBe(true);
    expect(audio.music.clip?.name).toBe("music/new_7_bj");
    expect(audio.isMusicPlaying()).toBe(true);
    expect(audio.playingEffectNames()).toEqual(["music/new_7_wen"]);
    expect(flags()).toEqual(withFlags());
    expect(isShown(lock())).toBe(false);
    expect(level().toolNode.map((n) => n.name)).toEqual([...ITEMS]);
    expect(level().photo.map((n) => n.name)).toEqual([
      "dong",
      "zuo",
      "huo",
      "role",
      "lu",
      "gua",
      "cha",
      "wenZi",
      "sha",
      "hua",
      "wen",
      "chui",
      "kong",
      "dou",
      "huo1",
    ]);
  });

  it("starts with nothing to touch under a HUD button or the meter, and every target can be panned clear", () => {
    const buttons = find("Canvas/RootLayer/GamePanel/game_title_bj/buttomLayout")
      .children.filter(isShown)
      .map((b) => b.getBoundingBoxToWorld());
    expect(buttons.length).toBeGreaterThan(1);
    const meter = find(`${LEVEL}/meter`).getBoundingBoxToWorld();
    const clear = (node: Node) => buttons.every((b) => !b.intersects(node.getBoundingBoxToWorld()));
    const touchable = [el("zuo"), el("kong"), el("gua"), pot()];
    const targets = [...touchable, el("dong"), el("wenZi"), el("wen"), el("cha"), fireMouth(), role()];
    expect(touchable.filter((n) => !clear(n)).map((n) => n.name)).toEqual([]);
    expect(targets.filter((n) => meter.intersects(n.getBoundingBoxToWorld())).map((n) => n.name)).toEqual([]);
    const stuck = targets.filter((n) => {
      look(inPicture(n));
      return !clear(n);
    });
    expect(stuck.map((n) => n.name)).toEqual([]);
  });

  it("places the objects the player drags at the homes they go back to", () => {
    expect(positionOf(el("kong"))).toEqual([-436, 434.5]);
    expect(positionOf(el("gua"))).toEqual([-250, -416]);
    expect(positionOf(pot())).toEqual([0, 98.5]);
  });
});

describe("steps already done, and moves that need something first", () => {
  // Each drop would run a step, or spring a trap, if its flags were otherwise.
  it.each([
    { what: "toilet water on her bites again", flags: [0], item: "hua", on: () => el("role/ban") },
    { what: "a second coil under the bed", flags: [1], item: "wen", on: () => el("wen") },
    { what: "the matches on a burning coil", flags: [1, 2], item: "chai", on: placedCoil },
    { what: "the fork with the badger gone", flags: [5], item: "cha", on: () => el("cha") },
    { what: "the hammer on a broken wall", flags: [6], item: "chui", on: () => el("dong") },
    { what: "ice on an iced melon", flags: [5, 8], item: "bing", on: () => el("gua") },
    { what: "ice on the melon while the badger guards it", flags: [], item: "bing", on: () => el("gua") },
    { what: "the bucket on a dead fire", flags: [4, 10], item: "tong", on: fireMouth },
    { what: "the insecticide once the coil is down", flags: [1], item: "sha", on: () => el("wenZi") },
    { what: "the bucket on her once unplugged", flags: [4], item: "tong", on: role },
  ] as const)("$what does nothing", async ({ flags: set, item: name, on }) => {
    level().isCheckWinArr = withFlags(...set);
    const before = mood();
    dropOn(name, on());
    advance(4000);
    await flush();
    expect(flags()).toEqual(withFlags(...set));
    expect(atHome(name)).toBe(true);
    expect(isShown(lock())).toBe(false);
    expect(mood()).toBe(before);
    expect(played()).toEqual(["music/new_7_wen"]);
    expect(requested).toEqual([]);
  });

  it("a tap on the plug once pulled, or during a pinch, does nothing", async () => {
    look(inPicture(el("zuo")));
    level().isCheckWinArr = withFlags(4);
    tap(el("zuo"));
    advance(1000);
    expect(el("zuo").children[0].opacity).toBe(255);
    level().isCheckWinArr = withFlags();
    const aside = worldCenterOf(el("zuo")).add(new Vec2(-200, -200));
    director.input.touchStart(7, aside.x, aside.y);
    frames(1);
    tap(el("zuo"));
    director.input.touchEnd(7, aside.x, aside.y);
    advance(1000);
    expect(flags()).toEqual(withFlags());
    tap(el("zuo"));
    advance(1000);
    expect(flags()).toEqual(withFlags(4));
    expect([el("zuo").angle, el("huo").active]).toEqual([30, false]);
  });

  it.each([
    { name: "kong", flag: 6, piece: () => el("kong"), home: [-436, 434.5] },
    { name: "gua", flag: 5, piece: () => el("gua"), home: [-250, -416] },
    { name: "guo", flag: 10, piece: pot, home: [0, 98.5] },
  ])(
    "$name stays put before flag $flag (a drag pans the room), then follows the finger",
    ({ flag, piece, home }) => {
      look(inPicture(piece()));
      const mapAt = picture().position.clone();
      const from = worldCenterOf(piece());
      drag(piece(), from.add(new Vec2(-60, 40)));
      expect(positionOf(piece())).toEqual(home);
      expect(picture().position.equals(mapAt)).toBe(false);

      level().isCheckWinArr = withFlags(flag);
      look(inPicture(piece()));
      const start = worldCenterOf(piece());
      const to = start.add(new Vec2(-60, 40));
      director.input.touchStart(1, start.x, start.y);
      frames(1);
      director.input.touchMove(1, to.x, to.y);
      frames(1);
      expect(control().locked).toBe(true);
      expect(worldCenterOf(piece()).sub(to).len()).toBeLessThan(1);
      director.input.touchEnd(1, to.x, to.y);
      frames(1);
      // Let go where it means nothing, it is back home at once.
      expect(positionOf(piece())).toEqual(home);
      expect(control().locked).toBe(false);
    },
  );
});

describe("the traps", () => {
  it.each([
    {
      what: "the insecticide at the mosquitoes",
      item: "sha",
      on: () => el("wenZi"),
      sound: "music/new_7_jiao",
      ms: 3400,
    },
    { what: "the fan on the stove", item: "shan", on: fireMouth, sound: "music/new_7_huo", ms: 2600 },
    {
      what: "the bucket on her with the blanket live",
      item: "tong",
      on: role,
      sound: "music/new_7_dian",
      ms: 2700,
    },
  ] as const)("$what ends in the defeat panel with a restart", async ({ item: name, on, sound, ms }) => {
    dropOn(name, on());
    await play(ms - 150);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
    expect(isShown(lock())).toBe(true);
    await play(300);
    expect(requestsOf(PanelConfigs.defeatPanel).map((r) => r.data)).toEqual([
      { type: "rest_game", info: launch },
    ]);
    expect(played()).toContain(sound);
    expect(audio.isMusicPlaying()).toBe(false);
    expect(audio.playingEffectNames()).toEqual([]);
    expect(isShown(lock())).toBe(true);
  });

  it("the fan on the stove loses even after the fire is out; on her it only annoys her", async () => {
    level().isCheckWinArr = withFlags(4, 10);
    dropOn("shan", role());
    advance(600);
    expect(isShown(role().children[3].children[2])).toBe(true);
    advance(800);
    expect([isShown(lock()), atHome("shan"), flags()]).toEqual([false, true, withFlags(4, 10)]);
    dropOn("shan", fireMouth());
    advance(2700);
    expect(el("huo1").scale).toBe(1);
    expect(requestsOf(PanelConfigs.defeatPanel)).toHaveLength(1);
  });

  it("the shock: the bucket stays tipped over her, hidden, the bolt grows four jolts taller", () => {
    const bolt = el("role/dian/bolt");
    const height = bolt.height;
    dropOn("tong", role());
    advance(1200);
    expect(item("tong").parent).toBe(find(LEVEL));
    expect([item("tong").angle, item("tong").opacity]).toEqual([-45, 0]);
    expect(el("role/dian").opacity).toBe(255);
    expect(bolt.height).toBe(height + 4 * 111);
  });
});

describe("the steps", () => {
  it("the matches light the coil's spot before the coil is down: put down after, it burns", () => {
    dropOn("chai", placedCoil());
    advance(3600);
    expect(flags()).toEqual(withFlags(2));
    expect(el("wenZi").opacity).toBe(0);
    expect(frameOf(placedCoil())).toBe("images/coil_lit");
    expect(placedCoil().opacity).toBe(0);
    dropOn("wen", el("wen"));
    expect(flags()).toEqual(withFlags(1, 2));
    expect(placedCoil().opacity).toBe(255);
  });

  it("the coil stops every sound and brings the wind back if the wall is already broken", async () => {
    dropOn("chui", el("dong"));
    await play(3500);
    audio.finishOneShots();
    expect(audio.playingEffectNames().sort()).toEqual(["music/new_7_feng", "music/new_7_wen"]);
    dropOn("wen", el("wen"));
    dropOn("chai", placedCoil());
    await play(3600);
    audio.finishOneShots();
    expect(audio.playingEffectNames()).toEqual(["music/new_7_feng"]);
    expect(audio.callsOf("playEffect").filter((c) => c.clip?.name === "music/new_7_feng")).toHaveLength(2);
  });

  it("toilet water with the mosquitoes about: they turn and flee to the corner first", () => {
    const mosquitoes = el("wenZi");
    dropOn("hua", el("role/ban"));
    advance(600);
    expect(flags()).toEqual(withFlags());
    advance(200);
    expect(flags()).toEqual(withFlags(0));
    expect(mosquitoes.scaleX).toBe(-1);
    advance(800);
    // They keep bobbing (10 up, 10 down) where they landed.
    expect(mosquitoes.x).toBe(370);
    expect(Math.abs(mosquitoes.y + 45)).toBeLessThanOrEqual(10);
  });

  it("toilet water once the coil drove them off: it soothes at once", () => {
    dropOn("wen", el("wen"));
    dropOn("chai", placedCoil());
    advance(3600);
    const at = el("wenZi").position.clone();
    const before = mood();
    dropOn("hua", el("role/ban"));
    advance(550);
    expect(flags()).toEqual(withFlags(0, 1, 2));
    expect(mood()).toBeCloseTo(before + MOOD_STEP);
    expect(isShown(lock())).toBe(false);
    expect(el("wenZi").position.sub(at).len()).toBeLessThanOrEqual(10);
  });

  it("the melon given warm glides back after 1.5 s; given iced it is gone for good", async () => {
    level().isCheckWinArr = withFlags(5);
    dragOnto(el("gua"), role());
    await flush();
    expect(played()).toContain("music/new_7_re");
    advance(1400);
    expect(positionOf(el("gua"))).not.toEqual([-250, -416]);
    advance(500);
    expect(positionOf(el("gua"))).toEqual([-250, -416]);
    expect([flags(), isShown(lock())]).toEqual([withFlags(5), false]);

    dropOn("bing", el("gua"));
    advance(400);
    expect(flags()).toEqual(withFlags(5, 8));
    expect(frameOf(el("gua"))).toBe("images/melon_iced");
    const before = mood();
    dragOnto(el("gua"), role());
    advance(300);
    expect(flags()).toEqual(withFlags(5, 8, 9));
    expect(el("gua").active).toBe(false);
    expect(mood()).toBeCloseTo(before + MOOD_STEP);
  });

  it("the pot before every flag stands jumps back; with all of them it wins, six seconds on", async () => {
    level().isCheckWinArr = withFlags(0, 1, 2, 4, 5, 6, 7, 8, 10);
    dragOnto(pot(), role());
    expect([positionOf(pot()), pot().active]).toEqual([[0, 98.5], true]);
    level().isCheckWinArr = withFlags(0, 1, 2, 4, 5, 6, 7, 8, 9, 10);
    const before = mood();
    dragOnto(pot(), role());
    expect(pot().active).toBe(false);
    expect(mood()).toBeCloseTo(before + 40.8);
    expect(isShown(lock())).toBe(true);
    advance(5900);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    advance(200);
    await flush();
    const [win] = requestsOf(PanelConfigs.victoryPanel);
    expect(win?.data).toBe(launch);
    expect(played()).toContain("music/new_7_jiang");
    // Once the victory panel has shown, the game screen is hidden under it.
    expect(zorq.panelRouter.isShowing(PanelConfigs.gamePanel)).toBe(true);
    win?.onShowed?.();
    await flush();
    expect(zorq.panelRouter.isShowing(PanelConfigs.gamePanel)).toBe(false);
  });
});

/** The catalogue's answer steps, as the player does them, each given time to play out. */
function playToVictory(): void {
  const steps: (() => void)[] = [
    () => {
      look(inPicture(el("zuo")));
      tap(el("zuo"));
    },
    () => dropOn("wen", el("wen")),
    () => dropOn("chai", placedCoil()),
    () => dropOn("hua", el("role/ban")),
    () => dropOn("chui", el("dong")),
    () => dragOnto(el("kong"), hole()),
    () => dropOn("cha", el("cha")),
    () => dropOn("bing", el("gua")),
    () => dragOnto(el("gua"), role()),
    () => dropOn("tong", fireMouth()),
    () => dragOnto(pot(), role()),
  ];
  for (const step of steps) {
    step();
    advance(4000);
  }
}

describe("a whole play", () => {
  it("wins with the answer steps, and the mood meter ends 136 higher", async () => {
    const start = mood();
    playToVictory();
    advance(3000);
    await flush();
    expect(flags()).toEqual(Array.from({ length: FLAGS }, () => true));
    expect(mood() - start).toBeCloseTo(136);
    expect(requestsOf(PanelConfigs.victoryPanel)).toHaveLength(1);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
    // She has cooled down: the glow is in, the sweat gone.
    expect([role().children[0].opacity, el("role/han").opacity]).toEqual([255, 0]);
  });
});

describe("restarts", () => {
  const restart = () => restartLevel({ panel, launch });

  it("fifty restarts leave no growth in nodes, listeners or sound loops", async () => {
    await restart();
    await flush();
    const first = sceneFootprint();
    const loops = audio.playingEffectNames();
    for (let n = 0; n < 50; n++) await restart();
    await flush();
    expect(sceneFootprint()).toEqual(first);
    expect(audio.playingEffectNames()).toEqual(loops);
  });

  it("nothing of the old instance acts after a restart", async () => {
    dropOn("shan", fireMouth());
    advance(500);
    const old = level();
    await restart();
    advance(4000);
    await flush();
    expect(old.node.isValid).toBe(false);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
    expect(isShown(lock())).toBe(false);
    expect(el("huo1").scale).toBe(0);
  });
});
