import type { SpriteFrame } from "../../engine/assets/types";
import type { Label } from "../../engine/components/Label";
import type { Sprite } from "../../engine/components/Sprite";
import type { Button } from "../../engine/input/Button";
import type { Node } from "../../engine/Node";
import { tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import type { PanelRequest } from "../../framework/engine/router/PanelComponent";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { AnalysisEnum } from "../../framework/libs/AnalysisEnum";
import { PlatformHelper } from "../../framework/libs/PlatformHelper";
import { PlatformType } from "../../framework/libs/PlatformType";
import { Util } from "../../framework/util/Util";
import { forcedVideoOnQQ } from "../../game/adRules";
import { GameConfig } from "../../game/data/GameConfig";
import { LevelConfig } from "../../game/data/LevelConfig";
import { openDisplayPositions } from "../../game/data/levelProgress";
import type { LevelLaunchData } from "../../game/LevelTypes";
import { EVENT, PopupPanel, RESULT_SLIDE, SOUND } from "./PopupPanel";
import { fitPicture } from "./pictureFit";

const WIN_PICTURE = "images/win_bj";
const WIN_TAG = "关卡胜利";

/** Hosts whose share sends the screen recording of the level just won. */
const RECORDING_SHARE_HOSTS: readonly PlatformType[] = [PlatformType.WEB_BYTE, PlatformType.WEB_KWAI];
/** The share button's caption, by the same index as `shareSprFrame`. */
const SHARE_CAPTIONS = ["分享录屏", "分享"] as const;

/** The ribbon drops in a moment after the dialog and bounces into place. */
const RIBBON_POP = { delay: 0.12, seconds: 0.36, fromScale: 0.3 } as const;

const sharesRecording = (): boolean => RECORDING_SHARE_HOSTS.includes(PlatformHelper.platformType);

/**
 * The victory pop-up: opens the next level of the order, shows the won level's picture and line,
 * and offers back to the list, the next level and a share.
 */
export class VictoryPanel extends PopupPanel {
  winSpr!: Sprite;
  tipsSpr!: Label;
  shareBtn!: Button;
  /** The share button's face: [0] recording share (ByteDance, Kuaishou), [1] every other host. */
  shareSprFrame: SpriteFrame[] = [];
  /** The sprite on the share button that wears that face. */
  shareIcon!: Sprite;
  shareLabel!: Label;
  /** The ribbon across the top, popped in on every show. */
  ribbonNode!: Node;
  data_info: LevelLaunchData | null = null;
  /** Counts shows, so a picture that arrives after a newer show does not write the old line. */
  private showCount = 0;

  override start(): void {
    const face = sharesRecording() ? 0 : 1;
    const frame = this.shareSprFrame[face];
    if (frame) this.shareIcon.spriteFrame = frame;
    this.shareLabel.string = SHARE_CAPTIONS[face];
  }

  override show(req: PanelRequest<LevelLaunchData>): void {
    this.showPopupAds();
    this.scheduleInterstitial();
    GameConfig.isPause = true;
    this.enableShare();
    zorq.audioMgr.stopAllSFX();
    zorq.audioMgr.pauseBGM();
    void zorq.audioMgr.playSFX(SOUND.win);
    this.leaving = false;
    const data = req.data;
    if (!data) {
      console.error("victoryPanel shown without the won level; it shows an empty dialog");
      this._playPanelShowAnim(() => req.onShowed());
      return;
    }
    this.data_info = data;
    zorq.sdk.addAnalysis({
      eventId: AnalysisEnum.LEVEL_INFO,
      info: { lv: data.info.levelName, tag: WIN_TAG },
    });
    this.openNextLevel(data.levelIndex);
    void this.initVictory();
    this._playPanelShowAnim(() => req.onShowed());
    zorq.sdk.stopGameRecorder();
  }

  override hide(req: PanelRequest): void {
    this._playPanelHideAnim(() => req.onHided());
    zorq.sdk.hideCustomAd(0);
    zorq.sdk.hideBannerAd();
  }

  override _playPanelShowAnim(done: () => void): void {
    this.playSlideIn(RESULT_SLIDE, done);
    this.popRibbon();
  }

  override _playPanelHideAnim(done: () => void): void {
    this.playSlideOut(RESULT_SLIDE, done);
  }

  /** The level's own victory picture, then its line. */
  async initVictory(): Promise<void> {
    const info = this.data_info?.info;
    if (!info) return;
    const show = this.showCount + 1;
    this.showCount = show;
    this.tipsSpr.string = "";
    await Util.setSpriteFrame(this.winSpr, WIN_PICTURE, info.bundle);
    if (show !== this.showCount) return;
    fitPicture(this.winSpr, "cover");
    this.tipsSpr.string = info.winStr;
  }

  closeBtnCallback(): void {
    if (this.leaving) return;
    zorq.sdk.showInterAd();
    zorq.sdk.hideCustomAd(0);
    zorq.audioMgr.resumeBGM();
    this.playClick();
    zorq.event.emit(EVENT.updateLevel);
    this.leaveThen(() => this.backToList());
  }

  nextGameCallback(): void {
    if (this.leaving) return;
    forcedVideoOnQQ(true);
    zorq.sdk.showInterAd();
    zorq.sdk.hideCustomAd(0);
    zorq.audioMgr.resumeBGM();
    this.playClick();
    const won = this.data_info?.levelIndex ?? Number.POSITIVE_INFINITY;
    const next = won + 1;
    const entry = LevelConfig.entryAt(next);
    if (won >= LevelConfig.levelArr.length - 1 || !entry) {
      if (won < LevelConfig.levelArr.length - 1)
        console.error(`victoryPanel: display position ${next} names no catalogue entry; back to the list`);
      this.leaveThen(() => this.backToList());
      return;
    }
    const launch: LevelLaunchData = { info: entry, levelIndex: next };
    zorq.panelRouter.show({
      panel: PanelConfigs.loadResPanel,
      data: launch,
      onShowed: () => zorq.panelRouter.hide({ panel: PanelConfigs.victoryPanel }),
    });
  }

  shareCallback(): void {
    this.playClick();
    if (sharesRecording()) {
      zorq.sdk.shareGameRecorder(
        () => this.spendShare(),
        () => {},
      );
    } else {
      zorq.sdk.shareAppMessage(
        () => {},
        () => {},
      );
    }
  }

  private openNextLevel(won: number): void {
    const next = won + 1;
    openDisplayPositions(next < LevelConfig.levelArr.length ? [next] : []);
  }

  /** The list is shown again over itself; once it is up, the game screen and this panel go. */
  private backToList(): void {
    zorq.panelRouter.show({
      panel: PanelConfigs.levelPanel,
      onShowed: () => {
        zorq.panelRouter.hide({ panel: PanelConfigs.gamePanel });
        zorq.panelRouter.hide({ panel: PanelConfigs.victoryPanel });
      },
    });
  }

  private enableShare(): void {
    this.shareBtn.interactable = true;
    this.shareBtn.enableAutoGrayEffect = false;
  }

  /** One recording share per victory: the button greys until the panel is shown again. */
  private spendShare(): void {
    this.shareBtn.enableAutoGrayEffect = true;
    this.shareBtn.interactable = false;
  }

  private popRibbon(): void {
    const ribbon = this.ribbonNode;
    ribbon.stopAllActions();
    ribbon.setScale(RIBBON_POP.fromScale);
    tween(ribbon).delay(RIBBON_POP.delay).to(RIBBON_POP.seconds, { scale: 1 }, { easing: "backOut" }).start();
  }
}
