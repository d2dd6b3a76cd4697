import type { Skeleton } from "../../engine/components/Skeleton";
import type { Node } from "../../engine/Node";
import { zorq } from "../../framework/core/zorq";
import type { PanelRequest } from "../../framework/engine/router/PanelComponent";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { forcedVideoOnQQ, sendVideoTag } from "../../game/adRules";
import { GameConfig } from "../../game/data/GameConfig";
import type { DefeatData } from "../../game/LevelTypes";
import { EVENT, PopupPanel, SOUND } from "./PopupPanel";

const EXTRA_TIME_TAG = {
  started: "失败加时播放开始",
  watched: "失败加时播放完成",
  failed: "失败加时播放失败",
} as const;

/** The sad cloud's loop while the panel is up. */
const CLOUD_ANIMATION = "sad";

/**
 * The defeat pop-up in two forms: "add_timer" (the countdown ran out) offers a minute more for a
 * video, "rest_game" (a fatal move) offers a restart. Both lead back to the list.
 */
export class DefeatPanel extends PopupPanel {
  /** Caption of the extra-time offer. */
  addTimerFont!: Node;
  timerBtnNode!: Node;
  restBtnNode!: Node;
  /** The rain cloud over the dialog. */
  failSkeleton!: Skeleton;
  data_info: DefeatData | null = null;

  override show(req: PanelRequest<DefeatData>): void {
    req.onShowed();
    this.leaving = false;
    this._playPanelShowAnim(() => {});
    this.showPopupAds();
    this.scheduleInterstitial();
    this.data_info = req.data ?? null;
    // No countdown runs behind a panel over a level; a restart, extra time or the way back ends the hold.
    GameConfig.isPause = true;
    this.showButtonsFor(this.data_info?.type);
    this.failSkeleton.setAnimation(0, CLOUD_ANIMATION, true);
    void zorq.audioMgr.playSFX(SOUND.fail);
  }

  override hide(req: PanelRequest): void {
    req.onHided();
    this._playPanelHideAnim(() => {});
    this.hidePopupAds();
  }

  closeBtnCallback(): void {
    zorq.sdk.hideCustomAd(0);
    this.leaveThen(() => {
      zorq.panelRouter.hide({ panel: PanelConfigs.defeatPanel });
      zorq.event.emit(EVENT.updateLevel);
      void zorq.audioMgr.playBGM(SOUND.menuMusic, true);
      zorq.panelRouter.hide({ panel: PanelConfigs.gamePanel });
    });
  }

  addTimerCallback(): void {
    const levelName = this.levelName();
    zorq.sdk.hideCustomAd(0);
    sendVideoTag(levelName, EXTRA_TIME_TAG.started);
    zorq.sdk.showRewardedAd(
      () =>
        this.leaveThen(() => {
          zorq.panelRouter.hide({ panel: PanelConfigs.defeatPanel });
          sendVideoTag(levelName, EXTRA_TIME_TAG.watched);
          zorq.event.emit(EVENT.addTimer);
        }),
      () => sendVideoTag(levelName, EXTRA_TIME_TAG.failed),
    );
  }

  restGameCallback(): void {
    const data = this.data_info;
    if (data?.type !== "rest_game") {
      console.error("defeatPanel: restart pressed without a play to restart; nothing happens");
      return;
    }
    forcedVideoOnQQ(true);
    zorq.sdk.hideCustomAd(0);
    this.leaveThen(() => {
      zorq.panelRouter.hide({ panel: PanelConfigs.defeatPanel });
      zorq.event.emit(EVENT.restGame, data.info);
    });
  }

  /** "rest_game" offers the restart, "add_timer" the extra time; any other type changes nothing. */
  private showButtonsFor(type: string | undefined): void {
    if (type !== "rest_game" && type !== "add_timer") return;
    const extraTime = type === "add_timer";
    this.restBtnNode.active = !extraTime;
    this.timerBtnNode.active = extraTime;
    this.addTimerFont.active = extraTime;
  }

  /** The level's name is known only in the extra-time form, where the HUD hands its entry. */
  private levelName(): string {
    const data = this.data_info;
    return data?.type === "add_timer" ? data.info.levelName : "";
  }
}
