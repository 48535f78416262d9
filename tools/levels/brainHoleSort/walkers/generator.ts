import { seededRandom } from "@engine/core/seededRandom";
import { applyWalk, type Figure, isCleared, type Rows, solveRows, type Walk } from "./solver";

export interface RowPlan {
  id: number;
  folder: string;
  teams: number;
  /** Figures in a full row; each team has exactly that many. */
  full: number;
  rows: number;
  /** Looks a team's players come in: a run is only of one look, a row walks off by team. */
  looks: number;
  /** The walks a shortest clearing should take. */
  moves: number;
}

export interface RowLevel {
  plan: RowPlan;
  rows: Rows;
  solution: Walk[];
}

const plan = (
  id: number,
  folder: string,
  teams: number,
  full: number,
  rows: number,
  looks: number,
  moves: number,
) => ({ id, folder, teams, full, rows, looks, moves }) satisfies RowPlan;

/** The rows-of-walkers levels: the players of the sorting list, and the one level of its own list. */
export const ROW_PLANS: readonly RowPlan[] = [
  plan(26016, "brainHoleSort", 2, 3, 4, 1, 3),
  plan(26017, "brainHoleSort", 2, 4, 4, 2, 4),
  plan(26018, "brainHoleSort", 3, 3, 5, 1, 5),
  plan(26019, "brainHoleSort", 3, 4, 5, 2, 6),
  plan(26020, "brainHoleSort", 3, 4, 5, 2, 6),
  plan(26016, "standSort", 3, 4, 5, 2, 6),
];

const ATTEMPTS = 200;

/** The figures shuffled into the rows, each row with room for at most its full length. */
function deal(p: RowPlan, random: () => number): Rows | null {
  const figures: Figure[] = [];
  for (let team = 0; team < p.teams; team++)
    for (let i = 0; i < p.full; i++)
      figures.push({ team, look: p.looks > 1 ? Math.floor(random() * p.looks) : 0 });
  for (let i = figures.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [figures[i], figures[j]] = [figures[j], figures[i]];
  }
  const rows: Figure[][] = Array.from({ length: p.rows }, () => []);
  for (const figure of figures) {
    const open = rows.filter((r) => r.length < p.full - 1);
    if (open.length === 0) return null;
    open[Math.floor(random() * open.length)].push(figure);
  }
  return { full: p.full, rows };
}

/** A row standing full of one team at the start would never walk off: such deals are not used. */
const standsFull = (s: Rows) =>
  s.rows.some((r) => r.length === s.full && r.every((f) => f.team === r[0].team));

/** The deal of a plan whose shortest clearing comes nearest the walks it asks for (the earliest on a tie). */
export function generateRows(p: RowPlan): RowLevel {
  const random = seededRandom(p.id * 11 + (p.folder === "brainHoleSort" ? 0 : 1));
  let best: RowLevel | null = null;
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const rows = deal(p, random);
    if (!rows || standsFull(rows) || isCleared(rows)) continue;
    const solution = solveRows(rows, 50_000);
    if (!solution) continue;
    const off = Math.abs(solution.length - p.moves);
    if (!best || off < Math.abs(best.solution.length - p.moves)) best = { plan: p, rows, solution };
    if (off === 0) break;
  }
  if (!best) throw new Error(`row level ${p.id}: no deal can be cleared`);
  return best;
}

export { applyWalk };
