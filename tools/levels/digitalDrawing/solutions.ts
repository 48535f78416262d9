// The plays the generator recorded for each level: it writes them beside itself, the tests replay them.
import { join } from "node:path";
import { recordedPlays } from "../recordedPlays";
import type { LevelSketch, Mode, Play } from "./sketch";

export interface Solution {
  id: number;
  mode: Mode;
  /** Wins the level. */
  win: Play;
  /** Takes the tempting second-best way: loses. */
  lose: Play;
}

const plays = recordedPlays<Solution>(join(import.meta.dirname, "solutions.json"));

export function writeSolutions(sketches: readonly LevelSketch[]): void {
  plays.write(sketches.map(({ id, mode, win, lose }) => ({ id, mode, win, lose })));
}

export const readSolutions = plays.read;
export const solutionOf = plays.of;
