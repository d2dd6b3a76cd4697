import { defineConfig } from "vitest/config";

// Package suite: builds the WeChat and ByteDance packages once, then plays them in the simulated
// mini-game runtime.
export default defineConfig({
  test: {
    include: ["tests/minigame/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tests/minigame/buildPackages.ts"],
    testTimeout: 120_000,
    hookTimeout: 300_000,
  },
});
