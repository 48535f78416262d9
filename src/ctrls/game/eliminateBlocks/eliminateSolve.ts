// The edge-colour board read from its own nodes for the solver (the tests and the browser test's page).
import { type EBBoard, solve } from "@tools/levels/eliminateBlocks/solver";
import { EBBlock } from "./EBBlock";
import type { EBBlockRoot } from "./EBBlockRoot";
import type { EBEdgeTouchRotate } from "./EBEdgeTouchRotate";

export function boardOf(level: { board: EBBlockRoot; turn: EBEdgeTouchRotate | null }): EBBoard {
  const { board } = level;
  const rows = board.row;
  const cols = board.cow;
  // Cells are stored row by row and -1 marks a place without a block: with 4 columns, the block at
  // row 2, column 1 goes to index 2 * 4 + 1 = 9.
  const cells = new Array<number>(rows * cols).fill(-1);
  for (const node of board.node.children) {
    const cell = node.isValid ? board.cellOf(node) : null;
    const block = node.getComponent(EBBlock);
    if (cell && block) cells[cell.r * cols + cell.c] = block.mId;
  }
  // The edges are copied, so the solver never works on the board's own array.
  return { rows, cols, cells, edges: board.edgeIds.slice(), turns: level.turn?.useRotate ?? false };
}

export const solveLevel = (level: { board: EBBlockRoot; turn: EBEdgeTouchRotate | null }) =>
  solve(boardOf(level));
