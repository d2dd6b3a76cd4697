import { markVisualChange } from "../changes";
import type { ImageDecoder } from "./backends";
import { messageOf } from "./callbacks";
import type { Texture } from "./types";

/**
 * A picture being decoded by the installed backend. It exists (size 0, no source) from the start, so
 * a sprite can hold it at once; when decoding ends it takes its size and source and asks for a
 * redraw so the picture appears. A failed decode leaves it empty: drawn as nothing, never a throw.
 */
export class ImageTexture implements Texture {
  width = 0;
  height = 0;
  source: unknown | null = null;
  /** "decoding" until the backend answered, then "ready" or "failed". */
  state: "decoding" | "ready" | "failed" = "decoding";
  /** Settles (never rejects) when decoding has ended either way. */
  ready: Promise<void>;

  constructor(
    readonly url: string,
    decoder: ImageDecoder,
    /** How the picture is named in messages, e.g. 'images/bao of bundle "Level0"'. */
    private readonly label: string,
  ) {
    this.ready = this.decode(decoder);
  }

  /**
   * A picture that failed (a network hiccup, say) is fetched and decoded again in place, so every
   * sprite already holding it shows it once it arrives. Anything else is left as it is.
   */
  retry(decoder: ImageDecoder): Promise<void> {
    if (this.state !== "failed") return this.ready;
    this.state = "decoding";
    this.ready = this.decode(decoder);
    return this.ready;
  }

  private async decode(decoder: ImageDecoder): Promise<void> {
    try {
      const img = await decoder(this.url);
      if (!img || !validSize(img.width) || !validSize(img.height)) {
        throw new Error(`decoder gave no valid size (${img?.width} x ${img?.height})`);
      }
      this.width = img.width;
      this.height = img.height;
      this.source = img.source ?? null;
      this.state = "ready";
    } catch (err) {
      this.state = "failed";
      console.error(`picture ${this.label} could not be decoded, it will draw as nothing: ${messageOf(err)}`);
    }
    markVisualChange();
  }
}

function validSize(n: unknown): n is number {
  return typeof n === "number" && Number.isFinite(n) && n >= 0;
}
