import { ActionInterval, lerp } from "./ActionInterval";
import { hasNumbers } from "./targets";

/**
 * Takes one numeric property of the target straight to a value, from wherever it stands at the
 * start. A target without that number gets one error line naming the action, and is left alone.
 */
export abstract class NumberTo<K extends string> extends ActionInterval {
  private from = 0;
  private driven: Record<K, number> | null = null;

  protected constructor(
    duration: number,
    protected readonly to: number,
    private readonly key: K,
    private readonly actionName: string,
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.driven = hasNumbers(target, [this.key], this.actionName) ? target : null;
    if (this.driven) this.from = this.driven[this.key];
  }

  update(t: number): void {
    if (this.driven) this.driven[this.key] = lerp(this.from, this.to, t);
  }
}
