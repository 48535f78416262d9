import { describe, expect, it } from "vitest";
import { FramePacer } from "./FramePacer";

/**
 * A pacer over a fake game and clock: `answers` is how many answers each frame delivers, in order
 * (later frames deliver none); `soon` callbacks wait in a list until `runSoon`.
 */
function rig(answers: number[] = []) {
  let clock = 0;
  const frames: { dt: number; draw: boolean; at: number }[] = [];
  const soon: (() => void)[] = [];
  const pacer = new FramePacer(
    {
      frame(dt, draw) {
        frames.push({ dt, draw, at: clock });
        return (answers[frames.length - 1] ?? 0) > 0;
      },
    },
    () => clock,
    (run) => soon.push(run),
  );
  return {
    pacer,
    frames,
    advance: (ms: number) => {
      clock += ms;
    },
    /** Runs waiting callbacks, and those they ask for, with `ms` passing before each. */
    runSoon: (ms = 0) => {
      while (soon.length > 0) {
        clock += ms;
        soon.shift()?.();
      }
    },
    displayFrame: () => pacer.displayFrame(clock),
  };
}

describe("FramePacer", () => {
  it("runs a drawn frame per display frame with the time between them", () => {
    const r = rig();
    r.displayFrame();
    r.advance(16);
    r.displayFrame();
    r.advance(20);
    r.displayFrame();
    expect(r.frames.map((f) => [Math.round(f.dt * 1000), f.draw])).toEqual([
      [17, true],
      [16, true],
      [20, true],
    ]);
  });

  it("serves answers that arrive between display frames in frames that do not draw, while each delivers", () => {
    // The first catch-up frame delivers the answer, so a second runs for what it started; that one
    // delivers nothing, and catching up stops.
    const r = rig([0, 1, 0]);
    r.displayFrame();
    r.advance(5);
    r.pacer.answerPosted(0);
    r.runSoon(1);
    expect(r.frames.map((f) => f.draw)).toEqual([true, false, false]);
    r.advance(10);
    r.displayFrame();
    // The frames' steps add up to the time that passed.
    const total = r.frames.slice(1).reduce((sum, f) => sum + f.dt, 0);
    expect(Math.round(total * 1000)).toBe(17);
    expect(r.frames.at(-1)?.draw).toBe(true);
  });

  type Rig = ReturnType<typeof rig>;
  it.each<[string, number[], (r: Rig) => void, number]>([
    ["an answer due later", [], (r) => r.pacer.answerPosted(0.5), 0],
    [
      "a display frame long past",
      [],
      (r) => {
        r.advance(13);
        r.pacer.answerPosted(0);
      },
      0,
    ],
    ["answers on every frame", new Array(50).fill(1), (r) => r.pacer.answerPosted(0), 8],
  ])("catches up at most as far as allowed: %s", (_name, answers, post, catchUps) => {
    const r = rig(answers);
    r.displayFrame();
    post(r);
    r.runSoon(0);
    expect(r.frames.filter((f) => !f.draw)).toHaveLength(catchUps);
  });

  it("asks for one catch-up however many answers are posted before it runs", () => {
    const r = rig();
    r.displayFrame();
    for (let i = 0; i < 5; i++) r.pacer.answerPosted(0);
    r.runSoon();
    expect(r.frames.filter((f) => !f.draw)).toHaveLength(1);
  });
});
