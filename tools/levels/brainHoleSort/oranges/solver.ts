// Moves and search over the orange grid: a grid is the item count of each of its 3 × 3 cells (row
// order, the middle at 4), with a number of points per outer cell; a move drags one item from a cell to
// an outer cell with a free point. Won when the middle is empty and the sides meet the target (a side
// of 0 after the first is not compared).

export const MIDDLE = 4;

export interface Grid {
  counts: readonly number[];
  /** Points of every outer cell. */
  points: number;
  need: number;
}

export interface Drag {
  from: number;
  to: number;
}

/** Top, bottom, left and right counts: a corner counts for both its sides. */
export function sides(counts: readonly number[]): number[] {
  const s = [0, 0, 0, 0];
  counts.forEach((n, c) => {
    const r = Math.floor(c / 3);
    const k = c % 3;
    if (r === 0) s[0] += n;
    else if (r === 2) s[1] += n;
    if (k === 0) s[2] += n;
    else if (k === 2) s[3] += n;
  });
  return s;
}

export function isWon(g: Grid): boolean {
  if (g.counts[MIDDLE] > 0) return false;
  const s = sides(g.counts);
  for (let i = 0; i < 4; i++) for (let j = i + 1; j < 4; j++) if (s[j] !== 0 && s[j] !== s[i]) return false;
  return s[0] === g.need;
}

export const canDrag = (g: Grid, d: Drag) =>
  d.from !== d.to && d.to !== MIDDLE && g.counts[d.from] > 0 && g.counts[d.to] < g.points;

export function applyDrag(g: Grid, d: Drag): Grid {
  const counts = g.counts.slice();
  counts[d.from]--;
  counts[d.to]++;
  return { ...g, counts };
}

const OUTER = [0, 1, 2, 3, 5, 6, 7, 8];

/**
 * A shortest line of drags to a win, or null. Items move freely between outer cells, so a shortest
 * line drags each surplus item once straight to a cell short of its end count: the search is over the
 * winning end counts, each costing the items that must leave their cells.
 */
export function solveGrid(start: Grid): Drag[] | null {
  const total = start.counts.reduce((a, b) => a + b, 0);
  const end = new Array(9).fill(0);
  let best: number[] | null = null;
  let bestCost = Number.POSITIVE_INFINITY;
  const visit = (i: number, left: number, cost: number) => {
    if (cost >= bestCost) return;
    if (i === OUTER.length) {
      if (left === 0 && isWon({ ...start, counts: end })) {
        best = end.slice();
        bestCost = cost;
      }
      return;
    }
    const c = OUTER[i];
    for (let n = Math.min(start.points, left); n >= 0; n--) {
      end[c] = n;
      visit(i + 1, left - n, cost + Math.max(0, start.counts[c] - n));
    }
    end[c] = 0;
  };
  visit(0, total, start.counts[MIDDLE]);
  if (!best) return null;
  const target: number[] = best;
  const surplus: number[] = [];
  const short: number[] = [];
  for (let c = 0; c < 9; c++) {
    for (let k = start.counts[c]; k > target[c]; k--) surplus.push(c);
    for (let k = start.counts[c]; k < target[c]; k++) short.push(c);
  }
  // Corner and edge items leave first, so that a cell never fills past its points on the way.
  surplus.sort((a, b) => (a === MIDDLE ? 1 : 0) - (b === MIDDLE ? 1 : 0));
  return surplus.map((from, i) => ({ from, to: short[i] }));
}
