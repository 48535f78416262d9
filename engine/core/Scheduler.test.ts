/*
 * Checks when timers fire, in what order, and how they follow the life of a component and its
 * node. The tests register callbacks on the shared scheduler, step the shared director by hand
 * with a fixed dt, and compare the frame numbers or values the callbacks recorded. Both objects
 * are global, so the director is reset before each test, and expected frame numbers count from
 * that reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";
import { scheduler, type TimerOptions } from "./Scheduler";

const DT = 1 / 60;

/** Frames (1-based, counted from the registration) in which the callback ran, with its argument. */
function firings(options: TimerOptions, frames: number, dt = DT): [number, number][] {
  // Frame numbers are stored relative to the registration, and the callback argument is rounded to
  // six decimals so that 1/60 can be compared as 0.016667.
  const seen: [number, number][] = [];
  const target = {};
  const start = director.frameCount;
  scheduler.every(target, (t) => seen.push([director.frameCount - start, Number(t.toFixed(6))]), options);
  for (let i = 0; i < frames; i++) director.frame(dt);
  return seen;
}

beforeEach(() => director.reset());

describe("timer frames", () => {
  // Each row gives the options, the number of frames, dt and the expected [frame, argument] pairs.
  // A zero interval passes the frame's dt, a positive one passes the interval itself. In the
  // catch-up row the clock reads 0.25 after frame 1, so the calls due at 0.1 and 0.2 run; at 0.5
  // those due at 0.3, 0.4 and 0.5 follow. With delay 0 and interval 0.1, due times 0, 0.1 and 0.2
  // fall in frames 1, 2 and 4 at dt 0.05.
  it.each<[string, TimerOptions, number, number, [number, number][]]>([
    [
      "every frame from the next one",
      { interval: 0 },
      3,
      DT,
      [
        [1, 0.016667],
        [2, 0.016667],
        [3, 0.016667],
      ],
    ],
    ["once after 0 s: next frame", { interval: 0, times: 1, delay: 0 }, 3, DT, [[1, 0.016667]]],
    [
      "delay equal to dt fires in the first later frame",
      { interval: 0, times: 1, delay: DT },
      3,
      DT,
      [[1, 0.016667]],
    ],
    ["delay 0.05 at 60 fps: third frame", { interval: 0, times: 1, delay: 0.05 }, 5, DT, [[3, 0.016667]]],
    ["interval 0.1 first call after the interval", { interval: 0.1 }, 3, 0.05, [[2, 0.1]]],
    [
      "delay 0 then every 0.1 counted from registration",
      { interval: 0.1, delay: 0 },
      4,
      0.05,
      [
        [1, 0.1],
        [2, 0.1],
        [4, 0.1],
      ],
    ],
    [
      "times counts every call",
      { interval: 0.04, times: 3 },
      10,
      0.04,
      [
        [1, 0.04],
        [2, 0.04],
        [3, 0.04],
      ],
    ],
    [
      "catch-up fires as often as the time allows and keeps the excess",
      { interval: 0.1 },
      2,
      0.25,
      [
        [1, 0.1],
        [1, 0.1],
        [2, 0.1],
        [2, 0.1],
        [2, 0.1],
      ],
    ],
  ])("%s", (_name, options, frames, dt, expected) => {
    expect(firings(options, frames, dt)).toEqual(expected);
  });

  it("a timer registered inside the timers phase waits for a later frame", () => {
    const seen: number[] = [];
    const target = {};
    // The inner timer is registered while frame 1's due list is already being run, so it first
    // fires in frame 2 even with no delay.
    scheduler.once(target, () => {
      scheduler.once(target, () => seen.push(director.frameCount));
      seen.push(director.frameCount);
    });
    director.frame(DT);
    director.frame(DT);
    expect(seen).toEqual([1, 2]);
  });

  // start() runs in frame 1, and the delay counts from the clock time of that frame. A delay of 2
  // * DT is therefore due at 3 * DT, which is frame 3, and a delay of 0 still waits for frame 2.
  it.each<[string, number, number]>([
    ["delay 0 fires in the next frame", 0, 2],
    ["its own frame's time does not count", 2 * DT, 3],
  ])("a timer registered in the start phase: %s", (_name, delay, expected) => {
    const seen: number[] = [];
    class Starter extends Component {
      protected override start(): void {
        this.scheduleOnce(() => seen.push(director.frameCount), delay);
      }
    }
    director.scene.addChild(new Node("n"));
    director.scene.children[0].addComponent(Starter);
    for (let i = 0; i < 4; i++) director.frame(DT);
    expect(seen).toEqual([expected]);
  });
});

