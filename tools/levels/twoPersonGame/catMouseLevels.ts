// The cat-and-mouse boards: eleven points in three rows between two ends, the exit at the right end.
// The cats may only move left or along a column, the mouse anywhere it is linked, rightwards first.
// Every board of a few link sets, mouse temperaments and starts is searched; the levels are picked
// from those a careful player wins and a careless one loses, their shortest wins growing along the list.
import { seededRandom } from "@engine/core/seededRandom";
import {
  type CatMouseBoard,
  type CatMouseState,
  type CatMove,
  carelessLine,
  play,
  playerMoves,
  solveCatMouse,
} from "./catMouseSolver";

/** Point k's place on the board, in the level's space. */
export const POINTS: readonly { x: number; y: number }[] = [
  [-300, -100],
  [-150, 50],
  [-150, -100],
  [-150, -250],
  [0, 50],
  [0, -100],
  [0, -250],
  [150, 50],
  [150, -100],
  [150, -250],
  [300, -100],
].map(([x, y]) => ({ x, y }));

export const EXITS = [
  { lastPos: 7, endPos: 10 },
  { lastPos: 8, endPos: 10 },
  { lastPos: 9, endPos: 10 },
];

const GRID: [number, number][] = [
  [1, 4],
  [4, 7],
  [2, 5],
  [5, 8],
  [3, 6],
  [6, 9],
  [1, 2],
  [2, 3],
  [4, 5],
  [5, 6],
  [7, 8],
  [8, 9],
  [0, 1],
  [0, 2],
  [0, 3],
  [10, 7],
  [10, 8],
  [10, 9],
];
const X_DIAGONALS: [number, number][] = [
  [1, 5],
  [3, 5],
  [5, 7],
  [5, 9],
];
const DIAMOND: [number, number][] = [
  [2, 4],
  [2, 6],
  [4, 8],
  [6, 8],
];

/** The boards' link sets, from the plain grid to every diagonal. */
export const LINK_SETS: Record<string, readonly [number, number][]> = {
  grid: GRID,
  star: [...GRID, ...X_DIAGONALS],
  diamond: [...GRID, ...DIAMOND],
  web: [...GRID, ...X_DIAGONALS, ...DIAMOND],
};

/** How the mouse breaks a tie between points as far right: the middle row, the top or the bottom first. */
const TEMPERS: Record<string, (p: number) => number> = {
  middle: (p) => Math.abs(POINTS[p].y - POINTS[5].y),
  high: (p) => -POINTS[p].y,
  low: (p) => POINTS[p].y,
};

export interface CatMouseDesign {
  links: string;
  temper: string;
  start: CatMouseState;
}

export interface CatMouseLevel extends CatMouseDesign {
  id: number;
  board: CatMouseBoard;
  /** The shortest catch. */
  solution: CatMove[];
  /** The line of a player who always takes the first move offered: the mouse gets out. */
  careless: CatMove[];
  /** The first level shows its first move with a tutorial hand. */
  teacher: boolean;
}

/** Every link of a set, both ways. */
export function linksOf(set: string): number[][] {
  const around: number[][] = POINTS.map(() => []);
  for (const [a, b] of LINK_SETS[set]) {
    around[a].push(b);
    around[b].push(a);
  }
  return around;
}

export function boardOf(design: CatMouseDesign): CatMouseBoard {
  const around = linksOf(design.links);
  const tie = TEMPERS[design.temper];
  const mouse = around.map((ns) =>
    [...ns].sort((a, b) => POINTS[b].x - POINTS[a].x || tie(a) - tie(b) || a - b),
  );
  const cat = around.map((ns, p) => ns.filter((q) => POINTS[q].x <= POINTS[p].x).sort((a, b) => a - b));
  return { mouse, cats: design.start.cats.map(() => cat), exits: EXITS };
}

/** True when no line of moves leaves the cats without a move while the mouse is still in play. */
function neverStuck(board: CatMouseBoard, start: CatMouseState): boolean {
  const seen = new Set<string>();
  const stack = [start];
  while (stack.length > 0) {
    const s = stack.pop()!;
    const key = `${s.cats.join(",")}|${s.mouse}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const moves = playerMoves(board, s);
    if (moves.length === 0) return false;
    for (const move of moves) {
      const step = play(board, s, move);
      if (step.outcome === "going") stack.push(step.state);
    }
  }
  return true;
}

/** The same board seen upside down, so that mirrored boards count once. */
function mirrorKey(design: CatMouseDesign): string {
  const flip = [0, 3, 2, 1, 6, 5, 4, 9, 8, 7, 10];
  const temper = { middle: "middle", high: "low", low: "high" }[design.temper]!;
  const cats = design.start.cats.map((p) => flip[p]).sort((a, b) => a - b);
  return `${design.links}/${temper}/${cats.join(",")}/${flip[design.start.mouse]}`;
}

const keyOf = (d: CatMouseDesign) => `${d.links}/${d.temper}/${d.start.cats.join(",")}/${d.start.mouse}`;

function subsets(items: readonly number[], k: number): number[][] {
  if (k === 0) return [[]];
  return items.flatMap((x, i) => subsets(items.slice(i + 1), k - 1).map((rest) => [x, ...rest]));
}

interface Candidate {
  design: CatMouseDesign;
  board: CatMouseBoard;
  solution: CatMove[];
  careless: CatMove[];
}

/** Every design that a careful player wins, a careless one loses, and that never strands the cats. */
export function candidates(): Candidate[] {
  const out: Candidate[] = [];
  for (const links of Object.keys(LINK_SETS))
    for (const temper of Object.keys(TEMPERS))
      for (const count of [2, 3, 4])
        for (const cats of subsets([4, 5, 6, 7, 8, 9, 10], count))
          for (const mouse of [0, 1, 2, 3, 4, 5, 6]) {
            if (cats.includes(mouse)) continue;
            const design = { links, temper, start: { cats, mouse } };
            const board = boardOf(design);
            const solution = solveCatMouse(board, design.start);
            if (!solution) continue;
            const careless = carelessLine(board, design.start);
            if (careless.outcome !== "escaped" || !neverStuck(board, design.start)) continue;
            out.push({ design, board, solution: solution.moves, careless: careless.moves });
          }
  return out;
}

/** The shortest catch of each level, by its place in the list. */
const TARGET_MOVES = [3, 3, 4, 4, 4, 5, 5, 5, 6, 6, 6, 7, 7, 8, 8];

/** The cat-and-mouse levels in list order (21001–21010, then 21021–21025). */
export function catMouseLevels(ids: readonly number[]): CatMouseLevel[] {
  const pool = candidates();
  const used = new Set<string>();
  return ids.map((id, i) => {
    const target = TARGET_MOVES[Math.min(i, TARGET_MOVES.length - 1)];
    // Early levels keep to the plain grid and few cats; later ones take any link set.
    const fits = pool.filter(
      (c) =>
        c.solution.length === target &&
        !used.has(keyOf(c.design)) &&
        (i >= 4 || c.design.links === "grid" || c.design.links === "star"),
    );
    if (fits.length === 0) throw new Error(`cat-and-mouse ${id}: no board of ${target} moves left`);
    const random = seededRandom(id);
    const pick = fits[Math.floor(random() * fits.length)];
    used.add(keyOf(pick.design));
    used.add(mirrorKey(pick.design));
    return {
      id,
      ...pick.design,
      board: pick.board,
      solution: pick.solution,
      careless: pick.careless,
      teacher: i === 0,
    };
  });
}
