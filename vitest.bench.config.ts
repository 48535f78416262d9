// `npm run bench`: the project's test settings, the benchmarks' one table as the report, and the code
// run by Node's own module loader (tsx turns the TypeScript, from the command line) rather than the
// test runner's, whose live bindings make every call across modules a property lookup: the costs
// measured are those of code as a bundle runs it.
import { defineConfig, mergeConfig } from "vitest/config";
import base from "./vitest.config";

export default mergeConfig(
  base,
  defineConfig({
    test: {
      benchmark: { reporters: ["./bench/tableReporter.ts"] },
      experimental: { viteModuleRunner: false, nodeLoader: false },
      // The workers load TypeScript as the command's own process does (`node --import tsx`).
      execArgv: ["--import", "tsx"],
    },
  }),
);
