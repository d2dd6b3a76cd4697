// What a tap on a find level's picture answers: a mark and a soft sound for a miss, sparkles and a
// popping picture for a find; checked on every level built on the find pattern.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GamePanel } from "../../src/bundles/GameBundle/GamePanel";
import { Label } from "../../src/engine/components/Label";
import { director } from "../../src/engine/Director";
import { SMALLEST_TEXT } from "../../src/engine/fonts";
import { pickTarget } from "../../src/engine/input/hitTest";
import { type Vec2, v2 } from "../../src/engine/math";
import { type Node, NodeEventType } from "../../src/engine/Node";
import { setRuntime } from "../../src/engine/sys";
import { zorq } from "../../src/framework/core/zorq";
import { PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { GameConfig } from "../../src/game/data/GameConfig";
import type { FindLevel, FindSpot } from "../../src/game/levelkit/FindLevel";
import { advance, drag, find, flush, frames, isShown, tap, until } from "../support";
import { type LevelStage, stageLevel } from "../support/levelStage";

const MISS_SOUND = "music/music_miss";

// Spies and the runtime set through setRuntime outlive a single test, so both are put back here;
// otherwise one test's setup would carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
  setRuntime("unknown");
});

/**
 * Opens the game panel with the staged launch data and waits until the panel holds a level; only
 * then can the level and its map be read. On the levels listed in TIP_AT_START it returns only
 * once the tip box is gone, so a test's first tap is not spent on the box.
 */
async function startLevel(bundle: string): Promise<{ level: FindLevel; stage: LevelStage; map: Node }> {
  const stage = await stageLevel(bundle);
  zorq.panelRouter.show({ panel: PanelConfigs.gamePanel, data: stage.launch });
  await until(() => stage.panel.currentLevel !== null, "the level start");
  frames(1);
  const level = stage.panel.currentLevel as unknown as FindLevel;
  const map = level.mapControl.map as Node;
  if (TIP_AT_START.includes(bundle)) await dismissTip();
  return { level, stage, map };
}

/** The bargaining levels open with a tip box that takes every touch until it is tapped. */
const TIP_AT_START = ["Level5", "Level9"];
/**
 * Looks the box up afresh on each call and gives undefined when there is none, so the same
 * function can wait for it to appear and for it to go.
 */
const tipBox = () => find("Canvas").children.find((c) => c.getComponent("TipsBox"));

async function dismissTip(): Promise<void> {
  await until(() => tipBox() !== undefined, "the tip box");
  frames(1);
  tap(tipBox() as Node);
  await until(() => tipBox() === undefined, "the tip box gone");
}

/**
 * The filter handed to pickTarget: a node with a listener for either the start or the end of a
 * touch counts as a target.
 */
const listens = (n: Node) =>
  [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END].some((t) => n.hasEventListener(t));

/** A point of the map's window where a touch lands on the bare picture, or null while there is none. */
function findBarePoint(map: Node): Vec2 | null {
  // Points are taken from the box of the map's parent, not of the map, whose own box may reach
  // past what the window shows.
  const window = (map.parent as Node).getBoundingBoxToWorld();
  const scene = director.scene as Node;
  // Probes a grid in steps of 5% of the window, row by row, leaving out the margins. In a window
  // 1000 wide and 600 high with its corner at 0,0 the first point tried is (100, 90), the next
  // (150, 90).
  for (let fy = 0.15; fy < 0.9; fy += 0.05)
    for (let fx = 0.1; fx < 0.9; fx += 0.05) {
      const p = v2(window.x + fx * window.width, window.y + fy * window.height);
      // Bare means that the map itself is picked; if a spot or anything else that listens is
      // picked instead, the point is passed over.
      if (pickTarget(scene, p, listens) === map) return p;
    }
  return null;
}

/** Waits until the level takes touches on its bare picture (an opening scene may hold them a while). */
async function barePoint(map: Node): Promise<Vec2> {
  // The wait only tells that a point exists, so the search runs once more to get it.
  await until(() => findBarePoint(map) !== null, "a bare point on the map");
  return findBarePoint(map) as Vec2;
}

/** Everything the player could count: every text of the game screen, the finds, the slots' state. */
function counters(level: FindLevel, panel: GamePanel) {
  // Filled in tree order as name=text from active labels only, so a text that changes, appears or
  // vanishes makes two snapshots differ.
  const texts: string[] = [];
  const walk = (n: Node) => {
    const label = n.getComponent(Label);
    if (label && n.activeInHierarchy) texts.push(`${n.name}=${label.string}`);
    for (const c of n.children) walk(c);
  };
  walk(panel.node);
  // The finds are copied into a new array; a reference to the level's own array would follow later
  // changes, and the comparison of before and after could not fail.
  return {
    texts,
    found: [...level.isCheckWinArr],
    touchIndex: level.touchIndex,
    seconds: panel.uiMar.currentTimer,
    paused: GameConfig.isPause,
  };
}

const missMarks = (map: Node) => map.children.filter((c) => c.name === "missMark");
const missSounds = (stage: LevelStage) =>
  stage.audio.callsOf("playEffect").filter((c) => c.clip?.name === MISS_SOUND).length;

