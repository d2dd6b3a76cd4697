/**
 * A level on the real game screen, headless, with nothing else of the game around it:
 * `stageLevel(bundle)` resets every global, builds the hub, loads the shared bundles and the
 * level's own (as the resource-loading panel would), preloads the game screen and returns the
 * launch data of the level's display position. Every other panel the level or the HUD asks for is
 * recorded in `requested` instead of shown. Start the level with
 * `zorq.panelRouter.show({ panel: PanelConfigs.gamePanel, data: stage.launch })`.
 *
 * `restartLevel(stage)` sends "rest_game" as the defeat panel's restart does and waits for the new
 * instance; `sceneFootprint()` counts what a leak across restarts would grow.
 */
import { vi } from "vitest";
import type { GamePanel } from "../../src/bundles/GameBundle/GamePanel";
import { assetManager } from "../../src/engine/assets";
import { setAudioEngine } from "../../src/engine/audio/audio";
import { SilentAudioEngine } from "../../src/engine/audio/SilentAudioEngine";
import { Node, NodeEventType } from "../../src/engine/Node";
import { MemoryStore } from "../../src/engine/storage/MemoryStore";
import { setStore } from "../../src/engine/storage/store";
import { setRuntime } from "../../src/engine/sys";
import { rebuildHub, zorq } from "../../src/framework/core/zorq";
import type { ShowRequest } from "../../src/framework/engine/router/PanelComponent";
import { PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { installBundleLoaders } from "../../src/game/bundles";
import { GameConfig } from "../../src/game/data/GameConfig";
import { LevelConfig } from "../../src/game/data/LevelConfig";
import type { LevelLaunchData } from "../../src/game/LevelTypes";
import { find } from "./query";
import { createTestScene, frames } from "./scene";
import { until } from "./waiting";

export interface LevelStage {
  audio: SilentAudioEngine;
  /** Every show asked of the router for a panel other than the game screen. */
  requested: ShowRequest[];
  panel: GamePanel;
  launch: LevelLaunchData;
}

export async function stageLevel(bundle: string): Promise<LevelStage> {
  const { canvas } = createTestScene();
  assetManager.reset();
  GameConfig.reset();
  LevelConfig.reset();
  const audio = new SilentAudioEngine();
  setAudioEngine(audio);
  setStore(new MemoryStore());
  setRuntime("browser");
  vi.spyOn(console, "log").mockImplementation(() => {});
  rebuildHub();
  installBundleLoaders();
  const root = new Node("RootLayer");
  canvas.addChild(root);
  zorq.panelRouter.init(root, true);

  const requested: ShowRequest[] = [];
  const router = zorq.panelRouter;
  const realShow = router.show.bind(router);
  vi.spyOn(router, "show").mockImplementation((req) => {
    if (req.panel === PanelConfigs.gamePanel) realShow(req);
    else requested.push(req);
  });

  // As the resource-loading panel does: the level's bundle is in before the game screen shows it.
  for (const name of ["resources", "GameBundle", bundle]) await assetManager.loadBundle(name);
  await zorq.panelRouter.loadAsync(PanelConfigs.gamePanel);
  const panel = zorq.panelRouter.getPanel<GamePanel>(PanelConfigs.gamePanel) as GamePanel;
  const position = LevelConfig.levelArr.findIndex((c) => LevelConfig.config[c].bundle === bundle);
  const launch = { info: LevelConfig.config[LevelConfig.levelArr[position]], levelIndex: position };
  return { audio, requested, panel, launch };
}

/**
 * What a leak would grow across restarts: the nodes under the canvas, the touch and other node
 * listeners on them, and the listeners of the bus events the game screen and the HUD use.
 */
export function sceneFootprint(): { nodes: number; listening: number; bus: number[] } {
  let nodes = 0;
  let listening = 0;
  const types = Object.values(NodeEventType);
  const walk = (n: Node) => {
    nodes++;
    listening += types.filter((t) => n.hasEventListener(t)).length;
    for (const c of n.children) walk(c);
  };
  walk(find("Canvas"));
  const bus = ["rest_game", "timer_state", "add_timer", "update_level", "set_back_active"].map((e) =>
    zorq.event.listenerCount(e),
  );
  return { nodes, listening, bus };
}

/** Shows the game screen with the stage's launch data, until the level's instance has started. */
export async function showStagedLevel(stage: Pick<LevelStage, "panel" | "launch">): Promise<void> {
  const before = stage.panel.currentLevel;
  zorq.panelRouter.show({ panel: PanelConfigs.gamePanel, data: stage.launch });
  await until(
    () => stage.panel.currentLevel !== null && stage.panel.currentLevel !== before,
    "the level start",
  );
  // The level wires its touches in start, on the frame after it arrived.
  frames(1);
}

/** The defeat panel's restart: "rest_game" with the launch data, until the new instance has started. */
export async function restartLevel(stage: Pick<LevelStage, "panel" | "launch">): Promise<void> {
  const old = stage.panel.currentLevel;
  zorq.event.emit("rest_game", stage.launch);
  await until(() => stage.panel.currentLevel !== null && stage.panel.currentLevel !== old, "the rebuild");
  frames(1);
}
