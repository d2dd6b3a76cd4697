// Builds both packages once for the package tests, with unit ids of their own so the simulated
// hosts can serve videos and interstitials (the deployment defaults are empty).
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { TestProject } from "vitest/node";
import { buildPackage, type PackageHost } from "../../scripts/minigame/build.mjs";

export const TEST_UNITS: Record<string, string> = {
  VITE_WECHAT_REWARD_ID: "test-wechat-reward",
  VITE_WECHAT_BANNER_ID: "test-wechat-banner",
  VITE_WECHAT_INTER_ID: "test-wechat-inter",
  VITE_BYTE_REWARD_ID: "test-byte-reward",
  VITE_BYTE_BANNER_ID: "test-byte-banner",
  VITE_BYTE_INTER_ID: "test-byte-inter",
};

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
export const PACKAGES_DIR = join(ROOT, "test-results", "packages");

/**
 * Types the `packages` key for both `project.provide` here and `inject` in the tests, so a change
 * of shape must be made here and in `setup` together.
 */
declare module "vitest" {
  export interface ProvidedContext {
    packages: Record<PackageHost, { outDir: string; main: number; total: number; largestSubpackage: number }>;
  }
}

export default async function setup(project: TestProject): Promise<void> {
  // Must come before the loop, so the ids are in the environment when the first build starts.
  Object.assign(process.env, TEST_UNITS);
  // The cast holds only once the loop has filled in both hosts.
  const built = {} as Record<
    PackageHost,
    { outDir: string; main: number; total: number; largestSubpackage: number }
  >;
  for (const host of ["wechat", "bytedance"] as const) {
    const { outDir, sizes } = await buildPackage(host, join(PACKAGES_DIR, host));
    built[host] = {
      outDir,
      main: sizes.main,
      total: sizes.total,
      largestSubpackage: Math.max(...Object.values(sizes.subpackages)),
    };
  }
  // Provided values have to be serializable to reach the test workers, hence plain paths and
  // numbers.
  project.provide("packages", built);
}
