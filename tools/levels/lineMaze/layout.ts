import type { Vec2 } from "@engine/core";
import { seededRandom } from "@engine/core/seededRandom";
import type { LevelPlan } from "./plan";
import type { Cell, LevelSketch, Play, WallSketch } from "./sketch";

// The maze fills the screen below the in-level buttons, its middle at y −175 of the level root's
// frame: cells of up to 120 units (smaller in the larger grids), walls 14 thick.
export const MAX_CELL = 120;
export const WALL = 14;
const MAZE_SPACE = { width: 680, height: 820 };

/** The cell size of a grid: as large as the screen allows, up to `MAX_CELL`. */
export const cellFor = (cols: number, rows: number) =>
  Math.min(
    MAX_CELL,
    2 * Math.floor(MAZE_SPACE.width / cols / 2),
    2 * Math.floor(MAZE_SPACE.height / rows / 2),
  );
const MIDDLE_Y = -175;
/** The erasable plug in the honey's doorway: thicker than a wall, and easy to press. */
export const PLUG_THICKNESS = 72;
/** Moves that rub the plug away (its opacity 255 − 6 a move reaches 50 or less). */
export const RUB_OPACITY_STEP = 6;
export const RUB_MOVES = Math.ceil((255 - 50) / RUB_OPACITY_STEP);

type Key = string;
const key = (c: Cell): Key => `${c.c},${c.r}`;

/** A perfect maze over the grid: which neighbouring cells are joined. */
class Grid {
  readonly open = new Set<string>();

  constructor(
    readonly cols: number,
    readonly rows: number,
  ) {}

  static edge(a: Cell, b: Cell): string {
    const [p, q] = key(a) < key(b) ? [a, b] : [b, a];
    return `${key(p)}|${key(q)}`;
  }

  joined(a: Cell, b: Cell): boolean {
    return this.open.has(Grid.edge(a, b));
  }

  inside(c: Cell): boolean {
    return c.c >= 0 && c.r >= 0 && c.c < this.cols && c.r < this.rows;
  }

  neighbours(c: Cell): Cell[] {
    return [
      { c: c.c + 1, r: c.r },
      { c: c.c - 1, r: c.r },
      { c: c.c, r: c.r + 1 },
      { c: c.c, r: c.r - 1 },
    ].filter((n) => this.inside(n));
  }

  exits(c: Cell): Cell[] {
    return this.neighbours(c).filter((n) => this.joined(c, n));
  }

  /** The depth-first carving from `from`: long winding corridors. */
  carve(from: Cell, random: () => number): void {
    const seen = new Set([key(from)]);
    const stack = [from];
    while (stack.length > 0) {
      const here = stack[stack.length - 1];
      const fresh = this.neighbours(here).filter((n) => !seen.has(key(n)));
      if (fresh.length === 0) {
        stack.pop();
        continue;
      }
      const next = fresh[Math.floor(random() * fresh.length)];
      this.open.add(Grid.edge(here, next));
      seen.add(key(next));
      stack.push(next);
    }
  }

  /** The way from `from` to every cell: each cell's previous cell. */
  paths(from: Cell): Map<Key, Cell | null> {
    const back = new Map<Key, Cell | null>([[key(from), null]]);
    const queue = [from];
    while (queue.length > 0) {
      const here = queue.shift()!;
      for (const n of this.exits(here))
        if (!back.has(key(n))) {
          back.set(key(n), here);
          queue.push(n);
        }
    }
    return back;
  }
}

function pathTo(back: Map<Key, Cell | null>, to: Cell): Cell[] {
  const out: Cell[] = [];
  for (let c: Cell | null = to; c; c = back.get(key(c)) ?? null) out.unshift(c);
  return out;
}

/** The walls of the maze as long pieces: every closed boundary between cells, runs joined. */
function wallsOf(
  grid: Grid,
  origin: Vec2,
  cell: number,
  closed: (a: Cell, b: Cell) => boolean,
): WallSketch[] {
  const walls: WallSketch[] = [];
  // Horizontal boundaries: below row r (r = 0 is the bottom edge, r = rows the top one).
  for (let r = 0; r <= grid.rows; r++) {
    let run: number | null = null;
    for (let c = 0; c <= grid.cols; c++) {
      const shut = c < grid.cols && (r === 0 || r === grid.rows || closed({ c, r: r - 1 }, { c, r }));
      if (shut && run === null) run = c;
      if (!shut && run !== null) {
        walls.push({
          x: origin.x + ((run + c) * cell) / 2,
          y: origin.y + r * cell,
          width: (c - run) * cell + WALL,
          height: WALL,
        });
        run = null;
      }
    }
  }
  for (let c = 0; c <= grid.cols; c++) {
    let run: number | null = null;
    for (let r = 0; r <= grid.rows; r++) {
      const shut = r < grid.rows && (c === 0 || c === grid.cols || closed({ c: c - 1, r }, { c, r }));
      if (shut && run === null) run = r;
      if (!shut && run !== null) {
        walls.push({
          x: origin.x + c * cell,
          y: origin.y + ((run + r) * cell) / 2,
          width: WALL,
          height: (r - run) * cell + WALL,
        });
        run = null;
      }
    }
  }
  return walls;
}

