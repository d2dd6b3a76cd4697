import type { Prefab } from "../../engine/assets/prefab";
import type { Label } from "../../engine/components/Label";
import type { PageView } from "../../engine/components/PageView";
import type { Node } from "../../engine/Node";
import { zorq } from "../../framework/core/zorq";
import type { PanelRequest } from "../../framework/engine/router/PanelComponent";
import { PanelComponent } from "../../framework/engine/router/PanelComponent";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { LEVEL_ORDER_EVENT, LevelConfig } from "../../game/data/LevelConfig";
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

const pageCount = (snap: LevelSnapshot): number => Math.ceil(snap.array.length / LEVELS_PER_PAGE);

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
  levelContent!: Node;
  pageView!: PageView;
  /** One page. */
  pageViewItem!: Prefab;
  /** "current/count". */
  pageStr!: Label;
  /** The page the page view last reported; kept across shows. */
  m_currIndex = 0;
  totalPage = 0;
  /** The pager's arrows, dimmed at the first and the last page. */
  leftArrow!: Node;
  rightArrow!: Node;

  /** The display order the pages were built from; null while none are. */
  private builtFrom: readonly number[] | null = null;

  override onLoad(): void {
    zorq.event.on(UPDATE_LEVEL_EVENT, this.refreshItems, this);
    zorq.event.on(LEVEL_ORDER_EVENT, this.followNewOrder, this);
  }

  override show(req: PanelRequest): void {
    zorq.audioMgr.stopAllSFX();
    void zorq.audioMgr.playBGM(SOUND.music, true);
    this.removePages();
    const snap = takeSnapshot();
    this.totalPage = pageCount(snap);
    this.showPageLabel();
    const startPage = Math.floor(snap.currLevel / LEVELS_PER_PAGE);
    zorq.sdk.showBannerAd(false);
    this._playPanelShowAnim(() => {
      req.onShowed();
      // Built from the order of this moment: one that arrived during the entrance is drawn too.
      this.buildPages(takeSnapshot(), startPage);
    });
  }

  override hide(req: PanelRequest): void {
    this._playPanelHideAnim(() => req.onHided());
    zorq.sdk.hideBannerAd();
  }

  /** Bound to the page view's page turns. */
  pageTurning(): void {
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
    void zorq.audioMgr.playSFX(SOUND.click);
    view.scrollToPage(view.getCurrentPageIndex() + step);
  }

  private buildPages(snap: LevelSnapshot, startPage: number): void {
    const view = this.pageView;
    this.builtFrom = snap.array;
    this.totalPage = pageCount(snap);
    for (let page = 0; page < this.totalPage; page++) {
      const node = this.pageViewItem.instantiate();
      node.getComponent(PageViewItem)?.initPageViewData(snap, page, this.totalPage);
      view.addPage(node);
    }
    view.setCurrentPageIndex(Math.min(startPage, this.totalPage - 1));
    // A start page equal to the view's own gives no turn report; the label must follow it anyway.
    this.pageTurning();
  }

  private removePages(): void {
    const view = this.pageView;
    const pages = view.getPages();
    view.removeAllPages();
    for (const page of pages) page.destroy();
    this.builtFrom = null;
  }

  /** A new display order: the pages on screen are drawn from it anew, on the page the player was on. */
  private followNewOrder(): void {
    if (this.builtFrom === null || this.builtFrom === LevelConfig.levelArr) return;
    const page = this.m_currIndex;
    this.removePages();
    this.buildPages(takeSnapshot(), page);
  }

  /** Brings every item up to date with the catalogue's open flags (and the order, should it have changed). */
  private refreshItems(): void {
    if (this.builtFrom !== LevelConfig.levelArr) {
      this.followNewOrder();
      return;
    }
    const snap = takeSnapshot();
    const pages = this.pageView.getPages();
    pages.forEach((page, p) => {
      page.getComponent(PageViewItem)?.updatePageViewData(snap, p);
    });
  }

  private showPageLabel(): void {
    this.pageStr.string = `${this.m_currIndex + 1}/${this.totalPage}`;
    this.leftArrow.opacity = this.m_currIndex > 0 ? 255 : ARROW_AT_END_OPACITY;
    this.rightArrow.opacity = this.m_currIndex < this.totalPage - 1 ? 255 : ARROW_AT_END_OPACITY;
  }
}
