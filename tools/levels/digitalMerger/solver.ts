// The exact solver of the food-chain grid: a search over the player's steps (every cell left becomes
// a marker, so a play is a path that never comes back), for the shortest play that eats every
// meat-eater, and the plays that shut the player in.

export const GRASS = 0;
export const PLANT_EATER = 1;
export const MEAT_EATER = 2;

export interface DMCell {
  type: number;
  hp: number;
}

export interface DMBoard {
  cols: number;
  rows: number;
  /** Row by row from the top: a block, or null for an empty cell; the player's cell is null. */
  cells: (DMCell | null)[];
  player: number;
  playerHp: number;
  /** The player's kind (a plant-eater). */
  playerType: number;
}

/** Up, down, left, right, as the swipe's directions are numbered. */
export const DIRS = [
  { dr: -1, dc: 0 },
  { dr: 1, dc: 0 },
  { dr: 0, dc: -1 },
  { dr: 0, dc: 1 },
] as const;

/** What the player gains by stepping onto the block (its hit points), or 0 when it may not. */
export function gainOf(cell: DMCell, type: number, hp: number): number {
  if (type > cell.type) return cell.hp;
  if (hp > cell.hp) return cell.hp;
  return 0;
}

export interface Outcome {
  /** The shortest winning play, as directions; null when there is none. */
  win: number[] | null;
  /** A play that ends with the player shut in (every neighbour closed) before a win, if any. */
  shutIn: number[] | null;
  /** How many of the plays (paths to their end) win, and how many there are. */
  wins: number;
  plays: number;
}

/** Searches every play from the start (up to `limit` steps explored). */
export function search(board: DMBoard, limit = 5_000_000): Outcome {
  const { cols, rows } = board;
  const wolves = board.cells.filter((c) => c?.type === MEAT_EATER).length;
  const visited = new Uint8Array(cols * rows);
  const out: Outcome = { win: null, shutIn: null, wins: 0, plays: 0 };
  let explored = 0;
  const path: number[] = [];
  const walk = (at: number, hp: number, eaten: number) => {
    if (++explored > limit) return;
    const r = Math.floor(at / cols);
    const c = at % cols;
    let open = 0;
    for (let d = 0; d < 4; d++) {
      const nr = r + DIRS[d].dr;
      const nc = c + DIRS[d].dc;
      if (nr < 0 || nr >= rows || nc < 0 || nc >= cols) continue;
      const next = nr * cols + nc;
      if (visited[next]) continue;
      const cell = board.cells[next];
      const gain = cell ? gainOf(cell, board.playerType, hp) : 0;
      if (cell && gain === 0) continue;
      open++;
      const ate = cell?.type === MEAT_EATER ? eaten + 1 : eaten;
      visited[at] = 1;
      path.push(d);
      if (ate === wolves) {
        out.wins++;
        out.plays++;
        if (!out.win || path.length < out.win.length) out.win = path.slice();
      } else walk(next, hp + gain, ate);
      path.pop();
      visited[at] = 0;
    }
    if (open === 0) {
      out.plays++;
      if (!out.shutIn || path.length < out.shutIn.length) out.shutIn = path.slice();
    }
  };
  walk(board.player, board.playerHp, 0);
  return out;
}
