/**
 * Headless backends for pictures and text files: they read a bundle file straight from disk, so a
 * Node run (tests, tools) knows every picture's size and every JSON file's contents. Node only;
 * game code never imports this module, the test setup installs it with installHeadlessAssets().
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type ImageDecoder, setImageDecoder, setTextLoader, type TextLoader } from "./backends";
import { readImageSize } from "./imageSize";

/**
 * The bytes behind an asset URL as Vite hands it out in Node: a data: URL (small files are
 * inlined), a root-relative path ("/src/bundles/..." under `root`), "/@fs/<absolute path>" or file:.
 */
export async function readAssetBytes(url: string, root: string = process.cwd()): Promise<Uint8Array> {
  if (url.startsWith("data:")) return decodeDataUrl(url);
  if (url.startsWith("file:")) return readFile(fileURLToPath(url));
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) throw new Error(`cannot read "${url}" without a network`);
  const path = decodeURIComponent(url.replace(/[?#].*$/, ""));
  if (path.startsWith("/@fs/")) return readFile(path.slice("/@fs".length));
  return readFile(join(root, path));
}

function decodeDataUrl(url: string): Uint8Array {
  const comma = url.indexOf(",");
  if (comma < 0) throw new Error("malformed data: URL");
  const meta = url.slice(5, comma);
  const payload = url.slice(comma + 1);
  if (/;base64$/i.test(meta)) return Buffer.from(payload, "base64");
  return new TextEncoder().encode(decodeURIComponent(payload));
}

/** Pictures keep no pixels (source null) but get the size written in the file. */
export function createHeadlessImageDecoder(root?: string): ImageDecoder {
  return async (url) => {
    const size = readImageSize(await readAssetBytes(url, root));
    if (!size) throw new Error(`no picture size found in ${url.startsWith("data:") ? "inlined data" : url}`);
    return { source: null, width: size.width, height: size.height };
  };
}

export function createHeadlessTextLoader(root?: string): TextLoader {
  return async (url) => new TextDecoder().decode(await readAssetBytes(url, root));
}

/** Installs both readers; `root` is where root-relative URLs start (the repo, by default the working folder). */
export function installHeadlessAssets(root?: string): void {
  setImageDecoder(createHeadlessImageDecoder(root));
  setTextLoader(createHeadlessTextLoader(root));
}
