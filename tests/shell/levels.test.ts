/*
 * Plays levels through LevelSystem over the fixture assets and checks the stored power, the level
 * records, the current scene and the level root along the way. A launch before each test replaces
 * the shared `game` and ends in the main scene; a start then runs frames until the wanted prefab
 * plays, and the test ends that level by hand with `gameOver`. The last group swaps one game's
 * code folder for a held one, so that the test decides when a fetch is answered and what happens
 * meanwhile.
 */
import type { MemoryStorage } from "@engine/sys";
import { createTestGame, type TestGame } from "@engine/testing";
import { gameCodeFolders } from "@src/ctrls/game/games";
import { GamingData } from "@src/datas/GamingData";
import { GameLevelState, StorageData } from "@src/datas/StorageData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIType } from "@src/defs/UIType";
import { Res, Scene } from "@src/kinto/Index";
import { GameScene } from "@src/scenes/GameScene";
import { MainScene } from "@src/scenes/MainScene";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { LevelSystem } from "@src/system/LevelSystem";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FixtureLevelLogic, untilPlaying } from "./FixtureLevelLogic";
import { FIXTURE_ASSETS, type HeldGameCode, heldGameCode } from "./kit";
import { bootToMainScene } from "./shellKit";

let game: TestGame;

/** A launch of the game (with the storage of an earlier one: a restart), up to the main scene. */
function launch(storage?: MemoryStorage): void {
  game = createTestGame({ assets: FIXTURE_ASSETS, storage });
  bootToMainScene(game);
}

/**
 * Looked up afresh on each call, because `launch` replaces the game and with it the scene tree.
 */
const levelRoot = () => game.find("Canvas/LevelRoot/Root")!;
/**
 * Null until a level has begun, since the hook below clears it: call this after `untilPlaying`.
 */
const playing = () => FixtureLevelLogic.current!;

/** What a level list does: start level n of the type, entering the game scene behind the curtain. */
function startFromList(gameType: GameTypeDef, level: number): void {
  LevelSystem.gotoLevel(true, gameType, level, () => Scene.gotoScene(GameScene));
}

// `current` is static and outlives the test game, so it is cleared lest a test read the level of
// the one before.
beforeEach(() => {
  launch();
  FixtureLevelLogic.current = null;
});

// A row holds the type started, the prefabs of its levels 1 and 2, and the type whose own record
// must not change. Where the two types are the same, that last check is skipped.
describe.each([
  ["the main line", GameTypeDef.Main, [26007, 26009], GameTypeDef.BrainHoleSort],
  ["a game's own list", GameTypeDef.FillMedicine, [11001, 11002], GameTypeDef.FillMedicine],
  ["a collection", GameTypeDef.NewYear1, [10115, 10116], GameTypeDef.RecaptureLX],
])("a level of %s", (_name, listType, [first, second], recordType) => {
  it("is entered through LevelSystem, paid for, won, then the next level, a loss and leaving", () => {
    startFromList(listType, 1);
    untilPlaying(game, first);
    // A new player holds 10 power and a start costs 1.
    expect(StorageData.powerCount).toBe(9);
    expect([GamingData.curGameType, GamingData.curGameLevel]).toEqual([listType, 1]);
    const frames = playing().frames;
    game.stepFrames(5);
    // Five steps must give exactly five updates: a level driven twice per frame would count ten.
    expect(playing().frames).toBe(frames + 5);

    playing().gameOver(true);
    expect(StorageData.getGameTypeLevelState(listType, 1)).toBe(GameLevelState.Finished);
    if (recordType !== listType)
      expect(StorageData.getGameTypeLevelState(recordType, 1)).not.toBe(GameLevelState.Finished);

    LevelSystem.gotoNextLevel();
    untilPlaying(game, second);
    // The next level is paid for as well, 9 to 8, and the single child shows that the first level
    // was taken off the root.
    expect([StorageData.powerCount, GamingData.curGameLevel, levelRoot().children.length]).toEqual([8, 2, 1]);

    // The loss by itself starts level 2 again, paid for once more (8 to 7). The win reported after
    // it by the same logic must not count. Since the replay has the same prefab id, only the
    // changed instance tells it from the lost level.
    const lost = playing();
    lost.gameOver(false);
    lost.gameOver(true);
    untilPlaying(game, second);
    expect(playing()).not.toBe(lost);
    expect(StorageData.powerCount).toBe(7);
    expect(StorageData.getGameTypeLevelState(listType, 2)).not.toBe(GameLevelState.Finished);

    LevelSystem.exitGame(UIType.LevelSelectUI);
    game.runUntil(() => Scene.curScene instanceof MainScene);
    expect((Scene.curScene as MainScene).uiType).toBe(UIType.LevelSelectUI);
    game.stepFrames(1);
    expect(levelRoot().children.length).toBe(0);

    // A restart over the same storage: what is read now was saved, not merely held in memory.
    // Level 2, played but lost, comes back as Unlock.
    const kept = game.storage;
    launch(kept);
    expect(StorageData.getGameTypeLevelState(listType, 1)).toBe(GameLevelState.Finished);
    expect(StorageData.getGameTypeLevelState(listType, 2)).toBe(GameLevelState.Unlock);
    expect(StorageData.powerCount).toBe(7);
  });
});

