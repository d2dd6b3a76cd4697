import { Component } from "../../engine/Component";
import { tween } from "../../engine/tween";

/** How far a raindrop falls in its one second of life. */
const FALL = { seconds: 1, distance: 200 };

/** A raindrop: falls as soon as it is in the scene, then is gone. */
export class WaterPre extends Component {
  override start(): void {
    tween(this.node)
      .by(FALL.seconds, { y: -FALL.distance })
      .call(() => this.node.destroy())
      .start();
  }
}
