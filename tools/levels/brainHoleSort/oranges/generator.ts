/*
 * Deals start grids for the orange levels and keeps the one whose shortest win comes nearest to
 * the planned length. `generateGrid` draws grids with `deal`, measures them with `solveGrid` and
 * derives the countdown from the line it kept. The random source is seeded from the plan, so that
 * a plan gives the same level again, which the comparison in levels.test.ts needs.
 */
import { seededRandom } from "@engine/core/seededRandom";
import { type Drag, type Grid, isWon, MIDDLE, solveGrid } from "./solver";

export type Fruit = "orange" | "apple" | "lychee" | "bun";

/**
 * `items` counts the whole grid, `need` is the target of each side and `points` the places of one
 * outer cell. An id is unique only together with its folder: 26061 stands in both.
 */
export interface GridPlan {
  id: number;
  folder: string;
  fruit: Fruit;
  items: number;
  need: number;
  points: number;
  /** The drags a shortest win should take. */
  moves: number;
}

export interface GridLevel {
  plan: GridPlan;
  grid: Grid;
  solution: Drag[];
  /** The countdown's seconds. */
  seconds: number;
}

const CORNERS = [0, 2, 6, 8];

/**
 * Rows are items, need, points and moves, with ids counting up from `first`: the third apple row
 * is 26068, with 12 items, 5 a side, 4 points and 9 drags.
 */
const run = (first: number, fruit: Fruit, rows: [number, number, number, number][]): GridPlan[] =>
  rows.map(([items, need, points, moves], i) => ({
    id: first + i,
    folder: "brainHoleSort",
    fruit,
    items,
    need,
    points,
    moves,
  }));

/** The orange-grid levels: five of each fruit in the sorting list, and the one level of its own list. */
export const GRID_PLANS: readonly GridPlan[] = [
  ...run(26061, "orange", [
    [8, 3, 2, 6],
    [10, 4, 3, 7],
    [12, 5, 3, 8],
    [12, 4, 3, 9],
    [14, 5, 4, 10],
  ]),
  ...run(26066, "apple", [
    [9, 4, 3, 7],
    [11, 4, 3, 8],
    [12, 5, 4, 9],
    [13, 5, 4, 10],
    [15, 6, 4, 11],
  ]),
  ...run(26071, "lychee", [
    [10, 5, 3, 8],
    [12, 5, 3, 9],
    [13, 6, 4, 10],
    [14, 6, 4, 11],
    [16, 6, 4, 12],
  ]),
  ...run(26076, "bun", [
    [12, 6, 4, 9],
    [13, 6, 4, 10],
    [14, 7, 4, 11],
    [15, 7, 4, 12],
    [16, 7, 4, 13],
  ]),
  { id: 26061, folder: "intellectOrange", fruit: "orange", items: 12, need: 5, points: 3, moves: 9 },
];

const ATTEMPTS = 120;

/** Some items in the middle, the others spread over the corners. */
function deal(p: GridPlan, random: () => number): Grid {
  const counts = new Array(9).fill(0);
  // Between 40% and 80% of the items, and at least two: 12 items put 5 to 10 in the middle.
  const inMiddle = Math.max(2, Math.min(p.items, Math.round(p.items * (0.4 + random() * 0.4))));
  counts[MIDDLE] = inMiddle;
  for (let left = p.items - inMiddle; left > 0; left--) {
    const open = CORNERS.filter((c) => counts[c] < p.points);
    if (open.length === 0) {
      // With the corners full the item goes to the middle, so the total stays `p.items`.
      counts[MIDDLE]++;
      continue;
    }
    counts[open[Math.floor(random() * open.length)]]++;
  }
  return { counts, points: p.points, need: p.need };
}

/** Seconds for the countdown: a few per drag, fewer along the list. */
const secondsFor = (moves: number, rank: number) => Math.max(30, Math.round(moves * (7 - rank) + 20));

export function generateGrid(p: GridPlan): GridLevel {
  // The added 1 keeps the two levels numbered 26061 from sharing a seed.
  const random = seededRandom(p.id * 13 + (p.folder === "brainHoleSort" ? 0 : 1));
  let best: { grid: Grid; solution: Drag[] } | null = null;
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const grid = deal(p, random);
    if (isWon(grid)) continue;
    const solution = solveGrid(grid);
    if (!solution) continue;
    const off = Math.abs(solution.length - p.moves);
    // Strictly nearer only, so the earlier deal wins a tie: for 9 planned drags, a line of 7 stays
    // when one of 11 follows, and gives way to one of 10.
    if (!best || off < Math.abs(best.solution.length - p.moves)) best = { grid, solution };
    if (off === 0) break;
  }
  if (!best) throw new Error(`grid level ${p.id}: no deal can be won`);
  // The place within a run of five, which relies on runs starting at 26061 and every fifth id
  // after it. For 26068 it is 2, so a line of 9 drags gets 9 × 5 + 20 = 65 seconds.
  const rank = (p.id - 26061) % 5;
  return { plan: p, ...best, seconds: secondsFor(best.solution.length, rank) };
}
