/*
 * Follows the unlock offer from the main screen's button through paid and refused videos, with
 * tips and unlock events collected in place of their visible effects. Each case starts with the
 * offer open and both collectors empty; `watch` then taps and answers one video, and the cases
 * compare the label, the stored count and the window's visibility.
 */
import type { TestGame } from "@engine/testing";
import { StorageData } from "@src/datas/StorageData";
import { EventDef } from "@src/defs/EventDef";
import { UIDef } from "@src/defs/UIDef";
import { App, UIWind } from "@src/kinto/Index";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { bootToMainScene, createScreenGame, holdVideos, tapUI } from "@tests/screens/screenKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const { MainUI, UnlockAllGameUI } = UIDef.Urls.UI;
let game: TestGame;
let restore: () => void;
let videos: ReturnType<typeof holdVideos>;
let tips: string[];
let unlockEvents: number;

const count = () => game.textOf(UnlockAllGameUI, "btnSure");

beforeEach(() => {
  ({ game, restore } = createScreenGame());
  bootToMainScene(game);
  // Videos are held from here on, so one asked for by a tap waits until `watch` pays or refuses
  // it.
  videos = holdVideos();
  tips = [];
  // The text is collected instead of shown; `void` drops the new length that `push` returns.
  vi.spyOn(CommonTipSystem, "showCommonTip").mockImplementation((text) => void tips.push(text));
  unlockEvents = 0;
  App.inst.on(EventDef.UnlockAllGameType, () => unlockEvents++, tips);
  tapUI(game, MainUI, "btnAllGame");
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/** Taps the offer's button and answers its video. */
function watch(paid: boolean): void {
  tapUI(game, UnlockAllGameUI, "btnSure");
  if (paid) videos.pay();
  else videos.refuse();
  game.stepFrames(2);
}

describe("UnlockAllGameUI", () => {
  it("counts videos up to the needed number, then unlocks every type, tells so and closes", () => {
    expect(count()).toBe("0/2");
    watch(true);
    // One paid video of two moves the label and the stored count but must leave the types locked.
    expect([count(), StorageData.unlockAllGameVideoCount, StorageData.allGameTypeIsUnlock()]).toEqual([
      "1/2",
      1,
      false,
    ]);
    watch(true);
    expect([StorageData.allGameTypeIsUnlock(), tips, unlockEvents]).toEqual([true, ["已解锁所有玩法！"], 1]);
    expect(game.isShowing(UnlockAllGameUI)).toBe(false);
    expect(game.findUI(MainUI, "btnAllGame")).toHaveProperty("visible", false);
  });

  it("changes nothing for a video without reward", () => {
    watch(false);
    // A refusal leaves the label, count, tips and events exactly as they were at opening.
    expect([count(), StorageData.unlockAllGameVideoCount, tips, unlockEvents]).toEqual(["0/2", 0, [], 0]);
    expect(game.isShowing(UnlockAllGameUI)).toBe(true);
  });

  it("stands above the screens at the default order, and closes by btnCancel", () => {
    expect(UIWind.get(UnlockAllGameUI)?.sortingOrder).toBe(1);
    tapUI(game, UnlockAllGameUI, "btnCancel");
    // Zero asked videos shows that cancelling closes the offer without starting one.
    expect([game.isShowing(UnlockAllGameUI), videos.asked]).toEqual([false, 0]);
  });
});
