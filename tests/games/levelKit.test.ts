/*
 * Checks the level-placing helpers against a one-component prefab whose logic the tests end by
 * hand through `gameOver`, then compares the verdicts recorded. Two further tests run the helpers
 * on real game folders.
 */
import { createTestGame } from "@engine/testing";
import { Res } from "@src/kinto/Index";
import { FixtureLevelLogic } from "@tests/shell/FixtureLevelLogic";
import { afterEach, expect, it, vi } from "vitest";
import { isDecided, levelIds, missingPictures, placeLevel } from "./levelKit";
import { recordVerdicts, startLevelNode } from "./levelPlacement";

afterEach(() => vi.restoreAllMocks());

const prefab = { name: "Level", components: [{ type: "FixtureLevelLogic" }] };

it("records and decides each level placed in one test, the second as the first", () => {
  for (const win of [true, false]) {
    const level = placeLevel(prefab);
    level.root.getComponent(FixtureLevelLogic)!.gameOver(win);
    // On the second pass a verdict carried over from the first would give [true, false] here, not
    // [false].
    expect([level.results, isDecided()]).toEqual([[win], true]);
  }
});

it("loads the folder's assets first when asked, so that the level finds them with the resource manager", () => {
  placeLevel(prefab, { folder: "jigsawPuzzle", withRes: true });
  expect(Res.getRes("games://jigsawPuzzle/res/prefab/slot")).not.toBeNull();
});

it("lists a folder's level files and the pictures they show that are missing", () => {
  const ids = levelIds("brainHoleSort");
  // An empty list would pass both checks below without testing anything.
  expect(ids.length).toBeGreaterThan(0);
  // Sorts a copy, since sorting in place would compare the array with itself; the comparator keeps
  // 2 before 10.
  expect(ids).toEqual([...ids].sort((a, b) => a - b));
  expect(missingPictures("brainHoleSort", ids)).toEqual([]);
});

it("records the verdicts of a level placed without the test framework, as generators place theirs", () => {
  const game = createTestGame();
  const root = startLevelNode(game, prefab, "test", 1);
  const logic = root.getComponent(FixtureLevelLogic)!;
  const verdicts = recordVerdicts(logic);
  logic.gameOver(false);
  logic.gameOver(true);
  // The first verdict stands: the later win adds nothing.
  expect(verdicts).toEqual([false]);
  expect(recordVerdicts(null)).toEqual([]);
});
