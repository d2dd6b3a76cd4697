/**
 * One counter for "something visible changed". Every setter that alters what would be drawn bumps
 * it; the renderer draws a frame only when the counter moved since its last frame.
 */
let revision = 0;

export function markVisualChange(): void {
  revision++;
}

export function visualRevision(): number {
  return revision;
}
