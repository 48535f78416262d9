// The in-level screens in the real start-up and level flow, frame by frame: the curtain closes, the
// game scene loads the level behind it, the in-level screen shows, and only then the curtain opens.

import { host } from "@engine/sys";
import { createTestGame, type TestGame } from "@engine/testing";
import { bootToMainScene } from "@tests/shell/shellKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameLogicBase } from "../ctrls/game/GameLogicBase";
import { GamingData } from "../datas/GamingData";
import { GameLevelState, StorageData } from "../datas/StorageData";
import { GameTypeDef } from "../defs/GameTypeDef";
import { UIDef } from "../defs/UIDef";
import { UIType } from "../defs/UIType";
import { Scene, UIWind } from "../kinto/Index";
import { GameScene } from "../scenes/GameScene";
import { MainScene } from "../scenes/MainScene";
import { type ChangeSceneData, LevelSystem } from "../system/LevelSystem";
import { GamingUI as GamingScreen } from "./game/GamingUI";
import "./flowScreens";
import "./menuScreens";

const { ChangeSceneAniUI, GamingUI, GameResultUI, GameWinUI, BlockTouchUI } = UIDef.Urls.UI;
const OPENING = GamingScreen.OPENING_SECONDS;
/** Level 7 of the sorting game: a prefab that the project's games bundle holds. */
const TYPE = GameTypeDef.BrainHoleSort;
const LEVEL = 7;

let game: TestGame;

type Seen = Record<string, number>;

/** The first frame at which each named condition held (given what was seen so far), over `frames` frames. */
function firstFrames(frames: number, conditions: Record<string, (seen: Seen) => boolean>): Seen {
  const seen: Seen = {};
  for (let frame = 0; frame < frames; frame++) {
    for (const [name, holds] of Object.entries(conditions))
      if (!(name in seen) && holds(seen)) seen[name] = frame;
    game.stepFrames(1);
  }
  return seen;
}

function startLevel(type: GameTypeDef = TYPE, level = LEVEL): void {
  LevelSystem.gotoLevel(true, type, level, () => Scene.gotoScene(GameScene));
}

/** Starts the level and runs until it plays with the curtain gone. */
function playLevel(): GameLogicBase {
  startLevel();
  game.runUntil(() => levelLogic() !== null && !game.isShowing(ChangeSceneAniUI), 240);
  return levelLogic()!;
}

function levelLogic(): GameLogicBase | null {
  const root = game.find("Canvas/LevelRoot/Root");
  return (root?.getComponentsInChildren(GameLogicBase as never)[0] as GameLogicBase | undefined) ?? null;
}

