// The exact solver of the edge-colour board: a breadth-first search over the board's cells (and the
// frame's turn), each move being one swipe or one quarter turn of the frame.

/** Edge indices, counter-clockwise from the top, as the board keeps its edge lists. */
export const UP = 0;
export const LEFT = 1;
export const DOWN = 2;
export const RIGHT = 3;

export interface EBBoard {
  rows: number;
  cols: number;
  /** Row by row from the top: a block's colour id, or -1 for an empty cell. */
  cells: number[];
  /** The colour id of each edge: up, left, down, right. */
  edges: number[];
  /** Whether the frame can be turned. */
  turns: boolean;
}

/** A swipe toward an edge, or a quarter turn of the frame (+90 counter-clockwise, -90 clockwise). */
export type EBMove = { swipe: number } | { turn: 90 | -90 };

/** The board after a swipe toward `edge`: every line slides to it and the run of its id vanishes. */
export function swipe(
  board: Pick<EBBoard, "rows" | "cols">,
  cells: readonly number[],
  edges: readonly number[],
  edge: number,
): number[] {
  const { rows, cols } = board;
  const out = new Array<number>(cells.length).fill(-1);
  const horizontal = edge === LEFT || edge === RIGHT;
  const lines = horizontal ? rows : cols;
  const length = horizontal ? cols : rows;
  // The k-th cell of a line counted from the target edge.
  const at = (line: number, k: number) => {
    if (edge === RIGHT) return line * cols + (cols - 1 - k);
    if (edge === LEFT) return line * cols + k;
    if (edge === UP) return k * cols + line;
    return (rows - 1 - k) * cols + line;
  };
  for (let line = 0; line < lines; line++) {
    let place = 0;
    let run = true;
    for (let k = 0; k < length; k++) {
      const id = cells[at(line, k)];
      if (id < 0) continue;
      if (run && id === edges[edge]) continue;
      run = false;
      out[at(line, place++)] = id;
    }
  }
  return out;
}

/** The edge lists after a quarter turn: +90 brings the right edge to the top. */
export function turnEdges(edges: readonly number[], angle: 90 | -90): number[] {
  return angle > 0 ? [edges[3], edges[0], edges[1], edges[2]] : [edges[1], edges[2], edges[3], edges[0]];
}

/**
 * The shortest list of moves that empties the board, or null when there is none within the search
 * (at most `maxMoves` moves and `limit` boards seen).
 */
export function solve(board: EBBoard, maxMoves = Infinity, limit = 400_000): EBMove[] | null {
  // Colour ids are small: one character a cell keeps the keys short.
  const key = (cells: readonly number[], edges: readonly number[]) =>
    String.fromCharCode(...cells.map((c) => c + 66), 124, ...edges.map((e) => e + 66));
  const start = { cells: board.cells.slice(), edges: board.edges.slice() };
  const seen = new Map<string, { from: string | null; move: EBMove | null }>([
    [key(start.cells, start.edges), { from: null, move: null }],
  ]);
  let frontier = [start];
  let depth = 0;
  const moves: EBMove[] = [{ swipe: UP }, { swipe: LEFT }, { swipe: DOWN }, { swipe: RIGHT }];
  if (board.turns) moves.push({ turn: 90 }, { turn: -90 });
  while (frontier.length > 0 && seen.size < limit && depth++ < maxMoves) {
    const next: typeof frontier = [];
    for (const state of frontier) {
      const from = key(state.cells, state.edges);
      for (const move of moves) {
        const after =
          "swipe" in move
            ? { cells: swipe(board, state.cells, state.edges, move.swipe), edges: state.edges }
            : { cells: state.cells, edges: turnEdges(state.edges, move.turn) };
        const k = key(after.cells, after.edges);
        if (seen.has(k)) continue;
        seen.set(k, { from, move });
        if (after.cells.every((c) => c < 0)) return path(seen, k);
        next.push(after);
      }
    }
    frontier = next;
  }
  return null;
}

function path(seen: Map<string, { from: string | null; move: EBMove | null }>, end: string): EBMove[] {
  const out: EBMove[] = [];
  for (let k: string | null = end; k !== null; ) {
    const entry: { from: string | null; move: EBMove | null } = seen.get(k)!;
    if (entry.move) out.push(entry.move);
    k = entry.from;
  }
  return out.reverse();
}
