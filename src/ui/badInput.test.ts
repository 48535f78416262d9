// Broken packages and missing pictures: a clear warning, and the screen still does its part of the flow.

import type { TestGame } from "@engine/testing";
import { type UIPackage, UIRoot, uiPackages } from "@engine/ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GameResultData } from "../ctrls/game/GameLogicBase";
import { StorageData } from "../datas/StorageData";
import { EventDef } from "../defs/EventDef";
import { GameTypeDef } from "../defs/GameTypeDef";
import { UIDef } from "../defs/UIDef";
import { UIType } from "../defs/UIType";
import { App, SystemScreen, UIWind, type UIWindClass } from "../kinto/Index";
import { LevelSystem } from "../system/LevelSystem";
import type { PowerScreenData } from "../system/PowerSystem";
import { GamePushTipUI } from "./game/GamePushTipUI";
import { GameResultUI } from "./game/GameResultUI";
import { GameTipUI } from "./game/GameTipUI";
import { GameWinUI } from "./game/GameWinUI";
import { InfinitePowerUI } from "./main/InfinitePowerUI";
import { MainUI } from "./main/MainUI";
import { PowerUI } from "./main/PowerUI";
import { pictureOf, recordBus, screenGame, showNow } from "./screenHarness";
import { XieYiTip } from "./sdk/XieYiTip";
import { XieYiUI } from "./sdk/XieYiUI";
import { ChangeSceneAniUI } from "./second/ChangeSceneAniUI";
import { LevelSelectUI } from "./second/LevelSelectUI";
import { MainLevelSelectUI } from "./second/MainLevelSelectUI";
import { SettingUI } from "./second/SettingUI";
import { UnlockAllGameUI } from "./second/UnlockAllGameUI";

/**
 * The part of a package that the tests alter. `UIPackage` does not offer it under this type, hence
 * the cast through `unknown` below.
 */
interface Editable {
  file: { resources: Record<string, { children?: { name?: string }[] }> };
}

/** Loads a package and edits its resources before any window is built from it. */
function breakPack(
  game: TestGame,
  pack: string,
  edit: (resources: Editable["file"]["resources"]) => void,
): void {
  uiPackages.load(pack, () => {});
  // Loading may take several frames, and the edit needs the finished package.
  game.runUntil(() => uiPackages.get(pack) !== null, 30);
  edit((uiPackages.get(pack) as UIPackage as unknown as Editable).file.resources);
}

/**
 * Errors count as well as warnings: whatever is not logged as info.
 */
function warnings(game: TestGame): string[] {
  return game.log.lines.filter((l) => l.level !== "info").map((l) => l.text);
}

// The spies replace static methods shared by all tests here, so one left in place would stop the
// next test from opening its window.
afterEach(() => vi.restoreAllMocks());

describe("screens over broken input", () => {
  it("a curtain without its mask warns, still runs the switch and opens when the level stands", () => {
    const game = screenGame([ChangeSceneAniUI]);
    breakPack(game, UIDef.Pack.Second, (res) => {
      // Only the mask goes; the other children stay, so the window can still be built.
      res.ChangeSceneAniUI.children = res.ChangeSceneAniUI.children?.filter((c) => c.name !== "mask");
    });
    const seen: string[] = [];
    const data = {
      gameType: GameTypeDef.BrainHoleSort,
      gameName: "没有这张图",
      callback: () => seen.push("switch"),
    };
    showNow(game, UIDef.Urls.UI.ChangeSceneAniUI, data);
    // The switch callback has to run even on a damaged curtain, or the flow would stop behind it.
    expect(seen).toEqual(["switch"]);
    expect(pictureOf((UIWind.get(UIDef.Urls.UI.ChangeSceneAniUI) as ChangeSceneAniUI).icon)).toBeNull();
    App.inst.dispatchEventWith(EventDef.LoadLevelResSuc);
    // No frame is stepped after the event, so the curtain must close within the dispatch itself.
    expect(game.isShowing(UIDef.Urls.UI.ChangeSceneAniUI)).toBe(false);
    expect(warnings(game).some((w) => w.includes("t0"))).toBe(true);
    expect(warnings(game).some((w) => w.includes("没有这张图"))).toBe(true);
  });

  it("a banner whose resource is missing logs it, still hides on its schedule and runs the callback", () => {
    const game = screenGame([GameResultUI]);
    breakPack(game, UIDef.Pack.Game, (res) => delete res.GameResultUI);
    let ran = 0;
    const data: GameResultData = { win: true, showAniDelay: 0, callback: () => ran++ };
    UIWind.show(UIDef.Urls.UI.GameResultUI, data);
    // Long enough for the whole schedule: a win without delay hides after the 0.4 s transition and
    // a 1 s stay, at 1.4 s.
    game.step(2);
    // The window object must still exist: if `get` found nothing, the value would be undefined and
    // not match false.
    expect([UIWind.get(UIDef.Urls.UI.GameResultUI)?.isShowing, ran]).toEqual([false, 1]);
    expect(warnings(game).some((w) => w.includes(UIDef.Urls.UI.GameResultUI))).toBe(true);
  });
});

