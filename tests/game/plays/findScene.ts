// The nodes of a scene built by the find levels' prefab: the hotspots on the map, their circles in a
// layer of their own above it, and the answer slots, each with its picture and caption.
import type { Node } from "../../../src/engine/Node";
import type { FindLevel } from "../../../src/game/levelkit/FindLevel";
import type { LevelHarness } from "../../support/levelHarness";
import { isShown, textOf } from "../../support/query";

export const MAP = "mapContainer/map";

export const spotOf = (h: LevelHarness, i: number): Node => h.node(`${MAP}/wrongNodes/box${i}`);
export const circleOf = (h: LevelHarness, i: number): Node => h.node(`${MAP}/circleNodes/box${i}/quan`);

/** The answer slots, in order. */
export const slotsOf = (h: LevelHarness<FindLevel>): readonly Node[] => h.level().fontNodes?.children ?? [];

/** The caption an answer slot shows, or null while it shows none. */
export function slotLabel(h: LevelHarness<FindLevel>, i: number): string | null {
  const label = slotsOf(h)[i]?.getChildByName("label");
  return label && isShown(label) ? textOf(label) : null;
}
