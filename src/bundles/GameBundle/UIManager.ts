import { Component } from "../../engine/Component";
import type { Label } from "../../engine/components/Label";
import type { Node } from "../../engine/Node";
import { zorq } from "../../framework/core/zorq";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { AnalysisEnum } from "../../framework/libs/AnalysisEnum";
import { GameConfig } from "../../game/data/GameConfig";
import type { LevelEntry } from "../../game/data/LevelConfig";
import { type DefeatData, type LevelLaunchData, TIMER_STATE_EVENT } from "../../game/LevelTypes";

/** Seconds one extra-time reward adds. */
const EXTRA_SECONDS = 60;
/** From this many seconds left the tick sound runs until the count is stopped or topped up. */
const TICK_FROM_SECONDS = 5;

const SOUND = {
  click: "music/music_check_btn",
  tick: "music/music_counttimer",
  menuMusic: "music/music_bj",
} as const;

const EXTRA_TIME_TAG = {
  started: "增加时间—播放开始",
  watched: "增加时间—播放完成",
  failed: "增加时间—播放失败",
} as const;

const EVENT = {
  addTimer: "add_timer",
  setBackActive: "set_back_active",
  updateLevel: "update_level",
} as const;

/**
 * The heads-up display over a level: the task line, the countdown with its extra-time button,
 * and the back and hint buttons. The countdown ends in the defeat panel's extra-time offer.
 */
export class UIManager extends Component {
  titleStr!: Label;
  /** The remaining seconds as a plain number. */
  timerStr!: Label;
  /** The plate behind the countdown; shown and hidden with it. */
  timerBg!: Node;
  /** The extra-time button; hidden together with the countdown. */
  timerBtnNode!: Node;
  backNode!: Node;

  currentTimer = 0;
  isStopTimer = false;
  isHideTimer = false;
  dataInfo: LevelEntry | null = null;

  override onLoad(): void {
    zorq.event.on(TIMER_STATE_EVENT, this.onTimerState, this);
    zorq.event.on(EVENT.addTimer, this.addDefTimerCallback, this);
    zorq.event.on(EVENT.setBackActive, this.setBackActive, this);
  }

  /** Starts the HUD for a level that has just been put on screen. */
  initLevelData(data: LevelLaunchData): void {
    this.isStopTimer = false;
    GameConfig.isPause = false;
    this.setBackActive(true);
    this.dataInfo = data.info;
    this.titleStr.string = data.info.topicTitle;
    this.currentTimer = data.info.timer;
    this.showTimer();
    this.schedule(this.timerUpdate, 1);
  }

  setBackActive(active: boolean): void {
    this.backNode.active = active;
  }

  /** One second of play has passed. */
  timerUpdate(): void {
    const level = this.dataInfo;
    if (GameConfig.isPause || this.isStopTimer || !level) return;
    this.currentTimer -= 1;
    this.showTimer();
    if (this.currentTimer === TICK_FROM_SECONDS) void zorq.audioMgr.playSFX(SOUND.tick, true);
    if (this.currentTimer === 0) this.timeRanOut(level);
  }

  backCallback(): void {
    zorq.sdk.showInterAd();
    zorq.sdk.showBannerAd(false);
    zorq.audioMgr.stopAllSFX();
    void zorq.audioMgr.playBGM(SOUND.menuMusic, true);
    void zorq.audioMgr.playSFX(SOUND.click);
    zorq.event.emit(EVENT.updateLevel);
    this.stopCountdown();
    zorq.panelRouter.hide({ panel: PanelConfigs.gamePanel });
  }

  /** The level is left: its countdown stops until the next start schedules it again. */
  stopCountdown(): void {
    this.unschedule(this.timerUpdate);
  }

  tipsCallback(): void {
    GameConfig.isPause = true;
    void zorq.audioMgr.playSFX(SOUND.click);
    zorq.panelRouter.show({ panel: PanelConfigs.tipsPanel, data: this.dataInfo });
  }

  addTimerCallback(): void {
    this.holdCountdown(true);
    this.sendExtraTimeTag(EXTRA_TIME_TAG.started);
    zorq.audioMgr.stopAllSFX();
    void zorq.audioMgr.playSFX(SOUND.click);
    zorq.sdk.showRewardedAd(
      () => {
        this.addSeconds(EXTRA_SECONDS);
        this.holdCountdown(false);
        this.sendExtraTimeTag(EXTRA_TIME_TAG.watched);
      },
      () => {
        this.holdCountdown(false);
        this.sendExtraTimeTag(EXTRA_TIME_TAG.failed);
      },
    );
  }

  /** The defeat panel's video was watched: back into play with a minute more. */
  addDefTimerCallback(): void {
    this.addSeconds(EXTRA_SECONDS);
    this.holdCountdown(false);
  }

  private onTimerState(hidden: boolean): void {
    this.isStopTimer = hidden;
    this.isHideTimer = hidden;
    for (const node of [this.timerStr.node, this.timerBg, this.timerBtnNode]) node.active = !hidden;
  }

  private timeRanOut(level: LevelEntry): void {
    this.holdCountdown(true);
    zorq.audioMgr.stopAllSFX();
    const data: DefeatData = { type: "add_timer", info: level };
    zorq.panelRouter.show({ panel: PanelConfigs.defeatPanel, data });
  }

  private holdCountdown(hold: boolean): void {
    this.isStopTimer = hold;
    GameConfig.isPause = hold;
  }

  private addSeconds(seconds: number): void {
    this.currentTimer += seconds;
    this.showTimer();
  }

  private showTimer(): void {
    this.timerStr.string = this.currentTimer;
  }

  private sendExtraTimeTag(tag: string): void {
    zorq.sdk.addAnalysis({ eventId: AnalysisEnum.GAME_VIDEO, info: { lv: this.dataInfo?.levelName, tag } });
  }
}
