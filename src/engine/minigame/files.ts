/**
 * Pictures and text files of the package, through the host. The package build turns every drawing
 * into a PNG at a finer resolution than the drawing's own units, and writes the drawing's size after
 * a "#" (".../bao.png#120x80"): the picture is laid out at that size, whatever its pixels.
 */
import type { DecodedImage, ImageDecoder, TextLoader } from "../assets/backends";
import type { MiniGameRuntimeHost } from "./host";

export interface PackagedFile {
  path: string;
  /** The size to lay the picture out at, when it differs from its pixels. */
  size: { width: number; height: number } | null;
}

const DRAWING_SIZE = /#(\d+(?:\.\d+)?)x(\d+(?:\.\d+)?)$/;

export function parsePackagedUrl(url: string): PackagedFile {
  const m = DRAWING_SIZE.exec(url);
  if (!m) return { path: url, size: null };
  return { path: url.slice(0, m.index), size: { width: Number(m[1]), height: Number(m[2]) } };
}

export function hostImageDecoder(host: MiniGameRuntimeHost): ImageDecoder {
  return (url) =>
    new Promise<DecodedImage>((resolve, reject) => {
      const { path, size } = parsePackagedUrl(url);
      const img = host.createImage();
      img.onload = () => {
        img.onload = null;
        img.onerror = null;
        resolve({ source: img, width: size?.width ?? img.width, height: size?.height ?? img.height });
      };
      img.onerror = (err) => {
        img.onload = null;
        img.onerror = null;
        reject(new Error(`image ${path} could not be decoded (${describe(err)})`));
      };
      img.src = path;
    });
}

export function hostTextLoader(host: MiniGameRuntimeHost): TextLoader {
  return (url) =>
    new Promise<string>((resolve, reject) => {
      host.getFileSystemManager().readFile({
        filePath: parsePackagedUrl(url).path,
        encoding: "utf8",
        success: (res) =>
          typeof res.data === "string"
            ? resolve(res.data)
            : reject(new Error(`${url} was read as bytes, not as text`)),
        fail: (err) => reject(new Error(`${url} could not be read (${describe(err)})`)),
      });
    });
}

export function describe(err: unknown): string {
  if (err instanceof Error) return `${err.name}: ${err.message}`;
  const msg = (err as { errMsg?: unknown } | null)?.errMsg;
  if (typeof msg === "string") return msg;
  return err === undefined ? "no reason given" : String(err);
}
