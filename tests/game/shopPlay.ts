/**
 * Playing a buying level headless on the real game screen: `openShop(bundle)` stages the level
 * (tests/support/levelStage) and starts it (`useShop` does so before each test of a file), and
 * returns what its tests look at: the level, its
 * nodes by name, the sounds played, the panels asked for, the slots as the player reads them, and
 * a restart through "rest_game". The level's map starts at scale 1, centred, as the player sees it.
 */
import { afterEach, beforeEach, vi } from "vitest";
import type { GamePanel } from "../../src/bundles/GameBundle/GamePanel";
import type { SilentAudioEngine } from "../../src/engine/audio/SilentAudioEngine";
import { Label } from "../../src/engine/components/Label";
import { Sprite } from "../../src/engine/components/Sprite";
import { type Node, NodeEventType } from "../../src/engine/Node";
import { setRuntime } from "../../src/engine/sys";
import { zorq } from "../../src/framework/core/zorq";
import type { ShowRequest } from "../../src/framework/engine/router/PanelComponent";
import { type PanelConfig, PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import type { LevelLaunchData } from "../../src/game/LevelTypes";
import type { ShopLevel } from "../../src/game/levelkit/ShopLevel";
import { find, frames, isShown, turn, until } from "../support";
import { stageLevel } from "../support/levelStage";

export interface ShopPlay<L extends ShopLevel> {
  audio: SilentAudioEngine;
  launch: LevelLaunchData;
  level(): L;
  /** A node of the level by its path below the level's root. */
  node(path: string): Node;
  /** Hotspot `boxN` of the shop. */
  spot(i: number): Node;
  /** The name and price slot k shows, or null while they are hidden. */
  slotText(k: number): { name: string; price: string } | null;
  money(): string;
  /** The data of every show of that panel asked for so far. */
  requestsOf(config: PanelConfig): unknown[];
  /** How many times each of the level's sounds (by path) was started. */
  played(path: string): number;
  /** Replaces the level by a fresh instance, as the defeat panel's restart does. */
  restart(): Promise<void>;
}

export async function openShop<L extends ShopLevel>(bundle: string, mapPath: string): Promise<ShopPlay<L>> {
  const { audio, requested, panel, launch } = await stageLevel(bundle);
  const root = `Canvas/RootLayer/GamePanel/GameContent/${bundle}`;
  const game = panel as GamePanel;
  const level = () => game.currentLevel as unknown as L;
  const node = (path: string) => find(`${root}/${path}`);
  const textOf = (n: Node) => n.getComponent(Label)?.string ?? "";

  async function start(): Promise<void> {
    const before = game.currentLevel;
    zorq.panelRouter.show({ panel: PanelConfigs.gamePanel, data: launch });
    await until(() => game.currentLevel !== null && game.currentLevel !== before, "the level start");
    // The level wires its touches in start, on the frame after it arrived.
    frames(1);
  }
  await start();

  return {
    audio,
    launch,
    level,
    node,
    spot: (i) => node(`${mapPath}/wrongNodes/box${i}`),
    slotText(k) {
      const slot = node(`slotBar/fontNodes/slot${k}`);
      const [label, str] = ["label", "str"].map((n) => slot.getChildByName(n) as Node);
      return isShown(label) ? { name: textOf(label), price: textOf(str) } : null;
    },
    money: () => textOf(node("moneyPlate/totalMoneyStr")),
    requestsOf: (config) => requested.filter((r: ShowRequest) => r.panel === config).map((r) => r.data),
    played: (path) => audio.callsOf("playEffect").filter((c) => c.clip?.name === path).length,
    async restart() {
      const old = level();
      zorq.event.emit("rest_game", launch);
      await until(() => game.currentLevel !== null && (game.currentLevel as unknown) !== old, "the rebuild");
      frames(1);
    },
  };
}

/** Opens the shop afresh before each test of the file and tidies up after it; call it at the top. */
export function useShop<L extends ShopLevel>(bundle: string, mapPath: string): () => ShopPlay<L> {
  let play: ShopPlay<L> | null = null;
  beforeEach(async () => {
    play = await openShop<L>(bundle, mapPath);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setRuntime("unknown");
    play = null;
  });
  return () => {
    if (!play) throw new Error(`${bundle} is open only inside a test`);
    return play;
  };
}

/** The picture a node's sprite shows, once it has one: pictures load from disk in real time. */
export async function pictureOf(node: Node): Promise<string | null> {
  const frameName = () => node.getComponent(Sprite)?.spriteFrame?.name ?? null;
  const deadline = Date.now() + 3000;
  while (frameName() === null && Date.now() < deadline) await turn();
  return frameName();
}

/** What a leak would grow: nodes in the scene, listeners on them and on the bus. */
export function footprint(): { nodes: number; listening: number; bus: number[] } {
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
