/*
 * Checks the preload plugin by calling its hooks directly instead of running a Vite build. Each
 * test gets a temporary project holding two asset files, and `tags` gives that root to the plugin
 * before asking for its tags.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { preloadFiles } from "./preloadFiles.mjs";

let root = "";

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "preload-files-"));
  mkdirSync(join(root, "assets/uipacks"), { recursive: true });
  writeFileSync(join(root, "assets/scene.json"), "{}");
  writeFileSync(join(root, "assets/uipacks/Main.json"), "{}");
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** The tags the plugin adds to the page, as Vite would ask for them. */
function tags(files: string[]): unknown {
  const plugin = preloadFiles({ files }) as any;
  // Must run before the handler: until then the plugin looks for files under the working
  // directory, not the temporary project.
  plugin.configResolved({ root });
  return plugin.transformIndexHtml.handler();
}

describe("preloadFiles", () => {
  it("names each file as a fetch the page's own fetch() will take, after the scripts", () => {
    expect(tags(["scene.json", "uipacks/Main.json"])).toEqual(
      ["scene.json", "uipacks/Main.json"].map((file) => ({
        tag: "link",
        attrs: { rel: "preload", href: `assets/${file}`, as: "fetch", crossorigin: "anonymous" },
        injectTo: "head",
      })),
    );
  });

  it("fails the build on a file that is not there, naming it", () => {
    // scene.json exists, so the error has to come from the second name.
    expect(() => tags(["scene.json", "uipacks/Gone.json"])).toThrow(/uipacks\/Gone\.json/);
  });
});
