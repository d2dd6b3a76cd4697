import { Component } from "../../engine/Component";
import type { EventTouch } from "../../engine/input/EventTouch";
import type { EventWheel } from "../../engine/input/EventWheel";
import type { Touch } from "../../engine/input/Touch";
import { Mat2D, Rect, Vec2 } from "../../engine/math";
import { type Node, NodeEventType } from "../../engine/Node";

/** Digits every scale keeps beyond the decimals of the pinch rate. */
const EXTRA_SCALE_DIGITS = 2;
/**
 * Significant digits a scale times its precision factor is trusted to. Past them lies binary noise
 * (1.13 × 100 is 112.99999999999999), which must not cost the request a whole step of the cut.
 */
const TRUSTED_DIGITS = 12;
/** Scale change per unit of wheel delta, before dividing by `increaseRate`: 10000 turns a 100-unit notch into 0.1. */
const WHEEL_GAIN = 10;
/** The range the scenes may give `fingerIncreaseRate`; its decimals fix the precision of every scale. */
const FINGER_RATE_MIN = 0.001;
const FINGER_RATE_MAX = 10;

const LISTENED = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
  NodeEventType.MOUSE_WHEEL,
] as const;

/** The two fingers of a pinch and the state the pinch is measured from. */
interface PinchStart {
  first: Touch;
  second: Touch;
  distance: number;
  scale: number;
  /** Where between the fingers it began (touch-location units): the point the zoom keeps in place. */
  centre: Vec2;
}

/** How many digits follow the decimal point in the number's shortest text ("1e-7" counts 7). */
export function decimalsOf(n: number): number {
  const [mantissa, exponent = "0"] = String(n).toLowerCase().split("e");
  const fraction = mantissa.split(".")[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent));
}

/** Cuts (never rounds) a scale to 2 decimals more than the pinch rate has. */
export function cutScale(scale: number, fingerRate: number): number {
  const factor = 10 ** (EXTRA_SCALE_DIGITS + decimalsOf(fingerRate));
  return Math.floor(Number((scale * factor).toPrecision(TRUSTED_DIGITS))) / factor;
}

/**
 * Pans and zooms a level's picture (`map`) inside its window (`mapContainer`): one finger drags it,
 * two fingers pinch it, the mouse wheel zooms it, and a touch that barely moves is a tap handed to
 * `dealSelect`. The listeners sit on the map itself, so touches that start on its children
 * (hotspots, draggable items) bubble up here while the children still get them first; nothing is
 * ever stopped, so a level's own handlers and the map's gestures see the same fingers.
 */
export class MapControl extends Component {
  map: Node | null = null;
  mapContainer: Node | null = null;
  defaultScaling = 1.1;
  minScale = 1;
  maxScale = 3;
  /** How far (touch-location units) a single touch may travel and still be a tap. */
  moveOffset = 2;
  increaseRate = 10000;
  fingerIncreaseRate = 1;
  /** Set by a level while the player drags one of its own items: no pan, no zoom. */
  locked = false;
  singleTouchCb: ((event: EventTouch) => void) | null = null;
  /** True while a one-finger drag is moving the map. */
  isMoving = false;
  /** The touches down on the map (or its children), in the order they went down. */
  mapTouchList: Touch[] = [];
  /** Kept for the scenes that set it; no gesture depends on it. */
  isStrict = false;

  /** The node whose events are heard, so they can be let go even if `map` is reassigned. */
  private listened: Node | null = null;
  /** Ids of touches that may still end as a tap: alone on the map and never beyond `moveOffset`. */
  private readonly tapCandidates = new Set<number>();
  private pinchStart: PinchStart | null = null;

  override onLoad(): void {
    this.checkSettings();
  }

  override onEnable(): void {
    const map = this.map;
    if (!map) {
      console.error(`MapControl on "${this.node.name}": no map node is set; the picture cannot move`);
      return;
    }
    for (const type of LISTENED) map.on(type, this.onMapEvent, this);
    this.listened = map;
  }

  override onDisable(): void {
    const node = this.listened;
    if (node) for (const type of LISTENED) node.off(type, this.onMapEvent, this);
    this.listened = null;
    // Fingers that lift while nobody listens would otherwise stay in the list for ever.
    this.mapTouchList = [];
    this.tapCandidates.clear();
    this.pinchStart = null;
    this.isMoving = false;
  }

  override start(): void {
    const map = this.map;
    if (!map) return;
    map.setScale(this.defaultScaling, this.defaultScaling);
    this.setMapPosition(map, map.position);
  }

