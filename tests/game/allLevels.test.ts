// Rules every level shares, checked on each of them through the real game screen: a row of
// ALL_LEVELS gives what differs (what it puts under way, what the player touches first).
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/Node";
import { PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { advance, flush, isShown, worldCenterOf } from "../support";
import { useLevel } from "../support/levelHarness";
import { ALL_LEVELS, type LevelRow } from "./levelRows";

const RESTARTS = 50;
/** How long each play runs before the next restart: long enough for its timed things to be under way. */
const PLAY_MS = 1000;

describe.each(ALL_LEVELS)("$bundle", (row: LevelRow) => {
  const h = useLevel(row.bundle, { start: false, setUp: row.setUp });
  const results = () => [
    ...h.requestsOf(PanelConfigs.victoryPanel),
    ...h.requestsOf(PanelConfigs.defeatPanel),
  ];

  /** A start or a restart, and what the player does at the start of every play. */
  async function begin(how: "start" | "restart", setUp = true): Promise<void> {
    if (how === "start") await h.start({ setUp });
    else await h.restart();
    await row.everyStart?.(h);
  }

  it("fifty restarts leave no growth in nodes, listeners, actions, timers, schedules or sound loops", async () => {
    await begin("start");
    await begin("restart");
    advance(row.settleMs ?? 0);
    await flush();
    const first = h.footprint();
    for (let n = 0; n < RESTARTS; n++) {
      await begin("restart");
      advance(PLAY_MS);
    }
    await begin("restart");
    advance(row.settleMs ?? 0);
    await flush();
    expect(h.footprint()).toEqual(first);
    expect(first.levels).toBe(1);
  });

  it("nothing of an old instance acts after a restart: no result panel, no lock, a fresh play", async () => {
    await begin("start");
    const fresh = row.fresh(h);
    await row.underWay(h);
    const old = h.level();
    await begin("restart");
    advance(Math.max(4000, (row.openingMs ?? 0) + 200));
    await flush();
    expect(old.node.isValid).toBe(false);
    expect(results()).toEqual([]);
    expect(isShown(h.lock())).toBe(false);
    expect(row.fresh(h)).toEqual(fresh);
  });

  it("has nothing the player touches under the HUD, from the start or once panned into view", async () => {
    await begin("start", false);
    const { atStart = [], onceInView = [], cornerUnderHud = [] } = await row.touched(h);
    const name = (n: Node) => `${n.parent?.name}/${n.name}`;
    const covered = (n: Node) =>
      cornerUnderHud.includes(n) ? h.hudBoxes().some((b) => b.contains(worldCenterOf(n))) : h.underHud(n);
    expect(atStart.length + onceInView.length).toBeGreaterThan(0);
    expect(atStart.filter(covered).map(name)).toEqual([]);
    expect(onceInView.filter((n) => covered(h.inView(n))).map(name)).toEqual([]);
  });
});
