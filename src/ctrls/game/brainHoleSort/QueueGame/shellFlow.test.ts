// Stacked-container levels played through the shell: entered from a level list, placed in the game
// scene and won by taps following the solver's moves.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestGame, type TestGame } from "../../../../../engine/testing";
import { bootToMainScene } from "../../../../../tests/shell/shellKit";
import { solve } from "../../../../../tools/levels/brainHoleSort/solver";
import { GamingData } from "../../../../datas/GamingData";
import { GameLevelState, StorageData } from "../../../../datas/StorageData";
import { GameTypeDef } from "../../../../defs/GameTypeDef";
import { UIDef } from "../../../../defs/UIDef";
import { Scene } from "../../../../kinto/Index";
import { GameScene } from "../../../../scenes/GameScene";
import { MainScene } from "../../../../scenes/MainScene";
import { CommonTipSystem } from "../../../../system/CommonTipSystem";
import { LevelSystem } from "../../../../system/LevelSystem";
import { MainLevelConfigJson } from "../../../../tables/gameLevels/MainLevelConfig";
import "../../../../ui/game/GameResultUI";
import "../../../../ui/game/GameWinUI";
import { GameLogicState } from "../../GameLogicState";
import "../index";
import { FoodQueueGameLogic } from "./FoodQueueGameLogic";
import { playMove, type QueueLevel, stacksOf } from "./queueTestKit";

let game: TestGame;

beforeEach(() => {
  game = createTestGame();
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

/** The level the game scene placed, once it plays. */
function placedLevel(prefabId: number): QueueLevel {
  game.runUntil(() => {
    const logic = game.find("Canvas/LevelRoot/Root")?.children[0]?.getComponent(FoodQueueGameLogic);
    return logic !== undefined && logic !== null && GamingData.gameState === GameLogicState.Playing;
  }, 1200);
  const root = game.find("Canvas/LevelRoot/Root")!.children[0];
  expect(root.name).toBe(`Level${prefabId}`);
  return { game, root, logic: root.getComponent(FoodQueueGameLogic)!, sounds: [], reports: [] };
}

function startFromList(listType: GameTypeDef, number: number): void {
  LevelSystem.gotoLevel(true, listType, number, () => Scene.gotoScene(GameScene));
}

const mainLinePosition = (prefabId: number) => (MainLevelConfigJson as number[]).indexOf(prefabId) + 1;

describe.each([
  ["the main line", GameTypeDef.Main, mainLinePosition(26007), 26007],
  ["its own list", GameTypeDef.BrainHoleSort, 7, 26007],
  ["the skewer list", GameTypeDef.ChuanchuanSort, 1, 26166],
])("a stacked-container level from %s", (_name, listType, number, prefabId) => {
  it("is placed by the level flow, won by taps, and ends on the result and then the win screen", () => {
    startFromList(listType, number);
    const level = placedLevel(prefabId);
    for (const move of solve(stacksOf(level), level.logic.maxFoodName)!.moves) playMove(level, move);
    expect(GamingData.gameState).toBe(GameLogicState.GameOver);
    game.runUntil(() => game.isShowing(UIDef.Urls.UI.GameResultUI), 600);
    game.runUntil(() => game.isShowing(UIDef.Urls.UI.GameWinUI), 1200);
    expect(StorageData.getGameTypeLevelState(listType, number)).toBe(GameLevelState.Finished);
  });
});

describe("an id of another kind of sorting level", () => {
  it("takes the shell's missing-level path until its game lands", () => {
    const tip = vi.spyOn(CommonTipSystem, "showCommonTip");
    startFromList(GameTypeDef.BrainHoleSort, 1);
    game.runUntil(() => Scene.curScene instanceof MainScene && tip.mock.calls.length > 0, 1200);
    expect(tip.mock.calls).toEqual([["关卡加载失败，请稍后再试"]]);
  });
});
