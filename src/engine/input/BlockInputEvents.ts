import { Component } from "../Component";
import type { EngineEvent } from "../Event";
import { NodeEventType } from "../Node";

const SWALLOWED = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
  NodeEventType.MOUSE_WHEEL,
] as const;

/**
 * Swallows every touch and wheel turn over its node's rectangle while enabled: listening makes the
 * node a hit target above whatever it covers, and stopping the events keeps them from its ancestors
 * too, so a level under an input lock neither reacts nor pans. Other listeners on the same node
 * still hear them.
 */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const type of SWALLOWED) this.node.on(type, this.swallow, this);
  }

  override onDisable(): void {
    for (const type of SWALLOWED) this.node.off(type, this.swallow, this);
  }

  private swallow(event: EngineEvent): void {
    event.stopPropagation();
  }
}
