/*
 * Checks the look-ups from a level number or a prefab id to a level record, and the questions
 * built on them: a type's name, whether a next level exists, and the first unfinished level.
 * Expected values come partly from the tables themselves and partly from fixed ids, so a change to
 * the level tables can break these tests. Tests that rely on the current level set it in
 * `GamingData` first.
 */
import { shellBasics } from "@tests/shell/shellKit";
import { beforeEach, describe, expect, it } from "vitest";
import { GamingData } from "../datas/GamingData";
import { StorageData } from "../datas/StorageData";
import { GameTypeDef } from "../defs/GameTypeDef";
import { GameLevelConfigJson } from "../tables/GameLevelConfig";
import { resolvePrefabId } from "../tables/tableTestKit";
import { LevelSystem } from "./LevelSystem";

beforeEach(() => {
  shellBasics();
});

/**
 * Read while the file loads, because the rows of `it.each` are built before any `beforeEach` runs.
 */
const mainIds = GameLevelConfigJson[GameTypeDef.Main].config as number[];

describe("LevelSystem look-ups", () => {
  // Levels count from 1 and lists from 0, so level 7 is element 6.
  it.each([
    ["the main line's first level", 1, GameTypeDef.Main, mainIds[0]],
    [
      "a collection's seventh level",
      7,
      GameTypeDef.NewYear1,
      (GameLevelConfigJson[41].config as number[])[6],
    ],
    ["a game's own level", 3, GameTypeDef.FillMedicine, 11003],
  ])("resolves %s to the first record of its id", (_name, level, type, id) => {
    const resolved = LevelSystem.getGameLevelConfig(level, type);
    const expected = resolvePrefabId(id)!;
    // `toBe` asks for the very record held in the table; an equal copy would fail.
    expect(resolved?.levelCfg).toBe(expected.record);
    expect(resolved?.realGameType).toBe(type === GameTypeDef.FillMedicine ? type : expected.realGameType);
  });

  it("an id in two games' lists resolves to the lower game type", () => {
    expect(LevelSystem.getGameLevelConfigByPrefabId(26001)?.realGameType).toBe(GameTypeDef.BrainHoleSort);
    expect(LevelSystem.getGameLevelConfigByPrefabId(32001)?.realGameType).toBe(GameTypeDef.ConnectPipe);
  });

  it.each([-1, 0, null, undefined, 99999])("the id %s resolves to nothing", (id) => {
    expect(LevelSystem.getGameLevelConfigByPrefabId(id)).toBeUndefined();
  });

  // The list has 20 levels, so 0 and 21 lie just outside either end.
  it.each([
    [0, GameTypeDef.FillMedicine],
    [21, GameTypeDef.FillMedicine],
    [1, 99],
  ])("level %d of type %d resolves to nothing", (level, type) => {
    expect(LevelSystem.getGameLevelConfig(level, type)).toBeUndefined();
  });

  it("defaults to the current level", () => {
    GamingData.curGameType = GameTypeDef.FillMedicine;
    GamingData.curGameLevel = 2;
    expect(LevelSystem.getGameLevelConfig()?.levelCfg.prefabId).toBe(11002);
  });

  it.each([
    [undefined, "大厅"],
    [GameTypeDef.Main, "主线关卡"],
    [GameTypeDef.RecaptureLX, "夺回苓溪"],
    [GameTypeDef.FunnyBallShoot, "主线关卡"],
  ])("names type %s %s", (type, name) => {
    expect(LevelSystem.getGameTypeCNName(type)).toBe(name);
  });

  it.each([
    [20, false],
    [19, true],
  ])("on level %d of 20 a next level exists: %s", (level, next) => {
    GamingData.curGameType = GameTypeDef.FillMedicine;
    GamingData.curGameLevel = level;
    expect(LevelSystem.haveNextLevel()).toBe(next);
  });

  // The result is an index, not a level number: with levels 1 to 3 finished it is 3, meaning level
  // 4. When all 20 are finished it goes back to 0.
  it.each([
    ["no stored levels", [], 0],
    ["levels 1 to 3 finished", [1, 2, 3], 3],
    ["level 2 opened by a video only", [1], 1],
    ["every level finished", Array.from({ length: 20 }, (_, i) => i + 1), 0],
  ])("the first level not finished with %s", (_name, finished, index) => {
    for (const level of finished) StorageData.setGameTypeLevelState(GameTypeDef.FillMedicine, level);
    // Level 2 is written again with an explicit state: false unless the row lists it as finished.
    // A stored level with false must still count as not finished, so the row with only level 1
    // finished gives index 1.
    StorageData.setGameTypeLevelState(GameTypeDef.FillMedicine, 2, finished.includes(2));
    expect(LevelSystem.getGameTypeFirstUnlockLevelIndex(GameTypeDef.FillMedicine)).toBe(index);
  });

  // The cases above that use 20 as the last level depend on this count.
  it("counts a list's entries", () => {
    expect(LevelSystem.getLevelTotalCount(GameTypeDef.FillMedicine)).toBe(20);
    expect(LevelSystem.getGameLevelConfigJson(GameTypeDef.Main)?.config).toHaveLength(500);
  });
});
