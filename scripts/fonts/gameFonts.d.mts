/**
 * Declares the build-time font cutting, from scanning the game's texts to the files written.
 */
export interface CutFace {
  family: string;
  weight: number;
  part: "start" | "more";
  file: string;
  /**
   * Neighbours are joined: A, B, C give "U+41-43".
   */
  unicodeRange: string;
}

export function collectGameCharacters(root: string): Promise<{ start: string; more: string }>;
export function buildGameFonts(
  root: string,
  outDir: string,
): Promise<{ chars: { start: string; more: string }; files: CutFace[]; describe(): string }>;
