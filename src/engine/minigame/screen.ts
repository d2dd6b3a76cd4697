/**
 * The host's screen canvas: it covers the game's window, the whole design area is kept in view with
 * bars around it, and its backing store is at the device's pixel density. The host makes the
 * screen canvas with its first createCanvas call, so this must be made before anything else asks
 * for a canvas.
 */
import { director } from "../Director";
import { beginDesignFrame, endDesignFrame } from "../web/designFrame";
import { clientToDesign, computeLayout, designToCanvas, type Layout, type Matrix } from "../web/layout";
import type { HostCanvas, MiniGameRuntimeHost } from "./host";

export class MiniGameScreen {
  readonly canvas: HostCanvas;
  readonly layout: Layout;
  readonly designToCanvas: Matrix;

  constructor(
    host: MiniGameRuntimeHost,
    readonly background: string,
  ) {
    this.canvas = host.createCanvas();
    const info = host.getSystemInfoSync();
    const width = info.windowWidth ?? info.screenWidth;
    const height = info.windowHeight ?? info.screenHeight;
    this.layout = computeLayout(width, height, info.pixelRatio ?? 1);
    this.designToCanvas = designToCanvas(this.layout);
    this.canvas.width = this.layout.pixelWidth;
    this.canvas.height = this.layout.pixelHeight;
    director.requestRedraw();
  }

  /** A touch position in the host's logical pixels to design coordinates. */
  clientToDesign(clientX: number, clientY: number): { x: number; y: number } {
    return clientToDesign(this.layout, clientX, clientY);
  }

  beginFrame(ctx: CanvasRenderingContext2D): void {
    beginDesignFrame(ctx, this.layout, this.designToCanvas, this.background);
  }

  endFrame(ctx: CanvasRenderingContext2D): void {
    endDesignFrame(ctx);
  }
}
