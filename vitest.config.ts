/*
 * Runs the src and tests suites in Node, leaving browser and minigame tests out.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tests/**/*.test.ts"],
    exclude: ["tests/browser/**", "tests/minigame/**", "node_modules/**"],
    environment: "node",
    setupFiles: ["tests/support/setup.ts"],
  },
});
