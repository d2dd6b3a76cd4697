import { Component } from "../../engine/Component";
import { tween } from "../../engine/tween";
import { MathUtils } from "../../framework/util/MathUtils";

/** Where a drop starts in the rain's node, how far and how long it falls. */
const START_X = { min: -180, max: 220 };
const START_Y = { min: 10, max: 50 };
const FALL = { x: -20, y: -580 };
const FALL_SECONDS = { min: 3, max: 6 };

/**
 * One raindrop blown in through the broken wall: it starts somewhere along the top of the hole,
 * falls slantwise for a few seconds, fades out over its last moments and is gone.
 */
export class Rain_6 extends Component {
  override start(): void {
    const fall = MathUtils.randomInt(FALL_SECONDS.min, FALL_SECONDS.max);
    const fade = Math.random();
    this.node.setPosition(
      MathUtils.randomInt(START_X.min, START_X.max),
      MathUtils.randomInt(START_Y.min, START_Y.max),
    );
    tween(this.node)
      .parallel(
        tween().by(fall, { x: FALL.x, y: FALL.y }),
        tween()
          .delay(fall - fade)
          .to(fade, { opacity: 0 })
          .call(() => this.node.destroy()),
      )
      .start();
  }
}
