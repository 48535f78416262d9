// Plays a recorded duel on a placed level: the touches at their times after the opening, on a clock
// stepped at a chosen frame rate, until the level is decided or time runs out.
import type { Node } from "@engine/core";
import type { TestGame } from "@engine/testing";
import { FireFightGameLogic } from "@src/ctrls/game/fireFight/FireFightGameLogic";
import { replayTimedTouches } from "@tests/games/levelKit";
import { TOUCH_Y, type TouchStep } from "./sketch";

/** Where a touch of a play lands, in world space. */
export const touchPoint = (root: Node, x: number) => root.toWorld({ x, y: TOUCH_Y });

/**
 * Runs the level from the end of its opening: each touch is queued in the frame its time comes; returns
 * the seconds of duel played (the level may be decided before all steps ran).
 */
export function replayDuel(
  game: TestGame,
  root: Node,
  steps: readonly TouchStep[],
  decided: () => boolean,
  options: { dt?: number; seconds?: number } = {},
): number {
  const dt = options.dt ?? 1 / 60;
  const limit = options.seconds ?? 60;
  const logic = root.getComponent(FireFightGameLogic);
  for (let i = 0; i < 600 && !logic?.startAniFinish; i++) game.stepFrames(1, dt);
  return replayTimedTouches(game, steps, (step) => touchPoint(root, step.x), decided, { dt, seconds: limit });
}
