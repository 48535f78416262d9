// A damaged install never strands the player: spoilt packages, levels and files, and a storage that
// hands back odd values. Every case ends on a level list or the main screen, with the stored progress
// kept and the power of a start that failed given back.
import { bundles } from "@engine/assets";
import type { TestGame } from "@engine/testing";
import { uiPackages } from "@engine/ui";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { GameLevelState, StorageData } from "@src/datas/StorageData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { Scene, UIWind } from "@src/kinto/Index";
import { GameScene } from "@src/scenes/GameScene";
import { MainScene } from "@src/scenes/MainScene";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { LevelSystem } from "@src/system/LevelSystem";
import { afterEach, describe, expect, it, vi } from "vitest";
import { editPackage, launchDamaged, type Spoil, systemScreens, withoutChild } from "./damagedKit";

const { ChangeSceneAniUI, GamingUI, GameWinUI, LevelSelectUI, MainUI, MainLevelSelectUI, SettingUI } =
  UIDef.Urls.UI;
/**
 * The lists, the stored map and the checks all use this one type, and its folder is the one a case
 * below spoils.
 */
const TYPE = GameTypeDef.BrainHoleSort;
/**
 * The first level that is open but not yet won in the stored progress, so a win here changes two
 * entries: level 7 becomes finished and level 8 unlocked.
 */
const LEVEL = 7;
/**
 * A start costs one: a failed start must end at 5 again, a played one at 4.
 */
const POWER = 5;
/**
 * A function, so the table lookup waits until a case runs.
 */
const prefabId = () => LevelSystem.getGameLevelConfig(LEVEL, TYPE)!.levelCfg.prefabId;

/** Progress stored before the launch: the sorting game unlocked and its first six levels won. */
function storedProgress(): Record<string, string> {
  // One row for each type, holding a single entry that is true for type 0 alone.
  const map: boolean[][] = Array.from({ length: 48 }, (_, type) => [type === 0]);
  // Seven true entries read back as six finished levels and an open seventh, as `KEPT` lists them.
  map[TYPE] = [true, true, true, true, true, true, true];
  // Both values are strings, as web storage holds them; a bare number counts as damage in a case
  // further down.
  return { VMQRZ_levelMsgMap: JSON.stringify(map), VMQRZ_powerCount: String(POWER) };
}

/** The states of the sorting game's first levels, as the lists show them. */
const progress = () =>
  Array.from({ length: LEVEL + 1 }, (_, i) => StorageData.getGameTypeLevelState(TYPE, i + 1));
/**
 * Eight entries to match `progress()`: levels 1 to 6 finished, 7 unlocked, 8 locked.
 */
const KEPT = [...Array(6).fill(GameLevelState.Finished), GameLevelState.Unlock, GameLevelState.Lock];

let tips: string[];
afterEach(() => vi.restoreAllMocks());

/**
 * The tip spy goes in after the start-up has run, so `tips` holds only what is shown from then on,
 * and each launch begins with a fresh list.
 */
function launch(spoils: Record<string, Spoil>, stored: Record<string, unknown> = storedProgress()): TestGame {
  const { game } = launchDamaged(spoils, stored);
  tips = [];
  vi.spyOn(CommonTipSystem, "showCommonTip").mockImplementation((text: string) => void tips.push(text));
  return game;
}

/** What the level list does: from the list, behind the curtain, into the game scene. */
function startFromList(game: TestGame): void {
  // The list must be showing before the start, because the callback hides it in the same step that
  // changes the scene.
  UIWind.show(LevelSelectUI, { gameType: TYPE });
  game.runUntil(() => game.isShowing(LevelSelectUI), 60);
  LevelSystem.gotoLevel(true, TYPE, LEVEL, () => {
    UIWind.hide(LevelSelectUI);
    Scene.gotoScene(GameScene);
  });
}

/**
 * The curtain has to be gone as well: the list may already show beneath it while the change of
 * scene is still running.
 */
const onList = (game: TestGame) =>
  Scene.curScene instanceof MainScene && game.isShowing(LevelSelectUI) && !game.isShowing(ChangeSceneAniUI);

/**
 * For screens whose button leads back only; the one offering a retry has another title and is
 * tapped by its own test. The optional access lets a missing screen fail as an assertion rather
 * than a type error.
 */
