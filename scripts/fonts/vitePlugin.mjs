// The game's webfonts as a module: `import faces from "virtual:game-fonts"` gives each cut face's
// family, weight, part ("start" or "more"), unicode range and URL. The faces are cut when a build
// or a dev server starts; a build fails when the body font lacks a character of the texts.
import { join } from "node:path";
import { buildGameFonts } from "./gameFonts.mjs";

const ID = "virtual:game-fonts";
const RESOLVED = `\0${ID}`;

export function gameFonts() {
  let root = process.cwd();
  let built = null;
  return {
    name: "game-fonts",
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      built = await buildGameFonts(root, join(root, "node_modules", ".cache", "game-fonts"));
    },
    resolveId(id) {
      return id === ID ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      if (!built) throw new Error("[fonts] the faces were not cut before the font module was asked for");
      const imports = built.files.map((f, i) => `import url${i} from ${JSON.stringify(`${f.file}?url`)};`);
      const faces = built.files.map(
        (f, i) =>
          `{ family: ${JSON.stringify(f.family)}, weight: ${f.weight}, part: ${JSON.stringify(f.part)}, ` +
          `unicodeRange: ${JSON.stringify(f.unicodeRange)}, url: url${i} }`,
      );
      return `${imports.join("\n")}\nexport default [\n${faces.join(",\n")}\n];\n`;
    },
  };
}
