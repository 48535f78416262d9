// The food-chain level played through the shell: entered from the game's own list, won by swipes to
// the win screen, and lost by shutting the player in, which replays it.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { expectLossReplay, expectWinScreens, shellLevel, startFromList } from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { search } from "@tools/levels/digitalMerger/solver";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { boardOf, DIGITAL_DT, digitalLevelOf, playSwipes } from "./digitalTestKit";
import "./index";

let game: TestGame;

beforeEach(() => {
  game = createTestGame({ dt: DIGITAL_DT });
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Call it only after the level has been started from the list. The empty lists just complete the
 * type: the swipes need no more than the game and the touch.
 */
function placed() {
  const root = shellLevel(game);
  expect(root.name).toBe("Level38001");
  return digitalLevelOf({ game, root, sounds: [], reports: [], results: [] });
}

describe("the food-chain level from its own list", () => {
  it("is won by swipes and ends on the win screen", () => {
    startFromList(GameTypeDef.DigitalMerger, 1);
    const level = placed();
    // The search reads the board before the first swipe, while the nodes still hold the starting
    // position.
    playSwipes(level, search(boardOf(level.root)).win!);
    expectWinScreens(game, GameTypeDef.DigitalMerger, 1);
  });

  it("is lost by shutting the player in, and played again", () => {
    startFromList(GameTypeDef.DigitalMerger, 1);
    const level = placed();
    const { shutIn } = search(boardOf(level.root));
    // Entering the closed cell does not lose by itself, because the grid tests for a loss only
    // when a step is refused. The extra swipe turns back to the cell just left, which now holds a
    // marker. XOR with 1 gives the opposite direction: 0 and 1 swap up and down, 2 and 3 swap left
    // and right.
    playSwipes(level, [...shutIn!, shutIn![shutIn!.length - 1] ^ 1]);
    expectLossReplay(game, GameTypeDef.DigitalMerger, 1, level.root);
  });
});
