// Land-cutting levels played through the shell: entered from the main line, the game's own list and
// a collection, placed in the game scene with the folder's assets, won by their recorded moves up to
// the win screen, and lost up to the result banner and the replay.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import {
  expectLossReplay,
  expectWinScreens,
  mainLinePosition,
  shellLevel,
  startFromList,
} from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { recorded } from "@tools/levels/recaptureLX/recorded";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import "./index";
import { type LandLevel, playStep } from "./landTestKit";
import { RecaptureLXGameLogic } from "./RecaptureLXGameLogic";
import { RecaptureLXIncisionDraw } from "./RecaptureLXIncisionDraw";

let game: TestGame;

beforeEach(() => {
  game = createTestGame();
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

/** The level the game scene placed, once it plays. */
function placedLevel(prefabId: number): LandLevel {
  const root = shellLevel(game);
  expect(root.name).toBe(`Level${prefabId}`);
  return {
    game,
    root,
    logic: root.getComponent(RecaptureLXGameLogic)!,
    rest: 3,
    sounds: [],
    reports: [],
    results: [],
  };
}

const play = (level: LandLevel, moves: "solution" | "wrong", prefabId: number) => {
  for (const step of recorded()[prefabId][moves]) playStep(level, step);
};

describe.each([
  ["the main line", GameTypeDef.Main, mainLinePosition(10001), 10001],
  ["its own list", GameTypeDef.RecaptureLX, 26, 10026],
  ["a collection", GameTypeDef.NewYear1, 1, 10115],
])("a land-cutting level from %s", (_name, listType, number, prefabId) => {
  it("is placed by the level flow, won by its recorded moves, and ends on the result and then the win screen", () => {
    startFromList(listType, number);
    const level = placedLevel(prefabId);
    play(level, "solution", prefabId);
    expect(GamingData.gameState).toBe(GameLogicState.GameOver);
    expectWinScreens(game, listType, number);
  });
});

describe("a land-cutting level lost", () => {
  it("shows the result banner and plays the level again, and takes no touch while it is decided", () => {
    startFromList(GameTypeDef.RecaptureLX, 13);
    const level = placedLevel(10013);
    play(level, "wrong", 10013);
    expect(GamingData.gameState).toBe(GameLogicState.GameOver);
    // The shell's touch block holds every touch while the result is on its way.
    const touched = vi.spyOn(RecaptureLXIncisionDraw.prototype, "onTouchStart");
    playStep(level, recorded()[10013].solution[0]);
    expect(touched).not.toHaveBeenCalled();
    const again = expectLossReplay(game, GameTypeDef.RecaptureLX, 13, level.root);
    expect(again.name).toBe("Level10013");
  });
});
