/*
 * Checks the frame loop from the outside: tests register small systems and components that push
 * labels into an array, run frames by hand and compare the resulting order. Everything goes
 * through the shared `director`, `clock` and `scheduler`, so state would carry over from test to
 * test without the hooks below. Before each test the director is reset and a log sink collects
 * errors; afterwards the systems a test added are taken out again. Further groups cover delayed
 * answers, scene replacement and reset, the clock and the node pool.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock } from "./Clock";
import { Component } from "./Component";
import { director, type EngineSystem, Phase } from "./Director";
import { log } from "./log";
import { Node } from "./Node";
import { NodePool } from "./NodePool";
import { component } from "./registry";
import { scheduler } from "./Scheduler";

const DT = 1 / 60;
const errors: unknown[][] = [];
/**
 * Remembers what a test registered, since `director.reset()` keeps systems registered and only
 * resets their state.
 */
const systems: [Phase, EngineSystem][] = [];

/**
 * Registers through here rather than directly on the director, so that `afterEach` can find the
 * system and remove it. Returns the object because identity is what the director compares.
 */
function system(phase: Phase, run: (dt: number) => void, reset?: () => void): EngineSystem {
  const s: EngineSystem = { run, reset };
  systems.push([phase, s]);
  director.registerSystem(phase, s);
  return s;
}

beforeEach(() => {
  director.reset();
  errors.length = 0;
  // Keeps only error-level entries, one array per log call, so `errors.length` equals the number
  // of failures logged during the test.
  log.setSink((level, args) => level === "error" && errors.push([...args]));
});

afterEach(() => {
  // `splice(0)` empties the list while handing its entries to the loop, so the next test starts
  // with none recorded.
  for (const [phase, s] of systems.splice(0)) director.unregisterSystem(phase, s);
  log.setSink(null);
});

describe("frame", () => {
  it("runs core work and systems phase by phase, systems in registration order, once each", () => {
    const order: string[] = [];
    class Rec extends Component {
      protected override start(): void {
        order.push("start");
      }
      protected override update(): void {
        order.push("update");
      }
      protected override lateUpdate(): void {
        order.push("lateUpdate");
        // Destroying here, in the LateUpdate phase, leaves `onDestroy` queued for the Destroy
        // phase of the same frame, which is why "destroy" comes after "Layout" below.
        this.node.destroy();
      }
      protected override onDestroy(): void {
        order.push("destroy");
      }
    }
    // The order here differs from the running order (Render is registered first), so the expected
    // result can only come from the phase loop.
    for (const phase of [
      Phase.Render,
      Phase.Input,
      Phase.Tweens,
      Phase.Physics,
      Phase.Collision,
      Phase.Layout,
    ]) {
      system(phase, () => order.push(Phase[phase]));
    }
    const tweens = system(Phase.Tweens, () => order.push("Tweens-2"));
    // A second registration of the same object is ignored; otherwise "Tweens-2" would appear
    // twice.
    director.registerSystem(Phase.Tweens, tweens);
    const node = new Node("n");
    node.addComponent(Rec);
    director.scene.addChild(node);
    director.answers.post(() => order.push("answer"));
    scheduler.once(node, () => order.push("timer"));
    director.frame(DT);
    // Start, timer and update all happen in one frame: `_start` marks the tree dirty, so the
    // Update phase rebuilds its list and already includes the component.
    expect(order).toEqual([
      "answer",
      "Input",
      "start",
      "timer",
      "update",
      "Tweens",
      "Tweens-2",
      "Physics",
      "Collision",
      "lateUpdate",
      "Layout",
      "destroy",
      "Render",
    ]);
    expect([director.frameCount, director.dt, director.time]).toEqual([1, DT, DT]);
  });

  it("logs a throwing callback and goes on with the phase and the frame", () => {
    const seen: string[] = [];
    class Bad extends Component {
      protected override update(): void {
        throw new Error("update");
      }
    }
    class Good extends Component {
      protected override update(): void {
        seen.push("good");
      }
    }
    system(Phase.Input, () => {
      throw new Error("system");
    });
    system(Phase.Input, () => seen.push("input-2"));
    const node = new Node();
    node.addComponent(Bad);
    node.addComponent(Good);
    director.scene.addChild(node);
    scheduler.once({}, () => {
      throw new Error("timer");
    });
    scheduler.once({}, () => seen.push("timer-2"));
    director.frame(DT);
    expect(seen).toEqual(["input-2", "timer-2", "good"]);
    // One entry each for the system, the timer and the `update` that threw; each is caught on its
    // own, so its successor still ran.
    expect(errors).toHaveLength(3);
  });

  it("refuses a frame inside a frame", () => {
    let inner = 0;
    system(Phase.Layout, () => {
      inner++;
      director.frame(DT);
    });
    director.frame(DT);
    // The nested call logs one error and returns before any phase runs, so the clock advances once
    // and the Layout system is not entered again.
    expect([inner, director.frameCount, errors.length]).toEqual([1, 1, 1]);
  });
});

