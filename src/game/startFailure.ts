/**
 * Start-up that cannot go on. Every load of the start (the page's modules, the loading screen, the
 * screen bundles and their panels) is tried a second time when it fails; when that fails too, the
 * start stops with one console line and the failure screen, whose retry picks up where it stopped.
 * Each entry installs its screen (the page's own, a mini-game host's dialog); without one (tests)
 * the line is all.
 */

/** What every failure screen says, the page's and a mini-game host's. */
export const START_FAILURE_WORDS = {
  title: "哎呀，加载失败了",
  text: "网络不太好，游戏没能加载完整。\n检查一下网络，再试一次吧。",
  button: "重新加载",
} as const;

/** Shows the failure screen for what did not load; its retry button calls `retry`. */
export type StartFailureScreen = (what: string, retry: () => void) => void;

let failureScreen: StartFailureScreen | null = null;

export function setStartFailureScreen(screen: StartFailureScreen | null): void {
  failureScreen = screen;
}

const messageOf = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/** A load of the start, made a second time when the first attempt fails. */
export async function loadTwice<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (first) {
    console.warn(`start-up: a load failed (${messageOf(first)}); trying once more`);
    return load();
  }
}

/** The start stops at `what`: one console line, then the failure screen with `retry` behind its button. */
export function reportStartFailure(what: string, err: unknown, retry: () => void): void {
  console.error(`start-up stopped: ${what} could not be loaded: ${messageOf(err)}`);
  failureScreen?.(what, retry);
}
