// Sheep-gun levels played through the shell: entered from a list, placed by the game scene with their
// folder's assets, and won (or lost) by replaying the recorded aim as a finger would.
import type { Node } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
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
import { playMoves } from "@tools/levels/sheepGun/play";
import { recordOf } from "@tools/levels/sheepGun/replayKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { GameLogicState } from "../GameLogicState";
import "./index";

/**
 * Shared by the helpers below and replaced before every case, so `placed` and `playedSounds` read
 * the game of the running case.
 */
let game: TestGame;

beforeEach(() => {
  game = createTestGame();
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

/** The level the game scene placed, once it plays. */
function placed(prefabId: number): Node {
  // Checking the name stops a case early when the list leads to another level, before a recorded
  // aim is played on the wrong layout.
  const root = shellLevel(game);
  expect(root.name).toBe(`Level${prefabId}`);
  return root;
}

const playedSounds = () => game.playedSounds().map((s) => s.path);

// Each row gives the list, the position in it, the folder and the prefab. Position and prefab
// number are independent: position 5 of the own list is 18003. Prefab 18020 appears under two
// folders, so the folder also takes part in choosing the recording and in the sound check.
describe.each([
  ["the main line", GameTypeDef.Main, mainLinePosition(18001), "sheepGun", 18001],
  ["its own list", GameTypeDef.SheepGun, 5, "sheepGun", 18003],
  ["its own list's football", GameTypeDef.SheepGun, 20, "sheepGun", 18020],
  ["the collection", GameTypeDef.NewYear5, 11, "sheepGun", 18086],
  ["the ball-shoot list", GameTypeDef.FunnyBallShoot, 1, "funnyBallShoot", 18020],
])("a level from %s", (_name, listType, number, folder, prefabId) => {
  it("is won by its recorded aim and ends on the result and then the win screen", () => {
    startFromList(listType, number);
    const root = placed(prefabId);
    expect(GamingData.curGameLevelConfig?.folder).toBe(folder);
    playMoves(game, root, recordOf(folder, prefabId).win);
    game.runUntil(() => GamingData.gameState === GameLogicState.GameOver, 600);
    expectWinScreens(game, listType, number);
    // Its sounds came from its own folder.
    expect(playedSounds().some((p) => p.includes(`${folder}/res/sound/shengli`))).toBe(true);
  });
});

describe("a level lost to the shooter's own shot", () => {
  it("shows the result and then replays the level", () => {
    startFromList(GameTypeDef.SheepGun, 1);
    const root = placed(18001);
    // Only the losing shot is replayed here; the `!` relies on level 18001 having one recorded.
    playMoves(game, root, recordOf("sheepGun", 18001).lose!);
    game.runUntil(() => GamingData.gameState === GameLogicState.GameOver, 900);
    // The helper returns the level placed after the loss, and its name must still be 18001: losing
    // does not move the player on.
    const again = expectLossReplay(game, GameTypeDef.SheepGun, 1, root);
    expect(again.name).toBe("Level18001");
  });
});

describe("touches once the level is decided", () => {
  it("do nothing: the aim is spent and the result screen blocks the level", () => {
    startFromList(GameTypeDef.SheepGun, 1);
    const root = placed(18001);
    playMoves(game, root, recordOf("sheepGun", 18001).win);
    game.runUntil(() => GamingData.gameState === GameLogicState.GameOver, 600);
    // A wrong path would give no node, and reading `active` below would then throw, so the case
    // cannot pass for want of a crosshair.
    const crosshair = root.getChildByPath("DrawNode/zhunxin")!;
    // Touches take world points, so the level's own origin is converted first.
    game.touch.start(root.toWorld({ x: 0, y: 0 }));
    game.stepFrames(2);
    // Read while the finger is still down, so a crosshair hidden merely by the release cannot
    // satisfy it.
    expect(crosshair.active).toBe(false);
    game.touch.end();
    game.stepFrames(1);
  });
});
