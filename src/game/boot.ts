/**
 * The page entry (loaded by /index.html). The runtime kind is set first: the hub picks its
 * platform adapter from it when its module loads, so every game module is imported only after it.
 * Then the browser runtime starts (canvas, input, audio, storage, fonts, the Canvas renderer and the
 * frame clock), the bundle loaders are installed and the one scene opens; the loading panel takes
 * it from there.
 *
 * A start that cannot go on (a module or bundle that did not arrive twice) ends on the failure
 * screen below: plain HTML over the canvas, made by this file alone, so it shows whatever failed.
 */
import fontFaces from "virtual:game-fonts";
import { setRuntime } from "../engine/sys";
import type { PanelConfig } from "../framework/engine/router/PanelConfigs";
import type { PanelRouter } from "../framework/engine/router/PanelRouter";
import { loadTwice, START_FAILURE_WORDS, setStartFailureScreen } from "./startFailure";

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

const hook: GameDebugHook = { director: null, zorq: null, PanelConfigs: null, started: false, error: null };
window.__game = hook;

const loadModules = () =>
  Promise.all([
    import("../engine/web"),
    import("../engine/web/render"),
    import("../engine/Director"),
    import("../framework/core/zorq"),
    import("../framework/engine/router/PanelConfigs"),
    import("./bundles"),
    import("./MainScene"),
  ]);

async function boot(): Promise<void> {
  let modules: Awaited<ReturnType<typeof loadModules>>;
  try {
    modules = await loadTwice(loadModules);
  } catch (err) {
    failStart("the game's modules", err, () => void boot());
    return;
  }
  const [web, render, directorModule, hub, panels, bundles, mainScene] = modules;
  Object.assign(hook, {
    director: directorModule.director,
    zorq: hub.zorq,
    PanelConfigs: panels.PanelConfigs,
  });
  setStartFailureScreen(showFailureScreen);
  try {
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
    failStart("the game's screen", err, () => location.reload());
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

/** One clear console line and the failure screen. */
function failStart(what: string, err: unknown, retry: () => void): void {
  const message = err instanceof Error ? `${err.message}${err.stack ? `\n${err.stack}` : ""}` : String(err);
  console.error(`start-up failed: ${what} could not start: ${message}`);
  showFailureScreen(what, retry);
}

/** The failure screen's words and colours: the game's own cream, orange and brown. */
const FAILURE = {
  ...START_FAILURE_WORDS,
  retrying: "正在重新加载…",
  cream: "#fff4e0",
  card: "#fffaf0",
  orange: "#ff8a3d",
  orangeDeep: "#b4501a",
  brown: "#3a1f12",
  brownSoft: "#6b4a36",
} as const;

const FAILURE_SCREEN_ID = "start-failure";

/** Presses of the retry button so far: the first retries in the page, a later one reloads it. */
let retries = 0;

/**
 * One screen at a time, over everything: a card with what happened and a retry button. The first
 * press takes the start up again where it stopped; if that fails too, the next press reloads the page.
 */
function showFailureScreen(what: string, retry: () => void): void {
  hook.error = `${what} could not be loaded`;
  document.getElementById(FAILURE_SCREEN_ID)?.remove();
  const screen = element("div", {
    position: "fixed",
    inset: "0",
    zIndex: "10",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: `radial-gradient(circle, rgba(255, 138, 61, 0.16) 6px, transparent 7px) 0 0 / 60px 60px, ${FAILURE.cream}`,
    fontFamily: "'Noto Sans SC', 'Noto Sans CJK SC', 'PingFang SC', sans-serif",
  });
  screen.id = FAILURE_SCREEN_ID;
  screen.setAttribute("role", "alertdialog");
  screen.setAttribute("aria-labelledby", `${FAILURE_SCREEN_ID}-title`);

  const card = element("div", {
    width: "min(84vw, 340px)",
    boxSizing: "border-box",
    padding: "28px 24px 26px",
    textAlign: "center",
    background: FAILURE.card,
    border: `4px solid ${FAILURE.brown}`,
    borderRadius: "28px",
    boxShadow: `0 8px 0 ${FAILURE.brown}`,
  });
  const badge = element("div", {
    width: "64px",
    height: "64px",
    margin: "0 auto 14px",
    borderRadius: "50%",
    background: FAILURE.orange,
    border: `4px solid ${FAILURE.brown}`,
    color: "#ffffff",
    font: "bold 40px/64px sans-serif",
  });
  badge.textContent = "!";
  const title = element("h1", {
    margin: "0 0 10px",
    color: FAILURE.brown,
    font: "26px 'ZCOOL KuaiLe', 'Noto Sans SC', sans-serif",
  });
  title.id = `${FAILURE_SCREEN_ID}-title`;
  title.textContent = FAILURE.title;
  const text = element("p", {
    margin: "0 0 22px",
    color: FAILURE.brownSoft,
    fontSize: "16px",
    lineHeight: "1.7",
    whiteSpace: "pre-line",
  });
  text.textContent = FAILURE.text;
  const button = element("button", {
    padding: "12px 40px",
    border: `3px solid ${FAILURE.brown}`,
    borderRadius: "999px",
    background: `linear-gradient(#ffb35c, ${FAILURE.orange})`,
    boxShadow: `0 4px 0 ${FAILURE.orangeDeep}`,
    color: "#ffffff",
    font: "bold 20px 'Noto Sans SC', sans-serif",
    textShadow: `0 2px 0 ${FAILURE.orangeDeep}`,
    cursor: "pointer",
  });
  button.textContent = FAILURE.button;
  button.addEventListener("click", () => {
    button.textContent = FAILURE.retrying;
    (button as HTMLButtonElement).disabled = true;
    if (retries++ > 0) {
      location.reload();
      return;
    }
    hook.error = null;
    screen.remove();
    retry();
  });
  card.append(badge, title, text, button);
  screen.append(card);
  document.body.appendChild(screen);
}

function element(tag: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  return el;
}

void boot();
