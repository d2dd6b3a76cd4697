import type { Action } from "./Action";

type Entry = {
  target: object;
  /** Running actions in the order they were added; a removed one leaves null until the next sweep. */
  actions: (Action | null)[];
  /** False once all of the target's actions were removed at once; the sweep then drops the entry. */
  alive: boolean;
};

/**
 * Runs actions on their targets, in the order the targets got their first action. A node's actions
 * wait while the node is inactive in the scene.
 *
 * Removal only blanks the slot; the lists are swept once at the end of the next frame, so a frame
 * with thousands of running actions allocates nothing and destroying many nodes costs no reshuffling.
 * An action added during a frame takes its first step in the next frame: its time starts now.
 */
export class ActionManager {
  private readonly byTarget = new Map<object, Entry>();
  private readonly byAction = new Map<Action, Entry>();
  private entries: Entry[] = [];
  private updating = false;
  private needsSweep = false;
  /** Actions added while a frame is being stepped; they sit that frame out. */
  private readonly addedThisFrame = new Set<Action>();

  addAction(action: Action, target: object): void {
    if ((target as { isValid?: boolean }).isValid === false) {
      // A destroyed node never becomes active again: the action would wait for ever.
      console.error("action not started: its target was destroyed");
      return;
    }
    if (this.byAction.has(action)) {
      console.warn("action is already running; not added again");
      return;
    }
    let entry = this.byTarget.get(target);
    if (!entry) {
      entry = { target, actions: [], alive: true };
      this.byTarget.set(target, entry);
      this.entries.push(entry);
    }
    entry.actions.push(action);
    this.byAction.set(action, entry);
    if (this.updating) this.addedThisFrame.add(action);
    action.startWithTarget(target);
  }

  removeAction(action: Action): void {
    const entry = this.byAction.get(action);
    if (!entry) return;
    const i = entry.actions.indexOf(action);
    if (i >= 0) this.blank(entry, i);
    action.stop();
  }

  removeAllActionsFromTarget(target: object): void {
    const entry = this.byTarget.get(target);
    if (!entry) return;
    this.byTarget.delete(target);
    entry.alive = false;
    this.needsSweep = true;
    const list = entry.actions;
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      if (!a) continue;
      list[i] = null;
      this.byAction.delete(a);
      a.stop();
    }
  }

  removeActionByTag(tag: number, target: object): void {
    const a = this.getActionByTag(tag, target);
    if (a) this.removeAction(a);
  }

  getActionByTag(tag: number, target: object): Action | null {
    const entry = this.byTarget.get(target);
    if (entry) for (const a of entry.actions) if (a && a.tag === tag) return a;
    return null;
  }

  /** The actions running on a target now (a copy). */
  getActionsOfTarget(target: object): Action[] {
    const out: Action[] = [];
    const entry = this.byTarget.get(target);
    if (entry) for (const a of entry.actions) if (a) out.push(a);
    return out;
  }

  isRunning(action: Action): boolean {
    return this.byAction.has(action);
  }

  getNumberOfRunningActionsInTarget(target: object): number {
    const entry = this.byTarget.get(target);
    let n = 0;
    if (entry) for (const a of entry.actions) if (a) n++;
    return n;
  }

  get runningCount(): number {
    return this.byAction.size;
  }

  update(dt: number): void {
    this.updating = true;
    const entries = this.entries;
    // Entries and actions added during this frame lie past these counts and wait for the next one.
    const count = entries.length;
    const fresh = this.addedThisFrame;
    try {
      for (let e = 0; e < count; e++) {
        const entry = entries[e];
        if (!entry.alive) continue;
        if ((entry.target as { activeInHierarchy?: boolean }).activeInHierarchy === false) continue;
        const list = entry.actions;
        const n = list.length;
        for (let i = 0; i < n; i++) {
          const a = list[i];
          if (!a || (fresh.size > 0 && fresh.has(a))) continue;
          this.stepOne(entry, i, a, dt);
        }
      }
    } finally {
      this.updating = false;
      fresh.clear();
      if (this.needsSweep) this.sweep();
    }
  }

  private stepOne(entry: Entry, i: number, a: Action, dt: number): void {
    try {
      a.step(dt);
    } catch (err) {
      // A broken action would throw again every frame: report it once and drop it.
      console.error("action failed and was removed:", err);
      if (entry.actions[i] === a) this.blank(entry, i);
      a.stop();
      return;
    }
    // The step may have removed it already (a callback stopping its own node).
    if (entry.actions[i] === a && a.isDone()) {
      this.blank(entry, i);
      a.stop();
    }
  }

  private blank(entry: Entry, i: number): void {
    const a = entry.actions[i];
    if (a) this.byAction.delete(a);
    entry.actions[i] = null;
    this.needsSweep = true;
  }

  /** Drops blanked slots and targets left with nothing to run. */
  private sweep(): void {
    this.needsSweep = false;
    let kept = 0;
    const entries = this.entries;
    for (let e = 0; e < entries.length; e++) {
      const entry = entries[e];
      if (entry.alive) {
        const list = entry.actions;
        let k = 0;
        for (let i = 0; i < list.length; i++) {
          const a = list[i];
          if (a) list[k++] = a;
        }
        list.length = k;
        if (k === 0) {
          entry.alive = false;
          this.byTarget.delete(entry.target);
        }
      }
      if (entry.alive) entries[kept++] = entry;
    }
    entries.length = kept;
  }

  /** Forgets every action without stopping them (a fresh start for tests). */
  clear(): void {
    for (const entry of this.entries) entry.alive = false;
    this.entries = [];
    this.byTarget.clear();
    this.byAction.clear();
    this.addedThisFrame.clear();
    this.needsSweep = false;
  }
}

export const actionManager = new ActionManager();
