// An edge-colour level played through the shell: entered from the game's own list, won by swipes and
// turns of the frame to the win screen.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { expectWinScreens, shellLevel, startFromList } from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { ELIMINATE_DT, eliminateLevelOf, playMoves, solveLevel } from "./eliminateTestKit";
import "./index";

let game: TestGame;

beforeEach(() => {
  game = createTestGame({ dt: ELIMINATE_DT });
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

it("a level from its own list is placed by the level flow, won by swipes and a turn, and ends on the win screen", () => {
  startFromList(GameTypeDef.EliminateBlocks, 3);
  const root = shellLevel(game);
  expect(root.name).toBe("Level31003");
  const level = eliminateLevelOf({ game, root, sounds: [], reports: [], results: [] });
  const moves = solveLevel(level)!;
  expect(moves.some((m) => "turn" in m)).toBe(true);
  playMoves(level, moves);
  expectWinScreens(game, GameTypeDef.EliminateBlocks, 3);
});
