// Stacked-container levels played through the shell: entered from a level list, placed in the game
// scene and won by taps following the solver's moves.

import { createTestGame, type TestGame } from "@engine/testing";
import { GamingData } from "@src/datas/GamingData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { Scene } from "@src/kinto/Index";
import { MainScene } from "@src/scenes/MainScene";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { expectWinScreens, mainLinePosition, shellLevel, startFromList } from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { solve } from "@tools/levels/brainHoleSort/solver";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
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
  // The solver and playMove read only the game and the node tree, so the empty sounds, reports and
  // results merely fill out the level type and record nothing during play. The name check shows
  // that the list entry led to the expected prefab.
  const root = shellLevel(game);
  expect(root.name).toBe(`Level${prefabId}`);
  return { game, root, logic: root.getComponent(FoodQueueGameLogic)!, sounds: [], reports: [], results: [] };
}

// Each row gives a list, the position entered in it and the prefab expected there. Position 7 of
// its own list and the main line's position for 26007 must both place Level26007.
describe.each([
  ["the main line", GameTypeDef.Main, mainLinePosition(26007), 26007],
  ["its own list", GameTypeDef.BrainHoleSort, 7, 26007],
  ["the skewer list", GameTypeDef.ChuanchuanSort, 1, 26166],
])("a stacked-container level from %s", (_name, listType, number, prefabId) => {
  it("is placed by the level flow, won by taps, and ends on the result and then the win screen", () => {
    startFromList(listType, number);
    const level = placedLevel(prefabId);
    // The whole line is solved once, from the untouched level, before the first tap. Its container
    // indices stay right only because playMove waits for the input cover to go before the next
    // move is tapped.
    for (const move of solve(stacksOf(level), level.logic.maxFoodName)!.moves) playMove(level, move);
    expect(GamingData.gameState).toBe(GameLogicState.GameOver);
    expectWinScreens(game, listType, number);
  });
});

describe("an id of another kind of sorting level", () => {
  it("takes the shell's missing-level path until its game lands", () => {
    const tip = vi.spyOn(CommonTipSystem, "showCommonTip");
    startFromList(GameTypeDef.BrainHoleSort, 1);
    // Both conditions are needed: the wait ends only when the main scene is current and a tip has
    // been shown, in whichever order they come.
    game.runUntil(() => Scene.curScene instanceof MainScene && tip.mock.calls.length > 0, 1200);
    // Comparing the full call list also proves that the tip appears once, with the text as its
    // only argument.
    expect(tip.mock.calls).toEqual([["关卡加载失败，请稍后再试"]]);
  });
});
