// Bee-maze levels played through the shell: entered from the game's own list, placed by the game scene
// with its folder's assets, won by the recorded play to the win screen, and lost to the result screen,
// which replays the level.
import { Graphics } from "@engine/render";
import { createTestGame, type TestGame } from "@engine/testing";
import { GamingData } from "@src/datas/GamingData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import {
  expectLossReplay,
  expectWinScreens,
  isDecided,
  shellLevel,
  startFromList,
} from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { playMaze } from "@tools/levels/lineMaze/play";
import { solutionOf } from "@tools/levels/lineMaze/solutions";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { PROOF_DT } from "./testing/mazeKit";
import "./index";

let game: TestGame;

// Each test boots a new game into the main scene, so sounds, screens and level state start afresh
// and the counts below belong to one test.
beforeEach(() => {
  game = createTestGame({ dt: PROOF_DT });
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The list counts levels by position while prefabs have ids of their own, such as position 19 for
 * 16029; the root's name proves that the expected one was placed.
 */
function placed(prefabId: number) {
  const root = shellLevel(game);
  expect(root.name).toBe(`Level${prefabId}`);
  return root;
}

const played = () => game.playedSounds().map((s) => s.path);

// One level for each way of playing: a line alone, a rub before the line, and a drag with no line.
describe.each([
  ["a picture-hint level", 1, 16001],
  ["a level whose plug is rubbed away", 19, 16029],
  ["a level whose honey is dragged", 13, 16023],
])("%s of the bee maze's own list", (_name, number, prefabId) => {
  it("is won by its recorded play and ends on the result and then the win screen", () => {
    startFromList(GameTypeDef.LineMaze, number);
    const root = placed(prefabId);
    expect(GamingData.curGameLevelConfig?.folder).toBe("lineMaze");
    playMaze(game, root, solutionOf(prefabId).win);
    game.runUntil(isDecided, 400);
    expectWinScreens(game, GameTypeDef.LineMaze, number);
    // The folder in the path shows that the win sound came from the level's own assets.
    expect(played().some((p) => p.includes("lineMaze/res/sound/shengli"))).toBe(true);
  });
});

describe("a bee-maze level lost", () => {
  it("shows the result and then replays the level, the buzzing stopped and started again", () => {
    startFromList(GameTypeDef.LineMaze, 8);
    const root = placed(16008);
    playMaze(game, root, solutionOf(16008).lose);
    game.runUntil(isDecided, 400);
    // Takes the lost level's root and hands back that of the replayed one, which must be the same
    // level again.
    const again = expectLossReplay(game, GameTypeDef.LineMaze, 8, root);
    expect(again.name).toBe("Level16008");
    const flies = game.playedSounds().filter((s) => s.path.includes("lineMaze/res/sound/fly"));
    // One for each placement, the first load and the replay; a third would mean the buzzing had
    // been started again without a new level.
    expect(flies.length).toBe(2);
    expect(flies.every((s) => s.loop)).toBe(true);
  });
});

describe("touches once the level is decided", () => {
  it("do nothing: no second line, and the result screen blocks the level", () => {
    startFromList(GameTypeDef.LineMaze, 1);
    const root = placed(16001);
    playMaze(game, root, solutionOf(16001).lose);
    game.runUntil(isDecided, 400);
    const line = root.getChildByPath("mazeLogic/draw/line")!.getComponent(Graphics)!;
    // Counted after the losing line is complete. The winning play that follows would draw on a
    // fresh level, so an unchanged count shows that its touches never reached the line.
    const drawn = line.commands.length;
    playMaze(game, root, solutionOf(16001).win);
    expect(line.commands.length).toBe(drawn);
  });
});
