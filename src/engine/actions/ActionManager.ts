import type { Action } from "./Action";

type TargetActions = { actions: Action[] };

/** Runs actions on their targets. A node's actions wait while the node is inactive in the scene. */
export class ActionManager {
  private targets = new Map<object, TargetActions>();

  addAction(action: Action, target: object): void {
    let entry = this.targets.get(target);
    if (!entry) this.targets.set(target, (entry = { actions: [] }));
    if (entry.actions.includes(action)) {
      console.warn("action is already running on this target");
      return;
    }
    entry.actions.push(action);
    action.startWithTarget(target);
  }

  removeAction(action: Action): void {
    for (const [target, entry] of this.targets) {
      const i = entry.actions.indexOf(action);
      if (i >= 0) {
        entry.actions.splice(i, 1);
        if (entry.actions.length === 0) this.targets.delete(target);
        action.stop();
        return;
      }
    }
  }

  removeAllActionsFromTarget(target: object): void {
    const entry = this.targets.get(target);
    if (!entry) return;
    this.targets.delete(target);
    for (const a of entry.actions) a.stop();
  }

  removeActionByTag(tag: number, target: object): void {
    const a = this.getActionByTag(tag, target);
    if (a) this.removeAction(a);
  }

  getActionByTag(tag: number, target: object): Action | null {
    return this.targets.get(target)?.actions.find((a) => a.tag === tag) ?? null;
  }

  getNumberOfRunningActionsInTarget(target: object): number {
    return this.targets.get(target)?.actions.length ?? 0;
  }

  get runningCount(): number {
    let n = 0;
    for (const e of this.targets.values()) n += e.actions.length;
    return n;
  }

  update(dt: number): void {
    for (const [target, entry] of this.targets) {
      if ((target as { activeInHierarchy?: boolean }).activeInHierarchy === false) continue;
      const list = entry.actions;
      for (let i = 0; i < list.length; i++) {
        const a = list[i];
        a.step(dt);
        // The step may have removed actions (a callback stopping its own node); re-read the list.
        if (this.targets.get(target) !== entry) break;
        if (a.isDone()) {
          const j = list.indexOf(a);
          if (j >= 0) {
            list.splice(j, 1);
            i = j - 1;
          }
          a.stop();
        }
      }
      if (list.length === 0 && this.targets.get(target) === entry) this.targets.delete(target);
    }
  }

  clear(): void {
    this.targets.clear();
  }
}

export const actionManager = new ActionManager();
