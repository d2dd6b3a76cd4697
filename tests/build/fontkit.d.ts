/** The little of fontkit the tests read: a font file's family name and whether it has a glyph. */
declare module "fontkit" {
  export function openSync(file: string): {
    familyName: string;
    hasGlyphForCodePoint(codePoint: number): boolean;
  };
  const fontkit: { openSync: typeof openSync };
  export default fontkit;
}
