import { defineConfig } from "vite";

// The game is served from the repository root: index.html boots src/main.ts and the bundles are
// fetched from /assets/ as they lie on disk.
export default defineConfig({
  root: ".",
  publicDir: false,
  clearScreen: false,
  server: { host: "127.0.0.1", strictPort: false },
  build: { outDir: "dist", target: "es2022" },
  esbuild: { target: "es2022" },
  // Bundled ahead, so the first page load never stops to re-optimise and reload (browser tests).
  optimizeDeps: { include: ["@box2d/core", "@box2d/particles", "earcut", "clipper-lib"] },
});
