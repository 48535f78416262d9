/*
 * Drives windows through a test game on fixture packages, checking the order of their hooks, the
 * fallback when they cannot be built, their bindings and their registry. Before each test a new
 * game, UI root and set of marked windows are made. The window classes write their hooks to the
 * shared `events` array, so comparing it with a list checks order and count together. A first show
 * finishes only over several frames, so tests call `settle` between showing a window and looking
 * at the outcome.
 */
import { join } from "node:path";
import { bundles } from "@engine/assets";
import { createTestGame, type TestGame } from "@engine/testing";
import { UIComponent, type UIObject, UIRoot } from "@engine/ui";
import {
  FindUIController,
  FindUIElement,
  FindUITransition,
  UIClass,
  UIExtensionClass,
} from "@src/kinto/middleware/decorators/DecorateFunction";
import { beforeEach, describe, expect, it } from "vitest";
import { SystemScreen } from "./SystemScreen";
import { UIClassFactory } from "./UIClassFactory";
import { autoFind, type UIFindKind } from "./UIFind";
import { UIWind } from "./UIWind";

const FIXTURES = join(import.meta.dirname, "../../fixtures/assets");
const PANEL = "ui://Win/Panel";
const OTHER = "ui://Win/Other";
let game: TestGame;
let events: string[];

@UIExtensionClass("ui://Win/Badge")
class Badge extends UIComponent {
  @FindUIElement("dot") dot: UIObject | null = null;
  @FindUIController("state") state: unknown = null;
  /**
   * Keeps what `dot` held while `onConstruct` ran; the live field alone could not tell an early
   * binding from a late one.
   */
  dotAtConstruct: UIObject | null = null;

  override onConstruct(): void {
    this.dotAtConstruct = this.dot;
  }
}

@UIClass
class PanelUI extends UIWind {
  @FindUIElement("btn") btn: UIObject | null = null;
  @FindUIElement("box/inner") inner: UIObject | null = null;
  @FindUIElement("./btn") dotBtn: UIObject | null = null;
  /**
   * From the pane, ".." reaches the window, whose child "Panel" is the pane itself. This works
   * only because `onInit` sets `contentPane` before it resolves the bindings.
   */
  @FindUIElement("../Panel") viaParent: UIObject | null = null;
  /**
   * "nope" names no child, so the walk holds null before the last segment and the binding ends as
   * null with a warning.
   */
  @FindUIElement("nope/inner") missing: UIObject | null = null;
  /**
   * Climbs further than there are parents: the walk stops at the first null parent and yields null
   * instead of throwing.
   */
  @FindUIElement("../../../../x") pastTop: UIObject | null = null;
  @FindUIElement("badge") badge: Badge | null = null;
  @FindUIController("c1") c1: unknown = null;
  @FindUITransition("t0") t0: unknown = null;
  bindingsAtInit = false;

  constructor() {
    super("packs/Win", "Panel");
  }
  protected override onInit(): void {
    // The base call creates the pane and fills the bound fields, so `btn` can be read only after
    // it.
    super.onInit();
    this.bindingsAtInit = this.btn !== null;
    events.push("onInit");
  }
  protected override doShowAnimation(): void {
    // Recorded before the base call, which runs `onShown` and then the queued callbacks; pushed
    // afterwards, it would come last in `events`.
    events.push("animation");
    super.doShowAnimation();
  }
  protected override onShown(): void {
    events.push(`onShown ${this.data}`);
  }
  protected override onHide(): void {
    events.push(`onHide ${this.data}`);
  }
}

@UIClass
class OtherUI extends UIWind {
  constructor() {
    super("packs/Win", "Other");
  }
}

/**
 * Not marked, so `UIClassFactory.init` does not make it and a test has to add it. It has no way
 * out, so its failure opens no system screen.
 */
class MissingUI extends UIWind {
  @FindUIElement("btn") btn: UIObject | null = null;
  constructor(bundle = "uipacks") {
    super("packs/Win", "NoSuchResource", bundle);
  }
}

const cb = (name: string) => () => events.push(`callback ${name}`);
const panel = () => UIWind.get(PANEL) as PanelUI;

/** Enough frames for a package task to tick, load and answer. */
function settle(): void {
  // `execute` only schedules the package task, whose first tick comes from the scheduler, so
  // nothing is built inside the call to `show`.
  game.stepFrames(10);
}

