/*
 * Plays the settings window through taps in a test game and reads the outcome from the window,
 * from SoundMgr and from a spy on SDKMgrPavo. Before each case the game is created, brought to the
 * main scene and the window opened from MainUI, so cases start with it showing. Afterwards the
 * screen game is restored first and the spies second.
 */
import type { TestGame } from "@engine/testing";
import type { UIController } from "@engine/ui";
import { UIDef } from "@src/defs/UIDef";
import { SdkSettings } from "@src/sdk/SdkSettings";
import { SDKMgrPavo } from "@src/sdkPavo/SDKMgrPavo";
import { SoundMgr } from "@src/system/SoundMgr";
import { bootToMainScene, createScreenGame, tapUI } from "@tests/screens/screenKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const { MainUI, SettingUI } = UIDef.Urls.UI;
let game: TestGame;
let restore: () => void;

beforeEach(() => {
  ({ game, restore } = createScreenGame());
  bootToMainScene(game);
  tapUI(game, MainUI, "btnSetting");
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe("SettingUI", () => {
  it("shows its panel once set up, and closes by btnClose", () => {
    expect((game.controllerOf(SettingUI, "", "c1") as UIController).selectedPage).toBe("Show");
    tapUI(game, SettingUI, "btnClose");
    expect([game.isShowing(SettingUI), game.isShowing(MainUI)]).toEqual([false, true]);
  });

  it.each([
    ["btnMusic", () => SoundMgr.musicMuted, () => SoundMgr.soundMuted],
    ["btnSound", () => SoundMgr.soundMuted, () => SoundMgr.musicMuted],
  ])("%s mutes its channel when switched off and unmutes it when switched on", (toggle, own, other) => {
    // Both channels must start unmuted, since the first tap is expected to switch the toggle off.
    // Reading the other channel each time shows that a toggle leaves it alone.
    expect([own(), other()]).toEqual([false, false]);
    tapUI(game, SettingUI, toggle);
    expect([own(), other()]).toEqual([true, false]);
    tapUI(game, SettingUI, toggle);
    expect([own(), other()]).toEqual([false, false]);
  });

  it.each([
    ["btnYinsi", "base/kthd.html"],
    ["btnYonghu", "base/xieyi.html"],
  ])("%s opens %s on the agreement host", (button, page) => {
    const open = vi.spyOn(SDKMgrPavo, "openUrl");
    tapUI(game, SettingUI, button);
    // The whole call list is compared, so a second opening would fail too.
    expect(open.mock.calls).toEqual([[`${SdkSettings.agreementAddress}/${page}`]]);
  });
});
