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
    // The first catch-up frame delivers the answer, so the frames after it run for what it started:
    // the next, and one more though that one delivered nothing; then catching up stops.
    const r = rig([0, 1, 0, 0, 0]);
    r.displayFrame();
    r.advance(5);
    r.pacer.answerPosted(0);
    r.runSoon(1);
    expect(r.frames.map((f) => f.draw)).toEqual([true, false, false, false]);
    r.advance(10);
    r.displayFrame();
    // The frames' steps add up to the time that passed.
    const total = r.frames.slice(1).reduce((sum, f) => sum + f.dt, 0);
    expect(Math.round(total * 1000)).toBe(18);
    expect(r.frames.at(-1)?.draw).toBe(true);
  });

  it("keeps the frame after a delivering one going while answers keep coming, however late in the display frame", () => {
    // Answers on catch-up frames 1 and 3: the chain goes on through the quiet frame between them.
    const r = rig([0, 1, 0, 1, 0, 0, 0]);
    r.displayFrame();
    r.advance(15);
    r.pacer.answerPosted(0);
    r.runSoon(1);
    expect(r.frames.map((f) => f.draw)).toEqual([true, false, false, false, false, false]);
  });

  type Rig = ReturnType<typeof rig>;
  it.each<[string, number[], (r: Rig) => void, number]>([
    ["an answer due later", [], (r) => r.pacer.answerPosted(0.5), 0],
    ["answers on every frame", new Array(50).fill(1), (r) => r.pacer.answerPosted(0), 16],
  ])("catches up at most as far as allowed: %s", (_name, answers, post, catchUps) => {
    const r = rig(answers);
    r.displayFrame();
    post(r);
    r.runSoon(0);
    expect(r.frames.filter((f) => !f.draw)).toHaveLength(catchUps);
    // The next display frame allows as many again.
    r.displayFrame();
    r.runSoon(0);
    expect(r.frames.filter((f) => !f.draw)).toHaveLength(catchUps * (answers.length > 0 ? 2 : 1));
  });

  it("asks for one catch-up however many answers are posted before it runs", () => {
    const r = rig();
    r.displayFrame();
    for (let i = 0; i < 5; i++) r.pacer.answerPosted(0);
    r.runSoon();
    expect(r.frames.filter((f) => !f.draw)).toHaveLength(1);
  });
});
