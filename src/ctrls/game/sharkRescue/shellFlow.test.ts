// A block-slide level played through the shell: entered from the game's own list, won by drags to
// the win screen.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { expectWinScreens, shellLevel, startFromList } from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { playSlides, SHARK_DT, sharkLevelOf, solveLevel } from "./sharkTestKit";
import "./index";

let game: TestGame;

beforeEach(() => {
  // Frames last a twentieth of a second, as in playShark; slide spends one of them on each touch
  // step.
  game = createTestGame({ dt: SHARK_DT });
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

it("a level from its own list is placed by the level flow, won by drags, and ends on the win screen", () => {
  startFromList(GameTypeDef.SharkRescue, 3);
  const root = shellLevel(game);
  expect(root.name).toBe("Level22003");
  // sharkLevelOf only looks up the grid and the blocks under the root; the empty lists complete
  // the PlacedLevel shape and are not read here.
  const level = sharkLevelOf({ game, root, sounds: [], reports: [], results: [] });
  // The whole solution is worked out from the untouched board before the first drag, because each
  // slide assumes that the earlier ones were played in order.
  playSlides(level, solveLevel(level)!);
  expectWinScreens(game, GameTypeDef.SharkRescue, 3);
});
