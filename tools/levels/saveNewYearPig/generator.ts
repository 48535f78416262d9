// The pig levels: each is laid out from its id. Pens are grown round the pigs and fenced; the fence
// loses the slots the pieces must fill (a corner piece a bend of the fence), stray fences are put up
// elsewhere, and the level is kept only when the search proves it: lost as it stands, won with all
// its pieces, and not with one piece fewer.
import { seededRandom } from "@engine/core/seededRandom";
import {
  type Cell,
  openWay,
  type PieceKind,
  type PigBoard,
  type Placement,
  placementsOf,
  type Slot,
  slotKey,
  solve,
} from "./solver";

export interface Plan {
  id: number;
  line: number;
  row: number;
  pigs: number;
  butchers: number;
  pieces: PieceKind[];
  /** Cells of pen per pig. */
  pen: number;
  /** The share of the other slots that carry a stray fence. */
  strays: number;
}

const S: PieceKind = "straight";
const C: PieceKind = "corner";

/** Corners come first, the left end of the tray having room for their arms. Rising along the list: bigger boards, more pigs and butchers, more pieces, corners, more strays. */
export const PLANS: readonly Plan[] = [
  { id: 33001, line: 4, row: 4, pigs: 1, butchers: 1, pieces: [S], pen: 2, strays: 0.05 },
  { id: 33002, line: 4, row: 4, pigs: 1, butchers: 1, pieces: [S, S], pen: 2, strays: 0.08 },
  { id: 33003, line: 5, row: 4, pigs: 1, butchers: 1, pieces: [C], pen: 3, strays: 0.1 },
  { id: 33004, line: 5, row: 5, pigs: 2, butchers: 1, pieces: [C, S], pen: 2, strays: 0.12 },
  { id: 33005, line: 5, row: 5, pigs: 1, butchers: 2, pieces: [C, S, S], pen: 4, strays: 0.14 },
  { id: 33006, line: 6, row: 5, pigs: 2, butchers: 2, pieces: [C, C], pen: 3, strays: 0.16 },
  { id: 33007, line: 6, row: 5, pigs: 2, butchers: 2, pieces: [C, S, S], pen: 3, strays: 0.18 },
  { id: 33008, line: 6, row: 5, pigs: 3, butchers: 2, pieces: [C, C, S], pen: 2, strays: 0.2 },
  { id: 33009, line: 6, row: 5, pigs: 2, butchers: 3, pieces: [C, C, S, S], pen: 3, strays: 0.22 },
  { id: 33010, line: 6, row: 5, pigs: 3, butchers: 3, pieces: [C, C, S, S, S], pen: 3, strays: 0.24 },
];

export interface Level {
  plan: Plan;
  board: PigBoard;
  /** The pieces' winning placement, as the search found it. */
  solution: Placement[];
  /** The search's effort on it (nodes), a measure of how many ways there are to try. */
  effort: number;
}

const key = (c: Cell) => `${c.x},${c.y}`;

function neighbours(c: Cell): Cell[] {
  return [
    { x: c.x - 1, y: c.y },
    { x: c.x, y: c.y - 1 },
    { x: c.x, y: c.y + 1 },
    { x: c.x + 1, y: c.y },
  ];
}

function slotBetween(a: Cell, b: Cell): Slot {
  if (a.x === b.x) return { kind: "row", x: a.x, y: Math.min(a.y, b.y) };
  return { kind: "line", x: Math.min(a.x, b.x), y: a.y };
}

function attempt(plan: Plan, random: () => number): Level | null {
  const { line, row } = plan;
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const playing: Cell[] = [];
  for (let x = 1; x <= line; x++) for (let y = 1; y <= row; y++) playing.push({ x, y });
  const inPlay = (c: Cell) => c.x >= 1 && c.x <= line && c.y >= 1 && c.y <= row;
  // Pens round the pigs.
  const pen = new Set<string>();
  const pigs: Cell[] = [];
  for (let k = 0; k < plan.pigs; k++) {
    const free = playing.filter((c) => !pen.has(key(c)) && !neighbours(c).some((n) => pen.has(key(n))));
    if (free.length === 0) return null;
    const pig = pick(free);
    pigs.push(pig);
    const grown = [pig];
    pen.add(key(pig));
    while (grown.length < plan.pen) {
      const edge = grown.flatMap(neighbours).filter((n) => inPlay(n) && !pen.has(key(n)));
      if (edge.length === 0) break;
      const n = pick(edge);
      pen.add(key(n));
      grown.push(n);
    }
  }
  const outside = playing.filter((c) => !pen.has(key(c)));
  const butchers: Cell[] = [];
  for (let k = 0; k < plan.butchers; k++) {
    const free = outside.filter((c) => !butchers.some((b) => key(b) === key(c)));
    if (free.length === 0) return null;
    butchers.push(pick(free));
  }
  // The fence round the pens.
  const fence = new Set<string>();
  for (const c of playing)
    if (pen.has(key(c)))
      for (const n of neighbours(c)) if (!pen.has(key(n))) fence.add(slotKey(slotBetween(c, n)));
  // The gaps the pieces will fill.
  const walls = new Set(fence);
  const gaps: Placement[] = [];
  for (const [i, kind] of plan.pieces.entries()) {
    const fits = placementsOf(plan, kind, i).filter((p) => p.slots.every((s) => walls.has(slotKey(s))));
    if (fits.length === 0) return null;
    const gap = pick(fits);
    gaps.push(gap);
    for (const s of gap.slots) walls.delete(slotKey(s));
  }
  // Stray fences elsewhere, none in the ring's own rows and columns.
  for (let x = 0; x <= line; x++)
    for (let y = 1; y <= row; y++) {
      const s = slotKey({ kind: "line", x, y });
      if (!fence.has(s) && random() < plan.strays) walls.add(s);
    }
  for (let x = 1; x <= line; x++)
    for (let y = 0; y <= row; y++) {
      const s = slotKey({ kind: "row", x, y });
      if (!fence.has(s) && random() < plan.strays) walls.add(s);
    }
  const board: PigBoard = { line, row, walls, butchers, pigs, pieces: plan.pieces };
  if (!openWay(board, walls)) return null;
  const stats = { nodes: 0 };
  const solution = solve(board, stats);
  if (!solution) return null;
  for (const kind of new Set(plan.pieces)) {
    const fewer = [...plan.pieces];
    fewer.splice(fewer.indexOf(kind), 1);
    if (solve({ ...board, pieces: fewer })) return null;
  }
  return { plan, board, solution, effort: stats.nodes };
}

/** The level of a plan: the first proven attempt of its id's random sequence. */
export function buildLevel(plan: Plan): Level {
  const random = seededRandom(plan.id);
  for (let tries = 0; tries < 5000; tries++) {
    const level = attempt(plan, random);
    if (level) return level;
  }
  throw new Error(`no level for ${plan.id}`);
}

export const buildLevels = () => PLANS.map(buildLevel);
