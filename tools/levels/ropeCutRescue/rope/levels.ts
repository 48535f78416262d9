import type { ListSlot } from "../lists";
import { drawStroke, runToOutcome, startRun } from "../play";
import { inField, layoutFor, type Solved, solve, wrongStroke } from "./generate";
import type { RopeDesign } from "./level";
import { ropeLevelPrefab } from "./prefab";

// Every rope level of a list: for each place, laid-out candidates with their solutions, the one
// nearest the difficulty wanted there, proved in the real game; the chosen ones then ordered by
// difficulty along the list.

/** The frame steps the proofs play at: the tests' own, a browser's, and a slow phone's. */
export const ROPE_PROOF_DTS = [1 / 30, 1 / 60, 1 / 20];
const ATTEMPTS = 10;
const DIFFICULTY = { first: 2, last: 10.5 };

export interface RopeLevel {
  design: RopeDesign;
  difficulty: number;
}

/** Whether the real game wins by the stroke at every proof step, and loses by the wrong one. */
export function provenInGame(design: RopeDesign): boolean {
  const prefab = ropeLevelPrefab(design);
  for (const dt of ROPE_PROOF_DTS) {
    const run = startRun(prefab, design.folder, design.id, dt);
    drawStroke(run, design.solution);
    if (runToOutcome(run, 30) !== true) return false;
  }
  const run = startRun(prefab, design.folder, design.id, ROPE_PROOF_DTS[0]);
  drawStroke(run, design.wrong);
  return runToOutcome(run, 5) === false;
}

function candidates(slot: ListSlot): { design: RopeDesign; solved: Solved }[] {
  const found: { design: RopeDesign; solved: Solved }[] = [];
  const seed = { ...slot, id: slot.id + (slot.folder === "cutRopeRescue" ? 50000 : 0) };
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    for (const chase of [false, true]) {
      const design = { ...layoutFor(seed, attempt, chase), id: slot.id, folder: slot.folder };
      const solved = solve(design);
      if (!solved?.stroke.every(inField)) continue;
      found.push({ design: { ...design, solution: solved.stroke, wrong: wrongStroke(design) }, solved });
    }
  }
  return found;
}

/** The rope levels of one list, in list order, each proved in the real game. */
export function ropeLevels(slots: readonly ListSlot[]): RopeLevel[] {
  const chosen: RopeLevel[] = [];
  const seen = new Set<string>();
  for (const slot of slots) {
    const target = DIFFICULTY.first + (DIFFICULTY.last - DIFFICULTY.first) * slot.f;
    const ranked = candidates(slot).sort(
      (a, b) => Math.abs(a.solved.difficulty - target) - Math.abs(b.solved.difficulty - target),
    );
    const pick = ranked.find((c) => !seen.has(JSON.stringify(c.design.animals)) && provenInGame(c.design));
    if (!pick) throw new Error(`rope level ${slot.folder}/${slot.id}: no candidate is proved`);
    seen.add(JSON.stringify(pick.design.animals));
    chosen.push({ design: pick.design, difficulty: pick.solved.difficulty });
  }
  // The list's ids take the levels in rising difficulty, the levels of people among their own ids.
  const result = [...chosen];
  for (const people of [false, true]) {
    const places = slots.flatMap((s, i) => (s.people === people ? [i] : []));
    const ordered = places.map((i) => chosen[i]).sort((a, b) => a.difficulty - b.difficulty);
    places.forEach((place, k) => {
      result[place] = { ...ordered[k], design: { ...ordered[k].design, id: slots[place].id } };
    });
  }
  return result;
}
