// Makes each level from its plan: layouts are tried seed after seed until one is proved on the real
// logic and physics: its cuts, each drawn when the insects allow, win from several starts of the
// insects and at a phone's frame rate too, and a cut made while insects stand on both sides loses.
import { seededRandom } from "@engine/core/seededRandom";
import { layoutLevel } from "./layout";
import type { LevelPlan } from "./plan";
import { levelPrefab } from "./prefab";
import {
  carelessMarginOf,
  logicOf,
  marginOf,
  PROOF_DT,
  playCarelessCut,
  playCuts,
  runToOutcome,
  startLevel,
} from "./simulate";
import type { LevelSketch } from "./sketch";

/** The insects' starts the proofs try: each seed sends them off another way. */
export const PROOF_SEEDS = [1, 2, 3, 4];

/** Plays the recorded cuts at the watching rule's moments; the outcome, or null when undecided. */
export function playLevel(sketch: LevelSketch, seed = 1, dt = PROOF_DT): boolean | null {
  const prefab = levelPrefab(sketch);
  const play = startLevel(prefab, sketch.id, dt, seed);
  if (!playCuts(play, sketch.cuts, marginOf(prefab, dt))) return null;
  return runToOutcome(play);
}

/** A careless first cut: the outcome. */
export function playLoss(sketch: LevelSketch, seed = 1): boolean | null {
  const prefab = levelPrefab(sketch);
  const play = startLevel(prefab, sketch.id, PROOF_DT, seed);
  if (!playCarelessCut(play, sketch.cuts[0], carelessMarginOf(prefab, PROOF_DT))) return null;
  return runToOutcome(play);
}

/** Spare food a level's cuts drop into the box beyond what fills it, at least, from every start. */
export const SPARE_FOOD = 4;

/** How much of the recorded cuts' food lands in a box that never fills. */
export function caughtFood(sketch: LevelSketch, seed = 1): number {
  const prefab = levelPrefab({ ...sketch, dropTotalNum: 100000 });
  const play = startLevel(prefab, sketch.id, PROOF_DT, seed);
  if (!playCuts(play, sketch.cuts, marginOf(prefab, PROOF_DT))) return 0;
  play.game.step(4);
  return logicOf(play.root).currDropNode.length;
}

function proves(sketch: LevelSketch): boolean {
  return (
    PROOF_SEEDS.every((seed) => caughtFood(sketch, seed) >= sketch.dropTotalNum + SPARE_FOOD) &&
    PROOF_SEEDS.every((seed) => playLevel(sketch, seed) === true) &&
    playLevel(sketch, 5, 1 / 60) === true &&
    playLoss(sketch) === false
  );
}

export function generateLevel(plan: LevelPlan, maxAttempts = 60): LevelSketch {
  for (let attempt = 0; attempt < maxAttempts; attempt++) {
    const sketch = layoutLevel(plan, seededRandom(plan.id * 7919 + attempt));
    if (sketch && proves(sketch)) return sketch;
  }
  throw new Error(`level ${plan.id}: no layout proved in ${maxAttempts} attempts`);
}
