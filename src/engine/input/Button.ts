import { Component } from "../Component";
import { type ComponentEventHandler, emitHandlers } from "../components/EventHandler";
import type { Vec2 } from "../math";
import { type Node, NodeEventType } from "../Node";
import type { EventTouch } from "./EventTouch";

/** Design units a finger may drag a surrounding scroll view before a press stops counting as a tap. */
const SWIPE_NOT_TAP = 20;

/** Press feedback: none, or the node shrinks to `zoomScale` while the finger is on it. */
export type ButtonTransition = "none" | "scale";

const TOUCH_HANDLERS = [
  [NodeEventType.TOUCH_START, "onTouchStart"],
  [NodeEventType.TOUCH_MOVE, "onTouchMove"],
  [NodeEventType.TOUCH_END, "onTouchEnd"],
  [NodeEventType.TOUCH_CANCEL, "onTouchCancel"],
] as const;

/**
 * Clicks on a touch that starts on the node and ends inside its rectangle. On click it calls the
 * `clickEvents` handlers in order (see `ref.handler`), then emits "click" on its node with itself as the argument.
 * The events keep bubbling, so a scroll or page view above the button still sees the drag.
 */
export class Button extends Component {
  static readonly EventType = { CLICK: "click" } as const;

  clickEvents: ComponentEventHandler[] = [];
  transition: ButtonTransition = "none";
  zoomScale = 0.9;

  private _interactable = true;
  private _autoGrey = false;
  /** Whether this button last set the tree's `grey` flags to true. */
  private _greyApplied = false;
  private _pressedId: number | null = null;
  /** The node's scale before it was zoomed for a press; null while not zoomed. */
  private _restScale: { x: number; y: number } | null = null;

  /** False: touches still land on the button (nothing under it gets them) but it never clicks. */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(value: boolean) {
    if (this._interactable === value) return;
    this._interactable = value;
    if (!value) this.release();
    this.refreshGrey();
  }

  /** While not interactable, sets `grey` on every component of the node's tree that has one. */
  get enableAutoGrayEffect(): boolean {
    return this._autoGrey;
  }
  set enableAutoGrayEffect(value: boolean) {
    if (this._autoGrey === value) return;
    this._autoGrey = value;
    this.refreshGrey();
  }

  /** Whether a finger is pressing the button now. */
  get pressed(): boolean {
    return this._pressedId !== null;
  }

  override onEnable(): void {
    for (const [type, method] of TOUCH_HANDLERS) this.node.on(type, this[method], this);
    // Children added while the button was away take the current look too.
    this.refreshGrey(true);
  }

  override onDisable(): void {
    for (const [type, method] of TOUCH_HANDLERS) this.node.off(type, this[method], this);
    this.release();
  }

  private onTouchStart(event: EventTouch): void {
    if (!this._interactable || this._pressedId !== null) return;
    this._pressedId = event.getID();
    this.zoom(true);
  }

  private onTouchMove(event: EventTouch): void {
    if (event.getID() !== this._pressedId) return;
    this.zoom(this.contains(event.getLocation()));
  }

  private onTouchEnd(event: EventTouch): void {
    if (event.getID() !== this._pressedId) return;
    const inside = this.contains(event.getLocation());
    this.release();
    if (inside && this._interactable && !this.swipedInScrollView()) this.click(event);
  }

  /** A touch that dragged a scroll or page view around the button was a swipe, not a tap. */
  private swipedInScrollView(): boolean {
    for (let n = this.node.parent; n; n = n.parent) {
      for (const c of n.components) {
        const distance = (c as { dragDistance?: unknown }).dragDistance;
        if (typeof distance === "number" && distance > SWIPE_NOT_TAP) return true;
      }
    }
    return false;
  }

  private onTouchCancel(event: EventTouch): void {
    if (event.getID() === this._pressedId) this.release();
  }

  private click(event: EventTouch): void {
    emitHandlers(this.clickEvents, event);
    if (this.node.isValid) this.node.emit(Button.EventType.CLICK, this);
  }

  /**
   * Whether the point is inside the node's rectangle at its resting scale, so that the shrink of a
   * press does not make the edge of the button stop counting.
   */
  private contains(worldPoint: Vec2): boolean {
    const node = this.node;
    if (node.width <= 0 || node.height <= 0) return false;
    const m = node.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return false;
    const local = node.convertToNodeSpaceAR(worldPoint);
    const factor = this._restScale ? this.zoomScale : 1;
    return node.getLocalRect().contains(local.mul(factor));
  }

  private zoom(on: boolean): void {
    const node = this.node;
    if (on && this.transition === "scale" && !this._restScale) {
      this._restScale = { x: node.scaleX, y: node.scaleY };
      node.setScale(node.scaleX * this.zoomScale, node.scaleY * this.zoomScale);
    } else if (!on && this._restScale) {
      node.setScale(this._restScale.x, this._restScale.y);
      this._restScale = null;
    }
  }

  private release(): void {
    this._pressedId = null;
    this.zoom(false);
  }

  /**
   * Sets the tree's `grey` flags when the wanted look changes. A button without the automatic
   * effect leaves them alone, so code that greys sprites itself is not overridden.
   */
  private refreshGrey(force = false): void {
    const want = this._autoGrey && !this._interactable;
    if (want === this._greyApplied && !(force && want)) return;
    this._greyApplied = want;
    if (this.node) setGrey(this.node, want);
  }
}

function setGrey(node: Node, grey: boolean): void {
  for (const c of node.components) {
    const holder = c as unknown as { grey?: unknown };
    if (typeof holder.grey === "boolean") holder.grey = grey;
  }
  for (const child of node.children) setGrey(child, grey);
}
