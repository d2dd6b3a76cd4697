import { Prefab } from "../../engine/assets/prefab";
import { Graphics } from "../../engine/components/Graphics";
import { Color } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { zorq } from "../../framework/core/zorq";
import { AssetLoader } from "../../framework/engine/asset/AssetLoader";
import { PanelComponent, type PanelRequest } from "../../framework/engine/router/PanelComponent";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { AnalysisEnum } from "../../framework/libs/AnalysisEnum";
import { LevelBase, type LevelLaunchData } from "../../game/LevelTypes";
import { backToListWithTip, LEVEL_TIP } from "../shared/levelExit";
import type { UIManager } from "./UIManager";

const REST_GAME_EVENT = "rest_game";
const LEVEL_START_TAG = "进入关卡";

/** The backdrop behind a level: cream paper with soft orange dots, as the rest of the game. */
const BACKDROP = {
  paper: Color.fromHex("#fff4e0"),
  dot: new Color(255, 138, 61, 40),
  dotRadius: 6,
  dotSpacing: 60,
} as const;

/** Where a level keeps its scene: "prefab/" and the bundle's name, inside that bundle. */
const levelPrefabPath = (bundle: string): string => `prefab/${bundle}`;

/**
 * The game screen: hosts one level at a time under the HUD. Every start destroys the previous
 * level instance and builds a fresh one from the level's own bundle.
 */
export class GamePanel extends PanelComponent {
  bjNode!: Node;
  uiMar!: UIManager;
  levelContent!: Node;
  addTimeBtn!: Node;
  info_data: LevelLaunchData | null = null;
  currentLevel: LevelBase | null = null;
  /** Counts starts, so a level prefab that arrives after a newer start is dropped. */
  private startCount = 0;

  override onLoad(): void {
    zorq.event.on(REST_GAME_EVENT, this.initCurrentGame, this);
    this.paintBackdrop();
  }

  override show(req: PanelRequest<LevelLaunchData>): void {
    req.onShowed();
    if (!req.data) {
      console.error("gamePanel shown without a level to play; nothing starts");
      return;
    }
    this.info_data = req.data;
    this.initCurrentGame(req.data);
  }

  /**
   * Every way back to the list ends here: the level's countdown and its looping sounds stop with it.
   * The level instance stays in place until the next start.
   */
  override hide(req: PanelRequest): void {
    req.onHided();
    this.uiMar.stopCountdown();
    zorq.audioMgr.stopLoopingSFX();
  }

  getAnswerCallback(): void {
    this.currentLevel?.getAnswerCallback?.();
  }

  /** Starts a level anew: on a show, and on a restart from the defeat panel. */
  initCurrentGame(data: LevelLaunchData): void {
    const start = ++this.startCount;
    zorq.sdk.hideBannerAd();
    zorq.sdk.addAnalysis({
      eventId: AnalysisEnum.LEVEL_INFO,
      info: { lv: data.info.levelName, tag: LEVEL_START_TAG },
    });
    this.clearLevel();
    zorq.audioMgr.pauseBGM();
    zorq.sdk.initGameRecorder();
    zorq.sdk.startGameRecorder();
    const bundle = data.info.bundle;
    void AssetLoader.loadPrefabRes(levelPrefabPath(bundle), bundle, Prefab, (err, prefab) => {
      if (start !== this.startCount || !this.isValid) return;
      if (err || !prefab) {
        backToListWithTip(LEVEL_TIP.notBuilt, `level ${bundle} did not start: its prefab did not load`);
        return;
      }
      this.placeLevel(prefab, data);
    });
  }

  /** The level cannot go on: its instance goes, and its countdown, sounds and late arrivals with it. */
  dropLevel(): void {
    this.startCount++;
    this.clearLevel();
    this.uiMar.stopCountdown();
  }

  /** The previous instance goes, and what its play left looping (the last seconds' tick, its own loops). */
  private clearLevel(): void {
    this.levelContent.destroyAllChildren();
    this.currentLevel = null;
    zorq.audioMgr.stopLoopingSFX();
  }

  private placeLevel(prefab: Prefab, data: LevelLaunchData): void {
    const content = this.levelContent;
    const bundle = data.info.bundle;
    const instance = prefab.instantiate();
    instance.setPosition(0, 0);
    content.addChild(instance);
    const level = instance.getComponent(bundle);
    if (!(level instanceof LevelBase)) {
      backToListWithTip(
        LEVEL_TIP.notBuilt,
        `level ${bundle} did not start: its prefab root has no level component named "${bundle}"`,
      );
      return;
    }
    level.gameInst = this;
    this.currentLevel = level;
    level.initMapData(data);
    this.uiMar.initLevelData(data);
    zorq.panelRouter.hide({ panel: PanelConfigs.loadResPanel });
  }

  private paintBackdrop(): void {
    const bj = this.bjNode;
    const g = bj.getComponent(Graphics);
    if (!g) return;
    const { width: w, height: h } = bj;
    g.fillColor = BACKDROP.paper;
    g.rect(-w / 2, -h / 2, w, h);
    g.fill();
    g.fillColor = BACKDROP.dot;
    const step = BACKDROP.dotSpacing;
    for (let row = 0, y = -h / 2 + step / 2; y < h / 2; row++, y += step) {
      for (let x = -w / 2 + (row % 2 ? step : step / 2); x < w / 2; x += step)
        g.circle(x, y, BACKDROP.dotRadius);
    }
    g.fill();
  }
}
