// The duel's level tests' one way to play: the level placed through the shared harness with its
// folder's assets, its recorded touches replayed at a frame rate, and what the level decided.
import "@src/ctrls/game/fireFight";
import { isDecided, openLevel, type PlacedLevel } from "@tests/games/levelKit";
import { planOf } from "./plan";
import { replayDuel } from "./replay";
import { FOLDER, type TouchStep } from "./sketch";

export interface DuelOutcome {
  level: PlacedLevel;
  /** The logic's verdicts, in order: a decided level has exactly one. */
  results: boolean[];
  seconds: number;
}

/** Plays level `id` with `steps` (default: its recorded win) at `fps` frames a second. */
export function playDuel(
  id: number,
  options: { fps?: number; steps?: readonly TouchStep[]; seconds?: number } = {},
): DuelOutcome {
  const level = openLevel(FOLDER, id, { withRes: true });
  const steps = options.steps ?? planOf(id)?.win ?? [];
  const seconds = replayDuel(level.game, level.root, steps, isDecided, {
    dt: 1 / (options.fps ?? 60),
    seconds: options.seconds ?? 60,
  });
  return { level, results: level.results, seconds };
}
