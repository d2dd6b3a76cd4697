// A showcase page, not game code: the browser runtime and the canvas renderer over a plain scene,
// with every pop-up of CommonBundle shown through the panel router on request. The browser tests
// call window.__panels.show(name) and take a picture of each.
import gameFonts from "virtual:game-fonts";
import { setRuntime } from "../src/engine/sys";

// Must run before the engine and game modules load. Static imports are evaluated before any
// statement of this module, which is why main() brings the rest in with import().
setRuntime("browser");

type PanelName =
  | "victory"
  | "defeatTime"
  | "defeatRestart"
  | "tips"
  | "answer"
  | "unlockOne"
  | "unlockAll"
  | "settings"
  | "privacy"
  | "terms"
  | "consent";

interface PanelsProbe {
  ready: boolean;
  error: string | null;
  /** Shows one pop-up (hiding the others) and resolves once its show has reported. */
  show(name: PanelName): Promise<void>;
}

declare global {
  interface Window {
    __panels: PanelsProbe;
  }
}

/**
 * A fixed pause in milliseconds, not tied to any signal from hide; a longer exit animation needs a
 * larger value.
 */
const HIDE_WAIT_MS = 400;

/**
 * Until main() replaces it, show resolves at once and displays nothing, so callers wait for ready
 * first.
 */
const probe: PanelsProbe = { ready: false, error: null, show: async () => {} };
window.__panels = probe;

async function main(): Promise<void> {
  // The names are matched to the imports below by position, so both lists must change together.
  const [web, render, engine, assets, hub, configs, bundles, catalogue, winPicture, answerPicture] =
    await Promise.all([
      import("../src/engine/web"),
      import("../src/engine/web/render"),
      import("../src/engine/Director"),
      import("../src/engine/assets"),
      import("../src/framework/core/zorq"),
      import("../src/framework/engine/router/PanelConfigs"),
      import("../src/game/bundles"),
      import("../src/game/data/LevelConfig"),
      import("../src/bundles/LevelBundle/assets/images/levelIcon/level_icon_5.svg?url"),
      import("../src/bundles/LevelBundle/assets/images/levelIcon/level_icon_0.svg?url"),
    ]);
  const { Node, Scene } = await import("../src/engine/Node");
  const { Graphics } = await import("../src/engine/components/Graphics");
  const { Color } = await import("../src/engine/math");
  const { DESIGN_WIDTH, DESIGN_HEIGHT, director } = engine;

  await web.startWebRuntime({
    background: "#3a1f12",
    renderer: (screen) => render.createCanvasRenderer(screen, { fonts: document.fonts }),
    fonts: gameFonts,
  });
  // A stand-in level bundle holding the two pictures the pop-ups take from a level.
  const exampleLevel = assets.defineBundle({
    name: "ExampleLevel",
    assets: {
      "./assets/images/win_bj.svg": winPicture.default,
      "./assets/images/answer_img.svg": answerPicture.default,
    },
  });
  // The key must equal the bundle name set on entry below, since that name ties the sample level
  // to these two pictures.
  bundles.installBundleLoaders({ ExampleLevel: () => exampleLevel });

  const scene = new Scene("Panels");
  const canvas = new Node("Canvas");
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(canvas);
  const backdrop = new Node("background");
  backdrop.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const paint = backdrop.addComponent(Graphics);
  paint.fillColor = Color.fromHex("#9fd3c7");
  paint.rect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  paint.fill();
  // Added before RootLayer, so the pop-ups are drawn over the backdrop.
  canvas.addChild(backdrop);
  const root = new Node("RootLayer");
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.addChild(root);
  director.runScene(scene);

  const { zorq } = hub;
  const { PanelConfigs } = configs;
  zorq.panelRouter.init(root, true);
  zorq.audioMgr.loadSounds({ musicSound: 1, musicEffect: 1 });

  // Copies the first catalogue level and then overrides its bundle. The override must follow the
  // spread to win, and the catalogue's own entry keeps its bundle.
  const entry = { ...catalogue.LevelConfig.config[0], bundle: "ExampleLevel" };
  const launch = { info: entry, levelIndex: 0 };
  // The Record type makes the compiler demand a request for every PanelName. The shape of data
  // depends on the panel and its type: defeatTime passes the level entry as info, while
  // defeatRestart passes the launch object that wraps it.
  const requests: Record<
    PanelName,
    { panel: (typeof PanelConfigs)[keyof typeof PanelConfigs]; data?: unknown }
  > = {
    victory: { panel: PanelConfigs.victoryPanel, data: launch },
    defeatTime: { panel: PanelConfigs.defeatPanel, data: { type: "add_timer", info: entry } },
    defeatRestart: { panel: PanelConfigs.defeatPanel, data: { type: "rest_game", info: launch } },
    tips: { panel: PanelConfigs.tipsPanel, data: { ...entry, isAnswer: false } },
    answer: { panel: PanelConfigs.tipsPanel, data: { ...entry, isAnswer: true } },
    unlockOne: { panel: PanelConfigs.unlockPanel, data: { info: entry, levelIndex: 0, isLock: true } },
    unlockAll: { panel: PanelConfigs.unlockPanel, data: { info: null, levelIndex: null, isLock: false } },
    settings: { panel: PanelConfigs.setPanel },
    privacy: { panel: PanelConfigs.privacyToast },
    terms: { panel: PanelConfigs.termToast },
    consent: { panel: PanelConfigs.gameToastPanel },
  };
  // Several names share a panel, so the Set drops repeats: eleven requests come down to eight
  // panels to load and hide.
  const all = [...new Set(Object.values(requests).map((r) => r.panel))];

  probe.show = async (name) => {
    // Hides the requested panel too, so going from "tips" to "answer" closes the shared panel and
    // opens it again with the new data.
    for (const panel of all) zorq.panelRouter.hide({ panel });
    // Lets the pop-ups that animate out finish before the next one comes in.
    await new Promise((done) => setTimeout(done, HIDE_WAIT_MS));
    const { panel, data } = requests[name];
    // Turns the onShowed callback into a promise. If the panel never reports, show stays pending,
    // so a test needs its own time limit.
    await new Promise<void>((done) => zorq.panelRouter.show({ panel, data, onShowed: done }));
  };
  // Panels load one after another, and ready is set only after the last, so no show call made
  // after ready has to wait for a first load.
  for (const panel of all) await zorq.panelRouter.loadAsync(panel);
  probe.ready = true;
}

main().catch((err) => {
  // Reached by a failed import, runtime start or panel load alike; ready then stays false.
  probe.error = String(err);
  console.error(`panels page: start failed: ${String(err)}`);
});
