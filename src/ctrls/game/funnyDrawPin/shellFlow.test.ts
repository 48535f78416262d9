// Liquid levels played through the shell: entered from the game's own list (by position: 32001 is also
// in two other tables), won by the recorded steps to the win screen, and lost by lava reaching the fish
// to the result banner and a replay of the same level.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { expectLossReplay, expectWinScreens, shellPlacedLevel, startFromList } from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { playActions } from "@tools/levels/funnyDrawPin/play";
import { RECORDS } from "@tools/levels/funnyDrawPin/replayKit";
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
  ["the shark's", 8],
  ["the last", 10],
])("%s level of its own list", (_n, number) => {
  const record = RECORDS[number - 1];

  it(`(${record.id}) is won by its recorded steps and ends on the win screen`, () => {
    startFromList(GameTypeDef.FunnyDrawPin, number);
    const level = shellPlacedLevel(game, record.id);
    playActions(game, level.root, record.win.actions);
    expectWinScreens(game, GameTypeDef.FunnyDrawPin, number);
  });
});

it("a level lost to lava shows the result banner and is placed again", () => {
  const record = RECORDS[6];
  expect(record.lose.outcome).toBe("lose");
  startFromList(GameTypeDef.FunnyDrawPin, 7);
  const level = shellPlacedLevel(game, record.id);
  playActions(game, level.root, record.lose.actions);
  const again = expectLossReplay(game, GameTypeDef.FunnyDrawPin, 7, level.root);
  expect(again.name).toBe(`Level${record.id}`);
});
