/*
 * Exercises the level list in a booted test game: the states, numbers and fonts its items draw,
 * the item it scrolls to, what taps and the exit do, and how a level started from it is won or
 * lost. `openList` boots the game and fills the shared `game` and `restore`, so a test has to call
 * it before it touches anything else. The list takes its states from storage when it draws, which
 * is why tests that store marks after opening show the list a second time before they look.
 */
import type { TestGame } from "@engine/testing";
import type { UIButton, UIList } from "@engine/ui";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { GameLevelState, StorageData } from "@src/datas/StorageData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { GameDrive } from "@src/GameDrive";
import { Scene, UIWind } from "@src/kinto/Index";
import { GameScene } from "@src/scenes/GameScene";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import type { LevelRecord } from "@src/tables/LevelRecord";
import {
  bootToMainScene,
  createScreenGame,
  holdVideos,
  TAP_LOSE,
  TAP_TYPE,
  TAP_WIN,
  tapObject,
  tapUI,
} from "@tests/screens/screenKit";
import { TapLevelLogic } from "@tests/screens/TapLevelLogic";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type LevelSelectData, LevelSelectUI } from "./LevelSelectUI";

const { MainUI, MainLevelSelectUI, LevelSelectUI: LIST } = UIDef.Urls.UI;
const { Lock, Unlock, Finished } = GameLevelState;
const BLUE = "ui://Second/FontBlue";
const YELLOW = "ui://Second/FontYellow";
let game: TestGame;
let restore: () => void;

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/** Boots with `records` as the fixture type's list (unlocked), and opens a level list with `data`. */
function openList(data: LevelSelectData | null, records?: LevelRecord[]): UIList {
  // The parentheses are needed to assign to the two module variables: a statement that starts with
  // a brace would be parsed as a block.
  ({ game, restore } = createScreenGame(records));
  bootToMainScene(game);
  StorageData.setGameTypeUnlock(TAP_TYPE);
  // Cleared so that a level number left by an earlier test cannot satisfy the check for level 3 in
  // the tap tests.
  GamingData.curGameLevel = undefined;
  LevelSelectUI.showUI(data);
  game.runUntil(() => game.isShowing(LIST), 60);
  return (UIWind.get(LIST) as LevelSelectUI).list as UIList;
}

/** The button showing item `index`, once it is in view. */
function button(list: UIList, index: number): UIButton {
  // The list is virtual, so an item's index is not its child index and has to be translated first.
  return list.getChildAt(list.childIndexOfItem(index)) as UIButton;
}

/**
 * Title, `c1` page and font of the first `count` items. `renderLevel` writes the state straight
 * into `c1`, so the second value compares directly with a GameLevelState. The items read must be
 * in view.
 */
function shown(list: UIList, count = list.itemCount) {
  return Array.from({ length: count }, (_, i) => {
    const item = button(list, i);
    return [item.title, item.getController("c1")?.selectedIndex, item.titleFont];
  });
}

/**
 * The same record `n` times, for tests where only the length of the list matters.
 */
const manyLevels = (n: number) => Array.from({ length: n }, () => TAP_WIN);
/**
 * Leaving out the third argument marks a level finished; passing false, as the tests do elsewhere,
 * only opens it.
 */
const finish = (type: GameTypeDef, ...levels: number[]) => {
  for (const level of levels) StorageData.setGameTypeLevelState(type, level);
};

