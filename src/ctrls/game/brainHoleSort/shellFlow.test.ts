// Sorting levels of every kind played through the shell: entered from the main line, from their own
// lists and from a collection, placed in the game scene and won by input along a solved line; and a
// loss to the result screen and a replay.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { NewYear6LevelConfigJson } from "@src/tables/gameLevels/NewYear6LevelConfig";
import {
  expectLossReplay,
  expectWinScreens,
  mainLinePosition,
  shellLevel,
  startFromList,
} from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { CountDown } from "@src/ctrls/utils/common/CountDown";
import "./index";
import { winPlacedLevel } from "./sortTestKit";

/**
 * Made anew for each test, so no level or shell state passes from one row of the table to the
 * next.
 */
let game: TestGame;

// The shell boots into the game just created, so the order of these two calls matters.
beforeEach(() => {
  game = createTestGame();
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Short name that keeps the rows of the table readable.
 */
const T = GameTypeDef;

// A row holds the title, the list entered, the level's number in it counted from 1, the prefab
// expected and its folder. The collection row turns a zero-based index into such a number by
// adding 1. One prefab can come from two folders: 26001 is expected in "brainHoleSort" from the
// main line and in "classSort" from the class list.
describe.each([
  ["stacked containers from the main line", T.Main, mainLinePosition(26007), 26007, "brainHoleSort"],
  ["stacked containers from their own list", T.BrainHoleSort, 7, 26007, "brainHoleSort"],
  ["stacked containers from the skewer list", T.ChuanchuanSort, 1, 26166, "chuanchuanSort"],
  [
    "stacked containers from a collection",
    T.NewYear6,
    NewYear6LevelConfigJson.indexOf(26221) + 1,
    26221,
    "chuanchuanSort",
  ],
  ["column drag from the main line", T.Main, mainLinePosition(26001), 26001, "brainHoleSort"],
  ["column drag from its own list", T.BrainHoleSort, 11, 26011, "brainHoleSort"],
  ["column drag from the class list", T.ClassSort, 1, 26001, "classSort"],
  ["rows of walkers from the main line", T.Main, mainLinePosition(26016), 26016, "brainHoleSort"],
  ["rows of walkers from their own list", T.BrainHoleSort, 18, 26018, "brainHoleSort"],
  ["rows of walkers from the stand list", T.StandSort, 1, 26016, "standSort"],
  ["the orange grid from the main line", T.Main, mainLinePosition(26061), 26061, "brainHoleSort"],
  ["the orange grid from its own list", T.BrainHoleSort, 66, 26066, "brainHoleSort"],
  ["the orange grid from the orange list", T.IntellectOrange, 1, 26061, "intellectOrange"],
  ["pouring from the main line", T.Main, mainLinePosition(26081), 26081, "brainHoleSort"],
  ["troughs from the main line's level 15", T.Main, 15, 26137, "brainHoleSort"],
  ["troughs from their own list", T.BrainHoleSort, 131, 26131, "brainHoleSort"],
  ["brush pouring from its own list", T.BrainPourWater, 10, 26250, "brainPourWater"],
])("a level of %s", (_name, listType, number, prefabId, folder) => {
  // The name and folder are checked before any input, so a wrong list entry fails there and not as
  // an unsolvable level.
  it("is placed by the level flow, won by input, and ends on the result and then the win screen", () => {
    startFromList(listType, number);
    const root = shellLevel(game);
    expect([root.name, GamingData.curGameLevelConfig?.folder]).toEqual([`Level${prefabId}`, folder]);
    winPlacedLevel(game, root);
    // This state is reached by a loss as well, as the countdown test below shows; the win itself
    // is proved by the screens checked next.
    expect(GamingData.gameState).toBe(GameLogicState.GameOver);
    expectWinScreens(game, listType, number);
  });
});

// No input is given, so only the countdown can decide this level.
it("an orange grid lost by its countdown shows the result and is placed again", () => {
  startFromList(T.BrainHoleSort, 61);
  const root = shellLevel(game);
  // Read from the placed level, so the test keeps working when the level's time changes. The 2 s
  // added carry the game past the end: a count of 60 would be stepped for 62 s.
  const seconds = root.getComponentInChildren(CountDown)!.countDownNum;
  game.step(seconds + 2);
  expect(GamingData.gameState).toBe(GameLogicState.GameOver);
  // The old root goes along with the list and number; number 61 of this list is prefab 26061, and
  // the replay has to place that one again.
  const again = expectLossReplay(game, T.BrainHoleSort, 61, root);
  expect(again.name).toBe("Level26061");
});
