/*
 * Plays the stored orange-grid prefabs in the game's own code and checks both endings: the win by
 * drags and the loss by the clock. `solveGridLevel` finds a line from the opened level's nodes,
 * `playGridDrag` carries out its drags and `level.reports` shows the outcome. The remaining tests
 * cover the rise in difficulty, the match with the generator and the pictures.
 */
import { solveGridLevel } from "@src/ctrls/game/brainHoleSort/Orange/gridSolve";
import { countsOf, playGrid, playGridDrag } from "@src/ctrls/game/brainHoleSort/Orange/gridTestKit";
import { missingPictures, readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GRID_PLANS, generateGrid } from "./generator";
import { gridPrefab } from "./prefab";
import { MIDDLE } from "./solver";

afterEach(() => vi.restoreAllMocks());

/**
 * The folder is part of the title because the id 26061 occurs in both folders.
 */
const cases = GRID_PLANS.map((p) => [`${p.folder} ${p.id}`, p] as const);
const open = (plan: (typeof GRID_PLANS)[number]) =>
  playGrid(readLevelPrefab(plan.folder, plan.id), plan.folder);

describe("the orange-grid levels", () => {
  it.each(cases)("%s is won by drags along a line solved from its nodes", (_name, plan) => {
    const level = open(plan);
    const line = solveGridLevel(level.root);
    expect(line?.length, "its shortest win").toBeGreaterThan(0);
    for (const drag of line!) {
      // Checked before each drag: a win reported early would mean that the line is longer than
      // needed.
      expect(level.reports).toEqual([]);
      playGridDrag(level, drag);
    }
    expect(level.reports).toEqual([{ result: true }]);
  });

  it.each(cases)("%s is lost by the clock when the middle is only half emptied", (_name, plan) => {
    const level = open(plan);
    const line = solveGridLevel(level.root)!;
    // Half of the line, rounded down: 4 drags of 9. The check below makes sure that items remain
    // in the middle, so the loss comes from the clock alone.
    for (const drag of line.slice(0, Math.floor(line.length / 2))) playGridDrag(level, drag);
    expect(countsOf(level)[MIDDLE]).toBeGreaterThan(0);
    // Runs 1.5 seconds past the countdown, more than the `failDelta` of 1 that `gridPrefab` sets.
    level.game.step(secondsOf(plan) + 1.5);
    expect([level.reports, level.results]).toEqual([[{ result: false }], [false]]);
  });

  it("grow harder along each fruit's run: more drags and less time for each", () => {
    // The first 20 plans are four runs of five; the single level of intellectOrange comes after
    // them and has no run to compare with.
    for (let first = 0; first < 20; first += 5) {
      const run = GRID_PLANS.slice(first, first + 5).map((p) => {
        const level = open(p);
        // Drags and seconds per drag. With planned lengths the first two orange levels both have
        // 62 seconds, for 6 and 7 drags: about 10.3 and then 8.9 each.
        return [solveGridLevel(level.root)!.length, secondsOf(p) / solveGridLevel(level.root)!.length];
      });
      for (let i = 1; i < run.length; i++) {
        expect(run[i][0]).toBeGreaterThan(run[i - 1][0]);
        expect(run[i][1]).toBeLessThan(run[i - 1][1]);
      }
    }
  });

  it("are what the generator writes", () => {
    // The countdown is compared too, so a change to the deal, the seed or the seconds requires new
    // prefabs.
    for (const plan of GRID_PLANS)
      expect(gridPrefab(generateGrid(plan))).toEqual(readLevelPrefab(plan.folder, plan.id));
  });

  it("have their pictures", () => {
    for (const folder of ["brainHoleSort", "intellectOrange"])
      expect(
        missingPictures(
          folder,
          GRID_PLANS.filter((p) => p.folder === folder).map((p) => p.id),
        ),
      ).toEqual([]);
  });
});

/** The countdown's seconds, as the level's prefab holds them. */
function secondsOf(plan: (typeof GRID_PLANS)[number]): number {
  const prefab = readLevelPrefab(plan.folder, plan.id);
  const countDown = prefab.children!.find((c) => c.name === "countDown")!;
  return (countDown.components![0].props as { countDownNum: number }).countDownNum;
}
