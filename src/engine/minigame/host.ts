/**
 * What the runtime takes from a mini-game host (the WeChat `wx` or ByteDance `tt` object and the
 * globals beside it): the screen canvas and offscreen ones, touches, pictures, sounds, saved values,
 * fonts, the subpackage loader and the show and hide reports. Only what the backend calls or reads
 * is described; the names are the hosts' own.
 */

/** The part of the host's system information that places the game on the screen. */
export interface HostWindowInfo {
  /** The game's window in the host's logical pixels; touches come in the same units. */
  windowWidth?: number;
  windowHeight?: number;
  screenWidth: number;
  screenHeight: number;
  /** Device pixels per logical pixel. */
  pixelRatio?: number;
}

/** A host canvas: the first one made is the screen, every later one is offscreen. */
export interface HostCanvas {
  width: number;
  height: number;
  getContext(kind: "2d"): CanvasRenderingContext2D | null;
}

/** A picture the host decodes from a file of the package. */
export interface HostImage {
  src: string;
  readonly width: number;
  readonly height: number;
  onload: (() => void) | null;
  onerror: ((err?: unknown) => void) | null;
}

export interface HostTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export interface HostTouchEvent {
  /** The contacts that started, moved, ended or were cancelled with this report. */
  changedTouches: readonly HostTouch[];
}

export type HostTouchListener = (event: HostTouchEvent) => void;

/** One playing sound of the host; the game uses one for the music and one per effect. */
export interface HostAudio {
  src: string;
  loop: boolean;
  volume: number;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  onEnded(listener: () => void): void;
  onError(listener: (err: { errMsg?: string; errCode?: number }) => void): void;
}

export interface HostReadFileOptions {
  filePath: string;
  encoding: "utf8";
  success?(res: { data: string | ArrayBuffer }): void;
  fail?(err: { errMsg?: string }): void;
}

export interface HostFileSystem {
  readFile(options: HostReadFileOptions): void;
}

export interface HostLoadSubpackageOptions {
  name: string;
  success?(res?: unknown): void;
  fail?(err?: { errMsg?: string }): void;
}

/** The host's own dialog, drawn above the game. */
export interface HostModalOptions {
  title: string;
  content: string;
  showCancel: boolean;
  confirmText: string;
  success?(res: { confirm: boolean; cancel: boolean }): void;
}

/** The host object of a mini-game runtime, as far as the runtime and the package entry use it. */
export interface MiniGameRuntimeHost {
  getSystemInfoSync(): HostWindowInfo;
  createCanvas(): HostCanvas;
  createImage(): HostImage;
  onTouchStart(listener: HostTouchListener): void;
  onTouchMove(listener: HostTouchListener): void;
  onTouchEnd(listener: HostTouchListener): void;
  onTouchCancel(listener: HostTouchListener): void;
  createInnerAudioContext(): HostAudio;
  /** Gives "" for a key never written. */
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, data: string): void;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
  /** Registers a font file of the package; gives its family name, or null when it could not. */
  loadFont(path: string): string | null;
  /** Downloads a subpackage of the package and runs its entry script. */
  loadSubpackage(options: HostLoadSubpackageOptions): unknown;
  getFileSystemManager(): HostFileSystem;
  onShow(listener: () => void): void;
  onHide(listener: () => void): void;
  showModal(options: HostModalOptions): void;
}

/** The frame callbacks, which the hosts give as globals rather than on their host object. */
export interface HostFrames {
  requestAnimationFrame(callback: (timestampMs: number) => void): number;
  cancelAnimationFrame(handle: number): void;
}
