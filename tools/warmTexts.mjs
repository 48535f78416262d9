// A Vite build plugin that has the built page measure the texts of its first screens while it waits
// for its scripts. The first drawing of a CJK character looks for a font that has it and shapes it,
// about a millisecond each; measured ahead in the page's idle moments, the first screens draw
// without that. The page's own text warmer comes too late for them: it hears of a package's texts
// once the scripts run, and from then on the page is busy until the main screen is up.
import { resolve } from "node:path";

/**
 * `warmTexts({ folder, packages, defaultFamily })` in a Vite config's plugins: build only.
 * `packages` are UI package files relative to `folder`, the first screens' in the order they show;
 * `defaultFamily` is the game's default font family ("" for the renderer's). A package that is
 * missing or malformed fails the build.
 */
export function warmTexts({ folder = "assets", packages = [], defaultFamily = "" } = {}) {
  let root = process.cwd();
  return {
    name: "warm-texts",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: "post",
      async handler() {
        // The config is bundled without the project's path aliases, which the engine's modules use;
        // tsx reads them from tsconfig.json, so the part that imports the engine is loaded through it.
        const { tsImport } = await import("tsx/esm/api");
        const { packagePieces, warmUpScript } = await tsImport("./warmTextPieces.ts", import.meta.url);
        const pieces = packagePieces(resolve(root, folder), packages, defaultFamily);
        if (pieces.length === 0) return [];
        return [{ tag: "script", children: warmUpScript(pieces), injectTo: "body" }];
      },
    },
  };
}
