// Moves and search over stacked containers: a container is a list of kinds from the bottom up, a move
// takes the unbroken run of the top kind and puts all of it onto an empty container or onto the same
// kind within the capacity.

export type Stacks = readonly (readonly number[])[];

export interface Move {
  from: number;
  to: number;
}

export interface Solution {
  moves: Move[];
  /** States taken off the queue: a rough measure of how much searching the level needs. */
  expanded: number;
}

/** Length of the unbroken run of the top kind (0 for an empty container). */
export function topRun(stack: readonly number[]): number {
  const n = stack.length;
  let k = 0;
  while (k < n && stack[n - 1 - k] === stack[n - 1]) k++;
  return k;
}

/** Whether the game accepts the move: another container, empty or topped by the run's kind with room. */
export function canMove(stacks: Stacks, move: Move, capacity: number): boolean {
  const from = stacks[move.from];
  const to = stacks[move.to];
  if (move.from === move.to || from.length === 0) return false;
  if (to.length === 0) return true;
  return to[to.length - 1] === from[from.length - 1] && to.length + topRun(from) <= capacity;
}

export function applyMove(stacks: Stacks, move: Move): number[][] {
  const out = stacks.map((s) => s.slice());
  const run = topRun(out[move.from]);
  out[move.to].push(...out[move.from].splice(out[move.from].length - run, run));
  return out;
}

/** The win: no container holds two kinds and no kind lies in two containers. */
export function isSolved(stacks: Stacks): boolean {
  const seen = new Set<number>();
  for (const stack of stacks) {
    if (stack.length === 0) continue;
    if (seen.has(stack[0]) || stack.some((kind) => kind !== stack[0])) return false;
    seen.add(stack[0]);
  }
  return true;
}

/** Number of unbroken runs over all containers. */
function runCount(stacks: Stacks): number {
  let runs = 0;
  for (const stack of stacks)
    for (let i = 0; i < stack.length; i++) if (i === 0 || stack[i] !== stack[i - 1]) runs++;
  return runs;
}

function kindCount(stacks: Stacks): number {
  return new Set(stacks.flat()).size;
}

/**
 * A lower bound of the moves left: a move joins at most two runs, so the runs above one per kind
 * each cost a move; a state with one run per kind that is not won still needs one.
 */
function estimate(stacks: Stacks, kinds: number): number {
  const extra = runCount(stacks) - kinds;
  return extra > 0 ? extra : isSolved(stacks) ? 0 : 1;
}

// Containers are interchangeable for the search, so a state is its sorted containers.
function keyOf(stacks: Stacks): string {
  return stacks
    .map((s) => String.fromCharCode(...s.map((k) => 65 + k)))
    .sort()
    .join("|");
}

/** A rule a winning line must keep besides the game's: whether it may play this move from this state. */
export type MoveFilter = (stacks: Stacks, move: Move) => boolean;

function orderedKey(stacks: Stacks): string {
  return stacks.map((s) => String.fromCharCode(...s.map((k) => 65 + k))).join("|");
}

/** Moves worth searching: the legal ones, less a pure container onto an empty one and all but one empty target. */
function searchMoves(stacks: Stacks, capacity: number, allowed?: MoveFilter): Move[] {
  const moves: Move[] = [];
  const firstEmpty = stacks.findIndex((s) => s.length === 0);
  stacks.forEach((from, i) => {
    if (from.length === 0) return;
    const pure = topRun(from) === from.length;
    stacks.forEach((to, j) => {
      // Empty containers are alike, unless a filter tells them apart by where they stand.
      if (to.length === 0 && (pure || (j !== firstEmpty && !allowed))) return;
      const move = { from: i, to: j };
      if (canMove(stacks, move, capacity) && (!allowed || allowed(stacks, move))) moves.push(move);
    });
  });
  return moves;
}

interface SearchNode {
  stacks: number[][];
  key: string;
  g: number;
  parent: SearchNode | null;
  move: Move | null;
}

export interface SearchOptions {
  /** Only lines that keep this rule; states are then told apart by where each container stands. */
  allowed?: MoveFilter;
  /**
   * How much more the estimate of the moves left weighs than the moves made: above 1 the search goes
   * faster and its line may be a little longer than the shortest.
   */
  greed?: number;
}

/**
 * A shortest winning sequence (A* with the run-count bound, deepest first among equals), or null when
 * the level cannot be won or the search passes `limit` expanded states.
 */
export function solve(
  start: Stacks,
  capacity: number,
  limit = 200_000,
  { allowed, greed = 1 }: SearchOptions = {},
): Solution | null {
  const key = allowed ? orderedKey : keyOf;
  const kinds = kindCount(start);
  const buckets: SearchNode[][] = [];
  const best = new Map<string, number>();
  let f = 0;
  const push = (node: SearchNode) => {
    // A greedy estimate may fall by more than a move makes: such a node joins the bucket being searched.
    const at = Math.max(f, node.g + Math.round(greed * estimate(node.stacks, kinds)));
    (buckets[at] ??= []).push(node);
  };
  const startKey = key(start);
  push({ stacks: start.map((s) => s.slice()), key: startKey, g: 0, parent: null, move: null });
  best.set(startKey, 0);
  let expanded = 0;
  for (; f < buckets.length; f++) {
    const bucket = buckets[f];
    while (bucket?.length) {
      const node = bucket.pop()!;
      if (best.get(node.key)! < node.g) continue;
      if (isSolved(node.stacks)) return { moves: pathOf(node), expanded };
      if (++expanded > limit) return null;
      for (const move of searchMoves(node.stacks, capacity, allowed)) {
        const stacks = applyMove(node.stacks, move);
        const k = key(stacks);
        const g = node.g + 1;
        if ((best.get(k) ?? Number.POSITIVE_INFINITY) <= g) continue;
        best.set(k, g);
        push({ stacks, key: k, g, parent: node, move });
      }
    }
  }
  return null;
}

function pathOf(node: SearchNode): Move[] {
  const moves: Move[] = [];
  for (let n: SearchNode | null = node; n?.move; n = n.parent) moves.push(n.move);
  return moves.reverse();
}
