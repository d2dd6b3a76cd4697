import { actionManager } from "./actions/ActionManager";
import type { Clock } from "./Clock";
import { markVisualChange, visualRevision } from "./changes";
import { InputDispatcher } from "./input/InputDispatcher";
import type { Scene } from "./Node";
import { systems } from "./systems";
import { timers } from "./timers";

/** Draws a scene; the browser backend plugs one in, headless runs have none. */
export interface Renderer {
  render(scene: Scene): void;
}

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/**
 * The frame loop (the Update Method pattern): input, component starts and updates, schedulers,
 * actions and tweens, plain timers, then a draw when anything visible changed.
 */
export class Director {
  readonly scheduler = systems.scheduler;
  readonly actionManager = actionManager;
  readonly timers = timers;
  readonly input = new InputDispatcher();
  readonly designWidth = DESIGN_WIDTH;
  readonly designHeight = DESIGN_HEIGHT;

  private _scene: Scene | null = null;
  private clock: Clock | null = null;
  private renderer: Renderer | null = null;
  private drawnRevision = -1;
  /** Seconds of game time since the loop started. */
  totalTime = 0;
  frameCount = 0;
  /** Frames actually drawn; a still scene adds none. */
  framesDrawn = 0;

  get scene(): Scene | null {
    return this._scene;
  }

  /** Replaces the running scene: the old one is destroyed, the new one comes alive. */
  runScene(scene: Scene): void {
    const old = this._scene;
    if (old === scene) return;
    this._scene = scene;
    if (old) {
      old._setRunning(false);
      old.destroy();
    }
    scene._setRunning(true);
    markVisualChange();
  }

  setRenderer(renderer: Renderer | null): void {
    this.renderer = renderer;
    this.drawnRevision = -1;
  }

  /** Asks for one draw on the next frame even if nothing in the scene changed (a resize, a context loss). */
  requestRedraw(): void {
    markVisualChange();
  }

  startClock(clock: Clock): void {
    this.clock?.stop();
    this.clock = clock;
    clock.start((dt) => this.tick(dt));
  }

  stopClock(): void {
    this.clock?.stop();
    this.clock = null;
  }

  /** One frame of `dt` seconds. */
  tick(dt: number): void {
    const scene = this._scene;
    this.frameCount++;
    this.totalTime += dt;
    if (scene) this.input.flush(scene);
    systems.runComponents(dt);
    systems.scheduler.update(dt);
    actionManager.update(dt);
    timers.update(dt);
    if (scene && this.renderer) {
      const rev = visualRevision();
      if (rev !== this.drawnRevision) {
        this.drawnRevision = rev;
        this.framesDrawn++;
        this.renderer.render(scene);
      }
    }
  }

  /** Forgets everything: scene, timers, actions, schedules. For a fresh start in tests. */
  reset(): void {
    this.stopClock();
    const old = this._scene;
    this._scene = null;
    if (old) {
      old._setRunning(false);
      old.destroy();
    }
    systems.reset();
    actionManager.clear();
    timers.reset();
    this.input.reset();
    this.renderer = null;
    this.drawnRevision = -1;
    this.totalTime = 0;
    this.frameCount = 0;
    this.framesDrawn = 0;
  }
}

export const director = new Director();
