// The shell-shooting level tests' one way to play: the level placed through the shared harness with its
// folder's assets, a recorded play replayed, and what the level decided.
import "@src/ctrls/game/funnyShot";
import { FSWaterCup } from "@src/ctrls/game/funnyShot/FSWaterCup";
import { isDecided, openLevel, type PlacedLevel } from "@tests/games/levelKit";
import { planOf } from "./plan";
import { replayShots } from "./replay";
import { FOLDER, type TouchStep } from "./sketch";

export interface ShotOutcome {
  level: PlacedLevel;
  /** The logic's verdicts, in order: a decided level has exactly one. */
  results: boolean[];
  /** Shells the cup caught. */
  caught: number;
  seconds: number;
}

/** Plays level `id` with `steps` (default: its recorded win). */
export function playShots(
  id: number,
  options: { steps?: readonly TouchStep[]; seconds?: number } = {},
): ShotOutcome {
  const level = openLevel(FOLDER, id, { withRes: true });
  const cup = level.root.getComponentInChildren(FSWaterCup);
  const steps = options.steps ?? planOf(id)?.win ?? [];
  const seconds = replayShots(level.game, level.root, steps, isDecided, { seconds: options.seconds });
  return { level, results: level.results, caught: cup?.haveCount ?? 0, seconds };
}
