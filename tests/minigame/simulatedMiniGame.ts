/**
 * A mini-game host in Node, for the built packages. It loads a package from disk as the WeChat or
 * ByteDance host does: reads game.json, runs game.js in a context of its own whose only globals are
 * the host's (`wx` or `tt`, `GameGlobal`, timers, animation frames, console), resolves `require`
 * within the package, and runs a subpackage's entry when the game loads it by name. Until then the
 * subpackage's files are not there: a script, picture, sound or font of it is missing.
 *
 * The host object is drawn on @napi-rs/canvas (the first createCanvas is the screen), decodes the
 * package's pictures and fonts, plays sounds silently while recording them, keeps saved values in
 * memory, and answers every asynchronous call on a later turn of its clock, never inside the call.
 * Its advertisements, shares and recorder are those of the simulated hosts (tests/support/hosts),
 * answering on the same clock: `services.video.watchToEnd()`, `services.interstitial.close()`.
 * Time moves only with `advance(ms)`; touches come from `tap` and `drag` in design coordinates;
 * `failingDownloads` makes subpackage downloads fail and `dialogs` holds the host's open dialogs.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, posix } from "node:path";
import vm from "node:vm";
import { type Canvas, createCanvas, GlobalFonts, Image } from "@napi-rs/canvas";
import { openSync as openFont } from "fontkit";
import type { GameDebugHook } from "../../src/game/boot";
import { SimulatedHost } from "../support/hosts";
import { HostClock } from "./hostClock";

export type MiniGameHostKind = "wechat" | "bytedance";

const HOST_GLOBAL: Record<MiniGameHostKind, string> = { wechat: "wx", bytedance: "tt" };

/** The phone: the game's window in logical pixels and its pixel density (as the browser tests use). */
export const WINDOW = { width: 375, height: 667, pixelRatio: 2 };
const DESIGN = { width: 750, height: 1334 };
/** How long a sound effect plays before the host reports its end. */
const EFFECT_MS = 300;

export interface GameConfigFile {
  deviceOrientation?: string;
  subpackages?: { name: string; root: string }[];
}

export interface SoundRecord {
  src: string;
  loop: boolean;
  op: "play" | "pause" | "stop";
}

type Listener<T = void> = (arg: T) => void;
interface TouchPoint {
  identifier: number;
  clientX: number;
  clientY: number;
}

export class SimulatedMiniGame {
  readonly clock: HostClock;
  /** The host's advertisements, shares and recorder, and the log of every call to them. */
  readonly services: SimulatedHost;
  /** Exceptions that reached the host: thrown by a callback of the game or by one of its scripts. */
  readonly errors: unknown[] = [];
  /** Files the game asked the host for that the package (or its loaded part) does not have. */
  readonly missing: string[] = [];
  readonly sounds: SoundRecord[] = [];
  readonly storage = new Map<string, string>();
  readonly loadedSubpackages: string[] = [];
  readonly fonts: string[] = [];
  /** The host's dialogs the game opened and the player has not answered yet. */
  readonly dialogs: { title: string; content: string; confirmText: string; confirm(): void }[] = [];
  /** Subpackages whose next downloads fail, by name: how many of them. */
  readonly failingDownloads = new Map<string, number>();
  config: GameConfigFile = {};
  screen: Canvas | null = null;
  /** Host sound objects made and not yet destroyed. */
  liveSounds = 0;
  private readonly playing = new Set<{ src: string; loop: boolean }>();

  private readonly context: vm.Context;
  private readonly sandbox: Record<string, unknown>;
  private readonly modules = new Map<string, { exports: unknown }>();
  private readonly touches = { start: [], move: [], end: [], cancel: [] } as Record<
    "start" | "move" | "end" | "cancel",
    Listener<{ touches: TouchPoint[]; changedTouches: TouchPoint[]; timeStamp: number }>[]
  >;
  private readonly shown: Listener[] = [];
  private readonly hidden: Listener[] = [];
  private nextTouch = 1;

