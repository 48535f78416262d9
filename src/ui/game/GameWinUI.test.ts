/*
 * Plays the win screen and the offer of a locked game together in a test game, with the ways out
 * of `LevelSystem` replaced by entries in `log`. `wonLevel` prepares the level data and shows the
 * screen, and `clickNext` presses on until the screen has gone or the offer is up. The entries
 * also note whether the win screen was showing, so the tests can check the order of hiding and
 * leaving as well as the destination.
 */
import { host } from "@engine/sys";
import type { TestGame } from "@engine/testing";
import { GamingData } from "@src/datas/GamingData";
import { StorageData } from "@src/datas/StorageData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { UIType } from "@src/defs/UIType";
import { KTSDKMgr } from "@src/KTSDKMgr";
import { UIWind } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pictureOf, screenGame, showNow, soundsOf } from "../screenHarness";
import { GamePushTipUI } from "./GamePushTipUI";
import { GameWinUI } from "./GameWinUI";

const WIN = UIDef.Urls.UI.GameWinUI;
const PUSH = UIDef.Urls.UI.GamePushTipUI;
const TYPE = GameTypeDef.BrainHoleSort;
const PUSHED = GameTypeDef.RecaptureLX;
/**
 * A made-up global name, set as the host platform's in the layout test, so that no real global is
 * touched.
 */
const HOST_GLOBAL = "__hostMiniGameForTest";

let game: TestGame;
let log: string[];

function win(): GameWinUI {
  return UIWind.get(WIN) as GameWinUI;
}

function offer(): GamePushTipUI {
  return UIWind.get(PUSH) as GamePushTipUI;
}

/**
 * The data is written before the show, because the screen reads it in `onShown`. `push` names the
 * game to offer; left out, there is no offer.
 */
function wonLevel(level: number, push?: GameTypeDef): void {
  GamingData.curGameType = TYPE;
  GamingData.curGameLevel = level;
  GamingData.curGameLevelConfig = { folder: "brainHoleSort", prefabId: 26001, successTip: "太棒了！", push };
  showNow(game, WIN);
}

function clickNext(): void {
  game.clickUI(WIN, "btnNext");
  // Either outcome ends the wait: without an offer the win screen hides, with one the offer
  // appears.
  game.runUntil(() => !game.isShowing(WIN) || game.isShowing(PUSH), 30);
}

beforeEach(() => {
  game = screenGame([GameWinUI, GamePushTipUI]);
  log = [];
  vi.spyOn(LevelSystem, "gotoNextLevel").mockImplementation((step) => {
    log.push("gotoNextLevel");
    step?.();
    log.push(`win shown: ${game.isShowing(WIN)}`);
  });
  vi.spyOn(LevelSystem, "gotoSameLevel").mockImplementation(() => {
    // Visibility is read at the moment of the call, which proves that the hiding came before it.
    log.push(`gotoSameLevel, win shown: ${game.isShowing(WIN)}`);
  });
  vi.spyOn(LevelSystem, "gotoMainScene").mockImplementation((menu) => log.push(`gotoMainScene(${menu})`));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks does not remove a global, which would otherwise stay for the tests that
  // follow.
  delete (globalThis as Record<string, unknown>)[HOST_GLOBAL];
});

describe("GameWinUI", () => {
  it("plays the victory sound and shows the level and its success line", () => {
    wonLevel(4);
    game.stepFrames(1);
    expect(soundsOf(game)).toContain("sound/victory");
    expect([win().levelTitle?.title, win().tipText?.text, win().c1?.selectedIndex]).toEqual([
      "4",
      "太棒了！",
      0,
    ]);
  });

  it("takes the host platform's layout when its global object is there", () => {
    host.configure({ globalNames: { miniPlatform: HOST_GLOBAL } });
    // An empty object is enough, since only its presence counts. It has to be there before the
    // show, when the layout is chosen.
    (globalThis as Record<string, unknown>)[HOST_GLOBAL] = {};
    wonLevel(1);
    expect(win().c1?.selectedIndex).toBe(1);
  });

  // The last level is taken from the level count, so the case holds when levels are added. There
  // the screen hides itself and no step is passed on, hence the single entry.
  it.each([
    ["a next level", 1, "ui://Game/下一关", ["gotoNextLevel", "win shown: false"]],
    [
      "the last level",
      LevelSystem.getLevelTotalCount(TYPE),
      "ui://Game/返回",
      [`gotoMainScene(${UIType.MainUI})`],
    ],
  ])("with %s, next shows its icon and leads on", (_, level, icon, steps) => {
    wonLevel(level);
    expect(win().btnNext?.icon).toBe(icon);
    clickNext();
    expect([game.isShowing(WIN), ...log]).toEqual([false, ...steps]);
  });

  it("goes straight on when the record's game is already unlocked", () => {
    // Unlocked before the click, because the win screen looks at the lock only when next is
    // pressed.
    StorageData.setGameTypeUnlock(PUSHED);
    wonLevel(1, PUSHED);
    clickNext();
    expect([game.isShowing(PUSH), ...log]).toEqual([false, "gotoNextLevel", "win shown: false"]);
  });

  it("replays: hides first, then the same level", () => {
    wonLevel(1);
    game.clickUI(WIN, "btnReplay");
    expect(log).toEqual(["gotoSameLevel, win shown: false"]);
  });
});

describe("GamePushTipUI after a win", () => {
  it("offers the locked game first, with its pictures, and hides the win screen once shown", () => {
    wonLevel(1, PUSHED);
    clickNext();
    // The empty log shows that the way on is held back while the offer is open, although the win
    // screen has already gone.
    expect([game.isShowing(PUSH), game.isShowing(WIN), log]).toEqual([true, false, []]);
    // The pictures are loaded only now, so the expectations on them must come after this.
    game.flushLoads();
    const name = LevelSystem.getGameTypeCNName(PUSHED);
    expect(pictureOf(offer().titleIcon)).toBe(`sprite/pushTipUI/${name}_title`);
    expect(pictureOf(offer().mContent)).toBe(`sprite/pushTipUI/${name}_bg`);
    GamePushTipUI.hide();
    expect([pictureOf(offer().titleIcon), pictureOf(offer().mContent)]).toEqual([null, null]);
  });

  it("closed, goes on as the win screen would have", () => {
    wonLevel(1, PUSHED);
    clickNext();
    game.clickUI(PUSH, "btnExit");
    // The win screen was hidden when the offer appeared, so the step that hides it again changes
    // nothing.
    expect([game.isShowing(PUSH), ...log]).toEqual([false, "gotoNextLevel", "win shown: false"]);
  });

  it("by video, unlocks the game and opens its level list", () => {
    wonLevel(1, PUSHED);
    clickNext();
    game.clickUI(PUSH, "btnSure");
    expect([game.isShowing(PUSH), StorageData.getGameTypeUnlock(PUSHED), GamingData.curGameType]).toEqual([
      false,
      true,
      PUSHED,
    ]);
    // Only the level list is opened: the win screen's own way on is dropped once the offer is
    // taken.
    expect(log).toEqual([`gotoMainScene(${UIType.LevelSelectUI})`]);
  });

  it("stays open when the video brings no reward", () => {
    wonLevel(1, PUSHED);
    clickNext();
    // Neither the reward nor the failure callback is called, so the offer gets no answer at all.
    vi.spyOn(KTSDKMgr, "showVideo").mockImplementation(() => {});
    game.clickUI(PUSH, "btnSure");
    expect([game.isShowing(PUSH), StorageData.getGameTypeUnlock(PUSHED), log]).toEqual([true, false, []]);
  });
});
