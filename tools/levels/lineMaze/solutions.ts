// The plays the generator recorded for each level: it writes them beside itself, the tests replay them.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { LevelKind, LevelSpec, Play } from "./spec";

const FILE = join(import.meta.dirname, "solutions.json");

export interface Solution {
  id: number;
  kind: LevelKind;
  /** The level has a wrong destination, which the losing line ends on. */
  fault: boolean;
  win: Play;
  lose: Play;
}

const rounded = (play: Play): Play =>
  JSON.parse(JSON.stringify(play, (_k, v) => (typeof v === "number" ? Math.round(v * 10) / 10 : v)));

export function writeSolutions(specs: readonly LevelSpec[]): void {
  const lines = specs.map(
    (s) =>
      `  ${JSON.stringify({ id: s.id, kind: s.kind, fault: s.fault !== null, win: rounded(s.win), lose: rounded(s.lose) })}`,
  );
  writeFileSync(FILE, `[\n${lines.join(",\n")}\n]\n`);
}

export function readSolutions(): Solution[] {
  return existsSync(FILE) ? JSON.parse(readFileSync(FILE, "utf8")) : [];
}

export function solutionOf(id: number): Solution {
  const found = readSolutions().find((s) => s.id === id);
  if (!found) throw new Error(`no recorded play for level ${id}`);
  return found;
}
