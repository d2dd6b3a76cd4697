import type { EventTouch } from "../../engine/input/EventTouch";
import type { Vec2 } from "../../engine/math";
import { type Node, NodeEventType } from "../../engine/Node";
import type { MapControl } from "../../framework/util/MapControl";

/** Range of one axis of the lens, inclusive. */
export interface AxisLimits {
  readonly min: number;
  readonly max: number;
}

/** A level's magnifier: where the enlarged picture sits against the lens, and how far the lens goes. */
export interface MagnifierConstants {
  /** The enlarged picture always sits at offset − lens position, so it moves against the lens. */
  readonly offset: { readonly x: number; readonly y: number };
  readonly x: AxisLimits;
  readonly y: AxisLimits;
}

/** The nodes of a magnifier in a level's scene. */
export interface MagnifierParts {
  /** The whole magnifier (`loupeNode`): what moves. */
  readonly loupe: Node;
  /** The handle the finger drags (`touchNode`). */
  readonly handle: Node;
  /** The lens area (`selNode`): its world box decides what lies under the lens. */
  readonly lens: Node;
  /** The enlarged copy of the picture seen through the lens (`mask/level_bj_1`). */
  readonly enlarged: Node;
}

/**
 * The magnifier drag: the handle drags the magnifier, whose enlarged picture moves against it so the
 * lens shows what lies under it. The map holds still meanwhile. On release the magnifier notes which
 * of the watched nodes its lens box touches; those notes change only at a release, so moving the
 * lens away without letting go keeps them.
 *
 * Limits act one move late, as the levels expect: a move that carries the lens past a limit is
 * taken whole, and the next move puts it back on the limit and drops its own delta on that axis.
 */
export class Magnifier {
  private readonly over = new Set<Node>();
  private heldBy: number | null = null;

  constructor(
    private readonly parts: MagnifierParts,
    private readonly constants: MagnifierConstants,
    private readonly map: MapControl,
    /** The nodes whose coverage a release decides (a level's lens spots). */
    private readonly watched: readonly Node[],
  ) {
    const { handle } = parts;
    handle.on(NodeEventType.TOUCH_START, this.onStart, this);
    handle.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    handle.on(NodeEventType.TOUCH_END, this.onRelease, this);
    handle.on(NodeEventType.TOUCH_CANCEL, this.onRelease, this);
  }

  /** Whether the lens lay over this node when the magnifier was last let go. */
  wasOver(node: Node): boolean {
    return this.over.has(node);
  }

  off(): void {
    const { handle } = this.parts;
    handle.off(NodeEventType.TOUCH_START, this.onStart, this);
    handle.off(NodeEventType.TOUCH_MOVE, this.onMove, this);
    handle.off(NodeEventType.TOUCH_END, this.onRelease, this);
    handle.off(NodeEventType.TOUCH_CANCEL, this.onRelease, this);
    if (this.heldBy !== null) this.map.locked = false;
    this.heldBy = null;
  }

  private onStart(event: EventTouch): void {
    if (this.heldBy !== null) return;
    this.heldBy = event.getID();
    this.map.locked = true;
    const at = this.toParent(event.getLocation());
    this.place(at.x, at.y);
  }

  private onMove(event: EventTouch): void {
    if (event.getID() !== this.heldBy) return;
    const now = this.toParent(event.getLocation());
    const before = this.toParent(event.getPreviousLocation());
    const { loupe } = this.parts;
    this.place(
      stepAxis(loupe.x, now.x - before.x, this.constants.x),
      stepAxis(loupe.y, now.y - before.y, this.constants.y),
    );
  }

  private onRelease(event: EventTouch): void {
    if (event.getID() !== this.heldBy) return;
    this.heldBy = null;
    this.map.locked = false;
    const lensBox = this.parts.lens.getBoundingBoxToWorld();
    this.over.clear();
    for (const node of this.watched)
      if (lensBox.intersects(node.getBoundingBoxToWorld())) this.over.add(node);
  }

  /** Puts the magnifier at (x, y) of its parent and the enlarged picture against it. */
  private place(x: number, y: number): void {
    const { loupe, enlarged } = this.parts;
    const { offset } = this.constants;
    loupe.setPosition(x, y);
    enlarged.setPosition(offset.x - x, offset.y - y);
  }

  private toParent(location: Vec2): Vec2 {
    const parent = this.parts.loupe.parent;
    return parent ? parent.convertToNodeSpaceAR(location) : location;
  }
}

/** One axis of a move: back onto a limit already passed, or on by the move's delta. */
function stepAxis(position: number, delta: number, limits: AxisLimits): number {
  if (position > limits.max) return limits.max;
  if (position < limits.min) return limits.min;
  return position + delta;
}
