/**
 * A player's fingers, fed through director.input exactly as the browser backend feeds it, with at
 * least one frame run after each step so handlers, schedules and actions see it as in play.
 * Targets are nodes or paths from the scene root (see `find`); points are design coordinates.
 *
 * - `worldCenterOf(node)`: the centre of the node's rectangle in design coordinates.
 * - `tap(target, {id, holdMs})`: touch start and end at the target's centre.
 * - `drag(target, to, {steps, ms, id})`: down at the target's centre, `steps` moves in a straight
 *   line to `to` (a point or another node's centre) spread over about `ms`, then up there.
 * - `pinch(target, {from, to, steps, ms})`: two fingers on a horizontal line through the target's
 *   centre, moved apart or together from `from` to `to` design units between them, then lifted.
 * - `wheel(target, deltaY)`: one wheel turn over the target's centre (browser sign: positive turns
 *   towards the user).
 */
import { FRAME_SECONDS } from "../../src/engine/Clock";
import { director } from "../../src/engine/Director";
import { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/Node";
import { resolve } from "./query";
import { advance, frames } from "./scene";

export type Target = Node | string | Vec2;

const FRAME_MS = FRAME_SECONDS * 1000;

export function worldCenterOf(node: Node): Vec2 {
  return node.convertToWorldSpaceAR(node.getLocalRect().center);
}

function pointOf(target: Target): Vec2 {
  return target instanceof Vec2 ? target.clone() : worldCenterOf(resolve(target));
}

function lerp(a: Vec2, b: Vec2, t: number): Vec2 {
  return new Vec2(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
}

/** Runs the frames that `ms` spans, and always at least one. */
function spend(ms: number): void {
  if (ms < FRAME_MS) frames(1);
  else advance(ms);
}

export function tap(target: Target, opts: { id?: number; holdMs?: number } = {}): void {
  const { id = 1, holdMs = 0 } = opts;
  const at = pointOf(target);
  director.input.touchStart(id, at.x, at.y);
  frames(1);
  if (holdMs > 0) advance(holdMs);
  director.input.touchEnd(id, at.x, at.y);
  frames(1);
}

export function drag(
  target: Target,
  to: Vec2 | Node,
  opts: { steps?: number; ms?: number; id?: number } = {},
): void {
  const { steps = 8, ms = 160, id = 1 } = opts;
  const from = pointOf(target);
  const dest = pointOf(to);
  director.input.touchStart(id, from.x, from.y);
  frames(1);
  const n = Math.max(1, Math.round(steps));
  for (let i = 1; i <= n; i++) {
    const p = lerp(from, dest, i / n);
    director.input.touchMove(id, p.x, p.y);
    spend(ms / n);
  }
  director.input.touchEnd(id, dest.x, dest.y);
  frames(1);
}

export function pinch(target: Target, opts: { from: number; to: number; steps?: number; ms?: number }): void {
  const { from, to, steps = 8, ms = 160 } = opts;
  const c = pointOf(target);
  const fingers = (d: number): [Vec2, Vec2] => [new Vec2(c.x - d / 2, c.y), new Vec2(c.x + d / 2, c.y)];
  const [a0, b0] = fingers(from);
  director.input.touchStart(1, a0.x, a0.y);
  director.input.touchStart(2, b0.x, b0.y);
  frames(1);
  const n = Math.max(1, Math.round(steps));
  for (let i = 1; i <= n; i++) {
    const [a, b] = fingers(from + ((to - from) * i) / n);
    director.input.touchMove(1, a.x, a.y);
    director.input.touchMove(2, b.x, b.y);
    spend(ms / n);
  }
  const [a1, b1] = fingers(to);
  director.input.touchEnd(1, a1.x, a1.y);
  director.input.touchEnd(2, b1.x, b1.y);
  frames(1);
}

export function wheel(target: Target, deltaY: number): void {
  const at = pointOf(target);
  director.input.wheel(at.x, at.y, deltaY);
  frames(1);
}
