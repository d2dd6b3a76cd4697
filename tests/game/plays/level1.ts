// 温泉回魂夜: the views of the hot spring and how the player works the camera and the magnifier.
import { type Level1, LOUPE } from "../../../src/bundles/Level1/Level1";
import { Vec2 } from "../../../src/engine/math";
import type { Node } from "../../../src/engine/Node";
import { advance, drag, frames, textOf, worldCenterOf } from "../../support";
import type { LevelHarness } from "../../support/levelHarness";

export type Level1Harness = LevelHarness<Level1>;

export const MAP = "mapContainer/map";
export const VIEWS = `${MAP}/bjNodes`;
export const LOUPE_NODE = `${VIEWS}/loupeView/loupeNode`;
export const CAMERA = `${VIEWS}/cameraView/cameraNode`;
export const normalSpot = (i: number) => `${VIEWS}/normalView/box${i}`;
export const lensSpot = (i: number) => `${LOUPE_NODE}/mask/level_bj_1/box${i}`;
export const cameraSpot = (i: number) => `${CAMERA}/mask/level_bj_2/box${i}`;
export const DATE = `${CAMERA}/box8`;
export const SLOT = { camera: "slotBar/fontNodes/item0", loupe: "slotBar/fontNodes/item1" };
export const BACK = "slotBar/backNode";
export const TOOLS = { camera: `${MAP}/toolNodes/cameraTool`, loupe: `${MAP}/toolNodes/loupeTool` };
/** Every spot, in the order of the found flags. */
export const ALL_SPOTS = [
  ...[0, 1, 2, 3].map(normalSpot),
  ...[4, 5, 6, 7].map(lensSpot),
  DATE,
  ...[9, 10, 11, 12].map(cameraSpot),
];
/** Past the camera's stops: let go there, it springs back to them. */
export const PAST_STOP = 400;

export const counter = (h: Level1Harness) => textOf(h.node("slotBar/counter/answerStr"));
/** The caption bubble's text while it shows, else null. */
export function caption(h: Level1Harness): string | null {
  const bubble = h.node("mapContainer/tipsNode");
  return bubble.active ? textOf(h.node("mapContainer/tipsNode/label")) : null;
}

export function pickUpTools(h: Level1Harness): void {
  h.tap(TOOLS.camera);
  h.tap(TOOLS.loupe);
  advance(250);
}

/** Drags the magnifier by its handle until the middle of its lens is over the node, and lets go there. */
export function letLensGoOver(h: Level1Harness, path: string): void {
  const handle = worldCenterOf(h.node(`${LOUPE_NODE}/touchNode`));
  const lens = worldCenterOf(h.node(`${LOUPE_NODE}/selNode`));
  const target = worldCenterOf(h.node(path));
  drag(handle, new Vec2(target.x + handle.x - lens.x, target.y + handle.y - lens.y));
}

/** Puts the lens over the node without any drag, as a lens moved there and still held would be. */
export function holdLensOver(h: Level1Harness, path: string): void {
  const loupe = h.node(LOUPE_NODE);
  const at = (loupe.parent as Node).convertToNodeSpaceAR(worldCenterOf(h.node(path)));
  const handleAt = { x: at.x + LOUPE.offset.x, y: at.y + LOUPE.offset.y };
  loupe.setPosition(handleAt.x, handleAt.y);
  h.node(`${LOUPE_NODE}/mask/level_bj_1`).setPosition(
    LOUPE.offset.x - handleAt.x,
    LOUPE.offset.y - handleAt.y,
  );
  frames(1);
}

/** A point at that height of the camera's view, level with the camera's grip. */
export function besideGrip(h: Level1Harness, height: number): { grip: Vec2; at: Vec2 } {
  const grip = worldCenterOf(h.node(`${CAMERA}/touchNode`));
  const view = h.node(`${VIEWS}/cameraView`);
  return { grip, at: new Vec2(grip.x, view.convertToWorldSpaceAR(new Vec2(0, height)).y) };
}

/** Drags the camera by its grip to that height of its view and lets go. */
export function slideCameraTo(h: Level1Harness, height: number): void {
  const { grip, at } = besideGrip(h, height);
  drag(grip, at);
}

/** The answer's play up to the last spot: every spot found but the ghost, the camera slid down to it. */
export function findAllButTheGhost(h: Level1Harness): void {
  pickUpTools(h);
  for (const i of [0, 1, 2, 3]) h.tap(normalSpot(i));
  h.tap(SLOT.loupe);
  for (const i of [4, 5, 6, 7]) {
    letLensGoOver(h, lensSpot(i));
    h.tap(lensSpot(i));
  }
  h.tap(SLOT.camera);
  h.tap(DATE);
  h.tap(cameraSpot(9));
  slideCameraTo(h, PAST_STOP);
  h.tap(cameraSpot(11));
  h.tap(cameraSpot(12));
  slideCameraTo(h, -PAST_STOP);
}
