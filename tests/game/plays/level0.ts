// 有钱任性: what the player does in the rich man's house.
import type { Level0 } from "../../../src/bundles/Level0/Level0";
import { advance } from "../../support";
import type { LevelHarness } from "../../support/levelHarness";
import { MAP } from "./findScene";

export type Level0Harness = LevelHarness<Level0>;

export const COVERS = { lid: `${MAP}/gangNode`, door: `${MAP}/doorNode` };

/** The lid and the door tapped, and given time to fade away. */
export function openCovers(h: Level0Harness): void {
  h.tap(COVERS.lid);
  h.tap(COVERS.door);
  advance(250);
}
