/**
 * Playing a buying level headless on the real game screen, on the level harness: `useShop(bundle)`
 * starts it before each test of a file and gives what its tests look at: the level, its nodes by
 * name, the sounds played, the panels asked for, the slots as the player reads them, and a restart
 * through "rest_game". The level's map starts at scale 1, centred, as the player sees it.
 */
import type { SilentAudioEngine } from "../../src/engine/audio/SilentAudioEngine";
import { Label } from "../../src/engine/components/Label";
import type { Node } from "../../src/engine/Node";
import type { PanelConfig } from "../../src/framework/engine/router/PanelConfigs";
import type { LevelLaunchData } from "../../src/game/LevelTypes";
import type { ShopLevel } from "../../src/game/levelkit/ShopLevel";
import { isShown } from "../support";
import { type LevelHarness, picturesOf, useLevel } from "../support/levelHarness";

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

/** The shop's handles over the level harness (tests/support/levelHarness.ts). */
export function shopPlay<L extends ShopLevel>(h: LevelHarness<L>, mapPath: string): ShopPlay<L> {
  const textOf = (n: Node) => n.getComponent(Label)?.string ?? "";
  return {
    audio: h.audio,
    launch: h.launch,
    level: () => h.level(),
    node: (path) => h.node(path),
    spot: (i) => h.node(`${mapPath}/wrongNodes/box${i}`),
    slotText(k) {
      const slot = h.node(`slotBar/fontNodes/slot${k}`);
      const [label, str] = ["label", "str"].map((n) => slot.getChildByName(n) as Node);
      return isShown(label) ? { name: textOf(label), price: textOf(str) } : null;
    },
    money: () => textOf(h.node("moneyPlate/totalMoneyStr")),
    requestsOf: (config) => h.requestsOf(config),
    played: (path) => h.effects().filter((name) => name === path).length,
    restart: () => h.restart(),
  };
}

/** Opens the shop afresh before each test of the file and tidies up after it; call it at the top. */
export function useShop<L extends ShopLevel>(bundle: string, mapPath: string): () => ShopPlay<L> {
  const h = useLevel<L>(bundle);
  return () => shopPlay(h, mapPath);
}

/** The picture a node's sprite shows, once it has one: pictures load from disk in real time. */
export async function pictureOf(node: Node): Promise<string | null> {
  const [name] = await picturesOf([node]);
  return name;
}
