// Renderer benchmark, run on demand (`node bench/render.bench.mjs`): builds bench/render.html on its
// own, serves it cross-origin isolated (so performance.now() is fine-grained), opens it in headless
// Chromium at 750 x 1334 CSS pixels and DPR 2, and times the JavaScript of each frame for our Canvas
// renderer and for PixiJS (WebGL) on the same scenes in the same browser. The figures go to the
// console and to the "## Renderer" section of docs/performance.md. Nothing here fails on speed.
import { createReadStream } from "node:fs";
import { readFile, stat, writeFile } from "node:fs/promises";
import { createServer } from "node:http";
import { join, resolve, sep } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { findChromium } from "../scripts/ensure-chromium.mjs";
import { contentTypeOf } from "../scripts/serve.mjs";

/**
 * Paths are taken from the script's own folder, so the benchmark finds the repository whatever
 * directory it is started from.
 */
const repoRoot = resolve(import.meta.dirname, "..");
/**
 * Emptied by each build (`emptyOutDir` below), so nothing worth keeping may live here.
 */
const outDir = resolve(repoRoot, "test-results/bench-render");
const docFile = resolve(repoRoot, "docs/performance.md");
/**
 * With the defaults, six plan rows over three rounds make 18 page runs of 300 timed frames each.
 */
const FRAMES = Number(process.env.BENCH_FRAMES ?? 300);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

// Software WebGL when there is no GPU (the headless case), so PixiJS gets a WebGL context at all.
const CHROMIUM_ARGS = [
  "--headless",
  "--use-gl=angle",
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-background-timer-throttling",
  "--disable-renderer-backgrounding",
  "--disable-component-update",
];

/** Why the figures are what they are; kept with the figures in docs/performance.md. */
const NOTES = [
  "Where the time goes: every picture on screen is one `drawImage` (a turned one also a",
  "`setTransform`), a few microseconds of browser work per call, while PixiJS batches all sprites",
  "into a handful of WebGL draws; (b) is the worst case, every sprite turned. A frame of ours is the",
  "update (the third row), about that cost per picture, and little else:",
  "",
  "- text is painted once into a canvas of its own and drawn as pixels until it changes;",
  "- upright sprites are placed straight in pixels, without a transform change; context state is",
  "  only assigned when it changes; `save`/`restore` only around clips;",
  "- a stencil mask's layer is only as large as its content, and is kept while nothing in it",
  "  changed (a fingerprint of the world-matrix versions and revisions of its nodes and",
  "  components, which their setters raise); on a CPU-drawn canvas",
  "  (`--disable-accelerated-2d-canvas`) recompositing a full-screen layer every frame cost about",
  "  9 ms of JavaScript time in (a);",
  "- strokes of one style in a drawing are merged into one path (a wipe stencil is hundreds);",
  "- SVG pictures are drawn from rasters made at their on-screen size: drawing the SVG image",
  "  itself costs about six times as much per call.",
];

/** Static files with the headers that make the page cross-origin isolated. */
function serve(root) {
  // `req.url` holds a path without a host, so `URL` needs a dummy base. Taking `pathname` drops
  // any query string before the file lookup.
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    let file = resolve(join(root, path));
    // `resolve` has already folded any `..` segments. Comparing with `root + sep` also refuses a
    // sibling folder whose name merely begins like the root, for example `bench-render-2`.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    // The second `stat` throws for a missing file or a directory without index.html, so the 404
    // goes out before any success header is written.
    try {
      if ((await stat(file)).isDirectory()) file = join(file, "index.html");
      await stat(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    // Browsers refuse module scripts with a wrong MIME type, hence the explicit content type;
    // `no-store` keeps files of an earlier build out of the run.
    res.writeHead(200, {
      "Content-Type": contentTypeOf(file),
      "Cross-Origin-Opener-Policy": "same-origin",
      "Cross-Origin-Embedder-Policy": "require-corp",
      "Cache-Control": "no-store",
    });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; that is
  // why the URL is built inside the callback. `close` wraps the callback form so that callers can
  // await it.
  return new Promise((done) => {
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      done({ url: `http://127.0.0.1:${port}`, close: () => new Promise((ok) => server.close(ok)) });
    });
  });
}

const ms = (v) => v.toFixed(3);