  /**
   * One zoom step of the target about a point in its own coordinates (from its anchor): that point
   * of the picture stays where it is on screen, before the bounds of the window apply. A request
   * outside [minScale, maxScale] does nothing at all.
   */
  smoothOperate(target: Node, point: Vec2, scale: number): void {
    if (!(scale >= this.minScale && scale <= this.maxScale)) return;
    const delta = scale - target.scaleX;
    const position = new Vec2(target.x - point.x * delta, target.y - point.y * delta);
    const cut = cutScale(scale, this.fingerIncreaseRate);
    target.setScale(cut, cut);
    this.setMapPosition(target, position);
  }

  /** Places the target at the position, moved as little as needed to leave no empty border in the window. */
  setMapPosition(target: Node, position: Vec2): void {
    const window = this.containerRectIn(target.parent);
    if (!window) {
      target.setPosition(position.x, position.y);
      return;
    }
    const box = target
      .getLocalRect()
      .transform(new Mat2D().setTRS(0, 0, target.angle, target.scaleX, target.scaleY));
    target.setPosition(
      clampAxis(position.x, box.xMin, box.xMax, window.xMin, window.xMax),
      clampAxis(position.y, box.yMin, box.yMax, window.yMin, window.yMax),
    );
  }

  /** Hands a tap on the map to `singleTouchCb`. Levels needing their own tap rule may override it. */
  dealSelect(event: EventTouch): void {
    this.singleTouchCb?.(event);
  }

  setStrictPattern(strict: boolean): void {
    this.isStrict = strict;
  }

  getStrictPattern(): boolean {
    return this.isStrict;
  }

  private onMapEvent(event: EventTouch | EventWheel): void {
    switch (event.type) {
      case NodeEventType.TOUCH_START:
        this.touchStarted(event as EventTouch);
        return;
      case NodeEventType.TOUCH_MOVE:
        this.touchMoved(event as EventTouch);
        return;
      case NodeEventType.TOUCH_END:
      case NodeEventType.TOUCH_CANCEL:
        this.touchLifted(event as EventTouch);
        return;
      case NodeEventType.MOUSE_WHEEL:
        this.wheelTurned(event as EventWheel);
        return;
    }
  }

  private touchStarted(event: EventTouch): void {
    const touch = event.touch;
    this.mapTouchList = this.mapTouchList.filter((t) => t.id !== touch.id);
    this.mapTouchList.push(touch);
    if (this.mapTouchList.length === 1) {
      this.tapCandidates.add(touch.id);
      return;
    }
    // A second finger turns whatever was going on into a pinch: no pan, and no finger is a tap.
    this.tapCandidates.clear();
    this.isMoving = false;
    this.beginPinch();
  }

  private touchMoved(event: EventTouch): void {
    const touch = event.touch;
    if (!this.mapTouchList.includes(touch)) return;
    const wasTap = this.tapCandidates.has(touch.id);
    if (Vec2.distance(event.getLocation(), event.getStartLocation()) > this.moveOffset) {
      this.tapCandidates.delete(touch.id);
    }
    if (this.mapTouchList.length >= 2) {
      this.pinchMoved();
      return;
    }
    if (this.locked || this.tapCandidates.has(touch.id)) return;
    // The first move past the tap's reach pans from where the finger went down: none of it is lost.
    this.pan(event, wasTap ? event.getStartLocation() : event.getPreviousLocation());
  }

  private touchLifted(event: EventTouch): void {
    const id = event.touch.id;
    const before = this.mapTouchList.length;
    this.mapTouchList = this.mapTouchList.filter((t) => t.id !== id);
    const isTap = this.tapCandidates.delete(id) && event.type === NodeEventType.TOUCH_END;
    if (this.mapTouchList.length === 0) this.isMoving = false;
    if (this.mapTouchList.length < 2) this.pinchStart = null;
    else if (this.mapTouchList.length < before) this.beginPinch();
    if (isTap) this.dealSelect(event);
  }

  private pan(event: EventTouch, fromLocation: Vec2): void {
    const map = this.map;
    if (!map) return;
    const parent = map.parent;
    const from = parent ? parent.convertToNodeSpaceAR(fromLocation) : fromLocation;
    const to = parent ? parent.convertToNodeSpaceAR(event.getLocation()) : event.getLocation();
    this.isMoving = true;
    this.setMapPosition(map, map.position.add(to.sub(from)));
  }