describe("answers", () => {
  // Columns are name, delay in seconds and the frame of delivery. At 1/60 s per frame, 0.05 s is
  // three frames.
  it.each<[string, number, number]>([
    ["delay 0: the next frame", 0, 1],
    ["delay of two frames", 2 * DT, 2],
    ["delay 0.05 at 60 fps", 0.05, 3],
  ])("%s", (_name, delay, frame) => {
    // Starts at -1, which no frame count equals, so an answer that is never delivered fails the
    // check.
    let at = -1;
    director.answers.post(() => (at = director.frameCount), delay);
    for (let i = 0; i < 5; i++) director.frame(DT);
    expect(at).toBe(frame);
  });

  it("delivers in request order; answers posted while delivering wait for the next frame", () => {
    const seen: string[] = [];
    director.answers.post(() => {
      seen.push(`a@${director.frameCount}`);
      director.answers.post(() => seen.push(`c@${director.frameCount}`));
    });
    director.answers.post(() => seen.push(`b@${director.frameCount}`));
    director.frame(DT);
    director.frame(DT);
    expect(seen).toEqual(["a@1", "b@1", "c@2"]);
  });

  it("an answer posted in the clock phase waits for a later frame", () => {
    let at = -1;
    system(Phase.Clock, () => {
      // The system runs after the core clock work, so `frameCount` is already 1 here. The Answers
      // phase of this frame is still to come, yet the answer must wait for frame 2. The condition
      // keeps the second frame from posting again and overwriting `at`.
      if (director.frameCount === 1) director.answers.post(() => (at = director.frameCount));
    });
    director.frame(DT);
    director.frame(DT);
    expect(at).toBe(2);
  });

  it("flush delivers every ready answer, repeating, without a frame", () => {
    const seen: string[] = [];
    director.answers.post(() => {
      seen.push("a");
      director.answers.post(() => seen.push("b"));
    });
    director.answers.post(() => seen.push("later"), 1);
    // The count covers "a" and the "b" it posted on the way; the answer with a delay of 1 is not
    // ready and remains as the single queued entry.
    expect(director.answers.flush()).toBe(2);
    expect(seen).toEqual(["a", "b"]);
    expect([director.frameCount, director.answers.size]).toEqual([0, 1]);
  });
});

