// Rules every find level shares, checked on each built find level through the real game screen.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../src/engine/components/Sprite";
import type { Node } from "../../src/engine/Node";
import { setRuntime } from "../../src/engine/sys";
import { zorq } from "../../src/framework/core/zorq";
import { PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import type { FindLevel } from "../../src/game/levelkit/FindLevel";
import { advance, drawOrder, find, flush, frames, until } from "../support";
import { stageLevel } from "../support/levelStage";

const FIND_LEVELS = ["Level0", "Level2", "Level3"];

afterEach(() => {
  vi.restoreAllMocks();
  setRuntime("unknown");
});

async function startLevel(bundle: string): Promise<FindLevel> {
  const { panel, launch } = await stageLevel(bundle);
  zorq.panelRouter.show({ panel: PanelConfigs.gamePanel, data: launch });
  await until(() => panel.currentLevel !== null, "the level start");
  frames(1);
  return panel.currentLevel as unknown as FindLevel;
}

/** Whether two nodes' world boxes overlap. */
const overlap = (a: Node, b: Node) => a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());

describe.each(FIND_LEVELS)("%s", (bundle) => {
  it("draws every answer circle above whatever picture of the scene it overlaps, covers included", async () => {
    const level = await startLevel(bundle);
    level.getAnswerCallback();
    await flush();
    advance(600);
    const map = find(`Canvas/RootLayer/GamePanel/GameContent/${bundle}/mapContainer/map`);
    const order = drawOrder(map);
    const circles = order.filter((n) => n.name === "quan");
    expect(circles).toHaveLength(level.isCheckWinArr.length);
    for (const circle of circles) {
      const above = order
        .slice(order.indexOf(circle) + 1)
        .filter((n) => n.name !== "quan" && n.getComponent(Sprite)?.spriteFrame && overlap(n, circle));
      expect(
        above.map((n) => n.name),
        `above the circle of ${circle.parent?.name}`,
      ).toEqual([]);
    }
  });
});
