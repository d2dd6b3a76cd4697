/**
 * Text values by key that outlive a run: the browser's storage, a host's, or memory in tests.
 * Reading a key never written gives null. The game keeps numbers, flags and lists here as JSON.
 */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  /**
   * Tells of keys written from outside this run, such as another tab of the same game in the
   * browser. Stores that cannot know leave it out. Returns an unsubscribe.
   */
  watch?(listener: (key: string) => void): () => void;
}
