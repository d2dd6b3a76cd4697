/**
 * Browser pointers to the director's raw touches. Every contact gets a small touch id, every
 * position is mapped into design coordinates, and a contact that the browser stops reporting
 * (capture lost, pointer left without capture, window lost focus) is cancelled rather than left
 * hanging, so the game never waits for the end of a touch that will not come.
 */
import { director } from "../Director";
import { TouchIdPool } from "./touchIds";

/** Where raw touches go: the director's input in the game, a recorder in tests. */
export interface RawInputSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number): void;
  wheel(x: number, y: number, deltaY: number): void;
}

export interface CoordinateMapper {
  clientToDesign(clientX: number, clientY: number): { x: number; y: number };
}

/** What the input needs of the canvas; an HTMLCanvasElement has all of it. */
export interface InputSurface extends EventTarget {
  setPointerCapture?(pointerId: number): void;
  hasPointerCapture?(pointerId: number): boolean;
  readonly clientHeight?: number;
}

export interface WebInputOptions {
  sink?: RawInputSink;
  /** Receives blur (and, without pointer events, the mouse moves and releases). */
  window?: EventTarget;
  /** Receives visibilitychange. */
  document?: EventTarget & { readonly hidden: boolean };
  /** Pointer events when the browser has them, else touch and mouse events. */
  pointerEvents?: boolean;
}

/** Pixels per line for wheels that report in lines (Firefox gives 3 lines per notch: about 120 px). */
export const WHEEL_LINE_PX = 40;
/** Page height used when the surface cannot tell its own. */
const FALLBACK_PAGE_PX = 800;

/** A wheel's vertical delta in pixels whatever unit the browser reported it in. */
export function wheelDeltaPixels(deltaY: number, deltaMode: number, pageHeight: number): number {
  if (deltaMode === 1) return deltaY * WHEEL_LINE_PX;
  if (deltaMode === 2) return deltaY * pageHeight;
  return deltaY;
}

type ContactKey = string;

/**
 * A finger that is down: where the browser last put it, where the game last saw it, and the
 * shift a relayout added so the game sees it move on from there instead of jumping.
 */
interface Contact {
  clientX: number;
  clientY: number;
  x: number;
  y: number;
  dx: number;
  dy: number;
}
type Listen = [
  target: EventTarget,
  type: string,
  handler: (e: Event) => void,
  options?: AddEventListenerOptions,
];

export class WebInput {
  private readonly pool = new TouchIdPool<ContactKey>();
  private readonly contacts = new Map<ContactKey, Contact>();
  private readonly sink: RawInputSink;
  private readonly win: EventTarget;
  private readonly listened: Listen[] = [];
  private captureWarned = false;

  constructor(
    private readonly surface: InputSurface,
    private readonly mapper: CoordinateMapper,
    options: WebInputOptions = {},
  ) {
    this.sink = options.sink ?? director.input;
    this.win = options.window ?? window;
    const doc = options.document ?? document;
    const usePointer = options.pointerEvents ?? typeof PointerEvent !== "undefined";
    if (usePointer) this.listenPointers();
    else this.listenTouchesAndMouse();

    const active = { passive: false };
    this.on(surface, "wheel", (e) => this.onWheel(e as WheelEvent), active);
    this.on(this.win, "blur", () => this.cancelAll());
    this.on(doc, "visibilitychange", () => {
      if (doc.hidden) this.cancelAll();
    });
  }

  /** Touches currently down. */
  get activeCount(): number {
    return this.pool.size;
  }

  /**
   * The screen was laid out anew (a resize, a rotation) while fingers may be down. Each finger
   * keeps the design position it had and moves on from there, so whatever it holds (the map,
   * a piece being dragged) does not jump to where the new layout would put it.
   */
  relayout(): void {
    for (const c of this.contacts.values()) {
      const p = this.mapper.clientToDesign(c.clientX, c.clientY);
      c.dx = c.x - p.x;
      c.dy = c.y - p.y;
    }
  }

  /** Cancels every touch still down, as when the page loses the user's attention. */
  cancelAll(): void {
    for (const key of this.pool.keys()) this.cancel(key);
  }

  dispose(): void {
    for (const [target, type, handler, options] of this.listened.splice(0)) {
      target.removeEventListener(type, handler, options);
    }
    this.cancelAll();
  }

  private on(
    target: EventTarget,
    type: string,
    handler: (e: Event) => void,
    options?: AddEventListenerOptions,
  ) {
    target.addEventListener(type, handler, options);
    this.listened.push([target, type, handler, options]);
  }

  private listenPointers(): void {
    const s = this.surface;
    const active = { passive: false };
    this.on(s, "pointerdown", (e) => this.onPointerDown(e as PointerEvent), active);
    this.on(s, "pointermove", (e) => this.onPointerMove(e as PointerEvent));
    this.on(s, "pointerup", (e) => this.onPointerUp(e as PointerEvent));
    this.on(s, "pointercancel", (e) => this.cancel(pointerKey(e as PointerEvent)));
    // Fires right after pointerup too; by then the contact is already released and this is a no-op.
    this.on(s, "lostpointercapture", (e) => this.cancel(pointerKey(e as PointerEvent)));
    this.on(s, "pointerleave", (e) => {
      const id = (e as PointerEvent).pointerId;
      // With capture the pointer keeps reporting outside; without it, leaving means losing it.
      if (!s.hasPointerCapture?.(id)) this.cancel(pointerKey(e as PointerEvent));
    });
  }

