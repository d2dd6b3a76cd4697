import type { ScrollView } from "../../engine/components/ScrollView";
import { zorq } from "../../framework/core/zorq";
import type { PanelRequest } from "../../framework/engine/router/PanelComponent";
import type { PanelConfig } from "../../framework/engine/router/PanelConfigs";
import { PopupPanel, VIEWER_SLIDE } from "./PopupPanel";

/** Above every other pop-up, so a document opened from a dialog covers it. */
const VIEWER_DRAW_ORDER = 999;

/**
 * A read-only document: its pages as pictures in a vertical scroll view. Opened over the settings
 * or consent dialog, it leaves that dialog untouched and uncovers it when closed.
 */
export abstract class DocumentViewer extends PopupPanel {
  /** The pages' scroll view, back at the first page on every show. */
  pageScroll!: ScrollView;

  /** The registry entry of this viewer, which its close button hides. */
  protected abstract readonly entry: PanelConfig;

  override show(req: PanelRequest): void {
    this.node.zIndex = VIEWER_DRAW_ORDER;
    this.pageScroll.scrollToTop();
    this._playPanelShowAnim(() => req.onShowed());
  }

  override hide(req: PanelRequest): void {
    req.onHided();
  }

  override _playPanelShowAnim(done: () => void): void {
    this.playSlideIn(VIEWER_SLIDE, done);
  }

  override _playPanelHideAnim(done: () => void): void {
    this.playSlideOut(VIEWER_SLIDE, done);
  }

  closeBtnCallback(): void {
    this.playClick();
    this._playPanelHideAnim(() => zorq.panelRouter.hide({ panel: this.entry }));
  }
}
