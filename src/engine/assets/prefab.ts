import type { Component, ComponentClass } from "../Component";
import { Color } from "../math";
import { Node } from "../Node";
import type { AssetKind, AssetType } from "./assetTypes";
import { AssetRef, type Binding, type Bound, ComponentRef, isBinding, NodeRef } from "./refs";

/** Names of the fields of C that a prefab may set: its own data fields, not methods nor the base's. */
type FieldName<C> = Exclude<
  { [K in keyof C]-?: C[K] extends (...args: never[]) => unknown ? never : K }[keyof C],
  keyof Component
>;

/** What a prefab may set on a component of class C: any of its fields, each as a value or a binding. */
export type PrefabProps<C extends Component> = { [K in FieldName<C>]?: Bound<C[K]> };

declare const checked: unique symbol;

/**
 * One component of a prefab node: its class and its fields. Made by `comp`, which checks the fields
 * against the class, so a misspelt or mistyped field is a type error.
 */
export interface PrefabComponentData {
  readonly type: ComponentClass;
  /** Field values, assigned after the whole instance exists and before any onLoad. */
  readonly props?: Readonly<Record<string, unknown>>;
  readonly enabled?: boolean;
  readonly [checked]: true;
}

/** A component of class `type` with the given fields; `enabled: false` adds it switched off. */
export function comp<C extends Component>(
  type: ComponentClass<C>,
  props?: NoInfer<PrefabProps<C>>,
  options: { enabled?: boolean } = {},
): PrefabComponentData {
  return { type, props, enabled: options.enabled } as unknown as PrefabComponentData;
}

/** A node of a prefab, with the node fields it sets (anything left out keeps the node's default). */
export interface PrefabNodeData {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  /** Both scales; scaleX / scaleY given as well override it. */
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  /** "#rrggbb" */
  color?: string;
  zIndex?: number;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

/** Declares a prefab: a node tree described as data, built afresh by every instantiate(). */
export function definePrefab(data: PrefabNodeData): PrefabNodeData {
  return data;
}

/** What a prefab needs from its bundle to resolve asset bindings. */
export interface PrefabAssetSource {
  readonly name: string;
  kindOf(path: string): AssetKind | null;
  get(path: string, type: AssetType): unknown;
}

/**
 * A loaded prefab. Its bundle has already loaded every asset it binds to and checked that it
 * builds, so instantiate() is synchronous and does not fail on a good bundle.
 */
export class Prefab {
  constructor(
    /** Where it lives in its bundle, e.g. "prefab/Level0". */
    readonly path: string,
    readonly data: PrefabNodeData,
    private readonly source: PrefabAssetSource,
  ) {}

  get name(): string {
    return this.data.name;
  }

  get bundleName(): string {
    return this.source.name;
  }

