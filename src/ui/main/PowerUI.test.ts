/*
 * Plays the out-of-power screen and the unlimited offer that follows it, using real clicks and the
 * real power count. Tips, scene changes, the level's continuations and the pause and resume events
 * all go into one log, so a test can check their order as well as their presence. Three watched
 * videos start the unlimited period, and the tests enter that count at different points.
 */
import type { TestGame } from "@engine/testing";
import { DataConfig } from "@src/DataConfig";
import { StorageData } from "@src/datas/StorageData";
import { EventDef } from "@src/defs/EventDef";
import { UIDef } from "@src/defs/UIDef";
import { UIType } from "@src/defs/UIType";
import { KTSDKMgr } from "@src/KTSDKMgr";
import { UIWind } from "@src/kinto/Index";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { LevelSystem } from "@src/system/LevelSystem";
import { type PowerScreenData, PowerSystem } from "@src/system/PowerSystem";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordBus, screenGame, showNow } from "../screenHarness";
import { InfinitePowerUI } from "./InfinitePowerUI";
import { PowerUI } from "./PowerUI";

const POWER = UIDef.Urls.UI.PowerUI;
const INFINITE = UIDef.Urls.UI.InfinitePowerUI;
const UNLIMITED_TIP = "24小时内拥有无限体力！";

let game: TestGame;
let log: string[];

/**
 * "get" marks a free start of the level and "costFn" a paid one. There is no cancel here: PowerUI
 * adds its own when the player declines.
 */
function levelStart(): PowerScreenData {
  return { get: () => log.push("get"), costFn: () => log.push("costFn") };
}

/** Clicks, then steps until an unlimited offer that the click showed is built. */
function click(url: string, button: string): void {
  game.clickUI(url, button);
  // If the click showed no offer, the condition holds at once and no waiting is done.
  game.runUntil(() => !UIWind.get(INFINITE)?.isShowing || game.isShowing(INFINITE), 30);
}

function sureTitle(): string | undefined {
  return (UIWind.get(INFINITE) as InfinitePowerUI).btnSure?.title;
}

/**
 * Sets the videos already watched, so that a test can begin just before or at the third.
 */
function counted(n: number): void {
  StorageData.infinitePowerVideoCount = n;
}

beforeEach(() => {
  game = screenGame([PowerUI, InfinitePowerUI]);
  // The recorder keeps this very array, so tests empty it with log.length = 0. Assigning a new
  // array would lose the bus events while the spies wrote to the new one.
  log = recordBus([EventDef.PauseGame, EventDef.ResumeGame]);
  StorageData.powerCount = 0;
  PowerSystem.init();
  vi.spyOn(CommonTipSystem, "showCommonTip").mockImplementation((text) => log.push(`tip ${text}`));
  vi.spyOn(LevelSystem, "gotoMainScene").mockImplementation((menu) => log.push(`gotoMainScene(${menu})`));
});

