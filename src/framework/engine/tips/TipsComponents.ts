import { Component } from "../../../engine/Component";
import type { Label } from "../../../engine/components/Label";
import type { Node } from "../../../engine/Node";
import { NodeEventType } from "../../../engine/Node";
import { tween } from "../../../engine/tween";

const TOAST_RISE = 80;
const TOAST_STAY_SECONDS = 1.6;

/** A toast: rises in, stays a moment and goes away by itself. */
export class Tips extends Component {
  label: Label | null = null;

  initTips(text: string): void {
    if (this.label) this.label.string = text;
    const node = this.node;
    node.opacity = 0;
    node.y -= TOAST_RISE / 2;
    tween(node)
      .to(0.2, { opacity: 255, y: node.y + TOAST_RISE / 2 }, { easing: "sineOut" })
      .delay(TOAST_STAY_SECONDS)
      .to(0.3, { opacity: 0, y: node.y + TOAST_RISE }, { easing: "sineIn" })
      .call(() => node.destroy())
      .start();
  }
}

/** A tip box that blocks touches below it and stays until tapped. */
export class TipsBox extends Component {
  label: Label | null = null;
  /** The box that pops in; found by name when the prefab does not bind it. */
  tips1: Node | null = null;

  override start(): void {
    this.node.zIndex = 999;
    this.node.on(NodeEventType.TOUCH_END, () => this.node.destroy(), this);
  }

  initTips(text: string): void {
    const box = this.tips1 ?? this.node.getChildByName("tips1");
    if (box) {
      box.setScale(0);
      tween(box).to(0.1, { scale: 1 }, { easing: "bounceInOut" }).start();
    }
    if (this.label) this.label.string = text;
  }
}
