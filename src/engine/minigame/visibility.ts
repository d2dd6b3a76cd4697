/**
 * Whether the game is in the foreground, from the host's show and hide reports, in the shape of a
 * page's visibility (`hidden` and "visibilitychange"), so the frame clock pauses as it does in a
 * browser. The hosts have no EventTarget of their own, hence this small one.
 */
type Listener = EventListenerOrEventListenerObject;

export class HostVisibility implements EventTarget {
  hidden = false;
  private readonly listeners = new Set<Listener>();

  set(hidden: boolean): void {
    if (this.hidden === hidden) return;
    this.hidden = hidden;
    this.dispatchEvent({ type: "visibilitychange" } as Event);
  }

  addEventListener(type: string, listener: Listener | null): void {
    if (type === "visibilitychange" && listener) this.listeners.add(listener);
  }

  removeEventListener(type: string, listener: Listener | null): void {
    if (type === "visibilitychange" && listener) this.listeners.delete(listener);
  }

  dispatchEvent(event: Event): boolean {
    for (const l of [...this.listeners]) {
      if (typeof l === "function") l(event);
      else l.handleEvent(event);
    }
    return true;
  }
}
