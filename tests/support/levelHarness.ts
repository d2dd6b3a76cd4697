/**
 * One level on the real game screen, headless, with the handles its tests need. Every kind of level
 * uses it: the find levels, the bargaining and hiding levels, the story and buying levels.
 *
 * - `useLevel(bundle, options)` registers the hooks of a test file (or of a describe block): before
 *   each test the level is staged (`stageLevel`), started on the game screen and set up by
 *   `options.setUp` (a zoom out, say); after each, the mocks are restored. `start: false` stages it
 *   only, for a test that spies on something before the level starts.
 * - `h.level()`, `h.node(path)`, `h.path(path)`: the level's instance and its nodes, paths taken from
 *   the level's root node ("mapContainer/map/wrongNodes/box0").
 * - `h.tap(node)`, `h.dragOnto(piece, target)`: a finger as the player's, the map panned first when
 *   the node lies outside the part of the map's window the HUD leaves free; `h.inView(node)` pans
 *   it to the middle, `h.zoomOut()` shows as much of the scene as the map allows.
 * - `h.bareMap()`: a point of the window where a finger lands on the map itself (nothing of the
 *   scene takes it there); `h.holdFinger()` puts a finger down there and gives back its release.
 * - `h.requestsOf(panel)`: the data of every show asked for that panel (the router's other panels
 *   are recorded, not shown); `h.asked()`: the sound effects asked for ("bundle:path");
 *   `h.effects()`, `h.loops()`: the clips played and the loops playing.
 * - `h.hudBoxes()`, `h.underHud(node)`: what the HUD draws over the top of the screen.
 * - `h.touchEndOn(node)`: a touch ending on the node itself, whatever covers it.
 * - `picturesOf(nodes)`: the pictures their sprites show, once loaded.
 * - `h.restart()`: "rest_game" as the defeat panel sends it; `h.footprint()`: what a leak across
 *   restarts would grow (nodes, listeners, bus listeners, actions, timers, schedules, sound loops).
 */
import { afterEach, beforeEach, vi } from "vitest";
import type { GamePanel } from "../../src/bundles/GameBundle/GamePanel";
import type { SilentAudioEngine } from "../../src/engine/audio/SilentAudioEngine";
import { RenderComponent } from "../../src/engine/components/RenderComponent";
import { Sprite } from "../../src/engine/components/Sprite";
import { director } from "../../src/engine/Director";
import { Button } from "../../src/engine/input/Button";
import { EventTouch } from "../../src/engine/input/EventTouch";
import { pickTarget } from "../../src/engine/input/hitTest";
import { Touch } from "../../src/engine/input/Touch";
import { type Rect, Vec2 } from "../../src/engine/math";
import { type Node, NodeEventType } from "../../src/engine/Node";
import { setRuntime } from "../../src/engine/sys";
import { zorq } from "../../src/framework/core/zorq";
import { RESOURCES_BUNDLE } from "../../src/framework/engine/router/BundleConfigs";
import type { ShowRequest } from "../../src/framework/engine/router/PanelComponent";
import type { PanelConfig } from "../../src/framework/engine/router/PanelConfigs";
import type { MapControl } from "../../src/framework/util/MapControl";
import type { LevelBase, LevelLaunchData } from "../../src/game/LevelTypes";
import { drag, tap, worldCenterOf } from "./gestures";
import { type LevelStage, restartLevel, sceneFootprint, showStagedLevel, stageLevel } from "./levelStage";
import { find, isShown } from "./query";
import { frames } from "./scene";
import { turn } from "./waiting";

/** Where the game screen keeps the level it hosts. */
export const GAME_CONTENT = "Canvas/RootLayer/GamePanel/GameContent";
/** The HUD: its bar, with the countdown and the row of buttons. */
const HUD = "Canvas/RootLayer/GamePanel/game_title_bj";
/** A target is panned this far inside the free part of the window before a finger goes down on it. */
const WINDOW_MARGIN = 60;
/** The spacing of the points tried when looking for bare map. */
const BARE_MAP_STEP = 25;
const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

export interface Footprint extends ReturnType<typeof sceneFootprint> {
  actions: number;
  timers: number;
  schedules: number;
  /** Clip names of the looping sounds playing. */
  loops: string[];
  /** Level instances on the game screen. */
  levels: number;
}

export interface LevelOptions<L extends LevelBase> {
  /** Stage the level without starting it (default: start it). */
  start?: boolean;
  /** What follows each start of the test file's own, such as a zoom out. */
  setUp?(h: LevelHarness<L>): void | Promise<void>;
}

export class LevelHarness<L extends LevelBase = LevelBase> {
  private staged: LevelStage | null = null;
  private readonly askedSounds: string[] = [];

  constructor(
    readonly bundle: string,
    private readonly options: LevelOptions<L> = {},
  ) {}

