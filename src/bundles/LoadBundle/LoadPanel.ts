import type { Label } from "../../engine/components/Label";
import type { Sprite } from "../../engine/components/Sprite";
import { zorq } from "../../framework/core/zorq";
import { AssetLoader } from "../../framework/engine/asset/AssetLoader";
import { BundleConfigs } from "../../framework/engine/router/BundleConfigs";
import { PanelComponent, type PanelRequest } from "../../framework/engine/router/PanelComponent";
import { type PanelConfig, PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { AnalysisEnum } from "../../framework/libs/AnalysisEnum";
import { remoteConfigUrl } from "../../framework/libs/DeploySettings";
import { PlatformHelper } from "../../framework/libs/PlatformHelper";
import { PlatformType } from "../../framework/libs/PlatformType";
import { GameConfig, StorageConfig } from "../../game/data/GameConfig";
import { LEVEL_ORDER_EVENT, LevelConfig, REMOTE_TEXT_LIMIT } from "../../game/data/LevelConfig";
import { followLevelLockElsewhere } from "../../game/data/levelProgress";
import { loadTwice, reportStartFailure } from "../../game/startFailure";

/** One row of the loading chain: the progress shown, then what is loaded before the next row. */
interface ChainStep {
  progress: number;
  bundle?: string;
  panel?: PanelConfig;
}

/**
 * The start-up chain: the bar runs to 30% over the screen bundles, drops to 0% and runs
 * again to 100% over the panels.
 */
export const LOAD_CHAIN: readonly ChainStep[] = [
  { progress: 0.1, bundle: BundleConfigs.MainBundle },
  { progress: 0.2, bundle: BundleConfigs.GameBundle },
  { progress: 0.3, bundle: BundleConfigs.LevelBundle },
  { progress: 0, panel: PanelConfigs.mainPanel },
  { progress: 0.1, panel: PanelConfigs.levelPanel },
  { progress: 0.2, panel: PanelConfigs.gamePanel },
  { progress: 0.25, panel: PanelConfigs.gameToastPanel },
  { progress: 0.3, panel: PanelConfigs.privacyToast },
  { progress: 0.35, panel: PanelConfigs.termToast },
  { progress: 0.4, panel: PanelConfigs.loadResPanel },
  { progress: 0.5, panel: PanelConfigs.setPanel },
  { progress: 0.7, panel: PanelConfigs.defeatPanel },
  { progress: 0.8, panel: PanelConfigs.victoryPanel },
  { progress: 0.85, panel: PanelConfigs.tipsPanel },
  { progress: 0.9, panel: PanelConfigs.unlockPanel },
  { progress: 1 },
];

async function loadStep(step: ChainStep): Promise<unknown> {
  if (step.bundle) return AssetLoader.loadBundle(step.bundle);
  if (step.panel) return zorq.panelRouter.loadAsync(step.panel);
  return null;
}

/** What the remote-configuration service answers: `data.level_config1` is itself a JSON text. */
interface RemoteAnswer {
  data?: { level_config1?: unknown };
}

/** Reads a switch from the store: the stored value, or 1 when nothing was stored. */
function storedSwitch(key: string): number | string {
  const v = zorq.storage.getItem(key);
  if (v === null) return 1;
  if (typeof v === "number" || typeof v === "string") return v;
  console.error(`loading: "${key}" holds ${JSON.stringify(v)}, not a switch; using 1 (on)`);
  return 1;
}

function storedFlag(key: string): boolean | null {
  const v = zorq.storage.getItem(key);
  if (v === null) return null;
  if (typeof v === "boolean") return v;
  console.error(`loading: "${key}" holds ${JSON.stringify(v)}, not true/false; ignoring it`);
  return null;
}

/**
 * Takes the remote answer text: the document's `data.level_config1` is a JSON text holding the new
 * display order. Anything malformed leaves the order as it is, with one console line.
 */
export function onRemoteOrder(text: string): void {
  if (text.length > REMOTE_TEXT_LIMIT) {
    console.error(
      `remote level order: the answer is ${text.length} characters long; keeping the current order`,
    );
    return;
  }
  let answer: RemoteAnswer;
  try {
    answer = JSON.parse(text) as RemoteAnswer;
  } catch {
    console.error(
      "remote level order: the answer is not JSON; keeping the current order:",
      String(text).slice(0, 80),
    );
    return;
  }
  const order = answer?.data?.level_config1;
  if (typeof order !== "string") {
    console.error("remote level order: the answer has no text data.level_config1; keeping the current order");
    return;
  }
  // applyRemoteOrder writes its own line when the text is not a list of catalogue indices.
  if (LevelConfig.applyRemoteOrder(order)) zorq.event.emit(LEVEL_ORDER_EVENT);
}

/**
 * The first screen: restores the stored settings, asks for the remote display order,
 * loads the screen bundles and preloads the panels behind the progress bar, then shows the main
 * menu and hides and destroys itself.
 */
export class LoadPanel extends PanelComponent {
  /** The progress bar, filled horizontally by the fraction loaded. */
  barSpr!: Sprite;
  /** The percentage written on the bar. */
  loadLabel!: Label;

  override show(req: PanelRequest): void {
    req.onShowed();
    void this.runChain();
    this.restoreSettings();
    if (PlatformHelper.platformType === PlatformType.WEB_WECHAT) {
      const logo = this.node.getChildByName("logo");
      const logo1 = this.node.getChildByName("logo1");
      if (logo) logo.active = false;
      if (logo1) logo1.active = true;
    }
  }

  override hide(req: PanelRequest): void {
    req.onHided();
  }

  /** The bar fills to `fraction` and the label shows it as a whole percentage. */
  setProgress(fraction: number): void {
    this.barSpr.fillRange = fraction;
    this.loadLabel.string = `${Math.round(fraction * 100)}%`;
  }

  /** Everything restored from storage at once, before the chain's second step. */
  private restoreSettings(): void {
    zorq.sdk.httpsRequest(remoteConfigUrl(), undefined, onRemoteOrder, () => {
      // A failed request changes nothing; HttpUtil has already said why.
    });
    LevelConfig.buildLevelLock(zorq.storage.getItem(StorageConfig.LEVEL_LOCK));
    followLevelLockElsewhere();
    GameConfig.musicEffect = storedSwitch(StorageConfig.MUSIC_EFFECT);
    GameConfig.musicSound = storedSwitch(StorageConfig.MUSIC_SOUND);
    const onceGame = storedFlag(StorageConfig.ONCE_GAME);
    if (onceGame !== null) GameConfig.onceGame = onceGame;
    const onceGameLevel = storedFlag(StorageConfig.ONCE_GAME_LEVEL);
    if (onceGameLevel !== null) GameConfig.onceGameLevel = onceGameLevel;
    zorq.audioMgr.loadSounds(GameConfig);
  }

  /**
   * Sets each step's progress and waits for its load. Every screen after this one needs all of
   * them (the consent dialog among them), so a load that fails twice stops the start on the
   * failure screen, whose retry goes on from that step.
   */
  private async runChain(from = 0): Promise<void> {
    if (from === 0) zorq.sdk.addAnalysis({ eventId: AnalysisEnum.APP_LOAD_BEGAN, info: {} });
    for (let i = from; i < LOAD_CHAIN.length; i++) {
      const step = LOAD_CHAIN[i];
      this.setProgress(step.progress);
      try {
        await loadTwice(() => loadStep(step));
      } catch (err) {
        const what = step.bundle ? `bundle ${step.bundle}` : `panel ${step.panel?.prefabPath}`;
        reportStartFailure(what, err, () => void this.runChain(i));
        return;
      }
      if (!this.node?.isValid) return;
    }
    this.showMainMenu();
  }

  private showMainMenu(): void {
    zorq.panelRouter.show({
      panel: PanelConfigs.mainPanel,
      onShowed: () =>
        zorq.panelRouter.hide({
          panel: PanelConfigs.loadPanel,
          onHided: () => zorq.panelRouter.destroy({ panel: PanelConfigs.loadPanel }),
        }),
    });
  }
}
