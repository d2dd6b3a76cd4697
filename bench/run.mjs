// `npm run bench`: the engine benchmarks (Node) and, when present, the renderer benchmarks (Chromium).
// Figures are printed; docs/performance.md keeps the recorded ones.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const vitest = fileURLToPath(new URL("../node_modules/vitest/vitest.mjs", import.meta.url));

function run(label, args) {
  console.log(`\n== ${label} ==`);
  const r = spawnSync(process.execPath, args, { cwd: root, stdio: "inherit" });
  if (r.status !== 0) {
    console.error(`[bench] ${label} failed (exit ${r.status})`);
    process.exitCode = 1;
  }
}

run("engine (Node)", [vitest, "run", "--config", "vitest.bench.config.ts"]);
const renderBench = fileURLToPath(new URL("./render.bench.mjs", import.meta.url));
if (existsSync(renderBench)) run("renderer (Chromium)", [renderBench]);
