// The plays the generator recorded for each level: it writes them beside itself, the tests replay them.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { LevelSpec, Mode, Play } from "./spec";

const FILE = join(import.meta.dirname, "solutions.json");

export interface Solution {
  id: number;
  mode: Mode;
  /** Wins the level. */
  win: Play;
  /** Takes the tempting second-best way: loses. */
  lose: Play;
}

export function writeSolutions(specs: readonly LevelSpec[]): void {
  const lines = specs.map(({ id, mode, win, lose }) => `  ${JSON.stringify({ id, mode, win, lose })}`);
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
