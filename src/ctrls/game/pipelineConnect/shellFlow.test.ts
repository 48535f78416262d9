// Pipe levels played through the shell: entered from the main line, the games' lists and the
// collections, placed in the game scene; hose levels won by the solver's drags and water levels by
// their recorded strokes to the win screen, and lost by a wrong plug or a short stroke to a replay.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import {
  expectLossReplay,
  expectWinScreens,
  mainLinePosition,
  readLevelPrefab,
  shellLevel,
  startFromList,
} from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { type Plug, readHoseModel, solveHose } from "@tools/levels/pipelineConnect/hoseSolver";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import type { Node } from "@engine/core";
import "./index";
import { dragHeadTo, settle } from "./pipeTestKit";
import { drawStrokes, pressStart, recordedStrokes, runWater } from "./waterTestKit";

/**
 * Replaced before each test; `play` and `level` read it when called, so they get the current
 * test's game.
 */
let game: TestGame;

// The game has to exist before the boot, which is handed it.
beforeEach(() => {
  game = createTestGame();
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

/** Plays the plugs as drags on the level the shell placed, letting the liquid settle between them. */
function play(root: Node, plugs: readonly Plug[]): void {
  for (const plug of plugs) {
    // The solver's plugs name nodes by path below the level's root. The `!` makes a path that is
    // absent from the placed level fail here.
    const head = root.getChildByPath(`${plug.hose.path}/head`)!;
    // The target's world position is read just before each drag, after the earlier plugs have
    // settled. The cast passes `game` alone where the helper's type asks for more.
    dragHeadTo({ game } as never, head, root.getChildByPath(plug.target.path)!.getWorldPosition());
    settle({ game } as never);
  }
}

// The second number is the place in the list and the last is the prefab's id: place 9 of its own
// list must open 17009, place 25 of the rescue list 17125. Only the main line's place is looked up
// from the id.
describe.each([
  ["the main line", GameTypeDef.Main, mainLinePosition(17001), "pipelineConnect", 17001],
  ["its own list", GameTypeDef.PipelineConnect, 9, "pipelineConnect", 17009],
  ["the rescue list", GameTypeDef.OnlineRescue, 25, "onlineRescue", 17125],
  ["a collection", GameTypeDef.NewYear2, 21, "onlineRescue", 17141],
  ["the one-level list", GameTypeDef.ConnectPipe, 1, "connectPipe", 32001],
])("a hose level from %s", (_name, listType, number, folder, prefabId) => {
  // A function, so the level is read and solved inside the tests that need it and not while the
  // table is being collected.
  const solution = () => solveHose(readHoseModel(readLevelPrefab(folder, prefabId)))!;

  it("is won by the solver's drags and ends on the result and then the win screen", () => {
    startFromList(listType, number);
    const root = shellLevel(game);
    // The name ties the list entry to the prefab that was solved; on another level the plugs'
    // paths would mean nothing.
    expect(root.name).toBe(`Level${prefabId}`);
    play(root, solution().plugs);
    expectWinScreens(game, listType, number);
  });

  // The row for 17001 skips this test; in the others the `!` below relies on the solver offering a
  // wrong set of plugs.
  it.runIf(prefabId !== 17001)("is lost by a wrong plug and placed again", () => {
    startFromList(listType, number);
    const root = shellLevel(game);
    play(root, solution().wrong!);
    // The old root goes in and the replayed level's root comes back, which must carry the same
    // prefab name.
    expect(expectLossReplay(game, listType, number, root).name).toBe(`Level${prefabId}`);
  });
});

describe.each([
  ["its own list", GameTypeDef.PipelineConnect, 71, 17071],
  ["the rescue list", GameTypeDef.OnlineRescue, 1, 17091],
  ["a collection", GameTypeDef.NewYear6, 21, 17181],
])("a water level from %s", (_name, listType, number, prefabId) => {
  // Shapes the shell's level like the object the water helpers take, with empty record lists. Call
  // it only after `startFromList`, since it looks up the level already placed.
  const level = () => ({ game, root: shellLevel(game), reports: [], sounds: [], results: [] });

  it("is won by its recorded strokes and ends on the result and then the win screen", () => {
    startFromList(listType, number);
    const placed = level();
    expect(placed.root.name).toBe(`Level${prefabId}`);
    drawStrokes(placed, recordedStrokes(prefabId).strokes);
    pressStart(placed);
    runWater(placed);
    expectWinScreens(game, listType, number);
  });

  it("is lost at the countdown when a line stops short, and placed again", () => {
    startFromList(listType, number);
    const placed = level();
    const { strokes, wrong } = recordedStrokes(prefabId);
    // Only the last stroke is swapped for the wrong one, so the lines before it are still drawn
    // correctly.
    drawStrokes(placed, [...strokes.slice(0, -1), wrong]);
    pressStart(placed);
    runWater(placed);
    expect(expectLossReplay(game, listType, number, placed.root).name).toBe(`Level${prefabId}`);
  });
});
