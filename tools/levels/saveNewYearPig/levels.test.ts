/*
 * Checks the written pig levels by playing them. Each level is opened from its prefab file through
 * openPig, and boardOf reads the board back from the node tree, so the tests judge what was saved
 * and not the generator's own objects. The search's functions then say whether a way to a pig is
 * open, while placeAll puts the pieces down in the running game.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { boardOf, PIG_DT, placeAll, solveLevel } from "@src/ctrls/game/saveNewYearPig/pigTestKit";
import { GAMES_ROOT, levelIds, missingPictures } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PLANS } from "./generator";
import { IDS, openPig } from "./pigLevelsKit";
import { FOLDER } from "./prefab";
import { openWay, type Placement, placementsOf, slotKey } from "./solver";
import "@src/ctrls/game/saveNewYearPig";

afterEach(() => vi.restoreAllMocks());

const DIR = join(GAMES_ROOT, FOLDER);

describe("the pig levels", () => {
  it("are one prefab for every record of the list, 33001 to 33010", () => {
    expect(levelIds(FOLDER)).toEqual(IDS);
    expect(IDS).toEqual(Array.from({ length: 10 }, (_, i) => 33001 + i));
  });

  it("grow along the list and are all different: more slots to fill, pigs and butchers, corners from the third on", () => {
    const boards = IDS.map((id) => boardOf(openPig(id).root));
    expect(boards.map((b) => b.pieces.length)).toEqual(PLANS.map((p) => p.pieces.length));
    for (let i = 1; i < boards.length; i++) {
      // A corner counts 2 because it fills two slots. The second level scores 2 + 1 + 1 = 4 and so
      // does the third with its single corner, hence "or equal" below.
      const grows = (b: (typeof boards)[number]) =>
        b.pieces.reduce((n, k) => n + (k === "corner" ? 2 : 1), 0) + b.pigs.length + b.butchers.length;
      expect(grows(boards[i])).toBeGreaterThanOrEqual(grows(boards[i - 1]));
    }
    expect(boards.slice(2).every((b) => b.pieces.includes("corner"))).toBe(true);
    // JSON turns a Set into {}, so the walls are spread into an array, sorted to make the order
    // they were added in irrelevant.
    expect(new Set(boards.map((b) => JSON.stringify({ ...b, walls: [...b.walls].sort() }))).size).toBe(
      IDS.length,
    );
  });

  it.each(IDS.map((id) => [id]))("%i is won by the search's placements, made by taps and drags", (id) => {
    const level = openPig(id);
    const board = boardOf(level.root);
    expect(openWay(board, board.walls), "lost as it stands").not.toBeNull();
    const placements = solveLevel(level.root)!;
    // The last piece is held back to show that nothing is decided until every piece is down.
    placeAll(level, placements.slice(0, -1));
    expect(level.results).toEqual([]);
    placeAll(level, placements.slice(-1));
    expect(level.results).toEqual([true]);
    expect(level.reports).toEqual([{ result: true }]);
    expect(level.sounds).toContain("shengli");
    level.game.stepFrames(Math.ceil(1.2 / PIG_DT));
  });

  it.each(IDS.map((id) => [id]))(
    "%i is lost with its pieces where they leave a way open: a pig is taken",
    (id) => {
      const level = openPig(id);
      const board = boardOf(level.root);
      const walls = new Set(board.walls);
      // `walls` grows as the pieces are mapped, so each one avoids the slots of those before it.
      // The check made for the last piece therefore holds for all of them together.
      const wrong: Placement[] = board.pieces.map((kind, i) => {
        const spot = placementsOf(board, kind, i).find((p) => {
          if (p.slots.some((s) => walls.has(slotKey(s)))) return false;
          const after = new Set([...walls, ...p.slots.map(slotKey)]);
          return openWay(board, after) !== null;
        })!;
        for (const s of spot.slots) walls.add(slotKey(s));
        return spot;
      });
      placeAll(level, wrong);
      expect([level.results, level.reports]).toEqual([[false], [{ result: false }]]);
      level.game.stepFrames(Math.ceil(8 / PIG_DT));
      const pigs = level.logic.endRoleInfo.map((r) => r.roleNode!.active);
      // One pig taken is enough; the others may still be standing.
      expect(pigs).toContain(false);
    },
  );

  it("hold a hint picture for every level and every picture the levels show", () => {
    for (const id of IDS) expect(existsSync(join(DIR, "tips", `${id}.png`)), `${id}`).toBe(true);
    expect(missingPictures(FOLDER, IDS)).toEqual([]);
  });
});
