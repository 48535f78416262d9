/*
 * Runs windows through shows, hides and frames and checks which hooks ran, what stands on the root
 * and how often a source was asked to load. A fake source posts its answer to the director, so
 * nothing loads until a test steps a frame, and the waiting state can be observed in between. A
 * window subclass records its hooks in order, which lets a whole sequence be compared as one list.
 * The modal tests read the root's children by index to see where the shared colour layer stands.
 * Each test calls `demoGame` before it makes a window, because `show` needs a root.
 */
import { describe, expect, it } from "vitest";
import { director } from "../core";
import {
  type UIComponent,
  UIConfig,
  UIGraph,
  type UIObject,
  type UIRoot,
  type UISource,
  UIWindow,
  uiPackages,
} from ".";
import { demoGame } from "./fixtures/demo";

/** A source that answers in a later frame, like a package load; the first `failures` loads fail. */
class FakeSource implements UISource {
  readonly fileName = "Demo";
  loaded = false;
  loads = 0;

  constructor(private failures = 0) {}

  load(callback: () => void, target: unknown): void {
    this.loads++;
    director.answers.post(() => {
      // Counts down per load: with `failures` 1 the first load tests 1 <= 0 and stays unloaded,
      // and the second tests 0 <= 0 and succeeds.
      this.loaded = this.failures-- <= 0;
      // Called after a failed load too: the window counts answers and then reads `loaded` itself
      // to tell success from failure.
      callback.call(target);
    });
  }
}

class LoggedWindow extends UIWindow {
  readonly events: string[] = [];

  constructor(readonly source = new FakeSource()) {
    super();
    this.addSource(source);
  }

  protected override onInit(): void {
    this.events.push("init");
    this.contentPane = uiPackages.create("ui://Demo/Tip") as UIComponent;
  }
  protected override onShown(): void {
    this.events.push("shown");
  }
  protected override onHide(): void {
    this.events.push("hide");
  }
  protected override onSourceFailed(): void {
    this.events.push("failed");
    // The base method takes the window off the root; without this call the failed window would
    // still count as showing.
    super.onSourceFailed();
  }
}

type Step = "show" | "hide" | "frame";

function run(win: LoggedWindow, steps: readonly Step[]): void {
  for (const step of steps) {
    if (step === "frame") director.frame(1 / 60);
    else win[step]();
  }
}

describe("window show and hide", () => {
  // Each row gives a label, the steps, the hooks expected in order and whether the window ends on
  // the root. In show, hide, show, frame the hide only removes the window and the second show
  // finds the load still pending, so one answer gives "init" and "shown" once each.
  it.each<[string, Step[], string[], boolean]>([
    ["a first show waits for its source", ["show"], [], true],
    ["a first show ends after the source answers", ["show", "frame"], ["init", "shown"], true],
    ["two shows before the package loaded", ["show", "show", "frame"], ["init", "shown"], true],
    ["a hide during the first show", ["show", "hide", "frame"], ["init"], false],
    ["a hide and a show during the first show", ["show", "hide", "show", "frame"], ["init", "shown"], true],
    ["a show of a shown window", ["show", "frame", "show"], ["init", "shown"], true],
    ["a hide", ["show", "frame", "hide"], ["init", "shown", "hide"], false],
    ["a hide of a hidden window", ["show", "frame", "hide", "hide"], ["init", "shown", "hide"], false],
    ["a later show", ["show", "frame", "hide", "show"], ["init", "shown", "hide", "shown"], true],
  ])("%s", (_label, steps, events, showing) => {
    demoGame();
    const win = new LoggedWindow();
    run(win, steps);
    expect(win.events).toEqual(events);
    expect(win.isShowing).toBe(showing);
    // One load in every row: a repeated show does not ask again while the source is pending or
    // after the window is built.
    expect(win.source.loads).toBe(1);
  });

  it("is on the root at once, and runs onInit once the package answers", () => {
    const { root } = demoGame();
    const win = new LoggedWindow();
    win.show();
    expect(root.getChildIndex(win)).toBeGreaterThanOrEqual(0);
    expect(win.contentPane).toBeNull();
    director.frame(1 / 60);
    expect(win.contentPane?.parent).toBe(win);
    expect([win.width, win.height]).toEqual([root.width, root.height]);
  });

  it("is not built when its source fails, leaves the root, and loads again at its next show", () => {
    demoGame();
    const win = new LoggedWindow(new FakeSource(1));
    run(win, ["show", "frame"]);
    expect([win.events, win.isShowing, win.contentPane]).toEqual([["failed"], false, null]);
    run(win, ["show", "frame"]);
    expect([win.events, win.isShowing, win.source.loads]).toEqual([["failed", "init", "shown"], true, 2]);
  });

  it("runs onInit at once when every source is already loaded", () => {
    demoGame();
    const win = new LoggedWindow();
    // With no source pending, `show` builds the window before it returns, so no frame is stepped
    // here.
    win.source.loaded = true;
    win.show();
    expect(win.events).toEqual(["init", "shown"]);
    expect(win.source.loads).toBe(0);
  });

  it("keeps the frame going when onInit throws", () => {
    const { game } = demoGame();
    class Failing extends LoggedWindow {
      protected override onInit(): void {
        throw new Error("broken screen");
      }
    }
    const win = new Failing();
    win.show();
    game.stepFrames(1);
    // The window counts as built before `onInit` runs, so the caught error does not stop
    // `onShown`. "init" is absent because this override replaces the one that records it.
    expect(win.events).toEqual(["shown"]);
    expect(game.log.errors.some((line) => line.includes("onInit failed"))).toBe(true);
  });
});

describe("the modal layer", () => {
  function shown(root: UIRoot, modal: boolean, order = 0): UIWindow {
    const win = new UIWindow();
    // Set before `show`, since the modal setter refreshes the layer only for a window already
    // showing.
    win.modal = modal;
    win.sortingOrder = order;
    win.show();
    expect(win.parent).toBe(root);
    return win;
  }

  function names(root: UIRoot): (UIObject | null)[] {
    return Array.from({ length: root.childCount }, (_, i) => root.getChildAt(i));
  }

  it("sits just under the topmost showing modal window and goes with the last one", () => {
    const { root } = demoGame();
    UIConfig.modalLayerColor = { r: 0, g: 0, b: 0, a: 204 };
    const a = shown(root, true);
    const b = shown(root, false);
    const c = shown(root, true, 5);
    const layer = names(root).find((o) => o instanceof UIGraph) as UIGraph;
    // Both a and c are modal, but c stands higher through its sorting order 5, so the layer goes
    // under c and covers b as well. Once c hides, a is the topmost modal window and the layer
    // drops to index 0.
    expect(names(root)).toEqual([a, b, layer, c]);
    expect(layer.color).toEqual({ r: 0, g: 0, b: 0, a: 204 });
    expect([layer.width, layer.height]).toEqual([root.width, root.height]);
    c.hide();
    expect(names(root)).toEqual([layer, a, b]);
    a.hide();
    expect(names(root)).toEqual([b]);
  });

  it("follows later writes of the modal colour", () => {
    const { root } = demoGame();
    shown(root, true);
    UIConfig.modalLayerColor = { r: 10, g: 20, b: 30, a: 40 };
    const layer = root.getChildAt(0) as UIGraph;
    expect(layer.color).toEqual({ r: 10, g: 20, b: 30, a: 40 });
  });
});
