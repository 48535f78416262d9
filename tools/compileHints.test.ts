/*
 * Calls the plugin's bundle hook directly on hand-made bundles and checks which chunks get the
 * hint. The hook edits the chunks in place, so the tests look at the same object they passed in.
 */
import { describe, expect, it } from "vitest";
import { COMPILE_HINT, compileHints } from "./compileHints.mjs";

/** A bundle as Rollup hands it over: chunks by file name, with their static imports. */
function bundle(chunks: { name: string; entry?: boolean; imports?: string[]; map?: boolean }[]) {
  // An asset has no code or imports, so the plugin has to pass over it.
  const out: Record<string, any> = {
    "logo.png": { type: "asset", fileName: "logo.png", source: "" },
  };
  for (const { name, entry = false, imports = [], map = false } of chunks)
    out[name] = {
      type: "chunk",
      fileName: name,
      isEntry: entry,
      imports,
      code: `code of ${name}`,
      map: map ? { mappings: "AAAA" } : null,
    };
  return out;
}

function run(out: Record<string, any>): void {
  (compileHints() as any).generateBundle.handler({}, out);
}

describe("compileHints", () => {
  // shared.js and engine.js import each other, so the walk must remember where it has been to end.
  // game.js imports a start-up chunk, but no entry leads to it.
  it("opens the entry and what it imports statically with the hint, and leaves lazily loaded chunks", () => {
    const out = bundle([
      { name: "index.js", entry: true, imports: ["shared.js"] },
      { name: "shared.js", imports: ["engine.js"] },
      { name: "engine.js", imports: ["shared.js"] },
      { name: "game.js", imports: ["shared.js"] },
    ]);
    run(out);
    const hinted = (name: string) => out[name].code.startsWith(`${COMPILE_HINT}\n`);
    expect(["index.js", "shared.js", "engine.js", "game.js"].map(hinted)).toEqual([true, true, true, false]);
  });

  it("adds the hint once, and moves a source map down by its line", () => {
    const out = bundle([{ name: "index.js", entry: true, map: true }]);
    run(out);
    // The second run finds the hint already in front and must leave the map alone too, or its
    // mappings would become ;;AAAA.
    run(out);
    expect(out["index.js"].code).toBe(`${COMPILE_HINT}\ncode of index.js`);
    expect(out["index.js"].map.mappings).toBe(";AAAA");
  });
});
