import type { AssetKind, AssetOf, AssetType } from "./assetTypes";
import { getImageDecoder, getTextLoader } from "./backends";
import { deliver, type LoadCallback, messageOf } from "./callbacks";
import { ImageTexture } from "./ImageTexture";
import { buildManifest, type ManifestEntry } from "./manifest";
import { assetRefsOf, Prefab, type PrefabAssetSource, type PrefabNodeData } from "./prefab";
import { AudioClip, JsonAsset, SpriteFrame } from "./types";

const DEFINITION = Symbol("bundle definition");

/** What a bundle folder's index.ts passes to defineBundle. */
export interface BundleSource {
  name: string;
  /** The folder's file glob: "./assets/images/bao.svg" -> its URL. */
  assets?: Record<string, unknown>;
  /** Prefabs by path, e.g. "prefab/Level0" or "prefabs/LoadPanel". */
  prefabs?: Record<string, PrefabNodeData>;
}

export interface BundleDefinition {
  readonly [DEFINITION]: true;
  readonly name: string;
  readonly files: ReadonlyMap<string, ManifestEntry>;
  readonly prefabs: ReadonlyMap<string, PrefabNodeData>;
}

/**
 * Declares a bundle; its index.ts exports the result. Throws (so the bundle fails to load) when
 * a path is given twice, by two files or by a file and a prefab.
 */
export function defineBundle(src: BundleSource): BundleDefinition {
  const files = buildManifest(src.name, src.assets ?? {});
  const prefabs = new Map<string, PrefabNodeData>();
  for (const [path, data] of Object.entries(src.prefabs ?? {})) {
    if (files.has(path)) throw new Error(`bundle "${src.name}": "${path}" is both a file and a prefab`);
    prefabs.set(path, data);
  }
  return { [DEFINITION]: true, name: src.name, files, prefabs };
}

export function isBundleDefinition(v: unknown): v is BundleDefinition {
  return typeof v === "object" && v !== null && (v as Record<symbol, unknown>)[DEFINITION] === true;
}

/** The kind a type argument names, or null for anything that is not an asset type. */
export function kindOfType(type: unknown): AssetKind | null {
  if (type === SpriteFrame || type === "image") return "image";
  if (type === AudioClip || type === "audio") return "audio";
  if (type === JsonAsset || type === "json") return "json";
  if (type === Prefab || type === "prefab") return "prefab";
  return null;
}

type Asset = SpriteFrame | AudioClip | JsonAsset | Prefab;

/**
 * A loaded bundle: its files and prefabs by path. Each path is loaded once; every later load or
 * get of it gives the same object. Pictures resolve once decoded (a failed decode still gives the
 * frame, empty, and the next load of it tries again into the same frame); prefabs resolve once
 * every asset they bind to is loaded and a trial build passed.
 */
export class Bundle implements PrefabAssetSource {
  readonly name: string;
  private readonly files: ReadonlyMap<string, ManifestEntry>;
  private readonly prefabData: ReadonlyMap<string, PrefabNodeData>;
  private readonly loaded = new Map<string, Asset>();
  private readonly loading = new Map<string, Promise<Asset>>();

  constructor(def: BundleDefinition) {
    this.name = def.name;
    this.files = def.files;
    this.prefabData = def.prefabs;
  }

  has(path: string): boolean {
    return this.files.has(path) || this.prefabData.has(path);
  }

  kindOf(path: string): AssetKind | null {
    if (this.prefabData.has(path)) return "prefab";
    return this.files.get(path)?.kind ?? null;
  }

