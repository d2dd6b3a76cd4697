/** The two ways a load reports back: the returned promise and an optional node-style callback. */

export type LoadCallback<T> = (err: Error | null, value: T | null) => void;

export function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

export function toError(err: unknown): Error {
  return err instanceof Error ? err : new Error(String(err));
}

/**
 * Finishes a public load: a failure is written to the console once and handed to `cb`, and the
 * promise counts as handled, so game code that neither awaits nor catches (as most callers do)
 * leaves no unhandled rejection behind. Whoever awaits the returned promise still sees it reject.
 * A callback that throws is reported, not let loose into the promise chain.
 */
export function deliver<T>(promise: Promise<T>, cb: LoadCallback<T> | undefined, what: string): Promise<T> {
  const call = (err: Error | null, value: T | null) => {
    if (!cb) return;
    try {
      cb(err, value);
    } catch (cbErr) {
      console.error(`the callback of ${what} threw: ${messageOf(cbErr)}`);
    }
  };
  promise.then(
    (value) => call(null, value),
    (err) => {
      const error = toError(err);
      console.error(error.message);
      call(error, null);
    },
  );
  return promise;
}
