import { Component } from "../Component";
import { markVisualChange } from "../changes";

/**
 * A component that decides something of what is seen: what the renderer draws (sprites, text,
 * drawings, skeletons, a debug outline) or how it draws it (masks, outlines). Every change of its look
 * goes through `changed()`, which raises `revision` and marks a visual change, so the renderer can
 * keep what it made from the component (text pixels, stencil layers) while the number stays the same.
 * Turning it on or off changes the picture too.
 */
export class VisualComponent extends Component {
  private _revision = 0;

  /** Moves on every change of how the component looks. */
  get revision(): number {
    return this._revision;
  }

  protected changed(): void {
    this._revision++;
    markVisualChange();
  }

  override onEnable(): void {
    markVisualChange();
  }

  override onDisable(): void {
    markVisualChange();
  }
}
