import type { EventWheel } from "../input/EventWheel";
import { Vec2 } from "../math";
import type { Node } from "../Node";
import { type ComponentEventHandler, emitHandlers } from "./EventHandler";
import type { PageViewIndicator } from "./PageViewIndicator";
import { ScrollView } from "./ScrollView";

/**
 * A horizontal scroll view whose content holds pages side by side, each made as large as the view.
 * A swipe turns at most one page: a drag past `turnThreshold` of the page width, or a quick flick
 * (at least `flickSpeed` units per second over at least a twentieth of the page), moves to the
 * neighbouring page; anything less springs back. When the current page changes, by a swipe or by
 * code, the node emits "page-turning" with the page view and `pageEvents` are called.
 *
 * The page view places its pages itself; the content should not carry a Layout of its own.
 */
export class PageView extends ScrollView {
  /** Seconds a page turn takes after a swipe, and the default of scrollToPage. */
  pageTurningDuration = 0.3;
  turnThreshold = 0.5;
  flickSpeed = 600;
  pageEvents: ComponentEventHandler[] = [];
  private _indicator: PageViewIndicator | null = null;
  private _currentPageIndex = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  get indicator(): PageViewIndicator | null {
    return this._indicator;
  }
  set indicator(ind: PageViewIndicator | null) {
    this._indicator = ind;
    ind?.setPages(this.getPages().length, this._currentPageIndex);
  }

  override get content(): Node | null {
    return super.content;
  }
  override set content(n: Node | null) {
    super.content = n;
    if (this._loaded) this.refreshPages();
  }

  /** Pages are placed again whenever the view comes into the scene, when its size is final. */
  override onEnable(): void {
    super.onEnable();
    this.refreshPages();
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this._currentPageIndex;
  }

  addPage(page: Node): void {
    const c = this.requireContent("addPage");
    if (!c) return;
    c.addChild(page);
    this.refreshPages();
  }

  insertPage(page: Node, index: number): void {
    const c = this.requireContent("insertPage");
    if (!c) return;
    c.insertChild(page, Math.max(0, Math.min(index, c.childrenCount)));
    this.refreshPages();
  }

  /** Takes the page out of the view; the node is not destroyed. */
  removePage(page: Node): void {
    const c = this.requireContent("removePage");
    if (!c) return;
    if (page.parent !== c) {
      console.error(`PageView "${this.node.name}": "${page.name}" is not one of its pages`);
      return;
    }
    c.removeChild(page);
    this.refreshPages();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
    else console.error(`PageView "${this.node.name}": no page ${index} to remove`);
  }

  /** Takes every page out; the nodes are not destroyed. */
  removeAllPages(): void {
    const c = this.requireContent("removeAllPages");
    if (!c) return;
    c.removeAllChildren();
    this._currentPageIndex = 0;
    this.refreshPages();
  }

  /** Shows the page at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Turns to the page (clamped to the pages there are) over `t` seconds. */
  scrollToPage(index: number, t = this.pageTurningDuration): void {
    const count = this.getPages().length;
    if (count === 0) return;
    const i = Math.max(0, Math.min(count - 1, Math.round(index)));
    const changed = i !== this._currentPageIndex;
    this._currentPageIndex = i;
    this.scrollToOffset(new Vec2(i * this.view.width, 0), t);
    this._indicator?.setPages(count, i);
    if (changed) {
      this.node.emit("page-turning", this);
      emitHandlers(this.pageEvents, this);
    }
  }

  /** Sizes and places the pages and snaps to the current one (kept within range). */
  refreshPages(): void {
    const c = this.content;
    const pages = this.getPages();
    const count = pages.length;
    this._currentPageIndex = count === 0 ? 0 : Math.min(this._currentPageIndex, count - 1);
    this._indicator?.setPages(count, this._currentPageIndex);
    if (!c) return;
    const w = this.view.width;
    const h = this.view.height;
    c.setContentSize(count * w, h);
    pages.forEach((p, i) => {
      p.setContentSize(w, h);
      p.setPosition(
        -c.anchorX * c.width + i * w + p.anchorX * w,
        (0.5 - c.anchorY) * h + (p.anchorY - 0.5) * h,
      );
    });
    this.stopAutoScroll();
    this.setOffset(new Vec2(this._currentPageIndex * w, this.getScrollOffset().y));
  }

  protected override onDragEnd(): void {
    const count = this.getPages().length;
    if (count === 0) return;
    const w = this.view.width;
    const dx = this.dragTotal.x;
    const speed = Math.abs(dx) / Math.max(this.time - this.dragStartTime, 1 / 60);
    const far = Math.abs(dx) >= w * this.turnThreshold;
    const flick = speed >= this.flickSpeed && Math.abs(dx) >= w * 0.05;
    const step = far || flick ? (dx < 0 ? 1 : -1) : 0;
    this.scrollToPage(this._currentPageIndex + step, this.pageTurningDuration);
  }

  /** The wheel turns one page per notch; a turn already under way lets further notches pass. */
  protected override onWheel(event: EventWheel): void {
    const delta = event.getScrollY();
    if (delta === 0 || this.isAutoScrolling || this.isDragging) return;
    const page = this._currentPageIndex + Math.sign(delta);
    if (page < 0 || page >= this.getPages().length) return;
    event.stopPropagation();
    this.scrollToPage(page);
  }

  private requireContent(what: string): Node | null {
    if (!this.content) console.error(`PageView "${this.node?.name}": ${what} needs a content node`);
    return this.content;
  }
}
