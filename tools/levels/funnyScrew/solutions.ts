// The recorded wins of the screw levels, as the generator wrote them: by prefab id, the moves in order
// (the hole a screw leaves, the hole it goes to, as grid keys).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Move } from "./solver";

export const SOLUTIONS_FILE = join(import.meta.dirname, "solutions.json");

export interface RecordedLevel {
  moves: [number, number][];
  /** The share of the first moves that lead to no win. */
  traps: number;
}

let cache: Record<string, RecordedLevel> | null = null;

export function recorded(): Record<string, RecordedLevel> {
  cache ??= JSON.parse(readFileSync(SOLUTIONS_FILE, "utf8")) as Record<string, RecordedLevel>;
  return cache;
}

export function movesOf(id: number): Move[] {
  const level = recorded()[id];
  if (!level) throw new Error(`no recorded win for screw level ${id}`);
  return level.moves.map(([from, to]) => ({ from, to }));
}
