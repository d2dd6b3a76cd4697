import { defineConfig } from "vitest/config";

/**
 * Benchmarks only: `npx vitest run --config vitest.bench.config.ts`.
 * With BENCH_PROFILE=<dir> each run also writes a V8 CPU profile there (open it in Chrome's DevTools).
 */
const profileDir = process.env.BENCH_PROFILE;

export default defineConfig({
  test: {
    include: ["bench/**/*.run.ts"],
    environment: "node",
    ...(profileDir ? { pool: "forks", execArgv: ["--cpu-prof", `--cpu-prof-dir=${profileDir}`] } : {}),
  },
});