describe.each(["Level0", "Level1", "Level2", "Level3", "Level5", "Level9"])("%s", (bundle) => {
  it("a tap on bare picture marks the spot and sounds softly, and changes no counter", async () => {
    const { level, stage, map } = await startLevel(bundle);
    await flush();
    const at = await barePoint(map);
    // Taken after the wait for a bare point, so that nothing that changes during the wait is put
    // down to the tap.
    const before = counters(level, stage.panel);
    const requestedBefore = stage.requested.length;

    tap(at);
    frames(2);
    await flush();
    const [mark] = missMarks(map);
    expect(mark, "the miss mark").toBeDefined();
    expect(isShown(mark)).toBe(true);
    // The mark is a child of the map, so its origin is turned into world coordinates before it is
    // compared with the tapped point.
    expect(mark.convertToWorldSpaceAR(v2(0, 0)).equals(at, 1e-6)).toBe(true);
    // As big on screen as designed, whatever the map's zoom.
    expect(mark.getWorldMatrix().a).toBeCloseTo(1, 6);
    expect(missSounds(stage)).toBe(1);
    expect(counters(level, stage.panel)).toEqual(before);
    expect(stage.requested.length).toBe(requestedBefore);

    advance(1000);
    expect(missMarks(map)).toEqual([]);
  });

  it("a drag over bare picture is a pan: no mark, no sound", async () => {
    const { map, stage } = await startLevel(bundle);
    await flush();
    const at = await barePoint(map);
    // The finger travels 60 across and 40 up the axes, about 72 units in all, which must count as
    // a pan and not as a tap.
    drag(at, v2(at.x + 60, at.y + 40));
    frames(2);
    expect(missMarks(map)).toEqual([]);
    expect(missSounds(stage)).toBe(0);
  });
});

/** The first spot of the table that nothing keeps out of reach and whose middle a finger reaches at the start. */
function openSpot(level: FindLevel): Node {
  const rows = (level as unknown as { spots: readonly FindSpot[] }).spots;
  const spots = (level.wrongNodes as Node).children;
  const spot = spots.find((node) => {
    // Spots are tried in the child order of wrongNodes and matched to their rows by name, so the
    // two lists need not be in the same order. A node without a row is skipped.
    const row = rows.find((r) => r.hotspot === node.name);
    const centre = node.convertToWorldSpaceAR(v2(0, 0));
    return row && !row.blockedBy && pickTarget(director.scene as Node, centre, listens) === node;
  });
  if (!spot) throw new Error("no spot open to a tap at the start");
  return spot;
}

describe.each(["Level0", "Level2", "Level3"])("%s finds", (bundle) => {
  it("sparkle at the circle, pop the picture into the slot and hide its ?; a tap on a found spot is no miss", async () => {
    const { level, stage, map } = await startLevel(bundle);
    await flush();
    const spot = openSpot(level);
    // Name and centre are read before the tap: the name finds the circle's holder afterwards, and
    // the centre is tapped again at the end.
    const spotName = spot.name;
    const centre = spot.convertToWorldSpaceAR(v2(0, 0));
    tap(centre);
    frames(3);
    expect(level.touchIndex).toBe(1);
    const holder = find(
      `Canvas/RootLayer/GamePanel/GameContent/${bundle}/mapContainer/map/circleNodes/${spotName}`,
    );
    const sparkles = holder.getChildByName("sparkles");
    expect(sparkles !== null && isShown(sparkles), "the sparkles").toBe(true);
    // The first find goes into the first slot; the second slot is the control that must keep its
    // ?.
    const [filled, empty] = (level.fontNodes as Node).children;
    const img = filled.getChildByName("img") as Node;
    expect(filled.getChildByName("mark")?.active).toBe(false);
    expect(img.active).toBe(true);
    // Three frames after the tap the picture is still growing, so its scale is below 1; it reaches
    // 1 within the next 1000 ms.
    expect(img.scale).toBeLessThan(1);

    advance(1000);
    expect(img.scale).toBeCloseTo(1, 6);
    expect(img.opacity).toBe(255);
    expect(holder.getChildByName("sparkles")).toBeNull();
    expect(empty.getChildByName("mark")?.active).toBe(true);

    tap(centre);
    frames(2);
    // Nothing was reset since the start of the test, so these two checks cover the find itself as
    // well as the second tap.
    expect(missMarks(map)).toEqual([]);
    expect(missSounds(stage)).toBe(0);
  });
});

describe.each(["Level0", "Level2", "Level3"])("%s slot captions", (bundle) => {
  it("every caption of the table fits its slot, at the smallest text or larger", async () => {
    const { level } = await startLevel(bundle);
    const rows = (level as unknown as { spots: readonly FindSpot[] }).spots;
    // The first slot's label takes every caption in turn, and the layout is asked for anew after
    // each change of text.
    const slot = (level.fontNodes as Node).children[0];
    const label = slot.getChildByName("label")?.getComponent(Label) as Label;
    for (const { label: caption } of rows) {
      label.string = caption;
      const layout = label.getLayout();
      // The size is checked along with the box, because a caption shrunk far enough would fit any
      // slot and still be too small to read.
      expect(layout.fontSize, caption).toBeGreaterThanOrEqual(SMALLEST_TEXT);
      // The small allowance keeps rounding in the layout from failing a caption that fills its box
      // exactly.
      expect(layout.width, caption).toBeLessThanOrEqual(label.node.width + 1e-6);
      expect(layout.height, caption).toBeLessThanOrEqual(label.node.height + 1e-6);
      expect(label.node.width, "the caption's box within the slot").toBeLessThan(slot.width);
    }
  });
});
