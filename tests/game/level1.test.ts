import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GamePanel } from "../../src/bundles/GameBundle/GamePanel";
import { setRuntime } from "../../src/engine/sys";
import { zorq } from "../../src/framework/core/zorq";
import { PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import type { LevelLaunchData } from "../../src/game/LevelTypes";
import { find, flush, frames, until } from "../support";
import { stageLevel } from "../support/levelStage";

const LEVEL = "Canvas/RootLayer/GamePanel/GameContent/Level1";
let panel: GamePanel;
let launch: LevelLaunchData;

beforeEach(async () => {
  ({ panel, launch } = await stageLevel("Level1"));
  zorq.panelRouter.show({ panel: PanelConfigs.gamePanel, data: launch });
  await until(() => !!panel && panel.currentLevel !== null, "the level start");
  frames(1);
  await flush();
});
afterEach(() => {
  vi.restoreAllMocks();
  setRuntime("unknown");
});

describe("smoke", () => {
  it("starts", () => {
    expect(find(LEVEL).active).toBe(true);
  });
});
