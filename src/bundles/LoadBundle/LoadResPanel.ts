import { AudioClip, assetManager, Prefab, SpriteFrame } from "../../engine/assets";
import type { Bundle } from "../../engine/assets/bundle";
import type { Skeleton } from "../../engine/components/Skeleton";
import { zorq } from "../../framework/core/zorq";
import { AssetLoader } from "../../framework/engine/asset/AssetLoader";
import { PanelComponent, type PanelRequest } from "../../framework/engine/router/PanelComponent";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import type { LevelLaunchData } from "../../game/LevelTypes";
import { backToListWithTip, LEVEL_TIP } from "../shared/levelExit";

/** The custom advertisement unit the level list shows; hidden while a level loads. */
const LIST_CUSTOM_AD = 1;

/**
 * Covers the wait between choosing a level and the level being on screen: loads the
 * level's bundle and its pictures, then shows the game screen with the same launch data. The game
 * screen hides this panel once the level is in place.
 */
export class LoadResPanel extends PanelComponent {
  /** The character, idling while the level loads. */
  men!: Skeleton;
  /** Counts the shows, so the loads of an earlier show that finish late do nothing. */
  private launches = 0;

  override show(req: PanelRequest<LevelLaunchData>): void {
    req.onShowed();
    this.men.setAnimation(0, "daiji1", true);
    this._playPanelShowAnim(() => {});
    const data = req.data;
    if (!data?.info?.bundle) console.error("LoadResPanel: shown without a level to load:", data);
    else void this.loadLevel(data, ++this.launches);
    zorq.sdk.hideBannerAd();
    zorq.sdk.hideCustomAd(LIST_CUSTOM_AD);
  }

  override hide(req: PanelRequest): void {
    req.onHided();
  }

  /**
   * The bundle first; then its "action" and "music" folders are started without waiting, and the
   * game screen is shown once the "images" folder is in, every picture of it. The level's prefab
   * is loaded beside the pictures (the game screen then finds it loaded), so a level that cannot
   * start is caught here: one not in this build says so, one whose files did not arrive asks the
   * player to try again (which loads what failed anew).
   */
  private async loadLevel(data: LevelLaunchData, launch: number): Promise<void> {
    const name = data.info.bundle;
    const prefabPath = `prefab/${name}`;
    if (!assetManager.hasBundleLoader(name)) {
      this.cannotStart(launch, LEVEL_TIP.notBuilt, `level ${name} is not in this build`);
      return;
    }
    let bundle: Bundle;
    try {
      bundle = await AssetLoader.loadBundle(name);
    } catch {
      this.cannotStart(launch, LEVEL_TIP.network, `bundle ${name} did not load`);
      return;
    }
    if (launch !== this.launches) return;
    if (!bundle.has(prefabPath)) {
      this.cannotStart(launch, LEVEL_TIP.notBuilt, `bundle ${name} has no ${prefabPath}`);
      return;
    }
    // The loader reports a failed load on the console itself; the level does not wait for these two.
    bundle.loadDir("action", SpriteFrame);
    bundle.loadDir("music", AudioClip);
    const images = bundle.loadDir("images", SpriteFrame).catch(() => null);
    try {
      await bundle.load(prefabPath, Prefab);
    } catch {
      this.cannotStart(launch, LEVEL_TIP.notBuilt, `the prefab of ${name} did not load`);
      return;
    }
    const pictures = await images;
    const missing = pictures === null ? ["the folder"] : pictures.filter((p) => p.missing).map((p) => p.name);
    if (missing.length > 0) {
      this.cannotStart(launch, LEVEL_TIP.network, `pictures of ${name} did not load (${missing.join(", ")})`);
      return;
    }
    if (launch !== this.launches) return;
    zorq.panelRouter.show({ panel: PanelConfigs.gamePanel, data });
  }

  /** Never a stuck screen: back to the list with the toast, unless a newer start took over. */
  private cannotStart(launch: number, tip: string, why: string): void {
    if (launch === this.launches) backToListWithTip(tip, `LoadResPanel: ${why}`);
  }
}
