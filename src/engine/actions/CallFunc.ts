import { ActionInstant } from "./ActionInstant";

export type ActionCallback<D = unknown> = (target: object, data: D) => void;

/**
 * Calls a function with the target and `data`. A callback that throws is reported and counted as
 * done, so the rest of its sequence still runs and the frame loop goes on.
 */
export class CallFunc<D = unknown> extends ActionInstant {
  constructor(
    private readonly fn: ActionCallback<D>,
    private readonly thisArg?: unknown,
    private readonly data?: D,
  ) {
    super();
  }

  protected execute(target: object): void {
    try {
      this.fn.call(this.thisArg, target, this.data as D);
    } catch (err) {
      console.error("action callback failed:", err);
    }
  }

  clone(): CallFunc<D> {
    return this.copyTo(new CallFunc(this.fn, this.thisArg, this.data));
  }
}
