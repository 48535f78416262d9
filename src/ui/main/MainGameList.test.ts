/*
 * Drives the game grid through real taps on the main screen and checks its opening, sorting, lock
 * badges and unlock-all button. The grid sorts the shared game table in place, so the table's
 * present order is also the order of the buttons. Unlocks are written to storage first and become
 * visible when the grid is next rebuilt, by opening it or by the unlock event.
 */
import type { TestGame } from "@engine/testing";
import type { UIComponent, UIList } from "@engine/ui";
import { StorageData } from "@src/datas/StorageData";
import { EventDef } from "@src/defs/EventDef";
import type { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { App } from "@src/kinto/Index";
import { MainUIGameConfigJson } from "@src/tables/MainUIGameConfig";
import { bootToMainScene, createScreenGame, holdVideos, tapObject, tapUI } from "@tests/screens/screenKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MainGameList } from "./MainGameList";

const { MainUI, LevelSelectUI, UnlockAllGameUI } = UIDef.Urls.UI;
let game: TestGame;
let restore: () => void;

const grid = () => game.findUI(MainUI, "gameList") as MainGameList;
const gridState = () => grid().c1?.selectedIndex;
const items = () => grid().list as UIList;
const item = (i: number) => items().getChildAt(i) as UIComponent;
const order = () => MainUIGameConfigJson.List.map((e) => e.gameType);
/**
 * Page 1 of an item's controller marks a locked type and page 0 an unlocked one.
 */
const badges = () =>
  Array.from({ length: items().itemCount }, (_, i) => item(i).getController("c1")?.selectedIndex);
const openGrid = () => tapUI(game, MainUI, "btnGameList");

beforeEach(() => {
  ({ game, restore } = createScreenGame());
  bootToMainScene(game);
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe("MainGameList", () => {
  it("opens by the main screen's list button and closes by its own close button", () => {
    expect(gridState()).toBe(0);
    openGrid();
    expect(gridState()).toBe(1);
    tapUI(game, MainUI, "gameList/btnClose");
    expect(gridState()).toBe(0);
  });

  it("holds one button per listed game, locked types first in table order, each badged by its lock", () => {
    // A snapshot taken before the grid opens, since opening it reorders the table that order()
    // reads.
    const table = order();
    const unlocked = [table[3], table[7]];
    for (const type of unlocked) StorageData.setGameTypeUnlock(type);
    openGrid();
    expect(items().itemCount).toBe(table.length);
    expect(order()).toEqual([...table.filter((t) => !unlocked.includes(t)), ...unlocked]);
    expect(badges()).toEqual(order().map((t) => (unlocked.includes(t) ? 0 : 1)));
  });

  it("moves a type unlocked from the grid to the head of the unlocked ones, and is closed on the way back", () => {
    const videos = holdVideos();
    // Read before the grid opens, while positions 3 and 7 still refer to the unsorted table.
    const earlier: GameTypeDef[] = [order()[3], order()[7]];
    for (const type of earlier) StorageData.setGameTypeUnlock(type);
    openGrid();
    // The first entry after sorting, hence a locked type, so that tapping it asks for a video.
    const picked = order()[0];
    tapObject(game, item(0));
    videos.pay();
    game.stepFrames(12);
    expect([game.isShowing(LevelSelectUI), game.isShowing(MainUI)]).toEqual([true, false]);
    expect(game.playedSounds().map((s) => s.path)).toContain("sound/click");
    tapUI(game, LevelSelectUI, "baseCom/btnExit");
    expect([game.isShowing(MainUI), gridState()]).toEqual([true, 0]);
    // Returning to the main screen brings up the unlock-all offer, which has to be closed before
    // the grid's button can be tapped.
    tapUI(game, UnlockAllGameUI, "btnCancel");
    openGrid();
    // The sort is stable: the picked type stood ahead of the two earlier ones, so once all three
    // share the same key it comes first among them.
    expect(order().slice(-3)).toEqual([picked, ...earlier]);
  });

  it("keeps the offer button of a closed grid hidden, also when the grid is rebuilt", () => {
    expect(grid().btnAllGame?.visible).toBe(false);
    // Nothing is unlocked here; the event serves just to force a rebuild, so the button can stay
    // hidden only because the grid is closed.
    App.inst.dispatchEventWith(EventDef.UnlockAllGameType);
    expect(grid().btnAllGame?.visible).toBe(false);
    openGrid();
    expect(grid().btnAllGame?.visible).toBe(true);
  });

  it("offers the unlock of every type, and hides the offer button once every type is unlocked", () => {
    openGrid();
    tapUI(game, MainUI, "gameList/btnAllGame");
    expect(game.isShowing(UnlockAllGameUI)).toBe(true);
    StorageData.unlockAllGameType();
    // Storage changes before the event goes out, because the listeners read the lock state from
    // it.
    App.inst.dispatchEventWith(EventDef.UnlockAllGameType);
    expect(grid().btnAllGame?.visible).toBe(false);
    // The set collapses the badges to their distinct values, so a single 0 means that no item is
    // still badged as locked.
    expect(new Set(badges())).toEqual(new Set([0]));
  });
});
