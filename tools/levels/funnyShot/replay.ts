// Plays a recorded shell-shooting play on a placed level: each touch queued in the frame its time
// comes, on a stepped clock, until the level is decided or time runs out.
import type { Node } from "@engine/core";
import type { TestGame } from "@engine/testing";
import { replayTimedTouches } from "@tests/games/levelKit";
import type { TouchStep } from "./sketch";

/** Runs the steps from now; returns the seconds played (the level may be decided before all ran). */
export function replayShots(
  game: TestGame,
  root: Node,
  steps: readonly TouchStep[],
  decided: () => boolean,
  options: { dt?: number; seconds?: number } = {},
): number {
  return replayTimedTouches(game, steps, (step) => root.toWorld({ x: step.x, y: step.y }), decided, {
    dt: options.dt ?? 1 / 60,
    seconds: options.seconds ?? 40,
  });
}
