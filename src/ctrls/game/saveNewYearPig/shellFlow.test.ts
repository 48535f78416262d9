// A pig level played through the shell: entered from the game's own list, won by taps and drags to the
// win screen; a wrong wall loses it and the level is played again.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { expectLossReplay, expectWinScreens, shellPlacedLevel, startFromList } from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { PIG_DT, pigLevelOf, placeAll, solveLevel } from "./pigTestKit";
import "./index";

let game: TestGame;

beforeEach(() => {
  game = createTestGame({ dt: PIG_DT });
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

it("a level from its own list is won by walls dropped into the gaps and ends on the win screen", () => {
  startFromList(GameTypeDef.SaveNewYearPig, 2);
  const level = pigLevelOf(shellPlacedLevel(game, 33002));
  placeAll(level, solveLevel(level.root)!);
  expectWinScreens(game, GameTypeDef.SaveNewYearPig, 2);
});

it("a level lost by a wall in the wrong slot shows the result and is played again", () => {
  startFromList(GameTypeDef.SaveNewYearPig, 1);
  const level = pigLevelOf(shellPlacedLevel(game, 33001));
  // The ring's top-left corner is no way between a butcher and a pig.
  placeAll(level, [{ piece: 0, shape: 0, at: { x: 0, y: 0 }, slots: [{ kind: "line", x: 0, y: 0 }] }]);
  const again = expectLossReplay(game, GameTypeDef.SaveNewYearPig, 1, level.root);
  expect(again.name).toBe("Level33001");
});
