import { Vec2 } from "../math";

/**
 * One finger (or the mouse, which is touch id 0) from the moment it goes down until it lifts.
 * Every location is in design units: the 750 x 1334 frame, y up, origin at the bottom left, so the
 * same numbers mean the same place on every screen. The same object is handed out with every event
 * of that finger, so code may keep it in a list and read its latest location later.
 */
export class Touch {
  private _x: number;
  private _y: number;
  private _prevX: number;
  private _prevY: number;
  private readonly _startX: number;
  private readonly _startY: number;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this._x = this._prevX = this._startX = x;
    this._y = this._prevY = this._startY = y;
  }

  getID(): number {
    return this.id;
  }

  getLocation(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  getLocationX(): number {
    return this._x;
  }

  getLocationY(): number {
    return this._y;
  }

  /** Where the finger was at the event before this one (the start location for the first event). */
  getPreviousLocation(): Vec2 {
    return new Vec2(this._prevX, this._prevY);
  }

  getStartLocation(): Vec2 {
    return new Vec2(this._startX, this._startY);
  }

  /** Movement since the previous event. */
  getDelta(): Vec2 {
    return new Vec2(this._x - this._prevX, this._y - this._prevY);
  }

  /** Called by the input dispatcher as the finger moves. */
  _moveTo(x: number, y: number): void {
    this._prevX = this._x;
    this._prevY = this._y;
    this._x = x;
    this._y = y;
  }
}
