import type { Component, ComponentClass } from "../Component";
import type { AssetType } from "./assetTypes";

/**
 * Bindings in prefab component props. They are resolved for each instance: a node or component
 * of the same instance, found by its path from the prefab's root, or an asset of the prefab's own
 * bundle (loaded together with the prefab, so instantiating stays synchronous).
 */

export class NodeRef {
  constructor(readonly path: string) {}
}

export class ComponentRef<T extends Component = Component> {
  constructor(
    readonly path: string,
    readonly type: ComponentClass<T> | string,
  ) {}
}

export class AssetRef {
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

export const ref = {
  /** The node at `path` below the prefab root ("" or "." for the root itself). */
  node: (path: string): NodeRef => new NodeRef(path),
  /** The component of `type` on the node at `path`. */
  comp: <T extends Component>(path: string, type: ComponentClass<T> | string): ComponentRef<T> =>
    new ComponentRef(path, type),
  /** The asset at `path` in the prefab's bundle, e.g. "images/bao" or "prefab/LevelPageItem". */
  asset: (path: string, type?: AssetType): AssetRef => new AssetRef(path, type),
};
