/*
 * Runs the package system end to end on a test game: loading by name or path, creating objects by
 * url, swapping in extension classes, and coping with broken package data. Loads answer through
 * callbacks in a later frame, so a test starts a load, steps or flushes the game, and then looks
 * at the recorded answers. Creation is synchronous but needs its package loaded first. Failures
 * are checked through the captured log or the callback's error. Tests that change shared settings
 * put them back in a `finally`.
 */
import { describe, expect, it } from "vitest";
import { createTestGame } from "../testing";
import {
  type PackageText,
  UIButton,
  UIComponent,
  UIConfig,
  UIGraph,
  UIImage,
  UILabel,
  UIList,
  UILoader,
  type UIPackage,
  UIProgressBar,
  UIText,
  uiPackages,
} from ".";
import { demoGame, FIXTURE_ASSETS } from "./fixtures/demo";

type Answer = { err: Error | null; pkg: UIPackage | null };

/**
 * Keeps each callback call as its own entry, so a test can check how many times a load answered as
 * well as what it answered.
 */
function loader(): { answers: Answer[]; cb: (err: Error | null, pkg: UIPackage | null) => void } {
  const answers: Answer[] = [];
  return { answers, cb: (err, pkg) => answers.push({ err, pkg }) };
}

describe("loading packages", () => {
  it.each([
    ["a package of the default bundle", (cb: never) => uiPackages.load("Demo", cb)],
    ["a package by bundle and path", (cb: never) => uiPackages.load("uipacks", "Demo", cb)],
  ])("answers %s in a later frame, once", (_label, start) => {
    const game = createTestGame();
    const { answers, cb } = loader();
    start(cb as never);
    // Still empty straight after the call: the callback must not run inside `load`, or callers
    // would see it before their own next line.
    expect(answers).toHaveLength(0);
    game.runUntil(() => answers.length > 0, 10);
    // Five spare frames after the first answer give a wrongly repeated callback time to show up in
    // the count below.
    game.stepFrames(5);
    expect(answers).toHaveLength(1);
    expect(answers[0].err).toBeNull();
    expect(answers[0].pkg?.name).toBe("Demo");
    expect(uiPackages.get("Demo")).toBe(answers[0].pkg);
  });

  it("tells the text warmer every text and title of a package read, in the font it is drawn in", () => {
    const game = createTestGame();
    const told: PackageText[][] = [];
    // Copies the list, so the record holds what was passed at the time of the call even if the
    // array changes later.
    UIConfig.textWarmer = (texts) => told.push([...texts]);
    try {
      uiPackages.load("Demo", () => {});
      game.flushLoads();
    } finally {
      // `UIConfig` is shared by the tests here, so the warmer is removed even when the load or a
      // flush throws.
      UIConfig.textWarmer = null;
    }
    // Font expected for titles. `texts` takes it from the child named "title" of the resource a
    // titled element is made from, not from the element itself; the empty family is the default
    // passed in.
    const title = { fontSize: 28, fontFamily: "" };
    // The outer array has one entry, so one load must call the warmer exactly once. The order
    // matters as well: `texts` walks the resources depth first, an element before its children.
    expect(told).toEqual([
      [
        { text: "开始", ...title },
        { text: "音效", ...title },
        { text: "Hello", fontSize: 30, fontFamily: "" },
        { text: "锁", ...title },
      ],
    ]);
  });

  it("answers a loaded package again with the same package, in a later frame", () => {
    const game = createTestGame();
    const first = loader();
    uiPackages.load("Demo", first.cb);
    game.flushLoads();
    const again = loader();
    uiPackages.load("Demo", again.cb);
    // A package already in memory still may not answer at once; callers get the same timing
    // whether or not it was loaded before. One frame is then enough.
    expect(again.answers).toHaveLength(0);
    game.stepFrames(1);
    expect(again.answers).toEqual([{ err: null, pkg: first.answers[0].pkg }]);
  });

  it("shares one load between overlapping requests", () => {
    const game = createTestGame();
    const a = loader();
    const b = loader();
    uiPackages.load("Demo", a.cb);
    uiPackages.load("Demo", b.cb);
    game.flushLoads();
    expect(a.answers).toHaveLength(1);
    expect(b.answers).toHaveLength(1);
    // `toBe` compares identity: two equal packages built by two separate loads would fail here.
    expect(b.answers[0].pkg).toBe(a.answers[0].pkg);
  });

  // Each row breaks a different stage: finding the path, finding the bundle, parsing the text, and
  // checking the parsed shape.
  it.each([
    ["a path not in the bundle", "uipacks", "Nope", /no JsonData at "Nope"/],
    ["a bundle that does not exist", "elsewhere", "Demo", /bundle "elsewhere" is not one of/],
    ["a file that does not parse", "uipacks", "Broken", /does not parse/],
    ["a file that is not a package", "uipacks", "NotAPackage", /"resources" must be an object/],
  ])("answers an error for %s, in a later frame, once", (_label, bundle, path, message) => {
    const game = createTestGame({ assets: FIXTURE_ASSETS });
    const { answers, cb } = loader();
    uiPackages.load(bundle, path, cb);
    expect(answers).toHaveLength(0);
    game.flushLoads();
    game.stepFrames(2);
    expect(answers).toHaveLength(1);
    expect(answers[0].pkg).toBeNull();
    expect(answers[0].err?.message).toMatch(message);
    // A failed load must leave nothing registered under the name, so a later lookup cannot return
    // a half-read package.
    expect(uiPackages.get(path)).toBeNull();
  });

  it("names a package by the last segment of its path", () => {
    const game = createTestGame();
    const { answers, cb } = loader();
    uiPackages.load("uipacks", "Demo", cb);
    game.flushLoads();
    expect(answers[0].pkg?.urlOf("MainUI")).toBe("ui://Demo/MainUI");
  });
});

