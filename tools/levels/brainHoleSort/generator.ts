import { seededRandom } from "@engine/core/seededRandom";
import { analyse, type LevelAnalysis } from "./analysis";
import { HAND_MADE } from "./handMade";
import { geometryOf, moveSeconds, QUICK_MOVE, quickLine } from "./layout";
import {
  DEAD_ENDS_FROM,
  type LevelList,
  type LevelPlan,
  plansOf,
  TUTORIAL,
  targetMoves,
  targetWinChance,
  variantsOf,
} from "./plan";
import { applyMove, isSolved, type Move, type Stacks, solve, topRun } from "./solver";

/**
 * A dealt and checked level: its containers (kinds from the bottom up, in screen order), a winning line
 * (a shortest one, or a little longer where that keeps every one-item flight quick) and how it plays.
 */
export interface Level {
  plan: LevelPlan;
  stacks: number[][];
  solution: Move[];
  analysis: LevelAnalysis;
}

const ATTEMPTS = 10;
const DEAL_TRIES = 60;
const SEARCH_LIMIT = 60_000;
const STATE_LIMIT = 60_000;
/** Deals tried, best first, for one whose winning line keeps every one-item move quick. */
const QUICK_TRIES = 6;
/** Random play must lose at least this often in the second half of a list. */
export const LATE_WIN_CHANCE = 0.85;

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
function layChunks(plan: LevelPlan, random: () => number): number[][] | null {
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
  while (stacks.length < plan.containers) stacks.push([]);
  return stacks;
}

/** A deal of the plan: laid again from new chunks until they fit (tightly filled levels need a few goes). */
function deal(plan: LevelPlan, random: () => number): number[][] | null {
  for (let tries = 0; tries < DEAL_TRIES; tries++) {
    const stacks = layChunks(plan, random);
    if (stacks) return stacks;
  }
  return null;
}

interface Candidate {
  plan: LevelPlan;
  stacks: number[][];
  solution: Move[];
  analysis: LevelAnalysis;
}

/** The fewest moves a win should take at this place in the list. */
function leastMoves(plan: LevelPlan): number {
  return plan.index < TUTORIAL ? 2 : Math.round(3 + 12 * Math.min(1, plan.index / plan.count));
}

/** Whether a level may stand at its place in the list: the tutorial safe, later levels losable. */
function fits(c: Candidate): boolean {
  const { plan, analysis } = c;
  if (c.solution.length < leastMoves(plan)) return false;
  if (plan.index < TUTORIAL) return analysis.deadStates === 0;
  if (plan.index >= DEAD_ENDS_FROM && analysis.deadStates === 0) return false;
  if (plan.index >= plan.count / 2 && analysis.winChance >= LATE_WIN_CHANCE) return false;
  return true;
}

/**
 * How far a level is from what its place asks: the chance of a random win above all, then the length
 * of its shortest win; more choices for the player and more ways to play count in its favour.
 */
function cost(c: Candidate): number {
  const chance = Math.abs(c.analysis.winChance - targetWinChance(c.plan));
  const length = Math.abs(c.solution.length - targetMoves(c.plan));
  return 4 * chance + 0.06 * length - 0.15 * c.analysis.choices - 0.2 * Math.log10(c.analysis.states);
}

function candidates(plan: LevelPlan): Candidate[] {
  const out: Candidate[] = [];
  variantsOf(plan).forEach((variant, v) => {
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      const stacks = deal(variant, seededRandom(plan.id * 1000 + v * 100 + attempt));
      if (!stacks || isSolved(stacks)) continue;
      const found = solve(stacks, variant.capacity, SEARCH_LIMIT);
      if (!found) continue;
      const analysis = analyse(stacks, variant.capacity, STATE_LIMIT);
      if (analysis) out.push({ plan: variant, stacks, solution: found.moves, analysis });
    }
  });
  return out;
}

/**
 * The level dealt for a plan: of the deals that fit its place, the nearest its place's difficulty
 * (the earliest on a tie) that has a winning line of quick one-item moves.
 */