  /** Measures the pinch from the first two fingers as they are now. */
  private beginPinch(): void {
    const map = this.map;
    const [first, second] = this.mapTouchList;
    if (!map || !first || !second) {
      this.pinchStart = null;
      return;
    }
    const a = first.getLocation();
    const b = second.getLocation();
    const distance = Vec2.distance(a, b);
    this.pinchStart = { first, second, distance, scale: map.scaleX, centre: midpoint(a, b) };
  }

  /**
   * The requested scale follows the ratio of the finger distance to its value when the pinch began,
   * weighted by `fingerIncreaseRate` (1: the picture stretches exactly with the fingers). Measuring
   * from the start, not from the last move, keeps the precision cut from eating small steps, and
   * lets a pinch that overshot a limit take effect again once it comes back within range. It zooms
   * about the point where it began: the fingers' events come one finger at a time, so the current
   * midpoint wobbles between them, and a wobbling fixed point would slide the picture sideways.
   */
  private pinchMoved(): void {
    const map = this.map;
    const start = this.pinchStart;
    if (!map || !start) return;
    // Zero distance gives no ratio, and a locked map must not jump when it is let go: measure afresh.
    if (this.locked || start.distance === 0) {
      this.beginPinch();
      return;
    }
    const ratio = Vec2.distance(start.first.getLocation(), start.second.getLocation()) / start.distance;
    const scale = start.scale * (1 + (ratio - 1) * this.fingerIncreaseRate);
    this.smoothOperate(map, map.convertToNodeSpaceAR(start.centre), this.onGrid(scale));
  }

  /** Turning the wheel towards the user (positive delta) zooms out, about the pointer. */
  private wheelTurned(event: EventWheel): void {
    const map = this.map;
    if (!map || this.locked) return;
    const scale = map.scaleX - (event.getScrollY() * WHEEL_GAIN) / this.increaseRate;
    this.smoothOperate(map, map.convertToNodeSpaceAR(event.getLocation()), this.onGrid(scale));
  }

  /**
   * The zoom step moves the map by the scale it was asked for but sets the scale cut to precision;
   * gestures ask for scales already on that grid, so the point under the fingers does not drift by
   * the cut-off part at every step of a long pinch.
   */
  private onGrid(scale: number): number {
    return cutScale(scale, this.fingerIncreaseRate);
  }

  /** The window's rectangle in the given parent's space, or null when there is no window to keep to. */
  private containerRectIn(parent: Node | null): Rect | null {
    const container = this.mapContainer;
    if (!container) return null;
    if (container === parent) return container.getLocalRect();
    if (parent) {
      const m = parent.getWorldMatrix();
      // A parent scaled to nothing has no space to express the window in.
      if (m.a * m.d - m.b * m.c === 0) return null;
    }
    const r = container.getLocalRect();
    const corners = [
      new Vec2(r.xMin, r.yMin),
      new Vec2(r.xMax, r.yMin),
      new Vec2(r.xMin, r.yMax),
      new Vec2(r.xMax, r.yMax),
    ].map((p) => {
      const world = container.convertToWorldSpaceAR(p);
      return parent ? parent.convertToNodeSpaceAR(world) : world;
    });
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }

  private checkSettings(): void {
    const where = `MapControl on "${this.node.name}"`;
    const rate = this.fingerIncreaseRate;
    if (!(rate >= FINGER_RATE_MIN && rate <= FINGER_RATE_MAX))
      console.error(
        `${where}: fingerIncreaseRate ${rate} is outside ${FINGER_RATE_MIN} to ${FINGER_RATE_MAX}`,
      );
    if (!(this.minScale <= this.maxScale))
      console.error(
        `${where}: minScale ${this.minScale} is above maxScale ${this.maxScale}; no zoom can apply`,
      );
    if (!(this.increaseRate > 0))
      console.error(`${where}: increaseRate ${this.increaseRate} must be above 0 for the wheel to zoom`);
    if (!this.mapContainer)
      console.error(`${where}: no mapContainer is set; the map is not kept inside a window`);
  }
}

function midpoint(a: Vec2, b: Vec2): Vec2 {
  return new Vec2((a.x + b.x) / 2, (a.y + b.y) / 2);
}

/**
 * The position on one axis nearest to `p` at which the map's extent [p + lo, p + hi] covers the
 * window [winLo, winHi]; a map narrower than the window is centred in it instead.
 */
function clampAxis(p: number, lo: number, hi: number, winLo: number, winHi: number): number {
  const least = winHi - hi;
  const most = winLo - lo;
  if (least > most) return (least + most) / 2;
  return Math.min(most, Math.max(least, p));
}
