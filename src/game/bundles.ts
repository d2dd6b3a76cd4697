import { assetManager, type BundleLoader } from "../engine/assets";

/**
 * Where each bundle's code comes from. Every entry is a dynamic import, so the build gives each
 * bundle a chunk (and hashed asset files) of its own, fetched the first time the bundle loads.
 * A level whose bundle is not listed here is "still being made": loading it fails cleanly.
 */
export const BUNDLE_LOADERS: Record<string, BundleLoader> = {
  resources: () => import("../bundles/resources"),
  LoadBundle: () => import("../bundles/LoadBundle"),
  MainBundle: () => import("../bundles/MainBundle"),
  GameBundle: () => import("../bundles/GameBundle"),
  CommonBundle: () => import("../bundles/CommonBundle"),
  LevelBundle: () => import("../bundles/LevelBundle"),
  Level0: () => import("../bundles/Level0"),
  Level2: () => import("../bundles/Level2"),
  Level3: () => import("../bundles/Level3"),
};

export function installBundleLoaders(extra: Record<string, BundleLoader> = {}): void {
  assetManager.setBundleLoaders({ ...BUNDLE_LOADERS, ...extra });
}
