// Makes each level from its plan: the target is set from the sale's numbers so that the best
// placements always reach it and the others never do; the cuts are drawn on the real level, the
// pieces they leave are read (values and where to grab them), and the level is proved: the pieces
// placed by value win from several draws of the sale numbers, and (where placement counts) the
// placement the other way round loses.
import { goodsOf, type LevelPlan } from "./plan";
import { levelPrefab } from "./prefab";
import { rankedAssignments, targetFor } from "./sale";
import { PROOF_DT, piecesOf, playCuts, playPlacements, runToOutcome, startLevel } from "./simulate";
import type { LevelSketch, Placement } from "./sketch";

export const PROOF_SEEDS = [1, 2, 3, 4, 5, 6];

/** A level with its recorded moves. */
export interface Level {
  sketch: LevelSketch;
  win: Placement[];
  /** The worst placement; empty where the sale does not depend on it. */
  lose: Placement[];
}

function specOf(plan: LevelPlan & { id: number }): LevelSketch {
  const { winners, goods: _goods, ...rest } = plan;
  const needSaleMoney = targetFor(plan, winners);
  // Harder: fewer placements reach the target, more goods, and cuts that need a careful line.
  const difficulty =
    (plan.currType === 2 ? 2 : 0) + (6 - winners) + plan.goods.length + (plan.cuts.length === 1 ? 0.5 : 0);
  return { ...rest, needSaleMoney, goods: goodsOf(plan), difficulty };
}

/** The placements of the three pieces: the most valuable on the dearest zone, or the other way round. */
function placementsOf(sketch: LevelSketch, pieces: ReturnType<typeof piecesOf>, best: boolean): Placement[] {
  const byValue = [...pieces].sort((a, b) => a.value - b.value);
  const zonesByPrice = [0, 1, 2].sort((a, b) => sketch.prices[a] - sketch.prices[b]);
  return byValue.map((p, rank) => ({ grab: p.inside, zone: zonesByPrice[best ? rank : 2 - rank] }));
}

function play(sketch: LevelSketch, placements: Placement[], seed: number): boolean | null {
  const run = startLevel(levelPrefab(sketch), sketch.id, PROOF_DT, seed);
  playCuts(run, sketch.cuts);
  playPlacements(run, placements);
  return runToOutcome(run);
}

export function generateLevel(plan: LevelPlan & { id: number }): Level {
  const sketch = specOf(plan);
  const run = startLevel(levelPrefab(sketch), sketch.id);
  playCuts(run, sketch.cuts);
  const pieces = piecesOf(run.root);
  const values = pieces.map((p) => p.value).sort((a, b) => a - b);
  if (pieces.length !== 3)
    throw new Error(`level ${sketch.id}: the cuts leave ${pieces.length} pieces, not 3`);
  if (values[1] - values[0] < 0.04 || values[2] - values[1] < 0.04)
    throw new Error(`level ${sketch.id}: pieces too close in value: ${values.map((v) => v.toFixed(3))}`);
  const win = placementsOf(sketch, pieces, true);
  const byZone = sketch.currType === 2 && rankedAssignments(sketch)[5].range[1] < sketch.needSaleMoney;
  const lose = byZone ? placementsOf(sketch, pieces, false) : [];
  for (const seed of PROOF_SEEDS) {
    if (play(sketch, win, seed) !== true)
      throw new Error(`level ${sketch.id}: the best placement did not win (seed ${seed})`);
    if (lose.length > 0 && play(sketch, lose, seed) !== false)
      throw new Error(`level ${sketch.id}: the worst placement did not lose (seed ${seed})`);
  }
  return { sketch, win, lose };
}
