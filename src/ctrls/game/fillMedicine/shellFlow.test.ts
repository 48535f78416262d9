// Shop levels played through the shell: entered from the main line and from the game's own list,
// placed in the game scene, won by taps on the drawers and ended on the win screen.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { expectWinScreens, mainLinePosition, shellPlacedLevel, startFromList } from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { levelOf, MOST_GOODS } from "@tools/levels/fillMedicine/content";
import { recordedTaps } from "@tools/levels/fillMedicine/solver";
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { takeGood } from "./testing/shopKit";

let game: TestGame;

beforeEach(() => {
  game = createTestGame();
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

describe.each([
  ["the main line's first shop", GameTypeDef.Main, mainLinePosition(11001), 11001],
  ["the main line's entry 359", GameTypeDef.Main, 359, 11001],
  ["the main line (the pushing level)", GameTypeDef.Main, mainLinePosition(11002), 11002],
  ["its own list's last level", GameTypeDef.FillMedicine, 20, 11020],
])("a shop level from %s", (_name, listType, number, prefabId) => {
  it(`(${prefabId}) is placed, won by taps on its drawers, and ends on the win screen`, () => {
    startFromList(listType, number);
    const level = shellPlacedLevel(game, prefabId);
    game.step(0.6);
    for (const k of recordedTaps(levelOf(prefabId), MOST_GOODS)) takeGood(level, k);
    expectWinScreens(game, listType, number);
  });
});
