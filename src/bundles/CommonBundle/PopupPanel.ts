import type { Node } from "../../engine/Node";
import { tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import { PanelComponent } from "../../framework/engine/router/PanelComponent";
import { type PanelConfig, PanelConfigs } from "../../framework/engine/router/PanelConfigs";

/** Sounds the pop-ups play, all from the shared resources bundle. */
export const SOUND = {
  click: "music/music_check_btn",
  win: "music/music_win",
  fail: "music/music_fail",
  menuMusic: "music/music_bj",
} as const;

/** Events the pop-ups send on the bus. */
export const EVENT = {
  updateLevel: "update_level",
  addTimer: "add_timer",
  restGame: "rest_game",
} as const;

/** The result panels ask for an interstitial this long after they appeared. */
const INTERSTITIAL_DELAY = 1;

/** The own pop-in of a pop-up: the backdrop fades up to `bgOpacity`, the dialog rises from `rise` below. */
export interface SlideStyle {
  bgOpacity: number;
  rise: number;
  seconds: number;
}

/** The result and hint panels: a strong backdrop and a long rise. */
export const RESULT_SLIDE: SlideStyle = { bgOpacity: 200, rise: 200, seconds: 0.24 };
/** The document viewers: a lighter backdrop, so the dialog under them stays visible. */
export const VIEWER_SLIDE: SlideStyle = { bgOpacity: 150, rise: 100, seconds: 0.24 };

/**
 * Base of the CommonBundle pop-ups: what they share beyond the router's base panel. Pop-ups that
 * carry advertisements show the banner and custom unit 0 while shown; result panels also ask for
 * an interstitial a second after showing and preload the next one at once.
 */
export class PopupPanel extends PanelComponent {
  /** Set while the dialog animates out on a button, so a second press does not leave twice. */
  protected leaving = false;

  protected showPopupAds(): void {
    zorq.sdk.showBannerAd(false);
    zorq.sdk.showCustomAd(0);
  }

  protected hidePopupAds(): void {
    zorq.sdk.hideCustomAd(0);
    zorq.sdk.hideBannerAd();
  }

  /** One request per show: showing again within the second re-arms the same timer. */
  protected scheduleInterstitial(): void {
    this.scheduleOnce(this.showInterstitial, INTERSTITIAL_DELAY);
  }

  /** Plays the hide animation once, then `after`; a show clears `leaving` again. */
  protected leaveThen(after: () => void): void {
    if (this.leaving) return;
    this.leaving = true;
    this._playPanelHideAnim(after);
  }

  protected playClick(): void {
    void zorq.audioMgr.playSFX(SOUND.click);
  }

  /** The privacy policy button of the dialogs that offer the two documents. */
  privacyToastCallback(): void {
    this.openDocument(PanelConfigs.privacyToast);
  }

  /** The user terms button of the same dialogs. */
  termToastCallback(): void {
    this.openDocument(PanelConfigs.termToast);
  }

  /** The dialog rises into place while the backdrop darkens; then `done`. */
  protected playSlideIn(style: SlideStyle, done: () => void): void {
    const { bg, content } = this.stopMotion();
    if (!bg || !content) {
      this.missingNodes(done);
      return;
    }
    bg.opacity = 0;
    tween(bg).to(style.seconds, { opacity: style.bgOpacity }, { easing: "sineOut" }).start();
    content.opacity = 0;
    content.setPosition(0, style.rise);
    tween(content)
      .to(style.seconds, { position: { x: 0, y: 0 }, opacity: 255 }, { easing: "sineOut" })
      .call(() => done())
      .start();
  }

  /** The dialog sinks back down and fades with the backdrop; then `done`. */
  protected playSlideOut(style: SlideStyle, done: () => void): void {
    const { bg, content } = this.stopMotion();
    if (!bg || !content) {
      this.missingNodes(done);
      return;
    }
    tween(bg).to(style.seconds, { opacity: 0 }, { easing: "sineOut" }).start();
    tween(content)
      .to(style.seconds, { position: { x: 0, y: style.rise }, opacity: 0 }, { easing: "sineOut" })
      .call(() => done())
      .start();
  }

  /** Opens a document viewer over this dialog, which stays as it is underneath. */
  private openDocument(viewer: PanelConfig): void {
    this.playClick();
    zorq.panelRouter.show({ panel: viewer });
  }

  private readonly showInterstitial = (): void => {
    zorq.sdk.showInterAd();
    zorq.sdk.initInterAd();
  };

  private stopMotion(): { bg: Node | null; content: Node | null } {
    this.dialogBgNode?.stopAllActions();
    this.dialogContentNode?.stopAllActions();
    return { bg: this.dialogBgNode, content: this.dialogContentNode };
  }

  private missingNodes(done: () => void): void {
    console.error(`${this.name}: dialogBgNode or dialogContentNode is not set; showing without animation`);
    done();
  }
}
