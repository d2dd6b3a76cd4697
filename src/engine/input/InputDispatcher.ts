import type { Scene } from "../Node";

/** Turns raw pointer input into touch events on nodes; filled in by the input module. */
export class InputDispatcher {
  flush(_scene: Scene): void {}
  reset(): void {}
}
