import type { Action } from "./actions/Action";
import { actionManager } from "./actions/ActionManager";
import type { Component, ComponentClass } from "./Component";
import { markVisualChange } from "./changes";
import type { EngineEvent } from "./Event";
import { EventTarget } from "./EventTarget";
import { Color, Mat2D, Rect, Size, Vec2 } from "./math";
import { getComponentClass } from "./registry";
import { systems } from "./systems";
import { timers } from "./timers";

let nextVersion = 1;

/** Event names a node emits or receives. */
export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  MOUSE_WHEEL: "mousewheel",
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  ACTIVE_CHANGED: "active-in-hierarchy-changed",
} as const;

/**
 * A node of the scene graph. y points up; a child's position is measured from its parent's anchor
 * point; angle is in degrees, counter-clockwise; opacity (0-255) multiplies down the tree.
 */
export class Node extends EventTarget {
  static readonly EventType = NodeEventType;

  name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  _activeInHierarchy = false;
  private _destroyed = false;
  /** A scene root: the top of a running tree. */
  protected _isScene = false;
  protected _sceneRunning = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = new Color();
  private _zIndex = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;

  /** See `revision`. */
  private _revision = 0;

  private _localDirty = true;
  private readonly _local = new Mat2D();
  private readonly _world = new Mat2D();
  private _worldVersion = 0;
  private _parentVersionSeen = -1;
  private _drawOrder: Node[] | null = null;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** The scene root this node belongs to, or null when the tree is not part of one. */
  get scene(): Node | null {
    let n: Node | null = this;
    while (n && !n._isScene) n = n._parent;
    return n;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.setParent(this);
  }

  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.setParent(null);
  }

  /**
   * Moves the node under another parent. With `keepWorld` it keeps where it is on screen: its
   * position, angle and scale are re-expressed in the new parent's space.
   */
  setParent(parent: Node | null, keepWorld = false): void {
    if (parent === this._parent) return;
    if (this._destroyed) {
      console.error(`setParent on destroyed node "${this.name}"`);
      return;
    }
    for (let p = parent; p; p = p._parent) {
      if (p === this) {
        console.error(`cannot put node "${this.name}" under its own descendant`);
        return;
      }
    }
    let world: { pos: Vec2; angle: number; sx: number; sy: number } | null = null;
    if (keepWorld) world = this.worldPose();

    const old = this._parent;
    if (old) {
      old._children.splice(old._children.indexOf(this), 1);
      old._drawOrder = null;
      old.emit(NodeEventType.CHILD_REMOVED, this);
    }
    this._parent = parent;
    if (parent) {
      parent._children.push(this);
      parent._drawOrder = null;
    }
    if (world) {
      const pp = parent ? parent.worldPose() : { pos: new Vec2(), angle: 0, sx: 1, sy: 1 };
      const local = parent ? parent.convertToNodeSpaceAR(world.pos) : world.pos;
      this._x = local.x;
      this._y = local.y;
      this._angle = world.angle - pp.angle;
      this._scaleX = pp.sx === 0 ? world.sx : world.sx / pp.sx;
      this._scaleY = pp.sy === 0 ? world.sy : world.sy / pp.sy;
    }
    this._localDirty = true;
    markVisualChange();
    if (parent) parent.emit(NodeEventType.CHILD_ADDED, this);

    const shouldBeActive = !!parent && parent._activeInHierarchy && this._active;
    if (shouldBeActive !== this._activeInHierarchy) this._setHierarchyActive(shouldBeActive);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length - 1 : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._drawOrder = null;
    markVisualChange();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by a path of names separated by "/", e.g. "map/box0". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!n) return null;
      if (part === "" || part === ".") continue;
      n = part === ".." ? n._parent : n.getChildByName(part);
    }
    return path.split("/").every((part) => part === "" || part === ".") ? null : n;
  }

  /** Children sorted by zIndex; equal zIndex keeps sibling order. */
  get childrenInDrawOrder(): readonly Node[] {
    if (!this._drawOrder) {
      const list = this._children;
      let sorted = true;
      for (let i = 1; i < list.length; i++) {
        if (list[i]._zIndex < list[i - 1]._zIndex) {
          sorted = false;
          break;
        }
      }
      this._drawOrder = sorted
        ? list
        : list
            .map((n, i) => ({ n, i }))
            .sort((a, b) => a.n._zIndex - b.n._zIndex || a.i - b.i)
            .map((e) => e.n);
    }
    return this._drawOrder;
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }
  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    markVisualChange();
    const shouldBeActive = value && (this._isScene ? this._sceneRunning : !!this._parent?._activeInHierarchy);
    if (shouldBeActive !== this._activeInHierarchy) this._setHierarchyActive(shouldBeActive);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Turns the subtree on or off in the running scene and drives the components' life cycle. */
  _setHierarchyActive(value: boolean): void {
    const nodes: Node[] = [];
    const visit = (n: Node) => {
      if (n._activeInHierarchy === value) return;
      if (value && !n._active) return;
      n._activeInHierarchy = value;
      nodes.push(n);
      for (const c of n._children) visit(c);
    };
    visit(this);
    if (value) {
      const comps = nodes.flatMap((n) => n._components);
      for (const c of comps) {
        if (c._loaded || c._destroyed || !c.node._activeInHierarchy) continue;
        c._loaded = true;
        c.onLoad?.();
      }
      for (const c of comps) {
        if (c.enabled && !c._destroyed && c.node._activeInHierarchy) systems.enableComponent(c);
      }
    } else {
      for (const n of nodes) for (const c of n._components) systems.disableComponent(c);
    }
    for (const n of nodes)
      if (n.hasEventListener(NodeEventType.ACTIVE_CHANGED)) n.emit(NodeEventType.ACTIVE_CHANGED, value);
    markVisualChange();
  }

  // ---- components ----

  addComponent<T extends Component>(cls: ComponentClass<T> | string): T {
    const ctor = typeof cls === "string" ? (getComponentClass(cls) as ComponentClass<T> | undefined) : cls;
    if (!ctor) throw new Error(`unknown component class "${String(cls)}"`);
    const c = new ctor();
    c.node = this;
    this._components.push(c);
    if (this._activeInHierarchy) {
      c._loaded = true;
      c.onLoad?.();
      if (c.enabled && !c._destroyed && this._activeInHierarchy) systems.enableComponent(c);
    }
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (matches(c, cls)) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, cls)) as T[];
  }

  get components(): readonly Component[] {
    return this._components;
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const child of this._children) {
      const found = child.getComponent(cls) ?? child.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = [...this.getComponents(cls)];
    for (const child of this._children) out.push(...child.getComponentsInChildren(cls));
    return out;
  }

  removeComponent(cls: ComponentClass | string | Component): void {
    const c = typeof cls === "object" ? cls : this.getComponent(cls);
    if (c) this._removeComponent(c);
  }

  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    systems.disableComponent(c);
    this._components.splice(i, 1);
    destroyComponent(c);
    markVisualChange();
  }

  // ---- destruction ----

  /** Destroys the node and its subtree now: components get onDisable then onDestroy, timers and actions stop. */
  destroy(): boolean {
    if (this._destroyed) return false;
    if (this._activeInHierarchy) this._setHierarchyActive(false);
    this._destroySubtree();
    if (this._parent) {
      const p = this._parent;
      p._children.splice(p._children.indexOf(this), 1);
      p._drawOrder = null;
      this._parent = null;
      p.emit(NodeEventType.CHILD_REMOVED, this);
    }
    markVisualChange();
    return true;
  }

  private _destroySubtree(): void {
    for (const child of [...this._children]) child._destroySubtree();
    this._destroyed = true;
    for (const c of [...this._components]) destroyComponent(c);
    actionManager.removeAllActionsFromTarget(this);
    timers.clearOwner(this);
    this.off();
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this._transformChanged(true);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this._transformChanged(true);
  }

  /** A copy of the position; set it with `position = v2(x, y)` or `setPosition`. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }

  getPosition(): Vec2 {
    return this.position;
  }

  setPosition(x: number | Vec2, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged(true);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX === v) return;
    this._scaleX = v;
    this._transformChanged();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY === v) return;
    this._scaleY = v;
    this._transformChanged();
  }
  /** The x scale; setting it sets both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(x: number, y: number = x): void {
    if (this._scaleX === x && this._scaleY === y) return;
    this._scaleX = x;
    this._scaleY = y;
    this._transformChanged();
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this._transformChanged();
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (this._opacity === o) return;
    this._opacity = o;
    markVisualChange();
  }

  /** Opacity as drawn: own opacity times every ancestor's, 0-255. */
  get displayedOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = c.clone();
    this._lookChanged();
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    if (this._parent) this._parent._drawOrder = null;
    markVisualChange();
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(x: number, y: number): void {
    if (x === this._anchorX && y === this._anchorY) return;
    this._anchorX = x;
    this._anchorY = y;
    this._lookChanged();
    if (this.hasEventListener(NodeEventType.ANCHOR_CHANGED)) this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  setContentSize(w: number | Size, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this._lookChanged();
    if (this.hasEventListener(NodeEventType.SIZE_CHANGED)) this.emit(NodeEventType.SIZE_CHANGED);
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  /**
   * Moves on every change of what the node's components are drawn with: its size, anchor and colour.
   * Where they land (the transform, see `worldVersion`) and how strongly (the opacity) are applied
   * when the drawn pixels are placed, so they do not count here.
   */
  get revision(): number {
    return this._revision;
  }

  private _lookChanged(): void {
    this._revision++;
    markVisualChange();
  }

  private _transformChanged(moved = false): void {
    this._localDirty = true;
    markVisualChange();
    if (moved && this.hasEventListener(NodeEventType.POSITION_CHANGED))
      this.emit(NodeEventType.POSITION_CHANGED);
  }

  /** Local matrix: parent's anchor point space from this node's anchor point space. */
  getLocalMatrix(): Mat2D {
    if (this._localDirty) {
      this._local.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
      this._worldVersion = 0;
    }
    return this._local;
  }

  /** Moves whenever the world matrix is worked out anew (this node or an ancestor moved). */
  get worldVersion(): number {
    return this._updateWorld();
  }

  /** World matrix, recomputed only when this node or an ancestor moved since the last call. */
  getWorldMatrix(): Mat2D {
    this._updateWorld();
    return this._world;
  }

  private _updateWorld(): number {
    const p = this._parent;
    const pv = p ? p._updateWorld() : 0;
    if (this._localDirty || this._worldVersion === 0 || pv !== this._parentVersionSeen) {
      const local = this.getLocalMatrix();
      if (p) Mat2D.multiply(this._world, p._world, local);
      else this._world.copy(local);
      this._parentVersionSeen = pv;
      this._worldVersion = nextVersion++;
    }
    return this._worldVersion;
  }

  convertToWorldSpaceAR(p: Vec2): Vec2 {
    const m = this.getWorldMatrix();
    return m.apply(p.x, p.y);
  }

  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().invert().apply(p.x, p.y);
  }

  /** As convertToWorldSpaceAR, but the local point is measured from the bottom-left corner. */
  convertToWorldSpace(p: Vec2): Vec2 {
    return this.convertToWorldSpaceAR(
      new Vec2(p.x - this._anchorX * this._width, p.y - this._anchorY * this._height),
    );
  }

  convertToNodeSpace(p: Vec2): Vec2 {
    const ar = this.convertToNodeSpaceAR(p);
    return new Vec2(ar.x + this._anchorX * this._width, ar.y + this._anchorY * this._height);
  }

  /** The node's own rectangle in its own space (anchor at the origin). */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The node's own rectangle as a box in the parent's space. */
  getBoundingBox(): Rect {
    return this.getLocalRect().transform(this.getLocalMatrix());
  }

  /** The box in world space around the node and all of its active descendants. */
  getBoundingBoxToWorld(): Rect {
    let rect = this.getLocalRect().transform(this.getWorldMatrix());
    for (const c of this._children) if (c._active) rect = rect.union(c.getBoundingBoxToWorld());
    return rect;
  }

  /** Whether a world point lies inside the node's own (possibly rotated) rectangle. */
  hitTest(worldPoint: Vec2): boolean {
    const m = this.getWorldMatrix();
    // A node scaled to nothing covers no point (its inverse would map every point onto its anchor).
    if (m.a * m.d - m.b * m.c === 0 || this._width === 0 || this._height === 0) return false;
    const p = this.convertToNodeSpaceAR(worldPoint);
    return this.getLocalRect().contains(p);
  }

  /** World position, rotation and scale (rotation and scale read from the matrix, assuming no skew). */
  worldPose(): { pos: Vec2; angle: number; sx: number; sy: number } {
    const m = this.getWorldMatrix();
    const sx = Math.hypot(m.a, m.b);
    const det = m.a * m.d - m.b * m.c;
    const sy = sx === 0 ? Math.hypot(m.c, m.d) : det / sx;
    return { pos: new Vec2(m.tx, m.ty), angle: (Math.atan2(m.b, m.a) * 180) / Math.PI, sx, sy };
  }

  // ---- events and actions ----

  /** Sends the event to this node and then up the tree until a listener stops it. */
  dispatchEvent(event: EngineEvent): void {
    event.target = this;
    for (let n: Node | null = this; n; n = n._parent) {
      event.currentTarget = n;
      n.emit(event.type, event);
      if (event.propagationStopped || !event.bubbles) break;
    }
  }

  runAction(action: Action): Action {
    actionManager.addAction(action, this);
    return action;
  }

  stopAllActions(): void {
    actionManager.removeAllActionsFromTarget(this);
  }

  stopAction(action: Action): void {
    actionManager.removeAction(action);
  }

  stopActionByTag(tag: number): void {
    actionManager.removeActionByTag(tag, this);
  }

  getActionByTag(tag: number): Action | null {
    return actionManager.getActionByTag(tag, this);
  }

  getNumberOfRunningActions(): number {
    return actionManager.getNumberOfRunningActionsInTarget(this);
  }
}

function matches(c: Component, cls: ComponentClass | string): boolean {
  if (typeof cls === "string") {
    if (c.name === cls) return true;
    const ctor = getComponentClass(cls);
    return !!ctor && c instanceof ctor;
  }
  return c instanceof cls;
}

function destroyComponent(c: Component): void {
  if (c._destroyed) return;
  c._destroyed = true;
  systems.forget(c);
  timers.clearOwner(c);
  if (c._loaded) c.onDestroy?.();
}

/** The root of a running tree. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    this._isScene = true;
  }

  /** Called by the director when the scene starts or stops running. */
  _setRunning(running: boolean): void {
    this._sceneRunning = running;
    const shouldBeActive = running && this.active;
    if (shouldBeActive !== this._activeInHierarchy) this._setHierarchyActive(shouldBeActive);
  }
}
