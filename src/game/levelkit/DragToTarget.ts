import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec2 } from "../../engine/math";
import { type Node, NodeEventType } from "../../engine/Node";
import { Tween, tween } from "../../engine/tween";
import type { MapControl } from "../../framework/util/MapControl";

/** What a level gives to make one of its pieces draggable onto a target. */
export interface DragSpec {
  /** What the finger drags; it moves in its own parent's space. */
  readonly piece: Node;
  /** The level's pan and zoom: held still while the piece is held. */
  readonly map: MapControl;
  /** Where the piece goes back to, in its parent's space; by default where it lies when wired. */
  readonly home?: { readonly x: number; readonly y: number };
  /** Seconds the way home takes; 0 puts it there at once. */
  readonly homeSeconds?: number;
  /**
   * The window the piece must be let go inside (by default the map's window): let go with its
   * centre outside, it goes home whatever the level would say, so it can never end out of reach.
   */
  readonly reach?: Node;
  /** Whether this touch may pick the piece up now; a refused touch leaves piece and map alone. */
  readonly canGrab?: (event: EventTouch) => boolean;
  /** The piece was picked up (and already put under the finger). */
  readonly onGrab?: (event: EventTouch) => void;
  /** The piece followed the finger. */
  readonly onMove?: (event: EventTouch) => void;
  /**
   * The piece was let go inside its reach: true when the level took it (it stays where the level
   * put it), false to send it home.
   */
  readonly onDrop: (event: EventTouch) => boolean;
  /** The piece was sent home: a drop the level refused, one out of reach, or a cancelled touch. */
  readonly onHome?: () => void;
}

/** A quick glide home reads as "not here" rather than as a jump. */
export const DEFAULT_HOME_SECONDS = 0.15;

/**
 * Drag a piece onto a target: a touch on the piece locks the map and puts the piece under the
 * finger, moves follow the finger in the piece's parent's space, and the release asks the level
 * whether the drop lands. Anything else (a refused drop, a drop out of reach, a cancelled touch)
 * sends the piece home with one tween. Only the touch that picked it up moves it.
 */
export class DragToTarget {
  private readonly home: Vec2;
  private heldBy: number | null = null;

  constructor(private readonly spec: DragSpec) {
    const { piece } = spec;
    this.home = spec.home ? new Vec2(spec.home.x, spec.home.y) : new Vec2(piece.x, piece.y);
    piece.on(NodeEventType.TOUCH_START, this.onStart, this);
    piece.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    piece.on(NodeEventType.TOUCH_END, this.onEnd, this);
    piece.on(NodeEventType.TOUCH_CANCEL, this.onCancel, this);
  }

  /** Whether a finger holds the piece now. */
  get held(): boolean {
    return this.heldBy !== null;
  }

  /** Where the piece goes back to. */
  get homePosition(): Vec2 {
    return this.home.clone();
  }

  /** Unwires the piece: no touch moves it any more (a held piece is let go where it is). */
  off(): void {
    const { piece } = this.spec;
    piece.off(NodeEventType.TOUCH_START, this.onStart, this);
    piece.off(NodeEventType.TOUCH_MOVE, this.onMove, this);
    piece.off(NodeEventType.TOUCH_END, this.onEnd, this);
    piece.off(NodeEventType.TOUCH_CANCEL, this.onCancel, this);
    this.release();
  }

  /** Sends the piece home now. */
  goHome(): void {
    const { piece } = this.spec;
    Tween.stopAllByTarget(piece);
    const seconds = this.spec.homeSeconds ?? DEFAULT_HOME_SECONDS;
    if (seconds <= 0) piece.setPosition(this.home.x, this.home.y);
    else tween(piece).to(seconds, { x: this.home.x, y: this.home.y }).start();
    this.spec.onHome?.();
  }

  private onStart(event: EventTouch): void {
    if (this.heldBy !== null || (this.spec.canGrab && !this.spec.canGrab(event))) return;
    this.heldBy = event.getID();
    Tween.stopAllByTarget(this.spec.piece);
    this.spec.map.locked = true;
    this.follow(event);
    this.spec.onGrab?.(event);
  }

  private onMove(event: EventTouch): void {
    if (event.getID() !== this.heldBy) return;
    this.follow(event);
    this.spec.onMove?.(event);
  }

  private onEnd(event: EventTouch): void {
    if (event.getID() !== this.heldBy) return;
    this.release();
    if (this.inReach() && this.spec.onDrop(event)) return;
    this.goHome();
  }

  private onCancel(event: EventTouch): void {
    if (event.getID() !== this.heldBy) return;
    this.release();
    this.goHome();
  }

  private release(): void {
    if (this.heldBy === null) return;
    this.heldBy = null;
    this.spec.map.locked = false;
  }

  private follow(event: EventTouch): void {
    const { piece } = this.spec;
    const at = piece.parent ? piece.parent.convertToNodeSpaceAR(event.getLocation()) : event.getLocation();
    piece.setPosition(at.x, at.y);
  }

  private inReach(): boolean {
    const reach = this.spec.reach ?? this.spec.map.mapContainer;
    if (!reach) return true;
    return reach.hitTest(this.spec.piece.convertToWorldSpaceAR(new Vec2(0, 0)));
  }
}
