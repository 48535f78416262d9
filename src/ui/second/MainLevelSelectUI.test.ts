/*
 * Checks the main line's group screen in a booted test game: how levels divide into pages and
 * groups, which groups are open, how the dots follow the page, and where taps lead. `openGroups`
 * shortens the level table, boots, and enters through the main screen's start button, filling the
 * shared `game`, `restore` and `screen` on the way. The other helpers depend on these, so it comes
 * first in a test.
 */
import { log } from "@engine/core";
import type { TestGame } from "@engine/testing";
import type { UIButton, UIComponent, UIList } from "@engine/ui";
import { StorageData } from "@src/datas/StorageData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { GameDrive } from "@src/GameDrive";
import { UIWind } from "@src/kinto/Index";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { MainLevelConfigJson } from "@src/tables/gameLevels/MainLevelConfig";
import { bootToMainScene, createScreenGame, tapObject, tapUI } from "@tests/screens/screenKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LevelSelectUI } from "./LevelSelectUI";
import type { MainLevelSelectUI } from "./MainLevelSelectUI";

const { MainUI, MainLevelSelectUI: GROUPS, LevelSelectUI: LIST } = UIDef.Urls.UI;
let game: TestGame;
let restore: () => void;
let screen: MainLevelSelectUI;

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/** Boots with a main line of `length` levels and opens its groups from the main screen. */
function openGroups(length = 500, before: () => void = () => {}): UIList {
  ({ game, restore } = createScreenGame());
  // Cuts the shared table in place, before the screen counts its pages. The minimum matters
  // because raising an array's length would add empty slots instead of levels.
  MainLevelConfigJson.length = Math.min(length, MainLevelConfigJson.length);
  bootToMainScene(game);
  log.silence(false);
  // Runs after the boot but before the screen opens, so marks stored here are already seen by the
  // first drawing.
  before();
  tapUI(game, MainUI, "btnStart");
  screen = UIWind.get(GROUPS) as MainLevelSelectUI;
  return screen.list as UIList;
}

/** The three group buttons of page `page`, turned to first. */
function pageButtons(list: UIList, page: number): UIButton[] {
  // The list is virtual: a page has to be turned to before its item can be found among the
  // children.
  list.setPage(page);
  game.stepFrames(2);
  const item = list.getChildAt(list.childIndexOfItem(page)) as UIComponent;
  return [0, 1, 2].map((n) => item.getChildAt(n) as UIButton);
}

/**
 * The title of a hidden button is reported as null, because `renderGroup` returns before setting
 * it and an old text may remain.
 */
const look = (b: UIButton) => [b.visible, b.visible ? b.title : null, b.getController("c1")?.selectedIndex];
const dots = () => screen.bottomList as UIList;
/**
 * Indexes of all lit dots, so a dot wrongly left lit shows up as an extra entry.
 */
const litDots = () =>
  Array.from({ length: dots().itemCount }, (_, i) =>
    (dots().getChildAt(i) as UIComponent).getController("c1"),
  )
    .map((c, i) => (c?.selectedIndex === 1 ? i : -1))
    .filter((i) => i >= 0);

describe("MainLevelSelectUI pages", () => {
  // With ten levels to a group a page holds 30. 491 is 16 full pages and 11 levels over: a 17th
  // page with two groups, the second holding level 491 alone. 480 is exactly 16 pages, so there is
  // no partial one.
  it.each([
    [500, 17, ["481-490", "491-500", null]],
    [491, 17, ["481-490", "491", null]],
    [495, 17, ["481-490", "491-495", null]],
    [480, 16, ["451-460", "461-470", "471-480"]],
    [29, 1, ["1-10", "11-20", "21-29"]],
  ])("a main line of %s levels: %s pages, the last showing %j", (length, pages, titles) => {
    const list = openGroups(length);
    expect(list.itemCount).toBe(pages);
    expect(pageButtons(list, pages - 1).map((b) => look(b)[1])).toEqual(titles);
    expect(
      game.log.texts().some((t) => t.includes("查看主线一共有多少关") && t.includes(String(length))),
    ).toBe(true);
  });

  it("opens the first group always and any other once the level before it is finished", () => {
    // Level 10 is finished and opens 11-20. Level 20 is only unlocked, which is not enough to open
    // 21-30.
    const list = openGroups(500, () => {
      StorageData.setGameTypeLevelState(GameTypeDef.Main, 10);
      StorageData.setGameTypeLevelState(GameTypeDef.Main, 20, false);
    });
    expect(pageButtons(list, 0).map(look)).toEqual([
      [true, "1-10", 1],
      [true, "11-20", 1],
      [true, "21-30", 0],
    ]);
  });

  it("opens every group with both debug switches on", () => {
    const list = openGroups(500, () => {
      const drive = GameDrive.inst as GameDrive;
      [drive.isDebug, drive.isUnlockAllLevels] = [true, true];
    });
    expect(pageButtons(list, 5).map((b) => look(b)[2])).toEqual([1, 1, 1]);
  });
});

describe("MainLevelSelectUI dots", () => {
  it("has one dot per page in a centred row, the current page's lit from the first show", () => {
    openGroups(500);
    const row = dots();
    expect(row.itemCount).toBe(17);
    // 17 dots, each 24 wide, with 16 gaps between them.
    expect(row.width).toBe(24 * 17 + row.columnGap * 16);
    expect(row.x).toBe((750 - row.width) / 2);
    expect(litDots()).toEqual([0]);
  });

  it("follows the page the list is turned to, within a frame", () => {
    const list = openGroups(500);
    list.setPage(3);
    // One frame is enough because the screen compares the page with its dots on a scheduler task
    // of interval 0.
    game.stepFrames(1);
    expect([litDots(), screen.lastPageIndex]).toEqual([[3], 3]);
  });
});

describe("MainLevelSelectUI taps", () => {
  it("an open group opens its level list with its range, then the groups hide", () => {
    const list = openGroups(500, () => StorageData.setGameTypeLevelState(GameTypeDef.Main, 10));
    tapObject(game, pageButtons(list, 0)[1]);
    expect([game.isShowing(LIST), game.isShowing(GROUPS)]).toEqual([true, false]);
    // The length counts both ends of the range: 20 - 11 + 1 = 10.
    expect((UIWind.get(LIST) as LevelSelectUI).uiData).toEqual({
      gameType: GameTypeDef.Main,
      minLevel: 11,
      maxLevel: 20,
      length: 10,
    });
  });

  it("a closed group only tells to finish the levels before it", () => {
    const list = openGroups(500);
    const tips = vi.spyOn(CommonTipSystem, "showCommonTip");
    // Level 10 is not finished in a fresh game, so the second group is closed.
    tapObject(game, pageButtons(list, 0)[1]);
    expect(tips.mock.calls).toEqual([["请通关前置关卡！"]]);
    expect([game.isShowing(LIST), game.isShowing(GROUPS)]).toEqual([false, true]);
  });

  it("exit goes back to the main screen, then the groups hide", () => {
    openGroups(500);
    tapUI(game, GROUPS, "baseCom/btnExit");
    expect([game.isShowing(MainUI), game.isShowing(GROUPS)]).toEqual([true, false]);
  });
});
