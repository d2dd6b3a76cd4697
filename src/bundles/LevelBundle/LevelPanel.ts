import type { Prefab } from "../../engine/assets/prefab";
import type { Label } from "../../engine/components/Label";
import type { PageView } from "../../engine/components/PageView";
import type { Node } from "../../engine/Node";
import { zorq } from "../../framework/core/zorq";
import type { PanelRequest } from "../../framework/engine/router/PanelComponent";
import { PanelComponent } from "../../framework/engine/router/PanelComponent";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { LevelConfig } from "../../game/data/LevelConfig";
import type { UnlockData } from "../../game/LevelTypes";
import { LEVELS_PER_PAGE, type LevelSnapshot, PageViewItem } from "./PageViewItem";

const SOUND = {
  music: "music/music_bj",
  click: "music/music_check_btn",
} as const;

/** An arrow that has no page to turn to is drawn faint. */
const ARROW_AT_END_OPACITY = 90;

const UPDATE_LEVEL_EVENT = "update_level";

const UNLOCK_ALL: UnlockData = { info: null, levelIndex: null, isLock: false };

function takeSnapshot(): LevelSnapshot {
  return { array: LevelConfig.levelArr, config: LevelConfig.config, currLevel: LevelConfig.currentLevel };
}

/**
 * The level list: every level of the display order on pages of six, open ones starting through the
 * resource-loading panel, locked ones offered through the unlock panel. Rebuilt on every show from
 * the current catalogue state; "update_level" redraws the items in place.
 */
export class LevelPanel extends PanelComponent {
  /** The list's content area. */
  levelContent: Node | null = null;
  pageView: PageView | null = null;
  /** One page. */
  pageViewItem: Prefab | null = null;
  /** "current/count". */
  pageStr: Label | null = null;
  /** The page the page view last reported; kept across shows. */
  m_currIndex = 0;
  totalPage = 0;
  /** The pager's arrows, dimmed at the first and the last page. */
  leftArrow: Node | null = null;
  rightArrow: Node | null = null;

  override onLoad(): void {
    zorq.event.on(UPDATE_LEVEL_EVENT, this.refreshItems, this);
  }

  override show(req: PanelRequest): void {
    zorq.audioMgr.stopAllSFX();
    void zorq.audioMgr.playBGM(SOUND.music, true);
    this.removePages();
    const snap = takeSnapshot();
    this.totalPage = Math.ceil(snap.array.length / LEVELS_PER_PAGE);
    this.showPageLabel();
    const startPage = Math.floor(snap.currLevel / LEVELS_PER_PAGE);
    zorq.sdk.showBannerAd(false);
    this._playPanelShowAnim(() => {
      req.onShowed();
      this.buildPages(snap, startPage);
    });
  }

  override hide(req: PanelRequest): void {
    this._playPanelHideAnim(() => req.onHided());
    zorq.sdk.hideBannerAd();
  }

  /** Bound to the page view's page turns. */
  pageTurning(): void {
    if (!this.pageView) return;
    this.m_currIndex = this.pageView.getCurrentPageIndex();
    this.showPageLabel();
  }

  backCallback(): void {
    void zorq.audioMgr.playSFX(SOUND.click);
    zorq.panelRouter.show({ panel: PanelConfigs.setPanel });
  }

  addDeskCallback(): void {
    zorq.sdk.addShortcut(
      () => {},
      () => {},
    );
  }

  moreGameCallback(): void {
    zorq.sdk.showAppBox();
  }

  unAllLockCallback(): void {
    void zorq.audioMgr.playSFX(SOUND.click);
    zorq.panelRouter.show({ panel: PanelConfigs.unlockPanel, data: { ...UNLOCK_ALL } });
  }

  previousPageCallback(): void {
    this.turnPageBy(-1);
  }

  nextPageCallback(): void {
    this.turnPageBy(1);
  }

  private turnPageBy(step: number): void {
    const view = this.pageView;
    if (!view) return;
    void zorq.audioMgr.playSFX(SOUND.click);
    view.scrollToPage(view.getCurrentPageIndex() + step);
  }

  private buildPages(snap: LevelSnapshot, startPage: number): void {
    const view = this.pageView;
    const pagePrefab = this.pageViewItem;
    if (!view || !pagePrefab) {
      console.error("level list: the prefab has no page view or page prefab; no pages");
      return;
    }
    for (let page = 0; page < this.totalPage; page++) {
      const node = pagePrefab.instantiate();
      node.getComponent(PageViewItem)?.initPageViewData(snap, page, this.totalPage);
      view.addPage(node);
    }
    view.setCurrentPageIndex(startPage);
    // A start page equal to the view's own gives no turn report; the label must follow it anyway.
    this.pageTurning();
  }

  private removePages(): void {
    const view = this.pageView;
    if (!view) return;
    const pages = view.getPages();
    view.removeAllPages();
    for (const page of pages) page.destroy();
  }

  /** Brings every item up to date with the catalogue's open flags. */
  private refreshItems(): void {
    const snap = takeSnapshot();
    const pages = this.pageView?.getPages() ?? [];
    pages.forEach((page, p) => {
      page.getComponent(PageViewItem)?.updatePageViewData(snap, p);
    });
  }

  private showPageLabel(): void {
    if (this.pageStr) this.pageStr.string = `${this.m_currIndex + 1}/${this.totalPage}`;
    if (this.leftArrow) this.leftArrow.opacity = this.m_currIndex > 0 ? 255 : ARROW_AT_END_OPACITY;
    if (this.rightArrow)
      this.rightArrow.opacity = this.m_currIndex < this.totalPage - 1 ? 255 : ARROW_AT_END_OPACITY;
  }
}
