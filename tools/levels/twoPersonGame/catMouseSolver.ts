// The cat-and-mouse duel as a search: the player moves one cat a turn along its links to a free point,
// the mouse answers with the first free point of its list (its only reply), and an exit of the mouse
// ends the game. A breadth-first search over the player's moves finds the shortest catch.

/** A board as the level's pieces hold it. */
export interface CatMouseBoard {
  /** Per point, the mouse's points in order of preference. */
  mouse: readonly (readonly number[])[];
  /** Per cat, per point, where that cat may go. */
  cats: readonly (readonly (readonly number[])[])[];
  exits: readonly { lastPos: number; endPos: number }[];
}

/** Where the pieces stand: one point per cat, in the cats' order, and the mouse's. */
export interface CatMouseState {
  cats: readonly number[];
  mouse: number;
}

/** One move of the player: cat `cat` (its index) to point `to`. */
export interface CatMove {
  cat: number;
  to: number;
}

export type Outcome = "caught" | "escaped" | "going";

const occupied = (s: CatMouseState, p: number) => s.mouse === p || s.cats.includes(p);

/** The player's moves from a state, cat by cat, each cat's points in its list's order. */
export function playerMoves(board: CatMouseBoard, s: CatMouseState): CatMove[] {
  const moves: CatMove[] = [];
  s.cats.forEach((at, cat) => {
    for (const to of board.cats[cat][at] ?? []) if (!occupied(s, to)) moves.push({ cat, to });
  });
  return moves;
}

/** A player's move and the mouse's answer: the state after, and how the game stands. */
export function play(
  board: CatMouseBoard,
  s: CatMouseState,
  move: CatMove,
): { state: CatMouseState; outcome: Outcome } {
  const cats = s.cats.map((at, i) => (i === move.cat ? move.to : at));
  const after = { cats, mouse: s.mouse };
  const to = (board.mouse[s.mouse] ?? []).find((p) => !occupied(after, p));
  if (to === undefined) return { state: after, outcome: "caught" };
  const state = { cats, mouse: to };
  for (const exit of board.exits) {
    if (to === exit.lastPos && !occupied(state, exit.endPos)) return { state, outcome: "escaped" };
    if (to === exit.endPos) return { state, outcome: "escaped" };
  }
  return { state, outcome: "going" };
}

const keyOf = (s: CatMouseState) => `${s.cats.join(",")}|${s.mouse}`;

export interface CatMouseSolution {
  moves: CatMove[];
  /** States reached in the search. */
  explored: number;
}

/** The shortest line of moves that catches the mouse, or null when none does. */
export function solveCatMouse(
  board: CatMouseBoard,
  start: CatMouseState,
  limit = 200_000,
): CatMouseSolution | null {
  const seen = new Map<string, { from: string | null; move: CatMove | null; state: CatMouseState }>();
  seen.set(keyOf(start), { from: null, move: null, state: start });
  let frontier = [start];
  while (frontier.length > 0 && seen.size < limit) {
    const next: CatMouseState[] = [];
    for (const s of frontier) {
      const from = keyOf(s);
      for (const move of playerMoves(board, s)) {
        const { state, outcome } = play(board, s, move);
        if (outcome === "escaped") continue;
        if (outcome === "caught") {
          const moves = [move];
          for (let at = seen.get(from)!; at.move; at = seen.get(at.from!)!) moves.unshift(at.move);
          return { moves, explored: seen.size };
        }
        const key = keyOf(state);
        if (seen.has(key)) continue;
        seen.set(key, { from, move, state });
        next.push(state);
      }
    }
    frontier = next;
  }
  return null;
}

/** Plays moves from the start; the outcome of the last one, or "going" when they run out first. */
export function replay(board: CatMouseBoard, start: CatMouseState, moves: readonly CatMove[]): Outcome {
  let s = start;
  for (const move of moves) {
    const step = play(board, s, move);
    if (step.outcome !== "going") return step.outcome;
    s = step.state;
  }
  return "going";
}

/**
 * The first move of each turn in the order the player finds them (cat by cat, link by link), until
 * the mouse gets out or is caught, or the cats have no move left: the line of a careless player.
 */
export function carelessLine(
  board: CatMouseBoard,
  start: CatMouseState,
  maxMoves = 40,
): { moves: CatMove[]; outcome: Outcome } {
  const moves: CatMove[] = [];
  let s = start;
  while (moves.length < maxMoves) {
    const [move] = playerMoves(board, s);
    if (!move) return { moves, outcome: "going" };
    moves.push(move);
    const step = play(board, s, move);
    if (step.outcome !== "going") return { moves, outcome: step.outcome };
    s = step.state;
  }
  return { moves, outcome: "going" };
}