describe("LevelSelectUI drawing", () => {
  // Finishing level 1 is enough to open level 2, while level 3 stays locked. In the third row
  // level 3 is opened on its own, so it shows open although level 2 is not finished.
  it.each([
    ["a fresh list", [], [], [Unlock, Lock, Lock]],
    ["level 1 finished", [1], [], [Finished, Unlock, Lock]],
    ["level 3 opened by a video", [1], [3], [Finished, Unlock, Unlock]],
    ["every level finished", [1, 2, 3], [], [Finished, Finished, Finished]],
  ])("%s: states by the stored marks, blue only on open levels", (_name, finished, opened, states) => {
    const list = openList({ gameType: TAP_TYPE });
    finish(TAP_TYPE, ...finished);
    for (const level of opened) StorageData.setGameTypeLevelState(TAP_TYPE, level, false);
    // The list was drawn before the marks were stored; showing it again sets the item count anew
    // and draws them.
    LevelSelectUI.showUI({ gameType: TAP_TYPE });
    const fonts = states.map((s) => (s === Unlock ? BLUE : YELLOW));
    expect(shown(list)).toEqual(states.map((s, i) => [`0${i + 1}`, s, fonts[i]]));
  });

  it("pads numbers to two digits and counts on past 9", () => {
    const list = openList({ gameType: TAP_TYPE }, manyLevels(12));
    expect(shown(list).map(([title]) => title)).toEqual([
      ...["01", "02", "03", "04", "05", "06", "07", "08", "09"],
      ...["10", "11", "12"],
    ]);
  });

  it("numbers a main-line group by its main-line levels", () => {
    // The list uses only `minLevel` and `length` of the range: item 0 is 11 + 0 = 11 and item 9 is
    // 11 + 9 = 20.
    const list = openList({ gameType: GameTypeDef.Main, minLevel: 11, maxLevel: 20, length: 10 });
    expect(list.itemCount).toBe(10);
    expect(shown(list).map(([title]) => title)).toEqual([
      "11",
      "12",
      "13",
      "14",
      "15",
      "16",
      "17",
      "18",
      "19",
      "20",
    ]);
  });

  it("shows the list of the current game type when opened without data", () => {
    // Opened with a ten-item group first, so that a count of 3 proves the second show dropped the
    // old data and fell back to `curGameType`.
    const list = openList({ gameType: GameTypeDef.Main, minLevel: 1, maxLevel: 10, length: 10 });
    GamingData.curGameType = TAP_TYPE;
    LevelSelectUI.showUI();
    game.stepFrames(2);
    expect(list.itemCount).toBe(3);
  });

  it("shows every level finished with both debug switches on", () => {
    const list = openList({ gameType: TAP_TYPE });
    // No marks are stored here: `renderLevel` puts Finished in place of the stored state while
    // `unlocksAllLevels` holds.
    const drive = GameDrive.inst as GameDrive;
    [drive.isDebug, drive.isUnlockAllLevels] = [true, true];
    LevelSelectUI.showUI({ gameType: TAP_TYPE });
    expect(shown(list).map(([, state]) => state)).toEqual([Finished, Finished, Finished]);
  });
});

describe("LevelSelectUI scroll", () => {
  // With levels 1 to 99 finished the first open index is 99. The group from 61 places it at 99 -
  // 60 = 39; in the group 1 to 60 it would be 99, past the length of 60, so the list falls back to
  // item 0.
  it.each([
    ["its own list", { gameType: TAP_TYPE }, TAP_TYPE, 40, 39],
    [
      "a main-line group holding the open level",
      { gameType: 0, minLevel: 61, maxLevel: 120, length: 60 },
      0,
      100,
      39,
    ],
    [
      "a main-line group before the open level",
      { gameType: 0, minLevel: 1, maxLevel: 60, length: 60 },
      0,
      100,
      0,
    ],
  ])("in %s brings the first open level into view", (_name, data, type, firstOpen, item) => {
    // The 80 records make the fixture type's own list long enough to hold item 39; the main-line
    // groups take their count from `length` instead.
    const list = openList(data as LevelSelectData, manyLevels(80));
    finish(type, ...Array.from({ length: firstOpen - 1 }, (_, i) => i + 1));
    LevelSelectUI.showUI(data as LevelSelectData);
    expect(list.childIndexOfItem(item)).toBeGreaterThanOrEqual(0);
    // The table holds only items 39 and 0, so this expects a scrolled list for the first and an
    // unscrolled one for the second.
    expect(list.scrollPosition > 0).toBe(item > 24);
  });
});

