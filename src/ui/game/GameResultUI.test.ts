/*
 * Follows the result banner along its timeline: delay, text and sound, transition, stay, hide,
 * callback. The tests step the game's clock to just before and just after a due moment and read
 * the shared `log`, where the shown notice, the banner's callback and the stubbed replay leave
 * their entries in order. The setup shows and hides the banner once, so the timings exclude the
 * building of the window.
 */
import type { TestGame } from "@engine/testing";
import type { GameResultData } from "@src/ctrls/game/GameLogicBase";
import { GamingData } from "@src/datas/GamingData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { UIWind } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screenGame, showNow, soundsOf } from "../screenHarness";
import { GameResultUI } from "./GameResultUI";
import { GamingUI } from "./GamingUI";

const URL = UIDef.Urls.UI.GameResultUI;
/** The package's banner transition, in seconds. */
const T0 = 0.4;

let game: TestGame;
let log: string[];

function banner(): GameResultUI {
  return UIWind.get(URL) as GameResultUI;
}

function showBanner(win: boolean, showAniDelay: number): void {
  const data: GameResultData = { win, showAniDelay, callback: () => log.push("callback") };
  UIWind.show(URL, data, () => log.push("shown"));
}

beforeEach(() => {
  game = screenGame([GameResultUI, GamingUI]);
  GamingData.curGameType = GameTypeDef.BrainHoleSort;
  GamingData.curGameLevel = 1;
  // The level screen lies under the banner and supplies the replay button for the touch test.
  showNow(game, UIDef.Urls.UI.GamingUI, true);
  // Built once, so that the shows below start in the frame they are asked for.
  showNow(game, URL, { win: false, showAniDelay: 0, callback: () => {} });
  banner().hide();
  // Emptied after the warm-up show, so each test starts with no entries.
  log = [];
  vi.spyOn(LevelSystem, "gotoSameLevel").mockImplementation(() => log.push("replay"));
});

afterEach(() => vi.restoreAllMocks());

describe("GameResultUI", () => {
  it.each([
    ["a win after the game's delay", true, 1.5, 1, "sound/complete", 1],
    ["a win at once", true, 0, 1, "sound/complete", 1],
    ["a loss", false, 0, 0.75, "sound/error", 0],
    ["a loss after a delay", false, 0.5, 0.75, "sound/error", 0],
  ])(
    "%s: text and sound after the delay, hidden its stay after the transition",
    (_, win, delay, stay, sound, look) => {
      showBanner(win, delay);
      // Read before any time passes: the look is set at once, even when text and sound wait for
      // the delay.
      expect(banner().c1?.selectedIndex).toBe(look);
      const reveal = () => [banner().result?.visible, soundsOf(game).includes(sound)];
      // Without a delay there is no earlier moment at which the text could still be hidden.
      if (delay > 0) {
        game.step(delay - 0.05);
        expect(reveal()).toEqual([false, false]);
      }
      game.step(0.1);
      expect(reveal()).toEqual([true, true]);
      // For a win at once the hide is due at 0.4 + 1 = 1.4 s. The steps reach 1.35 s here, with
      // the banner still up, and 1.45 s after the next one.
      game.step(T0 + stay - 0.15);
      expect([game.isShowing(URL), log]).toEqual([true, ["shown"]]);
      game.step(0.1);
      expect([game.isShowing(URL), log]).toEqual([false, ["shown", "callback"]]);
      // Three more seconds would expose a leftover timer that ran the callback again.
      game.step(3);
      expect(log).toEqual(["shown", "callback"]);
    },
  );

  it("takes every touch while it shows, so the finished level's buttons wait until it hides", () => {
    showBanner(false, 0);
    // The banner is still up, so this tap must leave no replay entry; the same tap after the hide
    // must.
    game.clickUI(UIDef.Urls.UI.GamingUI, "btnReplay");
    expect(log).toEqual(["shown"]);
    game.step(T0 + 0.75 + 0.05);
    game.clickUI(UIDef.Urls.UI.GamingUI, "btnReplay");
    expect(log).toEqual(["shown", "callback", "replay"]);
  });

  it("shown again while it shows, follows only the new show and runs the callback once", () => {
    showBanner(true, 0);
    game.step(0.3);
    showBanner(false, 1);
    // The first show would have ended at 1.4 s. The second starts at 0.3 s and is due at 0.3 + 1 +
    // 0.4 + 0.75 = 2.45 s, so at 2.4 s the banner must still be there.
    game.step(1 + T0 + 0.75 - 0.05);
    expect(game.isShowing(URL)).toBe(true);
    game.step(0.1);
    // Both shows report that they appeared, but only the second reaches its callback.
    expect(log).toEqual(["shown", "shown", "callback"]);
  });
});
