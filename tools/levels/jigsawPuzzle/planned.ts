// The solvers' view of a level as planned (before it is a prefab): what the generator sorts by and
// draws in the hint pictures.
import { slotPositions } from "@src/ctrls/game/jigsawPuzzle/JigsawPuzzleMapLogic";
import type { CellPiece, GridLevel, SilhouetteLevel, TrayPiece } from "./model";
import { type GridStep, type SilhouetteStep, type Solution, solveGrid, solveSilhouettes } from "./solver";

/** A piece of the tray, or the k-th part of a piece that splits. */
export interface PlannedRef {
  piece: TrayPiece;
  part: number;
}

export function solvePlannedSilhouettes(level: SilhouetteLevel): Solution<SilhouetteStep<PlannedRef>> | null {
  return solveSilhouettes(
    level.silhouettes.map((s) => ({ name: s.name, pose: s.pose })),
    level.pieces.map((piece) => ({
      ref: { piece, part: -1 },
      name: piece.name,
      change: piece.change,
      rotationNum: piece.rotationNum,
      pose: piece.pose,
      parts: piece.parts.map((part, k) => ({ ref: { piece, part: k }, name: part.name, pose: part.pose })),
    })),
  );
}

export function solvePlannedGrid(level: GridLevel): Solution<GridStep<CellPiece>> | null {
  return solveGrid(
    slotPositions(level.grid),
    level.pieces.map((piece) => ({
      ref: piece,
      change: piece.change,
      rotationNum: piece.rotationNum,
      pose: piece.pose,
      cells: piece.cells,
      parts: piece.parts.map((part) => ({ ref: part, pose: part.pose, cells: part.cells })),
    })),
  );
}
