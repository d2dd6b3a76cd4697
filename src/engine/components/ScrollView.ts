import { easeCubicOut } from "../actions/easing";
import { Component } from "../Component";
import type { EventWheel } from "../input/EventWheel";
import { type Rect, Vec2 } from "../math";
import { type Node, NodeEventType } from "../Node";

/** What a scroll view needs of a touch event: the finger's movement since the last event and where it is, in world space. */
export interface ScrollTouch {
  getDelta(): Vec2;
  getLocation(): Vec2;
}

interface Glide {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

const ease = easeCubicOut();
/** Inertia stops below this speed (units per second). */
const MIN_SPEED = 10;
/** Moves within this window before release give the release speed. */
const SPEED_WINDOW = 0.1;
/** Seconds a wheel step or a snap to the step takes. */
const STEP_SECONDS = 0.15;

/**
 * Moves a content node inside a view. The view is the content's parent (usually a child "view" with a
 * Mask, which does the clipping) or, without content, the scroll view's own node.
 *
 * Offsets are measured from the content's top-left corner lying on the view's top-left corner: x
 * grows as the content moves left (showing more of its right side), y as it moves up (showing more
 * of its bottom). They run from 0 to getMaxScrollOffset(). Only enabled axes move.
 *
 * Dragging follows the finger; past the ends it moves at half speed when `elastic` and springs back
 * on release; otherwise it stops at the ends. With `inertia` a release keeps the content gliding,
 * slowing by `brake` (the share of speed lost each tenth of a second). The mouse wheel scrolls the
 * enabled axis (vertical first) and stops at the ends. With a `snapStep` the content comes to rest
 * on a multiple of it (a text's line height, say, so no line is left cut in half) and the wheel
 * moves it a step at a time. Emits "scrolling" on the node whenever the content moves and
 * "scroll-ended" when a glide, spring-back or inertia stops.
 */
export class ScrollView extends Component {
  private _content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  brake = 0.5;
  elastic = true;
  /** Seconds the content takes to spring back inside the bounds after a release. */
  bounceDuration = 0.23;
  /** Offsets the content comes to rest on are multiples of this; 0 for anywhere. */
  snapStep = 0;

  private glide: Glide | null = null;
  private velocity = new Vec2();
  private dragging = false;
  /** Seconds counted by this view's frames; times the finger's moves. */
  protected time = 0;
  protected dragStartTime = 0;
  /** The whole drag so far, in the view's space. */
  protected dragTotal = new Vec2();
  private samples: { t: number; d: Vec2 }[] = [];

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    if (n === this._content) return;
    this.stopAutoScroll();
    this._content = n;
  }

  /** The node whose rectangle is the visible window. */
  get view(): Node {
    return this._content?.parent ?? this.node;
  }

