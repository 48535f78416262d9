// The plays the generator recorded for each level: it writes them beside itself, the tests replay them.
import { join } from "node:path";
import { recordedPlays } from "../recordedPlays";
import type { LevelKind, LevelSketch, Play } from "./sketch";

export interface Solution {
  id: number;
  kind: LevelKind;
  /** The level has a wrong destination, which the losing line ends on. */
  fault: boolean;
  win: Play;
  lose: Play;
}

const plays = recordedPlays<Solution>(join(import.meta.dirname, "solutions.json"));

const rounded = (play: Play): Play =>
  JSON.parse(JSON.stringify(play, (_k, v) => (typeof v === "number" ? Math.round(v * 10) / 10 : v)));

export function writeSolutions(sketches: readonly LevelSketch[]): void {
  plays.write(
    sketches.map((s) => ({
      id: s.id,
      kind: s.kind,
      fault: s.fault !== null,
      win: rounded(s.win),
      lose: rounded(s.lose),
    })),
  );
}

export const readSolutions = plays.read;
export const solutionOf = plays.of;