beforeEach(() => {
  game = createTestGame({ assets: FIXTURES });
  UIRoot.create();
  // The list of marked classes is static and outlives each game, so every call makes new windows
  // from the same classes.
  UIClassFactory.init();
  // A new array is safe here because the hooks and `cb` read the variable when they run, not when
  // they are defined.
  events = [];
});

describe("UIWind first show", () => {
  it("is showing at once, builds after its package loads, then onShown and the callback", () => {
    UIWind.show(PANEL, 1, cb("a"));
    expect([panel().isShowing, events]).toEqual([true, []]);
    game.stepFrames(1);
    expect(events).toEqual([]);
    settle();
    expect(events).toEqual(["onInit", "animation", "onShown 1", "callback a"]);
    expect(panel().bindingsAtInit).toBe(true);
  });

  it("shown twice before its package loaded: built once, onShown once with the second data, every callback once", () => {
    UIWind.show(PANEL, 1, cb("a"));
    game.stepFrames(1);
    // The window counts as showing but is not built, so this call only replaces the data and
    // queues its callback. The pending first show then serves both: data 2, callbacks a and b.
    UIWind.show(PANEL, 2, cb("b"));
    settle();
    expect(events).toEqual(["onInit", "animation", "onShown 2", "callback a", "callback b"]);
  });

  it("shown again while shown: onShown with the new data and its callback, no show animation", () => {
    UIWind.show(PANEL, 1);
    settle();
    events.length = 0;
    UIWind.show(PANEL, 2, cb("b"));
    // No `settle` is needed: a built, showing window runs `onShown` and its callbacks inside the
    // call to `show`.
    expect(events).toEqual(["onShown 2", "callback b"]);
  });

  it("hidden while its package loads: built, not shown; the next show serves the callbacks", () => {
    UIWind.show(PANEL, 1, cb("a"));
    UIWind.hide(PANEL);
    settle();
    expect(events).toEqual(["onInit"]);
    UIWind.show(PANEL, 2, cb("b"));
    // The pane was built while the window was hidden, so this show completes at once and also
    // flushes callback a, left in the queue by the first show.
    expect(events).toEqual(["onInit", "animation", "onShown 2", "callback a", "callback b"]);
  });

  it("builds no pane when its object cannot be made, and fails nothing", () => {
    UIWind.add(MissingUI);
    UIWind.show("ui://Win/NoSuchResource");
    game.runUntil(() => game.flushLoads() === 0 && game.log.errors.length > 0, 60);
    const wind = UIWind.get("ui://Win/NoSuchResource") as MissingUI;
    // `onInit` returns before resolving bindings when the resource yields no component, so `btn`
    // keeps its initial null.
    expect([wind.contentPane, wind.btn]).toEqual([null, null]);
    expect(game.log.errors).toContain("创建窗口失败 url ui://Win/NoSuchResource");
  });
});

/** A way out that records its use. */
const exits: string[] = [];

/**
 * Demands "btnExit", which the Panel fixture lacks, so by default it fails on an essential element
 * even when its package loads. Added under the Panel url, it replaces the marked `PanelUI`.
 */
class NeedyUI extends UIWind {
  @FindUIElement("btn") btn: UIObject | null = null;
  @FindUIElement("btnExit") btnExit: UIObject | null = null;
  constructor(res = "Panel", bundle = "uipacks") {
    super("packs/Win", res, bundle);
  }
  protected override essentialElements(): readonly string[] {
    return ["btnExit"];
  }
  protected override wayOut() {
    return { label: "返回", run: () => exits.push(this.url) };
  }
  protected override onShown(): void {
    events.push("onShown");
  }
}

/** The system screens on the root, by their button's title. */
function systemScreens(): string[] {
  const root = UIRoot.inst as UIRoot;
  return Array.from({ length: root.childCount }, (_, i) => root.getChildAt(i))
    .filter((o): o is SystemScreen => o instanceof SystemScreen)
    .map((o) => o.button.title);
}

/** Makes the next `n` reads of the Win package fail, as a cut download would. */
function failPackageReads(n: number): void {
  const inner = bundles.loader;
  let left = n;
  bundles.loader = {
    read(bundle, file, kind, done) {
      // The count drops only for the package file, since `&&` skips the decrement for other reads.
      // With n = 1 the first read finds 1 > 0 and fails; the second finds 0 > 0 false and goes to
      // the real loader.
      if (file === "packs/Win.json" && left-- > 0) done(new Error("cut"), null);
      else inner.read(bundle, file, kind, done);
    },
  };
}

