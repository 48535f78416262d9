/*
 * Proves the stored row levels by playing them through the game's own logic and comparing them
 * with their plans. Each test opens a level prefab, reads its rows back from the nodes and either
 * solves and plays them or checks their make-up. Further tests cover rejected walks, rising
 * difficulty, agreement with the generator and the presence of the art.
 */
import { rowsOf, solveRowLevel } from "@src/ctrls/game/brainHoleSort/BridMove/rowSolve";
import { figureNames, playRows, playWalk } from "@src/ctrls/game/brainHoleSort/BridMove/rowTestKit";
import { missingAssets, missingPictures, readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { generateRows, ROW_PLANS } from "./generator";
import { rowPrefab } from "./prefab";
import { canWalk, runOf } from "./solver";

afterEach(() => vi.restoreAllMocks());

/**
 * The folder is part of the label because id 26016 occurs in both lists.
 */
const cases = ROW_PLANS.map((p) => [`${p.folder} ${p.id}`, p] as const);
const open = (plan: (typeof ROW_PLANS)[number]) =>
  playRows(readLevelPrefab(plan.folder, plan.id), plan.folder);

describe("the rows-of-walkers levels", () => {
  it.each(cases)("%s is won by taps along a line solved from its nodes", (_name, plan) => {
    const level = open(plan);
    const line = solveRowLevel(level.root, level.logic.maxFoodName);
    expect(line?.length, "its shortest win").toBeGreaterThan(0);
    // No report may arrive before a walk is played, so the win has to come from the last walk of
    // the line.
    for (const walk of line!) {
      expect(level.reports).toEqual([]);
      playWalk(level, walk);
    }
    expect(level.reports).toEqual([{ result: true }]);
  });

  it.each(cases)(
    "%s puts back a run sent to a row without room (or to its own row), and is not won by it",
    (_name, plan) => {
      const level = open(plan);
      const rows = rowsOf(level.root, level.logic.maxFoodName);
      const before = figureNames(level);
      // A match is certain while any row holds a figure, since a non-empty row paired with itself
      // qualifies.
      const wrong = rows.rows
        .flatMap((_, from) => rows.rows.map((_r, to) => ({ from, to })))
        .find((w) => runOf(rows.rows[w.from]) > 0 && (w.from === w.to || !canWalk(rows, w)))!;
      playWalk(level, wrong);
      expect(figureNames(level)).toEqual(before);
      expect(level.reports).toEqual([]);
    },
  );

  // A row walks off only at exactly full figures of one team, so a team with fewer could never be
  // cleared.
  it("hold each team's full row of players, none standing full at the start", () => {
    for (const plan of ROW_PLANS) {
      const rows = rowsOf(open(plan).root, plan.full);
      const teams = rows.rows.flat().map((f) => f.team);
      for (let t = 0; t < plan.teams; t++) expect(teams.filter((x) => x === t).length).toBe(plan.full);
      for (const row of rows.rows) expect(row.length).toBeLessThan(plan.full);
    }
  });

  it("grow harder along the list", () => {
    const lengths = ROW_PLANS.filter((p) => p.folder === "brainHoleSort").map((p) => {
      const level = open(p);
      return solveRowLevel(level.root, level.logic.maxFoodName)!.length;
    });
    expect(lengths[0]).toBeLessThan(lengths[lengths.length - 1]);
    // Neighbours may tie, as the last two plans of this list both ask for 6 walks; only the ends
    // must differ.
    for (let i = 1; i < lengths.length; i++) expect(lengths[i]).toBeGreaterThanOrEqual(lengths[i - 1]);
  });

  // The generator's seed depends only on id and folder, so the same plan yields the same tree.
  // Changing the order of random draws in the deal changes the levels, and the stored prefabs must
  // then be rebuilt.
  it("are what the generator writes, for a sample of them", () => {
    for (const plan of [ROW_PLANS[0], ROW_PLANS[1], ROW_PLANS[2]])
      expect(rowPrefab(generateRows(plan))).toEqual(readLevelPrefab(plan.folder, plan.id));
  });

  it("have their pictures and skeleton", () => {
    for (const folder of ["brainHoleSort", "standSort"]) {
      const ids = ROW_PLANS.filter((p) => p.folder === folder).map((p) => p.id);
      expect(missingAssets(folder, ids)).toEqual([]);
      expect(
        missingPictures(
          folder,
          ROW_PLANS.filter((p) => p.folder === folder).map((p) => p.id),
        ),
      ).toEqual([]);
    }
  });
});
