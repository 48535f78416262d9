/*
 * Samples the button's scale and angle at chosen moments of its looping animation. Frames last a
 * tenth of a second, so the sampled times fall on whole frames, and `elapsed` lets `at` take times
 * counted from the start of the effect.
 */
import { Node } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { MainUIBtnStartEffect } from "./MainUIBtnStartEffect";

let game: TestGame;
let node: Node;
/** Tenths of a second stepped since the effect started. */
let elapsed = 0;

/** Scale and angle after `seconds` of the effect, on a clock of tenth-second frames. */
function at(seconds: number): [number, number] {
  // Steps just the frames still missing, so calls within one test must go forward in time.
  game.stepFrames(Math.round(seconds * 10) - elapsed);
  elapsed = Math.round(seconds * 10);
  return [Number(node.scaleX.toFixed(3)), Number(node.angle.toFixed(3))];
}

beforeEach(() => {
  game = createTestGame({ dt: 0.1 });
  node = new Node("btnStart");
  game.scene.addChild(node);
  node.addComponent(MainUIBtnStartEffect);
  elapsed = 0;
});

// One round lasts 3.6 s: pulses until 0.8, a pause until 1.8, wobbles until 2.6, a pause until
// 3.6. So 3.8 and 7.4 (2 × 3.6 + 0.2) both fall at the bottom of a round's first pulse.
describe("MainUIBtnStartEffect", () => {
  it.each([
    [0.2, 0.8, 0],
    [0.4, 1, 0],
    [0.6, 0.8, 0],
    [0.8, 1, 0],
    [1.8, 1, 0],
    [1.9, 1, -10],
    [2.0, 1, 10],
    [2.1, 1, -10],
    [2.2, 1, 0],
    [2.5, 1, -10],
    [2.6, 1, 0],
    [3.6, 1, 0],
    [3.8, 0.8, 0],
    [7.4, 0.8, 0],
  ])("at %ss the button is at scale %s and angle %s", (seconds, scale, angle) => {
    expect(at(seconds)).toEqual([scale, angle]);
  });

  it("scales evenly in both axes during a pulse", () => {
    at(0.1);
    expect(node.scaleY).toBeCloseTo(node.scaleX, 6);
    expect(node.scaleX).toBeCloseTo(0.9, 6);
  });

  it("stops on disable with the button at rest, and starts over on enable", () => {
    // The first wobble is at −10 degrees here, so disabling has to put the angle back.
    at(1.9);
    node.active = false;
    expect([node.scaleX, node.scaleY, node.angle]).toEqual([1, 1, 0]);
    game.stepFrames(3);
    expect(node.angle).toBe(0);
    node.active = true;
    // Enabling builds a new animation from its beginning, so the test's clock restarts with it.
    elapsed = 0;
    expect(at(0.2)).toEqual([0.8, 0]);
  });
});
