// `npm run build:wechat` and `npm run build:bytedance`: the game as a mini-game package, from the
// same code as the page.
//
//   game.js, game.json            the host's entry script and game configuration
//   js/                           the code: runtime, framework, game, and what the bundles share
//   fonts/                        the cut font files, when they fit in the main package
//   bundles/<Name>/               bundles the start-up needs, in the main package
//   subpackages/<Name>/game.js    every other bundle in a subpackage of its name: the entry that
//                                 registers its code, and its images/ and music/
//
// The code is one CommonJS graph (the hosts load scripts with require, not ES module imports);
// drawings become PNG and sounds MP3 (assets.mjs). The build fails when the main package, a
// subpackage or the whole exceeds the hosts' limits, and when the code would run a dynamic import
// or a subpackage would reach into another.
//
// Usage: node scripts/minigame/build.mjs wechat|bytedance [--out DIR]
import { existsSync } from "node:fs";
import { mkdir, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { buildPackageFonts } from "../fonts/gameFonts.mjs";
import { AssetConverter, packagedName } from "./assets.mjs";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const MB = 1024 * 1024;

export const LIMITS = { main: 4 * MB, subpackage: 4 * MB, total: 20 * MB };

/** The hosts: the runtime the entry reports, and the app id setting of their project file. */
export const HOSTS = {
  wechat: { runtime: "wechat-game", appIdSetting: "VITE_WECHAT_APP_ID", fallbackAppId: "touristappid" },
  bytedance: { runtime: "bytedance-game", appIdSetting: "VITE_BYTE_APP_ID", fallbackAppId: "testappid" },
};

/** Bundles the first screen needs: in the main package, so the loading panel shows without a download. */
export const MAIN_PACKAGE_BUNDLES = ["LoadBundle"];

const MAIN_ENTRY = "virtual:minigame-main";
const RUNTIME_KIND = "virtual:minigame-runtime-kind";
const BUNDLE_ENTRY = "virtual:minigame-bundle/";

/** Every folder of src/bundles with an index.ts is a bundle of that name. */
async function bundleNames() {
  const dir = join(ROOT, "src/bundles");
  const names = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    if (entry.isDirectory() && existsSync(join(dir, entry.name, "index.ts"))) names.push(entry.name);
  }
  return names.sort();
}

/** Where a bundle's files go in the package. */
const packageDirOf = (name) =>
  MAIN_PACKAGE_BUNDLES.includes(name) ? `bundles/${name}/` : `subpackages/${name}/`;

const importPath = (file) => JSON.stringify(file.split(sep).join("/"));

/**
 * The Vite plugin of the package build: the two kinds of entry, and every bundle file imported as
 * a URL ("./assets/images/bao.svg?url") written to the package in its host form under its
 * package path.
 */
function miniGamePackage({ runtime, bundles, converter }) {
  const subpackages = bundles.filter((n) => !MAIN_PACKAGE_BUNDLES.includes(n));
  const assetsOf = new RegExp(`^${asPattern(join(ROOT, "src/bundles"))}/([^/]+)/assets/(.+)\\?url$`);
  return {
    name: "minigame-package",
    enforce: "pre",
    resolveId(id) {
      if (id === MAIN_ENTRY || id === RUNTIME_KIND || id.startsWith(BUNDLE_ENTRY)) return `\0${id}`;
      return null;
    },
    async load(id) {
      // Imported first by the entry: the hub picks its adapter from the runtime kind when its
      // module runs, so the kind is set before any module of the game runs.
      if (id === `\0${RUNTIME_KIND}`) {
        const sys = join(ROOT, "src/engine/sys.ts");
        return `import { setRuntime } from ${importPath(sys)};\nsetRuntime(${JSON.stringify(runtime)});`;
      }
      if (id === `\0${MAIN_ENTRY}`) {
        const entry = join(ROOT, "src/game/minigame.ts");
        const mains = MAIN_PACKAGE_BUNDLES.map(
          (name, i) => `import main${i} from ${importPath(join(ROOT, "src/bundles", name, "index.ts"))};`,
        );
        const table = MAIN_PACKAGE_BUNDLES.map((name, i) => `${JSON.stringify(name)}: main${i}`).join(", ");
        return [
          `import ${JSON.stringify(RUNTIME_KIND)};`,
          `import { startMiniGame } from ${importPath(entry)};`,
          ...mains,
          "export function start(fonts) {",
          `  startMiniGame({ runtime: ${JSON.stringify(runtime)}, fonts, mainBundles: { ${table} },`,
          `    subpackages: ${JSON.stringify(subpackages)} });`,
          "}",
        ].join("\n");
      }
      if (id.startsWith(`\0${BUNDLE_ENTRY}`)) {
        const name = id.slice(`\0${BUNDLE_ENTRY}`.length);
        const registry = join(ROOT, "src/engine/minigame/subpackages.ts");
        return [
          `import { registerPackagedBundle } from ${importPath(registry)};`,
          `import * as bundle from ${importPath(join(ROOT, "src/bundles", name, "index.ts"))};`,
          `registerPackagedBundle(${JSON.stringify(name)}, bundle);`,
        ].join("\n");
      }
      const m = assetsOf.exec(id.split(sep).join("/"));
      if (!m) return null;
      const [, bundle, rel] = m;
      const file = id.slice(0, -"?url".length);
      const fileName = `${packageDirOf(bundle)}${packagedName(rel)}`;
      let converted;
      try {
        converted = await converter.convert(file);
      } catch (err) {
        throw new Error(`${relative(ROOT, file)} could not be converted for the package: ${err.message}`);
      }
      this.emitFile({ type: "asset", fileName, source: converted.bytes });
      const size = converted.size ? `#${converted.size.width}x${converted.size.height}` : "";
      return `export default ${JSON.stringify(fileName + size)};`;
    },
  };
}