  constructor(
    readonly packageDir: string,
    readonly kind: MiniGameHostKind,
  ) {
    this.clock = new HostClock((err) => this.errors.push(err));
    this.services = new SimulatedHost(kind, {
      systemInfo: {
        screenWidth: WINDOW.width,
        screenHeight: WINDOW.height,
        windowWidth: WINDOW.width,
        windowHeight: WINDOW.height,
        pixelRatio: WINDOW.pixelRatio,
      },
    });
    this.services.policy.schedule = (answer, ms) => this.clock.setTimeout(answer, ms);
    const clock = this.clock;
    const globals = this.services.hostGlobals();
    const hostName = HOST_GLOBAL[kind];
    this.sandbox = {
      console,
      ...globals,
      [hostName]: { ...(globals[hostName] as object), ...this.runtimeHost() },
      setTimeout: (fn: () => void, ms?: number) => clock.setTimeout(fn, ms),
      clearTimeout: (id?: number) => clock.clearTimer(id),
      setInterval: (fn: () => void, ms?: number) => clock.setInterval(fn, ms),
      clearInterval: (id?: number) => clock.clearTimer(id),
      requestAnimationFrame: (cb: (t: number) => void) => clock.requestAnimationFrame(cb),
      cancelAnimationFrame: (id: number) => clock.cancelAnimationFrame(id),
    };
    this.context = vm.createContext(this.sandbox);
    this.sandbox.GameGlobal = vm.runInContext("globalThis", this.context);
  }

  /** Starts the package as the host does: its configuration, then its entry script. */
  boot(): void {
    this.config = JSON.parse(readFileSync(join(this.packageDir, "game.json"), "utf8")) as GameConfigFile;
    try {
      this.require("", "./game.js");
    } catch (err) {
      this.errors.push(err);
    }
  }

  /** The game's debug hook (director, hub, panel table). */
  get game(): GameDebugHook {
    const hook = this.sandbox.__game as GameDebugHook | undefined;
    if (!hook) throw new Error("the package set no debug hook: its entry did not run");
    return hook;
  }

  advance(ms: number): Promise<void> {
    return this.clock.advance(ms);
  }

  /** A touch at a design point (y up), pressed and released after `holdMs`. */
  async tap(p: { x: number; y: number }, holdMs = 50): Promise<void> {
    const id = this.nextTouch++;
    this.touch("start", id, p);
    await this.advance(holdMs);
    this.touch("end", id, p);
    await this.advance(50);
  }

  /** A finger drawn from one design point to another in small steps. */
  async drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
    const id = this.nextTouch++;
    this.touch("start", id, from);
    await this.advance(20);
    for (let i = 1; i <= steps; i++) {
      this.touch("move", id, {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
      await this.advance(20);
    }
    this.touch("end", id, to);
    await this.advance(50);
  }

  /** The sounds playing now (played, and neither paused, stopped, ended nor destroyed). */
  sounding(): { src: string; loop: boolean }[] {
    return [...this.playing].map(({ src, loop }) => ({ src, loop }));
  }

  /** The host sends the game to the background, or back. */
  setShown(shown: boolean): void {
    for (const l of shown ? this.shown : this.hidden) l();
  }

  /** Writes what the screen shows now as a PNG. */
  screenshot(file: string): void {
    if (!this.screen) throw new Error("the game made no screen canvas");
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, this.screen.toBuffer("image/png"));
  }

  /** A design point (y up) in the host's logical pixels, through the letterboxed layout. */
  toClient(p: { x: number; y: number }): { x: number; y: number } {
    const scale = Math.min(WINDOW.width / DESIGN.width, WINDOW.height / DESIGN.height);
    const left = (WINDOW.width - DESIGN.width * scale) / 2;
    const top = (WINDOW.height - DESIGN.height * scale) / 2;
    return { x: left + p.x * scale, y: top + (DESIGN.height - p.y) * scale };
  }

