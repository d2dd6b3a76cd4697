/**
 * A fresh running scene for a test, and the manual clock that drives it.
 *
 * - `createTestScene()` resets the director, runs a Scene holding a "Canvas" node that covers the
 *   750 x 1334 design frame (anchor 0.5, at its centre), starts a ManualClock and returns all three.
 * - `advance(ms)` moves game time on in whole frames of 1/60 s; `frames(n)` runs n frames.
 * - `useClock(clock)` makes `advance` and `frames` (and the gesture helpers) drive a ManualClock that
 *   someone else started on the director, such as a helper that boots the whole game.
 */
import { ManualClock } from "../../src/engine/Clock";
import { DESIGN_HEIGHT, DESIGN_WIDTH, director } from "../../src/engine/Director";
import { Node, Scene } from "../../src/engine/Node";

let current: ManualClock | null = null;

export interface TestScene {
  scene: Scene;
  canvas: Node;
  clock: ManualClock;
}

export function createTestScene(): TestScene {
  director.reset();
  const scene = new Scene();
  const canvas = new Node("Canvas");
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setAnchorPoint(0.5, 0.5);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(canvas);
  director.runScene(scene);
  const clock = new ManualClock();
  director.startClock(clock);
  current = clock;
  return { scene, canvas, clock };
}

export function useClock(clock: ManualClock): void {
  current = clock;
}

function clock(): ManualClock {
  if (!current) throw new Error("no test clock: call createTestScene() or useClock(clock) first");
  return current;
}

export function advance(ms: number): void {
  clock().advance(ms);
}

export function frames(n: number): void {
  clock().frames(n);
}
