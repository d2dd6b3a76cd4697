// What the hosts load from a package: the game configuration in portrait with one subpackage per
// bundle (each its own entry script), every bundle file inside its own package, and only formats
// the hosts read (no SVG drawings, no WAV sounds).
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { describe, expect, inject, it } from "vitest";
import { MAIN_PACKAGE_BUNDLES } from "../../scripts/minigame/build.mjs";

/**
 * A folder counts as a bundle only if it has an `index.ts`. The path is relative to the working
 * directory, so the tests must run from the repository's root.
 */
const bundleFolders = readdirSync("src/bundles").filter((name) =>
  existsSync(join("src/bundles", name, "index.ts")),
);

/**
 * Paths come back relative to `dir` with forward slashes on every platform, so the prefix checks
 * below also work where the separator is a backslash.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split(sep).join("/"));
}

describe.each(["wechat", "bytedance"] as const)("the %s package's layout", (host) => {
  // Runs while tests are being collected, so the packages must already be built and provided by
  // then.
  const dir = inject("packages")[host].outDir;
  const config = JSON.parse(readFileSync(join(dir, "game.json"), "utf8"));
  const files = filesUnder(dir);

  it("is portrait, with one subpackage per bundle outside the main package, each with its entry", () => {
    expect(config.deviceOrientation).toBe("portrait");
    // Both sides are sorted because the order of subpackages does not matter; `filter` makes a new
    // array, so `bundleFolders` keeps its own order.
    const expected = bundleFolders.filter((n) => !MAIN_PACKAGE_BUNDLES.includes(n)).sort();
    expect(config.subpackages.map((s: { name: string }) => s.name).sort()).toEqual(expected);
    for (const { name, root } of config.subpackages) {
      expect(root).toBe(`subpackages/${name}/`);
      expect(files).toContain(`${root}game.js`);
    }
    expect(files).toContain("game.js");
  });

  it("keeps every file of a bundle in its own package, in forms the host reads", () => {
    const declared = new Set(config.subpackages.map((s: { root: string }) => s.root));
    // Cuts a path to its first two parts and restores the slash that declared roots end in:
    // `subpackages/Level0/images/a.png` becomes `subpackages/Level0/`. A file lying directly in
    // `subpackages/` matches no root and counts as a stray.
    const strays = files.filter(
      (f) => f.startsWith("subpackages/") && !declared.has(`${f.split("/", 2).join("/")}/`),
    );
    expect(strays).toEqual([]);
    for (const name of MAIN_PACKAGE_BUNDLES)
      expect(files.some((f) => f.startsWith(`bundles/${name}/images/`))).toBe(true);
    expect(files.filter((f) => /\.(svg|wav)$/i.test(f))).toEqual([]);
    // With the next check, shows that pictures and music are present in a readable form, which the
    // absence of SVG and WAV alone would not prove.
    expect(files.some((f) => f.startsWith("subpackages/Level0/images/") && f.endsWith(".png"))).toBe(true);
    expect(files.some((f) => f.startsWith("subpackages/resources/music/") && f.endsWith(".mp3"))).toBe(true);
  });
});
