import { cutLine, frame, isDecided, type Run, startRun } from "../play";
import { type Course, candidateCuts, type Feature } from "./course";
import type { Cut, SoilDesign } from "./level";
import { soilLevelPrefab } from "./prefab";

// Finds a soil course's cuts by playing them in the real game: feature by feature, the cuts of the
// block that get the role (or the ball) past it, of which the middle one is kept; then the whole play
// proved at several frame steps and places, and a cut that leaves a gap as the losing play.

export interface Played {
  outcome: boolean | null;
  /** How far right the role or the ball got (root space). */
  reach: number;
  /** The role's greatest lean, in degrees. */
  lean: number;
}

/** Plays the cuts one after the other and runs until the level is decided or time is up. */
export function playCuts(design: SoilDesign, cuts: readonly Cut[], dt: number, shift = 0): Played {
  const prefab = soilLevelPrefab(design);
  const run: Run = startRun(prefab, design.folder, design.id, dt);
  if (shift !== 0) run.root.setPosition(run.root.x + shift, run.root.y + shift / 2);
  for (const [a, b] of cuts) {
    cutLine(run, a, b);
    frame(run);
  }
  const actor = run.root.getChildByName(design.logic === "ball" ? "Ball" : "Role");
  let reach = -Infinity;
  let lean = 0;
  const limit = design.drawTime + design.countDown + 4;
  for (let t = 0; t < limit && !isDecided(); t += dt) {
    frame(run);
    if (actor?.activeInHierarchy) {
      reach = Math.max(reach, actor.x);
      lean = Math.max(lean, Math.abs(actor.angle));
    }
  }
  return { outcome: run.results[0] ?? null, reach, lean };
}

/** The x the actor must pass for a feature to count as mended. */
function beyond(f: Feature): number {
  return f.kind === "rise" ? f.x + 50 : f.x + f.width + 40;
}

/** Most a Road2 role may lean on the way: it stays clear of its limits. */
const LEAN_MARGIN = 40;

export interface FeatureSolution {
  cut: Cut;
  /** The share of the tried cuts that mend the feature. */
  share: number;
  /** A tried cut that leaves the feature unmended. */
  failing: Cut | null;
}

/** Tries the feature's cuts after the ones chosen before it; null when none mends it. */
export function solveFeature(
  course: Course,
  design: SoilDesign,
  before: Cut[],
  k: number,
  dt: number,
): FeatureSolution | null {
  const f = course.features[k];
  const last = k === course.features.length - 1;
  const tried = candidateCuts(f);
  const mends: { cut: Cut; value: number }[] = [];
  const fails: { cut: Cut; value: number }[] = [];
  for (const c of tried) {
    const played = playCuts(design, [...before, c.cut], dt);
    const upright = design.logic !== "road2" || played.lean < LEAN_MARGIN;
    const ok = upright && (last ? played.outcome === true : played.reach > beyond(f));
    if (ok) mends.push(c);
    else if (played.outcome === false) fails.push(c);
  }
  if (mends.length === 0) return null;
  const share = mends.length / tried.length;
  // The losing play: the slice that leaves the most of the gap open.
  const failing = fails.sort((p, q) => p.value - q.value)[0]?.cut ?? null;
  // A ball keeps its speed best over soil a touch below the ground; a role is safest in the middle
  // of the cuts that mend it, the furthest from going wrong either way.
  if (design.logic === "ball") {
    const best = [...mends].sort((p, q) => Math.abs(p.value + 4) - Math.abs(q.value + 4))[0];
    return { cut: best.cut, share, failing };
  }
  const sorted = [...mends].sort((p, q) => p.value - q.value);
  return { cut: sorted[Math.floor(sorted.length / 2)].cut, share, failing };
}
