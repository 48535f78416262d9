// Feeding levels played through the shell: entered from the main line and the game's own list,
// placed in the game scene, won by the recorded cuts drawn when the insects allow, and ended on the
// win screen; a lost level is replayed.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import {
  expectLossReplay,
  expectWinScreens,
  mainLinePosition,
  readLevelPrefab,
  shellLevel,
  startFromList,
} from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { FOLDER } from "@tools/levels/cutFeed/prefab";
import {
  carelessMarginOf,
  marginOf,
  playCarelessCut,
  playCuts,
  recordResults,
} from "@tools/levels/cutFeed/simulate";
import { readSolutions } from "@tools/levels/cutFeed/solutions";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { CutFeedGameLogic } from "./CutFeedGameLogic";

let game: TestGame;

beforeEach(() => {
  // A fresh game is booted to the main scene before each test, so no level, list position or
  // verdict carries over from the one before.
  game = createTestGame();
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

/** The level the game scene placed, started, with its verdicts recorded. */
function placed(prefabId: number) {
  // The node's name and its logic component are checked before the verdicts are recorded, so a
  // list entry that leads to another level fails here and not later among the cuts.
  const root = shellLevel(game);
  expect([root.name, root.getComponent(CutFeedGameLogic) !== null]).toEqual([`Level${prefabId}`, true]);
  return { game, root, results: recordResults(root) };
}

const MAIN = GameTypeDef.Main;

// Each row gives a list, a position in it and the prefab that position must lead to. Positions
// differ by list: 10 in the game's own list is level 15010, while 290 in the main line is level
// 15016.
describe.each([
  ["the main line's first feeding entry", MAIN, mainLinePosition(15001), 15001],
  ["the main line's entry 290", MAIN, 290, 15016],
  ["the main line's last feeding entry", MAIN, 452, 15006],
  ["its own list", GameTypeDef.CutFeed, 10, 15010],
])("a feeding level from %s", (_name, listType, number, prefabId) => {
  it(`(${prefabId}) is placed by the level flow, won by its cuts, and ends on the win screen`, () => {
    startFromList(listType, number);
    const play = placed(prefabId);
    // The margin is worked out from the level's prefab and the shell game's own frame step, so it
    // must be taken with `game.dt`.
    const margin = marginOf(readLevelPrefab(FOLDER, prefabId), game.dt);
    expect(playCuts(play, readSolutions()[prefabId].cuts, margin)).not.toBeNull();
    game.runUntil(() => play.results.length > 0, 60 * 40);
    // Comparing the whole list also fails a level that reports its verdict twice.
    expect(play.results).toEqual([true]);
    expectWinScreens(game, listType, number);
  });
});

describe("a lost feeding level", () => {
  it("shows the result banner and is placed again", () => {
    startFromList(GameTypeDef.CutFeed, 4);
    const play = placed(15004);
    const cut = readSolutions()[15004].cuts[0];
    expect(playCarelessCut(play, cut, carelessMarginOf(readLevelPrefab(FOLDER, 15004), game.dt))).toBe(true);
    game.runUntil(() => play.results.length > 0, 60);
    expect(play.results).toEqual([false]);
    // The old root is handed over, and the replayed level's root comes back to be checked by name.
    const again = expectLossReplay(game, GameTypeDef.CutFeed, 4, play.root);
    expect(again.name).toBe("Level15004");
    expect(game.isShowing(UIDef.Urls.UI.GameWinUI)).toBe(false);
  });
});
