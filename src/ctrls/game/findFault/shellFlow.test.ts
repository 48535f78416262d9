// Find-the-faults levels played through the shell: entered from the main line and from the game's own
// list, placed in the game scene, won by their recorded answers and ended on the win screen; a level
// lost by misses is placed again.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import {
  expectLossReplay,
  expectWinScreens,
  mainLinePosition,
  shellPlacedLevel,
  startFromList,
} from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { levelOf } from "@tools/levels/findFault/content";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { playAnswers, tap } from "./testing/findFaultKit";

let game: TestGame;

beforeEach(() => {
  game = createTestGame();
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

describe.each([
  ["the main line (a grid)", GameTypeDef.Main, mainLinePosition(20001), 20001],
  ["the main line (frightening places)", GameTypeDef.Main, mainLinePosition(20027), 20027],
  ["its own list (named objects)", GameTypeDef.FindFault, 5, 20008],
  ["its own list (a carousel)", GameTypeDef.FindFault, 27, 20038],
])("a find-the-faults level from %s", (_name, listType, number, prefabId) => {
  it(`(${prefabId}) is placed, won by its answers, and ends on the win screen`, () => {
    startFromList(listType, number);
    const level = shellPlacedLevel(game, prefabId);
    playAnswers(level, levelOf(prefabId));
    expectWinScreens(game, listType, number);
  });
});

describe("a find-the-faults level lost by misses", () => {
  it("shows the result banner and is placed again", () => {
    startFromList(GameTypeDef.FindFault, 1);
    const level = shellPlacedLevel(game, 20001);
    const right = level.root.getChildByName("gridNode")!.children.find((c) => c.childCount === 0)!;
    for (let i = 0; i < 3; i++) tap(level, right);
    const again = expectLossReplay(game, GameTypeDef.FindFault, 1, level.root);
    expect(again.name).toBe("Level20001");
    expect(game.isShowing(UIDef.Urls.UI.GameWinUI)).toBe(false);
  });
});
