import { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";
import { type Tween, tween } from "../../engine/tween";

/** The circle starts this many times its resting size and drops onto the spot. */
const POP_FROM_SCALE = 1.6;
const POP_SECONDS = 0.3;
const FADE_IN_SECONDS = 0.2;
/** After landing, one short beat: up to this many times the resting size and back. */
const PULSE_SCALE = 1.12;
const PULSE_HALF_SECONDS = 0.08;
const OPAQUE = 255;

/**
 * The circle mark's appearance: when a spot is found (or revealed by the answer) the circle shows
 * itself, dropping from large and transparent onto the spot with a slight overshoot, then beats once.
 * Calling it again while it runs starts it over from the beginning; it always ends fully opaque at
 * the scale the scene gave the circle.
 */
export class QuanAction extends Component {
  /** The scale the scene gave the circle, taken before any effect has touched it. */
  private restScale: number | null = null;
  private running: Tween<Node> | null = null;

  override onLoad(): void {
    this.restScale ??= this.node.scale;
  }

  showAction(): void {
    const node = this.node;
    this.running?.stop();
    this.restScale ??= node.scale;
    const rest = this.restScale;
    // Activating may load the component; the resting scale is already taken, so that is harmless.
    node.active = true;
    node.setScale(rest * POP_FROM_SCALE);
    node.opacity = 0;
    this.running = tween(node)
      .parallel(
        tween(node).to(POP_SECONDS, { scale: rest }, { easing: "backOut" }),
        tween(node).to(FADE_IN_SECONDS, { opacity: OPAQUE }, { easing: "sineOut" }),
      )
      .to(PULSE_HALF_SECONDS, { scale: rest * PULSE_SCALE }, { easing: "sineOut" })
      .to(PULSE_HALF_SECONDS, { scale: rest }, { easing: "sineIn" })
      .call(() => {
        this.running = null;
      })
      .start();
  }

  override onDestroy(): void {
    this.running?.stop();
    this.running = null;
  }
}
