import type { Action } from "./Action";
import { ActionInterval, clamp01 } from "./ActionInterval";

/** Runs actions side by side; done when the longest one is done. */
export class Spawn extends ActionInterval {
  readonly actions: readonly Action[];
  private consumed: number[];
  private finished: boolean[];
  private stopped = false;

  constructor(actions: readonly Action[]) {
    let longest = 0;
    for (const a of actions) if (a.duration > longest) longest = a.duration;
    super(longest);
    this.actions = actions;
    this.consumed = actions.map(() => 0);
    this.finished = actions.map(() => false);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.stopped = false;
    for (let i = 0; i < this.actions.length; i++) {
      this.consumed[i] = 0;
      this.finished[i] = false;
      this.actions[i].startWithTarget(target);
    }
  }

  override step(dt: number): number {
    if (this.duration !== Number.POSITIVE_INFINITY) return super.step(dt);
    this.elapsed += dt;
    this.advance(this.elapsed);
    return 0;
  }

  update(t: number): void {
    this.advance(clamp01(t) * this.duration);
  }

  private advance(time: number): void {
    const list = this.actions;
    for (let i = 0; i < list.length; i++) {
      if (this.finished[i]) continue;
      const a = list[i];
      const local = Math.min(time, a.duration);
      const ahead = local - this.consumed[i];
      const dt = Math.max(0, ahead);
      this.consumed[i] += dt;
      a.step(dt);
      if (this.stopped) return;
      if (a.isDone()) {
        this.finished[i] = true;
        a.stop();
      }
    }
  }

  override stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    for (let i = 0; i < this.actions.length; i++) if (!this.finished[i]) this.actions[i].stop();
  }

  clone(): Spawn {
    return this.copyTo(new Spawn(this.actions.map((a) => a.clone())));
  }
}
