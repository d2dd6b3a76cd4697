/**
 * Font files of the package, registered with the host before the first text. The files carry the
 * family names the game's font stacks start with; a file the host refuses, or a package without
 * font files, leaves the texts to the host's system font, which the stacks end with.
 */
import type { MiniGameRuntimeHost } from "./host";

export interface HostFontFile {
  readonly family: string;
  readonly path: string;
}

/** Registers every file; gives the number the host took. Never throws: a refusal is one console line. */
export function loadHostFonts(host: MiniGameRuntimeHost, files: readonly HostFontFile[]): number {
  let loaded = 0;
  for (const file of files) {
    let family: string | null = null;
    try {
      family = host.loadFont(file.path);
    } catch (err) {
      console.warn(`[fonts] ${file.path} could not be loaded (${String(err)}); using the system font`);
      continue;
    }
    if (!family) {
      console.warn(`[fonts] the host refused ${file.path}; ${file.family} texts use the system font`);
      continue;
    }
    if (family !== file.family) {
      console.warn(
        `[fonts] ${file.path} registered as "${family}", not "${file.family}"; using the system font`,
      );
      continue;
    }
    loaded++;
  }
  return loaded;
}
