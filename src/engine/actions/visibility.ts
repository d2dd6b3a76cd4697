/**
 * Show and hide work on opacity (an inactive node would pause its own actions, so a sequence could
 * never show it again). Hiding remembers the opacity it took away, so a node at 200 comes back at 200.
 */
const hiddenOpacity = new WeakMap<object, number>();

export type Faded = { opacity: number };

export function hideTarget(t: Faded): void {
  if (t.opacity > 0) hiddenOpacity.set(t, t.opacity);
  t.opacity = 0;
}

export function showTarget(t: Faded): void {
  t.opacity = hiddenOpacity.get(t) ?? 255;
  hiddenOpacity.delete(t);
}
