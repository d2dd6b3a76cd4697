/**
 * The pluggable parts of loading: how a picture's URL becomes pixels and a size, and how a JSON
 * file's URL becomes text. The browser backend installs real ones; tests install the headless
 * readers (headlessAssets.ts). The runtime itself never touches a browser global for this.
 */

export interface DecodedImage {
  /** What the renderer draws from (an image or bitmap); null in a headless run. */
  source: unknown | null;
  width: number;
  height: number;
}

export type ImageDecoder = (url: string) => Promise<DecodedImage>;
export type TextLoader = (url: string) => Promise<string>;

let warnedNoDecoder = false;

/** Used until a backend is installed: pictures get no pixels and no size, said once on the console. */
export const sizelessImageDecoder: ImageDecoder = async () => {
  if (!warnedNoDecoder) {
    warnedNoDecoder = true;
    console.warn("no image decoder installed: pictures load without pixels and with size 0");
  }
  return { source: null, width: 0, height: 0 };
};

/** Reads text with the standard fetch, which both browsers and Node offer (Node only for absolute and data: URLs). */
export const fetchTextLoader: TextLoader = async (url) => {
  if (typeof fetch !== "function") throw new Error("no fetch available to read text files");
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  return res.text();
};

let imageDecoder: ImageDecoder = sizelessImageDecoder;
let textLoader: TextLoader = fetchTextLoader;

/** Installs how pictures are decoded; null puts back the default (no pixels, size 0). */
export function setImageDecoder(decoder: ImageDecoder | null): void {
  imageDecoder = decoder ?? sizelessImageDecoder;
}

export function getImageDecoder(): ImageDecoder {
  return imageDecoder;
}

/** Installs how JSON files are read; null puts back the default (fetch). */
export function setTextLoader(loader: TextLoader | null): void {
  textLoader = loader ?? fetchTextLoader;
}

export function getTextLoader(): TextLoader {
  return textLoader;
}
