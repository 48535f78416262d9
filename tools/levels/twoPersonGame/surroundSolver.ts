// Surround the cat as a game against every cat: the player blocks a cell a turn, the cat may step to any
// free neighbour. A search over the cat's choices proves a strategy that catches it whichever it picks.
import { inGrid, neighbours, onBorder } from "@src/ctrls/game/twoPersonGame/catchSD/hexGrid";

export const PLAIN = 0;
export const OBSTACLE = 1;
export const HIDDEN = 2;

/** A surround board: cells row-major (plain, obstacle or hidden) and the cat's start. */
export interface SurroundBoard {
  rows: number;
  cols: number;
  cells: readonly number[];
  cat: number;
}

/** The board's geometry, worked out once: neighbours and the cells the cat is out on. */
export class SurroundGrid {
  readonly around: number[][];
  /** True where a cat that steps there is out: the edge, a hidden cell, or beside one. */
  readonly escape: boolean[];

  constructor(readonly board: SurroundBoard) {
    const { rows, cols, cells } = board;
    this.around = cells.map((_, i) => {
      const r = Math.floor(i / cols);
      return neighbours(r, i % cols)
        .filter((p) => inGrid(p.x, p.y, rows, cols))
        .map((p) => p.x * cols + p.y);
    });
    this.escape = cells.map(
      (kind, i) =>
        kind === HIDDEN ||
        onBorder(Math.floor(i / cols), i % cols, rows, cols) ||
        this.around[i].some((j) => cells[j] === HIDDEN),
    );
  }

  /** Free for the cat: not an obstacle and not blocked (a hidden cell is free). */
  free(blocked: ReadonlySet<number>, i: number): boolean {
    return this.board.cells[i] !== OBSTACLE && !blocked.has(i);
  }

  /** The cat's free neighbours, in the neighbour order. */
  exits(blocked: ReadonlySet<number>, cat: number): number[] {
    return this.around[cat].filter((j) => this.free(blocked, j));
  }

  /**
   * The cells a block could matter on: the free cells the cat can reach without stepping out, and the
   * free cells it would step out on from there (none of them hidden: those lie beyond an outer cell).
   */
  reach(blocked: ReadonlySet<number>, cat: number): { inside: number[]; rim: number[] } {
    const inside: number[] = [];
    const rim = new Set<number>();
    const seen = new Set([cat]);
    const queue = [cat];
    while (queue.length > 0) {
      const i = queue.shift()!;
      if (i !== cat) inside.push(i);
      for (const j of this.around[i]) {
        if (seen.has(j) || !this.free(blocked, j)) continue;
        seen.add(j);
        if (this.escape[j]) rim.add(j);
        else queue.push(j);
      }
    }
    return { inside, rim: [...rim] };
  }
}

/** A proved strategy: the block to make for the cat's cell and the blocks so far. */
export type Strategy = (blocked: ReadonlySet<number>, cat: number) => number | null;

export interface SurroundProof {
  /** The most blocks the player needs, whatever the cat does. */
  depth: number;
  strategy: Strategy;
  /** Positions searched. */
  explored: number;
}

const keyOf = (blocked: ReadonlySet<number>, cat: number, depth: number) =>
  `${cat}|${depth}|${[...blocked].sort((a, b) => a - b).join(",")}`;

/**
 * Proves that the player catches the cat within `maxDepth` blocks whatever cells the cat steps to, with
 * `blocked` already blocked; null when no such strategy is found within the budget of positions.
 */
