/** Listener lists keyed by event type, with an optional receiver bound as `this`. */

type Callback = (...args: never[]) => void;
type Listener = { cb: Callback; target: unknown; once: boolean };

export class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;

  on<F extends Callback>(type: string, cb: F, target?: unknown): F {
    this._listeners ??= new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    if (!list.some((l) => l.cb === cb && l.target === target)) list.push({ cb, target, once: false });
    return cb;
  }

  once<F extends Callback>(type: string, cb: F, target?: unknown): F {
    this.on(type, cb, target);
    const l = this._listeners?.get(type)?.find((x) => x.cb === cb && x.target === target);
    if (l) l.once = true;
    return cb;
  }

  /** Without `cb` removes every listener of the type; without `type` too, every listener. */
  off(type?: string, cb?: Callback, target?: unknown): void {
    if (!this._listeners) return;
    if (type === undefined) {
      this._listeners.clear();
      return;
    }
    const list = this._listeners.get(type);
    if (!list) return;
    const kept = list.filter(
      (l) => !(cb === undefined || (l.cb === cb && (target === undefined || l.target === target))),
    );
    this._listeners.set(type, kept);
  }

  /** Removes every listener bound to the receiver, of any type. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners)
      this._listeners.set(
        type,
        list.filter((l) => l.target !== target),
      );
  }

  hasEventListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Calls the listeners of the type in registration order; a listener added meanwhile waits for the next emit. */
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const l of [...list]) {
      if (!this._listeners?.get(type)?.includes(l)) continue;
      if (l.once) this.off(type, l.cb, l.target);
      (l.cb as (...a: unknown[]) => void).apply(l.target, args);
    }
  }
}