describe("a window that cannot be built", () => {
  beforeEach(() => {
    exits.length = 0;
  });

  it.each([
    [
      "its package does not load",
      () => UIWind.add(class extends NeedyUI {}),
      PANEL,
      () => failPackageReads(99),
    ],
    [
      "its resource is missing",
      () =>
        UIWind.add(
          class extends NeedyUI {
            constructor() {
              super("NoSuchResource");
            }
          },
        ),
      "ui://Win/NoSuchResource",
      () => {},
    ],
    ["an essential element is missing", () => UIWind.add(class extends NeedyUI {}), PANEL, () => {}],
  ])("%s: not shown, reported once, its way out offered and its callbacks run", (_n, add, url, spoil) => {
    spoil();
    add();
    const called: string[] = [];
    // Two rounds show what repeats and what does not: each show runs its callback and opens its
    // own system screen, while the error is logged once per kind of failure.
    for (const round of ["a", "b"]) {
      UIWind.show(url, null, () => called.push(round));
      settle();
    }
    expect([UIWind.get(url)?.isShowing, events, called]).toEqual([false, [], ["a", "b"]]);
    expect(game.log.errors.filter((e) => e.startsWith("窗口无法创建"))).toHaveLength(1);
    expect(systemScreens()).toEqual(["返回", "返回"]);
    // The last child is the screen opened last. Tapping its button disposes of that one and runs
    // its way out once, so of two screens one remains.
    const screen = (UIRoot.inst as UIRoot).getChildAt((UIRoot.inst as UIRoot).childCount - 1) as SystemScreen;
    game.touch.tap(game.centreOf(screen.button.node));
    expect([exits, systemScreens()]).toEqual([[url], ["返回"]]);
  });

  it("whose package failed once is loaded again, and built, at its next show", () => {
    UIWind.add(
      class extends NeedyUI {
        protected override essentialElements(): readonly string[] {
          // "btn" exists in Panel, so once the package loads nothing else keeps this window from
          // being built.
          return ["btn"];
        }
      },
    );
    failPackageReads(1);
    UIWind.show(PANEL);
    settle();
    expect([UIWind.get(PANEL)?.isShowing, events]).toEqual([false, []]);
    UIWind.show(PANEL, null, () => events.push("callback"));
    settle();
    expect([UIWind.get(PANEL)?.isShowing, events]).toEqual([true, ["onShown", "callback"]]);
    expect((UIWind.get(PANEL) as NeedyUI).btn).not.toBeNull();
  });

  it("without a way out is only reported; hidden while its package failed, it keeps its callbacks", () => {
    failPackageReads(1);
    const called: string[] = [];
    UIWind.show(PANEL, null, () => called.push("a"));
    // Hiding before the failure arrives takes the branch that only reports, so callback a stays
    // queued until the next show, which loads the package again and serves a and b.
    UIWind.hide(PANEL);
    settle();
    expect([called, systemScreens()]).toEqual([[], []]);
    UIWind.show(PANEL, null, () => called.push("b"));
    settle();
    expect([called, systemScreens(), UIWind.get(PANEL)?.isShowing]).toEqual([["a", "b"], [], true]);
  });
});

