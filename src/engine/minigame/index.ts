/**
 * Starts the runtime inside a mini-game host: the screen canvas and its layout, the host's touches,
 * audio, storage, pictures, text files and fonts, the Canvas renderer on the host's canvases, and
 * the frame clock on the host's animation frames, held while the game is in the background.
 * Bundles come from subpackages (subpackages.ts); the entry installs their loaders.
 */
import { assetManager } from "../assets/AssetManager";
import { setAudioEngine } from "../audio/audio";
import { director } from "../Director";
import { setStore } from "../storage/store";
import type { RawInputSink } from "../web/input";
import { RafClock } from "../web/rafClock";
import type { Surface, SurfaceFactory } from "../web/render";
import { createCanvasRenderer } from "../web/render";
import type { WebStore } from "../web/storage";
import { MiniGameAudioEngine } from "./audio";
import { hostImageDecoder, hostTextLoader } from "./files";
import { type HostFontFile, loadHostFonts } from "./fonts";
import type { HostFrames, MiniGameRuntimeHost } from "./host";
import { MiniGameInput } from "./input";
import { MiniGameScreen } from "./screen";
import { createHostStore } from "./storage";
import { HostVisibility } from "./visibility";

export { MiniGameAudioEngine } from "./audio";
export { parsePackagedUrl } from "./files";
export type { HostFontFile } from "./fonts";
export type * from "./host";
export { MiniGameInput } from "./input";
export { MiniGameScreen } from "./screen";
export { registerPackagedBundle, subpackageBundleLoader } from "./subpackages";

export interface MiniGameRuntimeOptions {
  /** Colour of the bars around the design area. */
  background: string;
  /** Font files of the package; none means the host's system font. */
  fonts?: readonly HostFontFile[];
  /** Where raw touches go; the director's input when absent. */
  input?: RawInputSink;
}

export interface MiniGameRuntime {
  screen: MiniGameScreen;
  input: MiniGameInput;
  audio: MiniGameAudioEngine;
  store: WebStore;
  clock: RafClock;
  /** How many of the font files the host took. */
  fontsLoaded: number;
}

export function startMiniGameRuntime(
  host: MiniGameRuntimeHost,
  frames: HostFrames,
  options: MiniGameRuntimeOptions,
): MiniGameRuntime {
  // The host's first canvas is the one on screen.
  const screen = new MiniGameScreen(host, options.background);
  const input = new MiniGameInput(host, screen, options.input);
  const audio = new MiniGameAudioEngine(host);
  setAudioEngine(audio);
  const store = createHostStore(host);
  setStore(store);
  assetManager.setImageDecoder(hostImageDecoder(host));
  assetManager.setTextLoader(hostTextLoader(host));
  const fontsLoaded = loadHostFonts(host, options.fonts ?? []);

  director.setRenderer(createCanvasRenderer(screen, { surfaces: hostSurfaces(host), fonts: null }));

  const visibility = new HostVisibility();
  host.onHide(() => {
    visibility.set(true);
    input.cancelAll();
    audio.pauseAll();
  });
  host.onShow(() => {
    visibility.set(false);
    audio.resumeAll();
    // The host may have dropped the canvas's pixels while the game was away.
    director.requestRedraw();
  });
  const clock = new RafClock({
    requestAnimationFrame: (cb) => frames.requestAnimationFrame(cb),
    cancelAnimationFrame: (handle) => frames.cancelAnimationFrame(handle),
    document: visibility,
  });
  director.startClock(clock);
  return { screen, input, audio, store, clock, fontsLoaded };
}

/** Offscreen canvases from the host, for mask layers, tinted copies and text measuring. */
function hostSurfaces(host: MiniGameRuntimeHost): SurfaceFactory {
  return (width, height) => {
    const canvas = host.createCanvas();
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("the host gave an offscreen canvas without a 2D context");
    return { canvas, ctx } as unknown as Surface;
  };
}
