/**
 * The host's touch reports to the director's raw touches. Each contact gets a small touch id and
 * its position in design coordinates. When the game goes to the background, every contact still
 * down is cancelled: the host sends no end for a finger lifted while the game was hidden.
 */
import { director } from "../Director";
import type { CoordinateMapper, RawInputSink } from "../web/input";
import { TouchIdPool } from "../web/touchIds";
import type { HostTouch, HostTouchEvent, MiniGameRuntimeHost } from "./host";

export class MiniGameInput {
  private readonly pool = new TouchIdPool<number>();
  private readonly sink: RawInputSink;

  constructor(
    host: MiniGameRuntimeHost,
    private readonly mapper: CoordinateMapper,
    sink?: RawInputSink,
  ) {
    this.sink = sink ?? director.input;
    host.onTouchStart((e) => this.each(e, (t) => this.start(t)));
    host.onTouchMove((e) => this.each(e, (t) => this.move(t)));
    host.onTouchEnd((e) => this.each(e, (t) => this.end(t)));
    host.onTouchCancel((e) => this.each(e, (t) => this.cancel(t.identifier)));
  }

  /** Touches currently down. */
  get activeCount(): number {
    return this.pool.size;
  }

  cancelAll(): void {
    for (const key of this.pool.keys()) this.cancel(key);
  }

  private each(e: HostTouchEvent, fn: (t: HostTouch) => void): void {
    for (const t of e.changedTouches ?? []) fn(t);
  }

  private start(t: HostTouch): void {
    if (this.pool.get(t.identifier) !== undefined) return;
    const id = this.pool.acquire(t.identifier);
    const p = this.mapper.clientToDesign(t.clientX, t.clientY);
    this.sink.touchStart(id, p.x, p.y);
  }

  private move(t: HostTouch): void {
    const id = this.pool.get(t.identifier);
    if (id === undefined) return;
    const p = this.mapper.clientToDesign(t.clientX, t.clientY);
    this.sink.touchMove(id, p.x, p.y);
  }

  private end(t: HostTouch): void {
    const id = this.pool.release(t.identifier);
    if (id === undefined) return;
    const p = this.mapper.clientToDesign(t.clientX, t.clientY);
    this.sink.touchEnd(id, p.x, p.y);
  }

  private cancel(identifier: number): void {
    const id = this.pool.release(identifier);
    if (id !== undefined) this.sink.touchCancel(id);
  }
}
