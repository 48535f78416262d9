// The moves the generator recorded for every level: its solution (rubs and drags first, then one
// stroke per walker drawn for, each with the pace it is drawn at) and a play that must lose.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Outcome } from "./simulate";
import type { Pt, Step } from "./sketch";

export const RECORDED_FILE = join(import.meta.dirname, "recorded.json");

/** A step as stored: its corners as one text, "x,y x,y …". */
export interface StoredStep {
  kind: Step["kind"];
  corners: string;
  speed: number;
  spacing: number;
}

export interface RecordedLevel {
  kind: string;
  solution: StoredStep[];
  wrong: StoredStep[];
  /** How the wrong play loses. */
  wrongOutcome: Outcome;
}

export type Recorded = Record<number, RecordedLevel>;

export const storeStep = (step: Step): StoredStep => ({
  kind: step.kind,
  corners: step.corners.map((p) => `${p.x},${p.y}`).join(" "),
  speed: step.speed,
  spacing: step.spacing,
});

export function loadStep(stored: StoredStep): Step {
  const corners: Pt[] = stored.corners.split(" ").map((pair) => {
    const [x, y] = pair.split(",").map(Number);
    return { x, y };
  });
  return { kind: stored.kind, corners, speed: stored.speed, spacing: stored.spacing };
}

let cache: Recorded | null = null;

export function recorded(): Recorded {
  cache ??= JSON.parse(readFileSync(RECORDED_FILE, "utf8")) as Recorded;
  return cache;
}

/** The recorded plays of a level, ready to replay. */
export function playsOf(prefabId: number): {
  solution: Step[];
  wrong: Step[];
  wrongOutcome: Outcome;
  kind: string;
} {
  const level = recorded()[prefabId];
  if (!level) throw new Error(`no recorded plays for level ${prefabId}`);
  return {
    kind: level.kind,
    solution: level.solution.map(loadStep),
    wrong: level.wrong.map(loadStep),
    wrongOutcome: level.wrongOutcome,
  };
}