  private touch(kind: "start" | "move" | "end" | "cancel", identifier: number, p: { x: number; y: number }) {
    const c = this.toClient(p);
    const point = { identifier, clientX: c.x, clientY: c.y };
    const event = {
      touches: kind === "end" ? [] : [point],
      changedTouches: [point],
      timeStamp: this.clock.now,
    };
    for (const l of this.touches[kind]) this.guard(() => l(event));
  }

  private guard(run: () => void): void {
    try {
      run();
    } catch (err) {
      this.errors.push(err);
    }
  }

  /** A later turn of the host's clock. */
  private later(run: () => void, ms = 0): void {
    this.clock.setTimeout(run, ms);
  }

  /**
   * The package path of a file, or null (recorded as missing) when the package does not have it
   * or it lies in a subpackage not loaded yet.
   */
  private file(path: string): string | null {
    const normal = posix.normalize(path.replace(/^\/+/, ""));
    const sub = this.config.subpackages?.find((s) => normal.startsWith(posix.normalize(s.root)));
    const absent =
      normal.startsWith("..") ||
      !existsSync(join(this.packageDir, normal)) ||
      (sub && !this.loadedSubpackages.includes(sub.name));
    if (absent) {
      this.missing.push(normal);
      return null;
    }
    return join(this.packageDir, normal);
  }

  private require(from: string, request: string): unknown {
    if (!request.startsWith(".")) throw new Error(`module "${request}" is not a file of the package`);
    const path = posix.normalize(posix.join(posix.dirname(from || "game.js"), request));
    const kept = this.modules.get(path);
    if (kept) return kept.exports;
    const file = this.file(path);
    if (!file) throw new Error(`module "${request}" required by ${from || "the host"} is not in the package`);
    const module = { exports: {} as unknown };
    this.modules.set(path, module);
    const run = vm.compileFunction(readFileSync(file, "utf8"), ["require", "module", "exports"], {
      parsingContext: this.context,
      filename: path,
    });
    run.call(module.exports, (r: string) => this.require(path, r), module, module.exports);
    return module.exports;
  }

  /** What the host object offers the runtime: canvas, pictures, touches, sounds, storage, fonts, files. */
  private runtimeHost() {
    return {
      getSystemInfoSync: () => ({ ...this.services.systemInfo }),
      createCanvas: () => {
        const canvas = createCanvas(this.screen ? 1 : WINDOW.width, this.screen ? 1 : WINDOW.height);
        this.screen ??= canvas;
        return canvas;
      },
      createImage: () => this.packageImage(),
      onTouchStart: (l: (typeof this.touches.start)[number]) => this.touches.start.push(l),
      onTouchMove: (l: (typeof this.touches.move)[number]) => this.touches.move.push(l),
      onTouchEnd: (l: (typeof this.touches.end)[number]) => this.touches.end.push(l),
      onTouchCancel: (l: (typeof this.touches.cancel)[number]) => this.touches.cancel.push(l),
      createInnerAudioContext: () => this.sound(),
      getStorageSync: (key: string) => this.storage.get(key) ?? "",
      setStorageSync: (key: string, data: string) => {
        this.storage.set(key, String(data));
      },
      removeStorageSync: (key: string) => {
        this.storage.delete(key);
      },
      clearStorageSync: () => this.storage.clear(),
      loadFont: (path: string) => {
        const file = this.file(path);
        if (!file || !GlobalFonts.registerFromPath(file)) return null;
        const family = openFont(file).familyName;
        this.fonts.push(family);
        return family;
      },
      loadSubpackage: (o: { name: string; success?(res: unknown): void; fail?(err: unknown): void }) => {
        this.later(() => {
          const sub = this.config.subpackages?.find((s) => s.name === o.name);
          const failing = this.failingDownloads.get(o.name) ?? 0;
          if (failing > 0) {
            this.failingDownloads.set(o.name, failing - 1);
            o.fail?.({ errMsg: "loadSubpackage:fail network error" });
            return;
          }
          if (!sub) {
            o.fail?.({ errMsg: `loadSubpackage:fail subpackage "${o.name}" is not in game.json` });
            return;
          }
          if (!this.loadedSubpackages.includes(sub.name)) {
            this.loadedSubpackages.push(sub.name);
            try {
              this.require("", `./${posix.join(sub.root, "game.js")}`);
            } catch (err) {
              this.errors.push(err);
              o.fail?.({ errMsg: `loadSubpackage:fail ${String(err)}` });
              return;
            }
          }
          o.success?.({ errMsg: "loadSubpackage:ok" });
        }, 50);
        return { onProgressUpdate() {} };
      },
      getFileSystemManager: () => ({
        readFile: (o: {
          filePath: string;
          success?(res: { data: string }): void;
          fail?(err: { errMsg: string }): void;
        }) =>
          this.later(() => {
            const file = this.file(o.filePath);
            if (file) o.success?.({ data: readFileSync(file, "utf8") });
            else o.fail?.({ errMsg: `readFile:fail no such file ${o.filePath}` });
          }),
      }),
      onShow: (l: Listener) => this.shown.push(l),
      onHide: (l: Listener) => this.hidden.push(l),
      showModal: (o: {
        title: string;
        content: string;
        confirmText: string;
        success?(res: { confirm: boolean; cancel: boolean }): void;
      }) => {
        const dialog = {
          title: o.title,
          content: o.content,
          confirmText: o.confirmText,
          confirm: () => {
            this.dialogs.splice(this.dialogs.indexOf(dialog), 1);
            this.later(() => o.success?.({ confirm: true, cancel: false }));
          },
        };
        this.dialogs.push(dialog);
      },
    };
  }

