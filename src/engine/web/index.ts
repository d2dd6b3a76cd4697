/**
 * Starts the runtime in a browser: canvas and layout, pointer input, Web Audio, localStorage,
 * the picture decoder and the fonts, then the frame clock. A renderer is plugged in by the caller,
 * here through the `renderer` option or later with director.setRenderer(createRenderer(screen)).
 */
import { assetManager } from "../assets/AssetManager";
import { setAudioEngine } from "../audio/audio";
import type { Renderer } from "../Director";
import { director } from "../Director";
import { setStore } from "../storage/store";
import { WebAudioEngine } from "./audio";
import { loadFonts, type WebFontFace } from "./fonts";
import { browserImageDecoder } from "./images";
import type { RawInputSink } from "./input";
import { WebInput } from "./input";
import { RafClock } from "./rafClock";
import { WebScreen } from "./screen";
import { WebStore } from "./storage";

export { WebAudioEngine } from "./audio";
export { BODY_FONT, loadFonts, TITLE_FONT, type WebFontFace } from "./fonts";
export { browserImageDecoder } from "./images";
export type { RawInputSink } from "./input";
export { WebInput } from "./input";
export type { Layout, Matrix, Rect } from "./layout";
export { RafClock } from "./rafClock";
export { DEFAULT_BACKGROUND, WebScreen } from "./screen";
export { WebStore } from "./storage";

export interface WebRuntimeOptions {
  /** Element the canvas fills; the whole window when absent. */
  container?: HTMLElement;
  /** Colour of the bars around the design area. */
  background?: string;
  /** Makes the renderer once the screen exists. */
  renderer?: (screen: WebScreen) => Renderer;
  /** Where raw touches go; the director's input when absent. */
  input?: RawInputSink;
  /** Webfonts: the start faces are loaded before the clock starts, the rest by `loadMoreFonts`. */
  fonts?: readonly WebFontFace[];
}

export interface WebRuntime {
  screen: WebScreen;
  input: WebInput;
  audio: WebAudioEngine;
  store: WebStore;
  clock: RafClock;
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  /** Whether the start webfonts arrived in time (false: text uses fallback faces until they do). */
  fontsReady: boolean;
  /** Loads the webfonts that were not needed to start. */
  loadMoreFonts(): Promise<void>;
  /** Stops the clock and removes every listener and the canvas. */
  dispose(): void;
}

export async function startWebRuntime(options: WebRuntimeOptions = {}): Promise<WebRuntime> {
  const screen = new WebScreen({ container: options.container, background: options.background });
  const canvas = screen.canvas;
  const ctx = canvas.getContext("2d");
  if (!ctx) {
    screen.dispose();
    throw new Error("this browser gives no 2D canvas context; the game cannot be drawn");
  }
  const input = new WebInput(canvas, screen, { sink: options.input });
  screen.onChange(() => input.relayout());
  const audio = new WebAudioEngine();
  setAudioEngine(audio);
  const store = new WebStore();
  setStore(store);
  assetManager.setImageDecoder(browserImageDecoder);

  // Text drawn before its font is in would be drawn in a fallback face, so the clock waits.
  const fonts = await loadFonts({ faces: options.fonts ?? [] });

  if (options.renderer) director.setRenderer(options.renderer(screen));
  const clock = new RafClock();
  director.startClock(clock);

  return {
    screen,
    input,
    audio,
    store,
    clock,
    canvas,
    ctx,
    fontsReady: fonts.ready,
    loadMoreFonts: fonts.loadRest,
    dispose() {
      director.stopClock();
      director.setRenderer(null);
      input.dispose();
      audio.dispose();
      screen.dispose();
    },
  };
}
