import type { Component, ComponentClass } from "../Component";
import type { Node } from "../Node";

/**
 * A handler as prefabs store them: call method `handler` of the component of class `component` on
 * node `target`, passing the event's arguments and then `customEventData`. Prefabs build them with
 * `ref.handler`, which checks the method name against the class.
 */
export interface ComponentEventHandler {
  target: Node | null;
  component: ComponentClass | string;
  handler: string;
  customEventData?: string;
}

/**
 * Calls each handler in order. A handler that cannot be found, or that throws, gets one console line
 * and the rest still run.
 */
export function emitHandlers(handlers: readonly ComponentEventHandler[], ...args: unknown[]): void {
  for (const h of handlers) {
    const what = `${componentName(h.component)}.${h.handler}`;
    if (!h.target?.isValid) {
      console.error(`event handler ${what}: its target node is missing or destroyed`);
      continue;
    }
    const comp: Component | null = h.target.getComponent(h.component);
    if (!comp) {
      console.error(
        `event handler ${what}: node "${h.target.name}" has no component "${componentName(h.component)}"`,
      );
      continue;
    }
    const fn = (comp as unknown as Record<string, unknown>)[h.handler];
    if (typeof fn !== "function") {
      console.error(
        `event handler ${what}: component "${componentName(h.component)}" has no method "${h.handler}"`,
      );
      continue;
    }
    try {
      fn.call(comp, ...args, h.customEventData);
    } catch (err) {
      console.error(`event handler ${what} failed:`, err);
    }
  }
}

function componentName(c: ComponentClass | string): string {
  return typeof c === "string" ? c : c.name;
}
