import { RenderComponent } from "./RenderComponent";

export type HorizontalAlign = "left" | "center" | "right";

/**
 * Base of the text components (Label, RichText): the text and the font fields they have in common.
 * A change that can move the text calls `textChanged`, which each subclass answers in its own way;
 * a new alignment only redraws.
 */
export abstract class TextComponent extends RenderComponent {
  protected _string = "";
  protected _fontSize = 40;
  protected _lineHeight = 0;
  protected _fontFamily = "game-body";
  protected _horizontalAlign: HorizontalAlign = "center";

  get string(): string {
    return this._string;
  }
  /** Numbers (and anything else) are shown as their text; null and undefined as nothing. */
  set string(v: string | number) {
    const s = v == null ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.stringChanged();
    this.textChanged();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    if (!(v > 0)) {
      console.error(`${this.name} "${this.node?.name}": font size ${v} ignored, it must be above 0`);
      return;
    }
    this._fontSize = v;
    this.textChanged();
  }

  /** The line spacing; 0 means 1.2 times the font size (the subclass says which size). */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    const h = Math.max(0, v);
    if (h === this._lineHeight) return;
    this._lineHeight = h;
    this.textChanged();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this.textChanged();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    if (v === this._horizontalAlign) return;
    this._horizontalAlign = v;
    this.changed();
  }

  /** Called when the text itself is new, before `textChanged`. */
  protected stringChanged(): void {}

  /** Something that lays the text out (the text, its size, font or box) has changed. */
  protected abstract textChanged(): void;
}
