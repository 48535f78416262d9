// A river level played through the shell: entered from the game's own list, won by the search's
// crossings to the win screen; a bad crossing loses it and the level is played again.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { expectLossReplay, expectWinScreens, shellPlacedLevel, startFromList } from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { cross, playCrossings, RIVER_DT, riverLevelOf, solveLevel } from "./riverTestKit";
import "./index";

let game: TestGame;

beforeEach(() => {
  game = createTestGame({ dt: RIVER_DT });
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

it("a level from its own list is won by ferrying everybody across and ends on the win screen", () => {
  startFromList(GameTypeDef.RiverChallenge, 1);
  const level = riverLevelOf(shellPlacedLevel(game, 34001));
  playCrossings(level, solveLevel(level.root)!);
  expectWinScreens(game, GameTypeDef.RiverChallenge, 1);
});

it("a level lost by a wife sailing with another husband shows the result and is played again", () => {
  startFromList(GameTypeDef.RiverChallenge, 4);
  const level = riverLevelOf(shellPlacedLevel(game, 34004));
  const wife = level.people.findIndex((p) => p.kind === 1);
  const stranger = level.people.findIndex((p) => p.kind === 0 && p.group !== level.people[wife].group);
  cross(level, [wife, stranger]);
  expect(expectLossReplay(game, GameTypeDef.RiverChallenge, 4, level.root).name).toBe("Level34004");
});
