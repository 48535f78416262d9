/*
 * Checks tweens from the outside by stepping the director with chosen frame lengths and reading
 * the targets and handles afterwards, so no real time passes. The cases cover how time is shared
 * between steps, which values get written, blinking, and what pauses or ends a run. Plain objects
 * serve as targets where only numbers matter; nodes in the scene are used where activity, cleanup
 * or the frame's phases count. The tests share one director and one tween manager, which is why
 * each begins with a reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, log, Node } from "../core";
import { easings, stopTweensOf, type Tween, tween } from "./index";

const DT = 0.1;

function frames(n: number, dt = DT): void {
  for (let i = 0; i < n; i++) director.frame(dt);
}

function sceneNode(name = "n"): Node {
  const node = new Node(name);
  director.scene.addChild(node);
  return node;
}

/** Frames (of dt) until the handle stops running; Infinity when it never does within a limit. */
function framesToEnd(handle: { isRunning: boolean }, dt = DT, limit = 100): number {
  // Counting starts at 1 because the check follows the frame: a tween that ends in the first frame
  // gives 1, never 0.
  for (let i = 1; i <= limit; i++) {
    director.frame(dt);
    if (!handle.isRunning) return i;
  }
  return Number.POSITIVE_INFINITY;
}

// A run left unfinished by one test would go on advancing in the next, since the manager outlives
// both. The empty sink keeps expected log output quiet.
beforeEach(() => {
  director.reset();
  log.setSink(() => {});
});

describe("timing", () => {
  // Rounding each step up to whole frames would take longer: two steps of 0.25 s would need 3 + 3
  // = 6 frames, while their 0.5 s total needs 5. Likewise 0.05 + 0.05 fits in one frame instead of
  // two.
  it.each([
    // step lengths, dt, frames until the end
    [[0.25, 0.25], 0.1, 5],
    [[0.15, 0.15, 0.15], 0.1, 5],
    [[0.05, 0.05], 0.1, 1],
    [[0.3], 0.1, 3],
    [[1 / 60, 1 / 60, 1 / 60], 1 / 60, 3],
  ])("a sequence of %j with dt %d keeps its total length: %i frames", (lengths, dt, expected) => {
    const t = tween({ x: 0 });
    for (const len of lengths) t.to(len, { x: 1 });
    expect(framesToEnd(t.start(), dt)).toBe(expected);
  });

  it("carries a step's excess time into the next step in the same frame", () => {
    const obj = { x: 0 };
    tween(obj).to(0.25, { x: 1 }).to(0.25, { x: 2 }).start();
    // The second leg goes from 1 to 2 in 0.25 s, so 0.05 s adds a fifth.
    frames(3);
    // 0.3 s in: 0.05 s into the second leg.
    expect(obj.x).toBeCloseTo(1.2, 9);
  });

  it("never advances in the frame it starts in; a zero-length tween ends in the next frame", () => {
    const obj = { x: 0 };
    let handle: { isRunning: boolean } | null = null;
    // The inner tween is added while the manager is looping over its runs. The loop still reaches
    // it, but its start frame equals the current one, so it is kept without advancing.
    const starter = sceneNode();
    // Started from inside a frame (the tween phase of another tween).
    tween(starter)
      .call(() => (handle = tween(obj).to(0, { x: 5 }).start()))
      .start();
    frames(1);
    expect(obj.x).toBe(0);
    expect(handle!.isRunning).toBe(true);
    frames(1);
    expect(obj.x).toBe(5);
    expect(handle!.isRunning).toBe(false);
  });

  // The nested tweens have no target of their own and so act on obj. After 0.3 s the group has
  // used 0.25 s, its longer member's length, which leaves 0.05 s of the 0.1 s z step: z is 0.5.
  it("runs a parallel group until its longest member ends, then goes on with the excess", () => {
    const obj = { x: 0, y: 0, z: 0 };
    tween(obj)
      .parallel(tween().to(0.1, { x: 1 }), tween().to(0.25, { y: 1 }))
      .to(0.1, { z: 1 })
      .start();
    frames(3);
    expect(obj).toEqual({ x: 1, y: 1, z: expect.closeTo(0.5, 9) });
  });

  // The count is the total number of passes: by(...).repeat(2) takes the last step back off the
  // chain and wraps it, so x ends at 2, not 3. Four zero-length passes all fit in one frame.
  it.each([
    ["repeat with a body", (t: Tween) => t.repeat(3, tween().by(0.1, { x: 1 })), 3, 3],
    ["repeat of the last step", (t: Tween) => t.by(0.1, { x: 1 }).repeat(2), 2, 2],
    ["repeat of instant steps", (t: Tween) => t.repeat(4, tween().by(0, { x: 1 })), 1, 4],
  ])("%s", (_name, build, expectedFrames, expectedX) => {
    const obj = { x: 0 };
    const handle = build(tween(obj)).start();
    expect(framesToEnd(handle)).toBe(expectedFrames);
    expect(obj.x).toBeCloseTo(expectedX, 9);
  });

  // An endless repeat of an instant body would never return if it used the finite rule of running
  // passes until time is spent. One pass a frame keeps the frame finite: 5 frames, 5 calls.
  it("repeats for ever, once a frame for a body that takes no time", () => {
    let calls = 0;
    const handle = tween({})
      .repeatForever(tween().call(() => calls++))
      .start();
    frames(5);
    expect(calls).toBe(5);
    expect(handle.isRunning).toBe(true);
  });

  // The step fills exactly one frame. In frame 1 update still sees 0 and lateUpdate sees 10; in
  // frame 2 both see 10.
  it("advances in the tween phase: after update, before late update", () => {
    const seen: number[] = [];
    class Probe extends Component {
      override update() {
        seen.push(this.node.x);
      }
      override lateUpdate() {
        seen.push(this.node.x);
      }
    }
    const node = sceneNode();
    node.addComponent(Probe);
    tween(node).by(0.1, { x: 10 }).start();
    frames(2);
    expect(seen).toEqual([0, 10, 10, 10]);
  });
});

