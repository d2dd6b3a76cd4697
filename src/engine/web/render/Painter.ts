/**
 * A 2D context with the last state we set remembered, so that a property is only assigned when it
 * changes: assigning font or fillStyle makes the browser parse the string again, and most nodes in a
 * row share their alpha, font and colours. After a restore() or a canvas resize the browser's state
 * is no longer what we remember, so `forget()` must be called.
 */
export class Painter {
  private alpha = -1;
  private composite = "";
  private fill = "";
  private stroke = "";
  private font = "";
  private align = "";
  private baseline = "";
  private lineWidth = -1;
  private lineCap = "";
  private lineJoin = "";
  private miterLimit = -1;
  /** Whether the transform is known to be the identity (pictures drawn straight in pixels). */
  private identity = false;
  /** The pixels painted into (the canvas, or the used part of a layer); nothing outside them shows. */
  width = 0;
  height = 0;

  constructor(readonly ctx: CanvasRenderingContext2D) {}

  /** Whether a box in pixels misses the painted area altogether (drawing it would be wasted). */
  misses(minX: number, minY: number, maxX: number, maxY: number): boolean {
    return maxX <= 0 || maxY <= 0 || minX >= this.width || minY >= this.height;
  }

  forget(): void {
    this.alpha = -1;
    this.composite = "";
    this.fill = "";
    this.stroke = "";
    this.font = "";
    this.align = "";
    this.baseline = "";
    this.lineWidth = -1;
    this.lineCap = "";
    this.lineJoin = "";
    this.miterLimit = -1;
    this.identity = false;
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.ctx.setTransform(a, b, c, d, e, f);
    this.identity = false;
  }

  /** Backing-store pixels as they are; skipped when already so. */
  setIdentity(): void {
    if (this.identity) return;
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.identity = true;
  }

  save(): void {
    this.ctx.save();
  }

  restore(): void {
    this.ctx.restore();
    this.forget();
  }

  setAlpha(v: number): void {
    if (v !== this.alpha) this.ctx.globalAlpha = this.alpha = v;
  }

  setComposite(op: GlobalCompositeOperation): void {
    if (op !== this.composite) this.ctx.globalCompositeOperation = this.composite = op;
  }

  setFill(css: string): void {
    if (css !== this.fill) this.ctx.fillStyle = this.fill = css;
  }

  setStroke(css: string): void {
    if (css !== this.stroke) this.ctx.strokeStyle = this.stroke = css;
  }

  setFont(font: string): void {
    if (font !== this.font) this.ctx.font = this.font = font;
  }

  setTextAlign(align: CanvasTextAlign): void {
    if (align !== this.align) this.ctx.textAlign = this.align = align;
  }

  setTextBaseline(baseline: CanvasTextBaseline): void {
    if (baseline !== this.baseline) this.ctx.textBaseline = this.baseline = baseline;
  }

  setLine(width: number, cap: CanvasLineCap, join: CanvasLineJoin, miterLimit: number): void {
    const ctx = this.ctx;
    if (width !== this.lineWidth) ctx.lineWidth = this.lineWidth = width;
    if (cap !== this.lineCap) ctx.lineCap = this.lineCap = cap;
    if (join !== this.lineJoin) ctx.lineJoin = this.lineJoin = join;
    if (miterLimit !== this.miterLimit) ctx.miterLimit = this.miterLimit = miterLimit;
  }
}
