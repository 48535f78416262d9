// The game scene's handling of a folder's assets, on the fixture games: brainHoleSort holds main-line
// levels 1 and 2, pipelineConnect level 3, each folder with one asset under res/; fillMedicine has a
// sound in a sub-folder of its res/ too.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIType } from "@src/defs/UIType";
import { Res, Scene } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { FixtureLevelLogic, untilPlaying } from "@tests/shell/FixtureLevelLogic";
import { FIXTURE_ASSETS } from "@tests/shell/kit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { beforeEach, describe, expect, it } from "vitest";
import { GameScene } from "./GameScene";
import { MainScene } from "./MainScene";

const SORT_RES = "games://brainHoleSort/res/info";
const PIPE_RES = "games://pipelineConnect/res/info";
const prefabUrl = (folder: string, id: number) => `games://${folder}/levels/${id}`;

let game: TestGame;

beforeEach(() => {
  game = createTestGame({ assets: FIXTURE_ASSETS });
  bootToMainScene(game);
});

const scene = () => Scene.curScene as GameScene;
const recorded = (url: string) => Res.resDic.has(url);
const gameUrls = () => [...Res.resDic.keys()].filter((url) => url.startsWith("games://")).sort();

/**
 * The prefab id is read only after gotoLevel has returned, so the level's record must be current
 * by then; the non-null assertion rests on that.
 */
function startMainLine(level: number): void {
  LevelSystem.gotoLevel(true, GameTypeDef.Main, level, () => Scene.gotoScene(GameScene));
  untilPlaying(game, GamingData.curGameLevelConfig!.prefabId);
}

/**
 * The caller names the prefab it expects, so a wrong choice of next level does not pass as
 * success.
 */
function next(prefabId: number): void {
  LevelSystem.gotoNextLevel();
  untilPlaying(game, prefabId);
}

describe("the game scene's folder assets", () => {
  it("lists the folder's res with its sub-folders, keeps it, and loads the prefab unkept", () => {
    LevelSystem.gotoLevel(true, GameTypeDef.FillMedicine, 1, () => Scene.gotoScene(GameScene));
    untilPlaying(game, 11001);
    const res = ["games://fillMedicine/res/info", "games://fillMedicine/res/sound/pop"];
    expect(scene().gameResList.map((r) => r.url)).toEqual(res);
    expect(gameUrls()).toEqual([prefabUrl("fillMedicine", 11001), ...res]);
    // The scene asks for the folder's assets with isKeepInMemory true, since they serve level
    // after level, and for the prefab with false, since it belongs to one level.
    expect(res.map((url) => Res.resDic.get(url)?.isKeepInMemory)).toEqual([true, true]);
    expect(Res.resDic.get(prefabUrl("fillMedicine", 11001))?.isKeepInMemory).toBe(false);
  });

  it("a next level of the same folder frees the old prefab at once and reuses the folder's assets", () => {
    startMainLine(1);
    const res = Res.getRes(SORT_RES);
    // The old prefab is fetched before the move because its address is gone from Res.resDic
    // afterwards; isValid on the held object then shows that it was really freed.
    const oldPrefab = Res.getRes(prefabUrl("brainHoleSort", 26007));
    next(26009);
    expect(gameUrls()).toEqual([prefabUrl("brainHoleSort", 26009), SORT_RES]);
    expect(oldPrefab?.isValid).toBe(false);
    expect(Res.getRes(SORT_RES)).toBe(res);
    // With the folder unchanged, gotoLevel neither unloads nor requests the res assets again, so
    // the same object stays with a single reference.
    expect(res?.refs).toBe(1);
    expect(scene().gameResList.map((r) => r.url)).toEqual([SORT_RES]);
  });

  // Level 2 is in brainHoleSort and level 3 in pipelineConnect, so sameFolder is false: gotoLevel
  // empties gameResList while unloading it, then lists the new folder. That is why PIPE_RES stands
  // alone at the end.
  it("a next level of another folder frees the old folder's assets and loads the new folder's", () => {
    startMainLine(2);
    const oldRes = Res.getRes(SORT_RES);
    next(17001);
    expect(gameUrls()).toEqual([prefabUrl("pipelineConnect", 17001), PIPE_RES]);
    expect(oldRes?.isValid).toBe(false);
    expect(scene().gameResList.map((r) => r.url)).toEqual([PIPE_RES]);
  });

  it("a replay loads nothing: a new copy of the prefab already loaded", () => {
    startMainLine(1);
    const prefab = Res.getRes(prefabUrl("brainHoleSort", 26007));
    const refs = prefab?.refs;
    // The level before the replay was Playing too, so the state alone could still describe the old
    // copy. The wait therefore also asks for a different logic instance.
    const first = FixtureLevelLogic.current;
    LevelSystem.gotoSameLevel();
    game.runUntil(
      () => FixtureLevelLogic.current !== first && GamingData.gameState === GameLogicState.Playing,
    );
    expect([Res.getRes(prefabUrl("brainHoleSort", 26007)), prefab?.refs]).toEqual([prefab, refs]);
  });

  it("leaving frees the folder's assets and the prefab; coming back loads them again", () => {
    startMainLine(1);
    const res = Res.getRes(SORT_RES);
    LevelSystem.exitGame(UIType.MainLevelSelectUI);
    game.runUntil(() => Scene.curScene instanceof MainScene);
    expect([gameUrls(), res?.isValid]).toEqual([[], false]);
    // Level 2 lies in the folder just left, yet everything loads anew: onExit unloaded it, and
    // onEnter passes gotoLevel no old folder, so sameFolder is false.
    startMainLine(2);
    expect(recorded(SORT_RES)).toBe(true);
    expect(Res.getRes(SORT_RES)).not.toBe(res);
  });
});

describe("between test games", () => {
  // The first half leaves a game mid-level; the second's first level must list its own folder only.
  it("a game torn down in the game scene leaves it with no listed assets", () => {
    startMainLine(3);
    expect(scene().gameResList.map((r) => r.url)).toEqual([PIPE_RES]);
    // The scene was not left, so onExit has not emptied gameResList. The reset registered beside
    // GameScene does it instead. Without that, the list would read PIPE_RES, SORT_RES, because the
    // first level after entering runs with release false and unloads nothing.
    game = createTestGame({ assets: FIXTURE_ASSETS });
    bootToMainScene(game);
    startMainLine(1);
    expect(scene().gameResList.map((r) => r.url)).toEqual([SORT_RES]);
  });
});