describe("values", () => {
  it.each([
    // step, value, start value when the step begins, a quarter in, end
    ["to", 10, 2, 4, 10],
    ["by", 10, 2, 4.5, 12],
  ] as const)("%s reads its start value when the step begins", (kind, value, start, quarter, end) => {
    const obj = { x: 0 };
    tween(obj).delay(0.15)[kind](0.2, { x: value }).start();
    frames(1);
    // Written while the delay is still running. A step that had read its start value at start()
    // would begin from 0 and miss this. The next frame is 0.05 s into the 0.2 s step, so "to"
    // gives 2 + 8 / 4 = 4 and "by" gives 2 + 10 / 4 = 4.5.
    obj.x = start;
    frames(1);
    expect(obj.x).toBeCloseTo(quarter, 9);
    frames(2);
    expect(obj.x).toBe(end);
  });

  it("interpolates vectors and colours per field, keeping the fields it does not move", () => {
    const node = sceneNode();
    node.color = { r: 0, g: 0, b: 0, a: 100 };
    tween(node)
      .to(0.2, { position: { x: 10, y: -20 }, color: { r: 200, g: 100, b: 50 } })
      .start();
    // Half of the 0.2 s has passed, so each named field is halfway; alpha is not named and must
    // stay 100.
    frames(1);
    expect(node.position).toEqual({ x: 5, y: -10 });
    expect(node.color).toEqual({ r: 100, g: 50, b: 25, a: 100 });
  });

  // Accessor properties must be assigned through the setter on each advance, not only at the end.
  // Rounding to six places hides floating-point noise.
  it("runs a setter on every step", () => {
    const written: number[] = [];
    const target = {
      inner: 0,
      get progress() {
        return this.inner;
      },
      set progress(v: number) {
        this.inner = v;
        written.push(v);
      },
    };
    tween(target).to(0.3, { progress: 3 }).start();
    frames(3);
    expect(written.map((v) => Math.round(v * 1e6) / 1e6)).toEqual([1, 2, 3]);
  });

  it("lets the tween started later win when two write one property", () => {
    const obj = { x: 0 };
    // Runs advance in start order, so in each frame the second tween writes after this one and its
    // value is what remains.
    tween(obj).to(1, { x: 100 }).start();
    tween(obj).to(1, { x: -100 }).start();
    frames(1);
    // The later tween began from the value the earlier one had just written (10).
    expect(obj.x).toBeCloseTo(10 - 110 * 0.1, 9);
    frames(9);
    expect(obj.x).toBe(-100);
  });

  it("sets values and calls functions in step order", () => {
    // Hides the imported logger inside this test.
    const log: string[] = [];
    const obj = { x: 0, label: "a" };
    tween(obj)
      .set({ x: 3, label: "b" })
      .call(() => log.push(`${obj.x}${obj.label}`))
      .start();
    frames(1);
    expect(log).toEqual(["3b"]);
  });

  // Takes its rows from the table itself, so a curve added there is checked too. The comparison is
  // approximate because the sine curves can leave rounding errors.
  it.each(Object.entries(easings))("easing %s runs from 0 to 1", (_name, fn) => {
    expect(fn(0)).toBeCloseTo(0, 9);
    expect(fn(1)).toBeCloseTo(1, 9);
  });

  it.each([
    ["linear", 0.25, 0.25],
    ["smooth", 0.25, 0.15625],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
  ] as const)("easing %s at %d gives %d", (name, t, expected) => {
    // Moving from 0 to 1 over 1 s with a single frame of t seconds makes x the curve's own value:
    // smooth at 0.25 is 0.0625 * 2.5 = 0.15625.
    const obj = { x: 0 };
    tween(obj).to(1, { x: 1 }, { easing: name }).start();
    frames(1, t);
    expect(obj.x).toBeCloseTo(expected, 9);
  });
});

