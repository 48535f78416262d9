import { seededRandom } from "@engine/core/seededRandom";
import { type Columns, type Drag, isWon, solveColumns } from "./solver";

/** Balls of a colour, or shoes of a colour in left and right ones. */
export type ColumnItems = "ball" | "shoe";

export interface ColumnPlan {
  id: number;
  folder: string;
  items: ColumnItems;
  kinds: number;
  perKind: number;
  /** A column meant for no kind, which starts with items and must end empty. */
  spare: boolean;
  /** The drags a shortest win should take. */
  moves: number;
}

export interface ColumnLevel {
  plan: ColumnPlan;
  columns: Columns;
  solution: Drag[];
}

const plan = (
  id: number,
  folder: string,
  items: ColumnItems,
  kinds: number,
  perKind: number,
  moves: number,
  spare = false,
): ColumnPlan => ({ id, folder, items, kinds, perKind, spare, moves });

/** The column-drag levels: the balls and shoes of the sorting list, and the one level of its own list. */
export const COLUMN_PLANS: readonly ColumnPlan[] = [
  plan(26001, "brainHoleSort", "ball", 2, 3, 2),
  plan(26002, "brainHoleSort", "ball", 2, 4, 3),
  plan(26003, "brainHoleSort", "ball", 3, 3, 3),
  plan(26004, "brainHoleSort", "ball", 3, 4, 4),
  plan(26005, "brainHoleSort", "ball", 3, 4, 5, true),
  plan(26006, "brainHoleSort", "ball", 4, 3, 6),
  plan(26011, "brainHoleSort", "shoe", 3, 4, 4),
  plan(26012, "brainHoleSort", "shoe", 3, 4, 5, true),
  plan(26013, "brainHoleSort", "shoe", 4, 4, 7),
  plan(26001, "classSort", "ball", 3, 4, 5),
];

/** The most items a column shows at the start. */
export const MAX_START = 6;
const ATTEMPTS = 80;

/** Items shuffled and cut into the columns, each column at least one item and at most `MAX_START`. */
function deal(p: ColumnPlan, random: () => number): Columns | null {
  const count = p.kinds + (p.spare ? 1 : 0);
  const names = Array.from({ length: count }, (_, i) => (i < p.kinds ? i : -1));
  const all: number[] = [];
  for (let k = 0; k < p.kinds; k++) for (let i = 0; i < p.perKind; i++) all.push(k);
  for (let i = all.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [all[i], all[j]] = [all[j], all[i]];
  }
  const sizes = new Array(count).fill(1);
  for (let left = all.length - count; left > 0; left--) {
    const open = sizes.map((s, i) => (s < MAX_START ? i : -1)).filter((i) => i >= 0);
    if (open.length === 0) return null;
    sizes[open[Math.floor(random() * open.length)]]++;
  }
  const items: number[][] = [];
  let at = 0;
  for (const size of sizes) {
    items.push(all.slice(at, at + size));
    at += size;
  }
  return { names, items };
}

/** The deal of a plan whose shortest win comes nearest the moves it asks for (the earliest on a tie). */
export function generateColumns(p: ColumnPlan): ColumnLevel {
  const random = seededRandom(p.id * 7 + (p.folder === "brainHoleSort" ? 0 : 1));
  let best: ColumnLevel | null = null;
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const columns = deal(p, random);
    if (!columns || isWon(columns)) continue;
    const solution = solveColumns(columns, 20_000);
    if (!solution) continue;
    const off = Math.abs(solution.length - p.moves);
    if (!best || off < Math.abs(best.solution.length - p.moves)) best = { plan: p, columns, solution };
    if (off === 0) break;
  }
  if (!best) throw new Error(`column level ${p.id}: no deal can be won`);
  return best;
}
