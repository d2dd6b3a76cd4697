/** The game's event bus (the Event Queue pattern, delivered at once): named events with an optional payload. */
/** A handler of one event: it takes what its event carries, so any handler of one argument fits. */
type EventHandler = (payload: never) => void;

export interface EventManagerInterface {
  on(name: string, handler: EventHandler, receiver: unknown): void;
  emit(name: string, payload?: unknown): void;
}

type Handler = { fn: EventHandler; receiver: unknown };

export class EventManager implements EventManagerInterface {
  private handlers = new Map<string, Handler[]>();

  /** Registers a handler, called with `receiver` as `this`. The same handler and receiver twice count once. */
  on(name: string, handler: EventHandler, receiver: unknown): void {
    let list = this.handlers.get(name);
    if (!list) {
      list = [];
      this.handlers.set(name, list);
    }
    if (!list.some((h) => h.fn === handler && h.receiver === receiver)) list.push({ fn: handler, receiver });
  }

  off(name: string, handler?: EventHandler, receiver?: unknown): void {
    const list = this.handlers.get(name);
    if (!list) return;
    this.handlers.set(
      name,
      list.filter(
        (h) =>
          !(
            handler === undefined ||
            (h.fn === handler && (receiver === undefined || h.receiver === receiver))
          ),
      ),
    );
  }

  /** Removes every handler of a receiver (a destroyed panel or level). */
  offReceiver(receiver: unknown): void {
    for (const [name, list] of this.handlers)
      this.handlers.set(
        name,
        list.filter((h) => h.receiver !== receiver),
      );
  }

  /** Calls every handler of the name; one that throws is reported and the others still run. */
  emit(name: string, payload?: unknown): void {
    const list = this.handlers.get(name);
    if (!list) return;
    for (const h of [...list]) {
      try {
        (h.fn as (payload: unknown) => void).call(h.receiver, payload);
      } catch (e) {
        console.error(`event "${name}" handler failed:`, e);
      }
    }
  }

  listenerCount(name: string): number {
    return this.handlers.get(name)?.length ?? 0;
  }
}
