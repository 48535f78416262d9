/*
 * Follows scene changes frame by frame through a text record. Scenes, load steps and callbacks
 * append lines stamped with the frame, so one expected array proves timing, order, the current
 * scene and the references on data/a together. Scene instances live in Scene.allScenes and outlast
 * a test, so their settings are emptied before each one. Many tests enter SceneA holding data/a,
 * restart the record, ask for a change and step the game.
 */
import { join } from "node:path";
import { clock } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { Res } from "@src/kinto/core/resMgr/ResMgr";
import { Task } from "@src/kinto/core/task/Task";
import { beforeEach, describe, expect, it } from "vitest";
import { SceneClass } from "../decorators/DecorateFunction";
import { Scene, type SceneConstructor } from "./Scene";

const FIXTURES = join(import.meta.dirname, "../../fixtures/assets");
let game: TestGame;
let events: string[];

let base = 0;
const note = (what: string) => events.push(`f${clock.frameCount - base} ${what}`);
/** Starts the event record afresh, counting frames from now. */
function mark(): void {
  events.length = 0;
  base = clock.frameCount;
}
/**
 * A resource that is not loaded counts as 0, so a released one and one never loaded read alike.
 */
const refs = (url: string) => Res.getRes(url)?.refs ?? 0;

/** A scene that notes its hooks and loads the resources and tasks it is given. */
class Noted extends Scene {
  res: string[] = [];
  /**
   * Factories rather than tasks, because the scene instance is reused and each onLoad needs tasks
   * that have not run yet.
   */
  tasks: (() => Task)[] = [];
  next: SceneConstructor | null = null;
  override onLoad(param?: unknown): void {
    super.onLoad(param);
    // addRes and addTask reach the list that enter built just before calling onLoad; the list is
    // executed only after onLoad returns.
    for (const url of this.res) this.addRes(url);
    for (const make of this.tasks) this.addTask(make());
  }
  override onEnter(param?: unknown): void {
    // Noting the current scene and the count here shows that the scene is already current in
    // onEnter and that the old resources are not yet released.
    note(
      `${this.constructor.name} enter ${param} cur=${Scene.curScene?.constructor.name} a=${refs("data/a")}`,
    );
    // The change under way has not ended at this point, so this ask is queued and begins after the
    // release and the completion.
    if (this.next) Scene.gotoScene(this.next);
  }
  override onExit(): void {
    note(`${this.constructor.name} exit`);
  }
}

@SceneClass
class SceneA extends Noted {}
@SceneClass
class SceneB extends Noted {}
@SceneClass
class SceneC extends Noted {}
/**
 * Not decorated, so it stays unknown until a test registers it by hand.
 */
class SceneB2 extends SceneB {}
@SceneClass
class SceneB3 extends SceneB {}
/** A scene that cannot do without what it loads. */
@SceneClass
class Needy extends Noted {
  override entersAfterFailedLoad(): boolean {
    return false;
  }
  override onLoadFailed(param?: unknown): void {
    note(`Needy failed ${param} cur=${Scene.curScene?.constructor.name} a=${refs("data/a")}`);
  }
}
class Unregistered extends Noted {}

const inst = <T extends Scene>(cls: new () => T) => Scene.allScenes.get(cls) as T;

function go(cls: SceneConstructor, param?: unknown): void {
  Scene.gotoScene(
    cls,
    param,
    (ok) => note(`${cls.name} done ${ok} a=${refs("data/a")}`),
    (p) => note(`${cls.name} progress ${p.toFixed(2)}`),
  );
}

/** Ends at its second tick, or fails at its first. */
class Step extends Task {
  private ticks = 0;
  constructor(
    readonly name: string,
    readonly ok = true,
  ) {
    super();
  }
  protected override onExecute(): void {
    note(`${this.name} start`);
    if (!this.ok) this.endAction(false);
  }
  protected override onUpdate(): void {
    if (++this.ticks === 2) this.endAction(true);
  }
}

beforeEach(() => {
  game = createTestGame({ assets: FIXTURES });
  events = [];
  base = 0;
  // Resetting between games clears the current, running and waiting changes but not allScenes, so
  // settings from the previous test would otherwise still be loaded.
  for (const scene of Scene.allScenes.values()) Object.assign(scene, { res: [], tasks: [], next: null });
});

/** Changes to the scene and steps until it is current. */
function enter(cls: SceneConstructor): void {
  go(cls);
  game.runUntil(() => Scene.curScene === inst(cls));
}

function enterA(): void {
  inst(SceneA).res = ["data/a"];
  enter(SceneA);
  mark();
}

