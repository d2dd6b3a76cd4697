import type { Node } from "./Node";
import { REPEAT_FOREVER } from "./Scheduler";
import { systems } from "./systems";

export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * Behaviour attached to a node (the Component pattern). Life cycle, driven by the node's activity in
 * the running scene: onLoad once, onEnable / onDisable as it comes and goes, start once before the
 * first update after it was enabled, update every frame, onDestroy once.
 */
export class Component {
  node!: Node;
  private _enabled = true;
  /** Set by the node while the component takes part in the running scene. */
  _enabledInHierarchy = false;
  _loaded = false;
  _started = false;
  _destroyed = false;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** The registered class name, used to look components up by name. */
  get name(): string {
    return (this.constructor as { className?: string }).className ?? this.constructor.name;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (this.node?.activeInHierarchy) {
      if (value) systems.enableComponent(this);
      else systems.disableComponent(this);
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls);
  }

  /**
   * Calls `cb` every `interval` seconds (every frame for 0), `repeat` more times after the first
   * (for ever by default), the first time after `delay`. Stops with the component.
   */
  schedule(cb: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    systems.scheduler.schedule(cb, this, interval, repeat, delay, !this._enabledInHierarchy);
  }

  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: (dt: number) => void): void {
    systems.scheduler.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    systems.scheduler.unscheduleAllForTarget(this);
  }

  /** Removes the component from its node now. */
  destroy(): void {
    if (this._destroyed) return;
    this.node?._removeComponent(this);
  }
}
