import type { Skeleton } from "../../engine/components/Skeleton";
import type { Node } from "../../engine/Node";
import { tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import { BundleConfigs } from "../../framework/engine/router/BundleConfigs";
import type { PanelRequest } from "../../framework/engine/router/PanelComponent";
import { PanelComponent } from "../../framework/engine/router/PanelComponent";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { AnalysisEnum } from "../../framework/libs/AnalysisEnum";
import { PlatformHelper } from "../../framework/libs/PlatformHelper";
import { PlatformType } from "../../framework/libs/PlatformType";
import { forcedVideoOnQQ, showConsentIfNeeded } from "../../game/adRules";
import { GameConfig, MODEL_STATE } from "../../game/data/GameConfig";
import { LevelConfig } from "../../game/data/LevelConfig";

const ANIMATION = { idle: "daiji1", reaction: "daiji2" } as const;

const SOUND = {
  music: "music/music_bj",
  click: "music/music_check_btn",
  typing: "music/jianpan",
  laugh: "music/jianxiao",
} as const;

/** Seconds between pressing start and the level list. */
const LIST_DELAY_SECONDS = 1;

/** The glow behind the character turns once in this many seconds. */
const GLOW_TURN_SECONDS = 12;
/** The start button breathes: up to this scale and back, each way in this many seconds. */
const START_PULSE_SCALE = 1.06;
const START_PULSE_SECONDS = 0.6;

/**
 * The main menu: the little detective in his glow, the start button and three small buttons. Start
 * plays his reaction and opens the level list a second later; the menu is then gone for the run.
 */
export class MainPanel extends PanelComponent {
  roleSpine!: Skeleton;
  /** The start button. */
  startNode!: Node;

  override onLoad(): void {
    zorq.sdk.addAnalysis({ eventId: AnalysisEnum.APP_LOAD_END, info: { lv: "", tag: "加载完成" } });
    this.spinGlow();
    this.pulseStart();
  }

  override show(req: PanelRequest): void {
    req.onShowed();
    void zorq.audioMgr.playBGM(SOUND.music, true);
    this.roleSpine.setAnimation(0, ANIMATION.idle, true);
    this.startNode.active = true;
    if (PlatformHelper.platformType === PlatformType.WEB_WECHAT) this.useWeChatLogo();
    console.log(" LevelConfig.levelArr====", JSON.stringify(LevelConfig.levelArr));
    showConsentIfNeeded();
    void zorq.audioMgr.playSFX(SOUND.typing, false, BundleConfigs.MainBundle);
  }

  override hide(req: PanelRequest): void {
    req.onHided();
  }

  startBtnCallback(): void {
    // The button hides on the first press; a second press in the same frame changes nothing.
    if (!this.startNode.active) return;
    // No start without consent: the dialog is asked for again.
    if (!GameConfig.onceGame) {
      showConsentIfNeeded();
      return;
    }
    zorq.audioMgr.stopAllSFX();
    void zorq.audioMgr.playSFX(SOUND.click);
    void zorq.audioMgr.playSFX(SOUND.laugh, true, BundleConfigs.MainBundle);
    forcedVideoOnQQ(false);
    this.startNode.active = false;
    zorq.sdk.addAnalysis({ eventId: AnalysisEnum.GAME_BEGAN, info: { lv: "", tag: "进入选关" } });
    this.roleSpine.setAnimation(0, ANIMATION.reaction, true);
    this.scheduleOnce(this.openLevelList, LIST_DELAY_SECONDS);
  }

  setBtnCallback(): void {
    void zorq.audioMgr.playSFX(SOUND.click);
    zorq.panelRouter.show({ panel: PanelConfigs.setPanel });
  }

  addDeskCallback(): void {
    zorq.sdk.showInterAd();
  }

  addColorSign(): void {
    zorq.sdk.addColorSign();
  }

  private openLevelList(): void {
    zorq.panelRouter.show({
      panel: PanelConfigs.levelPanel,
      data: { layer: MODEL_STATE.ENTER_MODEL },
      onShowed: () => zorq.panelRouter.hide({ panel: PanelConfigs.mainPanel }),
    });
  }

  private useWeChatLogo(): void {
    const logo = this.node.getChildByPath("content/logo");
    const logo1 = this.node.getChildByPath("content/logo1");
    if (logo) logo.active = false;
    if (logo1) logo1.active = true;
  }

  private spinGlow(): void {
    const glow = this.node.getChildByPath("content/faguang");
    if (!glow) return;
    tween(glow).by(GLOW_TURN_SECONDS, { angle: -360 }).repeatForever().start();
  }

  /** The button's face breathes; the button itself keeps its scale for the press feedback. */
  private pulseStart(): void {
    const face = this.startNode.getChildByName("face");
    if (!face) return;
    tween(face)
      .to(START_PULSE_SECONDS, { scale: START_PULSE_SCALE }, { easing: "sineInOut" })
      .to(START_PULSE_SECONDS, { scale: 1 }, { easing: "sineInOut" })
      .union()
      .repeatForever()
      .start();
  }
}
