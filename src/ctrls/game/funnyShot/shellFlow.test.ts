// Shell shooting through the shell: type 10 opened from its own list, its recorded play to the win
// screen, holding the fire unaimed to the result and the same level again; a level that lacks a piece
// names it and is given up.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { createTestGame, type TestGame } from "@engine/testing";
import { GamingData } from "@src/datas/GamingData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { LevelSystem } from "@src/system/LevelSystem";
import {
  expectLossReplay,
  expectWinScreens,
  isDecided,
  placeLevel,
  readLevelPrefab,
  shellPlacedLevel,
  startFromList,
} from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { planOf } from "@tools/levels/funnyShot/plan";
import { replayShots } from "@tools/levels/funnyShot/replay";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import "@src/ui/game/GamingUI";
import "./index";

let game: TestGame;

beforeEach(() => {
  game = createTestGame();
  bootToMainScene(game);
});

// Gives `LevelSystem.levelFailed` its real behaviour back after the tests that replace it.
afterEach(() => vi.restoreAllMocks());

describe("shell shooting from its own list", () => {
  it("is won by the recorded play and ends on the win screen", () => {
    startFromList(GameTypeDef.FunnyShot, 2);
    const { root } = shellPlacedLevel(game, 19002);
    expect(GamingData.curGameLevelConfig?.folder).toBe("funnyShot");
    replayShots(game, root, planOf(19002)!.win, isDecided);
    expect(isDecided()).toBe(true);
    // The win presentation: the background shown, the cup moved to the middle and grown.
    expect(root.getChildByName("bgAni")?.active).toBe(true);
    // A second covers the cup's move, 0.75 seconds by default. The scale of 2 expected below is
    // the default `waterCupScale`.
    game.step(1);
    const cup = root.getChildByName("cup")!;
    expect([cup.x, cup.y, cup.scale]).toEqual([0, 0, 2]);
    expectWinScreens(game, GameTypeDef.FunnyShot, 2);
  });

  it("is lost by holding the fire unaimed: the result, then the same level again", () => {
    startFromList(GameTypeDef.FunnyShot, 1);
    const { root } = shellPlacedLevel(game, 19001);
    replayShots(game, root, planOf(19001)!.wrong, isDecided);
    expect(isDecided()).toBe(true);
    const again = expectLossReplay(game, GameTypeDef.FunnyShot, 1, root);
    // The name shows that the loss led back to the same level and not on to the next.
    expect(again.name).toBe("Level19001");
  });
});

describe("a level prefab that lacks a piece", () => {
  // Removes every node of the given name at any depth. The tree is edited in place, so the rows
  // rely on `readLevelPrefab` handing out a separate tree each time.
  const without = (name: string): PrefabNodeData => {
    const prefab = readLevelPrefab("funnyShot", 19001);
    const drop = (node: PrefabNodeData) => {
      if (!node.children) return;
      // Filtering comes before the descent, so the children of a removed node are not visited.
      node.children = node.children.filter((c) => c.name !== name);
      for (const child of node.children) drop(child);
    };
    drop(prefab);
    return prefab;
  };

  // Each row pairs the node taken out with the component class that disappears with it, which is
  // the name `FunnyShotGameLogic.start` reports.
  it.each([
    ["shells", "FSBulletMgr"],
    ["cup", "FSWaterCup"],
    ["cannon", "FSCannon"],
  ])("without %s names it and gives the level up", (node, named) => {
    // Replaced by an empty function, so giving up is counted without its real effects running.
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    // Placed in a newly created test game instead of the one booted in `beforeEach`; the warnings
    // are read from this game's log.
    const level = placeLevel(without(node), { folder: "funnyShot", prefabId: 19001, game: createTestGame() });
    // The check sits in `start`, not in `onLoad`, so frames have to pass before the warning can
    // appear.
    level.game.stepFrames(3);
    expect(level.game.log.texts("warn").some((t) => t.includes(named))).toBe(true);
    expect(failed).toHaveBeenCalledTimes(1);
    level.root.destroy();
    level.game.stepFrames(1);
  });
});
