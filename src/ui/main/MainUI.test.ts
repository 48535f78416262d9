/*
 * Exercises the main screen from its first show onward: what each show refreshes, what the unlock
 * event changes, and where the buttons lead. Every test starts on a booted main scene, so the
 * first show is already over and coming back from the groups counts as a later one. Videos are
 * held by the test kit until the test pays or refuses them, which lets both answers be tried.
 */
import type { TestGame } from "@engine/testing";
import type { UIButton, UIController, UIGraph, UIObject } from "@engine/ui";
import { MainUIBtnStartEffect } from "@src/ctrls/effects/MainUIBtnStartEffect";
import { GamingData } from "@src/datas/GamingData";
import { StorageData } from "@src/datas/StorageData";
import { EventDef } from "@src/defs/EventDef";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { App, UIWind } from "@src/kinto/Index";
import { PowerSystem } from "@src/system/PowerSystem";
import { MainUIGameConfigJson } from "@src/tables/MainUIGameConfig";
import { bootToMainScene, createScreenGame, holdVideos, tapUI } from "@tests/screens/screenKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LevelSelectUI } from "../second/LevelSelectUI";

const {
  MainUI,
  MainLevelSelectUI,
  UnlockAllGameUI,
  SettingUI,
  InfinitePowerUI,
  LevelSelectUI: LIST,
} = UIDef.Urls.UI;
let game: TestGame;
let restore: () => void;

const main = (path: string) => game.findUI(MainUI, path) as UIObject | null;
const badge = (path: string) => (game.controllerOf(MainUI, path, "c1") as UIController).selectedIndex;
/**
 * Pages of the three featured buttons in order, 1 for locked and 0 for unlocked.
 */
const featuredBadges = () => ["btnGame_1", "btnGame_2", "btnGame_3"].map(badge);

/** The power screens belong to another module: a bare window over the package's resource stands in. */
class PowerScreenStandIn extends UIWind {
  constructor() {
    super(UIDef.Pack.Main, UIDef.Res.UI.InfinitePowerUI);
  }
}

beforeEach(() => {
  ({ game, restore } = createScreenGame());
  bootToMainScene(game);
  // Added only if no window is registered under that URL, so a real power screen takes precedence
  // over the bare one.
  if (!UIWind.get(InfinitePowerUI)) UIWind.add(PowerScreenStandIn);
  game.stepFrames(2);
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/** To the main line's groups and back again by the exit button. */
function toGroupsAndBack(): void {
  // Opening the groups hides the main screen, and leaving them shows it again, which runs its show
  // handler a second time.
  tapUI(game, MainUI, "btnStart");
  tapUI(game, MainLevelSelectUI, "baseCom/btnExit");
}

describe("MainUI show handler", () => {
  it("opens no unlock-all offer on the first show; coming back from the groups opens it", () => {
    expect([game.isShowing(MainUI), game.isShowing(UnlockAllGameUI)]).toEqual([true, false]);
    // The boot has already set firstShow, so this return is the first show allowed to open the
    // offer.
    toGroupsAndBack();
    expect([game.isShowing(MainUI), game.isShowing(UnlockAllGameUI)]).toEqual([true, true]);
  });

  it("with every type unlocked opens no offer and hides both unlock-all buttons", () => {
    StorageData.unlockAllGameType();
    // Storage alone redraws nothing; this event makes both the main screen and the grid hide their
    // buttons.
    App.inst.dispatchEventWith(EventDef.UnlockAllGameType);
    toGroupsAndBack();
    expect(game.isShowing(UnlockAllGameUI)).toBe(false);
    expect([main("btnAllGame")?.visible, main("gameList/btnAllGame")?.visible]).toEqual([false, false]);
  });

  it("clears the current game type at every show", () => {
    // Set to a real type beforehand, so that undefined afterwards proves the show handler cleared
    // it.
    GamingData.curGameType = GameTypeDef.FunnyScrew;
    toGroupsAndBack();
    expect(GamingData.curGameType).toBeUndefined();
  });

  it("badges the featured games by their lock, and lifts the badges when every type is unlocked", () => {
    StorageData.setGameTypeUnlock(MainUIGameConfigJson.UI[1].gameType);
    // Unlocking one type sends no refresh in this test, so the badges are brought up to date by a
    // new show.
    toGroupsAndBack();
    // Just entry 1 of the featured list was unlocked, so the middle button alone loses its badge.
    expect(featuredBadges()).toEqual([1, 0, 1]);
    StorageData.unlockAllGameType();
    App.inst.dispatchEventWith(EventDef.UnlockAllGameType);
    expect(featuredBadges()).toEqual([0, 0, 0]);
    expect(main("btnAllGame")?.visible).toBe(false);
  });

  it.each([
    [true, false],
    [false, true],
  ])("with the unlimited period %s shows the unlimited-power button: %s", (buff, visible) => {
    // The test dispatches no event itself: assigning the flag must be enough to make the screen
    // update its button.
    PowerSystem.buff = buff;
    expect(main("btnInfinitePower")?.visible).toBe(visible);
  });
});

describe("MainUI set-up", () => {
  it.each([
    ["btnSetting", SettingUI],
    ["btnInfinitePower", InfinitePowerUI],
    ["btnAllGame", UnlockAllGameUI],
  ])("%s opens %s over the main screen", (button, url) => {
    // The tap goes through the screen's own handlers, and the main screen must stay shown beneath
    // the window that opens.
    tapUI(game, MainUI, button);
    expect([game.isShowing(url), game.isShowing(MainUI)]).toEqual([true, true]);
  });

  it("btnStart opens the main line's groups, then the main screen goes", () => {
    tapUI(game, MainUI, "btnStart");
    expect([game.isShowing(MainLevelSelectUI), game.isShowing(MainUI)]).toEqual([true, false]);
  });

  it("puts the start effect on the start button and the bulb prefab in its graph", () => {
    const start = main("btnStart") as UIButton;
    expect(start.node.getComponent(MainUIBtnStartEffect)).not.toBeNull();
    // The graph's node should have gained exactly one child, the bulb; a second would mean the
    // prefab was added twice.
    expect((main("bulb") as UIGraph).node.children.length).toBe(1);
  });

  it.each([
    ["paid", true],
    ["refused", false],
  ])("a locked featured game with the video %s: unlocked and its list open = %s", (_name, paid) => {
    // Must be in place before the tap, which is what asks for the video.
    const videos = holdVideos();
    const type = MainUIGameConfigJson.UI[0].gameType;
    tapUI(game, MainUI, "btnGame_1");
    expect(videos.asked).toBe(1);
    if (paid) videos.pay();
    else videos.refuse();
    // Gives the level list time to open and the main screen time to go before both are checked.
    game.stepFrames(12);
    expect(StorageData.getGameTypeUnlock(type)).toBe(paid);
    // Exactly one of the two screens shows: the list after a paid video, the main screen after a
    // refused one.
    expect([game.isShowing(LIST), game.isShowing(MainUI)]).toEqual([paid, !paid]);
    // The list must also have been told which type to show, not merely have been opened.
    if (paid) expect((UIWind.get(LIST) as LevelSelectUI).uiData).toEqual({ gameType: type });
  });

  it("an unlocked featured game opens its list without a video", () => {
    const videos = holdVideos();
    StorageData.setGameTypeUnlock(MainUIGameConfigJson.UI[2].gameType);
    tapUI(game, MainUI, "btnGame_3");
    // Zero videos asked shows that the stored unlock was read before any video was requested.
    expect([videos.asked, game.isShowing(LIST)]).toEqual([0, true]);
  });
});
