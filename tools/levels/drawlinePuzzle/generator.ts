// Makes each level from its plan: layouts are tried seed after seed until one is proved on the real
// logic and physics: its stroke wins at the proofs' frame rate and at a phone's, drawn a little
// unsteadily too, and the stroke that takes in one wrong piece loses.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { seededRandom } from "@engine/core/seededRandom";
import { layoutLevel } from "./layout";
import type { LevelPlan } from "./plan";
import { levelPrefab } from "./prefab";
import { densify } from "./shapes";
import { drawStroke, PROOF_DT, runToOutcome, startLevel } from "./simulate";
import type { LevelSketch } from "./sketch";

/** Touch points of a recorded stroke as a finger gives them: about every 8 units. */
export const TOUCH_STEP = 8;

export interface Level {
  plan: LevelPlan;
  sketch: LevelSketch;
  /** A stroke that must lose (it takes in a piece of the wrong side). */
  loseStroke: Vec2[];
}

/** Seconds a proof may run: the countdown and its last second, the result, and some slack. */
export const proofSeconds = (countDown: number) => countDown + 4;

/** Plays the level with a stroke (corners, densified as touches) and gives the outcome, null if undecided. */
export function playStroke(
  sketch: LevelSketch,
  prefab: PrefabNodeData,
  stroke: readonly Vec2[],
  dt = PROOF_DT,
) {
  const run = startLevel(prefab, sketch.folder, sketch.id, dt);
  drawStroke(run, densify(stroke, TOUCH_STEP));
  return runToOutcome(run, proofSeconds(sketch.countDown));
}

/** The stroke drawn a little unsteadily: every corner nudged by up to `amount` units. */
export function shaky(stroke: readonly Vec2[], seed: number, amount = 6): Vec2[] {
  const rnd = seededRandom(seed);
  return stroke.map((p, i) =>
    i === 0 || i === stroke.length - 1
      ? { ...p }
      : { x: p.x + (rnd() * 2 - 1) * amount, y: p.y + (rnd() * 2 - 1) * amount },
  );
}

function proves(sketch: LevelSketch, loseStroke: Vec2[]): boolean {
  const prefab = levelPrefab(sketch);
  return (
    playStroke(sketch, prefab, sketch.stroke) === true &&
    playStroke(sketch, prefab, sketch.stroke, 1 / 60) === true &&
    playStroke(sketch, prefab, shaky(sketch.stroke, sketch.id)) === true &&
    playStroke(sketch, prefab, loseStroke) === false
  );
}

export function generateLevel(plan: LevelPlan, maxAttempts = 400): Level {
  for (let attempt = 0; attempt < maxAttempts; attempt++) {
    const laid = layoutLevel(plan, seededRandom(plan.id * 7919 + attempt));
    if (!laid) continue;
    const { loseStroke, ...sketch } = laid;
    if (proves(sketch, loseStroke)) return { plan, sketch, loseStroke };
  }
  throw new Error(`level ${plan.id}: no layout proved in ${maxAttempts} attempts`);
}
