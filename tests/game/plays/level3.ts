// 爆笑办公室: the drawer and its pot, the bird, the tortoise and the toilet's door.
import type { Level3 } from "../../../src/bundles/Level3/Level3";
import { director } from "../../../src/engine/Director";
import { Vec2 } from "../../../src/engine/math";
import type { Node } from "../../../src/engine/Node";
import { drag, frames, worldCenterOf } from "../../support";
import type { LevelHarness } from "../../support/levelHarness";
import { MAP } from "./findScene";

export type Level3Harness = LevelHarness<Level3>;

export const piece = (h: Level3Harness, name: string) => h.node(`${MAP}/${name}`);
export const pot = (h: Level3Harness) => h.node(`${MAP}/drawerNode/panNode`);

/** A finger down on the node, moved `distance` touch-location units to the right in small steps, kept down. */
export function pullBy(node: Node, distance: number, id = 1): Vec2 {
  const from = worldCenterOf(node);
  director.input.touchStart(id, from.x, from.y);
  frames(1);
  for (let k = 1; k <= 5; k++) {
    director.input.touchMove(id, from.x + (distance * k) / 5, from.y);
    frames(1);
  }
  return new Vec2(from.x + distance, from.y);
}

export function lift(at: Vec2, id = 1): void {
  director.input.touchEnd(id, at.x, at.y);
  frames(1);
}

/** Every opening action done as the player does it: the drawer and its pot, the bird, the tortoise, the door. */
export function openEverything(h: Level3Harness): void {
  h.tap(piece(h, "drawerNode"));
  drag(pot(h), piece(h, "panHitNode"));
  lift(pullBy(piece(h, "birdLongNode"), 120));
  h.tap(piece(h, "tortoiseSpr"));
  h.tap(piece(h, "doorNode"));
}
