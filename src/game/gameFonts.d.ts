/** The game's webfonts, cut at build time (scripts/fonts): one entry per family, weight and part. */
declare module "virtual:game-fonts" {
  export interface GameFontFace {
    readonly family: string;
    readonly weight: number;
    /** "start": the characters of the start-up screens; "more": all the others. */
    readonly part: "start" | "more";
    /** Exactly the characters the file holds, as a CSS unicode-range. */
    readonly unicodeRange: string;
    readonly url: string;
  }
  const faces: readonly GameFontFace[];
  export default faces;
}
