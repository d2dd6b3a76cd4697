import { type Action, TAG_INVALID } from "./Action";

/** An action that does its whole work in the step it starts in and hands all of that step's time on. */
export abstract class ActionInstant implements Action {
  tag = TAG_INVALID;
  readonly duration = 0;
  protected target: object | null = null;
  private done = false;

  startWithTarget(target: object): void {
    this.target = target;
    this.done = false;
  }

  step(dt: number): number {
    if (!this.done && this.target) {
      this.done = true;
      this.execute(this.target);
    }
    return dt;
  }

  isDone(): boolean {
    return this.done;
  }

  stop(): void {}

  protected abstract execute(target: object): void;

  abstract clone(): ActionInstant;

  protected copyTo<T extends ActionInstant>(copy: T): T {
    copy.tag = this.tag;
    return copy;
  }
}