describe("creating objects by url", () => {
  it.each([
    ["ui://Demo/MainUI", UIComponent],
    ["ui://Demo/Button", UIButton],
    ["ui://Demo/Tip", UILabel],
    ["ui://Demo/ProgressBar", UIProgressBar],
    ["ui://Demo/star", UIImage],
  ])("makes %s", (url, cls) => {
    // Called for its setup alone: without a loaded Demo package, `create` would answer null with a
    // warning.
    demoGame();
    const obj = uiPackages.create(url);
    expect(obj).toBeInstanceOf(cls);
    expect(obj?.resourceURL).toBe(url);
  });

  it.each([
    ["an unknown resource", "ui://Demo/Nope", /no such resource in package "Demo"/],
    ["an unknown package", "ui://Nope/MainUI", /package "Nope" is not loaded/],
    ["a font", "ui://Demo/FontBlue", /font cannot be made into an object/],
    ["a name that is not a url", "Demo/MainUI", /is not a "ui:\/\/<pack>\/<res>" url/],
  ])("answers null with a warning for %s", (_label, url, warning) => {
    const { game } = demoGame();
    expect(uiPackages.create(url)).toBeNull();
    // Looks for one matching line, so unrelated warnings do not fail the test.
    expect(game.log.texts("warn").some((line) => warning.test(line))).toBe(true);
  });

  it("builds the children the package describes, by kind and name", () => {
    demoGame();
    const main = uiPackages.create("ui://Demo/MainUI") as UIComponent;
    const kinds = ["bg", "btnStart", "badge", "tip", "icon", "list", "progress", "locked"].map(
      (name) => main.getChild(name)?.constructor,
    );
    // Compares constructors rather than using `instanceof`, so a subclass in place of the expected
    // class fails. A missing child shows up as undefined in its slot.
    expect(kinds).toEqual([UIGraph, UIButton, UIGraph, UIText, UILoader, UIList, UIProgressBar, UIComponent]);
    const start = main.getChild("btnStart") as UIButton;
    expect([start.x, start.y, start.width, start.height, start.title]).toEqual([295, 900, 160, 60, "开始"]);
    expect((main.getChild("tip") as UIText).fontSize).toBe(30);
    // Reading the frame's width shows that the loader's url was resolved to a real picture during
    // setup, not just stored.
    expect((main.getChild("icon") as UILoader).texture?.rect.width).toBe(8);
    expect((main.getChild("list") as UIList).itemCount).toBe(3);
  });

  it("gives every object made from one resource gears of its own", () => {
    demoGame();
    // Both buttons come from one resource definition. If they shared gears, selecting one would
    // show or hide the other's "check".
    const [a, b] = [
      uiPackages.create("ui://Demo/Button"),
      uiPackages.create("ui://Demo/Button"),
    ] as UIButton[];
    a.selected = true;
    expect([a.getChild("check")?.visible, b.getChild("check")?.visible]).toEqual([true, false]);
    // Swaps the roles, so gears bound only to the first or only to the last button made would also
    // be caught.
    a.selected = false;
    b.selected = true;
    expect([a.getChild("check")?.visible, b.getChild("check")?.visible]).toEqual([false, true]);
  });
});

