import { defineConfig, type Plugin } from "vite";
import { aliases } from "./tools/aliases.mjs";
import { compileHints } from "./tools/compileHints.mjs";
import { preloadFiles } from "./tools/preloadFiles.mjs";
import { shipAssets } from "./tools/shipAssets.mjs";
import { warmTexts } from "./tools/warmTexts.mjs";

/**
 * Bench builds only (`vite build --mode bench`): adds a module through which the cold-start bench
 * reads which windows are up. Production pages expose nothing of the engine.
 */
const coldStartProbe: Plugin = {
  name: "cold-start-probe",
  apply: (_config, env) => env.command === "build" && env.mode === "bench",
  transformIndexHtml: {
    order: "pre",
    handler: () => [
      { tag: "script", attrs: { type: "module", src: "/bench/coldStartProbe.ts" }, injectTo: "body" },
    ],
  },
};

/** The packages of the first screens, the loading screen's and the menus', in the order they show. */
const FIRST_PACKAGES = ["uipacks/Loading.json", "uipacks/Main.json"];

/**
 * The files the page reads first, in the order of its start-up: the engine's settings and scene, the
 * indexes of the bundles they load from, and the first screens' packages.
 */
const START_UP_FILES = [
  "project.json",
  "scene.json",
  "resources/index.json",
  "uipacks/index.json",
  ...FIRST_PACKAGES,
];

// The game is served from the repository root: index.html boots src/main.ts and the bundles are
// fetched from assets/ as they lie on disk. A build ships them beside the page, so dist/ can be
// served as it is; the script goes to js/ and every address is relative to the page.
export default defineConfig({
  root: ".",
  base: "./",
  publicDir: false,
  // No fallback page: a missing asset answers 404, as on a static host, and not with index.html.
  appType: "mpa",
  clearScreen: false,
  resolve: { alias: aliases },
  server: { host: "127.0.0.1", strictPort: false },
  preview: { host: "127.0.0.1" },
  build: {
    outDir: "dist",
    assetsDir: "js",
    target: "es2022",
    // The script budget is on its gzipped size, which the cold-start bench reports.
    chunkSizeWarningLimit: 2000,
  },
  esbuild: { target: "es2022" },
  // Bundled ahead, so the first page load never stops to re-optimise and reload (browser tests).
  optimizeDeps: { include: ["@box2d/core", "@box2d/particles", "earcut", "clipper-lib"] },
  plugins: [
    shipAssets(),
    preloadFiles({ files: START_UP_FILES }),
    warmTexts({ packages: FIRST_PACKAGES }),
    compileHints(),
    coldStartProbe,
  ],
});
