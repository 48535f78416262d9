// Every screw level, in list order: for each plan, layouts drawn from seeds of its prefab id; of those
// the search can win, the one whose share of losing first moves comes nearest the level's target
// (few traps at the start of the list, most first moves a trap at its end) and whose recorded win the
// real game then plays out.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { drawLayout, type Layout } from "./layout";
import { type LevelPlan, plans } from "./plan";
import { levelPrefab } from "./prefab";
import { type Move, ScrewModel, solve } from "./solver";

export interface Level {
  plan: LevelPlan;
  layout: Layout;
  prefab: PrefabNodeData;
  moves: Move[];
  /** The share of the first moves that lead to no win. */
  traps: number;
}

const SEEDS = 80;
const CANDIDATES = 10;
const SEARCH_LIMIT = 60_000;

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** A layout's outline, to keep two levels from being the same. */
function signature(layout: Layout): string {
  return JSON.stringify([layout.plates.map((p) => [p.layer, p.pins]), layout.holes, layout.lockedScrews]);
}

interface Candidate {
  layout: Layout;
  moves: Move[];
  traps: number;
}

function candidatesOf(plan: LevelPlan, taken: ReadonlySet<string>): Candidate[] {
  const out: Candidate[] = [];
  for (let seed = 0; seed < SEEDS && out.length < CANDIDATES; seed++) {
    const layout = drawLayout(plan, plan.id * 1000 + seed);
    if (!layout || taken.has(signature(layout))) continue;
    const found = solve(new ScrewModel(layout), SEARCH_LIMIT);
    if (found.moves) out.push({ layout, moves: found.moves, traps: found.deadStarts / found.starts });
  }
  return out;
}

/**
 * The level of a plan whose recorded win `check` accepts (the generator's check plays it through the
 * real game); throws when no draw gives one.
 */
export function generateLevel(
  plan: LevelPlan,
  check: (prefab: PrefabNodeData, moves: readonly Move[]) => string | null,
  taken: ReadonlySet<string> = new Set(),
): Level {
  const target = lerp(0.1, 0.9, plan.progress);
  const ranked = candidatesOf(plan, taken).sort(
    (a, b) => Math.abs(a.traps - target) - Math.abs(b.traps - target),
  );
  const problems: string[] = [];
  for (const c of ranked) {
    const prefab = levelPrefab(c.layout);
    const problem = check(prefab, c.moves);
    if (!problem) return { plan, layout: c.layout, prefab, moves: c.moves, traps: c.traps };
    problems.push(problem);
  }
  throw new Error(`level ${plan.id}: no layout plays out (${ranked.length} tried: ${problems.join("; ")})`);
}

export function generateAll(
  check: (prefab: PrefabNodeData, moves: readonly Move[]) => string | null,
): Level[] {
  const taken = new Set<string>();
  return plans().map((plan) => {
    const level = generateLevel(plan, check, taken);
    taken.add(signature(level.layout));
    return level;
  });
}

export { signature };
