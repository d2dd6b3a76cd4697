import type { Component } from "./Component";
import { Scheduler } from "./Scheduler";

/**
 * The per-frame machinery shared by nodes, components and the director: the scheduler, and the
 * lists of components waiting to start or to be updated.
 */
class Systems {
  readonly scheduler = new Scheduler();
  private updating: Component[] = [];
  private startQueue: Component[] = [];

  enableComponent(c: Component): void {
    if (c._enabledInHierarchy || c._destroyed) return;
    c._enabledInHierarchy = true;
    this.scheduler.resumeTarget(c);
    if (!c._started) {
      if (c.start) this.startQueue.push(c);
      else c._started = true;
    }
    if (c.update && !this.updating.includes(c)) this.updating.push(c);
    c.onEnable?.();
  }

  disableComponent(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    this.scheduler.pauseTarget(c);
    const i = this.updating.indexOf(c);
    if (i >= 0) this.updating.splice(i, 1);
    c.onDisable?.();
  }

  forget(c: Component): void {
    this.scheduler.unscheduleAllForTarget(c);
    const i = this.updating.indexOf(c);
    if (i >= 0) this.updating.splice(i, 1);
    const j = this.startQueue.indexOf(c);
    if (j >= 0) this.startQueue.splice(j, 1);
  }

  /** Runs `start` of every component enabled since the last frame, then every `update`. */
  runComponents(dt: number): void {
    while (this.startQueue.length > 0) {
      const c = this.startQueue.shift() as Component;
      if (c._started || !c._enabledInHierarchy || c._destroyed) continue;
      c._started = true;
      c.start?.();
    }
    for (const c of [...this.updating]) {
      if (c._enabledInHierarchy && !c._destroyed && c._started) c.update?.(dt);
    }
  }

  get updatingCount(): number {
    return this.updating.length;
  }

  reset(): void {
    this.scheduler.clear();
    this.updating = [];
    this.startQueue = [];
  }
}

export const systems = new Systems();
