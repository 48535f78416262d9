import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { LevelKind, Step } from "./level";

/** The moves the generator recorded for every level: its solution and a play that must lose. */
export type Recorded = Record<number, { kind: LevelKind; solution: Step[]; wrong: Step[] }>;

export const RECORDED_FILE = join(import.meta.dirname, "recorded.json");

let cache: Recorded | null = null;

export function recorded(): Recorded {
  cache ??= JSON.parse(readFileSync(RECORDED_FILE, "utf8")) as Recorded;
  return cache;
}
