/*
 * Walks through the agreement at start-up: the text, the consent panel, the prompt after a
 * refusal, and the pages opened from the panel. Each launch is a new headless game with its own
 * platform and, if wanted, an acceptance already stored. A counter shows whether the way into the
 * menus was taken, and how often.
 */
import type { HostKind } from "@engine/sys";
import type { TestGame } from "@engine/testing";
import { UIDef } from "@src/defs/UIDef";
import { UIWind } from "@src/kinto/Index";
import { Agreement, AgreementPages } from "@src/sdk/Agreement";
import { beforeEach, describe, expect, it } from "vitest";
import { screenGame } from "../screenHarness";
import { XieYiTip } from "./XieYiTip";
import { XieYiUI } from "./XieYiUI";

const URL = UIDef.Urls.UI.XieYiUI;
const TIP = UIDef.Urls.UI.XieYiTip;

let game: TestGame;
let entered: number;

/**
 * Launches the game again; a test that needs another platform or a stored answer calls it after
 * beforeEach has already launched one. The stored value must be written before askOnce, which
 * decides from it whether to show the screen.
 */
function start(platform: HostKind = "desktop-browser", stored?: string): void {
  game = screenGame([XieYiUI, XieYiTip], { platform });
  if (stored !== undefined) game.storage.setItem("wqkzl_xieyi", stored);
  entered = 0;
  Agreement.askOnce(() => entered++);
  // Ends at once when the agreement was accepted before, since the screen is then not showing.
  game.runUntil(() => !UIWind.get(URL)?.isShowing || game.isShowing(URL), 30);
}

/**
 * A path may reach into the panel, as in comYinsi/btnSure. The wait matters only when the click
 * opened the prompt, which must be built before it can be clicked.
 */
function click(url: string, path: string): void {
  game.clickUI(url, path);
  game.runUntil(() => !UIWind.get(TIP)?.isShowing || game.isShowing(TIP), 30);
}

function visibleOf(...paths: string[]): boolean[] {
  return paths.map((path) => (game.findUI(URL, path) as { visible: boolean }).visible);
}

beforeEach(() => start());

describe("XieYiUI and XieYiTip", () => {
  it("on a first launch shows the text, then the consent panel, and accepting stores it and goes on once", () => {
    expect(visibleOf("xieyi", "xieyibg", "okbtn", "comYinsi", "btnShiling")).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    click(URL, "okbtn");
    expect(visibleOf("xieyi", "xieyibg", "okbtn", "comYinsi")).toEqual([false, false, false, true]);
    click(URL, "comYinsi/btnSure");
    expect([game.isShowing(URL), game.storage.getItem("wqkzl_xieyi"), entered]).toEqual([false, "1", 1]);
    // Accepting hid the screen, and onHide ran the kept callback once. Now the stored 1 makes
    // showUI run this callback at once, so the counter goes from 1 to 2 with nothing shown.
    XieYiUI.showUI(() => entered++);
    expect([game.isShowing(URL), entered]).toEqual([false, 2]);
  });

  // Only the prompt is hidden by btnBack. The agreement never hides, so its kept callback does not
  // run and the counter stays 0.
  it("refusing asks whether to quit; back returns to the consent panel", () => {
    click(URL, "okbtn");
    click(URL, "comYinsi/btnCancel");
    expect(game.isShowing(TIP)).toBe(true);
    click(TIP, "btnBack");
    expect([game.isShowing(TIP), game.isShowing(URL), visibleOf("comYinsi")[0], entered]).toEqual([
      false,
      true,
      true,
      0,
    ]);
  });

  it("once accepted, a later launch goes on at once without the screen", () => {
    start("desktop-browser", "1");
    expect([entered, UIWind.get(URL)?.isShowing]).toEqual([1, false]);
  });

  it.each([
    ["the app", "android-app", [{ method: "exitGame" }]],
    ["a browser", "desktop-browser", []],
  ] as const)(
    "in %s, quitting from the prompt closes the app through the native side",
    (_, platform, calls) => {
      start(platform);
      click(URL, "okbtn");
      click(URL, "comYinsi/btnCancel");
      click(TIP, "btnExit");
      // Only the method names are compared; a desktop browser is expected to make no native call
      // at all.
      expect(game.native.calls.map(({ method }) => ({ method }))).toEqual(calls);
    },
  );

  it.each([
    ["btnyhxy", AgreementPages.user],
    ["btnysxy", AgreementPages.privacy],
  ])("in the app, %s opens %s", (button, page) => {
    start("android-app");
    // The page buttons sit in the consent panel, which appears only after okbtn.
    click(URL, "okbtn");
    click(URL, `comYinsi/${button}`);
    expect(game.native.calls.map((c) => [c.method, c.arg])).toEqual([["openUrl", Agreement.pageUrl(page)]]);
  });
});
