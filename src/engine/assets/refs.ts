import type { Component, ComponentClass } from "../Component";
import type { ComponentEventHandler } from "../components/EventHandler";
import type { Node } from "../Node";
import type { AssetType } from "./assetTypes";
import type { Prefab } from "./prefab";
import type { AudioClip, JsonAsset, SpriteFrame } from "./types";

/**
 * Bindings in prefab component props. They are resolved for each instance: a node or component
 * of the same instance, found by its path from the prefab's root, or an asset of the prefab's own
 * bundle (loaded together with the prefab, so instantiating stays synchronous).
 */

export class NodeRef {
  readonly kind = "node";
  constructor(readonly path: string) {}
}

export class ComponentRef<T extends Component = Component> {
  readonly kind = "component";
  constructor(
    readonly path: string,
    readonly type: ComponentClass<T>,
  ) {}
}

export class AssetRef {
  readonly kind = "asset";
  constructor(
    readonly path: string,
    /** The asset's type; left out, it follows from the file (a picture, a sound, JSON, a prefab). */
    readonly type?: AssetType,
  ) {}
}

export type Binding = NodeRef | ComponentRef | AssetRef;

export function isBinding(v: unknown): v is Binding {
  return v instanceof NodeRef || v instanceof ComponentRef || v instanceof AssetRef;
}

type LoadedAsset = SpriteFrame | AudioClip | JsonAsset | Prefab;

/**
 * What a prefab may give for a field of type V: a value of that type, or a binding that resolves to
 * one (a node, a component of V's class, an asset), all the way down arrays and plain objects.
 */
export type Bound<V> = V extends Node
  ? V | NodeRef
  : V extends Component
    ? V | ComponentRef<V>
    : V extends LoadedAsset
      ? V | AssetRef
      : V extends (...args: never[]) => unknown
        ? V
        : V extends readonly (infer E)[]
          ? readonly Bound<E>[]
          : V extends object
            ? { [K in keyof V]: Bound<V[K]> }
            : V;

/** Names of C's methods: what a prefab's event handler may call. */
export type MethodName<C> = {
  [K in keyof C]-?: C[K] extends (...args: never[]) => unknown ? K : never;
}[keyof C] &
  string;

export const ref = {
  /** The node at `path` below the prefab root ("" or "." for the root itself). */
  node: (path: string): NodeRef => new NodeRef(path),
  /** The component of class `type` on the node at `path`. */
  comp: <T extends Component>(path: string, type: ComponentClass<T>): ComponentRef<T> =>
    new ComponentRef(path, type),
  /** The asset at `path` in the prefab's bundle, e.g. "images/bao" or "prefab/LevelPageItem". */
  asset: (path: string, type?: AssetType): AssetRef => new AssetRef(path, type),
  /**
   * An event handler (a button's click, a page view's turn) calling `method` of the `component` on
   * the node at `path` (the prefab's root by default); a misspelt method is a type error.
   */
  handler: <C extends Component>(
    component: ComponentClass<C>,
    method: MethodName<C>,
    path = ".",
    customEventData?: string,
  ): Bound<ComponentEventHandler> => ({
    target: new NodeRef(path),
    component,
    handler: method,
    ...(customEventData === undefined ? {} : { customEventData }),
  }),
};
