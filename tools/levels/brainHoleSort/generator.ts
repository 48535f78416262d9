import { seededRandom } from "@engine/core/seededRandom";
import { type LevelList, type LevelPlan, plansOf } from "./plan";
import { isSolved, type Move, type Solution, type Stacks, solve } from "./solver";

/** A dealt and checked level: its containers (kinds from the bottom up) and a shortest win. */
export interface Level {
  plan: LevelPlan;
  stacks: number[][];
  solution: Move[];
}

const ATTEMPTS = 40;
const SEARCH_LIMIT = 60_000;
/** The most containers that fit side by side on the screen. */
const MAX_CONTAINERS = 8;

/** Chunks of one kind, each at most `maxChunk` long, in a shuffled order. */
function chunksOf(plan: LevelPlan, random: () => number): number[][] {
  const chunks: number[][] = [];
  for (let kind = 0; kind < plan.kinds; kind++) {
    for (let left = plan.perKind; left > 0; ) {
      const size = Math.min(left, 1 + Math.floor(random() * plan.maxChunk));
      chunks.push(new Array(size).fill(kind));
      left -= size;
    }
  }
  for (let i = chunks.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [chunks[i], chunks[j]] = [chunks[j], chunks[i]];
  }
  return chunks;
}

/** Containers left empty at the start: two where two are spare, else one, as far as the items fit. */
function startEmpties(plan: LevelPlan, total: number): number {
  const spare = plan.containers - plan.kinds >= 2 ? 2 : 1;
  return Math.max(0, Math.min(spare, plan.containers - Math.ceil(total / plan.capacity)));
}

/**
 * Lays the chunks into the containers that start filled, each onto a container with room whose top is
 * of another kind, as evenly as the capacity lets; null when they do not fit.
 */
function deal(plan: LevelPlan, random: () => number): number[][] | null {
  const total = plan.kinds * plan.perKind;
  const filled = plan.containers - startEmpties(plan, total);
  const even = Math.min(plan.capacity, Math.ceil(total / filled) + 1);
  const stacks: number[][] = Array.from({ length: filled }, () => []);
  for (const chunk of chunksOf(plan, random)) {
    const fits = (limit: number) =>
      stacks.filter((s) => s.length + chunk.length <= limit && s[s.length - 1] !== chunk[0]);
    const choices = fits(even).length > 0 ? fits(even) : fits(plan.capacity);
    if (choices.length === 0) return null;
    choices[Math.floor(random() * choices.length)].push(...chunk);
  }
  while (stacks.length < plan.containers) stacks.splice(Math.floor(random() * (stacks.length + 1)), 0, []);
  return stacks;
}

interface Candidate {
  stacks: number[][];
  solution: Solution;
}

function candidates(plan: LevelPlan): Candidate[] {
  const out: Candidate[] = [];
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const stacks = deal(plan, seededRandom(plan.id * 1000 + attempt));
    if (!stacks || isSolved(stacks)) continue;
    const solution = solve(stacks, plan.capacity, SEARCH_LIMIT);
    if (solution) out.push({ stacks, solution });
  }
  return out;
}

/** The moves a level of this progress should take: a few at the start, many at the end. */
function targetMoves(plan: LevelPlan): number {
  return Math.round(3 + plan.progress * 21);
}

/**
 * The same level with one more kind and container while the screen and the item set allow, else with
 * one more item of each kind while the capacity allows.
 */
function harder(plan: LevelPlan): LevelPlan | null {
  if (plan.kinds < plan.items.kinds.length && plan.containers < MAX_CONTAINERS)
    return { ...plan, kinds: plan.kinds + 1, containers: plan.containers + 1 };
  if (plan.perKind < plan.capacity) return { ...plan, perKind: plan.perKind + 1 };
  return null;
}

/**
 * A solvable deal that takes at least `atLeast` moves and comes nearest the target (the earliest deal
 * wins a tie); when no deal of the plan reaches `atLeast`, the plan grows by a kind.
 */
function pick(plan: LevelPlan, atLeast: number): Level {
  const found = candidates(plan).filter((c) => c.solution.moves.length >= atLeast);
  if (found.length === 0) {
    const next = harder(plan);
    if (!next) throw new Error(`level ${plan.id}: no solvable deal of ${atLeast} moves or more`);
    return pick(next, atLeast);
  }
  const target = Math.max(atLeast, targetMoves(plan));
  const cost = (c: Candidate) => Math.abs(c.solution.moves.length - target);
  const best = found.reduce((a, c) => (cost(c) < cost(a) ? c : a));
  return { plan, stacks: best.stacks, solution: best.solution.moves };
}

/** Every stacked-container level of a list, in play order; the moves needed never fall along it. */
export function generateList(list: LevelList, handMade: ReadonlyMap<number, Stacks> = new Map()): Level[] {
  let atLeast = 0;
  return plansOf(list).map((plan) => {
    const fixed = handMade.get(plan.id);
    const level = fixed ? handMadeLevel(plan, fixed) : pick(plan, atLeast);
    atLeast = Math.max(atLeast, level.solution.length);
    return level;
  });
}

function handMadeLevel(plan: LevelPlan, stacks: Stacks): Level {
  const solution = solve(stacks, plan.capacity, SEARCH_LIMIT);
  if (!solution) throw new Error(`hand-made level ${plan.id} cannot be won`);
  return { plan, stacks: stacks.map((s) => s.slice()), solution: solution.moves };
}
