// A Vite build plugin that names, in the built page's head, files the page's start-up will fetch,
// so the browser fetches them while the scripts load. Each one would otherwise wait for the scripts
// to run and for the file before it to name it. They come after the scripts, which are needed first.
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";

/**
 * `preloadFiles({ folder, files })` in a Vite config's plugins: build only. `files` are relative to
 * `folder` (the page fetches them from there); one that does not exist fails the build, so a stale
 * name cannot ask the page for a missing file.
 */
export function preloadFiles({ folder = "assets", files = [] } = {}) {
  let root = process.cwd();
  return {
    name: "preload-files",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: "post",
      handler() {
        const missing = files.filter((file) => !existsSync(join(resolve(root, folder), file)));
        if (missing.length)
          throw new Error(`preloadFiles: no such file in ${folder}/: ${missing.join(", ")}`);
        // As `fetch()` asks for them (same-origin credentials), or the page would fetch them twice.
        return files.map((file) => ({
          tag: "link",
          attrs: { rel: "preload", href: `${folder}/${file}`, as: "fetch", crossorigin: "anonymous" },
          injectTo: "head",
        }));
      },
    },
  };
}