export function generateLevel(plan: LevelPlan): Level {
  const found = candidates(plan).filter(fits);
  if (found.length === 0) throw new Error(`level ${plan.id}: no deal fits its place in the list`);
  const ranked = found.map((c, i) => ({ c, i, cost: cost(c) })).sort((a, b) => a.cost - b.cost || a.i - b.i);
  let first: Level | null = null;
  for (const { c } of ranked.slice(0, QUICK_TRIES)) {
    const level = arranged(c);
    if (longestSingleMove(level) <= QUICK_MOVE) return level;
    first ??= level;
  }
  return first!;
}

/** A hand-made level with its shortest win and its play measured. */
export function handMadeLevel(plan: LevelPlan, stacks: Stacks): Level {
  const found = solve(stacks, plan.capacity, SEARCH_LIMIT);
  const analysis = analyse(stacks, plan.capacity, STATE_LIMIT);
  if (!found || !analysis) throw new Error(`hand-made level ${plan.id} cannot be won`);
  const level = {
    plan: { ...plan, containers: stacks.length },
    stacks: stacks.map((s) => s.slice()),
    solution: found.moves,
    analysis,
  };
  return arranged(level);
}

/** The longest one-item move of a winning line, in seconds, with container i standing at `order[i]`. */
export function longestSingleMove(level: Omit<Level, "analysis">, order?: readonly number[]): number {
  const g = geometryOf(level.plan.items.holder, level.plan.capacity, level.stacks.length);
  const placed = { ...g, xs: level.stacks.map((_, i) => g.xs[order ? order[i] : i]) };
  let stacks: number[][] = level.stacks;
  let longest = 0;
  for (const move of level.solution) {
    if (topRun(stacks[move.from]) === 1) longest = Math.max(longest, moveSeconds(stacks, move, placed));
    stacks = applyMove(stacks, move);
  }
  return longest;
}

function permutations(n: number): number[][] {
  if (n <= 1) return [[0]];
  const out: number[][] = [];
  for (const p of permutations(n - 1))
    for (let i = 0; i <= p.length; i++) out.push([...p.slice(0, i), n - 1, ...p.slice(i)]);
  return out;
}

/**
 * The same level with its containers in the order on screen that keeps its winning line's one-item
 * flights shortest (containers are interchangeable, so the level itself does not change), and then,
 * where there is one, a winning line whose one-item moves are all quick.
 */
function arranged(level: Level): Level {
  let bestOrder: number[] = level.stacks.map((_, i) => i);
  let best = longestSingleMove(level, bestOrder);
  for (const order of permutations(level.stacks.length)) {
    const seconds = longestSingleMove(level, order);
    if (seconds < best - 1e-9) {
      best = seconds;
      bestOrder = order;
    }
  }
  // Container i goes to screen position bestOrder[i].
  const stacks: number[][] = new Array(level.stacks.length);
  level.stacks.forEach((s, i) => {
    stacks[bestOrder[i]] = s;
  });
  const moved = (m: Move) => ({ from: bestOrder[m.from], to: bestOrder[m.to] });
  const toDeadEnd = level.analysis.toDeadEnd?.map(moved) ?? null;
  const { holder } = level.plan.items;
  const quick = quickLine(
    stacks,
    level.plan.capacity,
    geometryOf(holder, level.plan.capacity, stacks.length),
  );
  const solution = quick ?? level.solution.map(moved);
  return { ...level, stacks, solution, analysis: { ...level.analysis, toDeadEnd } };
}
/** The level of a plan: the hand-made one where there is one, else dealt. */
export function buildLevel(plan: LevelPlan): Level {
  const fixed = HAND_MADE.get(plan.id);
  return fixed ? handMadeLevel(plan, fixed) : generateLevel(plan);
}

/** Every stacked-container level of a list, in play order. */
export function buildList(list: LevelList): Level[] {
  return plansOf(list).map(buildLevel);
}
