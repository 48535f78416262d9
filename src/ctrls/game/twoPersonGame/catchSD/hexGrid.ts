import type { Vec2 } from "@engine/core";

// Rows are counted from the top and columns from the left, both from 0; odd rows lie shifted right.

/** The six neighbours of a cell as {x: row, y: column}: left, right, top-left, top-right, bottom-left, bottom-right. */
export function neighbours(row: number, col: number): Vec2[] {
  const shift = row % 2 === 0 ? -1 : 0;
  return [
    { x: row, y: col - 1 },
    { x: row, y: col + 1 },
    { x: row - 1, y: col + shift },
    { x: row - 1, y: col + shift + 1 },
    { x: row + 1, y: col + shift },
    { x: row + 1, y: col + shift + 1 },
  ];
}

export const inGrid = (row: number, col: number, rows: number, cols: number) =>
  row >= 0 && row < rows && col >= 0 && col < cols;

/** A cell of the first or last row or column. */
export const onBorder = (row: number, col: number, rows: number, cols: number) =>
  row === 0 || col === 0 || row === rows - 1 || col === cols - 1;

/** Where the cells stand: centred on the board, odd rows shifted right by 1/1.7 of a cell's width. */
export function cellPositions(
  rows: number,
  cols: number,
  cell: { width: number; height: number },
  lineDis: number,
  rowDis: number,
): Vec2[] {
  const { width: w, height: h } = cell;
  const x0 = -(cols * w + (cols - 1) * rowDis) / 2 + w / 2;
  const y0 = (rows * h + (rows - 1) * lineDis) / 2 - h / 2;
  const out: Vec2[] = [];
  for (let i = 0; i < rows * cols; i++) {
    const r = Math.floor(i / cols);
    const c = i % cols;
    out.push({ x: ((r % 2) * w) / 1.7 + x0 + c * (w + rowDis), y: y0 - r * (h + lineDis) });
  }
  return out;
}
