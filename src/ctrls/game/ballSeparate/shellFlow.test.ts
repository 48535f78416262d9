// Digging levels played through the shell from the game's own list: one won by its recorded strokes
// and ended on the win screen, one lost by a ball led straight down aside of its cup and replayed, and
// one that lacks its pockets' container, which the shell gives up.
import type { TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { Scene } from "@src/kinto/Index";
import { MainScene } from "@src/scenes/MainScene";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { expectLossReplay, expectWinScreens, shellLevel, startFromList } from "@tests/games/levelKit";
import { launchDamaged, type Spoil } from "@tests/shell/damagedKit";
import { EARTH_BOTTOM } from "@tools/levels/ballSeparate/layout";
import { ballsAtRest, DIG_DT, dragThrough, playDigSolution } from "@tools/levels/ballSeparate/play";
import { actionsOf } from "@tools/levels/ballSeparate/solutions";
import { afterEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import "./index";

let game: TestGame;

afterEach(() => vi.restoreAllMocks());

function boot(spoils: Record<string, Spoil> = {}): void {
  game = launchDamaged(spoils, {}, { dt: DIG_DT }).game;
}

/** Starts level `number` of the game's list and waits until the curtain has lifted off it. */
function start(number: number) {
  startFromList(GameTypeDef.BallSeparate, number);
  const root = shellLevel(game);
  game.runUntil(() => !game.isShowing(UIDef.Urls.UI.ChangeSceneAniUI), 600);
  return root;
}

describe("a digging level from its list", () => {
  it("is won by its recorded strokes and ends on the result and then the win screen", () => {
    boot();
    const root = start(7);
    expect(root.name).toBe("Level25007");
    expect(playDigSolution(game, root, actionsOf(25007))).toBeNull();
    expectWinScreens(game, GameTypeDef.BallSeparate, 7);
  });

  it("is lost by a ball dug straight down beside its cup, and replayed", () => {
    boot();
    const root = start(4);
    const ball = root.getChildByName("balls")!.children[0];
    game.runUntil(() => ballsAtRest(root), 200);
    const points = [];
    for (let y = EARTH_BOTTOM + 30; y < ball.y; y += 24) points.push({ x: ball.x, y });
    dragThrough(game, root, [...points, { x: ball.x, y: ball.y }]);
    const again = expectLossReplay(game, GameTypeDef.BallSeparate, 4, root);
    expect(again.name).toBe("Level25004");
  });

  it("without its pockets' container warns, and the shell takes the player back to the list", () => {
    boot({
      "games/ballSeparate/levels/25001.prefab.json": (text) => text.replace('"自定义挖孔"', '"holes"'),
    });
    const tip = vi.spyOn(CommonTipSystem, "showCommonTip");
    startFromList(GameTypeDef.BallSeparate, 1);
    game.runUntil(() => Scene.curScene instanceof MainScene && tip.mock.calls.length > 0, 1200);
    expect(tip.mock.calls).toEqual([["关卡加载失败，请稍后再试"]]);
    expect(game.log.texts("warn").some((t) => t.includes("自定义挖孔"))).toBe(true);
  });
});
