/**
 * The entry of the mini-game packages (WeChat and ByteDance). The package build writes the call to
 * startMiniGame with what the package holds: the host, the font files, the bundles packed in the
 * main package and those in subpackages, and reports the runtime kind before any module of the
 * game runs, so the hub picks this host's adapter. The runtime starts on the host's own canvas,
 * touches, audio, storage and fonts, the bundle loaders are installed and the one scene opens.
 */
import type { BundleLoader } from "../engine/assets";
import { assetManager } from "../engine/assets";
import { director } from "../engine/Director";
import {
  type HostCanvas,
  type HostFontFile,
  type HostFrames,
  type MiniGameRuntimeHost,
  startMiniGameRuntime,
  subpackageBundleLoader,
} from "../engine/minigame";
import { setRuntime } from "../engine/sys";
import { rebuildHub, zorq } from "../framework/core/zorq";
import { PanelConfigs } from "../framework/engine/router/PanelConfigs";
import { detectPlatform, PlatformHelper } from "../framework/libs/PlatformHelper";
import { BYTE_HOST_GLOBAL } from "../framework/libs/sdk/hosts/ByteHost";
import { getHostGlobal } from "../framework/libs/sdk/hosts/hostGlobal";
import { WECHAT_HOST_GLOBAL } from "../framework/libs/sdk/hosts/WeChatHost";
import type { GameDebugHook } from "./boot";
import { createMainScene } from "./MainScene";
import { START_FAILURE_WORDS, setStartFailureScreen } from "./startFailure";

export type MiniGameRuntimeKind = "wechat-game" | "bytedance-game";

export interface MiniGamePackage {
  runtime: MiniGameRuntimeKind;
  fonts: readonly HostFontFile[];
  /** Bundles the main package holds, by name: their modules, part of the entry's code. */
  mainBundles: Readonly<Record<string, unknown>>;
  /** Bundles packed each in the subpackage of its name. */
  subpackages: readonly string[];
}

const HOST_GLOBALS: Record<MiniGameRuntimeKind, string> = {
  "wechat-game": WECHAT_HOST_GLOBAL,
  "bytedance-game": BYTE_HOST_GLOBAL,
};

/** The colour around the design frame on screens of other proportions (as on the page). */
const SCREEN_BACKGROUND = "#3a1f12";
const START_FAILED = "游戏启动失败，请重新进入";

export function startMiniGame(pkg: MiniGamePackage): void {
  const hook: GameDebugHook = { director, zorq, PanelConfigs, started: false, error: null };
  (globalThis as { __game?: GameDebugHook }).__game = hook;
  const hostName = HOST_GLOBALS[pkg.runtime];
  const host = getHostGlobal<MiniGameRuntimeHost>(hostName);
  let screen: HostCanvas | null = null;
  try {
    if (!host) throw new Error(`no host object "${hostName}": this package runs only inside its host`);
    setRuntime(pkg.runtime);
    const runtime = startMiniGameRuntime(host, hostFrames(), {
      background: SCREEN_BACKGROUND,
      fonts: pkg.fonts,
    });
    screen = runtime.screen.canvas;
    setStartFailureScreen((_what, retry) => showFailureDialog(host, retry));
    // The package's first module reports the runtime before the hub is built; a hub built for
    // another host (an entry started any other way) is built again for this one.
    if (PlatformHelper.platformType !== detectPlatform(pkg.runtime).type) rebuildHub();
    assetManager.setBundleLoaders(bundleLoaders(host, pkg));
    director.runScene(createMainScene());
    hook.started = true;
  } catch (err) {
    const message = err instanceof Error ? `${err.message}${err.stack ? `\n${err.stack}` : ""}` : String(err);
    hook.error = message;
    console.error(`start-up failed: the game could not start: ${message}`);
    // The host's first canvas is the screen: made here unless the runtime got as far as making it.
    if (host) showStartFailure(screen ?? host.createCanvas());
  }
}

/** The start could not load a part: the host's dialog says so, and its button takes the start up again. */
function showFailureDialog(host: MiniGameRuntimeHost, retry: () => void): void {
  host.showModal({
    title: START_FAILURE_WORDS.title,
    content: START_FAILURE_WORDS.text,
    showCancel: false,
    confirmText: START_FAILURE_WORDS.button,
    success: () => retry(),
  });
}

function bundleLoaders(host: MiniGameRuntimeHost, pkg: MiniGamePackage): Record<string, BundleLoader> {
  const table: Record<string, BundleLoader> = {};
  for (const [name, module] of Object.entries(pkg.mainBundles)) table[name] = () => module;
  for (const name of pkg.subpackages) table[name] = subpackageBundleLoader(host, name);
  return table;
}

function hostFrames(): HostFrames {
  const g = globalThis as Partial<HostFrames>;
  if (typeof g.requestAnimationFrame !== "function" || typeof g.cancelAnimationFrame !== "function")
    throw new Error("the host gives no requestAnimationFrame");
  return {
    requestAnimationFrame: g.requestAnimationFrame.bind(globalThis),
    cancelAnimationFrame: g.cancelAnimationFrame.bind(globalThis),
  };
}

/** One line on the screen canvas, so the player is not left with a black screen. */
function showStartFailure(canvas: HostCanvas): void {
  try {
    director.stopClock();
    director.setRenderer(null);
    const ctx = canvas.getContext("2d");
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = SCREEN_BACKGROUND;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = "#fff4e0";
    ctx.font = `${Math.round(canvas.width / 20)}px sans-serif`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(START_FAILED, canvas.width / 2, canvas.height / 2);
  } catch (err) {
    console.error("the start-up failure could not be shown:", err);
  }
}
