import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GamePanel } from "../../src/bundles/GameBundle/GamePanel";
import type { Level3 } from "../../src/bundles/Level3/Level3";
import type { SilentAudioEngine } from "../../src/engine/audio/SilentAudioEngine";
import { Sprite } from "../../src/engine/components/Sprite";
import { director } from "../../src/engine/Director";
import { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/Node";
import { setRuntime } from "../../src/engine/sys";
import { zorq } from "../../src/framework/core/zorq";
import type { ShowRequest } from "../../src/framework/engine/router/PanelComponent";
import { PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { MapControl } from "../../src/framework/util/MapControl";
import type { LevelLaunchData } from "../../src/game/LevelTypes";
import { advance, drag, find, flush, frames, isShown, tap, textOf, until, worldCenterOf } from "../support";
import { stageLevel } from "../support/levelStage";

const LEVEL = "Canvas/RootLayer/GamePanel/GameContent/Level3";
const MAP = `${LEVEL}/mapContainer/map`;
const spot = (i: number) => find(`${MAP}/wrongNodes/box${i}`);
const piece = (name: string) => find(`${MAP}/${name}`);
const pot = () => find(`${MAP}/drawerNode/panNode`);
const ALL = Array.from({ length: 12 }, (_, i) => i);

let audio: SilentAudioEngine;
let requested: ShowRequest[];
let panel: GamePanel;
let launch: LevelLaunchData;

const level = () => panel.currentLevel as Level3;
const control = () => find(`${LEVEL}/mapContainer`).getComponent(MapControl) as MapControl;
const played = () => audio.callsOf("playEffect").map((c) => c.clip?.name);
const frameOf = (node: Node) => node.getComponent(Sprite)?.spriteFrame?.name ?? null;
const labelOf = (i: number) => {
  const label = find(`${LEVEL}/slotBar/fontNodes/slot${i}`).getChildByName("label");
  return label && isShown(label) ? textOf(label) : null;
};

async function startLevel(): Promise<void> {
  const before = panel?.currentLevel ?? null;
  zorq.panelRouter.show({ panel: PanelConfigs.gamePanel, data: launch });
  await until(
    () => !!panel && panel.currentLevel !== null && panel.currentLevel !== before,
    "the level start",
  );
  frames(1);
  control().smoothOperate(find(MAP), new Vec2(0, 0), control().minScale);
}

/** A finger down on the node, moved `distance` touch-location units to the right in small steps, kept down. */
function pullBy(node: Node, distance: number, id = 1): Vec2 {
  const from = worldCenterOf(node);
  director.input.touchStart(id, from.x, from.y);
  frames(1);
  for (let k = 1; k <= 5; k++) {
    director.input.touchMove(id, from.x + (distance * k) / 5, from.y);
    frames(1);
  }
  return new Vec2(from.x + distance, from.y);
}

function lift(at: Vec2, id = 1): void {
  director.input.touchEnd(id, at.x, at.y);
  frames(1);
}

/** A second finger on bare floor, so the map counts as busy with a pinch. */
function holdSecondFinger(): Vec2 {
  const at = find(MAP).convertToWorldSpaceAR(new Vec2(0, -60));
  director.input.touchStart(7, at.x, at.y);
  frames(1);
  return at;
}

/** Every opening action done as the player does it, then every colleague tapped. */
function openEverything(): void {
  tap(piece("drawerNode"));
  drag(pot(), piece("panHitNode"));
  lift(pullBy(piece("birdLongNode"), 120));
  tap(piece("tortoiseSpr"));
  tap(piece("doorNode"));
}

beforeEach(async () => {
  ({ audio, requested, panel, launch } = await stageLevel("Level3"));
  await startLevel();
});

afterEach(() => {
  vi.restoreAllMocks();
  setRuntime("unknown");
});

describe("a fresh play", () => {
  it("has the drawer's contents and the pot's target invisible, the countdown shown and the lock off", () => {
    expect(level().bundle).toBe("Level3");
    expect(panel.uiMar?.isHideTimer).toBe(false);
    expect(piece("drawerNode").opacity).toBe(0);
    expect(piece("panHitNode").opacity).toBe(0);
    expect(isShown(find(`${LEVEL}/eventLock`))).toBe(false);
    expect(level().isCheckWinArr).toEqual(ALL.map(() => false));
  });
});

describe("the hidden colleagues", () => {
  it.each([
    {
      box: 1,
      label: "背锅的侠",
      open: () => {
        tap(piece("drawerNode"));
        drag(pot(), piece("panHitNode"));
      },
    },
    { box: 8, label: "缩头的龟", open: () => tap(piece("tortoiseSpr")) },
    { box: 9, label: "出头的鸟", open: () => lift(pullBy(piece("birdLongNode"), 100)) },
    { box: 10, label: "搅屎的棍", open: () => tap(piece("doorNode")) },
  ])("box$box ($label) is ignored until its action, then found", async ({ box, label, open }) => {
    level().onHotspotTapped(spot(box));
    await flush();
    expect(level().touchIndex).toBe(0);
    expect(played()).toEqual([]);

    open();
    tap(spot(box));
    await flush();
    expect(labelOf(0)).toBe(label);
    expect(played()).toEqual(["music/music_right"]);
  });

  it("the chicken's own sound plays before the find sound", async () => {
    tap(spot(4));
    await flush();
    expect(played()).toEqual(["music/img_93_ji", "music/music_right"]);
    expect(labelOf(0)).toBe("儆猴的鸡");
  });
});

describe("the pot", () => {
  it("ignores a drag before the drawer is tapped: it does not move and the map is not locked", () => {
    const before = pot().position.clone();
    const from = worldCenterOf(pot());
    director.input.touchStart(1, from.x, from.y);
    frames(1);
    director.input.touchMove(1, from.x - 150, from.y + 40);
    frames(1);
    expect(control().locked).toBe(false);
    expect(pot().position).toEqual(before);
    lift(new Vec2(from.x - 150, from.y + 40));
  });

  it("once the drawer is open follows the finger with the map still", () => {
    tap(piece("drawerNode"));
    expect(piece("drawerNode").opacity).toBe(255);
    const mapAt = find(MAP).position.clone();
    const from = worldCenterOf(pot());
    const to = new Vec2(from.x - 160, from.y - 30);
    director.input.touchStart(1, from.x, from.y);
    frames(1);
    expect(control().locked).toBe(true);
    director.input.touchMove(1, to.x, to.y);
    frames(1);
    expect(worldCenterOf(pot()).x).toBeCloseTo(to.x);
    expect(find(MAP).position).toEqual(mapAt);
    lift(to);
    expect(control().locked).toBe(false);

    drag(pot(), piece("panHitNode"));
    expect(pot().active).toBe(false);
    expect(piece("panHitNode").opacity).toBe(255);
  });

  // Dropped anywhere but on the colleague's back, the pot goes back into the drawer: never out of reach.
  it.each([
    { where: "on the office floor", at: (from: Vec2) => new Vec2(from.x - 160, from.y - 30) },
    { where: "over the slot bar, below the map's window", at: () => worldCenterOf(find(`${LEVEL}/slotBar`)) },
    { where: "off the top of the screen", at: (from: Vec2) => new Vec2(from.x, 2000) },
  ])("dropped $where, it glides back into the drawer and can be hung on the back after", ({ at }) => {
    tap(piece("drawerNode"));
    const home = pot().position.clone();
    const from = worldCenterOf(pot());
    const to = at(from);
    director.input.touchStart(1, from.x, from.y);
    frames(1);
    director.input.touchMove(1, to.x, to.y);
    frames(1);
    lift(to);
    advance(500);
    expect(control().locked).toBe(false);
    expect(pot().active).toBe(true);
    expect(pot().position.x).toBeCloseTo(home.x);
    expect(pot().position.y).toBeCloseTo(home.y);
    expect(piece("panHitNode").opacity).toBe(0);
    tap(spot(1));
    expect(level().touchIndex).toBe(0);

    drag(pot(), piece("panHitNode"));
    tap(spot(1));
    expect(labelOf(0)).toBe("背锅的侠");
  });
});

describe("the bird", () => {
  it("a pull that ends at 99 units changes nothing and can be tried again", () => {
    const inNest = frameOf(piece("birdNode"));
    lift(pullBy(piece("birdLongNode"), 99));
    expect(frameOf(piece("birdNode"))).toBe(inNest);
    expect(control().locked).toBe(false);
    tap(spot(9));
    expect(level().touchIndex).toBe(0);

    const at = pullBy(piece("birdLongNode"), 100);
    // out at once, the finger still down, and the map let go
    expect(frameOf(piece("birdNode"))).toBe("images/bird_out");
    expect(control().locked).toBe(false);
    lift(at);
    tap(spot(9));
    expect(labelOf(0)).toBe("出头的鸟");
  });

  it("locks the map while the finger pulls, so the office does not pan", () => {
    const mapAt = find(MAP).position.clone();
    const at = pullBy(piece("birdLongNode"), 60);
    expect(control().locked).toBe(true);
    expect(find(MAP).position).toEqual(mapAt);
    lift(at);
    expect(control().locked).toBe(false);
  });
});

describe("two fingers on the map", () => {
  it.each([
    { what: "the door", name: "doorNode", opened: () => !piece("doorNode").active },
    {
      what: "the tortoise",
      name: "tortoiseSpr",
      opened: () => frameOf(piece("tortoiseSpr")) === "images/tortoise_in",
    },
  ])("tapping $what does nothing; after the pinch it works", ({ name, opened }) => {
    const second = holdSecondFinger();
    tap(piece(name));
    lift(second, 7);
    expect(opened()).toBe(false);
    tap(piece(name));
    expect(opened()).toBe(true);
  });
});

describe("victory and restart", () => {
  it("after every colleague the lock is on and the victory panel gets the launch data 2 s later", () => {
    openEverything();
    for (const i of ALL) tap(spot(i));
    expect(level().isCheckWinArr).toEqual(ALL.map(() => true));
    expect(isShown(find(`${LEVEL}/eventLock`))).toBe(true);
    advance(1900);
    expect(requested.filter((r) => r.panel === PanelConfigs.victoryPanel)).toEqual([]);
    advance(200);
    expect(requested.filter((r) => r.panel === PanelConfigs.victoryPanel).map((r) => r.data)).toEqual([
      launch,
    ]);
  });

  it("a restart brings everything back closed and the old play's victory never comes", async () => {
    openEverything();
    for (const i of ALL) tap(spot(i));
    const old = level();
    zorq.event.emit("rest_game", launch);
    await until(() => panel.currentLevel !== null && panel.currentLevel !== old, "the rebuild");
    frames(1);
    advance(3000);
    expect(old.node.isValid).toBe(false);
    expect(requested.filter((r) => r.panel === PanelConfigs.victoryPanel)).toEqual([]);
    expect(piece("doorNode").active).toBe(true);
    expect(pot().active).toBe(true);
    expect(piece("drawerNode").opacity).toBe(0);
    expect(frameOf(piece("tortoiseSpr"))).toBe("images/tortoise_out");
    expect(control().locked).toBe(false);
    expect(level().touchIndex).toBe(0);
  });
});
