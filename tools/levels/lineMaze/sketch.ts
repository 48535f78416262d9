import type { Vec2 } from "@engine/core";

/** What a level asks of the player beyond drawing the line, as its hint text says. */
export type LevelKind = "line" | "drag" | "rub";

/** A wall piece in the level root's frame: a box of its size round its centre. */
export interface WallSketch {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The plug the player rubs away. */
  erasable?: boolean;
}

/** A cell of the maze's grid: column from the left, row from the bottom. */
export interface Cell {
  c: number;
  r: number;
}

/** A bee-maze level: the grid, its walls, the pieces' cells and the plays it is built around. */
export interface LevelSketch {
  id: number;
  kind: LevelKind;
  cols: number;
  rows: number;
  /** The grid's lower-left corner and its cell size, in the level root's frame. */
  origin: Vec2;
  cell: number;
  walls: WallSketch[];
  bee: Cell;
  honey: Cell;
  /** A wrong destination, where one tempts the bee. */
  fault: Cell | null;
  /** The fault hides when the bee ends on it (else it plays its warning). */
  hideFault: boolean;
  /** The honey's cell walled in all round (a level whose honey is dragged). */
  sealed: boolean;
  win: Play;
  lose: Play;
  /** Cells from the bee to the honey along the maze: how far the line must wind. */
  pathCells: number;
}

/** One play: what is done before drawing, then the line's corners (both in the level root's frame). */
export interface Play {
  /** Rub the plug at this point with that many moves. */
  rub?: { at: Vec2; moves: number };
  /** Drag the honey from one point to another. */
  drag?: { from: Vec2; to: Vec2 };
  /** The line's corners; empty: no line. */
  line: Vec2[];
}
