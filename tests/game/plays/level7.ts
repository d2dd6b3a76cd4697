// 夏日炎炎: the room, its item bar of two pages, and how the player drops and drags things in it.
import type { Level7 } from "../../../src/bundles/Level7/Level7";
import { Vec2 } from "../../../src/engine/math";
import type { Node } from "../../../src/engine/Node";
import { advance, drag, worldCenterOf } from "../../support";
import type { LevelHarness } from "../../support/levelHarness";

export type Level7Harness = LevelHarness<Level7>;

export const PICTURE = "mapContainer/picture";
export const ITEMS = ["bing", "chui", "shan", "chai", "wen", "sha", "hua", "tong", "cha"] as const;
export type Item = (typeof ITEMS)[number];
/** The items of the bar's second page. */
export const SECOND_PAGE: readonly Item[] = ["sha", "hua", "tong", "cha"];
export const FLAGS = 11;

export const el = (h: Level7Harness, path: string) => h.node(`${PICTURE}/${path}`);
export const role = (h: Level7Harness) => el(h, "role");
export const item = (h: Level7Harness, name: Item) => h.level().toolNode[ITEMS.indexOf(name)];
export const group = (h: Level7Harness, name: Item) => h.level().tool[SECOND_PAGE.includes(name) ? 1 : 0];
export const placedCoil = (h: Level7Harness) => el(h, "wen").children[0];
export const fireMouth = (h: Level7Harness) => el(h, "lu").children[2];
export const hole = (h: Level7Harness) => el(h, "dong").children[2];
export const pot = (h: Level7Harness) => el(h, "lu/guo");

/** The named flags set, the rest as a fresh play has them (flag 3 stands from the start). */
export function withFlags(...set: number[]): boolean[] {
  return Array.from({ length: FLAGS }, (_, i) => i === 3 || set.includes(i));
}

/** Zooms out as far as the map goes and pans it so that the point (in picture space) is in the middle. */
export function look(h: Level7Harness, at: Vec2): void {
  const map = h.map();
  const control = h.mapControl();
  control.smoothOperate(map, new Vec2(0, 0), control.minScale);
  control.setMapPosition(map, new Vec2(-at.x * map.scaleX, -at.y * map.scaleY));
}

export const inPicture = (h: Level7Harness, node: Node) => h.map().convertToNodeSpaceAR(worldCenterOf(node));

/** Brings both nodes into the window: the map is centred between them. */
export function lookAt(h: Level7Harness, a: Node, b: Node): void {
  const pa = inPicture(h, a);
  const pb = inPicture(h, b);
  look(h, new Vec2((pa.x + pb.x) / 2, (pa.y + pb.y) / 2));
}

/** Turns the bar to the item's page, then drags the item from its picture onto the target's middle. */
export function dropOn(h: Level7Harness, name: Item, target: Node): void {
  if (SECOND_PAGE.includes(name)) h.level().rightBtn();
  else h.level().leftBtn();
  advance(400);
  lookAt(h, target, target);
  const it = item(h, name);
  drag(it.children.find((c) => c.name === "img") ?? it, worldCenterOf(target));
}

/** Drags a scene object of the picture onto the target's middle. */
export function dragOnto(h: Level7Harness, piece: Node, target: Node): void {
  lookAt(h, piece, target);
  drag(piece, worldCenterOf(target));
}
