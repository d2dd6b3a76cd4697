import { AudioClip, Prefab, SpriteFrame } from "../../engine/assets";
import type { Bundle } from "../../engine/assets/bundle";
import type { Skeleton } from "../../engine/components/Skeleton";
import { zorq } from "../../framework/core/zorq";
import { AssetLoader } from "../../framework/engine/asset/AssetLoader";
import { PanelComponent, type PanelRequest } from "../../framework/engine/router/PanelComponent";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import type { LevelLaunchData } from "../../game/LevelTypes";

/** What the player reads when a level cannot be loaded (its bundle is not made yet, or broke). */
export const LEVEL_NOT_READY_TIP = "关卡正在制作中，敬请期待";

/** The custom advertisement unit the level list shows; hidden while a level loads. */
const LIST_CUSTOM_AD = 1;

/**
 * Covers the wait between choosing a level and the level being on screen: loads the
 * level's bundle and its pictures, then shows the game screen with the same launch data. The game
 * screen hides this panel once the level is in place.
 */
export class LoadResPanel extends PanelComponent {
  /** The character, idling while the level loads. */
  men: Skeleton | null = null;
  /** Counts the shows, so the loads of an earlier show that finish late do nothing. */
  private launches = 0;

  override show(req: PanelRequest<LevelLaunchData>): void {
    req.onShowed();
    this.men?.setAnimation(0, "daiji1", true);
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
   * game screen is shown once the "images" folder is in. The level's prefab is loaded beside the
   * pictures (the game screen then finds it loaded), so a level that cannot start is caught here.
   */
  private async loadLevel(data: LevelLaunchData, launch: number): Promise<void> {
    const name = data.info.bundle;
    let bundle: Bundle;
    try {
      bundle = await AssetLoader.loadBundle(name);
    } catch {
      this.levelNotReady(launch, `bundle ${name} did not load`);
      return;
    }
    if (launch !== this.launches) return;
    // The loader reports a failed load on the console itself; pictures that fail draw as nothing.
    bundle.loadDir("action", SpriteFrame);
    bundle.loadDir("music", AudioClip);
    const images = bundle.loadDir("images", SpriteFrame).catch(() => {});
    try {
      await bundle.load(`prefab/${name}`, Prefab);
    } catch {
      this.levelNotReady(launch, `the prefab of ${name} did not load`);
      return;
    }
    await images;
    if (launch !== this.launches) return;
    zorq.panelRouter.show({ panel: PanelConfigs.gamePanel, data });
  }

  /**
   * Never a stuck screen: back to the list with a toast. The loader has already written the cause
   * on the console; this line says what came of it.
   */
  private levelNotReady(launch: number, what: string): void {
    if (launch !== this.launches) return;
    console.error(`LoadResPanel: ${what}; the level cannot start, back to the list`);
    zorq.panelRouter.hide({ panel: PanelConfigs.loadResPanel });
    zorq.tips.showTip(LEVEL_NOT_READY_TIP);
  }
}
