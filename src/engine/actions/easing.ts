import * as d3 from "d3-ease";
import type { Action } from "./Action";
import { ActionInterval, type EaseFn } from "./ActionInterval";

/**
 * Easing curves, all from d3-ease. Factories return a plain (t) => eased t, given to an action's
 * `easing(...)`; tweens name them instead ("sineOut", "backIn", ...).
 */
export const easeLinear = (): EaseFn => d3.easeLinear;

/** Polynomial curves t^rate. */
export const easeIn = (rate = 2): EaseFn => d3.easePolyIn.exponent(rate);
export const easeOut = (rate = 2): EaseFn => d3.easePolyOut.exponent(rate);
export const easeInOut = (rate = 2): EaseFn => d3.easePolyInOut.exponent(rate);

export const easeQuadIn = (): EaseFn => d3.easeQuadIn;
export const easeQuadOut = (): EaseFn => d3.easeQuadOut;
export const easeQuadInOut = (): EaseFn => d3.easeQuadInOut;
export const easeQuadraticActionIn = easeQuadIn;
export const easeQuadraticActionOut = easeQuadOut;
export const easeQuadraticActionInOut = easeQuadInOut;

export const easeCubicIn = (): EaseFn => d3.easeCubicIn;
export const easeCubicOut = (): EaseFn => d3.easeCubicOut;
export const easeCubicInOut = (): EaseFn => d3.easeCubicInOut;
export const easeCubicActionIn = easeCubicIn;
export const easeCubicActionOut = easeCubicOut;
export const easeCubicActionInOut = easeCubicInOut;

export const easeQuartIn = (): EaseFn => d3.easePolyIn.exponent(4);
export const easeQuartOut = (): EaseFn => d3.easePolyOut.exponent(4);
export const easeQuartInOut = (): EaseFn => d3.easePolyInOut.exponent(4);

export const easeQuintIn = (): EaseFn => d3.easePolyIn.exponent(5);
export const easeQuintOut = (): EaseFn => d3.easePolyOut.exponent(5);
export const easeQuintInOut = (): EaseFn => d3.easePolyInOut.exponent(5);

export const easeSineIn = (): EaseFn => d3.easeSinIn;
export const easeSineOut = (): EaseFn => d3.easeSinOut;
export const easeSineInOut = (): EaseFn => d3.easeSinInOut;

export const easeExponentialIn = (): EaseFn => d3.easeExpIn;
export const easeExponentialOut = (): EaseFn => d3.easeExpOut;
export const easeExponentialInOut = (): EaseFn => d3.easeExpInOut;

export const easeCircleIn = (): EaseFn => d3.easeCircleIn;
export const easeCircleOut = (): EaseFn => d3.easeCircleOut;
export const easeCircleInOut = (): EaseFn => d3.easeCircleInOut;

/** `overshoot` is how far the curve swings past its ends (d3's default 1.70158). */
export const easeBackIn = (overshoot?: number): EaseFn =>
  overshoot === undefined ? d3.easeBackIn : d3.easeBackIn.overshoot(overshoot);
export const easeBackOut = (overshoot?: number): EaseFn =>
  overshoot === undefined ? d3.easeBackOut : d3.easeBackOut.overshoot(overshoot);
export const easeBackInOut = (overshoot?: number): EaseFn =>
  overshoot === undefined ? d3.easeBackInOut : d3.easeBackInOut.overshoot(overshoot);

export const easeBounceIn = (): EaseFn => d3.easeBounceIn;
export const easeBounceOut = (): EaseFn => d3.easeBounceOut;
export const easeBounceInOut = (): EaseFn => d3.easeBounceInOut;

/** `period` is the length of one wobble as a fraction of the action (d3's default 0.3). */
export const easeElasticIn = (period?: number): EaseFn =>
  period === undefined ? d3.easeElasticIn : d3.easeElasticIn.period(period);
export const easeElasticOut = (period?: number): EaseFn =>
  period === undefined ? d3.easeElasticOut : d3.easeElasticOut.period(period);
export const easeElasticInOut = (period?: number): EaseFn =>
  period === undefined ? d3.easeElasticInOut : d3.easeElasticInOut.period(period);

/** The curves a tween can name. */
export const namedEasings = {
  linear: d3.easeLinear,
  quadIn: d3.easeQuadIn,
  quadOut: d3.easeQuadOut,
  quadInOut: d3.easeQuadInOut,
  cubicIn: d3.easeCubicIn,
  cubicOut: d3.easeCubicOut,
  cubicInOut: d3.easeCubicInOut,
  quartIn: d3.easePolyIn.exponent(4),
  quartOut: d3.easePolyOut.exponent(4),
  quartInOut: d3.easePolyInOut.exponent(4),
  quintIn: d3.easePolyIn.exponent(5),
  quintOut: d3.easePolyOut.exponent(5),
  quintInOut: d3.easePolyInOut.exponent(5),
  sineIn: d3.easeSinIn,
  sineOut: d3.easeSinOut,
  sineInOut: d3.easeSinInOut,
  expoIn: d3.easeExpIn,
  expoOut: d3.easeExpOut,
  expoInOut: d3.easeExpInOut,
  circIn: d3.easeCircleIn,
  circOut: d3.easeCircleOut,
  circInOut: d3.easeCircleInOut,
  backIn: d3.easeBackIn,
  backOut: d3.easeBackOut,
  backInOut: d3.easeBackInOut,
  bounceIn: d3.easeBounceIn,
  bounceOut: d3.easeBounceOut,
  bounceInOut: d3.easeBounceInOut,
  elasticIn: d3.easeElasticIn,
  elasticOut: d3.easeElasticOut,
  elasticInOut: d3.easeElasticInOut,
} satisfies Record<string, EaseFn>;

export type EasingName = keyof typeof namedEasings;

/** The curve for a name or a function; an unknown name is reported and runs linear. */
export function resolveEasing(easing: EasingName | EaseFn): EaseFn {
  if (typeof easing === "function") return easing;
  const fn = (namedEasings as Record<string, EaseFn>)[easing];
  if (fn) return fn;
  console.error(`unknown easing "${String(easing)}"; using linear`);
  return d3.easeLinear;
}

/**
 * Puts an easing curve on an action and returns it. Only actions of a fixed length can be eased; an
 * endless one is reported and returned as it is.
 */
export function easeWrap<A extends Action>(action: A, ease: EaseFn): A {
  if (action instanceof ActionInterval) action.easing(ease);
  else console.error("easeWrap: only an action of a fixed length can be eased; left as it is");
  return action;
}
