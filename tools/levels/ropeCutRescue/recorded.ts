import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Folder, Pt } from "./common";
import type { Cut, SoilLogic } from "./soil/level";

/** What the generator recorded of a level: how it is won, a play that loses it, and its difficulty. */
export type RecordedLevel =
  | { kind: "rope"; solution: Pt[]; wrong: Pt[]; difficulty: number }
  | { kind: SoilLogic; solution: Cut[]; wrong: Cut[]; difficulty: number; family: string };

/** Keyed by "<folder>/<prefabId>": an id names different levels in different folders. */
export type Recorded = Record<string, RecordedLevel>;

export const RECORDED_FILE = join(import.meta.dirname, "recorded.json");

let cache: Recorded | null = null;

export function recorded(): Recorded {
  cache ??= JSON.parse(readFileSync(RECORDED_FILE, "utf8")) as Recorded;
  return cache;
}

export function recordedLevel(folder: Folder, id: number): RecordedLevel {
  const level = recorded()[`${folder}/${id}`];
  if (!level) throw new Error(`no recorded solution for ${folder}/${id}`);
  return level;
}