describe("entering a scene", () => {
  it("enters an empty scene one frame after the ask; the old one stays current until then", () => {
    enterA();
    go(SceneB, "p");
    expect(Scene.curScene).toBe(inst(SceneA));
    game.stepFrames(1);
    // The count is 1 in SceneB's onEnter and 0 in its completion, because the release runs between
    // the two.
    expect(events).toEqual([
      "f1 SceneB progress 1.00",
      "f1 SceneA exit",
      "f1 SceneB enter p cur=SceneB a=1",
      "f1 SceneB done true a=0",
    ]);
  });

  it("keeps a resource the new scene loads again, frees one it does not, after the new scene's onEnter", () => {
    enterA();
    inst(SceneB).res = ["data/a", "data/b"];
    enter(SceneB);
    // SceneB has loaded data/a again by the time SceneA's hold on it is released, so one reference
    // remains.
    expect(refs("data/a")).toBe(1);
    inst(SceneC).res = ["data/c"];
    enter(SceneC);
    expect([refs("data/a"), refs("data/b"), refs("data/c")]).toEqual([0, 0, 1]);
  });

  it("stops the load list at a failing task and enters the scene all the same", () => {
    // The second step would note its start if it ran; its absence from the record shows that the
    // list stopped. The completion still comes, with false.
    inst(SceneA).tasks = [() => new Step("bad", false), () => new Step("never")];
    go(SceneA);
    game.stepFrames(2);
    expect(events).toEqual([
      "f1 bad start",
      "f1 SceneA progress 1.00",
      "f1 SceneA enter undefined cur=SceneA a=0",
      "f1 SceneA done false a=0",
    ]);
  });

  it("leaves a scene that cannot do without its load unentered when it fails: the old one stays, keeping its resources", () => {
    enterA();
    inst(Needy).tasks = [() => new Step("bad", false)];
    go(Needy, "p");
    game.stepFrames(2);
    // There is no exit of SceneA and no completion line: a refused entry calls onLoadFailed
    // instead, with SceneA still current and data/a still held.
    expect(events).toEqual(["f1 bad start", "f1 Needy progress 1.00", "f1 Needy failed p cur=SceneA a=1"]);
    expect([Scene.curScene, refs("data/a")]).toEqual([inst(SceneA), 1]);
    inst(Needy).tasks = [];
    // With no failing task Needy enters normally, and this later change releases what the refused
    // one left in place.
    enter(Needy);
    expect(refs("data/a")).toBe(0);
  });

  it("reports the list's progress every frame, then 1", () => {
    inst(SceneA).tasks = [() => new Step("one"), () => new Step("two")];
    go(SceneA);
    game.stepFrames(4);
    // The empty resource group counts as the first of three tasks: it ends in frame 1 (1/3), "one"
    // ends at its second tick in frame 2 (2/3) and "two" in frame 3 (3/3). The fourth frame
    // reports nothing more.
    expect(events.filter((e) => e.includes("progress"))).toEqual([
      "f1 SceneA progress 0.33",
      "f2 SceneA progress 0.67",
      "f3 SceneA progress 1.00",
    ]);
  });
});

describe("refused scene changes", () => {
  it.each<[string, SceneConstructor, string]>([
    ["the current scene's class", SceneB3, "warn 无法重复进入相同场景"],
    ["a base class of the current scene", SceneB, "warn 无法重复进入相同场景"],
    ["a class never registered", Unregistered, "error 要进入的场景不存在 Unregistered"],
    ["no class at all", undefined as unknown as SceneConstructor, "error 要进入的场景不存在 undefined"],
    ["a registered class derived from none of it", SceneA, ""],
  ])("%s", (_n, cls, line) => {
    // SceneB3 extends SceneB, so its instance passes the instanceof check for both classes and
    // both are refused; SceneA is unrelated and goes through.
    enter(SceneB3);
    mark();
    game.log.clear();
    go(cls);
    game.stepFrames(3);
    const logged = game.log.lines.filter((l) => l.level !== "info").map((l) => `${l.level} ${l.text}`);
    expect(logged).toEqual(line ? [line] : []);
    // A refused change calls neither progress nor completion, so the record stays empty exactly
    // when a line was logged.
    expect(events.length === 0).toBe(line !== "");
  });

  it("accepts a subclass of the current scene's class", () => {
    // Registration lasts as long as the module, so this holds only before the next line has run
    // for the first time.
    expect(inst(SceneB2 as SceneConstructor)).toBeUndefined();
    Scene.addScene(SceneB2);
    go(SceneB);
    game.stepFrames(1);
    go(SceneB2);
    game.stepFrames(1);
    expect(Scene.curScene).toBe(inst(SceneB2));
  });
});

describe("overlapping scene changes", () => {
  it("refuses a second ask for the scene being entered: one entry, no exit of itself", () => {
    enterA();
    go(SceneB);
    // The check looks at the scene being entered, not at SceneA, which is still current; that is
    // why this ask is refused.
    go(SceneB);
    game.stepFrames(3);
    expect(events.filter((e) => !e.includes("progress"))).toEqual([
      "f1 SceneA exit",
      "f1 SceneB enter undefined cur=SceneB a=1",
      "f1 SceneB done true a=0",
    ]);
  });

  it("runs a change asked during another after it, so the first scene keeps what it loaded", () => {
    enterA();
    inst(SceneB).res = ["data/b"];
    inst(SceneC).res = ["data/c"];
    go(SceneB);
    go(SceneC);
    let bAtEnter = -1;
    // An own property hides the class's onEnter on the shared instance, and deleting it at the end
    // brings the method back for later tests.
    inst(SceneB).onEnter = () => (bAtEnter = refs("data/b"));
    game.runUntil(() => Scene.curScene === inst(SceneC));
    expect(bAtEnter).toBe(1);
    expect([refs("data/b"), refs("data/c")]).toEqual([0, 1]);
    delete (inst(SceneB) as Partial<Noted>).onEnter;
  });

  it("starts a change asked from onEnter after the release of the change under way", () => {
    inst(SceneA).res = ["data/a"];
    inst(SceneA).next = SceneB;
    go(SceneA);
    game.runUntil(() => Scene.curScene === inst(SceneB));
    // SceneB has no completion line because onEnter asks for it without callbacks. Its count is
    // still 1, since data/a is released only after its onEnter.
    expect(events.filter((e) => !e.includes("progress"))).toEqual([
      "f3 SceneA enter undefined cur=SceneA a=1",
      "f3 SceneA done true a=1",
      "f4 SceneA exit",
      "f4 SceneB enter undefined cur=SceneB a=1",
    ]);
    expect(refs("data/a")).toBe(0);
  });
});