function asPattern(text) {
  return text
    .split(sep)
    .join("/")
    .replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

async function buildCode(host, outDir, bundles) {
  const subpackages = bundles.filter((n) => !MAIN_PACKAGE_BUNDLES.includes(n));
  const input = { "js/main": MAIN_ENTRY };
  for (const name of subpackages) input[`subpackages/${name}/game`] = `${BUNDLE_ENTRY}${name}`;
  const converter = new AssetConverter(join(ROOT, "node_modules/.cache/minigame-assets"));
  await build({
    configFile: false,
    root: ROOT,
    mode: "production",
    logLevel: "warn",
    publicDir: false,
    plugins: [miniGamePackage({ runtime: HOSTS[host].runtime, bundles, converter })],
    build: {
      outDir,
      emptyOutDir: true,
      target: "es2020",
      sourcemap: false,
      assetsInlineLimit: 0,
      modulePreload: false,
      reportCompressedSize: false,
      rolldownOptions: {
        input,
        // Converting pictures and sounds is slow on a first build; that is expected, not a fault.
        checks: { bundlerTimings: false },
        // The entry's start() is called by game.js.
        preserveEntrySignatures: "exports-only",
        output: {
          format: "cjs",
          // Modules run in the order of their imports even across chunks, so the runtime kind is
          // set before the hub's module runs.
          strictExecutionOrder: true,
          // Class names stay readable in console lines and for finding a component by name.
          keepNames: true,
          entryFileNames: "[name].js",
          chunkFileNames: "js/[name]-[hash].js",
        },
      },
    },
  });
}

/** Every file under dir, as paths relative to it with forward slashes. */
async function filesUnder(dir, base = dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(path, base)));
    else out.push(relative(base, path).split(sep).join("/"));
  }
  return out;
}

/** The package's byte counts: the main package, each subpackage, the whole. */
export async function measurePackage(outDir) {
  const sizes = { main: 0, subpackages: {}, total: 0 };
  for (const file of await filesUnder(outDir)) {
    const bytes = (await stat(join(outDir, file))).size;
    sizes.total += bytes;
    const sub = /^subpackages\/([^/]+)\//.exec(file);
    if (sub) sizes.subpackages[sub[1]] = (sizes.subpackages[sub[1]] ?? 0) + bytes;
    else sizes.main += bytes;
  }
  return sizes;
}

/**
 * What the hosts would refuse to run: an ES module import (static or dynamic) in a script, and a
 * require that leaves the package or reaches from one subpackage into another (or from the main
 * package into a subpackage, whose files are not there until it is loaded).
 */
