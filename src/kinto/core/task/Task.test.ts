/*
 * Pins down, frame by frame, when tasks and task lists start, report progress and finish. Probe
 * tasks and the callbacks set by listOf write lines into the shared events array through note,
 * each prefixed with the current frame. A test executes a task, steps the game, may end a waiting
 * probe between frames, and then compares the log. Most comparisons cover the whole array, so they
 * fix the order of callbacks and the absence of extra ones, not only their content.
 */
import { clock, scheduler } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { Status, Task } from "./Task";
import { ActionsExecutionMode, TaskList } from "./TaskList";

let game: TestGame;
/**
 * Replaced before each test and read by note at call time, so a probe writes into whichever array
 * is current.
 */
let events: string[];

/** "sync" ends in its first tick (with `ok`); "wait" runs until the test ends it. */
class Probe extends Task {
  constructor(
    readonly name: string,
    readonly mode: "sync" | "wait",
    readonly ok = true,
  ) {
    super();
    this.setComplete((flag) => note(`${name} finish ${flag}`));
  }
  protected override onExecute(): void {
    note(`${this.name} start`);
    // Ending from inside onExecute makes start and finish land in the same frame; a "wait" probe
    // returns here still running, and the test must call endAction itself.
    if (this.mode === "sync") this.endAction(this.ok);
  }
  protected override onForcedStop(): void {
    note(`${this.name} forced`);
  }
}

/**
 * The first frame stepped in a new game is expected to read f1, so each extra stepFrames call in a
 * test shifts the prefixes of the lines after it.
 */
function note(what: string): void {
  events.push(`f${clock.frameCount} ${what}`);
}

function listOf(mode: ActionsExecutionMode, ...children: Task[]): TaskList {
  const list = new TaskList(mode);
  for (const child of children) list.addTask(child);
  list.setComplete((ok) => note(`list finish ${ok}`));
  // Two decimals keep thirds comparable as text: one child of three reads 0.33.
  list.setProgressUpdate((p) => note(`list progress ${p.toFixed(2)}`));
  return list;
}

beforeEach(() => {
  game = createTestGame();
  events = [];
});

describe("Task", () => {
  it("never ticks inside execute; an end between frames is reported at the next tick, then it leaves the scheduler", () => {
    const task = new Probe("a", "wait");
    task.setProgressUpdate((p) => note(`a progress ${p}`));
    task.execute();
    expect(events).toEqual([]);
    game.stepFrames(1);
    // Called between frames 1 and 2, so nothing is reported yet: latch stays true until frame 2
    // reports progress 1 and then the finish, in that order.
    task.endAction(true);
    expect(task.latch).toBe(true);
    // One frame more than the report needs, to show that the finished task adds no further lines.
    game.stepFrames(2);
    expect(events).toEqual(["f1 a start", "f1 a progress 0", "f2 a progress 1", "f2 a finish true"]);
    expect(scheduler.has(task, task.update)).toBe(false);
    expect(task.latch).toBe(false);
  });

  // The rows hold factories because the table is built before beforeEach has run: ended needs a
  // game to step, which does not exist yet at that point.
  it.each([
    ["a task that never ran", () => new Probe("a", "wait")],
    ["an ended task", () => ended(new Probe("a", "sync"))],
  ])("endAction on %s changes no status and calls only onForcedStop", (_name, make) => {
    const task = make();
    const before = task.status;
    // The ended probe has already logged its start and finish; emptying the array leaves only what
    // endAction causes.
    events.length = 0;
    task.endAction(false);
    expect(task.status).toBe(before);
    // The frame is read from the clock because the rows differ: making the ended task steps one
    // frame, making the other steps none.
    expect(events).toEqual([`f${clock.frameCount} a forced`]);
  });

  it("reset takes a running task off the scheduler and back to None", () => {
    const task = new Probe("a", "wait");
    task.execute();
    game.stepFrames(1);
    task.reset();
    // Further frames add no start, progress or finish line, so the task is really off the
    // scheduler and a reset is not reported as an end.
    game.stepFrames(2);
    expect(task.status).toBe(Status.None);
    expect(events).toEqual(["f1 a start", "f1 a forced"]);
  });

  it("runs again when executed anew after ending in its first tick", () => {
    const task = ended(new Probe("a", "sync"));
    task.execute();
    game.stepFrames(1);
    expect(events.filter((e) => e.endsWith("start"))).toHaveLength(2);
  });

  it("runs again when its finish callback executes it", () => {
    const task = new Probe("a", "sync");
    let runs = 0;
    task.setComplete(() => {
      // Only the first finish executes the task again. Without the condition each run would start
      // another, and the count would depend on the number of frames stepped.
      if (++runs === 1) task.execute();
    });
    task.execute();
    game.stepFrames(3);
    expect(runs).toBe(2);
  });

  it("still calls the finish callback when the progress callback throws", () => {
    const task = new Probe("a", "sync");
    // The throw comes from the progress report that precedes the finish callback in the same tick,
    // so an error let through there would lose the finish.
    task.setProgressUpdate(() => {
      throw new Error("bar broke");
    });
    task.execute();
    game.stepFrames(1);
    expect(events).toContain("f1 a finish true");
  });
});

/**
 * One frame is enough only for a "sync" probe; a "wait" probe would come back still running.
 */
function ended(task: Task): Task {
  task.execute();
  game.stepFrames(1);
  return task;
}