  /** The visible window in the view node's own space. */
  getViewRect(): Rect {
    return this.view.getLocalRect();
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  /**
   * How far the finger has dragged the content in the touch under way. A button inside the view
   * reads it on touch end (before the view hears of it) to tell a swipe from a tap.
   */
  get dragDistance(): number {
    return this.dragging ? this.dragTotal.len() : 0;
  }

  /** Whether the content is moving on its own (a timed scroll, inertia or spring-back). */
  get isAutoScrolling(): boolean {
    return this.glide !== null || this.velocity.x !== 0 || this.velocity.y !== 0;
  }

  getMaxScrollOffset(): Vec2 {
    const c = this._content;
    if (!c) return new Vec2();
    const v = this.view;
    return new Vec2(Math.max(0, c.width - v.width), Math.max(0, c.height - v.height));
  }

  getScrollOffset(): Vec2 {
    const c = this._content;
    if (!c) return new Vec2();
    const r = this.getViewRect();
    const left = c.x - c.anchorX * c.width;
    const top = c.y + (1 - c.anchorY) * c.height;
    return new Vec2(r.xMin - left, top - r.yMax);
  }

  /** Scrolls to the offset (clamped to the bounds), at once or easing out over `t` seconds, ending exactly there. */
  scrollToOffset(offset: Vec2, t = 0): void {
    if (!this._content) {
      console.error(`ScrollView "${this.node?.name}": no content to scroll`);
      return;
    }
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    const to = new Vec2(
      this.horizontal ? clamp(offset.x, 0, max.x) : cur.x,
      this.vertical ? clamp(offset.y, 0, max.y) : cur.y,
    );
    this.startGlide(to, t);
  }

  scrollToTop(t = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), t);
  }
  scrollToBottom(t = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), t);
  }
  scrollToLeft(t = 0): void {
    this.scrollToOffset(new Vec2(0, this.getScrollOffset().y), t);
  }
  scrollToRight(t = 0): void {
    this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, this.getScrollOffset().y), t);
  }

  stopAutoScroll(): void {
    this.glide = null;
    this.velocity = new Vec2();
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    n.on(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    n.off(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    this.dragging = false;
    this.stopAutoScroll();
  }

  override update(dt: number): void {
    this.time += dt;
    if (this.glide) {
      const g = this.glide;
      g.elapsed += dt;
      const k = g.duration <= 0 ? 1 : Math.min(1, g.elapsed / g.duration);
      if (k >= 1) {
        this.glide = null;
        this.setOffset(g.to);
        this.node.emit("scroll-ended", this);
      } else {
        const e = ease(k);
        this.setOffset(new Vec2(g.from.x + (g.to.x - g.from.x) * e, g.from.y + (g.to.y - g.from.y) * e));
      }
      return;
    }
    if (this.velocity.x !== 0 || this.velocity.y !== 0) this.coast(dt);
  }

  // ---- dragging ----

  private onTouchStart(_e: ScrollTouch): void {
    if (!this._content) return;
    this.stopAutoScroll();
    this.dragging = true;
    this.dragStartTime = this.time;
    this.dragTotal = new Vec2();
    this.samples = [];
  }

  private onTouchMove(e: ScrollTouch): void {
    if (!this.dragging || !this._content) return;
    const d = this.toViewVector(e.getDelta());
    this.dragTotal = this.dragTotal.add(d);
    const step = new Vec2(this.horizontal ? -d.x : 0, this.vertical ? d.y : 0);
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const next = new Vec2(this.dragAxis(cur.x, step.x, max.x), this.dragAxis(cur.y, step.y, max.y));
    this.samples.push({ t: this.time, d: next.sub(cur) });
    this.setOffset(next);
  }

  private onTouchEnd(_e: ScrollTouch): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.onDragEnd();
  }

  /** What a release does; a page view turns pages instead. */
  protected onDragEnd(): void {
    if (this.springBack()) return;
    if (this.inertia) {
      const recent = this.samples.filter((s) => s.t >= this.time - SPEED_WINDOW);
      if (recent.length > 0) {
        const span = Math.max(this.time - recent[0].t, 1 / 60);
        const sum = recent.reduce((acc, s) => acc.add(s.d), new Vec2());
        this.velocity = sum.mul(1 / span);
        if (this.velocity.len() >= MIN_SPEED) return;
        this.velocity = new Vec2();
      }
    }
    this.snapToStep();
  }

  /**
   * The wheel turned over the view: the content moves by the wheel's delta (a step of `snapStep`
   * at least) on the scrolling axis, within the ends; a wheel that moves nothing goes on to the
   * nodes below.
   */
  protected onWheel(event: EventWheel): void {
    if (!this._content || this.dragging) return;
    const delta = event.getScrollY();
    const axis = this.vertical ? "y" : this.horizontal ? "x" : null;
    if (!axis || delta === 0) return;
    const max = this.getMaxScrollOffset()[axis];
    const from = this.glide ? this.glide.to[axis] : this.getScrollOffset()[axis];
    const step = this.snapStep;
    const moved =
      step > 0
        ? (Math.round(from / step) + Math.sign(delta) * Math.max(1, Math.round(Math.abs(delta) / step / 2))) *
          step
        : from + delta;
    const to = clamp(moved, 0, max);
    if (Math.abs(to - from) < 1e-6) return;
    event.stopPropagation();
    const cur = this.getScrollOffset();
    this.startGlide(axis === "y" ? new Vec2(cur.x, to) : new Vec2(to, cur.y), STEP_SECONDS);
  }

  /** Glides to the nearest multiple of `snapStep` within the ends; false when there is nothing to do. */
  protected snapToStep(): boolean {
    const step = this.snapStep;
    if (step <= 0 || !this._content) return false;
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const snap = (v: number, m: number) => clamp(Math.round(v / step) * step, 0, m);
    const to = new Vec2(
      this.horizontal ? snap(cur.x, max.x) : cur.x,
      this.vertical ? snap(cur.y, max.y) : cur.y,
    );
    if (to.equals(cur, 1e-6)) return false;
    this.startGlide(to, STEP_SECONDS);
    return true;
  }

  /** Starts the spring-back when the content is past an end; false when it is within bounds. */
  protected springBack(): boolean {
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const inside = new Vec2(clamp(cur.x, 0, max.x), clamp(cur.y, 0, max.y));
    if (inside.equals(cur, 1e-6)) return false;
    this.startGlide(inside, this.bounceDuration);
    return true;
  }

  protected startGlide(to: Vec2, t: number): void {
    this.velocity = new Vec2();
    if (t <= 0) {
      this.glide = null;
      this.setOffset(to);
      return;
    }
    this.glide = { from: this.getScrollOffset(), to, duration: t, elapsed: 0 };
  }

  private dragAxis(cur: number, step: number, max: number): number {
    if (step === 0) return cur;
    if (!this.elastic) return clamp(cur + step, 0, max);
    // Past an end the content follows the finger at half speed: go to finger space, move, come back.
    const finger = cur < 0 ? cur * 2 : cur > max ? max + (cur - max) * 2 : cur;
    const f = finger + step;
    return f < 0 ? f / 2 : f > max ? max + (f - max) / 2 : f;
  }

  private coast(dt: number): void {
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const next = cur.add(this.velocity.mul(dt));
    this.velocity = this.velocity.mul((1 - clamp(this.brake, 0, 1)) ** (dt * 10));
    const out = next.x < 0 || next.x > max.x || next.y < 0 || next.y > max.y;
    if (out) {
      this.velocity = new Vec2();
      if (this.elastic) {
        this.setOffset(next);
        this.springBack();
        return;
      }
      this.setOffset(new Vec2(clamp(next.x, 0, max.x), clamp(next.y, 0, max.y)));
      if (!this.snapToStep()) this.node.emit("scroll-ended", this);
      return;
    }
    this.setOffset(next);
    if (this.velocity.len() < MIN_SPEED) {
      this.velocity = new Vec2();
      if (!this.snapToStep()) this.node.emit("scroll-ended", this);
    }
  }

  /** Places the content at the offset (not clamped). */
  protected setOffset(o: Vec2): void {
    const c = this._content;
    if (!c) return;
    const r = this.getViewRect();
    const before = c.getPosition();
    c.setPosition(r.xMin - o.x + c.anchorX * c.width, r.yMax + o.y - (1 - c.anchorY) * c.height);
    if (!c.getPosition().equals(before, 0)) this.node.emit("scrolling", this);
  }

  /** A world-space movement as a movement in the view's space. */
  private toViewVector(d: Vec2): Vec2 {
    const inv = this.view.getWorldMatrix().invert();
    return new Vec2(inv.a * d.x + inv.c * d.y, inv.b * d.x + inv.d * d.y);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}
