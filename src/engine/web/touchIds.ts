/**
 * Browsers number pointers with large, ever-growing ids; the game wants small touch ids that read
 * like finger slots (0 for the first finger down, 1 for the second...). A freed slot is handed to
 * the next finger, so two fingers never share an id and ids never grow without bound.
 */
export class TouchIdPool<K = number> {
  private readonly byKey = new Map<K, number>();

  /** The id for a new contact: the smallest one not held by another. Re-acquiring returns the held id. */
  acquire(key: K): number {
    const held = this.byKey.get(key);
    if (held !== undefined) return held;
    const used = new Set(this.byKey.values());
    let id = 0;
    while (used.has(id)) id++;
    this.byKey.set(key, id);
    return id;
  }

  get(key: K): number | undefined {
    return this.byKey.get(key);
  }

  /** Frees the key's id and returns it, or undefined when the key held none. */
  release(key: K): number | undefined {
    const id = this.byKey.get(key);
    if (id !== undefined) this.byKey.delete(key);
    return id;
  }

  keys(): K[] {
    return [...this.byKey.keys()];
  }

  get size(): number {
    return this.byKey.size;
  }
}