describe("timer order", () => {
  it("runs due timers by due time, then by registration order", () => {
    const order: string[] = [];
    const target = {};
    const log = (name: string) => () => order.push(name);
    scheduler.once(target, log("late"), 0.03);
    scheduler.once(target, log("first-a"), 0.01);
    scheduler.once(target, log("first-b"), 0.01);
    scheduler.every(target, log("tick"), { interval: 0.02, times: 2 });
    // One long frame makes everything due at once: the two timers at 0.01, the tick at 0.02, late
    // at 0.03. After its first call the tick is due again at 0.04 and is inserted behind late in
    // the same run.
    director.frame(0.05);
    expect(order).toEqual(["first-a", "first-b", "tick", "late", "tick"]);
  });

  it("re-scheduling keeps one registration with the new settings", () => {
    let count = 0;
    const target = {};
    const cb = () => count++;
    scheduler.every(target, cb, { interval: 0 });
    // The second call cancels the first registration before adding its own, so the count is
    // already 1 before a frame runs and the single-call limit applies.
    scheduler.every(target, cb, { interval: 0, times: 1, delay: 0 });
    expect(scheduler.count).toBe(1);
    for (let i = 0; i < 3; i++) director.frame(DT);
    expect(count).toBe(1);
  });

  it("cancel inside its own callback stops it; cancel of an unknown pair is a no-op", () => {
    let count = 0;
    const target = {};
    const cb = () => {
      count++;
      scheduler.cancel(target, cb);
    };
    // The 0.05 frame has room for five calls at this interval. Cancelling during the first must
    // also stop the remaining catch-up calls, not just those of later frames.
    scheduler.every(target, cb, { interval: 0.01 });
    scheduler.cancel({}, cb);
    director.frame(0.05);
    director.frame(0.05);
    expect(count).toBe(1);
    expect(scheduler.has(target, cb)).toBe(false);
  });

  it("a callback that re-schedules itself keeps the new registration", () => {
    const seen: number[] = [];
    const target = {};
    const cb = () => {
      seen.push(director.frameCount);
      // Replacing the running timer marks it cancelled, so the scheduler skips its usual
      // end-of-life step, which cancels by (target, callback) and would remove the new
      // registration. Each call adds two frames: 1, 3, 5.
      scheduler.once(target, cb, 2 * DT);
    };
    scheduler.once(target, cb);
    for (let i = 0; i < 5; i++) director.frame(DT);
    expect(seen).toEqual([1, 3, 5]);
  });
});

describe("component timers", () => {
  class Ticker extends Component {
    ticks: number[] = [];
    readonly tick = (dt: number): void => {
      this.ticks.push(dt);
    };
    run(): void {
      // A plain function is needed here: an arrow function would take `this` from run() and prove
      // nothing about what the scheduler binds.
      this.schedule(function (this: Ticker) {
        this.ticks.push(director.frameCount);
      });
    }
  }

  function host(): { node: Node; ticker: Ticker } {
    const node = new Node("host");
    director.scene.addChild(node);
    const ticker = node.addComponent(Ticker);
    ticker.run();
    return { node, ticker };
  }

  it("call with this = the component, pause while the node is inactive, then resume", () => {
    const { node, ticker } = host();
    director.frame(DT);
    node.active = false;
    director.frame(DT);
    node.active = true;
    director.frame(DT);
    expect(ticker.ticks).toEqual([1, 3]);
  });

  it("a paused delay does not run down while inactive", () => {
    const node = new Node("n");
    director.scene.addChild(node);
    const ticker = node.addComponent(Ticker);
    // Three frames of active time are needed. Frame 1 uses one, frames 2 to 6 pass while the node
    // is inactive and push the due time back, and frames 7 and 8 supply the other two.
    ticker.scheduleOnce(() => ticker.ticks.push(director.frameCount), 3 * DT);
    director.frame(DT);
    node.active = false;
    for (let i = 0; i < 5; i++) director.frame(DT);
    node.active = true;
    director.frame(DT);
    director.frame(DT);
    expect(ticker.ticks).toEqual([8]);
  });

  it.each<[string, (n: Node, t: Ticker) => void]>([
    ["destroy of the node", (n) => n.destroy()],
    ["removal of the component", (_n, t) => t.destroy()],
    ["removeFromParent with cleanup", (n) => n.removeFromParent(true)],
    ["unscheduleAll", (_n, t) => t.unscheduleAll()],
  ])("end with %s", (_name, end) => {
    const { node, ticker } = host();
    end(node, ticker);
    // Puts a detached but still valid node back in the scene, so a timer that had survived would
    // get its chance to fire. The zero count then shows the timer is gone and not merely paused.
    if (!node.parent && node.isValid) director.scene.addChild(node);
    director.frame(DT);
    expect(ticker.ticks).toEqual([]);
    expect(scheduler.count).toBe(0);
  });

  it("survive removeFromParent without cleanup and resume when re-added", () => {
    const { node, ticker } = host();
    // Frame 1 passes while the node is detached and its timer paused; the first tick comes in
    // frame 2, after the node is back.
    node.removeFromParent(false);
    director.frame(DT);
    director.scene.addChild(node);
    director.frame(DT);
    expect(ticker.ticks).toEqual([2]);
  });
});
