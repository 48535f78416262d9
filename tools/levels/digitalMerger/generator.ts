// Builds the food-chain level: random grids of grass, plant-eaters and meat-eaters around the player,
// kept when the search finds a win that needs the player to grow first and many plays that shut it in.
import { seededRandom } from "@engine/core/seededRandom";
import { type DMBoard, type DMCell, GRASS, MEAT_EATER, type Outcome, PLANT_EATER, search } from "./solver";

export const LEVEL_ID = 38001;
export const COLS = 5;
export const ROWS = 6;

export interface Level {
  id: number;
  board: DMBoard;
  outcome: Outcome;
}

/** Names shown on the blocks, by kind. */
export const NAMES = ["草", "羊", "狼"] as const;

const START_HP = 6;

function randomBoard(random: () => number): DMBoard {
  const n = COLS * ROWS;
  const player = (ROWS - 1) * COLS + Math.floor(COLS / 2);
  const cells: (DMCell | null)[] = new Array(n).fill(null);
  const free = Array.from({ length: n }, (_, i) => i).filter((i) => i !== player);
  const take = () => free.splice(Math.floor(random() * free.length), 1)[0];
  const hp = (lo: number, hi: number) => lo + Math.floor(random() * (hi - lo + 1));
  for (const w of [hp(14, 18), hp(24, 30), hp(36, 44)]) cells[take()] = { type: MEAT_EATER, hp: w };
  for (let k = 0; k < 4; k++) cells[take()] = { type: PLANT_EATER, hp: hp(5, 16) };
  for (let k = 0; k < 9; k++) cells[take()] = { type: GRASS, hp: hp(1, 5) };
  return { cols: COLS, rows: ROWS, cells, player, playerHp: START_HP, playerType: PLANT_EATER };
}

/** The level: the first grid (seeded by the id) whose shortest win is long and rarely found by chance. */
export function buildLevel(): Level {
  const random = seededRandom(LEVEL_ID);
  for (let attempt = 0; attempt < 5000; attempt++) {
    const board = randomBoard(random);
    const outcome = search(board);
    if (!outcome.win || !outcome.shutIn) continue;
    if (outcome.win.length < 12 || outcome.wins * 40 < outcome.plays || outcome.wins * 8 > outcome.plays)
      continue;
    return { id: LEVEL_ID, board, outcome };
  }
  throw new Error(`${LEVEL_ID}: no grid fits`);
}
