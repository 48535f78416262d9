// Builds the block-slide levels: random boards around the player's lane, kept when the breadth-first
// search proves the shortest escape takes the number of slides the list asks for at that place.
import { seededRandom } from "@engine/core/seededRandom";
import { type Block, type Board, type Slide, solve } from "./solver";

export interface LevelPlan {
  id: number;
  cols: number;
  rows: number;
  /** The shortest escape this level must take, in slides. */
  slides: number;
  /** The player slides up to an exit at the top instead of across to one on the right. */
  vertical: boolean;
  /** Blocks besides the player, and how many of them are rocks that never move. */
  blocks: number;
  rocks: number;
}

export interface Level {
  plan: LevelPlan;
  board: Board;
  solution: Slide[];
}

export const FIRST_ID = 22001;

/** The 14 levels: longer escapes along the list, a few with the player going up, rocks later on. */
export const PLANS: readonly LevelPlan[] = [
  { slides: 2, cols: 5, rows: 5, vertical: false, blocks: 3, rocks: 0 },
  { slides: 3, cols: 5, rows: 5, vertical: false, blocks: 5, rocks: 0 },
  { slides: 4, cols: 6, rows: 6, vertical: false, blocks: 6, rocks: 0 },
  { slides: 5, cols: 6, rows: 6, vertical: false, blocks: 7, rocks: 0 },
  { slides: 6, cols: 6, rows: 6, vertical: true, blocks: 7, rocks: 0 },
  { slides: 7, cols: 6, rows: 6, vertical: false, blocks: 8, rocks: 1 },
  { slides: 8, cols: 6, rows: 6, vertical: false, blocks: 9, rocks: 0 },
  { slides: 9, cols: 6, rows: 6, vertical: false, blocks: 9, rocks: 1 },
  { slides: 10, cols: 6, rows: 6, vertical: true, blocks: 10, rocks: 1 },
  { slides: 11, cols: 6, rows: 6, vertical: false, blocks: 10, rocks: 0 },
  { slides: 12, cols: 6, rows: 6, vertical: false, blocks: 11, rocks: 1 },
  { slides: 13, cols: 6, rows: 6, vertical: false, blocks: 11, rocks: 2 },
  { slides: 14, cols: 6, rows: 6, vertical: true, blocks: 11, rocks: 1 },
  { slides: 15, cols: 6, rows: 6, vertical: false, blocks: 12, rocks: 1 },
].map((p, i) => ({ ...p, id: FIRST_ID + i }));

function playerOf(plan: LevelPlan): Block {
  if (plan.vertical)
    return { col: 2, row: plan.rows - 2, w: 1, h: 2, horizontal: false, fixed: false, player: true };
  return {
    col: 0,
    row: Math.floor((plan.rows - 1) / 2),
    w: 2,
    h: 1,
    horizontal: true,
    fixed: false,
    player: true,
  };
}

function exitOf(plan: LevelPlan, player: Block) {
  return plan.vertical ? { col: player.col, row: 0 } : { col: plan.cols - 1, row: player.row };
}

/** A random board of the plan's blocks, or null when they did not all find room. */
function randomBoard(plan: LevelPlan, random: () => number): Board | null {
  const player = playerOf(plan);
  const board: Board = { cols: plan.cols, rows: plan.rows, blocks: [player], exit: exitOf(plan, player) };
  const taken = new Set<number>();
  const claim = (b: Block) => {
    const cells: number[] = [];
    for (let r = b.row; r < b.row + b.h; r++)
      for (let c = b.col; c < b.col + b.w; c++) cells.push(r * plan.cols + c);
    if (cells.some((c) => taken.has(c))) return false;
    for (const c of cells) taken.add(c);
    return true;
  };
  claim(player);
  for (let k = 0; k < plan.blocks; k++) {
    let placed = false;
    for (let tries = 0; tries < 60 && !placed; tries++) {
      const rock = k < plan.rocks;
      const horizontal = random() < 0.5;
      const long = rock ? 1 : random() < 0.3 ? 3 : 2;
      const w = horizontal ? long : 1;
      const h = horizontal ? 1 : long;
      const block: Block = {
        col: Math.floor(random() * (plan.cols - w + 1)),
        row: Math.floor(random() * (plan.rows - h + 1)),
        w,
        h,
        horizontal: rock ? true : horizontal,
        fixed: rock,
        player: false,
      };
      // Nothing rides in the player's own lane the way it slides, and no rock stands in the exit.
      if (
        !block.fixed &&
        block.horizontal === player.horizontal &&
        (player.horizontal ? block.row === player.row : block.col === player.col)
      )
        continue;
      if (block.fixed && block.col === board.exit.col && block.row === board.exit.row) continue;
      if (!claim(block)) continue;
      board.blocks.push(block);
      placed = true;
    }
    if (!placed) return null;
  }
  return board;
}

/** The level of a plan: the first random board (seeded by the id) whose shortest escape is as planned. */
export function buildLevel(plan: LevelPlan): Level {
  const random = seededRandom(plan.id);
  for (let attempt = 0; attempt < 200000; attempt++) {
    const board = randomBoard(plan, random);
    if (!board) continue;
    const solution = solve(board);
    if (solution && solution.length === plan.slides) return { plan, board, solution };
  }
  throw new Error(`${plan.id}: no board escapes in ${plan.slides} slides`);
}

export const buildLevels = (): Level[] => PLANS.map(buildLevel);
