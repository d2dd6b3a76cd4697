/**
 * Actions are bound to plain `object`s; these guards check at start that the target has the numeric
 * properties an action drives, so a wrong target shows one clear error instead of NaN on screen.
 */
export function hasNumbers<K extends string>(
  target: object,
  keys: readonly K[],
  action: string,
): target is Record<K, number> {
  const t = target as Record<string, unknown>;
  for (const k of keys) {
    if (typeof t[k] !== "number") {
      console.error(`${action}: the target has no numeric "${k}"; the action does nothing`);
      return false;
    }
  }
  return true;
}

/** A target that can set both coordinates in one call (a Node: one visual change, one event). */
export type Positioned = { x: number; y: number; setPosition?(x: number, y: number): void };

export function setXY(target: Positioned, x: number, y: number): void {
  if (target.setPosition) target.setPosition(x, y);
  else {
    target.x = x;
    target.y = y;
  }
}

export type Scaled = { scaleX: number; scaleY: number; setScale?(x: number, y: number): void };

export function setScaleXY(target: Scaled, x: number, y: number): void {
  if (target.setScale) target.setScale(x, y);
  else {
    target.scaleX = x;
    target.scaleY = y;
  }
}
