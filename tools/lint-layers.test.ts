/*
 * Checks the import linter at three depths: the reader that turns one statement into a record, the
 * walk that follows static imports from an entry file to a forbidden target, and the rule list
 * with its exact messages. The walk and rule cases write a small source tree to disk through
 * `tree` and hand its folder to the function under test, so paths, aliases and folder indexes are
 * resolved against real files. The trees share one temporary root, removed after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { importsOf, layerProblems, packageOf, staticReach } from "./lint-layers.mjs";

const root = mkdtempSync(join(tmpdir(), "lint-layers-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Keys are paths relative to a fresh folder made for this call, so one case cannot resolve
 * another's files. Parent folders are created first because `writeFileSync` does not make them.
 */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(root, "tree-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe("the layer lint's import reader", () => {
  // An import is type-only when each name it brings in is marked as a type: `{ type A, type B }`
  // counts, `{ type A, b }` does not, because `b` is a value.
  it.each([
    ['import { a } from "./a";', { spec: "./a", lazy: false, typeOnly: false }],
    ['import type { A } from "./a";', { spec: "./a", lazy: false, typeOnly: true }],
    ['import { type A, type B } from "./a";', { spec: "./a", lazy: false, typeOnly: true }],
    ['import { type A, b } from "./a";', { spec: "./a", lazy: false, typeOnly: false }],
    ['export type { A } from "./a";', { spec: "./a", lazy: false, typeOnly: true }],
    ['export * from "./a";', { spec: "./a", lazy: false, typeOnly: false }],
    ['import "@box2d/particles";', { spec: "@box2d/particles", lazy: false, typeOnly: false }],
    ['const m = await import("./a");', { spec: "./a", lazy: true, typeOnly: false }],
  ])("%s", (code, found) => {
    expect(importsOf(code)).toEqual([found]);
  });

  it.each([
    ["@box2d/core", "@box2d/core"],
    ["@box2d/core/dist/x", "@box2d/core"],
    ["clipper-lib", "clipper-lib"],
  ])("package of %s", (spec, name) => {
    // A scoped name keeps its first two segments, an unscoped one just its first.
    expect(packageOf(spec)).toBe(name);
  });
});

describe("what the page's entry loads before any game", () => {
  const options = { packages: ["@box2d/core", "clipper-lib"] };

  it("names the import chain to a game-only package, through aliases, folders and re-exports", () => {
    const dir = tree({
      "src/main.ts": 'import { web } from "@engine/web";\nimport "./shell";',
      "src/shell.ts": 'import { polygons } from "./utils/poly";',
      "src/utils/poly.ts": 'import ClipperLib from "clipper-lib";',
      "engine/web/index.ts": 'export * from "./Game";',
      "engine/web/Game.ts": '// import "@box2d/core";\nimport { physics } from "../physics";',
      "engine/physics/index.ts": 'import { b2World } from "@box2d/core";',
    });
    expect(staticReach(dir, "src/main.ts", options)).toEqual([
      ["src/main.ts", "src/shell.ts", "src/utils/poly.ts", "clipper-lib"],
      ["src/main.ts", "engine/web/index.ts", "engine/web/Game.ts", "engine/physics/index.ts", "@box2d/core"],
    ]);
  });

  it("does not follow lazy imports, type-only imports or data files", () => {
    const dir = tree({
      "src/main.ts": [
        'import "./ctrls/game/games";',
        'const later = () => import("@engine/physics");',
        'import type { World } from "@engine/physics";',
        'import { type Body } from "@engine/physics/index";',
        'import project from "./project.json";',
        'import { light } from "@engine/physics/settings";',
      ].join("\n"),
      "src/project.json": "{}",
      "src/ctrls/game/games.ts": 'export const sort = { load: () => import("./sort") };',
      "src/ctrls/game/sort/index.ts": 'import { b2World } from "@box2d/core";',
      "engine/physics/index.ts": 'import { b2World } from "@box2d/core";',
      "engine/physics/settings.ts": "export const light = 1;",
    });
    expect(staticReach(dir, "src/main.ts", options)).toEqual([]);
  });

  it("ends a chain at a fenced file, once per name", () => {
    const dir = tree({
      "src/main.ts": 'import "./menu";\nimport "./ctrls/game/sort/logic";',
      "src/menu.ts": 'import { Sort } from "./ctrls/game/sort";',
      "src/ctrls/game/sort/index.ts": 'import "./logic";',
      "src/ctrls/game/sort/logic.ts": 'import "@box2d/core";',
    });
    // Gives the game's folder name for a file inside one, else null: src/ctrls/game/sort/logic.ts
    // gives `sort`.
    const fenced = (file: string) => file.match(/^src\/ctrls\/game\/([^/]+)\//)?.[1] ?? null;
    expect(staticReach(dir, "src/main.ts", { ...options, fenced })).toEqual([
      ["src/main.ts", "src/ctrls/game/sort/logic.ts"],
    ]);
  });

  it("is one of the layer rules, for game-only packages and for games", () => {
    const dir = tree({
      "src/main.ts": 'import { physics } from "@engine/physics";\nimport "./ctrls/game/sort";',
      "engine/physics/index.ts": 'import "@box2d/particles";',
      "src/ctrls/game/sort/index.ts": "export const sort = 1;",
    });
    // No options are passed, so the game-only packages and the fence come from the linter's own
    // rules.
    expect(layerProblems(dir)).toEqual([
      "src/main.ts: loads the game sort before any game is asked for: src/main.ts -> src/ctrls/game/sort/index.ts",
      "src/main.ts: loads @box2d/particles before any game is asked for: src/main.ts -> engine/physics/index.ts -> @box2d/particles",
    ]);
  });
});
