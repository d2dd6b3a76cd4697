import { type ImageDecoder, setImageDecoder, setTextLoader, type TextLoader } from "./backends";
import { Bundle, type BundleDefinition, isBundleDefinition } from "./bundle";
import { deliver, type LoadCallback, messageOf } from "./callbacks";

/**
 * Gives a bundle's module: normally `() => import("../bundles/Level0")`, so the build makes each
 * bundle a chunk of its own, fetched on first load. May also give the definition itself.
 */
export type BundleLoader = () => unknown;

/**
 * Loads bundles by name through a table of loaders that the game installs. A bundle loads once;
 * every later load gives the same Bundle. A name without a loader, a loader that throws or
 * rejects, or a module without the bundle's definition ends in a rejected promise, an error to
 * the callback and one console line.
 */
export class AssetManager {
  private loaders = new Map<string, BundleLoader>();
  private readonly bundles = new Map<string, Bundle>();
  private readonly loading = new Map<string, Promise<Bundle>>();

  /** Adds loaders by bundle name (a name given again gets the new loader). */
  setBundleLoaders(table: Record<string, BundleLoader>): void {
    for (const [name, loader] of Object.entries(table)) this.loaders.set(name, loader);
  }

  hasBundleLoader(name: string): boolean {
    return this.loaders.has(name);
  }

  /**
   * How pictures are decoded (null puts back the default: no pixels, size 0). The backends serve
   * every bundle of the process, as there is one display to decode for.
   */
  setImageDecoder(decoder: ImageDecoder | null): void {
    setImageDecoder(decoder);
  }

  /** How JSON files are read (null puts back the default, fetch). */
  setTextLoader(loader: TextLoader | null): void {
    setTextLoader(loader);
  }

  /** A bundle that has finished loading, or null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  loadBundle(name: string, cb?: LoadCallback<Bundle>): Promise<Bundle> {
    return deliver(this.loadOnce(name), cb, `load of bundle "${name}"`);
  }

  /**
   * Forgets every bundle and loader: a fresh start for tests. The installed backends stay, as they
   * belong to the environment (browser or headless), not to a run.
   */
  reset(): void {
    this.loaders = new Map();
    this.bundles.clear();
    this.loading.clear();
  }

  private loadOnce(name: string): Promise<Bundle> {
    const running = this.loading.get(name);
    if (running) return running;
    const p = this.fetchBundle(name).then((bundle) => {
      this.bundles.set(name, bundle);
      return bundle;
    });
    this.loading.set(name, p);
    // A failed load is forgotten, so a later load tries again.
    p.catch(() => this.loading.delete(name));
    return p;
  }

  private async fetchBundle(name: string): Promise<Bundle> {
    const loader = this.loaders.get(name);
    if (!loader) {
      const known = [...this.loaders.keys()].join(", ") || "none";
      throw new Error(`unknown bundle "${name}" (bundles with a loader: ${known})`);
    }
    let loaded: unknown;
    try {
      loaded = await loader();
    } catch (err) {
      throw new Error(`bundle "${name}" failed to load: ${messageOf(err)}`);
    }
    const def = findDefinition(loaded, name);
    if (!def)
      throw new Error(
        `bundle "${name}" failed to load: its module exports no defineBundle({ name: "${name}", ... })`,
      );
    return new Bundle(def);
  }
}

/** The definition in what a loader gave: the definition itself, the module's default, or any named export. */
function findDefinition(loaded: unknown, name: string): BundleDefinition | null {
  if (isBundleDefinition(loaded)) return loaded.name === name ? loaded : null;
  if (typeof loaded !== "object" || loaded === null) return null;
  const values = Object.values(loaded as Record<string, unknown>);
  return values.find((v): v is BundleDefinition => isBundleDefinition(v) && v.name === name) ?? null;
}

export const assetManager = new AssetManager();
