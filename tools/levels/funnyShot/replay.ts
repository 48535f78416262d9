// Plays a recorded shell-shooting play on a placed level: each touch queued in the frame its time
// comes, on a stepped clock, until the level is decided or time runs out.
import type { Node } from "@engine/core";
import type { TestGame } from "@engine/testing";
import type { TouchStep } from "./sketch";

/** Runs the steps from now; returns the seconds played (the level may be decided before all ran). */
export function replayShots(
  game: TestGame,
  root: Node,
  steps: readonly TouchStep[],
  decided: () => boolean,
  options: { dt?: number; seconds?: number } = {},
): number {
  const dt = options.dt ?? 1 / 60;
  const limit = options.seconds ?? 40;
  let t = 0;
  let next = 0;
  while (t < limit && !decided()) {
    while (next < steps.length && steps[next].at <= t + 1e-9) {
      const step = steps[next++];
      const at = root.toWorld({ x: step.x, y: step.y });
      if (step.kind === "start") game.touch.start(at);
      else if (step.kind === "move") game.touch.move(at);
      else game.touch.end(at);
    }
    game.stepFrames(1, dt);
    t += dt;
  }
  return t;
}
