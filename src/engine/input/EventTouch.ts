import { EngineEvent } from "../Event";
import type { Vec2 } from "../math";
import type { NodeEventType } from "../Node";
import type { Touch } from "./Touch";

export type TouchEventType =
  | typeof NodeEventType.TOUCH_START
  | typeof NodeEventType.TOUCH_MOVE
  | typeof NodeEventType.TOUCH_END
  | typeof NodeEventType.TOUCH_CANCEL;

/**
 * A touch start, move, end or cancel delivered to the node that owns the touch and bubbling up to its
 * ancestors. The location getters answer for the touch as it was when the event was sent, so an
 * event kept for later still tells where it happened; `touch` itself goes on following the finger.
 */
export class EventTouch extends EngineEvent {
  declare type: TouchEventType;
  private readonly _location: Vec2;
  private readonly _previous: Vec2;

  constructor(
    type: TouchEventType,
    readonly touch: Touch,
    private readonly _touches: readonly Touch[],
  ) {
    super(type, true);
    this._location = touch.getLocation();
    this._previous = touch.getPreviousLocation();
  }

  getID(): number {
    return this.touch.id;
  }

  getLocation(): Vec2 {
    return this._location.clone();
  }

  getLocationX(): number {
    return this._location.x;
  }

  getLocationY(): number {
    return this._location.y;
  }

  getPreviousLocation(): Vec2 {
    return this._previous.clone();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getDelta(): Vec2 {
    return this._location.sub(this._previous);
  }

  /**
   * Every touch down at the moment of this event, whichever node owns it. A touch that is ending or
   * being cancelled is no longer among them in its own end or cancel event, as in the browser.
   */
  getTouches(): Touch[] {
    return [...this._touches];
  }

  /** The same list as getTouches, under the other name callers know it by. */
  getAllTouches(): Touch[] {
    return this.getTouches();
  }
}
