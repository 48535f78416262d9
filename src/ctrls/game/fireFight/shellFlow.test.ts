// Duels played through the shell: no menu reaches type 4, so the level flow is asked for the type and
// level directly; the opening window plays before the duel, then the recorded play wins (or stillness
// loses) and the shell's screens follow.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { createTestGame, type TestGame } from "@engine/testing";
import { GamingData } from "@src/datas/GamingData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { LevelSystem } from "@src/system/LevelSystem";
import {
  expectLossReplay,
  expectWinScreens,
  placeLevel,
  readLevelPrefab,
  shellPlacedLevel,
  startFromList,
} from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { planOf } from "@tools/levels/fireFight/plan";
import { replayDuel } from "@tools/levels/fireFight/replay";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import "@src/ui/game/GamingUI";
import { GameLogicState } from "../GameLogicState";
import { FireFightGameLogic } from "./FireFightGameLogic";
import "./index";

let game: TestGame;

// Every test gets a fresh game already at the main scene, the state from which a level list can
// start a duel.
beforeEach(() => {
  game = createTestGame();
  bootToMainScene(game);
});

// Puts back the mocked `levelFailed` of the last block, which would otherwise stay mocked for
// later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Passed as a function so that the replay can read the current state each time it asks.
 */
const decided = () => GamingData.gameState === GameLogicState.GameOver;
/**
 * Lists every start of the duel's music so far, so its length also reveals music started twice.
 */
const music = () => game.playedSounds().filter((s) => s.path.includes("fireFight/res/sound/bgm"));
const START_UI = UIDef.Urls.UI.FireFightStartAniUI;

describe("a duel from its own list", () => {
  // List entry 1 is level 13001. The checks follow the order of play: the window appears while the
  // duel is held and silent, then the replay runs until the level is decided, by when the music
  // has started exactly once and the window is gone.
  it("opens with the start window, then is won by its recorded play and ends on the win screen", () => {
    startFromList(GameTypeDef.FireFight, 1);
    const { root } = shellPlacedLevel(game, 13001);
    expect(GamingData.curGameLevelConfig?.folder).toBe("fireFight");
    // The opening holds the duel: no shot is tested and the computer stands still until it ends.
    game.runUntil(() => game.isShowing(START_UI), 120);
    expect(root.getComponent(FireFightGameLogic)?.startAniFinish).toBe(false);
    expect(music()).toEqual([]);
    replayDuel(game, root, planOf(13001)!.win, decided);
    expect(music().length).toBe(1);
    expect(game.isShowing(START_UI)).toBe(false);
    expectWinScreens(game, GameTypeDef.FireFight, 1);
  });

  // An empty list of moves leaves the player's cannon untouched, so the computer decides the duel.
  it("is lost by holding still: the result, then the same duel again", () => {
    startFromList(GameTypeDef.FireFight, 3);
    const { root } = shellPlacedLevel(game, 13003);
    replayDuel(game, root, [], decided);
    expect(decided()).toBe(true);
    const again = expectLossReplay(game, GameTypeDef.FireFight, 3, root);
    expect(again.name).toBe("Level13003");
  });

  it("left during its opening starts no duel music afterwards", () => {
    startFromList(GameTypeDef.FireFight, 2);
    shellPlacedLevel(game, 13002);
    game.runUntil(() => game.isShowing(START_UI), 120);
    // The exit button belongs to the gaming window, so that must be up before the click. The check
    // after it makes sure the opening is still running, since otherwise the test would prove
    // nothing about leaving early.
    game.runUntil(() => game.isShowing(UIDef.Urls.UI.GamingUI), 60);
    expect(game.isShowing(START_UI)).toBe(true);
    game.clickUI(UIDef.Urls.UI.GamingUI, "btnExit");
    // Five seconds give anything still scheduled by the opening time to fire, so late music would
    // be caught.
    game.step(5);
    expect(music()).toEqual([]);
    expect(game.isShowing(START_UI)).toBe(false);
  });
});

describe("a level prefab that lacks a piece", () => {
  // Only direct children of the prefab's root are filtered; a name nested deeper would stay in
  // place.
  const without = (name: string): PrefabNodeData => {
    const prefab = readLevelPrefab("fireFight", 13001);
    prefab.children = prefab.children?.filter((c) => c.name !== name);
    return prefab;
  };

  // The second name is what the warning must contain, and it can differ from the removed node:
  // without "AIBase" it is the computer's cannon that is reported.
  it.each([
    ["Boom", "Boom"],
    ["AIBase", "FFCannon(AI)"],
    ["Touch", "FFTouchCtrl"],
  ])("without %s names it and gives the level up", (node, named) => {
    // The mock keeps the shell from acting on the failure and counts the calls: three frames pass,
    // yet the level may be given up only once.
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const level = placeLevel(without(node), { folder: "fireFight", prefabId: 13001, game: createTestGame() });
    level.game.stepFrames(3);
    expect(level.game.log.texts("warn").some((t) => t.includes(named))).toBe(true);
    expect(failed).toHaveBeenCalledTimes(1);
    level.root.destroy();
    level.game.stepFrames(1);
  });
});
