import { AudioClip, SpriteFrame } from "../../engine/assets/types";
import type { Label } from "../../engine/components/Label";
import type { Node } from "../../engine/Node";
import { zorq } from "../../framework/core/zorq";
import { AssetLoader } from "../../framework/engine/asset/AssetLoader";
import type { PanelRequest } from "../../framework/engine/router/PanelComponent";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { sendVideoTag } from "../../game/adRules";
import { GameConfig } from "../../game/data/GameConfig";
import { LevelConfig } from "../../game/data/LevelConfig";
import { allDisplayPositions, openDisplayPositions, openLevels } from "../../game/data/levelProgress";
import type { UnlockData } from "../../game/LevelTypes";
import { EVENT, PopupPanel } from "./PopupPanel";

/** Unlock-all videos that open every level. */
const VIDEOS_FOR_ALL = 3;
/** The `lv` of the unlock-all records. */
const ALL_LEVELS_LV = "全部关卡";

const ONE_LEVEL_TAG = {
  started: "提前解锁一关播放开始",
  watched: "提前解锁一关播放完成",
  quit: "提前解锁一关播放退出",
} as const;

const ALL_LEVELS_TAG = {
  started: "提前解锁全部关播放开始",
  watched: "提前解锁全部关播放完成",
  quit: "提前解锁全部关播放退出",
} as const;

/** The level's own folders warmed up after it was opened, so its first start is quick. */
const WARM_FOLDERS = [
  ["action", SpriteFrame],
  ["music", AudioClip],
] as const;

const counterText = (watched: number): string => `${watched}/${VIDEOS_FOR_ALL}`;

/**
 * Opens levels ahead of play for rewarded videos: one video opens the tapped level, three videos
 * (counted across openings during the run) open every level of the order.
 */
export class UnlockPanel extends PopupPanel {
  /** The three-video counter. */
  videoIndex!: Label;
  /** The single-level group; shown only when a level is named. */
  levelNode!: Node;
  videoBtn!: Node;
  /** The unlock-all video button, next to the counter. */
  levelBtn!: Node;
  /** Names the tapped level inside the single-level group. */
  levelNameStr!: Label;
  info_data: UnlockData | null = null;

  override show(req: PanelRequest<UnlockData>): void {
    req.onShowed();
    this._playPanelShowAnim(() => {});
    this.info_data = req.data ?? null;
    this.showCounter();
    const named = this.info_data?.isLock === true;
    this.levelNode.active = named;
    this.levelNameStr.string = named ? `「${this.info_data?.info?.levelName ?? ""}」` : "";
    zorq.sdk.showCustomAd(0);
    zorq.sdk.showBannerAd(false);
  }

  override hide(req: PanelRequest): void {
    req.onHided();
    this.hidePopupAds();
  }

  videoUnlock(): void {
    const data = this.info_data;
    const entry = data?.info;
    // The level named, by its own catalogue index: the order may have changed since the tap.
    const index = entry ? LevelConfig.config.indexOf(entry) : -1;
    if (!data?.isLock || !entry || index < 0) {
      console.error(
        "unlockPanel: single-level unlock pressed without a level of the catalogue; nothing happens",
      );
      return;
    }
    this.playClick();
    sendVideoTag(entry.levelName, ONE_LEVEL_TAG.started);
    zorq.sdk.showRewardedAd(
      () => {
        openLevels([index]);
        zorq.panelRouter.hide({ panel: PanelConfigs.unlockPanel });
        zorq.event.emit(EVENT.updateLevel);
        sendVideoTag(entry.levelName, ONE_LEVEL_TAG.watched);
        warmUpLevel(entry.bundle);
      },
      () => sendVideoTag(entry.levelName, ONE_LEVEL_TAG.quit),
    );
  }

  videoAllUnlock(): void {
    sendVideoTag(ALL_LEVELS_LV, ALL_LEVELS_TAG.started);
    zorq.sdk.showRewardedAd(
      () => {
        GameConfig.allLevelNum += 1;
        this.showCounter();
        if (GameConfig.allLevelNum !== VIDEOS_FOR_ALL) return;
        sendVideoTag(ALL_LEVELS_LV, ALL_LEVELS_TAG.watched);
        openDisplayPositions(allDisplayPositions());
        zorq.panelRouter.hide({ panel: PanelConfigs.unlockPanel });
        zorq.event.emit(EVENT.updateLevel);
      },
      () => sendVideoTag(ALL_LEVELS_LV, ALL_LEVELS_TAG.quit),
    );
  }

  closeBtnCallback(): void {
    this.playClick();
    zorq.panelRouter.hide({ panel: PanelConfigs.unlockPanel });
  }

  private showCounter(): void {
    this.videoIndex.string = counterText(GameConfig.allLevelNum);
  }
}

/** Loads the level's bundle and then its animation frames and sounds; nothing waits for it. */
function warmUpLevel(bundleName: string): void {
  AssetLoader.loadBundle(bundleName).then(
    (bundle) => {
      for (const [folder, type] of WARM_FOLDERS) {
        // A failed folder has been reported by the bundle; the level loads it again when it starts.
        bundle.loadDir(folder, type).catch(() => {});
      }
    },
    // The asset manager has written the failure to the console; the tile is open all the same.
    () => {},
  );
}
