// How a stacked-container level plays beyond its shortest win: every state a player can reach, the
// ones from which no win can be reached any more (dead ends: the level must be replayed), how many
// moves a player has to choose from, and how often a player tapping at random wins.
import type { Move, Stacks } from "./solver";

export interface LevelAnalysis {
  /** Reachable states, containers taken as interchangeable. */
  states: number;
  /** Reachable states that are not won and from which no win is reachable. */
  deadStates: number;
  /** The mean number of moves the game accepts, over the reachable states still in play. */
  choices: number;
  /** The chance that a player choosing every move at random among the accepted ones wins. */
  winChance: number;
  /** The fewest moves from the start into a dead end, or null when there is none. */
  toDeadEnd: Move[] | null;
}

/** A state as text: each container a string of kinds (bottom first) as letters. */
type Texts = string[];

const toTexts = (stacks: Stacks): Texts => stacks.map((s) => String.fromCharCode(...s.map((k) => 65 + k)));

/** The key of a state: its containers in a fixed order, so that containers are interchangeable. */
export function stateKey(stacks: Stacks): string {
  return keyOf(toTexts(stacks));
}

function keyOf(texts: Texts): string {
  return texts.slice().sort().join("|");
}

function runOf(text: string): number {
  const n = text.length;
  let k = 1;
  while (k < n && text.charCodeAt(n - 1 - k) === text.charCodeAt(n - 1)) k++;
  return n === 0 ? 0 : k;
}

/** Every move the game carries out from a state: another container, empty or topped by the run's kind with room. */
export function acceptedMoves(stacks: Stacks, capacity: number): Move[] {
  return movesOf(toTexts(stacks), capacity);
}

function movesOf(texts: Texts, capacity: number): Move[] {
  const moves: Move[] = [];
  for (let from = 0; from < texts.length; from++) {
    const a = texts[from];
    if (a.length === 0) continue;
    const run = runOf(a);
    const top = a.charCodeAt(a.length - 1);
    for (let to = 0; to < texts.length; to++) {
      const b = texts[to];
      if (to === from) continue;
      if (b.length === 0 || (b.charCodeAt(b.length - 1) === top && b.length + run <= capacity))
        moves.push({ from, to });
    }
  }
  return moves;
}

function moved(texts: Texts, move: Move): Texts {
  const out = texts.slice();
  const a = texts[move.from];
  const run = runOf(a);
  out[move.from] = a.slice(0, a.length - run);
  out[move.to] = texts[move.to] + a.slice(a.length - run);
  return out;
}

function solvedText(texts: Texts): boolean {
  const seen = new Set<number>();
  for (const t of texts) {
    if (t.length === 0) continue;
    const kind = t.charCodeAt(0);
    if (seen.has(kind) || runOf(t) !== t.length) return false;
    seen.add(kind);
  }
  return true;
}

interface Graph {
  /** Successor state ids of each state, one entry per accepted move (repeats kept). */
  next: number[][];
  parent: Int32Array;
  parentMove: Move[];
  won: Uint8Array;
}

function explore(start: Stacks, capacity: number, limit: number): Graph | null {
  const ids = new Map<string, number>();
  const states: Texts[] = [toTexts(start)];
  const next: number[][] = [];
  const parents: number[] = [-1];
  const parentMove: Move[] = [{ from: -1, to: -1 }];
  const won: number[] = [];
  ids.set(keyOf(states[0]), 0);
  for (let id = 0; id < states.length; id++) {
    const state = states[id];
    const out: number[] = [];
    next.push(out);
    const isWon = solvedText(state);
    won.push(isWon ? 1 : 0);
    // A won level ends: nothing is played from a won state.
    if (isWon) continue;
    for (const move of movesOf(state, capacity)) {
      const after = moved(state, move);
      const key = keyOf(after);
      let to = ids.get(key);
      if (to === undefined) {
        if (states.length >= limit) return null;
        to = states.length;
        ids.set(key, to);
        states.push(after);
        parents.push(id);
        parentMove.push(move);
      }
      out.push(to);
    }
  }
  return { next, parent: Int32Array.from(parents), parentMove, won: Uint8Array.from(won) };
}

/** States from which a won state is reachable, found backwards from the won ones. */
function aliveStates(graph: Graph): Uint8Array {
  const n = graph.won.length;
  const back: number[][] = Array.from({ length: n }, () => []);
  graph.next.forEach((out, from) => {
    for (const to of out) back[to].push(from);
  });
  const alive = new Uint8Array(n);
  const queue: number[] = [];
  for (let i = 0; i < n; i++)
    if (graph.won[i]) {
      alive[i] = 1;
      queue.push(i);
    }
  while (queue.length > 0) {
    const to = queue.pop()!;
    for (const from of back[to])
      if (!alive[from]) {
        alive[from] = 1;
        queue.push(from);
      }
  }
  return alive;
}

const SWEEPS = 20_000;
const SETTLED = 1e-9;

/**
 * The chance of reaching a won state before anything else ends the play, for a player who picks each
 * move at random among the accepted ones: won states count 1, dead ends 0, every other state the
 * mean of its moves' outcomes (Gauss–Seidel sweeps, which rise monotonically to the answer).
 */
function randomWinChance(graph: Graph, alive: Uint8Array): number {
  const n = graph.won.length;
  const p = new Float64Array(n);
  for (let i = 0; i < n; i++) if (graph.won[i]) p[i] = 1;
  const open: number[] = [];
  for (let i = 0; i < n; i++) if (alive[i] && !graph.won[i]) open.push(i);
  // The chance is 1 wherever no dead end can be entered: skip the sweeps then.
  if (open.length === n - countOf(graph.won)) return 1;
  for (let sweep = 0; sweep < SWEEPS; sweep++) {
    let change = 0;
    for (let j = open.length - 1; j >= 0; j--) {
      const i = open[j];
      const out = graph.next[i];
      let sum = 0;
      for (const t of out) sum += p[t];
      const value = out.length > 0 ? sum / out.length : 0;
      change = Math.max(change, value - p[i]);
      p[i] = value;
    }
    if (change < SETTLED) break;
  }
  return p[0];
}

function countOf(flags: Uint8Array): number {
  let n = 0;
  for (const f of flags) n += f;
  return n;
}

function pathTo(graph: Graph, id: number): Move[] {
  const moves: Move[] = [];
  for (let i = id; graph.parent[i] >= 0; i = graph.parent[i]) moves.push(graph.parentMove[i]);
  return moves.reverse();
}

/** The level's play beyond its shortest win, or null when it has more than `limit` reachable states. */
export function analyse(start: Stacks, capacity: number, limit = 200_000): LevelAnalysis | null {
  const graph = explore(start, capacity, limit);
  if (!graph) return null;
  const alive = aliveStates(graph);
  const n = graph.won.length;
  let deadStates = 0;
  let firstDead = -1;
  let moves = 0;
  let open = 0;
  // States are numbered in breadth-first order, so the first dead one found is a nearest.
  for (let i = 0; i < n; i++) {
    if (graph.won[i]) continue;
    if (!alive[i]) {
      deadStates++;
      if (firstDead < 0) firstDead = i;
    } else {
      moves += graph.next[i].length;
      open++;
    }
  }
  return {
    states: n,
    deadStates,
    choices: open > 0 ? moves / open : 0,
    winChance: alive[0] ? randomWinChance(graph, alive) : 0,
    toDeadEnd: firstDead >= 0 ? pathTo(graph, firstDead) : null,
  };
}