  /**
   * Builds a new, detached tree: its own nodes, components and copies of every array and object of
   * the props. Its life cycle (onLoad, onEnable, start) begins once it is added under a running scene.
   */
  instantiate(): Node {
    const pending: PendingProps[] = [];
    const root = buildNode(this.data, "", pending);
    // Fields go in only now, so a binding may point anywhere in the tree, built before or after it.
    for (const { comp, nodePath, props } of pending) {
      const fields = comp as unknown as Record<string, unknown>;
      for (const key of Object.keys(props)) {
        // A field the class does not declare is a typo or a stale prefab; better to fail the load.
        if (!(key in comp))
          throw new Error(`component "${comp.name}" on node "${showPath(nodePath)}" has no field "${key}"`);
        fields[key] = resolve(props[key], { root, source: this.source, nodePath, compName: comp.name });
      }
    }
    return root;
  }
}

/** Builds a fresh instance of a loaded prefab. */
export function instantiate(prefab: Prefab): Node {
  return prefab.instantiate();
}

interface PendingProps {
  comp: Component;
  nodePath: string;
  props: Readonly<Record<string, unknown>>;
}

/** Where a value is being resolved: the instance's root, the bundle, and names for error messages. */
interface ResolveContext {
  root: Node;
  source: PrefabAssetSource;
  nodePath: string;
  compName: string;
}

function buildNode(data: PrefabNodeData, path: string, pending: PendingProps[]): Node {
  if (typeof data?.name !== "string") throw new Error(`a node under "${showPath(path)}" has no name`);
  const node = new Node(data.name);
  applyNodeFields(node, data, path);
  for (const compData of data.components ?? []) {
    const ctor = compData.type;
    if (typeof ctor !== "function")
      throw new Error(`a component on node "${showPath(path)}" has no class: ${String(ctor)}`);
    const component = node.addComponent(ctor);
    if (compData.enabled === false) component.enabled = false;
    if (compData.props) pending.push({ comp: component, nodePath: path, props: compData.props });
  }
  for (const childData of data.children ?? []) {
    const childPath = path === "" ? childData?.name : `${path}/${childData?.name}`;
    node.addChild(buildNode(childData, childPath, pending));
  }
  return node;
}

function applyNodeFields(node: Node, d: PrefabNodeData, path: string): void {
  if (d.x !== undefined || d.y !== undefined) node.setPosition(d.x ?? 0, d.y ?? 0);
  if (d.width !== undefined || d.height !== undefined) node.setContentSize(d.width ?? 0, d.height ?? 0);
  if (d.anchorX !== undefined || d.anchorY !== undefined)
    node.setAnchorPoint(d.anchorX ?? 0.5, d.anchorY ?? 0.5);
  if (d.scale !== undefined) node.scale = d.scale;
  if (d.scaleX !== undefined) node.scaleX = d.scaleX;
  if (d.scaleY !== undefined) node.scaleY = d.scaleY;
  if (d.angle !== undefined) node.angle = d.angle;
  if (d.opacity !== undefined) node.opacity = d.opacity;
  if (d.zIndex !== undefined) node.zIndex = d.zIndex;
  if (d.color !== undefined) {
    if (!/^#[0-9a-f]{6}$/i.test(d.color))
      throw new Error(`node "${showPath(path)}" has color "${d.color}", not "#rrggbb"`);
    node.color = Color.fromHex(d.color);
  }
  if (d.active === false) node.active = false;
}

/** The node at a path below the root: "" or "." is the root itself. */
function findNode(root: Node, path: string): Node | null {
  if (path === "" || path === ".") return root;
  return root.getChildByPath(path);
}

function resolve(value: unknown, ctx: ResolveContext): unknown {
  if (isBinding(value)) return resolveBinding(value, ctx);
  if (Array.isArray(value)) return value.map((v) => resolve(v, ctx));
  if (value === null || typeof value !== "object") return value;
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolve(v, ctx);
    return out;
  }
  // Value objects such as Vec2 or Color: each instance gets its own copy.
  const cloneable = value as { clone?: unknown };
  if (typeof cloneable.clone === "function") return (cloneable.clone as () => unknown).call(value);
  return value;
}

function resolveBinding(b: Binding, ctx: ResolveContext): unknown {
  const { root, source } = ctx;
  const where = `(in "${ctx.compName}" on node "${showPath(ctx.nodePath)}")`;
  if (b instanceof NodeRef) {
    const node = findNode(root, b.path);
    if (!node) throw new Error(`no node at "${b.path}" ${where}`);
    return node;
  }
  if (b instanceof ComponentRef) {
    const node = findNode(root, b.path);
    if (!node) throw new Error(`no node at "${b.path}" ${where}`);
    const comp = node.getComponent(b.type);
    if (!comp) throw new Error(`node "${b.path}" has no component "${typeName(b.type)}" ${where}`);
    return comp;
  }
  const kind = b.type ?? source.kindOf(b.path);
  const asset = kind ? source.get(b.path, kind) : null;
  if (!asset) throw new Error(`asset "${b.path}" is not loaded in bundle "${source.name}" ${where}`);
  return asset;
}

/** Every asset binding in the props of the tree, so the bundle can load them with the prefab. */
export function assetRefsOf(data: PrefabNodeData): AssetRef[] {
  const out: AssetRef[] = [];
  const walk = (v: unknown) => {
    if (v instanceof AssetRef) out.push(v);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (v !== null && typeof v === "object" && isPlainObject(v)) Object.values(v).forEach(walk);
  };
  const visit = (n: PrefabNodeData) => {
    for (const c of n?.components ?? []) if (c.props) walk(c.props);
    for (const child of n?.children ?? []) visit(child);
  };
  visit(data);
  return out;
}

function isPlainObject(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function typeName(t: ComponentClass): string {
  return (t as { className?: string }).className ?? t.name;
}

function showPath(path: string): string {
  return path === "" ? "(root)" : path;
}
