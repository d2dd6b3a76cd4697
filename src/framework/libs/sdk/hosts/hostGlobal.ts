/**
 * Reads a host object that the runtime or the deployment put on the global object (`tt`, `wx`, the
 * Android bridge, ...). Gives null when it is absent; the caller writes the one console line that
 * says which operation was skipped, so a missing host never throws into the game.
 */
export function getHostGlobal<T>(name: string): T | null {
  const value = (globalThis as Record<string, unknown>)[name];
  return value === undefined || value === null ? null : (value as T);
}

/** `getHostGlobal` for an adapter operation: when the host object is absent, says so in one line. */
export function hostFor<T>(name: string, adapter: string, operation: string): T | null {
  const host = getHostGlobal<T>(name);
  if (!host) console.warn(`${adapter}: no host object "${name}", ${operation} skipped`);
  return host;
}
