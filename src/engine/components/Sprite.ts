import type { SpriteFrame } from "../assets/types";
import { clamp01 } from "./geometry";
import { RenderComponent } from "./RenderComponent";

/**
 * How a frame sizes the node: "custom" keeps the node's size; "raw" and "trimmed" give the node the
 * frame's size whenever a frame is assigned (frames carry no trim rectangle, so both use the full
 * picture).
 */
export type SpriteSizeMode = "custom" | "raw" | "trimmed";
export type SpriteType = "simple" | "filled";
export type SpriteFillType = "horizontal" | "vertical" | "radial";
/** The two looks a sprite is drawn with: its own colours, or desaturated (locked items, spent buttons). */
export type SpriteMaterial = "normal" | "grey";

/** Shows a picture stretched over the node's rectangle, tinted by the node's colour. */
export class Sprite extends RenderComponent {
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = "custom";
  private _type: SpriteType = "simple";
  private _fillType: SpriteFillType = "horizontal";
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenterX = 0.5;
  private _fillCenterY = 0.5;
  private _grey = false;
  private _flipX = false;
  private _flipY = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame;
    this.changed();
    this.applySizeMode();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SpriteSizeMode) {
    if (mode === this._sizeMode) return;
    this._sizeMode = mode;
    this.applySizeMode();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    if (t === this._type) return;
    this._type = t;
    this.changed();
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(t: SpriteFillType) {
    if (t === this._fillType) return;
    this._fillType = t;
    if (this._type === "filled") this.changed();
  }

  /** Where the filled part begins, 0-1 of the width, height or turn. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    const c = clamp01(v);
    if (c === this._fillStart) return;
    this._fillStart = c;
    if (this._type === "filled") this.changed();
  }

  /** How much is filled, 0-1; the loading bar sets its progress fraction here. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const c = clamp01(Number.isNaN(v) ? 0 : v);
    if (c === this._fillRange) return;
    this._fillRange = c;
    if (this._type === "filled") this.changed();
  }

  /** Centre of a radial fill, 0-1 across the node's rectangle. */
  get fillCenterX(): number {
    return this._fillCenterX;
  }
  get fillCenterY(): number {
    return this._fillCenterY;
  }
  setFillCenter(x: number, y: number): void {
    const cx = clamp01(x);
    const cy = clamp01(y);
    if (cx === this._fillCenterX && cy === this._fillCenterY) return;
    this._fillCenterX = cx;
    this._fillCenterY = cy;
    if (this._type === "filled" && this._fillType === "radial") this.changed();
  }

  get grey(): boolean {
    return this._grey;
  }
  set grey(v: boolean) {
    if (v === this._grey) return;
    this._grey = v;
    this.changed();
  }

  /** A sprite has one material slot, index 0. */
  setMaterial(index: number, material: SpriteMaterial): void {
    if (index !== 0) {
      console.error(`Sprite "${this.node?.name}": no material slot ${index}; only slot 0 exists`);
      return;
    }
    this.grey = material === "grey";
  }

  getMaterial(index: number): SpriteMaterial | null {
    if (index !== 0) return null;
    return this._grey ? "grey" : "normal";
  }

  get flipX(): boolean {
    return this._flipX;
  }
  set flipX(v: boolean) {
    if (v === this._flipX) return;
    this._flipX = v;
    this.changed();
  }

  get flipY(): boolean {
    return this._flipY;
  }
  set flipY(v: boolean) {
    if (v === this._flipY) return;
    this._flipY = v;
    this.changed();
  }

  override onLoad(): void {
    this.applySizeMode();
  }

  private applySizeMode(): void {
    const frame = this._spriteFrame;
    if (!frame || !this.node || this._sizeMode === "custom") return;
    this.node.setContentSize(frame.width, frame.height);
  }
}