describe("TaskList frame by frame", () => {
  it("starts a child that follows a first-tick end in the same frame, the next after an answer", () => {
    const [a, b, c] = [new Probe("a", "sync"), new Probe("b", "wait"), new Probe("c", "sync")];
    const list = listOf(ActionsExecutionMode.RunInSequence, a, b, c);
    list.execute();
    game.stepFrames(2);
    // Falls between frames 2 and 3. Frame 3 then reports b, starts and ends c and finishes the
    // list, so progress goes from 0.33 to 1.00 with no 0.67 between.
    b.endAction(true);
    game.stepFrames(2);
    expect(events).toEqual([
      "f1 a start",
      "f1 a finish true",
      "f1 b start",
      "f1 list progress 0.33",
      "f2 list progress 0.33",
      "f3 b finish true",
      "f3 c start",
      "f3 c finish true",
      "f3 list progress 1.00",
      "f3 list finish true",
    ]);
  });

  // One log serves both modes: parallel children are started in list order too, so b fails before
  // c gets its turn. Progress reads 1.00 although c never ran, because the list has ended.
  const FAILED = [
    "f1 a start",
    "f1 a finish true",
    "f1 b start",
    "f1 b finish false",
    "f1 list progress 1.00",
    "f1 list finish false",
  ];
  it.each([
    ["sequence", ActionsExecutionMode.RunInSequence, FAILED],
    ["parallel", ActionsExecutionMode.RunInParallel, FAILED],
  ])(
    "a failing child ends the %s list in the same frame; later children never start",
    (_n, mode, expected) => {
      const list = listOf(
        mode,
        new Probe("a", "sync"),
        new Probe("b", "sync", false),
        new Probe("c", "sync"),
      );
      list.execute();
      game.stepFrames(2);
      expect(events).toEqual(expected);
      expect(list.status).toBe(Status.Failure);
    },
  );

  it.each([
    ["sequence", ActionsExecutionMode.RunInSequence],
    ["parallel", ActionsExecutionMode.RunInParallel],
  ])("a %s list whose failures do not stop it runs every child, then ends with failure", (_n, mode) => {
    const c = new Probe("c", "wait");
    const list = listOf(mode, new Probe("a", "sync"), new Probe("b", "sync", false), c);
    // With this flag left alone, the failing b would end the list before c starts, as in the test
    // above.
    list.stopsOnFailure = false;
    list.execute();
    game.stepFrames(2);
    c.endAction(true);
    game.stepFrames(2);
    // The failed b adds nothing while the list runs: a alone counts, giving 1/3 as 0.33. The
    // success of c does not undo the failure, so the list still finishes false.
    expect(events).toEqual([
      "f1 a start",
      "f1 a finish true",
      "f1 b start",
      "f1 b finish false",
      "f1 c start",
      "f1 list progress 0.33",
      "f2 list progress 0.33",
      "f3 c finish true",
      "f3 list progress 1.00",
      "f3 list finish false",
    ]);
  });

  it("ticks parallel children side by side and ends when the last succeeds", () => {
    const [a, b] = [new Probe("a", "wait"), new Probe("b", "wait")];
    const list = listOf(ActionsExecutionMode.RunInParallel, a, b);
    list.execute();
    game.stepFrames(1);
    // Ended against list order to show that b finishes without waiting for a; one of two children
    // done gives 0.50.
    b.endAction(true);
    game.stepFrames(1);
    a.endAction(true);
    game.stepFrames(1);
    expect(events).toEqual([
      "f1 a start",
      "f1 b start",
      "f1 list progress 0.00",
      "f2 b finish true",
      "f2 list progress 0.50",
      "f3 a finish true",
      "f3 list progress 1.00",
      "f3 list finish true",
    ]);
  });

  it("a parallel list that fails leaves a child still running alone: neither stopped nor ticked again", () => {
    const [a, b] = [new Probe("a", "wait"), new Probe("b", "wait")];
    const list = listOf(ActionsExecutionMode.RunInParallel, a, b);
    list.execute();
    game.stepFrames(1);
    b.endAction(false);
    game.stepFrames(1);
    // The list has ended and no longer ticks a. The call still sets its status to Success, but no
    // tick follows to report it, so the log has no finish line for a.
    a.endAction(true);
    game.stepFrames(2);
    expect(events).toEqual([
      "f1 a start",
      "f1 b start",
      "f1 list progress 0.00",
      "f2 b finish false",
      "f2 list progress 1.00",
      "f2 list finish false",
    ]);
    expect([list.status, a.status]).toEqual([Status.Failure, Status.Success]);
  });

  it("ends an empty list with success at its first tick, progress 1", () => {
    const list = listOf(ActionsExecutionMode.RunInSequence);
    // Read before execute: a list without children counts as complete from the start. Its
    // callbacks still wait for a tick, as the f1 prefixes show.
    expect(list.progress).toBe(1);
    list.execute();
    game.stepFrames(1);
    expect(events).toEqual(["f1 list progress 1.00", "f1 list finish true"]);
  });

  it("clear resets its children and removes them", () => {
    // Kept in a variable because clear empties list.actions, and the status of the removed child
    // is checked afterwards.
    const a = new Probe("a", "wait");
    const list = listOf(ActionsExecutionMode.RunInSequence, a);
    list.execute();
    game.stepFrames(1);
    list.clear();
    expect([a.status, list.status, list.actions.length]).toEqual([Status.None, Status.None, 0]);
  });
});