  /** Stages the level: a fresh hub, the bundles in, the game screen preloaded. */
  async load(): Promise<void> {
    this.staged = await stageLevel(this.bundle);
    this.askedSounds.length = 0;
    // Noted on the way through, so a test's own spy on the method still sees every call.
    const mgr = zorq.audioMgr;
    const playSFX = mgr.playSFX.bind(mgr);
    mgr.playSFX = (path, loop, bundle, onId) => {
      this.askedSounds.push(`${bundle ?? RESOURCES_BUNDLE}:${path}`);
      return playSFX(path, loop, bundle, onId);
    };
  }

  private get stage(): LevelStage {
    if (!this.staged) throw new Error(`${this.bundle} is not staged: call load() first`);
    return this.staged;
  }
  get audio(): SilentAudioEngine {
    return this.stage.audio;
  }
  /** Every show asked of the router for a panel other than the game screen. */
  get requested(): ShowRequest[] {
    return this.stage.requested;
  }
  get panel(): GamePanel {
    return this.stage.panel;
  }
  get launch(): LevelLaunchData {
    return this.stage.launch;
  }

  /** Shows the game screen with the launch data until the new instance has started, then the file's set-up. */
  async start({ setUp = true } = {}): Promise<void> {
    await showStagedLevel(this.stage);
    if (setUp) await this.options.setUp?.(this);
  }

  /** The defeat panel's restart, until the new instance has started (no set-up). */
  async restart(): Promise<void> {
    await restartLevel(this.stage);
  }

  /** The level's root node's path from the scene root, or a path below it. */
  path(below = ""): string {
    const root = `${GAME_CONTENT}/${this.bundle}`;
    return below ? `${root}/${below}` : root;
  }

  node(below: string): Node {
    return find(this.path(below));
  }

  /** The instance on the game screen now. */
  level(): L {
    const level = this.panel.currentLevel;
    if (!level) throw new Error(`${this.bundle} is not on the game screen`);
    return level as L;
  }

  lock(): Node {
    return this.level().eventLock;
  }

  mapControl(): MapControl {
    return this.level().mapControl;
  }

  /** The picture that pans and zooms in the map's window. */
  map(): Node {
    const map = this.mapControl().map;
    if (!map) throw new Error(`${this.bundle}: its MapControl has no map`);
    return map;
  }

  requestsOf(config: PanelConfig): unknown[] {
    return this.requested.filter((r) => r.panel === config).map((r) => r.data);
  }

  /** Every sound effect the game asked the audio manager for, as "bundle:path", in order. */
  asked(): string[] {
    return [...this.askedSounds];
  }

  /** Clip names of every effect played, in order. */
  effects(): string[] {
    return this.audio.callsOf("playEffect").map((c) => c.clip?.name ?? "?");
  }

  /** Clip names of the looping effects playing now. */
  loops(): string[] {
    return [...this.audio.effects.values()]
      .filter((e) => e.loop)
      .map((e) => e.clip.name)
      .sort();
  }

  footprint(): Footprint {
    return {
      ...sceneFootprint(),
      actions: director.actionManager.runningCount,
      timers: director.timers.pending,
      schedules: director.scheduler.pending,
      loops: this.loops(),
      levels: find(GAME_CONTENT).children.length,
    };
  }

  /**
   * The world boxes of what the HUD draws or takes touches with over the top of the screen: its bar,
   * the countdown's plate, the buttons, each its own rectangle (the row the buttons are laid out in
   * draws nothing between them).
   */
  hudBoxes(): Rect[] {
    const boxes: Rect[] = [];
    const visit = (n: Node) => {
      if (!isShown(n)) return;
      if (drawsOrTakesTouches(n)) boxes.push(n.getLocalRect().transform(n.getWorldMatrix()));
      for (const c of n.children) visit(c);
    };
    visit(find(HUD));
    return boxes;
  }

  underHud(node: Node): boolean {
    const box = node.getBoundingBoxToWorld();
    return this.hudBoxes().some((h) => h.intersects(box));
  }

  /** The map's window in world space, less what the HUD covers of its top. */
  freeWindow(): Rect {
    const control = this.mapControl();
    const frame = control.mapContainer ?? control.node;
    const box = frame.getLocalRect().transform(frame.getWorldMatrix());
    let top = box.yMax;
    for (const h of this.hudBoxes()) if (h.intersects(box)) top = Math.min(top, h.yMin);
    box.height = Math.max(0, top - box.y);
    return box;
  }

  /** Zooms the map out as far as it goes, about the picture's middle. */
  zoomOut(): void {
    const control = this.mapControl();
    control.smoothOperate(this.map(), new Vec2(0, 0), control.minScale);
    frames(1);
  }

  /** Pans the map (as far as its edges let it) to put the node's middle in the middle of the free window. */
  inView(node: Node): Node {
    const map = this.map();
    const parent = map.parent as Node;
    const at = parent.convertToNodeSpaceAR(worldCenterOf(node));
    const goal = parent.convertToNodeSpaceAR(this.freeWindow().center);
    this.mapControl().setMapPosition(map, new Vec2(map.x + goal.x - at.x, map.y + goal.y - at.y));
    frames(1);
    return node;
  }

