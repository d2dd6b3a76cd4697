// The cut webfonts: which characters they carry, and the build's refusal of a text the body font
// cannot draw.
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { buildGameFonts, collectGameCharacters } from "../../scripts/fonts/gameFonts.mjs";

/**
 * A small project tree in a temporary folder, shared by both cases; the second one adds a file to
 * it, so their order matters.
 */
let root: string;

async function put(path: string, text: string): Promise<void> {
  await mkdir(dirname(join(root, path)), { recursive: true });
  await writeFile(join(root, path), text);
}

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "fonts-"));
  await put("src/bundles/MainBundle/prefabs.ts", 'export const start = "开始游戏";\n');
  // The joined pieces give a template with a substitution, whose text on both sides counts, next
  // to a regular expression whose characters do not.
  await put(
    "src/game/levels.ts",
    [
      "// 注释里的字不是文字",
      ["const line = `找到$", "{3}处`; const re = /[甲乙]/u;"].join(""),
      'export const bubble = "房东：好！🎉";',
    ].join("\n"),
  );
  await put("src/bundles/Level0/scene.json", '{ "name": "水缸" }');
  await put("src/bundles/Level0/Level0.test.ts", 'const ignored = "测试";');
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe("the characters of the texts", () => {
  it("takes strings, templates and JSON, splits the start screens' from the rest, and leaves out comments, regular expressions, emoji and tests", async () => {
    const { start, more } = await collectGameCharacters(root);
    // The filter drops ASCII. What is left comes in code order, not in the order of the text 开始游戏.
    expect([...start].filter((c) => c > "~").join("")).toBe("始开戏游");
    expect(more).toBe([..."东找到处房好水缸：！"].sort().join(""));
    // No text in the tree holds the ten digits, so the collector adds them itself.
    expect(start).toContain("0123456789");
    // for...of walks whole code points, so the emoji is not split into halves.
    for (const c of "注释甲乙测试🎉") expect(start + more).not.toContain(c);
  });

  it("cuts each face in two files that hold their characters, and refuses a character the body font lacks", async () => {
    const out = join(root, "cut");
    const built = await buildGameFonts(root, out);
    expect(built.files.map((f) => `${f.family} ${f.weight} ${f.part}`)).toEqual([
      "ZCOOL KuaiLe 400 start",
      "ZCOOL KuaiLe 400 more",
      "Noto Sans SC 400 start",
      "Noto Sans SC 400 more",
      "Noto Sans SC 700 start",
      "Noto Sans SC 700 more",
    ]);
    const fontkit = await import("fontkit");
    // Index 3 is the "Noto Sans SC 400 more" file in the list above.
    const more = fontkit.openSync(built.files[3].file);
    expect([..."找到水缸"].every((c) => more.hasGlyphForCodePoint(c.codePointAt(0) ?? 0))).toBe(true);
    // 开 belongs to the start part, and the second file must not repeat it.
    expect(more.hasGlyphForCodePoint("开".codePointAt(0) ?? 0)).toBe(false);
    expect(built.files[3].unicodeRange).toMatch(/^U\+[0-9A-F]/);

    // Added after a build that succeeded, so the refusal can only come from this character.
    await put("src/game/rare.ts", 'export const rare = "猹";');
    vi.spyOn(console, "info").mockImplementation(() => {});
    await expect(buildGameFonts(root, out)).rejects.toThrow(/Noto Sans SC 400 has no glyph for "猹" U\+7339/);
  });
});
