// Builds the edge-colour levels: random boards of the edges' colours, kept when the search proves the
// shortest way to empty them takes as many moves as the list asks for at that place (with a turn of
// the frame among them where the frame turns).
import { seededRandom } from "@engine/core/seededRandom";
import { type EBBoard, type EBMove, solve } from "./solver";

export const FIRST_ID = 31001;

export interface LevelPlan {
  id: number;
  size: number;
  blocks: number;
  /** Distinct colours on the edges and the blocks. */
  colours: number;
  turns: boolean;
  /** The shortest solution, in moves. */
  moves: number;
}

export interface Level {
  plan: LevelPlan;
  board: EBBoard;
  solution: EBMove[];
}

/** Levels whose frame turns; the hint of these tells of the swipe along the frame's bottom edge. */
const TURNING = new Set([31002, 31003, 31004, 31005, 31009, 31010, 31013, 31014, 31015, 31018, 31019, 31020]);

const MOVES = [2, 3, 3, 3, 4, 4, 4, 5, 5, 5, 6, 6, 6, 7, 7, 7, 8, 8, 8, 9];

export const PLANS: readonly LevelPlan[] = MOVES.map((moves, i) => {
  const id = FIRST_ID + i;
  const size = i < 5 ? 4 : i < 13 ? 5 : 6;
  return {
    id,
    size,
    blocks: Math.min(size === 6 ? 18 : size * size - 4, 5 + i),
    colours: i < 3 ? 2 : i < 10 ? 3 : 4,
    turns: TURNING.has(id),
    moves,
  };
});

function randomBoard(plan: LevelPlan, random: () => number): EBBoard {
  const n = plan.size * plan.size;
  const colours = Array.from({ length: plan.colours }, (_, k) => k);
  // Every colour on at least one edge; the rest of the edges drawn from the colours.
  const edges = [
    ...colours,
    ...Array.from({ length: 4 - colours.length }, () => colours[Math.floor(random() * colours.length)]),
  ];
  for (let i = edges.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [edges[i], edges[j]] = [edges[j], edges[i]];
  }
  const cells = new Array<number>(n).fill(-1);
  const free = Array.from({ length: n }, (_, i) => i);
  for (let k = 0; k < plan.blocks; k++) {
    const [cell] = free.splice(Math.floor(random() * free.length), 1);
    cells[cell] = colours[Math.floor(random() * colours.length)];
  }
  return { rows: plan.size, cols: plan.size, cells, edges, turns: plan.turns };
}

export function buildLevel(plan: LevelPlan): Level {
  const random = seededRandom(plan.id);
  for (let attempt = 0; attempt < 20000; attempt++) {
    const board = randomBoard(plan, random);
    const solution = solve(board, plan.moves);
    if (!solution || solution.length !== plan.moves) continue;
    if (plan.turns && !solution.some((m) => "turn" in m)) continue;
    return { plan, board, solution };
  }
  throw new Error(`${plan.id}: no board empties in ${plan.moves} moves`);
}

export const buildLevels = (): Level[] => PLANS.map(buildLevel);
