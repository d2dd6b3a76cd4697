/**
 * Loaded asset objects. Pictures are decoded by the backend that will draw them (a browser image);
 * headless runs keep only their size. The same objects are handed out for the same path.
 */

/** A decoded picture as the renderer needs it; `source` is backend-specific (an image or bitmap). */
export interface Texture {
  readonly url: string;
  width: number;
  height: number;
  /** Null until decoded, and for ever in a headless run or after a failed load. */
  source: unknown | null;
  /** Where decoding stands, for textures that are decoded from a file. */
  readonly state?: "decoding" | "ready" | "failed";
}

/** A picture (or a rectangle of one) that a sprite shows. */
export class SpriteFrame {
  constructor(
    public readonly name: string,
    public readonly texture: Texture,
  ) {}
  get width(): number {
    return this.texture.width;
  }
  get height(): number {
    return this.texture.height;
  }
  /** True when its picture could not be had: it draws as nothing until a later load gets it. */
  get missing(): boolean {
    return this.texture.state === "failed";
  }
}

export class AudioClip {
  constructor(
    public readonly name: string,
    public readonly url: string,
  ) {}
}

export class JsonAsset {
  constructor(
    public readonly name: string,
    public readonly json: unknown,
  ) {}
}
