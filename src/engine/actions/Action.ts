/**
 * Everything timed that runs on a target goes through this one interface: the action manager binds
 * it, steps it every frame and drops it when it is done.
 */
export interface Action {
  /** A number to find or stop the action by; -1 when untagged. */
  tag: number;
  /** Length in seconds: 0 for an instant action, Infinity for one that never ends by itself. */
  readonly duration: number;
  /** Binds the action to its target and starts it from the beginning. */
  startWithTarget(target: object): void;
  /**
   * Advances by `dt` seconds. Returns the part of `dt` left over when the action ended within this
   * step (so a sequence hands it to the next action), otherwise 0.
   */
  step(dt: number): number;
  isDone(): boolean;
  /** Called when the action is removed, finished or not. */
  stop(): void;
  /** A fresh, unstarted copy. */
  clone(): Action;
}

export const TAG_INVALID = -1;
