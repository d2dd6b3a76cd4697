import type { Action } from "./actions/Action";
import type { EaseFn } from "./actions/ActionInterval";
import { actionManager } from "./actions/ActionManager";
import { CallFunc } from "./actions/CallFunc";
import { DelayTime } from "./actions/DelayTime";
import { type EasingName, resolveEasing } from "./actions/easing";
import { PropsTo } from "./actions/PropsTo";
import { Repeat } from "./actions/Repeat";
import { RepeatForever } from "./actions/RepeatForever";
import { Sequence } from "./actions/Sequence";
import { SetProps } from "./actions/SetProps";
import { Spawn } from "./actions/Spawn";

type XY = { x: number; y: number };

/**
 * What a tween may drive on a target: its numeric properties (a number, or {x, y} for a node's
 * "scale") and the numeric fields of object properties (a node's "position" as a Vec2).
 */
export type TweenProps<T> = { [K in keyof T]?: TweenValue<T[K]> };

type TweenValue<V> = unknown extends V
  ? number | XY | Record<string, number>
  : V extends number
    ? number | XY
    : V extends object
      ? Partial<V>
      : never;

export type TweenOptions<T> = {
  easing?: EasingName | EaseFn;
  /** After every step, with the progress as applied (eased). */
  onUpdate?: (target: T, ratio: number) => void;
};

/** The actions started by tweens, so stopAllByTarget leaves a node's other actions running. */
const tweenActions = new WeakSet<Action>();

/**
 * A chain of timed changes on one target, built step by step and run through the action manager:
 * tween(node).to(0.24, { opacity: 255 }, { easing: "sineOut" }).call(done).start().
 * The chain is a recipe: every start runs a fresh copy of it. Tweens nested with sequence, parallel,
 * repeat or then lend their steps to the outer tween and run on its target.
 */
export class Tween<T extends object = Record<string, unknown>> {
  private steps: Action[] = [];
  private _target: T | null;
  private running: Action | null = null;

  constructor(target: T | null = null) {
    this._target = target;
  }

  /** Stops every tween running on the target; its other actions go on. */
  static stopAllByTarget(target: object): void {
    for (const a of actionManager.getActionsOfTarget(target))
      if (tweenActions.has(a)) actionManager.removeAction(a);
  }

  get target(): T | null {
    return this._target;
  }

  setTarget(target: T): this {
    this._target = target;
    return this;
  }

  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.push(makeProps(duration, props, false, opts));
  }

  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.push(makeProps(duration, props, true, opts));
  }

  set(props: TweenProps<T>): this {
    return this.push(new SetProps({ ...props }));
  }

  delay(duration: number): this {
    return this.push(new DelayTime(duration));
  }

  call(fn: (target: T) => void): this {
    return this.push(new CallFunc((target) => fn(target as T)));
  }

  sequence(...tweens: Tween<object>[]): this {
    return this.push(new Sequence(tweens.map((t) => t.build())));
  }

  parallel(...tweens: Tween<object>[]): this {
    return this.push(new Spawn(tweens.map((t) => t.build())));
  }

  /** Appends another tween's chain. */
  // biome-ignore lint/suspicious/noThenProperty: chaining tweens with then() is this class's API; the guard below keeps `await` from hanging.
  then(other: Tween<object>): this {
    if (!(other instanceof Tween)) {
      // Reached only when the tween is awaited or returned from an async function as if a promise.
      console.error("a tween is not a promise: it was awaited; that await resolves at once");
      (other as unknown as ((v: undefined) => void) | undefined)?.(undefined);
      return this;
    }
    return this.push(other.build());
  }

  /** Repeats the given tween, or else the last step added, `times` times (Infinity: for ever). */
  repeat(times: number, tween?: Tween<object>): this {
    if (times === Number.POSITIVE_INFINITY) return this.repeatForever(tween);
    const action = this.takeRepeated(tween, "repeat");
    return action ? this.push(new Repeat(action, times)) : this;
  }

  repeatForever(tween?: Tween<object>): this {
    const action = this.takeRepeated(tween, "repeatForever");
    return action ? this.push(new RepeatForever(action)) : this;
  }

  /** Folds every step so far into one, so a following repeat() repeats all of them. */
  union(): this {
    if (this.steps.length > 1) this.steps = [new Sequence(this.steps)];
    return this;
  }

  /** Runs a fresh copy of the chain on the target; a run already going is stopped first. */
  start(): this {
    const target = this._target;
    if (!target) {
      console.error("tween.start: the tween has no target; nothing runs");
      return this;
    }
    this.stop();
    const action = this.build();
    tweenActions.add(action);
    this.running = action;
    actionManager.addAction(action, target);
    return this;
  }

  stop(): this {
    if (this.running) actionManager.removeAction(this.running);
    this.running = null;
    return this;
  }

  /** The same chain for another target (or the same one). */
  clone<U extends object = T>(target?: U): Tween<U> {
    const copy = new Tween<U>(target ?? (this._target as unknown as U));
    copy.steps = this.steps.map((a) => a.clone());
    return copy;
  }

  /** One fresh action running the whole chain. */
  build(): Action {
    const fresh = this.steps.map((a) => a.clone());
    return fresh.length === 1 ? fresh[0] : new Sequence(fresh);
  }

  private push(action: Action): this {
    this.steps.push(action);
    return this;
  }

  private takeRepeated(tween: Tween<object> | undefined, name: string): Action | null {
    if (tween) return tween.build();
    const last = this.steps.pop();
    if (!last) console.error(`tween.${name}: nothing to repeat; ignored`);
    return last ?? null;
  }
}

function makeProps<T>(
  duration: number,
  props: TweenProps<T>,
  relative: boolean,
  opts?: TweenOptions<T>,
): PropsTo {
  const onUpdate = opts?.onUpdate as ((target: object, ratio: number) => void) | undefined;
  const action = new PropsTo(duration, { ...props }, relative, onUpdate);
  if (opts?.easing !== undefined) action.easing(resolveEasing(opts.easing));
  return action;
}

export function tween<T extends object = Record<string, unknown>>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
