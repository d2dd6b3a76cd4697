// Waiting in game tests for what happens outside game time: loads are real file reads.
import { frames } from "./scene";

export const turn = () => new Promise<void>((r) => setImmediate(r));
/** Lets pending loads and sounds finish without game time passing. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) await turn();
}

/** Runs frames until the predicate holds; loads are real file reads, so a busy machine gets a few real seconds more. */
export async function until(predicate: () => boolean, what: string, maxFrames = 600): Promise<void> {
  const startedAt = Date.now();
  for (let i = 0; !predicate(); i++) {
    if (i >= maxFrames) {
      if (Date.now() - startedAt > 5000) break;
      await new Promise((r) => setTimeout(r, 10));
    }
    frames(1);
    await turn();
  }
  if (!predicate()) throw new Error(`${what} did not happen`);
}
