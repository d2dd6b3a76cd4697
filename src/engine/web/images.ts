/**
 * Pictures for the asset loader: a URL becomes something the 2D canvas can draw, plus its size.
 * Rasters go through createImageBitmap (decoded off the main thread where the browser can);
 * SVGs go through an <img>, the only way a browser draws vector files onto a canvas.
 */
import type { DecodedImage, ImageDecoder } from "../assets/backends";
import { readImageSize } from "../assets/imageSize";

export function isSvgUrl(url: string): boolean {
  if (/^data:image\/svg\+xml[;,]/i.test(url)) return true;
  const path = url.split(/[?#]/, 1)[0];
  return /\.svg$/i.test(path);
}

async function fetchOk(url: string): Promise<Response> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res;
}

async function decodeWithImg(url: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.decoding = "async";
  img.src = url;
  // decode() rejects with a bare EncodingError; the message below at least names the file.
  await img.decode();
  return img;
}

/**
 * The size comes from the file, not the <img>: a browser gives an SVG that has only a viewBox a
 * made-up natural size (Chromium: 150 px high at the viewBox's proportions; others: 0), while the
 * art is laid out in the file's own units. Both requests run at once; the second is served from cache.
 */
async function decodeSvg(url: string): Promise<DecodedImage> {
  const [img, text] = await Promise.all([decodeWithImg(url), fetchOk(url).then((res) => res.text())]);
  const size = readImageSize(new TextEncoder().encode(text));
  if (size && size.width > 0 && size.height > 0) return { source: img, ...size };
  if (img.naturalWidth > 0 && img.naturalHeight > 0) {
    return { source: img, width: img.naturalWidth, height: img.naturalHeight };
  }
  throw new Error("the SVG gives no width, height or viewBox");
}

async function decodeRaster(url: string): Promise<DecodedImage> {
  if (typeof createImageBitmap !== "function") {
    const img = await decodeWithImg(url);
    return { source: img, width: img.naturalWidth, height: img.naturalHeight };
  }
  const blob = await (await fetchOk(url)).blob();
  const bitmap = await createImageBitmap(blob);
  return { source: bitmap, width: bitmap.width, height: bitmap.height };
}

/**
 * The decoder to install with setImageDecoder. A failure rejects with an error naming the file and
 * the cause; the loader reports it (one console line) and keeps an empty picture in its place.
 */
export const browserImageDecoder: ImageDecoder = async (url) => {
  try {
    return await (isSvgUrl(url) ? decodeSvg(url) : decodeRaster(url));
  } catch (err) {
    const cause = err instanceof Error ? `${err.name}: ${err.message}` : String(err);
    throw new Error(`image ${url} could not be decoded (${cause})`);
  }
};