describe("extension classes", () => {
  it("makes every object of the resource, nested ones included, and constructs inside out", () => {
    const order: string[] = [];
    class Main extends UIComponent {
      /**
       * Field initialisers of a subclass run after the base constructor returns. Were
       * `onConstruct` called from that constructor, `ready` would still be undefined and the
       * recorded line would differ.
       */
      ready = "set by the initialiser";
      override onConstruct(): void {
        const start = this.getChild("btnStart") as Start;
        order.push(
          `main sees ${this.ready}, ${this.childCount} children, c1 ${this.getController("c1") !== null}`,
        );
        order.push(`main t0 ${this.getTransition("t0") !== null}, start is ${start.constructor.name}`);
      }
    }
    class Start extends UIButton {
      override onConstruct(): void {
        order.push(`button ${this.getChild("title") !== null} ${this.getController("button") !== null}`);
      }
    }
    // Both classes are registered before the game is set up and the objects are made. The Button
    // entry also has to reach the buttons nested in MainUI, which no test line creates directly.
    uiPackages.registerExtension("ui://Demo/MainUI", Main);
    uiPackages.registerExtension("ui://Demo/Button", Start);
    try {
      demoGame();
      const main = uiPackages.create("ui://Demo/MainUI");
      expect(main).toBeInstanceOf(Main);
      expect((main as Main).getChild("btnSound")).toBeInstanceOf(Start);
      // Three nested buttons report before the main object, each with its title and controller in
      // place, so a parent's `onConstruct` can rely on finished children.
      expect(order).toEqual([
        "button true true",
        "button true true",
        "button true true",
        "main sees set by the initialiser, 9 children, c1 true",
        "main t0 true, start is Start",
      ]);
    } finally {
      // Hands both urls back to the stock classes even when an expectation fails, so objects made
      // later are not built as `Main` or `Start`.
      uiPackages.registerExtension("ui://Demo/MainUI", UIComponent);
      uiPackages.registerExtension("ui://Demo/Button", UIButton);
    }
  });

  it("refuses a class that is not a UI object", () => {
    const game = createTestGame();
    // The cast gets a plain class past the compiler, so that the check at run time is what refuses
    // it. The refusal is logged as an error and nothing is thrown.
    uiPackages.registerExtension("ui://Demo/Tip", class NotUI {} as never);
    expect(game.log.errors.some((line) => line.includes("is not a UI object class"))).toBe(true);
  });
});

describe("bad packages", () => {
  it("warns clearly about each broken part and builds the rest", () => {
    const game = createTestGame({ assets: FIXTURE_ASSETS });
    let pkg: UIPackage | null = null;
    uiPackages.load("Bad", (_e, p) => {
      pkg = p;
    });
    game.flushLoads();
    // Broken parts do not fail the load as a whole: the package still arrives and the faults are
    // reported as warnings.
    expect(pkg).not.toBeNull();
    const screen = uiPackages.create("ui://Bad/Screen") as UIComponent;
    const names = Array.from({ length: screen.childCount }, (_, i) => screen.getChildAt(i)?.name);
    // An exact list: children that cannot be made are left out without a gap, while ones with only
    // a bad field, gear or transition stay.
    expect(names).toEqual(["ok", "paged", "meter"]);
    expect(screen.getChild("ok")?.width).toBe(0);
    // Joined into one text so each pattern may match anywhere; the order of the warnings and any
    // extra ones do not matter.
    const warnings = game.log.texts("warn").join("\n");
    for (const expected of [
      /resource "NoKind" has no valid "kind"/,
      /ghost: "Missing": no such resource in package "Bad"/,
      /elsewhere: "ui:\/\/Nowhere\/Thing": package "Nowhere" is not loaded/,
      /unknown kind "hologram"/,
      /"width" must be a number/,
      /gear names controller "c2", which is not there/,
      /controller "c1" has no page "z"/,
      /gear "c1" page "b": "x" must be a number; ignored/,
      /gear "c1" page "b": "size" is not a gear value; ignored/,
      /"Screen" contains itself/,
      /transition "t0": no child "nobody"/,
      /progress bar "meter": no child "fill"/,
    ]) {
      expect(warnings).toMatch(expected);
    }
    // Faults in package data must stay at warning level, so even this badly broken package logs no
    // error.
    expect(game.log.errors).toEqual([]);
  });
});