  /** Paths under a folder ("" for all), sorted, optionally only those of one type. */
  paths(folder = "", type?: AssetType): string[] {
    const kind = type === undefined ? null : kindOfType(type);
    const dir = folder.replace(/^\.\//, "").replace(/\/+$/, "");
    const all = [...this.files.keys(), ...this.prefabData.keys()];
    return all
      .filter((p) => dir === "" || dir === "." || p.startsWith(`${dir}/`))
      .filter((p) => kind === null || this.kindOf(p) === kind)
      .sort();
  }

  /** The asset at `path` if it has finished loading, else null. */
  get<T extends AssetType>(path: string, type: T): AssetOf<T> | null {
    const asset = this.loaded.get(path);
    if (!asset) return null;
    const want = kindOfType(type);
    if (want !== this.kindOf(path)) {
      console.warn(`bundle "${this.name}": "${path}" is ${this.kindOf(path)}, not ${String(want ?? type)}`);
      return null;
    }
    return asset as AssetOf<T>;
  }

  load<T extends AssetType>(path: string, type: T, cb?: LoadCallback<AssetOf<T>>): Promise<AssetOf<T>> {
    const kind = kindOfType(type);
    const p = kind ? this.loadEntry(path, kind) : Promise.reject(this.unknownType(type));
    return deliver(p as Promise<AssetOf<T>>, cb, `load of "${path}" from bundle "${this.name}"`);
  }

  /** Loads every asset of the type under a folder ("images" takes in "images/levelIcon/..." too). */
  loadDir<T extends AssetType>(
    folder: string,
    type: T,
    cb?: LoadCallback<AssetOf<T>[]>,
  ): Promise<AssetOf<T>[]> {
    const kind = kindOfType(type);
    const p = kind
      ? Promise.all(this.paths(folder, kind).map((path) => this.loadEntry(path, kind))).catch((err) => {
          throw new Error(`bundle "${this.name}": folder "${folder}" did not load: ${messageOf(err)}`);
        })
      : Promise.reject(this.unknownType(type));
    return deliver(p as Promise<AssetOf<T>[]>, cb, `load of folder "${folder}" from bundle "${this.name}"`);
  }

  /** Loads one path once; reports nothing itself (the public entry points do). */
  private loadEntry(path: string, kind: AssetKind): Promise<Asset> {
    const have = this.kindOf(path);
    if (have === null) return Promise.reject(new Error(`bundle "${this.name}" has no asset "${path}"`));
    if (have !== kind)
      return Promise.reject(new Error(`bundle "${this.name}": "${path}" is ${have}, not ${kind}`));
    const failedPicture = this.failedPicture(path);
    if (failedPicture) {
      // Asking again for a picture that failed tries again, into the same frame.
      const again = failedPicture.texture.retry(getImageDecoder()).then(() => failedPicture.frame);
      this.loading.set(path, again);
      return again;
    }
    const running = this.loading.get(path);
    if (running) return running;
    // Creation starts on the next microtask, after the promise is on record, so a load that asks for
    // the same path while this one is being set up waits for it instead of starting another.
    const p = Promise.resolve()
      .then(() => this.create(path, kind))
      .then((asset) => {
        this.loaded.set(path, asset);
        return asset;
      });
    this.loading.set(path, p);
    // A failed load is forgotten, so asking again tries again (a network hiccup need not be final).
    p.catch(() => this.loading.delete(path));
    return p;
  }

  private failedPicture(path: string): { frame: SpriteFrame; texture: ImageTexture } | null {
    const frame = this.loaded.get(path);
    if (!(frame instanceof SpriteFrame) || !(frame.texture instanceof ImageTexture)) return null;
    return frame.texture.state === "failed" ? { frame, texture: frame.texture } : null;
  }

  private async create(path: string, kind: AssetKind): Promise<Asset> {
    if (kind === "prefab") return this.createPrefab(path, this.prefabData.get(path) as PrefabNodeData);
    const file = this.files.get(path) as ManifestEntry;
    if (kind === "image") {
      const texture = new ImageTexture(file.url, getImageDecoder(), `"${path}" of bundle "${this.name}"`);
      await texture.ready;
      return new SpriteFrame(path, texture);
    }
    if (kind === "audio") return new AudioClip(path, file.url);
    let json: unknown;
    try {
      json = JSON.parse(await getTextLoader()(file.url));
    } catch (err) {
      throw new Error(`bundle "${this.name}": JSON "${path}" did not load: ${messageOf(err)}`);
    }
    return new JsonAsset(path, json);
  }

  private async createPrefab(path: string, data: PrefabNodeData): Promise<Prefab> {
    const fail = (why: string) => new Error(`bundle "${this.name}": prefab "${path}" is broken: ${why}`);
    const cycle = this.prefabCycle(path);
    if (cycle) throw fail(`it contains itself through ${cycle.join(" -> ")}`);
    const loads: Promise<Asset>[] = [];
    for (const r of assetRefsOf(data)) {
      const have = this.kindOf(r.path);
      const want = r.type === undefined ? have : kindOfType(r.type);
      if (have === null) throw fail(`it binds to "${r.path}", which the bundle does not have`);
      if (want !== have)
        throw fail(`it binds to "${r.path}" as ${String(want ?? r.type)}, but that is ${have}`);
      loads.push(this.loadEntry(r.path, have));
    }
    try {
      await Promise.all(loads);
    } catch (err) {
      throw fail(messageOf(err));
    }
    const prefab = new Prefab(path, data, this);
    // A trial build checks every component class, field name and binding now, so a bad prefab
    // fails its load instead of handing out half-built trees later.
    try {
      prefab.instantiate().destroy();
    } catch (err) {
      throw fail(messageOf(err));
    }
    return prefab;
  }

  /** The chain of prefab paths by which `start` binds to itself, or null when it does not. */
  private prefabCycle(start: string): string[] | null {
    const seen = new Set<string>();
    const walk = (path: string, chain: string[]): string[] | null => {
      const data = this.prefabData.get(path);
      if (!data) return null;
      for (const r of assetRefsOf(data)) {
        if (!this.prefabData.has(r.path)) continue;
        if (r.path === start) return [...chain, r.path];
        if (seen.has(r.path)) continue;
        seen.add(r.path);
        const found = walk(r.path, [...chain, r.path]);
        if (found) return found;
      }
      return null;
    };
    return walk(start, [start]);
  }

  private unknownType(type: unknown): Error {
    const name = typeof type === "function" ? type.name : String(type);
    return new Error(
      `bundle "${this.name}": "${name}" is not an asset type (SpriteFrame, AudioClip, JsonAsset, Prefab)`,
    );
  }
}
