// Builds the game once for the whole browser suite and serves the build on a free port.
import { resolve } from "node:path";
import { build } from "vite";
import type { TestProject } from "vitest/node";
import { startServer } from "../../scripts/serve.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    distDir: string;
  }
}

const repoRoot = resolve(import.meta.dirname, "../..");
// A build of its own, so the suite never overwrites a dist/ someone is serving with `npm start`.
const distDir = resolve(repoRoot, "test-results/dist");

export default async function setup(project: TestProject) {
  await build({
    root: repoRoot,
    configFile: resolve(repoRoot, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir: distDir, emptyOutDir: true },
  });
  const server = await startServer({ root: distDir, port: 0, host: "127.0.0.1" });
  project.provide("baseUrl", server.url);
  project.provide("distDir", distDir);
  return () => server.close();
}