  private onPointerDown(e: PointerEvent): void {
    // A mouse is a finger only with its main button down; other buttons and hovering do nothing.
    if (e.pointerType === "mouse" && e.button !== 0) return;
    const key = pointerKey(e);
    if (this.pool.get(key) !== undefined) return;
    e.preventDefault();
    try {
      this.surface.setPointerCapture?.(e.pointerId);
    } catch (err) {
      // Without capture the pointerleave handler cancels the touch when the finger leaves.
      if (!this.captureWarned) {
        this.captureWarned = true;
        console.warn(
          `[input] pointer capture refused (${String(err)}); touches leaving the canvas are cancelled`,
        );
      }
    }
    this.start(key, e.clientX, e.clientY);
  }

  private onPointerMove(e: PointerEvent): void {
    this.move(pointerKey(e), e.clientX, e.clientY);
  }

  private onPointerUp(e: PointerEvent): void {
    this.end(pointerKey(e), e.clientX, e.clientY);
  }

  /** For browsers without pointer events: touch events stay with the element they began on. */
  private listenTouchesAndMouse(): void {
    const s = this.surface;
    const active = { passive: false };
    const each = (e: Event, fn: (key: ContactKey, t: Touch) => void) => {
      e.preventDefault();
      const touches = (e as TouchEvent).changedTouches;
      for (let i = 0; i < touches.length; i++) {
        const t = touches[i];
        fn(`t${t.identifier}`, t);
      }
    };
    this.on(s, "touchstart", (e) => each(e, (k, t) => this.start(k, t.clientX, t.clientY)), active);
    this.on(s, "touchmove", (e) => each(e, (k, t) => this.move(k, t.clientX, t.clientY)), active);
    this.on(s, "touchend", (e) => each(e, (k, t) => this.end(k, t.clientX, t.clientY)), active);
    this.on(s, "touchcancel", (e) => each(e, (k) => this.cancel(k)), active);

    // The window plays the part of pointer capture for a mouse dragged off the canvas.
    this.on(s, "mousedown", (e) => {
      const m = e as MouseEvent;
      if (m.button !== 0) return;
      m.preventDefault();
      this.start("m", m.clientX, m.clientY);
    });
    this.on(this.win, "mousemove", (e) =>
      this.move("m", (e as MouseEvent).clientX, (e as MouseEvent).clientY),
    );
    this.on(this.win, "mouseup", (e) => {
      const m = e as MouseEvent;
      if (m.button === 0) this.end("m", m.clientX, m.clientY);
    });
  }

  private onWheel(e: WheelEvent): void {
    // Keeps the page from scrolling or zooming (ctrl + wheel, trackpad pinch) under the game.
    e.preventDefault();
    const page = this.surface.clientHeight || FALLBACK_PAGE_PX;
    const p = this.mapper.clientToDesign(e.clientX, e.clientY);
    this.sink.wheel(p.x, p.y, wheelDeltaPixels(e.deltaY, e.deltaMode, page));
  }

  private start(key: ContactKey, clientX: number, clientY: number): void {
    if (this.pool.get(key) !== undefined) return;
    const id = this.pool.acquire(key);
    const p = this.mapper.clientToDesign(clientX, clientY);
    this.contacts.set(key, { clientX, clientY, x: p.x, y: p.y, dx: 0, dy: 0 });
    this.sink.touchStart(id, p.x, p.y);
  }

  private move(key: ContactKey, clientX: number, clientY: number): void {
    const id = this.pool.get(key);
    if (id === undefined) return;
    const p = this.locate(key, clientX, clientY);
    this.sink.touchMove(id, p.x, p.y);
  }

  private end(key: ContactKey, clientX: number, clientY: number): void {
    const id = this.pool.release(key);
    if (id === undefined) return;
    const p = this.locate(key, clientX, clientY);
    this.contacts.delete(key);
    this.sink.touchEnd(id, p.x, p.y);
  }

  private cancel(key: ContactKey): void {
    this.contacts.delete(key);
    const id = this.pool.release(key);
    if (id !== undefined) this.sink.touchCancel(id);
  }

  /** The design position of a finger down, shifted as the last relayout asked. */
  private locate(key: ContactKey, clientX: number, clientY: number): { x: number; y: number } {
    const p = this.mapper.clientToDesign(clientX, clientY);
    const c = this.contacts.get(key);
    if (!c) return p;
    Object.assign(c, { clientX, clientY, x: p.x + c.dx, y: p.y + c.dy });
    return { x: c.x, y: c.y };
  }
}

function pointerKey(e: PointerEvent): ContactKey {
  return `p${e.pointerId}`;
}