describe("the power check on every start", () => {
  it("a replay and a next level with no power left wait for the power screen", () => {
    // One power pays for exactly one start. Both later requests must leave level 1 in place and
    // the power at 0, not below it.
    StorageData.powerCount = 1;
    startFromList(GameTypeDef.FillMedicine, 1);
    untilPlaying(game, 11001);
    expect(StorageData.powerCount).toBe(0);
    playing().gameOver(true);
    LevelSystem.gotoNextLevel();
    LevelSystem.gotoSameLevel();
    game.stepFrames(10);
    expect([GamingData.curGameLevel, playing().prefabId, StorageData.powerCount]).toEqual([1, 11001, 0]);
  });

  it("a level that resolves to nothing is refused before paying", () => {
    const tip = vi.spyOn(CommonTipSystem, "showCommonTip");
    startFromList(GameTypeDef.FillMedicine, 99);
    game.stepFrames(5);
    // Still 10: the level is looked up before the power is taken, so there is nothing to give
    // back.
    expect([Scene.curScene instanceof MainScene, StorageData.powerCount]).toEqual([true, 10]);
    expect(tip.mock.calls).toEqual([["关卡不存在"]]);
    tip.mockRestore();
  });

  it("a next level or a replay asked after leaving does nothing, and the next start works", () => {
    startFromList(GameTypeDef.FillMedicine, 1);
    untilPlaying(game, 11001);
    LevelSystem.exitGame(UIType.LevelSelectUI);
    game.runUntil(() => Scene.curScene instanceof MainScene);
    LevelSystem.gotoNextLevel();
    LevelSystem.gotoSameLevel();
    game.stepFrames(5);
    // 9 is the price of the first start alone; neither late request took any power.
    expect([Scene.curScene instanceof MainScene, StorageData.powerCount]).toEqual([true, 9]);
    startFromList(GameTypeDef.FillMedicine, 2);
    untilPlaying(game, 11002);
  });

  // Both starts are asked in the same frame. The first one wins, and the power falls by 1, not 2.
  it("a second start while one is under way is refused", () => {
    startFromList(GameTypeDef.FillMedicine, 1);
    startFromList(GameTypeDef.FillMedicine, 2);
    untilPlaying(game, 11001);
    expect(StorageData.powerCount).toBe(9);
  });
});

describe("a level prefab that is missing", () => {
  // The expected power includes the refund. From the list it goes 10, 9, back to 10; as the next
  // level, the start of level 2 leaves 9, the failed level 3 takes it to 8, and the refund makes
  // it 9.
  it.each([
    ["entered from the list", () => startFromList(GameTypeDef.FillMedicine, 3), 10, UIType.LevelSelectUI],
    [
      "reached as the next level",
      () => {
        startFromList(GameTypeDef.FillMedicine, 2);
        untilPlaying(game, 11002);
        LevelSystem.gotoNextLevel();
      },
      9,
      UIType.LevelSelectUI,
    ],
  ])("%s: a tip, the power back, and the level list again", (_name, start, power, list) => {
    const tip = vi.spyOn(CommonTipSystem, "showCommonTip");
    start();
    // Waits for both the scene and the tip, so the test does not depend on which comes first.
    game.runUntil(() => Scene.curScene instanceof MainScene && tip.mock.calls.length > 0);
    expect(tip.mock.calls).toEqual([["关卡加载失败，请稍后再试"]]);
    tip.mockRestore();
    expect(StorageData.powerCount).toBe(power);
    expect((Scene.curScene as MainScene).uiType).toBe(list);
    expect(levelRoot().children.length).toBe(0);
    // A failed start must not leave the system believing that one is still under way, or this
    // start would be refused.
    startFromList(GameTypeDef.FillMedicine, 1);
    untilPlaying(game, 11001);
  });
});