/** A Markdown table padded the way the formatter lays it out, text columns left, figures right. */
function table(rows) {
  // `head`, `right` and the arrays in `cells` are matched by index: a new column needs an entry at
  // the same place in all three.
  const head = [
    "scene",
    "engine",
    "median ms",
    "medians of the rounds",
    "worst ms",
    "mean ms",
    "frame interval ms",
  ];
  const right = [false, false, true, true, true, true, true];
  const cells = rows.map((r) => [
    r.label,
    r.engine,
    ms(r.medianMs),
    r.spread,
    ms(r.worstMs),
    ms(r.meanMs),
    r.frameIntervalMs.toFixed(1),
  ]);
  // A column is as wide as its longest cell or heading: "median ms" has 9 characters, so "0.412"
  // gets four spaces in front.
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (values) =>
    `| ${values.map((v, i) => (right[i] ? v.padStart(widths[i]) : v.padEnd(widths[i]))).join(" | ")} |`;
  // The colon marks a right-aligned column and takes the place of one dash, so a width of 9 gives
  // eight dashes and a colon.
  const rule = `| ${widths.map((w, i) => (right[i] ? `${"-".repeat(w - 1)}:` : "-".repeat(w))).join(" | ")} |`;
  return [line(head), rule, ...cells.map(line)].join("\n");
}

/**
 * Expects `section` to begin with the "## Renderer" heading, because that heading is how the next
 * run finds the text to replace.
 */
