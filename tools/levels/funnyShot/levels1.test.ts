// Shell-shooting levels, share 1 of 2: each won by its recorded play and lost by its wrong one.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { GAMES_ROOT, levelIds, missingAssets, missingPictures, proveShare } from "@tests/games/levelKit";
import { describe, expect, it } from "vitest";
import { proveLevel } from "./levelProof";
import { PLANS } from "./plan";
import { FOLDER } from "./sketch";

// The pair is this file's share and the number of shares; levels2.test.ts passes the same ids with
// 2 of 2. Splitting further means changing both files, or some levels go unproved.
proveShare(
  "shell-shooting levels",
  "%i is won by its recorded play and lost by holding the fire unaimed",
  PLANS.map((p) => p.id),
  [1, 2],
  proveLevel,
);

describe("shell-shooting level files", () => {
  it("has a level file for every plan, every picture and asset they use, and a hint picture each", () => {
    const ids = PLANS.map((p) => p.id);
    // The comparison covers order as well as content, so a level file left over from a removed
    // plan fails here just as a missing one does.
    expect(levelIds(FOLDER)).toEqual(ids);
    expect(missingPictures(FOLDER, ids)).toEqual([]);
    expect(missingAssets(FOLDER, ids)).toEqual([]);
    for (const id of ids)
      expect(existsSync(join(GAMES_ROOT, FOLDER, "tips", `${id}.png`)), `tip ${id}`).toBe(true);
  });

  it("rises in gadgets along the list, no two levels alike", () => {
    // Walls are left out of the count. The six plans give 1, 2, 3, 3, 3 and 6.
    const gadgets = PLANS.map(
      (p) =>
        p.sinks.length +
        p.baffles.length +
        p.fans.length +
        p.portals.length +
        p.swings.length +
        p.gears.length,
    );
    // Equal neighbours pass; only a drop fails.
    for (let i = 1; i < gadgets.length; i++) expect(gadgets[i]).toBeGreaterThanOrEqual(gadgets[i - 1]);
    // With every id set to 0, two plans that differ in nothing else become the same string and the
    // set comes out smaller.
    expect(new Set(PLANS.map((p) => JSON.stringify({ ...p, id: 0 }))).size).toBe(PLANS.length);
  });
});
