import { defineConfig } from "vitest/config";

// Browser suite: builds the game once, serves the build, and drives the system's Chromium.
export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tests/browser/setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // One Chromium at a time: files share the server, and parallel browsers make timings flaky.
    fileParallelism: false,
  },
});