  /** A host picture: decoded from the package file on a later turn once its src is set. */
  private packageImage(): Image {
    const img = new Image();
    const native = Object.getOwnPropertyDescriptor(Image.prototype, "src");
    let path = "";
    Object.defineProperty(img, "src", {
      get: () => path,
      set: (p: string) => {
        path = p;
        this.later(() => {
          const file = this.file(p);
          if (!file) {
            img.onerror?.({ type: "error", message: `no such file ${p}` } as unknown as Event);
            return;
          }
          // The canvas decodes on a thread of its own; the clock waits for it before the next frame.
          const { onload, onerror } = img;
          this.clock.waitFor(
            new Promise<void>((resolve) => {
              img.onload = () => {
                resolve();
                onload?.call(img);
              };
              img.onerror = (e) => {
                resolve();
                onerror?.call(img, e);
              };
              native?.set?.call(img, readFileSync(file));
            }),
          );
        });
      },
    });
    return img;
  }

  /** A host sound object: silent, its plays recorded, its end reported a little after a play. */
  private sound() {
    const ended: Listener[] = [];
    const failed: Listener<{ errMsg: string; errCode: number }>[] = [];
    let destroyed = false;
    this.liveSounds++;
    const record = (op: SoundRecord["op"]) => {
      this.sounds.push({ src: audio.src, loop: audio.loop, op });
      if (op === "play" && !destroyed) this.playing.add(audio);
      else this.playing.delete(audio);
    };
    const audio = {
      src: "",
      loop: false,
      volume: 1,
      play: () => {
        record("play");
        const src = audio.src;
        this.later(() => {
          if (destroyed) return;
          if (!this.file(src)) for (const l of failed) l({ errMsg: `no such file ${src}`, errCode: 10004 });
          else if (!audio.loop)
            this.later(() => {
              if (destroyed) return;
              this.playing.delete(audio);
              for (const l of ended) l();
            }, EFFECT_MS);
        });
      },
      pause: () => record("pause"),
      stop: () => record("stop"),
      destroy: () => {
        if (!destroyed) this.liveSounds--;
        destroyed = true;
        this.playing.delete(audio);
      },
      onEnded: (l: Listener) => ended.push(l),
      onError: (l: Listener<{ errMsg: string; errCode: number }>) => failed.push(l),
    };
    return audio;
  }
}