function tapWayOut(game: TestGame): void {
  const [screen] = systemScreens();
  expect(screen?.button.title).toBe("返回");
  game.touch.tap(game.centreOf(screen.button.node));
}

describe("a level start that cannot be played is given up: a tip, the power back, the list again", () => {
  const GAME_PACK = "uipacks/Game.json";
  // Each row gives the spoils as a function, called inside the test, and whether the game scene is
  // reached before the start is given up.
  it.each<[string, () => Record<string, Spoil>, boolean]>([
    ["the in-level package does not parse", () => ({ [GAME_PACK]: "{ not json" }), false],
    [
      "the in-level screen has no exit button",
      () => ({ [GAME_PACK]: withoutChild("GamingUI", "btnExit") }),
      true,
    ],
    [
      "the in-level screen's exit names a missing resource",
      () => ({
        [GAME_PACK]: editPackage((resources) => {
          const exit = resources.GamingUI.children?.find((c) => c.name === "btnExit");
          if (exit) exit.res = "NoSuchButton";
        }),
      }),
      true,
    ],
    [
      "the level's logic component is unknown",
      () => ({
        // Without a global flag only the first matching component type is replaced, which leaves
        // the rest of the prefab valid.
        [`games/brainHoleSort/levels/${prefabId()}.prefab.json`]: (text) =>
          text.replace(/"type":\s*"[A-Za-z]*GameLogic"/, '"type":"NoSuchGameLogic"'),
      }),
      true,
    ],
  ])("%s", (_name, spoils, entersGameScene) => {
    const game = launch(spoils());
    startFromList(game);
    // Latched on every check, since the game scene may be entered and left again before the wait
    // ends.
    let inGameScene = false;
    game.runUntil(() => {
      inGameScene ||= Scene.curScene instanceof GameScene;
      // The list alone is not enough: it is still showing right after the start is asked for, so
      // the wait would end before anything had failed.
      return tips.length > 0 && onList(game);
    }, 900);
    expect([inGameScene, tips]).toEqual([entersGameScene, ["关卡加载失败，请稍后再试"]]);
    expect([StorageData.powerCount, progress()]).toEqual([POWER, KEPT]);
    // Also fails if the level root itself is gone, because undefined has no length.
    expect(game.find("Canvas/LevelRoot/Root")?.children).toHaveLength(0);
    // The next start works as the first did not: the damage is the same, the way back too.
    tips.length = 0;
    startFromList(game);
    game.runUntil(() => tips.length > 0 && onList(game), 900);
    expect(StorageData.powerCount).toBe(POWER);
  });
});

describe("a screen that cannot be built offers its way out on a plain system screen", () => {
  it.each([
    ["missing from its package", editPackage((resources) => delete resources.GameWinUI)],
    ["without its next button", withoutChild("GameWinUI", "btnNext")],
  ])("the win screen %s: the won level is marked, and the way out leads to its list", (_name, spoil) => {
    const game = launch({ "uipacks/Game.json": spoil });
    startFromList(game);
    game.runUntil(() => GamingData.gameState === GameLogicState.Playing && game.isShowing(GamingUI), 600);
    const logic = game
      .find("Canvas/LevelRoot/Root")!
      .children[0].getComponent(GameLogicBase) as GameLogicBase;
    // Ends the level directly as a win, so no touches of the sorting game are needed.
    logic.gameOver(true);
    game.runUntil(() => systemScreens().length > 0, 600);
    expect(game.isShowing(GameWinUI)).toBe(false);
    tapWayOut(game);
    game.runUntil(() => onList(game), 120);
    // The power stays spent, 5 - 1 = 4, because the level was really played, and no failure tip
    // appears.
    expect([systemScreens(), StorageData.powerCount, tips]).toEqual([[], POWER - 1, []]);
    // Six finished levels from `KEPT`, then level 7 finished and level 8 opened by the win,
    // although its win screen never showed.
    expect(progress()).toEqual([...KEPT.slice(0, LEVEL - 1), GameLevelState.Finished, GameLevelState.Unlock]);
  });

  it("a menu screen whose resource is missing: back on the main screen", () => {
    const game = launch({ "uipacks/Second.json": editPackage((resources) => delete resources.SettingUI) });
    game.clickUI(MainUI, "btnSetting");
    game.stepFrames(10);
    expect([game.isShowing(SettingUI), systemScreens().length]).toEqual([false, 1]);
    tapWayOut(game);
    expect([systemScreens(), game.isShowing(MainUI), game.isShowing(SettingUI)]).toEqual([[], true, false]);
    // Exactly one such error: the way out does not try to build the broken window again.
    expect(game.log.errors.filter((e) => e.startsWith("窗口无法创建"))).toHaveLength(1);
  });

  it("a screen whose package failed to load is loaded again at its next show", () => {
    // The number is how many loads of the file fail, so the second click finds the package whole.
    const game = launch({ "uipacks/Second.json": 1 });
    game.clickUI(MainUI, "btnStart");
    game.stepFrames(10);
    expect(game.isShowing(MainLevelSelectUI)).toBe(false);
    tapWayOut(game);
    game.runUntil(() => game.isShowing(MainUI), 60);
    // This window may come up with the main screen; it is hidden so that the next click is made
    // without it.
    for (const url of [UIDef.Urls.UI.UnlockAllGameUI]) if (game.isShowing(url)) UIWind.hide(url);
    game.clickUI(MainUI, "btnStart");
    game.runUntil(() => game.isShowing(MainLevelSelectUI), 60);
    expect(systemScreens()).toEqual([]);
  });
});