  /** Pans the node into the free window when it is on the map and not well inside it already. */
  reach(node: Node): Node {
    if (this.onMap(node) && !this.wellInside(worldCenterOf(node))) this.inView(node);
    return node;
  }

  /** A tap as the player's: the node reached first, then a finger down and up at its middle. */
  tap(target: Node | string, opts?: { id?: number; holdMs?: number }): void {
    tap(this.reach(this.resolve(target)), opts);
  }

  /** A finger from the piece's middle to the target's, both panned into the window together first. */
  dragOnto(piece: Node | string, target: Node | string, opts?: { steps?: number; ms?: number }): void {
    const from = this.resolve(piece);
    const to = this.resolve(target);
    if ([from, to].some((n) => this.onMap(n) && !this.wellInside(worldCenterOf(n)))) {
      const a = worldCenterOf(from);
      const b = worldCenterOf(to);
      const map = this.map();
      const parent = map.parent as Node;
      const mid = parent.convertToNodeSpaceAR(new Vec2((a.x + b.x) / 2, (a.y + b.y) / 2));
      const goal = parent.convertToNodeSpaceAR(this.freeWindow().center);
      this.mapControl().setMapPosition(map, new Vec2(map.x + goal.x - mid.x, map.y + goal.y - mid.y));
      frames(1);
    }
    drag(from, worldCenterOf(to), opts);
  }

  /** The point of the free window nearest its middle where a finger lands on the map itself. */
  bareMap(): Vec2 {
    const map = this.map();
    const scene = director.scene as Node;
    const win = this.freeWindow();
    const centre = win.center;
    let best: Vec2 | null = null;
    for (let y = win.yMin + BARE_MAP_STEP; y < win.yMax; y += BARE_MAP_STEP) {
      for (let x = win.xMin + BARE_MAP_STEP; x < win.xMax; x += BARE_MAP_STEP) {
        const p = new Vec2(x, y);
        if (best && p.sub(centre).len() >= best.sub(centre).len()) continue;
        if (pickTarget(scene, p, listensToTouches) === map) best = p;
      }
    }
    if (!best) throw new Error(`${this.bundle}: no bare map in the window to put a finger on`);
    return best;
  }

  /** A finger down on bare map (or at the point), kept there; call the result to lift it. */
  holdFinger(at: Vec2 = this.bareMap(), id = 7): () => void {
    director.input.touchStart(id, at.x, at.y);
    frames(1);
    return () => {
      director.input.touchEnd(id, at.x, at.y);
      frames(1);
    };
  }

  /**
   * A touch ending on the node itself, whatever lies over it on screen: how a rule behind a cover,
   * or outside what a view shows, is tried on its own.
   */
  touchEndOn(target: Node | string): void {
    const node = this.resolve(target);
    const at = worldCenterOf(node);
    node.dispatchEvent(new EventTouch(NodeEventType.TOUCH_END, new Touch(9, at.x, at.y), []));
    frames(1);
  }

  private resolve(target: Node | string): Node {
    return typeof target === "string" ? this.node(target) : target;
  }

  private onMap(node: Node): boolean {
    const map = this.map();
    for (let n: Node | null = node; n; n = n.parent) if (n === map) return true;
    return false;
  }

  private wellInside(p: Vec2): boolean {
    const w = this.freeWindow();
    return (
      p.x > w.xMin + WINDOW_MARGIN &&
      p.x < w.xMax - WINDOW_MARGIN &&
      p.y > w.yMin + WINDOW_MARGIN &&
      p.y < w.yMax - WINDOW_MARGIN
    );
  }
}

/** The pictures the nodes' sprites show, once each has one: pictures load from disk in real time. */
export async function picturesOf(nodes: Node[]): Promise<(string | null)[]> {
  const frameOf = (n: Node) => n.getComponent(Sprite)?.spriteFrame?.name ?? null;
  const deadline = Date.now() + 3000;
  while (nodes.some((n) => frameOf(n) === null) && Date.now() < deadline) await turn();
  return nodes.map(frameOf);
}

function drawsOrTakesTouches(node: Node): boolean {
  return (
    listensToTouches(node) || node.components.some((c) => c instanceof RenderComponent || c instanceof Button)
  );
}

function listensToTouches(node: Node): boolean {
  return TOUCH_TYPES.some((t) => node.hasEventListener(t));
}

/** The level of the bundle for every test of the file (or of the describe block it is called in). */
export function useLevel<L extends LevelBase = LevelBase>(
  bundle: string,
  options: LevelOptions<L> = {},
): LevelHarness<L> {
  const h = new LevelHarness<L>(bundle, options);
  beforeEach(async () => {
    await h.load();
    if (options.start !== false) await h.start();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setRuntime("unknown");
  });
  return h;
}
