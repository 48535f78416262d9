// Where the board's cells and wall slots stand, in the board node's space (the board centred on its
// node). Shared by the board's builder and the level generator.
import type { Vec2 } from "@engine/core";

/** The gap between neighbouring cells. */
export const CELL_GAP = 23;
/** How far a vertical slot lies right of its cell's right edge, and above its row's middle. */
const ROW_SLOT_SHIFT = 12;
/** How far a horizontal slot lies above the middle of the row below it. */
const LINE_SLOT_RAISE = 78;

export interface BoardSize {
  /** Rows and columns of playing cells. */
  line: number;
  row: number;
  /** A cell's width and height. */
  cellW: number;
  cellH: number;
}

/** The board's width and height, the border ring included. */
export function boardExtent(b: BoardSize): { width: number; height: number } {
  const cols = b.row + 2;
  const rows = b.line + 2;
  return { width: cols * b.cellW + CELL_GAP * (cols - 1), height: rows * b.cellH + CELL_GAP * (rows - 1) };
}

/** The middle of cell (x, y): x the row from the top, y the column from the left, ring included. */
export function cellPos(b: BoardSize, x: number, y: number): Vec2 {
  const { width, height } = boardExtent(b);
  return {
    x: -width / 2 + b.cellW / 2 + y * (b.cellW + CELL_GAP),
    y: height / 2 - b.cellH / 2 - x * (b.cellH + CELL_GAP),
  };
}

/** The vertical slot between (x, y) and (x, y + 1). */
export function rowSlotPos(b: BoardSize, x: number, y: number): Vec2 {
  const { width } = boardExtent(b);
  return {
    x: -width / 2 + b.cellW + y * (b.cellW + CELL_GAP) + ROW_SLOT_SHIFT,
    y: cellPos(b, x, 0).y + ROW_SLOT_SHIFT,
  };
}

/** The horizontal slot between (x, y) and (x + 1, y). */
export function lineSlotPos(b: BoardSize, x: number, y: number): Vec2 {
  return { x: cellPos(b, 0, y).x, y: cellPos(b, x + 1, 0).y + LINE_SLOT_RAISE };
}

/** The node names the board's children take from their prefabs' roots. */
export const GRID_NAME = "gridPrefab";
export const LINE_NAME = "linePrefab";
export const ROW_NAME = "rowPrefab";