// Some tests also replace or watch showVideo, which would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe("PowerUI", () => {
  it("pauses the level when it shows and shows the batch size", () => {
    showNow(game, POWER, levelStart());
    const screen = UIWind.get(POWER) as PowerUI;
    expect([log, screen.powerCount?.text]).toEqual([
      [EventDef.PauseGame],
      String(DataConfig.inst.recoverPowerCount),
    ]);
  });

  // The offer must receive the data without an added cancel, which only declining brings; an extra
  // function would make the comparison fail.
  it("a video adds a batch and a step, then the unlimited offer takes over with the same data", () => {
    const data = levelStart();
    showNow(game, POWER, data);
    click(POWER, "btnSure");
    expect([StorageData.powerCount, StorageData.infinitePowerVideoCount]).toEqual([10, 1]);
    expect([game.isShowing(POWER), game.isShowing(INFINITE), UIWind.get(INFINITE)?.data]).toEqual([
      false,
      true,
      data,
    ]);
    expect(sureTitle()).toBe("1/3");
  });

  // Two videos counted plus this one make 3, so checkBuffVideoNumEnough takes its first branch:
  // both tips come before the level starts, and costFn is never called.
  it("a video that completes the count starts the period and the level, free", () => {
    counted(2);
    showNow(game, POWER, levelStart());
    // Drops the PauseGame that showing the screen has just recorded.
    log.length = 0;
    click(POWER, "btnSure");
    expect(log).toEqual(["tip 恭喜获得10点体力。", `tip ${UNLIMITED_TIP}`, "get"]);
    expect([PowerSystem.buff, game.isShowing(POWER), game.isShowing(INFINITE)]).toEqual([true, false, false]);
  });

  // With btnSure the video still gives its reward, but toInfinite gets null and hides the screen
  // instead of showing the offer.
  it.each([["btnSure"], ["btnCancel"]])("without data, %s only closes it", (button) => {
    showNow(game, POWER);
    click(POWER, button);
    expect([game.isShowing(POWER), game.isShowing(INFINITE)]).toEqual([false, false]);
  });

  it("a failed video changes nothing", () => {
    // The replacement never calls its callback, which is how a video without a reward looks to the
    // screen. The batch, the count and the hiding all sit inside that callback.
    vi.spyOn(KTSDKMgr, "showVideo").mockImplementation(() => {});
    showNow(game, POWER, levelStart());
    click(POWER, "btnSure");
    expect([StorageData.powerCount, game.isShowing(POWER)]).toEqual([0, true]);
  });
});

describe("declining, then InfinitePowerUI", () => {
  // Reaches the offer through PowerUI, so its data carries the cancel that leads to the main
  // screen. The log is then emptied and holds only what the offer does.
  function declined(): void {
    showNow(game, POWER, levelStart());
    click(POWER, "btnCancel");
    log.length = 0;
  }

  it("declined at stock 0, leaves for the main screen", () => {
    declined();
    click(INFINITE, "btnCancel");
    expect(log).toEqual([`gotoMainScene(${UIType.MainUI})`, EventDef.ResumeGame]);
  });

  // The stock is read when the offer is declined, not when it opened: with 10 in hand the level
  // starts paid and cancel is not used.
  it("declined after a batch came pays and starts the level", () => {
    declined();
    StorageData.powerCount = 10;
    click(INFINITE, "btnCancel");
    expect(log).toEqual(["costFn", EventDef.ResumeGame]);
  });

  // The third video uses up the count, so it ends at 0 rather than 3. ResumeGame comes last, after
  // the level's own continuation.
  it("videos count up on its button until the period starts: tip, the level, then it hides", () => {
    declined();
    click(INFINITE, "btnSure");
    expect(sureTitle()).toBe("1/3");
    click(INFINITE, "btnSure");
    expect(sureTitle()).toBe("2/3");
    click(INFINITE, "btnSure");
    expect(log).toEqual([`tip ${UNLIMITED_TIP}`, "get", EventDef.ResumeGame]);
    expect([PowerSystem.buff, StorageData.infinitePowerVideoCount, game.isShowing(INFINITE)]).toEqual([
      true,
      0,
      false,
    ]);
  });

  it("with the count already there, starts the period without a video", () => {
    // The spy only watches and lets calls through, so zero calls means the offer checked the count
    // before asking for a video.
    const video = vi.spyOn(KTSDKMgr, "showVideo");
    counted(3);
    showNow(game, INFINITE, levelStart());
    click(INFINITE, "btnSure");
    expect([video.mock.calls.length, PowerSystem.buff, log]).toEqual([
      0,
      true,
      [`tip ${UNLIMITED_TIP}`, "get", EventDef.ResumeGame],
    ]);
  });

  // Without data there is no start to pay for or give up, yet the game is still resumed.
  it("opened from the main screen without data, declining only closes it", () => {
    showNow(game, INFINITE);
    click(INFINITE, "btnCancel");
    expect([game.isShowing(INFINITE), log]).toEqual([false, [EventDef.ResumeGame]]);
  });
});
