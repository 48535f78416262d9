/*
 * Runs the in-level screen and the hint window in a test game, with the level changes of
 * `LevelSystem` replaced by log entries. Bus events and those entries go into the same `log`, so
 * one comparison checks both what happened and in which order. `start` sets up a level and shows
 * the screen as fresh or as a replay; most cases then empty the log, press a button and compare.
 */
import type { TestGame } from "@engine/testing";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { GameLevelState, StorageData } from "@src/datas/StorageData";
import { EventDef } from "@src/defs/EventDef";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { UIType } from "@src/defs/UIType";
import { KTSDKMgr } from "@src/KTSDKMgr";
import { UIWind } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pictureOf, recordBus, screenGame, showNow } from "../screenHarness";
import { GameTipUI } from "./GameTipUI";
import { GamingUI } from "./GamingUI";

const URL = UIDef.Urls.UI.GamingUI;
const TIP = UIDef.Urls.UI.GameTipUI;
const TYPE = GameTypeDef.BrainHoleSort;
const EVENTS = [
  EventDef.PauseGame,
  EventDef.ResumeGame,
  EventDef.ShowGamingBg,
  EventDef.LoadLevelResSuc,
] as const;

let game: TestGame;
let log: string[];

function screen(): GamingUI {
  return UIWind.get(URL) as GamingUI;
}

function start(freshLevel: boolean, type = TYPE, level = 1): void {
  GamingData.curGameType = type;
  GamingData.curGameLevel = level;
  // The record comes from the real level tables, so type and level have to exist there for the
  // screen to have one.
  GamingData.curGameLevelConfig = LevelSystem.getGameLevelConfig(level, type)?.levelCfg;
  showNow(game, URL, freshLevel);
}

/**
 * 0 while the hint still costs a video, 1 once it is bought.
 */
function tipBadge(): number | undefined {
  return screen().btnTip?.getController("c1")?.selectedIndex;
}

function closeHint(): void {
  game.clickUI(TIP, "btnExit");
}

/** The video answers with a failure instead of a reward. */
function videosFail(): void {
  // The failure callback is optional: the hint passes one to resume the level, the skip passes
  // none.
  vi.spyOn(KTSDKMgr, "showVideo").mockImplementation((_reward, fail) => fail?.());
}

beforeEach(() => {
  game = screenGame([GamingUI, GameTipUI]);
  // Set for each test, because the last cases leave GameOver behind and the buttons do nothing in
  // that state.
  GamingData.gameState = GameLogicState.Playing;
  log = recordBus(EVENTS);
  for (const name of ["gotoNextLevel", "gotoSameLevel", "exitGame"] as const)
    vi.spyOn(LevelSystem, name).mockImplementation((arg?: unknown) => {
      // A call without an argument logs the bare name, one with an argument adds it, as in
      // exitGame(menu).
      log.push(arg === undefined ? name : `${name}(${arg})`);
    });
});

afterEach(() => vi.restoreAllMocks());