async function writeDoc(section) {
  let doc = "";
  try {
    doc = await readFile(docFile, "utf8");
  } catch {
    doc = "# Performance\n\nFigures measured on demand; each part of the runtime keeps its own section.\n";
  }
  // Replace our section (up to the next second-level heading) and leave the others as they are.
  const start = doc.indexOf("\n## Renderer");
  // `indexOf` gives -1 when the document has no such section yet; the new one then goes at the
  // end.
  if (start < 0) doc = `${doc.trimEnd()}\n\n${section}\n`;
  else {
    // Searching from `start + 1` skips our own heading. The space in the pattern keeps "###"
    // headings from ending the section, and slicing at `next` keeps the newline in front of the
    // following heading.
    const next = doc.indexOf("\n## ", start + 1);
    doc = `${doc.slice(0, start)}\n${section}\n${next < 0 ? "" : doc.slice(next)}`;
  }
  // Runs of three or more newlines left by the joins shrink to one blank line; this touches the
  // whole document, not just our section.
  await writeFile(docFile, doc.replace(/\n{3,}/g, "\n\n"));
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("No Chromium found: run `node scripts/ensure-chromium.mjs` or set CHROMIUM_PATH.");
  // `configFile: false` keeps the repository's Vite config out, so the options here must be
  // complete. With the repository as root, the page lands at bench/render.html under `outDir`, the
  // path `runOnce` opens. An inline limit of 0 emits the SVGs as files instead of data URLs.
  await build({
    root: repoRoot,
    configFile: false,
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      target: "es2022",
      assetsInlineLimit: 0,
      rolldownOptions: { input: { render: resolve(repoRoot, "bench/render.html") } },
    },
  });
  const server = await serve(outDir);
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 750, height: 1334 },
      deviceScaleFactor: 2,
    });
    // Uncaught page errors gather here without stopping the runs. The first is thrown after the
    // figures are printed but before the document is written, so such a run leaves the document
    // alone.
    const errors = [];
    // Each page knows only about its own run, so the facts of all pages are merged; for a repeated
    // key the latest page wins.
    let info = {};
    // A fresh page for every run: canvases and WebGL contexts of earlier runs cannot weigh on it.
    const runOnce = async (engine, scene) => {
      const page = await context.newPage();
      try {
        page.on("pageerror", (err) => errors.push(err));
        page.on("crash", () => console.error("[bench] the page crashed"));
        await page.goto(`${server.url}/bench/render.html`, { waitUntil: "load" });
        // Waiting for `error` as well as `ready` reports a failed preparation at once instead of
        // after the 30-second timeout.
        await page.waitForFunction(() => window.__renderBench?.ready || window.__renderBench?.error, null, {
          timeout: 30_000,
        });
        const failure = await page.evaluate(() => window.__renderBench.error);
        if (failure) throw new Error(`bench page failed: ${failure}`);
        // The callback runs in the page and cannot see variables of this script, so the values
        // travel as one serialised array argument. `evaluate` also awaits the promise that `run`
        // returns.
        const r = await page.evaluate(
          ([e, s, n]) => window.__renderBench.run(e, s, n),
          [engine, scene, FRAMES],
        );
        info = { ...info, ...(await page.evaluate(() => window.__renderBench.info)) };
        return r;
      } finally {
        await page.close();
      }
    };

    // Each entry is scene, engine, label. The scene and engine pair later selects the runs of a
    // row, so no pair may occur twice.
    const plan = [
      ["level", "ours", "(a) level: 100 tweened sprites, 20 labels changing every second, 2 masks"],
      ["level", "pixi", "(a) level"],
      ["level", "update", "(a) level, updates only (ours without drawing)"],
      ["spin", "ours", "(b) 300 rotating sprites"],
      ["spin", "pixi", "(b) 300 rotating sprites"],
      ["still", "ours", "(c) still scene (the level with nothing moving)"],
    ];
    // Rounds alternate the engines, so a slow spell of a shared machine does not fall on one of them.
    const rounds = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Runs are awaited one after another, so no two pages compete for the processor while frames
      // are timed.
      for (const [scene, engine, label] of plan) {
        if (process.env.BENCH_VERBOSE) console.log(`round ${round + 1}: ${scene} ${engine}`);
        rounds.push({ ...(await runOnce(engine, scene)), label });
      }
    }
    // Sorts a copy, so the round order survives for `spread`. An even count yields the upper of
    // the two middle values: [1, 2, 3, 4] gives 3.
    const middle = (values) => [...values].sort((x, y) => x - y)[values.length >> 1];
    const rows = plan.map(([scene, engine, label]) => {
      const runs = rounds.filter((r) => r.scene === scene && r.engine === engine);
      // Round medians of 0.410, 0.432 and 0.405 give a median of 0.410. The mean of the round
      // means equals the mean over all frames, because every run times the same number of frames.
      return {
        label,
        scene,
        engine,
        medianMs: middle(runs.map((r) => r.medianMs)),
        worstMs: Math.max(...runs.map((r) => r.worstMs)),
        meanMs: runs.reduce((sum, r) => sum + r.meanMs, 0) / runs.length,
        frameIntervalMs: middle(runs.map((r) => r.frameIntervalMs)),
        spread: runs.map((r) => ms(r.medianMs)).join(" / "),
      };
    });
    for (const r of rows) {
      console.log(
        `${r.label.padEnd(66)} ${r.engine.padEnd(6)} median ${ms(r.medianMs)} ms (rounds ${r.spread})  worst ${ms(r.worstMs)} ms`,
      );
    }
    if (errors.length > 0) throw errors[0];
    const version = await browser.version();

    const get = (scene, engine) => rows.find((r) => r.scene === scene && r.engine === engine);
    // Below 1 means ours is faster: 1.2 ms against 1.6 ms gives 0.75. It needs a "pixi" row for
    // the scene, which "still" does not have.
    const ratio = (scene) => get(scene, "ours").medianMs / get(scene, "pixi").medianMs;
    const a = get("level", "ours");
    const c = get("still", "ours");
    // Verdict (a) needs both conditions: 1.4 ms with a ratio of 1.10 is within the time target but
    // still counts as missed. In (c) the first drawn frame is subtracted, so a count of 1 reports
    // 0.
    const verdicts = [
      `(a) ours / PixiJS = ${ratio("level").toFixed(2)} (median); target at most 1.5 ms and no slower than PixiJS: ${
        a.medianMs <= 1.5 && ratio("level") <= 1 ? "met" : "missed"
      }`,
      `(b) ours / PixiJS = ${ratio("spin").toFixed(2)} (median)`,
      `(c) still scene ${ms(c.medianMs)} ms median; target under 0.05 ms: ${c.medianMs < 0.05 ? "met" : "missed"}; frames drawn after the first: ${
        Number(info["ours-still-drawn"]) - 1
      }`,
    ];
    for (const v of verdicts) console.log(v);

    const date = new Date().toISOString().slice(0, 10);
    // Only the first line may start with "## ": `writeDoc` takes the next such line as the
    // beginning of another section.
    const section = [
      "## Renderer",
      "",
      `Measured ${date} with \`node bench/render.bench.mjs\`: ${ROUNDS} rounds alternating the engines, ${FRAMES} frames`,
      "per row and round after a 60-frame warm-up; the median is the middle of the rounds' medians.",
      `headless Chromium ${version}, page 750 x 1334 CSS px at DPR ${info.dpr} (our backing store ${info["ours-level-backing"]}),`,
      `PixiJS ${info.pixiRenderer} on ${info.webgl}; cross-origin isolated timers: ${info.crossOriginIsolated}.`,
      "",
      "Per-frame JavaScript time: for ours one `director.tick` (input, updates, tweens, timers and the",
      "Canvas 2D draw calls); for PixiJS the same tweens through our action manager plus",
      "`renderer.render(stage)`. No pixel readback. Rasterising is not in these figures; the last",
      "column is the median time between animation frames, which includes it (software raster here).",
      "Pictures are the same 128 px rasters for both engines.",
      "",
      table(rows),
      "",
      ...verdicts.map((v) => `- ${v}`),
      "",
      ...NOTES,
    ].join("\n");
    await writeDoc(section);
    console.log(`written to ${docFile}`);
  } finally {
    // The browser goes first because `server.close` waits for open connections to end. Both steps
    // run after a failure too, otherwise the process would be kept alive.
    await browser.close();
    await server.close();
  }
}

// The non-zero exit code is what lets a calling script such as bench/run.mjs notice the failure.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