export function proveSurround(
  board: SurroundBoard,
  maxDepth = 12,
  budget = 400_000,
  blocked: ReadonlySet<number> = new Set(),
): SurroundProof | null {
  const grid = new SurroundGrid(board);
  const memo = new Map<string, number | null>();
  let explored = 0;
  // The budget bounds the proof; a proved strategy then answers from the same search without it.
  let limit = budget;

  // The block that wins within `depth` blocks from here (the player to move), or null.
  const winningBlock = (taken: Set<number>, cat: number, depth: number): number | null => {
    if (depth <= 0 || explored > limit) return null;
    const key = keyOf(taken, cat, depth);
    if (memo.has(key)) return memo.get(key)!;
    explored++;
    let found: number | null = null;
    const threats = grid.exits(taken, cat).filter((j) => grid.escape[j]);
    // Two ways out at once: one block cannot close both. A hidden way out cannot be blocked at all.
    if (threats.length <= 1 && !threats.some((j) => board.cells[j] === HIDDEN)) {
      const { inside, rim } = grid.reach(taken, cat);
      const candidates = threats.length === 1 ? threats : order(grid, taken, cat, [...rim, ...inside]);
      for (const block of candidates) {
        if (catCaughtAfter(grid, taken, cat, block, depth, winningBlock)) {
          found = block;
          break;
        }
      }
    }
    memo.set(key, found);
    return found;
  };

  // A cat that starts on the edge is out at the first block.
  if (onBorderCell(board, board.cat)) return null;
  for (let depth = 1; depth <= maxDepth; depth++) {
    const first = winningBlock(new Set(blocked), board.cat, depth);
    if (first !== null) {
      const proved = depth;
      const searched = explored;
      limit = Number.POSITIVE_INFINITY;
      const strategy: Strategy = (taken, cat) => {
        for (let d = 1; d <= proved; d++) {
          const block = winningBlock(new Set(taken), cat, d);
          if (block !== null) return block;
        }
        return null;
      };
      return { depth, strategy, explored: searched };
    }
    if (explored > limit) return null;
  }
  return null;
}

/** With `block` added: caught now, or caught within depth − 1 more blocks after every step of the cat. */
function catCaughtAfter(
  grid: SurroundGrid,
  taken: Set<number>,
  cat: number,
  block: number,
  depth: number,
  winningBlock: (taken: Set<number>, cat: number, depth: number) => number | null,
): boolean {
  taken.add(block);
  try {
    const steps = grid.exits(taken, cat);
    if (steps.length === 0) return true;
    return steps.every((step) => !grid.escape[step] && winningBlock(taken, step, depth - 1) !== null);
  } finally {
    taken.delete(block);
  }
}

/** The cat's neighbours first, then the way-out cells, then the rest, each by distance to the cat. */
function order(grid: SurroundGrid, taken: ReadonlySet<number>, cat: number, cells: number[]): number[] {
  const near = new Set(grid.exits(taken, cat));
  const rank = (i: number) => (near.has(i) ? 0 : grid.escape[i] ? 1 : 2);
  return cells.filter((i) => grid.board.cells[i] === PLAIN).sort((a, b) => rank(a) - rank(b) || a - b);
}

function onBorderCell(board: SurroundBoard, i: number): boolean {
  return onBorder(Math.floor(i / board.cols), i % board.cols, board.rows, board.cols);
}

/**
 * Plays a game against a cat that steps by `pick` (an index into its free neighbours) with the
 * player's blocks from `choose`: "caught", "escaped", or "stuck" when the player has no block.
 */
export function playSurround(
  board: SurroundBoard,
  choose: Strategy,
  pick: (count: number) => number,
  blocked: ReadonlySet<number> = new Set(),
): { outcome: "caught" | "escaped" | "stuck"; blocks: number[] } {
  const grid = new SurroundGrid(board);
  const taken = new Set(blocked);
  const blocks: number[] = [];
  let cat = board.cat;
  for (let turn = 0; turn < board.cells.length; turn++) {
    const block = choose(taken, cat);
    if (block === null) return { outcome: "stuck", blocks };
    blocks.push(block);
    taken.add(block);
    if (onBorderCell(board, cat)) return { outcome: "escaped", blocks };
    const steps = grid.exits(taken, cat);
    if (steps.length === 0) return { outcome: "caught", blocks };
    cat = steps[pick(steps.length)];
    if (grid.escape[cat]) return { outcome: "escaped", blocks };
  }
  return { outcome: "stuck", blocks };
}
