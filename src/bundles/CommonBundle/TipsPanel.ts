import type { Label } from "../../engine/components/Label";
import type { ScrollView } from "../../engine/components/ScrollView";
import type { Sprite } from "../../engine/components/Sprite";
import type { Button } from "../../engine/input/Button";
import type { Node } from "../../engine/Node";
import { zorq } from "../../framework/core/zorq";
import type { PanelRequest } from "../../framework/engine/router/PanelComponent";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { Util } from "../../framework/util/Util";
import { sendVideoTag } from "../../game/adRules";
import { GameConfig } from "../../game/data/GameConfig";
import type { LevelEntry } from "../../game/data/LevelConfig";
import { PopupPanel, RESULT_SLIDE } from "./PopupPanel";
import { fitPicture } from "./pictureFit";

const ANSWER_VIDEO_TAG = "获取答案播放开始";
/** Shown on the answer page of a level that has no answer picture of its own. */
const NO_ANSWER_PICTURE = "images/singleColor";

const answerPicturePath = (name: string): string => `images/${name}`;

/**
 * The hint pop-up over a level: the hint is free and shown at once; the answer (a picture and its
 * steps) is bought with a video and stays bought on the catalogue entry for the run. The level's
 * countdown stands still while it is open.
 */
export class TipsPanel extends PopupPanel {
  /** Hint-video button; the hint is free, so it stays hidden. */
  tipsBtn!: Button;
  answerBtn!: Button;
  tipsNode!: Node;
  answerNode!: Node;
  tipsStr!: Label;
  answerSpr!: Sprite;
  answerStr!: Label;
  /** The scroll view around the answer steps, back at their top on every fill. */
  answerScroll!: ScrollView;
  /** The frame the answer picture scrolls in at the frame's full width, back at its top on every fill. */
  pictureScroll!: ScrollView;
  info_data: LevelEntry | null = null;
  /** Counts fills, so a picture that arrives after a newer fill is not fitted over it. */
  private fillCount = 0;

  override show(req: PanelRequest<LevelEntry>): void {
    this._playPanelShowAnim(() => req.onShowed());
    zorq.sdk.showCustomAd(0);
    zorq.sdk.showBannerAd(false);
    this.info_data = req.data ?? null;
    GameConfig.isPause = true;
    this.answerBtn.enableAutoGrayEffect = false;
    this.answerBtn.interactable = true;
    this.showHintPage();
    if (this.info_data?.isAnswer) this.showAnswerPage();
    else this.offerAnswer();
  }

  override hide(req: PanelRequest): void {
    this._playPanelHideAnim(() => req.onHided());
    GameConfig.isPause = false;
    this.hidePopupAds();
  }

  override _playPanelShowAnim(done: () => void): void {
    this.playSlideIn(RESULT_SLIDE, done);
  }

  override _playPanelHideAnim(done: () => void): void {
    this.playSlideOut(RESULT_SLIDE, done);
  }

  answerBtnCallback(): void {
    const entry = this.info_data;
    if (!entry) {
      console.error("tipsPanel: answer asked for without a level; nothing happens");
      return;
    }
    sendVideoTag(entry.levelName, ANSWER_VIDEO_TAG);
    this.playClick();
    zorq.sdk.showRewardedAd(
      () => {
        entry.isAnswer = true;
        if (this.info_data === entry) this.showAnswerPage();
      },
      () => {},
    );
  }

  closeBtnCallback(): void {
    zorq.sdk.showInterAd();
    this.playClick();
    zorq.panelRouter.hide({ panel: PanelConfigs.tipsPanel });
  }

  /** Fills the answer page: the steps at once, then the picture. */
  async initImage(): Promise<void> {
    const entry = this.info_data;
    if (!entry) return;
    const fill = ++this.fillCount;
    this.answerStr.string = "";
    this.answerStr.string = entry.topicData.answerStr;
    this.answerScroll.scrollToTop();
    const { answer } = entry.topicData;
    if (answer) await Util.setSpriteFrame(this.answerSpr, answerPicturePath(answer), entry.bundle);
    else await Util.setSpriteFrame(this.answerSpr, NO_ANSWER_PICTURE);
    if (fill !== this.fillCount) return;
    fitPicture(this.answerSpr, answer ? "width" : "cover");
    this.pictureScroll.scrollToTop();
  }

  private showHintPage(): void {
    this.tipsBtn.node.active = false;
    this.tipsNode.active = true;
    this.tipsStr.node.active = true;
    this.tipsStr.string = this.info_data?.topicData.tips ?? "";
  }

  private showAnswerPage(): void {
    this.tipsNode.active = false;
    this.answerNode.active = true;
    this.answerBtn.node.active = false;
    void this.initImage();
  }

  private offerAnswer(): void {
    this.answerNode.active = false;
    this.answerBtn.node.active = true;
  }
}
