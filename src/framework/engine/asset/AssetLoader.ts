import { assetManager } from "../../../engine/assets/AssetManager";
import type { Bundle } from "../../../engine/assets/bundle";
import { Prefab } from "../../../engine/assets/prefab";

export type PrefabCallback = (err: Error | null, asset: Prefab | null) => void;

/** Loads bundles and the prefabs inside them by name. */
export const AssetLoader = {
  /** Settles once the bundle is loaded; the callback is told at the same moment. */
  loadBundle(name: string, cb?: (bundle: Bundle | null, err?: Error) => void): Promise<Bundle> {
    const p = assetManager.loadBundle(name);
    p.then(
      (b) => cb?.(b),
      (err: Error) => cb?.(null, err),
    );
    return p;
  },

  /**
   * Loads a prefab from a bundle (loading the bundle first when needed). The callback gets an error
   * or the prefab; callers do not wait for the returned promise, so it never rejects.
   */
  loadPrefabRes(
    path: string,
    bundleName: string,
    _type: typeof Prefab,
    cb?: PrefabCallback,
  ): Promise<Prefab | null> {
    return assetManager
      .loadBundle(bundleName)
      .then((bundle) => bundle.load(path, Prefab))
      .then(
        (prefab) => {
          cb?.(null, prefab);
          return prefab;
        },
        (err: Error) => {
          cb?.(err, null);
          return null;
        },
      );
  },
};
