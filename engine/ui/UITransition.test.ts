/*
 * Plays the demo component's transition in fixed steps and checks property values, the completion
 * callback and stopping. The transition lasts one second, so at 0.1 seconds a frame a single run
 * takes ten frames, and the expected frame numbers follow from that.
 */
import { describe, expect, it } from "vitest";
import { easings } from "../tween";
import type { PlayOptions, UITransition } from ".";
import { demoGame, showComponent } from "./fixtures/demo";

const DT = 0.1;

function setup() {
  const { game, root } = demoGame({ dt: DT });
  const main = showComponent(root, "ui://Demo/MainUI");
  const badge = main.getChild("badge");
  const tip = main.getChild("tip");
  if (!badge || !tip) throw new Error("Demo MainUI lost its badge or tip");
  return { game, t0: main.getTransition("t0") as UITransition, badge, tip };
}

describe("transitions", () => {
  it("lasts until the end of its last item", () => {
    expect(setup().t0.length).toBeCloseTo(1);
  });

  // Alpha runs from 0 to 1 in the first half second, y from 40 to 240 in the second. Frame 7 is
  // therefore 0.2 seconds into the y item, a progress of 0.4. Reversed, y comes first, and frame 9
  // leaves alpha at 0.2.
  it.each<[string, PlayOptions, number, { alpha: number; y: number; tipVisible: boolean }]>([
    ["forward, first frame after play", {}, 1, { alpha: 0.2, y: 40, tipVisible: true }],
    ["forward, half way", {}, 5, { alpha: 1, y: 40, tipVisible: true }],
    ["forward, in the second item", {}, 7, { alpha: 1, y: 40 + 200 * easings.smooth(0.4), tipVisible: true }],
    ["delayed, still waiting", { delay: 0.3 }, 2, { alpha: 1, y: 40, tipVisible: true }],
    ["delayed, at its start", { delay: 0.3 }, 3, { alpha: 0, y: 40, tipVisible: true }],
    ["delayed, started", { delay: 0.3 }, 4, { alpha: 0.2, y: 40, tipVisible: true }],
    [
      "reversed, first frame",
      { reverse: true },
      1,
      { alpha: 1, y: 240 - 200 * easings.smooth(0.2), tipVisible: true },
    ],
    ["reversed, near the end", { reverse: true }, 9, { alpha: 0.2, y: 40, tipVisible: false }],
  ])("%s", (_label, options, frames, expected) => {
    const { game, t0, badge, tip } = setup();
    // Alpha starts at 1, not at the item's own 0, so the delayed cases can tell waiting from
    // started.
    badge.alpha = 1;
    tip.visible = true;
    t0.play(null, options);
    game.stepFrames(frames);
    expect(badge.alpha).toBeCloseTo(expected.alpha, 5);
    expect(badge.y).toBeCloseTo(expected.y, 5);
    expect(tip.visible).toBe(expected.tipVisible);
  });

  // Frames are delay plus runs, divided by the step: (0.2 + 1) / 0.1 = 12 for the last case.
  it.each<[PlayOptions, number]>([
    [{}, 10],
    [{ delay: 0.5 }, 15],
    [{ times: 2 }, 20],
    [{ reverse: true, delay: 0.2 }, 12],
  ])("calls back once, in the frame its length (%o) is reached", (options, frame) => {
    const { game, t0, badge } = setup();
    const calls: number[] = [];
    t0.play(() => calls.push(calls.length), options);
    game.stepFrames(frame - 1);
    expect([calls.length, t0.isPlaying]).toEqual([0, true]);
    game.stepFrames(1);
    expect([calls.length, t0.isPlaying]).toEqual([1, false]);
    // Further frames would reveal a second call.
    game.stepFrames(5);
    expect(calls).toHaveLength(1);
    expect(badge.y).toBeCloseTo(options.reverse ? 40 : 240, 5);
  });

  it("stops without its callback, and a replay drops the earlier callback", () => {
    const { game, t0 } = setup();
    const calls: string[] = [];
    t0.play(() => calls.push("first"));
    game.stepFrames(3);
    t0.play(() => calls.push("second"));
    // Ten frames complete the second run exactly, so its callback is the only one to fire: the
    // first was replaced after three frames, and the third is stopped after two.
    game.stepFrames(10);
    t0.play(() => calls.push("third"));
    game.stepFrames(2);
    t0.stop();
    game.stepFrames(20);
    expect(calls).toEqual(["second"]);
    expect(t0.isPlaying).toBe(false);
  });
});