describe("UIWind bindings", () => {
  beforeEach(() => {
    UIWind.show(PANEL);
    settle();
  });

  // Each row holds functions, not values, because the windows do not exist yet when the table is
  // built.
  it.each<[string, (w: PanelUI) => unknown, (w: PanelUI) => unknown]>([
    ["a name binds the pane's child", (w) => w.btn, (w) => w.contentPane?.getChild("btn")],
    [
      "a/b binds b inside a",
      (w) => w.inner,
      (w) => (w.contentPane?.getChild("box") as UIComponent | null)?.getChild("inner"),
    ],
    ["a leading . changes nothing", (w) => w.dotBtn, (w) => w.btn],
    ["../name binds a child of the window", (w) => w.viaParent, (w) => w.contentPane],
    ["a segment naming no child gives nothing", (w) => w.missing, () => null],
    [".. past the top gives nothing", (w) => w.pastTop, () => null],
    ["a controller by name", (w) => w.c1, (w) => w.contentPane?.getController("c1")],
    ["a transition by name", (w) => w.t0, (w) => w.contentPane?.getTransition("t0")],
  ])("%s", (_n, actual, expected) => {
    const w = panel();
    expect(actual(w)).toBe(expected(w));
    // The optional chaining in the expected column gives undefined without a pane; this keeps two
    // undefined values from passing as a match.
    expect(actual(w) === undefined).toBe(false);
  });

  it("binds an extension class before its own onConstruct runs", () => {
    const badge = panel().badge as Badge;
    expect(badge).toBeInstanceOf(Badge);
    expect(badge.dotAtConstruct).toBe(badge.getChild("dot"));
    expect(badge.state).toBe(badge.getController("state"));
  });

  it("warns once per binding that finds no element, naming the window and the path", () => {
    panel();
    const warnings = game.log.texts("warn").filter((t) => t.startsWith("界面元素未找到"));
    expect(warnings).toContain(`界面元素未找到: ${PANEL} nope/inner (missing)`);
    // Filtered by field name because `pastTop` is not found either and logs a warning of its own.
    expect(warnings.filter((t) => t.includes("(missing)"))).toHaveLength(1);
  });

  it("logs a kind without a finder and leaves the field unset", () => {
    const target = { field: "unset" };
    // No finder sits at index 7, so `autoFind` logs and returns before it assigns the field.
    autoFind("btn", target, "field", 7 as UIFindKind);
    expect(target.field).toBe("unset");
    expect(game.log.errors).toContain("没有找到对应的函数  type: 7");
  });

  it("centres the window on the root with the root's size, and keeps it centred when the root resizes", () => {
    const root = UIRoot.inst as UIRoot;
    const centreOf = (o: UIObject) => [o.x + o.width / 2, o.y + o.height / 2];
    expect([panel().x, panel().y, panel().width, panel().height]).toEqual([0, 0, root.width, root.height]);
    root.setSize(root.width + 100, root.height - 60);
    // With the root 100 wider and 60 lower, the expected centre moves by 50 in x and by -30 in y.
    expect(centreOf(panel())).toEqual([root.width / 2, root.height / 2]);
  });
});

describe("UIWind registry", () => {
  it("names a window by the last segment of its package path", () => {
    expect([panel().packName, panel().url]).toEqual(["Win", PANEL]);
  });

  it("keeps the window added last under a url and disposes of the one it replaces", () => {
    const first = panel();
    UIWind.add(PanelUI);
    expect(panel()).not.toBe(first);
    expect(first.isDisposed).toBe(true);
  });

  it("hide leaves a window that is not showing alone, and gives a shown one its data", () => {
    panel().data = "kept";
    UIWind.hide(PANEL, "x");
    // `hide` returns before storing its data when the window is not showing. For a shown window it
    // stores the data first, so `onHide` already sees "bye".
    expect(panel().data).toBe("kept");
    UIWind.show(PANEL, 1);
    settle();
    UIWind.hide(PANEL, "bye");
    expect(events.at(-1)).toBe("onHide bye");
  });

  it("hideAll spares exactly the listed windows", () => {
    UIWind.show(PANEL);
    UIWind.show(OTHER);
    settle();
    UIWind.hideAll([OTHER]);
    expect([panel().isShowing, UIWind.get(OTHER)?.isShowing]).toEqual([false, true]);
  });

  it.each([
    ["delAll with no list empties the registry", () => UIWind.delAll(), [null, null]],
    ["delAll spares the listed", () => UIWind.delAll([OTHER]), [null, "kept"]],
    ["remove of an unknown url does nothing", () => UIWind.remove("ui://Win/None"), ["kept", "kept"]],
    ["del takes one out", () => UIWind.del(PANEL), [null, "kept"]],
  ])("%s", (_n, act, expected) => {
    // The instances are taken beforehand, since a removed window can no longer be looked up to
    // check that it was disposed of.
    const before = [panel(), UIWind.get(OTHER)];
    act();
    expect([UIWind.get(PANEL), UIWind.get(OTHER)].map((w) => (w ? "kept" : null))).toEqual(expected);
    before.forEach((w, i) => {
      expect(w?.isDisposed).toBe(expected[i] === null);
    });
  });

  it.each([
    ["show", () => UIWind.show("ui://Win/None", 1), "显示窗口失败没有注册窗口 url:ui://Win/None"],
    ["hide", () => UIWind.hide("ui://Win/None"), "隐藏窗口失败没有注册窗口 url:ui://Win/None"],
  ])("%s of an unregistered url logs an error and changes nothing", (_n, act, error) => {
    act();
    expect(game.log.errors).toEqual([error]);
  });

  it("makes the marked windows in marking order", () => {
    // Empties the registry but not the list of marked classes, so the windows found below come
    // from the second `init`, not from the setup.
    UIWind.delAll();
    UIClassFactory.init();
    expect([UIWind.get(PANEL), UIWind.get(OTHER)].map((w) => w?.constructor)).toEqual([PanelUI, OtherUI]);
  });
});
