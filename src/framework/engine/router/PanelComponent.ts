import { Component } from "../../../engine/Component";
import type { Node } from "../../../engine/Node";
import { tween } from "../../../engine/tween";
import type { PanelConfig } from "./PanelConfigs";

/** What show, hide and destroy of the router take. */
export interface ShowRequest<D = any> {
  panel: PanelConfig;
  data?: D;
  onShowed?: () => void;
  onHided?: () => void;
}

/** What a panel's own show and hide receive: the caller's data and the two completion reports. */
export interface PanelRequest<D = any> {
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
    const bg = this.dialogBgNode;
    const content = this.dialogContentNode;
    if (!bg && !content) {
      done();
      return;
    }
    if (bg) {
      if (this.bgOpacity < 0) this.bgOpacity = bg.opacity;
      bg.stopAllActions();
      bg.opacity = 0;
      tween(bg).to(SHOW_SECONDS, { opacity: this.bgOpacity }, { easing: "sineOut" }).start();
    }
    if (content) {
      content.stopAllActions();
      content.setScale(0.7);
      content.opacity = 0;
      tween(content)
        .to(SHOW_SECONDS, { scale: 1, opacity: 255 }, { easing: "backOut" })
        .call(done)
        .start();
    } else {
      tween(bg as Node).delay(SHOW_SECONDS).call(done).start();
    }
  }

  _playPanelHideAnim(done: () => void): void {
    const bg = this.dialogBgNode;
    const content = this.dialogContentNode;
    if (!bg && !content) {
      done();
      return;
    }
    if (bg) {
      bg.stopAllActions();
      tween(bg).to(HIDE_SECONDS, { opacity: 0 }).start();
    }
    if (content) {
      content.stopAllActions();
      tween(content)
        .to(HIDE_SECONDS, { scale: 0.8, opacity: 0 }, { easing: "sineIn" })
        .call(done)
        .start();
    } else {
      tween(bg as Node).delay(HIDE_SECONDS).call(done).start();
    }
  }
}