beforeEach(() => {
  game = createTestGame();
  game.storage.setItem("wqkzl_xieyi", "1");
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

describe("a level started from a list", () => {
  it("opens the curtain only once the game scene has put the level in place and its screen shows", () => {
    startLevel();
    const at = firstFrames(240, {
      curtain: () => game.isShowing(ChangeSceneAniUI),
      gameScene: () => Scene.curScene instanceof GameScene,
      gamingUI: () => game.isShowing(GamingUI),
      opened: (seen) => seen.curtain !== undefined && !game.isShowing(ChangeSceneAniUI),
    });
    expect(Object.keys(at).sort()).toEqual(["curtain", "gameScene", "gamingUI", "opened"]);
    expect(at.curtain).toBeLessThan(at.gameScene);
    // The closing takes 0.35 s before the switch is even asked for.
    expect(at.gameScene - at.curtain).toBeGreaterThanOrEqual(Math.floor(0.35 * 60));
    expect(at.gamingUI).toBeGreaterThanOrEqual(at.gameScene);
    expect(at.opened).toBeGreaterThan(at.gamingUI);
  });

  it("a won level: the blocker, then the banner, then the win screen after the game's delay", () => {
    startLevel();
    game.runUntil(() => levelLogic() !== null && !game.isShowing(ChangeSceneAniUI), 240);
    levelLogic()!.gameOver(true, 1.5);
    const at = firstFrames(240, {
      blocked: () => UIWind.get(BlockTouchUI)?.isShowing === true,
      banner: () => game.isShowing(GameResultUI),
      unblocked: (seen) => seen.blocked !== undefined && !UIWind.get(BlockTouchUI)?.isShowing,
      winScreen: () => game.isShowing(GameWinUI),
    });
    expect(at.blocked).toBe(0);
    expect(at.banner).toBeLessThanOrEqual(at.unblocked);
    // 1.5 s of delay, 0.4 s of transition, 1 s of stay.
    expect((at.winScreen - at.banner) / 60).toBeGreaterThanOrEqual(2.9 - 1 / 60);
    expect((at.winScreen - at.banner) / 60).toBeLessThan(3);
  });

  it("from the end of the level to the win screen, the in-level buttons take no touch", () => {
    startLevel();
    game.runUntil(() => levelLogic() !== null && !game.isShowing(ChangeSceneAniUI), 240);
    const replays = vi.spyOn(LevelSystem, "gotoSameLevel");
    levelLogic()!.gameOver(true, 0.5);
    let taps = 0;
    for (; taps < 200 && !game.isShowing(GameWinUI); taps++) game.clickUI(GamingUI, "btnReplay");
    expect([taps > 10, game.isShowing(GameWinUI)]).toEqual([true, true]);
    expect(replays).not.toHaveBeenCalled();
  });

  it.each([
    ["replay", "btnReplay", 0],
    ["skip", "btnJump", 1],
  ])("three quick taps on %s start one level and cost one power", (_name, button, levels) => {
    // In a browser a rewarded video (the skip's) pays at once.
    host.configure({ kind: "desktop-browser" });
    // The main screen forgets the game type when it shows: the level starts from a list after it.
    game.runUntil(() => game.isShowing(UIDef.Urls.UI.MainUI), 240);
    startLevel();
    game.runUntil(() => levelLogic() !== null && !game.isShowing(ChangeSceneAniUI), 240);
    game.step(OPENING);
    const [power, placed, level] = [StorageData.powerCount, LevelSystem.levelSerial, GamingData.curGameLevel];
    for (let tap = 0; tap < 3; tap++) {
      game.clickUI(GamingUI, button);
      game.stepFrames(4);
    }
    game.runUntil(() => !game.isShowing(ChangeSceneAniUI), 240);
    const seen = () => [
      power - StorageData.powerCount,
      LevelSystem.levelSerial - placed,
      GamingData.curGameLevel,
    ];
    expect(seen()).toEqual([1, 1, level! + levels]);
    // Once the level it asked for has opened, a tap asks again.
    game.step(OPENING);
    game.clickUI(GamingUI, button);
    game.runUntil(() => !game.isShowing(ChangeSceneAniUI), 240);
    expect(seen()).toEqual([2, 2, level! + 2 * levels]);
  });
});

describe("what the level flow hands on", () => {
  it("the curtain of a main-line level shows the game whose record it plays, not the main line", () => {
    startLevel(GameTypeDef.Main, 1);
    game.runUntil(() => game.isShowing(ChangeSceneAniUI), 30);
    const data = UIWind.get(ChangeSceneAniUI)?.data as ChangeSceneData;
    expect([data.gameType, data.gameName]).toEqual([GameTypeDef.BrainHoleSort, "脑洞排序"]);
  });

  // The banner runs the result when it hides, seconds after the end: the level may be gone by then.
  it.each([
    ["a win, the level left meanwhile", true, () => LevelSystem.exitGame(UIType.LevelSelectUI)],
    ["a loss, the level left meanwhile", false, () => LevelSystem.exitGame(UIType.LevelSelectUI)],
    ["a win, the level replayed meanwhile", true, () => LevelSystem.gotoSameLevel()],
  ])("%s: its result does nothing", (_name, win, meanwhile) => {
    const logic = playLevel();
    logic.gameOver(win);
    game.stepFrames(2);
    const replays = vi.spyOn(LevelSystem, "gotoSameLevel");
    meanwhile();
    replays.mockClear();
    game.step(4);
    expect(replays).not.toHaveBeenCalled();
    expect(game.isShowing(GameWinUI)).toBe(false);
    expect(StorageData.getGameTypeLevelState(TYPE, LEVEL)).not.toBe(GameLevelState.Finished);
    if (Scene.curScene instanceof MainScene) expect(game.isShowing(UIDef.Urls.UI.LevelSelectUI)).toBe(true);
  });
});