async function checkScripts(outDir) {
  const problems = [];
  for (const file of (await filesUnder(outDir)).filter((f) => f.endsWith(".js"))) {
    const code = await readFile(join(outDir, file), "utf8");
    if (/\bimport\s*\(|^\s*import\s[\w{*]|\bimport\.meta\b/m.test(code))
      problems.push(`${file} uses an ES module import`);
    const own = /^subpackages\/[^/]+\//.exec(file)?.[0] ?? "";
    for (const [, target] of code.matchAll(/\brequire\(\s*["']([^"']+)["']\s*\)/g)) {
      if (!target.startsWith(".")) {
        problems.push(`${file} requires "${target}", which is not a file of the package`);
        continue;
      }
      const to = join(dirname(file), target).split(sep).join("/");
      if (to.startsWith("..")) problems.push(`${file} requires "${target}", outside the package`);
      else if (to.startsWith("subpackages/") && !(own && to.startsWith(own)))
        problems.push(`${file} requires "${target}" of another package`);
      else if (!existsSync(join(outDir, to)) && !existsSync(join(outDir, `${to}.js`)))
        problems.push(`${file} requires "${target}", which is missing`);
    }
  }
  if (problems.length > 0)
    throw new Error(`the package's scripts would not run:\n  ${problems.join("\n  ")}`);
}

function gameConfig(subpackages) {
  return {
    deviceOrientation: "portrait",
    showStatusBar: false,
    networkTimeout: { request: 10000, connectSocket: 10000, uploadFile: 10000, downloadFile: 10000 },
    subpackages: subpackages.map((name) => ({ name, root: `subpackages/${name}/` })),
  };
}

function projectConfig(host) {
  const { appIdSetting, fallbackAppId } = HOSTS[host];
  return {
    appid: process.env[appIdSetting] || fallbackAppId,
    projectname: "quillora",
    compileType: "game",
    setting: { es6: false, minified: false, urlCheck: true },
  };
}

const mb = (bytes) => `${(bytes / MB).toFixed(2)} MB`;

/** Builds the package for `host` into `outDir` and gives its sizes. */
export async function buildPackage(host, outDir = join(ROOT, "dist", host)) {
  if (!HOSTS[host]) throw new Error(`unknown host "${host}" (known: ${Object.keys(HOSTS).join(", ")})`);
  const bundles = await bundleNames();
  const subpackages = bundles.filter((n) => !MAIN_PACKAGE_BUNDLES.includes(n));
  await rm(outDir, { recursive: true, force: true });
  await buildCode(host, outDir, bundles);
  await checkScripts(outDir);
  await writeFile(join(outDir, "game.json"), `${JSON.stringify(gameConfig(subpackages), null, 2)}\n`);
  await writeFile(join(outDir, "project.config.json"), `${JSON.stringify(projectConfig(host), null, 2)}\n`);

  // The fonts go in when the main package has room for them; otherwise texts use the system font.
  const cut = await buildPackageFonts(ROOT, join(ROOT, "node_modules/.cache/minigame-fonts"));
  const fontBytes = cut.reduce((sum, f) => sum + f.bytes.length, 0);
  const before = await measurePackage(outDir);
  const fonts = [];
  if (before.main + fontBytes + 1024 <= LIMITS.main) {
    await mkdir(join(outDir, "fonts"), { recursive: true });
    for (const f of cut) {
      await writeFile(join(outDir, f.path), f.bytes);
      fonts.push({ family: f.family, path: f.path });
    }
  } else {
    console.warn(
      `[package] the font files (${mb(fontBytes)}) do not fit in the main package; texts use the system font`,
    );
  }
  await writeFile(
    join(outDir, "game.js"),
    `// The host runs this first: it starts the game with the font files the package holds.\nrequire("./js/main.js").start(${JSON.stringify(fonts)});\n`,
  );

  const sizes = await measurePackage(outDir);
  const over = [];
  if (sizes.main > LIMITS.main) over.push(`the main package is ${mb(sizes.main)} (limit ${mb(LIMITS.main)})`);
  for (const [name, bytes] of Object.entries(sizes.subpackages))
    if (bytes > LIMITS.subpackage)
      over.push(`subpackage ${name} is ${mb(bytes)} (limit ${mb(LIMITS.subpackage)})`);
  if (sizes.total > LIMITS.total)
    over.push(`the whole package is ${mb(sizes.total)} (limit ${mb(LIMITS.total)})`);
  if (over.length > 0) throw new Error(`the ${host} package is too large: ${over.join("; ")}`);
  return { outDir, sizes, fonts };
}

async function main() {
  const [host, ...rest] = process.argv.slice(2);
  const outAt = rest.indexOf("--out");
  const outDir = outAt >= 0 ? resolve(rest[outAt + 1]) : undefined;
  const started = Date.now();
  const { outDir: dir, sizes, fonts } = await buildPackage(host, outDir);
  const largest = Object.entries(sizes.subpackages).sort((a, b) => b[1] - a[1])[0];
  console.log(
    `[package] ${host}: ${relative(process.cwd(), dir) || "."} in ${((Date.now() - started) / 1000).toFixed(1)} s; ` +
      `main ${mb(sizes.main)}, ${Object.keys(sizes.subpackages).length} subpackages ` +
      `(largest ${largest[0]} ${mb(largest[1])}), whole ${mb(sizes.total)}; ` +
      (fonts.length ? `${fonts.length} font files` : "system font"),
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(`[package] ${err.message}`);
    process.exit(1);
  });
}
