import { Color } from "../math";
import { VisualComponent } from "./VisualComponent";

/** An outline around the text of the Label on the same node; prefabs attach it on its own. */
export class LabelOutline extends VisualComponent {
  private _color = new Color(0, 0, 0, 255);
  private _width = 1;

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (c.equals(this._color)) return;
    this._color = c.clone();
    this.changed();
  }

  /** Stroke width in node units, 0 or more. */
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    const w = Math.max(0, v);
    if (w === this._width) return;
    this._width = w;
    this.changed();
  }
}
