import type { Plugin } from "vite";

/** The game's webfonts, cut when a build or dev server starts, as the module "virtual:game-fonts". */
export function gameFonts(): Plugin;