describe("start-up over damaged files", () => {
  it.each([
    ["a first sound that fails costs only itself", "resources/sound/groundbgm.wav", true],
    ["a level bundle that fails to open is opened again by the first level", "games/index.json", false],
  ])("%s: the menus' package loads, and the level's folder assets are listed", (_name, file, bundleOpen) => {
    // 99 keeps the sound failing for the whole run, while 1 fails only the first opening of the
    // bundle.
    const game = launch({ [file]: bundleOpen ? 99 : 1 });
    // Checked before any level starts: the bundle is still closed in the second case, and the
    // start below has to open it.
    expect([uiPackages.get("Main") !== null, bundles.get("games") !== null]).toEqual([true, bundleOpen]);
    startFromList(game);
    game.runUntil(() => GamingData.gameState === GameLogicState.Playing && game.isShowing(GamingUI), 600);
    expect((Scene.curScene as GameScene).gameResList.length).toBeGreaterThan(0);
  });

  it("the menus' package failing twice: the main screen's way out loads it again", () => {
    const game = launch({ "uipacks/Main.json": 2 });
    // The load scene's try and the main screen's first show failed; the system screen retries.
    const [screen] = systemScreens();
    expect(screen?.button.title).toBe("重试");
    game.touch.tap(game.centreOf(screen.button.node));
    game.runUntil(() => game.isShowing(MainUI), 60);
    expect(systemScreens()).toEqual([]);
  });
});

describe("a storage that hands back odd values", () => {
  it("a number for the power count: read as damaged, the rest kept", () => {
    // The number equals `POWER`, so reading 10 shows that it was replaced by the default and not
    // converted.
    launch({}, { ...storedProgress(), VMQRZ_powerCount: 5 });
    expect([StorageData.powerCount, progress()]).toEqual([10, KEPT]);
  });

  it("a 5 MB nested progress value: damaged, not parsed, the rest kept", () => {
    // Spied before the launch, so that parsing done during start-up is seen too.
    const parse = vi.spyOn(JSON, "parse");
    // 2,500,000 opening and as many closing brackets: valid JSON of five million characters,
    // nested far too deep to parse cheaply.
    const huge = `${"[".repeat(2_500_000)}${"]".repeat(2_500_000)}`;
    const { game } = launchDamaged({}, { VMQRZ_levelMsgMap: huge, VMQRZ_powerCount: "7" });
    expect(parse.mock.calls.some(([text]) => text === huge)).toBe(false);
    // The 7 differs from the default 10, which proves the stored power was read; level 2 is locked
    // because the progress fell back to a fresh one.
    expect([StorageData.powerCount, StorageData.getGameTypeLevelState(TYPE, 2)]).toEqual([
      7,
      GameLevelState.Lock,
    ]);
    expect(game.isShowing(MainUI)).toBe(true);
  });
});
