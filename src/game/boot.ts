/**
 * The page entry (loaded by /index.html). The runtime kind is set first: the hub picks its
 * platform adapter from it when its module loads, so every game module is imported only after it.
 * Then the browser runtime starts (canvas, input, audio, storage, fonts, the Canvas renderer and the
 * frame clock), the bundle loaders are installed and the one scene opens; the loading panel takes
 * it from there.
 */
import fontFaces from "virtual:game-fonts";
import { setRuntime } from "../engine/sys";
import type { PanelConfig } from "../framework/engine/router/PanelConfigs";
import type { PanelRouter } from "../framework/engine/router/PanelRouter";

setRuntime("browser");

/** What the page exposes for its browser tests and for a developer's console. */
export interface GameDebugHook {
  director: unknown;
  zorq: unknown;
  PanelConfigs: unknown;
  /** Set once the scene runs. */
  started: boolean;
  /** The start-up failure, when there was one. */
  error: string | null;
}

declare global {
  interface Window {
    __game?: GameDebugHook;
  }
}

async function boot(): Promise<void> {
  const hook: GameDebugHook = { director: null, zorq: null, PanelConfigs: null, started: false, error: null };
  window.__game = hook;
  try {
    const [web, render, directorModule, hub, panels, bundles, mainScene] = await Promise.all([
      import("../engine/web"),
      import("../engine/web/render"),
      import("../engine/Director"),
      import("../framework/core/zorq"),
      import("../framework/engine/router/PanelConfigs"),
      import("./bundles"),
      import("./MainScene"),
    ]);
    Object.assign(hook, {
      director: directorModule.director,
      zorq: hub.zorq,
      PanelConfigs: panels.PanelConfigs,
    });
    const runtime = await web.startWebRuntime({
      background: PAGE_BACKGROUND,
      renderer: (screen) => render.createCanvasRenderer(screen, { fonts: document.fonts }),
      fonts: fontFaces,
    });
    bundles.installBundleLoaders();
    directorModule.director.runScene(mainScene.createMainScene());
    hook.started = true;
    // The characters of the list, the levels and the hints come once the menu is up.
    whenShown(hub.zorq.panelRouter, panels.PanelConfigs.mainPanel, () => void runtime.loadMoreFonts());
  } catch (err) {
    reportStartFailure(hook, err);
  }
}

/** Calls `then` once the panel is on screen, checking at each animation frame. */
function whenShown(router: PanelRouter, panel: PanelConfig, then: () => void): void {
  const check = () => {
    if (router.isShowing(panel)) then();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The colour around the design frame on screens of other proportions. */
const PAGE_BACKGROUND = "#3a1f12";

/** One clear console line, and a short note on the page so a player is not left with a blank screen. */
function reportStartFailure(hook: GameDebugHook, err: unknown): void {
  const message = err instanceof Error ? `${err.message}${err.stack ? `\n${err.stack}` : ""}` : String(err);
  hook.error = message;
  console.error(`start-up failed: the game could not start: ${message}`);
  const note = document.createElement("div");
  note.setAttribute("role", "alert");
  note.textContent = "游戏启动失败，请刷新页面重试";
  Object.assign(note.style, {
    position: "fixed",
    inset: "0",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    color: "#fff4e0",
    background: PAGE_BACKGROUND,
    font: "20px sans-serif",
  });
  document.body.appendChild(note);
}

void boot();
