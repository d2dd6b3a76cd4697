import { assetManager } from "../../engine/assets/AssetManager";
import { Component } from "../../engine/Component";
import type { Label } from "../../engine/components/Label";
import type { Sprite, SpriteMaterial } from "../../engine/components/Sprite";
import type { Node } from "../../engine/Node";
import { tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import { BundleConfigs } from "../../framework/engine/router/BundleConfigs";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { PlatformHelper } from "../../framework/libs/PlatformHelper";
import { PlatformType } from "../../framework/libs/PlatformType";
import { Util } from "../../framework/util/Util";
import { LevelConfig, type LevelEntry } from "../../game/data/LevelConfig";
import type { LevelLaunchData, UnlockData } from "../../game/LevelTypes";
import { LEVEL_TIP } from "../shared/levelExit";

/** Badge picture by `levelState`; any other state shows no badge. */
const BADGE_PICTURES: Readonly<Record<number, string>> = {
  0: "images/bao",
  1: "images/xin",
};
const CARD_PICTURE = "images/G_button_02";
const ICON_FOLDER = "images/levelIcon/";
const CLICK_SOUND = "music/music_check_btn";

/** The badge breathes: down to this scale and back, each way in this many seconds. */
const BADGE_PULSE_SCALE = 0.95;
const BADGE_PULSE_SECONDS = 0.2;

/** Hosts whose adapters never report a rewarded video: a locked level opens directly there. */
const HOSTS_WITHOUT_VIDEO_UNLOCK: readonly PlatformType[] = [PlatformType.WEB_VIVO, PlatformType.WEB_OPPO];

/** Shown for a display position whose catalogue index has no entry. */
const MISSING_NAME = "敬请期待";

/** What a page hands each of its items: the display position and the entry shown there. */
export interface LevelItemData {
  index: number;
  /** The catalogue index shown there, by the order the list was drawn from. */
  catalogueIndex: number;
  data: LevelEntry | undefined;
}

/**
 * One level on a page of the list: its card, icon, name and badge, drawn normal when the level is
 * open and grey with a video mark when it is locked. Pressing it starts an open level or offers
 * a locked one for a video.
 */
export class LevelPageItem extends Component {
  bjSpr!: Sprite;
  grayMate: SpriteMaterial = "grey";
  normalMate: SpriteMaterial = "normal";
  /** The video mark of a locked item. */
  video!: Node;
  levelTile!: Label;
  levelImg!: Sprite;
  /** The badge. */
  iconSpr!: Sprite;
  /** The "制作中" ribbon of a level whose bundle is not in this build. */
  makingMark!: Node;
  /** Display position of this item. */
  levelIndex = 0;
  /** The level this item shows, and so the one it starts. */
  private entry: LevelEntry | null = null;
  private open = false;
  /** Whether the level's bundle is in this build. */
  private built = false;

  override start(): void {
    this.pulseBadge();
  }

  updateLevelData({ index, catalogueIndex, data }: LevelItemData): void {
    this.levelIndex = index;
    this.entry = data ?? null;
    if (!data) {
      console.error(`level list: display position ${index} names no catalogue entry`);
      this.showMissing();
      return;
    }
    this.levelTile.string = data.levelName;
    this.showBadge(data.levelState);
    this.levelImg.node.active = true;
    void Util.setSpriteFrame(this.levelImg, ICON_FOLDER + data.levelImg, BundleConfigs.LevelBundle);
    void Util.setSpriteFrame(this.bjSpr, CARD_PICTURE, BundleConfigs.LevelBundle);
    this.built = assetManager.hasBundleLoader(data.bundle);
    this.makingMark.active = !this.built;
    this.showOpen(LevelConfig.isOpenAs(index, catalogueIndex));
  }

  enterGameCallback(): void {
    zorq.sdk.hideBannerAd();
    zorq.sdk.hideCustomAd(1);
    void zorq.audioMgr.playSFX(CLICK_SOUND);
    if (this.levelIndex === LevelConfig.config.length) {
      zorq.sdk.showRewardedAd(
        () => {},
        () => {},
      );
      return;
    }
    if (this.levelIndex < 0 || this.levelIndex >= LevelConfig.levelArr.length) return;
    const info = this.entry;
    if (!info) {
      console.error(`level list: display position ${this.levelIndex} has no level to start`);
      return;
    }
    if (this.video.active) this.offerUnlock(info);
    // No video can open a level that is not in the build; it is still being made.
    else if (!this.open && !this.built) zorq.tips.showTip(LEVEL_TIP.notBuilt);
    else this.startLevel(info);
  }

  private startLevel(info: LevelEntry): void {
    const data: LevelLaunchData = { info, levelIndex: this.levelIndex };
    zorq.panelRouter.show({ panel: PanelConfigs.loadResPanel, data, onShowed: () => {} });
  }

  private offerUnlock(info: LevelEntry): void {
    const data: UnlockData = { info, levelIndex: this.levelIndex, isLock: true };
    zorq.panelRouter.show({ panel: PanelConfigs.unlockPanel, data });
  }

  private showBadge(levelState: number): void {
    const badge = this.iconSpr;
    const picture = BADGE_PICTURES[levelState];
    badge.node.active = picture !== undefined;
    if (picture) void Util.setSpriteFrame(badge, picture, BundleConfigs.LevelBundle);
  }

  /**
   * Open: normal colours, no mark. Locked: grey, with the video mark where a video can unlock it:
   * on hosts that report videos, for a level that is in the build.
   */
  private showOpen(open: boolean): void {
    this.open = open;
    const material = open ? this.normalMate : this.grayMate;
    this.bjSpr.setMaterial(0, material);
    this.levelImg.setMaterial(0, material);
    this.video.active =
      !open && this.built && !HOSTS_WITHOUT_VIDEO_UNLOCK.includes(PlatformHelper.platformType);
  }

  private showMissing(): void {
    this.built = false;
    this.levelTile.string = MISSING_NAME;
    this.iconSpr.node.active = false;
    this.levelImg.node.active = false;
    this.makingMark.active = false;
    this.showOpen(false);
  }

  private pulseBadge(): void {
    const badge = this.iconSpr.node;
    if (!badge) return;
    tween(badge)
      .to(BADGE_PULSE_SECONDS, { scale: BADGE_PULSE_SCALE })
      .to(BADGE_PULSE_SECONDS, { scale: 1 })
      .union()
      .repeatForever()
      .start();
  }
}