/** The middle of a cell of the level's grid. */
export const centreOf = (sketch: Pick<LevelSketch, "origin" | "cell">, c: Cell): Vec2 => ({
  x: sketch.origin.x + (c.c + 0.5) * sketch.cell,
  y: sketch.origin.y + (c.r + 0.5) * sketch.cell,
});

/** The dead ends of the maze: cells with a single way out. */
const deadEnds = (grid: Grid) =>
  Array.from({ length: grid.cols * grid.rows }, (_, i) => ({
    c: i % grid.cols,
    r: Math.floor(i / grid.cols),
  })).filter((c) => grid.exits(c).length === 1);

/**
 * Lays a level out from its plan and a seed: a maze carved from the bee's corner, the honey in the
 * nearest dead end at least as far from the bee as the plan asks (and `atLeast` cells), a wrong
 * destination in the farthest other one where the plan asks, and the plays. Null when the maze
 * offers no second dead end for a losing line.
 */
export function layoutLevel(plan: LevelPlan, seed: number, atLeast = 0): LevelSketch | null {
  const { cols, rows } = plan;
  const cell = cellFor(cols, rows);
  const origin = { x: (-cols * cell) / 2, y: MIDDLE_Y - (rows * cell) / 2 };
  const grid = new Grid(cols, rows);
  const random = seededRandom(seed);
  const bee: Cell = { c: random() < 0.5 ? 0 : cols - 1, r: 0 };
  grid.carve(bee, random);
  const back = grid.paths(bee);
  const distance = (c: Cell) => pathTo(back, c).length;
  const ends = deadEnds(grid)
    .filter((c) => key(c) !== key(bee))
    .sort((a, b) => distance(b) - distance(a) || a.r - b.r || a.c - b.c);
  if (ends.length < 2) return null;
  // The honey in the nearest dead end at least as far as the plan wants (the farthest if none is).
  const far = ends.filter((c) => distance(c) >= Math.max(plan.pathCells, atLeast));
  const honey = far.length > 0 ? far[far.length - 1] : ends[0];
  const other = ends.find((c) => key(c) !== key(honey))!;
  const toHoney = pathTo(back, honey);
  const door = toHoney[toHoney.length - 2];
  const sealed = plan.kind === "drag";
  const closed = (a: Cell, b: Cell) => {
    if (!grid.joined(a, b)) return true;
    const isDoor = Grid.edge(a, b) === Grid.edge(door, honey);
    return isDoor && sealed;
  };
  const walls = wallsOf(grid, origin, cell, closed);
  const at = (c: Cell) => centreOf({ origin, cell }, c);
  const line = (cells: readonly Cell[]) => cells.map(at);
  let win: Play = { line: line(toHoney) };
  let lose: Play = { line: line(pathTo(back, other)) };
  if (plan.kind === "rub") {
    const a = at(door);
    const b = at(honey);
    const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    const across = a.x === b.x;
    walls.push({
      x: mid.x,
      y: mid.y,
      width: across ? cell + WALL : PLUG_THICKNESS,
      height: across ? PLUG_THICKNESS : cell + WALL,
      erasable: true,
    });
    win = { rub: { at: mid, moves: RUB_MOVES }, line: line(toHoney) };
    // Without the rub the line stops at the plug.
    lose = { line: line(toHoney) };
  }
  if (sealed) {
    win = { drag: { from: at(honey), to: at(bee) }, line: [] };
    lose = {
      drag: { from: at(honey), to: { x: at(honey).x + 20, y: at(honey).y - 20 } },
      line: line(pathTo(back, other)),
    };
  }
  return {
    id: plan.id,
    kind: plan.kind,
    cols,
    rows,
    origin,
    cell,
    walls,
    bee,
    honey,
    fault: plan.fault ? other : null,
    hideFault: plan.fault && plan.index % 2 === 0,
    sealed,
    win,
    lose,
    pathCells: toHoney.length,
  };
}
