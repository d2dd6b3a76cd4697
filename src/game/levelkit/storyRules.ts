import type { Node } from "../../engine/Node";

/** What a step did with the item it was given: left it where the step put it, or sent it home. */
export type Outcome = "home" | "stay";

/**
 * One row of a story level's touch-rule table: the release (or tap) of one item, the story flags
 * the row needs and those that must still be clear, where the item must land, and the step it runs.
 */
export interface StoryRule<L, K extends string = string> {
  /** The bar item or scene object whose release the row is for. */
  readonly item: K;
  /** Story flags that must be set. */
  readonly needs?: readonly number[];
  /** Story flags that must still be clear; a step's own flag here keeps it from happening twice. */
  readonly unless?: readonly number[];
  /** The node the item must be dropped on: a box overlap, as `boxOverlap` tests it. */
  readonly on?: (level: L) => Node;
  /** A test of the row's own, on top of the others (an own-box overlap, the map at rest). */
  readonly when?: (level: L, item: Node) => boolean;
  /** The step: its effect at once and its timed sequence. "stay" keeps the item where the step put it. */
  readonly run: (level: L, item: Node) => Outcome;
}

/**
 * The box overlap of the story levels: the axis-aligned boxes of the two nodes in scene coordinates,
 * each covering the node and its active descendants, intersect. Transparent nodes count like
 * visible ones.
 */
export function boxOverlap(a: Node, b: Node): boolean {
  return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
}

/** The own-box overlap: the two nodes alone, without their descendants, intersect. */
export function ownBoxOverlap(a: Node, b: Node): boolean {
  if (a.parent && a.parent === b.parent) return a.getBoundingBox().intersects(b.getBoundingBox());
  const own = (n: Node) => n.getLocalRect().transform(n.getWorldMatrix());
  return own(a).intersects(own(b));
}

/**
 * A story level's touch rules (the Reactions runner): on each release the rows of that item are
 * tried in the table's order and the first whose flags, place and own test all hold runs its step.
 * A release that meets no row sends the item home and does nothing else; so does one that comes
 * while `busy` says a step is still running (a second finger let go during the first one's step).
 */
export class StoryRules<L, K extends string = string> {
  constructor(
    private readonly level: L,
    private readonly flags: () => readonly boolean[],
    private readonly rows: readonly StoryRule<L, K>[],
    private readonly busy: () => boolean = () => false,
  ) {}

  /** The row a release of the item would run now, or null. */
  match(item: K, node: Node): StoryRule<L, K> | null {
    if (this.busy()) return null;
    const flags = this.flags();
    return (
      this.rows.find(
        (row) =>
          row.item === item &&
          (row.needs ?? []).every((f) => flags[f] === true) &&
          (row.unless ?? []).every((f) => flags[f] !== true) &&
          (!row.on || boxOverlap(node, row.on(this.level))) &&
          (!row.when || row.when(this.level, node)),
      ) ?? null
    );
  }

  /** Runs the step of the first row that holds for the item let go; "home" when none does. */
  release(item: K, node: Node): Outcome {
    const row = this.match(item, node);
    return row ? row.run(this.level, node) : "home";
  }
}
