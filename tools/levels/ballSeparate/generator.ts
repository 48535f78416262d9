// Every digging level, in list order: layouts drawn from seeds of its prefab id, the first (not the same
// as an earlier level) whose recorded win the real game plays out.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { type Action, drawLayout, type Layout } from "./layout";
import { type LevelPlan, plans } from "./plan";
import { levelPrefab } from "./prefab";

export interface Level {
  plan: LevelPlan;
  layout: Layout;
  prefab: PrefabNodeData;
}

const SEEDS = 200;

export type Check = (prefab: PrefabNodeData, actions: readonly Action[]) => string | null;

function signature(layout: Layout): string {
  return JSON.stringify([layout.balls, layout.cups]);
}

export function generateLevel(plan: LevelPlan, check: Check, taken: ReadonlySet<string> = new Set()): Level {
  const problems: string[] = [];
  for (let seed = 0; seed < SEEDS; seed++) {
    const layout = drawLayout(plan, plan.id * 1000 + seed);
    if (!layout || taken.has(signature(layout))) continue;
    const prefab = levelPrefab(layout);
    const problem = check(prefab, layout.actions);
    if (!problem) return { plan, layout, prefab };
    problems.push(problem);
  }
  throw new Error(`level ${plan.id}: no layout plays out (${problems.slice(0, 5).join("; ")})`);
}

export function generateAll(check: Check): Level[] {
  const taken = new Set<string>();
  return plans().map((plan) => {
    const level = generateLevel(plan, check, taken);
    taken.add(signature(level.layout));
    return level;
  });
}
