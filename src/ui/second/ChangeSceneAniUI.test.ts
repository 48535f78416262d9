/*
 * Checks the curtain that covers a change of level: it closes, runs a callback, waits for the
 * level to report, then opens and hides. Time is stepped by hand around the length of the closing
 * transition, so each test can look just before and just after a moment. The log shows how the
 * callback and the level's report are ordered.
 */
import type { TestGame } from "@engine/testing";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { App, UIWind } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { beforeEach, describe, expect, it } from "vitest";
import { GamingUI } from "../game/GamingUI";
import { pictureOf, screenGame, showNow, soundsOf } from "../screenHarness";
import { ChangeSceneAniUI } from "./ChangeSceneAniUI";

const URL = UIDef.Urls.UI.ChangeSceneAniUI;
/** The package's closing transition, in seconds. */
const T0 = 0.35;
const TYPE = GameTypeDef.BrainHoleSort;

let game: TestGame;
let log: string[];

function curtain(): ChangeSceneAniUI {
  return UIWind.get(URL) as ChangeSceneAniUI;
}

/**
 * Plays the part of a loaded level. The entry is logged before the event goes out, so whatever the
 * event sets off is logged after it.
 */
function levelReady(): void {
  log.push("ready");
  App.inst.dispatchEventWith(EventDef.LoadLevelResSuc);
}

/**
 * Returns as soon as the window is built, with the closing transition still to run; tests count
 * their time from here.
 */
function close(callback: () => void = () => log.push("callback")): void {
  showNow(game, URL, { gameType: TYPE, gameName: LevelSystem.getGameTypeCNName(TYPE), callback });
}

beforeEach(() => {
  game = screenGame([ChangeSceneAniUI, GamingUI]);
  log = [];
  GamingData.curGameType = TYPE;
  GamingData.curGameLevel = 1;
});

describe("ChangeSceneAniUI", () => {
  it("covers the screen above the windows, plays its sound and shows the background and the game's picture", () => {
    close();
    const name = LevelSystem.getGameTypeCNName(TYPE);
    expect(curtain().sortingOrder).toBe(9);
    expect(pictureOf(curtain().maskIcon)).toBe("sprite/changeSceneUI/bg_1");
    expect(pictureOf(curtain().icon)).toBe(`sprite/changeSceneUI/${name}`);
    // The sound is looked for only after one more frame has been stepped.
    game.stepFrames(1);
    expect(soundsOf(game)).toContain("sound/changeScene");
  });

  // Closing takes 0.35 s: at 0.30 the callback has not run, at 0.40 it has run once. Two more
  // seconds change nothing without a report. After it, the picture goes at once and the opening is
  // timed the same way, still showing at 0.30 and hidden at 0.40.
  it("runs the callback only once closed, and opens only after the level reports", () => {
    close();
    game.step(T0 - 0.05);
    expect(log).toEqual([]);
    game.step(0.1);
    expect(log).toEqual(["callback"]);
    game.step(2);
    expect(game.isShowing(URL)).toBe(true);
    levelReady();
    expect(pictureOf(curtain().icon)).toBeNull();
    game.step(T0 - 0.05);
    expect(game.isShowing(URL)).toBe(true);
    game.step(0.1);
    expect(game.isShowing(URL)).toBe(false);
  });

  // Opening needs both the returned callback and the level's report, in either order. An early
  // report, here at 0.175 s, must be remembered and must not cut the closing short.
  it.each([
    ["before the closing ends", () => levelReady(), () => {}],
    ["inside the callback", () => {}, () => levelReady()],
  ])("with the level ready %s, opens as soon as the callback returns", (_, early, inCallback) => {
    close(() => {
      inCallback();
      log.push("callback");
    });
    game.step(T0 / 2);
    early();
    game.step(T0 / 2 + 0.05);
    expect(log.at(-1)).toBe("callback");
    game.step(T0);
    expect(game.isShowing(URL)).toBe(false);
  });

  it("opens when the in-level screen shows behind it, after its package has loaded", () => {
    // No report is sent by hand here; showing the in-level screen is what lets the curtain open.
    close(() => GamingUI.showUI(true));
    game.runUntil(() => game.isShowing(UIDef.Urls.UI.GamingUI), 120);
    game.runUntil(() => !game.isShowing(URL), 60);
    expect(game.isShowing(UIDef.Urls.UI.GamingUI)).toBe(true);
  });

  it("stays hidden when a replay's level reports without a curtain", () => {
    close();
    game.step(T0 + 0.05);
    levelReady();
    game.step(T0 + 0.05);
    expect(game.isShowing(URL)).toBe(false);
    // A second report finds no curtain to open. It must neither bring the window back nor run the
    // old callback again, so the log holds "callback" once.
    levelReady();
    game.step(T0 + 0.05);
    expect(game.isShowing(URL)).toBe(false);
    expect(log).toEqual(["callback", "ready", "ready"]);
  });

  it("starts afresh at the next level: the flags are reset, so it waits for the new level", () => {
    close();
    game.step(T0 + 0.05);
    levelReady();
    game.step(T0 + 0.05);
    // The same window is shown again. If the first level's report were still remembered, the
    // curtain would open without waiting for the second level.
    close();
    game.step(T0 + 0.05);
    expect([curtain().startAniPlayed, curtain().needClose, game.isShowing(URL)]).toEqual([true, false, true]);
  });
});
