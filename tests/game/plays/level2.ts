// 床下有人: the pillow and the window of the bedroom at night.
import type { Level2 } from "../../../src/bundles/Level2/Level2";
import { Vec2 } from "../../../src/engine/math";
import { advance, drag, worldCenterOf } from "../../support";
import type { LevelHarness } from "../../support/levelHarness";
import { MAP } from "./findScene";

export type Level2Harness = LevelHarness<Level2>;

export const PILLOW = `${MAP}/pillowNode`;
export const WINDOW = `${MAP}/doorSpr`;
/** The spots in plain sight from the start; the others are behind the pillow and the window. */
export const OPEN_SPOTS = [0, 1, 2, 3, 4, 5, 8, 9, 11];

/** Drags the pillow from its middle by (dx, dy) touch units, the pillow panned into view first. */
export function dragPillow(h: Level2Harness, dx: number, dy = 0): void {
  const from = worldCenterOf(h.inView(h.node(PILLOW)));
  drag(from, new Vec2(from.x + dx, from.y + dy));
}

/** The pillow pushed off the recorder and the window opened. */
export function openEverything(h: Level2Harness): void {
  dragPillow(h, 0, 200);
  h.tap(h.inView(h.node(WINDOW)));
  advance(150);
}
