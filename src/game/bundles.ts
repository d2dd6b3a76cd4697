import { assetManager, type BundleLoader } from "../engine/assets";

/**
 * Where each bundle's code comes from: every folder of src/bundles with an index.ts is a bundle of
 * that folder's name. Each is a dynamic import, so the build gives every bundle a chunk (and hashed
 * asset files) of its own, fetched the first time the bundle loads. A catalogue level without such
 * a folder is "still being made": loading it fails cleanly.
 */
const BUNDLE_MODULES = import.meta.glob("../bundles/*/index.ts");

export const BUNDLE_LOADERS: Readonly<Record<string, BundleLoader>> = Object.fromEntries(
  Object.entries(BUNDLE_MODULES).map(([path, load]) => [bundleNameOf(path), load]),
);

function bundleNameOf(modulePath: string): string {
  const folder = /\/bundles\/([^/]+)\/index\.ts$/.exec(modulePath);
  if (!folder) throw new Error(`bundle module outside a bundle folder: ${modulePath}`);
  return folder[1];
}

export function installBundleLoaders(extra: Record<string, BundleLoader> = {}): void {
  assetManager.setBundleLoaders({ ...BUNDLE_LOADERS, ...extra });
}