describe("a game's code fetched with its first level", () => {
  const kept = gameCodeFolders.fillMedicine;
  let held: HeldGameCode;

  // Runs after the outer hook, so the folder is swapped once the main scene is up. A new held
  // folder per test starts `asked` at 0.
  beforeEach(() => {
    // Not registered yet, as in a page that has not played the game.
    held = heldGameCode();
    gameCodeFolders.fillMedicine = held;
  });
  afterEach(() => {
    // The folder table is shared by the whole module, so the real entry goes back for later tests.
    gameCodeFolders.fillMedicine = kept;
  });

  /** Answers fetch number `n` (from 1) once the game scene, entered, waits for it too. */
  async function answer(n: number, ok: boolean): Promise<void> {
    // The fetch is asked for while the main scene is still current, so `asked` alone would let the
    // answer come before the game scene waits on it.
    game.runUntil(() => held.asked >= n && Scene.curScene instanceof GameScene);
    await held.settle(ok);
  }

  it("comes before the level's files, whose prefab finds its classes; the next level fetches nothing", async () => {
    startFromList(GameTypeDef.FillMedicine, 1);
    // Asked for as the curtain starts to close; the game scene waits for the same fetch.
    expect([held.asked, Scene.curScene instanceof MainScene]).toEqual([1, true]);
    // Plenty of frames with the fetch unanswered: the prefab must not even be loaded, as its
    // classes are not there yet.
    game.stepFrames(60);
    expect([Res.resDic.has("games://fillMedicine/levels/11001"), levelRoot().children.length]).toEqual([
      false,
      0,
    ]);
    await answer(1, true);
    untilPlaying(game, 11001);
    playing().gameOver(true);
    LevelSystem.gotoNextLevel();
    untilPlaying(game, 11002);
    expect(held.asked).toBe(1);
  });

  it("that comes after the player left and started another level places that level once", async () => {
    startFromList(GameTypeDef.FillMedicine, 1);
    game.runUntil(() => Scene.curScene instanceof GameScene);
    LevelSystem.exitGame(UIType.LevelSelectUI);
    game.runUntil(() => Scene.curScene instanceof MainScene);
    startFromList(GameTypeDef.FillMedicine, 2);
    // The fetch begun for level 1 is still open here, and the second start joins it instead of
    // asking again, so fetch 1 serves level 2.
    await answer(1, true);
    untilPlaying(game, 11002);
    game.stepFrames(5);
    // One reference means that level 2 was placed once, though two starts had waited on the same
    // fetch.
    expect([held.asked, Res.getRes("games://fillMedicine/levels/11002")?.refs]).toEqual([1, 1]);
    expect(Res.resDic.has("games://fillMedicine/levels/11001")).toBe(false);
  });

  it("that cannot be fetched: a tip, the power back, the level list again; the next start fetches it again", async () => {
    const tip = vi.spyOn(CommonTipSystem, "showCommonTip");
    startFromList(GameTypeDef.FillMedicine, 1);
    await answer(1, false);
    game.runUntil(() => Scene.curScene instanceof MainScene && tip.mock.calls.length > 0);
    expect(tip.mock.calls).toEqual([["关卡加载失败，请稍后再试"]]);
    tip.mockRestore();
    expect([StorageData.powerCount, (Scene.curScene as MainScene).uiType]).toEqual([
      10,
      UIType.LevelSelectUI,
    ]);
    expect([
      levelRoot().children.length,
      StorageData.getGameTypeLevelState(GameTypeDef.FillMedicine, 1),
    ]).toEqual([0, GameLevelState.Unlock]);
    startFromList(GameTypeDef.FillMedicine, 1);
    // A failed fetch is not remembered as the answer: the new start asks again, which makes this
    // number 2.
    await answer(2, true);
    untilPlaying(game, 11001);
  });
});
