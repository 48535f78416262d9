// The plays the generator recorded for every level, in list order.
import { readFileSync } from "node:fs";
import { type LevelRecord, SOLUTIONS } from "./play";

export const RECORDS: readonly LevelRecord[] = JSON.parse(readFileSync(SOLUTIONS, "utf8"));

export function recordOf(id: number): LevelRecord {
  const found = RECORDS.find((r) => r.id === id);
  if (!found) throw new Error(`no recorded play for level ${id}`);
  return found;
}
