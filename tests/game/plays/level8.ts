// 美女与蛇: the hut's story steps, the item bar that scrolls, and how the player drops an item.
import { ITEMS, type ItemName, type Level8, SceneElement } from "../../../src/bundles/Level8/Level8";
import { Vec2 } from "../../../src/engine/math";
import type { Node } from "../../../src/engine/Node";
import { advance, drag, flush, frames, worldCenterOf } from "../../support";
import type { LevelHarness } from "../../support/levelHarness";

export type Level8Harness = LevelHarness<Level8>;

/** Where each item is dropped to do its step. */
export type Target = (l: Level8) => Node;
export const ON = {
  snake: (l) => l.snakeBiting(),
  herbSpot: (l) => l.redCloseUp(2),
  bandageSpot: (l) => l.redCloseUp(3),
  firewood: (l) => l.firewood(),
  hole: (l) => l.element(SceneElement.dong2),
  board: (l) => l.element(SceneElement.ban),
  paper: (l) => l.paperTarget(),
  child: (l) => l.element(SceneElement.hai),
  red: (l) => l.element(SceneElement.hong),
  green: (l) => l.element(SceneElement.lv),
} satisfies Record<string, Target>;

export interface Step {
  item: ItemName;
  on: Target;
}
export const step = (item: ItemName, on: Target): Step => ({ item, on });
/** Long enough for any step's sequence to run out, the reveal included. */
export const STEP_MS = 8000;
/** The snake's crawl up to her ankle and its bite, at the start of every play. */
export const OPENING_MS = 3100;

/** The answer, step by step. */
export const SNAKE = step("chan", ON.snake);
export const HERB = step("yao", ON.herbSpot);
export const GAUZE = step("bu", ON.bandageSpot);
export const MATCHES = step("chai", ON.firewood);
export const POWDER = step("fen", ON.firewood);
export const HAMMER = step("chui", ON.hole);
export const BOARD = step("ban", ON.board);
export const PILL = step("dan", ON.child);
export const BLANKET = step("tan", ON.green);
export const UP_TO_POWDER = [SNAKE, HERB, GAUZE, MATCHES];

export const item = (h: Level8Harness, name: ItemName) =>
  h.level().toolNode[ITEMS.findIndex((i) => i.name === name)];

/** Scrolls the bar at once to bring the item's cell to the middle of its view, as far as its ends let it. */
export function showInBar(h: Level8Harness, name: ItemName): void {
  const scroll = h.level().scroll;
  scroll.scrollToOffset(new Vec2(item(h, name).x - scroll.view.width / 2, 0));
  frames(1);
}

/** Where a finger takes the item: its picture, or the item itself for those without one. */
export function handleOf(h: Level8Harness, name: ItemName): Node {
  const node = item(h, name);
  return ITEMS.find((it) => it.name === name)?.touch === "picture" ? node.children[0] : node;
}

/** Drags the item from the bar and lets it go over the middle of the target. */
export function drop(h: Level8Harness, name: ItemName, on: Target): void {
  showInBar(h, name);
  drag(handleOf(h, name), worldCenterOf(on(h.level())));
}

/** Each step dropped and played out. */
export async function play(h: Level8Harness, steps: readonly Step[]): Promise<void> {
  for (const s of steps) {
    drop(h, s.item, s.on);
    advance(STEP_MS);
    await flush();
  }
}
