import { Component } from "../engine/Component";
import type { Node } from "../engine/Node";
import { zorq } from "../framework/core/zorq";
import { AssetLoader } from "../framework/engine/asset/AssetLoader";
import { BundleConfigs } from "../framework/engine/router/BundleConfigs";
import { PanelConfigs } from "../framework/engine/router/PanelConfigs";
import { NativeSdk233 } from "../framework/libs/sdk/NativeSdk233";
import { GameConfig } from "./data/GameConfig";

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

  override async start(): Promise<void> {
    try {
      await AssetLoader.loadBundle(BundleConfigs.LoadBundle);
      await zorq.panelRouter.loadAsync(PanelConfigs.loadPanel);
    } catch (e) {
      console.error("start-up stopped: the loading panel could not be loaded:", e);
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
