/**
 * The asset list of a bundle, built from the bundle folder's file glob: "./assets/images/bao.svg"
 * becomes the path "images/bao" of kind "image". Paths carry no extension, so code names a
 * picture the same way whether it is drawn as SVG or PNG.
 */

export type FileKind = "image" | "audio" | "json";

export interface ManifestEntry {
  readonly path: string;
  readonly kind: FileKind;
  readonly url: string;
}

const KIND_BY_EXTENSION: Record<string, FileKind> = {
  svg: "image",
  png: "image",
  jpg: "image",
  jpeg: "image",
  webp: "image",
  wav: "audio",
  mp3: "audio",
  ogg: "audio",
  json: "json",
};

/** The kind of file a name stands for, from its extension; null for anything we do not load. */
export function fileKindOf(fileName: string): FileKind | null {
  const dot = fileName.lastIndexOf(".");
  if (dot < 0 || dot < fileName.lastIndexOf("/")) return null;
  return KIND_BY_EXTENSION[fileName.slice(dot + 1).toLowerCase()] ?? null;
}

/** "./assets/images/levelIcon/level_icon_3.svg" -> "images/levelIcon/level_icon_3". */
export function assetPathOf(fileKey: string): string {
  let p = fileKey.replace(/\\/g, "/");
  if (p.startsWith("./")) p = p.slice(2);
  if (p.startsWith("assets/")) p = p.slice("assets/".length);
  const dot = p.lastIndexOf(".");
  return dot > p.lastIndexOf("/") ? p.slice(0, dot) : p;
}

/**
 * Builds the manifest of one bundle. Throws when two files end up under one path (bao.svg and
 * bao.png side by side), since a lookup by path could then not tell them apart.
 */
export function buildManifest(
  bundleName: string,
  files: Record<string, unknown>,
): Map<string, ManifestEntry> {
  const out = new Map<string, ManifestEntry>();
  const from = new Map<string, string>();
  for (const [key, url] of Object.entries(files)) {
    if (typeof url !== "string") {
      throw new Error(
        `bundle "${bundleName}": the file list gives no URL for "${key}" (glob it with query "?url", import "default")`,
      );
    }
    const kind = fileKindOf(key);
    if (!kind) {
      console.warn(`bundle "${bundleName}": "${key}" is not a picture, sound or JSON file; left out`);
      continue;
    }
    const path = assetPathOf(key);
    const earlier = from.get(path);
    if (earlier !== undefined)
      throw new Error(`bundle "${bundleName}": "${earlier}" and "${key}" both give the path "${path}"`);
    from.set(path, key);
    out.set(path, { path, kind, url });
  }
  return out;
}
