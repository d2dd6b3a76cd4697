/** The little of fontkit the font tests read: whether a font file has a glyph. */
declare module "fontkit" {
  export function openSync(file: string): { hasGlyphForCodePoint(codePoint: number): boolean };
}
