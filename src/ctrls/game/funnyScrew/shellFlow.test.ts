// Screw levels played through the shell: entered from the main line, the game's own list and a
// collection, placed in the game scene and won by taps following their recorded moves; and a level
// that lacks a part of the board, which the shell gives up.
import type { TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { Scene } from "@src/kinto/Index";
import { MainScene } from "@src/scenes/MainScene";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { expectWinScreens, mainLinePosition, shellLevel, startFromList } from "@tests/games/levelKit";
import { launchDamaged, type Spoil } from "@tests/shell/damagedKit";
import { playScrewSolution, SCREW_DT } from "@tools/levels/funnyScrew/play";
import { movesOf } from "@tools/levels/funnyScrew/solutions";
import { afterEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import "./index";

let game: TestGame;

afterEach(() => vi.restoreAllMocks());

/** A start-up to the main screen, the agreement accepted, over the given damaged files. */
function boot(spoils: Record<string, Spoil> = {}): void {
  game = launchDamaged(spoils, {}, { dt: SCREW_DT }).game;
}

describe.each([
  ["the main line", GameTypeDef.Main, mainLinePosition(27011), 27011],
  ["its own list", GameTypeDef.FunnyScrew, 3, 27013],
  ["a collection", GameTypeDef.NewYear1, 31, 27176],
])("a screw level from %s", (_name, listType, number, prefabId) => {
  it("is placed by the level flow, won by taps, and ends on the result and then the win screen", () => {
    boot();
    startFromList(listType, number);
    const root = shellLevel(game);
    expect(root.name).toBe(`Level${prefabId}`);
    // The curtain over the level lifts before a tap reaches the board.
    game.runUntil(() => !game.isShowing(UIDef.Urls.UI.ChangeSceneAniUI), 600);
    expect(playScrewSolution(game, root, movesOf(prefabId))).toBeNull();
    expectWinScreens(game, listType, number);
  });
});

describe("a screw level without its plates' parent", () => {
  it("warns, and the shell's missing-level path takes the player back to the list", () => {
    boot({
      "games/funnyScrew/levels/27011.prefab.json": (text) => text.replace('"colliderNodeParent"', '"plates"'),
    });
    const tip = vi.spyOn(CommonTipSystem, "showCommonTip");
    startFromList(GameTypeDef.FunnyScrew, 1);
    game.runUntil(() => Scene.curScene instanceof MainScene && tip.mock.calls.length > 0, 1200);
    expect(tip.mock.calls).toEqual([["关卡加载失败，请稍后再试"]]);
    expect(game.log.texts("warn").some((t) => t.includes("colliderNodeParent"))).toBe(true);
  });
});