describe("GamingUI", () => {
  it("sends ShowGamingBg once, at its first show, and LoadLevelResSuc at every show", () => {
    // Three shows of one window: `onInit` sends its event once, `onShown` sends its own three
    // times.
    start(true);
    start(false);
    start(true, TYPE, 2);
    expect(log).toEqual([
      EventDef.ShowGamingBg,
      EventDef.LoadLevelResSuc,
      EventDef.LoadLevelResSuc,
      EventDef.LoadLevelResSuc,
    ]);
  });

  it("shows the level number and the badge of the list, and empties them when it hides", () => {
    start(true, GameTypeDef.Main, 7);
    const tip = screen().levelTip!;
    expect(tip.title).toBe("7");
    expect(pictureOf(tip.getChild("icon") as never)).toBe("sprite/gamingUI/主线关卡");
    GamingUI.hide();
    expect([tip.title, pictureOf(tip.getChild("icon") as never)]).toEqual(["", null]);
  });

  it("keeps a hint bought by video over replays and clears it at a fresh level", () => {
    const video = vi.spyOn(KTSDKMgr, "showVideo");
    start(true);
    expect(tipBadge()).toBe(0);
    game.clickUI(URL, "btnTip");
    // The first opening may take some frames. The second one, further down, is expected at once.
    game.runUntil(() => game.isShowing(TIP), 30);
    expect([video.mock.calls.length, tipBadge()]).toEqual([1, 1]);
    closeHint();
    // A replay hands over false, so the bought hint stays and the next tap needs no second video.
    // The fresh level 2 hands over true and clears it.
    start(false);
    expect(tipBadge()).toBe(1);
    game.clickUI(URL, "btnTip");
    expect([video.mock.calls.length, game.isShowing(TIP)]).toEqual([1, true]);
    closeHint();
    start(true, TYPE, 2);
    expect(tipBadge()).toBe(0);
    // Two openings and two closings give two pairs; each resume comes from the hint window as it
    // hides.
    expect(log.filter((e) => e === EventDef.PauseGame || e === EventDef.ResumeGame)).toEqual([
      EventDef.PauseGame,
      EventDef.ResumeGame,
      EventDef.PauseGame,
      EventDef.ResumeGame,
    ]);
  });

  it("resumes the level when the hint's video brings no reward", () => {
    start(true);
    videosFail();
    // Emptied in place, since the bus recorder and the mocks keep writing to this same array; a
    // new array would miss their entries.
    log.length = 0;
    game.clickUI(URL, "btnTip");
    // No hint window opened, so this resume comes from the video's failure callback.
    expect(log).toEqual([EventDef.PauseGame, EventDef.ResumeGame]);
    expect([game.isShowing(TIP), tipBadge()]).toEqual([false, 0]);
  });

  it.each([
    [1, true],
    [LevelSystem.getLevelTotalCount(TYPE), false],
  ])("on level %i shows the skip button: %s", (level, shown) => {
    start(true, TYPE, level);
    expect(screen().btnJump?.visible).toBe(shown);
  });

  it("skips by video: pauses, stores the level finished, then goes to the next level", () => {
    start(true, TYPE, 3);
    log.length = 0;
    game.clickUI(URL, "btnJump");
    // The video is not replaced here, so its reward has to arrive within the click. The pause
    // belongs to the reward and comes after the video.
    expect(log).toEqual([EventDef.PauseGame, "gotoNextLevel"]);
    expect(StorageData.getGameTypeLevelState(TYPE, 3)).toBe(GameLevelState.Finished);
  });

  it("changes nothing when the skip's video brings no reward", () => {
    start(true, TYPE, 3);
    videosFail();
    log.length = 0;
    game.clickUI(URL, "btnJump");
    // Not even a pause is sent, because the skip pauses only when the reward comes; so there is
    // nothing to resume.
    expect(log).toEqual([]);
    expect(StorageData.getGameTypeLevelState(TYPE, 3)).not.toBe(GameLevelState.Finished);
  });

  it("replays: pauses, then the same level", () => {
    start(true);
    log.length = 0;
    game.clickUI(URL, "btnReplay");
    expect(log).toEqual([EventDef.PauseGame, "gotoSameLevel"]);
  });

  it.each([
    ["the main line", GameTypeDef.Main, UIType.MainLevelSelectUI],
    ["a game", TYPE, UIType.LevelSelectUI],
    ["a collection", 41 as GameTypeDef, UIType.LevelSelectUI],
  ])("exits %s to its list", (_, type, menu) => {
    start(true, type, 1);
    log.length = 0;
    game.clickUI(URL, "btnExit");
    // Unlike replay, leaving sends no pause first.
    expect(log).toEqual([`exitGame(${menu})`]);
  });

  it.each([["btnTip"], ["btnJump"], ["btnReplay"], ["btnExit"]])(
    "once the level is decided, %s does nothing while the result runs its course",
    (button) => {
      start(true);
      // Set after the screen is up, which shows that the buttons read the state at each tap and
      // not when they are wired.
      GamingData.gameState = GameLogicState.GameOver;
      log.length = 0;
      game.clickUI(URL, button);
      expect([log, game.isShowing(TIP)]).toEqual([[], false]);
    },
  );
});
