import { Component } from "../Component";
import { Size } from "../math";
import { type Node, NodeEventType } from "../Node";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
/** "container": the node grows or shrinks to hold its children; "children": children take their size from the layout. */
export type LayoutResizeMode = "none" | "container" | "children";
export type HorizontalDirection = "left-to-right" | "right-to-left";
export type VerticalDirection = "top-to-bottom" | "bottom-to-top";
export type GridStartAxis = "horizontal" | "vertical";

const EPS = 1e-6;

/**
 * Places the node's active children in sibling order: in a row, a column or a grid, inside the
 * paddings, separated by the spacings. A row leaves the children's y alone and a column their x.
 * Grid cells are centred across the line they sit in; a grid line wraps when the next child would
 * pass the inner width (start axis horizontal) or height (vertical).
 *
 * Resize "children": in a row each child gets an equal share of the inner width, in a column of the
 * inner height, in a grid the size `cellSize`. Resize "container": a row sets the node's width,
 * a column its height, a grid the extent across its start axis.
 *
 * The layout is redone at once when a child is added, removed, resized, re-anchored or switched
 * on or off, or the node itself is resized or re-anchored; a change of sibling order is picked up
 * on the next frame; `updateLayout()` does it now.
 */
export class Layout extends Component {
  private _type: LayoutType = "none";
  private _resizeMode: LayoutResizeMode = "none";
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _spacingX = 0;
  private _spacingY = 0;
  private _horizontalDirection: HorizontalDirection = "left-to-right";
  private _verticalDirection: VerticalDirection = "top-to-bottom";
  private _startAxis: GridStartAxis = "horizontal";
  private _cellSize = new Size(40, 40);

