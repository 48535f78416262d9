// Way-home levels played through the shell: entered from the main line, the game's own list and a
// collection, placed in the game scene with the folder's assets, won by their recorded strokes up to
// the win screen (and the offer of the game from the main line's level that carries it), and lost up
// to the result banner and the replay.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { StorageData } from "@src/datas/StorageData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { MainLevelConfigJson } from "@src/tables/gameLevels/MainLevelConfig";
import { NewYear1LevelConfigJson } from "@src/tables/gameLevels/NewYear1LevelConfig";
import { NewYear6LevelConfigJson } from "@src/tables/gameLevels/NewYear6LevelConfig";
import {
  expectLossReplay,
  expectWinScreens,
  mainLinePosition,
  type PlacedLevel,
  shellLevel,
  startFromList,
} from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { playsOf } from "@tools/levels/river/recorded";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GamePushTipUI";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { RiverDrawLogic } from "./RiverDrawLogic";
import { RiverGameLogic } from "./RiverGameLogic";
import { play } from "./testing/riverKit";

/**
 * Replaced before each test, so neither a booted shell nor a scene carries over from one case to
 * the next.
 */
let game: TestGame;

beforeEach(() => {
  game = createTestGame();
  // The levels are entered from the main scene, so the shell has to be up before a test calls
  // startFromList.
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

/** The level the game scene placed, once it plays. */
function placed(prefabId: number): PlacedLevel {
  const root = shellLevel(game);
  // Both checks come before any stroke: had the list led to another prefab, the recorded moves
  // would be played on the wrong level and fail in a way that is hard to read.
  expect([root.name, root.getComponent(RiverGameLogic) !== null]).toEqual([`Level${prefabId}`, true]);
  // The three lists only complete the PlacedLevel shape that `play` takes. Nothing here fills
  // them, so these tests read the outcome from GamingData and the screens, not from `results`.
  return { game, root, reports: [], sounds: [], results: [] };
}

const MAIN = GameTypeDef.Main;

// Positions in a list count from 1 and the level tables from 0, so entry 11 of the first
// collection is index 10 and entry 10 of the sixth is index 9. Main-line entry 104 repeats level
// 28002, which covers a level that the same list holds twice.
describe.each([
  ["the main line's first", MAIN, mainLinePosition(28001), 28001],
  ["the main line's entry 84", MAIN, 84, 28027],
  ["the main line's entry 104, a second play of 28002", MAIN, 104, 28002],
  ["its own list's level 146", GameTypeDef.River, 146, 28166],
  ["its own list's level 226", GameTypeDef.River, 226, 28281],
  ["the first collection's entry 11", GameTypeDef.NewYear1, 11, NewYear1LevelConfigJson[10]],
  ["the sixth collection's entry 10", GameTypeDef.NewYear6, 10, NewYear6LevelConfigJson[9]],
])("a way-home level from %s", (_name, listType, number, prefabId) => {
  it(`(${prefabId}) is placed by the level flow, won by its recorded moves, and ends on the win screen`, () => {
    startFromList(listType, number);
    const level = placed(prefabId);
    play(level, playsOf(prefabId).solution);
    // The strokes only set the walkers off, so the test has to run on until the shell's own state
    // says that the level is decided.
    game.runUntil(() => GamingData.gameState === GameLogicState.GameOver, 1800);
    expectWinScreens(game, listType, number);
  });
});

describe("the main line's way-home entries", () => {
  it("are the 21 the table names, each with its recorded moves", () => {
    const ids = (MainLevelConfigJson as number[]).filter((id) => id >= 28001 && id <= 28325);
    // The count covers entries and the set below covers different ids: 21 entries but 17 ids, so
    // four entries are repeats. Either check alone would miss a repeat that was added or dropped.
    expect(ids.length).toBe(21);
    expect(new Set(ids)).toEqual(
      new Set([
        28001, 28002, 28003, 28004, 28005, 28006, 28007, 28008, 28009, 28010, 28011, 28012, 28013, 28014,
        28015, 28027, 28103,
      ]),
    );
    // The loop guards the level tests' source of moves: an entry without a recorded solution could
    // not be won by playing it back.
    for (const id of ids) expect(playsOf(id).solution.length).toBeGreaterThan(0);
  });

  it("22, won while the game is locked, offers the game before the next level", () => {
    // A precondition, checked first: the offer at the end is for a game that is still locked, and
    // with River already unlocked the test would not cover that case.
    expect(StorageData.getGameTypeUnlock(GameTypeDef.River)).toBe(false);
    startFromList(MAIN, 22);
    const level = placed(28103);
    play(level, playsOf(28103).solution);
    game.runUntil(() => GamingData.gameState === GameLogicState.GameOver, 1800);
    expectWinScreens(game, MAIN, 22);
    // The offer comes after the press on the win screen's next button, so the win screens have to
    // be gone through first.
    game.clickUI(UIDef.Urls.UI.GameWinUI, "btnNext");
    game.runUntil(() => game.isShowing(UIDef.Urls.UI.GamePushTipUI), 600);
  });
});

describe("a way-home level lost", () => {
  it("shows the result banner and plays the level again, and takes no stroke while it is decided", () => {
    startFromList(GameTypeDef.River, 19);
    const level = placed(28019);
    // The level carries a losing set of strokes beside its solution. The losing one is played to
    // the end here, and the solution lends only its first step, as a stroke that would count on a
    // level still in play.
    const { wrong, solution } = playsOf(28019);
    play(level, wrong);
    game.runUntil(() => GamingData.gameState === GameLogicState.GameOver, 1800);
    // The shell's touch block holds every touch while the result is on its way.
    const touched = vi.spyOn(RiverDrawLogic.prototype, "onTouchStart");
    // The spy was set after the losing strokes, so this one step is all it could record.
    play(level, solution.slice(0, 1));
    expect(touched).not.toHaveBeenCalled();
    // The old root is handed over so that the replay can be told from the level just lost. Its
    // name then shows that the same level came back and not the next one.
    const again = expectLossReplay(game, GameTypeDef.River, 19, level.root);
    expect(again.name).toBe("Level28019");
  });
});
