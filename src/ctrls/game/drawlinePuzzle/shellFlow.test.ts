// Drawline levels played through the shell: entered from the main line, the game's lists and the
// collections, placed in the game scene, won by the recorded stroke and ended on the win screen; a
// lost level is replayed.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { MainLevelConfigJson } from "@src/tables/gameLevels/MainLevelConfig";
import { NewYear3LevelConfigJson } from "@src/tables/gameLevels/NewYear3LevelConfig";
import { NewYear4LevelConfigJson } from "@src/tables/gameLevels/NewYear4LevelConfig";
import { NewYear5LevelConfigJson } from "@src/tables/gameLevels/NewYear5LevelConfig";
import type { PlacedLevel } from "@tests/games/levelKit";
import { expectLossReplay, expectWinScreens, shellLevel, startFromList } from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { DrawlinePuzzleGameLogic } from "./DrawlinePuzzleGameLogic";
import { drawCorners, solutionOf } from "./testing/drawlineKit";

/**
 * The running test's game, replaced before each test; placed reads it directly, so a level must
 * have been started in it before placed is called.
 */
let game: TestGame;

beforeEach(() => {
  game = createTestGame();
  bootToMainScene(game);
});

// A spy left in place would carry over into the next test, so each is put back here.
afterEach(() => vi.restoreAllMocks());

/** The level the game scene placed, with what the tests of the kit read from it. */
function placed(prefabId: number): PlacedLevel {
  // Comparing the root's name with the expected id ties the list's entry to its prefab: a wrong
  // table entry fails here, before a stroke is drawn.
  const root = shellLevel(game);
  expect([root.name, root.getComponent(DrawlinePuzzleGameLogic) !== null]).toEqual([
    `Level${prefabId}`,
    true,
  ]);
  // The three lists only complete the shape that drawCorners takes. This file never reads them;
  // outcomes are judged by the screens.
  return { game, root, reports: [], sounds: [], results: [] };
}

const MAIN = GameTypeDef.Main;

// Entry numbers count from 1 while the tables are arrays, so entry 21 of a collection is index 20.
// In the game's own list entry n is prefab 23000 + n in the rows used here, as 142 gives 23142.
describe.each([
  ["the main line's first drawline entry", MAIN, 10, 23202],
  ["the main line's entry 45", MAIN, 45, 23001],
  ["the main line's entry 469", MAIN, 469, 23203],
  ["the main line's last entry", MAIN, 500, 23234],
  ["its own list (a fence)", GameTypeDef.DrawlinePuzzle, 142, 23142],
  ["its own list (asteroids)", GameTypeDef.DrawlinePuzzle, 250, 23250],
  ["the storage list's level 26", GameTypeDef.DrawlineStorage, 26, 23341],
  ["the storage list's level 46", GameTypeDef.DrawlineStorage, 46, 23331],
  ["the third collection's entry 21", GameTypeDef.NewYear3, 21, NewYear3LevelConfigJson[20]],
  ["the fourth collection's entry 25", GameTypeDef.NewYear4, 25, NewYear4LevelConfigJson[24]],
  ["the fifth collection's entry 30", GameTypeDef.NewYear5, 30, NewYear5LevelConfigJson[29]],
  ["the classify list", GameTypeDef.DrawlineClassify, 1, 32001],
])("a drawline level from %s", (_name, listType, number, prefabId) => {
  it(`(${prefabId}) is placed by the level flow, won by its stroke, and ends on the win screen`, () => {
    startFromList(listType, number);
    const level = placed(prefabId);
    drawCorners(level, solutionOf(prefabId).win);
    expectWinScreens(game, listType, number);
  });
});

describe("the main line's entries 469 to 500", () => {
  it("are all drawline levels with a recorded winning stroke", () => {
    // Entry 469 is index 468. The slice has no end, so entries appended to the table later must
    // meet the same condition.
    const ids = (MainLevelConfigJson as number[]).slice(468);
    // The range is tested first, so an id outside it gives false without a lookup. An id inside it
    // with no recorded stroke makes solutionOf throw, which names the level in the failure.
    expect(ids.every((id) => id >= 23001 && id <= 23305 && solutionOf(id).win.length > 0)).toBe(true);
  });
});

describe("a lost drawline level", () => {
  it("shows the result banner and is placed again", () => {
    startFromList(GameTypeDef.DrawlinePuzzle, 3);
    const level = placed(23003);
    drawCorners(level, solutionOf(23003).lose);
    const again = expectLossReplay(game, GameTypeDef.DrawlinePuzzle, 3, level.root);
    expect(again.name).toBe("Level23003");
    // Read last, after the replay, so a win screen that the loss had opened and left up would be
    // caught as well.
    expect(game.isShowing(UIDef.Urls.UI.GameWinUI)).toBe(false);
  });
});
