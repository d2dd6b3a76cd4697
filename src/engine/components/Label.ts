import { NodeEventType } from "../Node";
import { LabelOutline } from "./LabelOutline";
import { TextComponent } from "./TextComponent";
import { type FontStyle, type MeasureText, measureText, splitLines, wrapLine } from "./textMeasure";

export type { HorizontalAlign } from "./TextComponent";
export type VerticalAlign = "top" | "center" | "bottom";
/**
 * How text meets the node's box: "none" sizes the node to the text (no wrapping, there is no
 * width to wrap at); "clamp" wraps at the box width and the renderer cuts what does not fit;
 * "shrink" lowers the font size until the text fits the box; "resize-height" wraps at the box
 * width and sets the node's height to the text. The node is resized on the next frame (so the
 * order in which a prefab sets the fields does not matter), or at once by `updateSize()`.
 */
export type LabelOverflow = "none" | "clamp" | "shrink" | "resize-height";

/** What the renderer draws: lines top to bottom at this size and spacing, inside width x height. */
export interface LabelLayout {
  lines: string[];
  fontSize: number;
  lineHeight: number;
  width: number;
  height: number;
}

/**
 * Single-style text. Its colour is the node's colour; an outline comes from a LabelOutline. A line
 * height of 0 means 1.2 times the font size.
 */
export class Label extends TextComponent {
  private _verticalAlign: VerticalAlign = "center";
  private _overflow: LabelOverflow = "none";
  private _enableWrapText = true;
  private _bold = false;
  private _fitting = false;
  private _sizeDirty = true;

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    if (v === this._verticalAlign) return;
    this._verticalAlign = v;
    this.changed();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.textChanged();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    if (v === this._enableWrapText) return;
    this._enableWrapText = v;
    this.textChanged();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this.textChanged();
  }

  protected override textChanged(): void {
    this.changed();
    this._sizeDirty = true;
  }

  /** A new width changes the wrapping, hence the height in resize-height. */
  private onNodeResized(): void {
    if (!this._fitting) this._sizeDirty = true;
  }

  /** The enabled outline on this node, if any. */
  get outline(): LabelOutline | null {
    const o = this.node?.getComponent(LabelOutline);
    return o?.enabled ? o : null;
  }

  /** The lines as drawn: split at "\n" and, when the box allows it, wrapped at its width. */
  lines(measure?: MeasureText): string[] {
    return this.getLayout(measure).lines;
  }

  getLayout(measure: MeasureText = measureText): LabelLayout {
    const boxW = this.node?.width ?? 0;
    const boxH = this.node?.height ?? 0;
    const wraps = this._enableWrapText && this._overflow !== "none" && boxW > 0;
    const at = (size: number): LabelLayout => {
      const style: FontStyle = { fontSize: size, fontFamily: this._fontFamily, bold: this._bold };
      const width = (s: string) => measure(s, style);
      const logical = splitLines(this._string);
      const lines = wraps ? logical.flatMap((l) => wrapLine(l, boxW, width)) : logical;
      const lineHeight = this._lineHeight > 0 ? (this._lineHeight * size) / this._fontSize : size * 1.2;
      const textW = lines.reduce((w, l) => Math.max(w, width(l)), 0);
      return { lines, fontSize: size, lineHeight, width: textW, height: lines.length * lineHeight };
    };
    const full = at(this._fontSize);
    if (this._overflow !== "shrink" || boxW <= 0 || boxH <= 0) return full;
    const fits = (l: LabelLayout) => l.height <= boxH + 1e-6 && l.width <= boxW + 1e-6;
    if (fits(full)) return full;
    // Largest size that fits, to within a fraction of a unit.
    let lo = 0;
    let hi = this._fontSize;
    let best: LabelLayout | null = null;
    for (let i = 0; i < 14; i++) {
      const mid = (lo + hi) / 2;
      const l = at(mid);
      if (fits(l)) {
        best = l;
        lo = mid;
      } else hi = mid;
    }
    return best ?? at(hi);
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on(NodeEventType.SIZE_CHANGED, this.onNodeResized, this);
    this._sizeDirty = true;
  }

  override onDisable(): void {
    super.onDisable();
    this.node.off(NodeEventType.SIZE_CHANGED, this.onNodeResized, this);
  }

  override update(): void {
    if (this._sizeDirty) this.updateSize();
  }

  /**
   * Fits the node's box to the text now, for the overflow modes that follow the text ("none":
   * width and height, "resize-height": height).
   */
  updateSize(): void {
    this._sizeDirty = false;
    const node = this.node;
    if (!node || this._fitting) return;
    if (this._overflow !== "none" && this._overflow !== "resize-height") return;
    this._fitting = true;
    try {
      const layout = this.getLayout();
      if (this._overflow === "none") node.setContentSize(layout.width, layout.height);
      else node.height = layout.height;
    } finally {
      this._fitting = false;
    }
  }
}
