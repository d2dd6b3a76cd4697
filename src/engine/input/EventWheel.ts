import { EngineEvent } from "../Event";
import type { Vec2 } from "../math";
import { NodeEventType } from "../Node";

/** A turn of the mouse wheel over a node, bubbling to its ancestors. */
export class EventWheel extends EngineEvent {
  constructor(
    private readonly _scrollY: number,
    private readonly _location: Vec2,
  ) {
    super(NodeEventType.MOUSE_WHEEL, true);
  }

  /**
   * The wheel's vertical delta as the browser reports it: positive when the wheel turns towards the
   * user (the page would scroll down), negative when it turns away.
   */
  getScrollY(): number {
    return this._scrollY;
  }

  /** The pointer's position in design units. */
  getLocation(): Vec2 {
    return this._location.clone();
  }

  getLocationX(): number {
    return this._location.x;
  }

  getLocationY(): number {
    return this._location.y;
  }
}
