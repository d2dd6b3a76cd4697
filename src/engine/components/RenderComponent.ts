import { Component } from "../Component";
import { markVisualChange } from "../changes";

/**
 * Base of the components the renderer draws (sprites, labels, vector drawings, skeletons). The
 * renderer walks a node's components and draws every enabled RenderComponent in order. Turning one
 * on or off changes the picture, so both count as a visual change.
 */
export class RenderComponent extends Component {
  override onEnable(): void {
    markVisualChange();
  }

  override onDisable(): void {
    markVisualChange();
  }
}
