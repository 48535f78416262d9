/*
 * Settings for the test run, sharing the build's path aliases; the bench config merges its own
 * over these.
 */
import { defineConfig } from "vitest/config";
import { aliases } from "./tools/aliases.mjs";

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    include: ["engine/**/*.test.ts", "src/**/*.test.ts", "tools/**/*.test.ts", "tests/**/*.test.ts"],
    testTimeout: 20000,
    globalSetup: ["tests/browser/sharedServer.ts"],
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
});
