// Loaded into the browser test's page beside the generic level page: solves the placed edge-colour
// level from its nodes and hands out each move as a gesture between world points.
import type { Vec2 } from "@engine/core";
import { level } from "@tests/browser/levelPage";
import type { EBMove } from "@tools/levels/eliminateBlocks/solver";
import { EBBlockRoot } from "../EBBlockRoot";
import { EBEdgeTouchRotate } from "../EBEdgeTouchRotate";
import { solveLevel } from "../eliminateSolve";

let moves: EBMove[] = [];
const pieces = () => ({
  board: level().getComponentInChildren(EBBlockRoot)!,
  turn: level().getComponentInChildren(EBEdgeTouchRotate),
});

export function solve(): number {
  moves = solveLevel(pieces())!;
  return moves.length;
}

const AWAY = [
  { x: 0, y: 160 },
  { x: -160, y: 0 },
  { x: 0, y: -160 },
  { x: 160, y: 0 },
];

/** The swipe of move k: across the board, or along the frame's bottom edge for a turn. */
export function gesture(k: number): { from: Vec2; to: Vec2 } {
  const move = moves[k];
  const { board, turn } = pieces();
  if ("swipe" in move) {
    const from = board.node.getWorldPosition();
    return { from, to: { x: from.x + AWAY[move.swipe].x, y: from.y + AWAY[move.swipe].y } };
  }
  const from = turn!.node.getWorldPosition();
  return { from, to: { x: from.x + (move.turn > 0 ? 140 : -140), y: from.y } };
}

/** Whether the board and the frame are still again. */
export function still(): boolean {
  const { board, turn } = pieces();
  return board.allFinishMove && !(turn?.isRotating ?? false);
}
