// Touch behaviours of the example page: a scratch card painted into an inverted stencil mask, and a
// two-finger pinch that scales a node.
import { Component } from "../src/engine/Component";
import type { Graphics } from "../src/engine/components/Graphics";
import { Mask } from "../src/engine/components/Mask";
import type { EventTouch } from "../src/engine/input/EventTouch";
import { Vec2 } from "../src/engine/math";
import { type Node, NodeEventType } from "../src/engine/Node";

/**
 * Lives on a node with an inverted stencil mask: a finger paints dots and strokes into the stencil,
 * so the masked cover disappears wherever it went.
 */
export class ScratchPad extends Component {
  brush = 44;
  /** Paints made so far (a dot per touch start, a segment per move). */
  strokes = 0;
  private last: Vec2 | null = null;

  private get stencil(): Graphics | null {
    return this.node.getComponent(Mask)?.graphics ?? null;
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
  }

  private onStart(e: EventTouch): void {
    const g = this.stencil;
    if (!g) return;
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    g.circle(p.x, p.y, this.brush / 2);
    g.fill();
    this.last = p;
    this.strokes++;
  }

  private onMove(e: EventTouch): void {
    const g = this.stencil;
    if (!g || !this.last) return;
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    g.lineWidth = this.brush;
    g.lineCap = "round";
    g.lineJoin = "round";
    g.moveTo(this.last.x, this.last.y);
    g.lineTo(p.x, p.y);
    g.stroke();
    this.last = p;
    this.strokes++;
  }

  private onEnd(): void {
    this.last = null;
  }
}

/**
 * Lives on a touch area: while two fingers are down on it, `target` scales by how far apart they
 * are now compared with when the second one came down.
 */
export class PinchScale extends Component {
  target: Node | null = null;
  min = 0.4;
  max = 3;
  private startDistance = 0;
  private startScale = 1;

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouch, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouch, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouch, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouch, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouch, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouch, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouch, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouch, this);
  }

  private onTouch(e: EventTouch): void {
    const target = this.target;
    const touches = e.getTouches();
    if (!target || touches.length < 2) {
      this.startDistance = 0;
      return;
    }
    const d = Vec2.distance(touches[0].getLocation(), touches[1].getLocation());
    if (this.startDistance === 0) {
      this.startDistance = Math.max(1, d);
      this.startScale = target.scale;
      return;
    }
    const s = (this.startScale * d) / this.startDistance;
    target.scale = Math.min(this.max, Math.max(this.min, s));
  }
}
