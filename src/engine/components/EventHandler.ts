import type { Node } from "../Node";

/**
 * A handler bound by name, as prefabs store them: call method `handler` of the component named
 * `component` on node `target`, passing the event's arguments and then `customEventData`.
 */
export interface ComponentEventHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

/**
 * Calls each handler in order. A handler that cannot be found, or that throws, gets one console line
 * and the rest still run.
 */
export function emitHandlers(handlers: readonly ComponentEventHandler[], ...args: unknown[]): void {
  for (const h of handlers) {
    const what = `${h.component}.${h.handler}`;
    if (!h.target?.isValid) {
      console.error(`event handler ${what}: its target node is missing or destroyed`);
      continue;
    }
    const comp = h.target.getComponent(h.component) as unknown as Record<string, unknown> | null;
    const fn = comp?.[h.handler];
    if (typeof fn !== "function") {
      console.error(`event handler ${what}: no such method on node "${h.target.name}"`);
      continue;
    }
    try {
      fn.call(comp, ...args, h.customEventData);
    } catch (err) {
      console.error(`event handler ${what} failed:`, err);
    }
  }
}