describe("a screen that cannot be built offers its way out", () => {
  const U = UIDef.Urls.UI;
  /** What each way out did: windows asked for, scenes left for, bus events and continuations. */
  let did: string[];
  // The closures read `did` when they run, not when the table is built, so they write to the array
  // the current test has assigned.
  const power = (): PowerScreenData => ({
    get: () => did.push("get"),
    costFn: () => did.push("costFn"),
    cancel: () => did.push("cancel"),
  });

  // Each row gives the url, the class, the button's label, a factory for the window's data, and
  // the entries the tap must leave in `did`. An empty list means that the way out closes the
  // system screen and triggers nothing that is recorded.
  it.each<[string, UIWindClass, string, () => unknown, string[]]>([
    [U.MainUI, MainUI, "重试", () => undefined, [`show ${U.MainUI}`]],
    [
      U.LevelSelectUI,
      LevelSelectUI,
      "返回",
      () => ({ gameType: GameTypeDef.FillMedicine }),
      [`show ${U.MainUI}`],
    ],
    [U.MainLevelSelectUI, MainLevelSelectUI, "返回", () => undefined, [`show ${U.MainUI}`]],
    [U.SettingUI, SettingUI, "返回", () => undefined, []],
    [U.UnlockAllGameUI, UnlockAllGameUI, "返回", () => undefined, []],
    [U.PowerUI, PowerUI, "返回", power, [`leave ${UIType.MainUI}`]],
    [U.InfinitePowerUI, InfinitePowerUI, "返回", power, ["cancel"]],
    [U.GameTipUI, GameTipUI, "返回", () => undefined, [EventDef.ResumeGame]],
    [U.GameWinUI, GameWinUI, "返回", () => undefined, [`leave ${UIType.LevelSelectUI}`]],
    [
      U.GamePushTipUI,
      GamePushTipUI,
      "返回",
      () => ({ gameType: GameTypeDef.RecaptureLX, callback: () => did.push("next") }),
      ["next"],
    ],
    [U.XieYiUI, XieYiUI, "重试", () => undefined, [`show ${U.XieYiUI}`]],
    [U.XieYiTip, XieYiTip, "返回", () => undefined, []],
  ])("%s: a system screen leads the way out", (url, cls, label, data, expected) => {
    const game = screenGame([cls, MainUI]);
    StorageData.powerCount = 0;
    const [pack, res] = url.slice("ui://".length).split("/");
    breakPack(game, pack, (resources) => delete resources[res]);
    // Must come before the window is shown, since this array also collects the bus events.
    did = recordBus([EventDef.ResumeGame]);
    UIWind.show(url, data());
    game.stepFrames(10);
    // Installed after the real `show` above, so that call still works and is not recorded. From
    // here on, requests are only noted and no further window opens. `void` drops the number that
    // `push` returns.
    vi.spyOn(UIWind, "show").mockImplementation((asked) => void did.push(`show ${asked}`));
    vi.spyOn(LevelSystem, "gotoMainScene").mockImplementation((type) => void did.push(`leave ${type}`));
    // `more` catches any second system screen, so a failure reported twice would be noticed.
    const [screen, ...more] = systemScreens();
    expect([game.isShowing(url), more.length, screen?.button.title]).toEqual([false, 0, label]);
    game.touch.tap(game.centreOf(screen.button.node));
    // The tap must both perform the way out and remove the system screen.
    expect([did, systemScreens().length]).toEqual([expected, 0]);
  });
});

/**
 * Looks only at direct children of the UI root, and gives an empty list when there is no root.
 */
function systemScreens(): SystemScreen[] {
  const root = UIRoot.inst;
  const all = root ? Array.from({ length: root.childCount }, (_, i) => root.getChildAt(i)) : [];
  return all.filter((o): o is SystemScreen => o instanceof SystemScreen);
}
