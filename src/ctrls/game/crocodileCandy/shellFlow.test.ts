// Candy levels played through the shell: entered from the game's own list, placed in the game scene,
// won by the recorded pulls to the win screen, and lost by the wrong order to the result banner and a
// replay of the same level.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { expectLossReplay, expectWinScreens, shellPlacedLevel, startFromList } from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { playTaps } from "@tools/levels/crocodileCandy/play";
import { RECORDS } from "@tools/levels/crocodileCandy/replayKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import "./index";

let game: TestGame;

beforeEach(() => {
  game = createTestGame();
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

describe.each([
  ["the first", 1],
  ["the pushing", 3],
  ["the last", 20],
])("%s level of its own list", (_n, number) => {
  const record = RECORDS[number - 1];

  it(`(${record.id}) is won by its recorded pulls and ends on the win screen`, () => {
    startFromList(GameTypeDef.CrocodileCandy, number);
    const level = shellPlacedLevel(game, record.id);
    playTaps(game, level.root, record.win.taps);
    expectWinScreens(game, GameTypeDef.CrocodileCandy, number);
  });
});

it("a level lost by the wrong order shows the result banner and is placed again", () => {
  const record = RECORDS[1];
  startFromList(GameTypeDef.CrocodileCandy, 2);
  const level = shellPlacedLevel(game, record.id);
  playTaps(game, level.root, record.lose.taps);
  const again = expectLossReplay(game, GameTypeDef.CrocodileCandy, 2, level.root);
  expect(again.name).toBe(`Level${record.id}`);
});
