// Makes one level: asks its idea for a layout, searches the shot at each of the theme's strengths,
// checks that every win needs what the idea says, and keeps the layout whose widest run of winning
// angles comes nearest the width its place in the list asks for.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { seededRandom } from "@engine/core";
import type { Lab } from "./lab";
import { BUILDERS, mirror } from "./layouts";
import type { LevelPlan } from "./plan";
import { levelPrefab, speedNumFor } from "./prefab";
import { anglesFor, middleOf, playFor, releaseFrames, runsOf, sweep, type Trial, widthOf } from "./search";
import type { LevelRecordOut, LevelSketch } from "./sketch";
import { THEMES } from "./themes";

export interface MadeLevel {
  sketch: LevelSketch;
  prefab: PrefabNodeData;
  record: LevelRecordOut;
}

const ATTEMPTS = 6;
/** The narrowest run of winning angles a recorded shot may sit in, in degrees. */
const MIN_WIDTH = 2;

/** The width of the widest winning run a level at this place should have, in degrees. */
export const targetWindow = (d: number) => 24 - 16 * d;

interface Candidate extends MadeLevel {
  miss: number;
}

function wins(t: Trial, sketch: LevelSketch): boolean {
  if (t.outcome.result !== "win") return false;
  if (sketch.need === "bounce") return t.outcome.bounces > 0;
  if (sketch.need === "gadget") return t.outcome.gadget;
  return true;
}

function tryLayout(lab: Lab, plan: LevelPlan, attempt: number): Candidate | string {
  const random = seededRandom(plan.id * 131 + attempt * 7919);
  const builder = BUILDERS[plan.kind];
  if (!builder) throw new Error(`${plan.id}: no builder for ${plan.kind}`);
  const theme = THEMES[plan.theme];
  let sketch = builder({
    id: plan.id,
    folder: plan.folder,
    themeId: plan.theme,
    theme,
    random,
    d: plan.d,
    attempt,
  });
  if (plan.mirrored) sketch = mirror(sketch);
  // The later football runs are the second variant, with a keeper; the hero fights with a glove.
  if (plan.theme === "football" && plan.id >= 18060) sketch.isKaTaer = true;
  if (plan.theme === "monster") sketch.glove = true;
  let best: Candidate | null = null;
  let why = "no winning run";
  for (const speed of theme.speeds) {
    sketch = { ...sketch, speed };
    const prefab = levelPrefab(sketch, speedNumFor(theme.weapon, speed));
    const angles = anglesFor(sketch);
    const trials = sweep(lab, prefab, sketch, sketch.pre, angles, releaseFrames(sketch, sketch.pre));
    const all = trials.filter((t) => t.outcome.result === "win");
    const good = all.filter((t) => wins(t, sketch));
    if (all.length > good.length) {
      why = `${all.length - good.length} wins without the ${sketch.need}`;
      continue;
    }
    // The intended shot: a wide run, and of two alike the one with fewer bounces.
    const worth = (r: Trial[]) => widthOf(r) / (1 + 0.3 * middleOf(r).outcome.bounces);
    const runs = runsOf(trials, (t) => wins(t, sketch)).sort((a, b) => worth(b) - worth(a));
    const run = runs[0];
    if (!run || widthOf(run) < MIN_WIDTH) continue;
    if (sketch.pre.length > 0) {
      // Without the moves first, no angle may win.
      const bare = sweep(lab, prefab, sketch, [], angles, releaseFrames(sketch, []));
      if (bare.some((t) => t.outcome.result === "win")) {
        why = "wins without the moves before the shot";
        continue;
      }
    }
    const shot = middleOf(run);
    const lose = runsOf(trials, (t) => t.outcome.result === "loss").find((r) => r.length >= 3);
    const miss = runsOf(trials, (t) => t.outcome.rested).find((r) => r.length >= 3);
    const record: LevelRecordOut = {
      id: sketch.id,
      folder: sketch.folder,
      theme: sketch.theme,
      kind: sketch.kind,
      need: sketch.need,
      win: playFor(sketch, sketch.pre, shot.angle, shot.frame),
      window: widthOf(run),
      bounces: shot.outcome.bounces,
      lose: lose ? playFor(sketch, sketch.pre, middleOf(lose).angle, middleOf(lose).frame) : null,
      miss: miss ? playFor(sketch, sketch.pre, middleOf(miss).angle, middleOf(miss).frame) : null,
    };
    const candidate = { sketch, prefab, record, miss: Math.abs(record.window - targetWindow(plan.d)) };
    if (!best || candidate.miss < best.miss) best = candidate;
  }
  return best ?? why;
}

/** The level of a plan, or an error naming why none of its layouts would do. */
export function makeLevel(lab: Lab, plan: LevelPlan): MadeLevel {
  let best: Candidate | null = null;
  const reasons: string[] = [];
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const made = tryLayout(lab, plan, attempt);
    if (typeof made === "string") {
      reasons.push(made);
      continue;
    }
    if (!best || made.miss < best.miss) best = made;
    if (best.miss <= 6) break;
  }
  if (!best) throw new Error(`level ${plan.id} (${plan.kind}): ${reasons.join("; ")}`);
  return best;
}
