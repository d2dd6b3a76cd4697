import { Vec2 } from "../math";
import { type Node, NodeEventType, type Scene } from "../Node";
import { EventTouch, type TouchEventType } from "./EventTouch";
import { EventWheel } from "./EventWheel";
import { pickTarget } from "./hitTest";
import { Touch } from "./Touch";

type RawInput =
  | { kind: "start" | "move" | "end"; id: number; x: number; y: number }
  | { kind: "cancel"; id: number }
  | { kind: "wheel"; x: number; y: number; deltaY: number };

/** A finger that is down, the node that owns it, and the path its last event travelled. */
interface TrackedTouch {
  touch: Touch;
  owner: Node | null;
  /** The owner and its ancestors when it last received an event, to reach them if the owner is gone. */
  route: Node[];
}

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

function listensToTouches(node: Node): boolean {
  return TOUCH_TYPES.some((t) => node.hasEventListener(t));
}

function listensToWheel(node: Node): boolean {
  return node.hasEventListener(NodeEventType.MOUSE_WHEEL);
}

function routeOf(node: Node): Node[] {
  const route: Node[] = [];
  for (let n: Node | null = node; n; n = n.parent) route.push(n);
  return route;
}

/**
 * Turns raw pointer input into touch and wheel events on nodes.
 *
 * The browser backend and tests call the raw methods with design coordinates; the input is queued
 * and delivered in order by `flush(scene)`, which the director runs at the start of every frame (a
 * test may also call it directly to deliver at once). A touch start goes to the topmost node under
 * the finger that listens to touches; that node owns the touch, and its moves, end or cancel go to it
 * wherever the finger wanders, bubbling to its ancestors. An owner that is deactivated gets a cancel;
 * one that is destroyed gets nothing, but the ancestors it had are told of the cancel so that none
 * of them keeps a finger that will never lift.
 */
export class InputDispatcher {
  private queue: RawInput[] = [];
  private tracked = new Map<number, TrackedTouch>();

  touchStart(id: number, x: number, y: number): void {
    if (this.validPoint("touchStart", x, y)) this.queue.push({ kind: "start", id, x, y });
  }

  touchMove(id: number, x: number, y: number): void {
    if (this.validPoint("touchMove", x, y)) this.queue.push({ kind: "move", id, x, y });
  }

  touchEnd(id: number, x: number, y: number): void {
    if (this.validPoint("touchEnd", x, y)) this.queue.push({ kind: "end", id, x, y });
  }

  touchCancel(id: number): void {
    this.queue.push({ kind: "cancel", id });
  }

  /** `deltaY` as the browser reports it: positive when the wheel turns towards the user. */
  wheel(x: number, y: number, deltaY: number): void {
    if (!Number.isFinite(deltaY)) {
      console.error(`input: wheel ignored, its delta ${deltaY} is not a finite number`);
      return;
    }
    if (this.validPoint("wheel", x, y)) this.queue.push({ kind: "wheel", x, y, deltaY });
  }

  /** The touches down now, in the order they went down. */
  getTouches(): Touch[] {
    return [...this.tracked.values()].map((t) => t.touch);
  }

  /** The node that owns the touch with this id, or null when it is not down or went to no node. */
  getOwner(id: number): Node | null {
    return this.tracked.get(id)?.owner ?? null;
  }

  /** Raw input waiting for the next flush. */
  get pendingCount(): number {
    return this.queue.length;
  }

  /** Delivers the queued input to the scene, in the order it arrived. */
  flush(scene: Scene): void {
    this.releaseLostOwners();
    while (this.queue.length > 0) {
      // A handler may replace the scene; what is left waits for the next frame and the new scene.
      if (!scene.isValid) return;
      const raw = this.queue.shift() as RawInput;
      this.deliver(scene, raw);
      this.releaseLostOwners();
    }
  }

  /** Forgets queued input and every touch down, telling no one. For a fresh start. */
  reset(): void {
    this.queue = [];
    this.tracked.clear();
  }

  private validPoint(what: string, x: number, y: number): boolean {
    if (Number.isFinite(x) && Number.isFinite(y)) return true;
    console.error(`input: ${what} ignored, its position (${x}, ${y}) is not finite`);
    return false;
  }

  private deliver(scene: Scene, raw: RawInput): void {
    switch (raw.kind) {
      case "start": {
        const previous = this.tracked.get(raw.id);
        if (previous) {
          // The end of the earlier touch with this id was lost; close it before reusing the id.
          this.tracked.delete(raw.id);
          if (previous.owner) this.send(previous, NodeEventType.TOUCH_CANCEL);
        }
        const tracked: TrackedTouch = { touch: new Touch(raw.id, raw.x, raw.y), owner: null, route: [] };
        this.tracked.set(raw.id, tracked);
        tracked.owner = pickTarget(scene, new Vec2(raw.x, raw.y), listensToTouches);
        if (tracked.owner) this.send(tracked, NodeEventType.TOUCH_START);
        return;
      }
      case "move": {
        // Moves of an unknown id are a mouse hovering with no button down: nothing to deliver.
        const tracked = this.tracked.get(raw.id);
        if (!tracked) return;
        tracked.touch._moveTo(raw.x, raw.y);
        if (tracked.owner) this.send(tracked, NodeEventType.TOUCH_MOVE);
        return;
      }
      case "end":
      case "cancel": {
        const tracked = this.tracked.get(raw.id);
        if (!tracked) return;
        if (raw.kind === "end") tracked.touch._moveTo(raw.x, raw.y);
        this.tracked.delete(raw.id);
        if (tracked.owner) {
          this.send(tracked, raw.kind === "end" ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL);
        }
        return;
      }
      case "wheel": {
        const at = new Vec2(raw.x, raw.y);
        const target = pickTarget(scene, at, listensToWheel);
        target?.dispatchEvent(new EventWheel(raw.deltaY, at));
        return;
      }
    }
  }

  /** Dispatches to the owner, bubbling; remembers the path for a later cancel. */
  private send(tracked: TrackedTouch, type: TouchEventType): void {
    const owner = tracked.owner as Node;
    tracked.route = routeOf(owner);
    try {
      owner.dispatchEvent(new EventTouch(type, tracked.touch, this.getTouches()));
    } finally {
      // A handler may have moved the owner under another parent; follow it, unless it is gone.
      if (owner.isValid && owner.activeInHierarchy) tracked.route = routeOf(owner);
    }
  }

  /**
   * Cancels every touch whose owner left the running tree since its last event. The cancel goes to
   * the owner when it still exists, and on to the ancestors it had, skipping destroyed ones.
   */
  private releaseLostOwners(): void {
    for (const tracked of this.tracked.values()) {
      const owner = tracked.owner;
      if (!owner || (owner.isValid && owner.activeInHierarchy)) continue;
      tracked.owner = null;
      const alive = tracked.route.filter((n) => n.isValid);
      if (alive.length === 0) continue;
      const touches = this.getTouches().filter((t) => t !== tracked.touch);
      const event = new EventTouch(NodeEventType.TOUCH_CANCEL, tracked.touch, touches);
      event.target = alive[0];
      for (const n of alive) {
        event.currentTarget = n;
        n.emit(event.type, event);
        if (event.propagationStopped) break;
      }
    }
  }
}
