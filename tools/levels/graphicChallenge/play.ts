// The recorded plays of the shape-challenge levels and their replay by injected touches: strokes of
// one point a frame, held, lifted; a closure level then presses its start button.
import { join } from "node:path";
import type { Node } from "@engine/core";
import type { TestGame } from "@engine/testing";
import type { LevelPlan } from "./plan";
import { type Level, START_BUTTON, type Stroke } from "./prefab";

/** Where the generator writes the recorded plays. */
export const SOLUTIONS = join(import.meta.dirname, "solutions.json");

export interface LevelRecord {
  id: number;
  kind: LevelPlan["kind"];
  win: Stroke[];
  lose: Stroke[];
}

export const recordOf = (level: Level): LevelRecord => ({
  id: level.plan.id,
  kind: level.plan.kind,
  win: level.win,
  lose: level.lose,
});

/** The strokes as touches; for a closure level, then a tap on the start button. */
export function playStrokes(
  game: TestGame,
  root: Node,
  kind: LevelPlan["kind"],
  strokes: readonly Stroke[],
): void {
  const { touch } = game;
  for (const s of strokes) {
    touch.start(root.toWorld(s.points[0]));
    game.stepFrames(1);
    for (const p of s.points.slice(1)) {
      touch.move(root.toWorld(p));
      game.stepFrames(1);
    }
    game.stepFrames(s.hold);
    touch.end();
    game.stepFrames(2);
  }
  if (kind === "closure") touch.tap(root.toWorld(START_BUTTON));
}
