/**
 * The game's canvas: fills the window (or a given container), keeps the whole design area in view
 * with calm bars around it, and a backing store at the device's pixel density so lines and text
 * stay sharp on phones.
 */
import { director } from "../Director";
import { beginDesignFrame, endDesignFrame } from "./designFrame";
import type { Layout, Matrix, Rect } from "./layout";
import { clientToDesign, computeLayout, designToCanvas, viewportPixels } from "./layout";
import { applyPageConventions } from "./page";

export const DEFAULT_BACKGROUND = "#f3e9dc";

export interface WebScreenOptions {
  /** Where the canvas goes; it then fills this element instead of the window. */
  container?: HTMLElement;
  /** Colour of the bars around the design area. */
  background?: string;
}

export class WebScreen {
  readonly canvas: HTMLCanvasElement;
  readonly background: string;
  private _layout: Layout;
  private _designToCanvas: Matrix;
  private pendingFrame = 0;
  private readonly listeners = new Set<(layout: Layout) => void>();
  private readonly cleanups: (() => void)[] = [];

  constructor(options: WebScreenOptions = {}) {
    this.background = options.background ?? DEFAULT_BACKGROUND;
    const canvas = document.createElement("canvas");
    this.canvas = canvas;
    const container = options.container;
    if (container) {
      Object.assign(canvas.style, { width: "100%", height: "100%" });
      container.appendChild(canvas);
    } else {
      Object.assign(canvas.style, {
        position: "fixed",
        left: "0",
        top: "0",
        width: "100vw",
        height: "100vh",
      });
      // Where dynamic viewport units exist, follow the visible area as browser bars come and go;
      // elsewhere the assignment is ignored and 100vh stays.
      canvas.style.height = "100dvh";
      document.body.appendChild(canvas);
    }
    canvas.style.background = this.background;
    this.cleanups.push(applyPageConventions(document, canvas, this.background));

    this._layout = this.measure();
    this._designToCanvas = designToCanvas(this._layout);
    this.applyBackingSize();
    this.watch();
  }

  get layout(): Layout {
    return this._layout;
  }
  /** CSS pixels per design unit. */
  get scale(): number {
    return this._layout.scale;
  }
  get dpr(): number {
    return this._layout.dpr;
  }
  /** The design area in CSS pixels relative to the canvas top-left. */
  get viewport(): Rect {
    return this._layout.viewport;
  }
  /** The design area in backing-store pixels. */
  get viewportPixels(): Rect {
    return viewportPixels(this._layout);
  }
  /** For ctx.setTransform(...): design coordinates (y up) to canvas pixels. */
  get designToCanvas(): Matrix {
    return this._designToCanvas;
  }

  clientToDesign(clientX: number, clientY: number): { x: number; y: number } {
    return clientToDesign(this._layout, clientX, clientY);
  }

  /**
   * Starts a frame: paints the bars, clips to the design area and sets the design transform.
   * Pair with endFrame, which drops the clip so the next frame starts clean.
   */
  beginFrame(ctx: CanvasRenderingContext2D): void {
    beginDesignFrame(ctx, this._layout, this._designToCanvas, this.background);
  }

  endFrame(ctx: CanvasRenderingContext2D): void {
    endDesignFrame(ctx);
  }

  /** Called after every layout change, after the backing store was resized. Returns an unsubscribe. */
  onChange(listener: (layout: Layout) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Measures again now instead of on the next frame. */
  relayout(): void {
    if (this.pendingFrame) {
      cancelAnimationFrame(this.pendingFrame);
      this.pendingFrame = 0;
    }
    const next = this.measure();
    if (sameLayout(next, this._layout)) return;
    this._layout = next;
    this._designToCanvas = designToCanvas(next);
    this.applyBackingSize();
    for (const listener of this.listeners) listener(next);
  }

  dispose(): void {
    if (this.pendingFrame) cancelAnimationFrame(this.pendingFrame);
    this.pendingFrame = 0;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.listeners.clear();
    this.canvas.remove();
  }

  private measure(): Layout {
    const box = this.canvas.getBoundingClientRect();
    return computeLayout(box.width, box.height, window.devicePixelRatio, box.left, box.top);
  }

  private applyBackingSize(): void {
    // Assigning the size clears the canvas even when unchanged, hence the redraw request.
    this.canvas.width = this._layout.pixelWidth;
    this.canvas.height = this._layout.pixelHeight;
    director.requestRedraw();
  }

  /** Several events fire for one rotation or bar change; they are folded into one measure per frame. */
  private schedule = (): void => {
    if (this.pendingFrame) return;
    this.pendingFrame = requestAnimationFrame(() => {
      this.pendingFrame = 0;
      this.relayout();
    });
  };

  private watch(): void {
    const listen = (target: EventTarget, type: string) => {
      target.addEventListener(type, this.schedule);
      this.cleanups.push(() => target.removeEventListener(type, this.schedule));
    };
    listen(window, "resize");
    listen(window, "orientationchange");
    if (window.visualViewport) listen(window.visualViewport, "resize");
    if (typeof ResizeObserver !== "undefined") {
      // Catches a container that changes size without the window doing so.
      const observer = new ResizeObserver(this.schedule);
      observer.observe(this.canvas);
      this.cleanups.push(() => observer.disconnect());
    }
    this.watchDpr();
  }

  /** Moving the window to another monitor or zooming the page changes the density without a resize. */
  private watchDpr(): void {
    if (typeof window.matchMedia !== "function") return;
    let query: MediaQueryList | null = null;
    const onChange = () => {
      this.schedule();
      rewatch();
    };
    const rewatch = () => {
      query?.removeEventListener("change", onChange);
      query = window.matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
      query.addEventListener("change", onChange);
    };
    rewatch();
    this.cleanups.push(() => query?.removeEventListener("change", onChange));
  }
}

function sameLayout(a: Layout, b: Layout): boolean {
  return (
    a.left === b.left &&
    a.top === b.top &&
    a.cssWidth === b.cssWidth &&
    a.cssHeight === b.cssHeight &&
    a.dpr === b.dpr
  );
}
