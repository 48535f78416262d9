// The surround-the-cat boards: nine rows of seven cells, rocks strewn over them, the cat in the middle
// and, on the later boards, holes it may slip into. Each board is kept when a search proves that the
// player catches the cat whichever way it steps, without the rocks drawn at load (which only help),
// in as many blocks as its place in the list asks, and when blocking the cat's first free neighbour
// every turn lets some cat get away.
import { seededRandom } from "@engine/core/seededRandom";
import { HIDDEN, OBSTACLE, PLAIN, proveSurround, type SurroundBoard, SurroundGrid } from "./surroundSolver";

export const ROWS = 9;
export const COLS = 7;
const START = { row: 4, col: 3 };

export interface SurroundLevel {
  id: number;
  board: SurroundBoard;
  /** The most blocks a careful player needs against the worst cat. */
  depth: number;
  /** Random rocks drawn when the level loads. */
  obscaleCount: number;
}

/** Blocks a careful player needs, by the level's place in the list. */
const TARGET_DEPTH = [2, 3, 3, 4, 4, 5, 5, 6, 6, 7];
const ATTEMPTS = 4000;
/** Positions a proof may search: the level tests prove every level again, on the rocks they draw. */
const BUDGET = 20_000;

/** True when blocking the cat's first free neighbour every turn lets some cat get out. */
export function firstNeighbourLoses(board: SurroundBoard): boolean {
  const grid = new SurroundGrid(board);
  const seen = new Set<string>();
  const escapes = (blocked: Set<number>, cat: number): boolean => {
    const key = `${cat}|${[...blocked].join(",")}`;
    if (seen.has(key)) return false;
    seen.add(key);
    const [block] = grid.exits(blocked, cat);
    if (block === undefined) return false;
    const taken = new Set(blocked).add(block);
    return grid.exits(taken, cat).some((step) => grid.escape[step] || escapes(taken, step));
  };
  return escapes(new Set(), board.cat);
}

function drawBoard(random: () => number, holes: number): SurroundBoard {
  const start = START.row * COLS + START.col;
  const density = 0.28 + random() * 0.22;
  const cells: number[] = Array.from({ length: ROWS * COLS }, (_, i) =>
    i !== start && random() < density ? OBSTACLE : PLAIN,
  );
  // Holes lie two cells or more inside the edge and away from the cat.
  const inner = cells.flatMap((_, i) => {
    const r = Math.floor(i / COLS);
    const c = i % COLS;
    const far = Math.abs(r - START.row) + Math.abs(c - START.col) >= 3;
    return r >= 2 && r <= ROWS - 3 && c >= 2 && c <= COLS - 3 && far ? [i] : [];
  });
  for (let h = 0; h < holes && inner.length > 0; h++) {
    cells[inner.splice(Math.floor(random() * inner.length), 1)[0]] = HIDDEN;
  }
  return { rows: ROWS, cols: COLS, cells, cat: start };
}

/** The surround levels in list order (21011–21020). */
export function surroundLevels(ids: readonly number[]): SurroundLevel[] {
  return ids.map((id, i) => {
    const target = TARGET_DEPTH[Math.min(i, TARGET_DEPTH.length - 1)];
    const holes = i < 5 ? 0 : i < 8 ? 1 : 2;
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      const board = drawBoard(seededRandom(id * 10_000 + attempt), holes);
      const proof = proveSurround(board, target, BUDGET);
      if (!proof || proof.depth !== target || !firstNeighbourLoses(board)) continue;
      return { id, board, depth: proof.depth, obscaleCount: Math.max(2, 6 - Math.floor(i / 2)) };
    }
    throw new Error(`surround ${id}: no board needing ${target} blocks`);
  });
}
