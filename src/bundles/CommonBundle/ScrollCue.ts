import { Component } from "../../engine/Component";
import type { ScrollView } from "../../engine/components/ScrollView";
import type { Node } from "../../engine/Node";
import { tween } from "../../engine/tween";

/** The cue bobs this far and back, twice, when it appears; then it rests, so an idle screen stays still. */
const BOB = { distance: 6, seconds: 0.22, times: 2 } as const;
/** Less than this much left below counts as the end. */
const END_SLACK = 1;

/**
 * Shows its cue (a chevron at the foot of a scroll view) while the view holds more than it shows
 * below, and hides it once the end is in sight.
 */
export class ScrollCue extends Component {
  scroll!: ScrollView;
  cue!: Node;
  private restY: number | null = null;

  override onEnable(): void {
    this.restY ??= this.cue.y;
    this.cue.active = false;
  }

  override update(): void {
    const left = this.scroll.getMaxScrollOffset().y - this.scroll.getScrollOffset().y;
    const more = left > END_SLACK;
    if (more === this.cue.active) return;
    this.cue.active = more;
    if (more) this.bob();
  }

  private bob(): void {
    const cue = this.cue;
    const rest = this.restY ?? cue.y;
    cue.y = rest;
    tween(cue)
      .to(BOB.seconds, { y: rest - BOB.distance }, { easing: "sineInOut" })
      .to(BOB.seconds, { y: rest }, { easing: "sineInOut" })
      .union()
      .repeat(BOB.times)
      .start();
  }
}
