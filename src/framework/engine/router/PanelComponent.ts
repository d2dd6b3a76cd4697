import { Component } from "../../../engine/Component";
import type { Node } from "../../../engine/Node";
import { type Tween, tween } from "../../../engine/tween";
import type { PanelConfig } from "./PanelConfigs";

/** What show, hide and destroy of the router take. */
export interface ShowRequest<D = unknown> {
  panel: PanelConfig;
  data?: D;
  onShowed?: () => void;
  onHided?: () => void;
}

/** What a panel's own show and hide receive: the caller's data and the two completion reports. */
export interface PanelRequest<D = unknown> {
  panel: PanelConfig;
  data: D | undefined;
  onShowed: () => void;
  onHided: () => void;
}

const SHOW_SECONDS = 0.25;
const HIDE_SECONDS = 0.15;

/**
 * Base of every screen. A panel overrides show and hide and ends each by calling the request's
 * onShowed / onHided; the base versions play short animations of the dim backdrop and the dialog.
 */
export class PanelComponent extends Component {
  /** The dimmed backdrop behind a dialog (optional). */
  dialogBgNode: Node | null = null;
  /** The dialog itself (optional). */
  dialogContentNode: Node | null = null;
  /** The backdrop's opacity when shown, read from the prefab the first time. */
  private bgOpacity = -1;

  show(req: PanelRequest): void {
    this._playPanelShowAnim(() => req.onShowed());
  }

  hide(req: PanelRequest): void {
    this._playPanelHideAnim(() => req.onHided());
  }

  _playPanelShowAnim(done: () => void): void {
    if (this.bgOpacity < 0 && this.dialogBgNode) this.bgOpacity = this.dialogBgNode.opacity;
    this.playPanelAnim(
      SHOW_SECONDS,
      done,
      (bg) => {
        bg.opacity = 0;
        return tween(bg).to(SHOW_SECONDS, { opacity: this.bgOpacity }, { easing: "sineOut" });
      },
      (content) => {
        content.setScale(0.7);
        content.opacity = 0;
        return tween(content).to(SHOW_SECONDS, { scale: 1, opacity: 255 }, { easing: "backOut" });
      },
    );
  }

  _playPanelHideAnim(done: () => void): void {
    this.playPanelAnim(
      HIDE_SECONDS,
      done,
      (bg) => tween(bg).to(HIDE_SECONDS, { opacity: 0 }),
      (content) => tween(content).to(HIDE_SECONDS, { scale: 0.8, opacity: 0 }, { easing: "sineIn" }),
    );
  }

  /**
   * Stops what moves the backdrop and the dialog and starts their new motions; `done` comes when the
   * dialog's motion ends, after `seconds` when there is only a backdrop, and at once with neither.
   */
  private playPanelAnim(
    seconds: number,
    done: () => void,
    bgMotion: (bg: Node) => Tween<Node>,
    contentMotion: (content: Node) => Tween<Node>,
  ): void {
    const bg = this.dialogBgNode;
    const content = this.dialogContentNode;
    if (!bg && !content) {
      done();
      return;
    }
    if (bg) {
      bg.stopAllActions();
      bgMotion(bg).start();
    }
    if (content) {
      content.stopAllActions();
      contentMotion(content).call(done).start();
    } else {
      tween(bg as Node)
        .delay(seconds)
        .call(done)
        .start();
    }
  }
}
