/*
 * Opens real screens in a test game and checks what BaseUI adds to them: background scale, pane
 * pivot, and behaviour when a bound name or the whole resource is absent. Most cases go through
 * `start`, which builds the game, shows the loading screen and leaves the game in the shared
 * `game` variable, so `game` may be used only after that call. The two small classes count their
 * `onShown` calls, which tells a screen that was merely created from one that really appeared.
 */
import { screen } from "@engine/sys";
import { createTestGame, type TestGame } from "@engine/testing";
import { type UIObject, type UIProgressBar, UIRoot } from "@engine/ui";
import { describe, expect, it } from "vitest";
import { UIDef } from "../defs/UIDef";
import { UIClassFactory, UIWind } from "../kinto/Index";
import { FindUIElement } from "../kinto/middleware/decorators/DecorateFunction";
import { AdaptSystem } from "../system/AdaptSystem";
import { BaseUI } from "./BaseUI";
import { LoadingUI } from "./loading/LoadingUI";

let game: TestGame;

/** A screen whose resource its package does not have. */
class MissingUI extends BaseUI {
  shown = 0;
  constructor() {
    super(UIDef.Pack.Loading, "NoSuchScreen");
  }
  protected override onShown(): void {
    this.shown++;
  }
}

/** The loading screen's resource under a class that also binds a name the package lacks. */
class UnboundUI extends LoadingUI {
  static readonly URL = "ui://Loading/LoadingUI";
  @FindUIElement("nope") nope: UIObject | null = null;
  shown = 0;
  protected override onShown(): void {
    this.shown++;
  }
}

function start(canvas = { width: 750, height: 1334 }): LoadingUI {
  // The game and the UI root have to exist before a window is asked for, and the wait is needed
  // because the screen does not show within the `showUI` call.
  game = createTestGame({ canvas });
  UIRoot.create();
  UIClassFactory.init();
  LoadingUI.showUI();
  game.runUntil(() => game.isShowing(UIDef.Urls.UI.LoaingUI), 60);
  return UIWind.get(UIDef.Urls.UI.LoaingUI) as LoadingUI;
}

describe("BaseUI", () => {
  // The expected scale is the larger of the two canvas ratios against 750x1334 divided by the
  // smaller: 900x1334 gives 1.2 and 1, so 1.2.
  it.each([
    [750, 1334, 1],
    [750, 1624, 1624 / 1334],
    [900, 1334, 1.2],
  ])("on a %sx%s canvas scales the background by %s about its centre", (width, height, scale) => {
    const bg = start({ width, height }).bg!;
    expect(AdaptSystem.defaultScale).toBeCloseTo(scale, 9);
    expect([bg.pivotX, bg.pivotY, bg.scaleX, bg.scaleY]).toEqual([
      0.5,
      0.5,
      AdaptSystem.defaultScale,
      AdaptSystem.defaultScale,
    ]);
  });

  it("scales the background again when the screen turns while the screen shows", () => {
    const bg = start({ width: 750, height: 1624 }).bg!;
    // Nothing is reopened here, so the new scale can come only from `onScreenFit` going over the
    // remembered backgrounds. The ratios are now 1624/750 and 750/1334, and their quotient is
    // about 3.85.
    screen.configure({ canvas: { width: 1624, height: 750 } });
    const cover = (1624 / 750) * (1334 / 750);
    expect([bg.scaleX, bg.scaleY]).toEqual([expect.closeTo(cover, 9), expect.closeTo(cover, 9)]);
  });

  it("turns the pane about its centre and leaves it where the window put it", () => {
    const pane = start().contentPane!;
    expect([pane.pivotX, pane.pivotY, pane.x, pane.y]).toEqual([0.5, 0.5, 0, 0]);
  });

  it("opens a screen whose package lacks a bound name, with a warning naming it", () => {
    start();
    UIWind.add(UnboundUI);
    UIWind.show(UnboundUI.URL);
    game.stepFrames(10);
    // This local hides the imported engine `screen` for the rest of the test.
    const screen = UIWind.get(UnboundUI.URL) as UnboundUI;
    // The progress bar is checked too, to show that one failed binding leaves the others in place.
    expect([screen.isShowing, screen.shown, screen.nope, screen.ProgressBar !== null]).toEqual([
      true,
      1,
      null,
      true,
    ]);
    expect(game.log.texts("warn").filter((text) => text.includes("nope"))).toHaveLength(1);
  });

  it("does not show a screen whose resource is missing, with an error naming it", () => {
    start();
    UIWind.add(MissingUI);
    UIWind.show("ui://Loading/NoSuchScreen");
    game.stepFrames(10);
    const screen = UIWind.get("ui://Loading/NoSuchScreen") as MissingUI;
    expect([screen.isShowing, screen.shown, screen.contentPane]).toEqual([false, 0, null]);
    expect(game.log.errors).toContain("创建窗口失败 url ui://Loading/NoSuchScreen");
  });
});

describe("LoadingUI.setProgress", () => {
  // The bar ends on whole numbers: 0.333 gives 33, not 33.3.
  it.each([
    [0.5, 25, 50],
    [0.333, 16.5, 33],
    [1, 50, 100],
  ])("at %s moves the bar through %s to %s over half a second", (fraction, halfway, end) => {
    const screen = start();
    const bar = screen.ProgressBar as UIProgressBar;
    bar.value = 0;
    screen.setProgress(fraction);
    game.step(0.25);
    // Zero digits of precision accept a difference below 0.5, enough to absorb frame rounding
    // halfway through.
    expect(bar.value).toBeCloseTo(halfway, 0);
    // The total is now 0.55 s, just past the half second, so the end value can be compared
    // exactly.
    game.step(0.3);
    expect(bar.value).toBe(end);
  });
});
