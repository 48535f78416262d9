import type { ListSlot } from "../lists";
import { type Course, designOf } from "./course";
import { courseFor, type SoilSlot } from "./generate";
import type { Cut, SoilDesign, SoilLogic } from "./level";
import { type FeatureSolution, playCuts, solveFeature } from "./search";

// Every soil level of a list: for each place, a few courses with the cuts found for them, the one
// nearest the difficulty wanted there, proved at several frame steps and places; the chosen ones
// then ordered by difficulty along the list.

/** The frame step of the soil proofs and their replays: four fixed physics steps a frame. */
export const SOIL_PROOF_DT = 1 / 15;
const CHECK_DTS = [1 / 30, 1 / 60];
/** A shift of the whole level, as a browser page or the shell may place it. */
const CHECK_SHIFT = 375;
const ATTEMPTS = 14;
const WANTED = 2;
const DIFFICULTY = { first: 1.8, last: 9 };
/** The three logics in turn along a list. */
const LOGICS: SoilLogic[] = ["road", "ball", "road2", "road", "road2", "ball"];

export interface SoilLevel {
  design: SoilDesign;
  difficulty: number;
  /** The kinds of its features, "pit+gap" and the like. */
  family: string;
}

function difficultyOf(course: Course, found: FeatureSolution[]): number {
  const features = course.features.reduce(
    (sum, f, k) =>
      sum + 1 + 2.5 * (1 - found[k].share) + (f.kind === "gap" ? 0.3 : f.kind === "rise" ? 0.5 : 0),
    0,
  );
  const logic = course.logic === "road2" ? 0.5 : course.logic === "ball" ? 0.3 : 0;
  return features + logic + (300 - course.speedY) / 200;
}

/** The course's cuts, its losing play and its difficulty, or null when it cannot be proved. */
function solveCourse(course: Course): SoilLevel | null {
  const design = designOf(course);
  const cuts: Cut[] = [];
  const found: FeatureSolution[] = [];
  for (let k = 0; k < course.features.length; k++) {
    const solved = solveFeature(course, design, cuts, k, SOIL_PROOF_DT);
    if (!solved) return null;
    found.push(solved);
    cuts.push(solved.cut);
  }
  const failing = found[0].failing;
  if (!failing) return null;
  for (const dt of CHECK_DTS) if (playCuts(design, cuts, dt).outcome !== true) return null;
  if (playCuts(design, cuts, SOIL_PROOF_DT, CHECK_SHIFT).outcome !== true) return null;
  if (playCuts(design, [failing], SOIL_PROOF_DT).outcome !== false) return null;
  return {
    design: { ...design, solution: cuts, wrong: [failing] },
    difficulty: difficultyOf(course, found),
    family: course.features.map((f) => f.kind).join("+"),
  };
}

/** The soil levels of one list, in list order, each proved in the real game. */
export function soilLevels(slots: readonly ListSlot[]): SoilLevel[] {
  const chosen: SoilLevel[] = [];
  slots.forEach((listSlot, i) => {
    const slot: SoilSlot = { ...listSlot, logic: LOGICS[i % LOGICS.length] };
    const target = DIFFICULTY.first + (DIFFICULTY.last - DIFFICULTY.first) * slot.f;
    const found: SoilLevel[] = [];
    // Where no course of its place can be proved, simpler ones are tried: fewer features.
    for (const easier of [1, 0.75, 0.5]) {
      for (let attempt = 0; attempt < ATTEMPTS && found.length < WANTED; attempt++) {
        const course = courseFor({ ...slot, f: slot.f * easier }, attempt);
        const level = course && solveCourse(course);
        if (level) found.push(level);
      }
      if (found.length > 0) break;
    }
    if (found.length === 0) throw new Error(`soil level ${slot.folder}/${slot.id}: no course is proved`);
    found.sort((a, b) => Math.abs(a.difficulty - target) - Math.abs(b.difficulty - target));
    chosen.push(found[0]);
  });
  const ordered = [...chosen].sort((a, b) => a.difficulty - b.difficulty);
  return ordered.map((level, i) => ({ ...level, design: { ...level.design, id: slots[i].id } }));
}
