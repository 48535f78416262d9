// The exact solver of the block-slide escape: a breadth-first search over the blocks' places, one
// move being one slide of one block by any number of free cells.

export interface Block {
  /** The top-left cell: column and row, counted from the top-left of the grid. */
  col: number;
  row: number;
  /** Cells across and down. */
  w: number;
  h: number;
  horizontal: boolean;
  fixed: boolean;
  player: boolean;
}

export interface Board {
  cols: number;
  rows: number;
  blocks: Block[];
  exit: { col: number; row: number };
}

/** One slide: the block's index and the cells it moves (right or down when positive). */
export interface Slide {
  block: number;
  cells: number;
}

/**
 * Whether the player escapes from where it stands: a block sliding across must have its right end in
 * the exit cell (the exit test compares right edges); one sliding up and down needs only to cover it.
 */
export function escaped(board: Board, player: Block, at: number): boolean {
  const { exit } = board;
  if (player.horizontal) return player.row === exit.row && at + player.w - 1 === exit.col;
  return player.col === exit.col && exit.row >= at && exit.row < at + player.h;
}

/** The shortest list of slides that lets the player escape, or null when there is none. */
export function solve(board: Board, limit = 2_000_000): Slide[] | null {
  const n = board.blocks.length;
  const start = board.blocks.map((b) => (b.horizontal ? b.col : b.row));
  const p = board.blocks.findIndex((b) => b.player);
  if (p < 0) return null;
  const key = (s: readonly number[]) => s.join(",");
  const seen = new Map<string, Visit>();
  seen.set(key(start), { from: null, slide: null });
  let frontier: number[][] = [start];
  const occupied = new Uint8Array(board.cols * board.rows);
  while (frontier.length > 0 && seen.size < limit) {
    const next: number[][] = [];
    for (const state of frontier) {
      const k = key(state);
      if (escaped(board, board.blocks[p], state[p])) return path(seen, k);
      occupied.fill(0);
      for (let i = 0; i < n; i++) mark(board, i, state[i], occupied, 1);
      for (let i = 0; i < n; i++) {
        const block = board.blocks[i];
        if (block.fixed) continue;
        mark(board, i, state[i], occupied, 0);
        for (const dir of [-1, 1]) {
          for (let d = dir; ; d += dir) {
            const at = state[i] + d;
            if (!fits(board, block, at, occupied)) break;
            const moved = state.slice();
            moved[i] = at;
            const mk = key(moved);
            if (!seen.has(mk)) {
              seen.set(mk, { from: k, slide: { block: i, cells: d } });
              next.push(moved);
            }
          }
        }
        mark(board, i, state[i], occupied, 1);
      }
    }
    frontier = next;
  }
  return null;
}

function cellsOf(board: Board, block: Block, at: number): number[] {
  const out: number[] = [];
  const col = block.horizontal ? at : block.col;
  const row = block.horizontal ? block.row : at;
  for (let r = row; r < row + block.h; r++)
    for (let c = col; c < col + block.w; c++) out.push(r * board.cols + c);
  return out;
}

function mark(board: Board, i: number, at: number, occupied: Uint8Array, value: number): void {
  for (const cell of cellsOf(board, board.blocks[i], at)) occupied[cell] = value;
}

function fits(board: Board, block: Block, at: number, occupied: Uint8Array): boolean {
  const span = block.horizontal ? block.w : block.h;
  const limit = block.horizontal ? board.cols : board.rows;
  if (at < 0 || at + span > limit) return false;
  return cellsOf(board, block, at).every((c) => occupied[c] === 0);
}

interface Visit {
  from: string | null;
  slide: Slide | null;
}

function path(seen: Map<string, Visit>, end: string): Slide[] {
  const out: Slide[] = [];
  for (let k: string | null = end; k !== null; ) {
    const entry: Visit = seen.get(k)!;
    if (entry.slide) out.push(entry.slide);
    k = entry.from;
  }
  return out.reverse();
}
