/**
 * Bundles packed in subpackages. The package build makes each bundle a subpackage of the bundle's
 * name whose entry script registers the bundle's module here when the host runs it; the loader asks
 * the host for the subpackage and then takes what its entry registered.
 */
import type { BundleLoader } from "../assets/AssetManager";
import { describe } from "./files";
import type { MiniGameRuntimeHost } from "./host";

const registered = new Map<string, unknown>();

/** Called by a subpackage's entry script with its bundle's module. */
export function registerPackagedBundle(name: string, module: unknown): void {
  registered.set(name, module);
}

/** The loader of a bundle packed in the subpackage of the same name. */
export function subpackageBundleLoader(host: MiniGameRuntimeHost, name: string): BundleLoader {
  return () => {
    const ready = registered.get(name);
    if (ready !== undefined) return ready;
    return new Promise((resolve, reject) => {
      host.loadSubpackage({
        name,
        success: () => {
          const module = registered.get(name);
          if (module !== undefined) resolve(module);
          else reject(new Error(`subpackage "${name}" loaded, but its entry registered no bundle`));
        },
        fail: (err) => reject(new Error(`subpackage "${name}" could not be loaded (${describe(err)})`)),
      });
    });
  };
}
