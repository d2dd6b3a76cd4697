import { VisualComponent } from "./VisualComponent";

/**
 * Base of the components the renderer draws in component order (sprites, labels, vector drawings,
 * skeletons). A subclass the renderer has no routine for draws nothing.
 */
export class RenderComponent extends VisualComponent {}