  private laying = false;
  private watched = new Set<Node>();
  /** Children and their activity at the last layout, to notice reordering, which sends no event. */
  private lastOrder: Node[] = [];
  private lastActive: boolean[] = [];

  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    if (v === this._type) return;
    this._type = v;
    this.changed();
  }
  get resizeMode(): LayoutResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: LayoutResizeMode) {
    if (v === this._resizeMode) return;
    this._resizeMode = v;
    this.changed();
  }
  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    if (v === this._paddingLeft) return;
    this._paddingLeft = v;
    this.changed();
  }
  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    if (v === this._paddingRight) return;
    this._paddingRight = v;
    this.changed();
  }
  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    if (v === this._paddingTop) return;
    this._paddingTop = v;
    this.changed();
  }
  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    if (v === this._paddingBottom) return;
    this._paddingBottom = v;
    this.changed();
  }
  /** Sets all four paddings. */
  set padding(v: number) {
    this._paddingLeft = this._paddingRight = this._paddingTop = this._paddingBottom = v;
    this.changed();
  }
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    if (v === this._spacingX) return;
    this._spacingX = v;
    this.changed();
  }
  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    if (v === this._spacingY) return;
    this._spacingY = v;
    this.changed();
  }
  get horizontalDirection(): HorizontalDirection {
    return this._horizontalDirection;
  }
  set horizontalDirection(v: HorizontalDirection) {
    if (v === this._horizontalDirection) return;
    this._horizontalDirection = v;
    this.changed();
  }
  get verticalDirection(): VerticalDirection {
    return this._verticalDirection;
  }
  set verticalDirection(v: VerticalDirection) {
    if (v === this._verticalDirection) return;
    this._verticalDirection = v;
    this.changed();
  }
  get startAxis(): GridStartAxis {
    return this._startAxis;
  }
  set startAxis(v: GridStartAxis) {
    if (v === this._startAxis) return;
    this._startAxis = v;
    this.changed();
  }
  get cellSize(): Size {
    return new Size(this._cellSize.width, this._cellSize.height);
  }
  set cellSize(s: Size) {
    if (s.width === this._cellSize.width && s.height === this._cellSize.height) return;
    this._cellSize = new Size(s.width, s.height);
    this.changed();
  }

  override onLoad(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.on(NodeEventType.SIZE_CHANGED, this.changed, this);
    n.on(NodeEventType.ANCHOR_CHANGED, this.changed, this);
    for (const c of n.children) this.watch(c);
  }

  override onEnable(): void {
    this.updateLayout();
  }

  override update(): void {
    if (this.orderChanged()) this.updateLayout();
  }

  override onDestroy(): void {
    this.node.targetOff(this);
    for (const c of this.watched) c.targetOff(this);
    this.watched.clear();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (this.laying || !this.node) return;
    this.laying = true;
    try {
      const children = this.node.children.filter((c) => c.active);
      if (this._type === "horizontal") this.layLine(children, true);
      else if (this._type === "vertical") this.layLine(children, false);
      else if (this._type === "grid") this.layGrid(children);
      this.lastOrder = [...this.node.children];
      this.lastActive = this.lastOrder.map((c) => c.active);
    } finally {
      this.laying = false;
    }
  }

  private changed(): void {
    if (this.enabledInHierarchy) this.updateLayout();
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.changed();
  }

  private onChildRemoved(child: Node): void {
    child.targetOff(this);
    this.watched.delete(child);
    this.changed();
  }

  private watch(child: Node): void {
    if (this.watched.has(child)) return;
    this.watched.add(child);
    child.on(NodeEventType.SIZE_CHANGED, this.changed, this);
    child.on(NodeEventType.ANCHOR_CHANGED, this.changed, this);
    child.on(NodeEventType.ACTIVE_CHANGED, this.changed, this);
  }

  private orderChanged(): boolean {
    const list = this.node.children;
    if (list.length !== this.lastOrder.length) return true;
    for (let i = 0; i < list.length; i++) {
      if (list[i] !== this.lastOrder[i] || list[i].active !== this.lastActive[i]) return true;
    }
    return false;
  }

  /** A row (horizontal) or a column. */
  private layLine(children: Node[], row: boolean): void {
    const node = this.node;
    const count = children.length;
    const gap = row ? this._spacingX : this._spacingY;
    const padA = row ? this._paddingLeft : this._paddingTop;
    const padB = row ? this._paddingRight : this._paddingBottom;
    if (this._resizeMode === "children" && count > 0) {
      const inner = (row ? node.width : node.height) - padA - padB - gap * (count - 1);
      const share = Math.max(0, inner / count);
      for (const c of children) {
        if (row) c.width = share;
        else c.height = share;
      }
    }
    if (this._resizeMode === "container") {
      const sum = children.reduce((s, c) => s + (row ? c.width : c.height), 0);
      const extent = padA + padB + sum + gap * Math.max(0, count - 1);
      if (row) node.width = extent;
      else node.height = extent;
    }
    const r = node.getLocalRect();
    if (row) {
      const ltr = this._horizontalDirection === "left-to-right";
      let cur = ltr ? r.xMin + this._paddingLeft : r.xMax - this._paddingRight;
      for (const c of children) {
        c.x = ltr ? cur + c.anchorX * c.width : cur - (1 - c.anchorX) * c.width;
        cur += (ltr ? 1 : -1) * (c.width + gap);
      }
    } else {
      const ttb = this._verticalDirection === "top-to-bottom";
      let cur = ttb ? r.yMax - this._paddingTop : r.yMin + this._paddingBottom;
      for (const c of children) {
        c.y = ttb ? cur - (1 - c.anchorY) * c.height : cur + c.anchorY * c.height;
        cur += (ttb ? -1 : 1) * (c.height + gap);
      }
    }
  }

  private layGrid(children: Node[]): void {
    const node = this.node;
    if (this._resizeMode === "children")
      for (const c of children) c.setContentSize(this._cellSize.width, this._cellSize.height);
    const byRows = this._startAxis === "horizontal";
    // Main axis: along a grid line; cross axis: from one line to the next.
    const mainGap = byRows ? this._spacingX : this._spacingY;
    const crossGap = byRows ? this._spacingY : this._spacingX;
    const mainOf = (c: Node) => (byRows ? c.width : c.height);
    const crossOf = (c: Node) => (byRows ? c.height : c.width);
    const innerMain = byRows
      ? node.width - this._paddingLeft - this._paddingRight
      : node.height - this._paddingTop - this._paddingBottom;

    const lines: { items: Node[]; cross: number }[] = [];
    let used = 0;
    for (const c of children) {
      const line = lines[lines.length - 1];
      const need = (line && line.items.length > 0 ? used + mainGap : 0) + mainOf(c);
      if (!line || (line.items.length > 0 && need > innerMain + EPS)) {
        lines.push({ items: [c], cross: crossOf(c) });
        used = mainOf(c);
      } else {
        line.items.push(c);
        line.cross = Math.max(line.cross, crossOf(c));
        used = need;
      }
    }

    if (this._resizeMode === "container") {
      const crossSum = lines.reduce((s, l) => s + l.cross, 0) + crossGap * Math.max(0, lines.length - 1);
      if (byRows) node.height = this._paddingTop + this._paddingBottom + crossSum;
      else node.width = this._paddingLeft + this._paddingRight + crossSum;
    }

    const r = node.getLocalRect();
    const ltr = this._horizontalDirection === "left-to-right";
    const ttb = this._verticalDirection === "top-to-bottom";
    const xStart = ltr ? r.xMin + this._paddingLeft : r.xMax - this._paddingRight;
    const yStart = ttb ? r.yMax - this._paddingTop : r.yMin + this._paddingBottom;
    const xSign = ltr ? 1 : -1;
    const ySign = ttb ? -1 : 1;

    let crossCur = byRows ? yStart : xStart;
    for (const line of lines) {
      let mainCur = byRows ? xStart : yStart;
      for (const c of line.items) {
        if (byRows) {
          c.x = ltr ? mainCur + c.anchorX * c.width : mainCur - (1 - c.anchorX) * c.width;
          c.y = crossCur + (ySign * line.cross) / 2 + (c.anchorY - 0.5) * c.height;
          mainCur += xSign * (c.width + mainGap);
        } else {
          c.y = ttb ? mainCur - (1 - c.anchorY) * c.height : mainCur + c.anchorY * c.height;
          c.x = crossCur + (xSign * line.cross) / 2 + (c.anchorX - 0.5) * c.width;
          mainCur += ySign * (c.height + mainGap);
        }
      }
      crossCur += (byRows ? ySign : xSign) * (line.cross + crossGap);
    }
  }
}
