import type { SpriteFrame } from "../assets/types";
import { Component } from "../Component";
import { Color, Size } from "../math";
import { Node } from "../Node";
import { Graphics } from "./Graphics";
import { Sprite } from "./Sprite";

/** Opacity of the dots of pages not shown. */
const DIM = 120;

/**
 * A row of dots, one per page of a page view, centred on this node; the current page's dot is fully
 * opaque, the others dimmed. Each dot is a child node this component owns ("dot0", "dot1", ...),
 * drawn with `spriteFrame` when one is set, otherwise as a filled circle of `color`.
 */
export class PageViewIndicator extends Component {
  private _spacing = 10;
  private _cellSize = new Size(16, 16);
  private _color = new Color(255, 255, 255, 255);
  private _spriteFrame: SpriteFrame | null = null;
  private _pageCount = 0;
  private _currentIndex = 0;
  private dots: Node[] = [];

  get pageCount(): number {
    return this._pageCount;
  }
  get currentIndex(): number {
    return this._currentIndex;
  }

  get spacing(): number {
    return this._spacing;
  }
  set spacing(v: number) {
    if (v === this._spacing) return;
    this._spacing = v;
    this.placeDots();
  }

  get cellSize(): Size {
    return new Size(this._cellSize.width, this._cellSize.height);
  }
  set cellSize(s: Size) {
    if (s.width === this._cellSize.width && s.height === this._cellSize.height) return;
    this._cellSize = new Size(s.width, s.height);
    this.rebuild();
  }

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (c.equals(this._color)) return;
    this._color = c.clone();
    this.rebuild();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._spriteFrame) return;
    this._spriteFrame = f;
    this.rebuild();
  }

  /** Called by the page view whenever its pages or current page change. */
  setPages(count: number, current: number): void {
    const n = Math.max(0, Math.floor(count));
    const i = n === 0 ? 0 : Math.max(0, Math.min(n - 1, current));
    if (n === this._pageCount && i === this._currentIndex && this.dots.length === n) return;
    const rebuild = n !== this.dots.length;
    this._pageCount = n;
    this._currentIndex = i;
    if (rebuild) this.rebuild();
    else this.highlight();
  }

  override onDestroy(): void {
    for (const d of this.dots) if (d.isValid) d.destroy();
    this.dots = [];
  }

  private rebuild(): void {
    if (!this.node) return;
    for (const d of this.dots) if (d.isValid) d.destroy();
    this.dots = [];
    for (let i = 0; i < this._pageCount; i++) {
      const dot = new Node(`dot${i}`);
      dot.setContentSize(this._cellSize.width, this._cellSize.height);
      if (this._spriteFrame) {
        dot.color = this._color;
        dot.addComponent(Sprite).spriteFrame = this._spriteFrame;
      } else {
        const g = dot.addComponent(Graphics);
        g.fillColor = this._color;
        g.ellipse(0, 0, this._cellSize.width / 2, this._cellSize.height / 2);
        g.fill();
      }
      this.node.addChild(dot);
      this.dots.push(dot);
    }
    this.placeDots();
    this.highlight();
  }

  private placeDots(): void {
    const w = this._cellSize.width;
    const total = this.dots.length * w + Math.max(0, this.dots.length - 1) * this._spacing;
    this.dots.forEach((d, i) => {
      d.setPosition(-total / 2 + w / 2 + i * (w + this._spacing), 0);
    });
  }

  private highlight(): void {
    this.dots.forEach((d, i) => {
      d.opacity = i === this._currentIndex ? 255 : DIM;
    });
  }
}
