/**
 * Playing a package in the simulated runtime as a player would: nodes found through the game's
 * debug hook, touched where they are drawn (design coordinates through the host's screen layout),
 * a level's map panned first when a target lies outside its window.
 */
import type { Node } from "../../src/engine/Node";
import type { Hub } from "../../src/framework/core/zorq";
import type { SimulatedMiniGame } from "./simulatedMiniGame";

export interface Point {
  x: number;
  y: number;
}

/** Keep a target this far inside the map's window before tapping it. */
const WINDOW_MARGIN = 60;

const hub = (game: SimulatedMiniGame) => game.game.zorq as Hub;
const panelOf = (game: SimulatedMiniGame, key: string) =>
  (game.game.PanelConfigs as Record<string, unknown>)[key] as Parameters<
    Hub["panelRouter"]["show"]
  >[0]["panel"];

export const showing = (game: SimulatedMiniGame, key: string): boolean =>
  hub(game).panelRouter.isShowing(panelOf(game, key));

/** The panel component of that PanelConfigs key (its node and its fields). */
export function panel<T = Record<string, unknown>>(game: SimulatedMiniGame, key: string): T & { node: Node } {
  const p = hub(game).panelRouter.getPanel(panelOf(game, key));
  if (!p) throw new Error(`panel ${key} was never made`);
  return p as unknown as T & { node: Node };
}

/** Advances the host's clock until `done` holds, or fails naming `what`. */
export async function until(game: SimulatedMiniGame, done: () => boolean, what: string, ms = 20_000) {
  for (let waited = 0; !done(); waited += 100) {
    if (waited >= ms) throw new Error(`${what} did not happen within ${ms} ms of game time`);
    const err = game.game.error ?? game.errors[0];
    if (err) throw new Error(`the game failed while waiting for ${what}: ${String(err)}`);
    await game.advance(100);
  }
}

/** The first active node of that name under a node, depth first. */
export function named(root: Node, name: string): Node | null {
  if (root.name === name && root.active) return root;
  for (const child of root.children) {
    const found = named(child, name);
    if (found) return found;
  }
  return null;
}

interface Box {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

function boxOf(n: Node): Box {
  const [a, b] = [
    [-n.anchorX, -n.anchorY],
    [1 - n.anchorX, 1 - n.anchorY],
  ].map(([u, v]) => worldPoint(n, u * n.width, v * n.height));
  return {
    xMin: Math.min(a.x, b.x),
    xMax: Math.max(a.x, b.x),
    yMin: Math.min(a.y, b.y),
    yMax: Math.max(a.y, b.y),
  };
}

/** A point of the node's space (from its anchor) in design coordinates. */
export function worldPoint(n: Node, x = 0, y = 0): Point {
  // The node belongs to the package's realm, whose Vec2 is not this one; it reads only x and y.
  return n.convertToWorldSpaceAR({ x, y } as Parameters<Node["convertToWorldSpaceAR"]>[0]);
}

/** A node's middle in design coordinates. */
export function centreOf(n: Node): Point {
  const b = boxOf(n);
  return { x: (b.xMin + b.xMax) / 2, y: (b.yMin + b.yMax) / 2 };
}

/** Taps the middle of the named node under a panel. */
export async function tapNamed(game: SimulatedMiniGame, key: string, name: string): Promise<void> {
  const node = named(panel(game, key).node, name);
  if (!node) throw new Error(`panel ${key} has no active node ${name}`);
  await game.tap(centreOf(node));
}

/** The level on the game screen: its root, map and map window. */
function levelParts(game: SimulatedMiniGame, level: string) {
  const screen = panel(game, "gamePanel").node;
  const root = screen.getChildByPath(`GameContent/${level}`);
  const map = root?.getChildByPath("mapContainer/map");
  const win = root?.getChildByPath("mapContainer");
  if (!root || !map || !win) throw new Error(`${level} is not on the game screen`);
  const reach = boxOf(win);
  // The HUD's row of buttons hangs over the top of the window: what lies under it is not tappable.
  const hudRow = screen.getChildByPath("game_title_bj/buttomLayout");
  if (hudRow) reach.yMax = Math.min(reach.yMax, boxOf(hudRow).yMin);
  return { map, reach };
}

/** A point of the map's window on no spot or cover, to drag the map by. */
function bareMap(map: Node, reach: Box): Point {
  const busy = [...(map.getChildByPath("wrongNodes")?.children ?? []), ...map.children]
    .filter((n) => n.active && !["wrongNodes", "circleNodes"].includes(n.name))
    .map(boxOf);
  for (let y = reach.yMin + 60; y < reach.yMax - 60; y += 40)
    for (let x = reach.xMin + 60; x < reach.xMax - 60; x += 40)
      if (!busy.some((r) => x > r.xMin - 20 && x < r.xMax + 20 && y > r.yMin - 20 && y < r.yMax + 20))
        return { x, y };
  throw new Error("no bare map to drag by");
}

const shift = (v: number, lo: number, hi: number) => (v < lo ? lo - v + 20 : v > hi ? hi - v - 20 : 0);

/** Pans the map until the node's middle is well inside the window, then taps it there. */
export async function tapInLevel(game: SimulatedMiniGame, level: string, path: string): Promise<void> {
  for (let attempt = 0; attempt < 4; attempt++) {
    const { map, reach } = levelParts(game, level);
    const node = map.getChildByPath(path);
    if (!node?.active) throw new Error(`${path} is not in the scene`);
    const target = centreOf(node);
    const dx = shift(target.x, reach.xMin + WINDOW_MARGIN, reach.xMax - WINDOW_MARGIN);
    const dy = shift(target.y, reach.yMin + WINDOW_MARGIN, reach.yMax - WINDOW_MARGIN);
    if (dx === 0 && dy === 0) {
      await game.tap(target);
      return;
    }
    const from = bareMap(map, reach);
    await game.drag(from, { x: from.x + dx, y: from.y + dy });
    await game.advance(300);
  }
  throw new Error(`${path} could not be brought into the window`);
}