describe("scene and reset", () => {
  it("open builds the scene through the installed builder and starts it in the first frame", () => {
    const seen: string[] = [];
    @component("TestDriver")
    class Driver extends Component {
      protected override onLoad(): void {
        seen.push("onLoad");
      }
      protected override start(): void {
        seen.push(`start@${director.frameCount}`);
      }
    }
    director.setSceneBuilder((data) => {
      const root = new Node((data as { name: string }).name);
      root.addComponent(Driver);
      return root;
    });
    // Taken before `open`, which replaces `director.scene` and destroys the previous root.
    const old = director.scene;
    const scene = director.open({ name: "Scene" });
    // Activation runs `onLoad` inside `open` itself, while `start` stays queued until the Start
    // phase of the next frame.
    expect([director.scene, scene.activeInHierarchy, old.isValid, seen]).toEqual([
      scene,
      true,
      false,
      ["onLoad"],
    ]);
    director.frame(DT);
    expect(seen).toEqual(["onLoad", "start@1"]);
    // `director.reset()` does not clear the builder, so it is removed here to keep it from
    // reaching later tests.
    director.setSceneBuilder(null);
  });

  it("reset destroys the scene, clears timers and answers, resets systems and frame time", () => {
    const seen: string[] = [];
    class Rec extends Component {
      protected override onDestroy(): void {
        seen.push("onDestroy");
      }
    }
    system(
      Phase.Tweens,
      () => seen.push("run"),
      () => seen.push("reset"),
    );
    const node = new Node();
    node.addComponent(Rec);
    director.scene.addChild(node);
    scheduler.every({}, () => seen.push("timer"));
    director.answers.post(() => seen.push("answer"), 5);
    director.frame(DT);
    director.reset();
    // `reset` drains the destroy queue before it resets the systems, hence "onDestroy" before
    // "reset". The answer is absent because its delay of 5 s far exceeds the single frame, and it
    // is then dropped.
    expect(seen).toEqual(["timer", "run", "onDestroy", "reset"]);
    expect([scheduler.count, director.answers.size, director.frameCount, director.scene.childCount]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(director.scene.activeInHierarchy).toBe(true);
  });

  it("cleanup hooks hear every node and component of a cleaned subtree", () => {
    const heard: string[] = [];
    const off = director.onCleanup((t) => heard.push(t instanceof Node ? t.name : `${t.node.name}.comp`));
    director.onCleanup(() => {});
    const parent = new Node("p");
    const child = new Node("c");
    child.addComponent(Component);
    parent.addChild(child);
    director.scene.addChild(parent);
    parent.removeFromParent();
    off();
    parent.destroy();
    // Removal from the parent reports the subtree, parent first and each node before its
    // components. The hook is taken off before `destroy`, so nothing further is recorded.
    expect(heard).toEqual(["p", "c", "c.comp"]);
  });
});

describe("clock", () => {
  it("gives a seeded, repeatable random sequence in [0, 1)", () => {
    clock.setSeed(42);
    const a = Array.from({ length: 5 }, () => clock.random());
    // Setting the seed builds a new generator, so the same seed starts the sequence over instead
    // of continuing it.
    clock.setSeed(42);
    const b = Array.from({ length: 5 }, () => clock.random());
    expect(a).toEqual(b);
    expect(a.every((v) => v >= 0 && v < 1)).toBe(true);
    expect(new Set(a).size).toBe(5);
  });

  it("sets and advances the wall clock apart from frame time; monotonic never goes back", () => {
    clock.setNow(1_000);
    director.frame(1);
    clock.advanceNow(250);
    expect(clock.now()).toBe(1_250);
    // Follows frame time, here 1 s times 1000, and ignores the 250 ms added to the wall clock.
    expect(clock.monotonic()).toBe(1_000);
    clock.setMonotonicSource(() => 10);
    // The new source reads 10, below the last value of 1000, so the higher value is held.
    expect(clock.monotonic()).toBe(1_000);
    // Needed because `director.reset()` resets only the frame counters; the frozen wall clock and
    // the installed source would outlive this test.
    clock.reset();
  });
});

describe("NodePool", () => {
  it("stores detached nodes without cleanup, tells the handler, and destroys them on clear", () => {
    const seen: string[] = [];
    @component("TestPooled")
    class Pooled extends Component {
      unuse(): void {
        seen.push("unuse");
      }
      reuse(tag: string): void {
        seen.push(`reuse:${tag}`);
      }
    }
    const pool = new NodePool("TestPooled");
    const node = new Node();
    // The timer serves as a probe: a count still at 1 after `put` shows that the node was detached
    // without cleanup.
    node.addComponent(Pooled).schedule(() => {});
    director.scene.addChild(node);
    pool.put(node);
    // Putting a node that is already stored changes nothing: the size stays 1 and "unuse" is not
    // recorded again.
    pool.put(node);
    expect([pool.size(), node.parent, scheduler.count]).toEqual([1, null, 1]);
    expect(pool.get("x")).toBe(node);
    expect(pool.get()).toBeNull();
    pool.put(node);
    pool.clear();
    // The two "unuse" entries belong to the puts before and after `get`; `clear` adds none and
    // leaves the node invalid.
    expect([seen, node.isValid, pool.size()]).toEqual([["unuse", "reuse:x", "unuse"], false, 0]);
  });
});
