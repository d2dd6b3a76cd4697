import { Component } from "../engine/Component";
import type { Node } from "../engine/Node";
import { zorq } from "../framework/core/zorq";
import { AssetLoader } from "../framework/engine/asset/AssetLoader";
import { BundleConfigs, RESOURCES_BUNDLE } from "../framework/engine/router/BundleConfigs";
import { PanelConfigs } from "../framework/engine/router/PanelConfigs";
import { NativeSdk233 } from "../framework/libs/sdk/NativeSdk233";
import { GameConfig } from "./data/GameConfig";
import { loadTwice, reportStartFailure } from "./startFailure";

const START_TIMER_SECONDS = 60;

/** Controller of the one scene: sets the run up, then hands over to the loading panel. */
export class MainSceneCtrl extends Component {
  /** The node every panel is placed under. */
  rootLayer: Node | null = null;
  /** Seconds left before `GameConfig.isInstCd` turns true. */
  timerCD = START_TIMER_SECONDS;

  override onLoad(): void {
    zorq.logger.init({ enableLog: false });
    // The Android shell calls into its adapter through this global.
    (globalThis as Record<string, unknown>).NativeSdk233 = NativeSdk233;
    if (!this.rootLayer) console.error("MainSceneCtrl: rootLayer is not set");
    else zorq.panelRouter.init(this.rootLayer, true);
    this.schedule(this.tickStartTimer, 1);
  }

  /**
   * Loads the loading screen and shows it. The shared sounds and toasts come with it, as every
   * screen after it counts on them. A load that fails twice stops the start on the failure screen,
   * whose retry comes back here.
   */
  override async start(): Promise<void> {
    try {
      await loadTwice(() =>
        Promise.all([
          AssetLoader.loadBundle(BundleConfigs.LoadBundle),
          AssetLoader.loadBundle(RESOURCES_BUNDLE),
        ]),
      );
      await loadTwice(() => zorq.panelRouter.loadAsync(PanelConfigs.loadPanel));
    } catch (err) {
      reportStartFailure("the loading screen", err, () => void this.start());
      return;
    }
    zorq.panelRouter.show({ panel: PanelConfigs.loadPanel });
  }

  private tickStartTimer(): void {
    if (GameConfig.isInstCd) return;
    this.timerCD -= 1;
    if (this.timerCD <= 0) {
      this.timerCD = START_TIMER_SECONDS;
      GameConfig.isInstCd = true;
    }
  }
}
