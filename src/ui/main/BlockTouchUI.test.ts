/*
 * Checks that the full-screen blocker swallows taps meant for the main screen and stays at the top
 * of the root's children. Before each test the main scene is booted and the blocker shown, with
 * three frames stepped, so the tests start from a covered screen.
 */
import type { TestGame } from "@engine/testing";
import { UIRoot } from "@engine/ui";
import { UIDef } from "@src/defs/UIDef";
import { UIWind } from "@src/kinto/Index";
import { bootToMainScene, createScreenGame, tapUI } from "@tests/screens/screenKit";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SettingUI } from "../second/SettingUI";
import { BlockTouchUI } from "./BlockTouchUI";

const { MainUI, BlockTouchUI: BLOCKER, SettingUI: SETTINGS } = UIDef.Urls.UI;
let game: TestGame;
let restore: () => void;

beforeEach(() => {
  ({ game, restore } = createScreenGame());
  bootToMainScene(game);
  BlockTouchUI.showUI();
  game.stepFrames(3);
});

afterEach(() => restore());

describe("BlockTouchUI", () => {
  it("takes every touch while it shows, and gives them back once hidden", () => {
    tapUI(game, MainUI, "btnSetting");
    expect(game.isShowing(SETTINGS)).toBe(false);
    BlockTouchUI.hide();
    tapUI(game, MainUI, "btnSetting");
    expect(game.isShowing(SETTINGS)).toBe(true);
  });

  it("stays above windows shown after it", () => {
    SettingUI.showUI();
    game.stepFrames(12);
    const root = UIRoot.inst!;
    // The settings window was added later, so order of arrival alone would make it the last child;
    // the blocker holds that place through its sorting order.
    expect(root.getChildAt(root.childCount - 1)).toBe(UIWind.get(BLOCKER));
    expect(UIWind.get(BLOCKER)?.sortingOrder).toBe(UIDef.SortingOrder.Max);
  });
});
