/*
 * Gathers the action classes behind one import and gives the concrete ones short factory
 * functions, so a caller can write sequence(moveTo(1, x, y), hide()) without new. Simple factories
 * hand their arguments straight to a constructor. A few do more: fadeIn and fadeOut fix the
 * opacity, sequence and spawn first merge their arguments into one array, and repeat picks between
 * two classes. No state is kept here; a call returns a new action object.
 */
import type { Vec2 } from "../math";
import type { Action } from "./Action";
import { Blink } from "./Blink";
import { type ActionCallback, CallFunc } from "./CallFunc";
import { DelayTime } from "./DelayTime";
import { FadeTo } from "./FadeTo";
import { Hide } from "./Hide";
import { MoveBy } from "./MoveBy";
import { MoveTo } from "./MoveTo";
import { Place } from "./Place";
import { RemoveSelf } from "./RemoveSelf";
import { Repeat } from "./Repeat";
import { RepeatForever } from "./RepeatForever";
import { RotateBy } from "./RotateBy";
import { RotateTo } from "./RotateTo";
import { ScaleBy } from "./ScaleBy";
import { ScaleTo } from "./ScaleTo";
import { Sequence } from "./Sequence";
import { Show } from "./Show";
import { Spawn } from "./Spawn";
import { ToggleVisibility } from "./ToggleVisibility";

export type { Action } from "./Action";
export { TAG_INVALID } from "./Action";
export { ActionInstant } from "./ActionInstant";
export { ActionInterval, type EaseFn, lerp, TIME_EPSILON } from "./ActionInterval";
export { ActionManager, actionManager } from "./ActionManager";
export * from "./easing";
export type { ActionCallback };
export {
  Blink,
  CallFunc,
  DelayTime,
  FadeTo,
  Hide,
  MoveBy,
  MoveTo,
  Place,
  RemoveSelf,
  Repeat,
  RepeatForever,
  RotateBy,
  RotateTo,
  ScaleBy,
  ScaleTo,
  Sequence,
  Show,
  Spawn,
  ToggleVisibility,
};

/**
 * Callers give either two numbers or one Vec2. The arguments go on unchanged, so telling the two
 * forms apart is left to the class.
 */
export const moveTo = (duration: number, x: number | Vec2, y?: number): MoveTo => new MoveTo(duration, x, y);
export const moveBy = (duration: number, dx: number | Vec2, dy?: number): MoveBy =>
  new MoveBy(duration, dx, dy);
export const scaleTo = (duration: number, sx: number, sy?: number): ScaleTo => new ScaleTo(duration, sx, sy);
export const scaleBy = (duration: number, sx: number, sy?: number): ScaleBy => new ScaleBy(duration, sx, sy);
export const fadeTo = (duration: number, opacity: number): FadeTo => new FadeTo(duration, opacity);
/**
 * Ends at 255, the same opacity showTarget falls back to when it remembers none.
 */
export const fadeIn = (duration: number): FadeTo => new FadeTo(duration, 255);
export const fadeOut = (duration: number): FadeTo => new FadeTo(duration, 0);
export const rotateTo = (duration: number, angle: number): RotateTo => new RotateTo(duration, angle);
export const rotateBy = (duration: number, deltaAngle: number): RotateBy =>
  new RotateBy(duration, deltaAngle);
export const blink = (duration: number, times: number): Blink => new Blink(duration, times);
export const delayTime = (duration: number): DelayTime => new DelayTime(duration);

/**
 * D ties the type of data to what the callback expects, so a mismatch is a compile error.
 */
export const call = <D = unknown>(fn: ActionCallback<D>, thisArg?: unknown, data?: D): CallFunc<D> =>
  new CallFunc(fn, thisArg, data);
export const callFunc = call;
export const show = (): Show => new Show();
export const hide = (): Hide => new Hide();
export const toggleVisibility = (): ToggleVisibility => new ToggleVisibility();
export const place = (x: number | Vec2, y?: number): Place => new Place(x, y);
export const removeSelf = (destroy = true): RemoveSelf => new RemoveSelf(destroy);

type ActionList = Array<Action | readonly Action[]>;

/** Accepts actions one by one or as arrays: sequence(a, b), sequence([a, b]). */
function flatten(list: ActionList): Action[] {
  const out: Action[] = [];
  for (const item of list) {
    // Opens one level only: (a, [b, c]) becomes [a, b, c], and an empty array adds nothing. The
    // cast below is needed because Array.isArray does not rule out a readonly array in the else
    // branch.
    if (Array.isArray(item)) out.push(...item);
    else out.push(item as Action);
  }
  return out;
}

/**
 * The class receives the fresh array from flatten, so a caller may go on changing the array it
 * passed in.
 */
export const sequence = (...actions: ActionList): Sequence => new Sequence(flatten(actions));
export const spawn = (...actions: ActionList): Spawn => new Spawn(flatten(actions));

/** `times` may be Infinity, which is repeatForever. */
export const repeat = (action: Action, times: number): Repeat | RepeatForever =>
  times === Number.POSITIVE_INFINITY ? new RepeatForever(action) : new Repeat(action, times);
export const repeatForever = (action: Action): RepeatForever => new RepeatForever(action);
