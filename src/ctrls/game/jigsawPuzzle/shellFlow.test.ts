// Jigsaw levels played through the shell: entered from the main line and from the game's own list,
// won by taps and drags to the win screen, and lost to the countdown, which replays the level.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import {
  expectLossReplay,
  expectWinScreens,
  mainLinePosition,
  shellLevel,
  startFromList,
} from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { JigsawPuzzleGameLogic } from "./JigsawPuzzleGameLogic";
import { JIGSAW_DT, type JigsawLevel, playToWin } from "./jigsawTestKit";
import "./index";

let game: TestGame;

beforeEach(() => {
  // The countdown test turns seconds into frames with the same `JIGSAW_DT`, so the two must agree.
  game = createTestGame({ dt: JIGSAW_DT });
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Wraps a level the shell has placed in the shape `playToWin` takes. That helper reads only
 * `game`, `root` and `logic`, so the three recording lists can stay empty.
 */
function placedLevel(prefabId: number): JigsawLevel {
  const root = shellLevel(game);
  // Proves that the list number led to the expected prefab before anything is played.
  expect(root.name).toBe(`Level${prefabId}`);
  return {
    game,
    root,
    logic: root.getComponent(JigsawPuzzleGameLogic)!,
    sounds: [],
    reports: [],
    results: [],
  };
}

// The list number is a position, not a prefab id: 64 in the game's own list must place Level24064,
// and the position of 24001 in the main line is looked up.
describe.each([
  ["the main line", GameTypeDef.Main, mainLinePosition(24001), 24001],
  ["its own list, a grid-slot level", GameTypeDef.JigsawPuzzle, 64, 24064],
])("a jigsaw level from %s", (_name, listType, number, prefabId) => {
  it("is placed by the level flow, won by taps and drags, and ends on the win screen", () => {
    startFromList(listType, number);
    expect(playToWin(placedLevel(prefabId))).toBe(true);
    expectWinScreens(game, listType, number);
  });
});

describe("a jigsaw level whose countdown runs out", () => {
  it("shows the result and is played again", () => {
    startFromList(GameTypeDef.JigsawPuzzle, 2);
    const level = placedLevel(24002);
    // Runs one second past the countdown, rounded up to whole frames: a `totalTime` of 60 would
    // take 61 / 0.05 = 1220 frames.
    game.stepFrames(Math.ceil((level.logic.totalTime + 1) / JIGSAW_DT));
    // The root of the lost level is handed over, and the one returned must carry the same prefab
    // name.
    const again = expectLossReplay(game, GameTypeDef.JigsawPuzzle, 2, level.root);
    expect(again.name).toBe("Level24002");
  });
});