describe("blink", () => {
  it.each([true, false])("toggles visibility and ends as it began (visible: %s)", (initially) => {
    const node = sceneNode();
    node.visible = initially;
    const states: boolean[] = [];
    const handle = tween(node).blink(1, 2).start();
    // Eighths of a second are exact in binary, so samples land right on the boundaries. At 0.25 s
    // the first half is already over, at 0.5 s the second blink has begun, and at 1 s the original
    // state is back.
    for (let i = 0; i < 8; i++) {
      director.frame(0.125);
      states.push(node.visible);
    }
    const f = !initially;
    const o = initially;
    // Two blinks over 1 s: each spends the first half of its 0.5 s slice in the other state.
    expect(states).toEqual([f, o, o, f, f, o, o, o]);
    expect(handle.isRunning).toBe(false);
  });
});

describe("stopping", () => {
  it("stops by target, leaving other targets running", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const ha1 = tween(a).to(1, { x: 1 }).start();
    const ha2 = tween(a).delay(1).start();
    const hb = tween(b).to(1, { x: 1 }).start();
    frames(1);
    // Both runs on a must end, including the one that is only waiting in a delay. Its x keeps the
    // 0.1 already reached.
    stopTweensOf(a);
    frames(1);
    expect([ha1.isRunning, ha2.isRunning, hb.isRunning]).toEqual([false, false, true]);
    expect(a.x).toBeCloseTo(0.1, 9);
    expect(b.x).toBeCloseTo(0.2, 9);
  });

  it("stops a handle at once", () => {
    const obj = { x: 0 };
    const handle = tween(obj).to(1, { x: 1 }).start();
    handle.stop();
    frames(2);
    expect(obj.x).toBe(0);
    expect(handle.isRunning).toBe(false);
  });

  it.each([
    ["destroy", (n: Node) => n.destroy()],
    ["removeFromParent with cleanup", (n: Node) => n.removeFromParent()],
    ["stopAllTweens", (n: Node) => n.stopAllTweens()],
  ])("ends the tweens of a node on %s", (_name, end) => {
    const parent = sceneNode("parent");
    const child = new Node("child");
    parent.addChild(child);
    // Gives the child a component with a numeric field, so that a tween can target the component
    // and not the node.
    class Holder extends Component {
      value = 0;
    }
    const holder = child.addComponent(Holder)!;
    const onNode = tween(child).to(1, { x: 10 }).start();
    const onComp = tween(holder).to(1, { value: 10 }).start();
    end(child);
    // Checking isRunning matters here: a child outside the active tree would also keep x at 0 if
    // its tween were merely paused.
    frames(1);
    expect(onNode.isRunning).toBe(false);
    expect(child.x).toBe(0);
    // stopAllTweens is about the node's own tweens only.
    expect(onComp.isRunning).toBe(_name === "stopAllTweens");
  });

  // The manager returns a handle that is already stopped and does not store the run.
  it("does not start on a destroyed node", () => {
    const node = sceneNode();
    node.destroy();
    expect(tween(node).to(1, { x: 1 }).start().isRunning).toBe(false);
  });

  // Seven frames pass but only four count: one before the pause and three after it, each moving x
  // by 1.
  it("pauses on an inactive node and resumes where it was", () => {
    const node = sceneNode();
    const handle = tween(node).to(0.4, { x: 4 }).start();
    frames(1);
    node.active = false;
    frames(3);
    expect(node.x).toBeCloseTo(1, 9);
    node.active = true;
    frames(3);
    expect(node.x).toBe(4);
    expect(handle.isRunning).toBe(false);
  });

  it("pauses a node removed without cleanup until it is back in the scene", () => {
    const node = sceneNode();
    const handle = tween(node).to(0.2, { x: 2 }).start();
    // Passing false skips the cleanup that would end the tween, so the run stays and waits for its
    // node to be active again.
    node.removeFromParent(false);
    frames(2);
    expect([node.x, handle.isRunning]).toEqual([0, true]);
    director.scene.addChild(node);
    frames(2);
    expect([node.x, handle.isRunning]).toEqual([2, false]);
  });

  // The error has to be caught around the call itself. If it reached the manager's catch, the
  // whole run would stop and x would stay 0. The instant call also leaves the full frame to the
  // next step.
  it("logs a throwing call and goes on", () => {
    const lines: unknown[][] = [];
    log.setSink((_level, args) => lines.push([...args]));
    const obj = { x: 0 };
    tween(obj)
      .call(() => {
        throw new Error("boom");
      })
      .to(0.1, { x: 1 })
      .start();
    frames(1);
    expect(obj.x).toBe(1);
    expect(lines).toHaveLength(1);
  });

  // Emptying the manager's list is not enough: code still holding a handle must see that its tween
  // has ended.
  it("ends every tween on director.reset", () => {
    const handle = tween({ x: 0 }).to(1, { x: 1 }).start();
    director.reset();
    expect(handle.isRunning).toBe(false);
  });
});
