import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/Node";
import type { MapControl } from "../../framework/util/MapControl";
import { DragToTarget } from "./DragToTarget";
import type { Outcome } from "./storyRules";

/** One item of an item bar. */
export interface BarItem {
  /** The item: what the finger carries off and what goes back into its cell. */
  readonly node: Node;
  /** Where the touch is taken, when not on the item itself (its picture child, say). */
  readonly handle?: Node;
}

/** What a story level gives to make the items of its bar draggable onto its scene. */
export interface BarItemDragSpec {
  /** The level's root: a carried item is drawn there, above the scene and the bar. */
  readonly root: Node;
  /** The level's event lock, a child of the root: a carried item goes just under it, so it still blocks. */
  readonly lock: Node;
  /** The level's pan and zoom: an item must be let go inside its window. It is not held still. */
  readonly map: MapControl;
  readonly items: readonly BarItem[];
  /** An item let go over the scene: "stay" when the level's step keeps it where it is, "home" otherwise. */
  readonly onRelease: (item: Node, index: number) => Outcome;
}

/** Where an item lives in the bar: its group, its place there and its turn among the group's items. */
interface Cell {
  readonly group: Node | null;
  readonly position: Vec2;
  readonly index: number;
}

/**
 * Dragging items from an item bar onto a story level's scene. A touch on an item lifts it out of
 * the bar onto the level's root, just under the event lock, with its anchor under the finger, and it
 * follows the finger there. Let go over the scene's window, the level's rules decide; anything else
 * (a step that does not keep it, a drop outside the window, a cancelled touch) puts it back into its
 * cell at once. One item is carried at a time.
 */
export class BarItemDrag {
  private readonly cells = new Map<Node, Cell>();
  private readonly drags: DragToTarget[];
  private carried: Node | null = null;

  constructor(private readonly spec: BarItemDragSpec) {
    this.drags = spec.items.map(({ node, handle }, i) => {
      this.cells.set(node, {
        group: node.parent,
        position: node.getPosition(),
        index: node.getSiblingIndex(),
      });
      return new DragToTarget({
        piece: node,
        handle,
        map: spec.map,
        locksMap: false,
        homeSeconds: 0,
        canGrab: () => this.carried === null,
        onGrab: () => this.lift(node),
        onDrop: () => {
          this.carried = null;
          return spec.onRelease(node, i) === "stay";
        },
        onHome: () => this.home(node),
      });
    });
  }

  /** The item's place in its group. */
  homeOf(item: Node): Vec2 {
    return this.cell(item).position.clone();
  }

  /** Puts the item back into its cell now. */
  home(item: Node): void {
    const { group, position, index } = this.cell(item);
    if (this.carried === item) this.carried = null;
    item.setParent(group);
    item.setPosition(position.x, position.y);
    if (group) item.setSiblingIndex(Math.min(index, group.childrenCount - 1));
  }

  /** Unwires every item: no touch carries one off any more. */
  off(): void {
    for (const drag of this.drags) drag.off();
    this.carried = null;
  }

  private lift(item: Node): void {
    const { root, lock } = this.spec;
    this.carried = item;
    item.setParent(root, true);
    if (lock.parent === root) item.setSiblingIndex(lock.getSiblingIndex());
    else
      console.error(
        `BarItemDrag: the lock "${lock.name}" is not a child of "${root.name}"; "${item.name}" is drawn over it`,
      );
  }

  private cell(item: Node): Cell {
    const cell = this.cells.get(item);
    if (!cell) throw new Error(`BarItemDrag: "${item.name}" is not an item of the bar`);
    return cell;
  }
}