describe("LevelSelectUI taps", () => {
  it.each([
    ["paid", true],
    ["refused", false],
  ])("a locked level with the video %s: unlocked and started = %s", (_name, paid) => {
    const list = openList({ gameType: TAP_TYPE });
    const videos = holdVideos();
    const tips = vi.spyOn(CommonTipSystem, "showCommonTip");
    // Item 2 is level 3, still locked in a fresh list, so the tap asks for a video instead of
    // starting the level.
    tapObject(game, button(list, 2));
    if (paid) videos.pay();
    else videos.refuse();
    // The scene change is a callback handed to `gotoLevel`, so frames have to pass before the
    // scene can be checked.
    game.stepFrames(12);
    expect(videos.asked).toBe(1);
    expect(StorageData.getGameTypeLevelState(TAP_TYPE, 3)).toBe(paid ? Unlock : Lock);
    // The tip, the new state and the start all sit in the video's success callback, so a refusal
    // must leave no trace of them.
    expect(tips.mock.calls).toEqual(paid ? [["关卡已解锁！"]] : []);
    expect([GamingData.curGameLevel === 3, Scene.curScene instanceof GameScene]).toEqual([paid, paid]);
  });

  it("a level unlocked by a video while the power runs out shows open and asks no second video", () => {
    const list = openList({ gameType: TAP_TYPE });
    // Without power the start does not go through, and the list stays on screen after the video is
    // paid.
    StorageData.powerCount = 0;
    const videos = holdVideos();
    tapObject(game, button(list, 2));
    videos.pay();
    game.stepFrames(12);
    expect(game.isShowing(LIST)).toBe(true);
    expect(shown(list)[2]).toEqual(["03", Unlock, BLUE]);
    // Each item's click handler keeps the state it was drawn with. Only the redraw after the video
    // replaces the handler that still holds Lock; without it this tap would ask for a second
    // video.
    tapObject(game, button(list, 2));
    expect(videos.asked).toBe(1);
  });

  it.each([
    ["a main-line group", MainLevelSelectUI, { gameType: 0, minLevel: 1, maxLevel: 10, length: 10 }],
    ["a game's list", MainUI, { gameType: TAP_TYPE }],
  ])("exit from %s goes to %s, then the list hides", (_name, target, data) => {
    openList(data);
    tapUI(game, LIST, "baseCom/btnExit");
    // The list hides in the callback given to the next screen's `showUI`, so both are checked
    // together.
    expect([game.isShowing(target), game.isShowing(LIST)]).toEqual([true, false]);
  });
});

describe("the fixture games, played from their list", () => {
  /** Taps level `number` of the list and waits until its level plays. */
  function play(list: UIList, number: number): TapLevelLogic {
    // Cleared first, so that the wait below cannot end on the logic of a level played earlier.
    TapLevelLogic.current = null;
    tapObject(game, button(list, number - 1));
    game.runUntil(
      () => GamingData.gameState === GameLogicState.Playing && TapLevelLogic.current !== null,
      300,
    );
    expect(game.isShowing(LIST)).toBe(false);
    expect(game.playedSounds().map((s) => s.path)).toContain("sound/click");
    // For the type checker `current` is still the null assigned above, since it does not see the
    // change made while the game runs; hence the cast through unknown.
    return TapLevelLogic.current as unknown as TapLevelLogic;
  }

  const tapLevel = () => {
    game.touch.tap({ x: 375, y: 667 });
    game.stepFrames(5);
  };

  it("a level won by one tap is marked finished and opens the next", () => {
    const list = openList({ gameType: TAP_TYPE });
    const logic = play(list, 1);
    expect(logic.node.name).toBe(`Level${TAP_WIN.prefabId}`);
    // Starting a level must not count as finishing it, so the state is read once before the
    // winning tap.
    expect(StorageData.getGameTypeLevelState(TAP_TYPE, 1)).toBe(Unlock);
    tapLevel();
    expect(StorageData.getGameTypeLevelState(TAP_TYPE, 1)).toBe(Finished);
    expect(StorageData.getGameTypeLevelState(TAP_TYPE, 2)).toBe(Unlock);
  });

  it("a level lost by one tap is played again and stays open, not finished", () => {
    const list = openList({ gameType: TAP_TYPE }, [TAP_LOSE, TAP_WIN]);
    const first = play(list, 1);
    tapLevel();
    // The replay builds a new logic object, so the wait compares with `first`; a mere check for
    // null would pass at once on the old one.
    game.runUntil(
      () => TapLevelLogic.current !== first && GamingData.gameState === GameLogicState.Playing,
      300,
    );
    expect(TapLevelLogic.current?.node.name).toBe(`Level${TAP_LOSE.prefabId}`);
    expect(first.node.isValid).toBe(false);
    expect(StorageData.getGameTypeLevelState(TAP_TYPE, 1)).toBe(Unlock);
  });
});
