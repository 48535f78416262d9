// Magnifier levels played through the shell: entered from the game's own list, placed in the game
// scene, won by the recorded drops and double taps, and ended on the win screen.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { expectWinScreens, shellPlacedLevel, startFromList } from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { levelOf } from "@tools/levels/perspectChallenge/content";
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { playAnswers } from "./testing/magnifierKit";

let game: TestGame;

beforeEach(() => {
  game = createTestGame();
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

describe.each([
  [1, 37001],
  [10, 37010],
])("level %i of the magnifier list", (number, prefabId) => {
  it(`(${prefabId}) is placed, won by its drops and double taps, and ends on the win screen`, () => {
    startFromList(GameTypeDef.PerspectChallenge, number);
    const level = shellPlacedLevel(game, prefabId);
    playAnswers(level, levelOf(prefabId));
    expectWinScreens(game, GameTypeDef.PerspectChallenge, number);
  });
});
